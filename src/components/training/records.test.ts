/*
 * Pins how record values turn into display text. Statuses are tried as numbers, as text and
 * missing, because the mappers compare the text form, so 1 and "1" must give the same state. Dates
 * lose their leading zeros, and shares become whole percentages.
 */
import { describe, expect, it } from 'vitest'
import { checkState, dotDate, dotDateTime, passedText, percentage, selfState } from './records'

describe('record states', () => {
  it.each([
    [1, '通过', 'checked', '#5D88F7'],
    ['1', '通过', 'checked', '#5D88F7'],
    [2, '未参加', 'more', '#afb2b7'],
    [3, '未通过', 'clear', '#FF7B7B'],
    [undefined, '未通过', 'clear', '#FF7B7B'],
  ])('spot-check status %s shows %s', (status, text, icon, color) => {
    expect(checkState(status)).toEqual({ text, icon, color })
  })

  it.each([
    [0, '未通过'],
    ['0', '未通过'],
    [1, '通过'],
    [5, '通过'],
    [undefined, '未通过'],
  ])('self-exam status %s shows %s', (status, text) => {
    expect(selfState(status).text).toBe(text)
  })

  it.each([
    ['0', '未通过'],
    ['1', '通过'],
    [0, '未通过'],
  ])('passed %s reads %s', (passed, text) => {
    expect(passedText(passed)).toBe(text)
  })
})

describe('dates', () => {
  it.each([
    ['2024-03-05', '2024.3.5'],
    ['2024-11-25 08:00:00', '2024.11.25'],
    ['', ''],
    [undefined, ''],
    ['2024年', '2024年'],
  ])('%s is written %s', (value, text) => {
    expect(dotDate(value)).toBe(text)
  })

  // Date months count from 0, so the 5 built here has to come out as 6 and the 11 as 12.
  it('writes a moment without leading zeros', () => {
    expect(dotDateTime(new Date(2024, 5, 1, 9, 5, 7))).toBe('2024.6.1 9:5:7')
    expect(dotDateTime(new Date(2024, 11, 31, 23, 59, 0))).toBe('2024.12.31 23:59:0')
  })
})

// One of 8 is 12.5 percent, which rounds up to 13; a total of 0 gives 0 instead of a division
// result.
describe('percentage', () => {
  it.each([
    [2, 3, 67],
    [4, 7, 57],
    [3, 3, 100],
    [0, 3, 0],
    ['1', '8', 13],
    [0, 0, 0],
    [undefined, 3, 0],
  ])('%s of %s is %i', (right, total, share) => {
    expect(percentage(right, total)).toBe(share)
  })
})
