import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { MANAGER_CHECKS } from '../foodSafety/managers'
import { ITEM_CHECKS } from './items'

describe('test item and manager checks', () => {
  const ITEM = { testType: '2', spotCheckItem: '1', spotCheckVarieties: '1,101', specificSpotCheckItem: '农药残留' }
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
