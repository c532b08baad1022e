// @vitest-environment node
// An SMS code proves only the number it was sent to, so it changes or signs in only the accounts
// that store that number; and a number has one code and one budget however it is written.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createServer } from '../server.js'
import { TEST_SETTINGS, sm4, startTestServer, type Envelope, type TestServer } from '../test-server'

const MIN = 60_000
/** A number of the caller's own, stored on no account. */
const MINE = '13900009999'
const OLD = 'Demo@2024'
const NEW = 'Taken@2026'

let server: TestServer
let t = 1_800_000_000_000

beforeAll(async () => {
  server = await startTestServer()
  server.app.sandbox.worlds.main.clock.now = () => t
})

afterAll(async () => {
  await server.close()
})

afterEach(() => {
  server.app.sandbox.worlds.main.reset()
  t += 2 * 60 * MIN
})

const world = () => server.app.sandbox.worlds.main
/** The live code of a number, read from the back end's memory as the SMS would bring it. */
const codeOf = (phone: string) => world().sms.get(phone) ?? ''
const sessions = () => world().store.count('session')

const login = (clientId: string, username: string, password: string) =>
  server.call('POST', 'login', { clientId, body: { username: sm4(username), password: sm4(password), source: '1', captcha: '', uuid: '' } })

/** The code requests of the app: under an account name or number, and the training sign-in's. */
const askUnder = (who: string, clientId = '') => server.call('GET', `sms/send/2/${encodeURIComponent(who)}`, { clientId })
const askTraining = (mobile: string) => server.call('GET', `captcha?mobile=${encodeURIComponent(mobile)}`)

const merchantReset = (username: string, uniscid: string, code: string) =>
  server.call('POST', 'entinfo/register/updatePassword', {
    clientId: 'sh_app',
    body: { username: sm4(username), password: sm4(NEW), confirmPassword: sm4(NEW), uniscid: sm4(uniscid), code },
  })
const portalReset = (username: string, mobile: string, code: string) =>
  server.call('POST', 'jc/updatePassword', {
    clientId: 'ncjc_app',
    body: { username: sm4(username), mobile, password: sm4(NEW), confirmPassword: sm4(NEW), code },
  })
const smsSignIn = (username: string, code: string) =>
  server.call('POST', 'login', { clientId: 'gzd_app', body: { personnelType: '2', username, captcha: code, type: 1 } })

/** An account that a road may change or sign in, and how its password is checked. */
type Target = { clientId: string; username: string }
const M203: Target = { clientId: 'sh_app', username: '13800000203' }
const JG: Target = { clientId: 'jg_app', username: 'jg_demo' }
const TOWN: Target = { clientId: 'ncjc_app', username: 'dp_town' }
const CHEF: Target = { clientId: 'ncjc_app', username: 'dp_chef' }
const P302: Target = { clientId: 'gzd_app', username: '13800000302' }
const P301: Target = { clientId: 'gzd_app', username: '990102199001010011' }

/** A caller's own chef account, which anyone may register, storing the caller's number. */
async function ownPortalAccount(): Promise<void> {
  const reg = { username: sm4('my_chef'), password: sm4('Mine@2026'), userType: '5', mobile: MINE, realName: '自己', orgCode: '990102101' }
  expect((await server.call('POST', 'jc/chef/reg', { body: reg })).code).toBe(0)
}

describe('a code sent to another number proves nothing about an account', () => {
  // [road, the account aimed at, how the caller gets a code to a number of their own, what the
  // caller then sends with that code]
  it.each<[string, Target, () => Promise<Envelope>, (code: string) => Promise<Envelope>]>([
    ["merchants' reset, a code asked for under the caller's number", M203, () => askUnder(MINE), (c) => merchantReset(M203.username, '92990102MA01A0003E', c)],
    // the regulators have no reset of their own: the merchants' takes no regulator account
    ["regulators' reset through the merchants' form", JG, () => askUnder(MINE), (c) => merchantReset(JG.username, '', c)],
    ['dining portal reset of dp_town, the form naming the caller’s number', TOWN, () => askUnder(MINE), (c) => portalReset(TOWN.username, MINE, c)],
    ['dining portal reset of dp_chef, the form naming the caller’s number', CHEF, () => askUnder(MINE), (c) => portalReset(CHEF.username, MINE, c)],
    ['dining portal reset of dp_town, the form naming the owner’s number', TOWN, () => askUnder(MINE), (c) => portalReset(TOWN.username, '13800000401', c)],
    ['dining portal reset of dp_town, with the code of the caller’s own portal account', TOWN, async () => (await ownPortalAccount(), askUnder('my_chef', 'ncjc_app')), (c) => portalReset(TOWN.username, MINE, c)],
    ["practitioners' SMS sign-in by phone", P302, () => askTraining(MINE), (c) => smsSignIn(P302.username, c)],
    ["practitioners' SMS sign-in of an account named by its identity number", P301, () => askTraining(MINE), (c) => smsSignIn(P301.username, c)],
    ["practitioners' SMS sign-in with the owner's number written another way", P302, () => askTraining(MINE), (c) => smsSignIn('+86 138 0000 0302', c)],
  ])('%s: refused, no session, the password as it was', async (_road, target, ask, use) => {
    expect((await ask()).code).toBe(0)
    const code = codeOf(MINE)
    expect(code).toMatch(/^\d{6}$/)
    const before = sessions()
    const answer = await use(code)
    expect(answer.code).not.toBe(0)
    expect(answer.data?.token).toBeUndefined()
    expect(sessions()).toBe(before)
    if (target.clientId !== 'gzd_app') {
      expect((await login(target.clientId, target.username, NEW)).code).not.toBe(0)
      expect((await login(target.clientId, target.username, OLD)).code).toBe(0)
    }
  })

  // [road, the account, the code request the app sends, the number stored on the account, the use]
  it.each<[string, Target, () => Promise<Envelope>, string, (code: string) => Promise<Envelope>]>([
    ["merchants' reset", M203, () => askUnder('13800000203'), '13800000203', (c) => merchantReset(M203.username, '92990102MA01A0003E', c)],
    ['dining portal reset of dp_town', TOWN, () => askUnder('dp_town', 'ncjc_app'), '13800000401', (c) => portalReset(TOWN.username, '13800000401', c)],
    ['dining portal reset of dp_chef', CHEF, () => askUnder('dp_chef', 'ncjc_app'), '13800000405', (c) => portalReset(CHEF.username, '13800000405', c)],
    ['dining portal reset, the code asked for without a login system', CHEF, () => askUnder('dp_chef'), '13800000405', (c) => portalReset(CHEF.username, '138-0000-0405', c)],
    ["practitioners' SMS sign-in", P302, () => askTraining('13800000302'), '13800000302', (c) => smsSignIn(P302.username, c)],
  ])('%s: the code sent to the account’s own number works, once', async (_road, target, ask, phone, use) => {
    expect((await ask()).code).toBe(0)
    const code = codeOf(phone)
    expect(code).toMatch(/^\d{6}$/)
    const answer = await use(code)
    expect(answer.code).toBe(0)
    if (target.clientId === 'gzd_app') {
      const me = await server.call('GET', 'sys/user/info', { token: answer.data.token })
      expect(me.data).toMatchObject({ username: target.username })
    } else {
      expect((await login(target.clientId, target.username, NEW)).code).toBe(0)
      expect((await login(target.clientId, target.username, OLD)).code).not.toBe(0)
    }
    expect((await use(code)).code).not.toBe(0)
  })

  it('refuses a portal reset whose number is not the account’s, even with the account’s code, and keeps the code', async () => {
    await askUnder('dp_town', 'ncjc_app')
    const code = codeOf('13800000401')
    expect(await portalReset('dp_town', MINE, code)).toEqual({ code: 500, msg: '手机号与账号不匹配' })
    expect((await login('ncjc_app', 'dp_town', OLD)).code).toBe(0)
    expect((await portalReset('dp_town', '+86 138 0000 0401', code)).code).toBe(0)
  })

  it('counts wrong codes against the account’s number, whoever typed which number', async () => {
    await askUnder('dp_town', 'ncjc_app')
    const code = codeOf('13800000401')
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) expect((await portalReset('dp_town', MINE, wrong)).msg).toBe('验证码错误')
    expect((await portalReset('dp_town', '13800000401', code)).msg).toBe('验证码错误')
    expect((await login('ncjc_app', 'dp_town', OLD)).code).toBe(0)
  })

  it.each([
    ['an unknown name', 'nobody', '', '账号不存在或手机号格式错误'],
    ['a number too short', '1380000', '', '账号不存在或手机号格式错误'],
    ['an account without a number', 'no_phone', 'jg_app', '该账号未绑定手机号'],
  ])('sends no code for %s', async (_name, who, clientId, msg) => {
    world().store.insert('user', { clientId: 'jg_app', username: 'no_phone', realName: '无手机', userType: '2' })
    expect(await askUnder(who, clientId)).toEqual({ code: 500, msg })
  })

  it('refuses a training code request for what is not a mobile number', async () => {
    expect(await askTraining('1380000')).toEqual({ code: 500, msg: '手机号格式错误' })
    expect(await askTraining('dp_town')).toEqual({ code: 500, msg: '手机号格式错误' })
  })
})

describe('one budget and one code per number over the API', () => {
  const SPELLINGS = ['13800000203', '+86 138 0000 0203', '8613800000203', '013800000203', '138-0000-0203', '１３８０００００２０３']

  it('refuses a second code within the minute and a sixth within the hour under any spelling, on both code requests', async () => {
    expect((await askUnder(SPELLINGS[0])).code).toBe(0)
    for (const s of SPELLINGS.slice(1)) expect(await askUnder(s)).toEqual({ code: 403, msg: '验证码发送过于频繁，请60秒后再试' })
    expect((await askTraining('１３８０００００２０３')).code).toBe(403)
    for (const s of SPELLINGS.slice(1, 5)) {
      t += MIN
      expect((await askUnder(s)).code).toBe(0)
    }
    t += MIN
    for (const s of SPELLINGS) expect((await askUnder(s)).msg).toBe('验证码发送次数过多，请1小时后再试')
    expect((await askTraining(SPELLINGS[3])).msg).toBe('验证码发送次数过多，请1小时后再试')
  })

  it('takes the code asked for under one spelling for the account of the plain number', async () => {
    expect((await askUnder('+86 138-0000-0203')).code).toBe(0)
    expect((await merchantReset('138 0000 0203', '92990102MA01A0003E', codeOf('13800000203'))).code).toBe(0)
    expect((await login('sh_app', '13800000203', NEW)).code).toBe(0)
  })

  it('signs a practitioner in with the number typed in full-width digits', async () => {
    expect((await askTraining('１３８０００００３０２')).code).toBe(0)
    expect(codeOf('13800000302')).toMatch(/^\d{6}$/)
    expect((await smsSignIn('13800000302', codeOf('+8613800000302'))).code).toBe(0)
  })

  it('stores a registered mobile number in its plain form', async () => {
    const form = { realName: '林小雨', username: 'lin_xiaoyu', mobile: '+86 137-0000-5555', password: 'Reg.pass1' }
    expect((await server.call('POST', 'entinfo/zqentemployee/register', { body: form })).code).toBe(0)
    expect(world().store.find('user', { clientId: 'gzd_app', username: 'lin_xiaoyu' })?.mobile).toBe('13700005555')
  })

  it('hands a test the code of a number under any spelling, or of an account under its name', async () => {
    const app = createServer({ memory: true, testControls: true, settings: TEST_SETTINGS })
    try {
      const get = async (url: string) => (await app.inject({ method: 'GET', url: `/zq-admin/${url}` })).json()
      expect((await get('sms/send/2/dp_chef')).code).toBe(0)
      const sent = await get(`__test/sms?phone=${encodeURIComponent('+86 138 0000 0405')}`)
      expect(sent.data).toEqual({ phone: '13800000405', code: expect.stringMatching(/^\d{6}$/) })
      expect((await get('__test/sms?phone=dp_chef')).data).toEqual(sent.data)
      expect((await get('__test/sms?phone=dp_town')).code).toBe(404)
    } finally {
      await app.close()
    }
  })
})
