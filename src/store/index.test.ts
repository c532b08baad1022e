/*
 * Drives the store through its mutations and checks both what it holds in memory and what it
 * leaves in storage. A case starts from cleared storage and builds a store with restart(). A
 * second restart() sees just what was written, so it tells a persisted field from one that lives
 * in memory. Persistence and merging of the sign-in fields come first, then signing out, and last
 * the lookup behind commit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { readCredential, saveCredential } from '@/platform/credentials'
import type { TabEntry } from '@/router/types'

/** A store built afresh from what storage holds, as after a restart. */
function restart() {
  // A fresh pinia holds no store yet, so useStore() runs the setup function again and re-reads
  // storage. Under the old pinia it would return the store already built.
  setActivePinia(createPinia())
  return useStore()
}

const tabs: TabEntry[] = [{ name: '首页', url: 'pages/jgIndex/index', icon: 'a.png', iconFill: 'b.png' }]

// Storage outlives a pinia, so without this a user saved by one case would sign in the next.
beforeEach(() => {
  clearStorageSync()
})

describe('store', () => {
  it('a fresh install starts signed out', () => {
    const s = restart()
    expect(s.userInfo).toBeNull()
    // Storage answers '' for a missing key, and the store swaps that for the field's own initial
    // value: {} here, null for the other sign-in fields.
    expect(s.zqentemployee).toEqual({})
    expect(s.aqjcuserinfoStatus).toBeNull()
    expect(s.personnelType).toBeNull()
    expect(s.tabbarList).toBeNull()
    expect(s.loadingShow).toBe(false)
    expect(s.PrimaryColor).toBe('#2370F4')
  })

  it('keeps the sign-in state across a restart', () => {
    const s = restart()
    s.setUserInfo({ id: 7, realName: '王五', regionCode: '3300' })
    s.setZqentemployee({ healthUrl: 'http://h/1.png' })
    s.setAqjcuserinfoStatus(1)
    s.setPersonnelType('2')
    s.setTabbarList(tabs)
    s.setLoadingShow(true)

    const again = restart()
    expect(again.userInfo).toEqual({ id: 7, realName: '王五', regionCode: '3300' })
    expect(again.zqentemployee).toEqual({ healthUrl: 'http://h/1.png' })
    expect(again.aqjcuserinfoStatus).toBe(1)
    expect(again.personnelType).toBe('2')
    expect(again.tabbarList).toEqual(tabs)
    expect(again.loadingShow).toBe(false) // not a sign-in field
    expect(getStorageSync('tabbar')).toEqual(tabs)
  })

  it('reads storage only when built', () => {
    const s = restart()
    // Written past the store, which read its keys while being built and does not look again.
    setStorageSync('userInfo', { id: 1 })
    expect(s.userInfo).toBeNull()
    expect(restart().userInfo).toEqual({ id: 1 })
  })

  it('setUserInfo and setZqentemployee merge field by field; an absent value changes nothing', () => {
    const s = restart()
    s.setUserInfo({ id: 1, name: 'a', userType: '10' })
    s.setUserInfo({ name: 'b' })
    // An absent value returns before the merge, so neither the record nor storage is written.
    s.setUserInfo(undefined)
    s.setUserInfo(null)
    expect(s.userInfo).toEqual({ id: 1, name: 'b', userType: '10' })
    expect(getStorageSync('userInfo')).toEqual({ id: 1, name: 'b', userType: '10' })

    s.setZqentemployee({ id: 3 })
    s.setZqentemployee({ healthUrl: 'u' })
    s.setZqentemployee(undefined)
    // Read after a restart, which shows that the merged record was stored and not just the last
    // argument.
    expect(restart().zqentemployee).toEqual({ id: 3, healthUrl: 'u' })
  })

  it('clearTabbarList followed by a restart leaves no tab list', () => {
    const s = restart()
    s.setTabbarList(tabs)
    s.clearTabbarList()
    expect(s.tabbarList).toBeNull()
    expect(restart().tabbarList).toBeNull()
  })

  it('emptyUserInfo forgets the user, the employee record and the remembered password only', async () => {
    setStorageSync('token', 'tk')
    const s = restart()
    s.setUserInfo({ name: 'wang', radiovalue: ['记住密码'] })
    s.setZqentemployee({ id: 3 })
    s.setTabbarList(tabs)
    expect(await saveCredential('wang', 'Secret@123')).toBe(true)
    expect(await saveCredential('chef', 'Dining@123', 'password')).toBe(true)

    s.emptyUserInfo()
    expect(s.userInfo).toBeNull()
    expect(s.zqentemployee).toEqual({})
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('zqentemployee')).toBe('')
    expect(getStorageSync('token')).toBe('tk')
    expect(restart().tabbarList).toEqual(tabs)
    // emptyUserInfo() starts the credential removal without waiting for it, so the result is
    // polled. Once this passes, the check below runs after the removal.
    await expect.poll(() => readCredential('wang')).toBe('')
    // the dining portal's own remembered password is not part of the user record
    expect(await readCredential('chef', 'password')).toBe('Dining@123')
  })

  it('commit calls the mutation of that name and ignores unknown names', () => {
    const s = restart()
    s.commit('setLoadingShow', true)
    s.commit('setUserInfo', { id: 2 })
    s.commit('setEntName', 'x')
    // An object lookup would find 'toString' and 'constructor' on the prototype; the Map behind
    // commit holds just the mutations.
    s.commit('toString', 'x')
    s.commit('constructor')
    expect(s.loadingShow).toBe(true)
    expect(s.userInfo).toEqual({ id: 2 })
    s.commit('setCacheData')
    expect(s.loadingShow).toBe(true)
  })
})
