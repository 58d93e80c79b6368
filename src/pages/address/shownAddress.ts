import { isRecord, isSuccess, type Address } from '@/apis/records'

// Which address a buying page shows (and orders to): the one picked last, else the default. The
// goods detail, the checkouts and the group-buy join all decide by this one rule.

export type { Address }

/** No address to show: the page shows its state without one. */
export type NoAddress = Record<string, never>

export const CHECKED_ADDR_ID = 'checkedAddrId'
export const CHECKED_ADDR_ITEM = 'checkedAddrItem'

export function isAddress(shown: Address | NoAddress): shown is Address {
  return 'id' in shown
}

/**
 * `list` is the address list's `data` as it came (no list counts as empty); `storedId` the
 * value of `checkedAddrId`. A stored id that matches no address gives none, not the default.
 */
export function shownAddress(list: unknown, storedId: unknown): Address | NoAddress {
  const rows = (Array.isArray(list) ? list : []).filter(isRecord) as unknown as Address[]
  const stored = storedId === undefined || storedId === null ? '' : String(storedId)
  // Flags are loose like a status: 1 and "1".
  const found = stored !== '' ? rows.find((a) => String(a.id) === stored) : rows.find((a) => isSuccess(a.is_default))
  return found ?? {}
}

/** The address as the pages print it: the four parts run together, or with `separator` between them. */
export function addressText(a: Partial<Pick<Address, 'province' | 'city' | 'area' | 'address'>>, separator = ''): string {
  return [a.province, a.city, a.area, a.address].map((part) => (part === undefined || part === null ? '' : String(part))).join(separator)
}
