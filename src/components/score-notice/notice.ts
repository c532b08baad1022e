/**
 * The credit score notice as the regulator fills it in: started from a registry business, its
 * scored entries with their total, and the required fields in the order they are asked for.
 */
import type { jfscorenotice, ScoreStandard } from '@/api/types'
import { required, type Check } from '@/utils/checks'
import { addPoints } from '@/utils/riskSum'

export type NoticeForm = jfscorenotice & Record<string, unknown>

/** The notice's business fields and the registry fields they come from. */
const FROM_REGISTRY = [
  ['executedEntName', 'entName'],
  ['executedRegNo', 'uniscid'],
  ['executedLicNo', 'licNo'],
  ['regType', 'entType'],
  ['executedEntAddress', 'businessAddr'],
] as const

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A business picked for a new notice: its person in charge is the one scored. */
export function pickedBusiness(row: Record<string, unknown>): NoticeForm {
  const notice: NoticeForm = { ...row }
  for (const [to, from] of FROM_REGISTRY) notice[to] = row[from] as string
  notice.executedName = row.director as string
  notice.executedPhone = row.contactTel as string
  return notice
}

/** "2024-3-5": the scoring date as the notice writes it by default, without leading zeros. */
export function scoreDay(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/**
 * The notice a form starts with: the row with all its fields, today's date, the contact as the
 * one scored where no one is named, and the business fields taken from the registry names where
 * the row has none (a business opened from its detail page arrives with those only).
 */
export function startNotice(row: Record<string, unknown>, today: Date): NoticeForm {
  const notice: NoticeForm = { ...row }
  if (empty(notice.scoreTime)) notice.scoreTime = scoreDay(today)
  if (empty(notice.executedName)) notice.executedName = row.contact as string
  if (empty(notice.executedPhone)) notice.executedPhone = row.contactTel as string
  for (const [to, from] of FROM_REGISTRY) if (empty(notice[to])) notice[to] = row[from] as string
  return notice
}

/** The entries with the code added, or the toast that refuses it. */
export function addEntry(entries: readonly ScoreStandard[], code: ScoreStandard | null | undefined): ScoreStandard[] | string {
  if (!code || empty(code.numberCode)) return '请选择记分代码'
  if (entries.some((e) => e.numberCode === code.numberCode)) return '此记分项已存在'
  return [...entries, { numberCode: code.numberCode, content: code.content, score: code.score }]
}

/** "总记分": the sum of the entries' points. */
export function noticeTotal(entries: readonly ScoreStandard[]): number {
  return addPoints(...entries.map((e) => e.score))
}

/** The entries as sent: code, description, points and the picture once there is one. */
export function sentEntries(entries: readonly ScoreStandard[]): ScoreStandard[] {
  return entries.map((e) => ({ numberCode: e.numberCode, content: e.content, score: e.score, ...(e.pic ? { pic: e.pic } : {}) }))
}

export const NOTICE_CHECKS: readonly Check<NoticeForm>[] = [
  required((f) => f.ilegalno, '请输入记分告知单号'),
  required((f) => f.scoreTime, '请输入记分日期'),
  required((f) => f.enforceName1, '请输入执法人员1'),
  required((f) => f.enforceNo1, '请输入执法证号1'),
  required((f) => f.enforceName2, '请输入执法人员2'),
  required((f) => f.enforceNo2, '请输入执法证号2'),
]

/** A row handed over as JSON text in the query; anything unreadable gives an empty record. */
export function parseItem(item: unknown): Record<string, unknown> {
  if (typeof item !== 'string' || item === '') return {}
  try {
    const parsed: unknown = JSON.parse(item)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
