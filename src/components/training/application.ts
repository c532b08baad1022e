/** The inspector application: its starting record, the field rules of its two sections and its body. */
import type { aqjcuserinfo } from '@/api/types'
import { isIdNumber } from '@/utils/idNumber'

export type Application = Record<string, unknown>

export const newApplication = (): Application => ({
  name: '',
  idNo: '',
  sex: '',
  birthDate: '',
  onRegionName: '',
  educational: '',
  phone: '',
  workYear: '',
  applyRegionName: '',
  applyType: '',
})

export const newResume = (): Application => ({ workRegionName: '', timePeriod: '', positions: '', supplement: '' })

/** A required entry needs a text value: a number taken from the user record fails until it is set again. */
const filled = (v: unknown) => typeof v === 'string' && v !== ''
const MOBILE = /^((\+86)|(86))?1\d{10}$/

export type Rule = readonly [field: string, passes: (v: unknown) => boolean, message: string]

export const BASIC_RULES: Rule[] = [
  ['name', filled, '请填写姓名'],
  ['idNo', filled, '请填写身份证号码'],
  ['idNo', isIdNumber, '身份证号码不正确'],
  ['sex', filled, '请填写性别'],
  ['birthDate', filled, '请填写出生年月'],
  ['onRegionName', filled, '请填写所在单位'],
  ['workYear', filled, '请填写参加工作年份'],
  ['educational', filled, '请填写学历'],
  ['phone', filled, '请填写联系方式'],
  ['phone', (v) => MOBILE.test(String(v ?? '')), '手机号码不正确'],
  ['applyRegionName', filled, '请填写申报单位'],
  ['applyType', filled, '请填写申报类型'],
]

export const RESUME_RULES: Rule[] = ['workRegionName', 'timePeriod', 'positions', 'supplement'].map((f) => [f, filled, ''] as const)

/** The fields of a section whose rules fail. */
export const failing = (record: Application, rules: Rule[], only?: string) =>
  new Set(rules.filter(([f, passes]) => (only === undefined || f === only) && !passes(record[f])).map(([f]) => f))

/** A picked date as year, month and day joined by points, without leading zeros. */
export const pointDate = (parts: (string | number)[]) => parts.slice(0, 3).map((p) => String(Number(p))).join('.')

export const applicationBody = (basic: Application, resume: Application, sysUserId: unknown): aqjcuserinfo =>
  ({ ...basic, userworkresume: [{ ...resume }], sysUserId }) as aqjcuserinfo
