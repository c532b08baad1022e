/*
 * Checks the two flags of a pop-up that is mounted only once it is needed. A ref plays the `open`
 * source, and each awaited tick lets first the watcher and then its deferred update run. The order
 * shows `built` leading `shown` by one tick on the first opening only, and never falling back.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useBuiltOnOpen } from './useBuiltOnOpen'

describe('a pop-up built on its first opening', () => {
  it('is built as it first opens, mounted closed for a tick so that it slides in, then follows every change', async () => {
    const open = ref(false)
    const { built, shown } = useBuiltOnOpen(() => open.value)
    expect([built.value, shown.value]).toEqual([false, false])

    open.value = true
    await nextTick()
    expect([built.value, shown.value]).toEqual([true, false])
    await nextTick()
    expect(shown.value).toBe(true)

    open.value = false
    await nextTick()
    expect([built.value, shown.value]).toEqual([true, false])
    open.value = true
    await nextTick()
    expect(shown.value).toBe(true)
  })

  it('opens at once when it starts open, and stays closed when shut again before its first tick', async () => {
    const { built, shown } = useBuiltOnOpen(() => true)
    expect([built.value, shown.value]).toEqual([true, true])

    const open = ref(false)
    const later = useBuiltOnOpen(() => open.value)
    open.value = true
    await nextTick()
    // Shut before the deferred update, which reads `open()` afresh and so leaves `shown` false.
    open.value = false
    await nextTick()
    await nextTick()
    expect([later.built.value, later.shown.value]).toEqual([true, false])
  })
})
