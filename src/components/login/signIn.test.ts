import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  post: vi.fn(),
  currUser: vi.fn(),
  getUserInfo: vi.fn(),
  getEntInfo: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  saveCredential: vi.fn(() => Promise.resolve(true)),
  readCredential: vi.fn(() => Promise.resolve('')),
  removeCredential: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))

vi.mock('@/api/request', () => ({ http: { post: mocks.post } }))
// the catalogue's own login operation runs, over the mocked client
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/common')>()),
  currUser: mocks.currUser,
  getUserInfo: mocks.getUserInfo,
  getEntInfo: mocks.getEntInfo,
}))
vi.mock('@/platform/navigation', () => ({ switchTab: mocks.switchTab, reLaunch: mocks.reLaunch, redirectTo: mocks.redirectTo }))
vi.mock('@/platform/credentials', () => ({
  saveCredential: mocks.saveCredential,
  readCredential: mocks.readCredential,
  removeCredential: mocks.removeCredential,
}))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))

import { loginSystem, loginSystems } from '@/config/loginSystems'
import { diningTabs, merchantTabs, practitionerTabs, regulatorTabs } from '@/config/tabbars'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { REMEMBER, rememberedForm, signIn, type SignInEntries } from './signIn'

const users: Record<string, Record<string, unknown>> = {
  '1': { id: '101', username: 'jg_demo', userType: '2' },
  '2': { id: '201', username: '13800000207', entId: '1007', entType: '7' },
  '3': { id: '301', username: '990102199001010011', userType: '10' },
  '4': { id: '401', username: 'dp_town', userType: '1' },
  '5': { id: '501', username: 'yys_demo', userType: '4' },
}

function entries(value: string, change: Partial<SignInEntries> = {}): SignInEntries {
  return { value, username: String(users[value].username), password: 'Demo@2024', radiovalue: [], ...change }
}

const toastTexts = () => mocks.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  for (const m of Object.values(mocks)) m.mockClear()
  mocks.post.mockResolvedValue({ token: 't-1' })
  mocks.currUser.mockImplementation(async () => users[currentValue])
  mocks.getUserInfo.mockImplementation(async () => users[currentValue])
  mocks.getEntInfo.mockResolvedValue({ id: '1007', entName: '城南农产品批发市场' })
})

afterEach(() => {
  vi.useRealTimers()
})

let currentValue = '1'

async function run(value: string, change: Partial<SignInEntries> = {}, options = {}) {
  currentValue = value
  await signIn(loginSystem(value)!, entries(value, change), options)
  await flush()
}

describe('the sign-in of each login system', () => {
  const expected: Record<string, { stored: Record<string, unknown>; tabs: unknown; nav: [typeof mocks.switchTab, string]; delay: number }> = {
    '1': { stored: { currUserInfo: users['1'] }, tabs: regulatorTabs, nav: [mocks.switchTab, '/pages/jgIndex/index/index'], delay: 500 },
    '2': {
      stored: { currUserInfo: users['2'], entUserInfo: { id: '1007', entName: '城南农产品批发市场' } },
      tabs: merchantTabs('7'),
      nav: [mocks.switchTab, '/pages/shIndex/index/index'],
      delay: 500,
    },
    '4': { stored: { username: 'dp_town' }, tabs: diningTabs, nav: [mocks.switchTab, '/pages/dpIndex/index/index'], delay: 1000 },
    '3': {
      stored: { username: '990102199001010011', userInfo: users['3'] },
      tabs: practitionerTabs,
      nav: [mocks.reLaunch, '/pages/train/train'],
      delay: 1000,
    },
    '5': { stored: { username: 'yys_demo', userInfo: users['5'] }, tabs: 'kept', nav: [mocks.reLaunch, '/pages/maintenance/list'], delay: 1000 },
  }

  it.each(loginSystems.map((s) => s.value))('system %s stores its state, commits its tabs and lands after its delay', async (value) => {
    const want = expected[value]
    setStorageSync('tabbar', 'kept')
    await run(value)
    expect(getStorageSync('token')).toBe('t-1')
    for (const [key, v] of Object.entries(want.stored)) expect(getStorageSync(key), key).toEqual(v)
    expect(getStorageSync('tabbar')).toEqual(want.tabs)
    const [nav, url] = want.nav
    vi.advanceTimersByTime(want.delay - 1)
    expect(nav).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav).toHaveBeenCalledWith({ url })
    expect(mocks.redirectTo).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual(value === '3' || value === '5' ? ['登录成功'] : [])
  })

  it('sends the enciphered credentials to "login"; the per-role pages leave out source', async () => {
    await run('1')
    await run('1', {}, { rolePage: true })
    const [screen, role] = mocks.post.mock.calls
    expect(screen[0]).toBe('login')
    expect(Object.keys(screen[1])).toEqual(['username', 'password', 'source', 'captcha', 'uuid'])
    expect(Object.keys(role[1])).toEqual(['username', 'password', 'captcha', 'uuid'])
    expect(screen[1].password).toMatch(/^(?:[0-9a-f]{32})+$/)
  })

  it('lands a merchant without waiting for the business record, and without one when it fails', async () => {
    mocks.getEntInfo.mockRejectedValue({ code: 500 })
    await run('2')
    vi.advanceTimersByTime(500)
    expect(mocks.switchTab).toHaveBeenCalledWith({ url: '/pages/shIndex/index/index' })
    expect(getStorageSync('entUserInfo')).toBe('')
  })

  it('a failing current-user read keeps the token (and the regulator tab list) and does not land', async () => {
    mocks.currUser.mockRejectedValue({ code: 500 })
    await run('1')
    vi.advanceTimersByTime(2000)
    expect(getStorageSync('token')).toBe('t-1')
    expect(getStorageSync('tabbar')).toEqual(regulatorTabs)
    expect(getStorageSync('currUserInfo')).toBe('')
    expect(mocks.switchTab).not.toHaveBeenCalled()
  })
})

describe('refusals', () => {
  it.each([
    ['1', '/page_jg/user/noLoginChangePassword?username=jg%20demo%26x'],
    ['2', '/page_sh/user/noLoginChangePassword?username=jg%20demo%26x'],
  ])('code 30039 for system %s shows the weak-password toast and replaces the screen 1000 ms later', async (value, url) => {
    mocks.post.mockRejectedValue({ code: 30039, msg: '密码强度不够' })
    await run(value, { username: 'jg demo&x' })
    expect(toastTexts()).toEqual(['您的密码强度不够,将前去修改密码'])
    vi.advanceTimersByTime(999)
    expect(mocks.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.redirectTo).toHaveBeenCalledWith({ url })
    expect(getStorageSync('token')).toBe('')
  })

  it.each([
    ['a refusal', { code: 500, msg: '用户名或密码错误' }],
    ['a network failure', { code: 'ERR_NETWORK' }],
  ])('%s of a regulator or merchant shows "用户名或密码错误!" and stores nothing', async (_name, failure) => {
    for (const value of ['1', '2']) {
      mocks.showToast.mockClear()
      mocks.post.mockRejectedValue(failure)
      await run(value)
      expect(toastTexts()).toEqual(['用户名或密码错误!'])
    }
    expect(localStorage.length).toBe(0)
  })

  it.each(['3', '4', '5'])('system %s adds nothing to the request layer\'s toast, even for 30039', async (value) => {
    mocks.post.mockRejectedValue({ code: 30039 })
    await run(value)
    vi.advanceTimersByTime(2000)
    expect(toastTexts()).toEqual([])
    expect(mocks.redirectTo).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
  })
})

describe('remembering', () => {
  const ticked = { radiovalue: [REMEMBER] }
  const earlier = { name: 'someone', radiovalue: [REMEMBER], loginType: '1' }

  it('a regulator with the tick keeps the form in the user record and the password in protected storage only', async () => {
    await run('1', ticked)
    expect(getStorageSync('userInfo')).toEqual({ name: 'jg_demo', radiovalue: [REMEMBER], loginType: '1' })
    expect(mocks.saveCredential).toHaveBeenCalledWith('jg_demo', 'Demo@2024', 'signIn')
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i)!)).not.toContain('Demo@2024')
    }
    mocks.readCredential.mockResolvedValueOnce('Demo@2024')
    expect(await rememberedForm()).toEqual({ value: '1', username: 'jg_demo', password: 'Demo@2024', radiovalue: [REMEMBER] })
    expect(mocks.readCredential).toHaveBeenCalledWith('jg_demo', 'signIn')
  })

  it.each([
    ['1', false, 'forgotten'],
    ['2', false, 'forgotten'],
    ['3', false, 'forgotten'],
    ['5', false, 'forgotten'],
    ['2', true, 'kept'],
    ['4', false, 'kept'],
    ['4', true, 'kept'],
  ])('system %s with the tick %s: the earlier remembered form is %s', async (value, tick, outcome) => {
    setStorageSync('userInfo', earlier)
    setActivePinia(createPinia())
    await run(value, tick ? ticked : {})
    const record = getStorageSync('userInfo')
    if (outcome === 'kept') expect(record).toMatchObject(earlier)
    else expect(record === '' || !('name' in (record as object))).toBe(true)
    expect(mocks.removeCredential.mock.calls.length > 0).toBe(outcome === 'forgotten')
  })

  it('the dining portal keeps its password under its own name', async () => {
    await run('4', ticked)
    expect(mocks.saveCredential).toHaveBeenCalledWith('dp_town', 'Demo@2024', 'password')
  })

  it('a per-role page replaces the stored record by the form alone and leaves the store as it was', async () => {
    setStorageSync('userInfo', { ...earlier, realName: '张建国' })
    setActivePinia(createPinia())
    await run('1', ticked, { rolePage: true })
    expect(getStorageSync('userInfo')).toEqual({ name: 'jg_demo', radiovalue: [REMEMBER] })
    expect(useStore().userInfo).toMatchObject({ realName: '张建国', loginType: '1' })
    expect(mocks.saveCredential).toHaveBeenCalledWith('jg_demo', 'Demo@2024', 'signIn')
  })

  it('nothing remembered: no form to fill', async () => {
    expect(await rememberedForm()).toBeNull()
  })
})

describe('the embedded form in list mode', () => {
  it.each([1, '1'])('a practitioner or operator sign-in in list mode %j emits refresh and stays', async (mode) => {
    for (const value of ['3', '5']) {
      const onRefresh = vi.fn()
      await run(value, {}, { listMode: mode, onRefresh })
      vi.advanceTimersByTime(2000)
      expect(onRefresh).toHaveBeenCalledTimes(1)
      expect(getStorageSync('userInfo')).toMatchObject({ username: users[value].username })
    }
    expect(mocks.reLaunch).not.toHaveBeenCalled()
  })

  it('a regulator sign-in from the embedded form lands as on the screen', async () => {
    const onRefresh = vi.fn()
    await run('1', {}, { listMode: 1, onRefresh })
    vi.advanceTimersByTime(500)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(mocks.switchTab).toHaveBeenCalledWith({ url: '/pages/jgIndex/index/index' })
  })

  it('outside list mode a practitioner lands', async () => {
    await run('3', {}, { listMode: 0, onRefresh: vi.fn() })
    vi.advanceTimersByTime(1000)
    expect(mocks.reLaunch).toHaveBeenCalledWith({ url: '/pages/train/train' })
  })
})
