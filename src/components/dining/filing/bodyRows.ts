/** The registration lines of a dinner filing, top to bottom; every one is required ("*"). */
import type { DinnerFiling } from '@/api/types'

/**
 * The intersection leaves only text keys, so a row can name just a property that a filing has.
 */
type Field = keyof DinnerFiling & string

/**
 * `kind` decides which members a row has. Region and reason rows name no field, so the code
 * drawing them must know which values they stand for.
 */
export type BodyRow =
  | { kind: 'region'; label: string }
  | { kind: 'text'; label: string; field: Field; input?: 'digit'; max?: number }
  | { kind: 'radio'; label: string; field: Field; options: 'yesNo' | 'halal' }
  | { kind: 'date'; label: string; field: Field }
  | { kind: 'reason'; label: string }

/**
 * The order matches `FILING_CHECKS` in filing.ts, so the first message reported belongs to the
 * topmost line left empty. Keep the two in step when adding or moving a line.
 */
export const BODY_ROWS: readonly BodyRow[] = [
  { kind: 'region', label: '乡镇市场监管所' },
  { kind: 'text', label: '信息填报人', field: 'fillingname' },
  { kind: 'text', label: '主厨姓名', field: 'chefname' },
  { kind: 'text', label: '主厨身份证号', field: 'chefidcard' },
  { kind: 'radio', label: '流动厨师', field: 'flowChef', options: 'yesNo' },
  { kind: 'text', label: '主厨电话', field: 'chefphone', max: 11 },
  { kind: 'text', label: '举办者姓名', field: 'victimname' },
  { kind: 'text', label: '举办者电话', field: 'victimphone', input: 'digit', max: 11 },
  { kind: 'text', label: '聚餐地点', field: 'dinneraddr' },
  { kind: 'date', label: '举办日期起', field: 'holdingtime' },
  { kind: 'date', label: '举办日期止', field: 'endholdingtime' },
  { kind: 'text', label: '聚餐桌数', field: 'tnum', input: 'digit' },
  { kind: 'text', label: '聚餐人数', field: 'pnum', input: 'digit' },
  { kind: 'radio', label: '是否清真', field: 'halal', options: 'halal' },
  { kind: 'reason', label: '聚餐事由' },
]
