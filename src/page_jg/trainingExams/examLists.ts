/**
 * What the regulators' exam lists share: the searched list, the pass texts, the day of a date and
 * the two examinee lists.
 */
import { examinfoPage, examstaffresultPage } from '@/api/pageRequests'
import type { RequestOptions } from '@/api/request'
import type { examinfo, examstaffresult } from '@/api/types'
import { usePagedList, type PageAnswer, type PagedListOptions } from '@/composables/usePagedList'
import { ReloadEvent } from '@/platform/events'
import type { PageQuery } from '@/router/hooks'
import { dateToString } from '@/utils/validate'

/**
 * A list of 10 rows a page, without the loading overlay, reloaded from page 1 by a flight
 * inspection's event and by `search`, which puts its text into the filter `field`.
 */
export function useSearchedList<T>(
  request: (options: RequestOptions) => Promise<PageAnswer<T>>,
  field: string,
  fixed: () => Record<string, unknown> = () => ({}),
  options: PagedListOptions = {},
) {
  const filters: Record<string, unknown> = { [field]: '' }
  const list = usePagedList<T>(
    (page, limit) => request({ params: { page, limit, ...fixed(), ...filters }, custom: { load: false } }),
    { reloadOn: [ReloadEvent.fly], ...options },
  )
  function search(text: string): void {
    filters[field] = text
    void list.reload()
  }
  return { list, search }
}

const failed = (passed: unknown) => String(passed ?? '') === '0'
/** A staff result: "0" (text or number) failed, anything else passed. */
export const staffPassed = (passed: unknown) => (failed(passed) ? '未通过' : '已通过')
/** A statistics row: "0" (text or number) no, anything else yes. */
export const yesPassed = (passed: unknown) => (failed(passed) ? '否' : '是')
/** The year-month-day of a date, in local time; nothing for none. */
export const dayOf = (value: unknown) => dateToString(typeof value === 'string' || typeof value === 'number' ? value : '', 'YYYY-MM-DD')

/** A row of the examinee lists: a staff result or a spot-check exam's examinee. */
export type ExamineeRow = examstaffresult | examinfo

/** What an examinee list asks, the test id of its rows, whether it shows roles, and a row's exam time. */
export interface ExamineeList {
  request: (options: RequestOptions) => Promise<PageAnswer<ExamineeRow>>
  params: (query: PageQuery) => Record<string, string>
  rowTestId: string
  roles: boolean
  time: (row: ExamineeRow, query: PageQuery) => string
}

/**
 * The two examinee lists, which differ only in what they ask and in two lines: a business's staff
 * of a year (query `checkId` is the business, with `year`), with each one's role and exam day; and
 * a spot-check exam's examinees (query `checkId` is the exam), whose exam time is the period the
 * query names.
 */
export const EXAMINEE_LISTS = {
  enterprise: {
    request: examstaffresultPage,
    params: (query: PageQuery) => ({ entId: query.checkId ?? '', year: query.year ?? '' }),
    rowTestId: 'staff-row',
    roles: true,
    time: (row: ExamineeRow) => dayOf(row.passTime),
  },
  spotCheck: {
    request: examinfoPage,
    params: (query: PageQuery) => ({ checkId: query.checkId ?? '' }),
    rowTestId: 'examinee-row',
    roles: false,
    time: (_row: ExamineeRow, query: PageQuery) => `${query.startDate ?? ''} - ${query.endDate ?? ''}`,
  },
} satisfies Record<string, ExamineeList>
