import { ref } from 'vue'
import type { SeckillOffer, SeckillWindow } from '@/apis/catalogueRecords'
import { createCountdown, deviceClock, ZERO_HMS, type Clock, type HMS } from './countdown'
import { hasBegun, saleRefusal } from './flashSale'

// The goods detail's flash sale: the offer, its window and the countdown to its start or end.

export type StampName = 'start_stamp' | 'end_stamp'

export function useFlashSale(clock: Clock = deviceClock) {
  const is_seckill = ref(false)
  const seckill = ref<Partial<SeckillOffer>>({})
  const skt_info = ref<Partial<SeckillWindow> & { running?: boolean }>({})
  const countDown = ref<HMS>({ ...ZERO_HMS })
  const countdown = createCountdown((left) => {
    countDown.value = left
  }, clock)

  /** Counts down to the stamp; the countdown to the start goes on to the end and marks the sale running. */
  function seckillTimer(stamp: StampName = 'end_stamp'): void {
    const onStart = () => {
      skt_info.value = { ...skt_info.value, running: true }
      seckillTimer('end_stamp')
    }
    countdown.start(skt_info.value[stamp], stamp === 'start_stamp' ? onStart : undefined)
  }

  /** The detail reply's sale, or null when the goods is not on sale. */
  function applySale(offer: Partial<SeckillOffer> | null, window: Partial<SeckillWindow>): void {
    is_seckill.value = false
    if (!offer) return
    is_seckill.value = true
    seckill.value = offer
    const running = hasBegun(window.start_stamp, clock.now())
    skt_info.value = { ...window, running }
    seckillTimer(running ? 'end_stamp' : 'start_stamp')
  }

  /** What a buy control answers outside the sale's window, or ''. */
  const refusal = () => saleRefusal(is_seckill.value, { running: !!skt_info.value.running, end_stamp: skt_info.value.end_stamp }, clock.now())

  return { is_seckill, seckill, skt_info, countDown, seckillTimer, applySale, refusal, stop: countdown.stop }
}

export type FlashSale = ReturnType<typeof useFlashSale>
