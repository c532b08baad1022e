import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/common', () => ({}))

import { DUTY_FORMS, dutyBody, dutyButton, dutyProblem, type DutyFormName, type DutyRoute } from './dutyForms'
import { groupSections } from './sections'

const NEW_LIST: DutyRoute = { checkType: '1', reviewType: '3' }
const NEW_PICTURES: DutyRoute = { checkType: '2', reviewType: '3' }
const THREE = ['u1', 'u2', 'u3']

const FULL: Record<DutyFormName, Record<string, string>> = {
  daily: { foodSafeOfficer: '王', reviewAddr: '后厨', reviewTime: '2024-03-05' },
  weekly: { inspectionTime: '2024-03-05', foodSafeOfficer: '王' },
  monthly: { meetingTime: '2024-03-05', meetingAddr: '会议室', meetingType: '1', keyWorker: '李', foodSafeOfficer: '王', otherParticipant: '', recorder: '' },
}

describe('what stops a save, in order', () => {
  it.each<[string, DutyFormName, DutyRoute, Record<string, string>, string[], boolean, string | null]>([
    ['an empty daily form names the officer first', 'daily', NEW_PICTURES, { reviewTime: '2024-03-05' }, [], false, '食品安全员不能为空'],
    ['then the place', 'daily', NEW_LIST, { foodSafeOfficer: '王', reviewAddr: ' ' }, [], false, '检查场所不能为空'],
    ['then the date', 'daily', NEW_LIST, { foodSafeOfficer: '王', reviewAddr: '后厨', reviewTime: '' }, [], false, '检查时间不能为空'],
    ['a full checklist saves', 'daily', NEW_LIST, FULL.daily, [], false, null],
    ['no picture', 'daily', NEW_PICTURES, FULL.daily, [], false, '检查图片不能为空'],
    ['two pictures', 'daily', NEW_PICTURES, FULL.daily, ['u1', 'u2'], false, '检查图片至少上传3张'],
    ['three pictures save', 'daily', NEW_PICTURES, FULL.daily, THREE, false, null],
    ['an upload still running', 'daily', NEW_PICTURES, FULL.daily, THREE, true, '图片上传中，请稍后提交'],
    ['the weekly date before its officer', 'weekly', NEW_LIST, {}, [], false, '排查时间不能为空'],
    ['the weekly officer', 'weekly', NEW_LIST, { inspectionTime: '2024-03-05' }, [], false, '食品安全员不能为空'],
    ['weekly texts may stay empty', 'weekly', NEW_LIST, FULL.weekly, [], false, null],
    ['the meeting form', 'monthly', NEW_LIST, { meetingTime: '2024-03-05', meetingAddr: '室', keyWorker: '李' }, [], false, '会议形式不能为空'],
    ['the person in charge', 'monthly', NEW_LIST, { meetingTime: '2024-03-05', meetingAddr: '室', meetingType: '2' }, [], false, '主要负责人不能为空'],
    ['the monthly officer', 'monthly', NEW_LIST, { meetingTime: '2024-03-05', meetingAddr: '室', meetingType: '2', keyWorker: '李' }, [], false, '食品安全员不能为空'],
    ['minutes without participants or recorder save', 'monthly', NEW_LIST, FULL.monthly, [], false, null],
    ['monthly pictures', 'monthly', NEW_PICTURES, FULL.monthly, ['u1'], false, '检查图片至少上传3张'],
  ])('%s', (_name, form, route, values, pictures, uploading, problem) => {
    expect(dutyProblem(DUTY_FORMS[form], route, values, pictures, uploading)).toBe(problem)
  })
})

describe('what a save sends', () => {
  const sections = groupSections([
    { id: 'a', parentName: '场所环境', result: '1' },
    { id: 'b', parentName: '人员管理', result: '2' },
    { id: 'c', parentName: '场所环境', result: '1' },
  ])

  it.each<[string, DutyFormName, DutyRoute, Record<string, unknown>, Record<string, unknown>]>([
    [
      'new daily pictures: a fresh object of its own fields',
      'daily',
      NEW_PICTURES,
      { ...FULL.daily, specificRisk: '无' },
      { picUrl: 'u1,u2,u3', ...FULL.daily, entType: '3', reviewType: '3', checkType: '2' },
    ],
    [
      'new monthly pictures carry participants and recorder, no texts',
      'monthly',
      NEW_PICTURES,
      { ...FULL.monthly, lastMonthWork: 'x' },
      { picUrl: 'u1,u2,u3', ...FULL.monthly, entType: '3', reviewType: '3', checkType: '2' },
    ],
    [
      'new weekly pictures',
      'weekly',
      NEW_PICTURES,
      { ...FULL.weekly, generalCondition: 'x' },
      { picUrl: 'u1,u2,u3', ...FULL.weekly, entType: '3', reviewType: '3', checkType: '2' },
    ],
    [
      'new weekly checklist: every value held, with the kinds',
      'weekly',
      NEW_LIST,
      { ...FULL.weekly, generalCondition: '', otherCases: '无' },
      { ...FULL.weekly, generalCondition: '', otherCases: '无', entType: '3', reviewType: '3', checkType: '1' },
    ],
    [
      'an edited monthly checklist sends back what it loaded, without the kinds',
      'monthly',
      { id: '9', type: '2', checkType: '1' },
      { id: '9', ...FULL.monthly, reviewType: '1', entType: '1', scheduleNo: 'YDD1' },
      { id: '9', ...FULL.monthly, scheduleNo: 'YDD1', checkType: '1' },
    ],
  ])('%s', (_name, form, route, values, body) => {
    expect(dutyBody(DUTY_FORMS[form], route, values, THREE, [])).toEqual(body)
  })

  it('a daily checklist sends its items section by section', () => {
    const body = dutyBody(DUTY_FORMS.daily, NEW_LIST, { ...FULL.daily, specificRisk: '' }, [], sections)
    expect((body.resultList as { id: string }[]).map((i) => i.id)).toEqual(['a', 'c', 'b'])
    expect(body).toMatchObject({ ...FULL.daily, specificRisk: '', entType: '3', reviewType: '3', checkType: '1' })
    expect(body).not.toHaveProperty('picUrl')
  })

  it('an edited daily checklist drops the stored kinds and keeps its id and number', () => {
    const loaded = { id: '51a1', ...FULL.daily, reviewType: '1', entType: '1', reviewNo: 'RGK1', resultList: [] }
    const body = dutyBody(DUTY_FORMS.daily, { id: '51a1', type: '2', checkType: '1' }, loaded, [], sections)
    expect(body).not.toHaveProperty('reviewType')
    expect(body).not.toHaveProperty('entType')
    expect(body).toMatchObject({ id: '51a1', reviewNo: 'RGK1', checkType: '1' })
  })
})

it.each<[DutyRoute, string | null]>([
  [{ checkType: '1', reviewType: '3' }, '保存'],
  [{ id: '1', type: '1', checkType: '1' }, '返回'],
  [{ id: '1', type: '2', checkType: '2' }, '修改'],
  [{ id: '1', checkType: '1' }, null],
  [{ type: '1', checkType: '1' }, null],
])('the button of %o is %s', (route, button) => {
  expect(dutyButton(route)).toBe(button)
})
