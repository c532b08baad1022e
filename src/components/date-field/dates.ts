/**
 * Where a date pop-up opens and what it may reach: pure, so that every date field in the app
 * agrees on them.
 */
import { isoDate, parseDate } from '../duty/periods'

export interface DateBounds {
  min: Date
  max: Date
}

/** The bounds from "YYYY-MM-DD" texts; a blank or unreadable one falls back to 2000-01-01, or to the end of the tenth year from now. */
export function dateBounds(min: string, max: string, now: Date = new Date()): DateBounds {
  return {
    min: parseDate(min) ?? new Date(2000, 0, 1),
    max: parseDate(max) ?? new Date(now.getFullYear() + 10, 11, 31),
  }
}

/**
 * The picker's year, month and day on opening: the date shown, else the lower bound when the
 * field opens there, else today, always kept inside the bounds.
 */
export function pickerStart(value: string, bounds: DateBounds, opensAt: 'min' | 'today' = 'today', now: Date = new Date()): string[] {
  let at = parseDate(value) ?? (opensAt === 'min' ? bounds.min : now)
  if (at < bounds.min) at = bounds.min
  if (at > bounds.max) at = bounds.max
  return isoDate(at).split('-')
}
