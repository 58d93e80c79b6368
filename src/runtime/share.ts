import { reactive } from 'vue'

// The system share service. The stand-in offers the services a test names ("weixin" by default);
// WeChat's mini-program launch cannot happen in a browser, so its sheet says which mini program
// and path would open.

export interface MiniProgramLaunch {
  /** the mini program's id */
  id?: string
  path?: string
  [field: string]: unknown
}

export interface ShareService {
  id: string
  description: string
  launchMiniProgram(params: MiniProgramLaunch): void
}

const DESCRIPTIONS: Record<string, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '新浪微博' }
export const DEFAULT_SHARE_SERVICES: readonly string[] = ['weixin']

export const shareState = reactive({
  services: [...DEFAULT_SHARE_SERVICES],
  /** false: the list cannot be read */
  readable: true,
  /** the launch the sheet shows */
  launched: null as MiniProgramLaunch | null,
})

function service(id: string): ShareService {
  return {
    id,
    description: DESCRIPTIONS[id] ?? id,
    launchMiniProgram(params) {
      if (id === 'weixin') shareState.launched = { ...params }
    },
  }
}

/** The share services of the device; rejects when the list cannot be read. */
export function getShareServices(): Promise<ShareService[]> {
  if (!shareState.readable) return Promise.reject({ code: -1, message: 'share services cannot be read' })
  return Promise.resolve(shareState.services.map(service))
}

/** The launch sheet's button. */
export function dismissLaunch(): void {
  shareState.launched = null
}

export function configureShare(opts: { services?: string[]; readable?: boolean }): void {
  if (opts.services) shareState.services = [...opts.services]
  if (opts.readable !== undefined) shareState.readable = opts.readable
}

export function resetShare(): void {
  shareState.services = [...DEFAULT_SHARE_SERVICES]
  shareState.readable = true
  shareState.launched = null
}
