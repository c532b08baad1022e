/*
 * Mounts the icon by name and checks that it draws something, turns its size and colour into
 * inline style, and passes a click on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FIcon from './f-icon.vue'

describe('f-icon', () => {
  it.each(['bofang', 'bofangzhong', 'xianshikejian', 'yincangbukejian', 'xiayiyeqianjinchakangengduo', 'scan', 'search', 'phone-o', 'comment-o'])('draws %s', (name) => {
    const w = mount(FIcon, { props: { name } })
    expect(w.findAll('path').length).toBeGreaterThan(0)
  })

  it('draws the shown and hidden eyes differently', () => {
    const d = (name: string) => mount(FIcon, { props: { name } }).html()
    expect(d('xianshikejian')).not.toBe(d('yincangbukejian'))
  })

  // Bare numbers, as number or text, become pixels. An rpx is 1/750 of the window width, rounded
  // to two decimals: in a window 375 wide, 30rpx is 15px.
  it.each<[number | string, string]>([
    [38, '38px'],
    ['16px', '16px'],
    ['42', '42px'],
    ['30rpx', `${Math.round(((30 * window.innerWidth) / 750) * 100) / 100}px`],
  ])('size %j is %s', (size, px) => {
    const w = mount(FIcon, { props: { name: 'bofang', size, color: '#2370F4' } })
    const style = (w.element as HTMLElement).style
    expect(style.fontSize).toBe(px)
    // A DOM may hand a hex colour back as rgb(), so both spellings pass.
    expect(style.color).toMatch(/#2370f4|rgb\(35, 112, 244\)/i)
  })

  it('raises click', async () => {
    const w = mount(FIcon, { props: { name: 'xianshikejian' } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
