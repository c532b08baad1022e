/**
 * Form checks in a fixed order: only the first failing check is told, and a form sends nothing
 * until every check passes. Every form that checks its entries uses these tables.
 */

/**
 * One check: when `fails` holds, `message` is shown and the form stops. `empty` is the emptiness
 * test the run was asked for (see `firstProblem`).
 */
export type Check<T> = readonly [fails: (form: T, empty: (value: unknown) => boolean) => boolean, message: string]

/**
 * The message of the first failing check, or null when every check passes. `options` says what
 * empty means for the whole table: forms whose entries are taken as typed pass `AS_TYPED`.
 */
export function firstProblem<T>(form: T, checks: readonly Check<T>[], options: EmptyOptions = {}): string | null {
  const empty = (value: unknown) => isBlank(value, options)
  for (const [fails, message] of checks) if (fails(form, empty)) return message
  return null
}

export interface EmptyOptions {
  /**
   * Whether an entry of blanks alone counts as empty (default true). Entries whose blanks are
   * meant, such as passwords, say false: only nothing at all is empty then.
   */
  trim?: boolean
}

/** Blanks are part of the entry: for passwords and other entries taken as typed. */
export const AS_TYPED: EmptyOptions = Object.freeze({ trim: false })

/** Whether a value counts as not filled in: absent, '', an empty list, or (unless `trim` is false) blanks alone. */
export function isBlank(value: unknown, options: EmptyOptions = {}): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return (options.trim === false ? value : value.trim()) === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

/** A required entry: fails when what `get` reads counts as empty (by its own options, else the table's). */
export function required<T>(get: (form: T) => unknown, message: string, options?: EmptyOptions): Check<T> {
  return [(form, empty) => (options ? isBlank(get(form), options) : empty(get(form))), message]
}

/**
 * Where a form has a start and an end: fails when both are given and the end lies before the start.
 * Values are date texts ("YYYY-MM-DD", with or without a time, "-" or "/" between the parts, with
 * or without leading zeros); a value that is not one fails nothing (its own check tells).
 */
export function endNotBefore<T>(getStart: (form: T) => unknown, getEnd: (form: T) => unknown, message: string): Check<T> {
  return [
    (form) => {
      const start = dateKey(getStart(form))
      const end = dateKey(getEnd(form))
      return start !== null && end !== null && end < start
    },
    message,
  ]
}

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A date text as a number that orders as its moment does ("2024-3-5 8:00" → 20240305080000), or null. */
function dateKey(value: unknown): number | null {
  if (typeof value !== 'string') return null
  const m = DATE_TEXT.exec(value.trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return ((((Number(y) * 100 + Number(mo)) * 100 + Number(d)) * 100 + Number(h)) * 100 + Number(mi)) * 100 + Number(s)
}
