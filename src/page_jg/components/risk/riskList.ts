/** The risk grading list's filters and the grading rules text of its "说明" pop-up. */

export interface FilterChoice {
  label: string
  value: string
}

export interface RiskFilter {
  key: 'isRisk' | 'entType' | 'creditGrade'
  prefix: string
  choices: FilterChoice[]
}

const ALL: FilterChoice = { label: '全部', value: '' }

export const RISK_FILTERS: readonly RiskFilter[] = [
  { key: 'isRisk', prefix: '状态：', choices: [ALL, { label: '未评定', value: '0' }, { label: '已评定', value: '1' }] },
  {
    key: 'entType',
    prefix: '类型：',
    choices: [
      ALL,
      { label: '食品销售企业', value: '2' },
      { label: '餐饮服务单位', value: '3' },
      { label: '食用农产品销售企业', value: '6' },
      { label: '农产品集中交易市场', value: '7' },
    ],
  },
  { key: 'creditGrade', prefix: '评级：', choices: [ALL, ...['A', 'B', 'C', 'D'].map((g) => ({ label: g, value: g }))] },
]

/**
 * The list query: a filter never set is left out, one set to "全部" goes empty; the search text
 * always goes.
 */
export function riskQuery(
  page: number,
  limit: number,
  entName: string,
  filters: Partial<Record<RiskFilter['key'] | 'orgCode', string>>,
): Record<string, unknown> {
  const query: Record<string, unknown> = { page, limit }
  for (const key of ['isRisk', 'creditGrade'] as const) if (filters[key] !== undefined) query[key] = filters[key]
  query.entName = entName
  for (const key of ['entType', 'orgCode'] as const) if (filters[key] !== undefined) query[key] = filters[key]
  return query
}

/** A score or grade as the row shows it. */
export const orDash = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v))

export const RULES_TITLE = '风险等级评定及检查频次标准'

export const RULES_LINES = [
  '(一) 风险等级分类食品经营风险等级从低到高划分为A级风险、B级风险、C级风险、D级风险四个等级。',
  '(二)风险分值构成',
  '食品经营风险等级采用百分制评定计分。风险等级总分100分，其中:静态风险因素量化分值总分40分、动态风险因素量化分值总分60分。风险等级得分为静态风险分值与动态风险分值之和得分越高，风险等级越高。',
  '(三)风险等级评定',
  '1.A级风险:风险等级得分为0一30 (含) 分;',
  '2.B级风险:风险等级得分为30一45(含)分;',
  '3.C级风险: 风险等级得分为45一60(含)分;',
  '4.D级风险: 风险等级得分为60分以上;',
  '(四)日常监督检查频次',
  '1.A级风险: 每年至少监督检查1次;',
  '2.B级风险:每年至少监督检查1一2次;',
  '3.C级风险: 每年至少监督检查2一3次;',
  '4.D级风险: 每年至少监督检查3一4次;',
  '食品经营者在“双随机”工作中已经被抽查的，视为已开展一次日常监督检查合并计算次数',
]
