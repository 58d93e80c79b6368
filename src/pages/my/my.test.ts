/*
 * Mounts the member page inside a test app, with a scripted server in place of the real one, and
 * checks what its actions leave in storage, on the page stack and in the toast and modal state.
 * The page draws nothing, so the menu tests call `serviceTap` on the component instance instead of
 * clicking. Replies and stored records that the refresh on show depends on are set before
 * mounting. Navigation and modal answers settle later, so assertions on them wait for a flush
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getCurrentPages, goBack, topPage } from '@/runtime/pageStack'
import { getStorageSync, setStorageSync, storageKeys } from '@/runtime/storage'
import { readSecret, saveSecret } from '@/runtime/credentials'
import { answerModal, uiState } from '@/runtime/ui'
import { tabBarVisible } from '@/runtime/window'
import MyPage from './my.vue'
import { inviteUrl, MORE, ORDER_SHORTCUTS, SERVICES } from './menu'

/**
 * Shares its `UserId` with FRESH but differs in the other fields, so a comparison shows which of
 * the two records storage holds.
 */
const STORED = { UserId: 1001, nick_name: '旧昵称', share_url: '', invitecode: '' }
/**
 * The link has its own "?", "=" and "&", so it reaches the invite page whole only if it is encoded
 * into the route's query.
 */
const FRESH = { UserId: 1001, nick_name: '林小满', share_url: 'https://h5.example.com/reg?code=LM1001&from=app', invitecode: 'LM1001' }

let server: ScriptedServer
beforeEach(() => {
  // A new script per test keeps the request counts separate. A request without a scripted reply
  // gets a success with an empty record.
  server = scriptServer().otherwise({ status: 1, msg: 'ok', data: {} })
})

type MyApi = { serviceTap: (target: string, isTab?: boolean) => Promise<void> }
const myPage = (app: MountedApp) => app.wrapper.findComponent(MyPage).vm as unknown as MyApi
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Null for an empty slot as well as for another kind of display, so only a real toast can match an
 * expected text.
 */
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)
/**
 * The zero timeout resumes after timers that are already due, and the flush then settles what
 * those timers started.
 */
async function afterTimers() {
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}

describe('hidden my page', () => {
  it('draws nothing and keeps the tab bar hidden', async () => {
    // Starts from true, so the false below has to come from showing the page.
    tabBarVisible.value = true
    const app = await mountApp('/pages/my/my')
    expect(app.top().querySelector('.rt-navbar')).toBeNull()
    expect(app.top().querySelector('.rt-page__body')!.textContent).toBe('')
    expect(tabBarVisible.value).toBe(false)
  })

  it('refreshes the user on every show and stores the record on success', async () => {
    setStorageSync('user', STORED)
    server.reply('User_Reg/get_user_info', { status: 1, msg: 'ok', data: FRESH })
    const app = await mountApp('/pages/my/my')
    expect(server.sent('User_Reg/get_user_info')).toHaveLength(1)
    expect(server.last('User_Reg/get_user_info')!.method).toBe('GET')
    expect(getStorageSync('user')).toEqual(FRESH)

    // Covering the page and coming back shows it again, so the count going from 1 to 2 ties the
    // refresh to showing rather than to mounting.
    await app.open('/pages/agreement/agreement2')
    await goBack(1)
    await flush()
    expect(server.sent('User_Reg/get_user_info')).toHaveLength(2)
  })

  // The refused reply carries a full record on purpose: status 0 alone must stop the write. The
  // second row is the reverse, where status 1 is not enough without a record.
  it.each([
    ['a refused reply', { status: 0, msg: '用户不存在', data: FRESH }],
    ['a success without a record', { status: 1, msg: 'ok', data: null }],
  ])('keeps the stored user after %s', async (_, reply) => {
    setStorageSync('user', STORED)
    server.reply('User_Reg/get_user_info', reply)
    await mountApp('/pages/my/my')
    expect(getStorageSync('user')).toEqual(STORED)
  })

  it('only logs a failed refresh', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setStorageSync('user', STORED)
    server.fail('User_Reg/get_user_info')
    await mountApp('/pages/my/my')
    expect(getStorageSync('user')).toEqual(STORED)
    expect(error).toHaveBeenCalledWith('user refresh failed', expect.anything())
  })
})

describe('member menu', () => {
  it('holds its three lists', () => {
    expect(ORDER_SHORTCUTS.map((i) => i.target)).toEqual([
      '/pages/order/list?index=1&pay_type=6',
      '/pages/order/list?index=2&pay_type=6',
      '/pages/order/list?index=3&pay_type=6',
      '/pages/order/list?index=4&pay_type=6',
      '/pages/order/refund_list',
    ])
    expect(SERVICES.map((i) => i.name)).toEqual(['收货地址', '购物车', '实名认证', '我的团队'])
    // Targets that start with "/" are routes, while `share`, `clear` and `logout` are action words
    // that `serviceTap` must tell apart from them.
    expect(MORE.map((i) => [i.name, i.target])).toEqual([
      ['关于我们', '/pages/agreement/agreement2'],
      ['分享推广', 'share'],
      ['清除缓存', 'clear'],
      ['退出', 'logout'],
    ])
  })

  it('"clear" keeps exactly token, user, time and sort_id and forgets the remembered password', async () => {
    const app = await mountApp('/pages/my/my')
    // Nine keys are written after mounting: four must survive and five must go.
    for (const [k, v] of Object.entries({ token: 'tk', user: FRESH, time: 1_900_000_000, sort_id: 3, phone: '13800138000', backUrl: { url: '/pages/home/index', isTab: -1 }, platformInfo: { time: 1 }, isPaly: false, search_log: ['口红'] })) {
      setStorageSync(k, v)
    }
    await saveSecret('pwd', 'secret-pass')
    await myPage(app).serviceTap('clear')
    await flush()
    // Sorted because the order of the keys does not matter, while `toEqual` compares arrays in
    // order.
    expect(storageKeys().sort()).toEqual(['sort_id', 'time', 'token', 'user'])
    expect(getStorageSync('token')).toBe('tk')
    expect(getStorageSync('sort_id')).toBe(3)
    expect(await readSecret('pwd')).toBe('')
    expect(toast()).toBe('清除成功!')
  })

  it('"share" opens the invite page with the member’s link and code, which arrive unchanged', async () => {
    // Scripted before mounting, since the refresh on show brings in the link and code that the
    // share action passes on.
    server.reply('User_Reg/get_user_info', { status: 1, msg: 'ok', data: FRESH })
    const app = await mountApp('/pages/my/my')
    await myPage(app).serviceTap('share')
    await afterTimers()
    expect(topPage()!.route).toBe('pages/invite/invite')
    expect(topPage()!.query).toEqual({ share_url: FRESH.share_url, invitecode: 'LM1001' })
  })

  it('builds the invite address from an empty record without "undefined"', () => {
    expect(inviteUrl({})).toBe('/pages/invite/invite?share_url=&invitecode=')
  })

  it('"logout" asks before it logs out, then clears the login and opens the login page', async () => {
    const app = await mountApp('/pages/my/my')
    setStorageSync('token', 'tk')
    await myPage(app).serviceTap('logout')
    // `serviceTap` resolves while the question is still open, so the test can answer it
    // afterwards. The logout itself runs only after `answerModal(true)`.
    expect(uiState.modals[0]?.title).toBe('是否要退出登录？')
    answerModal(true)
    await flush()
    expect(getStorageSync('token')).toBe('')
    expect(routes()).toEqual(['pages/my/my', 'pages/login/login'])
  })

  it('the empty target says "暂未开放"', async () => {
    const app = await mountApp('/pages/my/my')
    await myPage(app).serviceTap('')
    expect(toast()).toBe('暂未开放')
  })

  it('opens a route on top, or switches to it as a tab', async () => {
    const app = await mountApp('/pages/my/my')
    await myPage(app).serviceTap('/pages/agreement/agreement2')
    await afterTimers()
    expect(routes()).toEqual(['pages/my/my', 'pages/agreement/agreement2'])
    // Going back leaves only the member page on the stack, and the tab switch then replaces it
    // instead of adding a second entry.
    await goBack(1)
    await flush()
    await myPage(app).serviceTap('/pages/home/index', true)
    await afterTimers()
    expect(routes()).toEqual(['pages/home/index'])
  })
})
