/*
 * Sets the market-type labels of three pages side by side, because the same code reads differently
 * on them: 1 is 综合类市场 in the operator list but 专业类市场 in the basic information.
 */
import { describe, expect, it } from 'vitest'
import { dictLabel } from '@/utils/dictLabel'
import { infoMarketType, listMarketType, marketAddress, yesOrNo } from './labels'

const AW_MARKETTYPE = [
  { dictLabel: '专业类市场', dictValue: '0' },
  { dictLabel: '综合类市场', dictValue: '1' },
]

describe('market type per page', () => {
  // Missing and unknown codes become 专业类市场 only in the operator list, which merely tests for 1;
  // the two lookups find no entry and give an empty text.
  it.each([
    [1, '综合类市场', '专业类市场', '综合类市场'],
    ['1', '综合类市场', '专业类市场', '综合类市场'],
    [0, '专业类市场', '综合类市场', '专业类市场'],
    ['0', '专业类市场', '综合类市场', '专业类市场'],
    [undefined, '专业类市场', '', ''],
    ['', '专业类市场', '', ''],
    ['5', '专业类市场', '', ''],
  ])('marketType %j: operator list %j, basic information %j, own file %j', (type, list, info, own) => {
    expect(listMarketType(type)).toBe(list)
    expect(infoMarketType(type)).toBe(info)
    expect(dictLabel(AW_MARKETTYPE, type)).toBe(own)
  })

  it.each([
    [1, '是'],
    ['1', '是'],
    ['0', '否'],
    [undefined, '否'],
  ])('flag %j shows %j', (flag, text) => {
    expect(yesOrNo(flag)).toBe(text)
  })

  it('joins the address parts with blanks', () => {
    expect(marketAddress({ marketBusinessAddressProvName: '本省', marketBusinessAddressCityName: '甲市', marketBusinessAddressCountyName: '乙区', marketBusinessAddress: '1号' })).toBe('本省 甲市 乙区 1号')
  })
})
