/** The month grid of the attendance calendar: weeks from Monday, blanks before the 1st and after the last day. */

export interface CalendarCell {
  day: number
  /** Year, month and day without leading zeros, as the calendar reports a tapped day. */
  date: string
}

export function monthGrid(year: number, month: number): (CalendarCell | null)[][] {
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7
  const days = new Date(year, month, 0).getDate()
  const cells: (CalendarCell | null)[] = Array.from({ length: lead }, () => null)
  for (let day = 1; day <= days; day++) cells.push({ day, date: `${year}-${month}-${day}` })
  while (cells.length % 7) cells.push(null)
  const weeks: (CalendarCell | null)[][] = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}
