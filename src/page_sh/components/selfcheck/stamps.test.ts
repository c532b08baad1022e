/*
 * Runs the stamp members and the drawing without a camera, canvas or server. One filled-in state
 * goes through each tested member's `body`, variations of it go through `checks`, and `drawStamp`
 * draws on a pen that merely records its calls. No `save` is called.
 */
import { describe, expect, it } from 'vitest'
import { drawStamp, LABEL_FONT, TIME_FONT, type StampPen } from './stamp'
import { STAMP_MEMBERS, type StampName, type StampState } from './stamps'
import { firstProblem } from '@/utils/checks'

/**
 * `ticked` and `chosen` hold different values, so a body that read the wrong one would show: "1,3"
 * can come only from the ticks and "2" only from the choice.
 */
const state: StampState = { picPath: 'http://h/s.png', day: '2024-03-05', name: '黄大厨', ticked: ['1', '3'], chosen: '2' }

describe('the body each camera page saves', () => {
  it.each<[StampName, Record<string, unknown>]>([
    ['foodSample', { foodName: '黄大厨', picPath: 'http://h/s.png', sampleRetentionTime: '2024-03-05', checkType: 2 }],
    ['moringInsp', { name: '黄大厨', picPath: 'http://h/s.png', checkDate: '2024-03-05', type: '1,3', checkType: 2 }],
    ['equiRecords', { goods: '黄大厨', picPath: 'http://h/s.png', disinfectionDate: '2024-03-05', type: '2', checkType: 2 }],
    ['dressNeatly', { type: 1, name: '黄大厨', picPath: 'http://h/s.png', checkDate: '2024-03-05' }],
    ['hygienebusiness', { type: 2, name: '黄大厨', picPath: 'http://h/s.png', checkDate: '2024-03-05' }],
    ['principalCatering', { type: 3, name: '黄大厨', picPath: 'http://h/s.png', checkDate: '2024-03-05' }],
  ])('%s', (name, body) => {
    // `toEqual` fails on an extra key with a value, so the daily pages are also shown to send no
    // `checkType`.
    expect(STAMP_MEMBERS[name].body(state)).toEqual(body)
  })

  it('sends an empty type when nothing is ticked or chosen', () => {
    // The spread makes a copy, leaving the shared state as it is for the other cases.
    const none = { ...state, ticked: [], chosen: '' }
    expect(STAMP_MEMBERS.moringInsp.body(none).type).toBe('')
    expect(STAMP_MEMBERS.equiRecords.body(none).type).toBe('')
  })

  // The last column is the message of the first failed check; null means that nothing was
  // reported.
  it.each<[StampName, string, string | null]>([
    ['dressNeatly', '', '从业人员不能为空'],
    ['dressNeatly', '李四', null],
    ['foodSample', '', null],
    ['principalCatering', '', null],
  ])('%s with name "%s" checks to %s', (name, typed, problem) => {
    expect(firstProblem({ ...state, name: typed }, STAMP_MEMBERS[name].checks)).toBe(problem)
  })
})

describe('drawStamp', () => {
  it('stretches the shot, then writes the label and the time in red', () => {
    const calls: unknown[][] = []
    // `fillText` notes the pen's font, colour and alignment at the moment of the call, so setting
    // a font after its text would fail the test.
    const pen: StampPen = {
      font: '',
      fillStyle: '',
      textAlign: 'start',
      clearRect: (...a) => void calls.push(['clear', ...a]),
      drawImage: (_img, ...a) => void calls.push(['image', ...a]),
      fillText: (text, x, y) => void calls.push(['text', text, x, y, pen.font, pen.fillStyle, pen.textAlign]),
    }
    // With a height of 312 the label lands at 312 - 50 = 262 and the time at 312 - 20 = 292.
    drawStamp(pen, {} as CanvasImageSource, 390, 312, '食品留样  138****0203', '2024-03-05 09:05:03')
    expect(calls).toEqual([
      ['clear', 0, 0, 390, 312],
      ['image', 0, 0, 390, 312],
      ['text', '食品留样  138****0203', 100, 262, LABEL_FONT, 'red', 'left'],
      ['text', '2024-03-05 09:05:03', 200, 292, TIME_FONT, 'red', 'left'],
    ])
  })
})
