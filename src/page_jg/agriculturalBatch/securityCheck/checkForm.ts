/**
 * The security check's questions in screen order, and the checks a save runs over them. A
 * sub-question shows, and is checked, only while every question above it is answered "是".
 */
import type { ApiRecord } from '@/api/types'
import { codeList, hasOther } from '@/components/market/varieties'
import { required, type Check } from '@/utils/checks'
import { sameCode } from '@/utils/dictLabel'

/**
 * Answers are kept by field name in whatever form they come: a code such as "1", a count as text
 * or number, or a list of codes.
 */
export type Findings = ApiRecord
export interface CheckRecord extends ApiRecord {
  historyVo: Findings
}

/**
 * True only if each named field is "1". Naming a question together with those above it guards
 * against leftovers: with 9 at "否" and 9.1 still at "1", the result is false.
 */
const yes = (h: Findings, ...fields: string[]) => fields.every((f) => sameCode(h[f], '1'))
const holds = (h: Findings, field: string, code: string) => codeList(h[field]).includes(code)

/**
 * `when` is required on the kinds that occur only below another question, and optional on `yesno`,
 * which occurs at both levels. `status` names no field, and `variety` names a `copy`, the key into
 * `VARIETY_CODE`, instead of one.
 */
export type Question =
  | { kind: 'status'; label: string }
  | { kind: 'count'; label: string; field: string }
  | { kind: 'pair'; label: string; fields: [string, string]; words: [string, string] }
  | { kind: 'yesno'; label: string; field: string; sub?: boolean; when?: (h: Findings) => boolean; managers?: boolean }
  | { kind: 'boxes'; label: string; field: string; dict: 'content' | 'deal'; when: (h: Findings) => boolean }
  | { kind: 'text'; label: string; field: string; when: (h: Findings) => boolean }
  | { kind: 'number'; label: string; field: string; when: (h: Findings) => boolean }
  | { kind: 'variety'; label: string; copy: 'self' | 'local'; when: (h: Findings) => boolean }
  | { kind: 'group'; label: string; info?: boolean }

/**
 * Same order as the `fields` of a pair: the filed count first, the unfiled second. Swapping either
 * side alone would put the words on the wrong number.
 */
const FILED: [string, string] = ['已建档：', '未建档：']
const SIGNED: [string, string] = ['已签署：', '未签署：']

/**
 * Builds questions 12 and 13, which differ only in wording and field prefix: "ration" gives
 * `rationCheckNum`, "quick" gives `quickCheckNum`. `CHECKS` spells these names out by hand, and as
 * `field` is a plain string the compiler will not notice if the two drift apart.
 */
function testing(no: 12 | 13, prefix: 'ration' | 'quick', yesField: string, words: { samples: string; bad: string; weight: string }): Question[] {
  const on = (h: Findings) => yes(h, yesField)
  return [
    { kind: 'yesno', label: `${no}、是否设置${prefix === 'ration' ? '定量' : '快速'}检测(包括市场自检和委托送检)：`, field: yesField },
    { kind: 'number', label: `${no}.1 ${words.samples}(件)：`, field: `${prefix}CheckNum`, when: on },
    { kind: 'number', label: `${no}.2 ${words.bad}(件)：`, field: `${prefix}CheckBadNum`, when: on },
    { kind: 'number', label: `${no}.3 已处置样品(件)：`, field: `${prefix}CheckDealNum`, when: on },
    { kind: 'number', label: `${no}.4 ${words.weight}(件)：`, field: `${prefix}CheckBadWeight`, when: on },
    { kind: 'boxes', label: `${no}.5 处置方式：`, field: `${prefix}CheckDealMethodList`, dict: 'deal', when: on },
    {
      kind: 'text',
      label: '其他处置方式：',
      field: prefix === 'ration' ? 'otherRationCheckDealMethod' : 'otherQuickCheckDealMethod',
      // The list may still hold "5" after the main question went back to "否", so the main answer
      // is tested as well.
      when: (h) => on(h) && holds(h, `${prefix}CheckDealMethodList`, '5'),
    },
  ]
}

/**
 * Takes the yes/no field and the field with the variety codes, and returns a condition shared by
 * `QUESTIONS` and `CHECKS`, so that the text field is shown and required by the same rule. With
 * `isSelfTracePlat` "1" and codes "1,99" the other varieties must be described.
 */
const traced = (field: string, code: string) => (h: Findings) => yes(h, field) && hasOther(h[code])

/**
 * Nothing links this list to `CHECKS`: a question added here is not required until a check is
 * added there, at the matching place. The numbers are typed into the labels, so inserting a
 * top-level question means renumbering those after it, and the arguments of `testing`.
 */
export const QUESTIONS: Question[] = [
  { kind: 'status', label: '1、经营状态：' },
  { kind: 'count', label: '2、食用农产品入场销售者数量：', field: 'admissionSellerNum' },
  { kind: 'pair', label: '3、入场销售者建档数量(户)：', fields: ['sellRecordNum', 'sellUnrecordNum'], words: FILED },
  { kind: 'pair', label: '4、季节性入场销售者建档数量(户)：', fields: ['seasonSellRecordNum', 'seasonSellUnrecordNum'], words: FILED },
  { kind: 'pair', label: '5、入场销售者食用农产品质量安全协议签署数量(户)：', fields: ['safeSignedNum', 'safeUnsignedNum'], words: SIGNED },
  { kind: 'pair', label: '6、长期入场销售者食用农产品质量安全协议签署数量(户)：', fields: ['longSafeSignedNum', 'longSafeUnsignedNum'], words: SIGNED },
  { kind: 'pair', label: '7、季节性入场销售者食用农产品质量安全协议签署数量(户)：', fields: ['seasonSafeSignedNum', 'seasonSafeUnsignedNum'], words: SIGNED },
  { kind: 'yesno', label: '8、是否实施入场查验制度：', field: 'isHaveCheckRule' },
  { kind: 'boxes', label: '8.1 查验内容：', field: 'checkContentList', dict: 'content', when: (h) => yes(h, 'isHaveCheckRule') },
  { kind: 'text', label: '8.1.1 其他查验内容：', field: 'checkContentOther', when: (h) => yes(h, 'isHaveCheckRule') && holds(h, 'checkContentList', '6') },
  { kind: 'yesno', label: '9、是否设置食品安全管理机构：', field: 'isHaveSafeDept' },
  { kind: 'yesno', label: '9.1 是否配备食品安全管理人员：', field: 'isHaveSafeMan', sub: true, when: (h) => yes(h, 'isHaveSafeDept') },
  {
    kind: 'yesno',
    label: '9.1.1 市场登记的食品安全管理人员是否与实际相符：',
    field: 'isConsistentWithSafeMan',
    sub: true,
    managers: true,
    // Both answers are needed, because 9.1 keeps its value when 9 is changed to "否".
    when: (h) => yes(h, 'isHaveSafeDept', 'isHaveSafeMan'),
  },
  { kind: 'group', label: '监管部门检查情况-信息化追溯' },
  { kind: 'yesno', label: '10、是否自建并运行食品安全信息化追溯系统：', field: 'isSelfTracePlat' },
  { kind: 'variety', label: '10.1 可追溯品种：', copy: 'self', when: (h) => yes(h, 'isSelfTracePlat') },
  { kind: 'text', label: '10.1.1 其他可追溯品种：', field: 'selfOtherPlants', when: traced('isSelfTracePlat', 'selfPlatFormKindCode') },
  { kind: 'yesno', label: '11、是否纳入本地政府或市场监督部门建设的信息化追溯系统：', field: 'isInLocalBuildPlatForm' },
  { kind: 'variety', label: '11.1 可追溯品种：', copy: 'local', when: (h) => yes(h, 'isInLocalBuildPlatForm') },
  { kind: 'text', label: '11.1.1 其他可追溯品种：', field: 'otherPlants', when: traced('isInLocalBuildPlatForm', 'localPlatFormKindCode') },
  { kind: 'group', label: '监管部门检查情况-市场抽检', info: true },
  ...testing(12, 'ration', 'isRationCheck', { samples: '定量检测样品', bad: '不合格样品', weight: '已处置不合格样品重量' }),
  ...testing(13, 'quick', 'isQuickCheck', { samples: '快速检测样品', bad: '阳性样品', weight: '已处置阳性样品重量' }),
]

/** The code text field of a variety question. */
export const VARIETY_CODE = { self: 'selfPlatFormKindCode', local: 'localPlatFormKindCode' } as const

/**
 * A record whose `historyVo` is null or absent is read as having no answers, so the checks report
 * the operating status as missing instead of throwing.
 */
const h = (r: CheckRecord) => r.historyVo ?? {}
const need = (field: string, message: string): Check<CheckRecord> => required((r) => h(r)[field], message)
/**
 * A check is a pair of a test and its message, and the test returns true when there is a problem.
 * A condition that does not hold therefore passes whatever the field contains: with `isQuickCheck`
 * "0", an empty `quickCheckNum` is not reported.
 */
const needWhen = (when: (x: Findings) => boolean, field: string, message: string): Check<CheckRecord> => [
  (r, empty) => when(h(r)) && empty(h(r)[field]),
  message,
]
/**
 * Questions 5, 6 and 7 share these two messages, so the text alone does not tell which of the
 * three is unanswered. Index 0 is for the signed count, index 1 for the unsigned.
 */
const SIGN = ['请输入食用农产品质量安全协议已签署数量', '请输入食用农产品质量安全协议未签署数量']
/**
 * The same condition as `on` inside `testing`, written again for the checks; a change to when the
 * sub-questions of 12 or 13 apply has to be made in both places.
 */
const ration = (x: Findings) => yes(x, 'isRationCheck')
const quick = (x: Findings) => yes(x, 'isQuickCheck')

/** The save's checks, in the order of the questions; the first failing one is told. */
export const CHECKS: readonly Check<CheckRecord>[] = [
  need('operatingStatus', '请选择经营状态'),
  need('admissionSellerNum', '请输入食用农产品入场销售者数量'),
  need('sellRecordNum', '请输入入场销售者已建档数量'),
  need('sellUnrecordNum', '请输入入场销售者未建档数量'),
  need('seasonSellRecordNum', '请输入季节性入场销售者已建档数量'),
  need('seasonSellUnrecordNum', '请输入季节性入场销售者未建档数量'),
  need('safeSignedNum', SIGN[0]),
  need('safeUnsignedNum', SIGN[1]),
  need('longSafeSignedNum', SIGN[0]),
  need('longSafeUnsignedNum', SIGN[1]),
  need('seasonSafeSignedNum', SIGN[0]),
  need('seasonSafeUnsignedNum', SIGN[1]),
  need('isHaveCheckRule', '请选择是否实施入场查验制度'),
  needWhen((x) => yes(x, 'isHaveCheckRule'), 'checkContentList', '请选择查验内容'),
  needWhen((x) => yes(x, 'isHaveCheckRule') && holds(x, 'checkContentList', '6'), 'checkContentOther', '请输入其他查验内容'),
  need('isHaveSafeDept', '请选择是否设置食品安全管理机构'),
  needWhen((x) => yes(x, 'isHaveSafeDept'), 'isHaveSafeMan', '请选择是否配备食品安全管理人员'),
  needWhen((x) => yes(x, 'isHaveSafeDept', 'isHaveSafeMan'), 'isConsistentWithSafeMan', '请选择市场登记的食品安全管理人员是否与实际相符'),
  need('isSelfTracePlat', '请选择是否自建并运行食品安全信息化追溯系统'),
  needWhen((x) => yes(x, 'isSelfTracePlat'), 'selfPlatFormKindCode', '请选择可追溯品种'),
  needWhen(traced('isSelfTracePlat', 'selfPlatFormKindCode'), 'selfOtherPlants', '请输入其他可追溯品种'),
  need('isInLocalBuildPlatForm', '请选择是否纳入本地政府或市场监督部门建设的信息化追溯系统'),
  needWhen((x) => yes(x, 'isInLocalBuildPlatForm'), 'localPlatFormKindCode', '请选择可追溯品种'),
  needWhen(traced('isInLocalBuildPlatForm', 'localPlatFormKindCode'), 'otherPlants', '请输入其他可追溯品种'),
  need('isRationCheck', '请选择是否设置定量检测'),
  needWhen(ration, 'rationCheckNum', '请输入定量检测样品'),
  needWhen(ration, 'rationCheckBadNum', '请输入不合格样品'),
  needWhen(ration, 'rationCheckBadWeight', '请输入已处置不合格样品重量'),
  needWhen(ration, 'rationCheckDealMethodList', '请选择处置方式'),
  needWhen((x) => ration(x) && holds(x, 'rationCheckDealMethodList', '5'), 'otherRationCheckDealMethod', '请输入其他处置方式'),
  need('isQuickCheck', '请选择是否设置快速检测'),
  needWhen(quick, 'quickCheckNum', '请输入快速检测样品'),
  needWhen(quick, 'quickCheckBadNum', '请输入阳性样品'),
  needWhen(quick, 'quickCheckDealNum', '请输入已处置样品'),
  needWhen(quick, 'quickCheckBadWeight', '请输入已处置阳性样品重量'),
  needWhen(quick, 'quickCheckDealMethodList', '请选择处置方式'),
  needWhen((x) => quick(x) && holds(x, 'quickCheckDealMethodList', '5'), 'otherQuickCheckDealMethod', '请输入其他处置方式'),
]

/** The findings a market starts from: its last check's as they are (date included), or none with today's date. */
export function startingFindings(answer: unknown, today: string): Findings {
  // `typeof null` is "object" too, hence the truth test first. An answer that is no object leads
  // to the dated start below.
  const vo = answer && typeof answer === 'object' ? (answer as ApiRecord).historyVo : undefined
  // An array or an object without keys does not count as an earlier check. The copy is shallow:
  // setting a field leaves the answer alone, but a list such as `checkContentList` is still the
  // same array, so replace it rather than change it in place. No date is added if the earlier
  // findings lack one.
  if (vo && typeof vo === 'object' && !Array.isArray(vo) && Object.keys(vo).length > 0) return { ...(vo as Findings) }
  // The date is stored just as the caller formats it. Every question starts unanswered, so saving
  // at once would ask for the operating status first.
  return { insDate: today }
}

