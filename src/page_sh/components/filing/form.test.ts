/*
 * Runs the plain functions of './form' against the real entries of FORMS, so a changed definition
 * can fail a case here just as a changed rule can. The groups follow a filing through the form:
 * its kind picks rows, labels and lists, a look-up answer becomes a record, and picture fields
 * become slots that are joined again for the save body. Records and slots are literals handed in
 * by each case, and no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { FORMS } from './definitions'
import {
  labelFor,
  licencesFor,
  loadedRecord,
  loadedSlots,
  lookedUp,
  rowsFor,
  submitBody,
  textOf,
  toBusiness,
  type Datas,
  type FormState,
  type Row,
} from './form'

/**
 * Flattens a kind's rows to strings in row order: a row with a label gives that label, a heading
 * gives its text in square brackets, and a row with neither gives its type name. The default
 * record holds the kind alone, so a label that depends on the licence type sees none.
 */
const labelsOf = (folder: string, kind: string, d: Datas = { mainType: kind }) =>
  rowsFor(FORMS[folder], kind).map((r: Row) => ('label' in r ? textOf(r.label, d) : 'text' in r ? `[${textOf(r.text, d)}]` : r.t))

describe('codes by digits', () => {
  // Codes are compared as text, so 9 and '9' find the same entry, while '' matches nothing because
  // sameCode refuses an empty code.
  const trade = licencesFor(FORMS['lt/distrFiling'], '9')
  it.each([
    [9, '生产许可证'],
    ['9', '生产许可证'],
    ['13', '小饭桌登记备案卡'],
    [13, '小饭桌登记备案卡'],
    ['12', undefined],
    ['', undefined],
  ])('%j names %j on the catering-service list', (code, name) => {
    expect(labelFor(trade, code)).toBe(name)
  })

  it('names a loaded code from the list in effect, and keeps a label the list cannot give', () => {
    const def = FORMS['cy/tablewareFiling']
    // The two labels come from different lists: entLicTypeLabel from the licences passed in,
    // scTypeLabel from the definition's own zz list.
    expect(loadedRecord(def, { entLicType: '8', scType: '1' }, licencesFor(def, '1'))).toMatchObject({ entLicTypeLabel: '生产许可证', scTypeLabel: '营业执照' })
    // Code 12 is not on this list, so labelFor gives undefined and loadedRecord leaves the stored
    // label in place instead of blanking it.
    expect(loadedRecord(def, { entLicType: '12', entLicTypeLabel: '旧名' }, licencesFor(def, '1')).entLicTypeLabel).toBe('旧名')
  })
})

describe('the forms open on their first kind', () => {
  it.each([
    ['cy/distrFiling', '2'],
    ['sc/manuFiling', '3'],
    ['lt/manuFiling', '3'],
    ['lt/distrFiling', '7'],
    ['ncp/supplierFiling', '2'],
    ['cy/wasteFiling', '2'],
  ])('%s opens on kind %s', (folder, kind) => {
    // useFilingForm starts a new record with the code of kinds[0], so reordering a definition's
    // kinds changes which form opens.
    expect(FORMS[folder].kinds[0].code).toBe(kind)
  })
})

describe('labels by kind', () => {
  it.each([
    ['7', '分销商名称：', '营业执照号：', '生产品种：', '[生产许可证信息]'],
    ['9', '单位名称：', '食品经营许可证号：', '经营范围：', '[食品经营许可证信息]'],
    ['6', '医院名称：', '医疗机构许可证号：', undefined, '[生产许可证信息]'],
  ])('circulation distributor kind %s', (kind, name, number, item, licence) => {
    const labels = labelsOf('lt/distrFiling', kind)
    // Compared by position: the name must be the third row and the number the fourth, so a row
    // inserted above them breaks this.
    expect(labels.slice(2, 4)).toEqual([name, number])
    // Index 7 is read only when one of the two item labels occurs at all. Kind 6 has neither and
    // yields undefined, as its table entry expects, whatever row stands at index 7.
    expect(labels.includes('生产品种：') || labels.includes('经营范围：') ? labels[7] : undefined).toBe(item)
    expect(labels).toContain(licence)
  })

  it.each([
    ['sc/supplierFiling', '12', '备案号：', true],
    ['sc/supplierFiling', 12, '备案号：', true],
    ['sc/supplierFiling', '8', '证照号：', false],
    ['cy/supplierFiling', '12', '证照号：', false],
    ['lt/supplierFiling', '12', '证照号：', true],
  ])('%s with licence type %j numbers it %s; licence "长期" box: %s', (folder, entLicType, label, box) => {
    // The licence type goes in exactly as the case gives it, because 12 and '12' must both switch
    // the sc/supplierFiling label to 备案号.
    const d: Datas = { mainType: '1', entLicType }
    const rows = rowsFor(FORMS[folder], '1')
    const number = rows.find((r) => r.t === 'text' && r.field === 'entLicNo')!
    const date = rows.find((r) => r.t === 'date' && r.field === 'entLicExpireTime')!
    // find returns the whole Row union, so the 'label' test here and the t test below narrow the
    // type before the field is read.
    expect('label' in number && textOf(number.label, d)).toBe(label)
    // A date row without longTerm and one whose longTerm answers false both count as no box.
    expect(date.t === 'date' && !!date.longTerm?.(d)).toBe(box)
  })

  it('keeps a code row and a plain row on the one credit code of an enterprise distributor', () => {
    // 'prince' is the row type itself, since that row carries neither label nor text.
    expect(labelsOf('cy/distrFiling', '1').slice(0, 4)).toEqual(['统一社会信用代码(营业执照注册号)：', 'prince', '企业名称：', '注册号：'])
  })
})

describe('the look-up answer', () => {
  // A list answers with its first entry, so C is dropped; an object without keys counts as nothing
  // found, just like null.
  it.each([
    [{ entName: 'A' }, { entName: 'A' }],
    [[{ entName: 'B' }, { entName: 'C' }], { entName: 'B' }],
    [{}, null],
    [[], null],
    [null, null],
    [undefined, null],
    ['text', null],
  ])('%j is %j', (answer, business) => {
    expect(toBusiness(answer)).toEqual(business)
  })

  // The registry code REG differs from the typed code, so the cases below can tell which of the
  // two reached which field.
  const business = { id: 'r1', entName: '南湖酱菜厂', uniscid: 'REG', contactTel: '139', director: '方' }
  it('maps phone, code and qualification on the frame forms, keeping the kind and the typed code', () => {
    // The look-up was sent under kind 1 and the form now stands on 2. A mapping form keeps the
    // sent kind, so mainType is '1'; uniscid gets TYPED back while scNo takes REG.
    const d = lookedUp(FORMS['cy/distrFiling'], business, { kind: '1', code: 'TYPED' }, '2')
    expect(d).toMatchObject({ mainType: '1', uniscid: 'TYPED', directorTel: '139', scNo: 'REG', scType: 1, scTypeLabel: '营业执照', entName: '南湖酱菜厂' })
  })

  it('copies nothing across on the supplier forms and takes the kind of the moment', () => {
    // Without mapping the present kind 2 wins over the sent 1, and the empty code still replaces
    // REG.
    const d = lookedUp(FORMS['lt/supplierFiling'], business, { kind: '1', code: '' }, '2')
    expect(d).toMatchObject({ mainType: '2', uniscid: '' })
    expect(d).not.toHaveProperty('directorTel')
    expect(d).not.toHaveProperty('scNo')
  })
})

describe('photo slots', () => {
  const state = (datas: Datas, slots: FormState['slots']): FormState => ({ datas, slots })

  it('fills the slots of the loaded kind from comma-joined fields', () => {
    // picPath2 has no slot under kind 1, so 'x' is ignored. The exact match also shows that slots
    // without a picture are left out, not set to empty arrays.
    expect(loadedSlots(FORMS['lt/supplierFiling'], { mainType: '1', picPath1: 'a,b', entLicPic: 'c', picPath2: 'x' })).toEqual({
      3: [{ url: 'a' }, { url: 'b' }],
      4: [{ url: 'c' }],
    })
    expect(loadedSlots(FORMS['lt/supplierFiling'], { mainType: '7', picPath1: 'a' })).toEqual({})
    expect(loadedSlots(FORMS['cy/manuFiling'], { mainType: '2', productionReport: 'r', picPath2: '' })).toEqual({ 4: [{ url: 'r' }] })
  })

  it('writes every picture of a slot joined, an emptied optional slot as "", and leaves other fields alone', () => {
    const body = submitBody(
      FORMS['cy/manuFiling'],
      state({ mainType: '3', picPath2: 'kept', productionReport: 'old' }, { 1: [{ url: 'a' }, { url: 'b' }], 3: [{ url: 'c' }], 4: [] }),
      '',
    )
    // Slot 4 is in the chain of kind 3 and empty, so 'old' becomes ''. No slot in that chain
    // writes picPath2, so its value passes through.
    expect(body).toMatchObject({ picPath1: 'a,b', entLicPic: 'c', productionReport: '', picPath2: 'kept', recordType: 1 })
  })

  it('sends the registration-card picture of a person distributor as "" when there is none', () => {
    const body = submitBody(FORMS['cy/distrFiling'], state({ mainType: '2' }, { 1: [{ url: 'f' }], 2: [{ url: 'b' }], 3: [] }), '')
    expect(body).toMatchObject({ picPath1: 'f', picPath2: 'b', entLicPic: '', recordType: 3 })
  })

  it('never sends an id on a create, and the page id on an update', () => {
    const def = FORMS['ncp/sellerRegistration']
    // The record's own id is removed when the page id is empty; with page id '42' it is
    // overwritten.
    expect(submitBody(def, state({ mainType: '1', id: 'registry-1' }, {}), '')).not.toHaveProperty('id')
    expect(submitBody(def, state({ mainType: '1', id: 'registry-1' }, {}), '42').id).toBe('42')
  })
})
