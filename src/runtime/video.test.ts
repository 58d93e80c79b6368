/*
 * Runs playVideo on a fake video element, built anew for each case, whose play() is scripted. A
 * case checks the reported outcome and the muted flag seen at each play() call, which tells a
 * retry from a single try.
 */
import { describe, expect, it } from 'vitest'
import { playVideo } from './video'

/** A video element whose play() answers as a browser's autoplay policy would. */
function videoThat(answer: (muted: boolean) => 'play' | 'refuse' | 'abort'): HTMLVideoElement & { plays: boolean[] } {
  const el = document.createElement('video') as HTMLVideoElement & { plays: boolean[] }
  el.plays = []
  el.play = () => {
    // Recorded before the answer, so a refused attempt counts too: [false, true] is a refused call
    // with sound, then a muted one.
    el.plays.push(el.muted)
    const a = answer(el.muted)
    if (a === 'play') return Promise.resolve()
    // playVideo looks at the error's name: NotAllowedError earns the muted retry, AbortError ends
    // the request.
    return Promise.reject(new DOMException('no', a === 'refuse' ? 'NotAllowedError' : 'AbortError'))
  }
  return el
}

describe('playVideo', () => {
  it.each([
    ['plays with sound where sound is allowed', () => 'play' as const, false, 'sound', [false]],
    ['retries muted when sound is refused', (muted: boolean) => (muted ? 'play' : 'refuse') as 'play' | 'refuse', false, 'muted', [false, true]],
    ['plays a muted element muted', () => 'play' as const, true, 'muted', [true]],
    ['gives up when even muted playing is refused', () => 'refuse' as const, false, 'failed', [false, true]],
    ['gives up at once when a pause cuts the request short', () => 'abort' as const, false, 'failed', [false]],
  ])('%s', async (_, answer, muted, outcome, plays) => {
    const el = videoThat(answer)
    el.muted = muted
    await expect(playVideo(el)).resolves.toBe(outcome)
    expect(el.plays).toEqual(plays)
  })
})
