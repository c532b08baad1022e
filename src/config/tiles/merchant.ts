/*
 * Decides which tiles a merchant sees on the home and on the workbench from the business kind
 * alone. Both layout functions first turn the raw kind into text with `kindText`, then compare it
 * strictly with the kind constants or look it up in a table, so 3 and '3' give the same page. The
 * fixed tables are built once at module load and handed out by reference, so changing a returned
 * tile list would change it for later callers. Duty tiles are built on each call because their
 * targets carry the kind. Sections appear in the order they are pushed.
 */
import { withQuery } from '@/utils/url'
import { kindText, tile, type Tile, type TileSection } from './types'

/** Business kinds whose duty tiles open their lists; other kinds' duty tiles have no target. */
export const DUTY_KINDS = ['1', '2', '3', '6', '7'] as const

/** The wholesale market: no large tiles on the home, the base-information tiles instead. */
export const MARKET_KIND = '7'
/**
 * Text, not a number: it is compared with `===` after `kindText`, so a numeric 3 in the answer
 * still matches. The key '3' in `kindTiles` is the same kind and has to stay in step with it.
 */
export const CATERING_KIND = '3'

/** Merchant home: the large tiles, two a row (hidden for wholesale markets). */
export const merchantHomeIcons: Tile[] = [
  tile('整改反馈', 'comment-o', '/page_sh/merchant/list'),
  tile('风险预警', 'warning-o', '/page_sh/risk/list'),
  tile('远程看店', 'tv-o', '/page_sh/ncp/storeViewing/list'),
  tile('最新通知', 'bullhorn-o', '/page_sh/notice/list'),
]

/** Merchant home: section "主体责任", with the business kind in each target. */
export function dutyTiles(entType: unknown): Tile[] {
  const kind = kindText(entType)
  // The cast widens the tuple of literals to plain strings, since `includes` on the tuple itself
  // would not accept arbitrary text.
  const known = (DUTY_KINDS as readonly string[]).includes(kind)
  // Kind 2 turns the daily tile's path into '/page_sh/ncp/dailyControl/list?entType=2'. An unknown
  // kind such as 4, or an empty one, yields '', so the tile is still listed but has no target.
  const target = (path: string) => (known ? withQuery(path, { entType: kind }) : '')
  return [
    tile('日管控', 'todo-list-o', target('/page_sh/ncp/dailyControl/list')),
    tile('周排查', 'calendar-o', target('/page_sh/ncp/weekInve/list')),
    tile('月调度', 'notes-o', target('/page_sh/ncp/monthlySched/list')),
  ]
}

/** Merchant home: section "企业自律" (catering only); three tiles ask for the record mode first. */
export const selfDisciplineTiles: Tile[] = [
  tile('承诺书', 'sign', '/page_sh/cy/letter/index'),
  tile('晨检记录', 'smile-o', '/page_sh/cy/enterSelf/moringInsp/list', true),
  tile('餐用具消毒', 'brush-o', '/page_sh/cy/tablewareFiling/list'),
  tile('废弃物回收', 'delete-o', '/page_sh/cy/wasteFiling/list'),
  tile('设备消毒记录', 'setting-o', '/page_sh/cy/enterSelf/equiRecords/list', true),
  tile('废弃物处理', 'cluster-o', '/page_sh/cy/enterSelf/wasteDisposal/list'),
  tile('食品留样', 'bag-o', '/page_sh/cy/enterSelf/foodSample/list', true),
  tile('添加剂使用', 'gem-o', '/page_sh/cy/enterSelf/additiveUsage/list'),
  tile('自查报告', 'description-o', '/page_sh/cy/enterSelf/selfInspection/list'),
  tile('穿戴整洁', 'user-o', '/page_sh/cy/enterSelf/dressNeatly/list'),
  tile('经营场所卫生', 'shop-o', '/page_sh/cy/enterSelf/hygienebusiness/list'),
  tile('校长陪餐', 'friends-o', '/page_sh/cy/enterSelf/principalCatering/list'),
]

/** "基础信息" of a wholesale market: on the merchant home and on the workbench alike. */
export const marketTiles: Tile[] = [
  tile('我的档案', 'records-o', '/page_sh/np/myProfile/index'),
  tile('变更注册', 'edit', '/page_sh/np/changeRegist/index'),
  tile('信息维护', 'setting-o', '/page_sh/np/inforMain/list'),
  tile('食安管理员', 'manager-o', '/page_sh/np/foodSafety/list'),
  tile('检测项目', 'aim', '/page_sh/np/testingItems/list'),
]

/** Record modes of the mode pop-up, passed on as `overlayType`. */
export const RECORD_MODES = [
  { value: 1, label: '检查表模式' },
  { value: 2, label: '图片模式' },
] as const

/**
 * `icons` is an empty list, not a missing one, for a wholesale market, and `sections` holds at
 * least the duty section, so a reader needs no null checks.
 */
export interface MerchantHomeLayout {
  icons: Tile[]
  sections: TileSection[]
}

/** What the merchant home shows for a business kind. */
export function merchantHomeLayout(entType: unknown): MerchantHomeLayout {
  const kind = kindText(entType)
  // The duty section goes in first for every kind, even where its tiles have no target. Passing
  // the normalised `kind` is fine because `kindText` leaves trimmed text as it is.
  const sections: TileSection[] = [{ key: 'duty', heading: '主体责任', tiles: dutyTiles(kind) }]
  if (kind === CATERING_KIND) sections.push({ key: 'self', heading: '企业自律', tiles: selfDisciplineTiles })
  if (kind === MARKET_KIND) sections.push({ key: 'base', heading: '基础信息', tiles: marketTiles })
  // Kind 7 gives no large tiles and the sections duty and base; kind 3 gives four large tiles with
  // duty and self; kind 1, or an unknown kind, gives four large tiles with duty alone.
  return { icons: kind === MARKET_KIND ? [] : merchantHomeIcons, sections }
}

// ---------------------------------------------------------------- workbench

/** The workbench's four count cards: the answer's field and the unit shown after it. */
export const countCards = [
  { name: '食品数量', img: 'gift-o', field: 'foodNum', unit: '种' },
  { name: '证照数', img: 'certificate', field: 'licenseCount', unit: '张' },
  { name: '进货台账', img: 'logistics', field: 'warehousingOrderCount', unit: '条' },
  { name: '销货台账', img: 'balance-list-o', field: 'outbountOrderCount', unit: '条' },
] as const

/**
 * A function, so that each business kind gets its own tile object while the label and target are
 * kept in one place. It must stand above `kindTiles`, which calls it while the module loads.
 */
const stock = () => tile('库存管理', 'bag-o', '/page_sh/ncp/inventoryManage/list')
/**
 * Built afresh per kind like `stock`. The target lies under the catering path, yet all four kinds
 * in `kindTiles` share it.
 */
const certificates = () => tile('合格证明', 'certificate', '/page_sh/cy/cerCon/list')

/**
 * Shown first on the workbench whatever the kind, so an unknown or empty kind still gets these
 * three.
 */
export const trainingTiles: Tile[] = [
  tile('培训', 'play-circle-o', '/page_sh/train/train'),
  tile('练习', 'edit', '/page_sh/practice/practice'),
  tile('考试', 'completed-o', '/page_sh/examination/onlineExams'),
]

/** Filings ("基础信息备案") and ledgers ("进销存管理") by business kind. */
export const kindTiles: Record<string, { filings: Tile[]; ledgers: Tile[] }> = {
  '1': {
    filings: [
      tile('生产商备案', 'gift-o', '/page_sh/sc/manuFiling/list'),
      tile('供货商备案', 'logistics', '/page_sh/sc/supplierFiling/list'),
      tile('分销商备案', 'share-o', '/page_sh/sc/distrFiling/list'),
      tile('原料基础信息', 'flower-o', '/page_sh/sc/rawFound/list'),
      tile('产品基础信息', 'goods-collect-o', '/page_sh/sc/productFound/list'),
      certificates(),
    ],
    ledgers: [
      tile('原料进货', 'cart-o', '/page_sh/sc/rawPro/list'),
      tile('原料使用', 'cluster-o', '/page_sh/sc/rawUsa/list'),
      tile('产品生产', 'setting-o', '/page_sh/sc/productPro/list'),
      tile('产品销售', 'balance-list-o', '/page_sh/sc/productUsa/list'),
      stock(),
    ],
  },
  '2': {
    filings: [
      tile('生产商备案', 'gift-o', '/page_sh/lt/manuFiling/list'),
      tile('供货商备案', 'logistics', '/page_sh/lt/supplierFiling/list'),
      tile('分销商备案', 'share-o', '/page_sh/lt/distrFiling/list'),
      tile('商品管理', 'goods-collect-o', '/page_sh/lt/productFound/list'),
      certificates(),
    ],
    ledgers: [
      tile('进货', 'cart-o', '/page_sh/lt/jh/list'),
      tile('销货', 'balance-list-o', '/page_sh/lt/xh/list'),
      stock(),
    ],
  },
  '3': {
    filings: [
      tile('生产商备案', 'gift-o', '/page_sh/cy/manuFiling/list'),
      tile('供货商备案', 'logistics', '/page_sh/cy/supplierFiling/list'),
      tile('分销商备案', 'share-o', '/page_sh/cy/distrFiling/list'),
      tile('原料基础信息', 'flower-o', '/page_sh/cy/rawFound/list'),
      tile('成品基础信息', 'goods-collect-o', '/page_sh/cy/productFound/list'),
      certificates(),
    ],
    ledgers: [
      tile('原料进货', 'cart-o', '/page_sh/cy/productMat/list'),
      tile('成品生产', 'hotel-o', '/page_sh/cy/finishedProduct/list'),
      tile('原料使用', 'cluster-o', '/page_sh/cy/rawUsa/list'),
      tile('成品销售', 'balance-list-o', '/page_sh/cy/finishedUsa/list'),
      stock(),
    ],
  },
  '6': {
    filings: [
      tile('供货商备案', 'logistics', '/page_sh/ncp/supplierFiling/list'),
      tile('分销商备案', 'share-o', '/page_sh/ncp/sellerRegistration/list'),
      tile('国产食品备案', 'flower-o', '/page_sh/ncp/domesticFoodFiling/list'),
      tile('进口食品备案', 'send-gift-o', '/page_sh/ncp/importedFoodFiling/list'),
      certificates(),
    ],
    ledgers: [
      tile('国产食品进货', 'cart-o', '/page_sh/ncp/domesticFood/list'),
      tile('进口食品进货', 'logistics', '/page_sh/ncp/importedFood/list'),
      tile('销货管理', 'balance-list-o', '/page_sh/ncp/salesManage/list'),
      stock(),
    ],
  },
}

/**
 * Closes the workbench of every kind but the wholesale market. The two certificate tiles share one
 * url without a query, and a test holds them equal, so they have to be changed together.
 */
export const otherTiles: Tile[] = [
  tile('变更注册', 'edit', '/page_sh/ncp/changeReg/index'),
  tile('从业人员', 'friends-o', '/page_sh/ncp/employeeManage/list'),
  tile('记分记录', 'medal-o', '/page_sh/ncp/scoring/list'),
  tile('远程看店', 'tv-o', '/page_sh/ncp/storeViewing/list'),
  tile('企业自查', 'passed', '/page_sh/selfExamination/index'),
  tile('从业人员资格证', 'idcard', '/page_sh/ncp/qualificationCertificate/index'),
  tile('食品安全员证', 'certificate', '/page_sh/ncp/qualificationCertificate/index'),
  tile('回放', 'replay', '/page_sh/ncp/playBack/playback'),
]

/** The workbench's sections for a business kind, in the order shown. */
export function merchantWorkbenchSections(entType: unknown): TileSection[] {
  const kind = kindText(entType)
  const sections: TileSection[] = [{ key: 'training', heading: '培训考试', tiles: trainingTiles }]
  // `hasOwn` keeps inherited names out: a plain lookup of 'constructor' would return a function,
  // pass the check below and push sections without tiles. Kind 7 has no entry and gives undefined
  // as well.
  const own = Object.hasOwn(kindTiles, kind) ? kindTiles[kind] : undefined
  // Filings and ledgers come as a pair or not at all; a kind without an entry goes straight from
  // training to the closing section.
  if (own) {
    sections.push({ key: 'filings', heading: '基础信息备案', tiles: own.filings })
    sections.push({ key: 'ledgers', heading: '进销存管理', tiles: own.ledgers })
  }
  // One closing section, not both: a market gets its base tiles in place of the other tiles. Kind
  // 7 therefore ends with two sections, kind 1 with four and an empty kind with two.
  if (kind === MARKET_KIND) sections.push({ key: 'base', heading: '基础信息', tiles: marketTiles })
  else sections.push({ key: 'other', heading: '其他管理', tiles: otherTiles })
  return sections
}
