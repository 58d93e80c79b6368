/*
 * Mounts the about page against a single scripted reply and checks that the HTML in `about_us` is
 * rendered as markup, while a refused or empty reply leaves the page blank and silent.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { topPage } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const ABOUT = '/pages/user/about_Us'
const body = () => document.querySelector('.rt-page[data-top="true"] .rich-text')

describe('about page', () => {
  it('shows about_us after one POST without body through the request function, under its white bar', async () => {
    const server = scriptServer().reply('User_Reg/get_agreement', { status: 1, msg: 'ok', data: { about_us: '<p>Lumavik是一家<b>综合服务平台</b>。</p>' } })
    await mountApp(ABOUT)
    expect(body()!.textContent).toBe('Lumavik是一家综合服务平台。')
    expect(body()!.querySelector('b')).not.toBeNull()
    expect(topPage()).toMatchObject({ title: '关于我们', window: { bar: 'white' } })
    const sent = server.sent('User_Reg/get_agreement')
    // Comparing the whole list also fixes the count: a second request would add a row. The
    // `version` header must be absent.
    expect(sent.map((r) => [r.method, r.body, 'version' in r.headers])).toEqual([['POST', '', false]])
  })

  it.each([
    [{ status: 0, msg: '系统维护中', data: { about_us: '<p>旧文</p>' } }],
    [{ status: 1, msg: 'ok', data: null }],
  ])('stays empty without a message for %j', async (reply) => {
    // The refused reply carries text as well, so the page must go by the status and not by the
    // mere presence of `about_us`.
    scriptServer().reply('User_Reg/get_agreement', reply)
    await mountApp(ABOUT)
    expect(body()!.textContent).toBe('')
    expect(uiState.slot).toBeNull()
  })
})
