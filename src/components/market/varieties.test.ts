/*
 * Plays ticks on a fresh copy of the tree and compares the two code rules on the same marks.
 * wholeCategoryCodes expands a marked category to all its varieties, while checkedCodes gives just
 * the marked boxes. The remaining cases cover copying, code lists and the code 99.
 */
import { describe, expect, it } from 'vitest'
import { checkedCodes, codeList, hasOther, markFrom, tickCategory, varietyCopy, wholeCategoryCodes } from './varieties'

const TREE = [
  {
    id: 'r',
    name: '食用农产品',
    value: '0',
    children: [
      { id: 'a', name: '蔬菜', value: '1', children: [{ name: '白菜', value: '101' }, { name: '萝卜', value: '102' }, { name: '菠菜', value: '103' }] },
      { id: 'b', name: '水果', value: '2', children: [{ name: '苹果', value: '201' }, { name: '梨', value: '202' }] },
      { id: 'c', name: '其他', value: '99' },
    ],
  },
]

/**
 * The numbers are positions in the tree, not codes: ['variety', 0, 2] is 菠菜, code 103.
 */
type Step = ['category', number] | ['variety', number, number]

function run(steps: Step[], stored?: string) {
  const nodes = varietyCopy(TREE)
  // Stored marks go in before the steps because markFrom overwrites every mark, so earlier ticks
  // would be lost.
  if (stored !== undefined) markFrom(nodes, stored)
  for (const s of steps) {
    if (s[0] === 'category') tickCategory(nodes[s[1]])
    else nodes[s[1]].children[s[2]].checked = !nodes[s[1]].children[s[2]].checked
  }
  return { check: wholeCategoryCodes(nodes).join(','), items: checkedCodes(nodes).join(',') }
}

describe('variety code rules', () => {
  // Stored "1,101,102,2,201,99" marks categories 1, 2 and 99. The first rule therefore adds the
  // unmarked 103 and 202, while the second returns the stored codes as they were.
  it.each<[string, Step[], string | undefined, string, string]>([
    ['nothing ticked', [], undefined, '', ''],
    ['a category as a whole', [['category', 0]], undefined, '1,101,102,103', '1,101,102,103'],
    ['a category, then one variety unticked', [['category', 0], ['variety', 0, 2]], undefined, '1,101,102,103', '1,101,102'],
    ['single varieties', [['variety', 0, 0], ['variety', 1, 0]], undefined, '101,201', '101,201'],
    ['other varieties', [['category', 2]], undefined, '99', '99'],
    ['ticked and unticked again', [['category', 0], ['category', 0]], undefined, '', ''],
    ['varieties all unticked', [['variety', 0, 0], ['variety', 0, 0]], undefined, '', ''],
    ['stored "1,101,102,2,201,99" unchanged', [], '1,101,102,2,201,99', '1,101,102,103,2,201,202,99', '1,101,102,2,201,99'],
    ['stored, then category 2 unticked', [['category', 1]], '1,101,102,2,201,99', '1,101,102,103,99', '1,101,102,99'],
  ])('%s', (_, steps, stored, check, items) => {
    expect(run(steps, stored)).toEqual({ check, items })
  })

  it('each copy is independent of the answer and of the other copies', () => {
    const a = varietyCopy(TREE)
    const b = varietyCopy(TREE)
    tickCategory(a[0])
    expect(b[0].checked).toBe(false)
    // The answer itself must not gain a `checked` member, or one form's marks could show up in
    // another.
    expect(TREE[0].children[0]).not.toHaveProperty('checked')
  })

  it.each([
    [[], []],
    [null, []],
    [[{ name: 'x' }], []],
  ])('a tree answer %j gives no categories', (answer, nodes) => {
    expect(varietyCopy(answer)).toEqual(nodes)
  })

  // Numbers become text, blanks around a code are trimmed and empty parts fall out.
  it.each([
    [['1', 2, ''], ['1', '2']],
    ['1, 2,,3', ['1', '2', '3']],
    [undefined, []],
  ])('code list of %j', (value, list) => {
    expect(codeList(value)).toEqual(list)
  })

  // Whole codes are compared, so 199 does not count although its text contains 99.
  it.each([
    ['1,99', true],
    ['199', false],
    [['99'], true],
    ['', false],
  ])('%j names other varieties: %j', (codes, other) => {
    expect(hasOther(codes)).toBe(other)
  })
})
