// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PHONE_INVALID, SMS_TOO_MANY, SMS_TOO_SOON, createSmsCodes, normalPhone } from './sms-codes.js'

const MIN = 60_000
/** Two mobile numbers. */
const A = '13800000138'
const B = '13900000139'

/** Codes on a clock the test moves. */
function codesAt() {
  // Only pass() moves this clock. createSmsCodes calls now() afresh at each step, so a jump takes
  // effect on the next send, get or check, with no timers to wait for.
  let t = 1_800_000_000_000
  const codes = createSmsCodes({ now: () => t })
  return { codes, pass: (ms: number) => void (t += ms) }
}
type Setup = ReturnType<typeof codesAt>

/**
 * Counts only while the number has a live code, as check() returns before counting otherwise. The
 * fifth guess brings the count to SMS_CODE_MAX_WRONG, and the next lookup drops the code.
 */
const wrong = (c: Setup['codes'], n: number, to = A) => {
  for (let i = 0; i < n; i++) c.check(to, '000000')
}

describe('SMS codes', () => {
  // [what happens after the code 123456 is sent to A, whether the live code is then taken]
  it.each<[string, (s: Setup) => void, boolean]>([
    ['nothing', () => undefined, true],
    ['4 wrong codes', ({ codes }) => wrong(codes, 4), true],
    ['5 wrong codes', ({ codes }) => wrong(codes, 5), false],
    ['an empty guess 5 times', ({ codes }) => [1, 2, 3, 4, 5].forEach(() => codes.check(A, '')), false],
    ['wrong guesses on another number', ({ codes }) => wrong(codes, 5, B), true],
    ['4 minutes 59 seconds', ({ pass }) => pass(299_000), true],
    ['5 minutes', ({ pass }) => pass(300_000), false],
    // the count belongs to the number: a new code does not start it again
    ['5 wrong codes, then a new code a minute later', ({ codes, pass }) => (wrong(codes, 5), pass(MIN), codes.send(A, '123456')), false],
    ['3 wrong codes, a new code, then 2 more wrong', ({ codes, pass }) => (wrong(codes, 3), pass(MIN), codes.send(A, '123456'), wrong(codes, 2)), false],
    ['5 wrong codes, then a new code an hour later', ({ codes, pass }) => (wrong(codes, 5), pass(60 * MIN), codes.send(A, '123456')), true],
    ['5 minutes, then a new code', ({ codes, pass }) => (pass(5 * MIN), codes.send(A, '123456')), true],
    ['the right code used, then 4 wrong on a new one', ({ codes, pass }) => (wrong(codes, 4), codes.delete(A), pass(MIN), codes.send(A, '123456'), wrong(codes, 4)), true],
  ])('after %s the right code is taken: %s', (_name, before, taken) => {
    const s = codesAt()
    expect(s.codes.send(A, '123456')).toBeNull()
    // B needs a live code of its own, or wrong guesses on it would not be counted and the row
    // about another number would show nothing.
    expect(s.codes.send(B, '654321')).toBeNull()
    // A row that sends again must first pass a whole minute: the answer of that send is not looked
    // at, and a refusal would leave the old code in place. Counts carry over to a new code, so 3 +
    // 2 wrong guesses void it, while delete() wipes them, so 4 before and 4 after never reach 5.
    before(s)
    expect(s.codes.check(A, '123456')).toBe(taken)
    expect(s.codes.get(A)).toBe(taken ? '123456' : undefined)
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
      // The minutes are points on the clock, not gaps: 0.99 sets it to 59,400 ms, still short of
      // the 60,000 ms a resend has to wait.
      t = m * MIN
      return codes.send(A, String(100000 + i))
    })
    expect(answers).toEqual(refusals)
    // a refused send keeps the code sent before it
    const lastSent = answers.lastIndexOf(null)
    // In the row with a refused sixth send, the last accepted one has index 4 at minute 4 and the
    // clock stands at minute 5. The code is one minute old, so 100004 is expected.
    expect(codes.get(A)).toBe(t - minutes[lastSent] * MIN < 5 * MIN ? String(100000 + lastSent) : undefined)
    // another number is not held up
    expect(codes.send(B, '222222')).toBeNull()
  })

  it('forgets a used code and everything on clear', () => {
    const { codes } = codesAt()
    codes.send(A, '123456')
    codes.send(B, '654321')
    codes.delete(A)
    expect(codes.check(A, '123456')).toBe(false)
    codes.clear()
    expect(codes.get(B)).toBeUndefined()
    // The clock has not moved since B's first code, so this send passes only because clear() also
    // emptied the tally of sends.
    expect(codes.send(B, '111111')).toBeNull()
  })
})

/** Ways people write 138 0000 0206, each of which must be the same number. */
const SPELLINGS = [
  '13800000206',
  '+86 13800000206',
  '+86 138 0000 0206',
  '8613800000206',
  '008613800000206',
  '013800000206',
  '138 0000 0206',
  '138-0000-0206',
  '１３８０００００２０６',
  '＋８６\u3000１３８－００００－０２０６',
  ' 13800000206 ',
]

describe('one mobile number however it is written', () => {
  it.each(SPELLINGS)('reads "%s" as 13800000206', (spelling) => {
    expect(normalPhone(spelling)).toBe('13800000206')
  })

  // 01087654321 loses its leading 0 and has only ten digits left, +852 is no accepted prefix, and
  // the 10,000-character text is turned away by its length before any matching.
  it.each([
    ['a user name', 'dp_town'],
    ['too few digits', '1380000'],
    ['too many digits', '138000002060'],
    ['a second digit no mobile has', '12800000206'],
    ['a fixed line with its area code', '01087654321'],
    ['another country code', '+85213800000206'],
    ['letters among the digits', '138000OO206'],
    ['nothing', ''],
    ['a very long text', '1'.repeat(10_000)],
  ])('refuses %s', (_name, value) => {
    expect(normalPhone(value)).toBeNull()
    const { codes } = codesAt()
    expect(codes.send(value, '123456')).toBe(PHONE_INVALID)
    expect(codes.get(value)).toBeUndefined()
  })

  it('gives every spelling one budget: once a minute, 5 an hour', () => {
    const { codes, pass } = codesAt()
    expect(codes.send(SPELLINGS[0], '100000')).toBeNull()
    for (const other of SPELLINGS.slice(1)) expect(codes.send(other, '999999')).toBe(SMS_TOO_SOON)
    for (let i = 1; i < 5; i++) {
      pass(MIN)
      expect(codes.send(SPELLINGS[i], String(100000 + i))).toBeNull()
    }
    // A minute after the fifth send the resend limit, which send() tests first, no longer applies,
    // so the hourly limit is what answers.
    pass(MIN)
    for (const other of SPELLINGS) expect(codes.send(other, '999999')).toBe(SMS_TOO_MANY)
    // the last code sent, under whichever spelling, is the one code of the number
    for (const other of SPELLINGS) expect(codes.get(other)).toBe('100004')
  })

  it('takes the code under any spelling, counts wrong ones under any against the one number, and forgets it under any', () => {
    const { codes } = codesAt()
    codes.send('+86 138 0000 0206', '123456')
    expect(codes.check('１３８０００００２０６', '123456')).toBe(true)
    // Four wrong guesses leave the code one short of being void; the right guess that follows
    // neither adds to the count nor resets it.
    SPELLINGS.slice(0, 4).forEach((s) => codes.check(s, '000000'))
    expect(codes.check('138-0000-0206', '123456')).toBe(true)
    codes.check('013800000206', '000000')
    // the fifth wrong guess, from five spellings, voids the code
    expect(codes.check('13800000206', '123456')).toBe(false)

    const other = codesAt().codes
    other.send('13800000206', '654321')
    other.delete('+8613800000206')
    expect(other.check('13800000206', '654321')).toBe(false)
  })
})
