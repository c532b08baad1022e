/**
 * The read-only information pages behind a business detail's tiles: which page shows what, and
 * the texts of their rows. The public and regulator twins of a page differ only as their rows here say.
 */
import type { DictItem, EntDossier, shgoodsinfo, warehousingorder, zqentemployee, zqentlicense } from '@/api/types'
import { codeText, dictLabel, fixedLabel } from '@/utils/dictLabel'

export type InfoKind = 'licences' | 'staff' | 'purchases' | 'goods' | 'dossier'

/** How a staff row is drawn. */
export type StaffLayout = 'certificate' | 'manager' | 'picture' | 'nameSex'

export interface InfoMember {
  kind: InfoKind
  /** Licences: the caption from the answer's type text, or from the "LIC_TYPE" label of `licType`. */
  caption?: 'typeName' | 'dictionary'
  /** Licences: sample entries stand in while the list loads. */
  placeholders?: boolean
  /** Staff: the public list (no loading overlay) or the regulators' one. */
  staffSource?: 'public' | 'regulator'
  staffLayout?: StaffLayout
  /** The list reloads from page 1 when an inspection has been submitted. */
  reloadOnExamine?: boolean
}

export const INFO_MEMBERS = {
  publicLicences: { kind: 'licences', caption: 'typeName' },
  regulatorLicences: { kind: 'licences', caption: 'dictionary', placeholders: true },
  publicHealthCerts: { kind: 'staff', staffSource: 'public', staffLayout: 'certificate' },
  publicManagers: { kind: 'staff', staffSource: 'public', staffLayout: 'manager' },
  regulatorHealthCerts: { kind: 'staff', staffSource: 'regulator', staffLayout: 'picture', reloadOnExamine: true },
  regulatorManagers: { kind: 'staff', staffSource: 'regulator', staffLayout: 'nameSex', reloadOnExamine: true },
  purchases: { kind: 'purchases', reloadOnExamine: true },
  goods: { kind: 'goods', reloadOnExamine: true },
  dossier: { kind: 'dossier' },
} as const satisfies Record<string, InfoMember>

export type InfoMemberName = keyof typeof INFO_MEMBERS

const SEX: Record<string, string> = { '1': '男', '2': '女' }
const JOB_TYPE: Record<string, string> = { '1': '法人(负责人)', '2': '食品安全管理员', '3': '从业人员' }

/** The public pages' sex: "男" for 1, "女" for 2, nothing for any other value. */
export const sexText = (sex: unknown): string => fixedLabel(SEX, sex)

/** The regulators' staff page: "男" for 1, "女" for everything else. */
export const binarySexText = (sex: unknown): string => (codeText(sex) === '1' ? '男' : '女')

export const jobTypeText = (jobType: unknown): string => fixedLabel(JOB_TYPE, jobType)

/** The caption of a licence picture; "未知" when the type is unknown (or its dictionary not yet here). */
export function licenceCaption(entry: zqentlicense, caption: InfoMember['caption'], types: readonly DictItem[]): string {
  const text = caption === 'dictionary' ? dictLabel(types, entry.licType) : codeText(entry.licTypeName)
  return text || '未知'
}

const t = (value: unknown): string => codeText(value)

/** The text lines of a staff row (pictures aside). */
export function staffLines(row: zqentemployee, layout: StaffLayout): string[] {
  switch (layout) {
    case 'certificate':
      return [`姓名：${t(row.name)}`, `性别：${sexText(row.sex)}`]
    case 'manager':
      return [`姓名：${t(row.name)}`, `性别：${sexText(row.sex)}`, `职位类型：${jobTypeText(row.jobType)}`]
    case 'picture':
      return [t(row.name)]
    case 'nameSex':
      return [t(row.name), binarySexText(row.sex)]
  }
}

/** Whether a staff row shows the certificate picture. */
export const showsCertificate = (layout: StaffLayout): boolean => layout === 'certificate' || layout === 'picture'

export function purchaseLines(row: warehousingorder, units: readonly DictItem[]): string[] {
  return [
    `商品名称：${t(row.goodsName)}`,
    `数量：${t(row.num)}`,
    `单位：${dictLabel(units, row.minSaleUnit)}`,
    `供货商：${t(row.sellerEntName)}`,
    `进货日期：${t(row.warehousingTime)}`,
  ]
}

export function goodsLines(row: shgoodsinfo): string[] {
  return [`商品名称：${t(row.goodsName)}`, `保质期：${t(row.shelfLife)}`, `单位：${t(row.specification)}`, `生产企业：${t(row.prodEntName)}`]
}

/** The dossier's "企业基本信息" rows. */
export function dossierRows(ent: EntDossier | null | undefined): { label: string; value: string }[] {
  const e = ent ?? {}
  return [
    { label: '企业名称:', value: t(e.entName) },
    { label: '统一社会信用代码:', value: t(e.licNo) },
    { label: '经营地址:', value: t(e.businessAddr) },
    { label: '负责人:', value: t(e.director) },
    { label: '联系电话:', value: t(e.contactTel) },
    { label: '风险等级:', value: t(e.creditGrade) },
  ]
}

/** A date as "YYYY-MM-DD" (month and day with two digits); empty when there is none or it cannot be read. */
export function ymd(value: unknown): string {
  const s = t(value)
  if (!s) return ''
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(s)
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
  const d = new Date(/^\d+$/.test(s) ? Number(s) : s)
  if (Number.isNaN(d.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The pictures of a producer's licences and where the previewer starts: the second when there are two or more. */
export function producerPictures(list: readonly zqentlicense[] | null | undefined): { urls: string[]; current: number } | null {
  const urls = (Array.isArray(list) ? list : []).map((l) => t(l.picPath1)).filter((u) => u !== '')
  if (urls.length === 0) return null
  return { urls, current: urls.length >= 2 ? 1 : 0 }
}

/** The first certificate picture of an inbound order, or null when it has none. */
export function certificatePicture(order: warehousingorder | null | undefined): string | null {
  const licences = Array.isArray(order?.licenses) ? order.licenses : []
  const first = licences.length ? t(licences[0]?.picPath) : ''
  return first || null
}
