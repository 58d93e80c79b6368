import { isFlagOn, isRecord } from '@/apis/records'
import type { CartGroup, CartItem } from '@/apis/cartRecords'
import { centsText, totalCents } from '@/common/money'
import { changeAnswered, changeSent, openBooks, stepBase, type Quantity, type QuantityBook } from '@/common/quantityBook'

// The cart of both cart screens, apart from the server and the screen: the loaded groups, the
// ticks and the total, removal and settlement, and the quantity steps with their undo.
//
// A line is ticked only while it is valid (status 1); invalid lines are never marked, counted,
// removed from the footer or settled. A quantity change is undone by the line's `Id` in the cart
// as it is now, to what the server last accepted for that line, and only once every change of that
// line is answered; an answer to a change sent before the cart was reloaded changes nothing.

type Id = number | string

export interface CartLine extends CartItem {
  /** ticked; no value until first ticked */
  selected?: boolean
}

export interface CartShop extends Omit<CartGroup, 'list' | 'sub'> {
  list: CartLine[]
  sub: unknown[]
  /** every valid line of the group is ticked */
  selected: boolean
}

export interface CartState {
  goodsList: CartShop[]
  /** the ids of the ticked lines, in the order they were ticked (list order after the all control) */
  selectedList: Id[]
  isAllselected: boolean
  /** the number 0 after a reset, the two-decimal text after each computation */
  sumPrice: number | string
  /** the quantity a line had when its field was last tapped */
  prevNum: Quantity | undefined
  /** counts the loads shown; a change carries the one it was made on */
  generation: number
  /** the line whose field is being typed in, by id */
  editing: string | null
  books: Record<string, QuantityBook>
  seq: number
}

/** A quantity to send for one line. */
export interface QuantityChange {
  id: Id
  num: Quantity
  generation: number
  seq: number
}

/** What a tap asks of the screen: a request, a message, or nothing. */
export type Step<T> = { kind: 'send'; value: T } | { kind: 'refused'; message: string; mask: boolean } | { kind: 'none' }

const key = (id: Id) => String(id)

export const isValidLine = (line: CartItem): boolean => isFlagOn(line.status)

export function createCart(prevNum?: Quantity): CartState {
  return { goodsList: [], selectedList: [], isAllselected: false, sumPrice: 0, prevNum, generation: 0, editing: null, books: {}, seq: 0 }
}

/** The groups of a cart reply's `data`: no list is an empty cart; what is no record is left out. */
export function cartGroupsOf(data: unknown): CartShop[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((group) => {
    const list = Array.isArray(group.list) ? (group.list.filter(isRecord) as unknown as CartItem[]) : []
    const sub = Array.isArray(group.sub) ? group.sub : []
    return { ...(group as unknown as CartGroup), list: list.map((line) => ({ ...line })), sub, selected: false }
  })
}

const validLines = (group: CartShop) => group.list.filter(isValidLine)
const allValidLines = (state: CartState) => state.goodsList.flatMap(validLines)
const everyTicked = (lines: CartLine[]) => lines.length > 0 && lines.every((l) => l.selected === true)

/** The selection, the all mark and the total as after a show: empty, off and 0. */
export function resetSelection(state: CartState): void {
  state.selectedList = []
  state.sumPrice = 0
  state.isAllselected = false
}

/** A load's groups replace the screen's, without marks; quantities start from what came. */
export function showLoaded(state: CartState, data: unknown): void {
  state.goodsList = cartGroupsOf(data)
  state.generation++
  state.editing = null
  state.books = openBooks(state.goodsList.flatMap((g) => g.list))
  resetSelection(state)
}

/** A load that brought nothing: the groups stay, and no mark stays on them. */
export function keepAfterFailedLoad(state: CartState): void {
  for (const group of state.goodsList) {
    group.selected = false
    for (const line of group.list) line.selected = false
  }
  resetSelection(state)
}

function lineAt(state: CartState, group: number, line: number): CartLine | undefined {
  const found = state.goodsList[group]?.list[line]
  return found && isValidLine(found) ? found : undefined
}

function findLine(state: CartState, id: Id): CartLine | undefined {
  for (const group of state.goodsList) {
    const line = group.list.find((l) => key(l.Id) === key(id))
    if (line) return line
  }
  return undefined
}

function markGroups(state: CartState): void {
  for (const group of state.goodsList) group.selected = everyTicked(validLines(group))
  state.isAllselected = everyTicked(allValidLines(state))
}

/** The total of the ticked valid lines. */
export function sum(state: CartState): void {
  const lines = allValidLines(state).filter((l) => l.selected === true)
  state.sumPrice = centsText(totalCents(lines.map((l) => ({ price: l.ShopPrice, quantity: l.ProNum }))))
}

/** Ticks or unticks one valid line. */
export function selected(state: CartState, group: number, place: number): void {
  const line = lineAt(state, group, place)
  if (!line) return
  line.selected = !line.selected
  const at = state.selectedList.findIndex((id) => key(id) === key(line.Id))
  if (at >= 0) state.selectedList.splice(at, 1)
  if (line.selected) state.selectedList.push(line.Id)
  markGroups(state)
  sum(state)
}

/** The all control: ticks every valid line, or, when all are ticked, none. */
export function allSelect(state: CartState): void {
  const tick = !state.isAllselected
  const lines = allValidLines(state)
  for (const line of lines) line.selected = tick
  state.selectedList = tick ? lines.map((l) => l.Id) : []
  markGroups(state)
  sum(state)
}

/** The ticked valid lines' ids, group by group in list order. */
const tickedIds = (state: CartState): Id[] => allValidLines(state).flatMap((l) => (l.selected === true ? [l.Id] : []))

/** The footer's "删除": the ids to remove, joined by ",". */
export function deleteList(state: CartState): Step<string> {
  const ids = tickedIds(state)
  if (ids.length === 0) return { kind: 'refused', message: '请选择要移除的商品', mask: false }
  return { kind: 'send', value: ids.join(',') }
}

export const CART_PAY_ROUTE = '/pages/order/tarvel_cartPay'

/** Settlement: the ticked valid lines of one shop, as the checkout's address. */
export function settlement(state: CartState): Step<string> {
  const shops = state.goodsList.filter((g) => validLines(g).some((l) => l.selected === true))
  if (shops.length > 1) return { kind: 'refused', message: '请选择单个店铺的商品进行结算', mask: true }
  const ids = tickedIds(state)
  if (ids.length === 0) return { kind: 'refused', message: '请选择商品结算', mask: false }
  return { kind: 'send', value: `${CART_PAY_ROUTE}?cartid=${encodeURIComponent(ids.join(','))}` }
}

const quantityOf = (state: CartState, line: CartLine): number => stepBase(line.ProNum, state.books[key(line.Id)])

function send(state: CartState, line: CartLine, num: Quantity): Step<QuantityChange> {
  changeSent(state.books, line)
  return { kind: 'send', value: { id: line.Id, num, generation: state.generation, seq: ++state.seq } }
}

/** "＋": one more at once, before any reply; the client sets no upper limit. */
export function add(state: CartState, group: number, place: number): Step<QuantityChange> {
  const line = lineAt(state, group, place)
  if (!line) return { kind: 'none' }
  line.ProNum = quantityOf(state, line) + 1
  return send(state, line, line.ProNum)
}

/** "－": one less at once; never below 1. */
export function sub(state: CartState, group: number, place: number): Step<QuantityChange> {
  const line = lineAt(state, group, place)
  if (!line) return { kind: 'none' }
  const n = quantityOf(state, line)
  if (n <= 1) return { kind: 'refused', message: '商品数量不能少于1', mask: false }
  line.ProNum = n - 1
  return send(state, line, line.ProNum)
}

/** A tap on the quantity field: typing starts. */
export function getValue(state: CartState, group: number, place: number): void {
  const line = lineAt(state, group, place)
  if (!line) return
  state.prevNum = line.ProNum
  state.editing = key(line.Id)
}

/** Leaving the field: the typed text goes as it is; the server checks it. */
export function editNum(state: CartState, group: number, place: number): Step<QuantityChange> {
  const line = lineAt(state, group, place)
  if (!line) return { kind: 'none' }
  if (state.editing === key(line.Id)) state.editing = null
  return send(state, line, line.ProNum)
}

/**
 * The server's answer to a change. Once the line has no change out, it shows what the server last
 * accepted, and the total follows; an accepted change updates the total at once.
 */
export function answerChange(state: CartState, change: QuantityChange, accepted: boolean): void {
  if (change.generation !== state.generation) return
  const book = state.books[key(change.id)]
  if (!book) return
  const settled = changeAnswered(book, change, accepted)
  if (settled && state.editing !== key(change.id)) {
    const line = findLine(state, change.id)
    if (line) line.ProNum = book.accepted
  }
  if (accepted || settled) sum(state)
}
