/*
 * Runs `toReviewView` over a table of rows and compares the whole result, so a field added to the
 * view fails here until the table names it. The rows fix the defaults: a missing name stays empty
 * text, while missing or empty content and reply become "无".
 */
import { describe, expect, it } from 'vitest'
import { toReviewView } from './reviews'

describe('the review row', () => {
  it.each([
    ['text, reply and two pictures', { userName: '甲', content: '好', reply: '谢谢', imgList: 'http://h/a.png,http://h/b.png' }, { userName: '甲', content: '好', reply: '谢谢', imgs: ['http://h/a.png', 'http://h/b.png'] }],
    ['empty content and reply', { userName: '乙', content: '', reply: '', imgList: '' }, { userName: '乙', content: '无', reply: '无', imgs: [] }],
    ['missing fields', {}, { userName: '', content: '无', reply: '无', imgs: [] }],
    ['only web addresses are pictures', { content: 'x', reply: 'y', imgList: 'javascript:alert(1),/rel.png,https://h/c.png' }, { userName: '', content: 'x', reply: 'y', imgs: ['https://h/c.png'] }],
  ])('%s', (_n, row, want) => {
    expect(toReviewView(row)).toEqual(want)
  })
})
