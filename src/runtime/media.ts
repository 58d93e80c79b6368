// Picking pictures and videos. In the browser the picker is a hidden file input: the count limits
// how many files are kept, and a camera-only source asks for the camera through `capture`.
// Picked files are handed out as temporary paths (blob: addresses).

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
}

export interface TempFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  errMsg: 'chooseImage:ok'
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  compressed?: boolean
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  errMsg: 'chooseVideo:ok'
  tempFilePath: string
  name: string
  size: number
  /** seconds; 0 when the browser cannot tell */
  duration: number
  width: number
  height: number
}

export interface MediaError {
  errMsg: string
}

export type PickKind = 'image' | 'video'

interface PendingPick {
  kind: PickKind
  count: number
  sourceType: SourceType[]
  input: HTMLInputElement
  finish: (files: File[] | null) => void
}

/** The pick in progress (one at a time, as on the phone). */
export const pickerState: { pending: PendingPick | null } = { pending: null }

/** Ends the pick in progress with these files, or as cancelled with null (the input's events, or a test). */
export function answerPick(files: File[] | null): void {
  pickerState.pending?.finish(files)
}

function sourcesOf(list: SourceType[] | undefined): SourceType[] {
  const known = (list ?? []).filter((s) => s === 'album' || s === 'camera')
  return known.length ? known : ['album', 'camera']
}

function openPicker(kind: PickKind, count: number, sourceType: SourceType[], facing: 'user' | 'environment'): Promise<File[] | null> {
  answerPick(null)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.className = 'rt-picker'
    input.accept = kind === 'image' ? 'image/*' : 'video/*'
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.setAttribute('capture', facing)
    input.style.display = 'none'
    const pending: PendingPick = {
      kind,
      count,
      sourceType,
      input,
      finish: (files) => {
        if (pickerState.pending !== pending) return
        pickerState.pending = null
        input.remove()
        resolve(files && files.length ? files.slice(0, count) : null)
      },
    }
    input.addEventListener('change', () => pending.finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => pending.finish(null))
    pickerState.pending = pending
    document.body.appendChild(input)
    input.click()
  })
}

function tempFile(file: File): TempFile {
  return { path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type }
}

export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(Number(opts.count) || 1))
  const files = await openPicker('image', count, sourcesOf(opts.sourceType), 'environment')
  if (!files) throw { errMsg: 'chooseImage:fail cancel' } satisfies MediaError
  const tempFiles = files.map(tempFile)
  return { errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export const VIDEO_META_WAIT_MS = 1000

/** Duration and size of a picked video, as far as the browser can read them in a moment. */
function readVideoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (ok: boolean) => {
      clearTimeout(timer)
      resolve(ok ? { duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight } : { duration: 0, width: 0, height: 0 })
    }
    const timer = setTimeout(() => done(false), VIDEO_META_WAIT_MS)
    video.preload = 'metadata'
    video.addEventListener('loadedmetadata', () => done(true), { once: true })
    video.addEventListener('error', () => done(false), { once: true })
    video.src = url
  })
}

export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const files = await openPicker('video', 1, sourcesOf(opts.sourceType), opts.camera === 'front' ? 'user' : 'environment')
  if (!files) throw { errMsg: 'chooseVideo:fail cancel' } satisfies MediaError
  const file = tempFile(files[0])
  const meta = await readVideoMeta(file.path)
  return { errMsg: 'chooseVideo:ok', tempFilePath: file.path, name: file.name, size: file.size, ...meta }
}

export function resetMedia(): void {
  answerPick(null)
}
