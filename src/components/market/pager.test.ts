/*
 * Checks the pager's text and its two buttons together for numeric and string input.
 */
import { describe, expect, it } from 'vitest'
import { pagerLine } from './pager'

describe('ccListPageView line', () => {
  // 11 rows at 5 a page make ceil(11 / 5) = 3 pages, so page 2 has both neighbours.
  it.each([
    ['10', '5', 1, { previous: false, text: '第 1 / 2 页\u00a0\u00a0  共 10 条数据', next: true }],
    [10, 5, 2, { previous: true, text: '第 2 / 2 页\u00a0\u00a0  共 10 条数据', next: false }],
    ['11', '5', 2, { previous: true, text: '第 2 / 3 页\u00a0\u00a0  共 11 条数据', next: true }],
    ['0', '5', 1, { previous: false, text: '', next: false }],
    ['3', '10', 1, { previous: false, text: '第 1 / 1 页\u00a0\u00a0  共 3 条数据', next: false }],
  ])('total %j, %j a page, page %j', (total, per, cur, line) => {
    expect(pagerLine(total, per, cur)).toEqual(line)
  })
})
