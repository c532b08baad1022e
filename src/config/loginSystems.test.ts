import { describe, expect, it } from 'vitest'
import type { CurrentUser } from '@/api/types'
import { clientIdOf, loginSystem, loginSystems, type Landing } from './loginSystems'
import { diningTabs, merchantTabs, practitionerTabs, regulatorTabs } from './tabbars'

describe('login systems', () => {
  it('lists the five systems in picker order with their client ids', () => {
    expect(loginSystems.map((s) => [s.label, s.value, s.clientId])).toEqual([
      ['监管人员', '1', 'jg_app'],
      ['商户', '2', 'sh_app'],
      ['农村聚餐', '4', 'ncjc_app'],
      ['从业人员', '3', 'gzd_app'],
      ['运营商', '5', 'yys_app'],
    ])
  })

  it.each([
    ['1', 'jg_app'],
    ['2', 'sh_app'],
    ['3', 'gzd_app'],
    ['4', 'ncjc_app'],
    ['5', 'yys_app'],
    ['', ''],
    ['6', ''],
    [undefined, ''],
    [1, 'jg_app'],
  ])('the choice %j stores the client id %j', (value, clientId) => {
    expect(clientIdOf(value)).toBe(clientId)
  })

  // value, stored keys, tab list for a user, landing for a user, delay
  const table: { value: string; user: CurrentUser; keys: string[]; tabs: unknown; landing: Landing; delay: number }[] = [
    { value: '1', user: {}, keys: ['currUserInfo'], tabs: regulatorTabs, landing: { how: 'switchTab', url: '/pages/jgIndex/index/index' }, delay: 500 },
    { value: '2', user: { entType: '3' }, keys: ['currUserInfo', 'entUserInfo'], tabs: merchantTabs('3'), landing: { how: 'switchTab', url: '/pages/shIndex/index/index' }, delay: 500 },
    { value: '2', user: { entType: '7' }, keys: ['currUserInfo', 'entUserInfo'], tabs: merchantTabs('7'), landing: { how: 'switchTab', url: '/pages/shIndex/index/index' }, delay: 500 },
    { value: '4', user: {}, keys: ['username'], tabs: diningTabs, landing: { how: 'switchTab', url: '/pages/dpIndex/index/index' }, delay: 1000 },
    { value: '3', user: { userType: '10' }, keys: ['username', 'userInfo'], tabs: practitionerTabs, landing: { how: 'reLaunch', url: '/pages/train/train' }, delay: 1000 },
    { value: '3', user: { userType: 10 } as unknown as CurrentUser, keys: ['username', 'userInfo'], tabs: practitionerTabs, landing: { how: 'reLaunch', url: '/pages/train/train' }, delay: 1000 },
    { value: '3', user: { userType: '3' }, keys: ['username', 'userInfo'], tabs: practitionerTabs, landing: { how: 'reLaunch', url: '/pages/index/index' }, delay: 1000 },
    { value: '5', user: { userType: '10' }, keys: ['username', 'userInfo'], tabs: null, landing: { how: 'reLaunch', url: '/pages/maintenance/list' }, delay: 1000 },
  ]

  it.each(table)('system $value for $user keeps $keys, commits its tabs and lands', ({ value, user, keys, tabs, landing, delay }) => {
    const s = loginSystem(value)!
    const kept = [
      ...(s.currentUser === 'currUserInfo' ? ['currUserInfo'] : []),
      ...(s.businessRecord ? ['entUserInfo'] : []),
      ...(s.storesUsername ? ['username'] : []),
      ...(s.currentUser === 'userInfo' ? ['userInfo'] : []),
    ]
    expect(kept).toEqual(keys)
    expect(s.tabs ? s.tabs(user) : null).toEqual(tabs)
    expect(s.landing(user)).toEqual(landing)
    expect(s.delay).toBe(delay)
  })

  it('sends only regulators and merchants to a forced change, each to their own', () => {
    expect(loginSystems.map((s) => [s.value, s.forcedChange ?? null, s.refusalText ?? null])).toEqual([
      ['1', '/page_jg/user/noLoginChangePassword', '用户名或密码错误!'],
      ['2', '/page_sh/user/noLoginChangePassword', '用户名或密码错误!'],
      ['4', null, null],
      ['3', null, null],
      ['5', null, null],
    ])
  })

  it('lets only practitioners and operators answer the embedded form in list mode', () => {
    expect(loginSystems.filter((s) => s.refreshInListMode).map((s) => s.value)).toEqual(['3', '5'])
    expect(loginSystems.filter((s) => s.successText).map((s) => s.value)).toEqual(['3', '5'])
  })

  it('routes every tab entry and landing to a page of the route table', async () => {
    const { routes } = await import('@/router/routes')
    const byPath = new Map(routes.map((r) => [r.path, r]))
    for (const { value, user } of table) {
      const s = loginSystem(value)!
      for (const tab of s.tabs?.(user) ?? []) expect(byPath.get(tab.url)?.tab, tab.url).toBe(true)
      const { how, url } = s.landing(user)
      const route = byPath.get(url.slice(1))
      expect(route, url).toBeDefined()
      // a tab switch only reaches tab pages
      if (how === 'switchTab') expect(route?.tab, url).toBe(true)
    }
  })
})
