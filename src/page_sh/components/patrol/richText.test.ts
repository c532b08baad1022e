/*
 * Passes HTML strings through `sanitizeRichText`, parses the result and checks which elements and
 * attributes survive. The small `dom` helper does that parsing for the cases that look at markup,
 * while the last table calls the sanitizer directly on input that holds no text.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { nodeNamesAsInBrowser } from '@/testing/nodeNames'
import { sanitizeRichText } from './richText'

// The sanitizer's hook compares `nodeName` with upper-case "IMG" and "A", so its picture and link
// rules depend on names in that form.
beforeAll(nodeNamesAsInBrowser)

function dom(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeRichText(html)
  return box
}

describe('rich text from the back end', () => {
  it('keeps formatting, headings, lists, tables and web or inline pictures', () => {
    const box = dom(
      '<h2>通知</h2><p><b>限期</b><strong>整改</strong><em>i</em></p><ul><li>一</li></ul><table><tr><td>格</td></tr></table>' +
        '<img src="https://x.test/a.png"><img src="data:image/png;base64,AAAA">',
    )
    expect(box.querySelector('h2')?.textContent).toBe('通知')
    expect(box.querySelector('b')?.textContent).toBe('限期')
    expect(box.querySelector('strong')).not.toBeNull()
    expect(box.querySelector('li')?.textContent).toBe('一')
    expect(box.querySelector('td')?.textContent).toBe('格')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://x.test/a.png', 'data:image/png;base64,AAAA'])
  })

  it.each([
    ['<script>alert(1)</script><p>a</p>', 'script'],
    ['<iframe srcdoc="x"></iframe>', 'iframe'],
    ['<object data="x"></object>', 'object'],
    ['<embed src="x">', 'embed'],
  ])('drops %s', (html, tag) => {
    expect(dom(html).querySelector(tag)).toBeNull()
  })

  it('drops event attributes, script links, unsafe picture sources and CSS url()', () => {
    // `x` has no scheme and fails the picture pattern just as the `javascript:` source does; the
    // hook then removes only the `src`.
    const box = dom(
      '<img src=x onerror="alert(1)"><a href="javascript:alert(1)">j</a><img src="javascript:alert(1)">' +
        '<p style="background:url(https://x.test/t)">s</p><p style="color:red" onclick="x()">c</p>',
    )
    const html = box.innerHTML
    expect(html).not.toMatch(/onerror|onclick|javascript:|url\(/i)
    for (const img of box.querySelectorAll('img')) expect(img.hasAttribute('src')).toBe(false)
    // The first paragraph loses its whole `style` because of `url(`; the second keeps its colour
    // and loses only `onclick`.
    expect(box.querySelectorAll('p')[1].getAttribute('style')).toBe('color:red')
  })

  it('opens links outside with noopener', () => {
    const a = dom('<a href="https://x.test/page">link</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://x.test/page')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toContain('noopener')
  })

  // `3` is here because the parameter is `unknown`: a non-string returns '' before the purifier is
  // asked.
  it.each([[null], [undefined], [''], [3]])('%j gives no text', (v) => expect(sanitizeRichText(v)).toBe(''))
})
