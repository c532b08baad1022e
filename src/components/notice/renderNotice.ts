/**
 * A notice body as HTML the page may show: scripts, event attributes, `javascript:` links,
 * frames and forms are taken out, and every picture fills the page's width.
 */
import DOMPurify from 'dompurify'

/** The style each picture of a notice gets, in place of any of its own. */
export const NOTICE_IMG_STYLE = 'width: 100%; height: 100%;'

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an instance of its own, so that the picture hook never touches other sanitising
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') (node as Element).setAttribute('style', NOTICE_IMG_STYLE)
  })
  return purifier
}

export function renderNotice(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style'],
    ALLOW_DATA_ATTR: false,
  })
}
