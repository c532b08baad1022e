/*
 * Checks that the strip draws its state from the `active` prop alone and reports taps without
 * changing that state itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KindTabs from './KindTabs'
import { ENT_TABS } from './wizard'

describe('the business-kind tab strip', () => {
  it('marks the chosen kind, places the line under it and tells every tap, also on the chosen tab', async () => {
    const strip = mount(KindTabs, { props: { tabs: ENT_TABS, active: '1' } })
    const tabs = () => strip.findAll('[role="tab"]')
    const line = () => (strip.find('.van-tabs__line').element as HTMLElement).style.left
    expect(tabs().map((t) => t.text())).toEqual(['生产企业', '销售企业', '餐饮企业'])
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
    // Centre of the first of three equal tabs: 0.5 * 100 / 3, about 16.67%.
    expect(line()).toBe(`${100 / 6}%`)

    await tabs()[2].trigger('click')
    await tabs()[0].trigger('click')
    // '1' is still the active tab here, yet its tap is told too.
    expect(strip.emitted('clickTab')).toEqual([['3'], ['1']])

    await strip.setProps({ active: '3' })
    expect(tabs()[2].classes()).toContain('van-tab--active')
    expect(tabs()[0].classes()).not.toContain('van-tab--active')
    // Position 2 gives 2.5 * 100 / 3, about 83.33%.
    expect(line()).toBe(`${250 / 3}%`)
  })
})
