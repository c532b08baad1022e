/**
 * What the business list of a check kind asks for. The page and its opening request (sent as the
 * page goes on the stack) both ask through `checkListArgs`, so that the page's first load is the
 * very request already on its way and takes its answer.
 */
import { dailyEntPage } from '@/api/pageRequests'
import { PAGE_SIZE } from '@/composables/pageSize'
import type { PageQuery } from '@/router/hooks'
import { firstFilters, type DailyFilters } from '../../components/inspectionList/businessFilters'

/** The key of the list's opening request. */
export const CHECK_LIST = 'dailyEntPage'

/** The check kind a list is opened for: its query's `checkType`, else the daily check. */
export const checkTypeOf = (query: PageQuery): string => query.checkType ?? '1'

/** A page of the list for a check kind, with the business kind and filters of the moment (at first, `firstFilters`). */
export function checkListArgs(checkType: string, page = 1, limit = PAGE_SIZE, filters: DailyFilters = firstFilters()): Record<string, unknown> {
  return { page, limit, entType: filters.entType, entName: filters.entName, regionCode: filters.regionCode, checkType }
}

/** Asks for a page of the list; the list shows its own loading state, so no overlay. */
export const checkListPage = (params: Record<string, unknown>) => dailyEntPage({ params, custom: { load: false } })
