/*
 * Covers the path from an answered tree to the submitted record: points per answer, the note check
 * that confirms a step, photo addresses in both directions, and the final body. The small builders
 * sub and tree supply defaults, so a case states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { CheckItem, CheckSubItem } from '@/utils/checkTemplate'
import { assessmentBody, checkStep, photoEntries, storedPhotos, treeTotal } from './assessment'

const opts = [
  { id: 'a', label: '是', scoring: 2, isCorrect: '1' },
  { id: 'b', label: '否', scoring: 3, isCorrect: '0' },
  { id: 'c', label: '无', isCorrect: '1' },
]
const sub = (over: Partial<CheckSubItem>): CheckSubItem => ({ id: 's', options: opts, evaluateType: '0', value: null, ...over })
/**
 * Each argument becomes one item holding those sub-items, so tree([x], [y, z]) has two items.
 */
const tree = (...subs: CheckSubItem[][]): CheckItem[] => subs.map((subList, i) => ({ id: `i${i}`, subList }))

describe('treeTotal', () => {
  // Free text adds nothing even with options present, since only types "0" and "1" are counted. In
  // the last row the value "2" still finds the option with id 2 because ids are compared as text,
  // and 0.1 + 0.2 must give 0.3, not 0.30000000000000004.
  it.each([
    ['a single choice', [sub({ value: 'b' })], 3],
    ['two chosen options of a multiple choice', [sub({ evaluateType: '1', value: ['a', 'b'] })], 5],
    ['an option without points', [sub({ value: 'c' })], 0],
    ['free text', [sub({ evaluateType: '2', value: 'x' })], 0],
    ['no answer', [sub({ value: null }), sub({ evaluateType: '1', value: [] })], 0],
    ['fractions', [sub({ options: [{ id: 1, label: 'x', scoring: 0.1 }], value: 1 }), sub({ options: [{ id: 2, label: 'y', scoring: 0.2 }], value: '2' })], 0.3],
  ])('%s', (_name, subs, total) => {
    expect(treeTotal(tree(subs))).toBe(total)
  })
})

describe('checkStep', () => {
  it('names the first sub-item whose demanded note is empty', () => {
    const t = tree([sub({})], [sub({}), sub({}), sub({ isShowInput: true, note: '' })])
    // Positions count from 1: second item, third sub-item. The unanswered sub-items before it do
    // not stop the step, as they demand no note.
    expect(checkStep(t)).toEqual({ ok: false, message: '请选择 2-3 项' })
  })
  it('passes with the note given, or with a hidden note left empty', () => {
    const t = tree([sub({ id: 1, value: 'b', isShowInput: true, note: '已整改' }), sub({ id: 2, value: 'a', isShowInput: false, note: '' })])
    // 3 for b plus 2 for a.
    expect(checkStep(t)).toEqual({ ok: true, values: [{ id: 1, value: 'b' }, { id: 2, value: 'a' }], total: 5 })
  })
})

describe('photos', () => {
  it('turns stored addresses into entries, in order', () => {
    expect(photoEntries('/a.png,/b.png')).toEqual([
      { status: 'success', message: '', url: '/a.png' },
      { status: 'success', message: '', url: '/b.png' },
    ])
    expect(photoEntries('')).toEqual([])
  })
  it('sends only stored pictures', () => {
    // The second picture is dropped by its status, although it has an address.
    expect(storedPhotos([{ url: '/a.png', status: 'success' }, { url: 'blob:x', status: 'uploading' }])).toBe('/a.png')
  })
})

it('the record adds the two totals without drift', () => {
  const body = assessmentBody({
    entInfo: { id: '1003', note1: '0', checkUserId: 1, sysUserId: 2, otherIssues: 'x', select: ['1'] },
    staticScoring: 16.2,
    trendsScoring: 13.8,
    tableItem: [],
    trendsTableItem: [],
    tableId: 't1',
    tableName: '静态',
    trendsTableId: 't2',
    trendsTableName: '动态',
    photos: [],
  })
  expect(body).toMatchObject({ entId: '1003', totalScoring: 30, staticJson: '[]', checkPic: '', staticTableId: 't1' })
  // The body is built field by field, so extra keys of entInfo do not reach it.
  expect(body).not.toHaveProperty('otherIssues')
  expect(body).not.toHaveProperty('select')
})
