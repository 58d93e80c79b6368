import { hideLoading as hideLoadingBox, showLoading as showLoadingBox, showModal, showToast, type ModalResult } from '@/runtime/ui'
import { loadOnce } from '@/runtime/loadOnce'
import type { PageFields } from './pageFields'

// Toasts, dialogs, the guarded loading box and copying, as the common page functions give them.

const BUSY_TEXT = '系统繁忙'

export function msg(title: unknown = '', _ignored?: unknown, image = ''): Promise<void> {
  return showToast({ title: String(title ?? ''), icon: 'none', image, mask: false })
}

export function toast(title: unknown, _options: object = {}, image = ''): Promise<void> {
  return msg(title, undefined, image)
}

export function showModel(
  title = '提示',
  content = '确定要执行该操作吗？',
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
): Promise<ModalResult | false> {
  return new Promise((resolve) => {
    setTimeout(() => {
      showModal({ title, content, showCancel, cancelText, confirmText }).then(resolve, () => resolve(false))
    }, 100)
  })
}

// The clipboard's code loads with the first copy, not with the first page.
const clipboard = loadOnce(() => import('@/runtime/clipboard'))

export function onTapCopy(text: string, toastText = '复制成功', fn?: () => void): Promise<void> {
  return clipboard().then(({ setClipboardData }) => setClipboardData(String(text ?? ''))).then(
    () => {
      if (toastText) void msg(toastText)
      fn?.()
    },
    () => undefined,
  )
}

/** The loading box; with a guard it says "系统繁忙" when the page's busy flag outlives it. */
export function createLoading(fields: Pick<PageFields, 'loadingMaskIng'>) {
  function showLoading(title = '加载中...', mask = true, guard = 0): void {
    showLoadingBox({ title, mask })
    if (!guard) return
    fields.loadingMaskIng.value = true
    setTimeout(() => {
      if (!fields.loadingMaskIng.value) return
      void msg(BUSY_TEXT)
      hideLoadingBox()
    }, guard)
  }
  return { showLoading, hideLoading: hideLoadingBox }
}
