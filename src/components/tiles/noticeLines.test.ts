/*
 * Checks how notices become strip lines: the limit of two, the shortened date and the inputs that
 * give no line.
 */
import { describe, expect, it } from 'vitest'
import { noticeLines } from './noticeLines'

describe('reminder strip lines', () => {
  it('shows at most two notices with the date part of senderDate', () => {
    // C falls to the limit; B has no date and gets an empty text.
    const lines = noticeLines([
      { id: 1, title: 'A', senderDate: '2024-11-08 09:30:00' },
      { id: 2, title: 'B' },
      { id: 3, title: 'C', senderDate: '2024-01-01' },
    ])
    expect(lines.map((l) => [l.id, l.title, l.date])).toEqual([
      [1, 'A', '2024-11-08'],
      [2, 'B', ''],
    ])
  })

  it.each([null, undefined, []])('has no lines for %j', (list) => {
    expect(noticeLines(list)).toEqual([])
  })
})
