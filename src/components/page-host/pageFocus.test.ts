import { describe, expect, it } from 'vitest'
import { documentTitle } from './pageFocus'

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
