/**
 * What the public home's list asks for: the key and the fixed part of a page's query, before the
 * device's position joins it (see `homeListPage` of the home). The home and its opening request
 * (sent as the home goes on the stack) both ask through `homeListArgs`, so that the home's first
 * load takes the answer already on its way.
 */
import { HOME_PLATES } from '@/components/kitchen/plates'
import { PAGE_SIZE } from '@/composables/pageSize'

/** The home list's opening request. */
export const HOME_LIST = 'videoList'

/** What a page of the home's list is asked with, before the position joins it: at first, the first plate and no search text. */
export function homeListArgs(page = 1, limit = PAGE_SIZE, tab = 0, search = ''): Record<string, unknown> {
  return { page, limit, plateType: HOME_PLATES[tab].code, search }
}
