// The segment strip's reading of `acIndex`: pages pass it as a number or as query text.

export type TabIndex = number | string

/** "1" and 1 mark the same tab, as the pages' loose comparison does. */
export function isActiveTab(index: number, acIndex: TabIndex): boolean {
  return Number(acIndex) === index
}

/** How far the underline track moves right, in design units of the 750-wide screen. */
export function lineOffset(acIndex: TabIndex, count: number): number {
  const at = Number.parseInt(String(acIndex), 10)
  if (!Number.isFinite(at) || count <= 0) return 0
  return (at * 750) / count
}
