/**
 * The business's change registration: the kind rows of each business kind, the record as the
 * page opens it, and the body it sends.
 */
import { codeText } from '@/utils/dictLabel'

export type Row = Record<string, unknown>

export interface KindFormRow {
  label: string
  field: 'businessType' | 'businessItem' | 'businessMode'
  dict: string
  /** Tick boxes (codes joined by ",") or one choice. */
  control: 'ticks' | 'single'
}

/** The kind rows of each kind, in screen order; any other kind has none. */
export const KIND_FORM_ROWS: Readonly<Record<string, readonly KindFormRow[]>> = {
  '1': [{ label: '生产品种：', field: 'businessType', dict: 'MANAGE_SCPZ', control: 'ticks' }],
  '2': [
    { label: '经营业态：', field: 'businessType', dict: 'BUSINESS_TYPE', control: 'single' },
    { label: '经营项目：', field: 'businessItem', dict: 'MANAGE_RANGE', control: 'ticks' },
    { label: '经营方式：', field: 'businessMode', dict: 'BUSINESS_MODE', control: 'single' },
  ],
  '3': [
    { label: '经营类别：', field: 'businessType', dict: 'MANAGE_SCALE', control: 'single' },
    { label: '经营项目：', field: 'businessItem', dict: 'MANAGE_RANGE', control: 'ticks' },
  ],
  '6': [
    { label: '经营业态：', field: 'businessType', dict: 'BUSINESS_TYPE', control: 'single' },
    { label: '经营范围：', field: 'businessItem', dict: 'MANAGE_SCOPE', control: 'single' },
    { label: '经营方式：', field: 'businessMode', dict: 'BUSINESS_MODE', control: 'single' },
  ],
}

export function kindFormRowsOf(entType: unknown): readonly KindFormRow[] {
  const kind = codeText(entType)
  return Object.hasOwn(KIND_FORM_ROWS, kind) ? KIND_FORM_ROWS[kind] : []
}

/** The two licence blocks: the record's field, its title and the dictionary of its types. */
export const LICENCE_BLOCKS = [
  { key: 'zhDto', title: '证照信息', dict: 'REGNO_TYPE' },
  { key: 'xkDto', title: '许可证信息', dict: 'CY_XU_TYPE' },
] as const
export type LicenceKey = (typeof LICENCE_BLOCKS)[number]['key']

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The codes of a field of codes joined by ","; none for an empty or missing value. */
export function splitCodes(value: unknown): string[] {
  return codeText(value)
    .split(',')
    .filter((c) => c !== '')
}

/** The one picture a grid keeps of a field of URLs: the last one. */
export function lastUrl(value: unknown): string {
  const urls = splitCodes(value)
  return urls[urls.length - 1] ?? ''
}

/** The record as the page works on it: an answer without a record is an empty one, a missing block an empty block. */
export function openRecord(answer: unknown): Row {
  const record: Row = isRecord(answer) ? { ...answer } : {}
  for (const { key } of LICENCE_BLOCKS) record[key] = isRecord(record[key]) ? { ...(record[key] as Row) } : {}
  return record
}

/** The codes ticked when the page opens, by field (ticked rows of the record's kind only). */
export function openTicks(record: Row): Partial<Record<KindFormRow['field'], string[]>> {
  const ticks: Partial<Record<KindFormRow['field'], string[]>> = {}
  for (const row of kindFormRowsOf(record.entType)) if (row.control === 'ticks') ticks[row.field] = splitCodes(record[row.field])
  return ticks
}

export interface FormState {
  ticks: Partial<Record<KindFormRow['field'], string[]>>
  /** Shown type label and the one picture of each block ('' for an empty grid). */
  licences: Record<LicenceKey, { label: string; picture: string }>
  /** The schedule of licensed varieties (kind 1). */
  schedule: string
}

/**
 * The body of a save: the record with the grids that hold a picture written into their fields,
 * ticked codes replacing their field when any is ticked, and the working fields `businessTypes`
 * (kind 1) and each block's `licTypeLabel`.
 */
export function changeBody(record: Row, state: FormState): Row {
  const body: Row = { ...record }
  for (const row of kindFormRowsOf(record.entType)) {
    const ticked = state.ticks[row.field]
    if (row.control === 'ticks' && ticked && ticked.length > 0) body[row.field] = ticked.join(',')
  }
  if (codeText(record.entType) === '1') body.businessTypes = [...(state.ticks.businessType ?? [])]
  if (state.schedule) body.licDetailPath = state.schedule
  for (const { key } of LICENCE_BLOCKS) {
    const block: Row = { ...(isRecord(record[key]) ? (record[key] as Row) : {}), licTypeLabel: state.licences[key].label }
    if (state.licences[key].picture) block.picPath1 = state.licences[key].picture
    body[key] = block
  }
  return body
}
