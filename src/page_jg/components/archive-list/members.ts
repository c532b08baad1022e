/**
 * The read-only lists of one business's archive, one row each: the operation and its fixed
 * parameters, the key carrying the business id, the search bar, the date range, the coded
 * filter, the dictionaries the rows need and the rows' lines.
 */
import * as api from '@/api/archiveLists'
import { spOnlinePatrolDetail } from '@/api/common'
import type { RequestOptions } from '@/api/request'
import type { DictItem } from '@/api/types'
import type { PageAnswer } from '@/composables/usePagedList'
import { typeLabel } from '@/components/record-fields/labels'
import { codeText, sameCode } from '@/utils/dictLabel'

/**
 * How a line shows its field: as it is; by its dictionary label; the code followed by its label;
 * the labels of several codes joined by ","; "是"/"否"; the stock kind.
 */
export type Show = 'plain' | 'label' | 'codeLabel' | 'labels' | 'yesNo' | 'stockKind'

/**
 * One label and value of a row. Without `show` the line counts as "plain"; `dict` matters for the
 * kinds that look up labels, and without it they find none.
 */
export interface Line {
  label: string
  /**
   * Key into the row as the back end names it. It is a free string, so the compiler does not catch
   * a misspelled one: the line would just show an empty value.
   */
  field: string
  show?: Show
  /**
   * Name of a dictionary. Each one used by a line or filter below is also listed in its member's
   * `dicts`; keep the two in step when adding a line.
   */
  dict?: string
}

export interface FilterEntry {
  text: string
  /**
   * Sent as it stands as the filter's query value: numbers for the fixed inventory kinds,
   * dictionary codes otherwise.
   */
  value: string | number
}

/**
 * Everything that sets one list apart from another. The functions at the end work from this
 * definition alone, so a new list needs an entry in the table and no new branch.
 */
export interface ArchiveMember {
  /**
   * Answers differ between endpoints, so the result stays unknown here and `loadPage` gives it its
   * type.
   */
  op: (options?: RequestOptions) => Promise<unknown>
  /**
   * Sent with every page. The id and search keys are written after these and would replace a
   * parameter of the same name.
   */
  fixed: Record<string, string | number>
  /**
   * The query key for the business id depends on the part the business plays in the record:
   * "procurement" sends `buyerEntId` and no `entId`, "salesRecords" sends `sellerEntId`.
   */
  idKey: 'entId' | 'buyerEntId' | 'registerEntId' | 'sellerEntId'
  /**
   * `key` is the query parameter that receives the typed text; it need not be a field the rows
   * show.
   */
  search: { placeholder: string; key: string }
  /**
   * `start` and `end` are names of query keys, not dates. Leaving `dates` out means that neither
   * key is sent.
   */
  dates?: { label: string; start: string; end: string }
  /** The coded filter: its caption, its key, and its entries from a dictionary or fixed. */
  filter?: { caption: string; key: string; dict?: string; entries?: FilterEntry[] }
  dicts: string[]
  /**
   * Kept in display order, which the table in the tests also compares.
   */
  lines: Line[]
  /** A row tap opens the order's first certificate of conformity. */
  certificates?: boolean
}

/**
 * A line shown as it is: leaving `show` unset makes `lineValue` take its default branch.
 */
const P = (label: string, field: string): Line => ({ label, field })
/**
 * A line that needs a dictionary. It shows the label alone unless told otherwise; with
 * "codeLabel", a unit 3 labelled "升" reads "3升".
 */
const D = (label: string, field: string, dict: string, show: Show = 'label'): Line => ({ label, field, dict, show })

/**
 * Dictionary names double as the keys under which `lineValue` and `filterEntries` look up the
 * loaded entries.
 */
const UNIT = 'SP_UNIT'
const GOODS = 'SH_GOODS_TYPE'
/**
 * Key pairs without a label, because one pair serves under several: the outbound pair is captioned
 * as date of use, of sale or of delivery depending on the member.
 */
const WAREHOUSING = { start: 'warehousingTimeBegin', end: 'warehousingTimeEnd' }
const OUTBOUND = { start: 'outboundTimeBegin', end: 'outboundTimeEnd' }
/**
 * The members using this pair filter by registration date keys, while their rows show date fields
 * of other names, such as `disinfectionDate` or `checkDate`.
 */
const REGISTER = { start: 'registerStart', end: 'registerEnd' }

/**
 * One array shared by "procurement" and "purchaseRecords": a change here alters both lists, and
 * nothing may modify it in place.
 */
const inboundLines = [P('商品名称：', 'goodsName'), P('数量：', 'num'), D('单位：', 'minSaleUnit', UNIT), P('供货商：', 'sellerEntName'), P('进货日期：', 'warehousingTime')]

/**
 * Shape common to the daily, weekly and monthly duty lists. All three search by `foodSafeOfficer`,
 * even where the placeholder reads differently, and have neither a date range nor a filter.
 */
const duty = (op: ArchiveMember['op'], placeholder: string, lines: Line[]): ArchiveMember => ({
  op,
  fixed: { isMaterial: 0 },
  idKey: 'entId',
  search: { placeholder, key: 'foodSafeOfficer' },
  dicts: [],
  lines,
})

/**
 * `satisfies` checks each entry against `ArchiveMember` yet keeps the exact keys, from which the
 * name type below is derived; a plain annotation would reduce those names to string. Keys are
 * case-sensitive, and "ProductSalesLedger" starts with a capital. Members may share an operation,
 * so changing one entry's `fixed` or `idKey` leaves its siblings alone.
 */
export const ARCHIVE_MEMBERS = {
  merchantRegistration: {
    op: api.shcoopinfoPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '商户名称', key: 'entName' },
    filter: { caption: '商户类型', key: 'recordType', dict: 'RECORD_TYPE' },
    dicts: ['RECORD_TYPE'],
    lines: [P('商户名称：', 'entName'), P('统一社会信用代码：', 'uniscid'), P('负责人：', 'director'), P('联系人电话：', 'contactTel'), D('商户类型：', 'recordType', 'RECORD_TYPE')],
  },
  productRegistration: {
    op: api.shgoodsinfoPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '商品名称', key: 'goodsName' },
    dicts: [UNIT, GOODS],
    lines: [
      P('原料名称：', 'goodsName'),
      P('条形码：', 'barcode'),
      D('单位：', 'minSaleUnit', UNIT, 'codeLabel'),
      P('规格：', 'specification'),
      P('保质期(天)：', 'shelfLife'),
      D('商品类型：', 'goodsType', GOODS, 'codeLabel'),
      P('生产企业：', 'prodEntName'),
    ],
  },
  materialFiling: {
    op: api.shgoodsinfoPage,
    fixed: { isMaterial: 1 },
    idKey: 'entId',
    search: { placeholder: '原料名称', key: 'goodsName' },
    filter: { caption: '原料类型', key: 'goodsType', dict: GOODS },
    dicts: [GOODS, UNIT],
    lines: [
      D('原料类型：', 'goodsType', GOODS),
      P('原料名称：', 'goodsName'),
      P('条形码：', 'barcode'),
      D('单位：', 'minSaleUnit', UNIT),
      P('规格：', 'specification'),
      P('保质期(天)：', 'shelfLife'),
      P('生产企业：', 'prodEntName'),
      P('库存数量：', 'stockQuantity'),
      P('下架量：', 'offQuantity'),
      P('销毁量：', 'destructionQuantity'),
      P('无害化处理量：', 'harmlessQuantity'),
      P('召回量：', 'recallQuantity'),
    ],
  },
  productInformation: {
    op: api.shgoodsinfoPage,
    fixed: { isMaterial: 0 },
    idKey: 'entId',
    search: { placeholder: '产品名称', key: 'goodsName' },
    dicts: [UNIT, GOODS],
    lines: [
      P('产品名称：', 'goodsName'),
      P('条形码：', 'barcode'),
      D('单位：', 'minSaleUnit', UNIT),
      P('产地：', 'origin'),
      P('规格：', 'specification'),
      P('保质期(天)：', 'shelfLife'),
      D('商品类型：', 'goodsType', GOODS),
    ],
  },
  procurement: {
    op: api.warehousingorderPage,
    fixed: { type: 1 },
    idKey: 'buyerEntId',
    search: { placeholder: '原料名称', key: 'goodsName' },
    dates: { label: '进货日期:', ...WAREHOUSING },
    dicts: [UNIT],
    lines: inboundLines,
  },
  useLedger: {
    op: api.outbounddetailPage2,
    fixed: { type: 1 },
    idKey: 'registerEntId',
    search: { placeholder: '原料名称', key: 'goodsName' },
    dates: { label: '使用日期:', ...OUTBOUND },
    dicts: [UNIT],
    lines: [
      P('原料名称：', 'goodsName'),
      P('条形码：', 'barcode'),
      D('单位：', 'minSaleUnit', UNIT),
      P('规格：', 'specification'),
      P('使用日期：', 'outboundTime'),
      P('生产日期：', 'batchNumber'),
      P('生产企业：', 'sellerEntName'),
    ],
  },
  productProduction: {
    op: api.warehousingorderPage,
    // the page has no date filter: the batch key always goes out empty
    fixed: { type: 2, batchNumber: '' },
    idKey: 'entId',
    search: { placeholder: '产品名称', key: 'goodsName' },
    dicts: [UNIT],
    lines: [
      P('产品名称：', 'goodsName'),
      P('条形码：', 'barcode'),
      P('生产数量：', 'num'),
      D('单位：', 'minSaleUnit', UNIT),
      P('规格：', 'specification'),
      P('生产日期：', 'batchNumber'),
    ],
  },
  ProductSalesLedger: {
    op: api.outbounddetailPage2,
    fixed: { type: 2 },
    idKey: 'registerEntId',
    search: { placeholder: '产品名称', key: 'goodsName' },
    dates: { label: '销售日期:', ...OUTBOUND },
    dicts: [UNIT],
    lines: [
      P('产品名称：', 'goodsName'),
      P('条形码：', 'barcode'),
      P('销货数量：', 'num'),
      D('单位：', 'minSaleUnit', UNIT),
      P('规格：', 'specification'),
      P('销货日期：', 'outboundTime'),
      P('生产日期：', 'batchNumber'),
      P('一票通单号：', 'billNo'),
      P('分销商：', 'buyerEntName'),
    ],
  },
  inventory: {
    op: api.stockPage,
    fixed: { isMaterial: 0 },
    idKey: 'entId',
    search: { placeholder: '产品名称', key: 'goodsName' },
    filter: {
      caption: '库存类型',
      key: 'goodsType',
      entries: [
        { text: '原料', value: 1 },
        { text: '生产', value: 2 },
      ],
    },
    dicts: [],
    lines: [
      { label: '库存类型：', field: 'goodsType', show: 'stockKind' },
      P('产品名称：', 'goodsName'),
      P('条形码：', 'barcode'),
      P('保质期(天)：', 'shelfLife'),
      P('生产日期：', 'batchNumber'),
      P('进货量：', 'productionQuantity'),
      P('销货量：', 'salesQuantity'),
      P('库存数量：', 'stockQuantity'),
      P('下架量：', 'offQuantity'),
      P('销毁量：', 'destructionQuantity'),
      P('无害化处理量：', 'harmlessQuantity'),
      P('召回量：', 'recallQuantity'),
    ],
  },
  purchaseRecords: {
    op: api.warehousingorderPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '商品名称', key: 'goodsName' },
    dates: { label: '进货日期:', ...WAREHOUSING },
    dicts: [UNIT],
    lines: inboundLines,
    certificates: true,
  },
  salesRecords: {
    op: api.outboundorderPage,
    fixed: {},
    idKey: 'sellerEntId',
    search: { placeholder: '账单号', key: 'billNo' },
    dates: { label: '销货日期:', ...OUTBOUND },
    dicts: [],
    lines: [P('账单号：', 'billNo'), P('数量：', 'accountNum'), P('总价：', 'totalPrice'), P('分销商：', 'buyerEntName'), P('销售日期：', 'outboundTime')],
  },
  inspectionRecords: {
    op: api.spOnlinePatrolPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '巡查单号', key: 'patrolNum' },
    dates: { label: '巡查日期:', start: 'patrolTimeStart', end: 'patrolTimeEnd' },
    dicts: [],
    lines: [
      P('巡查单号：', 'patrolNum'),
      P('巡查时间：', 'patrolTime'),
      P('企业名称：', 'entName'),
      P('注册号：', 'regno'),
      P('巡查人机构：', 'orgName'),
      P('巡查人员：', 'patroller'),
      P('记分分值：', 'sumScore'),
    ],
  },
  disinfectionRecords: {
    op: api.shdisinfectionrecordPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '消毒物品', key: 'goods' },
    dates: { label: '消毒日期:', ...REGISTER },
    dicts: ['DISINFECT_TYPE'],
    lines: [
      P('消毒物品：', 'goods'),
      P('消毒件数：', 'num'),
      D('消毒方式：', 'type', 'DISINFECT_TYPE'),
      P('消毒日期：', 'disinfectionDate'),
      P('消毒剂名称：', 'disinfectant'),
      P('消毒剂用量：', 'disinfectantUseNum'),
      P('消毒人名称：', 'disinfector'),
      P('消毒企业名称：', 'disinfectionEntName'),
    ],
  },
  morningRecords: {
    op: api.shmorningcheckrecordPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '姓名', key: 'name' },
    dates: { label: '晨检日期:', ...REGISTER },
    dicts: ['MORNING_CHECK_TYPE'],
    lines: [P('员工身份证号：', 'entEmployeNo'), P('姓名：', 'name'), P('晨检日期：', 'checkDate'), D('晨检信息：', 'type', 'MORNING_CHECK_TYPE', 'labels')],
  },
  sampleRecords: {
    op: api.shfoodretentionsamplerecordPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '食品名称', key: 'foodName' },
    dates: { label: '留样日期:', ...REGISTER },
    dicts: [],
    lines: [
      P('食品名称：', 'foodName'),
      P('餐次：', 'mealTimes'),
      P('留样人：', 'sampleRetentionPerson'),
      P('留样时间：', 'sampleRetentionTime'),
      P('销毁人：', 'destroyer'),
      P('销毁时间：', 'destroyTime'),
    ],
  },
  additiveUsageRecords: {
    op: api.additiveuserecordPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '添加剂名称', key: 'goodsName' },
    dates: { label: '使用日期:', ...REGISTER },
    dicts: [],
    lines: [
      P('添加剂名称：', 'goodsName'),
      P('条码：', 'barcode'),
      P('商标：', 'trademark'),
      P('使用日期：', 'useDate'),
      P('规定量：', 'specifiedQuantity'),
      P('使用量：', 'usageQuantity'),
      P('用途：', 'purpose'),
      P('使用人：', 'useBy'),
      P('生产日期：', 'proDate'),
    ],
  },
  wasteDisposalRecords: {
    op: api.shwastedisposalrecordPage,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '废弃物种类', key: 'type' },
    dates: { label: '处理日期:', ...REGISTER },
    dicts: ['WASTE_DISPOSAL_TYPE'],
    lines: [
      P('废弃物种类：', 'type'),
      P('废弃物数量：', 'quantity'),
      P('存放容器：', 'storageContainer'),
      P('发放人：', 'issuer'),
      D('处理方式：', 'processType', 'WASTE_DISPOSAL_TYPE', 'codeLabel'),
      P('接收单位：', 'receiveEntName'),
      P('收运人：', 'consignee'),
      P('用途：', 'purpose'),
    ],
  },
  dailyControl: duty(api.bbdailycontrolPage, '食品安全员', [
    P('管控单号：', 'reviewNo'),
    P('企业名称：', 'entName'),
    P('注册号：', 'uniscid'),
    P('管控时间：', 'reviewTime'),
    P('食品安全员：', 'foodSafeOfficer'),
  ]),
  weeklyInvestigation: duty(api.bbweekinspectionPage, '食品安全总监(食品安全员)', [
    P('排查单号：', 'reviewNo'),
    P('企业名称：', 'entName'),
    P('注册号：', 'uniscid'),
    P('排查时间：', 'inspectionTime'),
    P('食品安全总监(食品安全员)：', 'foodSafeOfficer'),
  ]),
  monthlyScheduling: duty(api.bbmonthschedulePage, '食品安全员', [
    P('调度单号：', 'scheduleNo'),
    P('企业名称：', 'entName'),
    P('注册号：', 'uniscid'),
    P('会议时间：', 'meetingTime'),
    P('食品安全员：', 'foodSafeOfficer'),
  ]),
  // the patrol results of the business: the items of its online patrols, searched by patrol number
  inspectionSummary: {
    op: spOnlinePatrolDetail,
    fixed: {},
    idKey: 'entId',
    search: { placeholder: '巡查单号', key: 'patrolNum' },
    dicts: [],
    lines: [
      P('巡查类型：', 'patrolType'),
      { label: '是否违法：', field: 'isIllegal', show: 'yesNo' },
      P('违法违规内容：', 'illegalTypeobjLabel'),
      P('记分代码：', 'code'),
      P('记分分值：', 'score'),
      { label: '是否锁定：', field: 'isLocked', show: 'yesNo' },
      P('巡查人员：', 'username'),
      P('巡查时间：', 'patrolTime'),
      P('备注：', 'remarks'),
    ],
  },
} satisfies Record<string, ArchiveMember>

/**
 * Follows the table by itself: a new entry extends this union, and a removed one turns its
 * remaining uses into type errors.
 */
export type ArchiveMemberName = keyof typeof ARCHIVE_MEMBERS

/**
 * Returns the entry under the common type, so callers can read the optional `dates`, `filter` and
 * `certificates` on any member.
 */
export const archiveMember = (name: ArchiveMemberName): ArchiveMember => ARCHIVE_MEMBERS[name]

/** What the filters of a list stand at when a request is made. */
export interface ListState {
  /**
   * Goes out under the member's `idKey`, whatever that is called.
   */
  entId: string
  keyword: string
  /**
   * Both ends are ignored for members without `dates`; an empty string means that this end is not
   * set.
   */
  start: string
  end: string
  filterValue: string | number
}

/** The query of one page: page, 10, the fixed parameters, the business id, search, dates, filter; every filter even when empty. */
export function pageParams(m: ArchiveMember, s: ListState, page: number, limit: number): Record<string, unknown> {
  // Later keys win: a fixed parameter could replace `page` or `limit`, and the id and search text
  // replace a fixed one of the same name. For "procurement", page 1 of business "1003" without
  // search text starts as page 1, limit 10, type 1, `buyerEntId` "1003" and an empty `goodsName`.
  const params: Record<string, unknown> = { page, limit, ...m.fixed, [m.idKey]: s.entId, [m.search.key]: s.keyword }
  // The definition decides, not the state: a start date left in the state is not sent for
  // "productProduction", which has no range.
  if (m.dates) {
    params[m.dates.start] = s.start
    params[m.dates.end] = s.end
  }
  // Tests for the filter's definition rather than its value, so an unset choice still goes out as
  // an empty `goodsType` for "inventory".
  if (m.filter) params[m.filter.key] = s.filterValue
  return params
}

/** One page of a member's list. */
export function loadPage(m: ArchiveMember, s: ListState, page: number, limit: number): Promise<PageAnswer<Record<string, unknown>>> {
  // The parameters are built before the request starts, so a later change of the state does not
  // affect it. The cast only informs the compiler and checks nothing at run time; a rejected
  // request passes on to the caller.
  return m.op({ params: pageParams(m, s, page, limit), custom: { load: false } }) as Promise<PageAnswer<Record<string, unknown>>>
}

/** The coded filter's entries: fixed, or those of its dictionary once loaded (none before). */
export function filterEntries(m: ArchiveMember, dicts: Record<string, DictItem[] | undefined>): FilterEntry[] {
  // A member without a coded filter gives an empty list, so callers need not check first.
  if (!m.filter) return []
  // Fixed entries take precedence over a dictionary. This is the table's own array, so callers
  // must not modify it.
  if (m.filter.entries) return m.filter.entries
  // The code is passed through unconverted, since the cast changes only its type: value "2" with
  // label "供货商" becomes the entry with text "供货商" and value "2".
  return (dicts[m.filter.dict ?? ''] ?? []).map((d) => ({ text: codeText(d.dictLabel), value: d.dictValue as string }))
}

/** The labels of every entry carrying the code (one, as a rule). */
function labelsOf(items: readonly DictItem[] | undefined, value: unknown): string {
  // No match gives an empty string, and so does a dictionary not loaded yet. Labels of duplicate
  // codes run together without a separator. `sameCode` lets the number 3 match the text "3".
  return (items ?? [])
    .filter((item) => sameCode(item.dictValue, value))
    .map((item) => codeText(item.dictLabel))
    .join('')
}

/** The yes-no of a patrol result: only "Y" or true is a yes. */
const yes = (value: unknown): boolean => value === true || codeText(value) === 'Y'

/** A line's value as the row shows it after its label. */
export function lineValue(line: Line, row: Record<string, unknown>, dicts: Record<string, DictItem[] | undefined>): string {
  // May be undefined when the answer lacks the field; each branch below still returns text.
  const value = row[line.field]
  // Undefined both for a line without a dictionary and for one whose entries have not arrived, so
  // a row can be drawn early and its labels appear once the record is filled.
  const items = line.dict ? dicts[line.dict] : undefined
  switch (line.show ?? 'plain') {
    // An unknown code shows nothing here; choose "codeLabel" where the code itself must stay
    // visible.
    case 'label':
      return labelsOf(items, value)
    // The code comes first and survives a failed lookup: "3" gives "3升", while "9" without an
    // entry gives "9".
    case 'codeLabel':
      return codeText(value) + labelsOf(items, value)
    // For a field holding several codes: "1,3" gives "体温正常,无腹泻", and in "1,9" the unknown 9 is
    // dropped. The fallback keeps the result a string when there is no label to show.
    case 'labels':
      return typeLabel(value, items ?? []) ?? ''
    // Never blank: a missing value reads "否", and so does "1".
    case 'yesNo':
      return yes(value) ? '是' : '否'
    // Uses the same two codes as the fixed filter entries of "inventory", so keep the wording
    // alike in both places. Converting to text first makes 1 and "1" equal; any other code shows
    // itself, as 3 gives "3".
    case 'stockKind': {
      const code = codeText(value)
      return code === '1' ? '原料' : code === '2' ? '生产' : code
    }
    // Covers "plain"; a missing field becomes an empty string instead of the word "undefined".
    default:
      return codeText(value)
  }
}
