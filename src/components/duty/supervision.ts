/**
 * The regulators' duty pages as tables: the three modes of the overview and the two families of
 * weekly and monthly results; and the small rules of their lines.
 */
import { getMonthDetail, getMonthList, getWeekDetail, getWeekList } from '@/api/common'
import type { Id, PeriodicReviewRecord } from '@/api/types'
import type { RequestOptions } from '@/api/request'

export type DutyMode = 'day' | 'week' | 'month'

export interface DutyModeMember {
  mode: DutyMode
  tab: string
  badge: string
  history: string
}

export const DUTY_MODES: readonly DutyModeMember[] = [
  { mode: 'day', tab: '日管控', badge: '日管控', history: '/page_jg/workbench/duty/dayControl/dayListItem' },
  { mode: 'week', tab: '周排查', badge: '周管控', history: '/page_jg/workbench/duty/weekControl/weekList' },
  { mode: 'month', tab: '月调度', badge: '月管控', history: '/page_jg/workbench/duty/monthControl/monthList' },
]

/** The mode of the route; day mode when it names none or an unknown one. */
export function modeOf(value: unknown): DutyModeMember {
  return DUTY_MODES.find((m) => m.mode === value) ?? DUTY_MODES[0]
}

export interface PeriodicFamily {
  list: (options: RequestOptions) => Promise<PeriodicReviewRecord[]>
  detail: (id: Id) => Promise<PeriodicReviewRecord>
  cardTitle: (row: PeriodicReviewRecord) => string
  detailUrl: string
  heading: string
}

const show = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const PERIODIC_FAMILIES: Record<'week' | 'month', PeriodicFamily> = {
  week: {
    list: async (options) => {
      const answer = await getWeekList(options)
      return Array.isArray(answer) ? answer : []
    },
    detail: (id) => getWeekDetail(id),
    cardTitle: (row) => `周排查（第${show(row.weekIndex)}周）`,
    detailUrl: '/page_jg/workbench/duty/weekControl/weekDetals',
    heading: '每周排查情况说明',
  },
  month: {
    list: async (options) => {
      const answer = await getMonthList(options)
      return Array.isArray(answer?.list) ? answer.list : []
    },
    detail: (id) => getMonthDetail(id),
    cardTitle: (row) => `月排查（第${show(row.monthIndex)}月）`,
    detailUrl: '/page_jg/workbench/duty/monthControl/monthDetail',
    heading: '每月排查情况说明',
  },
}

/** A card value, or "-" when there is none. */
export function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

/** A day result's count of items found wanting: blank for none. */
export function errCountText(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '' : String(value)
}

/** The weekly and monthly lists ask only with both dates or neither. */
export function rangeComplete(start: string, end: string): boolean {
  return (start === '') === (end === '')
}

/** The statistics month of the calendar: year and two-digit month (2024-03). */
export function calendarMonth(month: { year: number; month: number }): string {
  return `${month.year}-${String(month.month).padStart(2, '0')}`
}

/** Picture URLs of a result, in order. */
export function pictures(joined: unknown): { url: string; status: string }[] {
  return String(joined ?? '')
    .split(',')
    .filter((u) => u !== '')
    .map((url) => ({ url, status: 'success' }))
}

/** The answered items of a daily result; none when the text is missing or not a JSON list. */
export function resultItems(json: unknown): DayResultItem[] {
  if (typeof json !== 'string' || json === '') return []
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? (parsed.filter((x) => x && typeof x === 'object') as DayResultItem[]) : []
  } catch {
    return []
  }
}

export interface DayResultItem {
  id?: Id
  serialNumber?: string
  content?: string
  evaluateType?: number | string
  options?: { label?: string }[]
  value?: string
  txt1?: string
  txt2?: string
}
