// The development back end as the browser tests meet it: the built app at "/",
// one world per test, and the update controls.
import { test, expect, recorded, resetBackend, setUpdate, packageUrl, WORLD_HEADER } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import { sm4Encrypt } from '../sandbox/sm4.js'
import { loadSettings } from '../sandbox/env.js'

/**
 * The key and the captcha id come from the sandbox's own settings, so the sign-in below encrypts
 * with the value configured there.
 */
const settings = loadSettings()

/**
 * Signs in over the API alone, without a page. Name and password are sent SM4-encrypted, and the
 * parsed body is returned whatever its code, so the caller has to check it before using data.
 */
async function signIn(request: APIRequestContext, clientid: string, username: string, password: string) {
  const res = await request.post('/zq-admin/login', {
    headers: { Clientid: clientid, source: '1' },
    data: {
      username: sm4Encrypt(username, settings.sm4Key),
      password: sm4Encrypt(password, settings.sm4Key),
      source: '1',
      captcha: '',
      uuid: settings.captchaId,
    },
  })
  return (await res.json()) as { code: number; data?: { token: string } }
}

test('the built app is served at "/" next to the API', async ({ request }) => {
  const page = await request.get('/')
  expect(page.status()).toBe(200)
  expect(page.headers()['content-type']).toContain('text/html')
  expect(await page.text()).toContain('<div id="app"')
  const api = await (await request.get('/zq-admin/sys/user/info')).json()
  // Without a token the API reports the problem as code 401 in its JSON body.
  expect(api).toEqual({ code: 401, msg: 'token失效' })
})

test('each test has its own world: sessions and resets stay in it', async ({ request, playwright, baseURL }) => {
  const signedIn = await signIn(request, 'jg_app', 'jg_demo', 'Demo@2024')
  expect(signedIn.code).toBe(0)
  const token = signedIn.data!.token
  // Asks with the same token each time, so a different answer can come only from the world the
  // request context belongs to.
  const info = async (r: APIRequestContext) => (await (await r.get('/zq-admin/sys/user/info', { headers: { Token: token } })).json()).code
  expect(await info(request)).toBe(0)

  // This context sets another world header, so the token issued in the first world must be unknown
  // to it.
  const other = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { [WORLD_HEADER]: 'another-world' } })
  expect(await info(other)).toBe(401)
  // Resetting the other world must leave this session alive; only the reset of its own world,
  // further down, ends it.
  await resetBackend(other)
  expect(await info(request)).toBe(0)
  await other.dispose()

  await resetBackend(request)
  expect(await info(request)).toBe(401)
})

test("the page's own requests reach the test's world", async ({ page, request }) => {
  await page.goto('/')
  // The fetch runs inside the page, so it shows that requests made by the app itself, not just
  // those of the request fixture, are recorded in this test's world.
  const answer = await page.evaluate(async () => {
    const res = await fetch('/zq-admin/app/zqapp/check/shy/probe', { headers: { Token: '', Clientid: '' } })
    return res.json()
  })
  expect(answer.code).toBe(0)
  const seen = await recorded(request, 'app/zqapp/check/shy/probe')
  expect(seen).toHaveLength(1)
  expect(seen[0]).toMatchObject({ method: 'GET', path: '/zq-admin/app/zqapp/check/shy/probe', headers: { token: '', clientid: '' } })
})

test('the update check answers what the test set, and the package has its size', async ({ request, baseURL }) => {
  const check = async () => (await (await request.get('/zq-admin/app/zqapp/check/shy/28')).json()).data
  // Before the test sets anything, the answer is "no update" with an empty address and size 0.
  expect(await check()).toEqual({ hasNew: 0, downloadUrl: '', size: 0 })

  const downloadUrl = packageUrl(baseURL!, 'quelmora.apk', 50000)
  await setUpdate(request, { hasNew: 1, downloadUrl, size: 50000 })
  expect(await check()).toEqual({ hasNew: 1, downloadUrl, size: 50000 })

  const pkg = await request.get(downloadUrl)
  expect(pkg.status()).toBe(200)
  // The header and the real body are both measured, so the announced size, the declared length and
  // the bytes received must all be 50000.
  expect(pkg.headers()['content-length']).toBe('50000')
  expect((await pkg.body()).length).toBe(50000)
})
