import { nextTick, ref, type Ref } from 'vue'
import { animate } from '@/runtime/animation'
import { du } from '@/runtime/system'
import { dismissGuide, isGuideDue } from '@/common/swipeGuide'

// The first-run guide: a hand sliding right and fading, and back, until the guide is dismissed.

const STEP_MS = 3000
const SLIDE_UNITS = 250
const START_DELAY_MS = 30

export function useGuide(hand: Ref<HTMLElement | undefined>) {
  const isGuide = ref(false)

  /** Each step first makes sure the hand is drawn: once it is gone the loop stops. */
  function leftGuide(): void {
    if (!isGuide.value || !hand.value) return
    void animate(hand.value, { transform: `translateX(${du(SLIDE_UNITS)}px)`, opacity: '0' }, { duration: STEP_MS, onEnd: rightGuide })
  }

  function rightGuide(): void {
    if (!isGuide.value || !hand.value) return
    void animate(hand.value, { transform: 'translateX(0px)', opacity: '1' }, { duration: STEP_MS, onEnd: leftGuide })
  }

  /** At each load of the home page. */
  function initGuide(): void {
    if (!isGuideDue()) return
    isGuide.value = true
    setTimeout(() => void nextTick(leftGuide), START_DELAY_MS)
  }

  function closeGuide(): void {
    dismissGuide()
    isGuide.value = false
  }

  return { isGuide, initGuide, leftGuide, rightGuide, closeGuide }
}
