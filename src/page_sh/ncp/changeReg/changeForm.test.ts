/*
 * Follows a change record through the form: which rows its kind shows, how a loaded record becomes
 * blocks and ticks, and how `changeBody` merges the edited state back into the record for saving.
 * The cases centre on what happens when something is absent or left empty.
 */
import { describe, expect, it } from 'vitest'
import { changeBody, kindFormRowsOf, lastUrl, openRecord, openTicks, type FormState } from './changeForm'

/**
 * `over` replaces whole top-level keys, so a test that passes `licences` has to give both blocks.
 */
const empty = (over: Partial<FormState> = {}): FormState => ({
  ticks: {},
  licences: { zhDto: { label: '', picture: '' }, xkDto: { label: '', picture: '' } },
  schedule: '',
  ...over,
})

describe('kind rows', () => {
  it.each([
    ['1', ['生产品种：']],
    ['2', ['经营业态：', '经营项目：', '经营方式：']],
    ['3', ['经营类别：', '经营项目：']],
    ['6', ['经营业态：', '经营范围：', '经营方式：']],
    ['7', []],
  ])('kind %s', (kind, labels) => expect(kindFormRowsOf(kind).map((r) => r.label)).toEqual(labels))
})

describe('opening', () => {
  it.each([
    ['no record', null],
    ['no blocks', { entName: 'x' }],
  ])('%s gives empty blocks', (_n, answer) => {
    const r = openRecord(answer)
    expect(r.zhDto).toEqual({})
    expect(r.xkDto).toEqual({})
  })

  // Kind 2 without items still gets an empty list to tick into, whereas kind 6 gets no key at all,
  // even with `businessItem` loaded.
  it.each([
    ['kind 2 without items', { entType: '2' }, { businessItem: [] }],
    ['kind 3 items', { entType: '3', businessItem: '1,3' }, { businessItem: ['1', '3'] }],
    ['kind 1 varieties', { entType: '1', businessType: '2' }, { businessType: ['2'] }],
    ['kind 6 ticks none', { entType: '6', businessItem: '1' }, {}],
  ])('%s', (_n, record, ticks) => expect(openTicks(record)).toEqual(ticks))

  it.each([
    ['a,b', 'b'],
    ['a', 'a'],
    ['', ''],
    [undefined, ''],
  ])('last URL of %j', (v, want) => expect(lastUrl(v)).toBe(want))
})

describe('changeBody', () => {
  // The loaded `picPath1` holds two URLs and the single new picture replaces both. `toMatchObject`
  // lets the body hold further keys.
  it('sends ticked codes, business types and licence labels and pictures', () => {
    const record = openRecord({ entType: '1', businessType: '1', zhDto: { licType: '1', picPath1: 'http://a/1,http://a/2' }, other: 'kept' })
    const body = changeBody(record, empty({
      ticks: { businessType: ['2', '3'] },
      licences: { zhDto: { label: '营业执照', picture: 'http://a/3' }, xkDto: { label: '', picture: '' } },
      schedule: 'http://a/s',
    }))
    expect(body).toMatchObject({
      businessType: '2,3',
      businessTypes: ['2', '3'],
      licDetailPath: 'http://a/s',
      other: 'kept',
      zhDto: { licType: '1', licTypeLabel: '营业执照', picPath1: 'http://a/3' },
      xkDto: { licTypeLabel: '' },
    })
  })

  // An empty tick list does not clear the field: the loaded "9" stays. Ticked codes are joined in
  // the order given, so "3,1" is not sorted.
  it.each([
    ['kind 1 none ticked keeps the loaded varieties', { entType: '1', businessType: '1' }, {}, 'businessType', '1'],
    ['kind 3 none ticked keeps the loaded items', { entType: '3', businessItem: '9' }, { businessItem: [] }, 'businessItem', '9'],
    ['kind 3 ticked items', { entType: '3' }, { businessItem: ['3', '1'] }, 'businessItem', '3,1'],
  ])('%s', (_n, record, ticks, field, want) => {
    expect(changeBody(openRecord(record), empty({ ticks }))[field]).toBe(want)
  })

  // `empty()` leaves the picture as "", which must not overwrite the loaded URL.
  it('keeps a picture field as loaded when its grid was emptied', () => {
    const body = changeBody(openRecord({ xkDto: { picPath1: 'http://a/1' } }), empty())
    expect((body.xkDto as Record<string, unknown>).picPath1).toBe('http://a/1')
  })
})
