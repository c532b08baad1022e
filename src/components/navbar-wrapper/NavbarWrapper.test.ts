/*
 * Checks what the bar's back arrow does with and without a url, that a tab page has no arrow, and
 * that the status bar height is kept free.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * navigateBack rejects here, so the case without a url runs with a back that fails.
 */
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.reject({ errMsg: 'navigateBack:fail' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/platform/navigation', () => nav)
/**
 * The insets are built from top on each call, so a test has to set it before it mounts.
 */
const device = vi.hoisted(() => ({ top: 0 }))
vi.mock('@/platform/safeArea', () => ({ safeAreaInsets: () => ({ top: device.top, right: 0, bottom: 0, left: 0 }) }))

import NavbarWrapper from './NavbarWrapper.vue'

/**
 * Replaces the icon component with a stub, so the bar mounts without the real one being
 * registered.
 */
const stubs = { 'van-icon': true }

beforeEach(() => {
  nav.navigateBack.mockClear()
  nav.reLaunch.mockClear()
})

describe('NavbarWrapper', () => {
  it.each([
    ['no url goes back one page', {}, 'navigateBack', undefined],
    ['a url relaunches there', { url: '/pages/index/index' }, 'reLaunch', { url: '/pages/index/index' }],
  ] as const)('%s', async (_name, props, call, arg) => {
    const w = mount(NavbarWrapper, { props, global: { stubs } })
    await w.get('[data-testid="navbar-back"]').trigger('click')
    expect(nav[call]).toHaveBeenCalledTimes(1)
    if (arg) expect(nav[call]).toHaveBeenCalledWith(arg)
  })

  it('draws no arrow on a tab page, whatever url it is given', () => {
    const w = mount(NavbarWrapper, { props: { isTabbar: true, url: '/pages/index/index' }, global: { stubs } })
    expect(w.find('[data-testid="navbar-back"]').exists()).toBe(false)
  })

  it('keeps the status bar height free above the arrow row', () => {
    device.top = 47
    const w = mount(NavbarWrapper, { global: { stubs } })
    expect(w.get('.navbar-wrapper__status').attributes('style')).toContain('height: 47px')
  })
})
