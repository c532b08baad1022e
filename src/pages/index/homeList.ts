/**
 * What the public home's opening requests ask for: the list's key and the fixed part of a page's
 * query, before the device's position joins it (see `homeListPage` of the home), and the notices'
 * key and query. The home and its openings (sent as the home goes on the stack) both ask through
 * `homeListArgs` and `homeNoticeArgs`, so that the home's first load takes the answers already on
 * their way.
 */
import { HOME_PLATES } from '@/components/kitchen/plates'
import { PAGE_SIZE } from '@/composables/pageSize'

/** The home list's opening request. */
export const HOME_LIST = 'videoList'

/** What a page of the home's list is asked with, before the position joins it: at first, the first plate and no search text. */
export function homeListArgs(page = 1, limit = PAGE_SIZE, tab = 0, search = ''): Record<string, unknown> {
  return { page, limit, plateType: HOME_PLATES[tab].code, search }
}

/** The home's notices opening request. */
export const HOME_NOTICES = 'notices'

/** What the home's notice box asks for: the two latest system notices. */
export function homeNoticeArgs(): Record<string, unknown> {
  return { page: 1, limit: 2, strNoticeType: 'system_notice' }
}
