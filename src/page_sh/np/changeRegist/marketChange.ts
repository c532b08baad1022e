/** The market's change registration: its operator record as opened and as sent. */
import { codeText } from '@/utils/dictLabel'

export type Row = Record<string, unknown>

/** The kinds of edible agricultural products a market sells. */
export const PRODUCT_KINDS = [
  { code: '1', label: '蔬菜类' },
  { code: '2', label: '水果类' },
  { code: '3', label: '畜禽类' },
  { code: '4', label: '水产品类' },
  { code: '5', label: '食用菌类' },
  { code: '6', label: '其他类' },
] as const

/** The code whose tick shows the row "其他种类：". */
export const OTHER_KIND = '6'

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)
const split = (v: unknown): string[] => codeText(v).split(',').filter((s) => s !== '')

/** The operator record of a change answer (empty without one), its ticked kinds and its pictures. */
export function openMarket(answer: unknown): { record: Row; ticked: string[]; pictures: string[] } {
  const dto = isRecord(answer) && isRecord(answer.awUserDTO) ? { ...answer.awUserDTO } : {}
  return { record: dto, ticked: split(dto.sellAgriculturalProductsType), pictures: split(dto.licensePath) }
}

/** The record to send: pictures replace `licensePath` when there are any, the ticked kinds joined by ",". */
export function marketBody(record: Row, ticked: readonly string[], pictures: readonly string[]): Row {
  const body: Row = { ...record, sellAgriculturalProductsType: ticked.join(',') }
  if (pictures.length > 0) body.licensePath = pictures.join(',')
  return body
}
