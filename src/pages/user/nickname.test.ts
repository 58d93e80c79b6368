/*
 * Drives the nickname page from loading to submission and checks the requests, the toast and the
 * page stack. Opening the page runs two requests in order, and a submission depends on the record
 * having loaded, so the replies are scripted before the page opens. The timing tests switch to
 * fake timers after the opening and before the tap, so that the page's delay starts on the
 * controlled clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fieldValue, fill, tap } from '@/test/formDriver'
import { elapse } from '@/test/clock'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const NICKNAME = 'pages/user/nickname'
const routes = () => getCurrentPages().map((p) => p.route)
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)

/**
 * Scripts both requests that the opening makes. A test passes its own record to make the second
 * one fail while the first still succeeds.
 */
function serve(record: unknown = { status: 1, msg: 'ok', data: { Nickname: '小鹿', nick_name: '小鹿' } }): ScriptedServer {
  return scriptServer().reply('User_Reg/edit_pwd', { status: 1, msg: 'ok', data: { mobile: '13800138000' } }).reply('User_Reg/get_user_info', record)
}

/** The nickname page above the profile page (a placeholder). */
async function openNickname(): Promise<MountedApp> {
  const app = await mountApp('/pages/user/edit', { realPages: [NICKNAME] })
  await app.open(`/${NICKNAME}`)
  return app
}

// Fake timers are global, so they are put back after each test; otherwise the next page would open
// on a stopped clock.
afterEach(() => vi.useRealTimers())

describe('nickname page', () => {
  it('asks for the password account, then the record, and fills the field from Nickname', async () => {
    const server = serve()
    const app = await openNickname()
    // The comparison is ordered and complete: a swapped pair or a further request on opening would
    // fail it.
    expect(server.requests.map((r) => [r.method, r.action])).toEqual([
      ['GET', 'User_Reg/edit_pwd'],
      ['GET', 'User_Reg/get_user_info'],
    ])
    expect(fieldValue(app, '.nickname-field')).toBe('小鹿')
    expect(app.text()).toContain('起一个好听的名字吧')
  })

  it.each([
    ['a new name', '鹿鸣'],
    ['an empty name', ''],
  ])('sends %s alone, shows the reply and goes back to the profile page 1500 ms later', async (_, name) => {
    const server = serve().reply('User_Reg/edit_user_info', { status: 1, msg: '修改成功' })
    const app = await openNickname()
    vi.useFakeTimers()
    await fill(app, { '.nickname-field': name })
    const submit = app.top().querySelector<HTMLElement>('.nickname-submit')!
    submit.click()
    // The second click follows without waiting for the reply, so the single request expected below
    // shows that a submission under way blocks another.
    submit.click()
    await flush()
    expect(server.sent('User_Reg/edit_user_info').map((r) => [r.method, r.body])).toEqual([['POST', { Nickname: name }]])
    expect(toast()).toBe('修改成功')
    // Just short of the delay the page must still be there; 2 ms more brings the total to 1501 and
    // passes it.
    await elapse(1499)
    expect(routes()).toEqual(['pages/user/edit', NICKNAME])
    await elapse(2)
    expect(routes()).toEqual(['pages/user/edit'])
  })

  it('after a refusal stays, and takes a new submission only 1500 ms later', async () => {
    const server = serve().reply('User_Reg/edit_user_info', { status: 0, msg: '昵称不能为空' })
    const app = await openNickname()
    vi.useFakeTimers()
    await tap(app, '.nickname-submit')
    expect(toast()).toBe('昵称不能为空')
    // At 1000 ms the page still refuses a tap; the further 500 ms completes the 1500 and the next
    // tap is sent.
    await elapse(1000)
    await tap(app, '.nickname-submit')
    expect(server.sent('User_Reg/edit_user_info')).toHaveLength(1)
    await elapse(500)
    await tap(app, '.nickname-submit')
    expect(server.sent('User_Reg/edit_user_info')).toHaveLength(2)
    expect(routes()).toEqual(['pages/user/edit', NICKNAME])
  })

  it('sends nothing while the record could not be loaded', async () => {
    const server = serve({ status: 0, msg: '系统繁忙' })
    const app = await openNickname()
    // The field is filled so that the missing record, and not an empty name, is what stops the
    // submission.
    await fill(app, { '.nickname-field': '鹿鸣' })
    await tap(app, '.nickname-submit')
    expect(server.sent('User_Reg/edit_user_info')).toHaveLength(0)
  })
})
