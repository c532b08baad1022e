/*
 * Runs the save's checks over small changes to one valid set of findings and compares the first
 * message told. A null result means that the save would go through. Since only the first problem
 * comes back, each case starts from answers that pass and disturbs just what it is about. Two
 * further tests hold the question numbering and the findings that a market starts from.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { CHECKS, QUESTIONS, startingFindings, type CheckRecord, type Findings } from './checkForm'

/**
 * The count fields that must be filled whatever else is answered. They are listed together so that
 * the cases can set them all to "0" or to the number 0 and show that zero counts as an answer.
 */
const COUNTS = [
  'admissionSellerNum', 'sellRecordNum', 'sellUnrecordNum', 'seasonSellRecordNum', 'seasonSellUnrecordNum', 'safeSignedNum',
  'safeUnsignedNum', 'longSafeSignedNum', 'longSafeUnsignedNum', 'seasonSafeSignedNum', 'seasonSafeUnsignedNum',
]
/**
 * Every yes/no question is answered "否" here, so no sub-question is due and a case turns on only
 * the branch it tests.
 */
const VALID: Findings = {
  operatingStatus: '0',
  ...Object.fromEntries(COUNTS.map((f) => [f, '3'])),
  isHaveCheckRule: '0',
  isHaveSafeDept: '0',
  isSelfTracePlat: '0',
  isInLocalBuildPlatForm: '0',
  isRationCheck: '0',
  isQuickCheck: '0',
}
/**
 * Has no `rationCheckDealNum`: 12.3 carries no check in `CHECKS`, whereas 13.3 does, so `QUICK`
 * below has to include its counterpart.
 */
const RATION = { isRationCheck: '1', rationCheckNum: '5', rationCheckBadNum: '0', rationCheckBadWeight: '0', rationCheckDealMethodList: ['1'] }
const QUICK = { isQuickCheck: '1', quickCheckNum: '5', quickCheckBadNum: '0', quickCheckDealNum: '0', quickCheckBadWeight: 0, quickCheckDealMethodList: ['2'] }

/**
 * The change is spread last and so overrides the valid answers; a field given as undefined
 * replaces the valid one too, which is how "no status" works.
 */
const problem = (change: Findings) => firstProblem<CheckRecord>({ historyVo: { ...VALID, ...change } }, CHECKS)

describe('security check questions', () => {
  it.each<[string, Findings, string | null]>([
    ['all answered', {}, null],
    ['counts of "0" pass', Object.fromEntries(COUNTS.map((f) => [f, '0'])), null],
    ['counts of the number 0 pass', Object.fromEntries(COUNTS.map((f) => [f, 0])), null],
    ['no status', { operatingStatus: undefined }, '请选择经营状态'],
    ['status "0" is set', { operatingStatus: '0' }, null],
    ['an emptied count', { sellRecordNum: '' }, '请输入入场销售者已建档数量'],
    ['the seasonal unsigned count alone', { seasonSafeUnsignedNum: '' }, '请输入食用农产品质量安全协议未签署数量'],
    ['8 "是" without contents', { isHaveCheckRule: '1', checkContentList: [] }, '请选择查验内容'],
    ['8 "是", content "6" without its text', { isHaveCheckRule: '1', checkContentList: ['1', '6'] }, '请输入其他查验内容'],
    ['8 "否" leaves its contents unchecked', { isHaveCheckRule: '0', checkContentList: ['6'] }, null],
    ['9 "是" asks 9.1', { isHaveSafeDept: '1' }, '请选择是否配备食品安全管理人员'],
    ['9.1 "是" asks 9.1.1', { isHaveSafeDept: '1', isHaveSafeMan: '1' }, '请选择市场登记的食品安全管理人员是否与实际相符'],
    ['9.1 "否" is enough', { isHaveSafeDept: '1', isHaveSafeMan: '0' }, null],
    ['9 "否" with 9.1 "是" asks nothing below', { isHaveSafeDept: '0', isHaveSafeMan: '1' }, null],
    ['10 "是" without varieties', { isSelfTracePlat: '1', selfPlatFormKindCode: '' }, '请选择可追溯品种'],
    ['10 "是", "99" without its text', { isSelfTracePlat: '1', selfPlatFormKindCode: '1,99' }, '请输入其他可追溯品种'],
    ['11 "是", "99" with its text', { isInLocalBuildPlatForm: 1, localPlatFormKindCode: '99', otherPlants: '野菜' }, null],
    ['12 "是" complete, 12.3 empty', RATION, null],
    ['12 "是" without samples', { ...RATION, rationCheckNum: '' }, '请输入定量检测样品'],
    ['12 "是" without methods', { ...RATION, rationCheckDealMethodList: undefined }, '请选择处置方式'],
    ['12.5 "5" without its text', { ...RATION, rationCheckDealMethodList: ['5'] }, '请输入其他处置方式'],
    ['13 "是" complete', QUICK, null],
    ['13.3 is required', { ...QUICK, quickCheckDealNum: '' }, '请输入已处置样品'],
    ['13 "否" with sub-answers left', { isQuickCheck: '0', quickCheckNum: '' }, null],
  ])('%s', (_, change, message) => {
    expect(problem(change)).toBe(message)
  })

  it('the questions are numbered 1 to 13 in order', () => {
    // Only a label that opens with digits and "、" gives a number: "9、…" yields "9", while "9.1 …"
    // and the group headings yield undefined and are filtered out.
    const tops = QUESTIONS.map((q) => /^(\d+)、/.exec(q.label)?.[1]).filter(Boolean)
    expect(tops).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)))
  })

  // Earlier findings keep their own date; an empty, null or absent `historyVo` gives just the date
  // passed in.
  it.each([
    [{ historyVo: { insDate: '2024-3-2', isQuickCheck: '1' } }, { insDate: '2024-3-2', isQuickCheck: '1' }],
    [{ historyVo: {} }, { insDate: '2025-1-15' }],
    [{ historyVo: null }, { insDate: '2025-1-15' }],
    [{}, { insDate: '2025-1-15' }],
  ])('a market starts from %j', (answer, findings) => {
    expect(startingFindings(answer, '2025-1-15')).toEqual(findings)
  })
})
