/**
 * The archive's profile pages of one business: the "企业信息" rows each shows, its list, and
 * the lines and pictures of a card of that list.
 */
import type { ApiRecord, DictItem } from '@/api/types'
import { firstPicture, picturesOf, sexLabel } from '@/components/record-fields/labels'
import { codeText, dictLabel } from '@/utils/dictLabel'
import { isHttpUrl } from '@/utils/url'

export type ProfileKind = 'scoring' | 'practitioners' | 'supervisionCheck'

const INFO_ROWS: [label: string, field: string, kinds: ProfileKind[]][] = [
  ['企业名称：', 'entName', ['scoring', 'practitioners', 'supervisionCheck']],
  ['统一社会信用代码：', 'uniscid', ['scoring', 'practitioners', 'supervisionCheck']],
  ['许可证号：', 'licNo', ['scoring', 'practitioners', 'supervisionCheck']],
  ['经营地址：', 'businessAddr', ['scoring', 'practitioners', 'supervisionCheck']],
  ['负责人：', 'contact', ['scoring', 'practitioners', 'supervisionCheck']],
  ['联系电话：', 'contactTel', ['scoring', 'practitioners', 'supervisionCheck']],
  ['企业信用等级：', 'creditGrade', ['scoring', 'practitioners']],
  ['累计记分：', 'score', ['scoring']],
]

/** The "企业信息" rows of a page, label and field. */
export function infoRows(kind: ProfileKind): { label: string; field: string }[] {
  return INFO_ROWS.filter(([, , kinds]) => kinds.includes(kind)).map(([label, field]) => ({ label, field }))
}

type Dicts = Record<string, DictItem[] | undefined>

export interface ProfileSpec {
  /** The record's list that the cards show. */
  list: string
  title: string
  empty: string
  dicts: string[]
  /** The card's lines, each of one or more texts side by side. */
  lines: (item: ApiRecord, dicts: Dicts) => string[][]
  /** The pictures of the card: the first is its thumbnail, all are in the preview. */
  pictures?: (item: ApiRecord) => string[]
}

const v = (item: ApiRecord, field: string) => codeText(item[field])

/** Only pictures with an http(s) address are shown. */
const httpOnly = (urls: string[]) => urls.filter((u) => isHttpUrl(u))

/** The enforcement certificate is stored as 1; anything else was a check task letter. */
export const credentialText = (licType: unknown): string => (codeText(licType) === '1' ? '执法证件' : '检查任务书')

export const PROFILES: Record<ProfileKind, ProfileSpec> = {
  scoring: {
    list: 'entities',
    title: '本记分周期记分记录',
    empty: '暂无记分记录',
    dicts: [],
    lines: (s) => [
      [`记分单号：${v(s, 'ilegalno')}`, `记分值：${v(s, 'total')}`],
      [`记分代码：${v(s, 'fromType')}`],
      [`违法违规内容：${v(s, 'reason')}`],
      [`记分日期：${v(s, 'scoreTime')}`],
      [`执法人员：${v(s, 'regper')}`],
      [`执法人员编号：${v(s, 'enforceNo1')}`],
    ],
  },
  practitioners: {
    list: 'zqEntEmployeeDTOS',
    title: '从业人员',
    empty: '暂无从业人员信息',
    dicts: ['JOB_TYPE'],
    lines: (e, d) => [
      [`姓名：${v(e, 'name')}`],
      [`性别：${sexLabel(e.sex) ?? ''}`],
      [`身份证号：${v(e, 'idNo')}`],
      [`手机号：${v(e, 'phone')}`],
      [`入职时间：${v(e, 'entryTime')}`],
      [`职位：${dictLabel(d.JOB_TYPE, e.jobType)}`],
      [`发证时间：${v(e, 'issueTime')}`],
    ],
    pictures: (e) => httpOnly([firstPicture(e.facePhoto)]),
  },
  supervisionCheck: {
    list: 'spentreviewDTOS',
    title: '监督检查信息',
    empty: '暂无监督检查信息',
    dicts: ['reviewResult', 'CHECK_TYPE', 'remediationStatus'],
    lines: (r, d) => [
      [`检查编号：${v(r, 'reviewNo')}`],
      [`检查类型：${dictLabel(d.CHECK_TYPE, r.checkType)}`],
      [`检查次数：${v(r, 'reviewNum')}`],
      [`证件类型：${credentialText(r.licType)}`],
      [`检查时间：${v(r, 'reviewTime')}`],
      [`核查结束时间：${v(r, 'reviewEndTime')}`],
      [`检查结果：${dictLabel(d.reviewResult, r.reviewResult)}`],
      [`处理结果：${v(r, 'handlingResult')}`],
      [`整改状态：${dictLabel(d.remediationStatus, r.remediationStatus)}`],
    ],
    pictures: (r) => httpOnly(picturesOf(r.checkPic)),
  },
}
