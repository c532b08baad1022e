// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createCipheriv } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { createServer } from './server.js'
import { loadSeed } from './seed.js'
import { UPLOAD_MAX_BYTES, uploadsOf } from './routes/files.js'

// A key of its own, so the test proves the server deciphers with the key it is given.
const settings = { sm4Key: '00112233445566778899aabbccddeeff', captchaId: '11111111-2222-4333-8444-555555555555' }

/** SM4-ECB with PKCS#7, hex: what the app sends. */
function sm4(text: string, key = settings.sm4Key): string {
  // ECB takes no initialisation vector, hence the null. Node pads with PKCS#7 by default, so
  // "jg_demo" (7 bytes) fills one 16-byte block and comes out as 32 hex digits.
  const c = createCipheriv('sm4-ecb', Buffer.from(key, 'hex'), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex')
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
type Envelope = { code: number; msg?: string; data?: any }
type App = ReturnType<typeof createServer>

/**
 * One server serves the whole file except the last block, so sessions, tallies and recorded
 * requests in its main world carry over from test to test until one resets it.
 */
let app: App
let origin: string

/**
 * Sends one request over real HTTP and returns the status beside the parsed body. The answer has
 * to be JSON, so tests that download pictures or packages call fetch directly.
 */
async function call(method: string, p: string, opts: { headers?: Record<string, string>; body?: unknown; form?: FormData } = {}) {
  // Copied, because a Content-Type may be added below and some tests reuse one headers object for
  // several calls.
  const headers: Record<string, string> = { ...opts.headers }
  let body: BodyInit | undefined
  // A form gets no Content-Type here: fetch writes the multipart type itself, with the boundary
  // that only it knows.
  if (opts.form) body = opts.form
  else if (opts.body !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(opts.body)
  }
  const res = await fetch(origin + p, { method, headers, body })
  return { status: res.status, json: (await res.json()) as Envelope }
}

/**
 * Both names and passwords go enciphered under the server's key. The uuid defaults to the captcha
 * id in the settings; the refusal cases pass another one.
 */
function loginBody(username: string, password: string, uuid = settings.captchaId) {
  return { username: sm4(username), password: sm4(password), source: '1', captcha: '', uuid }
}

async function login(clientid: string, username: string, password: string) {
  return (await call('POST', '/zq-admin/login', { headers: { Clientid: clientid, source: '1' }, body: loginBody(username, password) })).json
}

/**
 * Checks the code before reading the token, so a failed sign-in stops the calling test here and
 * not later with an undefined token.
 */
async function tokenOf(clientid: string, username: string, password = 'Demo@2024') {
  const answer = await login(clientid, username, password)
  expect(answer.code).toBe(0)
  return answer.data.token as string
}

beforeAll(async () => {
  // Settings are passed in, so no .env is read. Memory mode puts uploads in a temporary folder;
  // test controls add the "__test/" routes, the separate worlds and the request log that later
  // tests rely on.
  app = createServer({ memory: true, testControls: true, settings })
  // Port 0 lets the system pick a free port, which is read back below to build the origin. Upload
  // answers carry full URLs on that origin, so a real listener is needed.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterAll(async () => {
  // Closing also runs the server's onClose hook, which deletes the temporary uploads folder.
  await app.close()
})

describe('sign-in', () => {
  // Read from the seed and not from the app: it.each needs its rows while tests are being
  // collected, before beforeAll has created the server. Accounts flagged `weak` are left out
  // because a correct password gets them 30039 and no token.
  const accounts = loadSeed().user.filter((u) => !u.weak)

  it('has a demo account for every login system', () => {
    // Compared as sets, so order and repeats do not matter, but a missing login system and an
    // unexpected one both fail.
    expect(new Set(accounts.map((u) => u.clientId))).toEqual(new Set(['jg_app', 'sh_app', 'ncjc_app', 'gzd_app', 'yys_app']))
  })

  it.each(accounts.map((u) => [u.clientId, u.username, u] as const))('%s %s signs in and reads itself', async (clientId, username, seeded) => {
    const token = await tokenOf(clientId, username, seeded.password)
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    const me = await call('GET', '/zq-admin/sys/user/info', { headers: { Token: token, Clientid: clientId } })
    expect(me.json.code).toBe(0)
    expect(me.json.data).toMatchObject({ id: seeded.id, username, realName: seeded.realName, userType: seeded.userType })
    for (const f of ['entId', 'entName', 'entType', 'regionCode', 'deptName'] as const) {
      // A field the seed leaves out for this account is skipped, so the answer is free to omit it
      // or fill it.
      if (seeded[f] !== undefined) expect(me.json.data[f]).toBe(seeded[f])
    }
    for (const hidden of ['password', 'passwordHash', 'weak', 'clientId']) expect(me.json.data).not.toHaveProperty(hidden)
  })

  it('gives a merchant its business record', async () => {
    const token = await tokenOf('sh_app', '13800000207')
    // Only the token is sent. The server finds the session by it and takes the login system from
    // that session, not from a Clientid header.
    const ent = await call('GET', '/zq-admin/supervisor/zqentinfo/1007', { headers: { Token: token } })
    expect(ent.json.data).toMatchObject({ id: '1007', entType: '7', entName: '城南农产品批发市场' })
  })

  // Each row is name, client id, body and expected code. The two `jg_weak` rows belong together:
  // 30039 is given only once the password is right, while a wrong one gets the same 500 as an
  // unknown user.
  it.each([
    ['weak regulator', 'jg_app', loginBody('jg_weak', '123456'), 30039],
    ['weak merchant', 'sh_app', loginBody('13800000209', '123456'), 30039],
    ['wrong password', 'jg_app', loginBody('jg_demo', 'Demo@2025'), 500],
    ['weak account, wrong password', 'jg_app', loginBody('jg_weak', 'nope'), 500],
    ['unknown user', 'jg_app', loginBody('nobody', 'Demo@2024'), 500],
    ['account of another login system', 'sh_app', loginBody('jg_demo', 'Demo@2024'), 500],
    ['plain, not enciphered', 'jg_app', { ...loginBody('x', 'y'), username: 'jg_demo', password: 'Demo@2024' }, 500],
    ['enciphered under another key', 'jg_app', { ...loginBody('x', 'y'), username: sm4('jg_demo', 'ff'.repeat(16)), password: sm4('Demo@2024', 'ff'.repeat(16)) }, 500],
    ['another captcha id', 'jg_app', loginBody('jg_demo', 'Demo@2024', 'other'), 500],
    ['no client id', '', loginBody('jg_demo', 'Demo@2024'), 500],
  ])('refuses: %s', async (_name, clientid, body, code) => {
    const res = await call('POST', '/zq-admin/login', { headers: { Clientid: clientid }, body })
    // Refusals travel as HTTP 200; the code inside the body is what tells success from failure.
    expect(res.status).toBe(200)
    expect(res.json.code).toBe(code)
    expect(res.json.data).toBeUndefined()
    if (code === 30039) expect(res.json.msg).toBeTruthy()
  })

  it('answers a wrong password with its message', async () => {
    expect(await login('jg_app', 'jg_demo', 'wrong')).toEqual({ code: 500, msg: '用户名或密码错误' })
  })

  it('keeps passwords hashed and tokens unusable in the store', async () => {
    const token = await tokenOf('jg_app', 'jg_demo')
    // Reads the raw body column by SQL, so the check sees the text as it is stored. The sign-in
    // comes first so that whatever it saves is among the rows.
    const stored = JSON.stringify(app.sandbox.worlds.main.store.db.prepare('SELECT body FROM records').all())
    expect(stored).not.toContain('Demo@2024')
    expect(stored).not.toContain(token)
    for (const u of app.sandbox.worlds.main.store.all('user')) expect(u.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
  })
})

describe('token check', () => {
  it.each([
    ['no token', undefined],
    ['empty token', ''],
    ['unknown token', 'f'.repeat(64)],
  ])('answers 401 to %s', async (_name, token) => {
    // An undefined token leaves the header out, while an empty one sends it with no value; both
    // have to end in the same 401.
    const res = await call('GET', '/zq-admin/sys/user/info', { headers: token === undefined ? {} : { Token: token } })
    expect(res.status).toBe(200)
    expect(res.json).toEqual({ code: 401, msg: 'token失效' })
  })

  it('guards unknown paths too, and hides them behind the token', async () => {
    // The token check runs before any not-found answer, so without a token a missing path looks
    // like an existing one. The DELETE below carries the JSON type but no body, which the server's
    // parser reads as an empty object.
    expect((await call('GET', '/zq-admin/no/such/path')).json.code).toBe(401)
    const token = await tokenOf('jg_app', 'jg_demo')
    expect((await call('DELETE', '/zq-admin/no/such/path', { headers: { Token: token, 'Content-Type': 'application/json' } })).json.code).toBe(404)
  })

  it('judges by the route matched, not by the text of the path', async () => {
    // An encoded path that routes to the current-user operation is still guarded.
    expect((await call('GET', '/zq-admin/sys/user/%69nfo')).json.code).toBe(401)
    // fetch resolves the dots before sending, so this goes out as /zq-admin/sys/user/info and
    // gains nothing from starting with the public login path.
    expect((await call('GET', '/zq-admin/login/../sys/user/info')).json.code).toBe(401)
  })

  it.each([
    ['GET', '/zq-admin/app/zqapp/check/shy/28'],
    ['GET', '/zq-admin/sms/send/2/13800000000'],
    ['GET', '/zq-admin/supervisor/zqentinfo/page1?page=1&limit=2'],
  ])('lets %s %s through without a token', async (method, p) => {
    expect((await call(method, p)).json.code).toBe(0)
  })

  it('ends a session when the world is reset', async () => {
    const token = await tokenOf('jg_app', 'jg_demo')
    // Names no world, so the main one is reset and tokens issued in it so far stop working. Blocks
    // further down therefore sign in for themselves in their own beforeAll.
    await call('POST', '/zq-admin/__test/reset')
    expect((await call('GET', '/zq-admin/sys/user/info', { headers: { Token: token } })).json.code).toBe(401)
  })
})

describe('uploads', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex')
  let token = ''

  beforeAll(async () => {
    token = await tokenOf('sh_app', '13800000203')
  })

  // Passing a file name makes the part a file and not a plain field. `field` is changed only to
  // test a form that lacks the expected "file" part.
  function form(content: Buffer, type: string, name: string, field = 'file') {
    const f = new FormData()
    f.append(field, new Blob([new Uint8Array(content)], { type }), name)
    return f
  }

  // The default headers are evaluated at each call, so they pick up the token that beforeAll sets
  // later. Headers passed in replace them whole: {} sends no token. The area goes into the path
  // unescaped, which the encoded cases below depend on.
  const upload = (area: string, f: FormData, headers: Record<string, string> = { Token: token }) =>
    call('POST', `/zq-admin/sys/file/upload/${area}`, { form: f, headers })

  it.each(['jc', 'common', 'videocustomerevaluate', 'jifen'])('stores a picture in "%s" and serves it back', async (area) => {
    const res = await upload(area, form(png, 'image/png', 'photo.png'))
    expect(res.json.code).toBe(0)
    const src: string = res.json.data.src
    // The stored name is 32 hex digits plus the extension; nothing of "photo" survives in the URL.
    expect(src).toMatch(new RegExp(`^${origin}/zq-admin/upload/${area}/[0-9a-f]{32}\\.png$`))
    const served = await fetch(src)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Tells browsers to keep to the declared content type and not guess one from the bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { Token: 'f'.repeat(64) }],
  ])('needs a live sign-in: %s is answered 401 and nothing is stored', async (_name, headers) => {
    // Listed recursively, so a new empty area folder would show up as well as a new file, and
    // sorted because readdir promises no order.
    const before = readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()
    expect((await upload('jc', form(png, 'image/png', 'p.png'), headers)).json.code).toBe(401)
    expect(readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()).toEqual(before)
  })

  // the declared type and the name's extension must both be of an accepted kind, and agree
  it.each([
    ['image/jpeg', 'photo.JPEG', '.jpg'],
    ['image/webp', 'p.webp', '.webp'],
    ['video/mp4', 'clip.mp4', '.mp4'],
    ['video/webm', 'clip.webm', '.webm'],
    ['application/pdf', 'report.pdf', '.pdf'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'letter.docx', '.docx'],
    ['application/vnd.ms-excel', 'sheet.xls', '.xls'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'talk.pptx', '.pptx'],
  ])('takes %s named "%s" and stores it as %s', async (type, name, ext) => {
    // The same PNG bytes are sent under every type here, so acceptance rests on the declared type
    // and the name, not on the content. The extension is normalised too: "photo.JPEG" is stored as
    // .jpg.
    const res = await upload('jc', form(png, type, name))
    expect(res.json.code).toBe(0)
    expect(res.json.data.src.endsWith(ext)).toBe(true)
  })

  it.each([
    ['text/html', '../../evil.html'],
    ['image/svg+xml', 'logo.svg'],
    ['application/javascript', 'app.js'],
    ['application/octet-stream', 'setup.exe'],
    ['image/png', 'photo.exe'],
    ['image/png', 'photo.png.html'],
    ['text/html', 'photo.png'],
    ['application/pdf', 'photo.png'],
    ['image/png', 'photo'],
  ])('refuses %s named "%s" and stores nothing', async (type, name) => {
    const before = readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()
    // The content is the same in each row, so only type and name decide. "photo.png" sent as
    // application/pdf fails although both kinds are accepted singly, because they disagree.
    const res = await upload('jc', form(Buffer.from('<script>1</script>'), type, name))
    expect(res.json).toEqual({ code: 400, msg: '不支持的文件类型' })
    expect(readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()).toEqual(before)
  })

  it('takes one file of at most 10 MB per request', async () => {
    const before = readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()
    // 10 × 1024 × 1024 + 1 = 10,485,761 bytes, one over the limit. The last upload of this test,
    // one byte smaller, is taken.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1, 0x20)
    expect((await upload('jc', form(big, 'application/pdf', 'big.pdf'))).json).toEqual({ code: 400, msg: '文件不能超过10MB' })
    const two = form(png, 'image/png', 'a.png')
    two.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'b.png')
    expect((await upload('jc', two)).json).toEqual({ code: 400, msg: '每次只能上传一个文件' })
    // Has to come before the accepted upload below, which adds a file. It also shows that the
    // first of the two files was not left behind when the second was refused.
    expect(readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()).toEqual(before)
    const limit = await upload('jc', form(Buffer.alloc(10 * 1024 * 1024, 0x20), 'application/pdf', 'limit.pdf'))
    expect(limit.json.code).toBe(0)
  })

  it('keeps a form field beside the file (the signature board sends its path as "file")', async () => {
    const f = form(png, 'image/png', 'sign.png')
    // A string value makes a plain form field, so it does not count as a second file although it
    // shares the name "file".
    f.append('file', '/local/sign.png')
    expect((await upload('jc', f)).json.code).toBe(0)
  })

  it.each(['JC', 'j-c', 'j.c', '..', '%2E%2E', 'a%2F..', 'jc%00', '..%2F..%2Ftmp'])('refuses the area "%s"', async (area) => {
    const before = readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()
    const res = await upload(area, form(png, 'image/png', 'p.png'))
    // Just "not 0", since the rows fail in different places: fetch resolves ".." and "%2E%2E"
    // itself and asks for /zq-admin/sys/file/, while "a%2F.." reaches the server as written.
    expect(res.json.code).not.toBe(0)
    expect(res.json.data).toBeUndefined()
    expect(readdirSync(app.sandbox.uploadsDir, { recursive: true }).sort()).toEqual(before)
  })

  it.each([
    ['no file field', () => form(png, 'image/png', 'p.png', 'picture')],
    ['not multipart', () => undefined],
  ])('answers a failure for %s', async (_name, make) => {
    const f = make()
    // Without a form, a JSON body goes to the upload route with a live token, so the failure comes
    // from the body and not from the sign-in.
    const res = f ? await upload('jc', f) : await call('POST', '/zq-admin/sys/file/upload/jc', { body: {}, headers: { Token: token } })
    expect(res.json.code).not.toBe(0)
    expect(res.json.data).toBeUndefined()
  })

  describe('hourly quota of an account', () => {
    const OVER = { code: 403, msg: '上传文件过多，请1小时后再试' }
    // A function, because `app` is still unset when this block is collected.
    const world = () => app.sandbox.worlds.main
    let t = 1_800_000_000_000
    let own = ''
    beforeAll(async () => {
      // The main world's clock now returns `t`, so a test lets time pass by adding to it and needs
      // no waiting.
      world().clock.now = () => t
      own = await tokenOf('sh_app', '13800000201')
    })
    afterEach(() => {
      // Clears both accounts used here, 201 as the one under test and 203 as its neighbour.
      // Otherwise the 200 entries of one row would still count in the next, as `t` may not have
      // moved an hour.
      world().tally.forget(uploadsOf('201'))
      world().tally.forget(uploadsOf('203'))
    })
    const mine = (f: FormData) => upload('jc', f, { Token: own })

    // [files and bytes that account 201 uploaded this hour (as the tally holds them), minutes later, the next file is taken]
    it.each<[string, number, number, number, boolean]>([
      ['199 files', 199, 1000, 0, true],
      ['200 files', 200, 1000, 0, false],
      ['200 files an hour ago', 200, 1000, 60, true],
      ['500 MB less the file', 1, UPLOAD_MAX_BYTES - png.length, 0, true],
      ['500 MB less a byte than the file', 1, UPLOAD_MAX_BYTES - png.length + 1, 0, false],
      ['500 MB 59 minutes ago', 1, UPLOAD_MAX_BYTES, 59, false],
    ])('after %s, a file %i min later is taken: %s', async (_name, files, bytes, minutes, taken) => {
      // Spreads `bytes` over `files` entries: the first takes what the others leave, the rest take
      // 1 each. For 199 files and 1000 bytes that is 802 + 198 × 1 = 1000.
      for (let i = 0; i < files; i++) world().tally.add(uploadsOf('201'), i === 0 ? bytes - (files - 1) : 1)
      // Moved only after the entries are added, so they age by that much. Entries exactly 60
      // minutes old no longer count; at 59 minutes they still do.
      t += minutes * 60_000
      const before = readdirSync(app.sandbox.uploadsDir, { recursive: true }).length
      const res = await mine(form(png, 'image/png', 'p.png'))
      // Landing exactly on a limit is allowed: 199 + 1 = 200 files, or UPLOAD_MAX_BYTES less the
      // picture's 33 bytes plus those 33. One file or one byte more is refused.
      if (taken) expect(res.json.code).toBe(0)
      else {
        expect(res.json).toEqual(OVER)
        expect(readdirSync(app.sandbox.uploadsDir, { recursive: true }).length).toBe(before)
      }
      // another account's uploads are its own
      expect((await upload('jc', form(png, 'image/png', 'p.png'))).json.code).toBe(0)
    })

    it('counts the uploads it takes', async () => {
      for (let i = 0; i < 3; i++) expect((await mine(form(png, 'image/png', 'p.png'))).json.code).toBe(0)
      // Starts from zero thanks to afterEach, so three pictures of 33 bytes give a count of 3 and
      // a total of 99 within the hour.
      expect(world().tally.within(uploadsOf('201'), 60 * 60_000)).toMatchObject({ count: 3, total: 3 * png.length })
    })
  })
})

describe('update check and test controls', () => {
  it('answers no update until a test sets one', async () => {
    expect((await call('GET', '/zq-admin/app/zqapp/check/shy/28')).json.data).toEqual({ hasNew: 0, downloadUrl: '', size: 0 })
    const answer = { hasNew: 1, downloadUrl: `${origin}/zq-admin/app/package/q.apk?bytes=1234`, size: 1234 }
    // The posted object becomes the `data` of later update checks as it stands, until the reset
    // below restores the "no update" answer.
    await call('POST', '/zq-admin/__test/update', { body: answer })
    expect((await call('GET', '/zq-admin/app/zqapp/check/shy/28')).json).toEqual({ code: 0, msg: 'success', data: answer })
    await call('POST', '/zq-admin/__test/reset')
    expect((await call('GET', '/zq-admin/app/zqapp/check/shy/28')).json.data.hasNew).toBe(0)
  })

  it.each([
    ['', 200000],
    ['?bytes=1234', 1234],
    ['?bytes=0', 0],
  ])('serves a package of the size asked (%s)', async (query, size) => {
    const res = await fetch(`${origin}/zq-admin/app/package/q.apk${query}`)
    expect(res.status).toBe(200)
    // The announced length and the bytes received are checked separately. "bytes=0" has to give an
    // empty package and not fall back to the 200000 used when nothing is asked.
    expect(res.headers.get('content-length')).toBe(String(size))
    expect((await res.arrayBuffer()).byteLength).toBe(size)
  })

  it('fails a package download on request', async () => {
    // Here the HTTP status itself is 404, unlike the API's own failures, which come as 200 with a
    // code in the body.
    expect((await fetch(`${origin}/zq-admin/app/package/q.apk?status=404`)).status).toBe(404)
  })

  it('hands out the last SMS code of a number', async () => {
    expect((await call('GET', '/zq-admin/sms/send/2/13800000001')).json.code).toBe(0)
    // a second send within the minute is refused and keeps the first code
    expect((await call('GET', '/zq-admin/sms/send/2/13800000001')).json).toEqual({ code: 403, msg: '验证码发送过于频繁，请60秒后再试' })
    const { json } = await call('GET', '/zq-admin/__test/sms?phone=13800000001')
    expect(json.data.code).toMatch(/^\d{6}$/)
    expect(app.sandbox.worlds.main.sms.get('13800000001')).toBe(json.data.code)
    expect((await call('GET', '/zq-admin/__test/sms?phone=13900000000')).json.code).not.toBe(0)
  })

  it('records requests with their headers and bodies, newest last', async () => {
    // Empties the log of earlier tests, so the exact list of paths below can be compared.
    await call('POST', '/zq-admin/__test/reset')
    const body = loginBody('jg_demo', 'Demo@2024')
    // The empty Token is deliberate: it is recorded as '', while the next request, which sends
    // none, is recorded with null.
    await call('POST', '/zq-admin/login', { headers: { Clientid: 'jg_app', source: '1', Token: '' }, body })
    await call('GET', '/zq-admin/supervisor/zqentinfo/page1?entName=%E8%B6%85%E5%B8%82')
    const all = (await call('GET', '/zq-admin/__test/requests')).json.data
    // Neither the reset nor the reading of the log appears, because the server leaves "__test/"
    // requests out of it.
    expect(all.map((r: { path: string }) => r.path)).toEqual(['/zq-admin/login', '/zq-admin/supervisor/zqentinfo/page1'])
    expect(all[0]).toMatchObject({ method: 'POST', headers: { token: '', clientid: 'jg_app', source: '1' }, body })
    expect(all[1]).toMatchObject({ query: { entName: '超市' }, headers: { token: null, clientid: null, source: null }, body: null })
    // The filter takes a path with or without the context path, or a pattern ending in "*"; each
    // form finds the one login.
    for (const wanted of ['login', '/zq-admin/login', 'log*']) {
      expect((await call('GET', `/zq-admin/__test/requests?path=${encodeURIComponent(wanted)}`)).json.data).toHaveLength(1)
    }
  })

  it('keeps worlds named by tests apart', async () => {
    // A world can be named by a header or by a cookie; a request with neither belongs to the main
    // world.
    const a = { 'x-sandbox-world': 'a' }
    const b = { Cookie: 'sandbox_world=b' }
    const res = await call('POST', '/zq-admin/login', { headers: { ...a, Clientid: 'jg_app' }, body: loginBody('jg_demo', 'Demo@2024') })
    const token = res.json.data.token
    const info = (h: Record<string, string>) => call('GET', '/zq-admin/sys/user/info', { headers: { ...h, Token: token } })
    expect((await info(a)).json.code).toBe(0)
    // The token was issued in world "a", so its session is unknown both in "b" and in the main
    // world.
    expect((await info(b)).json.code).toBe(401)
    expect((await info({})).json.code).toBe(401)
    const paths = async (h: Record<string, string>) => (await call('GET', '/zq-admin/__test/requests', { headers: h })).json.data.map((r: { path: string }) => r.path)
    // A refused request is logged too: the server sets the world before it checks the session, and
    // logs when the answer is sent.
    expect(await paths(b)).toEqual(['/zq-admin/sys/user/info'])
    await call('POST', '/zq-admin/__test/reset', { headers: b })
    expect(await paths(b)).toEqual([])
    expect((await info(a)).json.code).toBe(0)
  })
})

describe('without test controls', () => {
  it('has no test routes, no package, no other worlds and no recorded requests, and cleans up its memory folder', async () => {
    const plain = createServer({ memory: true, settings })
    // ready() loads the routes without opening a port; inject then runs requests inside the
    // process.
    await plain.ready()
    for (const url of ['/zq-admin/__test/reset', '/zq-admin/app/package/q.apk']) {
      const res = await plain.inject({ method: url.includes('reset') ? 'POST' : 'GET', url })
      // 401 and not 404: these routes do not exist here, and a request without a token is stopped
      // before the not-found answer.
      expect(res.json().code).toBe(401)
    }
    const token = (await plain.inject({ method: 'POST', url: '/zq-admin/login', headers: { clientid: 'jg_app' }, payload: loginBody('jg_demo', 'Demo@2024') })).json().data.token
    const inOtherWorld = await plain.inject({ url: '/zq-admin/sys/user/info', headers: { token, 'x-sandbox-world': 'a' } })
    // With test controls off the world header has no effect, so a token issued without it still
    // works.
    expect(inOtherWorld.json().code).toBe(0)
    expect(plain.sandbox.worlds.main.requests).toEqual([])
    // Kept before closing, so the folder can be looked up again once the server is gone.
    const dir = plain.sandbox.uploadsDir
    expect(existsSync(dir)).toBe(true)
    await plain.close()
    expect(existsSync(dir)).toBe(false)
    expect(path.isAbsolute(dir)).toBe(true)
  })
})
