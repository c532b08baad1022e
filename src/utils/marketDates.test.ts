/*
 * Feeds the date helpers a fixed clock, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { pickedMonth, plainToday, previousMonth, thisMonthStart } from './marketDates'

/**
 * Takes the month as 1 to 12 and returns a clock, not a date.
 */
const at = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 9, 30)

describe('market dates', () => {
  it.each([
    [at(2025, 1, 15), '2024-12', '2025-1-15'],
    [at(2025, 5, 31), '2025-4', '2025-5-31'],
    [at(2025, 3, 1), '2025-2', '2025-3-1'],
    [at(2024, 12, 9), '2024-11', '2024-12-9'],
  ])('%#: the month box shows %j, today is %j', (clock, month, today) => {
    // 31 May must give April: stepping a Date back one month would land on 31 April and roll into
    // May.
    expect(previousMonth(clock)).toBe(month)
    expect(plainToday(clock)).toBe(today)
  })

  it.each([
    [2025, 3, '2025-03'],
    ['2024', '12', '2024-12'],
  ])('a picked month %j-%j is %j', (y, m, text) => {
    expect(pickedMonth(y, m)).toBe(text)
  })

  it('the latest month offered is the current one', () => {
    expect(thisMonthStart(at(2025, 5, 31))).toEqual(new Date(2025, 4, 1))
  })
})
