// The quantity of the specification popup. It is kept as the user left it: the stepper clamps
// it to the chosen row's stock, a typed value above stock falls back, the server checks the rest.

/** A number from the stepper, or the text the user typed. */
export type Quantity = number | string

/** Below 1 becomes 1, above the stock becomes the stock, anything else stays. */
export function count(value: number, stock: unknown): number {
  if (value < 1) return 1
  if (value > Number(stock)) return Number(stock)
  return value
}

/** "-" and "+": one step, then clamped. */
export const stepped = (num: Quantity, step: 1 | -1, stock: unknown): number => count(Number(num) + step, stock)

/** A typed value stays as typed (0 and empty too) unless it is above the stock: then `prev`. */
export const typedQuantity = (text: string, stock: unknown, prev: Quantity): Quantity => (Number(text) > Number(stock) ? prev : text)
