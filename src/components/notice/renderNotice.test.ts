/*
 * Feeds notice bodies to renderNotice and compares the resulting HTML as exact text, attribute
 * order included.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { nodeNamesAsInBrowser } from '@/testing/nodeNames'
import { renderNotice } from './renderNotice'

// The picture hook compares nodeName with the capitals IMG, so the names must read as they do in a
// browser.
beforeAll(nodeNamesAsInBrowser)

/**
 * Written out instead of taken from NOTICE_IMG_STYLE, so a change to that constant shows up here.
 */
const S = 'style="width: 100%; height: 100%;"'

describe('renderNotice', () => {
  it.each([
    ['a picture in capitals gets the style; its handler and the script go', '<IMG src="a.png" onerror="alert(1)"><script>x</script>', `<img src="a.png" ${S}>`],
    ['a picture with its own style takes the wide one', '<p><img style="width:10px" src="b.png"></p>', `<p><img ${S} src="b.png"></p>`],
    ['a body without pictures is kept', '<p>各经营主体：<b>请按时</b>完成。</p>', '<p>各经营主体：<b>请按时</b>完成。</p>'],
    ['a script link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    // (forms are checked in the browser test: happy-dom hands the sanitiser some elements, forms among them, differently)
    ['frames go', '<iframe srcdoc="x"></iframe>t', 't'],
    ['event attributes of any tag go', '<p onclick="x()">t</p>', '<p>t</p>'],
  ])('%s', (_name, html, want) => {
    expect(renderNotice(html)).toBe(want)
  })

  // Values that are not text, such as 5, give '' before the sanitiser is reached.
  it.each([undefined, null, '', 5])('an empty body for %j', (v) => {
    expect(renderNotice(v)).toBe('')
  })
})
