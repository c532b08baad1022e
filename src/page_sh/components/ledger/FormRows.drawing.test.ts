import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import FormRows from './FormRows.vue'
import type { RowSpec } from './formRows'

/** Fourteen text rows, the fourth hidden while `hideFourth` is set in the record. */
const ROWS: RowSpec[] = Array.from({ length: 14 }, (_, i) => ({
  kind: 'text',
  label: `第${i + 1}项：`,
  field: `f${i + 1}`,
  ...(i === 3 ? { show: (record) => !record.hideFourth } : {}),
}))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('a ledger form\'s rows drawn in two tasks', () => {
  // the frames go out when the test says so
  let frames: FrameRequestCallback[] = []
  const nextFrame = async () => {
    for (const cb of frames.splice(0)) cb(performance.now())
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
  const fields = () => wrapper!.findAll('[data-testid^="field-"]').map((f) => f.attributes('data-testid'))
  const mountRows = (record: Record<string, unknown>) => {
    frames = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    wrapper = mount(FormRows, { props: { rows: ROWS, record, lists: {}, slots: {} }, attachTo: document.body })
  }

  it('draws the first ten rows at once and the rest, in their order, after that frame, with the values they hold', async () => {
    mountRows({ f2: '甲', f13: '乙', hideFourth: true })
    expect(fields()).toEqual(['field-f1', 'field-f2', 'field-f3', 'field-f5', 'field-f6', 'field-f7', 'field-f8', 'field-f9', 'field-f10'])
    await nextFrame()
    expect(fields()).toEqual(ROWS.map((_, i) => `field-f${i + 1}`).filter((f) => f !== 'field-f4'))
    const input = (field: string) => (wrapper!.get(`[data-testid="field-${field}"] input`).element as HTMLInputElement).value
    expect([input('f2'), input('f13')]).toEqual(['甲', '乙'])
  })
})
