/*
 * Checks the seller filing form from validation to the sent body. The cases start from one
 * complete record and change a little of it, then compare the first failing check's message or the
 * keys of the body. The password rules get the closest look, because they depend on whether the
 * form is new or an edit and on which of the two inputs is filled.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { CHANNEL_CHECKS, SELLER_CHECKS, editable, sellerBody, type SellerForm, type SellerState } from './sellerForm'

/**
 * Passes the whole check list as it stands, so a message in a case below comes from that case's
 * own change.
 */
const FILE: SellerForm = {
  uniScidOrCerNo: '92990103MA0000001',
  businessType: '0',
  entNameOrOperName: '老李蔬菜',
  businessLongOrShort: '0',
  contactInfo: '13900000000',
  password: 'Abc@1234',
  passwordConfirmation: 'Abc@1234',
  isSignQualitySafeAgreement: '0',
  isCreatSellerDoc: '0',
  boothNumber: 'A-01',
  businessEntryDate: '2025-01-02',
  entName: '城南农产品批发市场',
  operatingStatus: '0',
}
/**
 * `more` is spread last, so a case can replace the licence or channel list, while `change` reaches
 * only the record's fields.
 */
const state = (change: SellerForm, editing = false, more: Partial<SellerState> = {}): SellerState => ({
  record: { ...FILE, ...change },
  editing,
  licence: ['http://x/l.png'],
  channels: [{ supplierName: 'a' }],
  ...more,
})

describe('seller checks', () => {
  // Order decides the message when several checks fail: an empty contact is told before differing
  // passwords. On an edit, filling either input switches the password checks on, so a lone
  // confirmation 'x' asks for the password. A single blank counts as a password because the inputs
  // are taken as typed.
  it.each<[string, SellerForm, boolean, Partial<SellerState>, string | null]>([
    ['new, complete (codes "0" count as chosen)', {}, false, {}, null],
    ['new without a credit code', { uniScidOrCerNo: '' }, false, {}, '统一社会信用代码不能为空'],
    ['new without a password', { password: '', passwordConfirmation: '' }, false, {}, '登录密码不能为空'],
    ['new with blanks as a password, confirmed', { password: ' ', passwordConfirmation: ' ' }, false, {}, null],
    ['different passwords', { passwordConfirmation: 'Abc@12345' }, false, {}, '两次密码输入不一致'],
    ['different passwords come after the contact', { passwordConfirmation: 'x', contactInfo: '' }, false, {}, '联系方式不能为空'],
    ['no licence', {}, false, { licence: [] }, '营业执照不能为空'],
    ['no channels', {}, false, { channels: [] }, '主要供货渠道列表不能为空'],
    ['no agreement answer', { isSignQualitySafeAgreement: undefined }, false, {}, '是否签署食用农产品质量安全协议'],
    ['edit with both passwords empty', { password: '', passwordConfirmation: '' }, true, {}, null],
    ['edit with only the confirmation', { password: '', passwordConfirmation: 'x' }, true, {}, '登录密码不能为空'],
    ['edit with only the password', { password: 'x', passwordConfirmation: undefined }, true, {}, '密码确认不能为空'],
    ['edit with different passwords', { password: 'x', passwordConfirmation: 'y' }, true, {}, '两次密码输入不一致'],
  ])('%s', (_, change, editing, more, message) => {
    expect(firstProblem(state(change, editing, more), SELLER_CHECKS)).toBe(message)
  })

  // The last row passes with an empty `otherProducts`, even for code '99', since no channel check
  // reads that field.
  it.each([
    [{}, null],
    [{ agriculturalProducts: '' }, '农产品品种不能为空'],
    [{ yieldlyCounty: '' }, '产地不能为空'],
    [{ supplierName: '' }, '供货方不能为空'],
    [{ attachments: [] }, '相关附件不能为空'],
    [{ agriculturalProducts: '99', otherProducts: '' }, null],
  ])('channel %j: %j', (change, message) => {
    const entry = { agriculturalProducts: '101', yieldlyCounty: '3301', supplierName: '张三', attachments: ['http://x/a.png'], ...change }
    expect(firstProblem(entry, CHANNEL_CHECKS)).toBe(message)
  })

  it('an edit with empty passwords sends neither key, and keeps what the read returned', () => {
    // No step of `sellerBody` names `supplyMap`; it arrives because the body begins as a spread of
    // the record.
    const s = state({ password: '', passwordConfirmation: '', supplyMap: { a: [] } }, true)
    const body = sellerBody(s, '5')
    expect(body).not.toHaveProperty('password')
    expect(body).not.toHaveProperty('passwordConfirmation')
    expect(body).toMatchObject({ id: '5', licensePath: 'http://x/l.png', supplyMap: { a: [] } })
  })

  it('a new file sends both passwords and no id', () => {
    // A null id adds no `id` key, and the base record has none of its own.
    const body = sellerBody(state({}), null)
    expect(body).toMatchObject({ password: 'Abc@1234', passwordConfirmation: 'Abc@1234' })
    expect(body).not.toHaveProperty('id')
  })

  it('a stored password is dropped on reading', () => {
    expect(editable({ id: '1', password: 'hash' })).toEqual({ id: '1' })
  })
})
