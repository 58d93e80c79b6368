// Turns the server's entity-encoded HTML into HTML for the rich-text view. The result still
// goes through the sanitiser of the rich-text widget before it is shown.

export interface DecodeLayout {
  baseUrl: string
  /** the content width in px: the screen width less the side width */
  contentWidth: number
  /** margin above and below pictures and paragraphs, in px */
  margin: number
}

/** The server's five entities, in its order: an escaped ampersand is undone first. */
function decodeEntities(html: string): string {
  return html
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, "'")
    .replace(/&#039;/g, "'")
}

export function decodeServerHtml(html: string | null | undefined, layout: DecodeLayout): string {
  if (!html) return ''
  const W = layout.contentWidth
  const m = layout.margin
  return decodeEntities(html)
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

// Elements whose text is no reading matter; blocks that end a run of text.
const NOT_TEXT = 'script,style,template,noscript,iframe,object,svg,math'
const BLOCKS = 'p,div,br,li,tr,h1,h2,h3,h4,h5,h6,blockquote,section,article'

/**
 * The server's entity-encoded HTML as one line of plain text, for a text binding. The markup is
 * parsed into a document of its own, which loads nothing and runs no script or handler, and only
 * its text is kept.
 */
export function serverHtmlText(html: string | null | undefined): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(decodeEntities(String(html)), 'text/html')
  for (const el of doc.body.querySelectorAll(NOT_TEXT)) el.remove()
  for (const el of doc.body.querySelectorAll(BLOCKS)) el.after(' ')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
