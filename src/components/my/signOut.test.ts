/*
 * Runs each kind of sign-out against a filled storage and checks which keys it removes, which it
 * empties, what happens to the store and which page opens. The fill helper writes the storage and
 * sets up a new pinia, and changes compares the storage afterwards with what was filled in.
 * Navigation and the dialog are faked, while storage and store are the real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { INSPECTION_STEP_KEYS } from '@/utils/inspectionStepKeys'
import { confirmSignOut, signOut, type SignOutKind } from './signOut'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
vi.mock('@/platform/navigation', () => nav)

/**
 * The answer is what the dialog returns, and asked collects the options of each dialog shown.
 */
const modal = vi.hoisted(() => ({ answer: true, asked: [] as unknown[] }))
vi.mock('@/platform/feedback', () => ({
  showModal: vi.fn(async (o: unknown) => {
    modal.asked.push(o)
    return modal.answer
  }),
}))


/** Everything a signed-in phone may hold. */
const STORED: Record<string, unknown> = {
  token: 'tok',
  username: 'dp_town',
  loginType: 'jg_app',
  currUserInfo: { realName: '张建国' },
  entUserInfo: { id: '1003', qrPicPath: 'http://x/q.svg' },
  userInfo: { userType: '10', username: 'u' },
  updateFlag: true,
  personnelType: '2',
  aqjcuserinfoStatus: 1,
  ...Object.fromEntries(INSPECTION_STEP_KEYS.map((k) => [k, [k]])),
}
const TABS = [{ name: '首页', url: 'pages/jgIndex/index/index', icon: '', iconFill: '' }]

/**
 * Storage is written before any store exists in the new pinia, because the store picks up its tab
 * list and user record from there when it is created.
 */
function fill() {
  clearStorageSync()
  for (const [k, v] of Object.entries(STORED)) setStorageSync(k, v)
  setStorageSync('tabbar', TABS)
  setActivePinia(createPinia())
}

/** What the sign-out changed: removed keys, keys set to '', and keys left alone. */
function changes() {
  const removed: string[] = []
  const emptied: string[] = []
  for (const k of Object.keys(STORED)) {
    const v = getStorageSync(k)
    // A removed key and an emptied one both read as '', so the raw entry decides. After a public
    // sign-out entUserInfo has no entry left and counts as removed, while token still has one and
    // counts as emptied.
    if (v === '' && localStorage.getItem('qm:' + k) === null) removed.push(k)
    else if (v === '') emptied.push(k)
  }
  return { removed: removed.sort(), emptied: emptied.sort() }
}

beforeEach(() => {
  nav.navigateTo.mockClear()
  nav.switchTab.mockClear()
  modal.asked.length = 0
  modal.answer = true
})

const steps = [...INSPECTION_STEP_KEYS]
/**
 * Each row gives the kind, the keys removed, the keys emptied, the call that leaves the page and
 * the route it opens.
 */
const cases: [SignOutKind, string[], string[], 'navigateTo' | 'switchTab', string][] = [
  ['public', ['entUserInfo'], ['token', 'username'], 'navigateTo', '/pages/login/index'],
  ['practitioner', ['entUserInfo'], ['token', 'username'], 'switchTab', '/pages/index/index'],
  ['dining', ['entUserInfo'], ['token', 'userInfo'], 'switchTab', '/pages/index/index'],
  ['regulator', [...steps, 'entUserInfo'], ['token'], 'switchTab', '/pages/index/index'],
  ['merchant', [...steps, 'entUserInfo'], ['token'], 'switchTab', '/pages/index/index'],
]

describe('sign-out', () => {
  it.each(cases)('%s clears exactly its keys and the tab list, then leaves', async (kind, removed, emptied, how, url) => {
    fill()
    const store = useStore()
    expect(store.tabbarList).toHaveLength(1)
    await signOut(kind)
    // The comparison covers all of STORED, so a sign-out that clears one key more than its row
    // lists fails just as one that misses a key.
    expect(changes()).toEqual({ removed: [...removed].sort(), emptied: [...emptied].sort() })
    expect(localStorage.getItem('qm:tabbar')).toBeNull()
    expect(store.tabbarList).toBeNull()
    expect(getStorageSync('loginType')).toBe('jg_app')
    expect(nav[how]).toHaveBeenCalledWith({ url })
    expect(nav[how === 'navigateTo' ? 'switchTab' : 'navigateTo']).not.toHaveBeenCalled()
  })

  it('empties the store user type on the public page only, in memory', async () => {
    // Dining empties the stored userInfo, yet the record already in the store keeps its '10'.
    // Public and practitioner do the reverse: the store's userType becomes '' and the stored
    // record stays.
    for (const [kind, emptied] of [
      ['public', true],
      ['practitioner', true],
      ['dining', false],
      ['regulator', false],
    ] as const) {
      fill()
      const store = useStore()
      await signOut(kind)
      expect(store.userInfo?.userType).toBe(emptied ? '' : '10')
      if (emptied) expect(getStorageSync('userInfo')).toMatchObject({ userType: '10' })
    }
  })

  it('signs out of the public page also when the store holds no user record', async () => {
    fill()
    // The record goes before a store is created, so signOut finds no user type to empty and must
    // still clear the token and leave.
    localStorage.removeItem('qm:userInfo')
    setActivePinia(createPinia())
    await signOut('public')
    expect(getStorageSync('token')).toBe('')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('asks first; cancel leaves everything as it was', async () => {
    fill()
    modal.answer = false
    expect(await confirmSignOut('merchant')).toBe(false)
    expect(modal.asked).toEqual([{ title: '提示', content: '您确定要退出登录吗?' }])
    expect(changes()).toEqual({ removed: [], emptied: [] })
    expect(getStorageSync('tabbar')).toEqual(TABS)
    expect(nav.switchTab).not.toHaveBeenCalled()
    // Goes on with the same storage, which the cancel left untouched, so the emptied token can
    // only come from the confirmed sign-out.
    modal.answer = true
    expect(await confirmSignOut('merchant')).toBe(true)
    expect(getStorageSync('token')).toBe('')
  })
})
