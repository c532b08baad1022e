/**
 * Rules of the template-driven risk assessment: the points of an answered tree, the note check
 * that confirms a step, the stored assessment read back into the work state's shape, and the
 * record that is submitted.
 */
import type { RiskAssessment } from '@/api/types'
import { collectAnswers, parseOptions, type CheckItem, type Id, type PhotoEntry, type TemplateItemValue } from '@/utils/checkTemplate'
import { addPoints } from '@/utils/riskSum'

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && v.length === 0)
const same = (a: unknown, b: unknown) => String(a) === String(b)

/** Points of a tree: the chosen option of every single choice, every chosen option of a multiple choice. */
export function treeTotal(tree: readonly CheckItem[]): number {
  const chosen: unknown[] = []
  for (const item of tree) {
    for (const sub of item.subList ?? []) {
      const options = parseOptions(sub.options)
      if (options.length === 0 || !filled(sub.value)) continue
      if (sub.evaluateType === '0') chosen.push(options.find((o) => same(o.id, sub.value))?.scoring)
      else if (sub.evaluateType === '1' && Array.isArray(sub.value)) {
        const ids = sub.value
        for (const o of options) if (ids.some((id) => same(id, o.id))) chosen.push(o.scoring)
      }
    }
  }
  return addPoints(...chosen)
}

export type StepCheck = { ok: true; values: TemplateItemValue[]; total: number } | { ok: false; message: string }

/** A step's answers and total, or the toast naming the first sub-item whose demanded note is empty. */
export function checkStep(tree: readonly CheckItem[]): StepCheck {
  const result = collectAnswers(tree)
  if (!result.ok) return { ok: false, message: `请选择 ${result.item}-${result.sub} 项` }
  return { ok: true, values: result.values, total: treeTotal(tree) }
}

/** The tree of a stored assessment's JSON text (an unreadable text gives an empty tree). */
export function parseTree(json: unknown): CheckItem[] {
  if (Array.isArray(json)) return json as CheckItem[]
  if (typeof json !== 'string' || json.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? (parsed as CheckItem[]) : []
  } catch {
    return []
  }
}

/** Stored photo addresses as uploader entries, one per comma-separated address. */
export function photoEntries(joined: unknown): PhotoEntry[] {
  if (typeof joined !== 'string' || joined === '') return []
  return joined
    .split(',')
    .filter((u) => u !== '')
    .map((url) => ({ status: 'success', message: '', url }))
}

/** Only pictures that reached the back end are sent: one still uploading has only a local address. */
export function storedPhotos(photos: readonly PhotoEntry[] | null | undefined): string {
  if (!Array.isArray(photos)) return ''
  return photos
    .filter((p) => p.status === 'success' && p.url)
    .map((p) => p.url)
    .join(',')
}

export interface AssessmentInput {
  entInfo: Record<string, unknown>
  staticScoring: number
  trendsScoring: number
  tableItem: CheckItem[]
  trendsTableItem: CheckItem[]
  tableId: Id | null
  tableName: string | null
  trendsTableId: Id | null
  trendsTableName: string | null
  photos: PhotoEntry[]
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The submitted record; the other problems text and the ticks are not part of it. */
export function assessmentBody(s: AssessmentInput): RiskAssessment {
  const e = s.entInfo
  return {
    entId: e.id as Id,
    note1: str(e.note1),
    staticScoring: s.staticScoring,
    staticJson: JSON.stringify(s.tableItem),
    trendsScoring: s.trendsScoring,
    trendsJson: JSON.stringify(s.trendsTableItem),
    totalScoring: addPoints(s.staticScoring, s.trendsScoring),
    recommendation: str(e.recommendation),
    checkUserName: str(e.checkUserName),
    checkUserId: e.checkUserId as Id,
    checkUserTime: e.checkUserTime as string,
    sysUserName: str(e.sysUserName),
    sysUserId: e.sysUserId as Id,
    sysUserTime: e.sysUserTime as string,
    staticTableId: s.tableId ?? '',
    staticTableName: str(s.tableName),
    trendsTableId: s.trendsTableId ?? '',
    trendsTableName: str(s.trendsTableName),
    checkPic: storedPhotos(s.photos),
  }
}

/** The situations the back end may tick on an assessment, as the final step lists them. */
export const ASSESS_ADJUSTMENTS = [
  '1.违反食品安全法律法规，受到行政处罚的',
  '2.有1次监督抽检不符合食品安全标准，且经查证未落实相关责任义务的',
  '3.违反食品安全法律法规规定，造成不良社会影响的',
  '4.发生食品安全事故的',
  '5.不按规定进行召回或者停止经营的',
  '6.拒绝、逃避、阻挠执法人员进行监督检查或者拒不配合执法人员依法进行案件调查的',
  '7.具有法律、法规、规章等规定的其他可以上调风险等级的情形:(请在备注中说明具体情形)',
  '8.连续3年食品安全监督管理记录没有违反可调高风险等级所列情形的',
  '9.获得危害分析与关键控制点体系、食品安全管理体系、食品防护计划等质量管理规范认证的',
  '10.获得县级以上人民政府质量奖的',
  '11.取得放心肉菜示范超市称号的食品 (食用农产品)销售者、实现“互联网+明厨亮灶”的餐饮服务提供者',
  '12.具有法律、法规、规章等规定的其他可以下调风险等级的情形。(请在备注中说明具体情形)',
].map((label, i) => ({ value: String(i + 1), label }))
