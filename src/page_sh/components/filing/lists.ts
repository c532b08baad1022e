/**
 * The partner-filing lists: one list page shown in thirteen places, each place a row of this
 * table (its folder under `page_sh/`, record type, and how its rows read).
 */
import type { shcoopinfo } from '@/api/types'

export type Labels = Readonly<Record<string, string>>

export interface ListMember {
  /** The folder under `page_sh/`; the form is `page_sh/<folder>/form`. */
  folder: string
  recordType: number
  person: '负责人：' | '联系人：'
  address: '地址：' | '经营地址：'
  /** Which rows show "经营范围：". */
  scope: 'all' | 'none' | 'enterprise'
  /** The partner kinds named after "商户类型：". */
  kinds: Labels
}

const MANUFACTURERS_SC: Labels = { '3': '国内生产商', '4': '国内代理生产商(进口)' }
const MANUFACTURERS_LT: Labels = { '3': '国产', '4': '进口', '2': '个人' }
const MANUFACTURERS_CY: Labels = { ...MANUFACTURERS_SC, '2': '个人' }
const FIRM_OR_PERSON: Labels = { '1': '企业(经营者)', '2': '个人(自然人)' }
const PRODUCE: Labels = { '1': '企业', '2': '个人' }
const CIRCULATION_BUYERS: Labels = { '6': '医疗机构', '7': '食品生产', '8': '食品销售', '9': '餐饮服务', '10': '单位食堂' }

const owner = { person: '负责人：', address: '地址：', scope: 'all' } as const
const contact = { person: '联系人：', address: '经营地址：', scope: 'all' } as const

export const LIST_MEMBERS: readonly ListMember[] = [
  { folder: 'sc/manuFiling', recordType: 1, ...owner, kinds: MANUFACTURERS_SC },
  { folder: 'lt/manuFiling', recordType: 1, ...owner, kinds: MANUFACTURERS_LT },
  { folder: 'cy/manuFiling', recordType: 1, ...owner, kinds: MANUFACTURERS_CY },
  { folder: 'sc/supplierFiling', recordType: 2, ...owner, kinds: FIRM_OR_PERSON },
  { folder: 'lt/supplierFiling', recordType: 2, ...owner, kinds: FIRM_OR_PERSON },
  { folder: 'cy/supplierFiling', recordType: 2, ...owner, kinds: FIRM_OR_PERSON },
  { folder: 'ncp/supplierFiling', recordType: 2, ...owner, kinds: { ...PRODUCE, '5': '农村合作社' } },
  { folder: 'sc/distrFiling', recordType: 3, ...contact, kinds: { ...FIRM_OR_PERSON, '6': '医疗机构' } },
  { folder: 'lt/distrFiling', recordType: 3, ...contact, kinds: CIRCULATION_BUYERS },
  { folder: 'cy/distrFiling', recordType: 3, ...contact, scope: 'enterprise', kinds: FIRM_OR_PERSON },
  { folder: 'ncp/sellerRegistration', recordType: 3, ...contact, kinds: PRODUCE },
  { folder: 'cy/tablewareFiling', recordType: 4, ...contact, scope: 'none', kinds: FIRM_OR_PERSON },
  { folder: 'cy/wasteFiling', recordType: 5, ...contact, kinds: FIRM_OR_PERSON },
]

export function listMember(folder: string): ListMember {
  const m = LIST_MEMBERS.find((x) => x.folder === folder)
  if (!m) throw new Error(`no filing list for ${folder}`)
  return m
}

export const formRoute = (m: ListMember): string => `/page_sh/${m.folder}/form`

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The label of a code in a table of its own; nothing for a code the table does not name. */
export const labelIn = (labels: Labels, code: unknown): string =>
  Object.prototype.hasOwnProperty.call(labels, str(code)) ? labels[str(code)] : ''

/** Only 0 (the number or the text) reads as incomplete; an absent value is complete. */
export const licenceComplete = (v: unknown): '是' | '否' => (str(v) === '0' ? '否' : '是')

export interface RowLine {
  key: string
  text: string
}

/** The lines under a row's heading, in order. */
export function rowLines(row: shcoopinfo, m: ListMember): RowLine[] {
  const person = row.mainType === '2' ? row.entName : row.director
  const lines: RowLine[] = [
    { key: 'uniscid', text: '注册号：' + str(row.uniscid) },
    { key: 'person', text: m.person + str(person) },
    { key: 'tel', text: '手机：' + str(row.directorTel) },
    { key: 'address', text: m.address + str(row.businessAddr) },
  ]
  if (m.scope === 'all' || (m.scope === 'enterprise' && row.mainType === '1')) {
    lines.push({ key: 'scope', text: '经营范围：' + str(row.businessItem) })
  }
  lines.push({ key: 'kind', text: '商户类型：' + labelIn(m.kinds, row.mainType) })
  lines.push({ key: 'complete', text: '证照齐全：' + licenceComplete(row.isLicComplete) })
  return lines
}
