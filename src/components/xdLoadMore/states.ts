// The list footer's three states: 0 more rows can be loaded, 1 loading, 2 the list has ended.
export type LoadMoreStatus = 0 | 1 | 2

export const DEFAULT_LOADING_TEXT = ['下拉加载更多', '正在加载...', '没有更多了~']
export const DEFAULT_LOADING_ICON = ['', '/static/refresh/loading.gif', '']

/** Text and picture of a state; a state outside 0 to 2 shows an empty line. */
export function footerLine(status: number, texts: readonly string[], icons: readonly string[]): { text: string; icon: string } {
  const known = Number.isInteger(status) && status >= 0 && status <= 2
  return known ? { text: texts[status] ?? '', icon: icons[status] ?? '' } : { text: '', icon: '' }
}
