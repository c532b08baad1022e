/**
 * The rows of the ledger forms as tables: each member lists its rows in screen order, and one
 * renderer draws them. Also the rules every form shares: the mode a query opens, the lists a form
 * loads (some only after another has answered) and how a picker writes its choice and finds the
 * label of a stored code.
 */
import { reactive } from 'vue'
import { getDictItems } from '@/api/dict'
import type { ApiRecord, DictItem } from '@/api/types'
import type { PageQuery } from '@/router/hooks'
import { matchIndex } from '@/components/record-fields/records'

/** An entry of a choice list: the text shown, the value stored and the entry as the back end sent it. */
export interface Option {
  text: string
  value: unknown
  raw: ApiRecord
}

/** Whether a row is shown, from the working record and the form's choice lists. */
export type ShowRule = (record: ApiRecord, lists: Record<string, Option[]>) => boolean

interface RowBase {
  label: string
  /** The required mark "*" before the label (default shown). */
  mark?: boolean
  /** Shown only while this holds. */
  show?: ShowRule
}

export type RowSpec =
  | { kind: 'section'; title: string; show?: ShowRule }
  | (RowBase & { kind: 'text'; field: string; numeric?: boolean; readonly?: boolean })
  /** A day; `notAfterToday` keeps later days out of the wheel. */
  | (RowBase & { kind: 'date'; field: string; notAfterToday?: boolean })
  /** A text worked out from the record (a line's total, a fixed buyer). */
  | (RowBase & { kind: 'static'; name: string; text: (record: ApiRecord) => string })
  /**
   * A buyer: the typed search text under `key` + "Label", a "查询" button that asks for the
   * matching entries and opens the pick list `list`; a choice writes `field`, label and position.
   */
  | (RowBase & { kind: 'buyer'; field: string; list: string; key: string })
  | (RowBase & { kind: 'barcode'; field: string })
  /** A wheel picker over list `list`; `name` also receives the entry's text; display keys under `key`. */
  | (RowBase & { kind: 'picker'; field: string; list: string; name?: string; key?: string })
  /** Radio buttons: fixed options, or one per entry of list `list`. */
  | (RowBase & { kind: 'radio'; field: string; options?: { text: string; value: string }[]; list?: string; stacked?: boolean })
  | (RowBase & { kind: 'photo'; slot: number })
  /** "包装单位": pieces per package, "个/", the package unit. */
  | (RowBase & { kind: 'pack'; field: string; unit: { field: string; list: string } })
  /** The ingredient list of a product, chosen from list `list`. */
  | (RowBase & { kind: 'materials'; list: string })

export type PickerRow = Extract<RowSpec, { kind: 'picker' }>

export const YES_NO = [
  { text: '是', value: '1' },
  { text: '否', value: '0' },
]

// ---------------------------------------------------------------- modes

export type Mode = 'new' | 'view' | 'edit'

/** The mode a goods form opens in: no `id` a new record; `id` with `type` "2" changes it; otherwise reads it. */
export function modeOf(query: PageQuery): Mode {
  if (!query.id) return 'new'
  return query.type === '2' ? 'edit' : 'view'
}

// ---------------------------------------------------------------- choice lists

export const fromDict = (items: DictItem[]): Option[] => items.map((d) => ({ text: String(d.dictLabel ?? ''), value: d.dictValue, raw: d }))
export const fromPartners = (items: unknown): Option[] =>
  (Array.isArray(items) ? (items as ApiRecord[]) : []).map((p) => ({ text: String(p.entName ?? ''), value: p.id, raw: p }))
export const dict = (type: string) => () => getDictItems(type).then(fromDict)

/** A list a form loads on opening; `after` names a list whose answer it waits for. */
export interface ListSpec {
  name: string
  load: () => Promise<Option[]>
  after?: string
}

/**
 * Loads a form's lists: each at once, or once the list it waits for has answered; a list whose
 * request fails stays empty and keeps whatever waits for it from being asked.
 */
export function useFormLists(specs: readonly ListSpec[], onArrive?: (name: string) => void) {
  const lists = reactive<Record<string, Option[]>>({})
  const done = new Map<string, Promise<void>>()
  function start(spec: ListSpec): Promise<void> {
    const known = done.get(spec.name)
    if (known) return known
    const before = spec.after ? start(specs.find((s) => s.name === spec.after)!) : Promise.resolve()
    const p = before.then(() => spec.load()).then((items) => {
      lists[spec.name] = items
      onArrive?.(spec.name)
    })
    p.catch(() => undefined)
    done.set(spec.name, p)
    return p
  }
  /** Every list has answered or failed: the form has filled in what it fills by itself. */
  const loaded = Promise.allSettled(specs.map(start))
  /** Resolves once list `name` has arrived (at once for none); rejects when it, or what it waits for, failed. */
  const ready = (name?: string): Promise<void> => (name ? (done.get(name) ?? Promise.resolve()) : Promise.resolve())
  return { lists, ready, loaded }
}

// ---------------------------------------------------------------- pickers

const keyOf = (row: PickerRow) => row.key ?? row.field

/** The text a picker shows. */
export function pickerText(record: ApiRecord, row: PickerRow): string {
  const label = record[`${keyOf(row)}Label`]
  return label === undefined || label === null || label === '' ? '请选择' : String(label)
}

/** A choice in a picker: the value, the entry's text into `name`, the shown label and the position. */
export function pickInto(record: ApiRecord, row: PickerRow, option: Option, index: number): void {
  if (row.field) record[row.field] = option.value
  if (row.name) record[row.name] = option.text
  record[`${keyOf(row)}Label`] = option.text
  record[`${keyOf(row)}Value`] = index
}

/**
 * Shows a stored code's label once both the record and the list are there: the entry carrying the
 * code (the last of equal ones) sets label and position; a code no entry carries shows "请选择",
 * while the code itself stays.
 */
export function resolveLabel(record: ApiRecord, row: PickerRow, options: readonly Option[] | undefined): void {
  const code = record[row.field]
  if (!options || code === undefined || code === null || code === '') return
  const at = matchIndex(options, code, (o) => o.value)
  if (at >= 0) {
    record[`${keyOf(row)}Label`] = options[at].text
    record[`${keyOf(row)}Value`] = at
  } else {
    delete record[`${keyOf(row)}Label`]
    delete record[`${keyOf(row)}Value`]
  }
}

/** Every picker of the rows (the package unit of a "包装单位" row and the ingredient picker too). */
export function pickersOf(rows: readonly RowSpec[]): PickerRow[] {
  return rows.flatMap((r): PickerRow[] => {
    if (r.kind === 'picker') return [r]
    if (r.kind === 'pack') return [{ kind: 'picker', label: r.label, field: r.unit.field, list: r.unit.list }]
    if (r.kind === 'materials') return [{ kind: 'picker', label: r.label, field: '', list: r.list, key: 'materials' }]
    return []
  })
}

/** Resolves the labels of every picker whose list is `list` (every picker for none). */
export function resolveLabels(record: ApiRecord, rows: readonly RowSpec[], lists: Record<string, Option[]>, list?: string): void {
  for (const row of pickersOf(rows)) if (!list || row.list === list) resolveLabel(record, row, lists[row.list])
}

/** The display keys of the pickers, which some forms keep out of what they send. */
export function displayKeys(rows: readonly RowSpec[]): string[] {
  return pickersOf(rows).flatMap((r) => [`${keyOf(r)}Label`, `${keyOf(r)}Value`])
}

/** The named fields of a record that hold a value; a field never set is left out. */
export function pickSet(record: ApiRecord, fields: readonly string[]): ApiRecord {
  const out: ApiRecord = {}
  for (const f of fields) if (record[f] !== undefined && record[f] !== null) out[f] = record[f]
  return out
}

/** A field left empty: absent or "". A 0 is a value, and so are blanks. */
export const missing = (v: unknown): boolean => v === undefined || v === null || v === ''

/** What the checks of a form look at: the working record and the certificate's pictures. */
export interface FormState {
  record: ApiRecord
  pictures: readonly unknown[]
}

/** A check that a field holds a value (only while `when` holds, when given). */
export const need = (field: string, message: string, when?: (record: ApiRecord) => boolean): readonly [(s: FormState) => boolean, string] => [
  (s) => (!when || when(s.record)) && missing(s.record[field]),
  message,
]
