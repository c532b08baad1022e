/*
 * Runs the application's rule tables against one complete record and variants with a few fields
 * changed, then checks the date text and the body to send.
 */
import { describe, expect, it } from 'vitest'
import { BASIC_RULES, RESUME_RULES, applicationBody, failing, newApplication, newResume, pointDate } from './application'

const good = {
  ...newApplication(),
  name: '王敏',
  idNo: '11010519491231002X',
  sex: '1',
  birthDate: '1990.1.5',
  onRegionName: '城东区',
  workYear: '2012',
  educational: '本科',
  phone: '13800000302',
  applyRegionName: '城东区',
  applyType: '1',
}

describe('inspector application rules', () => {
  it('a complete record passes', () => {
    expect([...failing(good, BASIC_RULES)]).toEqual([])
  })
  // A numeric sex fails because only non-empty text counts as filled. The changed idNo is still
  // filled, so it is `isIdNumber` that rejects its last digit; the phone is one digit short.
  it.each([
    [{ sex: 0 }, ['sex']],
    [{ idNo: '110105194912310021' }, ['idNo']],
    [{ phone: '1380000030' }, ['phone']],
    [{ name: '', applyType: '' }, ['name', 'applyType']],
  ])('%o fails %o', (change, fields) => {
    expect([...failing({ ...good, ...change }, BASIC_RULES)]).toEqual(fields)
  })
  it('one empty work-resume field fails the section', () => {
    // `supplement` keeps the empty text from `newResume`, so it alone is reported.
    expect([...failing({ ...newResume(), workRegionName: 'a', timePeriod: 'b', positions: 'c' }, RESUME_RULES)]).toEqual(['supplement'])
  })
  it.each([
    [['1990', '01', '05'], '1990.1.5'],
    [['2001', '12', '31'], '2001.12.31'],
  ])('%o is sent as %s', (parts, text) => {
    expect(pointDate(parts)).toBe(text)
  })
  it('the body carries the one resume entry and the user id', () => {
    expect(applicationBody({ name: 'a' }, { supplement: 'x' }, '7')).toEqual({ name: 'a', userworkresume: [{ supplement: 'x' }], sysUserId: '7' })
  })
})
