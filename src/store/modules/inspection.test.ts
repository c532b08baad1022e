/*
 * Checks the inspection fields through the merged store, as callers reach them, rather than
 * through the module. The cases go from the starting values to setting a field by commit, then to
 * sharing an object with the caller, and end with growing a check table by index. A new pinia
 * before each case gives new refs, so no work in progress carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '../index'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import type { CheckItem, CheckSubItem } from '@/utils/checkTemplate'

beforeEach(() => {
  // Building the store also builds the sign-in state from storage, and the first case expects no
  // user there.
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('inspection work state', () => {
  it('starts empty, beside the sign-in state', () => {
    const s = useStore()
    expect({
      entInfo: s.entInfo,
      tableItem: s.tableItem,
      trendsTableItem: s.trendsTableItem,
      tableId: s.tableId,
      tableName: s.tableName,
      trendsTableId: s.trendsTableId,
      trendsTableName: s.trendsTableName,
      checkCount: s.checkCount,
      reviewNo: s.reviewNo,
      templateItemValues: s.templateItemValues,
      trendsTemplateItemValues: s.trendsTemplateItemValues,
      checkType: s.checkType,
      photos: s.photos,
      isOperate: s.isOperate,
      channel: s.channel,
      staticScoring: s.staticScoring,
      trendsScoring: s.trendsScoring,
      riskId: s.riskId,
    }).toEqual({
      entInfo: {},
      tableItem: [],
      trendsTableItem: [],
      tableId: null,
      tableName: null,
      trendsTableId: null,
      trendsTableName: null,
      checkCount: 0,
      reviewNo: null,
      templateItemValues: [],
      trendsTemplateItemValues: [],
      checkType: null,
      photos: [],
      isOperate: true,
      channel: '',
      staticScoring: 0,
      trendsScoring: 0,
      riskId: 0,
    })
    expect(s.userInfo).toBeNull()
  })

  // A row gives the mutation, the field it sets and a value. Each value differs from the field's
  // starting value, so a commit that did nothing would fail.
  it.each([
    ['setTableId', 'tableId', 12],
    ['setTableName', 'tableName', '餐饮表'],
    ['setTrendsTableId', 'trendsTableId', 13],
    ['setTrendsTableName', 'trendsTableName', '动态表'],
    ['setCheckCount', 'checkCount', 3],
    ['setReviewNo', 'reviewNo', 'JC-1'],
    ['setTemplateItemValues', 'templateItemValues', [{ id: 1, value: 'a' }]],
    ['setTrendsTemplateItemValues', 'trendsTemplateItemValues', [{ id: 2, value: [1] }]],
    ['setCheckType', 'checkType', 4],
    ['setPhotos', 'photos', [{ url: 'http://h/1.png' }]],
    ['setIsOperate', 'isOperate', false],
    ['setChannel', 'channel', '夜查'],
    ['setStaticScoring', 'staticScoring', 80],
    ['setTrendsScoring', 'trendsScoring', 20],
    ['setRiskId', 'riskId', 7],
    ['setEntInfo', 'entInfo', { id: '1003' }],
    ['setTableItem', 'tableItem', [{ id: 1, subList: [] }]],
    ['setTrendsTableItem', 'trendsTableItem', [{ id: 2, subList: [] }]],
  ])('commit %s sets %s, in memory only', (mutation, field, value) => {
    const s = useStore()
    s.commit(mutation, value)
    // Compared by content, because a ref hands back a reactive proxy of an object and not the
    // object itself.
    expect((s as unknown as Record<string, unknown>)[field]).toEqual(value)
    // Storage answers '' for a key that was never written.
    expect(getStorageSync(field)).toBe('')
  })

  it('keeps the object it is given: changes on either side are seen on the other', () => {
    const s = useStore()
    const record: Record<string, unknown> = { id: '1003', answer: '否' }
    s.setEntInfo(record)
    // The proxy in the ref reads and writes this very record, so a later edit on either side shows
    // on the other. A copy made in the mutation would break both checks.
    record.answer = '是'
    expect(s.entInfo.answer).toBe('是')
    s.entInfo.entOption = '情况属实'
    expect(record.entOption).toBe('情况属实')
    const photos = [{ url: 'a' }]
    s.setPhotos(photos)
    s.photos.push({ url: 'b' })
    expect(photos).toHaveLength(2)
  })

  // `as const` keeps the names as literal types, which lets s[push] and s[field] type-check.
  it.each([
    ['pushTableItem', 'pushSubTableItem', 'tableItem'],
    ['pushTrendsTableItem', 'pushSubTrendsTableItem', 'trendsTableItem'],
  ] as const)('%s and %s append to %s at the given index', (push, pushSub, field) => {
    const s = useStore()
    const item = (id: string): CheckItem => ({ id, subList: [] })
    const sub = (id: string) => ({ id, options: [] }) as CheckSubItem
    s[push](item('A'))
    s[push](item('B'))
    // The index is a position in the table, not "the last item": B at 1 is filled before A at 0,
    // and then again.
    s[pushSub]({ index: 1, item: sub('b1') })
    s[pushSub]({ index: 0, item: sub('a1') })
    s[pushSub]({ index: 1, item: sub('b2') })
    // The table has indexes 0 and 1, so 5 finds no item and the sub-item is dropped without an
    // error.
    s[pushSub]({ index: 5, item: sub('nowhere') })
    expect(s[field].map((i) => [i.id, i.subList.map((x) => x.id)])).toEqual([
      ['A', ['a1']],
      ['B', ['b1', 'b2']],
    ])
  })
})
