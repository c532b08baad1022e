/**
 * Risk points added without binary drift, and the grade bands of a grade score: the letter,
 * the band's label on the grade choice and the yearly inspection frequency.
 */

/** A value read as points: numbers and numeric text count, anything else is 0. */
export function points(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The sum of the points, with the drift of binary fractions taken off (0.1 + 0.2 gives 0.3).
 * Eight decimals keep every real fraction of a scoring table, 4.00000001 included.
 */
export function addPoints(...values: unknown[]): number {
  const sum = values.reduce<number>((s, v) => s + points(v), 0)
  return Number(sum.toFixed(8))
}

export type Grade = 'A' | 'B' | 'C' | 'D'

export interface GradeBand {
  grade: Grade
  /** The highest grade score of the band, included. */
  upTo: number
  /** Label on the final grade's choice. */
  choice: string
  /** "每年至少监督检查：" text of the assessment. */
  frequency: string
}

export const GRADE_BANDS: readonly GradeBand[] = [
  { grade: 'A', upTo: 30, choice: 'A级0-30(含)分', frequency: '每年至少1次' },
  { grade: 'B', upTo: 45, choice: 'B级31-45(含)分', frequency: '每年至少1-2次' },
  { grade: 'C', upTo: 60, choice: 'C级45-60(含)分', frequency: '每年至少2-3次' },
  { grade: 'D', upTo: Infinity, choice: 'D级(60分以上)', frequency: '每年至少3-4次' },
]

/** The band of a grade score, or null when the score is no number. */
export function bandOf(total: unknown): GradeBand | null {
  if (typeof total !== 'number' || !Number.isFinite(total)) return null
  return GRADE_BANDS.find((b) => total <= b.upTo) ?? null
}
