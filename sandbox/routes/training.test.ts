// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../test-server'

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
  token = await server.signIn('gzd_app', '990102199001010011')
})
afterAll(() => server.close())

describe('document viewer', () => {
  it('is a page of its own, served without a token, that runs only its own script', async () => {
    const res = await fetch(server.origin + '/zq-admin/static/web/viewer.html?file=' + encodeURIComponent('<script>x</script>'))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'sha256-[^']+'/)
    const html = await res.text()
    expect(html).toContain('已读完')
    expect(html).not.toContain('<script>x</script>')
  })
})

describe('own exam list', () => {
  it.each([
    ['1', []],
    ['2', ['6351']],
    ['', ['6351']],
    ['9', []],
  ])('examType %j lists %j', async (examType, ids) => {
    const answer = await server.call('GET', `exam/examinfo/userExamInfo?page=1&limit=10&examType=${examType}`, { token, clientId: 'gzd_app' })
    expect(answer.code).toBe(0)
    expect(answer.data.list.map((r: { id: string }) => r.id)).toEqual(ids)
  })
})
