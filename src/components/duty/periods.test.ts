/*
 * Pins the date arithmetic behind the duty period views: the Monday-to-Sunday span of a numbered
 * week, the span of a whole month, and steps across month and year ends. Dates are built and read
 * in local time, so the expected texts do not depend on the machine's time zone. Week spans come
 * out zero-padded while month spans and single days do not, and the cases hold both spellings in
 * place.
 */
import { describe, expect, it } from 'vitest'
import { monthRange, plainDate, stepMonth, stepWeek, weekRange, type WeekPeriod } from './periods'

describe('the week rule', () => {
  // Week 1 begins on the Monday on or before the 1st. For March 2024 the 1st is a Friday, day 5,
  // so (5 + 6) % 7 = 4 days back gives 26 February; a Sunday goes back the full 6 days.
  it.each([
    ['March 2024, the 1st a Friday', { year: 2024, month: 3, week: 1 }, '2024-02-26', '2024-03-03'],
    ['April 2024, the 1st a Monday', { year: 2024, month: 4, week: 1 }, '2024-04-01', '2024-04-07'],
    ['September 2024, the 1st a Sunday', { year: 2024, month: 9, week: 1 }, '2024-08-26', '2024-09-01'],
    ['week 5 of February 2024 is week 1 of March', { year: 2024, month: 2, week: 5 }, '2024-02-26', '2024-03-03'],
    ['week 5 of March 2024', { year: 2024, month: 3, week: 5 }, '2024-03-25', '2024-03-31'],
    ['week 1 of January 2025', { year: 2025, month: 1, week: 1 }, '2024-12-30', '2025-01-05'],
    ['week 5 of December 2024', { year: 2024, month: 12, week: 5 }, '2024-12-23', '2024-12-29'],
  ])('%s', (_name, period, start, end) => {
    expect(weekRange(period)).toEqual({ start, end })
  })

  // The last column is the Monday of the week reached, so each step is also checked as a date.
  // Steps follow week numbers: weeks 4 and 5 both lead on to week 1 of the next month.
  it.each<[string, WeekPeriod, -1 | 1, WeekPeriod, string]>([
    ['back from week 5 gives week 4', { year: 2024, month: 3, week: 5 }, -1, { year: 2024, month: 3, week: 4 }, '2024-03-18'],
    ['back from week 1 of January gives week 4 of December', { year: 2025, month: 1, week: 1 }, -1, { year: 2024, month: 12, week: 4 }, '2024-12-16'],
    ['on from week 4 of December gives week 1 of January', { year: 2024, month: 12, week: 4 }, 1, { year: 2025, month: 1, week: 1 }, '2024-12-30'],
    ['on from week 5 gives week 1 of the next month', { year: 2024, month: 3, week: 5 }, 1, { year: 2024, month: 4, week: 1 }, '2024-04-01'],
    ['back from week 1 of February gives week 4 of January', { year: 2024, month: 2, week: 1 }, -1, { year: 2024, month: 1, week: 4 }, '2024-01-22'],
    ['on from week 2 gives week 3', { year: 2024, month: 3, week: 2 }, 1, { year: 2024, month: 3, week: 3 }, '2024-03-11'],
  ])('%s', (_name, from, dir, to, start) => {
    const next = stepWeek(from, dir)
    expect(next).toEqual(to)
    expect(weekRange(next).start).toBe(start)
  })
})

describe('the month rule', () => {
  // The last day is day 0 of the following month, which makes leap years come out right: new
  // Date(2024, 2, 0) is 29 February.
  it.each([
    [2024, 2, '2024-2-1', '2024-2-29'],
    [2023, 2, '2023-2-1', '2023-2-28'],
    [2024, 4, '2024-4-1', '2024-4-30'],
    [2024, 12, '2024-12-1', '2024-12-31'],
  ])('%i-%i runs from %s to %s', (year, month, start, end) => {
    expect(monthRange({ year, month })).toEqual({ start, end })
  })

  // The const assertion keeps -1 and 1 as literal types, which the direction parameter of
  // stepMonth demands; plain numbers would not type-check.
  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 6 }, 1, { year: 2024, month: 7 }],
  ] as const)('steps %o by %i to %o', (from, dir, to) => {
    expect(stepMonth(from, dir)).toEqual(to)
  })
})

// Date counts months from 0, so the 2 here is March.
it('writes a day without leading zeros', () => {
  expect(plainDate(new Date(2024, 2, 5))).toBe('2024-3-5')
})
