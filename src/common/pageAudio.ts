import { setStorageSync } from '@/runtime/storage'
import { loadOnce } from '@/runtime/loadOnce'
import { currentPageFields, type PageFields } from './pageFields'

// Audio of the common page functions: it plays on the current page's player, and every page
// unload stops it. The player's code loads with the first sound, not with the first page.

const audioCode = loadOnce(() => import('@/runtime/audio'))

// A stop counts per page, so that a sound asked for before a stop never starts after it.
const stops = new WeakMap<PageFields, number>()

export function stopAudioOf(f: PageFields): void {
  stops.set(f, (stops.get(f) ?? 0) + 1)
  f.isPaly.value = false
  setStorageSync('isPaly', false)
  f.innerAudioContext?.pause()
}

/** Resolves once the sound has been started (or has failed, which is logged). */
export async function playAudio(url: string): Promise<void> {
  const f = currentPageFields()
  const stopsBefore = stops.get(f) ?? 0
  try {
    const { createAudioPlayer } = await audioCode()
    if ((stops.get(f) ?? 0) !== stopsBefore) return
    if (f.isPaly.value) stopAudioOf(f)
    if (!f.innerAudioContext) {
      const player = createAudioPlayer()
      player.onEnded(() => {
        player.seek(0)
        player.play()
      })
      player.onError((e) => console.error('audio failed', e))
      f.innerAudioContext = player
    }
    f.isPaly.value = true
    setStorageSync('isPaly', true)
    f.innerAudioContext.src = url
    f.innerAudioContext.volume = 1
    f.innerAudioContext.play()
  } catch (e) {
    console.error('audio failed', e)
  }
}

export function stopAudio(): void {
  stopAudioOf(currentPageFields())
}
