import { describe, expect, it } from 'vitest'
import { DEFAULT_SHOP_PICTURE, firstPicture } from './plates'

describe('firstPicture', () => {
  it.each([
    ['two addresses: the first', '/a.png,/b.png', '/a.png'],
    ['one address', '/a.png', '/a.png'],
    ['empty: the default picture', '', DEFAULT_SHOP_PICTURE],
    ['missing: the default picture', undefined, DEFAULT_SHOP_PICTURE],
    ['a leading comma: the default picture', ',/b.png', DEFAULT_SHOP_PICTURE],
  ])('%s', (_n, pic, want) => {
    expect(firstPicture(pic)).toBe(want)
  })
})
