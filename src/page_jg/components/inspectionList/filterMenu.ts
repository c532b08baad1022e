/** Filters of the task result lists and how a confirmation of the filter menu changes them. */

export interface ResultFilters {
  keyword: string
  reviewResult: string
  start: string
  end: string
  entType: string
}

/** What the menu reports: the one entry that changed, with its value. */
export type MenuChange =
  | { entry: 'reset' }
  | { entry: 'reviewResult'; value: string }
  | { entry: 'checkTime'; value: { start: string; end: string } }
  | { entry: 'org'; value: string }

export const REVIEW_OPTIONS = [
  { text: '通过检查', value: '1' },
  { text: '责令整改', value: '2' },
  { text: '调查处理', value: '4' },
]

export function initialFilters(): ResultFilters {
  return { keyword: '', reviewResult: '', start: '', end: '', entType: '1' }
}

/** Applies a confirmation; answers whether the list must reload. */
export function applyMenuChange(filters: ResultFilters, change: MenuChange): boolean {
  if (change.entry === 'reset') {
    filters.reviewResult = ''
    filters.start = ''
    filters.end = ''
    return true
  }
  if (change.entry === 'reviewResult') {
    filters.reviewResult = change.value
    return true
  }
  if (change.entry === 'checkTime') {
    filters.start = change.value.start
    filters.end = change.value.end
    return true
  }
  return false // "所有机构": the query stays as it is
}

/** The query of one page of a task result list. */
export function resultQuery(filters: ResultFilters, page: number, limit: number) {
  return {
    page,
    limit,
    keyword: filters.keyword,
    reviewResult: filters.reviewResult,
    start: filters.start,
    end: filters.end,
    entType: filters.entType,
  }
}
