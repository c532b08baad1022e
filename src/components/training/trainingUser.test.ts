/*
 * Pins the audit gate: status 1 holds everyone except personnel type 1, whether values come as
 * numbers or text.
 */
import { describe, expect, it } from 'vitest'
import { isHeld } from './trainingUser'

describe('audit gate', () => {
  it.each([
    [1, 1, false],
    [1, '1', false],
    ['1', '2', true],
    [1, null, true],
    [2, '2', false],
    [null, '2', false],
    ['', '3', false],
  ])('status %s with personnel type %s: held %s', (status, type, held) => {
    expect(isHeld(status, type)).toBe(held)
  })
})
