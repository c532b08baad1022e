// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCodes } from './sms-codes.js'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('SMS codes', () => {
  // [what happens before the right code is tried, whether it is taken]
  it.each<[string, (codes: ReturnType<typeof createSmsCodes>) => void, boolean]>([
    ['nothing', () => undefined, true],
    ['4 wrong codes', (c) => [1, 2, 3, 4].forEach(() => c.check('138', '000000')), true],
    ['5 wrong codes', (c) => [1, 2, 3, 4, 5].forEach(() => c.check('138', '000000')), false],
    ['5 wrong codes, then a new code is sent', (c) => ([1, 2, 3, 4, 5].forEach(() => c.check('138', '000000')), c.set('138', '123456')), true],
    ['4 minutes 59 seconds', () => vi.advanceTimersByTime(299_000), true],
    ['5 minutes', () => vi.advanceTimersByTime(300_000), false],
    ['5 minutes, then a new code is sent', (c) => (vi.advanceTimersByTime(300_000), c.set('138', '123456')), true],
    ['an empty guess 5 times', (c) => [1, 2, 3, 4, 5].forEach(() => c.check('138', '')), false],
    ['wrong guesses on another number', (c) => [1, 2, 3, 4, 5].forEach(() => c.check('139', '000000')), true],
  ])('after %s the right code is taken: %s', (_name, before, taken) => {
    const codes = createSmsCodes()
    codes.set('138', '123456')
    codes.set('139', '654321')
    before(codes)
    expect(codes.check('138', '123456')).toBe(taken)
    expect(codes.get('138')).toBe(taken ? '123456' : undefined)
  })

  it('checks a code against any of several numbers, counting a wrong one against each live code', () => {
    const codes = createSmsCodes()
    codes.set('dp_chef', '111111')
    codes.set('138', '222222')
    expect(codes.check(['dp_chef', '138', '138', ''], '222222')).toBe(true)
    for (let i = 0; i < 5; i++) expect(codes.check(['dp_chef', '138', 'nobody'], '000000')).toBe(false)
    expect(codes.check('dp_chef', '111111')).toBe(false)
    expect(codes.check('138', '222222')).toBe(false)
    expect(codes.check('nobody', '000000')).toBe(false)
  })

  it('forgets a used code and all codes on clear', () => {
    const codes = createSmsCodes()
    codes.set('138', '123456')
    codes.set('139', '654321')
    codes.delete('138')
    expect(codes.check('138', '123456')).toBe(false)
    codes.clear()
    expect(codes.get('139')).toBeUndefined()
  })
})
