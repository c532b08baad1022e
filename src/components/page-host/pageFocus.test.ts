import { describe, expect, it } from 'vitest'
import { documentTitle, pageFocus } from './pageFocus'

describe("the document's title", () => {
  it.each([
    ['日常检查', '日常检查 - Quelmora'],
    ['  移动执法 ', '移动执法 - Quelmora'],
    ['', 'Quelmora'],
    [' ', 'Quelmora'],
    // the public home's title is the app's name: said once
    ['Quelmora', 'Quelmora'],
  ])('of a page titled %j is %j', (title, expected) => {
    expect(documentTitle(title)).toBe(expected)
  })
})

describe('the focus on a page change', () => {
  const frameWithTitle = (text: string) => {
    const frame = document.createElement('section')
    frame.innerHTML = `<header><h1>${text}</h1></header><main></main>`
    document.body.append(frame)
    return frame
  }
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(null)))

  it('goes to a pushed page\'s title in the next frame, and not at all to a page covered before it', async () => {
    // the first page opens with the document, which keeps its focus
    pageFocus().shown(frameWithTitle('首页'), '首页')
    const below = frameWithTitle('工作台')
    const belowFocus = pageFocus()
    belowFocus.shown(below, '工作台')
    let belowFocused = false
    below.querySelector('h1')!.addEventListener('focus', () => (belowFocused = true))
    // a second push before the frame: only the page on top takes the focus
    belowFocus.covered(below)
    const top = frameWithTitle('日常检查')
    pageFocus().shown(top, '日常检查')
    expect(document.activeElement).toBe(document.body)
    await nextFrame()
    expect(document.activeElement).toBe(top.querySelector('h1'))
    expect(belowFocused).toBe(false)
    expect(document.title).toBe('日常检查 - Quelmora')
    document.body.innerHTML = ''
  })
})
