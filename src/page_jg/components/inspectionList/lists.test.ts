/*
 * Opens the real list pages inside a hand-made page context and counts their requests, to pin down
 * when each list loads again. One table of pages drives the reload tests: opening, events, being
 * shown again, pull-down and closing. Further tests cover the filter menu, first as plain
 * functions and then through a page, and the way from a tapped business to the wizard. Requests
 * and navigation are replaced by spies, while the store and the event bus stay real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { events, ReloadEvent } from '@/platform/events'
import { PAGE_CONTEXT, PageContext } from '@/router/hooks'
import { applyMenuChange, initialFilters, resultQuery, type MenuChange } from './filterMenu'

const get = vi.fn()
// The arrow reads `get` only when a request is made. Handing over `get` directly would touch the
// constant while the hoisted factory may run before it is set. The rest of the module stays real.
vi.mock('@/api/request', async (orig) => ({ ...(await orig<object>()), http: { get: (...a: unknown[]) => get(...a) } }))
/**
 * Answers a promise because the wizard code chains .catch onto the result.
 */
const navigateTo = vi.fn((_o: unknown) => Promise.resolve())
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: (o: unknown) => navigateTo(o),
  setNavigationBarTitle: () => Promise.resolve(),
}))

/**
 * The glob gives a loader per path, so a page is imported only when a test asks for it by folder
 * and file name.
 */
const PAGES = import.meta.glob<{ default: Component }>('../../workbench/*/*.vue')
const page = (name: string) => PAGES[`../../workbench/${name}.vue`]!().then((m) => m.default)
const ALL = Object.values(ReloadEvent)

/** page, its query, the list request, the events it reloads on, whether it reloads on being shown */
const LISTS: [string, Record<string, string>, string, string[], boolean][] = [
  ['dayExamine/dayExamine', { checkType: '1' }, '/api/supervise/daily/page', [ReloadEvent.day, ReloadEvent.fly, ReloadEvent.special, ReloadEvent.system], false],
  ['dayExamine/dayExamineList', { checkType: '1' }, '/api/supervise/daily/resultPage', [ReloadEvent.day], false],
  ['doubleRandom/list', {}, '/sp/spsujtask/userTask', [ReloadEvent.day], false],
  ['doubleRandom/enterpriseList', { id: '6161', checkType: '3', taskId: '6161' }, '/sp/spsujtask/entinfoTask/6161', [ReloadEvent.day], false],
  ['flyExamine/inspectionTasks', {}, '/supervisor/checktask/page', [ReloadEvent.fly], false],
  ['specialExamine/inspectionTasks', {}, '/supervisor/checktask/page', [ReloadEvent.special], false],
  ['systemInspection/inspectionTasks', {}, '/supervisor/checktask/page', [ReloadEvent.system], false],
  ['flyExamine/flyExamine', { taskId: '7101', templateId: '3003' }, '/supervisor/checktaskent/page', [ReloadEvent.fly], true],
  ['specialExamine/specialExamine', { taskId: '7201', templateId: '3001' }, '/supervisor/checktaskent/page', [ReloadEvent.special], true],
  ['systemInspection/systemInspection', { taskId: '7301', templateId: '3002' }, '/supervisor/checktaskent/page', [ReloadEvent.system], true],
  ['systemInspection/systemExamine', { taskId: '7301', templateId: '3002' }, '/supervisor/checktaskent/page', [], false],
  ['flyExamine/flyExamineList', {}, '/api/supervise/flight/resultPage', [], false],
  ['specialExamine/specialExamineList', {}, '/api/supervise/special/resultPage', [], false],
  ['systemInspection/systemExamineList', {}, '/api/supervise/system/resultPage', [], false],
]

beforeEach(() => {
  setActivePinia(createPinia())
  get.mockReset()
  get.mockResolvedValue({ list: [], total: 0 })
  // mockClear forgets the calls but keeps the implementation, unlike the mockReset used for `get`,
  // whose answer is set again right after.
  navigateTo.mockClear()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Plays the router's part: provides the page context, marks the page as shown after mounting, and
 * waits for the first load to settle.
 */
async function open(name: string, query: Record<string, string>) {
  const ctx = new PageContext(query)
  const wrapper = mount(await page(name), { global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { GetTree: true } } })
  ctx.setActive(true)
  await flushPromises()
  return { ctx, wrapper }
}

describe.each(LISTS)('%s', (name, query, path, heard, onShow) => {
  it(`reloads page 1 on ${heard.join(', ') || 'no event'}${onShow ? ', on show' : ''} and on pull-down`, async () => {
    const { ctx, wrapper } = await open(name, query)
    const calls = () => get.mock.calls.filter((c) => c[0] === path).length
    // Exactly one request, also for the pages that reload on being shown: their first showing must
    // not load the list a second time.
    expect(calls()).toBe(1)
    // Goes through every reload event, not just the expected ones, so a list that listens to a
    // foreign event fails as well. The event name is passed to expect as the failure message.
    for (const event of ALL) {
      const before = calls()
      events.emit(event, {})
      await flushPromises()
      expect(calls() - before, event).toBe(heard.includes(event) ? 1 : 0)
    }
    const before = calls()
    // Hiding and showing again imitates a return from another page.
    ctx.setActive(false)
    ctx.setActive(true)
    await flushPromises()
    expect(calls() - before).toBe(onShow ? 1 : 0)
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    // `before` was taken ahead of the hide and show, so that reload is subtracted to leave the
    // single one caused by the pull-down.
    expect(calls() - before - (onShow ? 1 : 0)).toBe(1)
    expect(get.mock.calls.at(-1)![1].params).toMatchObject({ page: 1, limit: 10 })
    // closed: the events are no longer heard
    ctx.unload()
    wrapper.unmount()
    const closed = calls()
    for (const event of ALL) events.emit(event, {})
    await flushPromises()
    expect(calls()).toBe(closed)
  })
})

describe('filter menu of the task result lists', () => {
  // Every filter differs from its initial value, so one that is cleared or reset by mistake shows
  // up.
  const chosen = () => ({ ...initialFilters(), keyword: '惠民', entType: '2', reviewResult: '2', start: '2026-12-01', end: '2026-12-31' })
  it.each<[string, MenuChange, boolean, Partial<ReturnType<typeof initialFilters>>]>([
    ['"重置" clears state and span, keeps tab and keyword', { entry: 'reset' }, true, { reviewResult: '', start: '', end: '', keyword: '惠民', entType: '2' }],
    ['"调查处理" sends 4', { entry: 'reviewResult', value: '4' }, true, { reviewResult: '4', start: '2026-12-01' }],
    ['a time span sets start and end', { entry: 'checkTime', value: { start: '2026-11-01', end: '2026-11-30' } }, true, { start: '2026-11-01', end: '2026-11-30', reviewResult: '2' }],
    ['"所有机构" changes nothing', { entry: 'org', value: '' }, false, chosen()],
  ])('%s', (_name, change, reload, expected) => {
    // A fresh object for each case, because applyMenuChange alters the filters in place.
    const filters = chosen()
    expect(applyMenuChange(filters, change)).toBe(reload)
    expect(resultQuery(filters, 1, 10)).toEqual({ page: 1, limit: 10, ...filters })
    expect(filters).toMatchObject(expected)
  })

  it('sends every filter from the page, and "所有机构" sends nothing', async () => {
    const { wrapper } = await open('flyExamine/flyExamineList', {})
    const menu = wrapper.findComponent({ name: 'FilterMenu' })
    menu.vm.$emit('change', { entry: 'reviewResult', value: '4' })
    await flushPromises()
    expect(get.mock.calls.at(-1)![1].params).toEqual({ page: 1, limit: 10, keyword: '', reviewResult: '4', start: '', end: '', entType: '1' })
    const count = get.mock.calls.length
    menu.vm.$emit('change', { entry: 'org', value: '' })
    await flushPromises()
    // Comparing the count proves that no request went out; looking at the last parameters could
    // not tell, as they would be the same.
    expect(get.mock.calls.length).toBe(count)
    menu.vm.$emit('change', { entry: 'reset' })
    await flushPromises()
    expect(get.mock.calls.at(-1)![1].params).toMatchObject({ reviewResult: '', start: '', end: '' })
  })
})

describe('opening the wizard from a task business list', () => {
  it.each([
    ['the matching table name', [{ id: '3001', tableName: '别的表' }, { id: '3003', tableName: '食品销售表' }], '食品销售表'],
    ['the empty text when no table matches', [{ id: '3001', tableName: '别的表' }], ''],
  ])('commits %s and an empty channel', async (_n, tables, expected) => {
    const { useStore } = await import('@/store')
    const store = useStore()
    // Leftovers of an earlier inspection. Both must be gone afterwards, even when no table matches
    // and the name becomes the empty text.
    store.setTableName('上次的表')
    store.setChannel('old')
    // Answers by path: the table look-up gets the bare array, any other request a list page with
    // one business.
    get.mockImplementation((p: string) =>
      Promise.resolve(p.startsWith('/api/supervise/checktemplate/table/') ? tables : { list: [{ entId: 'E 1', checkCount: 2, completed: 0 }], total: 1 }),
    )
    // The blank in 'E 1' and the slash in 'T/1' show that ids are encoded, both in the request
    // path and in the wizard's query.
    const { wrapper } = await open('flyExamine/flyExamine', { taskId: 'T/1', templateId: '3003' })
    await wrapper.find('[data-testid="task-business-row"]').trigger('click')
    await flushPromises()
    expect(get.mock.calls.some((c) => c[0] === '/api/supervise/checktemplate/table/E%201/1')).toBe(true)
    // Template '3003' is looked up by id among the business's tables; the second case holds only
    // '3001', which yields the empty text.
    expect(store.tableName).toBe(expected)
    expect(store.channel).toBe('')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/page_jg/workbench/flyExamine/flyCheck?entId=E%201&tableId=3003&checkCount=2&checkType=4&taskId=T%2F1&disabled=false',
    })
  })

  it('refuses a business still in processing', async () => {
    // The state is the only obstacle here: completed is 3, whereas the business that opens the
    // wizard above has 0.
    get.mockResolvedValue({ list: [{ entId: '1', completed: 3 }], total: 1 })
    const { wrapper } = await open('specialExamine/specialExamine', { taskId: '7201', templateId: '3001' })
    await wrapper.find('[data-testid="task-business-row"]').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
