/*
 * Mounts a small page with a scrolling section and checks that the search for the scrolling
 * ancestor waits until the returned ref is read. A second read must give the same element from the
 * computed's cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollParent } from './pullScrollParent'

afterEach(() => vi.restoreAllMocks())

describe("the pull control's scrolling box", () => {
  it('is looked for when first asked for, not in the mount, and found then', () => {
    // The spy still calls the real getComputedStyle, so its call count shows when the search runs.
    const styles = vi.spyOn(window, 'getComputedStyle')
    let box: ReturnType<typeof useScrollParent> | undefined
    // a pull control's root inside a page that scrolls
    const Page = defineComponent({
      setup() {
        const root = ref<Element>()
        box = useScrollParent(root)
        return () => h('section', { style: 'overflow-y: auto' }, [h('div', { ref: root })])
      },
    })
    const wrapper = mount(Page, { attachTo: document.body })
    expect(styles).not.toHaveBeenCalled()
    expect(box!.value).toBe(wrapper.element)
    // asked again, the box is not looked for again
    const calls = styles.mock.calls.length
    expect(box!.value).toBe(wrapper.element)
    expect(styles.mock.calls.length).toBe(calls)
    wrapper.unmount()
  })
})
