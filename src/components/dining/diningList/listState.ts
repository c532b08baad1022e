/**
 * What a dining list sends and when it reloads: the keyword under the member's own name, the
 * region, the status filter and the date range, every filter on every request (an unset one
 * as empty text), and the member's fixed parameters.
 */
import type { RequestOptions } from '@/api/request'
import type { PageAnswer } from '@/composables/usePagedList'
import type { TreeVariant } from '../cunGetTree/treeSource'

export interface StatusOption {
  name: string
  value: string | number
}

export interface DiningListConfig<T = Record<string, unknown>> {
  /** The list operation, given the request options with the query in `params`. */
  fetch: (options: RequestOptions) => Promise<PageAnswer<T>>
  /** Query name of the search keyword. */
  keyword: string
  placeholder: string
  region: TreeVariant
  /** Text before the region name ("" where the name stands alone). */
  regionTitle: string
  status: {
    param: string
    /** Text before the status label ("" where the label stands alone). */
    title: string
    options: readonly StatusOption[]
    /** The filter a page opens with (default: all, labelled "全部"). */
    initial?: { value: string; label: string }
    /** A choice keeps the rows until the answer replaces them (default: it empties them at once). */
    keepsRows?: boolean
  }
  dates: { from: string; to: string; title: string }
  /** The region name shown before a region is chosen (default "区域"). */
  regionInitial?: string
  /** Parameters every request of the member carries. */
  extra?: Readonly<Record<string, string>>
}

/** A list shell's setup: a list without a status sheet or a date range sends neither. */
export type DiningListSetup<T = Record<string, unknown>> = Omit<DiningListConfig<T>, 'status' | 'dates'> &
  Partial<Pick<DiningListConfig<T>, 'status' | 'dates'>>

export interface ListFilters {
  keyword: string
  regionCode: string
  regionName: string
  statusValue: string | number
  statusLabel: string
  start: string
  end: string
}

export function initialFilters(config: Pick<DiningListSetup<unknown>, 'status' | 'regionInitial'>): ListFilters {
  const first = config.status?.initial ?? { value: '', label: '全部' }
  return { keyword: '', regionCode: '', regionName: config.regionInitial ?? '区域', statusValue: first.value, statusLabel: first.label, start: '', end: '' }
}

/** The query of one page. */
export function listParams(config: Pick<DiningListSetup<unknown>, 'keyword' | 'status' | 'dates' | 'extra'>, f: ListFilters, page: number, limit: number): Record<string, unknown> {
  const params: Record<string, unknown> = { page, limit, [config.keyword]: f.keyword, orgCode: f.regionCode }
  if (config.status) params[config.status.param] = f.statusValue
  if (config.dates) Object.assign(params, { [config.dates.from]: f.start, [config.dates.to]: f.end })
  return { ...params, ...config.extra }
}

/** A chosen date reloads the list only when the other end of the range is set too. */
export function dateReloads(f: Pick<ListFilters, 'start' | 'end'>): boolean {
  return f.start !== '' && f.end !== ''
}
