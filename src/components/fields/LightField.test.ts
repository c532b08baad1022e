/*
 * Exercises the light field and the search box through real DOM events, as a page would use them
 * with `v-model`. The helper `bound` plays the page: it holds the value, passes it down and writes
 * back what the field emits, so a test can check both directions. The focus cases depend on the
 * wrapper being in the document, and the tests unmount it at their end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import LightField from './LightField.vue'
import LightSearch from './LightSearch.vue'

/** A field bound to a value the test can read, as a page binds it with `v-model`. */
function bound(props: Record<string, unknown> = {}, start = '') {
  const value = ref(start)
  // Attached to the body because an element outside the document cannot take the focus; a test
  // that skipped `unmount` would leave its input behind for the next one.
  const wrapper = mount(
    defineComponent(() => () => h(LightField, { ...props, modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) })),
    { attachTo: document.body },
  )
  return { wrapper, value, input: () => wrapper.get('input') }
}

describe('a light field', () => {
  it('takes what is typed, and a value set from outside shows in the input', async () => {
    const { wrapper, value, input } = bound({}, 'a')
    expect(input().element.value).toBe('a')
    await input().setValue('ab')
    expect(value.value).toBe('ab')
    value.value = 'set'
    // Vue updates the DOM asynchronously, so the input still holds the old text until this tick
    // has passed.
    await wrapper.vm.$nextTick()
    expect(input().element.value).toBe('set')
    wrapper.unmount()
  })

  it('takes no half-composed text: the value comes when the input method ends', async () => {
    const { wrapper, value, input } = bound()
    await input().trigger('compositionstart')
    input().element.value = 'zhong'
    // Input events also fire while an input method is composing; 'zhong' is the half-typed
    // spelling of 中 and must not reach the page's value.
    await input().trigger('input')
    expect(value.value).toBe('')
    input().element.value = '中'
    await input().trigger('compositionend')
    expect(value.value).toBe('中')
    wrapper.unmount()
  })

  it('is drawn with the kit\'s field markup; the page\'s attributes go on the cell, the input\'s own on the input', () => {
    const { wrapper, input } = bound({ 'data-testid': 'f', 'aria-label': '名', type: 'password', autocomplete: 'current-password', enterkeyhint: 'go', placeholder: '请输入' })
    const cell = wrapper.get('[data-testid="f"]')
    expect(cell.classes()).toEqual(expect.arrayContaining(['van-cell', 'van-field']))
    expect(cell.attributes('aria-label')).toBe('名')
    // Without `clickable` the cell must not announce itself as a button.
    expect(cell.attributes('role')).toBeUndefined()
    expect(input().classes()).toContain('van-field__control')
    expect(input().attributes()).toMatchObject({ type: 'password', autocomplete: 'current-password', enterkeyhint: 'go', placeholder: '请输入' })
    wrapper.unmount()
  })

  it('a clickable read-only field is a button that opens on a tap and never takes the caret', async () => {
    let taps = 0
    const { wrapper, input } = bound({ readonly: true, clickable: true, 'data-testid': 'f', onClick: () => taps++ })
    const cell = wrapper.get('[data-testid="f"]')
    expect(cell.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    expect(cell.classes()).toContain('van-cell--clickable')
    await cell.trigger('click')
    expect(taps).toBe(1)
    ;(input().element as HTMLInputElement).focus()
    // A read-only input can normally be focused, so the field itself has to turn the caret away.
    expect(document.activeElement).not.toBe(input().element)
    wrapper.unmount()
  })

  it('shows the clear icon only while a clearable field with text has the focus; a tap empties it', async () => {
    const { wrapper, value, input } = bound({ clearable: true }, 'x')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await input().trigger('focus')
    const clear = wrapper.get('.van-field__clear')
    // pressed, it leaves the focus where it is
    const press = new MouseEvent('mousedown', { cancelable: true })
    // Dispatched by hand so the test keeps the event and can read `defaultPrevented`. Cancelling
    // mousedown stops the browser from moving the focus; otherwise the blur would hide the icon
    // before the click reached it.
    clear.element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    await clear.trigger('click')
    expect(value.value).toBe('')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    // Text is put back first, so that it is the blur and not an empty value that hides the icon.
    await input().setValue('y')
    await input().trigger('blur')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('a light search box', () => {
  it('searches on Enter with what was typed, keeps Enter from going further and puts the keyboard away', async () => {
    const value = ref('')
    const searched: string[] = []
    const wrapper = mount(
      defineComponent(() => () =>
        h(LightSearch, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), onSearch: (v: string) => searched.push(v), 'data-testid': 's' }),
      ),
      { attachTo: document.body },
    )
    expect(wrapper.get('[data-testid="s"]').classes()).toContain('van-search')
    const input = wrapper.get('input')
    expect(input.attributes('type')).toBe('search')
    await input.setValue('92990102')
    ;(input.element as HTMLInputElement).focus()
    // It has to be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const enter = new KeyboardEvent('keypress', { key: 'Enter', cancelable: true })
    input.element.dispatchEvent(enter)
    expect(searched).toEqual(['92990102'])
    expect(enter.defaultPrevented).toBe(true)
    // Giving up the focus is what closes an on-screen keyboard.
    expect(document.activeElement).not.toBe(input.element)
    wrapper.unmount()
  })
})
