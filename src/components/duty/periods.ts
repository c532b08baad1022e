/**
 * Periods of the duty records: the week of a month (Monday to Sunday, week 1 holding the 1st),
 * the whole month, stepping between them, and the date texts the duty pages send.
 */

export interface MonthPeriod {
  year: number
  month: number
}

export interface WeekPeriod extends MonthPeriod {
  week: number
}

export interface DateRange {
  start: string
  end: string
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD", month and day padded. */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Year, month and day joined by "-" without leading zeros: 2024-3-5. */
export function plainDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** Today as "YYYY-MM-DD". */
export function todayIso(now: Date = new Date()): string {
  return isoDate(now)
}

/** Reads "YYYY-MM-DD" (or unpadded) text as a local date; null for anything else. */
export function parseDate(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''))
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
}

/** The Monday on or before the 1st of the month. */
function firstMonday({ year, month }: MonthPeriod): Date {
  const first = new Date(year, month - 1, 1)
  const back = (first.getDay() + 6) % 7
  return new Date(year, month - 1, 1 - back)
}

/** Week W of a month: 7 × (W − 1) days after the first Monday, to the Sunday after it. */
export function weekRange(p: WeekPeriod): DateRange {
  const monday = firstMonday(p)
  const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * (p.week - 1))
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6)
  return { start: isoDate(start), end: isoDate(end) }
}

/** The whole month, written without leading zeros: 2024-2-1 to 2024-2-29. */
export function monthRange(p: MonthPeriod): DateRange {
  const last = new Date(p.year, p.month, 0).getDate()
  return { start: `${p.year}-${p.month}-1`, end: `${p.year}-${p.month}-${last}` }
}

/** The month before (-1) or after (1), across years. */
export function stepMonth(p: MonthPeriod, dir: -1 | 1): MonthPeriod {
  const d = new Date(p.year, p.month - 1 + dir, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

/**
 * A week step: back from week 1 lands on week 4 of the month before, on from week 4 or later
 * lands on week 1 of the next month; otherwise the week number moves by one.
 */
export function stepWeek(p: WeekPeriod, dir: -1 | 1): WeekPeriod {
  if (dir === -1) return p.week <= 1 ? { ...stepMonth(p, -1), week: 4 } : { ...p, week: p.week - 1 }
  return p.week >= 4 ? { ...stepMonth(p, 1), week: 1 } : { ...p, week: p.week + 1 }
}

/** Whole numbers of a route query; NaN when missing. */
export function periodOf(query: Record<string, string | undefined>): WeekPeriod {
  return { year: Number(query.year), month: Number(query.month), week: Number(query.week) }
}
