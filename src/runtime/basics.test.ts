/*
 * Exercises six small parts of the runtime through their public functions: key-value storage, the
 * event bus, toasts and dialogs, page addresses, window settings and the credential store. Most
 * tests write through one function and read back through another. The bus's listeners and the
 * toast slot are module state that outlives a single call, so the order of calls within a test
 * matters. The credential test also opens the database directly, to see what is really stored
 * rather than what the module reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageKeys } from './storage'
import { emit, listenerCount, off, on, once } from './events'
import { answerModal, hideLoading, showLoading, showModal, showToast, uiState } from './ui'
import { parsePageUrl, joinQuery } from './query'
import { readSecret, removeSecret, saveSecret } from './credentials'
import { effectiveWindow } from './routes'

describe('key-value store', () => {
  it('keeps structured values, lists keys and reads a missing key as the empty text', () => {
    setStorageSync('user', { UserId: 7, tags: ['a'] })
    setStorageSync('n', 0)
    expect(getStorageSync('user')).toEqual({ UserId: 7, tags: ['a'] })
    // A stored 0 must come back as the number 0, so a falsy value is not mistaken for a missing
    // key, which reads as the empty text.
    expect(getStorageSync('n')).toBe(0)
    expect(getStorageSync('missing')).toBe('')
    expect(storageKeys().sort()).toEqual(['n', 'user'])
    removeStorageSync('n')
    expect(getStorageSync('n')).toBe('')
    clearStorageSync()
    expect(storageKeys()).toEqual([])
  })
})

describe('event bus', () => {
  it('runs handlers, once handlers a single time, and removes one or all of a name', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    on('close', a)
    on('close', b)
    once('close', c)
    emit('close', false)
    emit('close', false)
    // Two emits reach a and b twice, while c counts 1 because its wrapper took itself off the bus
    // during the first.
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([2, 2, 1])
    off('close', a)
    emit('close')
    expect(a).toHaveBeenCalledTimes(2)
    off('close')
    expect(listenerCount('close')).toBe(0)
  })

  it('removes a once handler by the function given', () => {
    const c = vi.fn()
    once('x', c)
    // The bus holds a wrapper rather than c itself, so this passes only because off also compares
    // the function the wrapper remembers.
    off('x', c)
    emit('x')
    expect(c).not.toHaveBeenCalled()
  })
})

describe('toasts and dialogs', () => {
  it('shares one slot between toast and loading box, and hides a toast after its duration', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中...', mask: true })
    expect(uiState.slot).toMatchObject({ kind: 'loading', mask: true })
    // The toast takes over the slot the loading box held. The hideLoading that follows must then
    // leave it alone, as happens when a request fails, shows its error and afterwards ends its
    // loading state.
    await showToast({ title: '系统繁忙', icon: 'none', duration: 2000 })
    hideLoading()
    expect(uiState.slot).toMatchObject({ kind: 'toast', title: '系统繁忙' })
    // One millisecond short of the 2000 the toast is still there; the next step reaches 2000 and
    // empties the slot.
    vi.advanceTimersByTime(1999)
    expect(uiState.slot).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.slot).toBeNull()
    vi.useRealTimers()
  })

  it('answers a modal with confirm or cancel', async () => {
    const first = showModal({ title: '是否要退出登录？' })
    const second = showModal({ title: 'b', showCancel: false })
    expect(uiState.modals[0]).toMatchObject({ title: '是否要退出登录？', cancelText: '取消', confirmText: '确定' })
    // Answers go to the modal in front, so false settles the first and true the second, which
    // waited behind it.
    answerModal(false)
    answerModal(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('page addresses', () => {
  // The last row shows the limits of parsing: only the first question mark starts the query, a
  // value keeps its own question marks and equals signs, and %zz, which is no valid escape, stays
  // as written.
  it.each([
    ['/pages/order/list?index=1', 'pages/order/list', { index: '1' }],
    ['pages/a/b', 'pages/a/b', {}],
    ['/pages/x/y?a=&b', 'pages/x/y', { a: '', b: '' }],
    ['/pages/x/y?url=https://h/p?q=1&k=%zz', 'pages/x/y', { url: 'https://h/p?q=1', k: '%zz' }],
  ])('%s', (url, route, query) => {
    expect(parsePageUrl(url)).toEqual({ route, query })
  })

  it('joins a query as written, or encoded for the address bar', () => {
    expect(joinQuery({ proid: '5', pd: '1' })).toBe('proid=5&pd=1')
    expect(joinQuery({ k: 'a b&c' }, true)).toBe('k=a%20b%26c')
  })
})

describe('effective window', () => {
  const defaults = { navigationBarTextStyle: 'black', navigationBarTitleText: 'Lumavik', navigationBarBackgroundColor: '#F8F8F8', backgroundColor: '#F8F8F8' } as const
  it('lays the route values over the default window one by one', () => {
    expect(effectiveWindow(defaults, { path: '/p', bar: 'white', style: { navigationBarBackgroundColor: '#FFF', navigationBarTitleText: 'T' } })).toEqual({
      ...defaults,
      navigationBarBackgroundColor: '#FFF',
      navigationBarTitleText: 'T',
      bar: 'white',
    })
  })
})

describe('credential store', () => {
  // Looks for the secret in both places it could leak to: localStorage, and the raw record in
  // IndexedDB.
  it('keeps a secret sealed: nothing in clear in any storage, and it reads back', async () => {
    await saveSecret('pwd', 'S3cret-pass')
    expect(await readSecret('pwd')).toBe('S3cret-pass')
    expect(JSON.stringify({ ...localStorage })).not.toContain('S3cret')
    // Opening without a version takes the database as it stands, so saveSecret must have run first
    // to create its stores.
    const db = await new Promise<IDBDatabase>((r) => {
      const q = indexedDB.open('lmv-vault')
      q.onsuccess = () => r(q.result)
    })
    const raw = await new Promise<{ data: ArrayBuffer }>((r) => {
      const q = db.transaction('secrets').objectStore('secrets').get('pwd')
      q.onsuccess = () => r(q.result)
    })
    db.close()
    expect(new TextDecoder().decode(raw.data)).not.toContain('S3cret')
    await removeSecret('pwd')
    expect(await readSecret('pwd')).toBe('')
  })
})
