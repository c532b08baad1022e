/** The phone's clock, in one place so that a test can set the time pages read when they open. */

let source: () => Date = () => new Date()

/** The current local date and time. */
export function now(): Date {
  return source()
}

/** Replaces the clock (tests); without an argument the real clock returns. */
export function setClock(next?: () => Date): void {
  source = next ?? (() => new Date())
}
