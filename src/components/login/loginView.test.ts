import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const mocks = vi.hoisted(() => ({ signIn: vi.fn(() => Promise.resolve()), showToast: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('./signIn', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./signIn')>()),
  signIn: mocks.signIn,
}))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))
vi.mock('@/platform/navigation', () => ({ navigateTo: mocks.navigateTo }))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import FIcon from '../f-icon.vue'
import LoginView from './loginView.vue'
// the view loads the flow itself on first use: have the mocked one ready before it asks
import './signIn'

function mountView() {
  return mount(LoginView, { global: { components: { 'f-icon': FIcon } }, attachTo: document.body })
}

/** The login systems' sheet, opened by a tap on the field (it is set up on its first opening). */
async function openSheet(wrapper: ReturnType<typeof mountView>) {
  await wrapper.get('[data-testid="login-system"]').trigger('click')
  return wrapper.findComponent({ name: 'van-action-sheet' })
}

async function choose(wrapper: ReturnType<typeof mountView>, value: string) {
  ;(await openSheet(wrapper)).vm.$emit('select', { value })
  await nextTick()
}

async function fill(wrapper: ReturnType<typeof mountView>, username: string, password: string) {
  await wrapper.find('[data-testid="login-username"] input').setValue(username)
  await wrapper.find('[data-testid="login-password"] input').setValue(password)
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  for (const m of Object.values(mocks)) m.mockClear()
})

describe('loginView', () => {
  it('lists the systems in order and stores the client id as soon as one is chosen', async () => {
    const wrapper = mountView()
    // nothing of the sheet is set up before the field is tapped
    expect(wrapper.findComponent({ name: 'van-action-sheet' }).exists()).toBe(false)
    const sheet = await openSheet(wrapper)
    expect((sheet.props('actions') as { name: string }[]).map((a) => a.name)).toEqual(['监管人员', '商户', '农村聚餐', '从业人员', '运营商'])
    await choose(wrapper, '4')
    expect(getStorageSync('loginType')).toBe('ncjc_app')
    expect((wrapper.find('[data-testid="login-system"] input').element as HTMLInputElement).value).toBe('农村聚餐')
    expect(wrapper.find('[data-testid="login-forgot"]').exists()).toBe(false)
    await choose(wrapper, '2')
    expect(wrapper.find('[data-testid="login-forgot"]').exists()).toBe(true)
    await wrapper.find('[data-testid="login-forgot"]').trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/page_sh/user/forgotPassword' })
    wrapper.unmount()
  })

  it('names the sponsoring authority of the province, not the city body of the public home', () => {
    const wrapper = mountView()
    expect(wrapper.get('[data-testid="login-sponsor"]').text()).toBe('主办单位:Tarnwick省市场监督管理局')
    wrapper.unmount()
  })

  it('signs nothing in before a system is chosen', async () => {
    setStorageSync('loginType', 'sh_app')
    const wrapper = mountView()
    await fill(wrapper, 'jg_demo', 'Demo@2024')
    await wrapper.find('[data-testid="login-submit"]').trigger('click')
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请选择登录系统~', icon: 'none' })
    expect(mocks.signIn).not.toHaveBeenCalled()
    expect(getStorageSync('loginType')).toBe('sh_app')
    wrapper.unmount()
  })

  it('in list mode hands the embedding page a refresh', async () => {
    const wrapper = mountView()
    ;(wrapper.vm as unknown as { init(mode: unknown): void }).init(1)
    await choose(wrapper, '5')
    await fill(wrapper, 'yys_demo', 'Demo@2024')
    await wrapper.find('[data-testid="login-submit"]').trigger('click')
    // the sign-in flow is a chunk of its own, loaded while the user types
    await vi.waitFor(() => expect(mocks.signIn).toHaveBeenCalled(), { timeout: 20000 })
    const [system, entries, options] = mocks.signIn.mock.calls[0] as unknown as [{ value: string }, object, { listMode: unknown; onRefresh(): void }]
    expect(system.value).toBe('5')
    expect(entries).toEqual({ value: '5', username: 'yys_demo', password: 'Demo@2024', radiovalue: [] })
    expect(options.listMode).toBe(1)
    options.onRefresh()
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    wrapper.unmount()
  })

  it('a prefilled choice is what the request carries', async () => {
    setStorageSync('loginType', 'sh_app')
    const wrapper = mountView()
    ;(wrapper.vm as unknown as { prefill(e: object): void }).prefill({ value: '1', username: 'jg_demo', password: 'Demo@2024', radiovalue: ['记住密码'] })
    await nextTick()
    // the prefill itself writes nothing
    expect(getStorageSync('loginType')).toBe('sh_app')
    await wrapper.find('[data-testid="login-submit"]').trigger('click')
    expect(getStorageSync('loginType')).toBe('jg_app')
    await vi.waitFor(() => expect(mocks.signIn).toHaveBeenCalled(), { timeout: 20000 })
    expect((mocks.signIn.mock.calls[0] as unknown[])[1]).toEqual({ value: '1', username: 'jg_demo', password: 'Demo@2024', radiovalue: ['记住密码'] })
    wrapper.unmount()
  })

  it('masks the password until the eye is tapped', async () => {
    const wrapper = mountView()
    const input = () => wrapper.find('[data-testid="login-password"] input').attributes('type')
    expect(input()).toBe('password')
    expect(wrapper.find('.f-icon-yincangbukejian').exists()).toBe(true)
    await wrapper.find('[data-testid="login-eye"]').trigger('click')
    expect(input()).toBe('text')
    expect(wrapper.find('.f-icon-xianshikejian').exists()).toBe(true)
    wrapper.unmount()
  })
})
