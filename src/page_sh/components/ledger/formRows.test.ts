import { describe, expect, it, vi } from 'vitest'
import type { ApiRecord } from '@/api/types'
import { parseUrl, withQuery } from '@/utils/url'
import { displayKeys, missing, modeOf, pickInto, pickSet, pickerText, resolveLabel, useFormLists, type Option, type PickerRow } from './formRows'

const opt = (text: string, value: unknown): Option => ({ text, value, raw: {} })
const units = [opt('袋', '1'), opt('箱', '2'), opt('包', 1)]
const unitRow: PickerRow = { kind: 'picker', label: '单位：', field: 'minSaleUnit', list: 'unit' }
const producerRow: PickerRow = { kind: 'picker', label: '生产商：', field: 'prodEntId', list: 'producers', name: 'prodEntName', key: 'prodEntName' }

describe('the mode a query opens', () => {
  it.each([
    [{}, 'new'],
    [{ id: '' }, 'new'],
    [{ id: '7', type: '1' }, 'view'],
    [{ id: '7', type: '2' }, 'edit'],
    [{ id: '7' }, 'view'],
  ])('%j opens %s', (query, mode) => {
    expect(modeOf(query as Record<string, string>)).toBe(mode)
  })

  it('an id holding "&type=2" stays an id and cannot turn a view into an edit', () => {
    const { query } = parseUrl(withQuery('/page_sh/sc/rawFound/form', { id: '7&type=2', type: 1 }))
    expect(query).toEqual({ id: '7&type=2', type: '1' })
    expect(modeOf(query)).toBe('view')
  })
})

describe('pickers', () => {
  it('writes the value, the name and the display keys of a choice', () => {
    const record: ApiRecord = {}
    pickInto(record, producerRow, opt('丙生产厂', 5191), 2)
    expect(record).toEqual({ prodEntId: 5191, prodEntName: '丙生产厂', prodEntNameLabel: '丙生产厂', prodEntNameValue: 2 })
  })

  it.each([
    ['1', '包', 2],
    [2, '箱', 1],
    ['9', '请选择', undefined],
  ])('a stored code %j shows %j at position %j, and the code stays', (code, shown, at) => {
    const record: ApiRecord = { minSaleUnit: code, minSaleUnitLabel: '旧', minSaleUnitValue: 0 }
    resolveLabel(record, unitRow, units)
    expect(pickerText(record, unitRow)).toBe(shown)
    expect(record.minSaleUnitValue).toBe(at)
    expect(record.minSaleUnit).toBe(code)
  })

  it('leaves an empty field and a list not yet arrived alone', () => {
    const record: ApiRecord = { minSaleUnit: '' }
    resolveLabel(record, unitRow, units)
    resolveLabel({ minSaleUnit: '1' }, unitRow, undefined)
    expect(pickerText(record, unitRow)).toBe('请选择')
  })

  it('names the display keys of every picker, the package unit and the ingredient picker too', () => {
    expect(
      displayKeys([
        unitRow,
        { kind: 'pack', label: '包装单位：', field: 'saleNum', unit: { field: 'saleUnit', list: 'unit' } },
        { kind: 'materials', label: '配料表：', list: 'materials' },
        { kind: 'text', label: '规格：', field: 'specification' },
      ]),
    ).toEqual(['minSaleUnitLabel', 'minSaleUnitValue', 'saleUnitLabel', 'saleUnitValue', 'materialsLabel', 'materialsValue'])
  })
})

describe('values', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    ['0', false],
    [' ', false],
  ])('%j is missing: %s', (v, yes) => {
    expect(missing(v)).toBe(yes)
  })

  it('sends only the fields that were set', () => {
    expect(pickSet({ a: '', b: undefined, c: 0, d: 'x', e: 'not asked' }, ['a', 'b', 'c', 'd'])).toEqual({ a: '', c: 0, d: 'x' })
  })
})

describe('the lists of a form', () => {
  it('asks a list that waits only once the other has answered, and reports arrivals', async () => {
    const order: string[] = []
    let answerUnit!: (v: Option[]) => void
    const unit = vi.fn(() => new Promise<Option[]>((r) => (answerUnit = r)))
    const producers = vi.fn(async () => [opt('丙生产厂', 1)])
    const arrived = vi.fn((name: string) => order.push(name))
    const { lists, ready } = useFormLists(
      [
        { name: 'unit', load: unit },
        { name: 'producers', load: producers, after: 'unit' },
      ],
      arrived,
    )
    await Promise.resolve()
    expect(unit).toHaveBeenCalledOnce()
    expect(producers).not.toHaveBeenCalled()
    answerUnit(units)
    await ready('producers')
    expect(order).toEqual(['unit', 'producers'])
    expect(lists.producers).toHaveLength(1)
  })

  it('keeps what waits for a failed list from being asked', async () => {
    const producers = vi.fn(async () => [])
    const { ready } = useFormLists([
      { name: 'unit', load: () => Promise.reject(new Error('down')) },
      { name: 'producers', load: producers, after: 'unit' },
    ])
    await expect(ready('producers')).rejects.toThrow('down')
    expect(producers).not.toHaveBeenCalled()
    await expect(ready(undefined)).resolves.toBeUndefined()
  })
})
