/**
 * The lists of dinner filings, one row each: what they send, what a card shows, its button and
 * where a row or the title-bar button leads.
 */
import { jcRecordPage } from '@/api/common'
import type { DinnerFiling } from '@/api/types'
import { withQuery } from '@/utils/url'
import type { DiningListConfig, StatusOption } from '../diningList/listState'
import { CHECK_TEXTS, REGULATOR_REVIEW_TEXTS, REVIEW_TEXTS, halalText, type StatusText } from './filing'

type Row = DinnerFiling

/** A card line: fixed text, then the value. */
export type CardLine = readonly [label: string, value: (row: Row) => unknown]

export interface FilingListMember {
  list: DiningListConfig<Row>
  /** `recordno` stands alone as the card's title. */
  numberTitle?: boolean
  lines: readonly CardLine[]
  /** The field and the table of the card's status text. */
  status: { field: 'status' | 'checkStatus'; texts: Record<string, StatusText> }
  button?: { text: (row: Row) => string; shows?: (row: Row) => boolean; opens: (row: Row) => string }
  /** Where a tap on the card leads (cards with a button open only through it). */
  opens?: (row: Row) => string
  /** Where the title-bar button leads. */
  adds?: string
}

const reviewOptions = (pending: string): StatusOption[] => [
  { name: '全部', value: '' },
  { name: pending, value: 0 },
  { name: '审核通过', value: 1 },
  { name: '审核未通过', value: 2 },
  { name: '退回整改', value: 4 },
]
const CHECK_OPTIONS: StatusOption[] = [
  { name: '全部', value: '' },
  { name: '未检查', value: 1 },
  { name: '已检查', value: 2 },
]

const base = (keyword: string, region: 'portal' | 'regulator', extra?: Record<string, string>): DiningListConfig<Row> => ({
  fetch: jcRecordPage,
  keyword,
  placeholder: '请输入主厨名字',
  region,
  regionTitle: '区域：',
  status: { param: 'status', title: '审核状态：', options: reviewOptions('未审核') },
  dates: { from: 'holdTime', to: 'holdEndTime', title: '举办日期：' },
  extra,
})
const checkList = (keyword: string, region: 'portal' | 'regulator', extra?: Record<string, string>): DiningListConfig<Row> => ({
  ...base(keyword, region, extra),
  status: { param: 'checkStatus', title: '检查状态：', options: CHECK_OPTIONS },
})

const line = (label: string, field: keyof Row): CardLine => [label, (r) => r[field]]
const HEAD: CardLine[] = [line('编号：', 'recordno'), line('备案人：', 'fillingname'), line('主厨姓名：', 'chefname'), line('联系电话：', 'chefphone'), line('举办者：', 'victimname')]
const TAIL: CardLine[] = [line('聚餐地点：', 'dinneraddr'), line('桌数：', 'tnum'), line('人数：', 'pnum'), ['是否清真：', (r) => halalText(r.halal)], line('举办日期：', 'holdingtime')]
const FILER_LINES = [...HEAD, ...TAIL]
const OFFICE_LINES: CardLine[] = [...HEAD, line('联系电话：', 'victimphone'), ...TAIL, ['检查时间：', (r) => r.checktime || '-']]

const REVIEW = { field: 'status', texts: REVIEW_TEXTS } as const
const CHECK = { field: 'checkStatus', texts: CHECK_TEXTS } as const

/** The regulators' copy of the check list opens only dinners of 200 diners or more. */
export const bigDinner = (row: Row) => Number(row.pnum ?? NaN) >= 200

const review = (form: string) => ({ text: () => '审核', opens: (r: Row) => withQuery(form, { id: r.id }) })
const check = (form: string, shows?: (row: Row) => boolean) => ({
  text: (r: Row) => (String(r.checkStatus) === '2' ? '查看' : '检查'),
  shows,
  opens: (r: Row) => withQuery(form, { id: r.id, checkStatus: String(r.checkStatus ?? '') }),
})

export const FILING_LISTS = {
  filer: {
    list: base('victimname', 'portal'),
    lines: FILER_LINES,
    status: REVIEW,
    opens: (r) => withQuery('/page_dp/cs/diningForm', { id: r.id, type: 1 }),
    adds: '/page_dp/cs/diningForm',
  },
  townReview: { list: base('chefname', 'portal', { pageType: 'ba' }), lines: OFFICE_LINES, status: REVIEW, button: review('/page_dp/jg/filings/form') },
  regulatorReview: { list: base('victimname', 'regulator'), lines: OFFICE_LINES, status: REVIEW, button: review('/page_jg/jg/filings/form') },
  townCheck: { list: checkList('chefname', 'portal', { pageType: 'jc' }), lines: OFFICE_LINES, status: CHECK, button: check('/page_dp/jg/onSitInsp/form') },
  regulatorCheck: { list: checkList('victimname', 'regulator'), lines: OFFICE_LINES, status: CHECK, button: check('/page_jg/jg/onSitInsp/form', bigDinner) },
  records: {
    list: base('chefname', 'portal'),
    lines: OFFICE_LINES,
    status: REVIEW,
    button: {
      text: (r) => (String(r.status) === '1' ? '查看' : '审核'),
      opens: (r) => withQuery('/page_dp/jg/filingRecords/form', { id: r.id, status: String(r.status ?? '') }),
    },
  },
  regulatorList: {
    list: {
      ...base('victimname', 'regulator'),
      placeholder: '举办者名字',
      regionTitle: '',
      status: { param: 'status', title: '', options: reviewOptions('审核中'), initial: { value: '1', label: '审核状态' }, keepsRows: true },
      dates: { from: 'holdTime', to: 'holdEndTime', title: '聚餐时间:' },
    },
    numberTitle: true,
    lines: FILER_LINES.slice(1),
    status: { field: 'status', texts: REGULATOR_REVIEW_TEXTS },
    opens: (r) => withQuery('/page_jg/ruralGatherings/diningManagement/diningForm', { id: r.id }),
  },
} satisfies Record<string, FilingListMember>

export type FilingListName = keyof typeof FILING_LISTS
