/*
 * Covers the small display rules of the regulators' duty pages and the month grid of their
 * calendar. The functions under test take plain values and return plain values, so no case needs
 * an answer from the back end.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/common', () => ({}))

import { monthGrid } from './calendar'
import { calendarMonth, errCountText, modeOf, orDash, rangeComplete, resultItems } from './supervision'

describe('regulator duty lines', () => {
  // An unknown name falls back to the first row of the mode table. Only mode and badge are
  // compared, so tab texts and history paths can change freely.
  it.each([
    [undefined, 'day', '日管控'],
    ['week', 'week', '周管控'],
    ['month', 'month', '月管控'],
    ['other', 'day', '日管控'],
  ])('mode %s opens as %s with badge %s', (value, mode, badge) => {
    expect(modeOf(value)).toMatchObject({ mode, badge })
  })

  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [2, '2'],
  ])('errCount %o shows %o', (value, text) => {
    expect(errCountText(value)).toBe(text)
  })

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['食品安全员', '食品安全员'],
  ])('a card value %o shows %o', (value, text) => {
    expect(orDash(value)).toBe(text)
  })

  // Only emptiness is compared: both texts empty or both filled passes, whatever the order of the
  // dates.
  it.each([
    ['', '', true],
    ['2024-03-01', '', false],
    ['', '2024-03-31', false],
    ['2024-03-31', '2024-03-01', true],
  ])('a range %o ~ %o is asked: %o', (start, end, asked) => {
    expect(rangeComplete(start, end)).toBe(asked)
  })

  it('pads the calendar month of the statistics', () => {
    expect(calendarMonth({ year: 2024, month: 3 })).toBe('2024-03')
    expect(calendarMonth({ year: 2024, month: 11 })).toBe('2024-11')
  })

  // An object parses but is not a list, so it yields nothing; in the last case the null entry is
  // dropped, leaving 1.
  it.each([
    [undefined, 0],
    ['not json', 0],
    ['{"a":1}', 0],
    ['[{"id":1,"value":"否"},null]', 1],
  ])('result items of %o: %i', (json, count) => {
    expect(resultItems(json)).toHaveLength(count)
  })
})

describe('the calendar month grid', () => {
  it('starts on Monday with blanks before the 1st and fills the last week', () => {
    // 1 March 2024 is a Friday, hence four blanks; 4 + 31 = 35 cells make exactly five weeks.
    const weeks = monthGrid(2024, 3)
    expect(weeks[0].slice(0, 4)).toEqual([null, null, null, null])
    expect(weeks[0][4]).toEqual({ day: 1, date: '2024-3-1' })
    expect(weeks.flat().filter(Boolean)).toHaveLength(31)
    expect(weeks.every((w) => w.length === 7)).toBe(true)
  })

  it('needs no blank when the 1st is a Monday', () => {
    expect(monthGrid(2024, 4)[0][0]).toEqual({ day: 1, date: '2024-4-1' })
  })
})
