import { setStorageSync } from '@/runtime/storage'
import { createAudioPlayer } from '@/runtime/audio'
import { currentPageFields, type PageFields } from './pageFields'

// Audio of the common page functions: it plays on the current page's player, and every page
// unload stops it.

export function stopAudioOf(f: PageFields): void {
  f.isPaly.value = false
  setStorageSync('isPaly', false)
  f.innerAudioContext?.pause()
}

export function playAudio(url: string): void {
  const f = currentPageFields()
  try {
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
