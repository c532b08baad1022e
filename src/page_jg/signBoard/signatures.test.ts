/*
 * Pins down where a new signature lands in the stored list and which addresses yield a page to
 * return to. Each table row is run as its own case against the functions of `./signatures`. The
 * list cases are plain calls, while the return cases await a promise, because a route has to be
 * looked up in a route table before its address is accepted.
 */
import { describe, expect, it } from 'vitest'
import { returnUrl, storeSignature } from './signatures'

describe('stored signatures', () => {
  const three = [
    { index: '0', img: 'http://h/0.png' },
    { index: '1', img: 'http://h/1.png' },
    { index: '2', img: 'http://h/2.png' },
  ]
  it.each([
    ['nothing stored: index 2 becomes the first entry', '', '2', [{ index: '2', img: 'N' }]],
    ['three stored: index 1 replaces the second', three, '1', [three[0], { index: '1', img: 'N' }, three[2]]],
    ['three stored: index 0 replaces the first', three, '0', [{ index: '0', img: 'N' }, three[1], three[2]]],
    ['an index past the end is added at the end', three.slice(0, 1), '7', [three[0], { index: '7', img: 'N' }]],
    ['an index that is no number is added at the end', three.slice(0, 1), '__proto__', [three[0], { index: '__proto__', img: 'N' }]],
  ])('%s', (_name, stored, index, expected) => {
    // Serialised before the call and compared after it, because `storeSignature` must write into a
    // copy: the caller's array keeps its entries even when one is replaced.
    const before = JSON.stringify(stored)
    expect(storeSignature(stored, index, 'N')).toEqual(expected)
    expect(JSON.stringify(stored)).toBe(before)
  })
})

describe('the page to return to', () => {
  it.each([
    ['a route without a query', '/page_jg/workbench/dailyCheck/dailyCheck', '/page_jg/workbench/dailyCheck/dailyCheck?path=blob%3Ahttp%3A%2F%2Fa%2F1'],
    ['a route with a query', '/page_jg/workbench/dailyCheck/dailyCheck?specialId=5', '/page_jg/workbench/dailyCheck/dailyCheck?specialId=5&path=blob%3Ahttp%3A%2F%2Fa%2F1'],
    ['a route without its leading slash', 'pages/index/index', '/pages/index/index?path=blob%3Ahttp%3A%2F%2Fa%2F1'],
  ])('%s gets the path added', async (_name, redirectUrl, expected) => {
    await expect(returnUrl(redirectUrl, 'blob:http://a/1')).resolves.toBe(expected)
  })

  // Refused input resolves to null instead of rejecting. The unknown page is well formed and fails
  // at the route lookup; the other rows are turned away before it.
  it.each([
    ['nothing', ''],
    ['an unknown page', '/page_jg/nowhere/index'],
    ['an outside address', 'https://evil.example/page_jg/signBoard/index'],
    ['a scheme-relative address', '//evil.example/pages/index/index'],
    ['a script', 'javascript:alert(1)'],
  ])('%s names no page', async (_name, redirectUrl) => {
    await expect(returnUrl(redirectUrl, 'p')).resolves.toBeNull()
  })
})
