// Counts of what an account or a number did lately (wrong passwords, uploads), each event with a
// weight (1, or the bytes of a file), so a rule can ask how much fell within the last minutes.
// Counts live in memory: a restart forgets them, as it forgets the SMS codes.

/**
 * @typedef {object} Tally
 * @property {(key: string, windowMs: number) => { count: number, total: number, first: number | null }} within
 *   the events of a key in the last `windowMs`: how many, their summed weight and when the first was
 * @property {(key: string, weight?: number) => void} add
 * @property {(key: string) => void} forget
 * @property {() => void} clear
 */

/** Events older than this are dropped: no rule looks further back. */
const KEEP_MS = 24 * 60 * 60 * 1000

/**
 * @param {() => number} now the clock (ms since the epoch)
 * @returns {Tally}
 */
export function createTally(now) {
  /** @type {Map<string, { at: number, weight: number }[]>} */
  const events = new Map()
  const fresh = (/** @type {string} */ key) => {
    const t = now()
    const list = (events.get(key) ?? []).filter((e) => t - e.at < KEEP_MS)
    if (list.length) events.set(key, list)
    else events.delete(key)
    return list
  }
  return {
    within(key, windowMs) {
      const t = now()
      const list = fresh(key).filter((e) => t - e.at < windowMs)
      return { count: list.length, total: list.reduce((s, e) => s + e.weight, 0), first: list[0]?.at ?? null }
    },
    add(key, weight = 1) {
      events.set(key, [...fresh(key), { at: now(), weight }])
    },
    forget(key) {
      events.delete(key)
    },
    clear() {
      events.clear()
    },
  }
}
