/*
 * Checks the card's three decisions: which extra rows a kind adds, how a licence status reads, and
 * which picture values are passed on. Codes arrive as numbers or text, and both forms must give
 * the same result.
 */
import { describe, expect, it } from 'vitest'
import { kindRows, licencePicture, licenceState } from './card'

describe('kindRows', () => {
  it.each([
    ['1', ['生产品种:']],
    [1, ['生产品种:']],
    ['2', ['经营项目:', '经营类别:']],
    ['3', ['经营项目:', '经营类别:']],
    ['6', ['经营项目:', '经营方式:']],
    ['7', []],
    [undefined, []],
  ])('kind %s', (kind, labels) => {
    expect(kindRows(kind).map((r) => r.label)).toEqual(labels)
  })
})

describe('licenceState', () => {
  // Anything but 1 reads as 过期, a missing status included.
  it.each([
    [1, '正常'],
    ['1', '正常'],
    [0, '过期'],
    [2, '过期'],
    [undefined, '过期'],
  ])('%s', (status, text) => {
    expect(licenceState(status)).toBe(text)
  })
})

describe('licencePicture', () => {
  // An inline picture passes only with a listed image type, so `svg+xml` gives null although it is
  // an image type too; a relative path has no http(s) scheme and gives null as well.
  it.each([
    ['https://h/a.png', 'https://h/a.png'],
    ['data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['javascript:alert(1)', null],
    ['/relative.png', null],
    [undefined, null],
  ])('%s', (answer, picture) => {
    expect(licencePicture(answer)).toBe(picture)
  })
})
