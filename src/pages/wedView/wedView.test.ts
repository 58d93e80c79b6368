/*
 * Checks the page that shows an outside address in a frame. The address travels through the store,
 * not the query: an opener sets it first, and the page takes it once while loading. The query's
 * type only picks the title, with a default for the types that have none of their own. Each test
 * mounts the app afresh on the home page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { scriptServer } from '@/test/scriptedServer'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { topPage } from '@/runtime/pageStack'
import { goBack } from '@/runtime/pageStack'
import { useStore } from '@/store'


/**
 * Reads the attribute and not the src property, which would give a resolved address. Null means
 * there is no frame or no address on it.
 */
const frameSrc = (app: MountedApp) => app.top().querySelector('iframe')?.getAttribute('src') ?? null
const title = () => topPage()!.title

async function openWebView(address: string, query = '') {
  const app = await mountApp('/pages/home/index')
  // Must come before the page opens, because a later change does not reach it.
  useStore().setWedViewUrl(address)
  await app.open(`/pages/wedView/wedView${query}`)
  return app
}

// The home page below asks the server for the user; nothing here depends on the answer.
beforeEach(() => {
  scriptServer()
})

describe('web-view page', () => {
  it.each([
    ['?type=quenzoThirdPayOn', '支付宝支付'],
    ['?type=morVaneThirdPayOn', '银联支付'],
    ['?type=hmAlipay', 'Lumavik'],
    ['?type=hmWxpay', 'Lumavik'],
    ['', 'Lumavik'],
  ])('opened with %j is titled %j', async (query, want) => {
    const app = await openWebView('https://pay.example.com/h5?order=1', query)
    expect(title()).toBe(want)
    expect(app.top().querySelector('.rt-navbar__title')!.textContent).toBe(want)
    expect(frameSrc(app)).toBe('https://pay.example.com/h5?order=1')
  })

  it('keeps the address it loaded with when the store changes later', async () => {
    const app = await openWebView('https://kefu.example.com/chat')
    useStore().setWedViewUrl('https://pay.example.com/other')
    await flush()
    expect(frameSrc(app)).toBe('https://kefu.example.com/chat')
  })

  // The store holds one address for both pages. Going back must show the first address again
  // although the store still holds the second.
  it('gives each of two instances the address in the store at its own load', async () => {
    const app = await openWebView('https://one.example.com/')
    useStore().setWedViewUrl('https://two.example.com/')
    await app.open('/pages/wedView/wedView?type=hmAlipay')
    expect(frameSrc(app)).toBe('https://two.example.com/')
    await goBack(1)
    await flush()
    expect(frameSrc(app)).toBe('https://one.example.com/')
  })

  it('loads nothing from an address that is not http(s) and says so in one line', async () => {
    // The store takes any text; it is the page that withholds the frame and shows a line in its
    // place.
    const app = await openWebView('javascript:alert(document.cookie)')
    expect(frameSrc(app)).toBeNull()
    expect(app.text()).toContain('该地址无法在应用内打开')
  })

  it('stays empty when no opener set an address', async () => {
    const app = await openWebView('')
    expect(frameSrc(app)).toBeNull()
    // An empty address counts as nothing to show, so the line for an unsuitable address must be
    // absent too.
    expect(app.top().querySelector('.rt-page__body')!.textContent).toBe('')
  })
})
