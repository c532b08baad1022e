/*
 * Runs each bill list's loader against mocked API calls and compares the query it sends, key order
 * included, and the pages it opens. The remaining cases read the line definitions of the same
 * members for their id field, status text and count label.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ outboundorderPage: vi.fn(), outbounddetailPage2: vi.fn() }))
vi.mock('@/api/common', () => api)

import { LIST_MEMBERS, billStatus, lineValue } from './listMembers'

describe('the bill lists', () => {
  it.each([
    ['sc/productUsa', api.outboundorderPage, { page: 1, limit: 10, type: 2, billNo: 'YPT' }, '/page_sh/sc/productUsa/ypt', '/page_sh/sc/productUsa/form'],
    ['cy/finishedUsa', api.outboundorderPage, { page: 1, limit: 10, type: 2, billNo: 'YPT' }, '/page_sh/sc/productUsa/ypt', '/page_sh/cy/finishedUsa/form'],
    ['lt/xh', api.outboundorderPage, { page: 1, limit: 10, billNo: 'YPT' }, '/page_sh/sc/productUsa/ypt', '/page_sh/lt/xh/form'],
    ['ncp/salesManage', api.outboundorderPage, { page: 1, limit: 10, billNo: 'YPT' }, '/page_sh/sc/productUsa/ypt', '/page_sh/ncp/salesManage/jh?type=1'],
    ['sc/rawUsa', api.outbounddetailPage2, { page: 1, limit: 10, type: 1, goodsName: 'YPT' }, '/page_sh/sc/rawUsa/form', '/page_sh/sc/rawUsa/form'],
    ['cy/rawUsa', api.outbounddetailPage2, { page: 1, limit: 10, type: 1, goodsName: 'YPT' }, '/page_sh/cy/rawUsa/form', '/page_sh/cy/rawUsa/form'],
  ])('%s asks in this order and opens its pages', async (member, op, params, rowOpens, addUrl) => {
    op.mockResolvedValue({ list: [], total: 0 })
    const m = LIST_MEMBERS[member]
    await m.load(1, 10, 'YPT')
    // Rows share the two mocks and their calls pile up, so only the latest call belongs to this
    // row.
    expect(op).toHaveBeenLastCalledWith({ params })
    // Equality ignores key order and undefined keys. Comparing the key lists holds the order and
    // also catches a `type: undefined` sent by a list without a type.
    expect(Object.keys(op.mock.lastCall![0].params)).toEqual(Object.keys(params))
    expect([m.entryForm, m.addUrl]).toEqual([rowOpens, addUrl])
  })

  it('a use line opens its bill', () => {
    expect(LIST_MEMBERS['sc/rawUsa'].idField).toBe('outboundId')
    expect(LIST_MEMBERS['sc/productUsa'].idField).toBeUndefined()
  })

  it.each([
    ['1', '正常'],
    [1, '正常'],
    ['0', '作废'],
    ['', '作废'],
    [undefined, '作废'],
  ])('status %j reads %s', (status, text) => {
    expect(billStatus(status)).toBe(text)
    // The status is checked twice, by the function alone and through the line the list draws.
    const line = LIST_MEMBERS['sc/productUsa'].lines.find((l) => l.field === 'status')!
    expect(lineValue(line, { status }, {})).toBe(text)
  })

  it.each([
    ['sc/productUsa', '记录数量：'],
    ['ncp/salesManage', '数量：'],
  ])('%s counts under %s', (member, label) => {
    expect(LIST_MEMBERS[member].lines.find((l) => l.field === 'accountNum')!.label).toBe(label)
  })
})
