// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { createServer } from '../server.js'

/**
 * The server is created with this same object, and the helpers below read the key and the captcha
 * id from it, so both sides always agree.
 */
const settings = { sm4Key: '00112233445566778899aabbccddeeff', captchaId: '11111111-2222-4333-8444-555555555555' }

/** SM4-ECB with PKCS#7, hex: what the app sends. */
function sm4(text: string): string {
  // ECB takes no initialisation vector, hence null. The 32 hex digits of the key give the 16 bytes
  // SM4 needs, and Node adds the PKCS#7 padding by default.
  const c = createCipheriv('sm4-ecb', Buffer.from(settings.sm4Key, 'hex'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex')
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Envelope = { code: number; msg?: string; data?: any }

/**
 * One server serves all tests. Some of them reach past HTTP into `app.sandbox.worlds.main` to
 * count rows or to move the clock.
 */
let app: ReturnType<typeof createServer>
let origin: string

/**
 * Returns the parsed envelope and ignores the HTTP status, so a refusal shows only in `code`.
 */
async function call(method: string, p: string, body?: unknown, headers: Record<string, string> = {}): Promise<Envelope> {
  const init: RequestInit = { method, headers: { ...headers } }
  // The content type is set only with a body, because Fastify's default JSON parser refuses an
  // empty body declared as JSON; the reset call posts none.
  if (body !== undefined) {
    ;(init.headers as Record<string, string>)['Content-Type'] = 'application/json'
    init.body = JSON.stringify(body)
  }
  return (await (await fetch(origin + '/zq-admin/' + p, init)).json()) as Envelope
}

/**
 * Only the user name and the password are enciphered. The Clientid header picks the login system,
 * so the same name can be tried against another one.
 */
const login = (clientid: string, username: string, password: string) =>
  call('POST', 'login', { username: sm4(username), password: sm4(password), source: '1', captcha: '', uuid: settings.captchaId }, { Clientid: clientid })

const whoIs = (token: string) => call('GET', 'sys/user/info', undefined, { Token: token })

beforeAll(async () => {
  app = createServer({ memory: true, testControls: true, settings })
  // Port 0 lets the system pick a free port, so the real one has to be read back after listening.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterAll(async () => {
  await app.close()
})

// Tests replace passwords and bind identities, and later ones count on the starting state: the
// case of 4 wrong codes leaves Reset_2024a behind, while the next one signs in with Demo@2024.
beforeEach(async () => {
  await call('POST', '__test/reset')
})

describe('forced change of a weak password', () => {
  // An empty value is sent as it is, which `decipherFields` reads as ''; the case without a user
  // name thus ends in the same answer as an unknown user.
  const change = (fields: Record<string, string>, clientid = 'jg_app') =>
    call(
      'POST',
      'sys/user/loLoginUpdatePassword',
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === '' ? '' : sm4(v)])),
      { Clientid: clientid },
    )
  // Passes every check of the handler, so each refusal below comes from the fields its row
  // overrides. The weak row changes the confirmation too, since a mismatch is answered before the
  // strength is looked at.
  const good = { password: '123456', username: 'jg_weak', newpassword: 'Better.pass9', confirmNewPassword: 'Better.pass9' }

  it.each([
    ['a wrong old password', { password: '654321' }, '用户名或原密码错误'],
    ['an unknown user', { username: 'nobody' }, '用户名或原密码错误'],
    ['no user name', { username: '' }, '用户名或原密码错误'],
    ['a different confirmation', { confirmNewPassword: 'Better.pass8' }, '两次的密码输入不一致'],
    ['a new password too weak', { newpassword: 'abcdefgh', confirmNewPassword: 'abcdefgh' }, '新密码强度不够'],
  ])('refuses %s', async (_name, change_, msg) => {
    const answer = await change({ ...good, ...change_ })
    expect(answer).toEqual({ code: 500, msg })
    // The old password still gets this answer, not the 500 it gets once replaced, so the refused
    // request left the account as it was.
    expect((await login('jg_app', 'jg_weak', '123456')).code).toBe(30039)
  })

  it('refuses a field in clear', async () => {
    const answer = await call('POST', 'sys/user/loLoginUpdatePassword', { ...good, newpassword: 'Better.pass9' }, { Clientid: 'jg_app' })
    expect(answer.code).toBe(500)
  })

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    expect(await change(good)).toMatchObject({ code: 0 })
    expect((await login('jg_app', 'jg_weak', 'Better.pass9')).code).toBe(0)
    expect((await login('jg_app', 'jg_weak', '123456')).code).toBe(500)
  })
})

describe("the merchants' forgotten password", () => {
  const account = '13800000203'
  // Requests a code through the app's own route, then reads it back through the test route in
  // place of a telephone.
  async function sendCode(): Promise<string> {
    await call('GET', `sms/send/2/${account}`)
    return (await call('GET', `__test/sms?phone=${account}`)).data.code
  }
  // Without a `code` argument a fresh one is sent first. Passing one lets a test reuse a code or
  // give a wrong one.
  async function reset(change: Record<string, string> = {}, code?: string) {
    const sent = code ?? (await sendCode())
    const f = { username: account, password: 'Reset_2024a', confirmPassword: 'Reset_2024a', uniscid: '92990102MA01A0003E', ...change }
    return call('POST', 'entinfo/register/updatePassword', {
      username: sm4(f.username),
      password: sm4(f.password),
      confirmPassword: sm4(f.confirmPassword),
      uniscid: sm4(f.uniscid),
      code: sent,
    })
  }

  it.each([
    ['another business', { uniscid: '91990102MA01A0001K' }, undefined, '注册号与账号不匹配'],
    ['an unknown account', { username: '13900000000' }, undefined, '账号不存在'],
    ['a wrong code', {}, '000000x', '验证码错误'],
    ['a weak password', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, undefined, '密码格式错误'],
  ])('refuses %s', async (_name, change, code, msg) => {
    // The handler checks account, business number, code and then password, so the weak-password
    // row needs a real code to get that far.
    expect(await reset(change, code)).toEqual({ code: 500, msg })
    expect((await login('sh_app', account, 'Demo@2024')).code).toBe(0)
  })

  it('sets the new password once per code; the licence number identifies the business too', async () => {
    const code = await sendCode()
    // The handler accepts any of the business's `uniscid`, `regno` and `licNo` in this one field.
    expect((await reset({ uniscid: 'JY29901020000103' }, code)).code).toBe(0)
    expect((await login('sh_app', account, 'Reset_2024a')).code).toBe(0)
    // The success above deleted the code, so the second try fails on it although its new password
    // is acceptable.
    expect(await reset({ password: 'Again_2024b', confirmPassword: 'Again_2024b' }, code)).toEqual({ code: 500, msg: '验证码错误' })
  })

  it.each([
    [4, 0],
    [5, 500],
  ])('after %i wrong codes the right one answers %i', async (wrong, answer) => {
    const code = await sendCode()
    // The wrong code is chosen against the real one: should 000000 happen to be sent, 000001 is
    // used instead.
    for (let i = 0; i < wrong; i++) expect(await reset({}, code === '000000' ? '000001' : '000000')).toEqual({ code: 500, msg: '验证码错误' })
    expect((await reset({}, code)).code).toBe(answer)
    expect((await login('sh_app', account, answer === 0 ? 'Reset_2024a' : 'Demo@2024')).code).toBe(0)
  })

  it('takes a code that the rest of the form failed with again; after 5 wrong ones no code works within the hour', async () => {
    // The world's clock is replaced by `t`, so that an hour can pass without waiting.
    const clock = app.sandbox.worlds.main.clock
    let t = Date.now()
    clock.now = () => t
    try {
      const code = await sendCode()
      // The handler deletes the code only after the password rules pass, so this failure leaves it
      // usable.
      expect(await reset({ password: 'abcdefgh', confirmPassword: 'abcdefgh' }, code)).toEqual({ code: 500, msg: '密码格式错误' })
      for (let i = 0; i < 5; i++) await reset({}, code === '000000' ? '000001' : '000000')
      expect((await reset({}, code)).code).toBe(500)
      // a new code keeps the count of the number: it is void as it is sent
      t += 60_000
      expect((await call('GET', `sms/send/2/${account}`)).code).toBe(0)
      expect((await call('GET', `__test/sms?phone=${account}`)).code).not.toBe(0)
      // With the minute added before, 61 minutes have passed since the wrong codes, and a fresh
      // code works again.
      t += 60 * 60_000
      expect((await reset()).code).toBe(0)
    } finally {
      // Runs even when an expectation throws, so the frozen time does not stay in the clock.
      clock.now = () => Date.now()
    }
  })
})

describe('registration', () => {
  // The password goes in clear on this route. The short mobile is kept as typed, as the user info
  // confirms below.
  const form = { realName: '林小雨', username: '990102200002020022', mobile: '1380000', password: 'Reg.pass1' }

  it('creates a practitioner account that signs in; a taken user name is refused', async () => {
    expect((await call('POST', 'entinfo/zqentemployee/register', form)).code).toBe(0)
    const signedIn = await login('gzd_app', form.username, form.password)
    expect(signedIn.code).toBe(0)
    const me = await whoIs(signedIn.data.token)
    expect(me.data).toMatchObject({ realName: '林小雨', userType: '10', mobile: '1380000' })
    expect(me.data).not.toHaveProperty('passwordHash')
    expect(await call('POST', 'entinfo/zqentemployee/register', form)).toEqual({ code: 500, msg: '用户名已存在' })
  })

  it('refuses an incomplete form', async () => {
    // The handler trims the name, so a single space counts as missing.
    expect((await call('POST', 'entinfo/zqentemployee/register', { ...form, realName: ' ' })).code).toBe(500)
  })
})

describe('unified identity', () => {
  const bind = (id: string, username: string, password: string) =>
    call('POST', `unified/certification/jg/bindUser/${encodeURIComponent(id)}`, { username: sm4(username), password: sm4(password) })
  // Unlike `bind`, this puts the id into the path as given, so callers escape it themselves.
  const create = (id: string) => call('POST', `unified/certification/jg/createUser/${id}`, {})
  const users = () => app.sandbox.worlds.main.store.count('user')
  const BOUND = { code: 500, msg: '该身份已绑定账号，请使用绑定' }
  const UNKNOWN = { code: 500, msg: '统一身份认证信息无效' }

  it('binds an identity to a regulator account and signs it in; its password signs it in again, its id alone does not', async () => {
    expect(await bind('u-1001', 'jg_demo', 'wrong')).toEqual({ code: 500, msg: '账号或密码错误' })
    // These credentials are valid for a merchant, but the handler looks the name up only within
    // `jg_app`.
    expect(await bind('u-1001', '13800000203', 'Demo@2024')).toEqual({ code: 500, msg: '账号或密码错误' })
    const bound = await bind('u-1001', 'jg_demo', 'Demo@2024')
    expect((await whoIs(bound.data.token)).data).toMatchObject({ username: 'jg_demo' })
    const before = users()
    expect(await create('u-1001')).toEqual(BOUND)
    expect(users()).toBe(before)
    expect((await whoIs((await bind('u-1001', 'jg_demo', 'Demo@2024')).data.token)).data).toMatchObject({ username: 'jg_demo' })
  })

  it('creates a regulator account for a new identity once; the next "直接注册" is refused without a session', async () => {
    const first = await create('u%2F2002')
    // The route decodes %2F before the handler builds the name, so u%2F2002 becomes tyrz_u/2002.
    expect((await whoIs(first.data.token)).data).toMatchObject({ username: 'tyrz_u/2002', userType: '2' })
    const before = users()
    expect(await create('u%2F2002')).toEqual(BOUND)
    expect(users()).toBe(before)
  })

  // [how the identity came to be bound, before anyone names it to "直接注册"]
  it.each<[string, () => Promise<unknown>]>([
    ['bound by its regulator with a password', () => bind('u-1004', 'jg_east', 'Demo@2024')],
    ['made by a first "直接注册"', () => create('u-1004')],
  ])('an identity %s is no key to its account: "直接注册" answers no token', async (_how, bindIt) => {
    await bindIt()
    const answer = await create('u-1004')
    expect(answer).toEqual(BOUND)
    expect(answer).not.toHaveProperty('data')
  })

  // only the identities of the stand-in identity list (seed/unifiedperson.json) are taken, by either road
  it.each(['u-9999', 'x-9999', 'u%2F2', 'tyrz_u-1001', '%20u-1001'])('refuses the unknown identity "%s" and creates or binds no account', async (id) => {
    const before = users()
    const bindings = app.sandbox.worlds.main.store.count('unifiedidentity')
    expect(await create(id)).toEqual(UNKNOWN)
    // Called directly because `bind` would escape the id again, turning u%2F2 into u%252F2. The
    // credentials are right, so only the identity can be the reason for the refusal.
    expect(await call('POST', `unified/certification/jg/bindUser/${id}`, { username: sm4('jg_demo'), password: sm4('Demo@2024') })).toEqual(UNKNOWN)
    expect(users()).toBe(before)
    expect(app.sandbox.worlds.main.store.count('unifiedidentity')).toBe(bindings)
  })
})

describe('password change of the signed-in user', () => {
  const put = (token: string, password: string, newPassword: string) =>
    call('PUT', 'supervisor/user/password', { password: sm4(password), newPassword: sm4(newPassword) }, { Token: token })

  it('needs a sign-in, the current password and the rule; then the new password signs in', async () => {
    expect((await put('', 'Demo@2024', 'Changed.2025')).code).toBe(401)
    const token = (await login('sh_app', '13800000201', 'Demo@2024')).data.token
    expect(await put(token, 'Demo@2023', 'Changed.2025')).toEqual({ code: 500, msg: '原密码错误' })
    // Long enough, with letters and a digit, but without one of the special characters the general
    // rule asks for.
    expect(await put(token, 'Demo@2024', 'changed2025')).toEqual({ code: 500, msg: '密码格式错误' })
    expect((await put(token, 'Demo@2024', 'Changed.2025')).code).toBe(0)
    expect((await login('sh_app', '13800000201', 'Changed.2025')).code).toBe(0)
    // `setPassword` writes only the hash and the weak flag, so the token taken before the change
    // still answers.
    expect((await whoIs(token)).code).toBe(0)
  })
})
