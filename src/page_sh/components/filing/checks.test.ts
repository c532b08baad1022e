// Every form's checks by kind: with everything filled a record passes; with one field or photo slot
// left out it stops at that step's message. The chains are written out here as the forms state them.
import { describe, expect, it } from 'vitest'
import { FORMS } from './definitions'
import { submitProblem, type FormState } from './form'


/** "field:message", or "#n:message" for a photo slot. */
type Chain = string[]

/**
 * Five steps without the expiry, whose message differs between forms and is added by `personWith`.
 */
const PERSON = ['entName:姓名不能为空', 'uniscid:身份证号不能为空', 'directorTel:联系电话不能为空', '#1:身份证正面不能为空', '#2:身份证反面不能为空']
const personWith = (expiry: string): Chain => [...PERSON, `expireTime:${expiry}`]
/**
 * Starts after the licence type, because that step varies: the firm distributor is checked on
 * `entLicTypeLabel`, the medical and trade forms on `entLicType`.
 */
const LICENCE_TAIL = ['entLicNo:证照编号不能为空', 'entLicExpireTime:证照有效期不能为空', '#3:证照图片不能为空']
const FIRM_DISTRIBUTOR = [
  'princeFlag:请选择是否省外企业',
  'entName:企业名称不能为空',
  'uniscid:注册号不能为空',
  'director:负责人不能为空',
  'directorTel:联系电话不能为空',
  'businessAddr:经营地址不能为空',
  'businessItem:许可经营项目不能为空',
  'scType:证照类型不能为空',
  'scNo:证照编号不能为空',
  'expireTime:证照有效期不能为空',
  '#1:证照图片不能为空',
  'entLicTypeLabel:证照类型不能为空',
  ...LICENCE_TAIL,
]
const MEDICAL = [
  'princeFlag:请选择是否省外企业',
  'entName:医院名称不能为空',
  'uniscid:医疗机构许可证号不能为空',
  'director:负责人不能为空',
  'directorTel:联系电话不能为空',
  'businessAddr:经营地址不能为空',
  'expireTime:许可证有效期不能为空',
  '#1:许可证图片不能为空',
  'entLicType:食品许可证类型不能为空',
  ...LICENCE_TAIL,
]
/**
 * The pictures are slots 3 and 4 because the supplier forms use 1 and 2 for the two sides of a
 * person's identity card.
 */
const supplierFirm = (codeMessage: string, tel = '联系电话不能为空'): Chain => [
  'entName:企业名称不能为空',
  `uniscid:${codeMessage}`,
  'director:负责人不能为空',
  `directorTel:${tel}`,
  'expireTime:营业执照有效期不能为空',
  '#3:营业执照图片不能为空',
  'entLicType:许可证类型不能为空',
  'entLicNo:证照号不能为空',
  'entLicExpireTime:证照有效期不能为空',
  '#4:证照图片不能为空',
]
/**
 * Slot 4, the production detail picture, has no step here. `filled` therefore leaves it empty, and
 * the passing case shows that a maker can be saved without it.
 */
const maker = (licencePick: boolean): Chain => [
  'uniscid:注册号不能为空',
  'entName:企业名称不能为空',
  'director:负责人不能为空',
  'directorTel:联系电话不能为空',
  'expireTime:证照有效期不能为空',
  '#1:证照图片不能为空',
  ...(licencePick ? ['entLicType:证照类型不能为空'] : []),
  'entLicNo:许可证号不能为空',
  'entLicExpireTime:证照有效期不能为空',
  '#3:证照图片不能为空',
]
/**
 * Drops three of the fifteen firm steps and leaves twelve. The colon in the pattern ends the field
 * name, so only exact names are removed.
 */
const SERVICE_FIRM = FIRM_DISTRIBUTOR.filter((s) => !/^(princeFlag|scType|scNo):/.test(s))
const TRADE = [
  'princeFlag:请选择是否省外企业',
  'entName:名称不能为空',
  'uniscid:许可证号不能为空',
  'director:负责人不能为空',
  'directorTel:联系电话不能为空',
  'businessAddr:经营地址不能为空',
  'expireTime:证照有效期不能为空',
  '#1:证照图片不能为空',
  'entLicType:许可证类型不能为空',
  ...LICENCE_TAIL,
]

/**
 * The folder must be a key of `FORMS`. A row yields one passing test and one test for each step of
 * its chain: a person chain has six steps and so gives seven tests.
 */
const CASES: [folder: string, kind: string, chain: Chain][] = [
  ['cy/distrFiling', '2', personWith('身份证有效期不能为空')],
  ['cy/distrFiling', '1', FIRM_DISTRIBUTOR],
  ['sc/distrFiling', '2', personWith('身份证有效期不能为空')],
  ['sc/distrFiling', '1', FIRM_DISTRIBUTOR],
  ['sc/distrFiling', '6', MEDICAL],
  ['sc/supplierFiling', '2', personWith('有效期不能为空')],
  ['sc/supplierFiling', '1', supplierFirm('统一社会信用代码不能为空')],
  ['cy/supplierFiling', '1', supplierFirm('营业执照注册号不能为空')],
  ['lt/supplierFiling', '2', personWith('有效期不能为空')],
  ['lt/supplierFiling', '1', supplierFirm('统一社会信用代码不能为空')],
  ['cy/manuFiling', '2', personWith('身份证有效期不能为空')],
  ['cy/manuFiling', '3', maker(false)],
  ['cy/manuFiling', '4', maker(false)],
  ['sc/manuFiling', '3', maker(false)],
  ['sc/manuFiling', '2', maker(false)],
  ['lt/manuFiling', '2', personWith('身份证有效期不能为空')],
  ['lt/manuFiling', '4', maker(true)],
  ['lt/distrFiling', '7', TRADE],
  ['lt/distrFiling', '6', TRADE],
  ['ncp/supplierFiling', '2', ['entName:姓名不能为空', 'uniscid:身份证号不能为空', '#1:身份证正面不能为空', '#2:身份证反面不能为空', 'expireTime:有效期不能为空']],
  ['ncp/supplierFiling', '1', supplierFirm('统一社会信用代码不能为空', '负责人电话不能为空')],
  [
    'ncp/supplierFiling',
    '5',
    ['entName:名称不能为空', 'uniscid:注册号不能为空', 'director:法定代表人不能为空', 'directorTel:联系电话不能为空', 'expireTime:资质有效期不能为空', '#5:资质照片不能为空'],
  ],
  ['ncp/sellerRegistration', '2', ['entName:姓名不能为空', 'uniscid:身份证号不能为空']],
  [
    'ncp/sellerRegistration',
    '1',
    ['entName:分销商名称不能为空', 'princeFlag:请选择是否省外企业', 'uniscid:统一社会信用代码不能为空', 'director:负责人不能为空', 'directorTel:负责人电话不能为空'],
  ],
  ['cy/tablewareFiling', '2', personWith('身份证有效期不能为空')],
  ['cy/tablewareFiling', '1', SERVICE_FIRM],
  ['cy/wasteFiling', '1', SERVICE_FIRM],
]

/**
 * Fills only what the chain names. A step that the form demands but the chain lacks stays empty
 * and fails the passing case, so the chains must cover the definitions completely.
 */
function filled(kind: string, chain: Chain): FormState {
  // `mainType` carries the kind, which decides the steps that apply. The five slots start as empty
  // lists, so a slot the chain does not name counts as having no picture.
  const state: FormState = { datas: { mainType: kind }, slots: { 1: [], 2: [], 3: [], 4: [], 5: [] } }
  for (const step of chain) {
    const [target] = step.split(':')
    if (target.startsWith('#')) state.slots[Number(target.slice(1))] = [{ url: `http://x/${target.slice(1)}.png` }]
    else state.datas[target] = '  ' // blanks are a value
  }
  return state
}

describe.each(CASES)('%s kind %s', (folder, kind, chain) => {
  const def = FORMS[folder]

  it('passes when every step is filled, even with blanks', () => {
    expect(submitProblem(def, filled(kind, chain))).toBeNull()
  })

  // Builds a fresh state for each step and empties just that one, which ties a message to its
  // field or slot but does not test the order of the steps. Only the first two parts of the split
  // are used, so a message must not contain an ASCII colon.
  it.each(chain.map((step) => [step.split(':')[0], step.split(':')[1]]))('without %s says %s', (target, message) => {
    const state = filled(kind, chain)
    if (target.startsWith('#')) state.slots[Number(target.slice(1))] = []
    else state.datas[target] = ''
    expect(submitProblem(def, state)).toBe(message)
  })
})

// None of these four definitions has a `*` entry in its checks, so kind 9 finds no steps and
// nothing is demanded, even with no slots at all.
describe('kinds without a chain', () => {
  it.each([['sc/supplierFiling'], ['ncp/supplierFiling'], ['ncp/sellerRegistration'], ['cy/distrFiling']])('%s saves a kind it does not know unchecked', (folder) => {
    expect(submitProblem(FORMS[folder], { datas: { mainType: '9' }, slots: {} })).toBeNull()
  })
})
