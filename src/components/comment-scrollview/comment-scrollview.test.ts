/*
 * Runs the comment sheet inside a small host page against a scripted server and checks loading,
 * sending, deleting and the requests themselves. Replies are queued per address and used up in
 * order, so their order in a test is the order of the sheet's requests. The host keeps the comment
 * count and takes back what the sheet reports, as the sheet does not own that number. Toasts,
 * loading boxes and dialogs are read from the shared `uiState`, and the stored video id, token and
 * user are set afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flush, mountApp, type MountedApp } from '@/test/mountApp'
import { fill, tap } from '@/test/formDriver'
import { scriptServer, type ScriptedServer } from '@/test/scriptedServer'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { answerModal, uiState } from '@/runtime/ui'
import { stack } from '@/runtime/pageStack'
import CommentScrollview from './comment-scrollview.vue'

const LIST = 'Discover/views_list'
const SEND = 'Discover/commit_views'
const DELETE = 'Discover/commit_del'
const HOST = 'pages_playlet/videos'

/**
 * `is_my` 2 marks someone else's comment and 1 the user's own, which gets a delete control.
 * `extra` is spread last and overrides any field.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, user_img: `/a/${id}.png`, content: `评论${id}`, imgs: '', add_time: '2024-04-06 12:00:00', is_my: 2, ...extra })
/**
 * A successful reply with `n` rows whose ids run on from `from`: `page(11, 3)` holds 11, 12 and
 * 13, and `page(1, 0)` is a success without rows.
 */
const page = (from: number, n: number) => ({ status: 1, msg: '获取成功', data: Array.from({ length: n }, (_, i) => comment(from + i)) })

let server: ScriptedServer

/** A host as the feed is one: it keeps the count, takes the reported ones and closes on request. */
function hostWith(count: number | string) {
  // The count may start as text such as '5'. A reported number replaces it and flows back into the
  // sheet as `pinlunNum`.
  const shown = ref(count)
  const open = ref(true)
  const reported: [string, number][] = []
  const Host = defineComponent(() => () =>
    h('div', { class: 'host' }, [
      open.value
        ? h(CommentScrollview, {
            Width: 375,
            Height: 580,
            deleteIOSHeight: 36,
            deleteAndroidHeight: 15,
            pinlunNum: shown.value,
            onPinlunNumAdd: (n: number) => {
              reported.push(['add', n])
              shown.value = n
            },
            onPinlunNumCut: (n: number) => {
              reported.push(['cut', n])
              shown.value = n
            },
            onCloseScrollview: () => (open.value = false),
          })
        : null,
    ]),
  )
  return { Host, reported, open }
}

async function openSheet(count: number | string = 3): Promise<MountedApp & { reported: [string, number][]; open: { value: boolean } }> {
  const { Host, reported, open } = hostWith(count)
  const app = await mountApp(`/${HOST}`, { pages: { [HOST]: Host } })
  // The two extras are added to the app object itself, so it can still be passed to every helper
  // that takes a `MountedApp`.
  return Object.assign(app, { reported, open })
}

const q = (app: MountedApp, sel: string) => (app.wrapper.element as HTMLElement).querySelector<HTMLElement>(sel)
const rowTexts = (app: MountedApp) => [...app.top().querySelectorAll('.sheet__content')].map((el) => el.textContent)
/**
 * Toast and loading box share one slot, so each reader yields null while the other kind is
 * showing.
 */
const toast = () => (uiState.slot?.kind === 'toast' ? uiState.slot.title : null)
const loadingBox = () => (uiState.slot?.kind === 'loading' ? uiState.slot.title : null)
/**
 * The page numbers asked for, in request order. A restarted list shows as a second 1.
 */
const pages = () => server.sent(LIST).map((r) => (r.body as { page: number }).page)

/** The list's end comes within 20 px. */
async function reachEnd(app: MountedApp): Promise<void> {
  const list = q(app, '.sheet__list')!
  // The sizes are set by hand because a DOM without layout has none to scroll by. At 1490 the end
  // is 2000 - 500 - 1490 = 10 px away, inside the 20 px. The list goes to the top first, so a
  // repeated call arrives at the end anew.
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true })
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  list.scrollTop = 1490
  list.dispatchEvent(new Event('scroll'))
  await flush()
}

async function type(app: MountedApp, text: string): Promise<void> {
  // The tap comes first because it opens the input row that holds the field.
  await tap(app, '.sheet__bar')
  await fill(app, { '.sheet-input__field': text })
}

beforeEach(() => {
  server = scriptServer()
  setStorageSync('videoID', 501)
  setStorageSync('token', 'tok-1')
  setStorageSync('user', { UserId: 10001 })
})

describe('comment sheet: the list', () => {
  // `asked` is the number of requests made before the list counts as ended. No rows end it at
  // once. Ten rows fill a page of size 10, so a second page has to be asked for, and its emptiness
  // ends the list.
  it.each([
    ['a first page without rows', [page(1, 0)], 0, 1],
    ['a first page of exactly 10 rows, then an empty one', [page(1, 10), page(11, 0)], 10, 2],
  ])('%s', async (_, replies, firstRows, asked) => {
    for (const r of replies) server.reply(LIST, r)
    const app = await openSheet('5')
    expect(app.top().querySelector('.sheet__title')!.textContent).toBe('5条评论')
    expect(rowTexts(app)).toHaveLength(firstRows)
    expect(!!q(app, '.sheet__empty')).toBe(firstRows === 0)
    // The fallback lets this line pass when rows are shown and the empty notice is absent.
    expect(q(app, '.sheet__empty')?.textContent ?? '～ 快来评论吧 ～').toBe('～ 快来评论吧 ～')
    await reachEnd(app)
    expect(pages()).toEqual(asked === 1 ? [1] : [1, 2])
    if (asked === 2) await reachEnd(app)
    // the list has ended: the next load-more says so and asks nothing
    expect(toast()).toBe('没有更多了')
    expect(server.sent(LIST)).toHaveLength(asked)
    expect(server.last(LIST)!.body).toEqual({ id: 501, page: asked, size: 10 })
  })

  it.each([
    ['a refusal, with its message', (s: ScriptedServer) => s.reply(LIST, { status: 0, msg: '服务繁忙' }), '服务繁忙'],
    ['a transport failure, silently', (s: ScriptedServer) => s.fail(LIST), null],
  ])('after %s, the next load-more asks the same page again', async (_, fail, message) => {
    // Queued in order: the first page, the failure, then the rows for the repeated request. A
    // failure must not advance the page number, hence 1, 2, 2 and 10 + 3 = 13 rows.
    fail(server.reply(LIST, page(1, 10)))
    server.reply(LIST, page(11, 3))
    const app = await openSheet()
    await reachEnd(app)
    expect(toast()).toBe(message)
    expect(loadingBox()).toBeNull()
    expect(rowTexts(app)).toHaveLength(10)
    await reachEnd(app)
    expect(pages()).toEqual([1, 2, 2])
    expect(rowTexts(app)).toHaveLength(13)
  })

  it('drops a page that arrives after a send restarted the list, and keeps no loading box', async () => {
    server.reply(LIST, page(1, 10))
    // Holds the answer to page 2 while the reply queued after it serves the restarted list. The
    // send thus overtakes a request that is still out.
    const late = server.hold(LIST)
    server.reply(LIST, page(100, 2)).reply(SEND, { status: 1, msg: '评论成功' })
    const app = await openSheet()
    await reachEnd(app)
    expect(loadingBox()).toBe('加载中...')
    await type(app, '新评论')
    await tap(app, '.sheet-input__send')
    expect(rowTexts(app)).toEqual(['评论100', '评论101'])
    // Rows 11 to 20 belong to the list before the restart. Appending them would mix two runs of
    // the list, so the two rows must stay as they are.
    late.release(page(11, 10))
    await flush()
    expect(rowTexts(app)).toEqual(['评论100', '评论101'])
    expect(loadingBox()).toBeNull()
  })

  it('shows a comment as text with its line breaks, never as markup', async () => {
    server.reply(LIST, { status: 1, msg: '', data: [comment(1, { content: '<b>粗</b>\n第二行', is_my: 1, imgs: '/p/1.png' })] })
    const app = await openSheet()
    const content = q(app, '.sheet__content')!
    expect(content.querySelector('b')).toBeNull()
    // The tags survive as plain characters. The trailing 本人 is the mark on the user's own comment,
    // drawn inside the same element.
    expect(content.textContent).toBe('<b>粗</b>\n第二行本人')
    expect(q(app, '.sheet__pic')!.getAttribute('src')).toBe('/p/1.png')
    expect(q(app, '.sheet__delete')!.textContent).toBe('删除')
  })

  it('hides its loading box when the host closes it with a page still out', async () => {
    // This request is never answered, so only the closing of the sheet can take the loading box
    // away.
    server.hang(LIST)
    const app = await openSheet()
    expect(loadingBox()).toBe('加载中...')
    await tap(app, '.sheet__close')
    expect(app.open.value).toBe(false)
    expect(loadingBox()).toBeNull()
  })
})

describe('comment sheet: sending', () => {
  it('without a stored user warns and sends nothing, the send control still shown', async () => {
    // Overrides the user stored by `beforeEach`; the token stays, so it is the missing user alone
    // that stops the send.
    setStorageSync('user', '')
    server.reply(LIST, page(1, 0))
    const app = await openSheet()
    await type(app, '你好')
    expect(q(app, '.sheet-input__send')).not.toBeNull()
    await tap(app, '.sheet-input__send')
    expect(uiState.modals[0]).toMatchObject({ title: '警告提示', content: '登录失效，请重新登录' })
    expect(server.sent(SEND)).toEqual([])
    expect(stack.map((p) => p.route)).toEqual([HOST])
  })

  // The count arrives as the text '5'. Joining instead of adding would report '51', so the
  // expected 6 also proves the conversion.
  it('reports the count plus one as a number, clears the text, closes the input and starts the list again', async () => {
    server.reply(LIST, page(1, 3)).reply(LIST, page(50, 4))
    const held = server.hold(SEND)
    const app = await openSheet('5')
    // Blanks count as text: the send control appears, and the two spaces reach the server
    // untrimmed.
    await type(app, '  ')
    expect(q(app, '.sheet-input__send')).not.toBeNull()
    await tap(app, '.sheet-input__send')
    // one send at a time: the control is gone while it is out
    expect(q(app, '.sheet-input__send')).toBeNull()
    expect(loadingBox()).toBe('正在发送...')
    held.release({ status: 1, msg: '评论成功' })
    await flush()
    expect(server.last(SEND)!.body).toEqual({ id: 501, content: '  ', imgs: '' })
    expect(app.reported).toEqual([['add', 6]])
    expect(app.top().querySelector('.sheet__title')!.textContent).toBe('6条评论')
    // Closing the input may remove the field altogether, and a missing field counts as empty.
    expect((q(app, '.sheet-input__field') as HTMLTextAreaElement | null)?.value ?? '').toBe('')
    expect(q(app, '.sheet__bar')!.style.display).toBe('')
    expect(pages()).toEqual([1, 1])
    expect(rowTexts(app)).toHaveLength(4)
  })

  it.each([
    ['a refusal shows its message', (s: ScriptedServer) => s.reply(SEND, { status: 0, msg: '请输入评论内容' }), '请输入评论内容'],
    ['a transport failure shows nothing', (s: ScriptedServer) => s.fail(SEND), null],
  ])('%s and keeps the text, the send control back', async (_, fail, message) => {
    // Just one list reply is needed, since a failed send does not restart the list.
    server.reply(LIST, page(1, 3))
    const app = await openSheet(3)
    fail(server)
    await type(app, '保留的话')
    await tap(app, '.sheet-input__send')
    expect(toast()).toBe(message)
    expect((q(app, '.sheet-input__field') as HTMLTextAreaElement).value).toBe('保留的话')
    expect(q(app, '.sheet-input__send')).not.toBeNull()
    expect(app.reported).toEqual([])
    expect(pages()).toEqual([1])
  })

  // One character over the limit: 151 go in, 150 remain.
  it('takes no 151st character', async () => {
    server.reply(LIST, page(1, 0))
    const app = await openSheet()
    await type(app, '字'.repeat(151))
    expect((q(app, '.sheet-input__field') as HTMLTextAreaElement).value).toHaveLength(150)
  })
})

describe('comment sheet: deleting', () => {
  // Only comment 2 is the user's own, so the first delete control found belongs to it and the
  // request must carry id 2.
  const mine = { status: 1, msg: '', data: [comment(1), comment(2, { is_my: 1 })] }

  it('asks first, and a cancel sends nothing', async () => {
    server.reply(LIST, mine)
    const app = await openSheet(2)
    await tap(app, '.sheet__delete')
    expect(uiState.modals[0]).toMatchObject({ title: '确定删除？', content: '' })
    answerModal(false)
    await flush()
    expect(server.sent(DELETE)).toEqual([])
  })

  // The last column is what the host hears. From a count of 2 a deletion reports 1, while a
  // refusal reports nothing.
  it.each([
    ['a deletion lowers the count', { status: 1, msg: '删除成功' }, '删除成功', [['cut', 1]]],
    ['a refusal keeps it, and says why', { status: 0, msg: '只能删除自己的评论' }, '只能删除自己的评论', []],
  ])('%s; either way the list starts again', async (_, reply, message, reported) => {
    // The second list reply serves the restart, which follows a refusal too. Its single row
    // replaces the two shown before.
    server.reply(LIST, mine).reply(LIST, page(1, 1)).reply(DELETE, reply)
    const app = await openSheet(2)
    await tap(app, '.sheet__delete')
    answerModal(true)
    await flush()
    expect(server.last(DELETE)!.body).toEqual({ id: 2 })
    expect(toast()).toBe(message)
    expect(app.reported).toEqual(reported)
    expect(pages()).toEqual([1, 1])
    expect(rowTexts(app)).toEqual(['评论1'])
    expect(loadingBox()).toBeNull()
  })
})

describe('comment sheet: its requests', () => {
  it('post JSON with the token read at each request as the one header, and take a lost login as a failure', async () => {
    server.reply(LIST, page(1, 0))
    const app = await openSheet()
    const first = server.last(LIST)!
    expect(first.method).toBe('POST')
    expect(first.url).toMatch(/\/api\.php\/index\/Discover\/views_list$/)
    // An exact match, so any further header would fail here.
    expect(first.headers).toEqual({ cookiew: 'tok-1', 'content-type': 'application/json' })

    // Changed while the sheet is open, so a token remembered from its creation would show up as
    // 'tok-1' in the next request.
    setStorageSync('token', 'tok-2')
    // Status 99 is treated like any refusal: its message is shown, the stored token stays and the
    // page is not left.
    server.reply(SEND, { status: 99, msg: '登录已失效，请重新登录' })
    await type(app, '还在吗')
    await tap(app, '.sheet-input__send')
    expect(server.last(SEND)!.headers.cookiew).toBe('tok-2')
    expect(toast()).toBe('登录已失效，请重新登录')
    expect(getStorageSync('token')).toBe('tok-2')
    await flush()
    expect(stack.map((p) => p.route)).toEqual([HOST])
  })
})
