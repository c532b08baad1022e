import { describe, expect, it } from 'vitest'
import { dayOf, staffPassed, yesPassed } from './examLists'

describe('exam list texts', () => {
  it.each([
    ['0', '未通过', '否'],
    [0, '未通过', '否'],
    ['1', '已通过', '是'],
    [undefined, '已通过', '是'],
  ])('passed %o', (passed, staff, yes) => {
    expect(staffPassed(passed)).toBe(staff)
    expect(yesPassed(passed)).toBe(yes)
  })
  it.each([
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['', ''],
    [undefined, ''],
  ])('%o is the day %s', (value, day) => {
    expect(dayOf(value)).toBe(day)
  })
})
