/**
 * The ledger lists of the merchant food tab, one row each: what a list asks the back end, what a row
 * shows and where a row or the title-bar button leads.
 */
import * as common from '@/api/common'
import type { PageAnswer } from '@/composables/usePagedList'
import type { ApiRecord, DictItem } from '@/api/types'
import { dictText } from '@/components/record-fields/records'

/** One detail line of a row: its label, the field shown, optionally through a dictionary. */
export interface LineSpec {
  label: string
  field: string
  dict?: string
  /** Text after the value ("kg" on two inbound lists, whatever the unit). */
  suffix?: string
  /** The value as shown, where it is not the field's own text (a bill's state). */
  format?: (value: unknown) => string
}

export interface ListMember {
  placeholder: string
  /** The page request: page, 10, the member's filter and `goodsName`, as query parameters. */
  load: (page: number, limit: number, keyword: string) => Promise<PageAnswer<ApiRecord>>
  /** The row's title field. */
  title: string
  lines: LineSpec[]
  /** Goods lists: "查看", "修改", "删除" open or delete in this form. */
  goodsForm?: string
  /** Inbound and bill lists: a row tap opens this page on the record. */
  entryForm?: string
  /** The row's field whose value the row tap passes as `id` (default `id`). */
  idField?: string
  /** The row tap passes the line's `detailId` beside the order's `id`. */
  withDetailId?: boolean
  /** The title-bar button opens this form for a new record. */
  addUrl?: string
  /** That form is an inbound entry form of the same member, whose first rows the idle list warms. */
  warmsEntryRows?: boolean
  /** A value that is absent, empty or 0 shows "-" (the stock list). */
  dashEmpty?: boolean
  /** A thumbnail of this picture field, previewed full size on a tap (the certificate list). */
  picture?: string
}

const goods =
  (filter: Record<string, number>) =>
  (page: number, limit: number, goodsName: string) =>
    common.shgoodsinfoPage({ params: { page, limit, goodsName, ...filter } })

const inbound =
  (type?: number) =>
  (page: number, limit: number, goodsName: string) =>
    common.ncpWarehousingorderPage({ params: type === undefined ? { page, limit, goodsName } : { page, limit, type, goodsName } })

const MATERIAL = 'MATERIAL_TYPE'
const UNIT = 'CY_SMALL_UNIT'
const L = (label: string, field: string, dict?: string, suffix?: string): LineSpec => ({ label, field, dict, suffix })

function goodsList(route: string, filter: Record<string, number>, placeholder: string, lines: LineSpec[], title = 'goodsName'): ListMember {
  const form = `/page_sh/${route}/form`
  return { placeholder, load: goods(filter), title, lines, goodsForm: form, addUrl: form }
}

function inboundList(route: string, type: number | undefined, placeholder: string, lines: LineSpec[], withDetailId = false): ListMember {
  const form = `/page_sh/${route}/form`
  return { placeholder, load: inbound(type), title: 'goodsName', lines, entryForm: form, withDetailId, addUrl: form, warmsEntryRows: true }
}

const bills =
  (type?: number) =>
  (page: number, limit: number, billNo: string) =>
    common.outboundorderPage({ params: type === undefined ? { page, limit, billNo } : { page, limit, type, billNo } })

const useLines = (page: number, limit: number, goodsName: string) => common.outbounddetailPage2({ params: { page, limit, type: 1, goodsName } })

/** A bill reads "正常" only while its status is 1; any other value is a void bill. */
export const billStatus = (status: unknown): string => (String(status ?? '') === '1' ? '正常' : '作废')

const VOUCHER = '/page_sh/sc/productUsa/ypt'

function saleList(type: number | undefined, form: string, countLabel = '记录数量：'): ListMember {
  return {
    placeholder: '账单号',
    load: bills(type),
    title: 'billNo',
    lines: [
      L('分销商：', 'buyerEntName'),
      L(countLabel, 'accountNum'),
      L('总价：', 'totalPrice'),
      L('销售日期：', 'outboundTime'),
      { label: '状态：', field: 'status', format: billStatus },
    ],
    entryForm: VOUCHER,
    addUrl: form,
  }
}

function useList(route: string, placeholder: string): ListMember {
  const form = `/page_sh/${route}/form`
  return {
    placeholder,
    load: useLines,
    title: 'goodsName',
    lines: [L('食品条码：', 'barcode'), L('进货数量：', 'num'), L('生产日期：', 'batchNumber'), L('使用日期：', 'outboundTime')],
    entryForm: form,
    idField: 'outboundId',
    addUrl: form,
  }
}

const produceInbound = [L('食品条码：', 'barcode'), L('进货数量：', 'num'), L('生产日期：', 'batchNumber'), L('进货日期：', 'warehousingTime')]

export const LIST_MEMBERS: Record<string, ListMember> = {
  'sc/rawFound': goodsList(
    'sc/rawFound',
    { isMaterial: 1 },
    '原料名称',
    [L('条形码：', 'barcode'), L('原料名称：', 'goodsName'), L('原料类型：', 'goodsType', MATERIAL), L('规格：', 'specification'), L('单位：', 'minSaleUnit', UNIT), L('保质期(天)：', 'shelfLife')],
    'prodEntName',
  ),
  'cy/rawFound': goodsList('cy/rawFound', { isMaterial: 1 }, '食品名称', [
    L('条码：', 'barcode'),
    L('原料类型：', 'goodsType', MATERIAL),
    L('企业名称：', 'prodEntName'),
    L('规格：', 'specification'),
    L('单位：', 'minSaleUnit', UNIT),
    L('保质期(天)：', 'shelfLife'),
  ]),
  'sc/productFound': goodsList('sc/productFound', { isMaterial: 0 }, '食品名称', [
    L('条码：', 'barcode'),
    L('原料类型：', 'goodsType', MATERIAL),
    L('规格：', 'specification'),
    L('产地：', 'origin'),
    L('保质期(天)：', 'shelfLife'),
  ]),
  'cy/productFound': goodsList('cy/productFound', { isMaterial: 0 }, '产品名称', [
    L('条码：', 'barcode'),
    L('规格：', 'specification'),
    L('产地：', 'origin'),
    L('保质期(天)：', 'shelfLife'),
  ]),
  'lt/productFound': goodsList('lt/productFound', { isMaterial: 0 }, '产品名称', [
    L('条码：', 'barcode'),
    L('商品类型：', 'goodsType', MATERIAL),
    L('生产商：', 'prodEntName'),
    L('规格：', 'specification'),
    L('单位：', 'minSaleUnit', UNIT),
    L('保质期(天)：', 'shelfLife'),
  ]),
  'ncp/domesticFoodFiling': goodsList('ncp/domesticFoodFiling', { domestic: 1 }, '食品名称', [
    L('条码：', 'barcode'),
    L('食品分类：', 'goodsType', 'SH_GOODS_TYPE'),
    L('规格：', 'specification'),
    L('单位：', 'minSaleUnit', UNIT),
    L('保质期(天)：', 'shelfLife'),
    L('产地：', 'origin'),
    L('供货商：', 'prodEntName'),
  ]),
  'ncp/importedFoodFiling': goodsList('ncp/importedFoodFiling', { domestic: 2 }, '食品名称', [
    L('食品条码：', 'barcode'),
    L('食品分类：', 'goodsType', 'JK_GOODS_TYPE'),
    L('规格：', 'specification'),
    L('单位：', 'minSaleUnit', UNIT),
    L('保质期(天)：', 'shelfLife'),
    L('产地：', 'origin'),
  ]),

  'sc/rawPro': inboundList(
    'sc/rawPro',
    1,
    '原料名称',
    [L('食品条码：', 'barcode'), L('进货数量：', 'num', undefined, 'kg'), L('生产日期：', 'batchNumber'), L('进货日期：', 'warehousingTime')],
    true,
  ),
  'cy/productMat': inboundList('cy/productMat', 1, '原料名称', produceInbound, true),
  'sc/productPro': inboundList('sc/productPro', 2, '产品名称', [L('食品条码：', 'barcode'), L('进货数量：', 'num'), L('生产日期：', 'batchNumber')]),
  'cy/finishedProduct': inboundList('cy/finishedProduct', 2, '产品名称', produceInbound),
  'lt/jh': inboundList('lt/jh', undefined, '食品名称', [
    L('条码：', 'barcode'),
    L('进货数量：', 'num', undefined, 'kg'),
    L('生产日期：', 'batchNumber'),
    L('供应商：', 'sellerEntName'),
    L('进货日期：', 'warehousingTime'),
  ]),
  'ncp/domesticFood': inboundList('ncp/domesticFood', 3, '食品名称', produceInbound),
  'ncp/importedFood': inboundList('ncp/importedFood', 4, '食品名称', produceInbound),

  'sc/productUsa': saleList(2, '/page_sh/sc/productUsa/form'),
  'cy/finishedUsa': saleList(2, '/page_sh/cy/finishedUsa/form'),
  'lt/xh': saleList(undefined, '/page_sh/lt/xh/form'),
  'ncp/salesManage': saleList(undefined, '/page_sh/ncp/salesManage/jh?type=1', '数量：'),
  'sc/rawUsa': useList('sc/rawUsa', '原料名称'),
  'cy/rawUsa': useList('cy/rawUsa', '产品名称'),

  'ncp/inventoryManage': {
    placeholder: '食品名称',
    load: (page, limit, goodsName) => common.stockPage({ params: { page, limit, goodsName } }),
    title: 'goodsName',
    dashEmpty: true,
    lines: [
      L('条码：', 'barcode'),
      L('进货量：', 'productionQuantity'),
      L('销货量：', 'salesQuantity'),
      L('下架量：', 'offQuantity'),
      L('剩余量：', 'stockQuantity'),
      L('销毁量：', 'destructionQuantity'),
      L('无害化处理量：', 'harmlessQuantity'),
      L('召回量：', 'recallQuantity'),
      L('处理时间：', 'updateDate'),
    ],
  },
  'cy/cerCon': {
    placeholder: '商品名称',
    load: (page, limit, goodsName) => common.goodsorderlicensePage({ params: { page, limit, goodsName } }),
    title: 'goodsName',
    picture: 'picPath',
    lines: [L('商品条码：', 'barcode'), L('生产日期：', 'batchNumber'), L('合格证明编号：', 'licNo')],
  },
}

/** The dictionaries a member's lines label through. */
export function dictsOf(member: ListMember): string[] {
  return [...new Set(member.lines.map((l) => l.dict).filter((d): d is string => !!d))]
}

const shownEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** The text after a line's label; a dictionary not yet arrived or without a match leaves it empty. */
export function lineValue(line: LineSpec, row: ApiRecord, dicts: Record<string, DictItem[]>, dashEmpty = false): string {
  const raw = row[line.field]
  if (dashEmpty && shownEmpty(raw)) return '-'
  if (line.format) return line.format(raw)
  const text = line.dict ? dictText(dicts[line.dict] ?? [], raw) : raw === undefined || raw === null ? '' : String(raw)
  return line.suffix ? text + line.suffix : text
}
