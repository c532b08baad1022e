/** The public home's tiles, its code scan and its located kitchen-video list. */
import { ref } from 'vue'
import { registerInfo, videoList } from '@/api/portal'
import { scannedId } from '@/components/kitchen/scan'
import { HOME_LIST, homeListArgs } from './homeList'
import { locate } from '@/components/kitchen/locate'
import { PositionKey, requestPosition } from '@/components/kitchen/position'
import { usePagedList } from '@/composables/usePagedList'
import { settings } from '@/config/settings'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { useOpening } from '@/router/hooks'
import type { PageResult } from '@/api/request'
import type { Position } from '@/platform/geolocation'
import type { zqvideouser } from '@/api/types'
import { withQuery } from '@/utils/url'

export interface HomeTile {
  text: string
  icon: string
  color: string
  testId: string
  run: () => void | Promise<void>
}

const go = (url: string) => void navigateTo({ url }).catch(() => undefined)

/** "扫码直播": the business's live video when it has a kitchen-video record, else its information. */
export async function scanBusiness(): Promise<void> {
  // a scanner that could not be loaded (no connection) ends the scan as a cancel would
  const scanner = await import('@/platform/scanner').catch(() => null)
  const text = scanner && (await scanner.scanQrCode())
  if (text === null) return
  const id = scannedId(text)
  if (!id) return showToast({ title: '扫码失败,请重试', icon: 'none' })
  let info
  try {
    info = await registerInfo(id)
  } catch {
    return
  }
  const videoId = info?.videoId
  if (videoId !== undefined && videoId !== null && String(videoId) !== '') go(withQuery('/pages/enterpriseDetails/enterpriseDetails', { id: videoId }))
  else go(withQuery('/pages/enterprise/form', { id }))
}

// What the tiles run on a tap (the scanner with its panel, the dialler, the complaint look-up) is
// loaded on that tap: none of it is drawn, so the home's first screen does not wait for its bytes.
export const HOME_TILES: readonly HomeTile[] = [
  { text: '扫码直播', icon: 'scan', color: '#2370f4', testId: 'tile-scan', run: scanBusiness },
  { text: '企业查询', icon: 'search', color: '#19be6b', testId: 'tile-query', run: () => go('/pages/enterprise/list') },
  { text: '投诉举报', icon: 'phone-o', color: '#ff9900', testId: 'tile-hotline', run: () => import('@/platform/device').then((d) => d.makePhoneCall(settings.complaintHotline)).catch(() => undefined) },
  { text: '意见建议', icon: 'comment-o', color: '#ed4014', testId: 'tile-suggest', run: () => import('@/components/my/complaintEntry').then((m) => m.openComplaintEntry()).catch(() => undefined) },
]

/**
 * One page of the home's list: the device's position first (the list is sorted by distance), then
 * the rows near it. The page stack starts page 1 as soon as this module is in, before the home
 * mounts, with the position it asked for at start-up (`asked`); a later page asks anew.
 */
export async function homeListPage(args: Record<string, unknown>, asked?: Promise<Position>): Promise<PageResult<zqvideouser>> {
  const own = await locate(asked)
  const pos = requestPosition(own ?? {})
  return videoList({ params: { ...args, longitude: pos.longitude, latitude: pos.latitude }, custom: { load: false } })
}

/** The located list of the home: the current plate and search text, the device's position. */
export function useHomeList() {
  const tab = ref(0)
  const search = ref('')
  // the first page, position included, is already on its way with the home's chunk
  const opened = useOpening(HOME_LIST)
  const list = usePagedList<zqvideouser>((page, limit) => {
    const args = homeListArgs(page, limit, tab.value, search.value)
    return opened<PageResult<zqvideouser>>(args) ?? homeListPage(args)
  })

  function restart(): void {
    list.rows.value = []
    void list.reload()
  }

  function pickTab(index: number): void {
    tab.value = index
    setStorageSync(PositionKey.selectCity, '')
    restart()
  }

  return { list, tab, search, restart, pickTab }
}
