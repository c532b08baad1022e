/**
 * Openings of the inspection wizards. Each opening takes a new number; an answer that arrives
 * for an earlier opening (a page already left) must not fill the work state of the current one.
 */
let latest = 0

export function nextOpening(): number {
  return ++latest
}

export function isCurrentOpening(n: number): boolean {
  return n === latest
}
