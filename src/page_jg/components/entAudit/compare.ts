/**
 * The audit details' rules: which kind rows a business has, how a coded value reads, and how a
 * value applied for compares with the registered one.
 */
import type { DictItem } from '@/api/types'
import { codeText, dictLabel, fixedLabel } from '@/utils/dictLabel'

export interface KindRow {
  label: string
  field: 'businessType' | 'businessItem' | 'businessMode'
  dict: string
}

/** The kind rows of each business kind; other kinds (the market "7" among them) have none. */
export const KIND_ROWS: Readonly<Record<string, readonly KindRow[]>> = {
  '1': [{ label: '生产品种：', field: 'businessType', dict: 'MANAGE_SCPZ' }],
  '2': [
    { label: '经营业态：', field: 'businessType', dict: 'BUSINESS_TYPE' },
    { label: '经营项目：', field: 'businessItem', dict: 'MANAGE_RANGE' },
    { label: '经营方式：', field: 'businessMode', dict: 'BUSINESS_MODE' },
  ],
  '3': [
    { label: '经营类别：', field: 'businessType', dict: 'MANAGE_SCALE' },
    { label: '经营项目：', field: 'businessItem', dict: 'MANAGE_RANGE' },
  ],
  '6': [
    { label: '经营业态：', field: 'businessType', dict: 'BUSINESS_TYPE' },
    { label: '经营范围：', field: 'businessItem', dict: 'MANAGE_SCOPE' },
    { label: '经营方式：', field: 'businessMode', dict: 'BUSINESS_MODE' },
  ],
}

export function kindRowsOf(entType: unknown): readonly KindRow[] {
  const kind = codeText(entType)
  return Object.hasOwn(KIND_ROWS, kind) ? KIND_ROWS[kind] : []
}

/**
 * How a coded value reads:
 * - `stored`: the labels of its known parts in the parts' order; the stored text when none is known
 *   or the dictionary hasn't arrived;
 * - `blank`: as `stored`, but nothing when no part is known;
 * - `dictOrder`: the labels of the known parts in the dictionary's order; nothing before the
 *   dictionary has arrived or when no part is known.
 */
export type LabelVariant = 'stored' | 'blank' | 'dictOrder'

export function codedLabel(items: readonly DictItem[] | null | undefined, value: unknown, variant: LabelVariant = 'stored'): string {
  const parts = codeText(value).split(',').filter((p) => p !== '')
  const known = items ?? []
  if (variant === 'dictOrder') {
    return known
      .filter((item) => parts.some((p) => codeText(item.dictValue) === p))
      .map((item) => codeText(item.dictLabel))
      .join(',')
  }
  const labels = parts.map((p) => dictLabel(known, p)).filter((l) => l !== '')
  if (labels.length > 0) return labels.join(',')
  return variant === 'blank' ? '' : codeText(value)
}

/** Which variant a kind row uses on the change detail (the registration detail reads every row as stored). */
export function changeVariantOf(entType: unknown, row: KindRow): LabelVariant {
  if (row.label === '生产品种：') return 'blank'
  if (codeText(entType) === '2' && row.field === 'businessItem') return 'dictOrder'
  return 'stored'
}

export const SMALL_FLAG: Readonly<Record<string, string>> = { '0': '否', '1': '是' }
export const PROVINCE_FLAG: Readonly<Record<string, string>> = { '0': '本省', '1': '外省' }

export const smallFlagText = (v: unknown): string => fixedLabel(SMALL_FLAG, v)
export const provinceFlagText = (v: unknown): string => fixedLabel(PROVINCE_FLAG, v)

/**
 * Whether a value applied for is set: not absent, null, empty or the number 0 — except where
 * 0 is a value of its own (the province flag, 0 "本省").
 */
export function isSet(value: unknown, zeroIsSet = false): boolean {
  if (value === undefined || value === null || value === '') return false
  return zeroIsSet || value !== 0
}

/** Whether a value applied for differs from the registered one; a number equals its text. */
export function differs(registered: unknown, applied: unknown): boolean {
  return codeText(registered) !== codeText(applied)
}

/** A picture block: the registered picture alone, or both with their captions. */
export function pictureBlock(registered: unknown, applied: unknown): { before: string; after: string | null; changed: boolean } {
  const before = codeText(registered)
  if (!isSet(applied)) return { before, after: null, changed: false }
  const after = codeText(applied)
  return { before, after, changed: before !== after }
}
