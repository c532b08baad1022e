/*
 * Checks how checklist items are grouped into sections and flattened again, and how a section's
 * position becomes the Chinese numeral of its heading. Grouping pulls interleaved items together,
 * so the flattened list can differ in order from the one received.
 */
import { describe, expect, it } from 'vitest'
import { groupSections, sectionHeading, sectionItems, sectionNumeral } from './sections'

describe('checklist sections', () => {
  it('keeps a section together at the place of its first item, items in their order', () => {
    const items = [
      { id: 'a', parentName: '场所环境' },
      { id: 'b', parentName: '人员管理' },
      { id: 'c', parentName: '场所环境' },
      { id: 'd', parentName: '原料管理' },
      { id: 'e', parentName: '人员管理' },
    ]
    const sections = groupSections(items)
    expect(sections.map((s) => [s.name, s.expanded, s.items.map((i) => i.id)])).toEqual([
      ['场所环境', true, ['a', 'c']],
      ['人员管理', true, ['b', 'e']],
      ['原料管理', true, ['d']],
    ])
    // Flattening does not restore the input order: c has moved up beside a, and e now precedes d.
    expect(sectionItems(sections).map((i) => i.id)).toEqual(['a', 'c', 'b', 'e', 'd'])
  })

  it('builds no section from no items', () => {
    expect(groupSections(undefined)).toEqual([])
    expect(groupSections([])).toEqual([])
  })
})

describe('section numerals', () => {
  // For 112 the head is 一百 and the rest 12 is below 20, so 一 goes before 十二. In 101 the empty tens
  // place is read as 零. Positions outside 1 to 999 give empty text.
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [12, '十二'],
    [20, '二十'],
    [21, '二十一'],
    [30, '三十'],
    [45, '四十五'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [112, '一百一十二'],
    [245, '二百四十五'],
    [1000, ''],
    [0, ''],
  ])('%i reads %s', (k, numeral) => {
    expect(sectionNumeral(k)).toBe(numeral)
  })

  it('heads a section with its numeral, "、" and its name', () => {
    expect(sectionHeading(2, '人员管理')).toBe('二、人员管理')
  })
})
