// Turns the server's entity-encoded HTML into HTML for the rich-text view. The result still
// goes through the sanitiser of the rich-text widget before it is shown.

export interface DecodeLayout {
  baseUrl: string
  /** the content width in px: the screen width less the side width */
  contentWidth: number
  /** margin above and below pictures and paragraphs, in px */
  margin: number
}

export function decodeServerHtml(html: string | null | undefined, layout: DecodeLayout): string {
  if (!html) return ''
  const W = layout.contentWidth
  const m = layout.margin
  return html
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, "'")
    .replace(/&#039;/g, "'")
    .replace(/<!--.*?-->/g, '')
    .replace(/750px/gi, `${W}px`)
    .replace(/nowrap/g, 'normal')
    .replace(/<a(?=[\s>/])/g, '<span')
    .replace(/<\/a(?=[\s>])/g, '</span')
    .replace(/&#xe61d;/g, '')
    .replace(/width=["'][^"']*["']/g, '')
    .replace(/height=["'][^"']*["']/g, '')
    .replace(/<video/g, `<video style="width:${W}px !important;height:auto;background-color:#000;"`)
    .replace(/<img/g, `<img style="width:100% !important;height:auto;display:block;margin:${m}px auto;"`)
    .replace(/<p/g, `<p style="padding:${m}px 0;"`)
    .replace(/src=(["'])\/Upload\//g, (_, q: string) => `src=${q}${layout.baseUrl}/Upload/`)
}
