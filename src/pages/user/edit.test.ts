/*
 * Mounts the profile page above another page and checks its record, its links, the avatar change
 * and the account deletion. An avatar change runs through a fixed chain that the tests script
 * piece by piece: a tap opens the picker, the picked file is uploaded, and the resulting address
 * is submitted with the name and a fixed region. Deletion sends no request and works on storage
 * alone. Replies have to be queued before the step that uses them, and tests of a delay switch to
 * fake timers before triggering it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { tap } from '@/test/formDriver'
import { pickerOpened } from '@/test/picker'
import { elapse } from '@/test/clock'
import { answerPick, pickerState } from '@/runtime/media'
import { getCurrentPages, goBack } from '@/runtime/pageStack'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { configureRuntime } from '@/runtime/settings'
import { answerModal, uiState } from '@/runtime/ui'

const EDIT = 'pages/user/edit'
const routes = () => getCurrentPages().map((p) => p.route)
const RECORD = { UserId: 10001, Nickname: '小鹿', AvatarUrl: 'https://cdn.example.cn/a.png', nick_name: '小鹿', mobile: '13800138000' }
const UPLOADED = 'https://cdn.example.cn/Upload/new.png'
const REGION = { Province: '广东省', City: '深圳市', County: '龙岗区' }

/** A scripted server with the record and version the page loads. */
function serve(record: unknown = { status: 1, msg: 'ok', data: RECORD }): ScriptedServer {
  return scriptServer()
    .reply('User_Reg/get_user_info', record)
    .reply('User_Reg/version_android', { status: 1, msg: 'ok', data: { version_name: '1.0.9', ios_version_name: '1.1.0' } })
}

/** The profile page above another page (a placeholder). */
async function openProfile(): Promise<MountedApp> {
  const app = await mountApp('/pages/user/safety', { realPages: [EDIT] })
  await app.open(`/${EDIT}`)
  return app
}

const shown = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.trim()
/**
 * Reads the attribute and not the `src` property, which the browser would resolve to an absolute
 * address.
 */
const avatarSrc = (app: MountedApp) => app.top().querySelector<HTMLImageElement>('.profile-avatar img')!.getAttribute('src')
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)

/** Taps the avatar row and answers the picker with one picture (or cancels it). */
async function pickPicture(app: MountedApp, cancel = false): Promise<void> {
  await tap(app, '.profile-avatar')
  await pickerOpened()
  // `null` is the answer for a picker that was closed without a choice.
  answerPick(cancel ? null : [new File(['p'], 'me.png', { type: 'image/png' })])
  await flush()
}

// Tests that use fake timers do not switch back themselves.
afterEach(() => vi.useRealTimers())

describe('profile page', () => {
  it('shows the record fetched on each show and the iOS version name on Android, asked once; never writes the stored record', async () => {
    configureRuntime({ platform: 'android' })
    // A stored name that differs from the server's: showing '小鹿' later proves the source, and the
    // final check proves that the stored value was left alone.
    setStorageSync('user', { nick_name: 'stored' })
    // Queued behind the record from `serve()`, so the first show gets '小鹿' and the show after
    // returning gets '鹿鸣'.
    const server = serve().reply('User_Reg/get_user_info', { status: 1, msg: 'ok', data: { ...RECORD, Nickname: '鹿鸣' } })
    const app = await openProfile()
    expect(avatarSrc(app)).toBe(RECORD.AvatarUrl)
    expect(shown(app, '.profile-nickname__value')).toBe('小鹿')
    // '1.1.0' is `ios_version_name`, although the platform is set to Android and `version_name` is
    // '1.0.9'.
    expect(shown(app, '.profile-version__value')).toBe('1.1.0')
    expect(server.last('User_Reg/get_user_info')).toMatchObject({ method: 'GET', query: {} })

    await tap(app, '.profile-nickname')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/user/nickname'))
    await goBack()
    await flush()
    expect(shown(app, '.profile-nickname__value')).toBe('鹿鸣')
    expect(server.sent('User_Reg/get_user_info')).toHaveLength(2)
    // Unlike the record, the version is not asked for again when the page is shown a second time.
    expect(server.sent('User_Reg/version_android')).toHaveLength(1)
    expect(getStorageSync('user')).toEqual({ nick_name: 'stored' })
  })

  it('draws the default avatar and the placeholder before a record is in', async () => {
    serve({ status: 0, msg: '系统繁忙' })
    const app = await openProfile()
    expect(avatarSrc(app)).toMatch(/nan/)
    expect(shown(app, '.profile-nickname')).toContain('请输入昵称')
  })

  it.each([
    ['地址管理', '.profile-address', 'pages/address/list'],
    ['安全管理', '.profile-safety', 'pages/user/safety'],
    ['收款信息', '.profile-accounts', 'pages/user/block_list'],
    ['用户协议', '.profile-user-agreement', 'pages/agreement/userAgreement'],
    ['隐私政策', '.profile-privacy', 'pages/agreement/privacyAgreement'],
    ['关于我们', '.profile-about', 'pages/user/about_Us'],
  ])('"%s" opens %s', async (label, selector, route) => {
    serve()
    const app = await openProfile()
    expect(shown(app, selector)).toBe(label)
    await tap(app, selector)
    await vi.waitFor(() => expect(getCurrentPages().at(-1)).toMatchObject({ route, query: {} }))
  })

  it('"退出登录" asks the logout question', async () => {
    serve()
    const app = await openProfile()
    await tap(app, '.profile-logout')
    await vi.waitFor(() => expect(uiState.modals[0]).toMatchObject({ title: '是否要退出登录？' }))
  })
})

describe('avatar change', () => {
  it('uploads the picked picture from the album, shows it, submits it with the name and the fixed region, then goes back after 1500 ms', async () => {
    // The upload answers with an address ending in '?v=1', while the avatar shown and submitted
    // below is `UPLOADED` without it, so the page cuts the query off.
    const server = serve().reply('Uploadphoto/up_photo', { status: 1, msg: '上传成功', data: [`${UPLOADED}?v=1`] }).reply('User_Reg/edit_user_info', { status: 1, msg: '修改成功' })
    const app = await openProfile()
    // Only after opening, so that mounting and loading run on real timers and just the closing
    // delay is on the fake clock.
    vi.useFakeTimers()
    await tap(app, '.profile-avatar')
    await pickerOpened()
    expect(pickerState.pending).toMatchObject({ count: 1, sourceType: ['album'] })
    answerPick([new File(['p'], 'me.png', { type: 'image/png' })])
    await flush()
    expect(avatarSrc(app)).toBe(UPLOADED)
    expect(server.sent('User_Reg/edit_user_info').map((r) => [r.method, r.body])).toEqual([['POST', { AvatarUrl: UPLOADED, Nickname: '小鹿', ...REGION }]])
    expect(toast()).toBe('修改成功')
    await elapse(1499)
    expect(routes()).toEqual(['pages/user/safety', EDIT])
    // Together 1501 ms, just over the delay of 1500.
    await elapse(2)
    expect(routes()).toEqual(['pages/user/safety'])
  })

  it('after a refused upload says "上传失败" and submits the values unchanged', async () => {
    const server = serve().reply('Uploadphoto/up_photo', { status: 0, msg: '图片太大' }).reply('User_Reg/edit_user_info', { status: 0, msg: '' })
    const app = await openProfile()
    const toasts: string[] = []
    // The toasts replace one another in a single slot. With `flush: 'sync'` the watcher runs at
    // every assignment; Vue's default would batch changes made in the same tick and might report
    // only the last.
    const stop = watch(
      () => uiState.slot,
      (slot) => void (slot?.kind === 'toast' && toasts.push(slot.title)),
      { flush: 'sync' },
    )
    await pickPicture(app)
    stop()
    // The failed upload does not stop the submit: the old avatar goes out again with the name and
    // region.
    expect(server.sent('User_Reg/edit_user_info').map((r) => r.body)).toEqual([{ AvatarUrl: RECORD.AvatarUrl, Nickname: '小鹿', ...REGION }])
    expect(avatarSrc(app)).toBe(RECORD.AvatarUrl)
    // The server's upload message comes first, then the page's own. The third is the general text,
    // used because the submit was refused with an empty `msg`.
    expect(toasts).toEqual(['图片太大', '上传失败', '请求失败，请稍后再试'])
  })

  it.each([
    ['the picker is put away', true, false],
    ['the permission is refused', false, true],
  ])('does nothing further when %s', async (_, cancel, refuse) => {
    if (refuse) configureRuntime({ permissionsGranted: false })
    const server = serve()
    const app = await openProfile()
    // With the permission refused no picker opens, so `pickPicture`, which waits for one, cannot
    // be used here.
    if (refuse) {
      await tap(app, '.profile-avatar')
      await flush()
      expect(pickerState.pending).toBeNull()
    } else {
      await pickPicture(app, cancel)
    }
    expect(server.uploads).toHaveLength(0)
    expect(server.sent('User_Reg/edit_user_info')).toHaveLength(0)
  })

  it('sends nothing while the record could not be loaded, though the new picture shows', async () => {
    const server = serve({ status: 0, msg: '系统繁忙' }).reply('Uploadphoto/up_photo', { status: 1, msg: '上传成功', data: [UPLOADED] })
    const app = await openProfile()
    await pickPicture(app)
    expect(avatarSrc(app)).toBe(UPLOADED)
    // Without a record there is no name to submit, so the change ends after the upload and only
    // the picture on screen is new.
    expect(server.sent('User_Reg/edit_user_info')).toHaveLength(0)
  })

  it.each([
    ['a refusal', (s: ScriptedServer) => s.reply('User_Reg/edit_user_info', { status: 0, msg: '昵称不能为空' }), '昵称不能为空'],
    ['no reply', (s: ScriptedServer) => s.fail('User_Reg/edit_user_info'), '请求失败，请稍后再试'],
  ])('after %s shows its message, stays and may submit again', async (_, script, message) => {
    const server = serve().reply('Uploadphoto/up_photo', { status: 1, msg: '上传成功', data: [UPLOADED] })
    script(server)
    const app = await openProfile()
    await pickPicture(app)
    expect(toast()).toBe(message)
    // Queued once the failed reply has been used, so it answers the second attempt.
    server.reply('User_Reg/edit_user_info', { status: 1, msg: '修改成功' })
    await pickPicture(app)
    expect(server.sent('User_Reg/edit_user_info')).toHaveLength(2)
    // The second attempt succeeded, but its 1500 ms have not passed yet, so the page is still
    // open.
    expect(routes()).toEqual(['pages/user/safety', EDIT])
  })

  it('a second change while one is out sends nothing more', async () => {
    const server = serve().reply('Uploadphoto/up_photo', { status: 1, msg: '上传成功', data: [UPLOADED] })
    // Keeps the first submit unanswered while a second picture is picked.
    const held = server.hold('User_Reg/edit_user_info')
    const app = await openProfile()
    await pickPicture(app)
    await pickPicture(app)
    expect(server.sent('User_Reg/edit_user_info')).toHaveLength(1)
    // Lets the pending submit finish inside this test.
    held.release({ status: 1, msg: '修改成功' })
    await flush()
  })
})

describe('account deletion', () => {
  // `phone` stands apart from the other keys: after a confirmed deletion it is the one that
  // remains.
  const LOGIN = { token: 'tk', time: 99, user: { UserId: 1 }, phone: '13800138000' }
  // Reads back just the keys of `LOGIN`, so other entries in the storage do not disturb the
  // comparison.
  const keys = () => Object.fromEntries(Object.keys(LOGIN).map((k) => [k, getStorageSync(k)]))

  it('"取消" leaves every key in place', async () => {
    for (const [k, v] of Object.entries(LOGIN)) setStorageSync(k, v)
    serve()
    const app = await openProfile()
    await tap(app, '.profile-delete')
    await vi.waitFor(() => expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '确定要执行该操作吗？', cancelText: '取消', confirmText: '确定' }))
    answerModal(false)
    await flush()
    expect(keys()).toEqual(LOGIN)
    expect(routes()).toEqual(['pages/user/safety', EDIT])
  })

  it('"确定" removes the login without any request and shows the login page 1500 ms later', async () => {
    for (const [k, v] of Object.entries(LOGIN)) setStorageSync(k, v)
    const server = serve()
    const app = await openProfile()
    // Counted after the page has loaded, so that the final check concerns the deletion alone.
    const sent = server.requests.length
    vi.useFakeTimers()
    await tap(app, '.profile-delete')
    // Gives the dialog time to open on the fake clock before it is answered.
    await vi.advanceTimersByTimeAsync(100)
    answerModal(true)
    await flush()
    // A removed key reads as an empty string, so '' stands for "gone" here, and only the phone
    // number survives.
    expect(keys()).toEqual({ token: '', time: '', user: '', phone: '13800138000' })
    expect(toast()).toBe('账户将于10个工作日内完成注销')
    // No address to return to is stored on the way to the login page.
    expect(getStorageSync('backUrl')).toBe('')
    await elapse(1499)
    expect(routes()).toEqual(['pages/user/safety', EDIT])
    await elapse(1)
    // The login page takes the place of the profile page, while the safety page stays below it.
    expect(routes()).toEqual(['pages/user/safety', 'pages/login/login'])
    expect(server.requests).toHaveLength(sent)
  })
})
