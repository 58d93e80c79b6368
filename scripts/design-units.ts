import type { Plugin } from 'postcss'

// Sizes in the style sheets are written in design units ("rpx": 750 span the screen width).
// They become a multiple of --rpx, which the runtime sets from the width of the phone column.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function toCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function designUnits(): Plugin {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toCss(decl.value)
    },
  }
}
designUnits.postcss = true
