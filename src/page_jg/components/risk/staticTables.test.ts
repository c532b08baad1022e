/*
 * Checks the static risk tables from choosing a table, through presetting and storing row choices,
 * to reading them back and totalling. A stored result is positional: piece n belongs to row n of
 * the table chosen by business kind and management type. The expected strings therefore pin row
 * order as well as values.
 */
import { describe, expect, it } from 'vitest'
import { STATIC_TABLES, isNewGrading, presetChoices, readPatrolResult, staticTotal, tableFor, writePatrolResult } from './staticTables'

describe('tableFor', () => {
  // Codes are compared as trimmed text, so 101 and '101' choose the same table. The row counts are
  // a table's own rows plus the shared food rows: social has 2 + 9 = 11, central 6 + 11 = 17.
  it.each([
    [2, undefined, 'sales', 3],
    ['3', '1', 'social', 11],
    [3, 101, 'social', 11],
    ['3', '11', 'social', 11],
    ['3', '8', 'canteen', 11],
    ['3', 12, 'canteen', 11],
    ['3', '6', 'central', 17],
    ['3', '7', 'central', 17],
  ])('kind %j, management %j: %s with %i rows', (entType, manageType, name, count) => {
    const table = tableFor(entType, manageType)
    expect(table?.name).toBe(name)
    expect(table?.rows).toHaveLength(count)
    expect(table?.rows.every((r) => r.options.at(-1)?.label === '合理缺项' && r.options.at(-1)?.value === 0)).toBe(true)
  })
  it.each([['1'], ['6'], ['7'], ['4']])('kind %s has no table', (entType) => {
    expect(tableFor(entType, '1')).toBeNull()
  })
  it('a catering business with another or no management type has no table', () => {
    expect(tableFor('3', '99')).toBeNull()
    expect(tableFor('3', null)).toBeNull()
  })
})

describe('a new grading', () => {
  // Each preset is the row's first option, not its smallest one. For '3'/'1' that gives 2+4+1+1+2
  // and six times 1, so 16.0. Kind '1' has no table, hence no choices and an empty string.
  it.each([
    ['2', '', '7.0', '1,5,1'],
    ['3', '1', '16.0', '2,4,1,1,2,1,1,1,1,1,1'],
    ['3', '8', '12.0', '1,1,1,1,2,1,1,1,1,1,1'],
    ['3', '6', '16.0', '2,1,2,1,1,1,1,1,2,0.5,0.5,0.5,0.5,0.5,0.5,0.5,0.5'],
    ['1', '', '0.0', ''],
  ])('kind %s/%s totals %s and stores "%s"', (entType, manageType, total, stored) => {
    const choices = presetChoices(tableFor(entType, manageType))
    expect(staticTotal(choices)).toBe(total)
    expect(writePatrolResult(choices)).toBe(stored)
  })
})

describe('patrolResult', () => {
  // An unchosen row is written as 0, so after storing it can't be told from a chosen 0.
  it.each([
    [[2, 1.5, 0.5, 4.00000001, 0], '2,1.5,0.5,4.00000001,0'],
    [[5, 4.00000001, 1], '5,4.00000001,1'],
    [[null, 1], '0,1'],
    [[], ''],
  ])('%j is written "%s"', (choices, text) => {
    expect(writePatrolResult(choices)).toBe(text)
  })

  // The tiny fraction keeps two options of one row distinct. It must survive storage, while
  // one-decimal rounding removes it from the total: 19.00000001 becomes 19.0.
  it('reads the stored pieces back into the rows and counts 4.00000001 as 4.0', () => {
    const social = STATIC_TABLES.social
    const choices = readPatrolResult(social, '5,4.00000001,1,1,2,1,1,1,1,1,1')
    expect(choices[1]).toBe(4.00000001)
    expect(staticTotal(choices)).toBe('19.0')
    expect(writePatrolResult(choices)).toBe('5,4.00000001,1,1,2,1,1,1,1,1,1')
  })

  it('gives rows without a stored piece no choice', () => {
    expect(readPatrolResult(STATIC_TABLES.sales, '3,10')).toEqual([3, 10, null])
    expect(readPatrolResult(null, '1,2')).toEqual([])
  })

  it('a central kitchen grading read back and written again keeps its 17 values', () => {
    const stored = '15,4,10,4,5,3,2,1.5,4,1.5,1,0.5,0,1,1.5,0.5,1'
    expect(writePatrolResult(readPatrolResult(STATIC_TABLES.central, stored))).toBe(stored)
  })
})

describe('isNewGrading', () => {
  // Just the number 0 counts as no score; the text '0.0' marks an existing grading. An id also
  // does, even with an empty score.
  it.each([
    [{}, true],
    [{ score: null }, true],
    [{ score: '' }, true],
    [{ score: 0 }, true],
    [{ score: 0, id: '9' }, false],
    [{ score: '', id: '9' }, false],
    [{ score: '0.0' }, false],
    [{ score: '16.0' }, false],
    [null, true],
  ])('%j is new: %s', (record, isNew) => {
    expect(isNewGrading(record)).toBe(isNew)
  })
})
