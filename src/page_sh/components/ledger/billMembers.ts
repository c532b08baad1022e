/**
 * The outbound bill forms (sales, raw-material use, produce sales), one row each: rows in screen
 * order, the look-up's filter, the checks of "添加" in order, what a line holds and shows, and the
 * body "提交" sends. The bill engine (`useBillEntry`) and `BillForm` only bind these.
 */
import * as common from '@/api/common'
import type { ApiRecord, BarcodeQuery } from '@/api/types'
import { required, type Check } from '@/utils/checks'
import { dict, fromPartners, missing, pickSet, type ListSpec, type RowSpec } from './formRows'
import { lineTotal } from '@/components/record-fields/records'

/** What the checks of a bill look at: the entry being made and the lines already listed. */
export interface BillState {
  record: ApiRecord
  lines: readonly ApiRecord[]
}

/** A detail of a listed line: its label, the field, and whether it is shown only when filled. */
export interface LineDetail {
  label: string
  field: string
  whenFilled?: boolean
}

export interface BillMember {
  rows: RowSpec[]
  lists: ListSpec[]
  /** The sale forms' operation hint above the rows. */
  hint?: boolean
  lookup: Omit<BarcodeQuery, 'barcode'>
  lookupEmpty: string
  /** The checks of "添加", in order. */
  checks: Check<BillState>[]
  /** The fields a line copies from the entry, besides its total. */
  lineFields: string[]
  shown: LineDetail[]
  /** "提交" refuses a bill without a buyer with this toast. */
  buyerMissing?: string
  /** The body "提交" sends. */
  body: (record: ApiRecord, lines: ApiRecord[], billNo: string) => ApiRecord
  /** How a stored bill (`id`) is read: its lines alone once the distributors are in, or the whole bill. */
  stored?: { lines: 'after-buyers' } | { bill: RowSpec[] }
  /** The bill number heads the lines as a section title (else a plain line). */
  billNoTitle?: boolean
  /** The title the page sets on opening, where one route serves two members. */
  title?: string
}

// ---------------------------------------------------------------- rows

const section = (title: string): RowSpec => ({ kind: 'section', title })
const barcode = (label: string): RowSpec => ({ kind: 'barcode', label, field: 'barcode' })
const text = (label: string, field: string, mark = true, numeric = false): RowSpec => ({ kind: 'text', label, field, mark, numeric })
const day = (label: string, notAfterToday = false): RowSpec => ({ kind: 'date', label, field: 'outboundTime', notAfterToday })
const hasBatches = (_: ApiRecord, lists: Record<string, unknown[]>) => (lists.batches ?? []).length > 0
const batch = (label = '生产日期：'): RowSpec => ({ kind: 'picker', label, field: 'batchNumber', list: 'batches', key: 'proDate', show: hasBatches })
const stockRow: RowSpec = { kind: 'text', label: '库存数量：', field: 'stockQuantity', numeric: true, readonly: true }
const unitRow = (mark = false): RowSpec => ({ kind: 'picker', label: '单位：', field: 'minSaleUnit', list: 'unit', mark })
const totalRow: RowSpec = { kind: 'static', name: 'total', label: '总价：', mark: false, text: (r) => lineTotal(r.unitPrice, r.num) }
const buyer = (key: string): RowSpec => ({ kind: 'buyer', label: '分销商：', field: 'buyerEntId', list: 'buyers', key })

const unit: ListSpec = { name: 'unit', load: dict('CY_SMALL_UNIT') }
const buyersBy = (load: () => Promise<unknown>): ListSpec => ({ name: 'buyers', load: () => load().then(fromPartners) })

// ---------------------------------------------------------------- checks

const need = (field: string, message: string): Check<BillState> => required((s) => s.record[field], message)

/**
 * A quantity may not take a batch below zero: what this entry asks plus what the listed lines of
 * the same goods and batch already take, against the batch's stock. No stock quantity, no limit.
 */
export function overStock(s: BillState): boolean {
  const { record } = s
  if (missing(record.stockQuantity)) return false
  const same = (l: ApiRecord) => String(l.barcode ?? '') === String(record.barcode ?? '') && String(l.batchNumber ?? '') === String(record.batchNumber ?? '')
  const taken = s.lines.filter(same).reduce((sum, l) => sum + (Number(l.num) || 0), 0)
  return Number(record.num) + taken > Number(record.stockQuantity)
}

const stockLimit = (message: string): Check<BillState> => [overStock, message]
const noStock: Check<BillState> = [(s) => missing(s.record.stockQuantity) || Number(s.record.stockQuantity) === 0, '库存数量不能为空']

// ---------------------------------------------------------------- lines and bodies

/** A line as "添加" builds it: the member's fields as entered (a field never set is left out) and the total. */
export function buildLine(m: BillMember, record: ApiRecord): ApiRecord {
  return { ...pickSet(record, m.lineFields), total: lineTotal(record.unitPrice, record.num) }
}

/**
 * The whole entry as the bill, as the sale and use forms send it: their working keys travel along,
 * but never the looked-up goods record's own `id`, which would name an existing record.
 */
const wholeRecord =
  (fields: ApiRecord, drop: string[] = []) =>
  (record: ApiRecord, lines: ApiRecord[], billNo: string): ApiRecord => {
    const body: ApiRecord = { ...record, details: lines, billNo, ...fields }
    for (const key of ['id', ...drop]) delete body[key]
    return body
  }

const SALE_LINE = ['goodsName', 'barcode', 'outboundTime', 'batchNumber', 'num', 'unitPrice']

const saleShown = (name = '食品名称：', code = '条码：'): LineDetail[] => [
  { label: name, field: 'goodsName' },
  { label: code, field: 'barcode' },
  { label: '销售日期：', field: 'outboundTime' },
  { label: '生产日期：', field: 'batchNumber' },
  { label: '数量：', field: 'num' },
  { label: '单价：', field: 'unitPrice', whenFilled: true },
  { label: '总价：', field: 'total', whenFilled: true },
]

// ---------------------------------------------------------------- members

function sale(opts: { batchLabel: string; buyers: ListSpec; lookup: BillMember['lookup']; checks: Check<BillState>[]; fields: ApiRecord; drop: string[] }): BillMember {
  return {
    hint: true,
    rows: [
      section('基础信息'),
      barcode('条码：'),
      text('食品名称：', 'goodsName'),
      day('销售日期：', true),
      buyer('buyerEntId'),
      batch(opts.batchLabel),
      stockRow,
      unitRow(),
      text('销售数量：', 'num', true, true),
      text('单价：', 'unitPrice', false),
      totalRow,
    ],
    lists: [unit, opts.buyers],
    lookup: opts.lookup,
    lookupEmpty: '条码不能为空',
    checks: opts.checks,
    lineFields: SALE_LINE,
    shown: saleShown(),
    buyerMissing: '请选择分销商',
    body: wholeRecord(opts.fields, opts.drop),
    stored: { lines: 'after-buyers' },
  }
}

const saleHead = [need('barcode', '条码不能为空'), need('goodsName', '食品名称不能为空')]
const saleDate = need('outboundTime', '销售日期不能为空')
const saleBuyer = need('buyerEntId', '请选择分销商')
const saleTail = [need('num', '销售数量不能为空'), stockLimit('销售数量不能大于库存数量')]
const distributors = buyersBy(() => common.distributor())

function use(nameLabel: string, nameMissing: string, tail: RowSpec[], shown: LineDetail): BillMember {
  return {
    rows: [section('基础信息'), barcode('条码：'), text(nameLabel, 'goodsName'), day('使用日期：'), batch(), stockRow, ...tail],
    lists: [unit],
    lookup: { isMaterial: '1' },
    lookupEmpty: '条码不能为空',
    checks: [
      need('barcode', '条码不能为空'),
      need('goodsName', nameMissing),
      need('outboundTime', '使用日期不能为空'),
      need('num', '使用数量不能为空'),
      stockLimit('使用数量不能大于库存数量'),
    ],
    // the batch-number text typed under "批次号：" travels with its line
    lineFields: [...SALE_LINE, 'proDate'],
    shown: [
      { label: '食品名称：', field: 'goodsName' },
      { label: '条码：', field: 'barcode' },
      { label: shown.field === 'proDate' ? '使用日期：' : '销售日期：', field: 'outboundTime' },
      { label: '生产日期：', field: 'batchNumber' },
      { label: '数量：', field: 'num' },
      shown,
    ],
    body: wholeRecord({ salesType: '1', type: '1' }),
    stored: { bill: [section('基础信息'), day('使用日期：')] },
    billNoTitle: true,
  }
}

function produce(wholesale: boolean): BillMember {
  return {
    rows: [
      section('基础信息'),
      barcode('农产品编码：'),
      text('农产品名称：', 'goodsName'),
      day('销售日期：', true),
      wholesale ? buyer('entName') : { kind: 'static', name: 'buyer', label: '分销商：', text: () => '消费者' },
      batch(),
      stockRow,
      unitRow(true),
      text('销售数量：', 'num', true, true),
      text('单价：', 'unitPrice', false),
      totalRow,
    ],
    lists: wholesale ? [unit, distributors] : [unit],
    lookup: { domestic: '1' },
    lookupEmpty: '农产品编码不能为空',
    checks: [
      need('barcode', '农产品编码不能为空'),
      need('goodsName', '农产品名称不能为空'),
      need('outboundTime', '销售日期不能为空'),
      ...(wholesale ? [need('buyerEntId', '分销商不能为空')] : []),
      ...saleTail,
    ],
    lineFields: [...SALE_LINE, 'minSaleUnit'],
    shown: saleShown('农产品名称：', '农产品编码：'),
    buyerMissing: wholesale ? '分销商不能为空' : undefined,
    body: (record, lines, billNo) => ({
      billNo,
      outboundTime: record.outboundTime,
      salesType: wholesale ? '1' : '2',
      ...(missing(record.buyerEntId) ? { buyerEntName: '消费者' } : { buyerEntId: record.buyerEntId }),
      details: lines,
    }),
    billNoTitle: true,
    title: wholesale ? '批发' : '零售',
  }
}

export const BILL_MEMBERS: Record<string, BillMember> = {
  'sc/productUsa': sale({
    batchLabel: '生产日期：',
    buyers: distributors,
    lookup: { isMaterial: '0' },
    checks: [...saleHead, saleDate, saleBuyer, ...saleTail],
    fields: { type: '2' },
    drop: ['createDate'],
  }),
  'cy/finishedUsa': sale({
    batchLabel: '生产批号：',
    // the catering form fills its list from the search, asked without a name
    buyers: buyersBy(() => common.distributorQuery()),
    lookup: { isMaterial: '0' },
    checks: [...saleHead, saleDate, noStock, saleBuyer, ...saleTail],
    fields: { type: '2', salesType: '1' },
    drop: [],
  }),
  'lt/xh': sale({
    batchLabel: '生产日期：',
    buyers: distributors,
    lookup: {},
    checks: [...saleHead, saleBuyer, saleDate, ...saleTail],
    fields: {},
    drop: ['createDate'],
  }),
  'sc/rawUsa': use('原料名称：', '原料名称不能为空', [text('使用数量：', 'num', true, true), unitRow(), text('批次号：', 'proDate', false, true)], {
    label: '单价：',
    field: 'unitPrice',
  }),
  'cy/rawUsa': use('食品名称：', '食品名称不能为空', [text('批次号：', 'proDate', true, true), unitRow(), text('使用数量：', 'num', true, true)], {
    label: '批次号：',
    field: 'proDate',
  }),
  'ncp/salesManage/wholesale': produce(true),
  'ncp/salesManage/retail': produce(false),
}

/** The produce sale entry's member for the query's `type`: "1" wholesale, anything else retail. */
export const produceMember = (type: unknown) => (String(type ?? '') === '1' ? 'ncp/salesManage/wholesale' : 'ncp/salesManage/retail')

/** The bill number of a stored use bill: the bill's own, else its first line's. */
export function storedBillNo(bill: ApiRecord): string {
  const lines = Array.isArray(bill.details) ? (bill.details as ApiRecord[]) : []
  const no = missing(bill.billNo) ? lines[0]?.billNo : bill.billNo
  return missing(no) ? '' : String(no)
}
