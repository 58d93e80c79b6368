import { computed, onBeforeUnmount, ref } from 'vue'

// The SMS-code button: "获取验证码" while idle; after a tap it shows 60 down to 0 seconds, one a
// second, and is idle again at the first tick that finds 0 (61 s after the tap). A form whose
// count ends at 0 itself, or that stops it when the code was refused, says so in its options.

export const CODE_IDLE = '获取验证码'
const COUNT_FROM = 60

export type CodeButton = ReturnType<typeof useCodeButton>

export interface CodeButtonOptions {
  /** what follows the seconds: "秒" */
  suffix?: string
  /** whether the first second reads 60 (yes) or still the idle text, so that 59 is the first figure */
  showFirst?: boolean
  /** the text before the first count */
  idleText?: string
  /** the text once a count has ended or was stopped; the idle text when not given */
  againText?: string
  /** the count ends at the tick that reaches 0 (idle 60 s after the tap), never showing 0 */
  endAtZero?: boolean
}

export function useCodeButton({ suffix = '秒', showFirst = true, idleText = CODE_IDLE, againText = idleText, endAtZero = false }: CodeButtonOptions = {}) {
  const time = ref<string | number>(idleText)
  let timer: ReturnType<typeof setInterval> | undefined
  const counting = computed(() => typeof time.value === 'number')
  const label = computed(() => (typeof time.value === 'number' ? (showFirst || time.value !== COUNT_FROM ? `${time.value}${suffix}` : idleText) : time.value))

  function stop(): void {
    clearInterval(timer)
    time.value = againText
  }

  function start(): void {
    clearInterval(timer)
    time.value = COUNT_FROM
    timer = setInterval(() => {
      if (typeof time.value === 'number' && time.value > (endAtZero ? 1 : 0)) {
        time.value--
        return
      }
      stop()
    }, 1000)
  }

  onBeforeUnmount(() => clearInterval(timer))
  return { time, counting, label, start, stop }
}
