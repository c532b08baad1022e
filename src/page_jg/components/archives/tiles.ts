/**
 * The tiles of a business's archive page. One table holds every tile with its place in each of
 * the three grids (production, circulation, and every other kind); a tile opens its route under
 * the archive folder with the business id.
 */

export type GridKind = 'production' | 'circulation' | 'full'

export interface ArchiveTile {
  txt: string
  /** Picture path of the tile. */
  url: string
  /** Route of the page the tile opens (without query). */
  pageUrl: string
}

const ROOT = '/page_jg/workbench/archives/'
const picture = (name: string): string => `/static/workbench/${name}.png`

/** label, route, picture, then the tile's place in the "1", "2" and full grids (0: not there). */
type Row = [txt: string, route: string, pic: string, production: number, circulation: number, full: number]

const TILES: Row[] = [
  ['登记注册', 'registration/registration', 'registration', 1, 1, 1],
  ['记分信息', 'scoring/scoring', 'administrativeReview', 2, 2, 2],
  ['从业人员信息', 'practitioners/practitioners', 'risk_1', 3, 3, 3],
  ['监督检查', 'supervisionCheck/supervisionCheck', 'supervisionCheck', 0, 0, 4],
  ['巡查记录', 'inspectionRecords/list', 'duty', 4, 4, 5],
  ['商户备案', 'merchantRegistration/list', 'flyExamine', 5, 5, 6],
  ['商品备案', 'productRegistration/list', 'foodLiabilityInsurance', 6, 6, 7],
  ['原料备案', 'materialFiling/list', 'supervisionCheck', 7, 0, 0],
  ['原料进货台账', 'procurement/list', 'specialExamine', 8, 0, 8],
  ['原料使用台账', 'useLedger/list', 'supervisionCheck', 9, 0, 9],
  ['产品信息', 'productInformation/list', 'guaranteeCadres', 10, 0, 0],
  ['产品生产台账', 'productProduction/list', 'dayExamine', 11, 0, 10],
  ['产品销售台账', 'ProductSalesLedger/list', 'brightKitchenStove', 12, 0, 11],
  ['进货管理', 'purchaseRecords/list', 'supervisionCheck', 0, 7, 0],
  ['销货管理', 'salesRecords/list', 'specialExamine', 0, 8, 0],
  ['库存', 'inventory/list', 'risk_1', 13, 9, 12],
  ['消毒记录', 'disinfectionRecords/list', 'supervisionCheck', 0, 0, 13],
  ['晨检记录', 'morningRecords/list', 'supervisionCheck', 0, 0, 14],
  ['留样记录', 'sampleRecords/list', 'supervisionCheck', 0, 0, 15],
  ['添加剂使用记录', 'additiveUsageRecords/list', 'supervisionCheck', 0, 0, 16],
  ['废弃物处理记录', 'wasteDisposalRecords/list', 'supervisionCheck', 0, 0, 17],
  ['日管控', 'dailyControl/list', 'risk', 14, 10, 18],
  ['周排查', 'weeklyInvestigation/list', 'registration', 15, 11, 19],
  ['月调度', 'monthlyScheduling/list', 'principalResponsibilityLedger', 16, 12, 20],
]

/** The last three tiles of the full grid carry a plain picture for kinds other than catering. */
const PLAIN_TAIL = 3

const COLUMN: Record<GridKind, 3 | 4 | 5> = { production: 3, circulation: 4, full: 5 }

/** The grid a business kind gets: "1" production, "2" circulation, any other kind (or none) the full one. */
export function gridKindOf(entType: unknown): GridKind {
  const kind = entType === undefined || entType === null ? '' : String(entType)
  return kind === '1' ? 'production' : kind === '2' ? 'circulation' : 'full'
}

/** The tiles of a business kind's grid, in display order. */
export function archiveTiles(entType: unknown): ArchiveTile[] {
  const grid = gridKindOf(entType)
  const column = COLUMN[grid]
  const rows = TILES.filter((r) => r[column] > 0).sort((a, b) => a[column] - b[column])
  const plainTail = grid === 'full' && String(entType ?? '') !== '3'
  return rows.map(([txt, route, pic], i) => ({
    txt,
    url: picture(plainTail && i >= rows.length - PLAIN_TAIL ? 'supervisionCheck' : pic),
    pageUrl: ROOT + route,
  }))
}
