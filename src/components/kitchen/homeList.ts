/**
 * What the public home's list asks for: the key and the fixed part of a page's query, before the
 * device's position joins it (see `homeListPage` of the home).
 */
import { HOME_PLATES } from './plates'

/** The home list's opening request. */
export const HOME_LIST = 'videoList'

/** What a page of the home's list is asked with, before the position joins it. */
export function homeListArgs(page: number, limit: number, tab: number, search: string): Record<string, unknown> {
  return { page, limit, plateType: HOME_PLATES[tab].code, search }
}
