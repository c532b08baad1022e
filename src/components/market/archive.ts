/** The market archive: its six tiles, opened with the operator file's `id` and the market's `entId`. */
import { withQuery } from '@/utils/url'

export interface ArchiveTile {
  text: string
  path: string
  icon: string
}

const BASE = '/page_jg/agriculturalBatch/founder/'

export const ARCHIVE_TILES: readonly ArchiveTile[] = [
  { text: '基本信息', path: `${BASE}information`, icon: 'info-o' },
  { text: '食品安全管理人员', path: `${BASE}administrative`, icon: 'manager-o' },
  { text: '定量检测品种', path: `${BASE}quantitativeDetection`, icon: 'bar-chart-o' },
  { text: '快速检测品种', path: `${BASE}quickDetection`, icon: 'bar-chart-o' },
  { text: '入场销售者', path: `${BASE}entrySeller`, icon: 'shop-o' },
  { text: '检查情况', path: `${BASE}inspectionSituation`, icon: 'completed' },
]

/** The address of a tile for one market. */
export function tileUrl(tile: ArchiveTile, id: unknown, entId: unknown): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return withQuery(tile.path, { id: text(id), entId: text(entId) })
}

/** Whether a route is the tile's page ("page_jg/…" or "/page_jg/…"). */
export function isTilePage(tile: ArchiveTile, route: string): boolean {
  return tile.path === (route.startsWith('/') ? route : `/${route}`)
}
