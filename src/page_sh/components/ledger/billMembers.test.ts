/*
 * Pins the rules of the outbound bill members from entry to submission. Entries are passed as
 * plain records to the member's checks, then to the line builder and to the body builder, with no
 * component mounted. Expected toasts are compared literally and in order, so reordering a member's
 * checks fails here even when its messages stay the same.
 */
import { describe, expect, it } from 'vitest'
import type { ApiRecord } from '@/api/types'
import { AS_TYPED, firstProblem } from '@/utils/checks'
import { BILL_MEMBERS, buildLine, overStock, produceMember, storedBillNo, type BillState } from './billMembers'

/** The toasts of "添加" as the entry is filled field by field, in the order given. */
function toastsWhileFilling(member: string, fills: [string, unknown][], lines: ApiRecord[] = []): (string | null)[] {
  // One state is kept for the whole run and its record is filled in place, so each check sees all
  // the fields entered before it.
  const state: BillState = { record: {}, lines }
  const seen: (string | null)[] = []
  for (const [field, value] of fills) {
    // The toast is taken before the field is filled, so it is the one that asks for this very
    // field. The last push, after the loop, shows what remains once everything is in, making the
    // result one longer than `fills`.
    seen.push(firstProblem(state, BILL_MEMBERS[member].checks, AS_TYPED))
    state.record[field] = value
  }
  seen.push(firstProblem(state, BILL_MEMBERS[member].checks, AS_TYPED))
  return seen
}

describe('"添加" checks each bill entry in order, one toast at a time', () => {
  // Each step holds a field, the value to fill and the toast expected while it is still empty. The
  // quantity '0' is text and counts as filled, so the final result is null.
  const sale: [string, unknown, string][] = [
    ['barcode', '690', '条码不能为空'],
    ['goodsName', '桃酥', '食品名称不能为空'],
    ['outboundTime', '2026-12-28', '销售日期不能为空'],
    ['buyerEntId', '5193', '请选择分销商'],
    ['num', '0', '销售数量不能为空'],
  ]
  // Exchanges two positions and leaves the input alone: `swap(sale, 2, 3)` asks for the
  // distributor before the sales date, the order `lt/xh` checks in.
  const swap = <T>(list: T[], a: number, b: number) => list.map((x, i) => (i === a ? list[b] : i === b ? list[a] : x))
  const use = (name: string): [string, unknown, string][] => [
    ['barcode', '690', '条码不能为空'],
    ['goodsName', '米', name],
    ['outboundTime', '2026-12-28', '使用日期不能为空'],
    ['num', '3', '使用数量不能为空'],
  ]
  // Only a wholesale entry has a distributor step; a retail one goes from the date straight to the
  // quantity.
  const produce = (wholesale: boolean): [string, unknown, string][] => [
    ['barcode', '290', '农产品编码不能为空'],
    ['goodsName', '青菜', '农产品名称不能为空'],
    ['outboundTime', '2026-12-28', '销售日期不能为空'],
    ...(wholesale ? [['buyerEntId', '5693', '分销商不能为空'] as [string, unknown, string]] : []),
    ['num', '4', '销售数量不能为空'],
  ]
  it.each([
    ['sc/productUsa', sale],
    ['cy/finishedUsa', [...sale.slice(0, 3), ['stockQuantity', 10, '库存数量不能为空'], ...sale.slice(3)] as [string, unknown, string][]],
    ['lt/xh', swap(sale, 2, 3)],
    ['sc/rawUsa', use('原料名称不能为空')],
    ['cy/rawUsa', use('食品名称不能为空')],
    ['ncp/salesManage/wholesale', produce(true)],
    ['ncp/salesManage/retail', produce(false)],
  ])('%s', (member, steps) => {
    expect(toastsWhileFilling(member, steps.map(([f, v]) => [f, v]))).toEqual([...steps.map(([, , t]) => t), null])
  })

  it('the catering sale refuses a batch of 0 in stock', () => {
    // A stock of 0 is a filled value, so the emptiness test alone would let it through; the check
    // compares with zero as well. The other fields are filled so that no other toast can come
    // first.
    const record = { barcode: '1', goodsName: 'x', outboundTime: '2026-12-28', stockQuantity: 0, buyerEntId: '1', num: '1' }
    expect(firstProblem({ record, lines: [] }, BILL_MEMBERS['cy/finishedUsa'].checks, AS_TYPED)).toBe('库存数量不能为空')
  })
})

describe('a batch never goes below zero', () => {
  // The defaults match the entry's own barcode and batch, so `line('3')` counts against its stock;
  // passing another batch or barcode makes a line that must not count.
  const line = (num: string, batchNumber = '2026-12-05', barcode = '690') => ({ barcode, batchNumber, num })
  it.each([
    ['10', 10, [], false],
    ['11', 10, [], true],
    ['5', 10, [], false],
    ['6', 10, [line('3')], false],
    ['2', 10, [line('3'), line('6')], true],
    ['2', 10, [line('9', '2026-12-06'), line('9', '2026-12-05', '691')], false],
    ['999', undefined, [line('3')], false],
    ['999', '', [], false],
  ])('%s more against a stock of %j beside %j: refused %s', (num, stockQuantity, lines, refused) => {
    // Listed lines of the same goods and batch are added to the new quantity: 2 + 3 + 6 = 11
    // exceeds 10 and is refused, while 6 + 3 = 9 passes. Taking exactly the stock, 10 of 10, is
    // allowed. An undefined or empty stock sets no limit, so 999 passes.
    const state = { record: { barcode: '690', batchNumber: '2026-12-05', num, stockQuantity }, lines }
    expect(overStock(state)).toBe(refused)
  })

  it('tells the member its own text', () => {
    const state = { record: { barcode: '1', goodsName: 'x', outboundTime: 'd', buyerEntId: '1', num: '11', stockQuantity: 10 }, lines: [] }
    expect(firstProblem(state, BILL_MEMBERS['sc/productUsa'].checks, AS_TYPED)).toBe('销售数量不能大于库存数量')
    expect(firstProblem(state, BILL_MEMBERS['sc/rawUsa'].checks, AS_TYPED)).toBe('使用数量不能大于库存数量')
  })
})

describe('lines and bodies', () => {
  // the entry after a look-up: the goods record's fields beside the working keys
  const entry: ApiRecord = {
    id: '5113',
    createDate: '2026-10-01 10:00:00',
    barcode: '6901234500035',
    goodsName: '鸿福桃酥',
    specification: '500g/盒',
    outboundTime: '2026-12-28',
    buyerEntId: '5193',
    buyerEntIdLabel: '甲分销公司',
    batchNumber: '2026-12-05',
    proDateValue: 0,
    stockQuantity: 10,
    minSaleUnit: '1',
    num: '3',
    unitPrice: '2.5',
    proDate: 'TS1',
  }

  it.each([
    ['sc/productUsa', { goodsName: '鸿福桃酥', barcode: '6901234500035', outboundTime: '2026-12-28', batchNumber: '2026-12-05', num: '3', unitPrice: '2.5', total: '7.50' }],
    ['sc/rawUsa', { goodsName: '鸿福桃酥', barcode: '6901234500035', outboundTime: '2026-12-28', batchNumber: '2026-12-05', num: '3', unitPrice: '2.5', total: '7.50', proDate: 'TS1' }],
    ['ncp/salesManage/retail', { goodsName: '鸿福桃酥', barcode: '6901234500035', outboundTime: '2026-12-28', batchNumber: '2026-12-05', num: '3', unitPrice: '2.5', total: '7.50', minSaleUnit: '1' }],
  ])('%s builds its line', (member, line) => {
    // The total is text with two decimals, 3 × 2.5 giving '7.50'. Of the optional fields, only the
    // use line carries `proDate` and only the produce line `minSaleUnit`, though the entry holds
    // both.
    expect(buildLine(BILL_MEMBERS[member], entry)).toEqual(line)
  })

  it('a line without price or batch carries an empty total and no batch', () => {
    expect(buildLine(BILL_MEMBERS['lt/xh'], { barcode: '1', goodsName: 'x', outboundTime: 'd', num: '2' })).toEqual({ barcode: '1', goodsName: 'x', outboundTime: 'd', num: '2', total: '' })
  })

  it.each([
    ['sc/productUsa', { type: '2' }, ['salesType', 'createDate']],
    ['cy/finishedUsa', { type: '2', salesType: '1', createDate: '2026-10-01 10:00:00' }, []],
    ['lt/xh', {}, ['type', 'salesType', 'createDate']],
    ['sc/rawUsa', { type: '1', salesType: '1', createDate: '2026-10-01 10:00:00', proDate: 'TS1' }, []],
    ['cy/rawUsa', { type: '1', salesType: '1' }, []],
  ])('%s sends the whole entry with %j, never the goods record id', (member, fields, absent) => {
    const lines = [{ barcode: '1' }]
    const body = BILL_MEMBERS[member].body(entry, lines, 'YPT1')
    // A partial match, since the rest of the entry travels along too; what must be gone is
    // therefore asserted separately below. `createDate` stays or goes by member: `cy/finishedUsa`
    // keeps it, `sc/productUsa` drops it.
    expect(body).toMatchObject({ ...fields, billNo: 'YPT1', details: lines, buyerEntIdLabel: '甲分销公司', specification: '500g/盒', stockQuantity: 10 })
    expect(body).not.toHaveProperty('id')
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it.each([
    ['1', { billNo: 'YPT1', outboundTime: '2026-12-28', salesType: '1', buyerEntId: '5193', details: [] }],
    ['2', { billNo: 'YPT1', outboundTime: '2026-12-28', salesType: '2', buyerEntName: '消费者', details: [] }],
  ])('the produce sale of type %s sends only its bill', (type, body) => {
    // The buyer is chosen by the record, not by the type: without a `buyerEntId` the body names
    // '消费者' instead. The id is cleared for type 2 to reach that branch, while `salesType` comes
    // from the member.
    const record = type === '2' ? { ...entry, buyerEntId: undefined } : entry
    expect(BILL_MEMBERS[produceMember(type)].body(record, [], 'YPT1')).toEqual(body)
  })

  it.each([
    [{ billNo: 'A', details: [{ billNo: 'B' }] }, 'A'],
    [{ details: [{ billNo: 'B' }] }, 'B'],
    [{ billNo: '', details: [] }, ''],
    [{}, ''],
  ])('a stored use bill %j is numbered %j', (bill, no) => {
    // An empty number counts as missing, so the first line's is tried next, and with no lines
    // either the result is an empty text.
    expect(storedBillNo(bill)).toBe(no)
  })
})
