/*
 * Checks how paying pages listen to the pad when several of them share one event bus. Most tests
 * build real page stacks from `payingPage`, type on the top page's pad and read the requests that
 * reach the scripted server. Others put events on the bus directly, or mount a bare host, to reach
 * states the pad itself would not produce. Listener counts cover every host on the bus, so a
 * listener left behind by anything else would change them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KeyBoard from './KeyBoard.vue'
import { PAD_CLOSE, PAD_COMPLETE, usePadListeners, type PadListenerOptions } from './padEvents'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { closePad, padOpen, typeOnPad } from '@/test/padDriver'
import { emit, listenerCount, off, on } from '@/runtime/events'
import { goBack } from '@/runtime/pageStack'
import { usePageRecord } from '@/runtime/lifecycle'
import { requestAction } from '@/apis/call'

const LOWER = 'pages/order/detail'
const UPPER = 'pages/order/goodsPay'

/** A paying page: a button opens its own pad; six digits make one request naming the page. */
function payingPage(lifetime?: PadListenerOptions['lifetime']) {
  return defineComponent({
    setup() {
      // Read during setup, so every request names the page whose listener sent it. That is how a
      // password paid from the wrong page shows up.
      const route = usePageRecord()?.route ?? 'no page'
      const show = ref(false)
      const closed = ref(0)
      const { pending } = usePadListeners({
        open: show,
        lifetime,
        // The request's promise is returned, not just started, because the listener stays pending
        // until it settles.
        onComplete: (password) => requestAction('/api.php/index/order/balance_pay', { page: route, password }),
        onClose: () => closed.value++,
      })
      return () =>
        h('div', { class: 'host', 'data-pending': String(pending.value), 'data-closed': closed.value }, [
          h('button', { class: 'host__pay', onClick: () => (show.value = true) }),
          h(KeyBoard, { show: show.value }),
        ])
    },
  })
}

/**
 * The lower page stays alive under the upper one, so with the default lifetime both keep their
 * listeners.
 */
async function twoPayingPages(lowerLifetime?: PadListenerOptions['lifetime']): Promise<MountedApp> {
  const app = await mountApp('/' + LOWER, { pages: { [LOWER]: payingPage(lowerLifetime), [UPPER]: payingPage() } })
  await app.open('/' + UPPER)
  return app
}

const openOwnPad = async (app: MountedApp) => {
  app.top().querySelector<HTMLElement>('.host__pay')!.click()
  await flush()
}
const sentBy = (server: ReturnType<typeof scriptServer>) => server.sent('order/balance_pay').map((r) => r.body)

describe('pad listeners of the paying pages', () => {
  // The last column is the number of listeners per event while the upper page is in front. With
  // 'shown' the lower page has taken its own off on hiding, which leaves one.
  it.each([
    ['per page instance', undefined, 2],
    ['per show, on the lower page', 'shown', 1],
  ] as const)('two pages on the stack (%s): the upper pad pays from the upper page only', async (_, lowerLifetime, listeners) => {
    const server = scriptServer().reply('order/balance_pay', { status: 0, msg: '支付密码错误' })
    const app = await twoPayingPages(lowerLifetime)
    expect([listenerCount(PAD_COMPLETE), listenerCount(PAD_CLOSE)]).toEqual([listeners, listeners])

    await openOwnPad(app)
    await typeOnPad(app, '135790')
    expect(sentBy(server)).toEqual([{ page: UPPER, password: '135790' }])

    await goBack(1)
    await flush()
    // Unloading the upper page removes its pair, and the lower page has one pair under either
    // lifetime: kept all along, or put back when it was shown again.
    expect([listenerCount(PAD_COMPLETE), listenerCount(PAD_CLOSE)]).toEqual([1, 1])
    await openOwnPad(app)
    await typeOnPad(app, '246801')
    expect(sentBy(server)).toEqual([
      { page: UPPER, password: '135790' },
      { page: LOWER, password: '246801' },
    ])
  })

  // The lower page's `show` is still true here, so the open check alone would let it act. Only the
  // check for the page in front holds it back, which the closing counts '0' and '1' confirm.
  it('a pad left open on the lower page takes neither the upper pad’s digits nor its close', async () => {
    const server = scriptServer().reply('order/balance_pay', { status: 0, msg: '支付密码错误' })
    const app = await mountApp('/' + LOWER, { pages: { [LOWER]: payingPage(), [UPPER]: payingPage() } })
    await openOwnPad(app)
    const lower = app.top()
    await app.open('/' + UPPER)
    await openOwnPad(app)
    await typeOnPad(app, '135790')
    await closePad(app)
    expect(sentBy(server)).toEqual([{ page: UPPER, password: '135790' }])
    expect([lower.querySelector('.host')!.getAttribute('data-closed'), app.top().querySelector('.host')!.getAttribute('data-closed')]).toEqual(['0', '1'])
  })

  it('ignores a complete while its answer is pending, and hears the next one once it has settled', async () => {
    const heard: string[] = []
    // Filled with the promise's resolver when a password is heard, so the test decides when the
    // answer arrives.
    let settle = () => {}
    const Host = defineComponent(() => {
      const { pending } = usePadListeners({
        open: true,
        onComplete: (password) => {
          heard.push(password)
          return new Promise<void>((resolve) => (settle = resolve))
        },
      })
      return () => h('i', { 'data-pending': String(pending.value) })
    })
    const w = mount(Host)
    emit(PAD_COMPLETE, '111111')
    // This one is dropped rather than queued: it is absent from `heard` even after the first
    // answer settles.
    emit(PAD_COMPLETE, '222222')
    await flush()
    expect(w.get('i').attributes('data-pending')).toBe('true')
    settle()
    await flush()
    expect(w.get('i').attributes('data-pending')).toBe('false')
    emit(PAD_COMPLETE, '333333')
    expect(heard).toEqual(['111111', '333333'])
  })

  it('acts on close only while its own pad is open, and the pad stays', async () => {
    scriptServer()
    const app = await twoPayingPages()
    const closedOn = (el: Element) => el.querySelector('.host')!.getAttribute('data-closed')
    // Sent on the bus directly, with both pads closed, so neither page may count it.
    emit(PAD_CLOSE, false)
    await flush()
    // The elements are taken once and their counters read again later, lower page first.
    const pages = [...document.querySelectorAll('.rt-page')]
    expect(pages.map(closedOn)).toEqual(['0', '0'])
    await openOwnPad(app)
    await closePad(app)
    expect(pages.map(closedOn)).toEqual(['0', '1'])
    expect(padOpen(app)).toBe(true)
  })

  it('drops a password heard while its pad is closed', async () => {
    const server = scriptServer()
    await mountApp('/' + UPPER, { pages: { [UPPER]: payingPage() } })
    // Both listeners' page and bus are in place, but the pad was never opened, so the digits must
    // not lead to a request.
    emit(PAD_COMPLETE, '123456')
    await flush()
    expect(sentBy(server)).toEqual([])
  })

  // The foreign listener makes the count 2 while the host lives. Afterwards 1 and 0 remain, so the
  // host took off its own functions and not everything registered for the event. There is no page
  // here to unload, so unmounting has to do it.
  it('removes exactly its own two listeners when its host goes, also outside a page', () => {
    const another = () => {}
    on(PAD_COMPLETE, another)
    const Host = defineComponent(() => {
      usePadListeners({ open: true, onComplete: () => {} })
      return () => null
    })
    const w = mount(Host)
    expect(listenerCount(PAD_COMPLETE)).toBe(2)
    w.unmount()
    expect([listenerCount(PAD_COMPLETE), listenerCount(PAD_CLOSE)]).toEqual([1, 0])
    off(PAD_COMPLETE, another)
  })
})
