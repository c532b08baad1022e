/**
 * The administrator row handed from the list to its form: JSON text without any password
 * field, percent-encoded by the URL helper so that any text arrives whole.
 */
import type { VillageAdminAccount } from '@/api/types'

export function rowItem(row: VillageAdminAccount): string {
  const { password: _p, password2: _p2, ...rest } = row
  return JSON.stringify(rest)
}

/** The row of the query's `item`; null when it is not a JSON record. Passwords are never pre-filled. */
export function parseItem(item: string | undefined): VillageAdminAccount | null {
  if (item === undefined || item === '') return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const { password: _p, password2: _p2, ...row } = parsed as VillageAdminAccount
  return row
}
