/**
 * The goods forms, one row each: their rows in screen order, the lists they load (and which one the
 * record waits for), their required-field checks in order and what a save sends.
 */
import * as common from '@/api/common'
import type { ApiRecord } from '@/api/types'
import type { Check } from '@/utils/checks'
import { dict, displayKeys, fromPartners, need, pickSet, YES_NO, type FormState, type ListSpec, type RowSpec } from './formRows'
import { sameCode } from '@/components/record-fields/records'

export interface GoodsMember {
  rows: RowSpec[]
  lists: ListSpec[]
  /** The list whose answer the record waits for. */
  recordAfter: string
  checks: Check<FormState>[]
  /** What "保存"/"修改" sends, from the working copy with its picture fields filled in. */
  body: (record: ApiRecord) => ApiRecord
  /** The catering raw-material form's middle category follows the goods type. */
  cascade?: boolean
}

/** Goods types whose middle category comes from a dictionary of their own, on the catering raw-material form. */
export const MIDDLE_OF_TYPE: Record<string, string> = {
  '7000000': 'CY_MID_TYPE_ONE',
  '3000000': 'CY_MIN_TYPE_TWO',
  '5000000': 'SC_MID_TYPE_TWO',
}
export const middleDictOf = (type: unknown): string | undefined => MIDDLE_OF_TYPE[String(type ?? '')]

const text = (label: string, field: string, mark = true): RowSpec => ({ kind: 'text', label, field, mark })
const picker = (label: string, field: string, list: string, show?: (r: ApiRecord) => boolean): RowSpec => ({ kind: 'picker', label, field, list, show })
const producer = (label: string): RowSpec => ({ kind: 'picker', label, field: 'prodEntId', list: 'producers', name: 'prodEntName', key: 'prodEntName' })
const hasBarcode: RowSpec = { kind: 'radio', label: '包装是否有条码：', field: 'isGbBarcode', options: YES_NO }
const barcode = (label = '条码：'): RowSpec => ({ kind: 'barcode', label, field: 'barcode' })
const section = (title: string): RowSpec => ({ kind: 'section', title })

const producers: ListSpec = { name: 'producers', load: () => common.searchProducerEntInfo().then(fromPartners) }
const L = (name: string, type: string, after?: string): ListSpec => ({ name, load: dict(type), after })

/** The working copy as it stands, with the kind of goods it files. */
const whole = (extra: ApiRecord) => (record: ApiRecord) => ({ ...record, ...extra })

// ---------------------------------------------------------------- raw materials and circulation goods

const rawChecks: Check<FormState>[] = [need('goodsType', '原料类型不能为空'), need('goodsName', '原料名称不能为空'), need('barcode', '条码不能为空')]

const scRaw: GoodsMember = {
  rows: [
    section('原料基本信息'),
    picker('原料类型：', 'goodsType', 'type'),
    picker('原料中类：', 'goodsMiddleCategory', 'middle'),
    hasBarcode,
    barcode(),
    text('原料名称：', 'goodsName'),
    text('保质期(天)：', 'shelfLife'),
    text('品牌：', 'trademark'),
    text('规格：', 'specification'),
    picker('单位：', 'minSaleUnit', 'unit'),
    producer('生产商：'),
    text('产地：', 'origin'),
    { kind: 'photo', label: '原料图片：', slot: 1 },
  ],
  lists: [L('type', 'LT_FOOD_TYPE'), L('middle', 'LT_FOOD_MID_TYPE'), producers, L('unit', 'SP_UNIT')],
  recordAfter: 'unit',
  checks: rawChecks,
  body: whole({ isMaterial: '1' }),
}

const cyRaw: GoodsMember = {
  rows: [
    section('原料基本信息'),
    picker('原料类型：', 'goodsType', 'type'),
    picker('原料中类：', 'goodsMiddleCategory', 'middle', (r) => !!middleDictOf(r.goodsType)),
    picker('原料中类：', 'goodsSmallCategory', 'small'),
    hasBarcode,
    barcode(),
    text('原料名称：', 'goodsName'),
    text('保质期(天)：', 'shelfLife'),
    text('品牌：', 'trademark'),
    text('规格：', 'specification'),
    picker('单位：', 'minSaleUnit', 'unit'),
    text('产地：', 'origin'),
    producer('生产商：'),
    { kind: 'photo', label: '原料图片：', slot: 1 },
  ],
  lists: [L('type', 'LT_FOOD_TYPE'), L('small', 'LT_FOOD_MID_TYPE'), producers, L('unit', 'CY_SMALL_UNIT')],
  recordAfter: 'unit',
  checks: rawChecks,
  body: whole({ isMaterial: '1' }),
  cascade: true,
}

const ltGoods: GoodsMember = {
  rows: [
    section('原料基本信息'),
    picker('食品类型：', 'goodsType', 'type'),
    picker('食品中类：', 'goodsMiddleCategory', 'middle'),
    hasBarcode,
    barcode(),
    text('食品名称：', 'goodsName'),
    text('保质期(天)：', 'shelfLife'),
    text('品牌：', 'trademark'),
    text('包装规格：', 'specification'),
    picker('单位：', 'minSaleUnit', 'unit'),
    text('批发价：', 'wholesalePrice', false),
    text('零售价：', 'retailPrice', false),
    text('产地：', 'origin'),
    producer('生产企业：'),
  ],
  lists: [L('type', 'LT_FOOD_TYPE'), L('middle', 'LT_FOOD_MID_TYPE'), L('unit', 'CY_SMALL_UNIT'), { ...producers, after: 'unit' }],
  recordAfter: 'producers',
  checks: [need('goodsType', '食品类型不能为空'), need('goodsName', '食品名称不能为空'), need('barcode', '条码不能为空')],
  body: whole({ isMaterial: '0' }),
}

// ---------------------------------------------------------------- products

const productTail: RowSpec[] = [
  section('产品图片信息'),
  { kind: 'photo', label: '产品标签图片：', slot: 1 },
  { kind: 'photo', label: '产品正面图片：', slot: 2 },
  { kind: 'photo', label: '产品侧面图片：', slot: 3 },
  { kind: 'photo', label: '产品背面图片：', slot: 4 },
  section('配料表信息'),
  { kind: 'materials', label: '配料表：', list: 'materials' },
]
const productHead = (middleLabel: string): RowSpec[] => [
  section('产品基本信息'),
  hasBarcode,
  barcode(),
  text('产品名称：', 'goodsName'),
  picker('产品类型：', 'goodsType', 'type'),
  picker(middleLabel, 'goodsMiddleCategory', 'middle'),
  text('保质期(天)：', 'shelfLife'),
]
const pack: RowSpec = { kind: 'pack', label: '包装单位：', field: 'saleNum', unit: { field: 'saleUnit', list: 'unit' } }
const materialOptions = (items: unknown) =>
  (Array.isArray(items) ? (items as ApiRecord[]) : []).map((m, i) => ({ text: String(m.goodsName ?? ''), value: i, raw: m }))
const materials: ListSpec = { name: 'materials', load: () => common.getMaterials().then(materialOptions) }

const scProduct: GoodsMember = {
  rows: [
    ...productHead('原料中类：'),
    text('产地：', 'origin'),
    text('商标：', 'trademark'),
    text('规格：', 'specification'),
    picker('最小包装单位：', 'minSpecification', 'minSpec'),
    pack,
    picker('最小销售单位：', 'minSaleUnit', 'unit'),
    ...productTail,
  ],
  lists: [L('type', 'LT_FOOD_TYPE'), L('middle', 'LT_FOOD_MID_TYPE'), L('minSpec', 'SP_SMALL_UNIT'), L('unit', 'CY_SMALL_UNIT'), materials],
  recordAfter: 'unit',
  checks: [need('goodsType', '产品类型不能为空'), need('goodsName', '产品名称不能为空'), need('barcode', '条码不能为空')],
  body: whole({ isMaterial: '0' }),
}

const cyProduct: GoodsMember = {
  rows: [
    ...productHead('产品中类：'),
    text('商标：', 'trademark'),
    text('规格：', 'specification'),
    text('产地：', 'origin'),
    pack,
    picker('最小销售单位：', 'minSaleUnit', 'unit'),
    ...productTail,
  ],
  lists: [L('type', 'LT_FOOD_TYPE'), L('middle', 'LT_FOOD_MID_TYPE'), L('unit', 'CY_SMALL_UNIT'), materials],
  recordAfter: 'unit',
  checks: [need('goodsName', '产品名称不能为空'), need('barcode', '条码不能为空')],
  body: whole({ isMaterial: '0' }),
}

// ---------------------------------------------------------------- produce filings

const isType7 = (r: ApiRecord) => sameCode(r.goodsType, '7')
const importedRows: RowSpec[] = [
  section('基础信息'),
  hasBarcode,
  barcode('条形码：'),
  { kind: 'radio', label: '进口农产品类型：', field: 'goodsType', list: 'type' },
  text('食品名称：', 'goodsName'),
  text('原产国(地区)：', 'productionCountry'),
  text('境内代理商名称：', 'domesticName'),
  { kind: 'text', label: '生产企业：', field: 'prodEntName', show: isType7 },
  { kind: 'text', label: '生产企业地址：', field: 'prodEntAddress', show: isType7 },
  text('规格：', 'specification'),
  text('产地：', 'origin'),
  picker('单位：', 'minSaleUnit', 'unit'),
  text('保质期(天)：', 'shelfLife'),
  text('目的地：', 'destination'),
]

const imported: GoodsMember = {
  rows: importedRows,
  lists: [L('type', 'JK_GOODS_TYPE'), L('unit', 'CY_SMALL_UNIT')],
  recordAfter: 'unit',
  checks: [
    need('barcode', '条形码不能为空'),
    need('goodsType', '进口农产品类型不能为空'),
    need('goodsName', '食品名称不能为空'),
    need('productionCountry', '原产国(地区)不能为空'),
    need('domesticName', '境内代理商名称不能为空'),
    need('prodEntName', '生产企业不能为空', isType7),
    need('prodEntAddress', '生产企业地址不能为空', isType7),
    need('specification', '规格不能为空'),
    need('origin', '产地不能为空'),
    need('minSaleUnit', '单位不能为空'),
    need('shelfLife', '保质期不能为空'),
    need('destination', '目的地不能为空'),
  ],
  body: (record) => {
    const out: ApiRecord = { ...record, domestic: 2 }
    for (const k of displayKeys(importedRows)) delete out[k]
    return out
  },
}

const DOMESTIC_FIELDS = ['barcode', 'goodsType', 'goodsName', 'minSaleUnit', 'specification', 'shelfLife', 'prodEntId', 'origin']
const domestic: GoodsMember = {
  rows: [
    section('基础信息'),
    hasBarcode,
    barcode('条形码：'),
    { kind: 'radio', label: '产品类型：', field: 'goodsType', list: 'type', stacked: true },
    text('食品名称：', 'goodsName'),
    picker('单位：', 'minSaleUnit', 'unit'),
    text('规格：', 'specification'),
    text('保质期(天)：', 'shelfLife'),
    { kind: 'picker', label: '供货商：', field: 'prodEntId', list: 'suppliers', name: 'prodEntName', key: 'prodEntName' },
    text('产地：', 'origin'),
  ],
  lists: [L('type', 'SH_GOODS_TYPE'), L('unit', 'CY_SMALL_UNIT'), { name: 'suppliers', load: () => common.searchSupplierEntInfo().then(fromPartners) }],
  recordAfter: 'suppliers',
  checks: [
    need('barcode', '条形码不能为空'),
    need('goodsType', '产品类型不能为空'),
    need('goodsName', '食品名称不能为空'),
    need('minSaleUnit', '单位不能为空'),
    need('specification', '规格不能为空'),
    need('shelfLife', '保质期不能为空'),
    need('prodEntId', '供货商不能为空'),
    need('origin', '产地不能为空'),
  ],
  // exactly these fields; the supplier's name is the one the picker shows, none for a filing no longer offered
  body: (record) => ({
    ...pickSet(record, DOMESTIC_FIELDS),
    ...pickSet({ prodEntName: record.prodEntNameLabel, isGbBarcode: record.isGbBarcode }, ['prodEntName', 'isGbBarcode']),
    domestic: 1,
  }),
}

export const GOODS_MEMBERS: Record<string, GoodsMember> = {
  'sc/rawFound': scRaw,
  'cy/rawFound': cyRaw,
  'lt/productFound': ltGoods,
  'sc/productFound': scProduct,
  'cy/productFound': cyProduct,
  'ncp/importedFoodFiling': imported,
  'ncp/domesticFoodFiling': domestic,
}
