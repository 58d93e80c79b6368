/*
 * Drives the paging of the goods lists without any page or server. A scripted list answers each
 * fetch with a row count or a failure, and records which page numbers were asked for. The tests
 * then compare those numbers, the collected rows and the final status, which together show whether
 * a page was skipped, repeated or asked for after the end.
 */
import { describe, expect, it } from 'vitest'
import { footerState, newPaging, pageLoader, type EndStatus, type GoodsPaging } from './goodsPaging'

type Answer = number | 'fail'

/** A list whose pages answer in turn: a number of rows, or a failure. */
function listOf(answers: Answer[], end: EndStatus = 'noMore') {
  const paging: GoodsPaging<number> = newPaging()
  const asked: number[] = []
  let next = 0
  const load = pageLoader(
    paging,
    async (page) => {
      asked.push(page)
      // Once the answers run out, a fetch brings 0 rows, which ends the list.
      const answer = answers[next++] ?? 0
      // Each row names its page and position: page 2 starts at 200, and the tenth row of page 1 is
      // 109.
      return answer === 'fail' ? null : Array.from({ length: answer }, (_, i) => page * 100 + i)
    },
    end,
  )
  return { paging, asked, load }
}

async function reach(list: ReturnType<typeof listOf>, times: number) {
  // Each load is awaited before the next, so no reach is dropped for coming while a page is out.
  for (let i = 0; i < times; i++) await list.load()
}

describe('goods paging', () => {
  // The columns are the case, the answers, the number of reaches, the pages asked for, the rows
  // held and the last status.
  it.each<[string, Answer[], number, number[], number, string]>([
    ['10, 10 and 3 rows, then silence', [10, 10, 3], 6, [1, 2, 3], 23, 'noMore'],
    ['exactly 10, then an empty page', [10, 0], 4, [1, 2], 10, 'noMore'],
    ['a first empty page', [0], 3, [1], 0, 'noMore'],
    ['a failed page, asked again', [10, 'fail', 4], 4, [1, 2, 2], 14, 'noMore'],
    ['failures only: the same page each time', ['fail', 'fail'], 2, [1, 1], 0, 'more'],
  ])('%s', async (_, answers, reaches, asked, rows, status) => {
    const list = listOf(answers)
    await reach(list, reaches)
    expect(list.asked).toEqual(asked)
    expect(list.paging.goodsData).toHaveLength(rows)
    expect(list.paging.status).toBe(status)
  })

  it('keeps the rows in the order received and counts the next page', async () => {
    const list = listOf([10, 2])
    await reach(list, 2)
    // Positions 9 and 10 straddle the page border: the last row of page 1, then the first of page
    // 2.
    expect(list.paging.goodsData.slice(9, 11)).toEqual([109, 200])
    expect(list.paging.page).toBe(3)
  })

  it('sends one request for two reaches while a page is out', async () => {
    const list = listOf([10, 10])
    const first = list.load()
    const second = list.load()
    // The status turns to "loading" before the loader first awaits, so the second call already
    // sees it and returns without a fetch.
    expect(list.paging.status).toBe('loading')
    await Promise.all([first, second])
    expect(list.asked).toEqual([1])
    expect(list.paging.status).toBe('more')
  })

  it('ends the points-exchange list in its own state', async () => {
    const list = listOf([3], 'onMore')
    await list.load()
    expect(list.paging.status).toBe('onMore')
    expect(footerState(list.paging.status)).toBe(2)
  })

  it('leaves "loading" when the fetch throws', async () => {
    const paging: GoodsPaging<number> = newPaging()
    // The loader has no catch, so the error still reaches the caller after the status is put back.
    await expect(pageLoader(paging, () => Promise.reject(new Error('boom')))()).rejects.toThrow('boom')
    expect(paging).toMatchObject({ status: 'more', page: 1 })
  })

  it.each([
    ['more', 0],
    ['loading', 1],
    ['noMore', 2],
    ['onMore', 2],
  ] as const)('the footer shows state %s as %i', (status, state) => {
    expect(footerState(status)).toBe(state)
  })
})
