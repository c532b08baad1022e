/** A record handed between pages as JSON text in a query value: empty or unreadable text is no record. */
export function parseQueryJson<T = unknown>(text: string | undefined | null): T | null {
  if (!text) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}
