/** How the study and exam records and the practice result write states, dates and shares. */

export interface ExamState {
  text: string
  /** The kit's filled check, more and cross circles. */
  icon: string
  color: string
}

const PASSED: ExamState = { text: '通过', icon: 'checked', color: '#5D88F7' }
const ABSENT: ExamState = { text: '未参加', icon: 'more', color: '#afb2b7' }
const FAILED: ExamState = { text: '未通过', icon: 'clear', color: '#FF7B7B' }

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The spot-check exam of a year: 1 passed, 2 not taken, anything else failed. */
export function checkState(status: unknown): ExamState {
  const s = t(status)
  return s === '1' ? PASSED : s === '2' ? ABSENT : FAILED
}

/** The self exam of a year: 0 failed, any other value passed; a year without a status has no pass to show. */
export function selfState(status: unknown): ExamState {
  const s = t(status)
  return s === '' || s === '0' ? FAILED : PASSED
}

/** A row of the own exam list: "0" failed, any other value passed. */
export const passedText = (passed: unknown) => (t(passed) === '0' ? '未通过' : '通过')

/** "2024-03-05" (or with a time) as "2024.3.5"; other texts as they came, nothing as nothing. */
export function dotDate(value: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t(value))
  return m ? `${m[1]}.${Number(m[2])}.${Number(m[3])}` : t(value)
}

/** A moment as "2024.6.1 9:5:7", without leading zeros, in local time. */
export function dotDateTime(at: Date): string {
  return `${at.getFullYear()}.${at.getMonth() + 1}.${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
}

/** The share of right answers as a whole percentage: the ratio rounded to two decimals, times 100. */
export function percentage(right: unknown, total: unknown): number {
  const r = Number(right)
  const n = Number(total)
  if (!Number.isFinite(r) || !Number.isFinite(n) || n <= 0) return 0
  const share = Math.round((r / n) * 100) / 100
  return Math.min(100, Math.max(0, Math.round(share * 100)))
}
