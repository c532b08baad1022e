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

/** A page's opening requests: one, or each of those its first load sends whatever it finds (a page takes each by its key). */
export type Openings = Opening | Opening[]

/** Starts a route's opening requests from the query the page is opened with. */
export type OpeningStart = (query: Record<string, string>) => Openings

export function opening(key: string, args: Record<string, unknown>, send: () => Promise<unknown>): Opening {
  const answer = send()
  // the page may never take it (closed at once, its chunk failed): the request layer has told the user
  answer.catch(() => undefined)
  return { key, args, answer }
}

/** Where a page's openings wait until the page takes them, each once. */
export class OpeningSlot {
  private readonly pending: Opening[]

  /** The openings whose request failed, until the page takes them or forgets them. */
  private readonly failed = new Set<Opening>()

  constructor(pending: Openings | undefined) {
    this.pending = pending === undefined ? [] : Array.isArray(pending) ? [...pending] : [pending]
    for (const o of this.pending) o.answer.catch(() => this.failed.add(o))
  }

  /**
   * Drops the openings whose request failed: a page whose code arrives only on a later try (its
   * first fetch failed with the network) sends its own request rather than take an old failure.
   */
  forgetFailed(): void {
    for (const o of this.failed) {
      const at = this.pending.indexOf(o)
      if (at >= 0) this.pending.splice(at, 1)
    }
    this.failed.clear()
  }

  /** The pending answer of the request `key` when it was sent with exactly `args`; later calls for `key` get nothing. */
  take<T>(key: string, args: Record<string, unknown>): Promise<T> | undefined {
    const at = this.pending.findIndex((o) => o.key === key)
    if (at < 0) return undefined
    const [got] = this.pending.splice(at, 1)
    return JSON.stringify(got.args) === JSON.stringify(args) ? (got.answer as Promise<T>) : undefined
  }
}
