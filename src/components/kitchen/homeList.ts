/**
 * The public home's list request: the device's position first (the list is sorted by distance),
 * then a page of kitchen-video records near it. The page stack starts page 1 with the home's chunk.
 */
import { videoList } from '@/api/portal'
import type { PageResult } from '@/api/request'
import type { zqvideouser } from '@/api/types'
import { locate } from './locate'
import { HOME_PLATES } from './plates'
import { requestPosition } from './position'

/** The home list's opening request. */
export const HOME_LIST = 'videoList'

/** What a page of the home's list is asked with, before the position joins it. */
export function homeListArgs(page: number, limit: number, tab: number, search: string): Record<string, unknown> {
  return { page, limit, plateType: HOME_PLATES[tab].code, search }
}

/** One page of the home's list: locates the phone, then asks for the rows near it. */
export async function homeListPage(args: Record<string, unknown>): Promise<PageResult<zqvideouser>> {
  const own = await locate()
  const pos = requestPosition(own ?? {})
  return videoList({ params: { ...args, longitude: pos.longitude, latitude: pos.latitude }, custom: { load: false } })
}
