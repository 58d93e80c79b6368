/** A settings flag as the server may send it, and whether it counts as on; undefined: the flag is missing. */
export const FLAG_CASES: readonly (readonly [unknown, boolean])[] = [
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  ['', false],
  [undefined, false],
]
