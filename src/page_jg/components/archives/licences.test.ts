/*
 * Feeds small answers through `pickLicences` and compares the licence numbers that remain for each
 * kind. The rows cover which duplicate is kept, which kinds a section list lets through, and how
 * malformed answers end in an empty or reduced result.
 */
import { describe, expect, it } from 'vitest'
import { PRODUCER_LICENCES, SUPPLIER_LICENCES, pickLicences } from './licences'

/**
 * `licType` is `unknown` so that a row can hold the code as a number as well as text.
 */
const lic = (licType: unknown, licNo: string) => ({ licType, licNo })
/**
 * Keeps only `licNo` under each kind, so an expected value reads like `{ '5': 'b' }`.
 */
const numbers = (picked: Record<string, { licNo?: string }>) => Object.fromEntries(Object.entries(picked).map(([k, v]) => [k, v.licNo]))

describe('licence picks', () => {
  it.each([
    ['the last licence of a kind wins', [lic('5', 'a'), lic('4', 'p'), lic('5', 'b')], SUPPLIER_LICENCES, { '5': 'b', '4': 'p' }],
    ['kinds the section list does not name are skipped', [lic('1', 'sc'), lic('5', 'a')], SUPPLIER_LICENCES, { '5': 'a' }],
    ['the producer takes kinds 5, 1 and 4', [lic('4', 'p'), lic('1', 'sc'), lic('5', 'a'), lic('2', 'x')], PRODUCER_LICENCES, { '5': 'a', '1': 'sc', '4': 'p' }],
    ['a numeric kind counts as its text', [lic(5, 'n')], SUPPLIER_LICENCES, { '5': 'n' }],
    ['no licence of a kind leaves it out', [lic('4', 'p')], SUPPLIER_LICENCES, { '4': 'p' }],
    ['an empty answer gives none', [], SUPPLIER_LICENCES, {}],
    ['an answer that is no list gives none', { licType: '5' }, SUPPLIER_LICENCES, {}],
    ['entries that are no record are skipped', [null, 'x', lic('5', 'a')], SUPPLIER_LICENCES, { '5': 'a' }],
  ])('%s', (_name, answer, sections, expected) => {
    expect(numbers(pickLicences(answer, sections))).toEqual(expected)
  })
})
