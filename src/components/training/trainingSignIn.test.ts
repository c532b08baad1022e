/*
 * Covers the sign-in rules and request bodies as plain functions, then loadTrainingUser against a
 * real store with the API calls replaced. The loading cases differ in whether the stored id equals
 * the loaded one, which decides between replacing and merging the user record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { firstProblem } from '@/utils/checks'
import { useStore } from '@/store'
import { loadTrainingUser, loginBody, rememberedPhone, signInChecks, type TrainingForm } from './trainingSignIn'

const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  zqentemployee: vi.fn(),
  getAqjcuserinfoStatus: vi.fn(),
}))
vi.mock('@/api/common', () => api)

const form = (f: Partial<TrainingForm>): TrainingForm => ({ personnelType: '', username: '', password: '', captcha: '', ...f })

describe('training sign-in checks', () => {
  // Only the first unmet rule is reported, so each row fills the fields before the one it expects
  // to fail. A single space passes as a password because that field is checked as typed.
  it.each([
    [{}, 'password', '请选择登录用户类别'],
    [{ personnelType: '1', password: 'x' }, 'password', '请填写手机号'],
    [{ personnelType: '1', username: '138' }, 'password', '请填写密码'],
    [{ personnelType: '1', username: '138', password: ' ' }, 'password', null],
    [{ personnelType: '1', username: '138', password: 'x' }, 'code', '请填写验证码'],
    [{ personnelType: '1', username: '138', captcha: '1' }, 'code', null],
  ] as const)('%o in %s mode: %s', (f, mode, problem) => {
    expect(firstProblem(form(f), signInChecks(mode))).toBe(problem)
  })

  // Both credentials are filled in, so the body shows that the other mode's one is left out.
  it('sends only the credential of the mode', () => {
    const f = form({ personnelType: '2', username: '138', password: 'p', captcha: 'c' })
    expect(loginBody(f, 'code')).toEqual({ personnelType: '2', username: '138', captcha: 'c', type: 1 })
    expect(loginBody(f, 'password')).toEqual({ personnelType: '2', username: '138', password: 'p', type: 2 })
  })

  it.each([
    ['{"username":"138"}', '138'],
    [{ username: '139' }, '139'],
    ['not json', ''],
    ['', ''],
  ])('remembered %o gives %s', (stored, phone) => {
    expect(rememberedPhone(stored)).toBe(phone)
  })
})

describe('loading the signed-in practitioner', () => {
  // A fresh store and cleared storage keep one case's user out of the next. The two follow-up
  // answers are set again each time because a case may replace them with a lasting rejection.
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    api.zqentemployee.mockResolvedValue({ id: 'e2', healthUrl: 'h2' })
    api.getAqjcuserinfoStatus.mockResolvedValue({ applyStatus: 2 })
  })

  it('replaces another user\'s record and empties the gate value before the follow-ups', async () => {
    const store = useStore()
    store.setUserInfo({ id: '1', realName: 'A', secret: 'old' })
    store.setZqentemployee({ id: 'e1', idNo: 'x' })
    store.setAqjcuserinfoStatus(1)
    api.getUserInfo.mockResolvedValue({ id: '2', realName: 'B' })
    // With the status request failing, null can only come from the reset done before the
    // follow-ups; the employee record still arrives, as the two requests settle independently.
    api.getAqjcuserinfoStatus.mockRejectedValue(new Error('down'))
    await loadTrainingUser(store)
    expect(store.userInfo).toEqual({ id: '2', realName: 'B' })
    expect(store.zqentemployee).toEqual({ id: 'e2', healthUrl: 'h2' })
    expect(store.aqjcuserinfoStatus).toBeNull()
    expect(api.zqentemployee).toHaveBeenCalledWith('2')
  })

  // Equal ids skip the emptying, so the field kept, absent from the loaded record, survives.
  it('merges the same user\'s record', async () => {
    const store = useStore()
    store.setUserInfo({ id: '2', kept: true })
    api.getUserInfo.mockResolvedValue({ id: '2', realName: 'B' })
    await loadTrainingUser(store)
    expect(store.userInfo).toEqual({ id: '2', kept: true, realName: 'B' })
    expect(store.aqjcuserinfoStatus).toBe(2)
  })
})
