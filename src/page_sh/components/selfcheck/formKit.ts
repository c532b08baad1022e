/**
 * The record form kit of the self-records: rows in screen order as a table, the choice lists a
 * form loads (the detail waits for the one it names), pick lists that re-read a stored choice's
 * name by its `id`, the checks, and the save: a new record posts what was filled in, an edit puts
 * back the whole detail with the changes. An edit sends nothing until its detail has arrived; a
 * detail that could not be read is asked for again by the next tap on "修改".
 */
import { reactive, ref } from 'vue'
import type { ApiRecord } from '@/api/types'
import { afterSave, useSubmitOnce } from '@/composables/useSubmit'
import { useKeptInput } from '@/composables/useKeptInput'
import type { PageQuery } from '@/router/hooks'
import type { PhotoEntry } from '@/utils/checkTemplate'
import type { Check } from '@/utils/checks'
import { useFormLists, type ListSpec, type Option } from '../ledger/formRows'
import { joinPictures, matchIndex, splitPictures } from '@/components/record-fields/records'

interface RowBase {
  label: string
  /** The "*" before the label. */
  star?: boolean
}

export type FormRow =
  | { kind: 'section'; title: string }
  | (RowBase & { kind: 'text'; field: string; button?: 'idCheck' })
  | (RowBase & { kind: 'date'; field: string })
  /** One choice: fixed options, or one per entry of list `list`. */
  | (RowBase & { kind: 'radio'; field: string; list?: string; options?: { text: string; value: string }[] })
  /** Check boxes in a column over list `list`; the ticked values travel joined by ",". */
  | (RowBase & { kind: 'checks'; field: string; list: string })
  /**
   * A wheel over list `list`: the entry's value into `field`, its text into `name` (or, without
   * one, into `key` + "Label"), its position into `key` + "Value".
   */
  | (RowBase & { kind: 'pick'; field: string; list: string; key: string; name?: string })
  /** A picture grid of at most `max` pictures, stored in `field`. */
  | (RowBase & { kind: 'photos'; field: string; max: number })
  /** Read only, "请选择" while empty: a tap opens `to`, whose choice comes back. */
  | (RowBase & { kind: 'link'; field: string; to: string })

export type PickRow = Extract<FormRow, { kind: 'pick' }>

export interface FormState {
  record: ApiRecord
  /** Picture grids by field. */
  grids: Record<string, PhotoEntry[]>
  /** Ticked check boxes by field. */
  ticked: Record<string, string[]>
}

export type Mode = 'new' | 'edit' | 'show'

export interface FormMember {
  rows: FormRow[]
  lists: ListSpec[]
  /** The list whose answer (or failure) the detail waits for. */
  detailAfter?: string
  detail: (id: string) => Promise<unknown>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each record's own operations
  create: (body: any) => Promise<unknown>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  update: (body: any) => Promise<unknown>
  checks: Check<FormState>[]
  /** The record as it goes out, from the state (grids and boxes written into their fields). */
  prepare?: (s: FormState, body: ApiRecord) => void
  /** The mode a query opens (default: `id` edits, none makes a new record). */
  mode?: (query: PageQuery) => Mode
  buttons?: Partial<Record<Mode, string>>
}

// ---------------------------------------------------------------- picks

/** What a pick row shows: the chosen entry's name, "请选择" while none. */
export function pickText(record: ApiRecord, row: PickRow): string {
  const v = record[row.name ?? `${row.key}Label`]
  return v === undefined || v === null || v === '' ? '请选择' : String(v)
}

/** Entry `index` chosen: its value, its text and its position. */
export function pickInto(record: ApiRecord, row: PickRow, option: Option, index: number): void {
  record[row.field] = option.value
  record[row.name ?? `${row.key}Label`] = option.text
  record[`${row.key}Value`] = index
}

/**
 * A stored choice read again from the list: the entry carrying the stored value gives the name
 * shown and saved (a firm renamed in its filing shows its new name); without one the stored name
 * stays.
 */
export function rereadPick(record: ApiRecord, row: PickRow, options: readonly Option[] | undefined): void {
  const at = matchIndex(options ?? [], record[row.field], (o) => o.value)
  if (at < 0) return
  pickInto(record, row, options![at], at)
}

// ---------------------------------------------------------------- state

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The grids and boxes of a record as stored. */
export function stateOf(rows: readonly FormRow[], record: ApiRecord): FormState {
  const grids: Record<string, PhotoEntry[]> = {}
  const ticked: Record<string, string[]> = {}
  for (const row of rows) {
    if (row.kind === 'photos') grids[row.field] = splitPictures(record[row.field]).map((url) => ({ url, status: 'success' }))
    if (row.kind === 'checks') ticked[row.field] = empty(record[row.field]) ? [] : String(record[row.field]).split(',')
  }
  return { record, grids, ticked }
}

/** The record as it goes out: boxes joined by ",", grids joined by ",", then the member's own rule. */
export function bodyOf(m: FormMember, s: FormState): ApiRecord {
  const body: ApiRecord = { ...s.record }
  for (const row of m.rows) {
    if (row.kind === 'checks') body[row.field] = (s.ticked[row.field] ?? []).join(',')
    if (row.kind === 'photos') body[row.field] = joinPictures((s.grids[row.field] ?? []).map((p) => p.url))
  }
  m.prepare?.(s, body)
  return body
}

const defaultMode = (query: PageQuery): Mode => (query.id ? 'edit' : 'new')

/** A form page's working state, lists, detail and save. */
export function useSelfForm(m: FormMember) {
  const mode = ref<Mode>('new')
  const id = ref('')
  const state = reactive<FormState>(stateOf(m.rows, {}))
  /** An edit may send once its detail is there. */
  const ready = ref(true)
  const submit = useSubmitOnce()
  const { lists, ready: listReady } = useFormLists(m.lists)
  // an edit's kept input goes over its detail, once that is there
  useKeptInput({ state }, { ready: () => ready.value, enabled: () => mode.value !== 'show' })

  function fill(record: ApiRecord): void {
    const next = stateOf(m.rows, record)
    state.record = next.record
    state.grids = next.grids
    state.ticked = next.ticked
    for (const row of m.rows) if (row.kind === 'pick') rereadPick(state.record, row, lists[row.list])
  }

  /** The detail could not be read: "修改" asks for it again instead of sending. */
  const failed = ref(false)

  function readDetail(): void {
    ready.value = false
    failed.value = false
    const after = listReady(m.detailAfter).catch(() => undefined)
    void after
      .then(() => m.detail(id.value))
      .then(
        (answer) => {
          fill(answer && typeof answer === 'object' ? { ...(answer as ApiRecord) } : {})
          ready.value = true
        },
        () => (failed.value = true),
      )
  }

  function open(query: PageQuery): void {
    mode.value = (m.mode ?? defaultMode)(query)
    id.value = query.id ?? ''
    if (id.value) readDetail()
  }

  async function save(): Promise<void> {
    if (mode.value === 'show') return
    if (!ready.value) {
      // the request layer has told why the record did not come; the tap tries again
      if (failed.value) readDetail()
      return
    }
    const editing = mode.value === 'edit'
    const sent = await submit.sendChecked(state, m.checks, () => {
      const body = bodyOf(m, state)
      if (editing) body.id = id.value
      return editing ? m.update(body) : m.create(body)
    })
    if (sent) void afterSave(editing ? '修改成功' : '保存成功')
  }

  return { mode, id, state, lists, ready, submit, open, save }
}
