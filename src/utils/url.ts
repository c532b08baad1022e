/**
 * The one place where outside values enter a request path or a route query.
 * Every value is percent-encoded as a single segment; pages receive it decoded.
 */
export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

const text = (value: QueryValue): string => (value === null || value === undefined ? '' : String(value))

/**
 * Encodes one value as a single path segment. A value made only of dots ("." or "..") would be
 * a dot segment, and an address parser resolves those even when written "%2E%2E": its dots are
 * sent as "%252E", so the segment reaches the back end as a plain (unknown) value, never a step up.
 */
export function seg(value: QueryValue): string {
  const s = encodeURIComponent(text(value))
  return /^\.+$/.test(s) ? s.replace(/\./g, '%252E') : s
}

/** Builds "a=1&b=x%20y" from a record; undefined values are left out, null becomes empty. */
export function buildQuery(query: Query | undefined): string {
  if (!query) return ''
  return Object.keys(query)
    .filter((k) => query[k] !== undefined)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(text(query[k]))}`)
    .join('&')
}

/** Appends a query to a path: withQuery('/pages/a/a', { id: 3 }) gives '/pages/a/a?id=3'. */
export function withQuery(path: string, query?: Query): string {
  const q = buildQuery(query)
  if (!q) return path
  return path + (path.includes('?') ? '&' : '?') + q
}

/** Joins fixed path text with encoded values: joinPath('/bb/user/info/', id). */
export function joinPath(prefix: string, ...values: QueryValue[]): string {
  return prefix + values.map(seg).join('/')
}

/** Splits a URL or a route "path?query" into its path and decoded query values. */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const query: Record<string, string> = {}
  if (i >= 0) {
    for (const part of url.slice(i + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { path, query }
}

/** Whether two decoded queries hold the same names with the same values, in any order. */
export function sameQuery(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k])
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

/** True only for absolute http(s) addresses: media and links from outside are used only then. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const u = new URL(value)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
