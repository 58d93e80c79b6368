/*
 * Checks the guard by itself and then through the login, registration and recovery pages. The unit
 * tests hold a submit open with a promise settled by hand and read busy around it. The page tests
 * mount the real form against a scripted server and count the requests that leave it.
 */
import { describe, expect, it } from 'vitest'
import { flush, mountApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { fill, tap } from '@/test/formDriver'
import { useSubmitGuard } from './submitGuard'

/**
 * The executor runs synchronously, so settle is filled before the return spreads it; the "!" tells
 * the compiler so.
 */
function pending<T>() {
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('submit guard', () => {
  it('ignores taps while a submit is out, and takes the next one once it has ended', async () => {
    const guard = useSubmitGuard()
    const reply = pending<string>()
    let sent = 0
    const submit = () => {
      sent++
      return reply.promise
    }
    const first = guard.run(submit)
    // No await is needed first: run sets the guard synchronously, before it waits for the submit.
    expect(guard.busy.value).toBe(true)
    await expect(guard.run(submit)).resolves.toBeUndefined()
    expect(sent).toBe(1)
    reply.resolve('ok')
    await expect(first).resolves.toBe('ok')
    expect(guard.busy.value).toBe(false)
    // The reply is already settled, so the second submit ends at once with the same 'ok'.
    expect(await guard.run(submit)).toBe('ok')
    expect(sent).toBe(2)
  })

  it('clears when the submit fails, passing the failure on', async () => {
    const guard = useSubmitGuard()
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(guard.busy.value).toBe(false)
    // A submit that throws instead of returning a promise is called inside the try, so the guard
    // clears and the caller gets a rejection.
    await expect(guard.run(() => {
      throw new Error('at once')
    })).rejects.toThrow('at once')
    expect(await guard.run(() => 1)).toBe(1)
  })

  it('keeps one guard per form', async () => {
    const login = useSubmitGuard()
    const other = useSubmitGuard()
    // Never settles, so this guard stays set; state shared between forms would make the next run
    // yield undefined.
    const hanging = login.run(() => pending<void>().promise)
    expect(await other.run(() => 'sent')).toBe('sent')
    void hanging
  })
})

describe('the account forms', () => {
  const FORMS: [string, { url: string; fields: Record<string, string>; agree: boolean; submit: string; action: string }][] = [
    ['login', { url: '/pages/login/login', fields: { '.login-account': '13800138000', '.login-password': 'x' }, agree: true, submit: '.login-submit', action: 'User_Reg/pwd_login' }],
    [
      'registration',
      {
        url: '/pages/register/register',
        fields: { '.reg-account': '13800138000', '.reg-code': '123456', '.reg-pwd': 'x', '.reg-pwd2': 'x', '.reg-paypwd': '123456' },
        agree: true,
        submit: '.reg-submit',
        action: 'User_Reg/h5_reg',
      },
    ],
    [
      'recovery',
      { url: '/pages/forget/forget', fields: { '.fg-phone': '13800138000', '.fg-pwd': 'x', '.fg-pwd2': 'x', '.fg-code': '123456' }, agree: false, submit: '.fg-submit', action: 'User_Reg/forget_code' },
    ],
  ]

  it.each(FORMS)('%s: a double tap sends one request; a failure or a reply frees the button', async (_, form) => {
    // The first request fails and the second is refused with status 0. The counts 2 and 3 below
    // show that each ending freed the button.
    const server = scriptServer().fail(form.action).reply(form.action, { status: 0, msg: '验证码错误' })
    const app = await mountApp(form.url, { realPages: [form.url.slice(1)] })
    await fill(app, form.fields)
    if (form.agree) await tap(app, '.agreement')
    const doubleTap = async () => {
      const button = app.top().querySelector<HTMLElement>(form.submit)!
      // Both clicks fall in one turn, before Vue can redraw the button, so the guard itself has to
      // stop the second.
      button.click()
      button.click()
      await flush()
    }
    await doubleTap()
    expect(server.sent(form.action)).toHaveLength(1)
    await doubleTap()
    expect(server.sent(form.action)).toHaveLength(2)
    await doubleTap()
    expect(server.sent(form.action)).toHaveLength(3)
  })
})
