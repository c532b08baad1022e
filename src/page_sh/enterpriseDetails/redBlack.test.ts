/*
 * Checks the grades of both tabs, and that unknown tab 5 gets A.
 */
import { describe, expect, it } from 'vitest'
import { gradeOfTab } from './redBlack'

describe('red-and-black grade per tab', () => {
  it.each([
    [0, 'A'],
    [1, 'D'],
    [5, 'A'],
  ])('tab %i asks for %s', (tab, grade) => {
    expect(gradeOfTab(tab)).toBe(grade)
  })
})
