/*
 * Runs taps against the flat entry list built from one small tree. Taps take list positions: with
 * the order a, a1, a1x, a2, b, b1, position 3 is a2. The tap functions change entries in place, so
 * each test builds its own list.
 */
import { describe, expect, it } from 'vitest'
import { buildList, checkedIds, tapCheck, tapName } from './qianTreeList'

const RANGE = [
  {
    id: 'a',
    label: '甲',
    children: [
      { id: 'a1', label: '甲一', children: [{ id: 'a1x', label: '甲一x' }] },
      { id: 'a2', label: '甲二' },
    ],
  },
  { id: 'b', label: '乙', children: [{ id: 'b1', label: '乙一', checked: true }] },
]

const shown = (list: ReturnType<typeof buildList>) => list.filter((e) => e.shown).map((e) => e.id)

describe('qianTree entries', () => {
  it('lists parents before children and opens the way to a checked entry', () => {
    const list = buildList(RANGE)
    expect(list.map((e) => e.id)).toEqual(['a', 'a1', 'a1x', 'a2', 'b', 'b1'])
    expect(shown(list)).toEqual(['a', 'b', 'b1'])
  })

  it('collapsing hides every descendant and expanding brings back what stayed expanded', () => {
    const list = buildList(RANGE)
    tapName(list, 0)
    tapName(list, 1)
    expect(shown(list)).toEqual(['a', 'a1', 'a1x', 'a2', 'b', 'b1'])
    // Clears the expanded flag of a alone; a1 keeps its flag because foldAll is not set, so a1x
    // returns with the next tap.
    tapName(list, 0)
    expect(shown(list)).toEqual(['a', 'b', 'b1'])
    tapName(list, 0)
    expect(shown(list)).toEqual(['a', 'a1', 'a1x', 'a2', 'b', 'b1'])
  })

  // In the last row, [0, 2] checks all four entries, then unchecks a1x, which clears a1 and a and
  // leaves a2.
  it.each<[string, number[], unknown[]]>([
    ['a leaf of two: the parent stays unchecked', [3], ['a2']],
    ['both children: the parent is checked', [1, 3], ['a', 'a1', 'a1x', 'a2']],
    ['a branch checks its descendants', [0], ['a', 'a1', 'a1x', 'a2']],
    ['an uncheck unchecks the ancestors', [0, 2], ['a2']],
  ])('multiple choice: %s', (_, taps, ids) => {
    const list = buildList(RANGE.slice(0, 1))
    for (const t of taps) tapCheck(list, t, { multiple: true })
    expect(checkedIds(list)).toEqual(ids)
  })

  it('single choice: a tapped checked entry stays checked, alone', () => {
    const list = buildList(RANGE)
    // b1 starts checked, so the tap first flips it off; the single-choice pass then sets it on
    // again.
    tapCheck(list, 5)
    expect(checkedIds(list)).toEqual(['b1'])
    tapCheck(list, 3)
    expect(checkedIds(list)).toEqual(['a2'])
  })
})
