/**
 * The phone's clock, in one place so that a test can set the time pages read when they open:
 * unit tests call `setClock`, browser tests of the test build set `window.__qmNow` (a time text)
 * before the app starts. Timers are never touched.
 */
import { TEST_BUILD } from '@/config/settings'

let source: (() => Date) | null = null

function injected(): Date | null {
  if (!TEST_BUILD || typeof window === 'undefined') return null
  const at = (window as unknown as { __qmNow?: string }).__qmNow
  const d = typeof at === 'string' ? new Date(at) : null
  return d && !Number.isNaN(d.getTime()) ? d : null
}

/** The current local date and time. */
export function now(): Date {
  return source ? source() : (injected() ?? new Date())
}

/** Replaces the clock (tests); without an argument the real clock returns. */
export function setClock(next?: () => Date): void {
  source = next ?? null
}
