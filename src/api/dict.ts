/**
 * Dictionary look-up by type, cached for the session.
 *
 * Pages ask for a dictionary's entries once per picker or filter; the first answer of a type is kept
 * and later asks are answered from it. A failed look-up keeps nothing, so the next ask goes to the back
 * end again. Only answers are cached, never a request still under way: a request that never settles
 * (an expired sign-in) must not hold later look-ups after the next sign-in.
 * Every caller gets its own copies of the entries, so a page that adds members to them (a picker's
 * `name` or `text`) leaves the cache as the back end sent it.
 */
import { dictData } from './common'
import type { DictItem } from './types'

const cache = new Map<string, DictItem[]>()

function copies(list: DictItem[]): DictItem[] {
  return list.map((item) => ({ ...item }))
}

/** The entries of a dictionary type, in the back end's order. */
export async function getDictItems(type: string): Promise<DictItem[]> {
  const cached = cache.get(type)
  if (cached) return copies(cached)
  const answer = await dictData({ type })
  const list = Array.isArray(answer) ? answer : []
  cache.set(type, list)
  return copies(list)
}

/** Forgets every cached dictionary (for a new session, such as after signing out). */
export function clearDictCache(): void {
  cache.clear()
}
