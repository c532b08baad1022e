/*
 * Checks that outside values stay inside their path segment or query value.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, joinPath, parseUrl, seg } from './url'

describe('path segments', () => {
  it.each([
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '%252E%252E%252E'],
    ['a..b', 'a..b'],
    ['..%2F', '..%252F'],
    ['1/2', '1%2F2'],
    ['', ''],
  ])('%j is sent as %j', (value, sent) => {
    expect(seg(value)).toBe(sent)
  })

  it.each(['..', '.', '%2E%2E', '../../sys/user'])('a value %j never walks out of its request path', (value) => {
    // The URL constructor resolves dot segments as a browser would, so an escaping value would
    // shorten the path.
    const url = new URL('http://host/zq-admin/' + joinPath('api/supervise/checktemplate/tableItem/', value))
    expect(url.pathname.startsWith('/zq-admin/api/supervise/checktemplate/tableItem/')).toBe(true)
    // Seven parts: the empty text before the first slash, five fixed names and the value as one
    // segment.
    expect(url.pathname.split('/')).toHaveLength(7)
  })
})

describe('route queries', () => {
  it('carries dots, "&", "#" and "+" through a round trip', () => {
    const values = { a: '..', b: 'x&y=1#z', c: '1+2 3', d: null }
    const { query } = parseUrl('/p?' + buildQuery(values))
    // "+" survives because it is sent as %2B; a bare one would decode to a blank.
    expect(query).toEqual({ a: '..', b: 'x&y=1#z', c: '1+2 3', d: '' })
  })
})
