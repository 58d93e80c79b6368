import { reactive } from 'vue'

// Full-screen picture preview with long-press items. The shell's ServiceHost draws the state.

export interface PreviewOptions {
  urls: string[]
  /** the picture shown first: its index or its address */
  current?: number | string
  longPressActions?: { itemList?: string[] }
}

export interface LongPressChoice {
  /** the item chosen */
  tapIndex: number
  /** the picture it was chosen on */
  index: number
}

interface OpenPreview {
  urls: string[]
  index: number
  itemList: string[]
  /** the long-press sheet is open */
  sheet: boolean
  /** the caller's answer; gone once an item was chosen */
  answer?: (choice: LongPressChoice | null) => void
}

export const previewState = reactive({ open: null as OpenPreview | null })

/** Shows the pictures; yields the first long-press item chosen, or null when closed without one. */
export function previewImage(opts: PreviewOptions): Promise<LongPressChoice | null> {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return Promise.reject({ errMsg: 'previewImage:fail urls is empty' })
  closePreview()
  const at = typeof opts.current === 'string' ? urls.indexOf(opts.current) : Number(opts.current ?? 0)
  return new Promise((resolve) => {
    previewState.open = {
      urls,
      index: at >= 0 && at < urls.length ? at : 0,
      itemList: opts.longPressActions?.itemList ?? [],
      sheet: false,
      answer: resolve,
    }
  })
}

export function showPreviewPicture(index: number): void {
  const open = previewState.open
  if (open && index >= 0 && index < open.urls.length) open.index = index
}

/** The long press: opens the sheet of items, when there are any. */
export function openPreviewSheet(): void {
  if (previewState.open?.itemList.length) previewState.open.sheet = true
}

export function closePreviewSheet(): void {
  if (previewState.open) previewState.open.sheet = false
}

/** An item of the sheet was chosen; the preview stays open, as on the phone. */
export function choosePreviewItem(tapIndex: number): void {
  const open = previewState.open
  if (!open) return
  open.sheet = false
  const answer = open.answer
  open.answer = undefined
  answer?.({ tapIndex, index: open.index })
}

export function closePreview(): void {
  const answer = previewState.open?.answer
  previewState.open = null
  answer?.(null)
}

export const resetPreview = closePreview
