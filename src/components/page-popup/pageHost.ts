import { onMounted, ref, type Ref } from 'vue'

// Where a page's popups (vant's Popup) are drawn: inside the page element, over its bar and
// within the phone column, leaving with the page; and under the runtime's toasts and dialogs.

/** The z-index of a page's popups; the runtime's layers lie far above it. */
export const PAGE_POPUP_LAYER = 800

/** The page element around `inside` once mounted: the `teleport` target of the page's popups. */
export function usePageHost(inside: Ref<HTMLElement | undefined>): Ref<HTMLElement | undefined> {
  const host = ref<HTMLElement>()
  onMounted(() => {
    host.value = inside.value?.closest<HTMLElement>('.rt-page') ?? undefined
  })
  return host
}
