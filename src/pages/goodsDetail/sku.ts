import type { SkuRow, SpecDimension, SpecOption } from '@/apis/catalogueRecords'

// The specification choice: one option per dimension picks one stock-keeping row.

/** The three lists of a goods' specification, as the page keeps them. */
export interface SpecLists {
  stockname: SpecDimension[]
  attr: Record<string, unknown>
  attr_path: SkuRow[]
}

/** Dimension id → the chosen option's id; 0 for a dimension without options. */
export type Checked = Record<string, string | number>

/** The chosen row with the name of the chosen specification, or the no-match record. */
export interface ChosenSku {
  attr_path?: string
  kucun: number | string
  price: string
  styleid: number | string
  img?: string
  /** the chosen options' names run together; absent for the no-match record */
  sku?: string
}

export const noMatch = (): ChosenSku => ({ kucun: 0, price: '0.00', styleid: 0 })

/** The options of the dimension at `place` (from 0): the list "attr" + (place + 1), or none. */
export function optionsOf(attr: Record<string, unknown>, place: number): SpecOption[] {
  const list = attr[`attr${place + 1}`]
  return Array.isArray(list) ? (list as SpecOption[]) : []
}

/** Stock over all rows; one row whose stock is no number makes the total no number. */
export function totalStock(rows: readonly SkuRow[]): number {
  return rows.reduce((sum, row) => sum + Number(row.kucun), 0)
}

/** The first option of each dimension, 0 where a dimension has none. */
export function initCheckedSku(spec: Pick<SpecLists, 'stockname' | 'attr'>): Checked {
  const checked: Checked = {}
  spec.stockname.forEach((dim, place) => {
    checked[String(dim.id)] = optionsOf(spec.attr, place)[0]?.id ?? 0
  })
  return checked
}

/** The chosen options' names in dimension order, run together. */
export function skuName(spec: Pick<SpecLists, 'stockname' | 'attr'>, checked: Checked): string {
  return spec.stockname
    .map((dim, place) => optionsOf(spec.attr, place).find((o) => String(o.id) === String(checked[String(dim.id)]))?.attr_name ?? '')
    .join('')
}

/**
 * The first row that holds every chosen option id (compared as texts, in any order), named after
 * the choice; the no-match record when none does. A choice of 0 never matches.
 */
export function findSku(spec: SpecLists, checked: Checked): ChosenSku {
  const chosen = Object.values(checked).map(String)
  if (chosen.includes('0')) return noMatch()
  const row = spec.attr_path.find((r) => {
    const ids = String(r.attr_path ?? '').split(',')
    return chosen.every((id) => ids.includes(id))
  })
  return row ? { ...row, sku: skuName(spec, checked) } : noMatch()
}
