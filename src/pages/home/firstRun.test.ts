/*
 * Mounts the home page against a scripted server and checks the guide a new user sees, the update
 * dialog, and the installer behind that dialog. A test first prepares storage, platform and server
 * replies, then opens the page, because the page acts on them while it opens. The update tests
 * follow one path: version record, offer, download, digest check, install, restart. The last group
 * calls the installer directly, without a page.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { configureRuntime } from '@/runtime/settings'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { installedPackage, installPackage, InstallError } from '@/runtime/packageInstaller'
import { getAppProperties } from '@/runtime/system'
import { getOS } from '@/config/versionHeaders'
import { restartApp } from '@/runtime/packageInstaller'

// Only restartApp becomes a spy; the rest of the module stays real, so packages are really checked
// and recorded. The one spy is shared by the whole file, and so are its counted calls.
vi.mock('@/runtime/packageInstaller', async (original) => ({ ...(await original<object>()), restartApp: vi.fn() }))

const HOME = '/pages/home/index'
const PACKAGE = 'Lumavik 1.2.0'
/**
 * Computed from the same text the scripted download serves, so the two match even if PACKAGE is
 * edited.
 */
const SHA = createHash('sha256').update(PACKAGE).digest('hex')
const PATH = '/demo-packages/lumavik-1.2.0.wgt'

let server: ScriptedServer
beforeEach(() => {
  server = scriptServer()
  // A counter of 3 keeps the guide hidden, so the update tests meet only their own dialog. Guide
  // tests overwrite or remove it.
  setStorageSync('basement_guide', 3)
})
afterEach(() => vi.useRealTimers())

async function openHome(): Promise<MountedApp> {
  const app = await mountApp(HOME, { realPages: ['pages/home/index'] })
  await flush()
  return app
}

const q = (app: MountedApp, sel: string) => app.top().querySelector<HTMLElement>(sel)

describe('first-run guide', () => {
  // The guide shows while the counter is below 3 or cannot be read as a number: 2 shows it, 3
  // hides it, 'x' shows it.
  it.each([
    ['missing', undefined, true],
    ['2', 2, true],
    ['3', 3, false],
    ['empty', '', true],
    ['no number', 'x', true],
  ])('counter %s: shown %s', async (_, stored, shown) => {
    // The setup has already stored 3, so a missing counter needs the stored key itself removed,
    // with its prefix.
    if (stored === undefined) localStorage.removeItem('lmv:basement_guide')
    else setStorageSync('basement_guide', stored)
    const app = await openHome()
    expect(q(app, '.guide') !== null).toBe(shown)
  })

  it('the hand and the text do nothing; "立即体验" dismisses and stores the count as a number', async () => {
    // Stored as text on purpose: a dismissal must give the number 2, where joining text would give
    // '11'.
    setStorageSync('basement_guide', '1')
    const app = await openHome()
    q(app, '.guide__hand')!.click()
    q(app, '.guide__text')!.click()
    await flush()
    expect(q(app, '.guide')).not.toBeNull()
    q(app, '.guide__go')!.click()
    await flush()
    expect(q(app, '.guide')).toBeNull()
    expect(getStorageSync('basement_guide')).toBe(2)
  })

  it('the hand slides and fades for 3000 ms each way, and the loop stops after a dismissal', async () => {
    // Must come before the page is mounted, so that the animation's timers are created on the fake
    // clock.
    vi.useFakeTimers()
    localStorage.removeItem('lmv:basement_guide')
    const app = await openHome()
    await vi.advanceTimersByTimeAsync(31)
    const hand = q(app, '.guide__hand')!
    expect(hand.style).toMatchObject({ opacity: '0', transition: expect.stringContaining('3000ms linear') })
    expect(hand.style.transform).toMatch(/translateX\(\d+(\.\d+)?px\)/)
    // 3081 ms have now passed, so the first 3000 ms step is over and the way back has begun. The
    // style holds the target of the running step, not a position in between.
    await vi.advanceTimersByTimeAsync(3050)
    expect(hand.style).toMatchObject({ opacity: '1', transform: 'translateX(0px)' })
    q(app, '.guide')!.click()
    await flush()
    expect(q(app, '.guide')).toBeNull()
    // once the hand is gone no step starts again
    await vi.advanceTimersByTimeAsync(10_000)
    // The element is detached but still referenced. At about 3000 ms a step, a loop still running
    // would by now have begun another fade to 0.
    expect(hand.style.opacity).toBe('1')
  })
})

describe('hot update', () => {
  const record = (over: Record<string, unknown> = {}) => ({ status: 1, msg: 'ok', data: { version_name: '1.2.0', wgt_url: PATH, wgt_sha256: SHA, ios_version_name: '1.1.0', ios_wgt_url: '', ...over } })

  // The running version is 1.1.0. Null means that no update line is drawn.
  it.each([
    ['a newer package with its digest', 'android', record(), '发现新版本：1.2.0'],
    ['the running version', 'android', record({ version_name: '1.1.0' }), null],
    ['an older version', 'android', record({ version_name: '1.0.9' }), null],
    ['no digest', 'android', record({ wgt_sha256: '' }), null],
    ['a foreign plain-http address', 'android', record({ wgt_url: 'http://cdn.example.com/p.wgt' }), null],
    ['iOS without its own package', 'ios', record(), null],
    ['a refused record', 'android', { status: 0, msg: 'no' }, null],
  ])('%s on %s: %s', async (_, platform, reply, line) => {
    configureRuntime({ platform: platform as 'android' | 'ios' })
    server.reply('User_Reg/version_android', reply)
    const app = await openHome()
    expect(q(app, '.update__line')?.textContent ?? null).toBe(line)
    // The record was requested in these rows too, so a missing dialog comes from the decision and
    // not from a request never sent.
    expect(server.last('User_Reg/version_android')).toMatchObject({ method: 'GET' })
  })

  it('lies above the guide when both are due', async () => {
    localStorage.removeItem('lmv:basement_guide')
    server.reply('User_Reg/version_android', record())
    const app = await openHome()
    // drawn after the guide (and above it by its layer, which the end-to-end road checks)
    expect(q(app, '.guide')!.compareDocumentPosition(q(app, '.update')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('downloads without the login header, follows the progress up to 100, checks, installs and restarts', async () => {
    setStorageSync('token', 'secret-token')
    // The last report, 101, lies past the end; the dialog must still read 100%.
    server.reply('User_Reg/version_android', record()).download(PATH, { body: PACKAGE, progress: [37, 100, 101] })
    const app = await openHome()
    q(app, '.update__go')!.click()
    // The restart is the last step, so once the spy is called the checks below see a finished
    // install.
    await vi.waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1))
    expect(q(app, '.update__line')!.textContent).toBe('下载更新包中，请稍后')
    expect(q(app, '.update__percent')!.textContent).toBe('100%')
    expect(q(app, '.update__go')).toBeNull()
    expect(server.downloads[0].header ?? {}).not.toHaveProperty('cookiew')
    expect(installedPackage()).toEqual({ name: '1.2.0', sha256: SHA })
    // from now on the app reports the installed version; the version headers keep the runtime's
    expect((await getAppProperties()).version).toBe('1.2.0')
    expect((await getOS()).version).toBe('1.1.0')
  })

  // The 404 row serves the right bytes, whose digest would match, so only the HTTP status can make
  // it fail.
  it.each([
    ['a digest that does not match', { body: 'something else' }],
    ['HTTP 404', { status: 404, body: PACKAGE }],
    ['no reply', { fail: true }],
  ])('%s: nothing installed, no restart, a failure line that closes', async (_, download) => {
    // Drops the call counted in the successful run above, which would break the check for no
    // restart.
    vi.mocked(restartApp).mockClear()
    server.reply('User_Reg/version_android', record()).download(PATH, download)
    const app = await openHome()
    q(app, '.update__go')!.click()
    // Waiting for the failure line first makes sure the attempt has ended before the checks that
    // nothing happened.
    await vi.waitFor(() => expect(q(app, '.update__line')!.textContent).toBe('更新失败，请稍后重试'))
    expect(installedPackage()).toBeNull()
    expect(restartApp).not.toHaveBeenCalled()
    q(app, '.update')!.click()
    await flush()
    expect(q(app, '.update')).toBeNull()
  })

  it('while it offers, a tap on the mask closes nothing', async () => {
    server.reply('User_Reg/version_android', record())
    const app = await openHome()
    q(app, '.update')!.click()
    await flush()
    expect(q(app, '.update')).not.toBeNull()
  })
})

describe('the installer', () => {
  // The order matters: the refusals run while 1.1.0 is current, then 1.2.0 is installed, and after
  // that the same name no longer counts as newer.
  it('refuses a package that is not newer, force or not, and a digest that does not match', async () => {
    const path = await saveBytes(PACKAGE)
    await expect(installPackage(path, { name: '1.1.0', sha256: SHA }, { force: true })).rejects.toEqual(new InstallError('not-newer'))
    await expect(installPackage(path, { name: '1.0.9', sha256: SHA }, { force: true })).rejects.toEqual(new InstallError('not-newer'))
    // Has the form of a digest but belongs to other content, so the comparison itself must refuse
    // it.
    await expect(installPackage(path, { name: '1.2.0', sha256: 'b'.repeat(64) })).rejects.toEqual(new InstallError('digest-mismatch'))
    await installPackage(path, { name: '1.2.0', sha256: SHA })
    await expect(installPackage(path, { name: '1.2.0', sha256: SHA }, { force: true })).rejects.toEqual(new InstallError('not-newer'))
  })
})

/**
 * Blob and the hash above both encode the text as UTF-8, so the saved bytes have the digest SHA.
 */
async function saveBytes(text: string): Promise<string> {
  const { addTemporaryFile, saveFile } = await import('@/runtime/files')
  return saveFile(addTemporaryFile(new Blob([text])))
}
