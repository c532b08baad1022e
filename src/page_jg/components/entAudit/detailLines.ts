/** The lines of the two audit details, built from the answer and the dictionaries that have arrived. */
import type { DictItem } from '@/api/types'
import { codeText } from '@/utils/dictLabel'
import { changeVariantOf, codedLabel, differs, isSet, kindRowsOf, provinceFlagText, smallFlagText } from './compare'

type Row = Record<string, unknown>

export interface DetailLine {
  label: string
  value: string
  /** The value applied for, on the change detail only, when it is set. */
  after?: { value: string; red: boolean }
}

export type Dicts = Readonly<Record<string, DictItem[] | undefined>>

/** `update` + the field with its first letter in capitals. */
export const updateKey = (field: string): string => `update${field.charAt(0).toUpperCase()}${field.slice(1)}`

const plain = (v: unknown): string => codeText(v)

interface Field {
  label: string
  field: string
  show?: (v: unknown) => string
  zeroIsSet?: boolean
}

const COMPARED: readonly Field[] = [
  { label: '企业名称：', field: 'entName' },
  { label: '是否小销售店：', field: 'smallFlag', show: smallFlagText },
  { label: '统一社会信用代码：', field: 'uniscid' },
  { label: '手机号：', field: 'bindPhone' },
  { label: '经营地址：', field: 'businessAddr' },
  { label: '省份级别：', field: 'provinceFlag', show: provinceFlagText, zeroIsSet: true },
  { label: '基层监管机构：', field: 'regionName' },
  { label: '负责人：', field: 'director' },
  { label: '邮箱：', field: 'email' },
  { label: '联系人：', field: 'contact' },
  { label: '联系电话：', field: 'contactTel' },
]

/** A line with its value applied for (when set), red when the stored values differ. */
export function comparedLine(record: Row, label: string, field: string, show: (v: unknown) => string, zeroIsSet = false): DetailLine {
  const applied = record[updateKey(field)]
  const line: DetailLine = { label, value: show(record[field]) }
  if (isSet(applied, zeroIsSet)) line.after = { value: show(applied), red: differs(record[field], applied) }
  return line
}

/** The dictionaries that a record's lines need. */
export function dictsOf(record: Row, mode: 'register' | 'change'): string[] {
  const kinds = kindRowsOf(record.entType).map((r) => r.dict)
  return mode === 'register' ? ['ent_type', ...kinds] : kinds
}

/** The base lines of the first section: the registration's plain list, or the change's compared fields. */
export function baseLines(record: Row, mode: 'register' | 'change', dicts: Dicts): DetailLine[] {
  const kindLines = kindRowsOf(record.entType).map((row) => {
    const show = (v: unknown): string => codedLabel(dicts[row.dict], v, mode === 'change' ? changeVariantOf(record.entType, row) : 'stored')
    return mode === 'change' ? comparedLine(record, row.label, row.field, show) : { label: row.label, value: show(record[row.field]) }
  })
  if (mode === 'change') return [...COMPARED.map((f) => comparedLine(record, f.label, f.field, f.show ?? plain, f.zeroIsSet)), ...kindLines]
  const at = (label: string, field: string, show: (v: unknown) => string = plain): DetailLine => ({ label, value: show(record[field]) })
  return [
    at('企业名称：', 'entName'),
    at('企业类型：', 'entType', (v) => codedLabel(dicts.ent_type, v)),
    at('注册时间：', 'regTime'),
    ...COMPARED.slice(1).map((f) => at(f.label, f.field, f.show)),
    ...kindLines,
  ]
}
