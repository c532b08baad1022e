/** Fixed labels of the market records' codes, and the three market-type rules of the pages. */
import { fixedLabel, sameCode } from '@/utils/dictLabel'

export const BUSINESS_TYPE = { '0': '企业', '1': '自然人', '2': '个体工商户', '3': '农民专业合作社' } as const
export const SELLER_KIND = { '0': '市场内长期销售者', '1': '季节性入场销售者' } as const
export const YES_NO = { '0': '否', '1': '是' } as const
export const OPERATING = { '0': '在营', '1': '非在营' } as const
export const JOB_TYPE = { '0': '兼职', '1': '专职' } as const
export const POSITION = { '1': '食品安全总监', '2': '食品安全员', '3': '未配备食品安全总监的食品安全员' } as const

/** "是" when the flag is 1, otherwise "否" (a missing flag included). */
export const yesOrNo = (flag: unknown): string => (sameCode(flag, '1') ? '是' : '否')

/** Market type on the regulators' operator list and market picker: 1 comprehensive, anything else specialised. */
export const listMarketType = (v: unknown): string => (sameCode(v, '1') ? '综合类市场' : '专业类市场')

/** Market type on the regulators' basic information page: 0 comprehensive, 1 specialised, else nothing. */
export const infoMarketType = (v: unknown): string => fixedLabel({ '0': '综合类市场', '1': '专业类市场' }, v)

/** The four parts of a market's business address, separated by blanks. */
export function marketAddress(m: Record<string, unknown> | null | undefined): string {
  const parts = ['marketBusinessAddressProvName', 'marketBusinessAddressCityName', 'marketBusinessAddressCountyName', 'marketBusinessAddress']
  return parts.map((k) => (m?.[k] === undefined || m?.[k] === null ? '' : String(m[k]))).join(' ')
}

export { fixedLabel }
