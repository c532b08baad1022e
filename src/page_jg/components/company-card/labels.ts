/**
 * The label step of a business record: the dictionary values held in `businessItem` and
 * `businessMode` become their labels before the information card shows them. Which
 * dictionaries serve a record follows its kind.
 */
import { sameCode } from '@/utils/dictLabel'
import type { DictEntry } from '@/components/record-fields/labels'
import type { ApiRecord } from '@/api/types'

/** The dictionaries of `businessItem` and, where the kind has one, of `businessMode`. */
export const KIND_DICTS: Readonly<Record<string, { item: string; mode?: string }>> = {
  '1': { item: 'MANAGE_SCPZ' },
  '2': { item: 'MANAGE_RANGE', mode: 'BUSINESS_MODE' },
  '3': { item: 'MANAGE_RANGE', mode: 'MANAGE_SCALE' },
  '6': { item: 'NCP_MANAGE_RANGE', mode: 'BUSINESS_MODE' },
}

/**
 * The labels of a field of values joined by ",", in the dictionary's order: every entry adds its
 * label once for each value that carries it, so a repeated value repeats its label and a value
 * without an entry adds nothing. Joined by "," without blanks; "" for an empty field.
 */
export function stepLabels(field: unknown, items: readonly DictEntry[]): string {
  if (field === undefined || field === null || String(field) === '') return ''
  const values = String(field).split(',')
  const labels: string[] = []
  for (const item of items) {
    for (const value of values) if (sameCode(value, item.dictValue)) labels.push(String(item.dictLabel ?? ''))
  }
  return labels.join(',')
}

/**
 * The record as the card shows it. The second dictionary is asked for once the first has
 * answered; a failed look-up rejects, so the card stays empty. A kind without dictionaries
 * gives the card the record as it came.
 */
export async function labelRecord(record: ApiRecord, fetch: (type: string) => Promise<readonly DictEntry[]>): Promise<ApiRecord> {
  const kind = KIND_DICTS[String(record.entType ?? '')]
  const out: ApiRecord = { ...record }
  if (!kind) return out
  out.businessItem = stepLabels(record.businessItem, await fetch(kind.item))
  if (kind.mode) out.businessMode = stepLabels(record.businessMode, await fetch(kind.mode))
  return out
}
