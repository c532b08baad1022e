/*
 * Checks the span of moments a playback may be picked from: its two ends cut to whole seconds, the
 * time columns narrowed on the first and last day, and a pick outside the span moved to the nearer
 * end. The cases share one pair of bounds built from a fixed opening moment.
 */
import { describe, expect, it } from 'vitest'
import { pickedText, pickerValue, playbackBounds, timeBounds } from './playbackTimes'

/**
 * Date counts months from 0, so 11 is December. The 600 ms must be floored away, leaving 12:30:15
 * as the latest moment.
 */
const opened = new Date(2026, 11, 28, 12, 30, 15, 600)
const b = playbackBounds(opened)

describe('the playback span', () => {
  it('reaches 7 × 24 hours back from the moment the page opened', () => {
    expect(pickerValue(b.earliest)).toEqual({ date: ['2026', '12', '21'], time: ['12', '30', '15'] })
    expect(pickerValue(b.latest)).toEqual({ date: ['2026', '12', '28'], time: ['12', '30', '15'] })
  })

  it.each([
    ['the earliest day starts at the earliest time', ['2026', '12', '21'], { minTime: '12:30:15', maxTime: '23:59:59' }],
    ['a day between is whole', ['2026', '12', '24'], { minTime: '00:00:00', maxTime: '23:59:59' }],
    ['the latest day ends at the opening time', ['2026', '12', '28'], { minTime: '00:00:00', maxTime: '12:30:15' }],
  ])('%s', (_n, date, want) => {
    expect(timeBounds(date, b)).toEqual(want)
  })

  // The pick is clamped, not refused: 00:00:00 on the first day becomes 12:30:15, and 23:00:00 on
  // the last day falls back to 12:30:15.
  it.each([
    ['a moment inside', ['2026', '12', '24'], ['08', '05', '00'], '2026-12-24 08:05:00'],
    ['before the earliest', ['2026', '12', '21'], ['00', '00', '00'], '2026-12-21 12:30:15'],
    ['after the latest', ['2026', '12', '28'], ['23', '00', '00'], '2026-12-28 12:30:15'],
  ])('%s', (_n, date, time, want) => {
    expect(pickedText(date, time, b)).toBe(want)
  })
})
