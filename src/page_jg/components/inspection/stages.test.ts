/*
 * Mounts the notice stage and the check table on a real Pinia store and checks what taps and
 * answers leave in that store. Requests and feedback are mocked, so the officer list comes from
 * the fixture below. The helpers fill the store before they mount, because the components work on
 * what it already holds. Assertions then read the store rather than the markup, except where the
 * first drawing itself is tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are moved above the imports, so an ordinary constant would not be initialised when
 * the factory reads it; vi.hoisted moves this one up as well.
 */
const mocks = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api/request', () => ({ http: { get: mocks.get, post: vi.fn() } }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import DayCheckInform from './DayCheckInform.vue'
import CollapseInsertQuestion from './CollapseInsertQuestion.vue'
import { useStore } from '@/store'
import { seedSubItem, type CheckSubItem } from '@/utils/checkTemplate'

/**
 * The order matters: the tests pick by row index, so row 0 is 王志强 and row 1 is 陈晓燕.
 */
const officers = [
  { id: '103', realName: '王志强', licNo: 'JG3', deptName: '城东局', mobile: '1' },
  { id: '104', realName: '陈晓燕', licNo: 'JG4', deptName: '城东局', mobile: '2' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops the recorded calls and also the prepared answer, so the officer list has to be
  // set again after it.
  mocks.get.mockReset()
  mocks.get.mockResolvedValue({ list: officers, total: 2 })
})

/**
 * Seeds one signed-in officer and credential kind 1; passing false gives the read-only stage.
 */
function notice(isOperate = true) {
  const store = useStore()
  store.setEntInfo({ id: '1003', entName: '福满楼餐厅', licType: 1, answer: '否', userList: [{ id: '101', realName: '张建国', licNo: 'JG1' }] })
  store.setCheckType(1)
  store.setIsOperate(isOperate)
  return { store, wrapper: mount(DayCheckInform, { attachTo: document.body }) }
}

describe('notice stage', () => {
  it('shows the signed-in officer first and ticks the enforcement certificate', () => {
    const { wrapper } = notice()
    expect(wrapper.findAll('[data-testid="officer-block"]').map((b) => b.text())).toEqual([expect.stringContaining('执法人员-1')])
    expect(wrapper.findAll('[data-testid="lic-type"]').map((t) => t.attributes('aria-checked'))).toEqual(['true', 'false'])
  })

  it('added rows stay empty until an officer is picked for them', async () => {
    const { store, wrapper } = notice()
    await wrapper.get('[data-testid="officer-add"]').trigger('click')
    await wrapper.get('[data-testid="officer-add"]').trigger('click')
    // Two taps on the add icon make three blocks, so index 2 is the last one. The middle block is
    // skipped on purpose and must stay without a name.
    await wrapper.findAll('[data-testid="officer-block"] .officer')[2].trigger('click')
    await flushPromises()
    expect(mocks.get).toHaveBeenCalledWith('/api/supervise/user/supervisorUserPage', { params: { keyword: '' } })
    await wrapper.findAll('[data-testid="officer-row"]')[1].trigger('click')
    expect(store.entInfo.userList!.map((u) => u.realName)).toEqual(['张建国', undefined, '陈晓燕'])
  })

  it('picking again replaces the officer and the signature of that row', async () => {
    const { store, wrapper } = notice()
    // The old signature belongs to 张建国. toEqual below would fail if it were carried over to the
    // officer picked in his place.
    store.entInfo.userList![0].signature = 'http://h/a.png'
    await wrapper.find('[data-testid="officer-block"] .officer').trigger('click')
    await flushPromises()
    await wrapper.findAll('[data-testid="officer-row"]')[0].trigger('click')
    expect(store.entInfo.userList).toEqual([officers[0]])
  })

  it('a tick box sets the credential kind', async () => {
    const { store, wrapper } = notice()
    await wrapper.findAll('[data-testid="lic-type"]')[1].trigger('click')
    expect(store.entInfo.licType).toBe(2)
  })

  it('read-only: the tick boxes, the add icon and the officer blocks do nothing', async () => {
    const { store, wrapper } = notice(false)
    await wrapper.findAll('[data-testid="lic-type"]')[1].trigger('click')
    await wrapper.get('[data-testid="officer-add"]').trigger('click')
    await wrapper.find('[data-testid="officer-block"] .officer').trigger('click')
    await flushPromises()
    expect(store.entInfo.licType).toBe(1)
    expect(store.entInfo.userList).toHaveLength(1)
    // The officer list is not even requested, so the tap on the block stops before any picker can
    // load.
    expect(mocks.get).not.toHaveBeenCalled()
  })
})

describe('check table answers', () => {
  const options = JSON.stringify([
    { id: 'y', label: '是', isCorrect: '1' },
    { id: 'n', label: '否', isCorrect: '0' },
  ])

  // Builds a table of one item with one sub-item, so radioChange(0, 0) addresses the only question
  // there is.
  function table(sub: CheckSubItem) {
    const store = useStore()
    store.setTableItem([{ id: 'I1', serialNumber: '1', type: '1', subList: [sub] }])
    store.setEntInfo({})
    const wrapper = mount(CollapseInsertQuestion)
    return { store, vm: wrapper.vm as unknown as { radioChange(i: number, j: number): void; verify(): void } }
  }

  it('a non-conforming single choice demands a note, a conforming one lifts it again', () => {
    const { store, vm } = table(seedSubItem({ id: 's1', type: '2', evaluateType: '0', options }))
    const sub = store.tableItem[0].subList[0]
    // radioChange receives only positions, so the chosen option must be written to the sub-item
    // before the call.
    sub.value = 'n'
    vm.radioChange(0, 0)
    expect(sub.isShowInput).toBe(true)
    vm.verify()
    // With 'n' chosen and its note still missing, verify hands over no answers at all.
    expect(store.templateItemValues).toEqual([])
    sub.value = 'y'
    vm.radioChange(0, 0)
    expect(sub.isShowInput).toBe(false)
    vm.verify()
    expect(store.templateItemValues).toEqual([{ id: 's1', value: 'y' }])
  })

  it('a preset first option that is non-conforming needs no note until it is changed', () => {
    const first = JSON.stringify([
      { id: 'bad', label: '是', isCorrect: '0' },
      { id: 'ok', label: '否', isCorrect: '1' },
    ])
    // Nothing here sets a value: seeding already chose the first option, 'bad'. Since radioChange
    // has not run, no note is demanded and verify passes the preset on.
    const { store, vm } = table(seedSubItem({ id: 's1', type: '2', evaluateType: '0', options: first }))
    vm.verify()
    expect(store.templateItemValues).toEqual([{ id: 's1', value: 'bad' }])
  })
})
