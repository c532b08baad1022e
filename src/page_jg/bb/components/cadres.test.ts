/*
 * Checks the pure rules behind the cadre pages: rows passed through a URL, preset answers, ordered
 * form checks, the records sent, display lines and calls on another page. Forms go through
 * `firstProblem`, which yields the message of the first failing rule or null, so the cases pin the
 * order of the rules as well as their wording. Records are compared with literals to show which
 * fields are replaced, kept or dropped. Nothing is mounted; only the page stack is mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { groupSections, sectionHeading } from '@/components/duty/sections'
import { firstProblem } from '@/utils/checks'
import { parseUrl } from '@/utils/url'
import type { PhotoEntry } from '@/utils/checkTemplate'
import {
  callPageBelow,
  countOrDash,
  dictLabel,
  inspectionRecord,
  inspectionStart,
  itemUrl,
  MEMBER_CHECKS,
  parseItem,
  periodOf,
  presetResults,
  TEAM_CHECKS,
  teamRecord,
  VISIT_CHECKS,
  visitRecord,
  type VisitForm,
} from './cadres'
import { cadreLines, entLines } from './rows'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be created with
 * `vi.hoisted`. Tests replace `list` on this one object, and the factory reads it at call time.
 */
const pages = vi.hoisted(() => ({ list: [] as { $vm: unknown }[] }))
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => pages.list }))

describe('rows handed over in "item"', () => {
  // Each value holds a character with a meaning of its own in a query string: unescaped, "&" would
  // cut the JSON short and "%" would break decoding.
  it.each([
    ['a name with "&"', { id: '7', entName: '甲&乙' }],
    ['a name with "="', { id: '7', entName: 'a=b' }],
    ['a name with "%"', { id: '7', entName: '100%鲜' }],
    ['an address with all three', { id: '8', businessAddr: '东街 1&2=3%号' }],
  ])('arrives whole: %s', (_, row) => {
    const { path, query } = parseUrl(itemUrl('/page_jg/bb/mainBody/supervisionRecords', row))
    expect(path).toBe('/page_jg/bb/mainBody/supervisionRecords')
    expect(parseItem(query.item)).toEqual(row)
  })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken JSON', '{"id":'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['null', 'null'],
    ['a text', '"x"'],
  ])('leaves the page empty when %s', (_, item) => {
    // The last four inputs are valid JSON, so parsing alone does not reject them; "null" needs its
    // own test because its `typeof` is "object".
    expect(parseItem(item)).toBeNull()
  })
})

describe('checklist sections of the cadre pages', () => {
  it('numbers interleaved sections by first occurrence and items within each', () => {
    // The two parent names alternate, so grouping must collect later items into a section already
    // begun. The "2" on the first item shows that an answer received is overwritten.
    const items = presetResults([
      { id: 'v1', parentName: '主体责任落实', result: '2' },
      { id: 'v4', parentName: '风险防控' },
      { id: 'v2', parentName: '主体责任落实' },
      { id: 'v5', parentName: '风险防控' },
      { id: 'v3', parentName: '主体责任落实' },
    ])
    const sections = groupSections(items)
    expect(sections.map((s, k) => [sectionHeading(k + 1, s.name), s.items.map((i) => i.id)])).toEqual([
      ['一、主体责任落实', ['v1', 'v2', 'v3']],
      ['二、风险防控', ['v4', 'v5']],
    ])
    expect(items.every((i) => i.result === '1')).toBe(true)
  })
})

const photo = (url: string, status = 'success'): PhotoEntry => ({ url, status })

/**
 * A valid form unless told otherwise. `patch` replaces whole top-level fields, while `result` and
 * `remark` reach only item "a"; item "b" stays answered "1".
 */
function visit(patch: Partial<VisitForm> = {}, result = '1', remark = ''): VisitForm {
  return {
    sections: groupSections([{ id: 'a', parentName: 'S', result, remark }, { id: 'b', parentName: 'T', result: '1' }]),
    reviewRemark: '已督导',
    photos: [photo('http://x/1.png')],
    ...patch,
  }
}

describe('visit checks', () => {
  // Early rows break several rules at once to show which message comes first. An opinion of two
  // spaces counts as empty, and a picture needs both the status "success" and a url that is not a
  // "blob:" one.
  it.each([
    ['everything missing with an unmet item: remarks first', visit({ reviewRemark: '', photos: [] }, '2'), '请输入未落实情况'],
    ['an unmet item with a remark passes on to the opinion', visit({ reviewRemark: '  ', photos: [] }, '2', '未建立'), '请填写督导意见'],
    ['no pictures', visit({ photos: [] }), '请上传至少一张督导图片'],
    ['a picture still uploading is not a picture', visit({ photos: [photo('blob:local', 'uploading')] }), '请上传至少一张督导图片'],
    ['a local path is not a picture', visit({ photos: [photo('blob:local', 'success')] }), '请上传至少一张督导图片'],
    ['all given', visit(), null],
  ])('%s', (_, form, message) => {
    expect(firstProblem(form, VISIT_CHECKS)).toBe(message)
  })

  it('saves the table with the answers, the business and the stored pictures only', () => {
    const form = visit({ photos: [photo('http://x/1.png'), photo('blob:p', 'uploading'), photo('http://x/2.png')] })
    // The table's own `entId` "other" must give way to "6173", while its `reviewTime`, which the
    // form does not set, is kept.
    const saved = visitRecord({ tableName: '督导表', entId: 'other', reviewTime: '2025-3-5' }, form, '6173', '3')
    expect(saved).toMatchObject({ tableName: '督导表', entId: '6173', reviewType: '3', reviewTime: '2025-3-5', reviewRemark: '已督导', picPath: 'http://x/1.png,http://x/2.png' })
    // The answers go out twice: flat in section order here, and nested by section in
    // `templateList` below, where `displayFlag` repeats whether the section is expanded.
    expect((saved.resultList as { id: string }[]).map((i) => i.id)).toEqual(['a', 'b'])
    expect(saved.templateList).toEqual([
      { parentName: 'S', displayFlag: true, children: [expect.objectContaining({ id: 'a' })] },
      { parentName: 'T', displayFlag: true, children: [expect.objectContaining({ id: 'b' })] },
    ])
  })
})

describe('team checks', () => {
  // Passes every team check; the cases below blank one or two fields of it.
  const full = { superviseName: '一组', superviseDate: '2025-03-10', superviseEndDate: '2025-03-12', leadName: '赵', position: '科长', phone: '136' }
  it.each([
    ['every field empty', {}, '请输入督查名称'],
    ['no period', { ...full, superviseDate: '' }, '请选择督查时间'],
    ['no leader', { ...full, leadName: ' ' }, '请输入组长名称'],
    ['telephone and position missing: telephone first', { ...full, phone: '', position: '' }, '请输入联系电话'],
    ['position missing', { ...full, position: '' }, '请输入职务'],
    ['all given, no members', full, null],
  ])('%s', (_, team, message) => {
    expect(firstProblem(team, TEAM_CHECKS)).toBe(message)
  })

  it.each([
    [{ leadName: '钱', position: '科员', phone: '137' }, null],
    [{ leadName: '', position: '科员', phone: '137' }, '请输入成员信息'],
    [{ leadName: '钱', position: '', phone: '137' }, '请输入成员信息'],
    [{ leadName: '钱', position: '科员', phone: '' }, '请输入成员信息'],
  ])('a member %o', (member, message) => {
    expect(firstProblem(member, MEMBER_CHECKS)).toBe(message)
  })

  it('sends a new team without extra fields, an edited one whole', () => {
    const members = [{ leadName: '钱', position: '科员', phone: '137' }]
    // `junk` stands for any field outside the fixed list of a new team and must not be sent.
    expect(teamRecord({ ...full, junk: 1 }, members, false)).toEqual({ ...full, rowData: members })
    // Editing spreads the whole team, so `id` and `superviseType` survive, and an empty member
    // list is still sent as `rowData: []`.
    expect(teamRecord({ ...full, id: '9', superviseType: '3' }, [], true)).toEqual({ ...full, id: '9', superviseType: '3', rowData: [] })
  })

  // Only the first and last day matter, so three days give the 10th to the 12th, one day gives
  // both ends, and no day gives null instead of undefined dates.
  it.each([
    [['2025-03-10', '2025-03-11', '2025-03-12'], { superviseDate: '2025-03-10', superviseEndDate: '2025-03-12' }],
    [['2025-03-10'], { superviseDate: '2025-03-10', superviseEndDate: '2025-03-10' }],
    [[], null],
  ])('the period of %o', (days, period) => {
    expect(periodOf(days)).toEqual(period)
  })
})

describe('the team inspection record', () => {
  const team = { id: '6180', superviseType: '4' }
  const cadre = { id: '6171', userName: '陈包保', phone: '136', position: '' }
  // The picked business travels inside `start` under its own keys until the record is built.
  const start = inspectionStart(team, '2025-3-5', cadre, { id: '6182', entName: '城东河鲜批发部' })
  const sections = groupSections([{ id: 't1', parentName: 'A', result: '1' }])

  // An empty string and an absent field must both fall back to the picked business; a filled field
  // must not.
  it.each([
    ['an answer without a business takes the picked one', { tableName: '督查表', entId: '', entName: '' }, '6182', '城东河鲜批发部'],
    ['an answer without the fields at all', { tableName: '督查表' }, '6182', '城东河鲜批发部'],
    ["the answer's business wins", { tableName: '督查表', entId: '6173', entName: '福满楼餐厅' }, '6173', '福满楼餐厅'],
  ])('%s', (_, table, entId, entName) => {
    const record = inspectionRecord(start, table, sections, '很好')
    // Comparing the whole record also proves that the `pickedEntId` and `pickedEntName` helpers
    // are stripped before sending.
    expect(record).toEqual({
      supId: '6180',
      patrolTime: '2025-3-5',
      pclnId: '6171',
      pclnName: '陈包保',
      pclnPhone: '136',
      pclnPosition: '',
      tableName: '督查表',
      entId,
      entName,
      otherText: '很好',
      resultList: [expect.objectContaining({ id: 't1', result: '1' })],
    })
    // `toEqual` overlooks a key whose value is undefined, so its absence is checked separately.
    expect(record).not.toHaveProperty('type')
  })
})

describe('labels and lines', () => {
  // The value is text here, while the first case looks it up with the number 3: both sides are
  // compared as text.
  const levels = [{ dictValue: '3', dictLabel: '县级包保' }]
  it.each([
    [3, '县级包保'],
    ['3', '县级包保'],
    ['9', ''],
    [undefined, ''],
  ])('level %s reads %s', (value, label) => {
    expect(dictLabel(levels, value)).toBe(label)
  })

  it.each([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    [2, '2'],
  ])('count %s shows %s', (value, shown) => {
    expect(countOrDash(value)).toBe(shown)
  })

  it('leaves out a level line that matches nothing, and dashes a missing title only in the picker', () => {
    // Level "9" has no entry, so the line disappears entirely and three of the usual four remain.
    expect(entLines({ level: '9', licNo: 'L', regno: 'R', businessAddr: 'A' }, levels, false)).toEqual(['许可证编号：L', '统一社会信用代码：R', '地址：A'])
    expect(entLines({ level: '3', principalMain: 'P', belongName: 'B', businessAddr: 'A' }, levels, true)).toEqual(['法定代表人：P', '分层分级：县级包保', '包保领导：B', '地址：A'])
    const cadre = { phone: '1', position: '', entNum: 2, duties: '5', regionCodeName: 'R' }
    // Index 1 is the job title line, directly after the telephone.
    expect(cadreLines(cadre, [], false)[1]).toBe('职务：')
    expect(cadreLines(cadre, [], true)[1]).toBe('职务：-')
  })
})

describe('calls on the page below', () => {
  it('runs the named operation of the page below, and nothing when it has none', () => {
    const click1 = vi.fn()
    // The last entry is the page on top, so the call has to reach the entry before it.
    pages.list = [{ $vm: { click1 } }, { $vm: {} }]
    callPageBelow('click1', { current: '1' })
    expect(click1).toHaveBeenCalledWith({ current: '1' })
    pages.list = [{ $vm: {} }, { $vm: {} }]
    expect(() => callPageBelow('getDetail', '1')).not.toThrow()
  })
})
