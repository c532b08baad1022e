/*
 * Follows a score notice from its start to what is sent: filling it from a business row, adding
 * entries, totalling them, and finding the first required field still missing. The functions are
 * pure, so the tests pass plain rows and fixed dates and compare what comes back.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { NOTICE_CHECKS, addEntry, noticeTotal, pickedBusiness, sentEntries, startNotice } from './notice'

const business = { id: '1003', entName: '福满楼餐厅', uniscid: 'U3', licNo: 'L3', entType: '3', businessAddr: '湖滨街9号', director: '周福满', contact: '王联系', contactTel: '138' }

describe('starting a notice', () => {
  it('from the detail page scores the contact and fills the business fields from the registry names', () => {
    // Months count from 0 in `Date`, so 2 is March and the day is written "2024-3-5".
    const n = startNotice(business, new Date(2024, 2, 5))
    expect(n).toMatchObject({
      scoreTime: '2024-3-5', executedName: '王联系', executedPhone: '138',
      executedEntName: '福满楼餐厅', executedRegNo: 'U3', executedLicNo: 'L3', regType: '3', executedEntAddress: '湖滨街9号',
      entName: '福满楼餐厅', uniscid: 'U3',
    })
  })
  it('from the picker scores the person in charge', () => {
    // `pickedBusiness` has to run first: it names the director as the one scored, and
    // `startNotice` fills only empty fields, so the contact does not replace him.
    const n = startNotice(pickedBusiness(business), new Date(2024, 11, 25))
    expect(n).toMatchObject({ scoreTime: '2024-12-25', executedName: '周福满', executedRegNo: 'U3' })
  })
  it('keeps what the row already names', () => {
    expect(startNotice({ ...business, scoreTime: '2024-01-02', executedEntName: '别名' }, new Date())).toMatchObject({ scoreTime: '2024-01-02', executedEntName: '别名' })
  })
})

describe('entries', () => {
  const two = { numberCode: 'JG01', content: '生熟食品混放', score: 2 }
  const three = { numberCode: 'XK02', content: '超出许可范围', score: 3 }
  // A refusal comes back as the message text instead of a list, so callers must tell the two apart
  // by type.
  it.each([
    [[], null, '请选择记分代码'],
    [[two], { ...two }, '此记分项已存在'],
  ])('refuses %j + %j with "%s"', (entries, code, message) => {
    expect(addEntry(entries, code)).toBe(message)
  })
  it('adds up 2 and 3 to 5; without the first it is 3, without both 0', () => {
    // The casts are needed because `addEntry` may also return text; here both codes are new, so it
    // returns lists.
    const list = addEntry(addEntry([], two) as never, three) as never[]
    expect(noticeTotal(list)).toBe(5)
    expect(noticeTotal(list.slice(1))).toBe(3)
    expect(noticeTotal([])).toBe(0)
  })
  it('sends a picture only when there is one', () => {
    // `extra` is dropped because the entry is rebuilt from named fields.
    expect(sentEntries([{ ...two, pic: '/p.png', extra: 1 }, three])).toEqual([{ ...two, pic: '/p.png' }, three])
  })
})

describe('required fields', () => {
  // Each form leaves a later gap than the one before, which pins the order of the questions; the
  // last is complete and gives null.
  it.each([
    [{}, '请输入记分告知单号'],
    [{ ilegalno: 'JF1', scoreTime: '2024-3-5' }, '请输入执法人员1'],
    [{ ilegalno: 'JF1', scoreTime: '2024-3-5', enforceName1: 'a', enforceNo1: '1', enforceName2: 'b' }, '请输入执法证号2'],
    [{ ilegalno: 'JF1', scoreTime: '2024-3-5', enforceName1: 'a', enforceNo1: '1', enforceName2: 'b', enforceNo2: '2' }, null],
  ])('%j: %s', (form, message) => {
    expect(firstProblem(form, NOTICE_CHECKS)).toBe(message)
  })
})
