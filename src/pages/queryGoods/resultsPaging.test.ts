/*
 * Exercises the paging rules without page or server. The table plays scripts of steps through
 * `run` and compares the requests they lead to and whether the list has ended; the tests after it
 * hold tickets themselves, to reach cases where two requests overlap or a reply comes too late.
 */
import { describe, expect, it } from 'vitest'
import { ResultsPaging, type PageTicket } from './resultsPaging'

/**
 * `take` carries the number of rows in the reply. It and `fail` answer the latest ticket, so a
 * script needs a `reach` that was granted before them.
 */
type Step = ['reach'] | ['take', number] | ['fail'] | ['restart']

/** Runs the steps, answering each request as soon as it is sent; yields the pages asked. */
function run(paging: ResultsPaging, steps: Step[]): { asked: [number, boolean][]; ended: boolean } {
  const asked: [number, boolean][] = []
  let out: PageTicket | null = null
  for (const step of steps) {
    if (step[0] === 'reach') {
      const ticket = paging.begin()
      if (ticket) {
        // Records granted requests alone, so a `reach` refused after the end shows up as a missing
        // entry.
        asked.push([ticket.page, ticket.replace])
        out = ticket
      }
    } else if (step[0] === 'take') paging.accept(out!, step[1])
    else if (step[0] === 'fail') paging.fail(out!)
    else paging.restartKeyword()
  }
  return { asked, ended: paging.ended }
}

describe('results paging', () => {
  // Each row gives the name, the mode, the steps, the expected [page, replace] pairs and the
  // expected end. In the category row 6 rows are a full page and go on, while 5 are fewer than 6
  // and end the list.
  it.each<[string, 'keyword' | 'category', Step[], [number, boolean][], boolean]>([
    ['keyword pages 1, 2, 3', 'keyword', [['reach'], ['take', 10], ['reach'], ['take', 10], ['reach'], ['take', 4]], [[1, true], [2, false], [3, false]], false],
    ['the first empty keyword page ends', 'keyword', [['reach'], ['take', 0], ['reach'], ['reach']], [[1, true]], true],
    ['a failed page is asked again', 'keyword', [['reach'], ['take', 10], ['reach'], ['fail'], ['reach'], ['take', 3]], [[1, true], [2, false], [2, false]], false],
    ['a failed first page still replaces', 'keyword', [['reach'], ['fail'], ['reach']], [[1, true], [1, true]], false],
    ['an icon search after page 3 starts at 1', 'keyword', [['reach'], ['take', 10], ['reach'], ['take', 10], ['reach'], ['take', 0], ['restart'], ['reach']], [[1, true], [2, false], [3, false], [1, true]], false],
    ['category pages of 6 end with fewer', 'category', [['reach'], ['take', 6], ['reach'], ['take', 5], ['reach']], [[1, true], [2, false]], true],
  ])('%s', (_, mode, steps, asked, ended) => {
    expect(run(new ResultsPaging(mode), steps)).toEqual({ asked, ended })
  })

  it('sends one request at a time', () => {
    const paging = new ResultsPaging('keyword')
    const first = paging.begin()
    expect(first).not.toBeNull()
    expect(paging.begin()).toBeNull()
  })

  it('drops the reply of a search that a newer one replaced', () => {
    const paging = new ResultsPaging('keyword')
    const old = paging.begin()!
    paging.restartKeyword()
    const fresh = paging.begin()!
    expect(paging.isCurrent(old)).toBe(false)
    // Were this stale reply taken, its 0 rows would end the new search before its own reply came.
    paging.accept(old, 0)
    expect(paging.ended).toBe(false)
    expect(paging.isCurrent(fresh)).toBe(true)
    paging.accept(fresh, 10)
    expect(paging.page).toBe(2)
  })

  it('switches a category listing to keyword mode for good', () => {
    const paging = new ResultsPaging('category')
    paging.restartKeyword()
    // A first keyword page replaces the rows, so none of the category's goods stay in the list.
    expect(paging.begin()).toMatchObject({ mode: 'keyword', page: 1, replace: true })
  })
})
