/**
 * Labels of coded fields. Codes travel as text but may arrive as numbers: they compare by their
 * text, so 0 shows the label of "0". A field of several codes ("1,3") shows the labels of the
 * codes it knows, joined by ","; codes without an entry are left out.
 */

export interface LabelEntry {
  dictLabel?: unknown
  dictValue?: unknown
}

/** The text of a code, or '' for none (undefined, null). */
export function codeText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** Whether two codes are the same code, loosely: 1 equals "1"; nothing equals nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeText(a)
  return x !== '' && x === codeText(b)
}

/** The label of one code in a dictionary, or '' when no entry has it. */
export function dictLabel(items: readonly LabelEntry[] | null | undefined, value: unknown): string {
  const hit = (items ?? []).find((item) => sameCode(item.dictValue, value))
  return hit ? codeText(hit.dictLabel) : ''
}

/** The labels of every known code of a field of codes joined by ",", themselves joined by ",". */
export function dictLabels(items: readonly LabelEntry[] | null | undefined, value: unknown): string {
  return codeText(value)
    .split(',')
    .map((code) => dictLabel(items, code))
    .filter((label) => label !== '')
    .join(',')
}

/** The label of a code in a fixed table of code → label, or '' when the table lacks it. */
export function fixedLabel(table: Readonly<Record<string, string>>, value: unknown): string {
  const code = codeText(value)
  return code !== '' && Object.hasOwn(table, code) ? table[code] : ''
}
