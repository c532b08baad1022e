/**
 * A page's opening request, started by the page stack as soon as it resolves the route, so that
 * the answer travels alongside the page's chunk instead of after its mount. The request itself goes
 * through the request layer like any other (headers, expiry, overlay, error toast); the page's first
 * load takes the pending answer instead of sending the same request again.
 */

/** A request already under way for a page: what it asked for, and its pending answer. */
export interface Opening {
  /** The operation's name: a page takes only the opening of the operation it is about to send. */
  key: string
  /** The request's fixed arguments; a page takes the answer only when it would send exactly these. */
  args: Record<string, unknown>
  answer: Promise<unknown>
}

/** Starts a route's opening request from the query the page is opened with. */
export type OpeningStart = (query: Record<string, string>) => Opening

export function opening(key: string, args: Record<string, unknown>, send: () => Promise<unknown>): Opening {
  const answer = send()
  // the page may never take it (closed at once, its chunk failed): the request layer has told the user
  answer.catch(() => undefined)
  return { key, args, answer }
}

/** Where a page's opening waits until the page takes it, once. */
export class OpeningSlot {
  constructor(private pending: Opening | undefined) {}

  /** The pending answer when it is the request `key` with exactly `args`; later calls get nothing. */
  take<T>(key: string, args: Record<string, unknown>): Promise<T> | undefined {
    const got = this.pending
    if (!got || got.key !== key) return undefined
    this.pending = undefined
    return JSON.stringify(got.args) === JSON.stringify(args) ? (got.answer as Promise<T>) : undefined
  }
}
