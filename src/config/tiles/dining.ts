import { kindText } from './types'

/** A tile of the dining-portal home (its records name label and picture `title` and `icon`). */
export interface DiningTile {
  title: string
  icon: string
  url: string
}

/** Tiles of the dining-portal home by portal user type; other types get none. */
export const diningTilesByType: Record<string, DiningTile[]> = {
  // township market-supervision office
  '1': [
    { title: '流动厨师', icon: 'manager-o', url: '/page_dp/jg/chef/list' },
    { title: '备案审核', icon: 'passed', url: '/page_dp/jg/filings/list' },
    { title: '备案记录', icon: 'records-o', url: '/page_dp/jg/filingRecords/list' },
    { title: '管理账号', icon: 'user-circle-o', url: '/page_dp/jg/cAccount/list' },
    { title: '现场检查', icon: 'location-o', url: '/page_dp/jg/onSitInsp/list' },
  ],
  // roaming chef
  '5': [
    { title: '厨师信息', icon: 'idcard', url: '/page_dp/cs/csInfo' },
    { title: '聚餐备案', icon: 'description-o', url: '/page_dp/cs/dinnerReg' },
  ],
  // village-association administrator
  '6': [
    { title: '流动厨师', icon: 'manager-o', url: '/page_dp/cx/csList' },
    { title: '聚餐备案', icon: 'description-o', url: '/page_dp/cs/dinnerReg' },
  ],
}

export function diningTiles(userType: unknown): DiningTile[] {
  const type = kindText(userType)
  return Object.hasOwn(diningTilesByType, type) ? diningTilesByType[type] : []
}

/** The reminder strip of the dining-portal home: fixed text, not tappable. */
export const diningNoticeLines = [
  { title: '市场监管局“四个坚持”提升市场主体....', date: '11-08' },
  { title: '市场监管局“四个坚持”提升市场主体....', date: '11-08' },
]
