import { describe, expect, it } from 'vitest'
import { sm4Encrypt } from '@/plugins/sm4'
import { firstProblem } from '@/utils/checks'
import {
  FORGOTTEN_CHECKS, OFFICE_RESET_CHECKS, PORTAL_CHANGE_CHECKS, REGISTRATION_CHECKS,
  adminAccountBody, adminAccountChecks, officeResetBody, registrationBody, type AdminAccountForm,
} from './passwordForms'

const account = (over: Partial<AdminAccountForm> = {}): AdminAccountForm => ({
  editId: '',
  orgCode: '990102101',
  regionName: '东湖镇市场监督管理所',
  username: 'village_new',
  password: 'abcd123%',
  password2: 'abcd123%',
  realName: '王',
  mobile: '13700004321',
  ...over,
})

describe('the village administrator account form', () => {
  it.each([
    ['portal', {}, null],
    ['portal', { orgCode: '', username: '' }, '请选择乡镇市场监管所'],
    ['portal', { username: '' }, '请输入登录名'],
    ['portal', { password: '' }, '请输入密码'],
    ['portal', { password: 'abcd123_', password2: 'abcd123_' }, '密码格式错误'],
    ['regulator', { password: 'abcd123_', password2: 'abcd123_' }, null],
    ['portal', { password: 'ABCD123!', password2: 'ABCD123!' }, '密码格式错误'],
    ['regulator', { password: 'ABCD123!', password2: 'ABCD123!' }, null],
    ['regulator', { password: 'abcd123%', password2: 'abcd123%' }, '密码格式错误'],
    ['portal', { password: '_abcd123%', password2: '_abcd123%' }, null],
    ['portal', { password: 'abc12%x', password2: 'abc12%x' }, '密码格式错误'],
    ['regulator', { password: 'a1!' + 'x'.repeat(16), password2: 'a1!' + 'x'.repeat(16) }, '密码格式错误'],
    ['portal', { password2: '' }, '请输入确认密码'],
    ['portal', { password2: 'abcd123&' }, '两次的密码输入不一致'],
    ['portal', { realName: '' }, '请输入姓名'],
    ['portal', { mobile: '' }, '请输入联系电话'],
    ['portal', { mobile: '2234567890' }, '请输入正确手机号'],
    ['portal', { mobile: '23700004321' }, '请输入正确手机号'],
    // a change checks the pair only once either password field holds something
    ['portal', { editId: '7', password: undefined, password2: undefined }, null],
    ['portal', { editId: '7', password: '', password2: '' }, null],
    ['portal', { editId: '7', password: 'abcd123%', password2: '' }, '请输入确认密码'],
    ['portal', { editId: '7', password: '', password2: 'abcd123%' }, '请输入密码'],
    ['portal', { editId: '7', password: 'abcd1234', password2: 'abcd1234' }, '密码格式错误'],
    ['regulator', { editId: '7', password: 'abcd123_', password2: 'abcd123.' }, '两次的密码输入不一致'],
  ] as const)('%s %j: %s', (variant, over, message) => {
    expect(firstProblem(account(over as Partial<AdminAccountForm>), adminAccountChecks(variant === 'portal' ? 'mid4' : 'mid2'))).toBe(message)
  })

  it('enciphers copies of the credentials, so the form keeps what was typed', () => {
    const form = account()
    const body = adminAccountBody(form, 'portal')
    expect(body).toEqual({ username: sm4Encrypt('village_new'), password: sm4Encrypt('abcd123%'), password2: sm4Encrypt('abcd123%'), realName: '王', mobile: '13700004321', orgCode: '990102101', userType: 6 })
    expect(adminAccountBody(form, 'portal')).toEqual(body)
    expect(form.username).toBe('village_new')
  })

  it.each([
    ['a new account, regulators', account(), 'regulator', { id: '', regionName: '东湖镇市场监督管理所' }, []],
    ['a change, untouched passwords', account({ editId: '7', password: undefined, password2: undefined }), 'portal', { id: '7' }, ['password', 'password2', 'regionName']],
    ['a change, both cleared', account({ editId: '7', password: '', password2: '' }), 'portal', { id: '7' }, ['password', 'password2']],
    ['a change with a new pair', account({ editId: '7' }), 'regulator', { id: '7', password: sm4Encrypt('abcd123%') }, []],
    ['a new account, one field never filled', account({ password2: undefined }), 'portal', { password: sm4Encrypt('abcd123%') }, ['id', 'password2']],
  ] as const)('%s', (_name, form, variant, has, lacks) => {
    const body = adminAccountBody(form, variant)
    expect(body).toMatchObject({ ...has, userType: 6 })
    for (const k of lacks) expect(body).not.toHaveProperty(k)
  })
})

describe('the portal password forms', () => {
  it.each([
    [{ username: '', newPassword: '' }, '请输入账号'],
    [{ username: 'dp_chef', newPassword: '' }, '请输入密码'],
    [{ username: 'dp_chef', newPassword: 'abcd123_' }, '密码格式错误'],
    [{ username: 'dp_chef', newPassword: 'ABCD123%' }, '密码格式错误'],
    [{ username: ' ', newPassword: 'abcd123%' }, null],
  ])('the office reset %j: %s', (form, message) => {
    expect(firstProblem(form, OFFICE_RESET_CHECKS)).toBe(message)
  })

  it('sends the office reset enciphered', () => {
    expect(officeResetBody({ username: 'dp_chef', newPassword: 'abcd123%' })).toEqual({ username: sm4Encrypt('dp_chef'), newPassword: sm4Encrypt('abcd123%') })
  })

  const reg = { orgCode: '990102101', username: 'cook', password: 'zhou2026!', password2: 'zhou2026!', realName: '周', mobile: '13700005555', userType: '5' }
  it.each([
    [{}, null],
    [{ orgCode: '', username: '' }, '请选择乡镇市场监管所'],
    [{ username: '' }, '请输入账号'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'zhou_2026' }, '密码格式错误'],
    [{ password2: '' }, '请输入确认密码'],
    [{ password2: 'zhou2026?', realName: '', mobile: '' }, '两次的密码输入不一致'],
    [{ realName: '' }, '请输入姓名'],
    [{ mobile: '' }, '请输入联系电话'],
    [{ mobile: '1370000555' }, '请输入正确手机号'],
    [{ userType: '' }, '请选择用户类型'],
  ])('registration %j: %s', (over, message) => {
    expect(firstProblem({ ...reg, ...over }, REGISTRATION_CHECKS)).toBe(message)
  })

  it('registers without the confirmation', () => {
    expect(registrationBody(reg)).toEqual({ username: sm4Encrypt('cook'), password: sm4Encrypt('zhou2026!'), userType: '5', mobile: '13700005555', realName: '周', orgCode: '990102101' })
  })

  const forgot = { username: 'cook', mobile: '13700005555', code: '123456', password: 'zhou2026!', confirmPassword: 'zhou2026!' }
  it.each([
    [{ username: '' }, '用户名不能为空'],
    [{ mobile: '' }, '手机号不能为空'],
    [{ mobile: '2370000555', code: '' }, '手机号格式错误'],
    [{ code: '' }, '验证码不能为空'],
    [{ password: '' }, '登录密码不能为空'],
    [{ password: 'zhou2026~' }, '密码格式错误'],
    [{ confirmPassword: '' }, '确认密码不能为空'],
    [{ confirmPassword: 'zhou2026.' }, '两次的密码输入不一致'],
    [{}, null],
  ])('forgotten password %j: %s', (over, message) => {
    expect(firstProblem({ ...forgot, ...over }, FORGOTTEN_CHECKS)).toBe(message)
  })

  const change = { username: 'cook', password: 'any', newPassword: 'zhou2026!', newPassword2: 'zhou2026!' }
  it.each([
    [{ username: '' }, '请输入账号'],
    [{ password: '' }, '请输入密码'],
    [{ newPassword: '' }, '请输入密码'],
    [{ newPassword: 'ZHOU2026!' }, '密码格式错误'],
    [{ newPassword2: '' }, '请输入确认新密码'],
    [{ newPassword2: 'zhou2026?' }, '两次的新密码输入不一致'],
    [{}, null],
  ])('password change %j: %s', (over, message) => {
    expect(firstProblem({ ...change, ...over }, PORTAL_CHANGE_CHECKS)).toBe(message)
  })
})
