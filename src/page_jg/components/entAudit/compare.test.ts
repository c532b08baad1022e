/*
 * Checks the audit detail rules as plain functions, with no component or mock involved. Tables of
 * inputs cover when an applied value counts as set, when it differs, how pictures pair up, which
 * rows a kind has and how coded values read. The last case joins two of these, feeding the rows of
 * a kind into the choice of label variant.
 */
import { describe, expect, it } from 'vitest'
import { changeVariantOf, codedLabel, differs, isSet, kindRowsOf, pictureBlock, provinceFlagText } from './compare'

const items = [
  { dictValue: '1', dictLabel: '预包装食品销售' },
  { dictValue: '2', dictLabel: '散装食品销售' },
  { dictValue: '3', dictLabel: '热食类食品制售' },
]

describe('isSet', () => {
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, false, false],
    [0, true, true],
    ['0', false, true],
    ['x', false, true],
    [1, false, true],
  ])('%j (0 counts: %s) → %s', (value, zero, want) => expect(isSet(value, zero)).toBe(want))
})

describe('differs', () => {
  // Both sides are compared as text, so 1 equals '1', and an absent value equals an empty one.
  it.each([
    [1, '1', false],
    ['a', 'a', false],
    ['a', 'b', true],
    [undefined, '', false],
    [0, '1', true],
  ])('%j vs %j → %s', (a, b, want) => expect(differs(a, b)).toBe(want))

  it('reads an after province flag 0 as "本省"', () => {
    expect(isSet(0, true) && provinceFlagText(0)).toBe('本省')
  })
})

describe('pictureBlock', () => {
  // An applied picture that is absent or empty gives `after: null`, so two empty values yield a
  // lone block and not an unchanged pair.
  it.each([
    ['http://a/1.png', undefined, { before: 'http://a/1.png', after: null, changed: false }],
    ['http://a/1.png', 'http://a/1.png', { before: 'http://a/1.png', after: 'http://a/1.png', changed: false }],
    ['http://a/1.png', 'http://a/2.png', { before: 'http://a/1.png', after: 'http://a/2.png', changed: true }],
    ['', '', { before: '', after: null, changed: false }],
  ])('%j then %j', (a, b, want) => expect(pictureBlock(a, b)).toEqual(want))
})

describe('kind rows', () => {
  // The numeric 3 finds the same rows as the text '3' would, because the kind is turned into text
  // before the lookup.
  it.each([
    ['1', ['生产品种：']],
    ['2', ['经营业态：', '经营项目：', '经营方式：']],
    [3, ['经营类别：', '经营项目：']],
    ['6', ['经营业态：', '经营范围：', '经营方式：']],
    ['7', []],
    [undefined, []],
  ])('kind %j', (kind, labels) => expect(kindRowsOf(kind).map((r) => r.label)).toEqual(labels))
})

describe('codedLabel', () => {
  // For '3,1' the stored variant keeps 3 before 1, while dictOrder follows `items` and puts 1
  // first.
  it.each([
    ['parts order', items, '3,1', 'stored', '热食类食品制售,预包装食品销售'],
    ['dictionary order', items, '3,1', 'dictOrder', '预包装食品销售,热食类食品制售'],
    ['unknown code dropped', items, '1,9', 'stored', '预包装食品销售'],
    ['none known shows stored', items, '9', 'stored', '9'],
    ['none known, blank', items, '9', 'blank', ''],
    ['dictionary not arrived', [], '1,3', 'stored', '1,3'],
    ['dictionary not arrived, dictionary order', [], '1,3', 'dictOrder', ''],
    ['a number', items, 2, 'stored', '散装食品销售'],
  ] as const)('%s', (_name, dict, value, variant, want) => expect(codedLabel(dict, value, variant)).toBe(want))

  it('picks the variants of the change detail', () => {
    expect(kindRowsOf('1').map((r) => changeVariantOf('1', r))).toEqual(['blank'])
    expect(kindRowsOf('2').map((r) => changeVariantOf('2', r))).toEqual(['stored', 'dictOrder', 'stored'])
    expect(kindRowsOf('3').map((r) => changeVariantOf('3', r))).toEqual(['stored', 'stored'])
  })
})
