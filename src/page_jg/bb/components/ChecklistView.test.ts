/*
 * Mounts the checklist view on two one-item sections and checks what the team and visit variants
 * render and write back. A click on an option lands in the same section objects the test passed
 * in, so results are read from that list rather than from emitted events. Triggers are awaited so
 * that the DOM is up to date before the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { groupSections } from '@/components/duty/sections'
import ChecklistView from './ChecklistView.vue'

const OPTIONS = [
  { label: '是', value: '1' },
  { label: '否', value: '2' },
]

/**
 * Builds a fresh list for each test, because the view writes answers and the folded state into it.
 * The second item carries the number 1, cast past its declared string type.
 */
function sections() {
  // the pages hold their sections reactive, as here
  return reactive(groupSections([
    { id: 'a', parentName: '甲', content: '一项', scoreoptionVoList: OPTIONS, result: '1' },
    { id: 'b', parentName: '乙', content: '二项', scoreoptionVoList: OPTIONS, result: 1 as unknown as string },
  ]))
}

const placeholders = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="item-remark"] input').map((i) => i.attributes('placeholder') ?? '')

describe('checklist view', () => {
  it('heads the team variant with the numbered sections and closes with "督查意见"', async () => {
    const list = sections()
    const w = mount(ChecklistView, { props: { sections: list, variant: 'team' } })
    expect(w.findAll('[data-testid="section-heading"]').map((h) => h.text())).toEqual(['一、甲', '二、乙', '三、督查意见'])
    expect(w.findAll('[data-testid="item-text"]').map((t) => t.text())).toEqual(['1.一项', '1.二项'])
    // a numeric result still marks the option with the same digits
    expect(w.findAll('.bb-option--on').map((o) => o.text())).toEqual(['是', '是'])
    expect(placeholders(w)).toEqual(['取得成效', '取得成效'])
    // Options are found as one flat list, two per item, so index 1 is the second option of the
    // first item.
    await w.findAll('[data-testid="item-option"]')[1].trigger('click')
    expect(list[0].items[0].result).toBe('2')
    expect(placeholders(w)).toEqual(['进度结果', '取得成效'])
  })

  it('frames an unmet visit item red and asks for the situation; folding keeps the answers', async () => {
    const list = sections()
    const w = mount(ChecklistView, { props: { sections: list, variant: 'visit' } })
    // Two sections give two headings here: the closing opinion heading belongs to the team
    // variant.
    expect(w.findAll('[data-testid="section-heading"]')).toHaveLength(2)
    await w.findAll('[data-testid="item-option"]')[1].trigger('click')
    expect(w.findAll('.bb-item__remark--unmet')).toHaveLength(1)
    expect(placeholders(w)).toEqual(['请输入未落实情况', ''])
    await w.findAll('[data-testid="section-toggle"]')[0].trigger('click')
    expect(list[0].expanded).toBe(false)
    // Folding may only flip `expanded`; the "2" chosen before must survive it.
    expect(list[0].items[0].result).toBe('2')
  })

  it('changes nothing when read-only', async () => {
    const list = sections()
    const w = mount(ChecklistView, { props: { sections: list, variant: 'visit', readonly: true } })
    await w.findAll('[data-testid="item-option"]')[1].trigger('click')
    expect(list[0].items[0].result).toBe('1')
  })
})
