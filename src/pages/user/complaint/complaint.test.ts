/*
 * Pins how a complaint is listed and which problem a new one reports first. States and types come
 * as numbers and as strings, because the helpers compare them through String().
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/utils/checks'
import { COMPLAINT_CHECKS, disposeState, issueTypeText, opensHandling } from './complaint'

describe('complaint list texts', () => {
  it.each([
    [1, '投诉'],
    ['1', '投诉'],
    [2, '建议'],
    [undefined, '建议'],
  ])('type %s is %s', (type, text) => {
    expect(issueTypeText(type)).toBe(text)
  })
  it.each([
    [0, '未处理', true],
    ['1', '已处理', false],
    [7, '', false],
  ])('state %s shows "%s"', (state, text, red) => {
    expect(disposeState(state).text).toBe(text)
    // Only the unhandled state is red: '1' has another colour, and an unknown state such as 7 has
    // none.
    expect(disposeState(state).color === 'var(--van-danger-color)').toBe(red)
  })
  it.each([
    [0, false],
    ['0', false],
    [1, true],
  ])('state %s opens the handling: %s', (state, opens) => {
    expect(opensHandling({ disposeStatus: state })).toBe(opens)
  })
})

describe('new complaint checks', () => {
  const full = { issueType: 1, content: '描述', name: '人', phone: '138' }
  it.each([
    ['all empty', { content: '', name: '', phone: '' }, '问题描述不能为空'],
    ['only the description', { name: '', phone: '' }, '投诉/建议人不能为空'],
    ['no contact', { phone: ' ' }, '联系方式不能为空'],
    ['complete', {}, null],
  ])('%s', (_n, change, want) => {
    // Each row overrides only the fields it names. In 'no contact' the phone is a single blank,
    // which must count as empty.
    expect(firstProblem({ ...full, ...change }, COMPLAINT_CHECKS)).toBe(want)
  })
})
