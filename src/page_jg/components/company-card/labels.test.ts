/*
 * Covers turning stored dictionary values into labels, first for one field and then for a whole
 * record. The record tests pass in their own `fetch`, which lets them check the dictionaries asked
 * for, the order of the requests and the effect of a failure without a server.
 */
import { describe, expect, it, vi } from 'vitest'
import { labelRecord, stepLabels } from './labels'

/**
 * The third entry holds its value as a number, so the rows also prove that the text '3' finds it.
 */
const RANGE = [
  { dictValue: '1', dictLabel: '预包装食品销售' },
  { dictValue: '2', dictLabel: '散装食品销售' },
  { dictValue: 3, dictLabel: '热食类食品制售' },
]

describe('stepLabels', () => {
  // The dictionary drives the outer loop: for '3,1' entry 1 is met first and adds its label, entry
  // 2 matches nothing, and entry 3 adds the last one.
  it.each([
    ['dictionary order, whatever the stored order', '3,1', '预包装食品销售,热食类食品制售'],
    ['a repeated value repeats its label', '2,2', '散装食品销售,散装食品销售'],
    ['a value without an entry is dropped', '9,2', '散装食品销售'],
    ['only unknown values', '9', ''],
    ['empty field', '', ''],
    ['missing field', undefined, ''],
    ['a number matches its text', 3, '热食类食品制售'],
  ])('%s', (_, field, labels) => {
    expect(stepLabels(field, RANGE)).toBe(labels)
  })
})

describe('labelRecord', () => {
  const dicts: Record<string, { dictValue: string; dictLabel: string }[]> = {
    MANAGE_SCPZ: [{ dictValue: '1', dictLabel: '粮食加工品' }],
    MANAGE_RANGE: [{ dictValue: '1', dictLabel: '预包装食品销售' }],
    BUSINESS_MODE: [{ dictValue: '1', dictLabel: '批发' }],
    MANAGE_SCALE: [{ dictValue: '1', dictLabel: '大型餐馆' }],
    NCP_MANAGE_RANGE: [{ dictValue: '1', dictLabel: '蔬菜' }],
  }

  // Kind 1 has no dictionary for `businessMode`, so that field stays '1'; kind 7 has none at all
  // and both fields stay as they came.
  it.each([
    ['1', ['MANAGE_SCPZ'], '粮食加工品', '1'],
    ['2', ['MANAGE_RANGE', 'BUSINESS_MODE'], '预包装食品销售', '批发'],
    ['3', ['MANAGE_RANGE', 'MANAGE_SCALE'], '预包装食品销售', '大型餐馆'],
    ['6', ['NCP_MANAGE_RANGE', 'BUSINESS_MODE'], '蔬菜', '批发'],
    ['7', [], '1', '1'],
  ])('kind %s asks %j in turn', async (entType, asked, item, mode) => {
    const fetch = vi.fn(async (type: string) => dicts[type])
    const out = await labelRecord({ entType, businessItem: '1', businessMode: '1', entName: 'x' }, fetch)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(out).toMatchObject({ entName: 'x', businessItem: item, businessMode: mode })
  })

  it('asks for the second dictionary only after the first has answered', async () => {
    // Starts as a no-op and is replaced by the promise's own resolver once MANAGE_RANGE is asked
    // for, so the test decides when the first answer arrives.
    let release: (v: never[]) => void = () => undefined
    const fetch = vi.fn((type: string) => (type === 'MANAGE_RANGE' ? new Promise<never[]>((r) => (release = r)) : Promise.resolve([])))
    const done = labelRecord({ entType: '2' }, fetch)
    // Lets pending microtasks run, so that a second request sent too early would already be
    // counted below.
    await Promise.resolve()
    expect(fetch).toHaveBeenCalledTimes(1)
    release([])
    await done
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('rejects when a dictionary fails, so the card stays empty', async () => {
    await expect(labelRecord({ entType: '3' }, () => Promise.reject(new Error('x')))).rejects.toThrow()
  })
})
