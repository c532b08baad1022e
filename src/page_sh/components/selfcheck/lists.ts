/**
 * The self-record lists as member rows: what each list filters by (a search text or a day), how a
 * row or a picture tile shows, what a tap does and what "新增" opens. The three two-mode records
 * have one member per mode, chosen by the opener's `overlayType`.
 */
import * as api from '@/api/common'
import { getDictItems } from '@/api/dict'
import type { ApiRecord, DictItem } from '@/api/types'
import type { PageAnswer } from '@/composables/usePagedList'
import { back, callBelow, open } from './pages'
import { dictLabelOf, sexLabel, typeLabel, workLabel } from '@/components/record-fields/labels'

type Rows = PageAnswer<ApiRecord>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ListOp = (options: any) => Promise<unknown>

export interface ListFilter {
  kind: 'search' | 'date'
  placeholder: string
  /** The query parameter the filter travels in. */
  field: string
}

export interface ListMember {
  filter: ListFilter
  /** One page of rows for the query parameters. */
  load: (params: Record<string, unknown>) => Promise<Rows>
  /** Fixed query parameters of every page (a record type). */
  fixed?: Record<string, unknown>
  /** Picture tiles: the day under the photo, and the delete of a tile. */
  tiles?: { date: string; remove: (id: string) => Promise<unknown> }
  /** Rows: the first line and the further lines (`dict` holds the entries of `dict` when it has one). */
  head?: (row: ApiRecord) => unknown
  lines?: (row: ApiRecord, dict: DictItem[]) => string[]
  /** A dictionary the rows' lines read, asked for when the list opens. */
  dict?: string
  /** Completes a page's rows before they are shown (a failure keeps the rows shown before). */
  enrich?: (rows: ApiRecord[]) => Promise<ApiRecord[]>
  /** A tap on a row. */
  tap?: (row: ApiRecord) => void
  /** Rows with "查看", "修改" and "删除" (the staff list). */
  staffButtons?: boolean
  /** What "新增" opens. */
  add?: string
  /** The count line (default shown). */
  count?: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const rowsOp =
  (op: ListOp) =>
  (params: Record<string, unknown>): Promise<Rows> =>
    op({ params, custom: { load: false } }) as Promise<Rows>

const FORMS = '/page_sh/cy/enterSelf/'
const openForm = (name: string) => (row: ApiRecord) => open(`${FORMS}${name}/form`, { id: text(row.id) })

/** Morning-check rows carry the labels of their check items. */
async function withTypeLabels(rows: ApiRecord[]): Promise<ApiRecord[]> {
  if (rows.length === 0) return rows
  const items = await getDictItems('MORNING_CHECK_TYPE')
  return rows.map((row) => {
    const label = typeLabel(row.type, items)
    return label === undefined ? row : { ...row, typeLabel: label }
  })
}

const staffLines = (withEmptySex: boolean) => (row: ApiRecord, dict: DictItem[]) => {
  const sex = sexLabel(row.sex)
  const lines = sex || withEmptySex ? [`性别：${sex ?? '保密'}`] : []
  return [
    ...lines,
    `联系电话：${text(row.phone)}`,
    `职位类型：${dictLabelOf(dict, row.jobType)}`,
    `工作状态：${workLabel(row.status)}`,
    `入职时间：${text(row.entryTime)}`,
  ]
}

const STAFF_SEARCH: ListFilter = { kind: 'search', placeholder: '姓名', field: 'name' }
const staffLoad = rowsOp(api.zqentemployeePage)

/** A two-mode record: its checklist rows and its picture tiles. */
function twoModes(
  name: string,
  ops: { page: ListOp; appPage: ListOp; del: (id: string) => Promise<unknown> },
  search: [placeholder: string, field: string],
  date: [placeholder: string, field: string],
  rows: Pick<ListMember, 'head' | 'lines' | 'enrich'>,
): Record<'1' | '2', ListMember> {
  return {
    '1': { filter: { kind: 'search', placeholder: search[0], field: search[1] }, load: rowsOp(ops.page), ...rows, tap: openForm(name), add: `${FORMS}${name}/form` },
    '2': {
      filter: { kind: 'date', placeholder: date[0], field: date[1] },
      load: rowsOp(ops.appPage),
      tiles: { date: date[1], remove: ops.del },
      add: `${FORMS}${name}/pic`,
    },
  }
}

function dailyPhotos(name: string, type: number): ListMember {
  return {
    filter: { kind: 'date', placeholder: '检查日期', field: 'checkDate' },
    load: rowsOp(api.shdailyrecordsappPage),
    fixed: { type },
    tiles: { date: 'checkDate', remove: api.shdailyrecordsappDel },
    add: `${FORMS}${name}/pic`,
  }
}

export const TWO_MODE_LISTS = {
  foodSample: twoModes(
    'foodSample',
    { page: api.shfoodretentionsamplerecordPage, appPage: api.shfoodretentionsamplerecordappPage, del: api.shfoodretentionsamplerecordDel },
    ['食品名称', 'foodName'],
    ['留样日期', 'sampleRetentionTime'],
    { head: (r) => r.foodName, lines: (r) => [`餐次：${text(r.mealTimes)}`, `留样人：${text(r.sampleRetentionPerson)}`] },
  ),
  moringInsp: twoModes(
    'moringInsp',
    { page: api.shmorningcheckrecordPage, appPage: api.shmorningcheckrecordappPage, del: api.shmorningcheckrecordDel },
    ['姓名', 'name'],
    ['晨检日期', 'checkDate'],
    { head: (r) => r.name, lines: (r) => [`晨检信息：${text(r.typeLabel)}`, `晨检日期：${text(r.checkDate)}`], enrich: withTypeLabels },
  ),
  equiRecords: twoModes(
    'equiRecords',
    { page: api.shdisinfectionrecordPage, appPage: api.shdisinfectionrecordappPage, del: api.shdisinfectionrecordDel },
    ['消毒物品名称', 'goods'],
    ['消毒日期', 'disinfectionDate'],
    {
      head: (r) => r.disinfectionEntName,
      lines: (r) => [`消毒物品：${text(r.goods)}`, `消毒员：${text(r.disinfector)}`, `消毒日期：${text(r.disinfectionDate)}`],
    },
  ),
} satisfies Record<string, Record<'1' | '2', ListMember>>

export const LIST_MEMBERS = {
  dressNeatly: dailyPhotos('dressNeatly', 1),
  hygienebusiness: dailyPhotos('hygienebusiness', 2),
  principalCatering: dailyPhotos('principalCatering', 3),
  selfInspection: dailyPhotos('selfInspection', 4),
  wasteDisposal: {
    filter: { kind: 'search', placeholder: '废弃物种类名称', field: 'type' },
    load: rowsOp(api.shwastedisposalrecordPage),
    head: (r) => r.type,
    lines: (r) => [`数量：${text(r.quantity)}`, `发放人：${text(r.issuer)}`],
    tap: openForm('wasteDisposal'),
    add: `${FORMS}wasteDisposal/form`,
  },
  additiveUsage: {
    filter: { kind: 'search', placeholder: '添加剂名称', field: 'goodsName' },
    load: rowsOp(api.additiveuserecordPage),
    head: (r) => r.goodsName,
    lines: (r) => [`使用人：${text(r.useBy)}`, `使用量(g/kg)：${text(r.usageQuantity)}`],
    tap: openForm('additiveUsage'),
    add: `${FORMS}additiveUsage/form`,
  },
  barcodeList: {
    filter: { kind: 'search', placeholder: '条形码', field: 'barcode' },
    load: rowsOp(api.additiveuserecordBarcodes),
    head: (r) => r.goodsName,
    lines: (r) => [`保质期(天)：${text(r.shelfLife)}`, `条形码：${text(r.barcode)}`, `库存量：${text(r.stockQuantity)}`],
    tap: (row) => {
      callBelow('setStock', row)
      back()
    },
    count: false,
  },
  staffPicker: {
    filter: STAFF_SEARCH,
    load: staffLoad,
    fixed: { type: 3 },
    dict: 'JOB_TYPE',
    head: (r) => r.name,
    lines: staffLines(false),
    tap: (row) => {
      setTimeout(() => {
        callBelow('getDate', text(row.name))
        back()
      }, 1000)
    },
  },
  staff: {
    filter: STAFF_SEARCH,
    load: staffLoad,
    fixed: { type: 3 },
    dict: 'JOB_TYPE',
    head: (r) => r.name,
    lines: staffLines(true),
    staffButtons: true,
    add: '/page_sh/ncp/employeeManage/form',
  },
} satisfies Record<string, ListMember>

export type ListName = keyof typeof LIST_MEMBERS | keyof typeof TWO_MODE_LISTS

/** The member a list route shows: a two-mode record by its `overlayType` ("1" checklist, else pictures). */
export function memberOf(name: ListName, overlayType?: string): ListMember {
  if (name in TWO_MODE_LISTS) return TWO_MODE_LISTS[name as keyof typeof TWO_MODE_LISTS][overlayType === '1' ? '1' : '2']
  return LIST_MEMBERS[name as keyof typeof LIST_MEMBERS]
}

/** The query of one page: page, size, the fixed parameters and the filter (empty text when unset). */
export function pageParams(m: ListMember, page: number, limit: number, filter: string): Record<string, unknown> {
  return { page, limit, ...m.fixed, [m.filter.field]: filter }
}
