// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SMS_TOO_MANY, SMS_TOO_SOON, createSmsCodes } from './sms-codes.js'

const MIN = 60_000

/** Codes on a clock the test moves. */
function codesAt() {
  let t = 1_800_000_000_000
  const codes = createSmsCodes({ now: () => t })
  return { codes, pass: (ms: number) => void (t += ms) }
}
type Setup = ReturnType<typeof codesAt>

const wrong = (c: Setup['codes'], n: number, to: string | string[] = '138') => {
  for (let i = 0; i < n; i++) c.check(to, '000000')
}

describe('SMS codes', () => {
  // [what happens after the code 123456 is sent to 138, whether the live code is then taken]
  it.each<[string, (s: Setup) => void, boolean]>([
    ['nothing', () => undefined, true],
    ['4 wrong codes', ({ codes }) => wrong(codes, 4), true],
    ['5 wrong codes', ({ codes }) => wrong(codes, 5), false],
    ['an empty guess 5 times', ({ codes }) => [1, 2, 3, 4, 5].forEach(() => codes.check('138', '')), false],
    ['wrong guesses on another number', ({ codes }) => wrong(codes, 5, '139'), true],
    ['4 minutes 59 seconds', ({ pass }) => pass(299_000), true],
    ['5 minutes', ({ pass }) => pass(300_000), false],
    // the count belongs to the number: a new code does not start it again
    ['5 wrong codes, then a new code a minute later', ({ codes, pass }) => (wrong(codes, 5), pass(MIN), codes.send('138', '123456')), false],
    ['3 wrong codes, a new code, then 2 more wrong', ({ codes, pass }) => (wrong(codes, 3), pass(MIN), codes.send('138', '123456'), wrong(codes, 2)), false],
    ['5 wrong codes, then a new code an hour later', ({ codes, pass }) => (wrong(codes, 5), pass(60 * MIN), codes.send('138', '123456')), true],
    ['5 minutes, then a new code', ({ codes, pass }) => (pass(5 * MIN), codes.send('138', '123456')), true],
    ['the right code used, then 4 wrong on a new one', ({ codes, pass }) => (wrong(codes, 4), codes.delete('138'), pass(MIN), codes.send('138', '123456'), wrong(codes, 4)), true],
  ])('after %s the right code is taken: %s', (_name, before, taken) => {
    const s = codesAt()
    expect(s.codes.send('138', '123456')).toBeNull()
    expect(s.codes.send('139', '654321')).toBeNull()
    before(s)
    expect(s.codes.check('138', '123456')).toBe(taken)
    expect(s.codes.get('138')).toBe(taken ? '123456' : undefined)
  })

  // [sends to one number at these minutes, the refusal of each send (null: sent)]
  it.each<[string, number[], (string | null)[]]>([
    ['one a minute', [0, 1, 2], [null, null, null]],
    ['a second one within the minute', [0, 0.99], [null, SMS_TOO_SOON]],
    ['five in an hour, then a sixth', [0, 1, 2, 3, 4, 5], [null, null, null, null, null, SMS_TOO_MANY]],
    ['the sixth once the first is an hour old', [0, 1, 2, 3, 4, 60], [null, null, null, null, null, null]],
    ['a refused send does not count', [0, 0.5, 0.6, 1, 2, 3, 4], [null, SMS_TOO_SOON, SMS_TOO_SOON, null, null, null, null]],
  ])('sends %s', (_name, minutes, refusals) => {
    let t = 0
    const codes = createSmsCodes({ now: () => t })
    const answers = minutes.map((m, i) => {
      t = m * MIN
      return codes.send('138', String(100000 + i))
    })
    expect(answers).toEqual(refusals)
    // a refused send keeps the code sent before it
    const lastSent = answers.lastIndexOf(null)
    expect(codes.get('138')).toBe(t - minutes[lastSent] * MIN < 5 * MIN ? String(100000 + lastSent) : undefined)
    // another number is not held up
    expect(codes.send('139', '222222')).toBeNull()
  })

  it('checks a code against any of several numbers, counting a wrong one against each live code', () => {
    const { codes } = codesAt()
    codes.send('dp_chef', '111111')
    codes.send('138', '222222')
    expect(codes.check(['dp_chef', '138', '138', ''], '222222')).toBe(true)
    wrong(codes, 5, ['dp_chef', '138', 'nobody'])
    expect(codes.check('dp_chef', '111111')).toBe(false)
    expect(codes.check('138', '222222')).toBe(false)
    expect(codes.check('nobody', '000000')).toBe(false)
  })

  it('forgets a used code and everything on clear', () => {
    const { codes } = codesAt()
    codes.send('138', '123456')
    codes.send('139', '654321')
    codes.delete('138')
    expect(codes.check('138', '123456')).toBe(false)
    codes.clear()
    expect(codes.get('139')).toBeUndefined()
    expect(codes.send('139', '111111')).toBeNull()
  })
})
