// Haptic feedback and vibration. A browser gives only `navigator.vibrate` (and not every one):
// where it is missing, feedback does nothing.

export type ImpactStyle = 'light' | 'medium' | 'heavy'

/** ms of vibration that stand for each impact of the system's feedback generator */
export const IMPACT_MS: Record<ImpactStyle, number> = { light: 10, medium: 15, heavy: 25 }
export const SHORT_VIBRATION_MS = 15

function vibrate(ms: number): boolean {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (typeof nav?.vibrate !== 'function') return false
  try {
    return nav.vibrate(ms)
  } catch {
    // a browser may refuse before the user has touched the page
    return false
  }
}

/** An impact of the feedback generator; false when the device cannot give one. */
export function impactOccurred(style: ImpactStyle = 'medium'): boolean {
  return vibrate(IMPACT_MS[style])
}

export function vibrateShort(): boolean {
  return vibrate(SHORT_VIBRATION_MS)
}
