/*
 * Checks the final grade's score, labels, submitted record and save checks, each as a plain
 * function without a page.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { FINAL_CHECKS, businessTypeLabels, finalBody, gradeScore } from './finalGrade'

describe('gradeScore', () => {
  // One missing score counts as 0, but with both missing the result is empty text, so "no score"
  // stays distinct from 0.
  it.each([
    ['16.0', 30, 46],
    ['16.0', 8, 24],
    ['16.0', null, 16],
    [null, undefined, ''],
  ])('%j + %j = %j', (s, d, total) => {
    expect(gradeScore(s, d)).toBe(total)
  })
})

it('labels the business types in the order of the codes, skipping unknown codes', () => {
  const dict = [{ dictLabel: '热食类', dictValue: '1' }, { dictLabel: '冷食类', dictValue: '2' }]
  // The dictionary lists code 1 first, so this order can only come from the codes.
  expect(businessTypeLabels(['2', '9', '1'], dict)).toBe('冷食类,热食类')
  expect(businessTypeLabels(['9'], dict)).toBe('')
})

it('sends the static score as text, the dynamic as a number and their sum', () => {
  const body = finalBody({ entId: '1003', staticriskScore: '16.0', dynamiRiskScore: 30, firstLevel: 'B', endLevel: 'C', inspectNum: 'B', otherTick: 1 })
  expect(body).toMatchObject({ staticriskScore: '16.0', dynamiRiskScore: 30, totalScore: 46, firstLevel: 'B', endLevel: 'C', inspectNum: 'B' })
  // Key order is checked too: the grading fields are copied in before the scores.
  expect(Object.keys(body)[0]).toBe('entId')
  expect(body).not.toHaveProperty('otherTick')
})

describe('save checks', () => {
  // The first failing check wins, in the order writer, reviewer, writing date, review date; the
  // empty form fails all four and reports the writer.
  it.each([
    [{}, '填表人不能为空'],
    [{ writrName: '张建国' }, '审核表人不能为空'],
    [{ writrName: '张建国', examineName: '李卫东', examineTime: '2024-03-05' }, '填表日期不能为空'],
    [{ writrName: '张建国', examineName: '李卫东', writeTime: '2024-03-05' }, '审核日期不能为空'],
    [{ writrName: '张建国', examineName: '李卫东', writeTime: '2024-03-05', examineTime: '2024-03-05' }, null],
  ])('%j: %s', (form, message) => {
    expect(firstProblem(form, FINAL_CHECKS)).toBe(message)
  })
})
