/*
 * Checks the conversion of amounts to capital numerals and the voucher line built on it. The two
 * differ on an empty text, which is illegal to convert but reads as zero on the voucher.
 */
import { describe, expect, it } from 'vitest'
import { capitalTotal, toCapital } from './capital'

describe('capital numerals of a voucher total', () => {
  it.each([
    ['0.5', '伍角整'],
    ['0.05', '伍分'],
    ['1', '壹元整'],
    ['101', '壹佰零壹元整'],
    ['1010', '壹仟零壹拾元整'],
    ['101000', '壹拾万零壹仟元整'],
    ['10001', '壹万零壹元整'],
    ['12345.67', '壹万贰仟叁佰肆拾伍元陆角柒分'],
    ['20.06', '贰拾元零陆分'],
    ['100.10', '壹佰元壹角整'],
    ['12.345', '壹拾贰元叁角肆分'],
    [20.06, '贰拾元零陆分'],
    [100000000, '壹亿元整'],
  ])('%j is %s', (amount, capital) => {
    expect(toCapital(amount)).toBe(capital)
  })

  it('takes up to 20 whole-yuan digits', () => {
    // Twenty digits plus jiao and fen fill all 22 unit places; the 21-digit text below needs 23
    // and is illegal.
    expect(toCapital('9'.repeat(20))).toMatch(/^玖.*元整$/)
  })

  it.each(['-1', '01', '1.', '1e3', '1,000', ' 1', '', '123456789012345678901', 1e21, undefined, null, {}])('%j is illegal', (amount) => {
    expect(toCapital(amount)).toBe('数据非法')
  })

  it.each([
    [0, '零元整'],
    ['0', '零元整'],
    ['0.00', '零元整'],
    ['', '零元整'],
    [undefined, '数据非法'],
    ['20.06', '贰拾元零陆分'],
  ])('the voucher line of total %j reads %s', (total, line) => {
    expect(capitalTotal(total)).toBe(line)
  })
})
