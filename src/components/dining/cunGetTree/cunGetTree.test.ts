/*
 * Mounts the region picker in the document and works it as a user would: open, tap a unit,
 * confirm. The request layer, toasts and storage are mocked, so the tests can set the stored user
 * and the server's answers, then read which tree was asked for and what was emitted. Two helpers
 * of the tree source, the sub-unit answer and the node conversion, are tested directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { OrgNode } from '@/api/types'

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use must be created
 * with `vi.hoisted`, or they would not exist yet when the picker is imported.
 */
const api = vi.hoisted(() => ({ orgTree: vi.fn(), orgTree1: vi.fn(), bbDeptHasChild: vi.fn() }))
vi.mock('@/api/common', () => api)
const toasts = vi.hoisted(() => [] as unknown[])
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toasts.push(o) }))
const storage = vi.hoisted(() => ({ userInfo: '' as unknown }))
vi.mock('@/platform/storage', () => ({ getStorageSync: (k: string) => (k === 'userInfo' ? storage.userInfo : '') }))

import CunGetTree from './cunGetTree.vue'
import { acceptsChoice, toDeptNodes } from './treeSource'

/**
 * One district with one office below it: the smallest tree offering both a unit to refuse and a
 * lowest unit to accept.
 */
const TREE: OrgNode[] = [
  {
    id: '811',
    orgName: '城东区',
    orgCode: '990102',
    children: [{ id: '8111', orgName: '东湖镇市场监督管理所', orgCode: '990102101', children: [] }],
  },
]

type Picker = { showTree: () => void }
const node = (name: string) => document.querySelector(`[data-testid="tree-node"][data-name="${name}"] .tree-picker__label`) as HTMLElement
/**
 * The pop-up can stay in the document while hidden, so finding the element is not enough; its
 * display style decides.
 */
const popupOpen = () => {
  const el = document.querySelector('[data-testid="tree-picker"]') as HTMLElement | null
  return !!el && el.style.display !== 'none'
}

/**
 * Waits after the tap so the selection is rendered before confirming, and again so the sub-unit
 * question and its outcome have settled.
 */
async function choose(name: string) {
  node(name).click()
  await flushPromises()
  ;(document.querySelector('[data-testid="tree-confirm"]') as HTMLElement).click()
  await flushPromises()
}

function open(props: Record<string, string> = {}) {
  const w = mount(CunGetTree, { props, attachTo: document.body })
  ;(w.vm as unknown as Picker).showTree()
  return w
}

beforeEach(() => {
  // The reset also drops the answers set by the previous test, so both trees need theirs again.
  // `bbDeptHasChild` gets none here: a test that confirms a choice sets its own.
  for (const fn of Object.values(api)) fn.mockReset()
  api.orgTree.mockResolvedValue(TREE)
  api.orgTree1.mockResolvedValue(TREE)
  // Emptied in place, because the mocked `showToast` pushes to this same array.
  toasts.length = 0
  storage.userInfo = { regionCode: '990102' }
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('where the region tree comes from', () => {
  // Type 99 asks `orgTree`; type 3 or no type asks `orgTree1`, both from the stored user's region
  // code, or '' without one. The regulator variant outweighs the type and asks `orgTree` from ''
  // even when a region is stored.
  it.each([
    [{ type: '3' }, { regionCode: '990102' }, 'orgTree1', '990102'],
    [{}, { regionCode: '990102' }, 'orgTree1', '990102'],
    [{ type: '99' }, { regionCode: '990102' }, 'orgTree', '990102'],
    [{ type: '99' }, '', 'orgTree', ''],
    [{ type: '3' }, { regionCode: '' }, 'orgTree1', ''],
    [{ variant: 'regulator', type: '3' }, { regionCode: '990102' }, 'orgTree', ''],
  ] as const)('props %j with the stored user %j ask %s with %j', async (props, user, op, root) => {
    storage.userInfo = user
    const w = open(props)
    await flushPromises()
    expect(api[op]).toHaveBeenCalledTimes(1)
    expect(api[op]).toHaveBeenCalledWith(root)
    // The other tree request must stay unused, so a picker that asked both would fail.
    expect(api[op === 'orgTree' ? 'orgTree1' : 'orgTree']).not.toHaveBeenCalled()
    w.unmount()
  })

  it('asks once per page, and again after an empty answer', async () => {
    // Only the first request answers with an empty list. The second opening therefore asks again
    // and gets the tree, and the third reuses it: three openings, two requests.
    api.orgTree1.mockResolvedValueOnce([])
    const w = open({ type: '3' })
    await flushPromises()
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    ;(w.vm as unknown as Picker).showTree()
    await flushPromises()
    expect(api.orgTree1).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})

describe('the choice', () => {
  it('refuses a unit with units below it with a text toast, opens again and asks for no tree', async () => {
    api.bbDeptHasChild.mockResolvedValue(true)
    const w = open({ type: '3' })
    await flushPromises()
    await choose('城东区')
    expect(api.bbDeptHasChild).toHaveBeenCalledWith('811')
    expect(toasts).toEqual([{ title: '请选择最下级机构', icon: 'none' }])
    expect(w.emitted('treeConfirm')).toBeUndefined()
    // The refusal leaves the picker usable, and the count below shows it came back with the tree
    // it already had.
    expect(popupOpen()).toBe(true)
    expect(api.orgTree1).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('hands over a lowest unit once, as id, name, value and department code', async () => {
    api.bbDeptHasChild.mockResolvedValue(false)
    const w = open({ type: '3' })
    await flushPromises()
    await choose('东湖镇市场监督管理所')
    // The outer list holds the emitted events, the next one an event's arguments, the innermost
    // the chosen units: one event carrying a list of one unit.
    expect(w.emitted('treeConfirm')).toEqual([[[{ id: '8111', name: '东湖镇市场监督管理所', deptCode: '990102101', value: '8111' }]]])
    expect(toasts).toEqual([])
    w.unmount()
  })

  // An unanswered question must not pass for "no sub-units": the choice is dropped, and the picker
  // adds no toast of its own.
  it('raises nothing when the question about sub-units fails', async () => {
    api.bbDeptHasChild.mockRejectedValue({ code: 500 })
    const w = open({ type: '3' })
    await flushPromises()
    await choose('东湖镇市场监督管理所')
    expect(w.emitted('treeConfirm')).toBeUndefined()
    expect(toasts).toEqual([])
    w.unmount()
  })

  // Acceptance follows truthiness, so an empty object or list refuses the unit just as true does,
  // while null, 0 and '' accept it.
  it.each([
    [false, true],
    [null, true],
    [0, true],
    ['', true],
    [true, false],
    [{}, false],
    [[], false],
    [1, false],
  ])('a sub-unit answer %j accepts: %s', (answer, accepts) => {
    expect(acceptsChoice(answer)).toBe(accepts)
  })

  it('reads the organisation tree into the pop-up’s entries', () => {
    expect(toDeptNodes(TREE)).toEqual([
      { id: '811', name: '城东区', deptCode: '990102', children: [{ id: '8111', name: '东湖镇市场监督管理所', deptCode: '990102101', children: [] }] },
    ])
    // A missing tree reads as an empty one.
    expect(toDeptNodes(null)).toEqual([])
  })
})
