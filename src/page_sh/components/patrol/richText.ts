/**
 * Rich text from the back end made safe to show: formatting, headings, lists, tables and pictures
 * stay; scripts, frames, plug-ins, event attributes, `javascript:` links and CSS `url()` go.
 * Pictures keep only web or inline-picture sources; links open outside the app.
 */
import DOMPurify from 'dompurify'

let purifier: ReturnType<typeof DOMPurify> | null = null

const SAFE_IMG = /^(https?:\/\/|data:image\/)/i
const CSS_URL = /url\s*\(|expression\s*\(|@import/i

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.nodeName === 'IMG') {
      const src = el.getAttribute('src') ?? ''
      if (!SAFE_IMG.test(src.trim())) el.removeAttribute('src')
    }
    if (el.hasAttribute?.('style') && CSS_URL.test(el.getAttribute('style') ?? '')) el.removeAttribute('style')
    if (el.nodeName === 'A' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
  })
}
