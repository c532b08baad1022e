import { describe, expect, it } from 'vitest'
import { scanQuery, scannedId } from './scan'

describe('scannedId', () => {
  it.each([
    ['no "?"', 'https://h/x/id=42', null],
    ['no id', 'https://h/x?type=3', null],
    ['id "undefined"', 'https://h/x?id=undefined', null],
    ['id then type', 'https://h/x?id=42&type=3', '42'],
    ['two "=" in one piece', 'https://h/x?id=42=7', '42'],
    ['a later piece wins', 'https://h/x?id=1&id=2', '2'],
    ['only the part before a second "?"', 'https://h/x?id=5?id=6', '5'],
    ['a path walk', 'https://h/x?id=../x', null],
    ['an encoded slash stays undecoded and refused', 'https://h/x?id=a%2Fb', null],
    ['empty id', 'https://h/x?id=', null],
    ['letters, digits, "_" and "-"', 'https://h/x?id=A-1_b', 'A-1_b'],
    ['longer than 64', `https://h/x?id=${'a'.repeat(65)}`, null],
  ])('%s', (_name, text, want) => {
    expect(scannedId(text)).toBe(want)
  })

  it('keeps values as written', () => {
    expect(scanQuery('x?a=%20&b&c=1')).toEqual({ a: '%20', b: '', c: '1' })
  })
})
