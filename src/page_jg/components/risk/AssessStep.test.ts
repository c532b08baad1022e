/*
 * Mounts the assessment step on a real store and drives it through its next button, once for each
 * tree. Tests seed the table through the sink of treeOf, write answers straight into the store's
 * items, and then look at three results: the toast, the stored answers with their total, and the
 * emitted next event. Each test gets a fresh pinia, which must be active before useStore or mount
 * runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to be created in
 * vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))

import { useStore } from '@/store'
import { seedCheckTable } from '@/utils/checkTemplate'
import AssessStep from './AssessStep.vue'
import { treeOf, type TreeName } from './assessState'

const template = () => [
  {
    id: 'i1',
    serialNumber: '1',
    content: '规模',
    subList: [
      { id: 's1', serialNumber: '1.1', content: '面积', evaluateType: '0', options: JSON.stringify([{ id: 'a', label: '小', scoring: 0.1, isCorrect: '1' }, { id: 'b', label: '大', scoring: 16.1, isCorrect: '0' }]) },
      { id: 's2', serialNumber: '1.2', content: '特殊', evaluateType: '1', options: JSON.stringify([{ id: 'c', label: '无', scoring: 0 }, { id: 'd', label: '有', scoring: 2 }]) },
    ],
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  mocks.showToast.mockClear()
})

// The store keys differ per tree, so each row pairs the tree with the fields where its total and
// answers must land.
describe.each<[TreeName, 'staticScoring' | 'trendsScoring', 'templateItemValues' | 'trendsTemplateItemValues']>([
  ['static', 'staticScoring', 'templateItemValues'],
  ['trends', 'trendsScoring', 'trendsTemplateItemValues'],
])('the %s step', (tree, scoring, values) => {
  it('demands the note of a non-conforming answer, then stores answers and total and moves on', async () => {
    const store = useStore()
    store.setEntInfo({})
    seedCheckTable(treeOf(store, tree).sink, template())
    const w = mount(AssessStep, { props: { tree } })
    // The test has answered nothing yet; 0.1 is the scoring of option a.
    expect(w.get(`[data-testid="live-${tree}"]`).text()).toContain('0.1')

    const sub = treeOf(store, tree).items()[0].subList[0]
    sub.value = 'b'
    // No option is tapped here, so the flag that demands the note is set by hand along with the
    // answer.
    sub.isShowInput = true
    await w.get(`[data-testid="next-${tree}"]`).trigger('click')
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请选择 1-1 项', icon: 'none' })
    // A refused step must leave the store untouched as well as stay in place.
    expect(store[values]).toEqual([])
    expect(w.emitted('next')).toBeUndefined()

    sub.note = '已整改'
    treeOf(store, tree).items()[0].subList[1].value = ['c', 'd']
    await w.get(`[data-testid="next-${tree}"]`).trigger('click')
    // 16.1 for b, 0 for c and 2 for d.
    expect(store[scoring]).toBe(18.1)
    expect(store[values]).toEqual([{ id: 's1', value: 'b' }, { id: 's2', value: ['c', 'd'] }])
    expect(w.emitted('next')).toHaveLength(1)
  })
})

it('an empty table keeps the step where it is, without a message', async () => {
  const store = useStore()
  store.setEntInfo({})
  const w = mount(AssessStep, { props: { tree: 'static' } })
  await w.get('[data-testid="next-static"]').trigger('click')
  expect(w.emitted('next')).toBeUndefined()
  expect(mocks.showToast).not.toHaveBeenCalled()
})

it('both panels edit the same text of other problems', async () => {
  const store = useStore()
  store.setEntInfo({})
  const a = mount(AssessStep, { props: { tree: 'static' } })
  // Both panels are mounted under the same pinia, so the text can pass from one to the other
  // through the store.
  const b = mount(AssessStep, { props: { tree: 'trends' } })
  await a.get('[data-testid="other-issues"] textarea').setValue('冷库温度偏高')
  expect((b.get('[data-testid="other-issues"] textarea').element as HTMLTextAreaElement).value).toBe('冷库温度偏高')
})
