/*
 * Covers the rules the chef forms and lists share: what counts as empty, which message a save
 * reports first, and how status, halal and nation values are read. The save tests start from a
 * complete draft and empty chosen fields, so the message returned shows which check comes first.
 * Values are tried as numbers and as text, because the rules treat the two differently in places.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { CHEF_CHECKS, chefStatus, isApproved, isHalalChef, nationLabelOf, unfilled, type ChefDraft } from './chef'

const photo = [{ url: 'http://h/p.png' }]
/**
 * Built anew on each call, so a test can empty fields without affecting the next one.
 */
const full = (): ChefDraft => ({
  userName: 'cook',
  password: 'Cook_2026',
  password2: 'Cook_2026',
  orgCode: '990102101',
  realName: '刘大厨',
  sex: '0',
  nation: '01',
  mobile: '13700001234',
  idCard: '990102197001010011',
  halal: '1',
  promisePic: 'http://h/s.png',
  promiseTime: '2026-12-28',
  slots: { front: photo, back: photo, health: photo },
})

describe('what a chef form counts as filled in', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', false],
    ['  ', false],
    ['a', false],
  ])('%j empty: %s', (value, empty) => {
    expect(unfilled(value)).toBe(empty)
  })

  it.each([
    [undefined, '请选择是否清真'],
    [null, '请选择是否清真'],
    [0, null],
    ['0', null],
    ['', null],
  ])('halal %j answers %s', (halal, message) => {
    // The empty text counts as an answer here, though `unfilled` calls it empty: halal has a
    // looser check of its own, so that 0 passes.
    expect(firstProblem({ ...full(), halal: halal as string }, CHEF_CHECKS.own)).toBe(message)
  })
})

describe('the order of a chef save’s checks', () => {
  // each step empties one more field, from the last check to the first
  const steps: [field: string, message: string][] = [
    ['userName', '请输入账号'],
    ['password', '请输入密码'],
    ['password2', '请输入确认密码'],
    ['orgCode', '请选择乡镇市场监管所'],
    ['realName', '请输入姓名'],
    ['sex', '请选择性别'],
    ['nation', '请选择民族'],
    ['mobile', '请输入联系电话'],
    ['idCard', '请输入身份证号'],
    ['halal', '请选择是否清真'],
    ['front', '请上传身份证正面照'],
    ['back', '请上传身份证反面照'],
    ['health', '请上传健康证明'],
    ['promisePic', '请承诺人签字'],
    ['promiseTime', '请选择签字时间'],
  ]
  // Empties the named fields of a full draft. Slots are copied before being changed, and halal
  // becomes null because '' would pass its check.
  const without = (names: string[]): ChefDraft => {
    const d = full()
    const slots = { ...d.slots }
    for (const n of names) {
      if (n === 'front' || n === 'back' || n === 'health') slots[n] = []
      else (d as Record<string, unknown>)[n] = n === 'halal' ? null : ''
    }
    return { ...d, slots }
  }

  // The slices follow the order of `steps`: the first 3 are the login block, the last 2 the
  // signature and its date. An own save skips the login block, and an existing chef's skips both,
  // leaving entries 3 to 12.
  it.each([
    ['newChef', steps.map(([f]) => f)],
    ['own', steps.slice(3).map(([f]) => f)],
    ['existingChef', steps.slice(3, 13).map(([f]) => f)],
  ] as const)('%s: each check comes before the ones after it', (kind, fields) => {
    // Goes from the last field to the first, emptying one more each time. With `back` and
    // everything after it empty, the message must be the one for `back`; a check placed too late
    // would let a later field's message through.
    for (let i = fields.length - 1; i >= 0; i--) {
      const message = steps.find(([f]) => f === fields[i])![1]
      expect(firstProblem(without(fields.slice(i)), CHEF_CHECKS[kind])).toBe(message)
    }
    expect(firstProblem(full(), CHEF_CHECKS[kind])).toBeNull()
  })

  // `password2` stays Cook_2026, so a password that passes the format check stops at the mismatch
  // instead. That shows the length limit: 3 + 15 = 18 characters pass the format, 3 + 16 = 19
  // don't.
  it.each([
    ['abc12345', '密码格式错误'],
    ['Cook_20', '密码格式错误'],
    ['Cook_2026 ', '两次的密码输入不一致'],
    ['a1.' + 'x'.repeat(15), '两次的密码输入不一致'],
    ['a1.' + 'x'.repeat(16), '密码格式错误'],
  ])('a new chef’s password %j: %s before any profile check', (password, message) => {
    // The office and the name are empty too, so a profile check running early would show its own
    // message here.
    expect(firstProblem({ ...without(['orgCode', 'realName']), password }, CHEF_CHECKS.newChef)).toBe(message)
  })

  it('lets an existing chef’s record go without signature or sign date', () => {
    expect(firstProblem(without(['userName', 'password', 'password2', 'promisePic', 'promiseTime']), CHEF_CHECKS.existingChef)).toBeNull()
  })
})

describe('a chef on the lists', () => {
  it.each([
    [0, '未审核', '#EF7340'],
    ['3', '未审核', '#EF7340'],
    [1, '审核通过', '#40C143'],
    ['2', '审核不通过', '#DD2323'],
    [4, null, null],
    [undefined, null, null],
    ['', null, null],
  ])('status %j reads %s', (status, text, color) => {
    const s = chefStatus(status)
    expect(s?.text ?? null).toBe(text)
    expect(s?.color ?? null).toBe(color)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('halal %j shows the badge: %s', (halal, badge) => {
    expect(isHalalChef(halal)).toBe(badge)
  })

  it.each([
    [1, true],
    ['1', true],
    ['', false],
    [null, false],
    [3, false],
  ])('status %j is approved: %s', (status, approved) => {
    expect(isApproved(status)).toBe(approved)
  })

  it('keeps a nation missing from the dictionary without a label', () => {
    const nations = [{ dictValue: '01', dictLabel: '汉族' }]
    expect(nationLabelOf(nations, '01')).toBe('汉族')
    expect(nationLabelOf(nations, '99')).toBe('')
  })
})
