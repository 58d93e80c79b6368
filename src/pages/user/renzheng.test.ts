/*
 * Drives the real-name page through its two states: a verified record shown as text, or an empty
 * form to submit. The reply to the record request decides between them, so each test scripts it
 * before opening the page. Submissions are then judged by the requests sent, the shared message
 * slot in uiState and the page stack. Tests of the delayed return switch to fake timers before
 * submitting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { fieldValue, fill, tap } from '@/test/formDriver'
import { elapse } from '@/test/clock'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const REALNAME = 'pages/user/renzheng'
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Null also when the slot holds something other than a toast, such as the loading box, so a test
 * can tell "no message" from "still loading".
 */
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)
const VERIFIED = { name: '林知夏', idcard: '440***********262X', mobile: '136****6000', cardno: '6222***********6789' }
/**
 * Keyed by selector so that it can go straight into fill; its keys also serve as the list of the
 * four fields to read back.
 */
const FILLED = { '.realname-name': '赵小满', '.realname-idcard': '110101199003071234', '.realname-mobile': '13612345678', '.realname-cardno': '6222021001123456789' }
const NOT_VERIFIED = { status: 0, msg: '未实名认证' }

/** The real-name page above another page (a placeholder). */
async function openRealName(): Promise<MountedApp> {
  const app = await mountApp('/pages/user/edit', { realPages: [REALNAME] })
  await app.open(`/${REALNAME}`)
  return app
}

/**
 * The default answer is "not verified", which makes the page show its form.
 */
const serve = (record: unknown = NOT_VERIFIED): ScriptedServer => scriptServer().reply('qmv_realname/getRealName', record)

afterEach(() => vi.useRealTimers())

describe('real-name page', () => {
  it('shows the verified record at once, as the server sent it, and no form, after a masked box without title', async () => {
    const server = scriptServer()
    // Holding the reply keeps the page in its loading state long enough to see the box; the
    // release below then clears the slot.
    const held = server.hold('qmv_realname/getRealName')
    const app = await openRealName()
    expect(uiState.slot).toMatchObject({ kind: 'loading', title: '', mask: true })
    held.release({ status: 1, msg: 'ok', data: VERIFIED })
    await flush()
    expect(uiState.slot).toBeNull()
    expect(app.top().querySelector('form')).toBeNull()
    expect(app.text()).toContain('已认证')
    // Title and value are read in pairs, so a value shown under the wrong title fails. The masked
    // values must appear just as they were sent.
    const rows = [...app.top().querySelectorAll('.realname__shown')].map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent])
    expect(rows).toEqual([
      ['真实姓名', '林知夏'],
      ['身份证号', '440***********262X'],
      ['电话号码', '136****6000'],
      ['银行卡号', '6222***********6789'],
    ])
  })

  it('its own header goes back, or to the home page when no page lies below', async () => {
    serve({ status: 1, msg: 'ok', data: VERIFIED })
    // Opened directly as the first page, so nothing lies below it and the back button has to take
    // the way to the home page.
    const app = await mountApp(`/${REALNAME}`, { realPages: [REALNAME, 'pages/home/index'] })
    await tap(app, '.back-header__back')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index']))
  })

  // A refusal is the normal answer for a member who isn't verified and stays silent, while a lost
  // reply is reported. Both lead to the same empty form.
  it.each([
    ['a refusal', (s: ScriptedServer) => s.reply('qmv_realname/getRealName', NOT_VERIFIED), null],
    ['no reply', (s: ScriptedServer) => s.fail('qmv_realname/getRealName'), '网络异常，请稍候再试'],
  ])('after %s of the record shows the empty form, with the message %j', async (_, script, message) => {
    const server = scriptServer()
    script(server)
    const app = await openRealName()
    expect(toast()).toBe(message)
    expect(Object.keys(FILLED).map((f) => fieldValue(app, f))).toEqual(['', '', '', ''])
    expect(app.text()).toContain('上传身份证照片')
  })

  // The cases follow the order in which the fields are tested, and the message belongs to the
  // first empty one. Nothing may reach the server before all four hold something.
  it.each([
    ['nothing', {}, '请输入姓名'],
    ['only the name', { '.realname-name': '赵小满' }, '请输入身份证'],
    ['name and identity number', { '.realname-name': '赵小满', '.realname-idcard': '110101199003071234' }, '请输入手机号'],
    ['all but the card', { ...FILLED, '.realname-cardno': '' }, '请输入银行卡'],
  ])('with %s filled says %s and sends nothing', async (_, values, message) => {
    const server = serve()
    const app = await openRealName()
    await fill(app, values)
    await tap(app, '.realname-submit')
    expect(uiState.slot).toMatchObject({ title: message, icon: 'none' })
    expect(server.sent('qmv_realname/realname')).toHaveLength(0)
  })

  it('sends the four fields once (a name of blanks passes), shows the reply and goes back 800 ms later', async () => {
    const server = serve().reply('qmv_realname/realname', { status: 1, msg: '实名认证成功' })
    const app = await openRealName()
    vi.useFakeTimers()
    // The name is two spaces: it counts as filled, and the body below must carry it unchanged.
    await fill(app, { ...FILLED, '.realname-name': '  ' })
    const submit = app.top().querySelector<HTMLElement>('.realname-submit')!
    submit.click()
    // Three attempts, one request: this click comes before the reply, and the later tap comes
    // while the page waits to go back. Both must be ignored.
    submit.click()
    await flush()
    expect(toast()).toBe('实名认证成功')
    await tap(app, '.realname-submit')
    expect(server.sent('qmv_realname/realname').map((r) => [r.method, r.body])).toEqual([
      ['POST', { name: '  ', cardno: '6222021001123456789', idcard: '110101199003071234', mobile: '13612345678' }],
    ])
    // One millisecond short of the 800 the page is still open; 2 ms more makes 801 and closes it.
    await elapse(799)
    expect(routes()).toEqual(['pages/user/edit', REALNAME])
    await elapse(2)
    expect(routes()).toEqual(['pages/user/edit'])
  })

  it.each([
    ['a refusal', (s: ScriptedServer) => s.reply('qmv_realname/realname', { status: 0, msg: '身份证号格式不正确' }), ['身份证号格式不正确']],
    ['no reply', (s: ScriptedServer) => s.fail('qmv_realname/realname'), ['请求失败，请稍后再试', '网络异常，请稍候再试']],
  ])('after %s keeps the text and may send again', async (_, script, messages) => {
    const server = serve()
    script(server)
    const app = await openRealName()
    await fill(app, FILLED)
    // With no reply two messages pass through the slot in turn, and reading it afterwards would
    // show only the last, so each toast is collected as it appears.
    const toasts: string[] = []
    const stop = watch(
      () => uiState.slot,
      (slot) => void (slot?.kind === 'toast' && toasts.push(slot.title)),
      { flush: 'sync' },
    )
    await tap(app, '.realname-submit')
    stop()
    expect(toasts).toEqual(messages)
    expect(fieldValue(app, '.realname-idcard')).toBe('110101199003071234')
    // Scripts an answer for the second attempt, which is sent with the text the form has kept; the
    // count of 2 shows that the failure released the button.
    server.reply('qmv_realname/realname', { status: 0, msg: '银行卡号格式不正确' })
    await tap(app, '.realname-submit')
    expect(server.sent('qmv_realname/realname')).toHaveLength(2)
  })

  it('keeps the identity and card numbers out of every address, the storage and the console', async () => {
    // Set before the page opens, so that anything logged while it loads is recorded too.
    const logged = vi.spyOn(console, 'log')
    // The submission is refused, so the page stays open with the numbers in its form while the
    // places below are searched.
    const server = serve().reply('qmv_realname/realname', { status: 0, msg: '银行卡号格式不正确' })
    const app = await openRealName()
    await fill(app, FILLED)
    await tap(app, '.realname-submit')
    const secrets = ['110101199003071234', '6222021001123456789']
    // Takes the address of each request but not its body, since the numbers do travel in the POST
    // body. Joining addresses, both storages and the logged calls into one text lets a single
    // search cover them all.
    const seen = JSON.stringify([server.requests.map((r) => r.url), { ...localStorage, ...sessionStorage }, logged.mock.calls])
    for (const secret of secrets) expect(seen).not.toContain(secret)
  })
})
