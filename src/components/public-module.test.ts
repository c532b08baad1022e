/*
 * Checks that the loading overlay follows the store's flag, set through `commit` and cleared
 * through the store's own method.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import PublicModule from './public-module.vue'
import { useStore } from '@/store'

describe('public-module', () => {
  it('shows the overlay exactly while the store flag is set', async () => {
    const pinia = createPinia()
    // The active pinia is also the one given to the component, so both use the same store.
    setActivePinia(pinia)
    const store = useStore()
    const w = mount(PublicModule, { global: { plugins: [pinia] } })
    expect(w.find('.f-loading').exists()).toBe(false)

    store.commit('setLoadingShow', true)
    await nextTick()
    expect(w.find('.f-loading').exists()).toBe(true)

    store.setLoadingShow(false)
    await nextTick()
    expect(w.find('.f-loading').exists()).toBe(false)
  })
})
