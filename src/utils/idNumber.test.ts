/*
 * Checks the identity number rule on one valid number and on variants that each break it.
 */
import { describe, expect, it } from 'vitest'
import { isIdNumber } from './idNumber'

// 11010519491231002 has remainder 2: its check character is X
describe('identity number check', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['990102199001010011', false],
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['110105194913310020', false],
    ['110105194912320020', false],
    ['110105194900310020', false],
    ['01010519491231002X', false],
    ['110105194912000020', false],
    ['', false],
    [undefined, false],
  ])('%s passes: %s', (value, passes) => {
    // "990102199001010011" has a good shape but sums to 238, remainder 7, which needs "5" as its
    // last character; months 13, 20 and 00 fail on shape alone.
    expect(isIdNumber(value)).toBe(passes)
  })
})
