// Fixtures of the browser tests.
//
// All workers share one development back end. To keep tests apart, every test
// gets its own world of the back end (fresh seed data, sessions, SMS codes,
// recorded requests and update answer): its browser context carries the cookie
// `sandbox_world` and its `request` fixture the header `x-sandbox-world`, both
// with the test's own id. Tests therefore never depend on each other or on their
// order; `resetBackend` returns the test's world to the seed mid-test.
import { test as base, expect, type APIRequestContext } from '@playwright/test'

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
