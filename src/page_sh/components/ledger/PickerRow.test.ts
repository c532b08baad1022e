/*
 * Mounts a picker row against a reactive record and drives it by taps and a `confirm` event
 * emitted on the picker itself. Its helpers read the wheel from the whole document, while the
 * field and the `picked` event are read through the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ApiRecord } from '@/api/types'
import PickerRow from './PickerRow.vue'
import type { Option, PickerRow as Row } from './formRows'

const ROW: Row = { kind: 'picker', label: '供应商：', field: 'sellerEntId', list: 'sellers' }
const OPTIONS: Option[] = [
  { text: '甲供应商', value: 101, raw: {} },
  { text: '乙供应商', value: 102, raw: {} },
]

const wheel = () => document.querySelector('[data-testid="picker-wheel"]')
const shownTexts = () => [...document.querySelectorAll('[data-testid="picker-wheel"] .van-picker-column__item')].map((e) => e.textContent)
/**
 * Means something only once a wheel exists: with none in the document the optional chain yields
 * undefined, which is not 'none', so this reads true.
 */
const popupShown = () => (wheel()?.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a ledger form picker row', () => {
  it('builds its wheel on the first tap only, with the same options, and keeps the chosen value when opened again', async () => {
    const record = reactive<ApiRecord>({})
    const w = mount(PickerRow, { props: { row: ROW, record, options: OPTIONS, required: true }, attachTo: document.body })
    expect(wheel()).toBeNull()

    await w.find('[data-testid="picker-sellerEntId"]').trigger('click')
    await flushPromises()
    expect(shownTexts()).toEqual(['甲供应商', '乙供应商'])
    expect(popupShown()).toBe(true)

    const picker = w.findComponent({ name: 'van-picker' })
    // The wheel's value is an option's position, not its `value`: 1 picks the second option, so
    // the record gets 102, its text as the label and 1 under `sellerEntIdValue`.
    picker.vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    expect(record).toMatchObject({ sellerEntId: 102, sellerEntIdLabel: '乙供应商', sellerEntIdValue: 1 })
    expect(w.emitted('picked')).toHaveLength(1)
    expect(popupShown()).toBe(false)
    expect(w.find('[data-testid="picker-sellerEntId"] input').element).toHaveProperty('value', '乙供应商')

    await w.find('[data-testid="picker-sellerEntId"]').trigger('click')
    await flushPromises()
    expect(popupShown()).toBe(true)
    expect(picker.props('modelValue')).toEqual([1])
    w.unmount()
  })
})
