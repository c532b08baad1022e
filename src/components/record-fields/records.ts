/**
 * Rules shared by every goods and stock ledger page: how a coded field finds its label, how a
 * picture field splits into grid entries and back, the day a form stamps, and a bill line's total.
 */
import { joinUrls } from '@/composables/upload'

/** A stored code and a list entry's value match when they read the same: 1 equals "1". */
export function sameCode(value: unknown, code: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (code === undefined || code === null) return false
  return String(value) === String(code)
}

/** Position of the entry that carries the code; with several equal entries the last one wins; -1 for none. */
export function matchIndex<E>(items: readonly E[], code: unknown, valueOf: (entry: E) => unknown): number {
  let found = -1
  items.forEach((entry, i) => {
    if (sameCode(code, valueOf(entry))) found = i
  })
  return found
}

export interface DictLike {
  dictLabel?: unknown
  dictValue?: unknown
}

/** The list lines' label of a coded field: every matching entry's label, nothing when none matches. */
export function dictText(items: readonly DictLike[], code: unknown): string {
  return items
    .filter((item) => sameCode(code, item.dictValue))
    .map((item) => String(item.dictLabel ?? ''))
    .join('')
}

/** A stored picture field, one URL per grid entry. */
export function splitPictures(field: unknown): string[] {
  if (typeof field !== 'string' || field === '') return []
  return field.split(',').filter((url) => url !== '')
}

/** The grid's URLs as the field stores them: every one, joined by ",". */
export function joinPictures(urls: readonly (string | null | undefined)[]): string {
  return joinUrls(urls)
}

const two = (n: number) => String(n).padStart(2, '0')

/** The phone's local day as "YYYY-MM-DD". */
export function localDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/**
 * A bill line's total: unit price times quantity with exactly two decimals (the nearer value, the
 * larger on an exact tie, as the number's own decimal rounding does), or "" when either is missing.
 */
export function lineTotal(unitPrice: unknown, num: unknown): string {
  if (!filled(unitPrice) || !filled(num)) return ''
  const product = Number(unitPrice) * Number(num)
  return Number.isFinite(product) ? product.toFixed(2) : ''
}
