/*
 * Checks the filing rules as plain functions and tables, with no form mounted. Most groups feed a
 * table of stored values, including numbers, their text forms, empty and missing ones, to one rule
 * and compare the result. The filer's checks start from a complete draft and blank parts of it,
 * because only the first problem is reported and the order therefore matters.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import {
  CHECK_TEXTS,
  FILING_CHECKS,
  REGULATOR_REVIEW_TEXTS,
  REVIEW_TEXTS,
  SITE_CHECKS,
  halalText,
  joinList,
  purchaseTicks,
  reasonLabel,
  splitJoined,
  statusOf,
  viewDateBounds,
  type FilingDraft,
} from './filing'

describe('status texts', () => {
  // A number and its text read alike, while an empty, missing or unlisted value has no entry at
  // all.
  it.each([
    [0, '未审核', '#ffaa00'],
    ['0', '未审核', '#ffaa00'],
    [1, '审核通过', 'green'],
    ['2', '审核未通过', 'red'],
    [4, '退回整改', 'red'],
    ['', null, null],
    ['1', '审核通过', 'green'],
    [undefined, null, null],
    [7, null, null],
    [null, null, null],
  ])('review status %j reads %j', (value, text, color) => {
    const s = statusOf(REVIEW_TEXTS, value)
    expect(s && [s.text, s.color]).toEqual(text === null ? null : [text, color])
  })

  it('names a filing under review differently in the regulators’ older list, and reads the check state', () => {
    // Only the entry for 0 differs from the portal's table; 4 shows that the others are carried
    // over.
    expect(statusOf(REGULATOR_REVIEW_TEXTS, 0)?.text).toBe('审核中')
    expect(statusOf(REGULATOR_REVIEW_TEXTS, 4)?.text).toBe('退回整改')
    expect([1, '2', 0, 3].map((v) => statusOf(CHECK_TEXTS, v)?.text ?? null)).toEqual(['未检查', '已检查', null, null])
  })
})

describe('halal text', () => {
  // An empty text reads 是 but a missing value reads 否, so the two must not be merged.
  it.each([
    [0, '是'],
    ['0', '是'],
    ['', '是'],
    ['1', '否'],
    [undefined, '否'],
    [7, '否'],
    [null, '否'],
  ])('%j shows %s', (value, text) => {
    expect(halalText(value)).toBe(text)
  })
})

describe('joined fields', () => {
  // An empty piece between two commas is kept, so "a,,b" gives three pieces and joins back to the
  // same text.
  it.each([
    ['', []],
    [undefined, []],
    ['a,b', ['a', 'b']],
    ['a,,b', ['a', '', 'b']],
    ['a', ['a']],
  ])('splits %j', (value, parts) => {
    expect(splitJoined(value)).toEqual(parts)
  })

  it.each([
    [[], ''],
    [['a', 'b'], 'a,b'],
    [['a', '', 'b'], 'a,,b'],
    [[0, 1], '0,1'],
  ])('joins %j as %j', (parts, text) => {
    expect(joinList(parts)).toBe(text)
  })

  // "x" does not parse to a number and is dropped, which leaves [1] for "x,1".
  it.each([
    ['0,1', [0, 1]],
    ['1', [1]],
    ['', []],
    [undefined, []],
    ['x,1', [1]],
  ])('reads purchase %j as the ticks %j', (value, ticks) => {
    expect(purchaseTicks(value)).toEqual(ticks)
  })
})

describe('reason label', () => {
  const DP = [
    { dictLabel: '婚宴', dictValue: '1' },
    { dictLabel: '其他', dictValue: '8' },
  ]
  // The number 1 finds the entry "1" because both sides are compared as text.
  it.each([
    ['8', '其他'],
    [1, '婚宴'],
    ['9', ''],
    ['', ''],
    [undefined, ''],
  ])('reason %j is labelled %j', (reason, label) => {
    expect(reasonLabel(DP, reason)).toBe(label)
  })
  it('has no label before the dictionary has come', () => {
    expect(reasonLabel([], '1')).toBe('')
  })
})

describe('the filer’s checks', () => {
  // Builds a new draft on each call that passes every check; its last day, 2027-01-01, lies after
  // its first, 2026-12-01.
  const complete = (): FilingDraft => ({
    orgcode: '990102101',
    fillingname: 'a',
    chefname: 'b',
    chefidcard: 'c',
    flowChef: '0',
    chefphone: '1',
    victimname: 'd',
    victimphone: '2',
    dinneraddr: 'e',
    holdingtime: '2026-12-01',
    endholdingtime: '2027-01-01',
    tnum: '3',
    pnum: '4',
    halal: '1',
    reason: '8',
    menuPhotos: ['http://h/m.png'],
  })
  // In reporting order, which the slicing below relies on. The day order and the menu pictures are
  // not single text fields, so they are tested separately.
  const FIELDS = ['orgcode', 'fillingname', 'chefname', 'chefidcard', 'flowChef', 'chefphone', 'victimname', 'victimphone', 'dinneraddr', 'holdingtime', 'endholdingtime', 'tnum', 'pnum', 'halal', 'reason'] as const

  it('reports the seventeen checks in order: with every field from one on left empty, that field’s message', () => {
    // With i = 2 the first two fields stay filled and `chefname` and everything after it is blank,
    // so the message must be the one for `chefname`.
    const emptyFrom = (i: number) => firstProblem({ ...complete(), ...Object.fromEntries(FIELDS.slice(i).map((k) => [k, ''])), menuPhotos: [] }, FILING_CHECKS)
    const seen = FIELDS.map((_f, i) => emptyFrom(i))
    // the order of the days comes right after both are given
    const tnum = FIELDS.indexOf('tnum')
    // Inserted at index 11, before the message for `tnum`. The first day is 2027-01-02 against a
    // last day of 2027-01-01, and the later fields are blank to show that the day order is
    // reported ahead of them.
    seen.splice(tnum, 0, firstProblem({ ...complete(), holdingtime: '2027-01-02', tnum: '', pnum: '', halal: '', reason: '', menuPhotos: [] }, FILING_CHECKS)!)
    // Fifteen fields, the day order and this one make seventeen.
    seen.push(firstProblem({ ...complete(), menuPhotos: [] }, FILING_CHECKS))
    expect(seen).toEqual(FILING_CHECKS.map(([, m]) => m))
    expect(FILING_CHECKS.map(([, m]) => m)).toEqual([
      '请选择乡镇市场监管所',
      '请输入信息填报人',
      '请输入主厨姓名',
      '请输入主厨身份证号',
      '请选择是否流动厨师',
      '请输入主厨电话',
      '请输入举办者姓名',
      '请输入举办者电话',
      '请输入聚餐地点',
      '请选择举办日期时间',
      '请选择举办日期时间',
      '举办日期止不能早于举办日期起',
      '请输入聚餐桌数',
      '请输入聚餐人数',
      '请选择是否清真',
      '请选择聚餐事由',
      '请上传菜谱图片',
    ])
  })

  it.each([
    ['an empty form', {}, '请选择乡镇市场监管所'],
    ['everything but the last day', { endholdingtime: undefined }, '请选择举办日期时间'],
    ['no menu picture', { menuPhotos: [] }, '请上传菜谱图片'],
    ['blanks typed as the filer', { fillingname: '  ' }, null],
    ['a last day before the first', { holdingtime: '2027-01-02' }, '举办日期止不能早于举办日期起'],
    ['one day', { holdingtime: '2027-01-01' }, null],
  ])('%s', (_name, change, message) => {
    // The empty form replaces the complete draft instead of changing it. `menuPhotos` must still
    // be an array, because its check reads the length.
    const form = _name === 'an empty form' ? ({ menuPhotos: [] } as FilingDraft) : { ...complete(), ...change }
    expect(firstProblem(form, FILING_CHECKS)).toBe(message)
  })
})

describe('the on-site check', () => {
  it.each([
    [{ adviseFrom: '', checkername: '' }, '请输入现场指导意见'],
    [{ adviseFrom: '规范', checkername: '' }, '请输入检查人员姓名'],
    [{ adviseFrom: ' ', checkername: ' ' }, null],
    [{ adviseFrom: '规范', checkername: '何春生' }, null],
  ])('%j gives %j', (check, message) => {
    expect(firstProblem(check, SITE_CHECKS)).toBe(message)
  })
})

describe('the regulators’ date bounds', () => {
  it.each([
    ['2026-12-28', '1966-12-28', '2028-12-28'],
    ['2027-01-05', '1967-01-05', '2029-01-05'],
  ])('on %s they run from %s to %s', (today, min, max) => {
    // A date-time without a zone is read as local time, so the day is the same wherever the test
    // runs.
    expect(viewDateBounds(new Date(`${today}T10:00:00`))).toEqual({ min, max })
  })
})
