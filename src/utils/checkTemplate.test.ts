/*
 * Follows a check table from its fetched form to the posted result. Seeding turns option text into
 * lists and gives sub-items their first answers; the answers are then judged against the options,
 * counted by item level and put into the summary paragraph. The kind of check decides its name and
 * where the result is posted. Collecting the answers stops at a missing note, and the last group
 * builds the request body. The option lists below are JSON text because seeding takes them so,
 * while tree() parses them for the functions that work on a seeded table.
 */
import { describe, expect, it } from 'vitest'
import {
  buildReviewBody,
  checkKindName,
  collectAnswers,
  countItems,
  countParagraph,
  isNonConforming,
  missingNoteText,
  needsNote,
  seedCheckTable,
  seedSubItem,
  submitRoute,
  type CheckItem,
  type CheckSubItem,
  type InspectionDraft,
  type ReviewBodyInput,
  type TemplateItemValue,
  type TreeSink,
} from './checkTemplate'

/**
 * isCorrect '1' marks a conforming option and '0' a non-conforming one, so here 'n' is the answer
 * that counts against the business.
 */
const yesNo = JSON.stringify([
  { id: 'y', label: '是', isCorrect: '1' },
  { id: 'n', label: '否', isCorrect: '0' },
])
/**
 * The non-conforming option stands first and reads 是, so neither position nor label can stand in
 * for isCorrect.
 */
const noFirst = JSON.stringify([
  { id: 'bad', label: '是', isCorrect: '0' },
  { id: 'ok', label: '否', isCorrect: '1' },
])
/**
 * Numeric ids, two conforming options and one non-conforming, for multiple choice.
 */
const many = JSON.stringify([
  { id: 1, label: 'a', isCorrect: '1' },
  { id: 2, label: 'b', isCorrect: '1' },
  { id: 3, label: 'c', isCorrect: '0' },
])

/** A sink recording the mutations of a seeding, as the store would apply them. */
function sink() {
  const calls: string[] = []
  const s: TreeSink & { calls: string[]; tableItem: CheckItem[] } = {
    calls,
    tableItem: [],
    // Replaces the list instead of emptying it, so later pushes land in the array the caller
    // passed.
    setTableItem(list) {
      calls.push('set')
      s.tableItem = list
    },
    pushTableItem(item) {
      calls.push('push')
      s.tableItem.push(item)
    },
    // An index that names no item throws here, whereas the store ignores it, so a wrong index from
    // the seeding cannot pass unnoticed.
    pushSubTableItem({ index, item }) {
      calls.push(`sub@${index}`)
      s.tableItem[index].subList.push(item)
    },
  }
  return s
}

describe('seeding a fetched check table', () => {
  // evaluateType '0' is single choice, '1' multiple choice and '2' free text. The first option is
  // preselected whether or not it conforms: 'y' or 'bad' for single choice, the list [1] for
  // multiple. Without options the answer is null or [], and an unknown type gets null even when
  // options exist.
  it.each([
    ['single choice, options', '0', yesNo, 'y'],
    ['single choice, no options', '0', '[]', null],
    ['single choice, non-conforming first', '0', noFirst, 'bad'],
    ['multiple choice, options', '1', many, [1]],
    ['multiple choice, no options', '1', '[]', []],
    ['free text', '2', '[]', ''],
    ['unknown type', '7', yesNo, null],
    ['unreadable options', '0', '{oops', null],
  ])('%s: answer %j', (_name, evaluateType, options, value) => {
    const sub = seedSubItem({ id: 's', type: '2', evaluateType, options })
    expect(sub.value).toEqual(value)
    expect(sub).toMatchObject({ qxval: [], isShowInput: false, note: '', textValue: '' })
    // Options come in as text and leave as a list, even when the text is not valid JSON.
    expect(Array.isArray(sub.options)).toBe(true)
  })

  it('appends items with empty sub-lists, then each sub-item to the item appended last', () => {
    const s = sink()
    // An item left from an earlier table; if seeding kept it, A would sit at index 1 and its
    // sub-items would go to the wrong place.
    s.tableItem = [{ id: 'old', subList: [] }]
    seedCheckTable(s, [
      { id: 'A', serialNumber: '1', type: '1', subList: [{ id: 'a1', type: '2', evaluateType: '0', options: yesNo }, { id: 'a2', type: '2', evaluateType: '2', options: '[]' }] },
      { id: 'B', serialNumber: '2', type: '1' },
      { id: 'C', serialNumber: '3', type: '1', subList: [{ id: 'c1', type: '2', evaluateType: '1', options: many }] },
    ])
    // A lands at index 0 and takes two sub-items, B at 1 has no subList and takes none, and C at 2
    // takes one. An item must be pushed before its sub-items, since their index is its position.
    expect(s.calls).toEqual(['set', 'push', 'sub@0', 'sub@0', 'push', 'push', 'sub@2'])
    expect(s.tableItem.map((i) => [i.id, i.qxvalShow, i.subList.map((x) => x.id)])).toEqual([
      ['A', false, ['a1', 'a2']],
      ['B', false, []],
      ['C', false, ['c1']],
    ])
    expect(s.tableItem[2].subList[0].options.map((o) => o.id)).toEqual([1, 2, 3])
  })

  it('seeds nothing from an answer that is no list', () => {
    const s = sink()
    seedCheckTable(s, null)
    expect(s.tableItem).toEqual([])
  })
})

describe('non-conforming answers', () => {
  const single = { evaluateType: '0', options: JSON.parse(yesNo) }
  const multiple = { evaluateType: '1', options: JSON.parse(many) }
  // The chosen ids are looked up in the options and judged by isCorrect: [1, 3] fails because
  // option 3 has '0', although 1 conforms. Ids match across number and text, so '3' finds 3. No
  // answer, an unknown id, a multiple choice that is no list, and free text do not count as
  // non-conforming.
  it.each([
    ['single, conforming option', single, 'y', false],
    ['single, non-conforming option', single, 'n', true],
    ['single, id matching no option', single, 'zz', false],
    ['single, unanswered', single, undefined, false],
    ['multiple, all conforming', multiple, [1, 2], false],
    ['multiple, one non-conforming among conforming', multiple, [1, 3], true],
    ['multiple, ids as text', multiple, ['3'], true],
    ['multiple, nothing chosen', multiple, [], false],
    ['multiple, no list', multiple, 3, false],
    ['text', { evaluateType: '2', options: [] }, '发现问题', false],
    ['options still as JSON text', { evaluateType: '0', options: yesNo as unknown as [] }, 'n', true],
  ])('%s', (_name, sub, value, expected) => {
    expect(isNonConforming(sub, value)).toBe(expected)
  })

  // A note is asked for on single choice alone: [3] is non-conforming for a multiple choice, yet
  // needs none.
  it.each([
    ['single choice on a non-conforming option', '0', 'n', true],
    ['single choice on a conforming option', '0', 'y', false],
    ['multiple choice with a non-conforming option', '1', [3], false],
  ])('a note is needed for %s: %s', (_name, evaluateType, value, expected) => {
    const options = evaluateType === '0' ? JSON.parse(yesNo) : JSON.parse(many)
    expect(needsNote({ id: 1, evaluateType, options, value } as CheckSubItem)).toBe(expected)
  })
})

/**
 * Level '2' marks a key item and '1' a general one. `extra` is spread last, so it can override the
 * other fields.
 */
const sub = (id: string, serial: string, level: string, evaluateType: string, options: string, extra: Partial<CheckSubItem> = {}): CheckSubItem =>
  ({ id, serialNumber: serial, type: '2', itemLevel: level, evaluateType, options: JSON.parse(options), ...extra }) as CheckSubItem

/** Two sections: key items 1.1 and 2.1, general items 1.2, 2.2, 2.3, 2.4, one item of no level. */
function tree(): CheckItem[] {
  // Built anew on each call, so a case may edit its tree without touching another's.
  return [
    { id: 'I1', serialNumber: '1', type: '1', subList: [sub('k1', '1.1', '2', '0', yesNo), sub('g1', '1.2', '1', '0', yesNo)] },
    {
      id: 'I2',
      serialNumber: '2',
      type: '1',
      subList: [
        sub('k2', '2.1', '2', '1', many),
        sub('g2', '2.2', '1', '1', many),
        sub('g3', '2.3', '1', '0', yesNo),
        sub('g4', '2.4', '1', '2', '[]'),
        sub('x', '2.5', '', '0', yesNo),
      ],
    },
  ]
}

describe('the count', () => {
  // Turns { k1: 'n' } into [{ id: 'k1', value: 'n' }], the shape in which countItems takes the
  // answers.
  const answers = (pairs: Record<string, unknown>): TemplateItemValue[] => Object.entries(pairs).map(([id, value]) => ({ id, value }) as TemplateItemValue)
  // Expected values are the key count and serials, then the general count and serials. In the
  // second row k1 and k2 fail at level '2', giving 2 and '1.1,2.1'; g1, g2 and g3 fail at level
  // '1', giving 3. g4 is free text and adds nothing.
  it.each([
    ['nothing non-conforming', { k1: 'y', g1: 'y', k2: [1], g2: [2], g3: 'y', g4: 'x', x: 'y' }, [0, '', 0, '']],
    ['two key, three general', { k1: 'n', g1: 'n', k2: [1, 3], g2: [3], g3: 'n', g4: '', x: 'y' }, [2, '1.1,2.1', 3, '1.2,2.2,2.3']],
    ['an item of no level counts only in the total', { x: 'n' }, [0, '', 0, '']],
    ['unanswered items conform', {}, [0, '', 0, '']],
  ])('%s', (_name, pairs, [keyN, keyList, genN, genList]) => {
    expect(countItems(tree(), answers(pairs))).toEqual({
      totalNumber: 7,
      specialWarnNumber: keyN,
      specialWarn: keyList,
      sameWarnNumber: genN,
      sameWarn: genList,
    })
  })

  // The two inspectors have different departments: the paragraph names both people but takes the
  // department from the first.
  const record: InspectionDraft = {
    reviewTime: '2024-03-05 09:10:00',
    userList: [
      { id: 1, realName: '张建国', deptName: '城东区市场监督管理局' },
      { id: 2, realName: '王志强', deptName: '别处' },
    ],
  }
  // The leading figure is the sum of both levels, 2 + 1 = 3, and an empty serial list is written
  // as 无.
  it.each([
    [
      'with non-conforming items',
      { totalNumber: 7, specialWarnNumber: 2, specialWarn: '1.1,2.1', sameWarnNumber: 1, sameWarn: '1.2' },
      '本次检查发现不符合项3项， 其中: 重点项2项， 需重点跟踪整改，项目序号及具体内容如下:1.1,2.1， 一般项1项，项目序号分别是:1.2',
    ],
    [
      'with none',
      { totalNumber: 7, specialWarnNumber: 0, specialWarn: '', sameWarnNumber: 0, sameWarn: '' },
      '本次检查发现不符合项0项， 其中: 重点项0项， 需重点跟踪整改，项目序号及具体内容如下:无， 一般项0项，项目序号分别是:无',
    ],
  ])('paragraph %s', (_name, count, tail) => {
    // This record has no reviewEndTime, so nothing stands between 至 and 对 in the expected text.
    const text = countParagraph({ record, tableName: '餐饮表', checkType: 1, channel: '', count })
    expect(text).toBe(
      '城东区市场监督管理局检查人员:张建国,王志强,根据《中华人民共和国食品安全法》及其实施条例、《食品生产经营监督检查管理办法》的规定，于' +
        '2024-03-05至对你单位进行了日常监督检查。 本次监督检查依据餐饮表共检查了7项内容;' +
        tail,
    )
  })

  it('the paragraph shows the end date of a stored result and the kind with its channel', () => {
    const text = countParagraph({
      record: { ...record, reviewEndTime: new Date(2024, 2, 6, 12).getTime() },
      tableName: 'T',
      checkType: 4,
      channel: '夜查',
      count: countItems([], []),
    })
    expect(text).toContain('于2024-03-05至2024-03-06对你单位进行了飞行检查-夜查。')
  })
})

describe('check kinds', () => {
  // A kind given as text works like its number. A non-empty channel is appended with a hyphen even
  // when the kind has no name, which is why 0 with 'x' gives '-x'.
  it.each([
    [1, '', '日常监督检查'],
    [4, '', '飞行检查'],
    [4, '春季', '飞行检查-春季'],
    ['8', '', '体系检查'],
    [9, '', ''],
    [null, '', ''],
    [0, 'x', '-x'],
  ])('kind %j with channel %j is named %j', (kind, channel, name) => {
    expect(checkKindName(kind, channel)).toBe(name)
  })

  // Kinds 1 and 3 share one event but differ in the save call and in what follows, so the event
  // does not identify the kind.
  it.each([
    [1, 'dailyResultSave', 'dayExamineChange', 'back-1000'],
    [3, 'taskResultSave', 'dayExamineChange', 'task-list'],
    [4, 'flightResultSave', 'flyExamineChange', 'back-150'],
    [7, 'specialResultSave', 'specialExamineChange', 'back-150'],
    [8, 'systemResultSave', 'systemExamineChange', 'back-150'],
  ])('kind %i posts with %s', (kind, save, event, after) => {
    expect(submitRoute(kind)).toEqual({ save, event, after })
  })

  // 2, 5 and 6 lie between kinds that do have a route, so a range check would not be enough.
  // Callers must be ready for null.
  it.each([2, 5, 6, 0, 9, -1, null, NaN, 'x'])('kind %j has no endpoint', (kind) => {
    expect(submitRoute(kind)).toBeNull()
  })
})

describe('answers of the tree', () => {
  it('lists every sub-item in table order', () => {
    const t = tree()
    // This sub-item requires a note and has one, so collecting goes on past it.
    t[0].subList[0].value = 'n'
    t[0].subList[0].note = '已整改'
    t[0].subList[0].isShowInput = true
    // An answer carries the id and the value but not the note, and unanswered sub-items are listed
    // too.
    expect(collectAnswers(t)).toEqual({
      ok: true,
      values: t.flatMap((i) => i.subList.map((s) => ({ id: s.id, value: s.value }))),
    })
  })

  it('stops at the first required note that is missing, counted as shown', () => {
    const t = tree()
    // Three sub-items require a note. 1.2 has one, while the third and the fifth of the second
    // item lack it. Table order decides, not the order of these lines, so the third is reported;
    // indexes 1 and 2 become 2 and 3, counted from 1.
    t[1].subList[2].isShowInput = true
    t[1].subList[4].isShowInput = true
    t[0].subList[1].isShowInput = true
    t[0].subList[1].note = '有备注'
    const result = collectAnswers(t)
    expect(result).toEqual({ ok: false, item: 2, sub: 3 })
    expect(missingNoteText(2, 3)).toBe('2-3 项选择否，请填写备注')
  })

  it('a table without sub-items gives no answers', () => {
    expect(collectAnswers([{ id: 1, subList: [] }])).toEqual({ ok: true, values: [] })
  })
})

describe('the stored result as posted', () => {
  // `over` replaces whole top-level fields and does not merge into `record`. The record is new on
  // each call, so a case can edit it directly.
  const base = (over: Partial<ReviewBodyInput> = {}): ReviewBodyInput => ({
    record: {
      id: '1003',
      licType: 2,
      answer: '否',
      reviewTime: '2024-03-05 09:10:00',
      reviewResult: 4,
      resignTime: 1709600000000,
      fssignTime: 1709600100000,
      entSign: 'http://h/ent.png',
      entOption: '情况属实',
      userList: [
        { id: 101, realName: '张建国', signature: 'http://h/a.png' },
        { id: '103', realName: '王志强', signature: 'http://h/b.png' },
      ],
    },
    photos: [
      { url: 'http://h/p1.png', status: 'success', message: '' },
      { url: 'http://h/p2.png' },
    ],
    checkType: 1,
    tableId: '3001',
    templateItemValues: [{ id: 'k1', value: 'n' }, { id: 'k2', value: [1, 3] }],
    tableItem: [{ id: 'I1', subList: [] }],
    channel: '',
    now: 1709600200000,
    ...over,
  })

  it('has the fields in their order, with joined lists and times in milliseconds', () => {
    const body = buildReviewBody(base())
    // Compared as entries because arrays match by position, while comparing the objects would
    // ignore field order. reviewEndTime is the `now` passed in. Ids 101 and '103' join into one
    // text, as do names, signatures and picture addresses. The answers stay a list, but the table
    // is sent as JSON text. Several fields the record lacks, such as resultExplain, go out as ''.
    expect(Object.entries(body)).toEqual([
      ['entId', '1003'],
      ['licType', 2],
      ['answer', '否'],
      ['reviewEndTime', 1709600200000],
      ['reviewTime', 1709600000000],
      ['reviewResult', 4],
      ['resultExplain', ''],
      ['otherIssue', ''],
      ['resignTime', 1709600000000],
      ['fssignTime', 1709600100000],
      ['fssignPic', 'http://h/ent.png'],
      ['entOption', '情况属实'],
      ['remediationStatus', ''],
      ['checkPic', 'http://h/p1.png,http://h/p2.png'],
      ['handlingResult', ''],
      ['reviewNum', ''],
      ['reviewer', '张建国,王志强'],
      ['resignPic', 'http://h/a.png,http://h/b.png'],
      ['reviewerId', '101,103'],
      ['checkType', 1],
      ['tableId', '3001'],
      ['resultItemDTO', [{ id: 'k1', value: 'n' }, { id: 'k2', value: [1, 3] }]],
      ['resultJson', '[{"id":"I1","subList":[]}]'],
      ['channel', ''],
    ])
  })

  // A kind given as the text '3' is posted as the number 3, while a task id stays the text it was.
  it.each([
    ['kind 3 from a task', { checkType: '3', taskId: 'T9' }, { checkType: 3, taskId: 'T9' }],
    ['kind 4 with a channel', { checkType: 4, channel: '夜查' }, { checkType: 4, channel: '夜查' }],
    ['kind 7', { checkType: 7, taskId: '77' }, { checkType: 7, taskId: '77' }],
    ['kind 8', { checkType: 8 }, { checkType: 8 }],
  ])('%s', (_name, over, expected) => {
    expect(buildReviewBody(base(over))).toMatchObject(expected)
  })

  it.each([
    ['no task id', {}, 'taskId', false],
    ['an empty task id', { taskId: '' }, 'taskId', false],
    ['a task id', { taskId: '5' }, 'taskId', true],
    ['no other issues typed', {}, 'otherIssues', false],
  ])('with %s the field %s is present: %s', (_name, over, field, present) => {
    // `in` tells a field that is left out from one that is present but undefined; an empty task id
    // is left out, not sent as ''.
    expect(field in buildReviewBody(base(over))).toBe(present)
  })

  it('sends other issues as typed', () => {
    const input = base()
    input.record.otherIssues = '后厨有积水'
    expect(buildReviewBody(input).otherIssues).toBe('后厨有积水')
    // The round trip through JSON shows that the field is still there once the body is serialised.
    expect(JSON.parse(JSON.stringify(buildReviewBody(input)))).toHaveProperty('otherIssues', '后厨有积水')
  })

  it('keeps only stored pictures in checkPic', () => {
    // The picture still uploading and the one with an empty address are dropped. A missing status
    // does not exclude a picture: the second one in base() has none and is posted.
    const body = buildReviewBody(
      base({
        photos: [
          { url: 'http://h/p1.png', status: 'success' },
          { url: 'blob:http://app/1', status: 'uploading', message: '上传中' },
          { url: '' },
        ],
      }),
    )
    expect(body.checkPic).toBe('http://h/p1.png')
    // With no pictures the field is still sent, as an empty text.
    expect(buildReviewBody(base({ photos: [] })).checkPic).toBe('')
  })
})
