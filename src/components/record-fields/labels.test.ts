/*
 * Pins down the texts of the record lists and photo stamps, table by table, with codes given as
 * numbers, as text, unknown or missing.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, maskName, reportDay, sexLabel, stampTimes, typeLabel, workLabel } from './labels'

describe('maskName', () => {
  // Only the first run of eleven digits is masked: thirteen digits keep their last two after it,
  // ten are left alone, and a second number stays readable.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567899', '138****567899'],
    ['abc123', 'abc123'],
    ['1381234567', '1381234567'],
    ['a13812345678b', 'a138****5678b'],
    ['13812345678 13900001111', '138****5678 13900001111'],
    ['', ''],
  ])('%s → %s', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })

  it('leaves a masked name as it is', () => {
    expect(maskName(maskName('13812345678'))).toBe('138****5678')
  })
})

describe('times of a stamp and a report', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March; the stamp pads it to "03", the
  // report does not.
  it.each([
    [new Date(2024, 2, 5, 9, 5, 3), '2024-03-05', '2024-03-05 09:05:03', '2024-3-5'],
    [new Date(2024, 10, 12, 23, 59, 59), '2024-11-12', '2024-11-12 23:59:59', '2024-11-12'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01', '2024-01-01 00:00:00', '2024-1-1'],
  ])('%s', (at, day, time, report) => {
    expect(stampTimes(at)).toEqual({ day, time })
    expect(reportDay(at)).toBe(report)
  })
})

describe('typeLabel', () => {
  const items = [
    { dictValue: '1', dictLabel: '体温正常' },
    { dictValue: '2', dictLabel: '无外伤' },
    { dictValue: 3, dictLabel: '无腹泻' },
  ]
  // In "1,9,3" the unknown 9 leaves no gap between the commas. A lone unknown value gives "",
  // while an empty field gives undefined.
  it.each([
    ['2,1', '无外伤,体温正常'],
    ['1,9,3', '体温正常,无腹泻'],
    ['9', ''],
    ['', undefined],
    [undefined, undefined],
    [3, '无腹泻'],
  ])('%s → %s', (type, label) => {
    expect(typeLabel(type, items)).toBe(label)
  })
})

describe('employee labels', () => {
  it.each([
    ['0', '男', '离职'],
    [0, '男', '离职'],
    ['1', '女', '在职'],
    ['2', '保密', '在职'],
    [undefined, undefined, '在职'],
    ['7', undefined, '在职'],
  ])('%s', (code, sex, work) => {
    expect(sexLabel(code)).toBe(sex)
    expect(workLabel(code)).toBe(work)
  })
})

describe('firstPicture', () => {
  it.each([
    ['http://x/a.png,http://x/b.png', 'http://x/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
    ['', ''],
    [undefined, ''],
  ])('%s', (path, first) => {
    expect(firstPicture(path)).toBe(first)
  })
})
