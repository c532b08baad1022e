/*
 * Runs the members of `FORM_MEMBERS` through the kit's pure functions, without a page or a
 * request. `FULL` and `ORDER` hold, per form, a complete entry and the expected messages;
 * `stateFor` turns the first into a form state and `emptied` takes entries away from it. The same
 * states then go through `bodyOf` to show what a save would send. The pick list cases work on bare
 * records with hand-made rows and options.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { bodyOf, pickInto, pickText, rereadPick, stateOf, type FormState, type PickRow } from './formKit'
import { FORM_MEMBERS, formMember, type FormName } from './forms'

/** The form with every required entry filled ("0" where a code goes), then each emptied in turn. */
const FULL: Record<FormName, { record: Record<string, unknown>; grids?: Record<string, string[]>; ticked?: Record<string, string[]> }> = {
  foodSample: { record: { foodName: 'a', mealTimes: 'b', sampleRetentionTime: '2024-03-05', sampleRetentionPerson: 'c' }, grids: { picPath: ['http://h/1.png'] } },
  moringInsp: { record: { name: 'a', checkDate: '2024-03-05' }, ticked: { type: ['0'] } },
  equiRecords: { record: { goods: 'a', disinfectionDate: '2024-03-05', type: '0', disinfectionEntId: '0' } },
  wasteDisposal: { record: { type: 'a', processDate: '2024-03-05', quantity: '0', storageContainer: 'b', issuer: 'c', processType: '0' } },
  additiveUsage: {
    record: { barcode: '690', goodsName: 'a', trademark: 'b', proDate: '2024-03-05', useBy: 'c', usageQuantity: '0', useDate: '2024-03-05', purpose: 'd' },
  },
  employee: {
    record: { acidNumber: 'a', acidTime: '2024-03-05', acidOrg: 'b', issueTime: '2024-03-05', phyiresult: '0', name: 'c', sex: '0', catIdNo: 'd', jobType: '0', catPhone: 'e', entryTime: '2024-03-05', status: '0' },
    grids: { healthUrl: ['http://h/1.png'] },
  },
}

/**
 * `stateOf` keeps the record object it is given, so the record is copied here; otherwise a case
 * that writes to it would change `FULL` for the cases after it. Grids and ticks are set
 * afterwards, replacing what `stateOf` derived from the record.
 */
function stateFor(name: FormName): FormState {
  const full = FULL[name]
  const s = stateOf(formMember(name).rows, { ...full.record })
  for (const [field, urls] of Object.entries(full.grids ?? {})) s.grids[field] = urls.map((url) => ({ url }))
  for (const [field, values] of Object.entries(full.ticked ?? {})) s.ticked[field] = [...values]
  return s
}

/** Empties the entry a check reads: a record field, a grid or the ticked boxes. */
function emptied(s: FormState, key: string): FormState {
  // Copying the three containers is enough, because the lines below replace a whole entry and
  // never change an array in place.
  const next: FormState = { record: { ...s.record }, grids: { ...s.grids }, ticked: { ...s.ticked } }
  // One key can live in different places: `type` is ticked boxes in `moringInsp` but a record
  // field in `equiRecords`. A key present in the record is emptied there, even if a grid or box
  // list shares its name.
  if (key in next.grids && !(key in next.record)) next.grids[key] = []
  else if (key in next.ticked && !(key in next.record)) next.ticked[key] = []
  else next.record[key] = ''
  return next
}

/**
 * Each pair is the key to empty and the message its check gives. The sequence must follow the
 * member's `checks`, since `firstProblem` reports the earliest failure.
 */
const ORDER: Record<FormName, [string, string][]> = {
  foodSample: [
    ['foodName', '商品名称不能为空'],
    ['mealTimes', '餐次不能为空'],
    ['sampleRetentionTime', '留样日期不能为空'],
    ['sampleRetentionPerson', '留样人不能为空'],
    ['picPath', '图片不能为空'],
  ],
  moringInsp: [
    ['name', '姓名不能为空'],
    ['checkDate', '晨检日期不能为空'],
    ['type', '晨检信息不能为空'],
  ],
  equiRecords: [
    ['goods', '消毒物品不能为空'],
    ['disinfectionDate', '消毒日期不能为空'],
    ['type', '消毒方式不能为空'],
    ['disinfectionEntId', '消毒企业不能为空'],
  ],
  wasteDisposal: [
    ['type', '废弃物种类不能为空'],
    ['processDate', '处理日期不能为空'],
    ['quantity', '废弃物数量不能为空'],
    ['storageContainer', '存放容器不能为空'],
    ['issuer', '发放人不能为空'],
    ['processType', '处理方式不能为空'],
  ],
  additiveUsage: [
    ['barcode', '条码不能为空'],
    ['goodsName', '添加剂名称不能为空'],
    ['trademark', '商标不能为空'],
    ['proDate', '生产日期不能为空'],
    ['useBy', '使用人不能为空'],
    ['usageQuantity', '使用量不能为空'],
    ['useDate', '使用日期不能为空'],
    ['purpose', '用途不能为空'],
  ],
  employee: [
    ['acidNumber', '健康证编号不能为空'],
    ['healthUrl', '健康证图片不能为空'],
    ['acidTime', '体检时间不能为空'],
    ['acidOrg', '发证机构不能为空'],
    ['issueTime', '发证时间不能为空'],
    ['phyiresult', '结果不能为空'],
    ['name', '姓名不能为空'],
    ['sex', '性别不能为空'],
    ['catIdNo', '身份证号码不能为空'],
    ['jobType', '职位类型不能为空'],
    ['catPhone', '联系电话不能为空'],
    ['entryTime', '入职时间不能为空'],
    ['status', '工作状态不能为空'],
  ],
}

describe.each(Object.keys(FORM_MEMBERS) as FormName[])('checks of the %s form', (name) => {
  const m = formMember(name)

  it('pass with every entry filled, "0" counting as a value', () => {
    expect(firstProblem(stateFor(name), m.checks)).toBeNull()
  })

  it('tell the first missing entry, in screen order', () => {
    const order = ORDER[name]
    // emptying from the last entry forwards always tells the earliest one emptied
    let s = stateFor(name)
    for (let i = order.length - 1; i >= 0; i--) {
      // The gaps add up: for `foodSample` the first pass empties `picPath`, the second also
      // `sampleRetentionPerson`, and the person's message must now win although the picture is
      // still missing.
      s = emptied(s, order[i][0])
      expect(firstProblem(s, m.checks)).toBe(order[i][1])
    }
    // A check with no pair in `ORDER` could go unnoticed by the loop, as the full state passes it;
    // comparing the counts reveals it.
    expect(m.checks).toHaveLength(order.length)
  })

  it('take an empty form to the first message', () => {
    // The state built from an empty record is also the one `useSelfForm` starts with, so this is
    // what saving an untouched new form would tell.
    expect(firstProblem(stateOf(m.rows, {}), m.checks)).toBe(ORDER[name][0][1])
  })
})

describe('what a save sends', () => {
  it('a checklist form joins its pictures and boxes and writes checkType 1', () => {
    const food = stateFor('foodSample')
    food.grids.picPath.push({ url: 'http://h/2.png' })
    // Neither the record nor the rows carry `checkType`, so it can come only from the member's
    // `prepare`, which `bodyOf` calls last.
    expect(bodyOf(formMember('foodSample'), food)).toMatchObject({ picPath: 'http://h/1.png,http://h/2.png', checkType: 1 })
    const morning = stateFor('moringInsp')
    // Ticks are deliberately out of numeric order: they are joined as they stand, giving "3,1".
    morning.ticked.type = ['3', '1']
    expect(bodyOf(formMember('moringInsp'), morning)).toMatchObject({ type: '3,1', checkType: 1 })
  })

  it('an edit keeps the fields the detail answered that the form does not show', () => {
    // `bodyOf` starts from a copy of the whole record, so fields without a row go back as they
    // came. Building the body from the rows alone would lose `entName` and `createDate`.
    const s = stateOf(formMember('equiRecords').rows, { id: '7', goods: 'a', entName: '福满楼', createDate: 'x' })
    expect(bodyOf(formMember('equiRecords'), s)).toMatchObject({ id: '7', entName: '福满楼', createDate: 'x', checkType: 1 })
  })

  // An empty grid has two meanings: with nothing stored the field is left out, while over a stored
  // photo it is sent as '' so that the removal reaches the back end.
  it.each([
    ['a new face photo', undefined, ['http://h/new.png'], 'http://h/new.png'],
    ['no face photo on a new record', undefined, [], undefined],
    ['the face photo removed on an edit', 'http://h/old.png', [], ''],
    ['the face photo replaced on an edit', 'http://h/old.png', ['http://h/new.png'], 'http://h/new.png'],
    ['the stored face photo kept on an edit', 'http://h/old.png', ['http://h/old.png'], 'http://h/old.png'],
  ])('employee: %s', (_, stored, face, sent) => {
    const m = formMember('employee')
    const s = stateFor('employee')
    if (stored) s.record.facePhoto = stored
    s.grids.facePhoto = face.map((url) => ({ url }))
    const body = bodyOf(m, s)
    expect(body.facePhoto).toBe(sent)
    // Reading a missing key also gives undefined, so only the `in` test tells an absent field from
    // one present without a value.
    expect('facePhoto' in body).toBe(sent !== undefined)
    // `idNo` and `phone` repeat the values filled in as `catIdNo` ("d") and `catPhone` ("e").
    expect(body).toMatchObject({ healthUrl: 'http://h/1.png', idNo: 'd', phone: 'e' })
    expect(body).not.toHaveProperty('type')
  })
})

describe('pick lists', () => {
  // `name` and `key` are the same here, so the text goes into `disinfectionEntName` and the
  // position into `disinfectionEntNameValue`; no "Label" field is written.
  const row: PickRow = { kind: 'pick', field: 'disinfectionEntId', name: 'disinfectionEntName', key: 'disinfectionEntName', label: '', list: 'firms' }
  const firms = [
    { text: '洁康', value: '5304', raw: {} },
    { text: '新洁', value: 5306, raw: {} },
  ]

  it('a choice writes the id, the name and the position', () => {
    const record: Record<string, unknown> = {}
    expect(pickText(record, row)).toBe('请选择')
    pickInto(record, row, firms[1], 1)
    expect(record).toEqual({ disinfectionEntId: 5306, disinfectionEntName: '新洁', disinfectionEntNameValue: 1 })
    expect(pickText(record, row)).toBe('新洁')
  })

  // The stored "5306" has to match the option's number 5306 and take its new name. With no match,
  // `rereadPick` returns before writing, so the old name stays and no position appears.
  it.each([
    ['5306', '旧名', '新洁', 1],
    ['9999', '旧名', '旧名', undefined],
    [undefined, undefined, undefined, undefined],
  ])('stored id %s named %s reads %s', (id, stored, shown, at) => {
    const record: Record<string, unknown> = { disinfectionEntId: id, disinfectionEntName: stored }
    rereadPick(record, row, firms)
    expect(record.disinfectionEntName).toBe(shown)
    expect(record.disinfectionEntNameValue).toBe(at)
  })

  it('a picker without a name field keeps the label and position for the save', () => {
    // Without `name` the text falls back to `key` + "Label". The stored "3" is found at index 1,
    // which becomes `jobTypeValue`.
    const jobs: PickRow = { kind: 'pick', field: 'jobType', key: 'jobType', label: '', list: 'jobs' }
    const record: Record<string, unknown> = { jobType: '3' }
    rereadPick(record, jobs, [{ text: '厨师', value: '1', raw: {} }, { text: '从业人员', value: '3', raw: {} }])
    expect(record).toEqual({ jobType: '3', jobTypeLabel: '从业人员', jobTypeValue: 1 })
  })
})
