// What the pages tell of the device beyond the system information.

/** The iPhones without a notch, which several screens lay out as the other platforms do. */
export const OLDER_IPHONES: readonly string[] = ['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8']

/** iOS on an iPhone other than the four older ones. */
export function isNotchedIphone(platform: string, model: string): boolean {
  return platform === 'ios' && !OLDER_IPHONES.includes(model)
}
