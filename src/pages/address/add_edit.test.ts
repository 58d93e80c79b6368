/*
 * Drives the address form as a user would: it is opened above the address book, filled through its
 * selectors, and saved against a server whose replies each test scripts beforehand. Results are
 * read in three places: the toast in uiState.slot, the requests the server recorded, and the page
 * stack. Tests that depend on the delay before going back switch to fake timers before opening the
 * form, so that the form's own timers run on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { scriptServer } from '@/test/scriptedServer'
import { fieldValue, fill, tap } from '@/test/formDriver'
import { getCurrentPages } from '@/runtime/pageStack'
import { uiState } from '@/runtime/ui'

const FORM = 'pages/address/add_edit'
/**
 * Bottom page first, so the home page leads the expected arrays and the page on screen comes last.
 */
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Valid values for the typed lines only; the region has no text field and has to go through
 * confirmRegion.
 */
const FILLED = { '.addr-form__consignee': '赵小满', '.addr-form__mobile': '13612345678', '.addr-form__address': '布吉街道吉华路268号' }
/**
 * Label is a number and is_default a text on purpose: the edit test checks that an untouched save
 * keeps both types.
 */
const LOADED = { id: 502, consignee: '张晓鹿', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技南十二路9号', label: 1, is_default: '1' }

/** The form above the address book (a placeholder) above the home page. */
async function openForm(query: string): Promise<MountedApp> {
  // Only the form is real. The real address book would load its list when shown, and that request
  // would break the checks that nothing was sent.
  const app = await mountApp('/pages/address/list', { aboveEntry: true, realPages: [FORM] })
  await app.open(`/${FORM}?${query}`)
  return app
}

/** Opens the region picker and confirms what it shows. */
async function confirmRegion(app: MountedApp): Promise<void> {
  await tap(app, '.addr-form__region')
  // The picker's rows appear some time after the tap; confirming before they exist would report no
  // names.
  await vi.waitFor(() => expect(app.top().querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0))
  await tap(app, '.van-picker__confirm')
}

const regionText = (app: MountedApp) => app.top().querySelector('.addr-form__region')!.textContent!.trim()

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('address form', () => {
  // Each row fills the form only up to the check it expects, so the rows also prove the order.
  it.each([
    ['an empty name', {}, false, '请填写收货人姓名'],
    ['a name of blanks', { '.addr-form__consignee': '   ' }, false, '请填写收货人姓名'],
    ['a phone of five digits', { '.addr-form__consignee': '赵小满', '.addr-form__mobile': '13612' }, false, '请输入正确的手机号'],
    ['no region chosen, though the picker shows its names', { '.addr-form__consignee': '赵小满', '.addr-form__mobile': '+8613800138000' }, false, '请选择所在地区'],
    ['an empty address', { '.addr-form__consignee': '赵小满', '.addr-form__mobile': '008613800138000' }, true, '请填写地址'],
  ])('%s: its message as a toast without icon, and nothing sent', async (_, values, chooseRegion, message) => {
    // No reply is scripted, since every row has to stop at a check before any request.
    const server = scriptServer()
    const app = await openForm('type=add')
    // The phones with +86 and 0086 in front pass the mobile rule: both rows get the message of a
    // later line.
    await fill(app, values)
    // The region line starts empty although the picker opens on preset names, so without a confirm
    // its notNull check fails.
    if (chooseRegion) await confirmRegion(app)
    await tap(app, '.addr-form__save')
    expect(uiState.slot).toMatchObject({ title: message, icon: 'none' })
    expect(server.requests).toHaveLength(0)
  })

  it('adds an address through the picker: the body, the message, one request however often tapped, back after 1500 ms', async () => {
    vi.useFakeTimers()
    const server = scriptServer().reply('User_Address/add_address', { status: 1, msg: '添加成功' })
    const app = await openForm('type=add')
    expect(regionText(app)).toBe('省市区县、乡镇等')
    await fill(app, FILLED)
    await confirmRegion(app)
    // Confirming without scrolling takes the preset names, joined by single spaces as
    // chosenRegionText does.
    expect(regionText(app)).toBe('广东省 深圳市 龙岗区')
    const save = app.top().querySelector<HTMLElement>('.addr-form__save')!
    // Two bare clicks in one tick: the second comes before any reply can land, so the form must
    // already be refusing it.
    save.click()
    save.click()
    await flush()
    expect(uiState.slot).toMatchObject({ title: '添加成功', icon: 'none' })
    // A third tap, after the success but while the form is still on screen waiting to go back,
    // must not add the address twice.
    save.click()
    await flush()
    // The one entry proves that three taps made one request. An untouched chip and switch go out
    // as the number 0, and the region's town is sent as area.
    expect(server.sent('User_Address/add_address').map((r) => [r.method, r.body])).toEqual([
      ['POST', { consignee: '赵小满', mobile: '13612345678', address: '布吉街道吉华路268号', label: 0, is_default: 0, province: '广东省', city: '深圳市', area: '龙岗区' }],
    ])
    // Pins the delay from both sides: at 1499 ms the form is still the third page, one millisecond
    // later it is gone.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/address/list'])
  })

  it('takes the chip and the switch into the body', async () => {
    // A refusal keeps the form on screen, so the marked chip can still be read after the save.
    const server = scriptServer().reply('User_Address/add_address', { status: 0, msg: '最多只能保存20个收货地址' })
    const app = await openForm('type=add')
    await fill(app, FILLED)
    await confirmRegion(app)
    // Tapping the second chip and then the third shows that only one holds: label ends as 3, and
    // querySelector, which takes the first match, would find 家 if the second were still marked.
    await tap(app, '.addr-form__chip:nth-child(2)')
    await tap(app, '.addr-form__chip:nth-child(3)')
    await tap(app, '.addr-form__switch')
    await tap(app, '.addr-form__save')
    expect(server.last('User_Address/add_address')!.body).toMatchObject({ label: 3, is_default: 1 })
    expect(app.top().querySelector('.addr-form__chip--on')!.textContent!.trim()).toBe('其他')
  })

  it('a refused or failed save keeps the form as filled and lets the user send again', async () => {
    // Replies to one path are used up in the order they were scripted: refused, then failed, then
    // accepted.
    const server = scriptServer().reply('User_Address/add_address', { status: 0, msg: '请输入正确的手机号' }).fail('User_Address/add_address')
    server.reply('User_Address/add_address', { status: 1, msg: '添加成功' })
    const app = await openForm('type=add')
    await fill(app, FILLED)
    await confirmRegion(app)
    await tap(app, '.addr-form__save')
    expect(uiState.slot).toMatchObject({ title: '请输入正确的手机号', icon: 'none' })
    await tap(app, '.addr-form__save')
    expect(uiState.slot).toMatchObject({ title: '请求失败，请稍后再试' })
    await tap(app, '.addr-form__save')
    expect(uiState.slot).toMatchObject({ title: '添加成功' })
    // Three requests show that a refusal and a failure each free the form for another save, unlike
    // the extra taps around a successful one.
    expect(server.sent('User_Address/add_address')).toHaveLength(3)
    expect(fieldValue(app, '.addr-form__consignee')).toBe('赵小满')
  })

  it('edits a loaded address: its names run together, its chip marked; an untouched region is sent as loaded', async () => {
    // The two endpoints count differently: get_address_info reports a found address with status 0,
    // while edit_address reports success with 1.
    const server = scriptServer()
      .reply('User_Address/get_address_info', { status: 0, msg: '获取成功', data_info: LOADED })
      .reply('User_Address/edit_address', { status: 1, msg: '修改成功' })
    const app = await openForm('type=edit&id=502')
    expect(server.last('User_Address/get_address_info')!.query).toEqual({ id: '502' })
    expect(fieldValue(app, '.addr-form__consignee')).toBe('张晓鹿')
    // Loaded names run together without spaces; the spaced form appears only after a choice in the
    // picker.
    expect(regionText(app)).toBe('广东省深圳市南山区')
    expect(app.top().querySelector('.addr-form__chip--on')!.textContent!.trim()).toBe('公司')
    expect(app.top().querySelector('.addr-form__switch')!.getAttribute('aria-checked')).toBe('true')
    await fill(app, { '.addr-form__address': '科技南十二路10号' })
    await tap(app, '.addr-form__save')
    // Only the address line was changed. The rest keeps its loaded type, so is_default stays the
    // text "1", and the id is the text from the page's query, not the number 502 of the record.
    expect(server.last('User_Address/edit_address')!.body).toEqual({
      consignee: '张晓鹿',
      mobile: '13800138000',
      address: '科技南十二路10号',
      label: 1,
      is_default: '1',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      id: '502',
    })
  })

  it('the picker starts on the loaded district', async () => {
    scriptServer().reply('User_Address/get_address_info', { status: 0, msg: '获取成功', data_info: LOADED })
    const app = await openForm('type=edit&id=502')
    // Nothing is scrolled before the confirm, so the names reported are those the picker opened
    // on: 南山区 from the record, not the preset 龙岗区.
    await confirmRegion(app)
    expect(regionText(app)).toBe('广东省 深圳市 南山区')
  })

  it.each([
    ['an address the server does not find', () => scriptServer().reply('User_Address/get_address_info', { status: 1, msg: '地址不存在', data_info: null }), 'not found'],
    ['no reply at all', () => scriptServer().fail('User_Address/get_address_info'), '请求失败，请稍后再试'],
  ])('%s: its message, back after 1500 ms, and the form cannot be sent meanwhile', async (_, script, message) => {
    vi.useFakeTimers()
    // The table holds functions, so each row sets up its server inside its own test.
    const server = script()
    const app = await openForm('type=edit&id=77')
    // For a missing address the form shows its own text "not found", not the server's message.
    expect(uiState.slot).toMatchObject({ title: message })
    // Every line is made valid, so only the failed load can be what holds the save back.
    await fill(app, FILLED)
    await confirmRegion(app)
    await tap(app, '.addr-form__save')
    expect(server.sent('User_Address/edit_address')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(routes()).toEqual(['pages/home/index', 'pages/address/list'])
  })

  it('a lost login on load does nothing more: no "not found", no going back on its own', async () => {
    vi.useFakeTimers()
    scriptServer().reply('User_Address/get_address_info', { status: 99, msg: '登录已失效，请重新登录' })
    await openForm('type=edit&id=77')
    // Goes past the 1500 ms after which a failed load would leave the page.
    await vi.advanceTimersByTimeAsync(1900)
    expect(routes()).toEqual(['pages/home/index', 'pages/address/list', FORM])
    expect(uiState.slot).toMatchObject({ title: '登录已失效，请重新登录' })
  })
})
