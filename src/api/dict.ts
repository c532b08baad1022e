/**
 * Dictionary look-up by type.
 *
 * Every opening of a page asks the back end again, so that a dictionary changed there shows at
 * once, not after the next sign-in. Asks of one type made while its request is still under way
 * (the pickers of one form opening together) share that request; it is forgotten as soon as it
 * settles. A request is shared only within one sign-in: one that never settles (an expired
 * sign-in) must not hold the look-ups made after the next sign-in.
 * Every caller gets its own copies of the entries, so a page that adds members to them (a picker's
 * `name` or `text`) leaves the other callers' entries as the back end sent them.
 */
import { dictData } from './common'
import { authHeaders } from './request'
import type { DictItem } from './types'

const pending = new Map<string, Promise<DictItem[]>>()

function copies(list: DictItem[]): DictItem[] {
  return list.map((item) => ({ ...item }))
}

/** The entries of a dictionary type, in the back end's order. */
export async function getDictItems(type: string): Promise<DictItem[]> {
  const key = `${authHeaders().Token}\n${type}`
  let request = pending.get(key)
  if (!request) {
    request = dictData({ type }).then((answer) => (Array.isArray(answer) ? answer : []))
    pending.set(key, request)
    const forget = () => {
      if (pending.get(key) === request) pending.delete(key)
    }
    request.then(forget, forget)
  }
  return copies(await request)
}

/** Forgets the look-ups under way (for a new session, such as after signing out). */
export function clearDictCache(): void {
  pending.clear()
}
