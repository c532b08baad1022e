/*
 * Checks how a sign-in arriving through a link is completed. The first groups read and remove
 * parameters in a full address, and decide which address the binding page was opened with. The
 * last group runs the token hand-over with a stubbed `fetch`, mocked navigation and toasts, and
 * fake timers, while storage and the store are real, so what is stored can be read back after a
 * success or a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created in `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  currUser: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  showToast: vi.fn(),
  openingAddress: vi.fn(() => ''),
}))
vi.mock('@/api/common', () => ({ currUser: mocks.currUser }))
vi.mock('@/platform/navigation', () => ({ switchTab: mocks.switchTab, reLaunch: mocks.reLaunch, openingAddress: mocks.openingAddress }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))

import { regulatorTabs } from '@/config/tabbars'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addressParam, completeSignIn, handOver, hasAddressParam, openedAddress, withoutAddressParam } from './handOver'

const toastTexts = () => mocks.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('reading the address', () => {
  // A parameter counts on either side of the "#", provided "?" or "&" stands directly before its
  // name, which is why `xtoken=abc` gives ''. Decoding handles percent escapes but leaves "+"
  // alone, and an escape that can't be decoded comes back as written instead of throwing.
  it.each([
    ['after the "#"', 'https://a.example/#/pages/bindUser/transfer?token=abc', 'token', 'abc'],
    ['before the "#"', 'https://a.example/?token=abc#/pages/bindUser/transfer', 'token', 'abc'],
    ['up to the next "&"', 'https://a.example/#/p?token=abc&x=1', 'token', 'abc'],
    ['up to the next "#"', 'https://a.example/?token=abc#/p', 'token', 'abc'],
    ['the first occurrence', 'https://a.example/?token=one#/p?token=two', 'token', 'one'],
    ['percent escapes decoded, "+" kept', 'https://a.example/#/p?name=%E5%BC%A0%E4%B8%89+x', 'name', '张三+x'],
    ['a longer name does not count', 'https://a.example/#/p?xtoken=abc', 'token', ''],
    ['not preceded by "?" or "&"', 'https://a.example/token=abc#/p', 'token', ''],
    ['missing', 'https://a.example/#/p?id=1', 'token', ''],
    ['empty', 'https://a.example/#/p?token=&id=1', 'token', ''],
    ['a broken escape as written', 'https://a.example/#/p?id=%E5%BC', 'id', '%E5%BC'],
  ])('%s', (_name, href, name, value) => {
    expect(addressParam(href, name)).toBe(value)
  })

  // Removal must keep the rest well formed: when the first of several parameters goes, the next
  // one follows the "?", and when the sole one goes, the "?" goes too.
  it.each([
    ['https://a.example/#/pages/bindUser/transfer?token=abc', 'https://a.example/#/pages/bindUser/transfer'],
    ['https://a.example/?from=idp&token=abc#/pages/bindUser/transfer', 'https://a.example/?from=idp#/pages/bindUser/transfer'],
    ['https://a.example/?token=abc&from=idp#/p?token=abc&x=1', 'https://a.example/?from=idp#/p?x=1'],
    ['https://a.example/?token=abc#/p', 'https://a.example/#/p'],
  ])('removes every token from %s', (href, clean) => {
    expect(withoutAddressParam(href, 'token')).toBe(clean)
    expect(hasAddressParam(clean, 'token')).toBe(false)
  })
})

describe('the address that opened the binding page', () => {
  const ROUTE = 'pages/bindUser/index'
  // Taken from the test environment's own location, so the expected text doesn't depend on its
  // host.
  const tab = () => location.href.split('#')[0]
  // The starting address is used when it already shows this page with the same values, which keeps
  // parts the route's query lacks: an id before the "#", or "a+b" where the query says "a b". If
  // the page or the values differ, as with u-1001 against u-1004, the query wins.
  it.each([
    ['the app started on it, values before the "#" too', 'https://a.example/?id=u-1001#/pages/bindUser/index?name=%E5%BC%A0%E5%BB%BA%E5%9B%BD', { name: '张建国' }, ['张建国', 'u-1001']],
    ['the app started on it, read as the link wrote it', 'https://a.example/#/pages/bindUser/index?name=a+b&id=u-1', { name: 'a b', id: 'u-1' }, ['a+b', 'u-1']],
    ['typed into the tab open on another page', 'https://a.example/#/pages/index/index', { name: '王丽华', id: 'u/2002' }, ['王丽华', 'u/2002']],
    ['typed again with other values over the page the app started on', 'https://a.example/#/pages/bindUser/index?name=%E5%BC%A0&id=u-1001', { name: '陈静', id: 'u-1004' }, ['陈静', 'u-1004']],
  ])('%s', (_name, start, query: Record<string, string>, [name, id]) => {
    mocks.openingAddress.mockReturnValue(start)
    const href = openedAddress(ROUTE, query)
    expect([addressParam(href, 'name'), addressParam(href, 'id')]).toEqual([name, id])
  })

  it('a typed address is the tab\'s own address with the page\'s route and query after the "#"', () => {
    mocks.openingAddress.mockReturnValue('https://a.example/#/pages/index/index')
    expect(openedAddress(ROUTE, { name: '李文博', id: 'u-1003' })).toBe(`${tab()}#/pages/bindUser/index?name=%E6%9D%8E%E6%96%87%E5%8D%9A&id=u-1003`)
  })
})

describe('token hand-over', () => {
  const fetchMock = vi.fn()
  const user = { id: '101', username: 'jg_demo' }

  // Storage is cleared before `loginType` is set, as the reverse order would wipe it. `mockClear`
  // forgets the calls but keeps the resolving navigation mocks, whereas `mockReset` also drops the
  // reply a previous case gave `fetchMock`.
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
    setActivePinia(createPinia())
    for (const m of Object.values(mocks)) m.mockClear()
    fetchMock.mockReset()
    vi.stubGlobal('fetch', fetchMock)
    setStorageSync('loginType', 'jg_app')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const answer = (body: unknown) => Promise.resolve({ json: () => Promise.resolve(body) })

  it('asks for the current user with the token before storing it, then lands on the workbench', async () => {
    // The starting text differs from '', the value read for a missing token, so the later check
    // also proves that the request was made.
    let storedWhenAsked: unknown = 'not asked'
    fetchMock.mockImplementation((_url: string) => {
      storedWhenAsked = getStorageSync('token')
      return answer({ code: 0, data: user })
    })
    await handOver('tok-1')
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toMatch(/\/zq-admin\/sys\/user\/info$/)
    // `Clientid` repeats the `loginType` stored in the setup, and the token travels in the header
    // because it isn't in storage yet.
    expect(init.headers).toEqual({ Token: 'tok-1', Clientid: 'jg_app', source: '1' })
    expect(storedWhenAsked).toBe('')
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('tabbar')).toEqual(regulatorTabs)
    expect(getStorageSync('currUserInfo')).toEqual(user)
    // The user came with the token check's answer, so no second request for it is expected.
    expect(mocks.currUser).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(mocks.switchTab).toHaveBeenCalledWith({ url: '/pages/jgIndex/food/food' })
  })

  // The expired token alone leads to the login page; the other failures show their toast and stay.
  // The two rejections differ by error name, with `TimeoutError` getting its own text.
  it.each([
    ['expired (401)', () => answer({ code: 401, msg: 'token失效' }), 'Token失效请重新登录', true],
    ['refused', () => answer({ code: 500, msg: '非法令牌' }), '非法令牌', false],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch')), '请检查网络或服务器', false],
    ['never answered (timed out)', () => Promise.reject(new DOMException('timed out', 'TimeoutError')), '请求超时:请检查网络', false],
  ])('a token that is %s stores nothing', async (_name, reply, toast, toLogin) => {
    fetchMock.mockImplementation(reply)
    await handOver('tok-2')
    // Runs timers due within a second, so a delayed navigation would have happened before its
    // absence is checked.
    vi.advanceTimersByTime(1000)
    expect(localStorage.length).toBe(1) // loginType alone
    expect(toastTexts()).toEqual([toast])
    expect(mocks.reLaunch.mock.calls).toEqual(toLogin ? [[{ url: '/pages/login/index' }]] : [])
    expect(mocks.switchTab).not.toHaveBeenCalled()
  })

  it('gives the check the request layer\'s time-out', async () => {
    fetchMock.mockImplementation(() => answer({ code: 0, data: user }))
    await handOver('tok-3')
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    // Shows that a signal is passed, not how long it waits.
    expect(init.signal).toBeInstanceOf(AbortSignal)
  })

  it('an empty token asks nothing and stores nothing', async () => {
    await handOver('')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(1)
  })

  it('completing a binding asks for the current user with the stored token', async () => {
    mocks.currUser.mockResolvedValue(user)
    // Unlike the hand-over, this path gets its user from `currUser`, hence the mocked answer here
    // and none for `fetch`.
    await completeSignIn('tok-3')
    expect(getStorageSync('token')).toBe('tok-3')
    expect(getStorageSync('currUserInfo')).toEqual(user)
    vi.advanceTimersByTime(500)
    expect(mocks.switchTab).toHaveBeenCalledWith({ url: '/pages/jgIndex/food/food' })
  })
})
