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
  /** A page frame with its main region and a field, in the document. */
  function page() {
    const frame = document.createElement('div')
    frame.innerHTML = '<main><input data-testid="field" /></main>'
    document.body.appendChild(frame)
    return { frame, main: frame.querySelector('main')!, field: frame.querySelector('input')! }
  }
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)))

  // the first page shown opens with the document, which keeps its focus
  pageFocus().shown(page().frame, 'first')

  it('goes to the new page in the frame that draws it, not inside its mount', async () => {
    const { frame, main } = page()
    pageFocus().shown(frame, '日常检查')
    expect(document.activeElement).not.toBe(main)
    await nextFrame()
    expect(document.activeElement).toBe(main)
    expect(document.title).toBe('日常检查 - Quelmora')
  })

  it('stays where the user put it before that frame, and goes nowhere for a page covered first', async () => {
    const a = page()
    pageFocus().shown(a.frame, 'a')
    a.field.focus()
    await nextFrame()
    expect(document.activeElement).toBe(a.field)

    a.field.blur()
    const b = page()
    const focus = pageFocus()
    focus.shown(b.frame, 'b')
    focus.covered(b.frame)
    await nextFrame()
    expect(document.activeElement).not.toBe(b.main)
  })
})
