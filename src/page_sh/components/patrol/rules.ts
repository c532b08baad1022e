/** What the business's patrol, self-examination and warning pages show and decide, as plain rules. */
import type { DictItem } from '@/api/types'
import { required, type Check } from '@/utils/checks'

/** The label of a patrol item's kind: `patrolType` is a position in the `PATROL_TYPE` dictionary. */
export function patrolTypeLabel(dict: readonly DictItem[] | null | undefined, position: unknown): string {
  if (!dict || position === null || position === undefined || position === '') return ''
  const at = Number(position)
  if (!Number.isInteger(at) || at < 0) return ''
  return dict[at]?.dictLabel ?? ''
}

/** "是" only for the flag "Y". */
export const yesNo = (flag: unknown): string => (flag === 'Y' ? '是' : '否')

/** A self-examination's review state. */
export function checkStatusLabel(status: unknown): string {
  const s = String(status ?? '')
  if (s === '1') return '通过'
  if (s === '2') return '不通过'
  return '未核查'
}

export interface RectifyForm {
  rectifyRemarks: string
  pictures: readonly { url?: string }[]
}

export const RECTIFY_CHECKS: readonly Check<RectifyForm>[] = [
  required((f) => f.rectifyRemarks, '整改说明不能为空'),
  required((f) => f.pictures, '整改附件不能为空'),
]

export interface SelfExamForm {
  selfCheckDate: string
  pictures: readonly { url?: string }[]
}

export const SELF_EXAM_CHECKS: readonly Check<SelfExamForm>[] = [
  required((f) => f.selfCheckDate, '上传时间不能为空'),
  required((f) => f.pictures, '检查图片不能为空'),
]

/** The list that a daily-control warning leads to, by business kind: the home's "日管控" list. */
const DAILY_KINDS = ['1', '2', '3', '6', '7']
export function dailyControlTarget(entType: unknown): string | null {
  const kind = String(entType ?? '')
  return DAILY_KINDS.includes(kind) ? `/page_sh/ncp/dailyControl/list?entType=${encodeURIComponent(kind)}` : null
}

export type WarningOutcome = { toast: string } | { open: string } | null

/** The licence-warning answer: no warning (no `total`, or 0) is told; warnings show nothing here. */
export function licenceOutcome(answer: { total?: unknown } | null | undefined): WarningOutcome {
  const total = Number(answer?.total ?? 0)
  return !total ? { toast: '暂无证照预警信息' } : null
}

/** The daily-control answer: empty means no warning; a warning opens the kind's list, if it has one. */
export function dailyOutcome(answer: unknown, entType: unknown): WarningOutcome {
  if (answer === null || answer === undefined) return { toast: '暂无日管控预警信息' }
  const target = dailyControlTarget(entType)
  return target ? { open: target } : null
}

/** The food-safety index figures, one picked per opening. */
export const INDEX_FIGURES = [91.25, 83.75, 78.95] as const

export function pickFigure(random: () => number = Math.random): number {
  const at = Math.min(INDEX_FIGURES.length - 1, Math.max(0, Math.floor(random() * INDEX_FIGURES.length)))
  return INDEX_FIGURES[at]
}

const AXES = ['信息公开', '主体自律', '阳光餐饮', '日常监管', '公众参与']

/** The radar chart of the food-safety index. */
export function radarOption() {
  return {
    legend: { data: ['食安指数'], top: 'top', left: 'center' },
    radar: {
      radius: 85,
      center: ['50%', '55%'],
      nameGap: 8,
      indicator: AXES.map((name) => ({ name, max: 100 })),
    },
    series: [{ type: 'radar' as const, data: [{ name: '食安指数', value: [77.96, 100, 78.9, 100, 100] }] }],
  }
}
