/*
 * Covers the helpers for coded fields, joined picture URLs, local days and line totals, mostly at
 * their edges: repeated codes, gaps, midnight and rounding.
 */
import { describe, expect, it } from 'vitest'
import { dictText, joinPictures, lineTotal, localDate, matchIndex, sameCode, splitPictures } from './records'

/**
 * Two entries share the code 1, so looking it up gives position 2, the last one, but the text of
 * both, "袋包".
 */
const items = [
  { dictValue: '1', dictLabel: '袋' },
  { dictValue: 2, dictLabel: '箱' },
  { dictValue: '1', dictLabel: '包' },
]

describe('labels of coded fields', () => {
  // Codes compare as text, so "01" differs from 1, and an empty or missing code matches nothing,
  // not even itself.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    ['01', 1, false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '0', true],
  ])('code %j against entry %j: %s', (code, value, same) => {
    expect(sameCode(code, value)).toBe(same)
  })

  it.each([
    [1, 2, '袋包'],
    ['2', 1, '箱'],
    ['9', -1, ''],
    [undefined, -1, ''],
  ])('code %j: the last match wins the position (%i) and the list line shows every match (%j)', (code, at, text) => {
    expect(matchIndex(items, code, (i) => i.dictValue)).toBe(at)
    expect(dictText(items, code)).toBe(text)
  })
})

describe('picture fields', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['http://a/1.png', ['http://a/1.png']],
    ['http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png,,http://a/2.png,', ['http://a/1.png', 'http://a/2.png']],
  ])('%j splits into %j and joins back without the gaps', (field, urls) => {
    expect(splitPictures(field)).toEqual(urls)
    expect(joinPictures(splitPictures(field))).toBe(urls.join(','))
  })
})

describe('dates and totals', () => {
  // Times at both ends of a day, where a conversion to UTC could move the date.
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
  ])('%s is the local day %s', (at, day) => {
    expect(localDate(at)).toBe(day)
  })

  // 0.125 is exact in binary and rounds up to 0.13; 1.005 is stored slightly below its value and
  // gives 1.00. A zero count is a real total, an empty or unreadable operand gives "".
  it.each([
    ['2.5', '3', '7.50'],
    ['0.125', '1', '0.13'],
    ['1.005', '1', '1.00'],
    ['19.9', '3', '59.70'],
    ['2.5', '4', '10.00'],
    ['3', '0', '0.00'],
    ['2.5', '', ''],
    ['', '3', ''],
    [undefined, undefined, ''],
    ['abc', '3', ''],
  ])('price %j times %j is %j', (price, num, total) => {
    expect(lineTotal(price, num)).toBe(total)
  })
})
