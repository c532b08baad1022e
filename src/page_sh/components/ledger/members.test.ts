/*
 * Pins the per-member tables behind the goods forms, entry forms and ledger lists, as well as the
 * pure functions that turn records into save bodies, form state and shown text. Nothing is mounted
 * or requested; each case hands plain data to a table entry or function and compares the result.
 * The form cases run through one helper that fills a form step by step and collects the first
 * complaint at each stage, so the order of a member's checks is tested along with their wording.
 * The last block compares the light list of names with the full member table and with the source
 * text of the route pages.
 */
import { describe, expect, it } from 'vitest'
import type { ApiRecord } from '@/api/types'
import { firstProblem } from '@/utils/checks'
import { ENTRY_MEMBERS, afterLookup, fromOrder } from './entryMembers'
import type { FormState } from './formRows'
import { GOODS_MEMBERS, middleDictOf } from './goodsMembers'
import { LIST_MEMBERS, lineValue } from './listMembers'
import { LEDGER_LISTS, ledgerListRoute } from './memberNames'

/** The toasts a form shows as its entries are filled one by one, in the order given. */
function toastsWhileFilling(checks: Parameters<typeof firstProblem<FormState>>[1], fills: (string | [string, unknown])[], record: ApiRecord = {}) {
  // The caller's `record` is held, not copied, so the fills write into it; the default is a fresh
  // object on each call, which keeps table rows apart.
  const state: FormState = { record, pictures: [] }
  const seen: (string | null)[] = []
  for (const fill of fills) {
    // Read before the fill, so entry i is the complaint with i fields filled. The read after the
    // loop adds one more, giving n + 1 entries for n fills.
    seen.push(firstProblem(state, checks))
    // 'picture' is no record field: it stands for the uploaded pictures, which the form state
    // holds in their own array. A pair sets a given value, and a bare name gets the filler 'x'.
    if (fill === 'picture') state.pictures = ['http://x/1.png']
    else if (Array.isArray(fill)) state.record[fill[0]] = fill[1]
    else state.record[fill] = 'x'
  }
  seen.push(firstProblem(state, checks))
  return seen
}

describe('goods forms check their fields in order, one toast at a time', () => {
  const raw = [
    ['goodsType', '原料类型不能为空'],
    ['goodsName', '原料名称不能为空'],
    ['barcode', '条码不能为空'],
  ]
  // Row order is check order. The two filings ask for the barcode first, the other members ask for
  // it last, and 'cy/productFound' asks for no type.
  it.each([
    ['sc/rawFound', raw],
    ['cy/rawFound', raw],
    [
      'lt/productFound',
      [
        ['goodsType', '食品类型不能为空'],
        ['goodsName', '食品名称不能为空'],
        ['barcode', '条码不能为空'],
      ],
    ],
    [
      'sc/productFound',
      [
        ['goodsType', '产品类型不能为空'],
        ['goodsName', '产品名称不能为空'],
        ['barcode', '条码不能为空'],
      ],
    ],
    [
      'cy/productFound',
      [
        ['goodsName', '产品名称不能为空'],
        ['barcode', '条码不能为空'],
      ],
    ],
    [
      'ncp/domesticFoodFiling',
      [
        ['barcode', '条形码不能为空'],
        ['goodsType', '产品类型不能为空'],
        ['goodsName', '食品名称不能为空'],
        ['minSaleUnit', '单位不能为空'],
        ['specification', '规格不能为空'],
        ['shelfLife', '保质期不能为空'],
        ['prodEntId', '供货商不能为空'],
        ['origin', '产地不能为空'],
      ],
    ],
    [
      'ncp/importedFoodFiling',
      [
        ['barcode', '条形码不能为空'],
        ['goodsType', '进口农产品类型不能为空'],
        ['goodsName', '食品名称不能为空'],
        ['productionCountry', '原产国(地区)不能为空'],
        ['domesticName', '境内代理商名称不能为空'],
        ['specification', '规格不能为空'],
        ['origin', '产地不能为空'],
        ['minSaleUnit', '单位不能为空'],
        ['shelfLife', '保质期不能为空'],
        ['destination', '目的地不能为空'],
      ],
    ],
  ])('%s', (member, steps) => {
    const seen = toastsWhileFilling(GOODS_MEMBERS[member].checks, steps.map(([field]) => field))
    // Each message must show while its field is the next one empty, and null must follow the last
    // fill. For 'cy/productFound' that is the name message, the barcode message, then null;
    // swapping two checks in the member breaks the match.
    expect(seen).toEqual([...steps.map(([, message]) => message), null])
  })

  it('asks an imported food of type "7" for its producer and address, a shelf life of 0 counting as filled', () => {
    // The type is the number 7 here, so the condition has to hold for a numeric answer too. The
    // table above fills the type with 'x', which is why its steps have no producer or address.
    const fills: [string, unknown][] = [
      ['barcode', '9300000000035'],
      ['goodsType', 7],
      ['goodsName', '奶酪'],
      ['productionCountry', '法国'],
      ['domesticName', '代理'],
      ['prodEntName', '厂'],
      ['prodEntAddress', '地址'],
      ['specification', '盒'],
      ['origin', '法国'],
      ['minSaleUnit', '1'],
      ['shelfLife', 0],
      ['destination', '市'],
    ]
    const seen = toastsWhileFilling(GOODS_MEMBERS['ncp/importedFoodFiling'].checks, fills)
    // Five fills come before index 5: barcode, type, name, country and agent. So index 5 is the
    // missing producer, 6 the missing address, and 7 shows the checks moving on to the
    // specification.
    expect(seen.slice(5, 8)).toEqual(['生产企业不能为空', '生产企业地址不能为空', '规格不能为空'])
    // If a shelf life of 0 counted as empty, its message would still stand at the end, since no
    // later fill changes it.
    expect(seen.at(-1)).toBeNull()
  })
})

describe('entry forms check their fields in order, one toast at a time', () => {
  const purchase = [
    ['barcode', '条码不能为空'],
    ['goodsName', '原料名称不能为空'],
    ['warehousingTime', '进货日期不能为空'],
    ['batchNumber', '生产日期不能为空'],
    ['num', '数量不能为空'],
    ['sellerEntId', '供货商不能为空'],
    ['picture', '证照图片不能为空'],
    ['licNo', '合格证编号不能为空'],
    ['licDate', '签发日期不能为空'],
  ]
  // Unlike the purchase steps, these ask for no supplier, and the goods name and certificate
  // number have their own wording.
  const produce = [
    ['barcode', '条码不能为空'],
    ['goodsName', '商品名称不能为空'],
    ['warehousingTime', '进货日期不能为空'],
    ['batchNumber', '生产日期不能为空'],
    ['num', '数量不能为空'],
    ['picture', '证照图片不能为空'],
    ['licNo', '证照编号不能为空'],
    ['licDate', '签发日期不能为空'],
  ]
  // 'sc/productPro' is the one member here that asks for the certificate number before the
  // picture. The three members with steps of their own do not ask for an inbound date.
  it.each([
    ['sc/rawPro', purchase],
    ['lt/jh', purchase],
    [
      'cy/productMat',
      [
        ['barcode', '条码不能为空'],
        ['goodsName', '原料名称不能为空'],
        ['batchNumber', '生产日期不能为空'],
        ['num', '数量不能为空'],
        ['sellerEntId', '供货商不能为空'],
        ['isSelfSale', '是否自销不能为空'],
        ['picture', '证照图片不能为空'],
        ['licNo', '合格证编号不能为空'],
        ['licDate', '签发日期不能为空'],
      ],
    ],
    [
      'sc/productPro',
      [
        ['barcode', '条码不能为空'],
        ['goodsName', '产品名称不能为空'],
        ['batchNumber', '生产日期不能为空'],
        ['num', '生产数量不能为空'],
        ['licNo', '合格证编号不能为空'],
        ['picture', '证照图片不能为空'],
        ['licDate', '签发日期不能为空'],
      ],
    ],
    [
      'cy/finishedProduct',
      [
        ['barcode', '条码不能为空'],
        ['goodsName', '产品名称不能为空'],
        ['batchNumber', '生产日期不能为空'],
        ['num', '数量不能为空'],
        ['picture', '证照图片不能为空'],
        ['licNo', '合格证编号不能为空'],
        ['licDate', '签发日期不能为空'],
      ],
    ],
    ['ncp/domesticFood', produce],
    ['ncp/importedFood', produce],
  ])('%s', (member, steps) => {
    const seen = toastsWhileFilling(ENTRY_MEMBERS[member].checks, steps.map(([field]) => field))
    expect(seen).toEqual([...steps.map(([, message]) => message), null])
  })

  it('lets a quantity of 0 and a self-sale answer of "否" pass', () => {
    const checks = ENTRY_MEMBERS['cy/productMat'].checks
    // Both zeros are strings, as a check for emptiness must not treat '0' as missing. The record
    // has no inbound date because this member does not require one.
    const state: FormState = {
      record: { barcode: 'b', goodsName: 'n', batchNumber: '2026-12-01', num: '0', sellerEntId: 1, isSelfSale: '0', licNo: 'HG-1', licDate: '2026-12-01' },
      pictures: ['http://x/1.png'],
    }
    expect(firstProblem(state, checks)).toBeNull()
  })
})

describe('what a goods save sends', () => {
  // Carries display helpers (`minSaleUnitLabel`, `minSaleUnitValue`) and an unrelated `extra`, to
  // show what each body keeps. The first two members send everything plus `isMaterial` as a
  // string; the imported filing drops the unit helpers; the domestic filing also drops `id` and
  // `extra`, and sends the supplier label as `prodEntName`.
  const loaded = { id: 5, barcode: 'b', goodsName: 'n', goodsType: '1', minSaleUnit: '2', minSaleUnitLabel: '箱', minSaleUnitValue: 1, prodEntId: 9, prodEntNameLabel: '丙生产厂', extra: 'kept' }
  it.each([
    ['cy/rawFound', { ...loaded, isMaterial: '1' }],
    ['lt/productFound', { ...loaded, isMaterial: '0' }],
    ['ncp/importedFoodFiling', { id: 5, barcode: 'b', goodsName: 'n', goodsType: '1', minSaleUnit: '2', prodEntId: 9, prodEntNameLabel: '丙生产厂', extra: 'kept', domestic: 2 }],
    ['ncp/domesticFoodFiling', { barcode: 'b', goodsName: 'n', goodsType: '1', minSaleUnit: '2', prodEntId: 9, prodEntName: '丙生产厂', domestic: 1 }],
  ])('%s', (member, body) => {
    // The spread gives each row its own copy, so a body function that edits its argument cannot
    // disturb the next row. `toEqual` ignores keys whose value is undefined.
    expect(GOODS_MEMBERS[member].body({ ...loaded })).toEqual(body)
  })

  it('sends no supplier name for a filing the picker no longer offers', () => {
    // The name comes from the picker's label, not from the stored `prodEntName`; with no label
    // present the old name must not be sent.
    expect(GOODS_MEMBERS['ncp/domesticFoodFiling'].body({ prodEntId: 9, prodEntName: '旧名' })).toEqual({ prodEntId: 9, domestic: 1 })
  })

  // Codes come as strings or numbers and must be matched alike; a code without a middle category,
  // or no code at all, gives undefined.
  it.each([
    ['7000000', 'CY_MID_TYPE_ONE'],
    [3000000, 'CY_MIN_TYPE_TWO'],
    ['5000000', 'SC_MID_TYPE_TWO'],
    ['1000000', undefined],
    [undefined, undefined],
  ])('catering type %j takes its middle category from %j', (type, dict) => {
    expect(middleDictOf(type)).toBe(dict)
  })
})

describe('the barcode look-up and a stored order', () => {
  // The answer's own date wins over the typed one, as the last row shows. Null and an empty list
  // both leave just the barcode and the date.
  it.each([
    ['a filed record', { goodsName: '大米', specification: '5kg', shelfLife: '180', minSaleUnit: '2', id: 7 }, { goodsName: '大米', specification: '5kg', shelfLife: '180', minSaleUnit: '2', id: 7, barcode: '69', warehousingTime: '2026-12-28' }],
    ['an empty answer', null, { barcode: '69', warehousingTime: '2026-12-28' }],
    ['an empty list', [], { barcode: '69', warehousingTime: '2026-12-28' }],
    ['a record with a date of its own', { warehousingTime: '2026-01-01' }, { barcode: '69', warehousingTime: '2026-01-01' }],
  ])('%s replaces everything typed but the barcode and the date', (_, answer, next) => {
    expect(afterLookup(answer, '69', '2026-12-28')).toEqual(next)
  })

  it('shows a stored order from its first line and first certificate', () => {
    // The second detail line has a different barcode, so reading any line but the first would show
    // up. `picPath` holds two addresses joined by a comma, which become two pictures in the same
    // order.
    const { record, pictures } = fromOrder({
      id: 1,
      warehousingTime: '2026-12-01',
      sellerEntId: 5,
      details: [{ barcode: 'b', goodsName: 'n', batchNumber: '2026-11-30', proDate: 'P1', num: '3' }, { barcode: 'other' }],
      licenses: [{ licNo: 'HG-1', licDate: '2026-12-01', picPath: 'http://a/1.png,http://a/2.png' }],
    })
    expect(record).toMatchObject({ warehousingTime: '2026-12-01', sellerEntId: 5, barcode: 'b', batchNumber: '2026-11-30', proDate: 'P1', num: '3', licNo: 'HG-1' })
    expect(pictures).toEqual(['http://a/1.png', 'http://a/2.png'])
    // An order without lines or certificates must still open, with an empty picture array rather
    // than none.
    expect(fromOrder({ id: 2 })).toEqual({ record: expect.objectContaining({ id: 2, barcode: undefined, licNo: undefined }), pictures: [] })
  })
})

describe('list lines', () => {
  const dicts = { CY_SMALL_UNIT: [{ dictValue: '3', dictLabel: '箱' }] }
  // The number 3 finds the entry '3', while an unmatched value or a dictionary that has not
  // arrived gives empty text. With the dash on, both 0 and an absent value become '-', but 12
  // stays '12'.
  it.each([
    [{ label: '单位：', field: 'minSaleUnit', dict: 'CY_SMALL_UNIT' }, { minSaleUnit: 3 }, false, '箱'],
    [{ label: '单位：', field: 'minSaleUnit', dict: 'CY_SMALL_UNIT' }, { minSaleUnit: '9' }, false, ''],
    [{ label: '单位：', field: 'minSaleUnit', dict: 'MATERIAL_TYPE' }, { minSaleUnit: '3' }, false, ''],
    [{ label: '进货数量：', field: 'num', suffix: 'kg' }, { num: '5' }, false, '5kg'],
    [{ label: '规格：', field: 'specification' }, {}, false, ''],
    [{ label: '剩余量：', field: 'stockQuantity' }, { stockQuantity: 0 }, true, '-'],
    [{ label: '处理时间：', field: 'updateDate' }, {}, true, '-'],
    [{ label: '剩余量：', field: 'stockQuantity' }, { stockQuantity: 12 }, true, '12'],
  ])('%j of %j (dash %s) shows %j', (line, row, dash, text) => {
    expect(lineValue(line, row, dicts, dash)).toBe(text)
  })
})

describe('the ledger lists by name', () => {
  it('names every list member, and each one\'s route draws it', () => {
    // Both sides are sorted because only membership matters, and the spread is needed since `sort`
    // works in place on a readonly list. A name listed twice fails too, as object keys are unique.
    expect([...LEDGER_LISTS].sort()).toEqual(Object.keys(LIST_MEMBERS).sort())
    // Vite resolves the pattern at transform time, so it has to be a literal; `?raw` with `eager`
    // yields the page sources as strings without running them.
    const files = import.meta.glob('/src/page_sh/**/list.vue', { query: '?raw', import: 'default', eager: true }) as Record<string, string>
    // 'lt/jh' looks up '/src/page_sh/lt/jh/list.vue'. A page that does not exist reads as
    // undefined and fails as well, and the second argument of `expect` puts the list's name in the
    // failure message.
    for (const name of LEDGER_LISTS) expect(files[`/src/${ledgerListRoute(name)}.vue`], name).toContain(`memberPage(MemberList, '${name}')`)
  })
})
