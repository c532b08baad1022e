/*
 * Follows a spot-check order from the opened draft, through the test for missing values, to the
 * body that is sent. The present moment is passed in as a fixed date, so the expected start does
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { draftIncomplete, openDraft, pickedMoment, spotCheckBody } from './spotCheck'

const ent = { id: '1003', entName: '福满楼餐厅', uniscid: '92990102MA01A0003E' }
/**
 * `Date` counts months from zero: 2 is March, hence the expected start of 2024-03-05 08:30:00.
 */
const at = new Date(2024, 2, 5, 8, 30, 0)

describe('spot-check order', () => {
  it('opens with the present moment and the regulator, keeping the end', () => {
    const d = openDraft({ startDate: 'old', endDate: '2024-04-01 00:00:00', personName: 'x', business: null }, ent, '张建国', at)
    expect(d).toEqual({ startDate: '2024-03-05 08:30:00', endDate: '2024-04-01 00:00:00', personName: '张建国', business: ent })
    expect(openDraft(d, ent, undefined, at).personName).toBe('')
  })
  it.each([
    [{ startDate: 's', endDate: '', personName: 'p' }, true],
    [{ startDate: 's', endDate: 'e', personName: '' }, true],
    [{ startDate: 's', endDate: 'e', personName: 'p' }, false],
  ])('%o is incomplete: %s', (d, incomplete) => {
    expect(draftIncomplete({ ...d, business: null })).toBe(incomplete)
  })
  // The draft has no `enforceName1`, so the body must lack that key. The business's `uniscid` goes
  // out as `regno` and its `id` as `entId`.
  it('sends the business as the one entry, without a second officer it does not have', () => {
    const body = spotCheckBody({ startDate: '2024-03-06 00:00:00', endDate: '2024-03-05 00:00:00', personName: 'p', business: ent })
    expect(body).toEqual({
      startDate: '2024-03-06 00:00:00',
      endDate: '2024-03-05 00:00:00',
      personName: 'p',
      entList: [{ regno: '92990102MA01A0003E', entId: '1003', entName: '福满楼餐厅' }],
    })
  })
  it('writes a picked moment', () => {
    expect(pickedMoment(['2024', '03', '05'], ['08', '30', '00'])).toBe('2024-03-05 08:30:00')
  })
})
