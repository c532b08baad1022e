/*
 * Holds a second, hand-written copy of the archive list definitions and compares every member with
 * it, then tests the functions that turn a definition into a query, a shown value or filter
 * entries. A changed path, key, caption or line order in the definitions therefore fails here
 * until the table is changed too. The function tests need no network: they pass plain state, rows
 * and dictionaries.
 */
import { describe, expect, it } from 'vitest'
import { ARCHIVE_MEMBERS, filterEntries, lineValue, pageParams, type ArchiveMember, type ArchiveMemberName, type Line } from './members'

/**
 * One expected member as a tuple, spread by `it.each` into the test's arguments in this order.
 * Null marks a member without a date range or without a coded filter.
 */
type Row = [
  member: ArchiveMemberName,
  path: string,
  fixed: Record<string, unknown>,
  idKey: string,
  search: [placeholder: string, key: string],
  dates: [label: string, start: string, end: string] | null,
  filter: [caption: string, key: string] | null,
  dicts: string[],
  lines: string[],
]

/**
 * Begin and end key of a date range, in the order the `dates` tuple takes them after its label.
 */
const W: [string, string] = ['warehousingTimeBegin', 'warehousingTimeEnd']
const O: [string, string] = ['outboundTimeBegin', 'outboundTimeEnd']
const R: [string, string] = ['registerStart', 'registerEnd']
const INBOUND = ['商品名称：', '数量：', '单位：', '供货商：', '进货日期：']

/**
 * Several rows share a path and differ only in their fixed parameters or id key, for example
 * "/erp/warehousingorder/page" with `type: 1` and `buyerEntId`, with `type: 2` and `entId`, or
 * with no fixed parameter at all.
 */
const TABLE: Row[] = [
  ['merchantRegistration', '/sh/shcoopinfo/page', {}, 'entId', ['商户名称', 'entName'], null, ['商户类型', 'recordType'], ['RECORD_TYPE'], ['商户名称：', '统一社会信用代码：', '负责人：', '联系人电话：', '商户类型：']],
  ['productRegistration', '/sh/shgoodsinfo/page', {}, 'entId', ['商品名称', 'goodsName'], null, null, ['SP_UNIT', 'SH_GOODS_TYPE'], ['原料名称：', '条形码：', '单位：', '规格：', '保质期(天)：', '商品类型：', '生产企业：']],
  ['materialFiling', '/sh/shgoodsinfo/page', { isMaterial: 1 }, 'entId', ['原料名称', 'goodsName'], null, ['原料类型', 'goodsType'], ['SH_GOODS_TYPE', 'SP_UNIT'], ['原料类型：', '原料名称：', '条形码：', '单位：', '规格：', '保质期(天)：', '生产企业：', '库存数量：', '下架量：', '销毁量：', '无害化处理量：', '召回量：']],
  ['productInformation', '/sh/shgoodsinfo/page', { isMaterial: 0 }, 'entId', ['产品名称', 'goodsName'], null, null, ['SP_UNIT', 'SH_GOODS_TYPE'], ['产品名称：', '条形码：', '单位：', '产地：', '规格：', '保质期(天)：', '商品类型：']],
  ['procurement', '/erp/warehousingorder/page', { type: 1 }, 'buyerEntId', ['原料名称', 'goodsName'], ['进货日期:', ...W], null, ['SP_UNIT'], INBOUND],
  ['useLedger', '/erp/outbounddetail/page2', { type: 1 }, 'registerEntId', ['原料名称', 'goodsName'], ['使用日期:', ...O], null, ['SP_UNIT'], ['原料名称：', '条形码：', '单位：', '规格：', '使用日期：', '生产日期：', '生产企业：']],
  ['productProduction', '/erp/warehousingorder/page', { type: 2, batchNumber: '' }, 'entId', ['产品名称', 'goodsName'], null, null, ['SP_UNIT'], ['产品名称：', '条形码：', '生产数量：', '单位：', '规格：', '生产日期：']],
  ['ProductSalesLedger', '/erp/outbounddetail/page2', { type: 2 }, 'registerEntId', ['产品名称', 'goodsName'], ['销售日期:', ...O], null, ['SP_UNIT'], ['产品名称：', '条形码：', '销货数量：', '单位：', '规格：', '销货日期：', '生产日期：', '一票通单号：', '分销商：']],
  ['inventory', '/erp/stock/page', { isMaterial: 0 }, 'entId', ['产品名称', 'goodsName'], null, ['库存类型', 'goodsType'], [], ['库存类型：', '产品名称：', '条形码：', '保质期(天)：', '生产日期：', '进货量：', '销货量：', '库存数量：', '下架量：', '销毁量：', '无害化处理量：', '召回量：']],
  ['purchaseRecords', '/erp/warehousingorder/page', {}, 'entId', ['商品名称', 'goodsName'], ['进货日期:', ...W], null, ['SP_UNIT'], INBOUND],
  ['salesRecords', '/erp/outboundorder/page', {}, 'sellerEntId', ['账单号', 'billNo'], ['销货日期:', ...O], null, [], ['账单号：', '数量：', '总价：', '分销商：', '销售日期：']],
  ['inspectionRecords', '/onlinePatrol/spOnlinePatrol/page', {}, 'entId', ['巡查单号', 'patrolNum'], ['巡查日期:', 'patrolTimeStart', 'patrolTimeEnd'], null, [], ['巡查单号：', '巡查时间：', '企业名称：', '注册号：', '巡查人机构：', '巡查人员：', '记分分值：']],
  ['disinfectionRecords', '/sh/shdisinfectionrecord/page', {}, 'entId', ['消毒物品', 'goods'], ['消毒日期:', ...R], null, ['DISINFECT_TYPE'], ['消毒物品：', '消毒件数：', '消毒方式：', '消毒日期：', '消毒剂名称：', '消毒剂用量：', '消毒人名称：', '消毒企业名称：']],
  ['morningRecords', '/sh/shmorningcheckrecord/page', {}, 'entId', ['姓名', 'name'], ['晨检日期:', ...R], null, ['MORNING_CHECK_TYPE'], ['员工身份证号：', '姓名：', '晨检日期：', '晨检信息：']],
  ['sampleRecords', '/sh/shfoodretentionsamplerecord/page', {}, 'entId', ['食品名称', 'foodName'], ['留样日期:', ...R], null, [], ['食品名称：', '餐次：', '留样人：', '留样时间：', '销毁人：', '销毁时间：']],
  ['additiveUsageRecords', '/sh/additiveuserecord/page', {}, 'entId', ['添加剂名称', 'goodsName'], ['使用日期:', ...R], null, [], ['添加剂名称：', '条码：', '商标：', '使用日期：', '规定量：', '使用量：', '用途：', '使用人：', '生产日期：']],
  ['wasteDisposalRecords', '/sh/shwastedisposalrecord/page', {}, 'entId', ['废弃物种类', 'type'], ['处理日期:', ...R], null, ['WASTE_DISPOSAL_TYPE'], ['废弃物种类：', '废弃物数量：', '存放容器：', '发放人：', '处理方式：', '接收单位：', '收运人：', '用途：']],
  ['dailyControl', '/bb/bbdailycontrol/page', { isMaterial: 0 }, 'entId', ['食品安全员', 'foodSafeOfficer'], null, null, [], ['管控单号：', '企业名称：', '注册号：', '管控时间：', '食品安全员：']],
  ['weeklyInvestigation', '/bb/bbweekinspection/page', { isMaterial: 0 }, 'entId', ['食品安全总监(食品安全员)', 'foodSafeOfficer'], null, null, [], ['排查单号：', '企业名称：', '注册号：', '排查时间：', '食品安全总监(食品安全员)：']],
  ['monthlyScheduling', '/bb/bbmonthschedule/page', { isMaterial: 0 }, 'entId', ['食品安全员', 'foodSafeOfficer'], null, null, [], ['调度单号：', '企业名称：', '注册号：', '会议时间：', '食品安全员：']],
  ['inspectionSummary', '/onlinePatrol/spOnlinePatrolDetail/page', {}, 'entId', ['巡查单号', 'patrolNum'], null, null, [], ['巡查类型：', '是否违法：', '违法违规内容：', '记分代码：', '记分分值：', '是否锁定：', '巡查人员：', '巡查时间：', '备注：']],
]

describe('archive list members', () => {
  it('has exactly the members of the table', () => {
    // Both sides are sorted, so the order of definition is free, but a member missing on either
    // side fails.
    expect(Object.keys(ARCHIVE_MEMBERS).sort()).toEqual(TABLE.map((r) => r[0]).sort())
  })

  it.each(TABLE)('%s', (name, path, fixed, idKey, search, dates, filter, dicts, lines) => {
    // The annotation widens the entry to the common type; without it, `dates` and `filter` could
    // not be read on members that leave them out.
    const m: ArchiveMember = ARCHIVE_MEMBERS[name]
    // The request functions carry their verb and path in `meta`, which their declared type does
    // not show, hence the cast. This tells which endpoint is used without sending anything.
    expect((m.op as unknown as { meta: { verb: string; path: string } }).meta).toMatchObject({ verb: 'GET', path })
    expect(m.fixed).toEqual(fixed)
    expect(m.idKey).toBe(idKey)
    expect([m.search.placeholder, m.search.key]).toEqual(search)
    // A missing range becomes null to match the table, so a range added by accident fails as well.
    expect(m.dates ? [m.dates.label, m.dates.start, m.dates.end] : null).toEqual(dates)
    expect(m.filter ? [m.filter.caption, m.filter.key] : null).toEqual(filter)
    // Array order counts: "materialFiling" lists its two dictionaries the other way round from
    // "productRegistration".
    expect(m.dicts).toEqual(dicts)
    // Only labels and their order are compared; the field, dictionary and display kind behind a
    // label are not covered by this table.
    expect(m.lines.map((l: Line) => l.label)).toEqual(lines)
  })
})

describe('pageParams', () => {
  // One state serves all cases. Its start date must reach "procurement" but not "inventory" or
  // "productProduction", which define no date range.
  const state = { entId: '1003', keyword: '', start: '2024-01-01', end: '', filterValue: '' }
  it.each([
    ['procurement', { page: 1, limit: 10, type: 1, buyerEntId: '1003', goodsName: '', warehousingTimeBegin: '2024-01-01', warehousingTimeEnd: '' }],
    ['inventory', { page: 1, limit: 10, isMaterial: 0, entId: '1003', goodsName: '', goodsType: '' }],
    ['dailyControl', { page: 1, limit: 10, isMaterial: 0, entId: '1003', foodSafeOfficer: '' }],
    ['productProduction', { page: 1, limit: 10, type: 2, batchNumber: '', entId: '1003', goodsName: '' }],
    ['inspectionSummary', { page: 1, limit: 10, entId: '1003', patrolNum: '' }],
  ] as const)('%s sends every key, empty ones too', (name, params) => {
    // An empty string differs from a missing key for `toEqual`, so dropping an empty filter from
    // the query would fail.
    expect(pageParams(ARCHIVE_MEMBERS[name], state, 1, 10)).toEqual(params)
  })
})

describe('lineValue', () => {
  const dicts = {
    SP_UNIT: [{ dictValue: '3', dictLabel: '升' }],
    MORNING_CHECK_TYPE: [
      { dictValue: '1', dictLabel: '体温正常' },
      { dictValue: '3', dictLabel: '无腹泻' },
    ],
  }
  // Builds a line that reads field "f", so each case needs just a display kind, a dictionary name
  // and one value.
  const L = (show: Line['show'], dict?: string): Line => ({ label: 'x', field: 'f', show, dict })
  // Codes come both as numbers and as text: 3 finds the entry "3". An unknown code vanishes under
  // "label" but stays visible under "codeLabel", where "9" shows as "9".
  it.each([
    ['plain', L('plain'), 'abc', 'abc'],
    ['plain, missing', L('plain'), undefined, ''],
    ['label', L('label', 'SP_UNIT'), 3, '升'],
    ['label, no entry', L('label', 'SP_UNIT'), '9', ''],
    ['label, dictionary not there yet', L('label', 'NONE'), '3', ''],
    ['code and label run together', L('codeLabel', 'SP_UNIT'), '3', '3升'],
    ['code without an entry', L('codeLabel', 'SP_UNIT'), '9', '9'],
    ['labels of several codes', L('labels', 'MORNING_CHECK_TYPE'), '1,3', '体温正常,无腹泻'],
    ['labels, unknown code dropped', L('labels', 'MORNING_CHECK_TYPE'), '1,9', '体温正常'],
    ['labels, empty', L('labels', 'MORNING_CHECK_TYPE'), '', ''],
    ['yes for "Y"', L('yesNo'), 'Y', '是'],
    ['yes for true', L('yesNo'), true, '是'],
    ['no for "N"', L('yesNo'), 'N', '否'],
    ['no for missing', L('yesNo'), undefined, '否'],
    ['no for "1"', L('yesNo'), '1', '否'],
    ['stock kind 1', L('stockKind'), 1, '原料'],
    ['stock kind "2"', L('stockKind'), '2', '生产'],
    ['stock kind 3 shows itself', L('stockKind'), 3, '3'],
    ['stock kind missing', L('stockKind'), undefined, ''],
  ])('%s', (_, line, value, shown) => {
    // The row is built from the single value; an undefined one stands for a field the answer left
    // out.
    expect(lineValue(line, { f: value }, dicts)).toBe(shown)
  })
})

describe('filterEntries', () => {
  it('takes a dictionary filter from its loaded entries, none before they arrive', () => {
    const m = ARCHIVE_MEMBERS.merchantRegistration
    // With no dictionary loaded the result is an empty list, not an error.
    expect(filterEntries(m, {})).toEqual([])
    expect(filterEntries(m, { RECORD_TYPE: [{ dictValue: '2', dictLabel: '供货商' }] })).toEqual([{ text: '供货商', value: '2' }])
  })
  it('gives the inventory its two fixed kinds', () => {
    // These values are numbers, unlike the text codes of a dictionary filter, and need no
    // dictionary at all.
    expect(filterEntries(ARCHIVE_MEMBERS.inventory, {})).toEqual([
      { text: '原料', value: 1 },
      { text: '生产', value: 2 },
    ])
  })
})
