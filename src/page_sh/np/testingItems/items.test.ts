/*
 * Checks the market's test-item and manager forms, whose check lists report the first failing
 * field, and the display fields added to a test item before it is sent. The latter are looked up
 * in small dictionary lists, so a label and a position can be compared with the code they came
 * from.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { MANAGER_CHECKS } from '../foodSafety/managers'
import { ITEM_CHECKS, withDisplayFields } from './items'

describe('test item and manager checks', () => {
  const ITEM = { testType: '2', spotCheckItem: '1', spotCheckVarieties: '1,101', specificSpotCheckItem: '农药残留' }
  // Text of spaces alone counts as missing here, as the '  ' row shows.
  it.each([
    [{}, null],
    [{ testType: '' }, '检测类型不能为空'],
    [{ spotCheckItem: undefined }, '抽检项目不能为空'],
    [{ spotCheckVarieties: '' }, '抽检品种不能为空'],
    [{ specificSpotCheckItem: '  ' }, '具体抽检项目不能为空'],
  ])('test item %j: %j', (change, message) => {
    expect(firstProblem({ ...ITEM, ...change }, ITEM_CHECKS)).toBe(message)
  })

  const MANAGER = { name: '王五', contactInfo: '138', positionType: '1', safeManJobType: '0', entryTime: '2025-01-02' }
  // With all fields empty, the name's message is expected because its check comes first in the
  // list.
  it.each([
    [{}, null],
    [{ name: '', contactInfo: '', positionType: '', safeManJobType: '', entryTime: '' }, '姓名不能为空'],
    [{ safeManJobType: '0' }, null],
    [{ positionType: undefined }, '岗位类型不能为空'],
    [{ entryTime: '' }, '入库时间不能为空'],
  ])('manager %j: %j', (change, message) => {
    expect(firstProblem({ ...MANAGER, ...change }, MANAGER_CHECKS)).toBe(message)
  })
})

describe('test item body', () => {
  // Codes start at 1 and positions at 0, so a mix-up of the two would show in the results.
  const lists = {
    testType: [
      { dictLabel: '定量检测', dictValue: '1' },
      { dictLabel: '快速检测', dictValue: '2' },
    ],
    spotCheckItem: [
      { dictLabel: '农药残留', dictValue: '1' },
      { dictLabel: '兽药残留', dictValue: '2' },
    ],
  }
  // The `Value` fields hold the position, not the code: testType '2' is found at index 1, giving
  // 快速检测 and 1. The number 1 matches dictValue '1' as well. Code '9' is not found, so that picker
  // is skipped and its old label and position 3 remain, while the other picker is still updated.
  it.each([
    ['codes chosen', { testType: '2', spotCheckItem: '1' }, { testTypeLabel: '快速检测', testTypeValue: 1, spotCheckItemLabel: '农药残留', spotCheckItemValue: 0 }],
    ['codes read as numbers', { testType: 1, spotCheckItem: 2 }, { testTypeLabel: '定量检测', testTypeValue: 0, spotCheckItemLabel: '兽药残留', spotCheckItemValue: 1 }],
    ['a code its list lacks keeps what the record had', { testType: '9', testTypeLabel: '旧', testTypeValue: 3, spotCheckItem: '2' }, { testTypeLabel: '旧', testTypeValue: 3, spotCheckItemLabel: '兽药残留', spotCheckItemValue: 1 }],
  ])('%s: the labels and positions travel with the record', (_name, record, display) => {
    expect(withDisplayFields({ ...record, specificSpotCheckItem: 'x' }, lists)).toEqual({ ...record, ...display, specificSpotCheckItem: 'x' })
  })
})
