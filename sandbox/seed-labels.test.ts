// @vitest-environment node
// One coded value, one label: where two screens label the same stored field through different
// dictionaries (a merchant's list and its form, the merchant's screens and the regulators'
// archive), the seeded dictionaries must agree, or one record reads "千克" on one screen and "袋"
// on the next.
import { describe, expect, it } from 'vitest'
import { loadSeed, type Seed } from './seed.js'

type Row = Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A stored field and every dictionary that some screen labels it with. */
interface Labelled {
  what: string
  entity: string
  rows?: (r: Row, seed: Seed) => boolean
  /** The field; `details.minSaleUnit` reaches into each line of a record's `details`. */
  field: string
  dicts: string[]
  /** The dictionary whose codes a form stores in the field: each must read alike through every dictionary. */
  stores?: string
}

const isProduce = (r: Row, seed: Seed) => (seed.zqentinfo ?? []).some((e) => text(e.id) === text(r.entId) && text(e.entType) === '6')

const LABELLED: Labelled[] = [
  // the goods forms and lists (src/page_sh/components/ledger/) label units through CY_SMALL_UNIT,
  // the production raw-material form and the regulators' archive (src/page_jg/components/archive-list/)
  // through SP_UNIT
  { what: 'goods unit', entity: 'shgoodsinfo', field: 'minSaleUnit', dicts: ['CY_SMALL_UNIT', 'SP_UNIT'], stores: 'CY_SMALL_UNIT' },
  // inbound lines: the produce purchase form (CY_SMALL_UNIT); the archive's ledgers and the public
  // purchase records (src/components/enterprise-info/) through SP_UNIT
  { what: 'inbound line unit', entity: 'warehousingorder', field: 'details.minSaleUnit', dicts: ['CY_SMALL_UNIT', 'SP_UNIT'], stores: 'CY_SMALL_UNIT' },
  // outbound lines: the sales forms and the sales detail (CY_SMALL_UNIT); the archive's use and sales ledgers (SP_UNIT)
  { what: 'outbound line unit', entity: 'outboundorder', field: 'details.minSaleUnit', dicts: ['CY_SMALL_UNIT', 'SP_UNIT'], stores: 'CY_SMALL_UNIT' },
  // goods kinds: the goods forms fill LT_FOOD_TYPE, the merchants' lists label through MATERIAL_TYPE,
  // the archive through SH_GOODS_TYPE whatever the goods
  { what: 'goods kind', entity: 'shgoodsinfo', rows: (r, seed) => !isProduce(r, seed), field: 'goodsType', dicts: ['LT_FOOD_TYPE', 'MATERIAL_TYPE', 'SH_GOODS_TYPE'], stores: 'LT_FOOD_TYPE' },
  { what: 'imported produce kind', entity: 'shgoodsinfo', rows: (r, seed) => isProduce(r, seed) && text(r.domestic) === '2', field: 'goodsType', dicts: ['JK_GOODS_TYPE', 'SH_GOODS_TYPE'] },
  // chefs: the dining portal labels halal through IS_HALAL, the regulators' chef list through AW_WHETHER
  { what: 'chef halal', entity: 'jcchef', field: 'halal', dicts: ['IS_HALAL', 'AW_WHETHER'] },
  // a produce seller's business scope: the regulators' information card (src/page_jg/components/company-card/)
  // labels it through NCP_MANAGE_RANGE, its change form and the regulators' change audit through MANAGE_SCOPE
  { what: 'produce seller scope', entity: 'zqentinfo', rows: (r) => text(r.entType) === '6', field: 'businessItem', dicts: ['NCP_MANAGE_RANGE', 'MANAGE_SCOPE'], stores: 'MANAGE_SCOPE' },
]

/** The values at a field path, one for each line where the path passes through a list. */
function valuesAt(row: Row, path: string): unknown[] {
  const [head, ...rest] = path.split('.')
  const value = row[head]
  if (rest.length === 0) return [value]
  const inner = Array.isArray(value) ? value : [value]
  return inner.filter((x): x is Row => typeof x === 'object' && x !== null).flatMap((x) => valuesAt(x, rest.join('.')))
}

/** Every record value, and every pair of entries of the dictionaries, that would label differently on two screens. */
function labelProblems(seed: Seed, table: Labelled[] = LABELLED): string[] {
  const dicts = new Map((seed.sysdict ?? []).map((d) => [text(d.id), ((d.items as Row[]) ?? []).map((i) => ({ code: text(i.dictValue), label: text(i.dictLabel) }))]))
  const problems: string[] = []
  for (const l of table) {
    const missing = l.dicts.filter((type) => !dicts.has(type))
    if (missing.length) {
      problems.push(`${l.what}: dictionary ${missing.join(', ')} is not seeded`)
      continue
    }
    // the dictionaries among themselves: a code shared means one unit, and a unit has one code
    const codeOf = new Map<string, string>()
    const labelOf = new Map<string, string>()
    for (const type of l.dicts) {
      for (const { code, label } of dicts.get(type)!) {
        const known = labelOf.get(code)
        if (known !== undefined && known !== label) problems.push(`${l.what}: code "${code}" is ${known} in one dictionary and ${label} in ${type}`)
        const coded = codeOf.get(label)
        if (coded !== undefined && coded !== code) problems.push(`${l.what}: ${label} is "${coded}" in one dictionary and "${code}" in ${type}`)
        labelOf.set(code, known ?? label)
        codeOf.set(label, coded ?? code)
      }
    }
    for (const { code, label } of l.stores ? (dicts.get(l.stores) ?? []) : []) {
      const lacking = l.dicts.filter((type) => !dicts.get(type)!.some((e) => e.code === code))
      if (lacking.length) problems.push(`${l.what}: the form stores "${code}" (${label}), which ${lacking.join(', ')} lacks`)
    }
    for (const r of (seed[l.entity] ?? []).filter((x) => !l.rows || l.rows(x, seed))) {
      // a field may hold several codes joined by ","
      for (const code of valuesAt(r, l.field).flatMap((v) => text(v).split(','))) {
        if (code === '') continue
        const labels = l.dicts.map((type) => dicts.get(type)!.find((e) => e.code === code)?.label)
        if (labels.includes(undefined) || new Set(labels).size > 1) {
          const shown = labels.map((label, i) => `${label ?? '(nothing)'} in ${l.dicts[i]}`)
          problems.push(`${l.what}: ${l.entity} ${text(r.id)}: ${l.field} "${code}" reads ${shown.join(', ')}`)
        }
      }
    }
  }
  return problems
}

const dict = (id: string, items: [string, string][]) => ({ id, items: items.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel })) })
const UNITS: Labelled[] = [{ what: 'unit', entity: 'order', field: 'details.minSaleUnit', dicts: ['A_UNIT', 'B_UNIT'] }]

describe('a coded value reads the same through every dictionary that labels it', () => {
  it('holds for the seed', () => {
    expect(labelProblems(loadSeed())).toEqual([])
  })

  it.each([
    ['a unit code labelled differently in two dictionaries', [['1', '千克']], [['1', '袋']], '1', ['unit: code "1" is 千克 in one dictionary and 袋 in B_UNIT', 'unit: order 9: details.minSaleUnit "1" reads 千克 in A_UNIT, 袋 in B_UNIT']],
    ['one unit under two codes', [['5', '千克']], [['1', '千克']], '5', ['unit: 千克 is "5" in one dictionary and "1" in B_UNIT', 'unit: order 9: details.minSaleUnit "5" reads 千克 in A_UNIT, (nothing) in B_UNIT']],
    ['a code one dictionary lacks', [['5', '千克'], ['8', '吨']], [['5', '千克']], '8', ['unit: order 9: details.minSaleUnit "8" reads 吨 in A_UNIT, (nothing) in B_UNIT']],
    ['dictionaries that agree', [['5', '千克'], ['8', '吨']], [['8', '吨'], ['5', '千克']], '8', []],
    ['codes held together', [['5', '千克'], ['8', '吨']], [['8', '吨'], ['5', '千克']], '8,5', []],
    ['one of the codes held together that one dictionary lacks', [['5', '千克'], ['8', '吨']], [['5', '千克']], '5,8', ['unit: order 9: details.minSaleUnit "8" reads 吨 in A_UNIT, (nothing) in B_UNIT']],
  ] as [string, [string, string][], [string, string][], string, string[]][])('%s', (_, a, b, code, problems) => {
    const seed = { sysdict: [dict('A_UNIT', a), dict('B_UNIT', b)], order: [{ id: '9', details: [{ minSaleUnit: '' }, { minSaleUnit: code }] }] }
    expect(labelProblems(seed, UNITS)).toEqual(problems)
  })

  it('finds a code the form stores that another dictionary lacks', () => {
    const seed = { sysdict: [dict('A_UNIT', [['5', '千克'], ['8', '吨']]), dict('B_UNIT', [['5', '千克']])], order: [] }
    expect(labelProblems(seed, [{ ...UNITS[0], stores: 'A_UNIT' }])).toEqual(['unit: the form stores "8" (吨), which B_UNIT lacks'])
  })

  it('names a dictionary that is not seeded', () => {
    expect(labelProblems({ sysdict: [dict('A_UNIT', [])], order: [] }, UNITS)).toEqual(['unit: dictionary B_UNIT is not seeded'])
  })
})
