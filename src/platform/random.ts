/**
 * The random source of the pages, in one place so that a test can fix it: unit tests call
 * `setRandom`, browser tests of the test build set `window.__qmRandom` (a number from 0 to 1)
 * before the app starts.
 */
import { TEST_BUILD } from '@/config/settings'

let source: (() => number) | null = null

function injected(): number | null {
  if (!TEST_BUILD || typeof window === 'undefined') return null
  const at = (window as unknown as { __qmRandom?: unknown }).__qmRandom
  return typeof at === 'number' && at >= 0 && at < 1 ? at : null
}

/** A number from 0 (included) to 1 (excluded). */
export function random(): number {
  return source ? source() : (injected() ?? Math.random())
}

/** Replaces the source (tests); without an argument the real one returns. */
export function setRandom(next?: () => number): void {
  source = next ?? null
}
