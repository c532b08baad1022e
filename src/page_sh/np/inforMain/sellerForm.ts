/**
 * The entry-seller filing form: its checks for a new file and an edit, the checks of one supply
 * channel, and the body sent. Passwords are taken as typed; on an edit with both password inputs
 * empty neither password key is sent and the stored password stays.
 */
import type { awentrysellerfilinginfo } from '@/api/types'
import { AS_TYPED, isBlank, required, type Check } from '@/utils/checks'

export const SELLER_ADD = '/page_sh/np/inforMain/add'
export const SELLER_DETAIL = '/page_sh/np/inforMain/form'

/** The seller attribute picker's labels; the code is the position. */
export const BUSINESS_TYPES = ['企业 ', '自然人 ', '个体工商户', '农民专业合作社'] as const

export interface SellerForm extends awentrysellerfilinginfo {
  entNameOrOperName?: string
  contactInfo?: string
  boothNumber?: string
  businessLongOrShort?: string
  isSignQualitySafeAgreement?: string
  isCreatSellerDoc?: string
  operatingStatus?: string
  password?: string
  passwordConfirmation?: string
}

export interface SellerState {
  record: SellerForm
  /** An edit of a stored file. */
  editing: boolean
  licence: string[]
  channels: unknown[]
}

/** Whether the passwords are checked and sent: always on a new file, on an edit only when one is filled. */
export const sendsPassword = (s: SellerState) =>
  !s.editing || !isBlank(s.record.password, AS_TYPED) || !isBlank(s.record.passwordConfirmation, AS_TYPED)

const r = (get: (f: SellerForm) => unknown, message: string): Check<SellerState> => required((s) => get(s.record), message)
const pw = (get: (f: SellerForm) => unknown, message: string): Check<SellerState> => [
  (s) => sendsPassword(s) && isBlank(get(s.record), AS_TYPED),
  message,
]

export const SELLER_CHECKS: readonly Check<SellerState>[] = [
  r((f) => f.uniScidOrCerNo, '统一社会信用代码不能为空'),
  r((f) => f.businessType, '销售者属性不能为空'),
  r((f) => f.entNameOrOperName, '企业名称不能为空'),
  r((f) => f.businessLongOrShort, '销售者类型不能为空'),
  r((f) => f.contactInfo, '联系方式不能为空'),
  pw((f) => f.password, '登录密码不能为空'),
  pw((f) => f.passwordConfirmation, '密码确认不能为空'),
  [(s) => sendsPassword(s) && s.record.password !== s.record.passwordConfirmation, '两次密码输入不一致'],
  r((f) => f.isSignQualitySafeAgreement, '是否签署食用农产品质量安全协议'),
  r((f) => f.isCreatSellerDoc, '是否建立入场销售者档案'),
  r((f) => f.boothNumber, '摊位号不能为空'),
  r((f) => f.businessEntryDate, '销售者入场日期不能为空'),
  r((f) => f.entName, '所属市场不能为空'),
  r((f) => f.operatingStatus, '经营状态不能为空'),
  required((s) => s.licence, '营业执照不能为空'),
  required((s) => s.channels, '主要供货渠道列表不能为空'),
]

export interface ChannelEntry {
  agriculturalProducts?: string
  agriculturalProductsZS?: string
  otherProducts?: string
  yieldlyCounty?: string
  yieldlyCountyName?: string
  supplierName?: string
  attachments: string[]
}

export const CHANNEL_CHECKS: readonly Check<ChannelEntry>[] = [
  required((c) => c.agriculturalProducts, '农产品品种不能为空'),
  required((c) => c.yieldlyCounty, '产地不能为空'),
  required((c) => c.supplierName, '供货方不能为空'),
  required((c) => c.attachments, '相关附件不能为空'),
]

/** A channel taken from the entry: later changes of the entry leave it as it was. */
export function channelOf(c: ChannelEntry): Record<string, string> {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    agriculturalProducts: t(c.agriculturalProducts),
    agriculturalProductsZS: t(c.agriculturalProductsZS),
    otherProducts: t(c.otherProducts),
    yieldlyCounty: t(c.yieldlyCounty),
    yieldlyCountyName: t(c.yieldlyCountyName),
    supplierName: t(c.supplierName),
    attachmentPath: c.attachments.join(','),
  }
}

/** The body of a save or an update: the record with its pictures and channels; passwords only when sent. */
export function sellerBody(s: SellerState, id: string | null): SellerForm {
  const body: SellerForm = { ...s.record, licensePath: s.licence.join(','), supplyList: s.channels as SellerForm['supplyList'] }
  if (id) body.id = id
  if (!sendsPassword(s)) {
    delete body.password
    delete body.passwordConfirmation
  }
  return body
}

/** A stored file as the form edits it: its password is dropped and never shown or sent back. */
export function editable(file: awentrysellerfilinginfo | null | undefined): SellerForm {
  const { password: _dropped, ...rest } = (file ?? {}) as SellerForm
  return rest
}
