// An audio player over the browser's audio element.

export interface AudioPlayer {
  src: string
  volume: number
  autoplay: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  onEnded(fn: () => void): void
  onError(fn: (e: unknown) => void): void
  destroy(): void
}

export function createAudioPlayer(): AudioPlayer {
  const el = new Audio()
  // Both the element's error event and a rejected play() end in this list, so one onError handler
  // hears either kind of failure.
  const errors: ((e: unknown) => void)[] = []
  const fail = (e: unknown) => errors.forEach((fn) => fn(e))
  el.addEventListener('error', () => fail(el.error))
  return {
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    get volume() {
      return el.volume
    },
    set volume(v: number) {
      el.volume = v
    },
    get autoplay() {
      return el.autoplay
    },
    set autoplay(v: boolean) {
      el.autoplay = v
    },
    play() {
      // Some environments return nothing from play(), hence the optional call; where there is a
      // promise, catching it keeps a refused autoplay from becoming an unhandled rejection.
      const p = el.play() as Promise<void> | undefined
      p?.catch(fail)
    },
    pause() {
      el.pause()
    },
    stop() {
      // Media elements have no stop of their own: pausing keeps the position, so it is set back to
      // 0 for the next play().
      el.pause()
      el.currentTime = 0
    },
    seek(seconds: number) {
      el.currentTime = seconds
    },
    onEnded(fn) {
      el.addEventListener('ended', fn)
    },
    onError(fn) {
      errors.push(fn)
    },
    destroy() {
      el.pause()
      el.removeAttribute('src')
    },
  }
}
