import { onBeforeUnmount, ref } from 'vue'
import { useCodeButton } from '@/common/useCodeButton'
import { cardPasses, type CardDraft, type PopChange } from './cardForm'

// Asking for the bank's SMS code, as both card forms do: one tap while neither the form nor the
// countdown is busy, the checks, then the host's card request and a 60-second countdown.

export const RESEND_SUFFIX = '秒重新发送'
/** The code and confirm buttons stay busy this long after a code request. */
const BUSY_AFTER_SEND_MS = 1000

export function useCardCode(card: CardDraft, send: () => void) {
  const button = useCodeButton({ suffix: RESEND_SUFFIX, showFirst: false })
  /** the code and confirm buttons: set while a request of the form runs */
  const busy = ref(false)
  let release: ReturnType<typeof setTimeout> | undefined

  async function askCode(): Promise<void> {
    if (busy.value || button.counting.value) return
    busy.value = true
    if (!(await cardPasses(card))) {
      busy.value = false
      return
    }
    send()
    // The countdown runs whatever the host's payment request answers.
    button.start()
    release = setTimeout(() => (busy.value = false), BUSY_AFTER_SEND_MS)
  }

  onBeforeUnmount(() => clearTimeout(release))
  return { busy, button, askCode }
}

/** The form's popup: opening and closing (also by the shade) are reported to the host as `popChange`. */
export function useCardPopup(report: (change: PopChange) => void) {
  const shown = ref(false)
  function setShown(show: boolean): void {
    if (shown.value === show) return
    shown.value = show
    report({ show })
  }
  return { shown, setShown, open: () => setShown(true), close: () => setShown(false) }
}
