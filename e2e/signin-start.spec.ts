// The forgotten-password road on the development back end as `npm start` runs it: no test
// controls, records on disk, and the SMS code read from the back end's own log, as a newcomer
// reads it in the terminal.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { test, expect } from './fixtures'
import { expectRoute, expectToast, shown, signInWith } from './signin-helpers'

let server: ChildProcess | undefined
let log = ''
let origin = ''
let dataDir = ''

test.beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'quelmora-start-'))
  // the build of the test run (the server of the other tests serves it too), on a port of its own
  server = spawn(process.execPath, ['sandbox/start.js', '--port', '0'], {
    env: { ...process.env, E2E_STATIC_DIR: process.env.E2E_DIST ?? 'dist-e2e', E2E_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  server.stdout?.setEncoding('utf8').on('data', (chunk: string) => (log += chunk))
  server.stderr?.setEncoding('utf8').on('data', (chunk: string) => (log += chunk))
  await expect.poll(() => /running at (http:\/\/[^/\s]+)\//.exec(log)?.[1] ?? '', { timeout: 30000 }).toMatch(/^http:/)
  origin = /running at (http:\/\/[^/\s]+)\//.exec(log)![1]
})

test.afterAll(async () => {
  if (server?.pid && server.exitCode === null) {
    const ended = new Promise((resolve) => server!.once('exit', resolve))
    process.kill(server.pid, 'SIGTERM')
    await ended
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true })
})

/** The codes the back end wrote to its log for a number, oldest first. */
const codesIn = (text: string, phone: string) => [...text.matchAll(new RegExp(`\\[sms\\] ${phone} → (\\d{6})`, 'g'))].map((m) => m[1])

test('a merchant finishes the forgotten password with the code from the log, and signs in with the new password', async ({ page }) => {
  const account = '13800000203'
  const fresh = 'Reset_2024a'
  const field = (testId: string) => shown(page).getByTestId(testId).locator('input')

  // this server has no test controls: their route answers as any route without a sign-in
  const controls = await page.request.get(`${origin}/zq-admin/__test/sms?phone=${account}`)
  expect((await controls.json()).code).toBe(401)

  await page.goto(`${origin}/#/pages/login/index`)
  await expectRoute(page, 'pages/login/index')
  await signInWith(page, { system: '商户' })
  await shown(page).getByTestId('login-forgot').click()
  await expectRoute(page, 'page_sh/user/forgotPassword')

  await field('reset-username').fill(account)
  await shown(page).getByTestId('reset-send').click()
  await expectToast(page, '验证码已发送')
  await expect.poll(() => codesIn(log, account).length).toBe(1)
  const [code] = codesIn(log, account)

  // a second code within the minute is refused with the back end's message, and not logged
  await shown(page).getByTestId('reset-send').click()
  await expectToast(page, '验证码发送过于频繁，请60秒后再试')
  expect(codesIn(log, account)).toEqual([code])

  await field('reset-uniscid').fill('92990102MA01A0003E')
  await field('reset-code').fill(code)
  await field('reset-password').fill(fresh)
  await field('reset-confirm').fill(fresh)
  await shown(page).getByTestId('reset-save').click()
  await expectToast(page, '保存成功')

  await page.goBack()
  await expectRoute(page, 'pages/login/index')
  await signInWith(page, { username: account, password: fresh })
  await expectRoute(page, 'pages/shIndex/index/index')
})
