/*
 * Pins how a date pop-up gets its limits and its opening day. The clock is passed in as a fixed
 * `now`, so results don't change with the day the tests run, and the bounds built from it are
 * shared by the opening cases.
 */
import { describe, expect, it } from 'vitest'
import { dateBounds, pickerStart } from './dates'

/**
 * Months count from 0, so this is 15 June 2024, at 13:30.
 */
const now = new Date(2024, 5, 15, 13, 30)
const bounds = dateBounds('2024-01-01', '2024-12-31', now)

describe('dateBounds', () => {
  it('reads the texts given and falls back to 2000-01-01 and the end of the tenth year from now', () => {
    expect(bounds).toEqual({ min: new Date(2024, 0, 1), max: new Date(2024, 11, 31) })
    expect(dateBounds('', 'soon', now)).toEqual({ min: new Date(2000, 0, 1), max: new Date(2034, 11, 31) })
  })
})

describe('pickerStart', () => {
  it.each([
    ['the date shown', '2024-03-05', 'today', ['2024', '03', '05']],
    ['an unpadded date shown', '2024-3-5', 'today', ['2024', '03', '05']],
    ['today when empty', '', 'today', ['2024', '06', '15']],
    ['the lower bound when empty and opening there', '', 'min', ['2024', '01', '01']],
    ['the lower bound for a date before it', '2023-07-01', 'today', ['2024', '01', '01']],
    ['the upper bound for a date after it', '2025-02-01', 'min', ['2024', '12', '31']],
  ] as const)('opens at %s', (_, value, opensAt, expected) => {
    expect(pickerStart(value, bounds, opensAt, now)).toEqual(expected)
  })

  it('keeps today inside bounds that end before it', () => {
    // The upper bound is midnight of 15 June, already past at 13:30, so today is clamped to it and
    // still reads as the 15th.
    expect(pickerStart('', dateBounds('2020-01-01', '2024-06-15', now), 'today', now)).toEqual(['2024', '06', '15'])
    // Here the lower bound lies ahead of today and wins.
    expect(pickerStart('', dateBounds('2024-07-01', '', now), 'today', now)).toEqual(['2024', '07', '01'])
  })
})
