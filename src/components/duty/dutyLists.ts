/**
 * The business's duty record lists and period views as rows of one table each: what a row
 * shows, the date filter it sends, the form it opens and the operations behind it.
 */
import {
  bbdailycontrolDel,
  bbdailycontrolPage,
  bbmonthscheduleDel,
  bbmonthschedulePage,
  bbweekinspectionDel,
  bbweekinspectionPage,
} from '@/api/common'
import type { ApiRecord, Id, PageResult } from '@/api/types'
import type { RequestOptions } from '@/api/request'
import { withQuery } from '@/utils/url'
import type { DutyFormName } from './dutyForms'

export type DutyRow = ApiRecord

export type RowLink = 'month' | 'week'

export interface DutyRecordKind {
  form: string
  /** The two date filters a list or view sends: start and end. */
  startKey: string
  endKey: string
  title: (row: DutyRow) => string
  lines: (row: DutyRow) => string[]
  page: (options: RequestOptions) => Promise<PageResult<DutyRow>>
  del: (id: Id) => Promise<unknown>
}

const show = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const DUTY_RECORDS: Record<DutyFormName, DutyRecordKind> = {
  daily: {
    form: '/page_sh/ncp/dailyControl/form',
    startKey: 'reviewTime',
    endKey: 'reviewEndTime',
    title: (row) => show(row.reviewTime),
    lines: (row) => ['食品安全员：' + show(row.foodSafeOfficer), '检查场所：' + show(row.reviewAddr)],
    page: (options) => bbdailycontrolPage(options),
    del: (id) => bbdailycontrolDel(id),
  },
  weekly: {
    form: '/page_sh/ncp/weekInve/form',
    startKey: 'inspectionTime',
    endKey: 'inspectionEndTime',
    title: (row) => `第${show(row.week)}周治理报告`,
    lines: (row) => [
      '食品安全员：' + show(row.foodSafeOfficer),
      '排查时间：' + show(row.inspectionTime),
      '上传时间：' + show(row.createDate),
    ],
    page: (options) => bbweekinspectionPage(options),
    del: (id) => bbweekinspectionDel(id),
  },
  monthly: {
    form: '/page_sh/ncp/monthlySched/form',
    startKey: 'meetingTime',
    endKey: 'meetingEndTime',
    title: (row) => `${show(row.month)}月份会议纪要`,
    lines: (row) => [
      '主要负责人：' + show(row.keyWorker),
      '会议形式：' + (row.meetingType === '1' ? '现场会议' : '视频会议'),
      '会议时间：' + show(row.meetingTime),
    ],
    page: (options) => bbmonthschedulePage(options),
    del: (id) => bbmonthscheduleDel(id),
  },
}

/** The period buttons of a list's rows, with the views they open. */
export const LIST_LINKS: Record<DutyFormName, readonly RowLink[]> = { daily: ['month', 'week'], weekly: ['month'], monthly: [] }

const VIEWS: Record<string, string> = {
  'daily/month': '/page_sh/ncp/dailyControl/monthList',
  'daily/week': '/page_sh/ncp/dailyControl/weekList',
  'weekly/month': '/page_sh/ncp/weekInve/monthList',
}

/** A row's period button: its text and the view it opens with the row's period. */
export function rowLink(kind: DutyFormName, link: RowLink, row: DutyRow): { text: string; url: string } {
  const url = VIEWS[`${kind}/${link}`]
  if (link === 'week') return { text: `${show(row.week)}周`, url: withQuery(url, { year: show(row.year), month: show(row.month), week: show(row.week) }) }
  return { text: `${show(row.month)}月份`, url: withQuery(url, { year: show(row.year), month: show(row.month) }) }
}

/** "查看" (type 1) or "修改" (type 2) of a stored record. */
export function recordUrl(kind: DutyFormName, row: DutyRow, type: '1' | '2'): string {
  return withQuery(DUTY_RECORDS[kind].form, { id: show(row.id), type, checkType: show(row.checkType) })
}

/** A new record of the chosen mode under the business's kind. */
export function newRecordUrl(kind: DutyFormName, entType: string, checkType: string): string {
  return withQuery(DUTY_RECORDS[kind].form, { reviewType: entType, checkType })
}

/** The page request of a list or view: page, 10 rows, the two dates (empty text when unset). */
export function pageOptions(kind: DutyFormName, page: number, limit: number, start: string, end: string): RequestOptions {
  const k = DUTY_RECORDS[kind]
  return { params: { page, limit, [k.startKey]: start, [k.endKey]: end } }
}

/** The period views: the records of one week or month, stepped back and on. */
export interface DutyViewMember {
  kind: DutyFormName
  period: 'week' | 'month'
  label: string
}

export const DUTY_VIEWS = {
  dailyWeek: { kind: 'daily', period: 'week', label: '按周查询' },
  dailyMonth: { kind: 'daily', period: 'month', label: '按月查询' },
  weeklyMonth: { kind: 'weekly', period: 'month', label: '按月查询' },
} as const satisfies Record<string, DutyViewMember>

export type DutyViewName = keyof typeof DUTY_VIEWS
