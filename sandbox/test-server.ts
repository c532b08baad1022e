// A development back end on a free loopback port for the back end's own tests.
import { createCipheriv } from 'node:crypto'
import { createServer } from './server.js'

export const TEST_SETTINGS = { sm4Key: '00112233445566778899aabbccddeeff', captchaId: '', privilegedOperator: 'yys_admin' }

/** SM4-ECB, PKCS#7, lower-case hex, as the app enciphers credential fields. */
export function sm4(text: string, key = TEST_SETTINGS.sm4Key): string {
  const c = createCipheriv('sm4-ecb', Buffer.from(key, 'hex'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex')
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
export type Envelope = { code: number; msg?: string; data?: any }

export interface TestServer {
  app: ReturnType<typeof createServer>
  origin: string
  /** Signs a demo account in ("Demo@2024" unless given) and returns its token. */
  signIn(clientId: string, username: string, password?: string): Promise<string>
  /** Sends one request under "/zq-admin/"; `token` and `clientId` go as headers when given. */
  call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, opts?: { token?: string; clientId?: string; body?: unknown }): Promise<Envelope>
  close(): Promise<void>
}

export async function startTestServer(): Promise<TestServer> {
  const app = createServer({ memory: true, settings: TEST_SETTINGS })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  const call: TestServer['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = {}
    if (opts.token !== undefined) headers.Token = opts.token
    if (opts.clientId !== undefined) headers.Clientid = opts.clientId
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json'
    const res = await fetch(origin + '/zq-admin/' + path.replace(/^\/+/, ''), {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    })
    return (await res.json()) as Envelope
  }
  return {
    app,
    origin,
    call,
    async signIn(clientId, username, password = 'Demo@2024') {
      const answer = await call('POST', 'login', {
        clientId,
        body: { username: sm4(username), password: sm4(password), source: '1', captcha: '', uuid: TEST_SETTINGS.captchaId },
      })
      return answer.data.token as string
    },
    close: () => app.close(),
  }
}
