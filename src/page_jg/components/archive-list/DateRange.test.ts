/*
 * Checks how the two date pickers of a range limit each other and when the range reports itself
 * complete. Each test mounts the range with given ends, finds the pickers in order and reads their
 * props or emits from them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateField from '@/components/date-field/DateField.vue'
import DateRange from './DateRange.vue'

/**
 * A stub still takes props and can emit, which is all these tests need from a picker.
 */
const stubs = { DateField: true }

function fields(start: string, end: string) {
  const w = mount(DateRange, { props: { label: '日期', start, end }, global: { stubs } })
  // Relies on the start picker being rendered before the end picker.
  const [from, to] = w.findAllComponents(DateField)
  return { w, from, to }
}

describe('DateRange', () => {
  it.each([
    ['nothing chosen: neither picker is bounded', '', '', { fromMax: '', toMin: '' }],
    ['a start: the end offers nothing before it', '2024-03-05', '', { fromMax: '', toMin: '2024-03-05' }],
    ['an end: the start offers nothing after it', '', '2024-03-09', { fromMax: '2024-03-09', toMin: '' }],
    ['both: each bounds the other', '2024-03-05', '2024-03-09', { fromMax: '2024-03-09', toMin: '2024-03-05' }],
  ])('%s', (_, start, end, expected) => {
    const { from, to } = fields(start, end)
    expect({ fromMax: from.props('max') ?? '', toMin: to.props('min') ?? '' }).toEqual(expected)
  })

  it.each([
    ['a start while the end is empty', '', '', 0, 0],
    ['an end while the start is empty', '', '', 1, 0],
    ['a start while the end is set', '', '2024-03-09', 0, 1],
    ['an end while the start is set', '2024-03-05', '', 1, 1],
  ])('completes the range only once both are set: %s', (_, start, end, which, completes) => {
    const { w, from, to } = fields(start, end)
    ;(which === 0 ? from : to).vm.$emit('update:modelValue', '2024-03-07')
    // `emitted` gives undefined for an event that never fired, hence the empty list as fallback.
    expect(w.emitted('complete') ?? []).toHaveLength(completes)
  })
})
