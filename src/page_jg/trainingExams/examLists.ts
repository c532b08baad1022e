/** What the regulators' exam lists share: the searched list, the pass texts and the day of a date. */
import type { RequestOptions } from '@/api/request'
import { usePagedList, type PageAnswer, type PagedListOptions } from '@/composables/usePagedList'
import { ReloadEvent } from '@/platform/events'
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
