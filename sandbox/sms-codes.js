// The SMS codes a world has sent, by mobile number (or account name). A code proves the number
// for 5 minutes. A number takes at most one code a minute and 5 an hour, and withstands 5 wrong
// guesses an hour whatever codes were sent meanwhile: the 5th wrong one voids the live code and
// every code sent before the hour is over, so a 6-digit code cannot be guessed by trying.

import { createTally } from './limits.js'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const SMS_CODE_MAX_WRONG = 5
export const SMS_RESEND_MS = 60 * 1000
export const SMS_WINDOW_MS = 60 * 60 * 1000
export const SMS_MAX_PER_WINDOW = 5

export const SMS_TOO_SOON = '验证码发送过于频繁，请60秒后再试'
export const SMS_TOO_MANY = '验证码发送次数过多，请1小时后再试'

/**
 * @typedef {object} SmsCodes
 * @property {(to: string, code: string) => string | null} send records a code about to be sent, or
 *   answers why the number may not take one now (the code is then not recorded)
 * @property {(to: string) => string | undefined} get the live code sent to a number
 * @property {(to: string | string[], code: string) => boolean} check whether the code is the live one of
 *   the number (or of one of the numbers); a wrong code counts against every number with a live code
 * @property {(to: string) => void} delete forgets the code of a number once it has been used
 * @property {() => void} clear
 */

/**
 * @param {{ now?: () => number }} [opts] the clock (ms since the epoch)
 * @returns {SmsCodes}
 */
export function createSmsCodes({ now = Date.now } = {}) {
  /** @type {Map<string, { code: string, sentAt: number }>} */
  const sent = new Map()
  /** When each number was sent a code. */
  const sends = createTally(now)
  /** Wrong guesses of each number, counted from the first of the hour. @type {Map<string, { wrong: number, since: number }>} */
  const misses = new Map()

  /** The wrong guesses of a number in its current hour. @param {string} to */
  const wrongOf = (to) => {
    const m = misses.get(to)
    if (m && now() - m.since >= SMS_WINDOW_MS) misses.delete(to)
    return misses.get(to)?.wrong ?? 0
  }

  /** The entry of a number while its code is live; a stale one is dropped. @param {string} to */
  const live = (to) => {
    const entry = sent.get(to)
    if (!entry) return undefined
    if (now() - entry.sentAt >= SMS_CODE_TTL_MS || wrongOf(to) >= SMS_CODE_MAX_WRONG) {
      sent.delete(to)
      return undefined
    }
    return entry
  }

  return {
    send(to, code) {
      if (sends.within(to, SMS_RESEND_MS).count > 0) return SMS_TOO_SOON
      if (sends.within(to, SMS_WINDOW_MS).count >= SMS_MAX_PER_WINDOW) return SMS_TOO_MANY
      sends.add(to)
      sent.set(to, { code, sentAt: now() })
      return null
    },
    get(to) {
      return live(to)?.code
    },
    check(to, code) {
      const numbers = [...new Set(Array.isArray(to) ? to : [to])].filter(Boolean)
      const withCode = numbers.filter((t) => live(t))
      if (withCode.length === 0) return false
      if (withCode.some((t) => sent.get(t)?.code === code)) return true
      for (const t of withCode) {
        const m = misses.get(t)
        if (m) m.wrong++
        else misses.set(t, { wrong: 1, since: now() })
      }
      return false
    },
    delete(to) {
      sent.delete(to)
      misses.delete(to)
    },
    clear() {
      sent.clear()
      sends.clear()
      misses.clear()
    },
  }
}
