/**
 * The filing form frame's data and rules. Every filing form is one definition: its partner kinds,
 * its rows by kind, pick lists, photo slots, checks by kind and the operations it reads and writes
 * through. The frame component only binds them; the rules here are plain functions.
 */
import type { Operation } from '@/api/op'
import type { shcoopinfo } from '@/api/types'
import { AS_TYPED, firstProblem, type Check } from '@/utils/checks'
import type { PhotoEntry } from '@/utils/checkTemplate'

/** The form record: the filing under edit with the labels and box states that travel with it. */
export type Datas = shcoopinfo & Record<string, unknown>

/** A code as a list holds it: text on most forms, a number on some. */
export type Code = string | number

export interface Option {
  name: string
  dictValue: Code
}

export interface Kind {
  code: string
  label: string
}

/** A label, fixed or read off the record (by the licence type, say). */
export type Text = string | ((d: Datas) => string)

export type DateField = 'expireTime' | 'entLicExpireTime'

export type Row =
  | { t: 'head'; text: Text }
  /** The credit-code row on `uniscid`, with the registry look-up beside it outside view mode. */
  | { t: 'code'; label: Text }
  | { t: 'text'; field: string; label: Text; required: boolean }
  /** "外省企业：" with "否" ("1") and "是" ("2"). */
  | { t: 'prince' }
  /** A pick list: subject-qualification types (`scType`) or licence types (`entLicType`). */
  | { t: 'pick'; list: 'zz' | 'lic'; label: Text }
  /** A date; `longTerm` says when the "长期" box stands beside it. */
  | { t: 'date'; field: DateField; label: Text; required: boolean; longTerm?: (d: Datas) => boolean }
  | { t: 'photo'; slot: number; label: Text; required: boolean }

/**
 * One step of a submit: a field that must be filled, or a photo slot written into its picture
 * field (a slot without a message is optional and writes "" when empty).
 */
export type Need = { field: string; message: string } | { slot: number; message?: string }

/** Maps keyed by partner kind; "*" serves every kind without an entry of its own. */
export type ByKind<T> = Readonly<Record<string, T>>

export interface FormOps {
  read: Operation<(id: string) => Promise<unknown>>
  create: Operation<(body: shcoopinfo) => Promise<unknown>>
  update: Operation<(body: shcoopinfo) => Promise<unknown>>
}

export interface FormDef {
  recordType: number
  ops: FormOps
  /** The heading "企业基本信息" above the kind choice. */
  heading: boolean
  kindLabel: string
  /** The first is the kind of a new filing. */
  kinds: readonly Kind[]
  /** Choices one below the other rather than side by side. */
  kindColumn?: boolean
  /** `keep`: a kind change keeps every value; `reload`: it empties the record or reloads the filing. */
  kindSwitch: 'keep' | 'reload'
  rows: ByKind<readonly Row[]>
  /** The checks in their order; they do not follow the rows. Kinds without a chain save unchecked. */
  checks: ByKind<readonly Need[]>
  /** Picture field → photo slot. */
  slots: ByKind<Readonly<Record<string, number>>>
  /** Subject-qualification types; a look-up names `scType` 1 from it. */
  zz?: readonly Option[]
  /** Licence types by kind. */
  licences?: ByKind<readonly Option[]>
  /** Loading a filing puts the list of its kind in effect (otherwise only a kind change does). */
  licencesOnLoad?: boolean
  lookup: {
    /** The message for an empty code; null: the look-up goes out with an empty code too. */
    empty: string | null
    /** The registry's `contactTel` fills `directorTel` and its `uniscid` fills `scNo`. */
    map: boolean
  }
}

export type Slots = Record<number, PhotoEntry[]>

export interface FormState {
  datas: Datas
  slots: Slots
}

export const LONG_TERM = '2099-12-31'

export const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Codes compare by their digits: 9 and "9" are one licence type. */
export const sameCode = (a: unknown, b: unknown): boolean => str(a) !== '' && str(a) === str(b)

/** The name of the entry that holds `code`, or undefined when none does. */
export function labelFor(list: readonly Option[] | undefined, code: unknown): string | undefined {
  return list?.find((o) => sameCode(o.dictValue, code))?.name
}

export const textOf = (t: Text, d: Datas): string => (typeof t === 'function' ? t(d) : t)

function byKind<T>(map: ByKind<T> | undefined, kind: unknown): T | undefined {
  if (!map) return undefined
  const k = str(kind)
  return Object.prototype.hasOwnProperty.call(map, k) ? map[k] : map['*']
}

export const rowsFor = (def: FormDef, kind: unknown): readonly Row[] => byKind(def.rows, kind) ?? []
export const checksFor = (def: FormDef, kind: unknown): readonly Need[] => byKind(def.checks, kind) ?? []
export const slotsFor = (def: FormDef, kind: unknown): Readonly<Record<string, number>> => byKind(def.slots, kind) ?? {}
export const licencesFor = (def: FormDef, kind: unknown): readonly Option[] => byKind(def.licences, kind) ?? []

/**
 * What the registry look-up answered, as a business: an object with fields, or the first entry of
 * a list; anything else (null, {}, an empty list) is no business found.
 */
export function toBusiness(answer: unknown): Datas | null {
  const first = Array.isArray(answer) ? answer[0] : answer
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null
  return Object.keys(first).length > 0 ? { ...(first as Datas) } : null
}

/** A picture field's URLs, in order. */
export const splitUrls = (v: unknown): string[] => str(v).split(',').filter((u) => u !== '')

/** The loaded filing as the form record, with its pick-list labels named from the lists in effect. */
export function loadedRecord(def: FormDef, answer: unknown, licences: readonly Option[]): Datas {
  const d: Datas = typeof answer === 'object' && answer !== null ? { ...(answer as Datas) } : {}
  const sc = labelFor(def.zz, d.scType)
  if (sc !== undefined) d.scTypeLabel = sc
  const lic = labelFor(licences, d.entLicType)
  if (lic !== undefined) d.entLicTypeLabel = lic
  return d
}

/** The slots that a loaded filing fills (only from fields that hold a picture), by its kind. */
export function loadedSlots(def: FormDef, d: Datas): Slots {
  const out: Slots = {}
  for (const [field, slot] of Object.entries(slotsFor(def, d.mainType))) {
    const urls = splitUrls(d[field])
    if (urls.length) out[slot] = urls.map((url) => ({ url }))
  }
  return out
}

/**
 * The form record after a look-up that found `business`: the business whole, the kind and the code
 * put back, and on the mapping forms the registry's phone and code copied over.
 */
export function lookedUp(def: FormDef, business: Datas, sent: { kind: unknown; code: string }, kindNow: unknown): Datas {
  const d: Datas = { ...business, mainType: str(def.lookup.map ? sent.kind : kindNow), uniscid: sent.code }
  if (def.lookup.map) {
    d.directorTel = business.contactTel
    d.scNo = business.uniscid
    if (def.zz) {
      d.scType = 1
      d.scTypeLabel = labelFor(def.zz, '1')
    }
  }
  return d
}

/** The check table of a kind's chain, run on the form state. */
export function checkTable(needs: readonly Need[]): Check<FormState>[] {
  const out: Check<FormState>[] = []
  for (const n of needs) {
    if ('field' in n) out.push([(s, empty) => empty(s.datas[n.field]), n.message])
    else if (n.message) out.push([(s) => !(s.slots[n.slot]?.length), n.message])
  }
  return out
}

/** The first failing check's message for the record's kind; blanks count as filled. */
export function submitProblem(def: FormDef, state: FormState): string | null {
  return firstProblem(state, checkTable(checksFor(def, state.datas.mainType)), AS_TYPED)
}

/**
 * The body of a save: the whole record, each slot of the kind's chain written into its picture
 * field as all its URLs joined by "," ("" for an empty optional slot), the record type, and the
 * page's id on an update; a create never carries an id, also not one a look-up brought in.
 */
export function submitBody(def: FormDef, state: FormState, id: string): Datas {
  const body: Datas = { ...state.datas }
  const fields = slotsFor(def, body.mainType)
  for (const n of checksFor(def, body.mainType)) {
    if (!('slot' in n)) continue
    const field = Object.keys(fields).find((f) => fields[f] === n.slot)
    if (field) body[field] = (state.slots[n.slot] ?? []).map((p) => p.url).filter((u) => !!u).join(',')
  }
  body.recordType = def.recordType
  if (id) body.id = id
  else delete body.id
  return body
}
