/** The final risk grade: its record as sent, the business types' labels and the save checks. */
import type { DictItem } from '@/api/types'
import { required, type Check } from '@/utils/checks'
import { addPoints } from '@/utils/riskSum'

export type FinalForm = Record<string, unknown>

/** A score is usable when it reads as a number (the text "16.0" does). */
export function numeric(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v))
}

/** "风险等级得分": the two scores added once at least one of them is there. */
export function gradeScore(staticScore: unknown, dynamicScore: unknown): number | '' {
  if (!numeric(staticScore) && !numeric(dynamicScore)) return ''
  return addPoints(staticScore, dynamicScore)
}

/** The labels of the business's types, in the order of its codes; codes without an entry are skipped. */
export function businessTypeLabels(codes: unknown, dict: readonly DictItem[]): string {
  const list = Array.isArray(codes) ? codes : typeof codes === 'string' && codes ? codes.split(',') : []
  return list
    .map((c) => dict.find((d) => String(d.dictValue) === String(c))?.dictLabel)
    .filter((l): l is string => !!l)
    .join(',')
}

const FROM_GRADING = ['entId', 'regno', 'regionCode', 'entName', 'entPerson', 'entAddr', 'businessType', 'phone', 'patrolTime'] as const

/** The record as sent, fields in the order the back end lists them. */
export function finalBody(f: FinalForm): FinalForm {
  const body: FinalForm = {}
  for (const k of FROM_GRADING) body[k] = f[k]
  Object.assign(body, {
    staticriskScore: f.staticriskScore,
    dynamiRiskScore: f.dynamiRiskScore,
    firstLevel: f.firstLevel,
    endLevel: f.endLevel,
    inspectNum: f.inspectNum,
    writrName: f.writrName,
    writeTime: f.writeTime,
    examineName: f.examineName,
    examineTime: f.examineTime,
    remarks: f.remarks,
    entType: f.entType,
    patrolResult: f.patrolResult,
    delFlag: f.delFlag,
    adjust: f.adjust,
    totalScore: addPoints(f.staticriskScore, f.dynamiRiskScore),
  })
  return body
}

export const FINAL_CHECKS: readonly Check<FinalForm>[] = [
  required((f) => f.writrName, '填表人不能为空'),
  required((f) => f.examineName, '审核表人不能为空'),
  required((f) => f.writeTime, '填表日期不能为空'),
  required((f) => f.examineTime, '审核日期不能为空'),
]

export const ADJUSTMENTS = [
  '违反食品安全法律法规，受到行政处罚的',
  '有1次监督抽检不符合食品安全标准，且经查证未落实相关责任义务的',
  '违反食品安全法律法规规定，造成不良社会影响的',
  '发生食品安全事故的',
  '不按规定进行召回或者停止经营的',
  '拒绝、逃避、阻挠执法人员进行监督检查，或者拒不配合执法人员依法进行案件调查的',
  '具有法律、法规、规章等规定的其他可以上调风险等级的情形（请在备注中说明具体情形）',
  '连续3年食品安全监督管理记录没有违反可调高风险等级所列情形的',
  '获得危害分析与关键控制点体系、食品安全管理体系、食品防护计划等质量管理规范认证的',
  '获得县级以上人民政府质量奖的',
  '取得放心肉菜示范超市称号的食品（食用农产品）销售者、实现“互联网+明厨亮灶”的餐饮服务提供者',
  '具有法律、法规、规章等规定的其他可以下调风险等级的情形（请在备注中说明具体情形）',
].map((label, i) => ({ value: String(i + 1), label }))
