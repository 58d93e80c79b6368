import DOMPurify from 'dompurify'

// The allow-list for server HTML: no script, no event attributes, no frames or forms, and
// addresses only of http(s), or relative ones; pictures may also be inline data.

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript']
const SAFE_URI = /^(?:https?:|\/|\.{0,2}\/|#|[^:]*$)/i

let hooked = false

function installHooks(purify: typeof DOMPurify): void {
  if (hooked) return
  hooked = true
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'src' && data.attrName !== 'href' && data.attrName !== 'poster') return
    const value = data.attrValue.trim()
    const inlinePicture = node.nodeName === 'IMG' && data.attrName === 'src' && /^data:image\/(png|jpe?g|gif|webp);/i.test(value)
    if (!inlinePicture && !SAFE_URI.test(value)) data.keepAttr = false
  })
  // Server pictures come without a text of their own: screen readers pass over them rather than read their addresses.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('alt')) (node as Element).setAttribute('alt', '')
  })
}

export function sanitizeHtml(html: string): string {
  installHooks(DOMPurify)
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ADD_TAGS: ['video'],
    ADD_ATTR: ['controls', 'poster', 'playsinline'],
  })
}
