// The search rule of the search page: a keyword of blanks only searches nothing; any other keyword
// goes to the results page as typed, blanks included, encoded into the query.

export const EMPTY_KEYWORD = '请输入搜索内容'

export type SearchStep = { problem: string } | { url: string }

export function searchStep(keyword: string, type: string | number): SearchStep {
  if (keyword.trim() === '') return { problem: EMPTY_KEYWORD }
  return { url: `/pages/queryGoods/queryGoods?type=${encodeURIComponent(String(type))}&keyword=${encodeURIComponent(keyword)}` }
}
