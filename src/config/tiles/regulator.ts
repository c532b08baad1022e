/*
 * Holds the fixed tiles of the regulator home and workbench; nothing here depends on a business
 * kind or user type. The tables are built once at module load from shared target constants, so
 * those constants must stand above the tables that read them. On the home a tile's url can be a
 * route, the scan action word, or '' when `tile` is called without a target; on the workbench it
 * is a route throughout. Whoever opens a home tile therefore has to tell the scan word and '' from
 * a route before navigating.
 */
import { tile, type Tile, type TileSection } from './types'

/** Target word of the regulator home's scan tile: scan a bill code, then open its trace. */
export const SCAN_CODE = 'scanCode'

/** Where the regulator home's scan leads, with the scanned text as `billNo`. */
export const FOOD_TRACE = '/page_jg/workbench/foodTrace/list'

/**
 * Shared by the home's "待检查" and "日常检查" tiles, so both open the same list with the same query. It
 * is the one target in these tables that carries a query; the tile test names `checkType` as the
 * only key allowed on this route and '1' as its only value.
 */
const DAILY_CHECK = '/page_jg/workbench/dayExamine/dayExamine?checkType=1'

/** Regulator home: the large tiles, two a row. */
export const regulatorHomeIcons: Tile[] = [
  tile('待检查', 'todo-list-o', DAILY_CHECK),
  tile('风险预警', 'warning-o'),
  tile('扫码检查', 'scan', SCAN_CODE),
  tile('最新通知', 'bullhorn-o', '/page_jg/notice/list'),
]

/** Regulator home: section "包保责任". */
export const responsibilityList: Tile[] = [
  tile('主体责任', 'shield-o', '/page_jg/mainResponsibility/index'),
  tile('干部分层', 'cluster-o'),
  tile('督查任务', 'todo-list-o', '/page_jg/bb/inspectionTasks/inspectionTasks'),
  tile('督查结果', 'passed', '/page_jg/bb/inspectionResults/inspectionResults'),
  tile('包保主体', 'friends-o', '/page_jg/bb/mainBody/mainBody'),
  tile('包保干部督导', 'manager-o', '/page_jg/bb/supervision/supervision'),
  tile('一户一档', 'records-o', '/page_jg/workbench/archives/archives'),
]

/** Regulator home: section "监督检查". */
export const enterpriseList: Tile[] = [
  tile('食品追溯', 'search', FOOD_TRACE),
  tile('双随机检查', 'exchange', '/page_jg/workbench/doubleRandom/list'),
  tile('日常检查', 'notes-o', DAILY_CHECK),
  tile('专项检查', 'aim', '/page_jg/workbench/specialExamine/inspectionTasks'),
  tile('飞行检查', 'send-gift-o', '/page_jg/workbench/flyExamine/inspectionTasks'),
  tile('体系检查', 'apps-o', '/page_jg/workbench/systemInspection/inspectionTasks'),
  tile('记分管理', 'medal-o', '/page_jg/scoring/scoring'),
  tile('风险评定', 'chart-trending-o', '/page_jg/workbench/risk/risk'),
]

/**
 * Wraps the two lists above without copying them, so an edit to either list shows up here. The
 * keys have to differ from each other, since they identify a section where headings need not be
 * unique.
 */
export const regulatorHomeSections: TileSection[] = [
  { key: 'responsibility', heading: '包保责任', tiles: responsibilityList },
  { key: 'enterprise', heading: '监督检查', tiles: enterpriseList },
]

/**
 * Opened by both "厨师" and "厨师统计" in the rural section. With no query, the url is identical for the
 * two tiles, so changing it moves both.
 */
const ruralChefs = '/page_jg/ruralGatherings/chefManagement/chefList'
/**
 * Likewise shared, by "聚餐备案" and "聚餐统计". A separate statistics page would need its own target
 * there, not a change of this constant.
 */
const ruralDinners = '/page_jg/ruralGatherings/diningManagement/diningList'

/** Regulator workbench: seven sections; every tile has a target and none a query. */
export const regulatorWorkbenchSections: TileSection[] = [
  {
    key: 'offsite',
    heading: '非现场监控',
    tiles: [
      tile('明厨亮灶', 'video-o', '/page_jg/kitchen/kitchen'),
      tile('违法抓拍', 'photograph', '/page_jg/iiiegalCapture/index'),
      tile('综合监管', 'desktop-o', '/page_jg/comprehensive/index'),
    ],
  },
  {
    key: 'exam',
    heading: '培训考试',
    tiles: [
      tile('抽查考试', 'edit', '/page_jg/trainingExams/spotCheckExamination/entInfo'),
      tile('自主考试', 'notes-o', '/page_jg/trainingExams/enterprise/index'),
      tile('闭卷考试结果查看', 'completed-o', '/page_jg/trainingExams/resultFeedback/list'),
      tile('考试统计分析', 'bar-chart-o', '/page_jg/trainingExams/selfExaminationpeople/list'),
    ],
  },
  {
    key: 'market',
    heading: '农批市场',
    tiles: [
      tile('开办者', 'shop-o', '/page_jg/agriculturalBatch/founder/founder'),
      tile('销售者档案', 'records-o', '/page_jg/agriculturalBatch/sellerProfile/sellerProfile'),
      tile('安全检查', 'shield-o', '/page_jg/agriculturalBatch/securityCheck/securityCheck'),
      tile('月报信息', 'calendar-o', '/page_jg/agriculturalBatch/monthInfo/monthInfo'),
    ],
  },
  {
    key: 'rural',
    heading: '农村聚餐',
    tiles: [
      tile('厨师', 'manager-o', ruralChefs),
      tile('聚餐备案', 'description-o', ruralDinners),
      tile('聚餐备案审核', 'passed', '/page_jg/jg/filings/list'),
      tile('管理账号', 'user-circle-o', '/page_jg/jg/cAccount/list'),
      tile('现场检查', 'location-o', '/page_jg/jg/onSitInsp/list'),
      tile('聚餐统计', 'bar-chart-o', ruralDinners),
      tile('厨师统计', 'chart-trending-o', ruralChefs),
    ],
  },
  {
    key: 'audit',
    heading: '审核批准',
    tiles: [
      tile('企业审核', 'certificate', '/page_jg/enterpriseReview/enterpriseReview'),
      tile('变更审核', 'exchange', '/page_jg/changeReview/changeReview'),
      tile('商户解锁', 'lock', '/page_jg/workbench/archives/unlock/list'),
    ],
  },
  {
    key: 'trace',
    heading: '食安追溯',
    tiles: [
      tile('一票通追溯', 'bill-o', FOOD_TRACE),
      tile('企业台账', 'balance-list-o', '/page_jg/workbench/warehousingtrace/list'),
      tile('食品巡查', 'search', '/page_jg/workbench/goodrecordTrace/list'),
      tile('进口食品追溯', 'logistics', '/page_jg/workbench/jkgoodrecordTrace/list'),
    ],
  },
  {
    key: 'other',
    heading: '其他管理',
    tiles: [tile('从业人员资格证', 'idcard', '/page_jg/ncp/qualificationCertificate/index')],
  },
]

/** Pictures of the workbench's count band by business kind; other kinds show no picture. */
export const countPictures: Record<string, string> = {
  '0': 'apps-o',
  '1': 'gift-o',
  '2': 'shopping-cart-o',
  '3': 'hotel-o',
  '6': 'flower-o',
}

/** The business kind whose count row the workbench always names "农产品". */
export const PRODUCE_KIND = '6'
/**
 * Replaces the name that comes with the count row: a row of kind 6 named "食用农产品" is shown as
 * "农产品", while rows of other kinds keep the name they arrive with.
 */
export const PRODUCE_NAME = '农产品'
