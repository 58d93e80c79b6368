// The comment sheet's measures, worked out once when it is made, and the shape of its input pill.
import { isNotchedIphone } from '@/common/device'

export interface SheetDevice {
  model: string
  platform: string
  /** the system's name, a blank and its version: "Android 10", "iOS 17.0" */
  system: string
  screenHeight: number
}

export interface SheetSizes {
  Height: number
  deleteIOSHeight: number
  deleteAndroidHeight: number
}

export interface SheetLayout {
  /** the bottom bar stands fixed at the screen's bottom, else right under the list */
  barFixed: boolean
  /** px of the block that stands for the keyboard under the input row */
  keyboardHeight: number
  divisor: 1.15 | 1.25
  listHeight: number
  barHeight: number
  /** the text field moves the page up for the keyboard */
  adjustPosition: boolean
}

/** The whole number before the first point of the system text's second word. */
export function majorVersion(system: string): number {
  return parseInt(system.split(' ')[1] ?? '', 10)
}

export function sheetLayout(device: SheetDevice, sizes: SheetSizes): SheetLayout {
  const android = device.system.split(' ')[0] === 'Android'
  const major = majorVersion(device.system)
  const newerIphone = isNotchedIphone(device.platform, device.model)
  const h = device.screenHeight
  let barFixed: boolean
  let keyboardHeight: number
  if (android && major < 9) {
    barFixed = true
    keyboardHeight = h / 2.1 - sizes.deleteAndroidHeight
  } else if (android && major >= 9) {
    barFixed = false
    keyboardHeight = h / 2.6 - sizes.deleteAndroidHeight
  } else if (newerIphone) {
    barFixed = false
    keyboardHeight = h / 2.2 - sizes.deleteIOSHeight
  } else {
    barFixed = true
    keyboardHeight = h / 2.1 - sizes.deleteIOSHeight
  }
  const divisor = newerIphone ? 1.25 : 1.15
  const listHeight = sizes.Height / divisor
  return { barFixed, keyboardHeight, divisor, listHeight, barHeight: sizes.Height - listHeight, adjustPosition: device.platform === 'ios' }
}

/** While there is text the field grows with its lines; the pill narrows for the send control. */
export function pillShape(value: string, imageURL: string): { widthFactor: 1 | 0.9; grows: boolean } {
  if (value !== '') return { widthFactor: 0.9, grows: true }
  return { widthFactor: imageURL !== '' ? 0.9 : 1, grows: false }
}

/** The pill's corner radius in design units for the field's reported line height. */
export function pillRadius(lineHeight: number): 100 | 30 {
  return Math.abs(lineHeight) < 30 ? 100 : 30
}

export const MAX_COMMENT_LENGTH = 150
