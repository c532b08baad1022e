/**
 * The per-business menu of comprehensive supervision: its tiles in grid order and where each
 * leads, and the business row the list hands to the menu.
 */
import type { Tile } from '@/config/tiles/types'
import type { zqentinfo } from '@/api/types'
import { withQuery } from '@/utils/url'

export type Business = zqentinfo & Record<string, unknown>

/**
 * What a tile does: `open` pushes its `url`, `soon` only says "开发中...", `video` opens the
 * business's kitchen-video record and `daily` starts the inspection with the first check table.
 */
export type MenuAct = 'open' | 'soon' | 'video' | 'daily'

export interface MenuTile extends Tile {
  act: MenuAct
  /** The page an `open` tile pushes, built from the business row. */
  to?: (ent: Business) => string
  /** The tile hands on the business, so it opens nothing while the menu holds none. */
  bound: boolean
}

export const COMPREHENSIVE_MENU = '/page_jg/comprehensive/list'
export const KITCHEN_DETAIL = '/page_jg/enterpriseDetails/enterpriseDetails'
export const NO_VIDEO = '暂无明厨亮灶信息'

const bound = (name: string, img: string, act: MenuAct, to?: (ent: Business) => string): MenuTile =>
  to ? { name, img, url: '', act, to, bound: true } : { name, img, url: '', act, bound: true }
const page = (name: string, img: string, url: string): MenuTile => ({ name, img, url: '', act: 'open', to: () => url, bound: false })

export const FOOD_SAFETY = '/page_jg/comprehensive/foodSafety'
export const DATA_ANALYSIS = '/page_jg/comprehensive/dataAnalysis'
/** The menu's chart pages, whose code the menu fetches ahead of a tap. */
export const CHART_PAGES = [FOOD_SAFETY, DATA_ANALYSIS]

export const MENU_TILES: MenuTile[] = [
  bound('一户一档', 'records-o', 'open', (e) => withQuery('/page_jg/workbench/archives/archivesDetails/archivesDetails', { datas: JSON.stringify(e) })),
  bound('记分管理', 'description-o', 'open', (e) => withQuery('/page_jg/scoring/scoringDetail', { item: JSON.stringify(e) })),
  { name: '食安指数', img: 'chart-trending-o', url: '', act: 'soon', bound: false },
  bound('明厨亮灶', 'video-o', 'video'),
  bound('日常检查', 'todo-list-o', 'daily'),
  page('飞行检查', 'guide-o', '/page_jg/workbench/flyExamine/inspectionTasks'),
  page('专项检查', 'label-o', '/page_jg/workbench/specialExamine/inspectionTasks'),
  page('体系检查', 'cluster-o', '/page_jg/workbench/systemInspection/inspectionTasks'),
  bound('风险评定', 'warning-o', 'open', (e) => withQuery('/page_jg/workbench/risk/risk', { entName: e.entName ?? '', entType: e.entType ?? '' })),
  page('食安指数', 'shield-o', FOOD_SAFETY),
  page('大数据分析', 'bar-chart-o', DATA_ANALYSIS),
]

/** The kitchen-video detail of a video record. */
export const kitchenDetail = (videoId: string | number) => withQuery(KITCHEN_DETAIL, { id: videoId })

/** The menu of one business, the row handed over whole. */
export const menuOf = (row: Business) => withQuery(COMPREHENSIVE_MENU, { datas: JSON.stringify(row) })

/** The business row of the menu's `datas`: a plain object, else none. */
export function parseBusiness(datas: string | undefined): Business | null {
  if (!datas) return null
  try {
    const row: unknown = JSON.parse(datas)
    return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as Business) : null
  } catch {
    return null
  }
}
