/*
 * Checks which filters reach the list query and how a missing score is displayed.
 */
import { describe, expect, it } from 'vitest'
import { orDash, riskQuery } from './riskList'

describe('riskQuery', () => {
  it.each([
    ['opened from a business menu', 'A店', { entType: '3' }, { page: 1, limit: 10, entName: 'A店', entType: '3' }],
    ['"全部" goes empty', '', { isRisk: '', creditGrade: 'B' }, { page: 1, limit: 10, isRisk: '', creditGrade: 'B', entName: '' }],
    ['a region', '', { orgCode: '990102' }, { page: 1, limit: 10, entName: '', orgCode: '990102' }],
  ])('%s', (_name, entName, filters, query) => {
    expect(riskQuery(1, 10, entName, filters)).toEqual(query)
  })
})

// 0 is a real score and must show as "0", so a plain truthiness test in orDash would break this.
it.each([[null, '-'], [undefined, '-'], ['', '-'], [0, '0'], ['16.0', '16.0']])('%j shows %s', (v, shown) => {
  expect(orDash(v)).toBe(shown)
})
