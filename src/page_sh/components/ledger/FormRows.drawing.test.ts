// How a ledger form mounts its rows: a few with the page, the rest a few at a frame.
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

describe('a ledger form\'s rows drawn a few at a frame', () => {
  // the frames go out when the test says so
  let frames: FrameRequestCallback[] = []
  const nextFrame = async () => {
    for (const cb of frames.splice(0)) cb(performance.now())
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
  const fields = () => wrapper!.findAll('[data-testid^="field-"]').map((f) => f.attributes('data-testid'))
  /** The rows among the first `n`, the hidden fourth left out. */
  const upTo = (n: number) => ROWS.slice(0, n).map((_, i) => `field-f${i + 1}`).filter((f) => f !== 'field-f4')
  const mountRows = (record: Record<string, unknown>) => {
    frames = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    wrapper = mount(FormRows, { props: { rows: ROWS, record, lists: {}, slots: {} }, attachTo: document.body })
  }

  it('draws the first three rows at once and five more after each frame, in their order, with the values they hold', async () => {
    mountRows({ f2: '甲', f13: '乙', hideFourth: true })
    expect(fields()).toEqual(upTo(3))
    await nextFrame()
    expect(fields()).toEqual(upTo(8))
    await nextFrame()
    expect(fields()).toEqual(upTo(13))
    await nextFrame()
    expect(fields()).toEqual(upTo(14))
    // nothing is left to draw: no further frame is asked for
    expect(frames).toEqual([])
    const input = (field: string) => (wrapper!.get(`[data-testid="field-${field}"] input`).element as HTMLInputElement).value
    expect([input('f2'), input('f13')]).toEqual(['甲', '乙'])
  })

  it('asks for no frame after the form is left', async () => {
    mountRows({})
    expect(frames).toHaveLength(1)
    const cancel = vi.spyOn(window, 'cancelAnimationFrame')
    wrapper!.unmount()
    wrapper = undefined
    expect(cancel).toHaveBeenCalled()
  })
})
