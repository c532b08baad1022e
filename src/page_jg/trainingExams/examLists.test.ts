/*
 * Checks the pass texts, the day cut from a timestamp, and how an examinee list turns the page's
 * query into request parameters and a row's time. It works on plain values, so no list is loaded.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, EXAMINEE_LISTS, staffPassed, yesPassed } from './examLists'

describe('exam list texts', () => {
  it.each([
    ['0', '未通过', '否'],
    [0, '未通过', '否'],
    ['1', '已通过', '是'],
    [undefined, '已通过', '是'],
  ])('passed %o', (passed, staff, yes) => {
    expect(staffPassed(passed)).toBe(staff)
    expect(yesPassed(passed)).toBe(yes)
  })
  it.each([
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['', ''],
    [undefined, ''],
  ])('%o is the day %s', (value, day) => {
    expect(dayOf(value)).toBe(day)
  })

  // The full spot-check query also holds `year` and both dates, yet only `checkId` is sent. The
  // dates feed the shown period, so an empty query leaves just the separator.
  it.each([
    ['enterprise', { checkId: '1003', year: '2024' }, { entId: '1003', year: '2024' }, '2024-03-05'],
    ['enterprise', {}, { entId: '', year: '' }, '2024-03-05'],
    ['spotCheck', { checkId: '7', startDate: '2024-01-01', endDate: '2024-01-31', year: '2024' }, { checkId: '7' }, '2024-01-01 - 2024-01-31'],
    ['spotCheck', {}, { checkId: '' }, ' - '],
  ] as const)('the %s examinee list asks %o with %o and shows the time %s', (kind, query, params, time) => {
    const member = EXAMINEE_LISTS[kind]
    expect(member.params(query)).toEqual(params)
    expect(member.time({ passTime: '2024-03-05 08:30:00' }, query)).toBe(time)
  })
})
