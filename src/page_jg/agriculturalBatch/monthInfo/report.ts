/**
 * The monthly report text: lines of text pieces and figures. A figure names a field of the answer;
 * an absent field shows nothing.
 */
import type { ApiRecord } from '@/api/types'

/**
 * A string is printed as it stands, a `field` piece is looked up in the answer, and a `month`
 * piece becomes the report's year and month. The two object forms are told apart by which key they
 * carry, so a new form needs a key of its own and a branch in `figure`.
 */
export type Piece = string | { field: string } | { month: true }

const f = (field: string) => ({ field })

/**
 * Each inner array is one line of the report, its pieces joined in order. Units and punctuation
 * live in the strings, so a `marketNum` of 12 reads "共有农批市场12家。", and a missing one leaves
 * "共有农批市场家。".
 */
export const REPORT: readonly Piece[][] = [
  ['共有农批市场', f('marketNum'), '家。', { month: true }, '共检查农批市场', f('checkNum'), '家次,覆盖农批市场', f('coverMarketNum'), '家。本月农批市场食品安全管理状况如下:'],
  ['1.本月检查信息'],
  ['（1）本月检查的市场中，在营', f('runningNum'), '家，非在营', f('stopNum'), '家。'],
  ['（2）设置食品安全管理机构的市场', f('monthlySafeDeptMarketNum'), '家，配置食品安全管理人员的市场', f('monthlySafeManMarketNum'), '家。'],
  ['其中配置专职食品安全管理人员的市场', f('monthlySafemanDeptMarketNum'), '家，配置食品安全总监的市场', f('monthlyDirectorMarketNum'), '家。'],
  ['（3）自建并运行食品安全信息化追溯系统的市场', f('monthlySelfTraceMarketNum'), '家，纳入本地政府或市场监管部门建设的信息化追溯系统/平台的市场', f('monthlyLocalTraceMarketNum'), '家。'],
  ['2.累计更新信息'],
  [
    '（1）截止本月，本地区全部农批市场中，入场销售者共计', f('admissionSellerNum'), '户，市场开办者已建立档案的入场销售者为', f('recordSellerNum'), '户，',
    ' 市场开办者对入场销售者建档信息覆盖率为', f('admissionSellRate'), '%，其中长期入场销售者建档覆盖率为', f('longSellRate'), '%，季节性入场销售者建档覆盖率为',
    f('seasonSellerRate'), '%。已签署食用农产品质量安全协议的入场销售者为', f('signedSafeSellerNum'), '户，',
    ' 市场开办者与入场销售者的食用农产品质量安全协议签署率', f('signedSafeRate'), '%，其中长期入场销售者协议签署率', f('signedLongSafeRate'),
    '%，季节入场销售者协议签署率', f('seasonSafeRate'), '%。',
  ],
  [
    '（2）截止本月，本地区全部农批市场中，设置食品安全管理机构的市场', f('safeDeptMarketNum'), '家，占市场总数百分比', f('safeDeptMarketRate'), '%，',
    ' 配置食品安全管理人员的市场', f('safeManMarketNum'), '家， 占市场总数百分比', f('safeManMarketRate'), '%。实施入场查验制度的市场',
    f('admissioninSpectionMarketNum'), '家，占市场总数百分比', f('admissionInspectionMarketRate'), '%。自建并运行食品安全信息化追溯系统的市场',
    f('selfTraceMarketNum'), '家，', ' 纳入本地政府或市场监管部门建设的信息化追溯系统/平台的市场', f('localTraceMarketNum'),
    '家。自建实验室或委托第三方开展定量检测的市场', f('rationInspectionMarketNum'), '家，自建快检室或委托第三方开展快速检测的市场', f('quickInspectionMarketNum'), '家。',
  ],
  [
    '（3）当前年度截至当月，共定量检测样品', f('rationInspectionNum'), '件，发现不合格样品', f('rationBadNum'), '件，其中，', ' 已处置', f('rationDealNum'),
    '件，已处置样品重量', f('rationDealWeight'), '（千克），处置方式', f('rationDealMethod'), '。',
  ],
  [
    '（4）当前年度截至当月，共快速检测样品', f('quickInspectionNum'), '件，发现阳性样品', f('quickBadNum'), '件，其中，已处置', f('quickDealNum'),
    '件，已处置样品重量', f('quickDealWeight'), '（千克），处置方式', f('quickDealMethod'), '。',
  ],
]

/**
 * Tests for null and undefined rather than falsiness, so a count of 0 is printed as "0" and not
 * dropped.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The text of a figure of the answer (none before it arrives). */
export function figure(piece: Exclude<Piece, string>, answer: ApiRecord | null): string {
  if (!answer) return ''
  // `in` throws on a plain string, which is why the parameter type excludes string pieces. Year
  // 2024 and month 3 give "2024年3月"; the month is not padded.
  if ('month' in piece) return `${shown(answer.year)}年${shown(answer.month)}月`
  return shown(answer[piece.field])
}

/** The page title once the report has come. */
export const reportTitle = (answer: ApiRecord) => `${shown(answer.year)}年${shown(answer.month)}月月报信息`
