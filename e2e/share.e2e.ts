/*
 * Checks in a real browser that a member can share a goods and that the shared link works for a
 * visitor. The two member tests log in, load the goods page afresh, open the share popup and read
 * the results back from the clipboard and the saved files. The visitor test starts from the same
 * link the first test expects to be copied, so linkOf ties both ends together. Demo data is reset
 * before each test.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, forceReply, logInByHand, openPhone, resetDemo } from './harness'
import { axeFindings } from './a11y'

const GOODS = 'pages/goodsDetail/goodsDetail'
const top = (page: Page, route: string) => page.locator(`.rt-page[data-top="true"][data-route="${route}"]`)
const toast = (page: Page) => page.locator('.rt-toast__text')
/**
 * The exact text expected on the clipboard: the member's code comes last, so an empty code leaves
 * the link ending in "invitation=".
 */
const linkOf = (code: string) => `${baseUrl()}/h5/web/#/${GOODS}?proid=1001&invitation=${code}`

/** The built file of the QR library's chunk. */
function qrcodeChunk(): string {
  const manifest = JSON.parse(readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8')) as Record<string, { file: string }>
  // Manifest keys are source paths, so the library is found by its package folder. Without a chunk
  // of its own there is nothing to watch for, and the test stops here.
  const key = Object.keys(manifest).find((k) => k.includes('node_modules/qrcode/'))
  if (!key) throw new Error('no chunk of qrcode in the build')
  return manifest[key].file
}

/** Logs the demo member in on the login page, then opens the goods by its address, as a user with a link would. */
async function logInAndOpenGoods(): Promise<{ page: Page; fetched: string[] }> {
  const page = await openPhone('/#/pages/login/login')
  await logInByHand(page)
  await top(page, 'pages/home/index').waitFor()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() })
  const fetched: string[] = []
  // Listening starts before the goods page loads. Only the path is kept, so an entry compares
  // directly with "/" plus the manifest's file name.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  // Moving between two hashes of one document would not reload it; the blank page in between
  // forces a full load.
  await page.goto('about:blank')
  await page.goto(`${baseUrl()}/#/${GOODS}?proid=1001`)
  await top(page, GOODS).locator('.goods-detail__name').waitFor()
  return { page, fetched }
}

async function openShare(page: Page): Promise<void> {
  const goods = top(page, GOODS)
  await goods.locator('.goods-detail__share').tap()
  await goods.locator('img.share-card__qrcode').waitFor()
}

/** Width and height of a PNG file, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // Byte 0 of the signature is not ASCII, so bytes 1 to 3 are compared. Width and height follow as
  // big-endian 32-bit numbers at offsets 16 and 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

beforeEach(resetDemo)

describe('sharing a goods', () => {
  it('copies the link with the member\'s code and saves a poster of 375:667 on each tap; the QR library loads with the share', async () => {
    const { page, fetched } = await logInAndOpenGoods()
    const chunk = '/' + qrcodeChunk()
    // Must be checked before the popup opens, or the later match would not show that the share
    // caused the request.
    expect(fetched).not.toContain(chunk)
    await openShare(page)
    expect(fetched).toContain(chunk)
    const popup = top(page, GOODS).locator('.share-popup')
    expect(await popup.locator('.share-card__name').textContent()).toBe('夏季新款 纯棉宽松圆领短袖T恤 男女同款')
    expect(await axeFindings(page)).toEqual([])

    await popup.locator('.share-item', { hasText: '复制链接' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(linkOf('LMV10001'))

    for (let i = 0; i < 2; i++) {
      // The previous toast has to go first: in the second round an old "保存成功" would satisfy the
      // poll below at once.
      await toast(page).waitFor({ state: 'hidden' })
      // The wait is set up before the tap and awaited after it, so a download that starts
      // immediately is not missed.
      const download = page.waitForEvent('download')
      await popup.locator('.share-item', { hasText: '保存图片' }).tap()
      const path = await (await download).path()
      const [width, height] = pngSize(readFileSync(path))
      // drawn at the screen's density (2 here), the sides as 375 to 667
      expect([width, height]).toEqual([750, 1334])
      await expect.poll(() => toast(page).textContent()).toBe('保存成功')
    }
    expect(await popup.isVisible()).toBe(true)
    await popup.locator('.share-popup__cancel').tap()
    await popup.waitFor({ state: 'hidden' })
  })

  it('a member without a code copies a link whose invitation is empty', async () => {
    const { page } = await logInAndOpenGoods()
    // Forced only after the goods page is up, so the login has already run on the ordinary reply.
    // The null code must become empty text, not the word "null".
    await forceReply('User_Reg/get_user_info', { status: 1, msg: '获取成功', data: { UserId: 10001, nick_name: '林小鹿', invitecode: null } })
    await openShare(page)
    await top(page, GOODS).locator('.share-item', { hasText: '复制链接' }).tap()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(linkOf(''))
  })

  it('the copied link opens the goods page for a visitor, and the registration it leads to has the code filled in', async () => {
    // openPhone takes a path below the base address, so the base is cut off, leaving
    // "/h5/web/#/pages/…".
    const page = await openPhone(linkOf('LMV10001').slice(baseUrl().length))
    await top(page, GOODS).locator('.goods-detail__name').waitFor()
    expect(new URL(page.url()).pathname).toBe('/')
    // The value is stored as JSON, which is why the quotes belong to the expected text.
    expect(await page.evaluate(() => localStorage.getItem('lmv:invitation'))).toBe('"LMV10001"')
    // a visitor is asked to log in first, and registers from there
    const login = top(page, 'pages/login/login')
    await login.waitFor()
    await login.getByRole('button', { name: '注册账号' }).tap()
    const register = top(page, 'pages/register/register')
    await expect.poll(() => register.locator('.reg-invite').inputValue()).toBe('LMV10001')
  })
})
