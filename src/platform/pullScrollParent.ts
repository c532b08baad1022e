/**
 * The kit's helpers as its pull-to-refresh control sees them (the build hands it this module instead
 * of the helpers' own; see scripts/kit-pull-refresh.ts): the same helpers, except that the box the
 * page scrolls in is looked for when the control first asks for it, not as it is mounted.
 *
 * The control asks only as a finger starts to pull (is the list at its top?). Looked for in the
 * mount, every list page's opening made the browser work out the style of the whole new page in
 * the mount's own task, before the frame that works it out anyway.
 */
import { computed, type Ref } from 'vue'
import { getScrollParent } from '@vant/use'

export * from '@vant/use'

type ScrollElement = HTMLElement | Window

export function useScrollParent(el: Ref<Element | undefined>, root?: ScrollElement): Readonly<Ref<Window | Element | undefined>> {
  return computed(() => (el.value ? getScrollParent(el.value, root) : undefined))
}
