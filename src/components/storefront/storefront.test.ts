/*
 * Checks both directions between the stored comma-joined field and the picture grid, including
 * that an untouched field survives the round trip as the same string.
 */
import { describe, expect, it } from 'vitest'
import { picturesOf, portalPicOf } from './storefront'

describe('storefront pictures', () => {
  it.each([
    ['http://h/a.png,http://h/b.png', ['http://h/a.png', 'http://h/b.png']],
    ['http://h/a.png', ['http://h/a.png']],
    ['', []],
    [null, []],
    [undefined, []],
    ['http://h/a.png,,', ['http://h/a.png']],
  ])('%j opens as %j', (field, urls) => {
    const pictures = picturesOf(field)
    expect(pictures.map((p) => p.url)).toEqual(urls)
  })

  it('saves the grid back in its order, unchanged when nothing changed', () => {
    const field = 'http://h/a.png,http://h/b.png'
    expect(portalPicOf(picturesOf(field))).toBe(field)
    expect(portalPicOf([{ url: 'http://h/b.png' }, { url: 'http://h/a.png' }])).toBe('http://h/b.png,http://h/a.png')
    // a picture still uploading is not stored yet
    expect(portalPicOf([{ url: 'http://h/a.png' }, { url: 'blob:x', status: 'uploading' }])).toBe('http://h/a.png')
    expect(portalPicOf([])).toBe('')
  })
})
