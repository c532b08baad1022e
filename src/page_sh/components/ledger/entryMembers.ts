/**
 * The inbound entry forms (purchases and production records), one row each: rows in screen order,
 * the barcode look-up's filter and toast, the order kind, the checks in order and the line fields.
 */
import * as common from '@/api/common'
import type { ApiRecord, BarcodeQuery } from '@/api/types'
import type { Check } from '@/utils/checks'
import { dict, fromPartners, missing, need, type FormState, type ListSpec, type RowSpec } from './formRows'
import { splitPictures } from '@/components/record-fields/records'

export interface EntryMember {
  rows: RowSpec[]
  lists: ListSpec[]
  /** The list whose answer a stored order waits for. */
  recordAfter?: string
  /** A stored order is read with the tapped line's `detailId`. */
  withDetailId?: boolean
  /** What the look-up asks for besides the barcode. */
  lookup: Omit<BarcodeQuery, 'barcode'>
  /** The toast of a look-up without a barcode. */
  lookupEmpty: string
  /** The order's own fields: kind, sales type, produce `domestic`. */
  order: ApiRecord
  /** The certificate's kind. */
  licType: number
  /** A supplier travels with the order. */
  supplier?: boolean
  /** The order date comes from its row; without one it is the day the page was opened. */
  dateRow: boolean
  checks: Check<FormState>[]
  /** The line's fields as sent, in order. */
  line: string[]
}

const text = (label: string, field: string, mark = true, numeric = false): RowSpec => ({ kind: 'text', label, field, mark, numeric })
const date = (label: string, field: string): RowSpec => ({ kind: 'date', label, field })
const section = (title: string): RowSpec => ({ kind: 'section', title })
const barcode = (label: string): RowSpec => ({ kind: 'barcode', label, field: 'barcode' })
const supplierRow: RowSpec = { kind: 'picker', label: '供货商：', field: 'sellerEntId', list: 'suppliers', mark: false, key: 'sellerEntName' }

const certificate: RowSpec[] = [
  section('合格证明'),
  text('合格证编号：', 'licNo'),
  { kind: 'photo', label: '图片：', slot: 1 },
  date('签发日期：', 'licDate'),
]
const suppliers: ListSpec = { name: 'suppliers', load: () => common.coopInfoList({ recordType: 2 }).then(fromPartners) }
const unit: ListSpec = { name: 'unit', load: dict('CY_SMALL_UNIT') }

const picture = (message: string): Check<FormState> => [(s) => s.pictures.length === 0, message]
const LINE = ['barcode', 'goodsName', 'batchNumber', 'minSaleUnit', 'shelfLife', 'num', 'specification', 'proDate']

const purchaseChecks: Check<FormState>[] = [
  need('barcode', '条码不能为空'),
  need('goodsName', '原料名称不能为空'),
  need('warehousingTime', '进货日期不能为空'),
  need('batchNumber', '生产日期不能为空'),
  need('num', '数量不能为空'),
  need('sellerEntId', '供货商不能为空'),
  picture('证照图片不能为空'),
  need('licNo', '合格证编号不能为空'),
  need('licDate', '签发日期不能为空'),
]

const purchase = { lists: [suppliers], recordAfter: 'suppliers', supplier: true, licType: 1, dateRow: true }

const scRawPro: EntryMember = {
  ...purchase,
  rows: [
    section('原料基本信息'),
    barcode('条码(自编码)：'),
    text('原料名称：', 'goodsName'),
    date('进货日期：', 'warehousingTime'),
    date('生产日期：', 'batchNumber'),
    text('进货数量：', 'num', true, true),
    text('规格：', 'specification', false),
    text('保质期(天)：', 'shelfLife', false),
    supplierRow,
    text('批次号：', 'proDate', false),
    ...certificate,
  ],
  withDetailId: true,
  lookup: { isMaterial: '1' },
  lookupEmpty: '条形码不能为空',
  order: { salesType: 1, type: 1 },
  checks: purchaseChecks,
  line: LINE,
}

const cyProductMat: EntryMember = {
  ...purchase,
  rows: [
    section('原料基本信息'),
    barcode('条码(自编码)：'),
    text('原料名称：', 'goodsName'),
    date('生产日期：', 'batchNumber'),
    text('进货数量：', 'num', true, true),
    text('批次号：', 'proDate', false),
    text('规格：', 'specification', false),
    text('保质期(天)：', 'shelfLife', false),
    supplierRow,
    {
      kind: 'radio',
      label: '是否自销：',
      field: 'isSelfSale',
      options: [
        { text: '否', value: '0' },
        { text: '是', value: '1' },
      ],
    },
    ...certificate,
  ],
  dateRow: false,
  withDetailId: true,
  lookup: { isMaterial: '1' },
  lookupEmpty: '条码不能为空',
  order: { salesType: 1, type: 1 },
  checks: [
    need('barcode', '条码不能为空'),
    need('goodsName', '原料名称不能为空'),
    need('batchNumber', '生产日期不能为空'),
    need('num', '数量不能为空'),
    need('sellerEntId', '供货商不能为空'),
    need('isSelfSale', '是否自销不能为空'),
    picture('证照图片不能为空'),
    need('licNo', '合格证编号不能为空'),
    need('licDate', '签发日期不能为空'),
  ],
  line: ['barcode', 'goodsName', 'batchNumber', 'minSaleUnit', 'shelfLife', 'num', 'specification', 'isSelfSale', 'proDate'],
}

const ltJh: EntryMember = {
  ...purchase,
  rows: [
    section('原料基本信息'),
    barcode('条码(自编码)：'),
    text('食品名称：', 'goodsName'),
    date('进货日期：', 'warehousingTime'),
    date('生产日期：', 'batchNumber'),
    text('进货数量：', 'num', true, true),
    text('规格：', 'specification', false),
    text('保质期(天)：', 'shelfLife', false),
    supplierRow,
    ...certificate,
  ],
  lookup: {},
  lookupEmpty: '条形码不能为空',
  order: { salesType: 1, type: 2 },
  checks: purchaseChecks,
  line: LINE.filter((f) => f !== 'proDate'),
}

const production = (sectionTitle: string, barcodeLabel: string, tail: RowSpec[], lookupEmpty: string, checks: Check<FormState>[]): EntryMember => ({
  rows: [
    section(sectionTitle),
    barcode(barcodeLabel),
    text('产品名称：', 'goodsName'),
    date('生产日期：', 'batchNumber'),
    text('生产数量：', 'num', true, true),
    ...tail,
    ...certificate,
  ],
  lists: [],
  lookup: { isMaterial: '0' },
  lookupEmpty,
  order: { salesType: 1, type: 2 },
  licType: 1,
  dateRow: false,
  checks,
  line: LINE,
})

const productionHead = [need('barcode', '条码不能为空'), need('goodsName', '产品名称不能为空'), need('batchNumber', '生产日期不能为空')]

const scProductPro = production(
  '食品基本信息',
  '条码(自编码)：',
  [text('规格：', 'specification', false), text('保质期(天)：', 'shelfLife', false), text('批次号：', 'proDate', false)],
  '条形码不能为空',
  [...productionHead, need('num', '生产数量不能为空'), need('licNo', '合格证编号不能为空'), picture('证照图片不能为空'), need('licDate', '签发日期不能为空')],
)

const cyFinishedProduct = production(
  '成品生产信息',
  '条码：',
  [text('批次号：', 'proDate', false, true), text('规格：', 'specification', false), text('保质期(天)：', 'shelfLife', false)],
  '条码不能为空',
  [...productionHead, need('num', '数量不能为空'), picture('证照图片不能为空'), need('licNo', '合格证编号不能为空'), need('licDate', '签发日期不能为空')],
)

const produce = (sectionTitle: string, domestic: 1 | 2): EntryMember => ({
  rows: [
    section(sectionTitle),
    barcode('条形码：'),
    text('食品名称：', 'goodsName'),
    date('进货日期：', 'warehousingTime'),
    date('生产日期：', 'batchNumber'),
    text('数量：', 'num', true, true),
    text('批次号：', 'proDate', false),
    text('规格：', 'specification', false),
    { kind: 'picker', label: '单位：', field: 'minSaleUnit', list: 'unit', mark: false },
    text('保质期(天)：', 'shelfLife', false),
    text('产地：', 'origin', false),
    ...certificate,
  ],
  lists: [unit],
  lookup: { domestic: String(domestic) },
  lookupEmpty: '条形码不能为空',
  order: { domestic, salesType: 1, type: domestic === 1 ? 3 : 4 },
  licType: domestic === 1 ? 1 : 9,
  dateRow: true,
  checks: [
    need('barcode', '条码不能为空'),
    need('goodsName', '商品名称不能为空'),
    need('warehousingTime', '进货日期不能为空'),
    need('batchNumber', '生产日期不能为空'),
    need('num', '数量不能为空'),
    picture('证照图片不能为空'),
    need('licNo', '证照编号不能为空'),
    need('licDate', '签发日期不能为空'),
  ],
  line: ['barcode', 'goodsName', 'batchNumber', 'minSaleUnit', 'shelfLife', 'origin', 'num', 'specification', 'proDate'],
})

export const ENTRY_MEMBERS: Record<string, EntryMember> = {
  'sc/rawPro': scRawPro,
  'cy/productMat': cyProductMat,
  'lt/jh': ltJh,
  'sc/productPro': scProductPro,
  'cy/finishedProduct': cyFinishedProduct,
  'ncp/domesticFood': produce('食品基本信息', 1),
  'ncp/importedFood': produce('基础信息', 2),
}

/** The fields a stored order shows from its first line. */
const SHOWN_LINE = ['barcode', 'goodsName', 'batchNumber', 'minSaleUnit', 'shelfLife', 'specification', 'num', 'proDate', 'origin', 'isSelfSale']

const first = (list: unknown): ApiRecord => (Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as ApiRecord) : {})

/** A stored order as the form shows it: the order, its first line's fields and its first certificate's. */
export function fromOrder(order: unknown): { record: ApiRecord; pictures: string[] } {
  const o: ApiRecord = order && typeof order === 'object' ? { ...(order as ApiRecord) } : {}
  const line = first(o.details)
  const lic = first(o.licenses)
  const record: ApiRecord = { ...o }
  for (const f of SHOWN_LINE) record[f] = line[f]
  record.licNo = lic.licNo
  record.licDate = lic.licDate
  return { record, pictures: splitPictures(lic.picPath) }
}

/**
 * What a look-up leaves: the goods record answered (none for an empty answer) in place of
 * everything typed, with the typed barcode and the order date put back (unless the answer has a
 * date of its own). The certificate picture lies apart and stays.
 */
export function afterLookup(answer: unknown, barcode: unknown, orderDate: unknown): ApiRecord {
  const next: ApiRecord = answer && typeof answer === 'object' && !Array.isArray(answer) ? { ...(answer as ApiRecord) } : {}
  next.barcode = barcode
  if (missing(next.warehousingTime)) next.warehousingTime = orderDate
  return next
}
