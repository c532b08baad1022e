/**
 * The business-kind tab strip of the daily lists, drawn as the kit's line tabs are, with no panes
 * below it. The kit's tabs measure their titles while the page mounts to place the line, which
 * lays the whole new page out in the middle of its first drawing; here the tabs share the strip
 * evenly, so the line's place follows from the tab's position alone. Every tap is told, also one on
 * the tab already chosen (the list then loads again). A plain module rather than a page-folder
 * component file, so that it travels in the list's own chunk.
 */
import { defineComponent, h, type PropType } from 'vue'
import 'vant/es/tabs/style/index'
import 'vant/es/tab/style/index'

export interface KindTab {
  name: string
  title: string
}

export default defineComponent({
  name: 'KindTabs',
  props: {
    tabs: { type: Array as PropType<readonly KindTab[]>, required: true },
    active: { type: String, required: true },
  },
  emits: { clickTab: (_name: string) => true },
  setup(props, { emit }) {
    const lineLeft = (): string => {
      const at = Math.max(0, props.tabs.findIndex((t) => t.name === props.active))
      return `${((at + 0.5) * 100) / Math.max(1, props.tabs.length)}%`
    }
    return () =>
      h('div', { class: 'van-tabs van-tabs--line' }, [
        h('div', { class: 'van-tabs__wrap' }, [
          h('div', { role: 'tablist', class: 'van-tabs__nav van-tabs__nav--line', 'aria-orientation': 'horizontal' }, [
            ...props.tabs.map((t) => {
              const on = t.name === props.active
              return h(
                'div',
                {
                  key: t.name,
                  role: 'tab',
                  class: ['van-tab van-tab--line', { 'van-tab--active': on }],
                  tabindex: on ? 0 : -1,
                  'aria-selected': on,
                  onClick: () => emit('clickTab', t.name),
                },
                [h('span', { class: 'van-tab__text van-tab__text--ellipsis' }, t.title)],
              )
            }),
            h('div', { class: 'van-tabs__line', style: { left: lineLeft(), transform: 'translateX(-50%)', transitionDuration: '0.3s' } }),
          ]),
        ]),
      ])
  },
})
