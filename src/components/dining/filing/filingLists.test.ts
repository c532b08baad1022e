/*
 * Checks the table of dinner-filing lists together with the query builder that uses it. Each
 * member's configuration goes through the initial filters into the parameters of a page, which
 * shows what a newly opened list would send. The card buttons, links and lines are functions of a
 * row, so they are called with small literal rows and nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { dateReloads, initialFilters, listParams } from '../diningList/listState'
import { FILING_LISTS, bigDinner, type FilingListMember, type FilingListName } from './filingLists'

/**
 * Read through the common member type, optional parts such as `button`, `opens` and `adds` can be
 * reached on every member, hence the `!` where a test expects one.
 */
const members = FILING_LISTS as Record<FilingListName, FilingListMember>
/**
 * The query of a list's first page, ten rows long, with its opening filters and a typed keyword.
 */
const firstPage = (name: FilingListName, keyword = '张') => {
  const { list } = members[name]
  return listParams(list, { ...initialFilters(list), keyword }, 1, 10)
}

describe('the dinner-filing lists', () => {
  it.each([
    ['filer', 'victimname', undefined, 'status', '', 'portal'],
    ['townReview', 'chefname', 'ba', 'status', '', 'portal'],
    ['regulatorReview', 'victimname', undefined, 'status', '', 'regulator'],
    ['townCheck', 'chefname', 'jc', 'checkStatus', '', 'portal'],
    ['regulatorCheck', 'victimname', undefined, 'checkStatus', '', 'regulator'],
    ['records', 'chefname', undefined, 'status', '', 'portal'],
    ['regulatorList', 'victimname', undefined, 'status', '1', 'regulator'],
  ] as const)('%s sends the keyword as %s, pageType %j and %s %j, with the %s picker', (name, keyword, pageType, statusParam, status, region) => {
    const params = firstPage(name)
    expect(params).toMatchObject({ page: 1, limit: 10, [keyword]: '张', orgCode: '', [statusParam]: status, holdTime: '', holdEndTime: '' })
    expect(params.pageType).toBe(pageType)
    // Page, limit, keyword, region, status and the two dates make seven; `pageType` is the eighth.
    // The count also catches a `pageType` key sent with an undefined value, which the line above
    // would let through.
    expect(Object.keys(params)).toHaveLength(pageType ? 8 : 7)
    expect(members[name].list.region).toBe(region)
  })

  // The regulators' list opens with status "1", yet its label is 审核状态, which is not one of its
  // options.
  it.each([
    ['filer', ['全部', '未审核', '审核通过', '审核未通过', '退回整改'], '全部'],
    ['regulatorList', ['全部', '审核中', '审核通过', '审核未通过', '退回整改'], '审核状态'],
    ['townCheck', ['全部', '未检查', '已检查'], '全部'],
  ] as const)('%s offers %j', (name, labels, initialLabel) => {
    const { list } = members[name]
    expect(list.status.options.map((o) => o.name)).toEqual(labels)
    expect(initialFilters(list).statusLabel).toBe(initialLabel)
  })

  it('sends the review states as the numbers 0, 1, 2 and 4', () => {
    // The choice for all is an empty text, not a number, and there is no option for 3.
    expect(members.records.list.status.options.map((o) => o.value)).toEqual(['', 0, 1, 2, 4])
    expect(members.townCheck.list.status.options.map((o) => o.value)).toEqual(['', 1, 2])
  })

  // The limit of 200 is inclusive and the count may be text; an empty, unreadable or missing count
  // does not open.
  it.each([
    [200, true],
    ['200', true],
    [201, true],
    [199, false],
    ['', false],
    ['x', false],
    [undefined, false],
  ])('a regulator opens a dinner of %j diners: %s', (pnum, opens) => {
    expect(bigDinner({ pnum })).toBe(opens)
    const button = members.regulatorCheck.button!
    // A button without `shows` appears on every card, which is the case for the town check below.
    expect(!button.shows || button.shows({ pnum })).toBe(opens)
    expect(members.townCheck.button!.shows).toBeUndefined()
  })

  // The row's state picks the wording: check state 2 gives 查看 while 1 and 3 give 检查, and a record
  // with status 1 gives 查看 while 7 gives 审核. The id is URL-encoded, so "a b" becomes "a%20b".
  it.each([
    ['townCheck', { id: 7, checkStatus: 2 }, '查看', '/page_dp/jg/onSitInsp/form?id=7&checkStatus=2'],
    ['townCheck', { id: 7, checkStatus: 3 }, '检查', '/page_dp/jg/onSitInsp/form?id=7&checkStatus=3'],
    ['regulatorCheck', { id: 7, checkStatus: 1 }, '检查', '/page_jg/jg/onSitInsp/form?id=7&checkStatus=1'],
    ['records', { id: 'a b', status: 1 }, '查看', '/page_dp/jg/filingRecords/form?id=a%20b&status=1'],
    ['records', { id: 8, status: 7 }, '审核', '/page_dp/jg/filingRecords/form?id=8&status=7'],
    ['townReview', { id: 8, status: 1 }, '审核', '/page_dp/jg/filings/form?id=8'],
    ['regulatorReview', { id: 8 }, '审核', '/page_jg/jg/filings/form?id=8'],
  ] as const)('%s: a card %j offers %s to %s', (name, row, text, url) => {
    const button = members[name].button!
    expect(button.text(row)).toBe(text)
    expect(button.opens(row)).toBe(url)
  })

  it('opens the filer’s and the regulators’ filings from the card', () => {
    expect(members.filer.opens!({ id: 5 })).toBe('/page_dp/cs/diningForm?id=5&type=1')
    expect(members.filer.adds).toBe('/page_dp/cs/diningForm')
    expect(members.regulatorList.opens!({ id: 5 })).toBe('/page_jg/ruralGatherings/diningManagement/diningForm?id=5')
  })

  it.each([
    ['filer', ['编号：', '备案人：', '主厨姓名：', '联系电话：', '举办者：', '聚餐地点：', '桌数：', '人数：', '是否清真：', '举办日期：']],
    ['townReview', ['编号：', '备案人：', '主厨姓名：', '联系电话：', '举办者：', '联系电话：', '聚餐地点：', '桌数：', '人数：', '是否清真：', '举办日期：', '检查时间：']],
    ['regulatorList', ['备案人：', '主厨姓名：', '联系电话：', '举办者：', '聚餐地点：', '桌数：', '人数：', '是否清真：', '举办日期：']],
  ] as const)('%s cards read %j', (name, labels) => {
    // Each line is a pair of label and value function; only the labels are compared. In the town's
    // review list 联系电话 stands twice, so a label cannot serve as a unique key.
    expect(members[name].lines.map(([l]) => l)).toEqual(labels)
  })

  it('shows "-" for a filing not yet checked', () => {
    // Relies on the check time being the last line of the card.
    const time = members.townReview.lines.at(-1)![1]
    expect([time({}), time({ checktime: '' }), time({ checktime: '2026-12-26 11:00:00' })]).toEqual(['-', '-', '2026-12-26 11:00:00'])
  })
})

describe('the date range', () => {
  // Only the presence of both ends counts: the last row runs backwards and still reloads.
  it.each([
    ['', '', false],
    ['2026-12-01', '', false],
    ['', '2026-12-31', false],
    ['2026-12-01', '2026-12-31', true],
    ['2027-01-05', '2026-12-31', true],
  ])('from %j to %j reloads: %s', (start, end, reloads) => {
    expect(dateReloads({ start, end })).toBe(reloads)
  })

  it('sends a single chosen date with the next load', () => {
    const { list } = members.filer
    // A single date does not trigger a reload itself, but any later request carries it, with the
    // other end as an empty text.
    expect(listParams(list, { ...initialFilters(list), start: '2026-12-01' }, 2, 10)).toMatchObject({ page: 2, holdTime: '2026-12-01', holdEndTime: '' })
  })
})
