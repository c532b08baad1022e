/** Shared input rules and small formatting helpers. They show nothing and change nothing. */
import dayjs from 'dayjs'
import type { DictItem } from '@/api/types'

function text(value: unknown): string | null {
  if (value === undefined || value === null) return null
  return typeof value === 'string' ? value : String(value)
}

/** A mobile number: 11 decimal digits, the first of them "1". */
export function isPoneAvailable(value: unknown): boolean {
  const s = text(value)
  return s !== null && /^1[0-9]{10}$/.test(s)
}

/**
 * General password rule: 8 to 18 characters holding a digit, a Latin letter and one of
 * . _ ~ ! @ # $ ^ & *; other characters may stand beside them.
 */
export function validatePasswordMid2(value: unknown): boolean {
  const s = text(value)
  if (!s || s.length < 8 || s.length > 18) return false
  return /[0-9]/.test(s) && /[A-Za-z]/.test(s) && /[._~!@#$^&*]/.test(s)
}

/**
 * Strict password rule: 8 to 18 characters whose tail of Latin letters, digits and
 * @ $ # ^ ! . % * ? & is at least 8 long and holds a lower-case letter, a digit and one of those signs.
 */
export function validatePasswordMid4(value: unknown): boolean {
  const s = text(value)
  if (!s || s.length < 8 || s.length > 18) return false
  const tail = /[A-Za-z0-9@$#^!.%*?&]*$/.exec(s)?.[0] ?? ''
  return tail.length >= 8 && /[a-z]/.test(tail) && /[0-9]/.test(tail) && /[@$#^!.%*?&]/.test(tail)
}

/**
 * Writes a date (a Date, milliseconds or a date text, read in local time) as "YYYY-MM-DD" when
 * the format is exactly that, else as "YYYY-MM-DD HH:mm:ss". An unreadable date gives ''.
 */
export function dateToString(date: Date | number | string | null | undefined, format?: string): string {
  if (date === undefined || date === null || date === '') return ''
  const d = dayjs(date)
  if (!d.isValid()) return ''
  return d.format(format === 'YYYY-MM-DD' ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm:ss')
}

/** The label of the first item whose value equals `value` in type and content. */
export function getDictText(list: readonly DictItem[] | null | undefined, value: unknown): string | undefined {
  return list?.find((item) => item.dictValue === value)?.dictLabel
}
