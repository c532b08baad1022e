// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer } from '../server.js'
import { TEST_SETTINGS, sm4, startTestServer, type TestServer } from '../test-server'

/**
 * Tests the sign-in lockout and the SMS codes through the API, on a clock that the tests move by
 * hand. The clock of the server's main world reads `t`, so waiting means adding minutes to `t`.
 * That world is reset after each test, while `t` keeps its value and moves only forward. The last
 * test builds a second server of its own, because it needs the code log switched on.
 */
const MIN = 60_000
let server: TestServer
let t = 1_800_000_000_000

beforeAll(async () => {
  server = await startTestServer()
  // The arrow function reads `t` at each call, so a later `t += MIN` is seen by the next request.
  server.app.sandbox.worlds.main.clock.now = () => t
})

afterAll(async () => {
  await server.close()
})

// The tests share the account 13800000201. Without the reset, wrong tries, locks and the password
// changed by the reset test would carry over into the next one.
afterEach(() => {
  server.app.sandbox.worlds.main.reset()
})

const login = (clientId: string, username: string, password: string) =>
  server.call('POST', 'login', { clientId, body: { username: sm4(username), password: sm4(password), source: '1', captcha: '', uuid: '' } })
/**
 * `type` together with `personnelType` marks the body as a training sign-in. The route then takes
 * name and password as plain text and looks in the practitioners' login system, so no client id is
 * sent.
 */
const trainingLogin = (username: string, password: string) =>
  server.call('POST', 'login', { body: { username, password, type: 2, personnelType: '1' } })

const WRONG = { code: 500, msg: '用户名或密码错误' }

describe('sign-in lockout', () => {
  // steps before the right password is tried: a number of wrong passwords, or minutes passing
  type Step = { wrong: number } | { wait: number } | 'right' | { other: number }
  // Each row gives a name, the steps, and whether the right password then signs in. With waits of
  // 14 and 15 minutes the lock ends exactly at 15. In the 16-minute row the first 3 wrong ones
  // have left the window, so the count stands at 2. In the row with the right one in between, that
  // sign-in clears the first 4, so the count never reaches 5.
  it.each<[string, Step[], boolean]>([
    ['4 wrong passwords', [{ wrong: 4 }], true],
    ['5 wrong passwords', [{ wrong: 5 }], false],
    ['5 wrong passwords, 14 minutes', [{ wrong: 5 }, { wait: 14 }], false],
    ['5 wrong passwords, 15 minutes', [{ wrong: 5 }, { wait: 15 }], true],
    // the lock runs from the 5th wrong password, not from the first
    ['4 wrong, 10 minutes, 1 wrong, 10 minutes', [{ wrong: 4 }, { wait: 10 }, { wrong: 1 }, { wait: 10 }], false],
    ['wrong ones spread over more than 15 minutes', [{ wrong: 3 }, { wait: 16 }, { wrong: 2 }], true],
    ['4 wrong, the right one, 4 wrong', [{ wrong: 4 }, 'right', { wrong: 4 }], true],
    ['5 wrong for another user name', [{ other: 5 }], true],
  ])('after %s (%j) the right password signs in: %s', async (_name, steps, signsIn) => {
    for (const step of steps) {
      if (step === 'right') expect((await login('sh_app', '13800000201', 'Demo@2024')).code).toBe(0)
      else if ('wrong' in step) for (let i = 0; i < step.wrong; i++) expect(await login('sh_app', '13800000201', 'Wrong@2024')).toEqual(WRONG)
      else if ('other' in step) for (let i = 0; i < step.other; i++) await login('sh_app', '13800000202', 'Wrong@2024')
      else t += step.wait * MIN
    }
    const answer = await login('sh_app', '13800000201', 'Demo@2024')
    if (signsIn) expect(answer.code).toBe(0)
    // a closed name answers as a wrong password does
    else expect(answer).toEqual(WRONG)
  })

  it('counts the name per login system, an unknown name too, and the practitioners\' password sign-in', async () => {
    // The tally's key holds the login system as well as the name, so five misses under sh_app
    // leave the same name open under jg_app.
    for (let i = 0; i < 5; i++) await login('sh_app', 'jg_demo', 'Wrong@2024')
    expect((await login('jg_app', 'jg_demo', 'Demo@2024')).code).toBe(0)
    // Wrong tries are counted whether or not the account exists, and the answer is the same, so it
    // does not tell which names are real.
    for (let i = 0; i < 5; i++) expect(await login('jg_app', 'nobody', 'Wrong@2024')).toEqual(WRONG)
    for (let i = 0; i < 5; i++) expect(await trainingLogin('13800000302', 'Wrong@2024')).toEqual(WRONG)
    expect(await trainingLogin('13800000302', 'Demo@2024')).toEqual(WRONG)
    t += 15 * MIN
    expect((await trainingLogin('13800000302', 'Demo@2024')).code).toBe(0)
  })

  it('closes the forced password change to a name closed for sign-in', async () => {
    // The password change names the same login system and user name as these five misses, so it
    // has to meet the same lock. The test asks for a refusal, whatever its code.
    for (let i = 0; i < 5; i++) await login('jg_app', 'jg_weak', 'Wrong@2024')
    const change = await server.call('POST', 'sys/user/loLoginUpdatePassword', {
      clientId: 'jg_app',
      body: { username: sm4('jg_weak'), password: sm4('Demo@2024'), newpassword: sm4('Better@2025'), confirmNewPassword: sm4('Better@2025') },
    })
    expect(change.code).not.toBe(0)
  })
})

describe('SMS codes over the API', () => {
  const send = (phone: string) => server.call('GET', `sms/send/2/${phone}`)
  const reset = (code: string) =>
    server.call('POST', 'entinfo/register/updatePassword', {
      body: { username: sm4('13800000201'), password: sm4('Newpass@2025'), confirmPassword: sm4('Newpass@2025'), uniscid: sm4('91990102MA01A0001K'), code },
    })
  // Reads the code straight from the main world, as no SMS arrives in a test. It is undefined once
  // the code has been voided.
  const liveCode = () => server.app.sandbox.worlds.main.sms.get('13800000201')

  it('sends once a minute and 5 times an hour, and a resend keeps the wrong tries', async () => {
    expect((await send('13800000201')).code).toBe(0)
    expect(await send('13800000201')).toEqual({ code: 403, msg: '验证码发送过于频繁，请60秒后再试' })
    for (let i = 0; i < 3; i++) expect((await reset('000000')).msg).toBe('验证码错误')
    // With the first send these four make five within the hour, each a minute after the last. The
    // send refused above does not count, or the fourth here would already be refused. The next
    // try, a minute later, passes the 60-second rule and meets the hourly limit.
    for (let i = 0; i < 4; i++) {
      t += MIN
      expect((await send('13800000201')).code).toBe(0)
    }
    t += MIN
    expect(await send('13800000201')).toEqual({ code: 403, msg: '验证码发送次数过多，请1小时后再试' })
    // 3 wrong before the resends and 2 after void the code of the 5th send
    for (let i = 0; i < 2; i++) expect((await reset('000000')).msg).toBe('验证码错误')
    expect(liveCode()).toBeUndefined()
  })

  it('resets the password with the live code', async () => {
    expect((await send('13800000201')).code).toBe(0)
    expect(await reset(liveCode()!)).toEqual({ code: 0, msg: 'success' })
    // Signing in with the new password shows that the reset was stored, not just answered with
    // success.
    expect((await login('sh_app', '13800000201', 'Newpass@2025')).code).toBe(0)
  })

  it('writes each code it sends to the log when asked to, and a refused one not', async () => {
    const app = createServer({ memory: true, settings: TEST_SETTINGS, logSms: true })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    try {
      const first = await app.inject({ method: 'GET', url: '/zq-admin/sms/send/2/13800000201' })
      expect(first.json().code).toBe(0)
      // This second request comes within the minute and is refused. Comparing the whole list of
      // log calls below then proves that it wrote no line.
      await app.inject({ method: 'GET', url: '/zq-admin/sms/send/2/13800000201' })
      const code = app.sandbox.worlds.main.sms.get('13800000201')
      expect(log.mock.calls).toEqual([[`[sms] 13800000201 → ${code}`]])
    } finally {
      // Runs even when an expectation fails, so that `console.log` does not stay silenced for
      // later tests.
      log.mockRestore()
      await app.close()
    }
  })
})
