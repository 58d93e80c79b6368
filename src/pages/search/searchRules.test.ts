/*
 * Checks the keyword rule without mounting a page: blanks give a problem, any other keyword must
 * survive encoding and parsing unchanged.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/runtime/query'
import { searchStep } from './searchRules'

describe('the search rule', () => {
  it.each(['', ' ', '\u3000 \t'])('searches nothing for %j', (keyword) => {
    expect(searchStep(keyword, 0)).toEqual({ problem: '请输入搜索内容' })
  })

  it.each([' 保温杯 ', '茶 & 咖啡', '#1 热卖', '100%纯棉', 'a=b?c'])('hands %j to the results page whole', (keyword) => {
    const step = searchStep(keyword, 0)
    // Narrows the union, so that `step.url` type-checks below.
    if (!('url' in step)) throw new Error('no url')
    expect(parsePageUrl(step.url)).toEqual({ route: 'pages/queryGoods/queryGoods', query: { type: '0', keyword } })
  })
})
