/**
 * Dates the market pages fill in themselves, read off a clock that tests can set.
 * A default day is "2025-1-5" (no leading zeros); a default month "2024-12" or "2025-4".
 */

export type Clock = () => Date

export const systemClock: Clock = () => new Date()

/** Today as year, month and day without leading zeros. */
export function plainToday(clock: Clock = systemClock): string {
  const d = clock()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The calendar month before this one, the month without a leading zero (January gives December before). */
export function previousMonth(clock: Clock = systemClock): string {
  const d = clock()
  const year = d.getMonth() === 0 ? d.getFullYear() - 1 : d.getFullYear()
  const month = d.getMonth() === 0 ? 12 : d.getMonth()
  return `${year}-${month}`
}

/** A month picked in a month picker: four-digit year and two-digit month. */
export function pickedMonth(year: number | string, month: number | string): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`
}

/** The first day of this month: the latest a month picker may offer. */
export function thisMonthStart(clock: Clock = systemClock): Date {
  const d = clock()
  return new Date(d.getFullYear(), d.getMonth(), 1)
}
