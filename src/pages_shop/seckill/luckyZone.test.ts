/*
 * Checks the plain functions behind the lucky zone with tables of inputs and results, without
 * mounting a page. One half feeds malformed reply data to the readers, which must fall back to
 * empty results instead of throwing. The other half covers the circular carousel: where a card
 * stands, where a turn lands and which drags count as a turn.
 */
import { describe, expect, it } from 'vitest'
import { cardPlace, offersOf, rulesOf, shownAvatars, turnOf, wrapIndex } from './luckyZone'

describe('the lucky zone', () => {
  it.each([
    ['no list', { id: 1 }, 0],
    ['no data', undefined, 0],
    ['rows that are no records', [{ id: 1 }, null, 'x', { id: 2 }], 2],
  ])('reads offers from %s', (_, data, count) => {
    expect(offersOf(data)).toHaveLength(count)
  })

  it.each([
    ['seven members', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['a', 'b', 'c', 'd']],
    ['none', [], []],
    ['no list', 'a,b', []],
    ['entries that are no addresses', ['a', 3, null, 'b'], ['a', 'b']],
  ])('avatars of %s', (_, ptUser, shown) => {
    expect(shownAvatars(ptUser)).toEqual(shown)
  })

  it.each([
    [{ together_txt: '规则' }, '规则'],
    [{}, ''],
    [null, ''],
    [{ together_txt: ['x'] }, ''],
  ])('rules of %j', (other, text) => {
    expect(rulesOf(other)).toBe(text)
  })

  // With 5 cards, index 4 is 4 steps ahead of index 0; that is more than 2.5, so it becomes 4 - 5
  // = -1, on the left. With 2 cards the other one is exactly half way round and stays on the
  // right.
  it.each([
    // index, current, count → place
    [0, 0, 5, 0],
    [1, 0, 5, 1],
    [4, 0, 5, -1],
    [2, 0, 5, 2],
    [3, 0, 5, -2],
    [0, 4, 5, 1],
    [1, 0, 2, 1],
    [0, 1, 2, 1],
    [0, 0, 1, 0],
  ])('card %i with %i in front of %i stands at %i', (index, current, count, place) => {
    expect(cardPlace(index, current, count)).toBe(place)
  })

  // The last row has no cards: the result is 0 rather than the NaN of a remainder by zero.
  it.each([
    [4, 1, 5, 0],
    [0, -1, 5, 4],
    [2, 1, 5, 3],
    [0, 1, 0, 0],
  ])('from %i, %i step(s) of %i cards lands on %i', (current, steps, count, to) => {
    expect(wrapIndex(current, steps, count)).toBe(to)
  })

  // The columns are the distance, the duration and the turn, on a width of 375. A drag of 40 is
  // too short by itself: in 80 ms it passes as a flick, in 600 ms it is too slow.
  it.each([
    ['a long drag left', -200, 600, 1],
    ['a long drag right', 200, 600, -1],
    ['a flick left', -40, 80, 1],
    ['a short slow drag', -40, 600, 0],
    ['a twitch', 10, 5, 0],
  ])('%s turns %i', (_, dx, ms, turn) => {
    expect(turnOf(dx, ms, 375)).toBe(turn)
  })
})
