import type { SkuRow, SpecDimension } from '@/apis/catalogueRecords'

// Test fixtures: colour (红 11, 蓝 12) and size (M "21", XL "22", ids as texts) of one goods.

export const COLOUR_SIZE: { stockname: SpecDimension[]; attr: Record<string, unknown> } = {
  stockname: [
    { id: 1, name: '颜色' },
    { id: 2, name: '尺码' },
  ],
  attr: {
    attr1: [
      { id: 11, attr_name: '红' },
      { id: 12, attr_name: '蓝' },
    ],
    attr2: [
      { id: '21', attr_name: 'M' },
      { id: '22', attr_name: 'XL' },
    ],
  },
}

export const skuRow = (attr_path: string, kucun: SkuRow['kucun'], styleid: SkuRow['styleid'], price = '89.00', img?: string): SkuRow => ({
  attr_path,
  kucun,
  price,
  styleid,
  ...(img ? { img } : {}),
})
