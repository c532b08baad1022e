/** Rules of the signature board page: the stored signature list and the page to return to. */
import { lookupRoute } from '@/router/registry'
import { parseUrl, withQuery } from '@/utils/url'

export interface StoredSignature {
  index: string
  img: string
}

/**
 * The stored list with the new signature put at position `index` (the first position when
 * nothing is stored yet). An index that is no whole number, or lies past the end, adds the
 * signature at the end, so the list never gets gaps.
 */
export function storeSignature(stored: unknown, index: string, img: string): StoredSignature[] {
  const list: StoredSignature[] = Array.isArray(stored) ? [...(stored as StoredSignature[])] : []
  const entry = { index, img }
  if (list.length === 0) return [entry]
  const at = /^\d+$/.test(index) ? Math.min(Number(index), list.length) : list.length
  list[at] = entry
  return list
}

/**
 * The route to go back to with the drawing's local path added as `path`, or null when
 * `redirectUrl` names no page of the app (looked up in its package's route table, loaded if need be).
 */
export async function returnUrl(redirectUrl: string, path: string): Promise<string | null> {
  const target = (redirectUrl ?? '').trim()
  if (!target) return null
  const route = parseUrl(target).path.replace(/^\/+/, '')
  if (!route || /^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('//')) return null
  if (!(await lookupRoute(route).catch(() => undefined))) return null
  return withQuery(target.startsWith('/') ? target : '/' + target, { path })
}
