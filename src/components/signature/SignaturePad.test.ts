/*
 * Mounts the signature pad in the real document, draws on its canvas with synthetic pointer events
 * and reads the result from the buttons' disabled state and the emitted `change`. The export to an
 * image and the 2D context are both replaced, so no pixel is ever drawn or encoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const canvas = vi.hoisted(() => ({ canvasToTempFile: vi.fn() }))
vi.mock('@/platform/canvas', () => canvas)

import SignaturePad from './SignaturePad.vue'

/** A 2D context that draws nothing: the test follows the strokes, not the pixels. */
const quietContext = new Proxy({} as Record<string | symbol, unknown>, {
  // Unset keys read as a no-op function, so drawing calls work; assigned properties read back as
  // set.
  get: (target, key) => (key in target ? target[key] : () => undefined),
  set: (target, key, value) => {
    target[key] = value
    return true
  },
})

beforeEach(() => {
  // The reset drops recorded calls and the resolved value, which is why the next line sets it
  // again.
  canvas.canvasToTempFile.mockReset()
  canvas.canvasToTempFile.mockResolvedValue({ file: new Blob(['png']), path: 'blob:sig' })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(quietContext as unknown as CanvasRenderingContext2D)
})
afterEach(() => vi.restoreAllMocks())

function stroke(el: Element, from: number): void {
  // `stroke(el, 10)` presses at x 10, moves through 20 to 60 and lifts at 60.
  const at = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 40, pointerId: 1, buttons: type === 'pointerup' ? 0 : 1, bubbles: true, isPrimary: true, pointerType: 'mouse' }))
  at('pointerdown', from, el)
  for (let i = 1; i <= 5; i++) at('pointermove', from + i * 10, el)
  at('pointerup', from + 50, el)
}

describe('signature pad', () => {
  it('undo takes back the last stroke, clear every stroke, and only a drawing can be confirmed', async () => {
    const w = mount(SignaturePad, { attachTo: document.body })
    const pad = w.get('[data-testid="signature-canvas"]').element
    const disabled = (id: string) => w.get(`[data-testid="${id}"]`).attributes('disabled') !== undefined
    expect(disabled('signature-confirm')).toBe(true)
    stroke(pad, 10)
    stroke(pad, 100)
    await flushPromises()
    expect(disabled('signature-confirm')).toBe(false)
    await w.get('[data-testid="signature-undo"]').trigger('click')
    // One of the two strokes is left, so there is still something to undo.
    expect(disabled('signature-undo')).toBe(false)
    await w.get('[data-testid="signature-clear"]').trigger('click')
    expect(disabled('signature-confirm')).toBe(true)
    stroke(pad, 10)
    await flushPromises()
    await w.get('[data-testid="signature-confirm"]').trigger('click')
    await flushPromises()
    expect(canvas.canvasToTempFile).toHaveBeenCalledWith(pad, 'image/png')
    expect(w.emitted('change')).toEqual([[{ file: expect.any(Blob), path: 'blob:sig' }]])
    w.unmount()
  })
})
