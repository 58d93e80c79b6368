import { onBeforeUnmount, ref } from 'vue'
import { TAP_MS } from './homeRules'

// The home panel's tap rule: a tile shows pressed for 50 ms, then its page opens; taps within
// those 50 ms only move the pressed look.

export const NOT_OPEN = '暂未开放'
/** Values of entries that are not open yet; no tile carries them. */
const CLOSED_AT_ONCE = '11'
const CLOSED_AFTER_PRESS = ['shangquan', 'quwei']
export const APPLICANT = 'goToApplicant'

export interface TapRuleActions {
  open(route: string): void
  toast(text: string): void
  applicant(): void
}

export function useTapRule(actions: TapRuleActions) {
  /** the route of the tile drawn pressed; "" for none */
  const iconParams = ref('')
  let tapTimer: ReturnType<typeof setTimeout> | undefined

  const running = () => tapTimer !== undefined

  /** Starts the 50 ms timer; when it ends the pressed look goes and `then` runs. */
  function startTimer(then?: () => void): void {
    tapTimer = setTimeout(() => {
      tapTimer = undefined
      iconParams.value = ''
      then?.()
    }, TAP_MS)
  }

  function onNavToAnimation(value: string): void {
    if (value === CLOSED_AT_ONCE) return actions.toast(NOT_OPEN)
    if (value === APPLICANT) return actions.applicant()
    iconParams.value = value
    if (running()) return
    startTimer(() => (CLOSED_AFTER_PRESS.includes(value) ? actions.toast(NOT_OPEN) : actions.open(value)))
  }

  // A page must not open over whatever replaced the home page.
  onBeforeUnmount(() => {
    clearTimeout(tapTimer)
    tapTimer = undefined
    iconParams.value = ''
  })

  return { iconParams, running, startTimer, onNavToAnimation }
}
