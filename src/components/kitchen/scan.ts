/**
 * What a scanned business code names. The code's link carries the business in its query; only
 * an id of letters, digits, "_" or "-" is trusted, since it goes into a request path.
 */

/** The query pieces of a scanned text, read the way the business codes are printed. */
export function scanQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const at = text.indexOf('?')
  if (at < 0) return out
  // the part after the first "?" and before any further one; values stay as written
  const query = text.slice(at + 1).split('?')[0]
  for (const piece of query.split('&')) {
    if (!piece) continue
    const [name, value = ''] = piece.split('=')
    out[name] = value
  }
  return out
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The business id of a scanned text, or null when there is none to use. */
export function scannedId(text: string): string | null {
  const id = scanQuery(String(text ?? '')).id
  if (id === undefined || id === 'undefined') return null
  return SAFE_ID.test(id) ? id : null
}
