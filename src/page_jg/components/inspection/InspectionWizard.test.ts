/*
 * Mounts the whole inspection wizard with a page query and checks what it loads into the shared
 * store and when it lets the user move on. Requests are answered from a map of paths that
 * `beforeEach` fills and single tests override, so a test sets its answers first, then calls
 * `open` and flushes the promises. A query with entId and tableId starts a new inspection, while
 * one with specialId shows a stored result. The last group clicks through the stages and changes
 * the table directly in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  answers: new Map<string, unknown>(),
  showToast: vi.fn(),
}))
vi.mock('@/api/request', () => ({ http: { get: mocks.get, post: vi.fn() } }))
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(() => Promise.resolve()), redirectTo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))

import InspectionWizard from './InspectionWizard.vue'
import { useStore } from '@/store'
import { PAGE_CONTEXT, PageContext } from '@/router/hooks'
import { clearStorageSync, setStorageSync } from '@/platform/storage'

/**
 * Kept as JSON text because the table template delivers its options that way; the stored tree
 * below holds them already parsed.
 */
const options = JSON.stringify([
  { id: 'y', label: '是', isCorrect: '1' },
  { id: 'n', label: '否', isCorrect: '0' },
])
const template = () => [
  { id: 'I1', serialNumber: '1', type: '1', subList: [{ id: 's1', serialNumber: '1.1', type: '2', itemLevel: '2', evaluateType: '0', options }] },
]
const business = () => ({ id: '1003', entName: '福满楼餐厅', businessAddr: '解放路1号', contact: '周', contactTel: '138', licNo: 'JY1' })
/**
 * An answered table: s1 carries the value 'n' and the note that goes with it. It serves both as
 * the source of `resultJson` and as the expected table.
 */
const storedTree = [
  {
    id: 'I1',
    serialNumber: '1',
    type: '1',
    subList: [{ id: 's1', serialNumber: '1.1', type: '2', itemLevel: '2', evaluateType: '0', options: JSON.parse(options), value: 'n', note: '已整改', isShowInput: true }],
  },
]
/**
 * Returns a fresh object each time, so a test can blank a field without touching the others.
 * Pictures are one comma-separated text and the table is JSON text, both of which the wizard has
 * to unpack.
 */
const stored = () => ({
  zqSpentreviewDTO: {
    id: '5001',
    entId: '1003',
    entName: '福满楼餐厅',
    tableId: '3001',
    tableName: '餐饮表',
    resultJson: JSON.stringify(storedTree),
    channel: '',
    checkType: 1,
    checkPic: 'http://h/p1.png,http://h/p2.png',
    fssignPic: 'http://h/ent.png',
    reviewNo: 'JC1-0001',
    reviewNum: 6,
    reviewerList: [{ id: '101', realName: '张建国', signature: 'http://h/a.png' }],
  },
})

/**
 * Sets or replaces the answer for one exact path; a promise may be given to control when it
 * arrives.
 */
function answer(path: string, value: unknown) {
  mocks.answers.set(path, value)
}

/**
 * The query reaches the wizard through the injected page context, not through props; only the
 * variant is a prop. The wrapper isn't unmounted, so two calls in one test leave two wizards alive
 * on the same store.
 */
function open(query: Record<string, string>, variant: 'daily' | 'flight' = 'daily') {
  const ctx = new PageContext(query)
  return mount(InspectionWizard, { props: { variant }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { 'public-module': true } } })
}

const asked = () => mocks.get.mock.calls.map(([p]) => p)

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  // The signed-in user has to be stored before a wizard opens, because a new inspection takes this
  // user as its first officer.
  setStorageSync('currUserInfo', { id: '101', realName: '张建国', licNo: 'JG1', deptName: '城东局' })
  mocks.answers.clear()
  mocks.showToast.mockClear()
  mocks.get.mockReset()
  mocks.get.mockImplementation((path: string) => {
    // A path without an answer is rejected, so an unexpected request fails like a server error
    // instead of yielding undefined.
    if (!mocks.answers.has(path)) return Promise.reject({ code: 500 })
    const v = mocks.answers.get(path)
    // Plain values are cloned so that changes the wizard makes to its table don't reach the
    // fixtures. Promises are passed through as they are, since `structuredClone` throws on them.
    return v instanceof Promise ? v : Promise.resolve(structuredClone(v))
  })
  answer('/api/supervise/checktemplate/getReviewNo/3001/1', 'JC1-0009')
  answer('/api/supervise/checktemplate/getReviewNo/3001/4', 'JC4-0009')
  answer('/api/supervise/checktemplate/tableItem/3001', template())
  answer('/api/supervise/files/entInfo/1003', business())
  answer('/api/supervise/daily/specialResult/5001', stored())
  answer('/api/supervise/flight/specialResult/5001', stored())
})

describe('opening a new inspection', () => {
  it.each([
    ['daily', '/api/supervise/checktemplate/getReviewNo/3001/1', 'JC1-0009'],
    ['flight', '/api/supervise/checktemplate/getReviewNo/3001/4', 'JC4-0009'],
  ] as const)('the %s wizard loads number, table and business into the work state', async (variant, noPath, no) => {
    const store = useStore()
    store.setTableName('餐饮表')
    // Both variants get checkType '4' in the query, yet the daily one asks for its number under
    // /1. The number therefore follows the variant, while the stored check type follows the query.
    open({ entId: '1003', tableId: '3001', checkType: '4', checkCount: '2' }, variant)
    // Checked before any promise is flushed: loading must be on as soon as the wizard is mounted.
    expect(store.loadingShow).toBe(true)
    await flushPromises()
    expect(asked()).toEqual([noPath, '/api/supervise/checktemplate/tableItem/3001', '/api/supervise/files/entInfo/1003'])
    expect(store.reviewNo).toBe(no)
    expect(store.tableId).toBe('3001')
    expect(store.checkType).toBe(4)
    expect(store.checkCount).toBe(2)
    expect(store.isOperate).toBe(true)
    expect(store.tableName).toBe('餐饮表')
    // The template gives s1 no value; it starts on 'y', the option marked correct, with no note
    // field open.
    expect(store.tableItem[0].subList[0]).toMatchObject({ value: 'y', isShowInput: false, note: '' })
    expect(store.entInfo).toMatchObject({
      ...business(),
      answer: '否',
      entOption: '情况属实',
      licType: 1,
      reviewResult: 1,
      userList: [{ id: '101', realName: '张建国' }],
    })
    expect(store.entInfo.reviewTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each([
    [{}, 0],
    [{ checkCount: '' }, 0],
    [{ checkCount: '2' }, 2],
  ])('check count from %j is %i', async (extra, count) => {
    const store = useStore()
    // The leftover 9 makes the first two rows meaningful: a missing or empty count must be written
    // as 0, not left alone.
    store.setCheckCount(9)
    open({ entId: '1003', tableId: '3001', checkType: '1', ...extra })
    await flushPromises()
    expect(store.checkCount).toBe(count)
  })

  it('shows nothing of an earlier inspection, not even answers that arrive late', async () => {
    const store = useStore()
    let lateBusiness!: (v: unknown) => void
    // Business 1002 stays unanswered until the test resolves it, by which time the second
    // inspection has finished loading.
    answer('/api/supervise/files/entInfo/1002', new Promise((r) => (lateBusiness = r)))
    open({ entId: '1002', tableId: '3001', checkType: '1' })
    // Stands for work done in the first inspection; opening the second has to clear it.
    store.setPhotos([{ url: 'http://h/old.png' }])
    store.setTemplateItemValues([{ id: 'old', value: 'n' }])
    open({ entId: '1003', tableId: '3001', checkType: '1' })
    await flushPromises()
    // The first wizard's answer arrives last, and would replace the current business if the order
    // of arrival decided.
    lateBusiness({ id: '1002', entName: '惠民便利超市' })
    await flushPromises()
    expect(store.entInfo.entName).toBe('福满楼餐厅')
    expect(store.photos).toEqual([])
    expect(store.templateItemValues).toEqual([])
  })
})

describe('opening a stored result', () => {
  it.each(['daily', 'flight'] as const)('the %s wizard shows it read-only with its own number, channel and count', async (variant) => {
    const store = useStore()
    // Leftovers of other work are planted first, so that each value checked below must come from
    // the stored result. The channel is the sharpest case: the stored one is empty and still has
    // to replace '夜查'.
    store.setChannel('夜查')
    store.setReviewNo('OLD')
    store.setCheckCount(40)
    open({ specialId: '5001', entId: 'ignored' }, variant)
    await flushPromises()
    // The business is asked for by the entId inside the result, 1003, and not by the one in the
    // query. No new number or template is requested.
    expect(asked()).toEqual([`/api/supervise/${variant}/specialResult/5001`, '/api/supervise/files/entInfo/1003'])
    expect(store.isOperate).toBe(false)
    expect(store.reviewNo).toBe('JC1-0001')
    expect(store.channel).toBe('')
    // The stored `reviewNum` of 6 is read as a count of 5, one less.
    expect(store.checkCount).toBe(5)
    expect(store.tableName).toBe('餐饮表')
    expect(store.tableItem).toEqual(storedTree)
    expect(store.photos).toEqual([
      { url: 'http://h/p1.png', status: 'success', message: '' },
      { url: 'http://h/p2.png', status: 'success', message: '' },
    ])
    // The id is that of the stored result, although the business answer carries 1003. The
    // signature comes from `fssignPic`.
    expect(store.entInfo).toMatchObject({ id: '5001', entSign: 'http://h/ent.png', userList: [{ realName: '张建国' }] })
  })

  it('a stored result without pictures shows none', async () => {
    const store = useStore()
    const r = stored()
    // Splitting an empty text at commas gives one empty part, which must not become a photo
    // without an address.
    r.zqSpentreviewDTO.checkPic = ''
    answer('/api/supervise/daily/specialResult/5001', r)
    open({ specialId: '5001' })
    await flushPromises()
    expect(store.photos).toEqual([])
  })

  it('the stored answers pass on to the result stage', async () => {
    const store = useStore()
    const wrapper = open({ specialId: '5001' })
    await flushPromises()
    await wrapper.get('[data-testid="wizard-next"]').trigger('click')
    await wrapper.get('[data-testid="wizard-next"]').trigger('click')
    await flushPromises()
    expect(wrapper.attributes('data-stage')).toBe('3')
    // The nested table is reduced to one id and value pair for each sub-item, here the stored 'n'
    // and not the default 'y'.
    expect(store.templateItemValues).toEqual([{ id: 's1', value: 'n' }])
    expect(wrapper.get('[data-testid="wizard-submit"]').attributes('disabled')).toBeDefined()
  })
})

describe('moving on from the check table', () => {
  it('stays while a required note is missing, then moves on', async () => {
    const store = useStore()
    const wrapper = open({ entId: '1003', tableId: '3001', checkType: '1' })
    await flushPromises()
    await wrapper.get('[data-testid="wizard-next"]').trigger('click')
    // The answer is changed in the store rather than by a click, so the flag that opens the note
    // field has to be set along with it.
    store.tableItem[0].subList[0].value = 'n'
    store.tableItem[0].subList[0].isShowInput = true
    await wrapper.get('[data-testid="wizard-next"]').trigger('click')
    await flushPromises()
    expect(wrapper.attributes('data-stage')).toBe('2')
    // The item's serial number '1.1' appears in the message as '1-1'.
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '1-1 项选择否，请填写备注', icon: 'none' })
    store.tableItem[0].subList[0].note = '已整改'
    await wrapper.get('[data-testid="wizard-next"]').trigger('click')
    await flushPromises()
    expect(wrapper.attributes('data-stage')).toBe('3')
  })

  it('a table without sub-items never reaches the result', async () => {
    answer('/api/supervise/checktemplate/tableItem/3001', [{ id: 'I1', serialNumber: '1', type: '1', subList: [] }])
    const wrapper = open({ entId: '1003', tableId: '3001', checkType: '1' })
    await flushPromises()
    await wrapper.get('[data-testid="wizard-next"]').trigger('click')
    // The first click leads to the table; this second one has to leave the stage at 2, because
    // there is no sub-item to answer.
    await wrapper.get('[data-testid="wizard-next"]').trigger('click')
    await flushPromises()
    expect(wrapper.attributes('data-stage')).toBe('2')
  })
})
