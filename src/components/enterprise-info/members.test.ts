/*
 * Pins the exact texts and picture choices of the read-only information pages, calling the helpers
 * of `members` directly with small sample rows. The cases lean on what the pages meet in practice:
 * codes given as text or as numbers, values that are empty or absent, and dictionaries without a
 * matching entry. The differences between the public and the regulators' wording are fixed here
 * too.
 */
import { describe, expect, it } from 'vitest'
import {
  certificatePicture, dossierRows, goodsLines, licenceCaption, producerPictures, purchaseLines, staffLines, ymd,
  type StaffLayout,
} from './members'

/**
 * There is no entry for 7, so the pork row below shows a bare unit label instead of the raw code.
 */
const UNITS = [
  { dictValue: '1', dictLabel: '千克' },
  { dictValue: '4', dictLabel: '箱' },
]
const LIC_TYPES = [
  { dictValue: '4', dictLabel: '食品经营许可证' },
  { dictValue: '5', dictLabel: '营业执照' },
]

describe('staff rows', () => {
  // Codes must match whether they are text or numbers. Sex '0' shows the layouts' difference:
  // `manager` and `certificate` leave it blank, while `nameSex` prints 女 for anything but 1, even
  // for a row without a sex.
  it.each<[StaffLayout, Record<string, unknown>, string[]]>([
    ['certificate', { name: '刘晓梅', sex: '1' }, ['姓名：刘晓梅', '性别：男']],
    ['certificate', { name: '王敏', sex: 2 }, ['姓名：王敏', '性别：女']],
    ['certificate', { name: '周福满', sex: '0' }, ['姓名：周福满', '性别：']],
    ['manager', { name: '吴小兰', sex: '2', jobType: '2' }, ['姓名：吴小兰', '性别：女', '职位类型：食品安全管理员']],
    ['manager', { name: '周福满', sex: 1, jobType: 1 }, ['姓名：周福满', '性别：男', '职位类型：法人(负责人)']],
    ['manager', { name: '黄大厨', sex: '1', jobType: '3' }, ['姓名：黄大厨', '性别：男', '职位类型：从业人员']],
    ['manager', { name: '某人', jobType: '9' }, ['姓名：某人', '性别：', '职位类型：']],
    ['picture', { name: '刘晓梅', sex: '1' }, ['刘晓梅']],
    ['nameSex', { name: '刘晓梅', sex: '1' }, ['刘晓梅', '男']],
    ['nameSex', { name: '周福满', sex: '0' }, ['周福满', '女']],
    ['nameSex', { name: '无名' }, ['无名', '女']],
  ])('%s %j', (layout, row, lines) => {
    expect(staffLines(row, layout)).toEqual(lines)
  })
})

describe('licence captions', () => {
  // With `typeName` the dictionary is ignored, so an empty `licTypeName` gives 未知 although type 5
  // has a label. With `dictionary` it is the other way round: type 4 gives its own label even
  // where `licTypeName` says 营业执照.
  it.each([
    ['typeName', { licTypeName: '营业执照', licType: '4' }, [], '营业执照'],
    ['typeName', { licTypeName: '', licType: '5' }, LIC_TYPES, '未知'],
    ['dictionary', { licTypeName: '营业执照', licType: '4' }, LIC_TYPES, '食品经营许可证'],
    ['dictionary', { licType: '5' }, LIC_TYPES, '营业执照'],
    ['dictionary', { licType: '9' }, LIC_TYPES, '未知'],
    // the dictionary has not arrived yet
    ['dictionary', { licType: '5' }, [], '未知'],
  ] as const)('%s %j', (caption, entry, types, text) => {
    expect(licenceCaption(entry, caption, types)).toBe(text)
  })
})

describe('ledger rows', () => {
  it.each([
    [
      { goodsName: '五常大米', num: '40', minSaleUnit: '1', sellerEntName: '城南农产品批发市场', warehousingTime: '2026-12-01' },
      ['商品名称：五常大米', '数量：40', '单位：千克', '供货商：城南农产品批发市场', '进货日期：2026-12-01'],
    ],
    [
      { goodsName: '鲜猪肉', num: 3, minSaleUnit: '7', sellerEntName: '', warehousingTime: '' },
      ['商品名称：鲜猪肉', '数量：3', '单位：', '供货商：', '进货日期：'],
    ],
  ])('purchase %j', (row, lines) => {
    expect(purchaseLines(row, UNITS)).toEqual(lines)
  })

  it('a filed food', () => {
    // The 单位 line of a filed food is its specification, not a unit looked up in a dictionary as in
    // the purchase rows.
    expect(goodsLines({ goodsName: '复配膨松剂', shelfLife: '365', specification: '1kg/袋', prodEntName: '鸿福食品有限公司' })).toEqual([
      '商品名称：复配膨松剂',
      '保质期：365',
      '单位：1kg/袋',
      '生产企业：鸿福食品有限公司',
    ])
  })
})

describe('pictures a tap opens', () => {
  // The start index is 1 as soon as there are two pictures, so three also give 1, not the last.
  // Entries with an empty path are dropped before counting, and null, not an empty list, says
  // there is nothing to open.
  it.each([
    [[{ picPath1: 'a' }, { picPath1: 'b' }, { picPath1: 'c' }], { urls: ['a', 'b', 'c'], current: 1 }],
    [[{ picPath1: 'a' }, { picPath1: 'b' }], { urls: ['a', 'b'], current: 1 }],
    [[{ picPath1: 'a' }], { urls: ['a'], current: 0 }],
    [[], null],
    [null, null],
    [[{ picPath1: '' }], null],
  ])('producer licences %j', (list, shown) => {
    expect(producerPictures(list)).toEqual(shown)
  })

  it.each([
    [{ licenses: [{ picPath: 'x.png' }, { picPath: 'y.png' }] }, 'x.png'],
    [{ licenses: [] }, null],
    [{}, null],
    [null, null],
  ])('certificate of %j', (order, url) => {
    expect(certificatePicture(order)).toBe(url)
  })
})

describe('dossier', () => {
  it('labels the business fields in order', () => {
    // The labels carry their own colon, so joining label and value gives the whole text of a row.
    const rows = dossierRows({ entName: '福满楼餐厅', licNo: '92990102MA01A0003E', businessAddr: '湖滨街9号', director: '周福满', contactTel: '138', creditGrade: 'B' })
    expect(rows.map((r) => r.label + r.value)).toEqual([
      '企业名称:福满楼餐厅',
      '统一社会信用代码:92990102MA01A0003E',
      '经营地址:湖滨街9号',
      '负责人:周福满',
      '联系电话:138',
      '风险等级:B',
    ])
    expect(dossierRows(null).every((r) => r.value === '')).toBe(true)
  })

  // A leading year-month-day is rebuilt from its matched digits without going through `Date`, so
  // no time zone can move the day: '2026-3-5' is padded to '2026-03-05', and a time after the day
  // is ignored. 'not a date' misses the pattern, parses to an invalid date and ends up empty.
  it.each([
    ['2099-12-31', '2099-12-31'],
    ['2026-3-5', '2026-03-05'],
    ['2026/03/05 10:00:00', '2026-03-05'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('expiry %j', (value, text) => {
    expect(ymd(value)).toBe(text)
  })
})
