// Playing a video element as the phone's video widget does: it starts when asked. A browser may
// refuse a video with sound before the user has touched the page; the widget then plays it muted
// rather than not at all.

/** How a play request ended: with sound, muted after a refusal of sound, or not at all. */
export type PlayOutcome = 'sound' | 'muted' | 'failed'

function refusedForSound(error: unknown): boolean {
  return error instanceof DOMException ? error.name === 'NotAllowedError' : (error as { name?: unknown } | null)?.name === 'NotAllowedError'
}

/** Plays the element; never rejects. A refusal of sound retries muted. */
export async function playVideo(el: HTMLMediaElement): Promise<PlayOutcome> {
  try {
    await el.play()
    return el.muted ? 'muted' : 'sound'
  } catch (error) {
    if (!refusedForSound(error) || el.muted) return 'failed'
  }
  el.muted = true
  try {
    await el.play()
    return 'muted'
  } catch {
    return 'failed'
  }
}
