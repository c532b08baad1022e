/*
 * Checks how a record and its dictionaries become the lines of an audit detail. The first group
 * feeds one field through the comparison; the second builds whole lists, where flags, kind rows
 * and label variants come together.
 */
import { describe, expect, it } from 'vitest'
import { baseLines, comparedLine } from './detailLines'

describe('comparedLine', () => {
  const show = (v: unknown) => String(v ?? '')
  // `after` is missing for unset values and present for equal ones; `red` alone tells equal from
  // different.
  it.each([
    ['absent', {}, undefined],
    ['null', { updateContact: null }, undefined],
    ['empty', { updateContact: '' }, undefined],
    ['number 0', { updateContact: 0 }, undefined],
    ['equal', { contact: '李', updateContact: '李' }, { value: '李', red: false }],
    ['different', { contact: '李', updateContact: '王' }, { value: '王', red: true }],
    ['number equal to its text', { contact: '1', updateContact: 1 }, { value: '1', red: false }],
  ])('%s', (_n, record, after) => expect(comparedLine(record, '联系人：', 'contact', show).after).toEqual(after))
})

describe('baseLines', () => {
  it('shows an after province flag 0 as "本省" and no after row for an unset small flag', () => {
    const lines = baseLines({ provinceFlag: 1, updateProvinceFlag: 0, smallFlag: '1' }, 'change', {})
    expect(lines.find((l) => l.label === '省份级别：')).toEqual({ label: '省份级别：', value: '外省', after: { value: '本省', red: true } })
    expect(lines.find((l) => l.label === '是否小销售店：')).toEqual({ label: '是否小销售店：', value: '是' })
  })

  it('reads an empty record without kind rows', () => {
    const lines = baseLines({}, 'register', {})
    expect(lines.every((l) => l.value === '')).toBe(true)
    // 13 is the three lines of the registration list's own plus the ten compared fields left after
    // the name; no kind adds any.
    expect(lines).toHaveLength(13)
  })

  it('lists the kind 2 business items of a change in dictionary order', () => {
    const dicts = { MANAGE_RANGE: [{ dictValue: '1', dictLabel: 'A' }, { dictValue: '3', dictLabel: 'C' }] }
    // The stored '3,1' reads 'A,C' in dictionary order, yet red comes from comparing the raw '3,1'
    // with '3'.
    const line = baseLines({ entType: '2', businessItem: '3,1', updateBusinessItem: '3' }, 'change', dicts).find((l) => l.label === '经营项目：')
    expect(line).toEqual({ label: '经营项目：', value: 'A,C', after: { value: 'C', red: true } })
  })
})
