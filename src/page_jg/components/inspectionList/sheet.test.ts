/*
 * Feeds flat stored entries and comma-joined texts to the sheet helpers and checks the nested
 * items and paired officers they give back.
 */
import { describe, expect, it } from 'vitest'
import { assemblyControl, officersOf } from './sheet'

describe('the stored check table with its answers', () => {
  // X1 names a parent that is not in the list, and A3 has neither options nor a stored answer.
  const items = [
    { id: 'A', type: '1', serialNumber: '1', content: '许可' },
    { id: 'A1', type: '2', parentId: 'A', serialNumber: '1.1', evaluateType: '0', options: '[{"id":"y"},{"id":"n"}]' },
    { id: 'A2', type: '2', parentId: 'A', serialNumber: '1.2', evaluateType: '1', options: '[{"id":"p"},{"id":"q"}]' },
    { id: 'X1', type: '2', parentId: 'gone', serialNumber: '9.1', evaluateType: '0' },
    { id: 'A3', type: '2', parentId: 'A', serialNumber: '1.3', evaluateType: '2' },
  ]
  const results = [
    { checkTemplateItemId: 'A1', result: 'n' },
    { checkTemplateItemId: 'A2', result: 'p,q' },
  ]

  it('ticks one radio, both boxes of a multiple choice, and drops a sub-item without its item', () => {
    // Only A has type '1', so a non-empty rest would mean that a sub-item was taken for an item.
    const [item, ...rest] = assemblyControl(items, results)
    expect(rest).toEqual([])
    // 'p,q' is split because A2 has evaluateType '1'; A1 keeps its plain text.
    expect(item.question.map((q) => [q.serialNumber, q.value])).toEqual([
      ['1.1', 'n'],
      ['1.2', ['p', 'q']],
      ['1.3', undefined],
    ])
    expect(item.question[0].options).toHaveLength(2)
    expect(item.question[2].options).toEqual([])
  })

  it.each([[undefined], [[]]])('no items (%j) give an empty list', (none) => {
    expect(assemblyControl(none, results)).toEqual([])
  })
})

describe('officers of a sheet', () => {
  it.each([
    [{ reviewer: '甲,乙', reviewerLicNo: 'N1,N2', resignPic: 'http://x/1.png,http://x/2.png' }, [['甲', 'N1', 'http://x/1.png'], ['乙', 'N2', 'http://x/2.png']]],
    [{ reviewer: '', reviewerLicNo: 'N1' }, []],
  ])('%j', (sheet, expected) => {
    // An empty reviewer gives no officers, even though a licence number is present.
    expect(officersOf(sheet).map((o) => [o.name, o.licNo, o.signature])).toEqual(expected)
  })
})
