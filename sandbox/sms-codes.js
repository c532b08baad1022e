// The SMS codes a world has sent, by mobile number (or account name). A code proves the number
// for 5 minutes and withstands 4 wrong guesses: the 5th wrong one voids it, so a 6-digit code
// cannot be guessed by trying. Sending a new code replaces the old one and its count.

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const SMS_CODE_MAX_WRONG = 5

/**
 * @typedef {object} SmsCodes
 * @property {(to: string, code: string) => void} set records a code just sent
 * @property {(to: string) => string | undefined} get the live code sent to a number
 * @property {(to: string | string[], code: string) => boolean} check whether the code is the live one of
 *   the number (or of one of the numbers); a wrong code counts against every live code it was tried on
 * @property {(to: string) => void} delete
 * @property {() => void} clear
 */

/** @returns {SmsCodes} */
export function createSmsCodes() {
  /** @type {Map<string, { code: string, sentAt: number, wrong: number }>} */
  const sent = new Map()

  /** The entry of a number while its code is live; a stale one is dropped. @param {string} to */
  const live = (to) => {
    const entry = sent.get(to)
    if (!entry) return undefined
    if (Date.now() - entry.sentAt >= SMS_CODE_TTL_MS || entry.wrong >= SMS_CODE_MAX_WRONG) {
      sent.delete(to)
      return undefined
    }
    return entry
  }

  return {
    set(to, code) {
      sent.set(to, { code, sentAt: Date.now(), wrong: 0 })
    },
    get(to) {
      return live(to)?.code
    },
    check(to, code) {
      const entries = [...new Set(Array.isArray(to) ? to : [to])].filter(Boolean).flatMap((t) => live(t) ?? [])
      if (entries.length === 0) return false
      if (entries.some((e) => e.code === code)) return true
      for (const e of entries) e.wrong++
      return false
    },
    delete(to) {
      sent.delete(to)
    },
    clear() {
      sent.clear()
    },
  }
}
