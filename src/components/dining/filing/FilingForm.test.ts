/*
 * Mounts the filing form with its API, dictionary, feedback and navigation modules mocked, then
 * checks what it shows and sends. Each test sets the mocked answers first, opens the form with a
 * kind and a page query, and taps buttons by test id. The request body, the toasts and the way
 * back are read from the mocks, which are shared by all tests and reset before each one. The last
 * table calls the mode and button rules directly, without mounting anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/router/hooks'

/**
 * Vitest moves `vi.mock` above the imports, so the objects its factories return have to be created
 * in `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ recordDetail: vi.fn(), jcPut: vi.fn(), jcSave: vi.fn(), orgTree: vi.fn(), orgTree1: vi.fn(), bbDeptHasChild: vi.fn() }))
vi.mock('@/api/common', () => api)
const dict = vi.hoisted(() => ({ getDictItems: vi.fn() }))
vi.mock('@/api/dict', () => dict)
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()), getCurrentPages: vi.fn(() => []) }))
vi.mock('@/platform/navigation', () => nav)

import FilingForm from './FilingForm.vue'
import { buttonsOf, modeOf } from './formKinds'

/**
 * Reason "2" matches 寿宴 in DP below, which is where the expected label comes from. `menu` and
 * `purchase` are in their stored, comma-joined form.
 */
const FILING = { id: '6513', status: 0, checkStatus: 1, reason: '2', menu: 'http://h/a.png,http://h/b.png', purchase: '0,1', foodBill: '0', foodBillPic: '', orgCodeName: '东湖镇', jcRecordCheckDTO: { id: 'c1', adviseFrom: '旧', checkername: '王' } }
const DP = [
  { dictLabel: '婚宴', dictValue: '1' },
  { dictLabel: '寿宴', dictValue: '2' },
]

/**
 * A promise the test settles by hand. The executor runs synchronously, so both functions are
 * assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Mounts the form under a page context holding the query, marks the page active and waits for
 * answers that are already resolved. Requests held by a deferred promise are still open when this
 * returns.
 */
async function open(kind: string, query: Record<string, string>) {
  const ctx = new PageContext(query)
  const w = mount(FilingForm, { props: { kind: kind as 'file' }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { 'public-module': true } } })
  ctx.setActive(true)
  await flushPromises()
  return w
}
const tap = async (w: Awaited<ReturnType<typeof open>>, id: string) => {
  await w.get(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // The decision test switches to fake timers and does not switch back itself.
  vi.useRealTimers()
  // The reset clears recorded calls and the answers a test has set, so the defaults below have to
  // come after it.
  for (const fn of [...Object.values(api), dict.getDictItems, feedback.showToast, nav.navigateBack]) fn.mockReset()
  nav.navigateBack.mockResolvedValue(undefined)
  dict.getDictItems.mockImplementation((type: string) => Promise.resolve(type === 'DP' ? DP : [{ dictLabel: '是', dictValue: '0' }]))
  api.recordDetail.mockResolvedValue({ ...FILING })
  api.jcPut.mockResolvedValue(null)
})

describe('the reason label', () => {
  it.each(['filing first', 'dictionary first'])('is found whichever answer comes last (%s)', async (order) => {
    const filing = deferred<typeof FILING>()
    const reasons = deferred<typeof DP>()
    api.recordDetail.mockReturnValue(filing.promise)
    // Only the "DP" request is held back; the other dictionaries answer at once with nothing.
    dict.getDictItems.mockImplementation((type: string) => (type === 'DP' ? reasons.promise : Promise.resolve([])))
    const w = await open('review', { id: '6513' })
    if (order === 'filing first') filing.resolve({ ...FILING })
    else reasons.resolve(DP)
    await flushPromises()
    // With just one of the two answers there is no label to show, so the line still has its
    // prompt.
    expect(w.get('[data-testid="filing-reason"]').text()).toContain('请选择')
    if (order === 'filing first') reasons.resolve(DP)
    else filing.resolve({ ...FILING })
    await flushPromises()
    expect(w.get('[data-testid="filing-reason"]').text()).toContain('寿宴')
  })
})

describe('a decision', () => {
  it('sends the whole filing once, with the joined fields and the label, while it runs and before the way back', async () => {
    vi.useFakeTimers()
    const put = deferred<null>()
    api.jcPut.mockReturnValue(put.promise)
    const w = await open('review', { id: '6513' })
    await tap(w, 'decide-4')
    // Tapped while the first request is open, and again below after it has succeeded: neither tap
    // may send, so the single call carries status 4.
    await tap(w, 'decide-1')
    put.resolve(null)
    await flushPromises()
    await tap(w, 'decide-1')
    expect(api.jcPut).toHaveBeenCalledTimes(1)
    // The loaded status 0 has become 4, and `reasonLabel` is added from reason "2"; the joined
    // fields go out in their stored form.
    expect(api.jcPut.mock.calls[0][0]).toEqual({ ...FILING, status: 4, menu: 'http://h/a.png,http://h/b.png', purchase: '0,1', reasonLabel: '寿宴', foodBillPic: '' })
    expect(toasts()).toEqual(['提交成功'])
    // The way back follows the toast after a delay, which this step of one second covers.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('is unlocked again by a failure, and sends nothing before the filing has arrived', async () => {
    // Applies to one call, so the second form opened below gets the default filing.
    api.recordDetail.mockRejectedValueOnce({ code: 500 })
    const w = await open('review', { id: '6513' })
    await tap(w, 'decide-1')
    expect(api.jcPut).not.toHaveBeenCalled()

    const again = await open('review', { id: '6513' })
    api.jcPut.mockRejectedValueOnce({ code: 500 })
    await tap(again, 'decide-1')
    await tap(again, 'decide-1')
    // The failed request and the retry; the form whose filing did not arrive added none.
    expect(api.jcPut).toHaveBeenCalledTimes(2)
  })
})

describe('the on-site check', () => {
  it('keeps the stored check’s other fields and the loaded check state, and writes status 2', async () => {
    const w = await open('check', { id: '6513', checkStatus: '1' })
    expect((w.get('[data-testid="check-advise"] textarea').element as HTMLTextAreaElement).value).toBe('旧')
    // Two blanks count as an entry and are sent as typed.
    await w.get('[data-testid="check-names"] input').setValue('  ')
    await tap(w, 'check-submit')
    // The 2 is written inside `jcRecordCheckDTO`; the filing's own `status` and `checkStatus` stay
    // at the loaded 0 and 1.
    expect(api.jcPut.mock.calls[0][0]).toMatchObject({ checkStatus: 1, status: 0, jcRecordCheckDTO: { id: 'c1', adviseFrom: '旧', checkername: '  ', status: 2 } })
  })
})

describe('which buttons a form offers', () => {
  // Columns are kind, page query, expected mode and expected buttons. A record can be decided with
  // status 0, 2 or 4, but not with 1, a missing status or "x"; a check can be submitted with
  // `checkStatus` 1, not with 2 or an empty text.
  it.each([
    ['file', {}, 'new', { submit: true, decide: false, check: false }],
    ['file', { id: '1', type: '1' }, 'view', { submit: false, decide: false, check: false }],
    ['review', { id: '1' }, 'review', { submit: false, decide: true, check: false }],
    ['records', { id: '1', status: '0' }, 'review', { submit: false, decide: true, check: false }],
    ['records', { id: '1', status: '2' }, 'review', { submit: false, decide: true, check: false }],
    ['records', { id: '1', status: '4' }, 'review', { submit: false, decide: true, check: false }],
    ['records', { id: '1', status: '1' }, 'review', { submit: false, decide: false, check: false }],
    ['records', { id: '1' }, 'review', { submit: false, decide: false, check: false }],
    ['records', { id: '1', status: 'x' }, 'review', { submit: false, decide: false, check: false }],
    ['check', { id: '1', checkStatus: '1' }, 'check', { submit: false, decide: false, check: true }],
    ['check', { id: '1', checkStatus: '2' }, 'check', { submit: false, decide: false, check: false }],
    ['check', { id: '1', checkStatus: '' }, 'check', { submit: false, decide: false, check: false }],
    ['regulator', { id: '1' }, 'regulator', { submit: false, decide: false, check: false }],
  ] as const)('%s with %j: %s mode, %j', (kind, query, mode, buttons) => {
    expect(modeOf(kind, query)).toBe(mode)
    expect(buttonsOf(kind, query)).toEqual(buttons)
  })
})
