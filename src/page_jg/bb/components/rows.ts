/** The lines of the business and cadre rows that the binding pages and pickers show. */
import type { bbenter, bbpclnsurancescadre, DictItem } from '@/api/types'
import { dictLabel, orDash } from './cadres'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A "分层分级：" line, left out when no loaded entry has the value. */
function levelLine(items: readonly DictItem[], value: unknown): string[] {
  const label = dictLabel(items, value)
  return label ? [`分层分级：${label}`] : []
}

/** A business waiting for a cadre (licence and credit code), or a bound one (its cadre). */
export function entLines(row: bbenter, levels: readonly DictItem[], bound: boolean): string[] {
  if (bound) {
    return [`法定代表人：${text(row.principalMain)}`, ...levelLine(levels, row.level), `包保领导：${text(row.belongName)}`, `地址：${text(row.businessAddr)}`]
  }
  return [...levelLine(levels, row.level), `许可证编号：${text(row.licNo)}`, `统一社会信用代码：${text(row.regno)}`, `地址：${text(row.businessAddr)}`]
}

/** A cadre; the picker writes "-" for a missing job title, the binding page nothing. */
export function cadreLines(row: bbpclnsurancescadre, duties: readonly DictItem[], dashPosition: boolean): string[] {
  return [
    `联系电话：${text(row.phone)}`,
    `职务：${dashPosition ? orDash(row.position) : text(row.position)}`,
    `包保企业数：${text(row.entNum)}`,
    ...levelLine(duties, row.duties),
    `所属机构：${text(row.regionCodeName)}`,
  ]
}
