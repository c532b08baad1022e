// The SMS codes a world has sent, by mobile number. A code proves the number for 5 minutes. A
// number takes at most one code a minute and 5 an hour, and withstands 5 wrong guesses an hour
// whatever codes were sent meanwhile: the 5th wrong one voids the live code and every code sent
// before the hour is over, so a 6-digit code cannot be guessed by trying.
//
// Every number is brought to its plain 11 digits first, so "+86 138 0000 0206", "86138…",
// "0138…", full-width digits and hyphens are one number with one budget and one code.

import { createTally } from './limits.js'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const SMS_CODE_MAX_WRONG = 5
export const SMS_RESEND_MS = 60 * 1000
export const SMS_WINDOW_MS = 60 * 60 * 1000
export const SMS_MAX_PER_WINDOW = 5

export const SMS_TOO_SOON = '验证码发送过于频繁，请60秒后再试'
export const SMS_TOO_MANY = '验证码发送次数过多，请1小时后再试'
export const PHONE_INVALID = '手机号格式错误'

/** Longer than any way of writing a mobile number; such a value is not looked at further. */
const MAX_PHONE_TEXT = 32

/**
 * A mainland mobile number in its one plain form (11 digits, "1" then 3 to 9), or null for
 * anything that is not one. Full-width characters count as their plain ones; spaces, hyphens,
 * dots and brackets are dropped, and so are a country code 86 (with "+" or "00") and a leading 0.
 * @param {unknown} value
 * @returns {string | null}
 */
export function normalPhone(value) {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const raw = String(value)
  if (raw.length > MAX_PHONE_TEXT) return null
  const bare = raw.normalize('NFKC').replace(/[\s\-\u2010-\u2015\u2212.()]/g, '')
  const m = /^(?:(?:\+|00)?86|0)?(1[3-9]\d{9})$/.exec(bare)
  return m ? m[1] : null
}

/**
 * @typedef {object} SmsCodes
 * @property {(to: string, code: string) => string | null} send records a code about to be sent, or
 *   answers why the number may not take one now, or is no mobile number (the code is then not recorded)
 * @property {(to: string) => string | undefined} get the live code sent to a number
 * @property {(to: string, code: string) => boolean} check whether the code is the live one of the
 *   number; a wrong code counts against the number while it has a live code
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
      const phone = normalPhone(to)
      if (!phone) return PHONE_INVALID
      if (sends.within(phone, SMS_RESEND_MS).count > 0) return SMS_TOO_SOON
      if (sends.within(phone, SMS_WINDOW_MS).count >= SMS_MAX_PER_WINDOW) return SMS_TOO_MANY
      sends.add(phone)
      sent.set(phone, { code, sentAt: now() })
      return null
    },
    get(to) {
      const phone = normalPhone(to)
      return phone ? live(phone)?.code : undefined
    },
    check(to, code) {
      const phone = normalPhone(to)
      const entry = phone ? live(phone) : undefined
      if (!phone || !entry) return false
      if (entry.code === code) return true
      const m = misses.get(phone)
      if (m) m.wrong++
      else misses.set(phone, { wrong: 1, since: now() })
      return false
    },
    delete(to) {
      const phone = normalPhone(to)
      if (!phone) return
      sent.delete(phone)
      misses.delete(phone)
    },
    clear() {
      sent.clear()
      sends.clear()
      misses.clear()
    },
  }
}
