/** Record ids taken from a route query before they go into a request path. */

/** The id as text, or null when it names nothing a request may carry: empty, "." or "..". */
export function usableId(value: unknown): string | null {
  if (value === undefined || value === null) return null
  const id = String(value).trim()
  return id === '' || id === '.' || id === '..' ? null : id
}

/** The picture addresses of a field of several joined by ",", empty parts left out. */
export function splitPaths(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').map((p) => p.trim()).filter((p) => p !== '') : []
}
