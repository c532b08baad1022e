// Rural collective dining: the dining portal's accounts (township offices, roaming chefs and
// village administrators) with their registration and passwords, the chef records, and the
// dinner filings with their reviews and on-site checks. Credential fields arrive
// SM4-enciphered and are deciphered here; no password is stored or answered in the clear.
import { ok, fail } from '../envelope.js'
import { hashPassword } from '../passwords.js'
import { currentUser } from '../seed.js'
import { sm4Decrypt } from '../sm4.js'
import { normalPhone } from '../sms-codes.js'
import { accountPhone, findSession, passwordHolds } from './auth.js'
import { passesGeneralRule, setPassword } from './accounts.js'
import {
  REGULATORS, bodyOf, clientOf, created, filterRows, forbidden, idParam, isRecord, nextNumber, now, num, only, pageOf, readDate,
  queryOf, routeList, text, userOf, wholeNumberProblem, withinArea,
} from './shared.js'

/**
 * @typedef {import('./shared.js').Context} Context
 * @typedef {import('./shared.js').Request} Request
 * @typedef {import('./shared.js').Row} Row
 * @typedef {import('./shared.js').Store} Store
 * @typedef {import('./shared.js').FilterTable} FilterTable
 */

/** The dining portal's accounts, and regulators, manage the village administrators and chef records. */
const DINING_OFFICES = ['ncjc_app', ...REGULATORS]

/**
 * A deciphered credential field. The app sends these SM4-enciphered; anything that does not
 * decipher is refused.
 * @param {unknown} v
 * @param {string} key
 */
function decipher(v, key) {
  try {
    return sm4Decrypt(/** @type {string} */ (v), key)
  } catch {
    return null
  }
}

const PASSWORD_RULE = '密码必须是8~18位并且包含数字、字母和符号'

/**
 * The portal's password forms follow one of two rules: the general one, or the strict one whose
 * closing run of letters, digits and @$#^!.%*?& holds a lower-case letter, a digit and a sign.
 * The back end takes what either accepts.
 * @param {string} p
 */
function passesPortalRule(p) {
  if (passesGeneralRule(p)) return true
  const tail = /[A-Za-z0-9@$#^!.%*?&]*$/.exec(p)?.[0] ?? ''
  return p.length >= 8 && p.length <= 18 && tail.length >= 8 && /[a-z]/.test(tail) && /[0-9]/.test(tail) && /[@$#^!.%*?&]/.test(tail)
}

/** The organisation code of the office a portal account belongs to. @param {Row} u */
const officeOf = (u) => text(u.orgCode || u.regionCode)

/**
 * The kind of dining-portal account: "1" township office, "5" roaming chef, "6" village
 * administrator ("" for the accounts of other login systems).
 * @param {Request} r
 */
const portalType = (r) => (clientOf(r) === 'ncjc_app' ? text(userOf(r).userType) : '')

/** The name of an organisation code. @param {Store} store @param {unknown} code */
const orgName = (store, code) => text(store.all('bbsysorg').find((o) => text(o.orgCode) === text(code))?.orgName)

/**
 * Which chef records and filings a dining-portal user sees.
 * @param {Request} r
 * @param {string} orgField the field holding the record's organisation code
 * @returns {(row: Row) => boolean}
 */
function diningScope(r, orgField) {
  const t = portalType(r)
  if (t === '5' || t === '6') return (row) => text(row.createBy) === text(userOf(r).id) || text(row.userId) === text(userOf(r).id)
  // an office sees its own office's records, though its pickers start at its county
  if (t === '1') return (row) => text(row[orgField]).startsWith(text(userOf(r).orgCode || userOf(r).regionCode))
  // a regulator sees the offices of their own area; the access table keeps every login system
  // but this portal's and the regulators' away
  return (row) => withinArea(r, row[orgField])
}

/**
 * The answer to a write of a record that the user may not touch, or of one that is not there.
 * @param {Row | null} row
 */
const notYours = (row) => (row ? forbidden() : fail(500, '记录不存在'))

/** @type {FilterTable} */
const CHEF_FILTERS = {
  name: { field: 'realName', op: 'like' },
  orgCode: 'prefix',
  status: 'eq',
  registerTime: { field: 'createDate', op: 'from' },
  registerEndTime: { field: 'createDate', op: 'to' },
}

/** @type {FilterTable} */
const ADMIN_FILTERS = { name: (u, v) => text(u.realName).includes(v) || text(u.username).includes(v), orgCode: 'prefix' }

/** @type {FilterTable} */
const FILING_FILTERS = {
  victimname: 'like',
  chefname: 'like',
  orgCode: { field: 'orgcode', op: 'prefix' },
  status: 'eq',
  checkStatus: 'eq',
  holdTime: { field: 'holdingtime', op: 'from' },
  holdEndTime: { field: 'holdingtime', op: 'to' },
  // on-site checks are made of approved filings
  pageType: (row, v) => (v === 'jc' ? text(row.status) === '1' : true),
}

/**
 * A new account of the dining portal, or the refusal when the name is taken or the password weak.
 * @param {Store} store
 * @param {Row} fields
 * @param {string} password
 * @returns {Row | string}
 */
function newPortalUser(store, fields, password) {
  if (!text(fields.username).trim()) return '账号不能为空'
  if (!passesPortalRule(password)) return PASSWORD_RULE
  if (store.find('user', { clientId: 'ncjc_app', username: text(fields.username) })) return '账号已存在'
  return store.insert('user', { ...fields, clientId: 'ncjc_app', passwordHash: hashPassword(password) })
}

/** A village administrator's account as the list shows it. @param {Row} u */
const adminAccount = (u) => ({ ...currentUser(u), orgCode: text(u.orgCode || u.regionCode), regionName: text(u.regionName || u.deptName) })

/** @param {Context} ctx */
export function handlers(ctx) {
  const key = ctx.settings.sm4Key
  const { routes, get, post, put, del } = routeList()

  // ------------------------------------------------------------ chef records
  get('jc/page', (r) => {
    const rows = r.world.store.all('jcchef').filter(diningScope(r, 'orgCode'))
    return ok(pageOf(filterRows(rows, CHEF_FILTERS, queryOf(r)), queryOf(r)))
  })
  get('supervisor/user/cspage', (r) => ok(pageOf(filterRows(r.world.store.all('jcchef').filter(diningScope(r, 'orgCode')), CHEF_FILTERS, queryOf(r)), queryOf(r))))
  del(
    'jc/:id',
    only(DINING_OFFICES, (r) => {
      const row = r.world.store.get('jcchef', idParam(r))
      if (row && !diningScope(r, 'orgCode')(row)) return forbidden()
      if (row) r.world.store.remove('jcchef', row.id)
      return ok()
    }),
  )
  get('jc/:id', (r) => {
    const row = r.world.store.get('jcchef', idParam(r))
    return row && diningScope(r, 'orgCode')(row) ? ok(row) : fail(500, '记录不存在')
  })
  get('jc/chefinfo', (r) => ok(r.world.store.find('jcchef', { userId: text(userOf(r).id) }) ?? null))
  post('jc/chef', (r) => {
    const { store } = r.world
    const { id: _id, password, password2, ...b } = bodyOf(r)
    const u = userOf(r)
    const fields = { ...store.ownFields('jcchef', b), orgCodeName: orgName(store, b.orgCode) || text(b.regionName) }
    if (portalType(r) === '5') {
      const prior = store.find('jcchef', { userId: text(u.id) })
      const own = { ...fields, userId: text(u.id), userName: text(u.username), status: 3 }
      if (prior) store.update('jcchef', prior.id, own)
      else store.insert('jcchef', { ...own, ...created(r) })
      return ok()
    }
    if (!withinArea(r, b.orgCode)) return forbidden()
    let userId = ''
    if (text(b.userName)) {
      if (text(password) !== text(password2)) return fail(500, '两次输入的密码不一致')
      const account = newPortalUser(store, { username: text(b.userName), realName: text(b.realName), mobile: text(b.mobile), userType: '5', regionCode: text(b.orgCode), deptName: fields.orgCodeName }, text(password))
      if (typeof account === 'string') return fail(500, account)
      userId = account.id
    }
    store.insert('jcchef', { ...fields, userId, status: 0, ...created(r) })
    return ok()
  })
  put('jc/chef', (r) => {
    const { store } = r.world
    const { password: _p, password2: _p2, ...b } = bodyOf(r)
    const current = store.get('jcchef', text(b.id))
    if (!current || !diningScope(r, 'orgCode')(current)) return notYours(current)
    if (b.orgCode !== undefined && !withinArea(r, b.orgCode)) return forbidden()
    // a chef's or administrator's save goes back for review; only an office or a regulator decides
    const t = portalType(r)
    if (t === '5') b.status = 3
    else if (t === '6') b.status = 0
    else if (![1, 2].includes(num(b.status))) b.status = current.status
    store.update('jcchef', current.id, { ...store.ownFields('jcchef', b), orgCodeName: orgName(store, b.orgCode ?? current.orgCode) || text(b.orgCodeName ?? current.orgCodeName), updateDate: now() })
    return ok()
  })
  post('jc/chef/reg', (r) => {
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const password = decipher(b.password, key)
    if (username === null || password === null) return fail(500, '账号或密码无效')
    const type = text(b.userType) || '5'
    if (type !== '5' && type !== '6') return fail(500, '用户类型无效')
    // anyone may register as a chef; village administrators are made by a township office or a regulator
    const session = findSession(r.world.store, r.headers.token)
    const maker = session ? (text(session.clientId) === 'ncjc_app' ? text(session.user?.userType) : text(session.clientId)) : ''
    if (type === '6' && maker !== '1' && maker !== 'jg_app') return fail(403, '无权操作')
    if (r.session && !withinArea(r, b.orgCode)) return forbidden()
    const account = newPortalUser(
      r.world.store,
      { username, realName: text(b.realName), mobile: text(b.mobile), userType: type, regionCode: text(b.orgCode), deptName: orgName(r.world.store, b.orgCode) },
      password,
    )
    return typeof account === 'string' ? fail(500, account) : ok()
  })

  // ------------------------------------------------------------ portal accounts and passwords
  get('jc/cx/page', (r) => {
    const rows = r.world.store
      .all('user', { clientId: 'ncjc_app', userType: '6' })
      .map(adminAccount)
      .filter(diningScope(r, 'orgCode'))
    return ok(pageOf(filterRows(rows, ADMIN_FILTERS, queryOf(r)), queryOf(r)))
  })
  put('jc/cx', only(DINING_OFFICES, (r) => {
    const { store } = r.world
    if (clientOf(r) === 'ncjc_app' && portalType(r) !== '1') return fail(403, '无权操作')
    const b = bodyOf(r)
    const username = text(b.username) ? decipher(b.username, key) : ''
    const password = text(b.password) ? decipher(b.password, key) : ''
    const password2 = text(b.password2) ? decipher(b.password2, key) : ''
    if (username === null || password === null || password2 === null) return fail(500, '账号或密码无效')
    /** The office named by the body; without one, the stored office unless the region moved. @param {Row | null} current */
    const office = (current) => {
      if (text(b.regionName)) return text(b.regionName)
      if (current && text(current.orgCode || current.regionCode) === text(b.orgCode)) return text(current.regionName || current.deptName)
      return orgName(store, b.orgCode)
    }
    /** @param {Row | null} current */
    const fieldsOf = (current) => {
      const regionName = office(current)
      return { realName: text(b.realName), mobile: text(b.mobile), orgCode: text(b.orgCode), regionCode: text(b.orgCode), regionName, deptName: regionName, userType: '6' }
    }
    if (password !== password2) return fail(500, '两次输入的密码不一致')
    if (!withinArea(r, b.orgCode)) return forbidden()
    if (text(b.id)) {
      const current = store.get('user', text(b.id))
      if (!current || current.clientId !== 'ncjc_app' || text(current.userType) !== '6') return fail(500, '账号不存在')
      if (!withinArea(r, officeOf(current))) return forbidden()
      const fields = fieldsOf(current)
      if (username && username !== current.username && store.find('user', { clientId: 'ncjc_app', username })) return fail(500, '账号已存在')
      if (password && !passesPortalRule(password)) return fail(500, PASSWORD_RULE)
      store.update('user', current.id, { ...fields, ...(username ? { username } : {}), ...(password ? { passwordHash: hashPassword(password) } : {}) })
      return ok()
    }
    if (!password) return fail(500, '请输入密码')
    const account = newPortalUser(store, { ...fieldsOf(null), username }, password)
    return typeof account === 'string' ? fail(500, account) : ok()
  }))
  /** A password change that proves the account with its current password. */
  const changeOwnPassword = (/** @type {Request} */ r) => {
    const { store } = r.world
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const password = decipher(b.password, key)
    const newPassword = decipher(b.newPassword, key)
    if (password === null || newPassword === null) return fail(500, '密码无效')
    const user = username !== null ? store.find('user', { clientId: 'ncjc_app', username }) : r.session ? store.get('user', text(userOf(r).id)) : null
    if (!user || !passwordHolds(r.world, 'ncjc_app', text(user.username), user, password)) return fail(500, '账号或原密码错误')
    if (!passesPortalRule(newPassword)) return fail(500, PASSWORD_RULE)
    setPassword(store, user, newPassword)
    return ok()
  }
  put('jc/password', changeOwnPassword)
  put('jc/password2', changeOwnPassword)
  // The township office resets the password of a chef or village administrator.
  put('jc/again/password', (r) => {
    const { store } = r.world
    if (portalType(r) !== '1' && clientOf(r) !== 'jg_app') return fail(500, '无权重置密码')
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const newPassword = decipher(b.newPassword, key)
    if (username === null || newPassword === null) return fail(500, '账号或密码无效')
    const user = store.find('user', { clientId: 'ncjc_app', username })
    // only chefs, and for a township office only the chefs of its own area
    const mine = (/** @type {Row} */ u) => (clientOf(r) === 'jg_app' ? withinArea(r, officeOf(u)) : officeOf(u).startsWith(officeOf(userOf(r))))
    if (!user || text(user.userType) !== '5' || !mine(user)) return fail(500, '账号不存在')
    if (!passesPortalRule(newPassword)) return fail(500, PASSWORD_RULE)
    setPassword(store, user, newPassword)
    return ok()
  })
  // A forgotten password, proved by the SMS code sent to the number stored on the account. The
  // number the form carries only has to agree with it: a code sent to any other number, the
  // caller's own included, proves nothing about this account.
  post('jc/updatePassword', (r) => {
    const { store, sms } = r.world
    const b = bodyOf(r)
    const username = decipher(b.username, key)
    const password = decipher(b.password, key)
    const confirm = decipher(b.confirmPassword, key)
    if (username === null || password === null || confirm === null) return fail(500, '参数错误')
    const user = store.find('user', { clientId: 'ncjc_app', username })
    const phone = accountPhone(user)
    const code = text(b.code)
    if (!user || !phone || !code || !sms.check(phone, code)) return fail(500, '验证码错误')
    if (text(b.mobile) && normalPhone(b.mobile) !== phone) return fail(500, '手机号与账号不匹配')
    if (password !== confirm) return fail(500, '两次输入的密码不一致')
    if (!passesPortalRule(password)) return fail(500, PASSWORD_RULE)
    setPassword(store, user, password)
    sms.delete(phone)
    return ok()
  })

  // ------------------------------------------------------------ dinner filings
  const ENDS_BEFORE_START = '举办日期止不能早于举办日期起'
  /** Whether a filing's last day of the dinner lies before its first. @param {Row} f */
  const endsBeforeStart = (f) => {
    const [start, end] = [readDate(f.holdingtime), readDate(f.endholdingtime)]
    return start !== null && end !== null && end.slice(0, 10) < start.slice(0, 10)
  }
  get('record/page', (r) => {
    const q = queryOf(r)
    const rows = r.world.store.all('jcrecord').filter(diningScope(r, 'orgcode'))
    return ok(pageOf(filterRows(rows, FILING_FILTERS, q), q))
  })
  get('record/:id', (r) => {
    const row = r.world.store.get('jcrecord', idParam(r))
    return row && diningScope(r, 'orgcode')(row) ? ok(row) : fail(500, '记录不存在')
  })
  post('record', (r) => {
    const { store } = r.world
    const { id: _id, ...b } = bodyOf(r)
    if (!text(b.orgcode)) return fail(500, '请选择乡镇市场监管所')
    const badNumber = wholeNumberProblem('jcrecord', b)
    if (badNumber) return fail(500, badNumber)
    if (endsBeforeStart(b)) return fail(500, ENDS_BEFORE_START)
    store.insert('jcrecord', {
      ...store.ownFields('jcrecord', b),
      recordno: nextNumber(store, 'JCBA', (no) => Boolean(store.find('jcrecord', { recordno: no }))),
      orgCodeName: orgName(store, b.orgcode),
      status: 0,
      checkStatus: 1,
      ...created(r),
    })
    return ok()
  })
  // A review or an on-site check of a filing; a stored check marks the filing checked.
  put('record', (r) => {
    const { store } = r.world
    // reviews and checks are the township office's (or a regulator's), never the filer's
    if (portalType(r) !== '1' && clientOf(r) !== 'jg_app') return fail(403, '无权操作')
    const b = bodyOf(r)
    const current = store.get('jcrecord', text(b.id))
    if (!current || !diningScope(r, 'orgcode')(current)) return notYours(current)
    if (b.orgcode !== undefined && !withinArea(r, b.orgcode)) return forbidden()
    const badNumber = wholeNumberProblem('jcrecord', b)
    if (badNumber) return fail(500, badNumber)
    if (endsBeforeStart({ ...current, ...b })) return fail(500, ENDS_BEFORE_START)
    const check = isRecord(b.jcRecordCheckDTO) ? b.jcRecordCheckDTO : null
    const checked = check && num(check.status) === 2
    store.update('jcrecord', current.id, {
      ...store.ownFields('jcrecord', b),
      orgCodeName: orgName(store, b.orgcode ?? current.orgcode) || text(current.orgCodeName),
      ...(checked ? { checkStatus: 2, checktime: text(current.checktime) || now() } : {}),
      updateDate: now(),
    })
    return ok()
  })

  return routes
}
