import { computed, onBeforeUnmount, ref } from 'vue'

// The SMS-code button: "获取验证码" while idle; after a tap it shows 60 down to 0 seconds, one a
// second, and is idle again at the first tick that finds 0 (61 s after the tap).

export const CODE_IDLE = '获取验证码'
const COUNT_FROM = 60

export type CodeButton = ReturnType<typeof useCodeButton>

export interface CodeButtonOptions {
  /** what follows the seconds: "秒" */
  suffix?: string
  /** whether the first second reads 60 (yes) or still "获取验证码", so that 59 is the first figure */
  showFirst?: boolean
}

export function useCodeButton({ suffix = '秒', showFirst = true }: CodeButtonOptions = {}) {
  const time = ref<string | number>(CODE_IDLE)
  let timer: ReturnType<typeof setInterval> | undefined
  const counting = computed(() => time.value !== CODE_IDLE)
  const label = computed(() => (counting.value && (showFirst || time.value !== COUNT_FROM) ? `${time.value}${suffix}` : CODE_IDLE))

  function start(): void {
    clearInterval(timer)
    time.value = COUNT_FROM
    timer = setInterval(() => {
      if (typeof time.value === 'number' && time.value > 0) {
        time.value--
        return
      }
      clearInterval(timer)
      time.value = CODE_IDLE
    }, 1000)
  }

  onBeforeUnmount(() => clearInterval(timer))
  return { time, counting, label, start }
}
