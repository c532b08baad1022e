/*
 * Runs the dictionary look-ups on a four-entry table whose codes are text, passing codes as text,
 * numbers and nothing. The single look-up, the comma-joined one and the fixed table share one
 * rule, that codes compare by trimmed text, and the sameCode cases check it directly.
 */
import { describe, expect, it } from 'vitest'
import { dictLabel, dictLabels, fixedLabel, sameCode } from './dictLabel'

const DICT = [
  { dictLabel: '蔬菜类', dictValue: '1' },
  { dictLabel: '水果类', dictValue: '2' },
  { dictLabel: '畜禽类', dictValue: '3' },
  { dictLabel: '兼职', dictValue: '0' },
]

describe('dictionary labels', () => {
  it.each([
    ['1', '蔬菜类'],
    [1, '蔬菜类'],
    [0, '兼职'],
    ['0', '兼职'],
    [' 2 ', '水果类'],
    ['9', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('one code %j shows %j', (value, label) => {
    expect(dictLabel(DICT, value)).toBe(label)
  })

  it.each([
    ['1,3', '蔬菜类,畜禽类'],
    ['3,1', '畜禽类,蔬菜类'],
    ['1,9,3', '蔬菜类,畜禽类'],
    ['1, 2', '蔬菜类,水果类'],
    ['9', ''],
    ['', ''],
    [2, '水果类'],
  ])('codes %j show %j', (value, label) => {
    // Labels follow the field's order, not the dictionary's; in "1, 2" the blank goes when each
    // part is compared.
    expect(dictLabels(DICT, value)).toBe(label)
  })

  it('an empty or missing dictionary shows nothing', () => {
    expect(dictLabel([], '1')).toBe('')
    expect(dictLabels(undefined, '1,2')).toBe('')
  })

  it.each([
    [1, '1', true],
    ['0', 0, true],
    ['', '', false],
    [undefined, '', false],
    ['1', '2', false],
  ])('sameCode(%j, %j) is %j', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  it.each([
    ['1', '专职'],
    [0, '兼职'],
    ['toString', ''],
    ['4', ''],
  ])('fixed table: %j shows %j', (value, label) => {
    // "toString" is inherited by every plain object, so only an own-key check gives ''.
    expect(fixedLabel({ '0': '兼职', '1': '专职' }, value)).toBe(label)
  })
})
