/**
 * Rules of the cadre-responsibility pages: rows handed between pages in `item`, dictionary
 * labels, the visit and team checks, and the records a visit and a team inspection send.
 */
import type { ApiRecord, bbexamineprovince, bbpclnsurancescadre, bbsuperviseteam, DictItem, TemplateListItem } from '@/api/types'
import { sectionItems, type ChecklistSection } from '@/components/duty/sections'
import { required, type Check } from '@/utils/checks'
import { withQuery } from '@/utils/url'
import type { PhotoEntry } from '@/utils/checkTemplate'

/** Opens `path` with a whole row as JSON text in `item`; the URL helper escapes every character. */
export function itemUrl(path: string, row: unknown, extra: Record<string, string | number | undefined> = {}): string {
  return withQuery(path, { ...extra, item: JSON.stringify(row ?? {}) })
}

/**
 * The row a page was opened with, or null when `item` is missing, not JSON, or not a plain
 * object: such a page stays empty and asks nothing.
 */
export function parseItem<T extends ApiRecord = ApiRecord>(item: unknown): T | null {
  if (typeof item !== 'string' || item === '') return null
  try {
    const parsed: unknown = JSON.parse(item)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null
  } catch {
    return null
  }
}

/** The label of the entry whose value equals `value` (compared as text), or '' when none does. */
export function dictLabel(items: readonly DictItem[], value: unknown): string {
  if (value === undefined || value === null) return ''
  return items.find((d) => String(d.dictValue) === String(value))?.dictLabel ?? ''
}

/** A value shown as "-" while it is empty. */
export function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

/** A count shown as "-" while it is empty or 0. */
export function countOrDash(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '-' : String(value)
}

/** Runs an operation that a page below this one offers (`click1`, `getDetail`), when it does. */
export { callPageBelow } from '@/composables/pageBelow'

/** A freshly received checklist answers every item with "1", whatever the back end sent. */
export function presetResults(items: readonly TemplateListItem[] | null | undefined): TemplateListItem[] {
  return (Array.isArray(items) ? items : []).filter((i) => i && typeof i === 'object').map((i) => ({ ...i, result: '1' }))
}

// ---------------------------------------------------------------- supervision visit

export interface VisitForm {
  sections: ChecklistSection[]
  reviewRemark: string
  photos: PhotoEntry[]
}

const uploaded = (photos: readonly PhotoEntry[]) => photos.filter((p) => p.status === 'success' && typeof p.url === 'string' && p.url !== '' && !p.url.startsWith('blob:'))

/** Remarks, then the opinion, then the pictures; only stored pictures count. */
export const VISIT_CHECKS: readonly Check<VisitForm>[] = [
  [(f, empty) => sectionItems(f.sections).some((i) => String(i.result) === '2' && empty(i.remark)), '请输入未落实情况'],
  required((f) => f.reviewRemark, '请填写督导意见'),
  [(f) => uploaded(f.photos).length === 0, '请上传至少一张督导图片'],
]

/** The visit as it is saved: the checklist table received, answered. */
export function visitRecord(table: ApiRecord, form: VisitForm, entId: string, level: string): ApiRecord {
  return {
    ...table,
    entId,
    reviewType: level,
    resultList: sectionItems(form.sections),
    templateList: form.sections.map((s) => ({ parentName: s.name, displayFlag: s.expanded, children: s.items })),
    reviewRemark: form.reviewRemark,
    picPath: uploaded(form.photos)
      .map((p) => p.url)
      .join(','),
  }
}

// ---------------------------------------------------------------- inspection teams

export interface Member {
  leadName: string
  position: string
  phone: string
}

/** The telephone is checked before the position, though the position comes first on screen. */
export const TEAM_CHECKS: readonly Check<bbsuperviseteam>[] = [
  required((t) => t.superviseName, '请输入督查名称'),
  required((t) => t.superviseDate, '请选择督查时间'),
  required((t) => t.leadName, '请输入组长名称'),
  required((t) => t.phone, '请输入联系电话'),
  required((t) => t.position, '请输入职务'),
]

/** A member is added only with a name, a position and a telephone. */
export const MEMBER_CHECKS: readonly Check<Member>[] = [
  [(m, empty) => empty(m.leadName) || empty(m.position) || empty(m.phone), '请输入成员信息'],
]

/** What a new team sends; an edited team sends its whole record back. */
export function teamRecord(team: bbsuperviseteam, members: Member[], editing: boolean): bbsuperviseteam {
  if (editing) return { ...team, rowData: members.map((m) => ({ ...m })) }
  const { superviseName, superviseDate, superviseEndDate, leadName, position, phone } = team
  return { superviseName, superviseDate, superviseEndDate, leadName, position, phone, rowData: members.map((m) => ({ ...m })) }
}

/** The chosen days of the range calendar: first and last (the same day when one was chosen). */
export function periodOf(days: readonly string[]): { superviseDate: string; superviseEndDate: string } | null {
  if (days.length === 0) return null
  return { superviseDate: days[0], superviseEndDate: days[days.length - 1] }
}

/** "2025-03-10至2025-03-12", or '' before a period is set. */
export function periodText(team: bbsuperviseteam): string {
  return team.superviseDate ? `${team.superviseDate}至${team.superviseEndDate ?? ''}` : ''
}

// ---------------------------------------------------------------- team inspection

/** The business picked on the start page. */
export interface PickedBusiness {
  id: string
  entName: string
}

/** The inspection so far, fixed on the start page. */
export function inspectionStart(team: bbsuperviseteam, patrolTime: string, cadre: bbpclnsurancescadre, business: PickedBusiness | null): ApiRecord {
  return {
    supId: team.id,
    patrolTime,
    pclnId: cadre.id,
    pclnName: cadre.userName,
    pclnPhone: cadre.phone,
    pclnPosition: cadre.position,
    // the checklist page falls back on these when the checklist answer names no business
    pickedEntId: business?.id ?? '',
    pickedEntName: business?.entName ?? '',
  }
}

/**
 * The record a team inspection saves. The checklist answer's business wins; an answer without
 * one takes the business picked on the start page.
 */
export function inspectionRecord(start: ApiRecord, table: ApiRecord, sections: ChecklistSection[], otherText: string): bbexamineprovince {
  const { pickedEntId, pickedEntName, ...rest } = start
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  return {
    ...rest,
    resultList: sectionItems(sections),
    otherText,
    tableName: table.tableName as string | undefined,
    entId: (given(table.entId) ? table.entId : pickedEntId) as string,
    entName: (given(table.entName) ? table.entName : pickedEntName) as string,
  }
}

/** What the tabbed lists offer their page: `click1` for the forms above, `reload`. */
export interface TabbedListApi {
  click1: (arg: { current?: number | string }) => void
  reload: () => Promise<void>
}
