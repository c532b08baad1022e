/**
 * The static risk factor tables: which table a business is graded on, its rows with their
 * graded options and notes, and the stored `patrolResult` (every row's chosen value in row
 * order, joined by ",") read back and written.
 */
import { addPoints, points } from '@/utils/riskSum'

export interface StaticOption {
  label: string
  value: number
}

export interface StaticRow {
  /** "a1" … "aN". */
  key: string
  title: string
  options: StaticOption[]
}

export interface StaticTable {
  name: 'sales' | 'social' | 'canteen' | 'central'
  rows: StaticRow[]
  notes: string[]
}

/** Every row ends with this option: an item that does not apply. */
const NOT_APPLICABLE: StaticOption = { label: '合理缺项', value: 0 }

type RowSpec = [title: string, options: [string, number][]]

function rows(specs: RowSpec[]): StaticRow[] {
  return specs.map(([title, options], i) => ({
    key: `a${i + 1}`,
    title,
    options: [...options.map(([label, value]) => ({ label, value })), NOT_APPLICABLE],
  }))
}

const FOOD_KIND = '制作食品的类别和数量'
/** The cold, raw, pastry, hot and drink rows that catering tables share, with their labels. */
function foodRows(t: '~' | '～', values: number[][]): RowSpec[] {
  const n = (a: string, b: string) => `${a}${t}${b}`
  const specs: [string, string[]][] = [
    ['(冷食类食品制售)-单品数', ['1~10', n('11', '40'), '41及以上']],
    ['(冷食类食品制售)-含易腐原料', ['1~10', n('11', '20'), '21及以上']],
    ['(生食类食品制售)-单品数', ['1~10', n('11', '20'), '21及以上']],
    ['(糕点类食品制售，包括裱花蛋糕)-单品数', ['1~20', n('21', '40'), '41及以上']],
    ['(糕点类食品制售，包括裱花蛋糕)-含易腐原料', ['1~10', n('11', '20'), '21及以上']],
    ['(热食类食品制售)-单品数', ['1~30', n('31', '200'), '201及以上']],
    ['(热食类食品制售)-含易腐原料', ['1~20', n('21', '80'), '81及以上']],
    ['(自制饮品制售)-单品数', ['1~5', n('6', '20'), '21及以上']],
    ['(自制饮品制售)-含易腐原料', ['1~5', n('6', '20'), '21及以上']],
    ['(半成品类制售)-单品数', ['1~5', n('6', '20'), '21及以上']],
    ['(半成品类制售)-含易腐原料', ['1~5', n('6', '20'), '21及以上']],
  ]
  return values.map((v, i) => [FOOD_KIND + specs[i][0], specs[i][1].map((label, j) => [label, v[j]] as [string, number])])
}

const CATERING_VALUES = [[1, 2, 3], [1, 2, 3], [2, 4, 6], [1, 1.5, 2], [1, 2, 3], [1, 1.5, 2], [1, 1.5, 2], [1, 1.5, 2], [1, 1.5, 2]]
const HALF = [0.5, 1, 1.5]
const CENTRAL_VALUES = [[1, 1.5, 2], [1, 1.5, 2], [2, 3, 4], HALF, HALF, HALF, HALF, HALF, HALF, HALF, HALF]

const SHARED_NOTES = [
  '3．数量单位为“个”。',
  '4．单品数是指最新菜单中所展示的独立销售的食品品种数,不含制作过程中各类食品原料和半成品数量。',
  '5．具有热食、冷食、生食等多种情形,难以明确归类的食品，可按食品安全风险等级最高的情形进行归类。',
  '6．易腐原料是指蛋白质或碳水化合物含量较高，通常pH大于4.6且水分活度大于0.85，需要控制温度和时间以防止腐败变质和细菌生长、繁殖、产毒的食品。如乳、蛋、禽、畜、水产品等动物源性食品（含）及豆制品等。',
]

const DELIVERY: [string, number][] = [['30 分钟以内', 1], ['30 分钟～45 分钟', 3], ['45 分钟以上', 5]]

export const STATIC_TABLES: Record<StaticTable['name'], StaticTable> = {
  sales: {
    name: 'sales',
    rows: rows([
      ['食品销售场所面积（㎡）', [['200以下', 1], ['201-1000', 2], ['1001-2000', 3], ['2001-3000', 4], ['3000以上', 5]]],
      ['销售项目', [['预包装食品（不含冷藏冷冻食品）', 5], ['特殊食品', 10], ['食用农产品；冷藏冷冻食品；进口食品', 15], ['散装食品；进口冷藏冷冻食品', 20], ['现场制售食品；散装酒类；食品添加剂（主营）', 30]]],
      ['销售类别', [['普通零售', 1], ['零售（含网络销售），连锁企业门店', 2], ['批发；批发兼零售', 3], ['批发（含网络销售）；批发兼零售（含网络销售）', 4], ['连锁企业总部', 5]]],
    ]),
    notes: [
      '1．食品销售场所面积为同一销售地址内食品销售、贮存场所的面积总和；',
      '2．本表用于主体业态为食品销售者风险分级。',
      '3．销售项目按最高风险计算分数，如既有预包装食品又有制售食品的，按30分计。',
    ],
  },
  social: {
    name: 'social',
    rows: rows([
      ['社会餐饮服务经营者(基础项)', [['面积 60m²以下', 2], ['面积 150m²以下', 3], ['面积 150m²（含）～1000m²', 4], ['面积 1000m²（含）以上', 5]]],
      // the third value is not 4: it must stay a choice of its own beside the first
      ['社会餐饮服务经营者(特殊项)', [['从事入网餐饮服务经营', 4], ['食品原料采购无固定的供应商', 2], ['承办集体聚餐（含旅游团餐、婚宴、会议、年夜饭等）', 4.00000001]]],
      ...foodRows('~', CATERING_VALUES),
    ]),
    notes: [
      '1．社会餐饮服务经营者是指除中央厨房、集体用餐配送单位以外的餐饮服务经营者。',
      '2．各项分值总和为40分。因实际情况存在缺项情形的，该项评分为“0”。特殊项得分为各特殊项分值累加。',
      ...SHARED_NOTES,
    ],
  },
  canteen: {
    name: 'canteen',
    rows: rows([
      ['单位食堂(规模)', [['供餐人数50人及以下', 1], ['供餐人数51人～300人', 5], ['供餐人数301人～500人', 7], ['供餐人数501人及以上', 10]]],
      ['单位食堂(特殊项)', [['食品原料采购无固定供应商', 1], ['学校（含托幼机构）食堂、养老机构食堂、医疗机构食堂、建筑工地食堂', 4]]],
      ...foodRows('～', CATERING_VALUES),
    ]),
    notes: [
      '1．单位食堂(学校食堂),指设于机关、事业单位、社会团体、民办非企业单位、企业等，供应内部职工、学生等集中就餐的餐饮服务提供者。',
      '2．各项评分总和为40分。因实际情况存在缺项情形的，该项评分为“0”。特殊项得分为各特殊项分值累加。',
      ...SHARED_NOTES,
    ],
  },
  central: {
    name: 'central',
    rows: rows([
      ['业态和规模(中央厨房)-规模', [['配送门店1 家～5 家', 2], ['配送门店6 家～10 家', 5], ['配送门店11 家～20 家', 10], ['配送门店21 家及以上', 15]]],
      ['业态和规模(中央厨房)-特殊项', [['食品原料采购无固定供应商', 1], ['为学校（含托幼机构）食堂、养老机构食堂、医疗机构食堂、建筑工地食堂配送食品的', 4]]],
      ['业态和规模(集体用餐配送单位)-规模', [['供餐人数50 人及以下', 2], ['供餐人数51 人～100 人', 4], ['供餐人数101 人～300 人', 7], ['供餐人数301 人及以上', 10]]],
      ['业态和规模(集体用餐配送单位)-特殊项', [['食品原料采购无固定供应商', 1], ['为学校（含托幼机构）、养老机构、医疗机构、建筑工地提供集体用餐配送的', 4]]],
      // two rows of the same title and options, both scored
      ['业态和规模(集体用餐配送单位)-配送时间', DELIVERY],
      ['业态和规模(集体用餐配送单位)-配送时间', DELIVERY],
      ...foodRows('~', CENTRAL_VALUES),
    ]),
    notes: [
      '1．中央厨房，指由餐饮单位建立的，具有独立场所及设施设备，集中完成食品成品或者半成品加工制作并配送的食品经营者。',
      '2．集中用餐配送单位，指根据服务对象订购要求，集中加工、分送食品但不提供就餐场所的食品经营者。',
      '3．各项评分总和为 40 分。因实际情况存在缺项情形的，该项评分为“0”。特殊项得分为各特殊项目分值累加。',
      '4．数量单位为“个”。',
      '5．单品数是指最新菜单中所展示的独立销售的食品品种数,不含制作过程中各类食品原料和半成品数量。',
      '6．具有热食、冷食、生食等多种情形,难以明确归类的食品，可按食品安全风险等级最高的情形进行归类。',
      '7．易腐原料是指蛋白质或碳水化合物含量较高，通常 pH 大于 4.6 且水分活度大于 0.85，需要控制温度和时间以防止腐败变质和细菌生长、繁殖、产毒的食品。如乳、蛋、禽、畜、水产品等动物源性食品（含）及豆制品等。',
    ],
  },
}

const SOCIAL = ['1', '101', '102', '103', '2', '3', '4', '5', '11']
const CANTEEN = ['8', '9', '10', '12']
const CENTRAL = ['6', '7']

const code = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())

/** The table of a business kind and catering management type; codes compare by value ("3" = 3). */
export function tableFor(entType: unknown, manageType: unknown): StaticTable | null {
  const kind = code(entType)
  const manage = code(manageType)
  if (kind === '2') return STATIC_TABLES.sales
  if (kind !== '3') return null
  if (SOCIAL.includes(manage)) return STATIC_TABLES.social
  if (CANTEEN.includes(manage)) return STATIC_TABLES.canteen
  if (CENTRAL.includes(manage)) return STATIC_TABLES.central
  return null
}

/** A new grading starts every row on its first option. */
export function presetChoices(table: StaticTable | null): number[] {
  return table ? table.rows.map((r) => r.options[0].value) : []
}

/**
 * The stored choices, piece by piece into the rows. A row without a stored piece (the table grew
 * since) has no choice and scores 0.
 */
export function readPatrolResult(table: StaticTable | null, stored: unknown): (number | null)[] {
  if (!table) return []
  const pieces = code(stored) === '' ? [] : code(stored).split(',')
  return table.rows.map((_, i) => (pieces[i] === undefined || pieces[i].trim() === '' ? null : points(pieces[i])))
}

/** Every row's value as a plain decimal without trailing zeros (2, 1.5, 0.5, 4.00000001, 0). */
export function writePatrolResult(choices: readonly (number | null)[]): string {
  return choices.map((v) => String(points(v))).join(',')
}

/** The static total as text with one decimal (16.0, 23.5). */
export function staticTotal(choices: readonly (number | null)[]): string {
  return addPoints(...choices).toFixed(1)
}

/** A grading is new only without a score (absent, null, "" or 0) and without an id. */
export function isNewGrading(record: { score?: unknown; id?: unknown } | null | undefined): boolean {
  if (!record) return true
  const s = record.score
  const noScore = s === undefined || s === null || s === '' || s === 0
  return noScore && (record.id === undefined || record.id === null || record.id === '')
}
