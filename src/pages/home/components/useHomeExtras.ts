import { onBeforeUnmount, ref, type Ref } from 'vue'
import { isRecord, isSuccess } from '@/apis/records'
import { getMyCheckon } from '@/apis/supplier'
import { saveUserSkin } from '@/apis/user_reg'
import { getStorageSync } from '@/runtime/storage'
import { scanCode } from '@/runtime/scanner'
import { openPage } from '@/runtime/pageStack'
import { getSystemInfoSync } from '@/runtime/system'
import { isQuickTouch, nextSkinId, pullOffset, springStep } from './homeRules'
import { NOT_OPEN, type useTapRule } from './useTapRule'

// Operations of the home panel that no control of it carries: the guild applicant check, the skin
// switch with its pulse, the pull-up gesture, the code scan and the rules of menu entries.

type TapRule = ReturnType<typeof useTapRule>

export interface HomeExtrasContext {
  rule: TapRule
  skinId: () => unknown
  /** the empty band at the bottom: pulled this far, the gesture reaches its end */
  pullEnd: () => number
  toast: (text: string) => void
  navigate: (url: string) => void
  saveSkinId: (id: number) => void
}

const PULSE_MS = 2000
const SPRING_TICK_MS = 16
/** Pages the panel would open that the route table does not hold. */
const PULL_UP_PAGE = '/pages/home/collage'
const SCAN_PAGE = '/pages/home/scan'

export function useHomeExtras(ctx: HomeExtrasContext) {
  const { rule, toast } = ctx

  async function goToApplicant(): Promise<void> {
    if (!isRecord(getStorageSync('user'))) return toast('请登录')
    const reply = await getMyCheckon()
    if (!reply) return
    if (!isSuccess(reply)) toast(String(reply.msg ?? ''))
    const audit = String(reply.IsAudit ?? '')
    const page = audit === '99' ? '/pages_settle/index/index' : '/pages_settle/status/status'
    rule.onNavToAnimation(`${page}?status=${encodeURIComponent(audit)}`)
  }

  /** The pulse of three elements the panel does not draw: 'in' and 'out' for 2000 ms each, endlessly. */
  const pulse = ref<'' | 'in' | 'out'>('')
  let pulseTimer: ReturnType<typeof setTimeout> | undefined
  function twinkle(): void {
    clearTimeout(pulseTimer)
    pulse.value = 'in'
    pulseTimer = setTimeout(twinkleEnd, PULSE_MS)
  }
  function twinkleEnd(): void {
    pulse.value = 'out'
    pulseTimer = setTimeout(twinkle, PULSE_MS)
  }

  async function changeOld(): Promise<void> {
    if (rule.running()) return
    rule.startTimer()
    const next = nextSkinId(ctx.skinId())
    const reply = await saveUserSkin(next)
    if (!reply) return
    if (!isSuccess(reply)) return toast(String(reply.msg ?? ''))
    ctx.saveSkinId(next)
    if (next === 1) twinkle()
  }

  /** The pull-up gesture: the content's lift in px while it follows the finger or springs back. */
  const pullY: Ref<number> = ref(0)
  let pullStartY = 0
  let springTimer: ReturnType<typeof setInterval> | undefined
  const touchY = (e: TouchEvent) => e.changedTouches[0]?.pageY ?? 0

  function moveStart(e: TouchEvent): void {
    clearInterval(springTimer)
    pullStartY = touchY(e)
  }
  function move(e: TouchEvent): void {
    pullY.value = pullOffset(pullStartY, touchY(e))
  }
  /** How far the content may be lifted before the gesture ends in the page below. */
  const getDom = () => ctx.pullEnd()
  function goCollage(): void {
    void openPage(PULL_UP_PAGE)
  }
  function scrollIng(): void {
    pullY.value = springStep(pullY.value)
    if (pullY.value === 0) clearInterval(springTimer)
  }
  function moveEnd(): void {
    if (pullY.value > 0 && pullY.value >= getDom()) goCollage()
    clearInterval(springTimer)
    springTimer = setInterval(scrollIng, SPRING_TICK_MS)
  }

  async function scan(): Promise<void> {
    try {
      const { result } = await scanCode()
      ctx.navigate(`${SCAN_PAGE}?result=${encodeURIComponent(result)}`)
    } catch {
      // cancelled: nothing to do
    }
  }

  const menuOperations: Record<string, () => unknown> = { goToApplicant, changeOld, scan }

  /** A menu entry: pressed for 50 ms, then its operation; an entry without one is not open yet. */
  function meth(params?: string): void {
    if (!params) return toast(NOT_OPEN)
    if (rule.running()) return
    rule.iconParams.value = params
    rule.startTimer(() => void menuOperations[params]?.())
  }

  function navTo(url: string): void {
    if (url === '#') return toast('即将上线')
    rule.onNavToAnimation(url)
  }

  /** The touch pair: off iOS, a touch shorter than 120 ms opens the route. */
  let touchStartedAt: number | undefined
  const isIos = () => getSystemInfoSync().osName === 'ios'
  function tapTouchstart(): void {
    if (!isIos()) touchStartedAt = Date.now()
  }
  function tapTouchEnd(url: string): void {
    if (isIos() || touchStartedAt === undefined) return
    const quick = isQuickTouch(touchStartedAt, Date.now())
    touchStartedAt = undefined
    if (quick) ctx.navigate(url)
  }

  onBeforeUnmount(() => {
    clearTimeout(pulseTimer)
    clearInterval(springTimer)
  })

  return { goToApplicant, changeOld, twinkle, twinkleEnd, pulse, pullY, move, moveStart, moveEnd, scrollIng, getDom, goCollage, scan, meth, navTo, tapTouchstart, tapTouchEnd }
}
