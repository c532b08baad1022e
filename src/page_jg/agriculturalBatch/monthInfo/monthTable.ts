/** The rows of the monthly statistics table: four levels of organisations, each opened below its parent. */
import type { ApiRecord } from '@/api/types'
import { sameCode } from '@/utils/dictLabel'

export interface StatRow {
  row: ApiRecord
  level: number
  open: boolean
  below: StatRow[]
}

export const LEVEL_COLOURS = ['#ffaa7f', '#ffc906', '#eaff2a', '#e7dc3a'] as const

export const statRows = (answer: unknown, level: number): StatRow[] =>
  (Array.isArray(answer) ? (answer as ApiRecord[]) : []).map((row) => ({ row, level, open: false, below: [] }))

/** The rows as drawn: every open row followed by its rows below. */
export function drawn(rows: readonly StatRow[]): StatRow[] {
  return rows.flatMap((r) => [r, ...(r.open ? drawn(r.below) : [])])
}

/** "未上报" for the state "0", "已上报" for any other. */
export const reported = (status: unknown): boolean => !sameCode(status, '0')
