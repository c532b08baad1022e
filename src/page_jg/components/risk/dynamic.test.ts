/*
 * Follows a dynamic review from reading to total: readReview tells a new checklist from a stored
 * one, answer writes an option into an item, and dynamicTotal adds the items' points. Both
 * readReview and answer change the items they are given, so every case builds new ones with
 * item(). The last test covers the grouping of items into sections.
 */
import { describe, expect, it } from 'vitest'
import type { TemplateListItem } from '@/api/types'
import { answer, dynamicTotal, readReview } from './dynamic'

const options = [
  { label: '符合', value: '1', scoring: 0 },
  { label: '基本符合', value: '2', scoring: 0.1 },
  { label: '不符合', value: '3', scoring: 5 },
]
const item = (over: Partial<TemplateListItem> = {}): TemplateListItem => ({ id: 'x', scoreoptionVoList: options, ...over })

describe('readReview', () => {
  it('a new review presets unanswered items on "1" with 0 points', () => {
    const r = readReview({ templateList: [item(), item({ result: null as never }), item({ result: '2', score: 0.1 })] })
    expect(r.isNew).toBe(true)
    expect(r.items.map((i) => [i.result, i.score])).toEqual([['1', 0], ['1', 0], ['2', 0.1]])
    // The total of a new review is a fixed 0, so the 0.1 already on the third item is not counted
    // at this point.
    expect(r.total).toBe(0)
  })
  it('a stored review keeps its answers and total', () => {
    const r = readReview({ id: 7, totalScore: 8, resultList: [item({ result: '3', score: 5 })] })
    // 8 comes from the stored totalScore; the points of the single item would give 5.
    expect(r).toMatchObject({ isNew: false, total: 8 })
  })
  it('no review at all gives an empty stored one', () => {
    // Only a templateList makes a review new, so a missing one counts as stored.
    expect(readReview(undefined)).toEqual({ isNew: false, items: [], total: 0 })
  })
})

describe('answering', () => {
  it.each([
    [[['2', 0.1], ['2', 0.2]], 0.3],
    [[['3', 5]], 5],
    [[['3', 5], ['1', 0]], 5],
  ])('%j totals %s', (answers, total) => {
    const items = answers.map(() => item())
    answers.forEach(([value, scoring], i) => answer(items[i], { label: 'x', value: String(value), scoring }))
    expect(dynamicTotal(items)).toBe(total)
  })
  it('answering again replaces the points', () => {
    const it1 = item()
    // The second answer overwrites the 5 points of the first, so the total is 2 and not 7.
    answer(it1, options[2])
    answer(it1, { label: '基本符合', value: '2', scoring: 2 })
    expect([it1.result, it1.score, it1.label, dynamicTotal([it1])]).toEqual(['2', 2, '基本符合', 2])
  })
  it('fractions add without rounding beyond binary drift', () => {
    // Two decimals must survive: rounding to one would lose the 1.75.
    expect(dynamicTotal([item({ score: 0.5 }), item({ score: 1.25 })])).toBe(1.75)
  })
})

it('items of one section stay together at the place of its first item', async () => {
  const { groupSections } = await import('@/components/duty/sections')
  const sections = groupSections([item({ id: 1, parentName: '资质' }), item({ id: 2, parentName: '加工' }), item({ id: 3, parentName: '资质' })])
  // Item 3 joins item 1 although another section lies between them.
  expect(sections.map((s) => [s.name, s.items.map((i) => i.id)])).toEqual([['资质', [1, 3]], ['加工', [2]]])
})
