import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getBill: vi.fn(),
  findByBarcode: vi.fn(),
  searchStock: vi.fn(),
  outboundorderSales: vi.fn(),
  distributor: vi.fn(),
  distributorQuery: vi.fn(),
  outboundorderDetail: vi.fn(),
  outboundorderInfoDetail: vi.fn(),
}))
vi.mock('@/api/common', () => api)
vi.mock('@/api/dict', () => ({ getDictItems: () => Promise.resolve([{ dictValue: '1', dictLabel: '个' }]) }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))
const saved = vi.hoisted(() => [] as string[])
vi.mock('@/composables/useSubmit', async (original) => ({
  ...(await original<typeof import('@/composables/useSubmit')>()),
  afterSave: (message: string) => void saved.push(message),
}))

import { BILL_MEMBERS } from './billMembers'
import { useBillEntry } from './useBillEntry'

/** A promise with its settle functions, to hand answers back in the order a test picks. */
function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const GOODS = { id: '5113', barcode: '6901234500035', goodsName: '鸿福桃酥', minSaleUnit: '1', createDate: '2026-10-01' }
const ONE_BATCH = { stock: [{ batchNumber: '2026-12-05', stockQuantity: 10 }] }

beforeEach(() => {
  vi.clearAllMocks()
  toasts.length = 0
  saved.length = 0
  api.getBill.mockResolvedValue('YPT1')
  api.distributor.mockResolvedValue([{ id: '5193', entName: '甲分销公司' }])
  api.outboundorderSales.mockResolvedValue({})
})

describe('the look-up and the one-batch preselect', () => {
  it.each([
    ['stock first', true],
    ['goods first', false],
  ])('%s: the batch lands in the record the goods answer left', async (_, stockFirst) => {
    const bill = useBillEntry(BILL_MEMBERS['sc/productUsa'])
    const goods = later<unknown>()
    const stock = later<unknown>()
    api.findByBarcode.mockReturnValue(goods.promise)
    api.searchStock.mockReturnValue(stock.promise)
    Object.assign(bill.record, { barcode: '6901234500035', num: '7', buyerEntId: '5193' })
    bill.lookUp()
    expect(api.findByBarcode).toHaveBeenCalledWith({ barcode: '6901234500035', isMaterial: '0' })
    expect(api.searchStock).toHaveBeenCalledWith('6901234500035')
    if (stockFirst) stock.resolve(ONE_BATCH)
    else goods.resolve(GOODS)
    await flushPromises()
    if (stockFirst) goods.resolve(GOODS)
    else stock.resolve(ONE_BATCH)
    await flushPromises()
    expect(bill.record).toMatchObject({ goodsName: '鸿福桃酥', batchNumber: '2026-12-05', stockQuantity: 10, proDateLabel: '2026-12-05', minSaleUnitLabel: '个' })
    // what was typed before is gone, the bill number is not
    expect(bill.record.num).toBeUndefined()
    expect(bill.record.buyerEntId).toBeUndefined()
    expect(bill.record.outboundTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('a refused goods look-up keeps the entry and still takes the batch', async () => {
    const bill = useBillEntry(BILL_MEMBERS['sc/rawUsa'])
    api.findByBarcode.mockRejectedValue({ code: 500 })
    api.searchStock.mockResolvedValue(ONE_BATCH)
    Object.assign(bill.record, { barcode: '1', goodsName: '手填', num: '2' })
    bill.lookUp()
    await flushPromises()
    expect(bill.record).toMatchObject({ goodsName: '手填', num: '2', batchNumber: '2026-12-05', stockQuantity: 10 })
  })

  it('several batches: none is chosen until one is picked', async () => {
    const bill = useBillEntry(BILL_MEMBERS['cy/rawUsa'])
    api.findByBarcode.mockResolvedValue(GOODS)
    api.searchStock.mockResolvedValue({ stock: [{ batchNumber: 'a', stockQuantity: 5 }, { batchNumber: 'b', stockQuantity: 8 }] })
    bill.record.barcode = '1'
    bill.lookUp()
    await flushPromises()
    expect(bill.record.batchNumber).toBeUndefined()
    bill.record.proDateValue = 1
    bill.onPicked('batchNumber')
    expect(bill.record).toMatchObject({ batchNumber: 'b', stockQuantity: 8 })
  })

  it('an empty barcode asks nothing', () => {
    useBillEntry(BILL_MEMBERS['ncp/salesManage/retail']).lookUp()
    expect(toasts).toEqual(['农产品编码不能为空'])
    expect(api.findByBarcode).not.toHaveBeenCalled()
  })
})

describe('"提交"', () => {
  const line = { barcode: '1', goodsName: 'x', outboundTime: '2026-12-28', num: '1' }

  it.each([
    ['sc/productUsa', {}, [], '销售数据不能为空'],
    ['sc/productUsa', {}, [line], '请选择分销商'],
    ['ncp/salesManage/wholesale', {}, [line], '分销商不能为空'],
  ])('%s with %j and lines %j: "%s", nothing sent', async (member, record, lines, toast) => {
    const bill = useBillEntry(BILL_MEMBERS[member])
    Object.assign(bill.record, record)
    bill.lines.value = lines
    await bill.send()
    expect(toasts).toEqual([toast])
    expect(api.outboundorderSales).not.toHaveBeenCalled()
  })

  it('a bill without a number asks for one again, and sends nothing while none comes', async () => {
    api.getBill.mockRejectedValue({ code: 500 })
    const bill = useBillEntry(BILL_MEMBERS['ncp/salesManage/retail'])
    bill.open(undefined)
    await flushPromises()
    bill.lines.value = [line]
    await bill.send()
    expect(api.getBill).toHaveBeenCalledTimes(2)
    expect(api.outboundorderSales).not.toHaveBeenCalled()
    api.getBill.mockResolvedValue('YPT9')
    await bill.send()
    expect(api.outboundorderSales).toHaveBeenCalledWith(expect.objectContaining({ billNo: 'YPT9', buyerEntName: '消费者' }))
    expect(saved).toEqual(['提交成功'])
  })

  it('a refused bill goes again under the same number', async () => {
    const bill = useBillEntry(BILL_MEMBERS['lt/xh'])
    bill.open(undefined)
    await flushPromises()
    Object.assign(bill.record, { buyerEntId: '5193' })
    bill.lines.value = [line]
    api.outboundorderSales.mockRejectedValueOnce({ code: 500 })
    await bill.send()
    await bill.send()
    expect(api.outboundorderSales.mock.calls.map(([b]) => b.billNo)).toEqual(['YPT1', 'YPT1'])
    expect(api.getBill).toHaveBeenCalledTimes(1)
  })
})

describe('a stored bill', () => {
  it('a sale form reads the lines only once the distributors are in', async () => {
    const buyers = later<unknown>()
    api.distributor.mockReturnValue(buyers.promise)
    api.outboundorderDetail.mockResolvedValue([{ goodsName: '桃酥' }])
    const bill = useBillEntry(BILL_MEMBERS['sc/productUsa'])
    bill.open('5132')
    await flushPromises()
    expect(api.outboundorderDetail).not.toHaveBeenCalled()
    expect(api.getBill).not.toHaveBeenCalled()
    buyers.resolve([])
    await flushPromises()
    expect(api.outboundorderDetail).toHaveBeenCalledWith('5132')
    expect(bill.lines.value).toEqual([{ goodsName: '桃酥' }])
    expect(bill.viewing.value).toBe(true)
  })

  it('a use form takes the bill, its lines and its number', async () => {
    api.outboundorderInfoDetail.mockResolvedValue({ outboundTime: '2026-12-21', details: [{ billNo: 'YPT7', goodsName: '米' }] })
    const bill = useBillEntry(BILL_MEMBERS['cy/rawUsa'])
    bill.open('5331')
    await flushPromises()
    expect(bill.billNo.value).toBe('YPT7')
    expect(bill.record.outboundTime).toBe('2026-12-21')
    expect(bill.lines.value).toHaveLength(1)
  })
})
