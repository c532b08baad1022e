// Account operations: the forced change of a weak password, the merchants' reset with an SMS
// code, the signed-in password change, registration of an employee account, and the binding
// of an outside unified identity to a regulator account. Credential fields arrive
// SM4-enciphered (except the registration password and the SMS code) and are deciphered
// here with the back end's own SM4; no password is ever logged or answered.
import { ok, fail } from '../envelope.js'
import { sm4Decrypt } from '../sm4.js'
import { hashPassword, verifyPassword } from '../passwords.js'
import { CLIENT_IDS } from '../seed.js'
import { normalPhone } from '../sms-codes.js'
import { accountNamed, accountPhone, passwordHolds, startSession } from './auth.js'
import { text, userOf } from './shared.js'

/** General rule: 8 to 18 characters with a digit, a letter and one of ._~!@#$^&*. */
export function passesGeneralRule(/** @type {string} */ p) {
  return p.length >= 8 && p.length <= 18 && /[0-9]/.test(p) && /[A-Za-z]/.test(p) && /[._~!@#$^&*]/.test(p)
}

/** Strict rule of the forced change: 8 to 18 characters with a lower-case letter, a digit and one of @$#!.^%*?&. */
export function passesStrictRule(/** @type {string} */ p) {
  return p.length >= 8 && p.length <= 18 && /[a-z]/.test(p) && /[0-9]/.test(p) && /[@$#!.^%*?&]/.test(p)
}

class BadField extends Error {}

/**
 * Deciphers the named fields of a body; an absent or empty field reads as ''. Anything else
 * that is not a cipher text is refused.
 * @param {unknown} body
 * @param {string[]} names
 * @param {string} key
 * @returns {Record<string, string>}
 */
export function decipherFields(body, names, key) {
  const b = /** @type {Record<string, unknown>} */ (body && typeof body === 'object' ? body : {})
  /** @type {Record<string, string>} */
  const out = {}
  for (const name of names) {
    const v = b[name]
    if (v === undefined || v === null || v === '') {
      out[name] = ''
      continue
    }
    try {
      out[name] = sm4Decrypt(/** @type {string} */ (v), key)
    } catch {
      throw new BadField(name)
    }
  }
  return out
}

/**
 * Sets an account's password, which ends its weak-password state.
 * @param {import('../store.js').Store} store
 * @param {import('../store.js').Row} user
 * @param {string} password
 */
export function setPassword(store, user, password) {
  store.update('user', user.id, { passwordHash: hashPassword(password), weak: false })
}

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../server.js').Context} ctx
 */
export function register(app, ctx) {
  const at = ctx.path
  const key = ctx.settings.sm4Key
  const badFields = () => fail(500, '参数格式错误')

  /**
   * The account of a user name: within the login system of the request's client id when it
   * names one, otherwise in any login system.
   * @param {import('../store.js').Store} store
   * @param {string} username
   * @param {unknown} clientId
   */
  function account(store, username, clientId) {
    if (!username) return null
    const id = text(clientId)
    return Object.hasOwn(CLIENT_IDS, id) ? store.find('user', { clientId: id, username }) : store.find('user', { username })
  }

  // The forced change before sign-in: the old password proves the account.
  app.post(at('sys/user/loLoginUpdatePassword'), async (request) => {
    let f
    try {
      f = decipherFields(request.body, ['password', 'username', 'newpassword', 'confirmNewPassword'], key)
    } catch {
      return badFields()
    }
    const user = account(request.world.store, f.username, request.headers.clientid)
    if (!user || !passwordHolds(request.world, text(user.clientId), f.username, user, f.password)) return fail(500, '用户名或原密码错误')
    if (f.newpassword !== f.confirmNewPassword) return fail(500, '两次的密码输入不一致')
    if (!passesStrictRule(f.newpassword)) return fail(500, '新密码强度不够')
    if (f.newpassword === f.password) return fail(500, '新密码不能与原密码相同')
    setPassword(request.world.store, user, f.newpassword)
    return ok()
  })

  // The merchants' forgotten password: registration number of the business and the SMS code.
  app.post(at('entinfo/register/updatePassword'), async (request) => {
    const { store, sms } = request.world
    let f
    try {
      f = decipherFields(request.body, ['username', 'password', 'confirmPassword', 'uniscid'], key)
    } catch {
      return badFields()
    }
    const code = text(/** @type {Record<string, unknown>} */ (request.body || {}).code)
    const user = accountNamed(store, 'sh_app', f.username)
    if (!user) return fail(500, '账号不存在')
    const ent = store.get('zqentinfo', user.entId)
    const numbers = ent ? [ent.uniscid, ent.regno, ent.licNo].filter(Boolean).map(String) : []
    if (!f.uniscid || !numbers.includes(f.uniscid)) return fail(500, '注册号与账号不匹配')
    // the code proves the account only when it went to the number stored on it
    const phone = accountPhone(user)
    if (!code || !phone || !sms.check(phone, code)) return fail(500, '验证码错误')
    if (f.password !== f.confirmPassword) return fail(500, '两次的密码输入不一致')
    if (!passesGeneralRule(f.password)) return fail(500, '密码格式错误')
    sms.delete(phone)
    setPassword(store, user, f.password)
    return ok()
  })

  // The signed-in user's password change.
  app.put(at('supervisor/user/password'), async (request) => {
    const { store } = request.world
    let f
    try {
      f = decipherFields(request.body, ['password', 'newPassword'], key)
    } catch {
      return badFields()
    }
    const user = userOf(request)
    if (!verifyPassword(f.password, user.passwordHash)) return fail(500, '原密码错误')
    if (!passesGeneralRule(f.newPassword)) return fail(500, '密码格式错误')
    setPassword(store, user, f.newPassword)
    return ok()
  })

  // Registration of a business employee: a practitioner's account. This password comes as typed.
  app.post(at('entinfo/zqentemployee/register'), async (request) => {
    const { store } = request.world
    const b = /** @type {Record<string, unknown>} */ (request.body || {})
    const realName = text(b.realName).trim()
    const username = text(b.username).trim()
    // a mobile number is kept in its plain form, so that it compares equal however it was typed
    const mobile = normalPhone(b.mobile) ?? text(b.mobile).trim()
    const password = text(b.password)
    if (!realName || !username || !mobile || !password) return fail(500, '注册信息不完整')
    if (store.find('user', { clientId: 'gzd_app', username })) return fail(500, '用户名已存在')
    const user = store.insert('user', {
      clientId: 'gzd_app',
      username,
      realName,
      mobile,
      userType: '10',
      passwordHash: hashPassword(password),
    })
    store.insert('zqentemployee', { userId: user.id, realName, username, mobile })
    return ok()
  })

  const NO_IDENTITY = '统一身份认证信息无效'
  const ALREADY_BOUND = '该身份已绑定账号，请使用绑定'

  // Binding an outside unified identity to an existing regulator account, which is signed in. Only
  // an identity the identity service knows is taken (`unifiedperson`, the development stand-in for
  // that service), as for its creation.
  app.post(at('unified/certification/jg/bindUser/:id'), async (request) => {
    const { store } = request.world
    const { id } = /** @type {{ id: string }} */ (request.params)
    if (!store.get('unifiedperson', id)) return fail(500, NO_IDENTITY)
    let f
    try {
      f = decipherFields(request.body, ['username', 'password'], key)
    } catch {
      return badFields()
    }
    const user = f.username ? store.find('user', { clientId: 'jg_app', username: f.username }) : null
    if (!passwordHolds(request.world, 'jg_app', f.username, user, f.password) || !user) return fail(500, '账号或密码错误')
    store.save('unifiedidentity', { id, userId: user.id })
    return ok({ token: startSession(store, user, 'jg_app') })
  })

  // "直接注册": a new account for a unified identity that has none, signed in. An identity bound
  // already is refused and never answered a session: the id travels in the clear in a link, so
  // naming it proves nothing; the account behind it signs in with its password ("绑定").
  app.post(at('unified/certification/jg/createUser/:id'), async (request) => {
    const { store } = request.world
    const { id } = /** @type {{ id: string }} */ (request.params)
    if (!store.get('unifiedperson', id)) return fail(500, NO_IDENTITY)
    if (store.get('unifiedidentity', id)) return fail(500, ALREADY_BOUND)
    // no department and no region: the account reaches no one's records until an administrator
    // gives it a unit (see `unitless` in shared.js)
    const user = store.insert('user', {
      clientId: 'jg_app',
      username: `tyrz_${id}`,
      realName: '统一身份用户',
      userType: '2',
    })
    store.save('unifiedidentity', { id, userId: user.id })
    return ok({ token: startSession(store, user, 'jg_app') })
  })
}
