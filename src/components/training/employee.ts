/**
 * The examinee's employee record as the supervision exam's identity form and confirmation show
 * it: the rows in order, what each needs, the pickers' entries and the two dictionary labels.
 */
import type { DictItem, zqentemployee } from '@/api/types'

export type RowKind = 'text' | 'idcard' | 'jobType' | 'level' | 'entType' | 'secondaryType'

export interface EmployeeRow {
  label: string
  /** The field the row shows. */
  shown: keyof zqentemployee & string
  /** The field its check reads. */
  checked: keyof zqentemployee & string
  kind: RowKind
  message: string
}

export const EMPLOYEE_ROWS: EmployeeRow[] = [
  { label: '企业名称', shown: 'entName', checked: 'entName', kind: 'text', message: '请填写企业名' },
  { label: '姓名', shown: 'name', checked: 'name', kind: 'text', message: '请填写姓名' },
  { label: '身份证号', shown: 'idNo', checked: 'idNo', kind: 'idcard', message: '请填写身份证号' },
  { label: '职位类型', shown: 'jobTypeName', checked: 'jobType', kind: 'jobType', message: '请填写职位类别' },
  { label: '职务名称', shown: 'jobName', checked: 'jobName', kind: 'text', message: '请填写职务名称' },
  { label: '主体级别', shown: 'level', checked: 'level', kind: 'level', message: '请填写主体级别' },
  { label: '企业类型', shown: 'entTypeName', checked: 'entType', kind: 'entType', message: '请填写企业类型' },
  { label: '企业子类型', shown: 'secondaryType', checked: 'secondaryType', kind: 'secondaryType', message: '请填写企业子类型' },
]

/** Each check needs a non-empty text. */
export const rowFails = (record: zqentemployee, row: EmployeeRow) => {
  const v = record[row.checked]
  return typeof v !== 'string' || v === ''
}

export interface PickEntry {
  text: string
  value: string
}

const same = (list: string[]): PickEntry[] => list.map((t) => ({ text: t, value: t }))

export const LEVELS = same(['A', 'B', 'C', 'D'])

const SUB_KINDS: Record<string, string[]> = {
  '1': ['生产企业', '小作坊'],
  '2': ['流通企业', '小销售'],
  '3': ['餐饮企业', '小餐饮'],
}

/** The sub-kinds of a business kind; a kind without sub-kinds of its own offers its kind's label. */
export function subKinds(entType: unknown, entTypes: DictItem[]): PickEntry[] {
  const own = SUB_KINDS[String(entType ?? '')]
  if (own) return same(own)
  const label = entTypes.find((d) => d.dictValue === String(entType ?? ''))?.dictLabel
  return label ? same([label]) : []
}

/** The record with the labels of its job type and business kind, where a dictionary item matches. */
export function withLabels(record: zqentemployee, jobTypes: DictItem[], entTypes: DictItem[]): zqentemployee {
  const out = { ...record }
  const job = jobTypes.find((d) => d.dictValue === String(record.jobType ?? ''))
  const kind = entTypes.find((d) => d.dictValue === String(record.entType ?? ''))
  if (job) out.jobTypeName = job.dictLabel
  if (kind) out.entTypeName = kind.dictLabel
  return out
}
