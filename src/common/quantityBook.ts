// What a page knows of each line's quantity on the server while changes are on their way: the
// quantity the server last accepted, and how many changes are out. A refused change goes back to
// what the server holds, by the line's id, once every change of that line is answered; so two
// refused "+" from 5 end at 5, and an accepted change after a refused one stays.

export type Quantity = number | string

export interface QuantityBook {
  /** the quantity the server last accepted (or sent with the load) */
  accepted: Quantity
  /** the newest change the server accepted */
  acceptedSeq: number
  /** changes sent and not yet answered */
  pending: number
}

/** The books of a load, by line id, each at the quantity that came. */
export function openBooks(lines: Iterable<{ Id: number | string; ProNum: Quantity }>): Record<string, QuantityBook> {
  const books: Record<string, QuantityBook> = {}
  for (const line of lines) books[String(line.Id)] = { accepted: line.ProNum, acceptedSeq: 0, pending: 0 }
  return books
}

/** A change of the line goes out. */
export function changeSent(books: Record<string, QuantityBook>, line: { Id: number | string; ProNum: Quantity }): void {
  const book = (books[String(line.Id)] ??= { accepted: line.ProNum, acceptedSeq: 0, pending: 0 })
  book.pending++
}

/** Where a step starts: the quantity shown when it is a number, else what the server holds. */
export function stepBase(shown: Quantity, book: QuantityBook | undefined): number {
  const n = Number(shown)
  if (Number.isFinite(n) && String(shown).trim() !== '') return n
  const held = Number(book?.accepted)
  return Number.isFinite(held) ? held : 0
}

/**
 * The server's answer to change `seq` of quantity `num`. Yields yes once the line has no change
 * out: it then shows `book.accepted`.
 */
export function changeAnswered(book: QuantityBook, change: { num: Quantity; seq: number }, accepted: boolean): boolean {
  book.pending = Math.max(0, book.pending - 1)
  if (accepted && change.seq > book.acceptedSeq) {
    book.accepted = change.num
    book.acceptedSeq = change.seq
  }
  return book.pending === 0
}
