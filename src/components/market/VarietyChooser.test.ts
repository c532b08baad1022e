/*
 * Mounts the chooser on a reactive copy of a small tree and follows clicks through to the marks.
 * The component writes its marks into the `nodes` it is given, so the tests read them there. A
 * name only opens its varieties, while a box changes marks unless `disabled` is set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import VarietyChooser from './VarietyChooser.vue'
import { varietyCopy } from './varieties'

/**
 * varietyCopy drops the root and takes its children as categories, so nodes[0] is 蔬菜 and nodes[1]
 * is 其他, which has no varieties.
 */
const TREE = [{ children: [{ name: '蔬菜', value: '1', children: [{ name: '白菜', value: '101' }, { name: '萝卜', value: '102' }] }, { name: '其他', value: '99' }] }]

describe('variety chooser', () => {
  it('a name shows its varieties without marking; a category box marks it with its varieties', async () => {
    const nodes = reactive(varietyCopy(TREE))
    const w = mount(VarietyChooser, { props: { nodes } })
    expect(w.findAll('[data-testid="variety-item"]')).toHaveLength(0)
    await w.find('.variety-chooser__name').trigger('click')
    expect(w.findAll('[data-testid="variety-item"]').map((i) => i.text())).toEqual(['白菜', '萝卜'])
    expect(nodes[0].checked).toBe(false)
    await w.findAll('[data-testid="variety-category"]')[0].find('.van-checkbox').trigger('click')
    expect(nodes[0].checked).toBe(true)
    expect(nodes[0].children.map((c) => c.checked)).toEqual([true, true])
    expect(w.emitted('category')?.[0]?.[1]).toBe(true)
    // Unticking 萝卜 must leave the category marked, because wholeCategoryCodes relies on that mark
    // to give every variety.
    await w.findAll('[data-testid="variety-item"]')[1].find('.van-checkbox').trigger('click')
    expect(nodes[0].children.map((c) => c.checked)).toEqual([true, false])
    expect(nodes[0].checked).toBe(true)
  })

  it('read-only: names still show their varieties, boxes change nothing', async () => {
    const nodes = reactive(varietyCopy(TREE))
    const w = mount(VarietyChooser, { props: { nodes, disabled: true } })
    await w.find('.variety-chooser__name').trigger('click')
    expect(w.findAll('[data-testid="variety-item"]')).toHaveLength(2)
    await w.findAll('[data-testid="variety-category"]')[0].find('.van-checkbox').trigger('click')
    expect(nodes[0].checked).toBe(false)
  })
})
