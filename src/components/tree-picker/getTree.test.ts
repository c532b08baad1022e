/*
 * Mounts the regulator and the business department pickers and drives them through the DOM: open,
 * unfold, tap a label, confirm. Both tree requests, the child check and the toast are replaced by
 * mocks, so each test decides what the back end answers and reads the outcome from the emitted
 * `treeConfirm`, the recorded toasts and the pop-up's visibility. The mocks are shared by the
 * tests, so they are reset before each one, and the document body is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { DeptNode } from '@/api/types'

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories use have to be
 * made in `vi.hoisted`; a plain `const` would not be initialised yet when the pickers import the
 * api modules.
 */
const api = vi.hoisted(() => ({
  orgTree: vi.fn(),
  orgTree3: vi.fn(),
  deptHasChild: vi.fn(),
}))
vi.mock('@/api/marketSupervision', () => ({ orgTree: api.orgTree }))
vi.mock('@/api/common', () => ({ orgTree3: api.orgTree3, deptHasChild: api.deptHasChild }))

const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toasts.push(o) }))

import RegulatorTree from '@/page_jg/components/getTree.vue'
import BusinessTree from '@/page_sh/components/getTree.vue'

const TREE: DeptNode[] = [
  {
    id: '1',
    name: '市局',
    deptCode: '9901',
    children: [
      { id: '11', name: '城东区局', deptCode: '990102', children: [{ id: '111', name: '东湖镇所', deptCode: '990102101' }] },
      { id: '12', name: '城南区局', deptCode: '990103' },
    ],
  },
]

type Picker = { showTree: () => void }

function mountTree(component: typeof RegulatorTree) {
  return mount(component, { attachTo: document.body })
}

const popup = () => document.querySelector('[data-testid="tree-picker"]') as HTMLElement | null
const isOpen = () => !!popup() && popup()!.style.display !== 'none'
const node = (name: string) => document.querySelector(`[data-testid="tree-node"][data-name="${name}"]`) as HTMLElement | null

async function click(el: Element | null) {
  ;(el as HTMLElement).click()
  await flushPromises()
}

/**
 * Works only on a node that is rendered: for one under a folded parent `node` gives null and the
 * tap throws.
 */
async function choose(name: string) {
  await click(node(name)!.querySelector('.tree-picker__label'))
  await click(document.querySelector('[data-testid="tree-confirm"]'))
}

beforeEach(() => {
  api.orgTree.mockReset().mockResolvedValue(TREE)
  api.orgTree3.mockReset().mockResolvedValue(TREE)
  // No default answer is set here: each business test states its own, as the answer decides
  // between pick, refusal and failure.
  api.deptHasChild.mockReset()
  // Emptied in place, because the mocked `showToast` pushes into this very array.
  toasts.length = 0
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('regulator department picker', () => {
  it('loads the whole tree once, however often it opens', async () => {
    // The second opening comes while the first request is still running and the third after the
    // tree has arrived, so one call proves both the sharing and the keeping.
    const w = mountTree(RegulatorTree)
    ;(w.vm as unknown as Picker).showTree()
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    await click(document.querySelector('[data-testid="tree-cancel"]'))
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    expect(api.orgTree).toHaveBeenCalledTimes(1)
    expect(api.orgTree).toHaveBeenCalledWith('')
    expect(isOpen()).toBe(true)
    w.unmount()
  })

  it('asks again after a failed tree request', async () => {
    // Only the first call fails; the next one falls back to the tree set in `beforeEach`.
    api.orgTree.mockRejectedValueOnce({ code: 500 })
    const w = mountTree(RegulatorTree)
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    expect(node('市局')).toBeNull()
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    expect(api.orgTree).toHaveBeenCalledTimes(2)
    expect(node('市局')).not.toBeNull()
    w.unmount()
  })

  it('hands a top-level department over as the one pick', async () => {
    const w = mountTree(RegulatorTree)
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    // the top level starts unfolded, its children folded
    expect(node('城东区局')).not.toBeNull()
    expect(node('东湖镇所')).toBeNull()
    await choose('市局')
    // The outer list holds the events, the next one the arguments of an event, and the innermost
    // the picks; a pick repeats its id as `value` and carries no `children`.
    expect(w.emitted('treeConfirm')).toEqual([[[{ id: '1', name: '市局', deptCode: '9901', value: '1' }]]])
    expect(isOpen()).toBe(false)
    w.unmount()
  })

  it('raises nothing when confirmed without a choice', async () => {
    const w = mountTree(RegulatorTree)
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    await click(document.querySelector('[data-testid="tree-confirm"]'))
    expect(w.emitted('treeConfirm')).toBeUndefined()
    w.unmount()
  })
})

describe('business department picker', () => {
  it('refuses a department with sub-departments and stays open', async () => {
    api.deptHasChild.mockResolvedValue(true)
    const w = mountTree(BusinessTree)
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    expect(api.orgTree3).toHaveBeenCalledWith('')
    await choose('城东区局')
    expect(api.deptHasChild).toHaveBeenCalledWith('11')
    expect(toasts).toEqual([{ title: '请选择三级机构', icon: 'none' }])
    expect(w.emitted('treeConfirm')).toBeUndefined()
    expect(isOpen()).toBe(true)
    w.unmount()
  })

  it('accepts a lowest-level department', async () => {
    api.deptHasChild.mockResolvedValue(false)
    const w = mountTree(BusinessTree)
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    // Third-level departments are not rendered until their parent is unfolded, so this tap has to
    // come before the choice.
    await click(node('城东区局')!.querySelector('[data-testid="tree-fold"]'))
    await choose('东湖镇所')
    expect(w.emitted('treeConfirm')).toEqual([[[{ id: '111', name: '东湖镇所', deptCode: '990102101', value: '111' }]]])
    expect(toasts).toEqual([])
    w.unmount()
  })

  it('raises nothing when the child check fails', async () => {
    api.deptHasChild.mockRejectedValue({ code: 500 })
    const w = mountTree(BusinessTree)
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    await choose('城南区局')
    expect(w.emitted('treeConfirm')).toBeUndefined()
    w.unmount()
  })
})
