/**
 * The operators' hook-up of a business to the kitchen-video platform: who may change a record,
 * the form's platform company, its checks and the body it sends.
 */
import type { zqvideocompany, zqvideodevice, zqvideouser } from '@/api/types'
import { required, type Check } from '@/utils/checks'
import { codeText } from '@/utils/dictLabel'
import type { PhotoEntry } from '@/utils/checkTemplate'

/** Records of this merchant channel are changed and removed by the privileged operator alone. */
export const RESTRICTED_CHANNEL = '2'

/** Whether the signed-in operator is offered "删除" and "修改" on a record. */
export function mayChange(row: zqvideouser, username: unknown, privileged: string): boolean {
  if (codeText(row.operator) !== RESTRICTED_CHANNEL) return true
  return privileged !== '' && codeText(username) === privileged
}

/** The first picture of a storefront field of URLs joined by ",". */
export function firstPicture(portalPic: unknown): string {
  return codeText(portalPic).split(',')[0]?.trim() ?? ''
}

/** The form's platform company: the one the form was opened with, else the first answered. */
export function companyFor(companies: readonly zqvideocompany[], bindCompId: unknown): zqvideocompany | undefined {
  const wanted = codeText(bindCompId)
  return (wanted ? companies.find((c) => codeText(c.id) === wanted) : undefined) ?? companies[0]
}

/** The one storefront picture as the grid holds it; a stored field of several URLs is kept whole. */
export function storedPicture(portalPic: unknown): PhotoEntry[] {
  const whole = codeText(portalPic)
  return whole ? [{ url: firstPicture(whole), stored: whole, status: 'success' }] : []
}

/** The field value of the grid's picture: the stored field unless the picture was replaced. */
export function pictureField(pictures: readonly PhotoEntry[]): string {
  const p = pictures.find((e) => e.status !== 'uploading' && e.status !== 'failed')
  if (!p) return ''
  return typeof p.stored === 'string' && p.stored !== '' ? p.stored : codeText(p.url)
}

/** What the save checks: the form with the grid's picture and the strip's cameras. */
export interface HookupDraft {
  form: zqvideouser
  pictures: readonly PhotoEntry[]
  devices: readonly zqvideodevice[]
}

export const HOOKUP_CHECKS: readonly Check<HookupDraft>[] = [
  required((d) => d.form.manageRange, '经营业态不能为空'),
  required((d) => d.form.plateType, '板块类型不能为空'),
  required((d) => d.form.operator, '商户渠道不能为空'),
  required((d) => pictureField(d.pictures), '门头照不能为空'),
  required((d) => d.devices, '视频设备不能为空'),
]

/** The body of a save: the whole form, its picture and the cameras as the device list answered them. */
export function hookupBody(draft: HookupDraft, id?: string): zqvideouser {
  const body: zqvideouser = { ...draft.form, portalPic: pictureField(draft.pictures), devices: [...draft.devices] }
  if (id) body.id = id
  else delete body.id
  return body
}

/** A dictionary-backed row of the form: the value field, its label field and the dictionary type. */
export interface ChoiceRow {
  title: string
  field: 'manageRange' | 'plateType' | 'operator'
  label: 'manageRangeLabel' | 'plateTypeLabel' | 'operatorLabel'
  type: string
}

export const CHOICE_ROWS: readonly ChoiceRow[] = [
  { title: '经营业态', field: 'manageRange', label: 'manageRangeLabel', type: 'bright_business' },
  { title: '板块类型', field: 'plateType', label: 'plateTypeLabel', type: 'bright_plate_type' },
  { title: '商户渠道', field: 'operator', label: 'operatorLabel', type: 'bright_channel' },
]
