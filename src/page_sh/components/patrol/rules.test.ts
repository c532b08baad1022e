/*
 * Checks the patrol rules as plain functions, mostly through tables that pair an input with the
 * text, outcome or figure it must give. The rows lean towards the edges: missing values, numbers
 * sent as strings and codes outside the known set. Nothing is mounted or requested; form checks
 * run through `firstProblem`, and the random source is passed in.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import {
  checkStatusLabel,
  dailyOutcome,
  licenceOutcome,
  patrolTypeLabel,
  pickFigure,
  radarOption,
  RECTIFY_CHECKS,
  SELF_EXAM_CHECKS,
  yesNo,
} from './rules'

/**
 * Positions count from 0 while `dictValue` starts at "1", so a lookup by value would show up:
 * position 2 must give the entry whose value is "3".
 */
const DICT = [
  { dictLabel: '环境卫生', dictValue: '1' },
  { dictLabel: '人员管理', dictValue: '2' },
  { dictLabel: '原料管理', dictValue: '3' },
]

describe('patrol kind by position', () => {
  // "3" is a valid index but lies past the three entries. Null and '' need their own guard, since
  // `Number` turns both into 0, which would name the first entry.
  it.each([
    [0, '环境卫生'],
    ['0', '环境卫生'],
    [2, '原料管理'],
    ['3', ''],
    [9, ''],
    [-1, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['x', ''],
  ])('%j → %j', (position, label) => {
    expect(patrolTypeLabel(DICT, position)).toBe(label)
  })

  it('is empty while the dictionary is missing', () => {
    expect(patrolTypeLabel(undefined, 0)).toBe('')
    expect(patrolTypeLabel([], 0)).toBe('')
  })
})

describe('flags and review states', () => {
  it.each([
    ['Y', '是'],
    ['N', '否'],
    ['y', '否'],
    ['', '否'],
    [null, '否'],
    [undefined, '否'],
  ])('flag %j → %s', (flag, text) => expect(yesNo(flag)).toBe(text))

  it.each([
    [1, '通过'],
    ['1', '通过'],
    [2, '不通过'],
    [0, '未核查'],
    [3, '未核查'],
    [undefined, '未核查'],
    [null, '未核查'],
  ])('checkStatus %j → %s', (status, text) => expect(checkStatusLabel(status)).toBe(text))
})

describe('warning outcomes', () => {
  it.each([
    [{ total: 0 }, { toast: '暂无证照预警信息' }],
    [{}, { toast: '暂无证照预警信息' }],
    [null, { toast: '暂无证照预警信息' }],
    [{ total: 2, list: [] }, null],
  ])('licence answer %j', (answer, outcome) => expect(licenceOutcome(answer)).toEqual(outcome))

  // An empty object still counts as a warning, since only null and undefined mean none; the kind
  // then decides, and one without a list gives null.
  it.each([
    [null, '3', { toast: '暂无日管控预警信息' }],
    [undefined, '1', { toast: '暂无日管控预警信息' }],
    [{ id: 1 }, '1', { open: '/page_sh/ncp/dailyControl/list?entType=1' }],
    [{ id: 1 }, '2', { open: '/page_sh/ncp/dailyControl/list?entType=2' }],
    [{ id: 1 }, '3', { open: '/page_sh/ncp/dailyControl/list?entType=3' }],
    [{ id: 1 }, '6', { open: '/page_sh/ncp/dailyControl/list?entType=6' }],
    [{ id: 1 }, '7', { open: '/page_sh/ncp/dailyControl/list?entType=7' }],
    [{ id: 1 }, '5', null],
    [{ id: 1 }, undefined, null],
    [{}, '', null],
  ])('daily answer %j, kind %j', (answer, kind, outcome) => expect(dailyOutcome(answer, kind)).toEqual(outcome))
})

describe('form checks, in order', () => {
  // Remarks of blanks alone count as empty, and the remarks are told before the pictures when both
  // are missing.
  it.each([
    [{ rectifyRemarks: '', pictures: [] }, '整改说明不能为空'],
    [{ rectifyRemarks: '  ', pictures: [{ url: 'u' }] }, '整改说明不能为空'],
    [{ rectifyRemarks: '已整改', pictures: [] }, '整改附件不能为空'],
    [{ rectifyRemarks: '已整改', pictures: [{ url: 'u' }] }, null],
  ])('rectification %j → %s', (form, problem) => expect(firstProblem(form, RECTIFY_CHECKS) ?? null).toBe(problem))

  it.each([
    [{ selfCheckDate: '', pictures: [] }, '上传时间不能为空'],
    [{ selfCheckDate: '', pictures: [{ url: 'u' }] }, '上传时间不能为空'],
    [{ selfCheckDate: '2026-12-01', pictures: [] }, '检查图片不能为空'],
    [{ selfCheckDate: '2030-01-01', pictures: [{ url: 'u' }] }, null],
  ])('self-examination %j → %s', (form, problem) => expect(firstProblem(form, SELF_EXAM_CHECKS) ?? null).toBe(problem))
})

describe('food-safety index', () => {
  // The figure's index is the floor of random × 3: 0.33 gives 0.99 and index 0, 0.34 gives 1.02
  // and index 1, 0.67 gives 2.01 and index 2.
  it.each([
    [0, 91.25],
    [0.33, 91.25],
    [0.34, 83.75],
    [0.5, 83.75],
    [0.67, 78.95],
    [0.9999, 78.95],
  ])('random %s → %s', (r, figure) => expect(pickFigure(() => r)).toBe(figure))

  it('draws the fixed radar', () => {
    const o = radarOption()
    expect(o.radar).toMatchObject({ radius: 85, center: ['50%', '55%'], nameGap: 8 })
    expect(o.radar.indicator).toEqual(['信息公开', '主体自律', '阳光餐饮', '日常监管', '公众参与'].map((name) => ({ name, max: 100 })))
    // `toEqual` pins the series completely, whereas the `toMatchObject` checks let the radar and
    // legend carry further keys.
    expect(o.series).toEqual([{ type: 'radar', data: [{ name: '食安指数', value: [77.96, 100, 78.9, 100, 100] }] }])
    expect(o.legend).toMatchObject({ data: ['食安指数'], top: 'top', left: 'center' })
  })
})
