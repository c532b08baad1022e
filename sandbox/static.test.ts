// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { createServer } from './server.js'

// a build in miniature: index.html and one hashed script with its precompressed copies
const dir = mkdtempSync(path.join(tmpdir(), 'qm-static-'))
const script = 'console.log("hello");'.repeat(200)
mkdirSync(path.join(dir, 'assets'))
writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>x</title>')
writeFileSync(path.join(dir, 'assets', 'index-AbCd1234.js'), script)
writeFileSync(path.join(dir, 'assets', 'index-AbCd1234.js.br'), brotliCompressSync(script))
writeFileSync(path.join(dir, 'assets', 'index-AbCd1234.js.gz'), gzipSync(script))
// the barcode decoder's WebAssembly, a binary with its copies like the scripts'
const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4000, 7)])
writeFileSync(path.join(dir, 'assets', 'reader-AbCd1234.wasm'), wasm)
writeFileSync(path.join(dir, 'assets', 'reader-AbCd1234.wasm.br'), brotliCompressSync(wasm))
writeFileSync(path.join(dir, 'assets', 'reader-AbCd1234.wasm.gz'), gzipSync(wasm))

let app: ReturnType<typeof createServer>
let origin: string

beforeAll(async () => {
  app = createServer({ memory: true, staticDir: dir })
  // Port 0 lets the system pick a free port. get() appends its path directly to the origin that
  // listen() answers with, so paths start with a slash.
  origin = await app.listen({ port: 0, host: '127.0.0.1' })
})
afterAll(async () => {
  // The server goes first, so that it no longer serves from the folder when the folder is removed.
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

async function get(p: string, acceptEncoding: string) {
  // node's fetch would decode the body itself: ask with the raw http client instead
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    // Node gives header names in lower case, hence the lower-case lookups in the tests. The chunks
    // stay Buffers, since turning compressed bytes into text would damage them.
    request(origin + p, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    })
      .on('error', reject)
      .end()
  })
}

describe('serving the built app', () => {
  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets the %s copy of a hashed asset, cached for a year', async (accept, encoding, decode) => {
    const res = await get('/assets/index-AbCd1234.js', accept)
    // For identity the expected value is undefined: the header must be absent. The first row lists
    // gzip before br and still expects br, so the order in the request does not decide.
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    // Decoding throws when the body is not in the announced format, so this checks the label and
    // the content together.
    expect(decode(res.body).toString()).toBe(script)
  })

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('a WebAssembly file goes out as its %s copy, typed as WebAssembly', async (encoding, decode) => {
    const res = await get('/assets/reader-AbCd1234.wasm', encoding)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Browsers compile WebAssembly while it streams in only under exactly this type, so the
    // comparison is strict and a charset suffix would fail it.
    expect(res.headers['content-type']).toBe('application/wasm')
    expect(decode(res.body).equals(wasm)).toBe(true)
  })

  it.each(['/', '/index.html'])('%s is checked on every load', async (p) => {
    const res = await get(p, 'br, gzip')
    expect(res.headers['cache-control']).toBe('no-cache')
    // The body is read without decoding: index.html has no compressed copies in this build, so it
    // is expected plain although the request accepts br and gzip.
    expect(res.body.toString()).toContain('<title>x</title>')
  })
})
