/**
 * Sign-in state: the user record, a practitioner's employee record, the inspector-application
 * status, the personnel category and the role's tab list. Every field is mirrored in the
 * key-value store and read back once, when the store is built.
 */
import { ref } from 'vue'
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { removeCredential } from '@/platform/credentials'
import type { TabEntry } from '@/router/types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type UserRecord = Record<string, any>

/** Storage keys of the sign-in fields. */
export const UserStorageKey = {
  userInfo: 'userInfo',
  zqentemployee: 'zqentemployee',
  aqjcuserinfoStatus: 'aqjcuserinfoStatus',
  personnelType: 'personnelType',
  tabbarList: 'tabbar',
} as const

function stored<T>(key: string, initial: T): T {
  const value = getStorageSync<T>(key)
  return value === '' || value === null || value === undefined ? initial : (value as T)
}

function isRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function createUserModule() {
  const userInfo = ref<UserRecord | null>(stored<UserRecord | null>(UserStorageKey.userInfo, null))
  const zqentemployee = ref<UserRecord>(stored<UserRecord>(UserStorageKey.zqentemployee, {}))
  const aqjcuserinfoStatus = ref<unknown>(stored<unknown>(UserStorageKey.aqjcuserinfoStatus, null))
  const personnelType = ref<unknown>(stored<unknown>(UserStorageKey.personnelType, null))
  const tabbarList = ref<TabEntry[] | null>(stored<TabEntry[] | null>(UserStorageKey.tabbarList, null))

  /** Merges the given fields over the user record; an absent value changes nothing. */
  function setUserInfo(value?: UserRecord | null) {
    if (value === undefined || value === null) return
    const next = { ...(isRecord(userInfo.value) ? userInfo.value : {}), ...value }
    userInfo.value = next
    setStorageSync(UserStorageKey.userInfo, next)
  }

  /** Merges the given fields over the practitioner's employee record. */
  function setZqentemployee(value?: UserRecord | null) {
    if (value === undefined || value === null) return
    const next = { ...(isRecord(zqentemployee.value) ? zqentemployee.value : {}), ...value }
    zqentemployee.value = next
    setStorageSync(UserStorageKey.zqentemployee, next)
  }

  function setAqjcuserinfoStatus(value?: unknown) {
    aqjcuserinfoStatus.value = value ?? null
    setStorageSync(UserStorageKey.aqjcuserinfoStatus, value)
  }

  function setPersonnelType(value?: unknown) {
    personnelType.value = value ?? null
    setStorageSync(UserStorageKey.personnelType, value)
  }

  function setTabbarList(value?: TabEntry[] | null) {
    setStorageSync(UserStorageKey.tabbarList, value)
    tabbarList.value = value ?? null
  }

  function clearTabbarList() {
    removeStorageSync(UserStorageKey.tabbarList)
    tabbarList.value = null
  }

  /**
   * Forgets the user record and the employee record, together with the remembered sign-in
   * password that belongs to the record. The token and the tab list stay.
   */
  function emptyUserInfo() {
    userInfo.value = null
    zqentemployee.value = {}
    removeStorageSync(UserStorageKey.userInfo)
    removeStorageSync(UserStorageKey.zqentemployee)
    removeCredential().catch(() => undefined)
  }

  return {
    state: { userInfo, zqentemployee, aqjcuserinfoStatus, personnelType, tabbarList },
    mutations: {
      setUserInfo,
      setZqentemployee,
      setAqjcuserinfoStatus,
      setPersonnelType,
      setTabbarList,
      clearTabbarList,
      emptyUserInfo,
    },
  }
}
