import { reactive, nextTick } from 'vue'

// Toasts, loading box and modal dialogs. A toast and the loading box share one slot, as on the
// phone: a toast replaces a loading box and the reverse; the shell's UiHost draws the state.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  image?: string
  mask?: boolean
  /** ms; the platform's default is 1500 */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface Slot {
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
  image: string
  mask: boolean
  seq: number
}

interface OpenModal extends Required<ModalOptions> {
  id: number
  resolve: (r: ModalResult) => void
}

export const DEFAULT_TOAST_MS = 1500

export const uiState = reactive({
  slot: null as Slot | null,
  modals: [] as OpenModal[],
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Shows a toast; the promise is fulfilled once it is on screen. */
export function showToast(opts: ToastOptions): Promise<void> {
  clearTimeout(toastTimer)
  const mine = ++seq
  uiState.slot = {
    kind: 'toast',
    title: opts.title ?? '',
    icon: opts.icon ?? 'success',
    image: opts.image ?? '',
    mask: !!opts.mask,
    seq: mine,
  }
  toastTimer = setTimeout(() => {
    if (uiState.slot?.seq === mine) uiState.slot = null
  }, opts.duration ?? DEFAULT_TOAST_MS)
  return nextTick()
}

export function hideToast(): void {
  if (uiState.slot?.kind === 'toast') uiState.slot = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  clearTimeout(toastTimer)
  uiState.slot = { kind: 'loading', title: opts.title ?? '', icon: 'loading', image: '', mask: !!opts.mask, seq: ++seq }
}

export function hideLoading(): void {
  if (uiState.slot?.kind === 'loading') uiState.slot = null
}

let modalId = 0
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modals.push({
      id: ++modalId,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText || '取消',
      confirmText: opts.confirmText || '确定',
      resolve,
    })
  })
}

/** Answers the dialog in front (the user's tap, or a test's). */
export function answerModal(confirm: boolean): void {
  const m = uiState.modals.shift()
  m?.resolve({ confirm, cancel: !confirm })
}

export function resetUi(): void {
  clearTimeout(toastTimer)
  uiState.slot = null
  for (const m of uiState.modals.splice(0)) m.resolve({ confirm: false, cancel: true })
}
