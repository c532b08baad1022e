// A submit-once component marks what it draws as a form, for Enter in its last field.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { useSubmitOnce } from './useSubmit'

describe('a submit-once component is marked as a form', () => {
  it.each([
    ['one root: the root', () => h('form', [h('input')]), (host: HTMLElement) => host.querySelector('form')],
    ['several roots: their parent', () => [h('p'), h('div')], (host: HTMLElement) => host.querySelector('p')?.parentElement],
  ])('%s', async (_, render, marked) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const Form = defineComponent({
      setup() {
        useSubmitOnce()
        return render
      },
    })
    const wrapper = mount(Form, { attachTo: host })
    expect(marked(host)?.hasAttribute('data-submit-form')).toBe(true)
    wrapper.unmount()
    host.remove()
  })
})
