// Fixtures of the browser tests.
//
// All workers share one development back end. To keep tests apart, every test
// gets its own world of the back end (fresh seed data, sessions, SMS codes,
// recorded requests and update answer): its browser context carries the cookie
// `sandbox_world` and its `request` fixture the header `x-sandbox-world`, both
// with the test's own id. Tests therefore never depend on each other or on their
// order; `resetBackend` returns the test's world to the seed mid-test.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { createCipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { diningTabs, merchantTabs, practitionerTabs, regulatorTabs } from '../src/config/tabbars'
import { seedCalendar } from '../sandbox/seed-dates.js'

export { expect }

export const WORLD_COOKIE = 'sandbox_world'
export const WORLD_HEADER = 'x-sandbox-world'
const API = '/zq-admin/'

/** A request as the back end recorded it; header names are lower case, absent headers null. */
export interface RecordedRequest {
  method: string
  /** The path as sent, with the context path: "/zq-admin/login". */
  path: string
  query: Record<string, string>
  headers: { token: string | null; clientid: string | null; source: string | null }
  body: unknown
  at: number
}

/** The answer of the update check, `data` of "app/zqapp/check/shy/{code}". */
export interface UpdateAnswer {
  hasNew: number | string
  downloadUrl?: string
  size?: number
}

export const test = base.extend<{ world: string }>({
  // eslint-disable-next-line no-empty-pattern
  world: async ({}, use, testInfo) => {
    await use(`${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80))
  },
  context: async ({ context, baseURL, world }, use) => {
    await context.addCookies([{ name: WORLD_COOKIE, value: world, url: baseURL! }])
    await use(context)
  },
  request: async ({ playwright, baseURL, world }, use) => {
    const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { [WORLD_HEADER]: world } })
    await use(request)
    await request.dispose()
  },
})

interface Envelope<T> {
  code: number
  msg?: string
  data?: T
}

async function call<T>(request: APIRequestContext, method: 'get' | 'post', path: string, data?: unknown): Promise<Envelope<T>> {
  const res = method === 'get' ? await request.get(API + path) : await request.post(API + path, { data: data ?? {} })
  expect(res.ok(), `${method.toUpperCase()} ${path}: HTTP ${res.status()}`).toBeTruthy()
  return (await res.json()) as Envelope<T>
}

async function control<T>(request: APIRequestContext, method: 'get' | 'post', path: string, data?: unknown): Promise<T> {
  const env = await call<T>(request, method, path, data)
  if (env.code !== 0) throw new Error(`${path}: ${env.code} ${env.msg ?? ''}`)
  return env.data as T
}

/** Returns this test's world of the back end to the seed data. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await control(request, 'post', '__test/reset')
}

/**
 * Where this test's world keeps the seed's dates: maps a date as written in sandbox/seed/*.json
 * (any of its shapes) to the one the store holds, placed for the moment the world took the seed.
 */
export async function seedDates(request: APIRequestContext): Promise<<T>(seedValue: T) => T> {
  const { at } = await control<{ at: number }>(request, 'get', '__test/seeded')
  return seedCalendar(at).value
}

/** Sets what the update check answers from now on (default `{ hasNew: 0 }`). */
export async function setUpdate(request: APIRequestContext, answer: UpdateAnswer): Promise<void> {
  await control(request, 'post', '__test/update', answer)
}

/** The last SMS code sent to `phone`, or '' when none was sent. */
export async function lastSms(request: APIRequestContext, phone: string): Promise<string> {
  const env = await call<{ code: string }>(request, 'get', `__test/sms?phone=${encodeURIComponent(phone)}`)
  return env.code === 0 && env.data ? env.data.code : ''
}

/**
 * Requests the back end received, oldest first. `path` is compared without the
 * query and with or without "/zq-admin/"; a trailing "*" matches by its beginning.
 */
export async function recorded(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
  return control<RecordedRequest[]>(request, 'get', `__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
}

/** The URL of a test package of `bytes` bytes, for `setUpdate`. */
export function packageUrl(baseURL: string, name = 'quelmora.apk', bytes = 200000): string {
  return new URL(`${API}app/package/${encodeURIComponent(name)}?bytes=${bytes}`, baseURL).href
}

// ---------------------------------------------------------------------------
// Signing in without the sign-in screen, for tests of the pages behind it.


function dotenv(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of readFileSync(new URL('../.env', import.meta.url), 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (m) out[m[1]] = process.env[m[1]] ?? m[2]
  }
  return out
}

/** SM4-ECB with PKCS#7, lower-case hex, as the app sends credential fields. */
export function sm4Hex(text: string): string {
  const key = Buffer.from(dotenv().VITE_SM4_KEY, 'hex')
  const c = createCipheriv('sm4-ecb', key, null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex')
}

export type DemoRole = 'regulator' | 'merchant1' | 'merchant2' | 'merchant3' | 'merchant6' | 'merchant7' | 'dining1' | 'dining5' | 'dining5new' | 'dining6' | 'practitioner' | 'operator' | 'operatorAdmin'

/** An account of the seed, signed in through its login system's client id. */
export interface DemoAccount {
  username: string
  password: string
  clientId: string
}

/** Demo accounts of the seed (sandbox/seed/user.json), by role. */
export const DEMO: Record<DemoRole, DemoAccount> = {
  regulator: { username: 'jg_demo', password: 'Demo@2024', clientId: 'jg_app' },
  merchant1: { username: '13800000201', password: 'Demo@2024', clientId: 'sh_app' },
  merchant2: { username: '13800000202', password: 'Demo@2024', clientId: 'sh_app' },
  merchant3: { username: '13800000203', password: 'Demo@2024', clientId: 'sh_app' },
  merchant6: { username: '13800000206', password: 'Demo@2024', clientId: 'sh_app' },
  merchant7: { username: '13800000207', password: 'Demo@2024', clientId: 'sh_app' },
  dining1: { username: 'dp_town', password: 'Demo@2024', clientId: 'ncjc_app' },
  dining5: { username: 'dp_chef', password: 'Demo@2024', clientId: 'ncjc_app' },
  dining5new: { username: 'dp_cook', password: 'Demo@2024', clientId: 'ncjc_app' },
  dining6: { username: 'dp_village', password: 'Demo@2024', clientId: 'ncjc_app' },
  practitioner: { username: '990102199001010011', password: 'Demo@2024', clientId: 'gzd_app' },
  operator: { username: 'yys_demo', password: 'Demo@2024', clientId: 'yys_app' },
  // the privileged operator of the build settings (VITE_PRIVILEGED_OPERATOR)
  operatorAdmin: { username: 'yys_admin', password: 'Demo@2024', clientId: 'yys_app' },
}

/**
 * Signs `role` in through the back end and stores what the sign-in screen would
 * (token, login type, current user, tab list, business record) before the app loads.
 * Returns the token and the current user.
 */
export async function signInAs(page: Page, request: APIRequestContext, role: DemoRole | DemoAccount) {
  const acc = typeof role === 'string' ? DEMO[role] : role
  const env = dotenv()
  const login = await request.post(API + 'login', {
    headers: { Clientid: acc.clientId, 'Content-Type': 'application/json' },
    data: { username: sm4Hex(acc.username), password: sm4Hex(acc.password), source: '1', captcha: '', uuid: env.VITE_CAPTCHA_ID },
  })
  const answer = (await login.json()) as Envelope<{ token: string }>
  expect(answer.code, `login ${acc.username}: ${answer.msg ?? ''}`).toBe(0)
  const token = answer.data!.token
  const who = await request.get(API + 'sys/user/info', { headers: { Token: token, Clientid: acc.clientId } })
  const user = ((await who.json()) as Envelope<Record<string, unknown>>).data ?? {}
  // the owner of the input a form keeps unsent, as every sign-in writes it
  const store: Record<string, unknown> = { token, loginType: acc.clientId, inputOwner: `${acc.clientId}|${acc.username}` }
  if (acc.clientId === 'jg_app') Object.assign(store, { currUserInfo: user, tabbar: regulatorTabs })
  if (acc.clientId === 'sh_app') {
    const ent = await request.get(API + `supervisor/zqentinfo/${encodeURIComponent(String(user.entId))}`, {
      headers: { Token: token, Clientid: acc.clientId },
    })
    const entInfo = ((await ent.json()) as Envelope<unknown>).data
    Object.assign(store, { currUserInfo: user, entUserInfo: entInfo, tabbar: merchantTabs(user.entType) })
  }
  if (acc.clientId === 'ncjc_app') Object.assign(store, { username: acc.username, tabbar: diningTabs })
  if (acc.clientId === 'gzd_app') Object.assign(store, { username: acc.username, userInfo: user, tabbar: practitionerTabs })
  if (acc.clientId === 'yys_app') Object.assign(store, { username: acc.username, userInfo: user })
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('qm-signed-in')) return
    sessionStorage.setItem('qm-signed-in', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem('qm:' + k, JSON.stringify(v))
  }, store)
  return { token, user }
}

/** Holds every request matching `pattern` until `release` is called; `asked` tells whether one came. */
export async function hold(page: Page, pattern: string) {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked = false
  await page.route(pattern, async (route) => {
    asked = true
    await held
    await route.continue()
  })
  return { release, asked: () => asked }
}
