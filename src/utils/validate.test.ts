import { describe, expect, it } from 'vitest'
import { dateToString, getDictText, isPoneAvailable, validatePasswordMid2, validatePasswordMid4 } from './validate'
import type { DictItem } from '@/api/types'

describe('isPoneAvailable', () => {
  it.each<[unknown, boolean]>([
    ['13812345678', true],
    [13812345678, true],
    ['19900000000', true],
    ['23812345678', false], // first digit not 1
    ['1381234567', false], // 10 digits
    ['138123456789', false], // 12 digits
    ['', false],
    [undefined, false],
    [null, false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['１３８１２３４５６７８', false], // full-width digits
  ])('%j → %s', (value, ok) => {
    expect(isPoneAvailable(value)).toBe(ok)
  })
})

describe('validatePasswordMid2', () => {
  it.each<[unknown, boolean]>([
    ['abc12.de', true], // 8: letters, digits, a dot
    ['Abcd1234', false], // no sign
    ['ab1.cde', false], // 7 characters
    ['abcdefghij12345678.', false], // 19 characters
    ['abcdefghi1234567.', true], // 17 characters
    ['abcdefghi12345678.', true], // 18 characters
    ['12345678._', false], // no letter
    ['abcdefg._', false], // no digit
    ['密码 a1~bcdef', true], // blanks and Chinese beside the three classes
    ['abc123-xyz', false], // "-" is not one of the signs
    ...[...'._~!@#$^&*'].map((sign): [string, boolean] => [`abcd123${sign}`, true]),
    ['abcd123%', false], // "%" is not one of the signs
    ['', false],
    [undefined, false],
  ])('%j → %s', (value, ok) => {
    expect(validatePasswordMid2(value)).toBe(ok)
  })
})

describe('validatePasswordMid4', () => {
  it.each<[unknown, boolean]>([
    ['Abcd123!', true], // upper, lower, digits, "!"
    ['ABCD123!', false], // no lower-case letter
    ['abcd1234', false], // no sign
    ['abcdefg!', false], // no digit
    ['abc12!x', false], // 7 characters
    ['abcdefghij1234567!', true], // 18
    ['abcdefghij12345678!', false], // 19
    ...[...'@$#^!.%*?&'].map((sign): [string, boolean] => [`abcd123${sign}`, true]),
    ['abcd123~', false], // "~" is not one of these signs
    ['中abcd123!', true], // other characters before an 8-character tail
    ['abcd123!中', false], // ends in a character outside the set
    ['ab 1!cdef', false], // the tail after the blank is only 5 long
    ['abc 1!cdefgh', true], // the tail after the blank is 8 long
    ['', false],
    [null, false],
  ])('%j → %s', (value, ok) => {
    expect(validatePasswordMid4(value)).toBe(ok)
  })
})

describe('dateToString', () => {
  const local = new Date(2024, 2, 5, 9, 7, 3)
  it.each<[Date | number | string | null | undefined, string | undefined, string]>([
    [local, 'YYYY-MM-DD', '2024-03-05'],
    [local, undefined, '2024-03-05 09:07:03'],
    [local, 'YYYY-MM-DD HH:mm', '2024-03-05 09:07:03'], // any other format
    [local.getTime(), undefined, '2024-03-05 09:07:03'],
    ['2024-03-05 09:07:03', undefined, '2024-03-05 09:07:03'], // text read in local time
    ['2024-03-05', undefined, '2024-03-05 00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), 'YYYY-MM-DD', '2024-12-31'],
    ['not a date', undefined, ''],
    [undefined, undefined, ''],
    ['', 'YYYY-MM-DD', ''],
  ])('%j with %j → %j', (date, format, text) => {
    expect(dateToString(date, format)).toBe(text)
  })
})

describe('getDictText', () => {
  const list: DictItem[] = [
    { dictLabel: '厨师', dictValue: '1' },
    { dictLabel: '帮厨', dictValue: '2' },
    { dictLabel: '重复', dictValue: '2' },
  ]
  it.each<[DictItem[] | undefined, unknown, string | undefined]>([
    [list, '1', '厨师'],
    [list, '2', '帮厨'], // the first match
    [list, 1, undefined], // a number does not match the text
    [list, '3', undefined],
    [[], '1', undefined],
    [undefined, '1', undefined],
  ])('%#: %j → %j', (items, value, label) => {
    expect(getDictText(items, value)).toBe(label)
  })
})
