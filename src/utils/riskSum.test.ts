/*
 * Checks the point sums and the grade bands together, since a sum feeds the band look-up.
 */
import { describe, expect, it } from 'vitest'
import { addPoints, bandOf } from './riskSum'

describe('addPoints', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[0.1, 16.1, 13.8], 30],
    [[0.5, 1.25], 1.75],
    [['16.0', 30], 46],
    [[16.2], 16.2],
    [[4.00000001], 4.00000001],
    [[null, '', undefined, 'x'], 0],
  ])('%j adds up to %s', (values, sum) => {
    // toBe allows no tolerance, so 0.1 + 0.2 must be exactly 0.3.
    expect(addPoints(...values)).toBe(sum)
  })
})

describe('bandOf', () => {
  it.each([
    [0, 'A', '每年至少1次'],
    [30, 'A', '每年至少1次'],
    [addPoints(0.1, 16.1, 13.8), 'A', '每年至少1次'],
    [30.5, 'B', '每年至少1-2次'],
    [45, 'B', '每年至少1-2次'],
    [60, 'C', '每年至少2-3次'],
    [61, 'D', '每年至少3-4次'],
  ])('%s is %s', (total, grade, frequency) => {
    // 30.5 lies between the printed ranges 0-30 and 31-45 and takes B, the first band whose upper
    // limit reaches it.
    expect(bandOf(total)).toMatchObject({ grade, frequency })
  })
  it('a score that is no number has no band', () => {
    expect(bandOf(NaN)).toBeNull()
    expect(bandOf('30')).toBeNull()
  })
})
