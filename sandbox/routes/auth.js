// Sign-in for every login system, SMS codes, and the signed-in user.
import { createHash, randomBytes, randomInt } from 'node:crypto'
import { ok, fail } from '../envelope.js'
import { sm4Decrypt } from '../sm4.js'
import { verifyPassword } from '../passwords.js'
import { currentUser, CLIENT_IDS } from '../seed.js'
import { PHONE_INVALID, normalPhone } from '../sms-codes.js'
import { userOf } from './shared.js'

/** @typedef {import('./shared.js').Row} Row */

const PRACTITIONERS = 'gzd_app'

/**
 * The training sign-in's body: plain fields with `type` 1 (SMS code) or 2 (password) and the
 * personnel category, where the other sign-ins send SM4 fields.
 * @param {Record<string, unknown>} body
 */
const isTrainingLogin = (body) => ['1', '2'].includes(String(body.type ?? '')) && body.personnelType !== undefined

/**
 * The practitioner category a training sign-in chose (dictionary EXAM_PERSONNEL_TYPE), which the
 * session keeps: the courses offered follow it.
 * @param {Record<string, unknown>} body
 */
const category = (body) => (['1', '2', '3'].includes(String(body.personnelType)) ? { personnelType: String(body.personnelType) } : {})

/** Code of a refused sign-in whose password is too weak: the app sends the user to change it. */
export const WEAK_PASSWORD = 30039
const SESSION_TTL_MS = 24 * 60 * 60 * 1000

/** Wrong passwords that close a user name, within how long, and for how long it stays closed. */
export const LOGIN_MAX_WRONG = 5
export const LOGIN_WINDOW_MS = 15 * 60 * 1000
export const LOGIN_LOCK_MS = 15 * 60 * 1000

/** Sessions are stored under the hash of their token, so the store never holds a usable token. */
/** @param {string} token */
export function sessionKey(token) {
  return createHash('sha256').update(token).digest('hex')
}

/**
 * A live session: its id (the hash of its token), the account and the login system it signed in
 * through, when it ends (ms since the epoch), the practitioner category a training sign-in chose,
 * and the account's record.
 * @typedef {{ id: string, userId: string, clientId: string, expiresAt: number, personnelType?: string, user: import('../store.js').Row }} Session
 */

/**
 * The live session of a token, with its account, or null.
 * @param {import('../store.js').Store} store
 * @param {unknown} token
 * @returns {Session | null}
 */
export function findSession(store, token) {
  if (typeof token !== 'string' || !token) return null
  const session = store.get('session', sessionKey(token))
  if (!session || session.expiresAt <= Date.now()) return null
  const user = store.get('user', session.userId)
  return user ? /** @type {Session} */ ({ ...session, user }) : null
}

/**
 * Opens a session for an account and answers its token (only the token's hash is kept).
 * @param {import('../store.js').Store} store
 * @param {Row} user
 * @param {string} clientId
 * @param {{ personnelType?: string }} [extra] the practitioner category the training sign-in chose
 */
export function startSession(store, user, clientId, extra = {}) {
  const token = randomBytes(32).toString('hex')
  store.insert('session', { ...extra, id: sessionKey(token), userId: user.id, clientId, expiresAt: Date.now() + SESSION_TTL_MS })
  return token
}

/**
 * Checks a password against a user name of a login system, counting wrong ones: the 5th wrong
 * one within 15 minutes closes the name for 15 minutes, the right password included (also on the
 * other roads that take a password before sign-in). A closed
 * name answers as a wrong password does, so a guesser learns nothing from it.
 * @param {import('../worlds.js').World} world
 * @param {string} clientId
 * @param {string} username
 * @param {Row | null | undefined} user
 * @param {unknown} password
 */
export function passwordHolds(world, clientId, username, user, password) {
  const { tally } = world
  const key = `login\u0000${clientId}\u0000${username}`
  const lock = `lock\u0000${clientId}\u0000${username}`
  if (tally.within(lock, LOGIN_LOCK_MS).count > 0) return false
  if (user && typeof password === 'string' && verifyPassword(password, user.passwordHash)) {
    tally.forget(key)
    return true
  }
  tally.add(key)
  if (tally.within(key, LOGIN_WINDOW_MS).count >= LOGIN_MAX_WRONG) {
    tally.forget(key)
    tally.add(lock)
  }
  return false
}

/** Refusals of a code request that names no number the code could go to. */
export const SMS_NO_PHONE = '该账号未绑定手机号'
export const SMS_NO_TARGET = '账号不存在或手机号格式错误'

/**
 * The mobile number stored on an account, in its plain form; null when it has none. A code proves
 * an account only when it was sent to this number.
 * @param {Row | null | undefined} user
 */
export const accountPhone = (user) => normalPhone(user?.mobile)

/**
 * The account of a login system under a typed name: the name as it is, else the mobile number
 * it spells, for the accounts whose name is their number.
 * @param {import('../store.js').Store} store
 * @param {string} clientId
 * @param {unknown} name
 */
export function accountNamed(store, clientId, name) {
  if (typeof name !== 'string' || !name) return null
  const exact = store.find('user', { clientId, username: name })
  if (exact) return exact
  const phone = normalPhone(name)
  return phone && phone !== name ? store.find('user', { clientId, username: phone }) : null
}

/**
 * Where a code asked for under a name goes: to the number stored on the account of that name (in
 * the login system that the request names, else in any), otherwise to the name read as a mobile
 * number. Whatever the caller names, a code reaches only a number that then proves that number's
 * own accounts.
 * @param {import('../store.js').Store} store
 * @param {unknown} who
 * @param {unknown} clientId
 * @returns {{ phone: string | null, refused: string }} the number, or null and why there is none
 */
export function smsTarget(store, who, clientId) {
  const name = typeof who === 'string' ? who : ''
  const id = String(clientId ?? '')
  const account = !name ? null : Object.hasOwn(CLIENT_IDS, id) ? accountNamed(store, id, name) : store.find('user', { username: name })
  const phone = account ? accountPhone(account) : normalPhone(name)
  return { phone, refused: phone ? '' : account ? SMS_NO_PHONE : SMS_NO_TARGET }
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  const at = ctx.path
  const badLogin = () => fail(500, '用户名或密码错误')


  app.post(at('login'), async (request) => {
    const { store } = request.world
    const body = /** @type {Record<string, unknown>} */ (request.body || {})
    if (isTrainingLogin(body)) return trainingLogin(request, body)
    const clientId = String(request.headers.clientid || '')
    if (!Object.hasOwn(CLIENT_IDS, clientId)) return fail(500, '请选择登录系统')
    if (ctx.settings.captchaId && body.uuid !== ctx.settings.captchaId) return fail(500, '验证码无效')
    let username, password
    try {
      username = sm4Decrypt(/** @type {string} */ (body.username), ctx.settings.sm4Key)
      password = sm4Decrypt(/** @type {string} */ (body.password), ctx.settings.sm4Key)
    } catch {
      return badLogin()
    }
    const user = store.find('user', { clientId, username })
    if (!passwordHolds(request.world, clientId, username, user, password) || !user) return badLogin()
    if (user.weak) return fail(WEAK_PASSWORD, '密码强度不够，请修改密码')
    return ok({ token: startSession(store, user, clientId) })
  })

  /**
   * The practitioners' own sign-in: a phone account of the practitioners' login system, with the
   * SMS code (`type` 1) or the password (`type` 2), whatever login system the request names.
   * @param {import('fastify').FastifyRequest} request
   * @param {Record<string, unknown>} body
   */
  function trainingLogin(request, body) {
    const { store } = request.world
    const username = typeof body.username === 'string' ? body.username : ''
    if (String(body.type) === '1') {
      // only a code sent to the account's own number signs it in; a wrong one counts against that
      // number, as on every other road that takes a code
      const user = accountNamed(store, PRACTITIONERS, username)
      const phone = accountPhone(user)
      if (!user || !phone || typeof body.captcha !== 'string' || !request.world.sms.check(phone, body.captcha)) return fail(500, '验证码错误')
      request.world.sms.delete(phone)
      return ok({ token: startSession(store, user, PRACTITIONERS, category(body)) })
    }
    const user = username ? store.find('user', { clientId: PRACTITIONERS, username }) : null
    if (!passwordHolds(request.world, PRACTITIONERS, username, user, body.password) || !user) {
      return badLogin()
    }
    return ok({ token: startSession(store, /** @type {Row} */ (user), PRACTITIONERS, category(body)) })
  }

  /**
   * Sends a new code to a mobile number in its plain form, unless the number had one too
   * lately. No SMS leaves the development back end: outside the tests the code is written to the
   * log, where a developer reads it (the tests read it through their control route).
   * @param {import('fastify').FastifyRequest} request
   * @param {string} phone
   */
  function sendSms(request, phone) {
    const code = String(randomInt(0, 1000000)).padStart(6, '0')
    const refused = request.world.sms.send(phone, code)
    if (refused) return fail(403, refused)
    if (ctx.logSms) console.log(`[sms] ${phone} → ${code}`)
    return ok()
  }

  // The forgotten-password pages ask for a code under the account name as typed (the merchants'
  // names are their mobile numbers): it goes to the number stored on that account.
  app.get(at('sms/send/:type/:phone'), async (request) => {
    const { phone } = /** @type {{ phone: string }} */ (request.params)
    const target = smsTarget(request.world.store, phone, request.headers.clientid)
    return target.phone ? sendSms(request, target.phone) : fail(500, target.refused)
  })

  // The training sign-in asks for a code with the mobile number; it arrives by SMS.
  app.get(at('captcha'), async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query)
    const typed = q.mobile ?? q.phone
    if (typed === undefined || typed === '') return ok()
    const phone = normalPhone(typed)
    return phone ? sendSms(request, phone) : fail(500, PHONE_INVALID)
  })

  app.get(at('sys/user/info'), async (request) => ok(currentUser(userOf(request))))
}
