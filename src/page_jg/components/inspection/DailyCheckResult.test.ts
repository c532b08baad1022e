/*
 * Drives the result stage's `checkSubmit` against a mocked request layer and watches what it
 * sends, says, raises and where it goes. Each test fills the store through `setUp`, mounts the
 * component and submits; the toasts, the `heard` list and the navigation mocks then show the
 * outcome. Fake timers make the delays before going back exact. The groups run from refusals
 * before sending, through the routes of each check kind, to the lock against double submission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are lifted above the imports, so the spies they use must be created in
 * `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({
  post: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn((_o: { url: string }) => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/api/request', () => ({ http: { post: mocks.post, get: vi.fn() } }))
vi.mock('@/platform/navigation', () => ({ navigateBack: mocks.navigateBack, redirectTo: mocks.redirectTo }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))

import DailyCheckResult from './DailyCheckResult.vue'
import { useStore } from '@/store'
import { events } from '@/platform/events'
import type { InspectionDraft } from '@/utils/checkTemplate'

type Stage = { checkSubmit: (tableId?: unknown, taskId?: string | null) => Promise<void> }

/**
 * A toast may be raised with a bare string or with an options object; both are reduced to their
 * text, in call order.
 */
const toasts = () => mocks.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * A record that passes the checks before submitting. It is built anew on each call because the
 * tests delete and overwrite parts of it.
 */
function signedRecord(): InspectionDraft {
  return {
    id: '1003',
    entName: '福满楼餐厅',
    licType: 1,
    answer: '否',
    reviewResult: 1,
    entOption: '情况属实',
    entSign: 'http://h/ent.png',
    resignTime: 1,
    fssignTime: 2,
    userList: [
      { id: '101', realName: '张建国', signature: 'http://h/a.png' },
      { id: '103', realName: '王志强', signature: 'http://h/b.png' },
    ],
  }
}

/**
 * The store is filled before mounting, and the component shares it through the pinia made active
 * in `beforeEach`, as no plugin is passed to `mount`. The one photo is already uploaded, so it
 * doesn't hold up a submission.
 */
function setUp(checkType: number | null, record: InspectionDraft = signedRecord()) {
  const store = useStore()
  store.setEntInfo(record)
  store.setCheckType(checkType)
  store.setTableId('3001')
  store.setTableItem([])
  store.setTemplateItemValues([{ id: 's1', value: 'y' }])
  store.setPhotos([{ url: 'http://h/p.png', status: 'success', message: '' }])
  const wrapper = mount(DailyCheckResult)
  return { store, stage: wrapper.vm as unknown as Stage }
}

const heard: string[] = []
const hear = (name: string) => () => heard.push(name)
const names = ['dayExamineChange', 'flyExamineChange', 'specialExamineChange', 'systemExamineChange']
/**
 * Name and handler are kept as pairs because `events.off` needs the very function that was given
 * to `events.on`.
 */
const handlers = names.map((n) => [n, hear(n)] as const)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // `mockReset` also drops implementations left by an earlier test, such as the hanging post, so
  // the default answer has to be set again after it.
  mocks.post.mockReset()
  mocks.post.mockResolvedValue('9001')
  mocks.navigateBack.mockClear()
  mocks.redirectTo.mockClear()
  mocks.showToast.mockClear()
  // Emptied in place, since the handlers hold on to this same array.
  heard.length = 0
  for (const [n, h] of handlers) events.on(n, h)
})
// Without taking the handlers off, every test would add another set and one event would be heard
// several times.
afterEach(() => {
  for (const [n, h] of handlers) events.off(n, h)
  vi.useRealTimers()
})

describe('checks before submitting', () => {
  // Each row spoils the valid record in one respect, and exactly one toast is expected. With both
  // officers unsigned, the first in the list is the one named.
  it.each([
    ['no officer', (r: InspectionDraft) => (r.userList = []), '请选择检查人!'],
    ['no officer list', (r: InspectionDraft) => delete r.userList, '请选择检查人!'],
    ['an officer row never filled from the picker', (r: InspectionDraft) => r.userList!.push({}), '请选择检查人!'],
    ['the second officer unsigned', (r: InspectionDraft) => delete r.userList![1].signature, '王志强请签名!'],
    ['both officers unsigned', (r: InspectionDraft) => r.userList!.forEach((u) => delete u.signature), '张建国请签名!'],
    ['the business unsigned', (r: InspectionDraft) => delete r.entSign, '企业请签名!'],
    ['the opinion cleared', (r: InspectionDraft) => (r.entOption = ''), '请填写被检查单位意见!'],
  ])('%s: the toast is %s and nothing is sent', async (_name, change, text) => {
    const record = signedRecord()
    change(record)
    const { stage } = setUp(1, record)
    await stage.checkSubmit('3001', undefined)
    expect(toasts()).toEqual([text])
    expect(mocks.post).not.toHaveBeenCalled()
  })

  // The record itself is valid here, so the refusal comes from the kind alone; null stands for a
  // check type that was not set.
  it.each([2, 5, 6, 0, 9, null])('kind %j has no endpoint: "提交地址未配置", nothing sent', async (kind) => {
    const { stage } = setUp(kind)
    await stage.checkSubmit('3001', undefined)
    expect(toasts()).toEqual(['提交地址未配置'])
    expect(mocks.post).not.toHaveBeenCalled()
  })

  it('refuses while a photo is still uploading', async () => {
    const { store, stage } = setUp(1)
    // Added after mounting, so the photo's state has to be read at submission time. Only the
    // number of toasts is checked, not the wording.
    store.photos.push({ url: 'blob:x', status: 'uploading', message: '上传中' })
    await stage.checkSubmit('3001', undefined)
    expect(mocks.post).not.toHaveBeenCalled()
    expect(toasts()).toHaveLength(1)
  })
})

describe('submission by check kind', () => {
  it('kind 1: "保存成功!", then 1000 ms later the daily event and back one page', async () => {
    const { stage } = setUp(1)
    await stage.checkSubmit('3001', undefined)
    expect(mocks.post).toHaveBeenCalledTimes(1)
    const [path, body] = mocks.post.mock.calls[0]
    expect(path).toBe('/api/supervise/daily/specialResult')
    expect(body).toMatchObject({ entId: '1003', checkType: 1, tableId: '3001', checkPic: 'http://h/p.png' })
    // An undefined task id must leave the key out of the body altogether.
    expect(body).not.toHaveProperty('taskId')
    expect(toasts()).toEqual(['保存成功!'])
    // Stopping at 999 ms and then adding 1 shows that neither the event nor the return happens
    // before the full 1000 ms.
    vi.advanceTimersByTime(999)
    expect(heard).toEqual([])
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(heard).toEqual(['dayExamineChange'])
    expect(mocks.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // Unlike kind 1, these raise their event before any timer has moved, and only the return waits:
  // nothing at 149 ms, back at 150 ms.
  it.each([
    [4, '/api/supervise/flight/specialResult', 'flyExamineChange'],
    [7, '/api/supervise/special/specialResult', 'specialExamineChange'],
    [8, '/api/supervise/system/specialResult', 'systemExamineChange'],
  ])('kind %i posts to %s, raises %s at once and goes back 150 ms later', async (kind, path, event) => {
    const { stage } = setUp(kind)
    await stage.checkSubmit('3001', 'T1')
    expect(mocks.post.mock.calls[0][0]).toBe(path)
    expect(mocks.post.mock.calls[0][1]).toMatchObject({ checkType: kind, taskId: 'T1' })
    expect(toasts()).toEqual(['保存成功!'])
    expect(heard).toEqual([event])
    vi.advanceTimersByTime(149)
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(mocks.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('kind 3 returns to the task business list with the task id in id and taskId', async () => {
    const { stage } = setUp(3)
    // The space in 'T 7' shows that the id is encoded in both places of the address, as `T%207`.
    // No timer is advanced, so the redirect has to happen without a delay.
    await stage.checkSubmit('3001', 'T 7')
    expect(mocks.post.mock.calls[0][0]).toBe('api/supervise/daily/sumSuiResult')
    expect(heard).toEqual(['dayExamineChange'])
    expect(toasts()).toEqual(['保存成功!'])
    expect(mocks.redirectTo).toHaveBeenCalledWith({
      url: '/page_jg/workbench/doubleRandom/enterpriseList?id=T%207&checkType=3&taskId=T%207',
    })
    expect(mocks.navigateBack).not.toHaveBeenCalled()
  })
})

describe('one post only', () => {
  it('a second tap while the post runs, or after it succeeded, sends nothing', async () => {
    let answer!: (v: unknown) => void
    // The post stays open until the test calls `answer`, which gives the second tap a moment when
    // the first is still running.
    mocks.post.mockImplementation(() => new Promise((r) => (answer = r)))
    const { stage } = setUp(1)
    const first = stage.checkSubmit('3001', undefined)
    // Awaiting this is possible only because the refused call returns at once; if it waited for
    // the open post, the test would hang.
    await stage.checkSubmit('3001', undefined)
    expect(mocks.post).toHaveBeenCalledTimes(1)
    answer('9001')
    await first
    // The lock stays on after success, which covers the time until the page goes back.
    await stage.checkSubmit('3001', undefined)
    expect(mocks.post).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['保存成功!'])
  })

  it('a failed post unlocks it and keeps everything for another try', async () => {
    // Only the first post fails; the retry falls back to the default '9001' from `beforeEach`.
    // `checkSubmit` must resolve in spite of the failure, or the await below would throw.
    mocks.post.mockRejectedValueOnce({ code: 500, msg: '服务器错误' })
    const { store, stage } = setUp(1)
    await stage.checkSubmit('3001', undefined)
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(store.entInfo.entSign).toBe('http://h/ent.png')
    // 2000 ms is well past the 1000 ms delay of kind 1, so a return queued by the failed try would
    // have shown up.
    vi.advanceTimersByTime(2000)
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    await stage.checkSubmit('3001', undefined)
    expect(mocks.post).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['保存成功!'])
  })
})
