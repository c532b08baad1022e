/*
 * Checks the rows and cards of the profile pages through the `PROFILES` table that defines them.
 * Card lines are addressed by position, so inserting or moving a line in a profile shifts the
 * indexes used here.
 */
import { describe, expect, it } from 'vitest'
import { PROFILES, credentialText, infoRows } from './profile'

describe('infoRows', () => {
  it.each([
    ['scoring', ['企业名称：', '统一社会信用代码：', '许可证号：', '经营地址：', '负责人：', '联系电话：', '企业信用等级：', '累计记分：']],
    ['practitioners', ['企业名称：', '统一社会信用代码：', '许可证号：', '经营地址：', '负责人：', '联系电话：', '企业信用等级：']],
    ['supervisionCheck', ['企业名称：', '统一社会信用代码：', '许可证号：', '经营地址：', '负责人：', '联系电话：']],
  ] as const)('%s', (kind, labels) => {
    expect(infoRows(kind).map((r) => r.label)).toEqual(labels)
  })
})

describe('employee card', () => {
  // Gives the first text of line `n`, counted from 0: 1 is the sex, 5 the job and 6 the
  // certificate date.
  const line = (emp: Record<string, unknown>, n: number) => PROFILES.practitioners.lines(emp, { JOB_TYPE: [{ dictValue: '3', dictLabel: '从业人员' }] })[n][0]
  // An empty or missing code leaves the label with nothing after it, and 0 must not be taken for
  // missing.
  it.each([
    ['0', '性别：男'],
    [0, '性别：男'],
    ['1', '性别：女'],
    ['2', '性别：保密'],
    ['', '性别：'],
    [undefined, '性别：'],
  ])('sex %s', (sex, text) => {
    expect(line({ sex }, 1)).toBe(text)
  })
  it('shows the job by its label and the certificate date as issued', () => {
    expect(line({ jobType: 3 }, 5)).toBe('职位：从业人员')
    // The two dates differ so that a line reading `acidTime` instead of `issueTime` would fail.
    expect(line({ issueTime: '2026-03-20', acidTime: '2026-03-15' }, 6)).toBe('发证时间：2026-03-20')
  })
  it('shows a face photo only from an http(s) address', () => {
    // `pictures` is optional in a profile, hence the `!`; the scoring profile has none.
    expect(PROFILES.practitioners.pictures!({ facePhoto: 'http://h/a.png' })).toEqual(['http://h/a.png'])
    expect(PROFILES.practitioners.pictures!({ facePhoto: 'javascript:x' })).toEqual([])
    expect(PROFILES.practitioners.pictures!({})).toEqual([])
  })
})

describe('inspection card', () => {
  // Only code 1 gives 执法证件; even that label itself, stored as text, reads as 检查任务书.
  it.each([
    [1, '执法证件'],
    ['1', '执法证件'],
    [2, '检查任务书'],
    ['执法证件', '检查任务书'],
    [undefined, '检查任务书'],
  ])('credential %s', (licType, text) => {
    expect(credentialText(licType)).toBe(text)
  })
  // The middle row loses both its blank part and the `data:` one, leaving a single address.
  it.each([
    ['http://h/a.png,http://h/b.png', ['http://h/a.png', 'http://h/b.png']],
    ['http://h/a.png,,data:x', ['http://h/a.png']],
    ['', []],
  ])('photos %s', (checkPic, urls) => {
    expect(PROFILES.supervisionCheck.pictures!({ checkPic })).toEqual(urls)
  })
})
