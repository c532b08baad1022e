/*
 * Pins down the form checks by running tables of inputs through them and comparing the outcome.
 * Emptiness is tested first by itself, then through `firstProblem`, which the date cases also use,
 * so they cover check order as well as date comparison. The check tables are shared between rows,
 * while the call recorder is created inside its own test.
 */
import { describe, expect, it } from 'vitest'
import { AS_TYPED, endNotBefore, firstProblem, isBlank, required, type Check } from './checks'

describe('isBlank', () => {
  // Each row holds a value, the default result and the `AS_TYPED` result. The two differ only for
  // strings of whitespace alone; 0 and false count as filled in.
  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    ['  ', true, false],
    ['\t\n', true, false],
    [' a ', false, false],
    [[], true, true],
    [['a'], false, false],
    [0, false, false],
    [false, false, false],
  ])('%j is blank: %s, taken as typed: %s', (value, trimmed, asTyped) => {
    expect(isBlank(value)).toBe(trimmed)
    expect(isBlank(value, AS_TYPED)).toBe(asTyped)
  })
})

describe('firstProblem', () => {
  interface Form {
    name: string
    password: string
    agreed: boolean
  }
  // Order decides the message: with all three entries bad, the name is reported. The password's
  // own options override the run's, so three spaces pass.
  const checks: Check<Form>[] = [
    required((f) => f.name, '请输入姓名'),
    required((f) => f.password, '请输入密码', AS_TYPED),
    [(f) => !f.agreed, '请先同意用户协议'],
  ]
  // Passes every check, so a row fails only through the fields it overrides.
  const ok: Form = { name: '张三', password: 'x', agreed: true }

  it.each([
    [{}, null],
    [{ name: ' ' }, '请输入姓名'],
    [{ name: '', password: '', agreed: false }, '请输入姓名'],
    [{ password: '' }, '请输入密码'],
    [{ password: '   ' }, null],
    [{ password: '', agreed: false }, '请输入密码'],
    [{ agreed: false }, '请先同意用户协议'],
  ])('with %j tells %j', (change, message) => {
    expect(firstProblem({ ...ok, ...change }, checks)).toBe(message)
  })

  it('a table run as typed lets blanks pass where its checks do not say otherwise', () => {
    const table: Check<Form>[] = [required((f) => f.name, '请输入姓名'), required((f) => f.password, '请输入密码', { trim: true })]
    // The name check has no options and follows the run's `AS_TYPED`; the password's own `trim:
    // true` still wins below.
    expect(firstProblem({ ...ok, name: '  ' }, table, AS_TYPED)).toBeNull()
    expect(firstProblem({ ...ok, name: '' }, table, AS_TYPED)).toBe('请输入姓名')
    expect(firstProblem({ ...ok, password: ' ' }, table, AS_TYPED)).toBe('请输入密码')
  })

  it('runs no check after the first failing one', () => {
    const seen: string[] = []
    // The comma expression records the call, then returns `fails`.
    const spy = (name: string, fails: boolean): Check<null> => [() => (seen.push(name), fails), name]
    expect(firstProblem(null, [spy('a', false), spy('b', true), spy('c', true)])).toBe('b')
    expect(seen).toEqual(['a', 'b'])
  })
})

describe('endNotBefore', () => {
  interface Span {
    start?: unknown
    end?: unknown
  }
  // The start check must come first: an empty start makes `endNotBefore` pass.
  const checks: Check<Span>[] = [required((f) => f.start, '请选择开始日期'), endNotBefore((f) => f.start, (f) => f.end, '结束日期不能早于开始日期')]

  // A missing time counts as midnight: "2024-05-01 10:00" becomes 20240501100000, above
  // 20240501000000 for the bare date, so that end is too early.
  it.each([
    ['2024-05-02', '2024-05-01', '结束日期不能早于开始日期'],
    ['2024-05-01', '2024-05-01', null],
    ['2024-05-01', '2024-05-02', null],
    ['2024-12-31', '2025-01-01', null],
    ['2025-01-01', '2024-12-31', '结束日期不能早于开始日期'],
    // without leading zeros, and "/" between the parts: ordered by the date, not the text
    ['2024-3-5', '2024-03-10', null],
    ['2024-10-1', '2024-9-30', '结束日期不能早于开始日期'],
    ['2024/05/02', '2024-05-01', '结束日期不能早于开始日期'],
    // date and time
    ['2024-05-01 10:00:00', '2024-05-01 09:59:59', '结束日期不能早于开始日期'],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00', null],
    ['2024-05-01 10:00:00', '2024-05-02', null],
    ['2024-05-01 10:00', '2024-05-01', '结束日期不能早于开始日期'],
    // an end not given, or not a date, is left to the form's other checks
    ['2024-05-01', '', null],
    ['2024-05-01', undefined, null],
    ['2024-05-01', '明天', null],
    ['', '2024-05-01', '请选择开始日期'],
  ])('from %j to %j: %j', (start, end, problem) => {
    expect(firstProblem({ start, end }, checks)).toBe(problem)
  })
})
