/*
 * Checks the shipped city table's shape, then runs the name search on a small table of its own, so
 * the expected cell ids don't depend on the real cities.
 */
import { describe, expect, it } from 'vitest'
import { CITY_TABLE, searchCity, type CityGroup } from './cities'

describe('the city table', () => {
  it('holds 9 groups and 14 entries, one for the whole region', () => {
    expect(CITY_TABLE).toHaveLength(9)
    const all = CITY_TABLE.flatMap((g) => g.list)
    expect(all).toHaveLength(14)
    // A code ending in four zeros marks the whole region: 990000 matches, 990100 does not.
    expect(all.filter((e) => /0000$/.test(e.cityCode))).toHaveLength(1)
    expect(all.every((e) => e.level === 'district' && /^\d{6}$/.test(e.cityCode))).toBe(true)
  })
})

describe('searchCity', () => {
  // Groups run B, A, D and two of them hold names starting with 北: a search that sorted the
  // groups, or stopped at its first hit, would answer A1 instead of A2.
  const table: CityGroup[] = [
    { initial: 'B', list: [{ name: '北泽市', cityCode: '1', center: [0, 0], level: 'district' }] },
    { initial: 'A', list: [{ name: '北山市', cityCode: '2', center: [0, 0], level: 'district' }, { name: '安澜市', cityCode: '3', center: [0, 0], level: 'district' }] },
    { initial: 'D', list: [] },
  ]
  it.each([
    ['a prefix', '安', 'A3'],
    ['the last match in table order wins', '北', 'A2'],
    ['a whole name', '北泽市', 'A1'],
    ['a middle part finds nothing', '泽', null],
    ['no match', '上海', null],
    ['empty text matches every name: the last entry', '', 'A3'],
  ])('%s', (_name, text, want) => {
    expect(searchCity(text, table)).toBe(want)
  })
})
