/*
 * Mounts the signature board with its upload replaced by a mock and checks what it passes to the
 * uploader and what it emits afterwards. The pad's `change` event is raised directly, so no
 * drawing is needed; `flushPromises` then lets the upload settle before the checks. The last test
 * mounts two pads alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted too, or
 * it would not exist yet.
 */
const mocks = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/composables/upload', () => ({ uploadFile: mocks.uploadFile }))

import SignatureBoard from './SignatureBoard.vue'
import SignaturePad from './SignaturePad.vue'

const picture = { file: new Blob(['png'], { type: 'image/png' }), path: 'blob:http://app/1' }

beforeEach(() => {
  // A reset also removes the implementation, so one test's stored URL or failure does not carry
  // into the next.
  mocks.uploadFile.mockReset()
})

describe('signature board', () => {
  // With no props the area is "jc" and no extra fields go along; `sendPath` adds the drawing's
  // local path as `file`.
  it.each([
    [{}, 'jc', { linger: 0 }],
    [{ area: 'sh', sendPath: true }, 'sh', { linger: 0, fields: { file: 'blob:http://app/1' } }],
  ])('uploads the drawing (%j) without the photos\' pause and hands on the stored URL', async (props, area, opts) => {
    mocks.uploadFile.mockResolvedValue('http://h/sig.png')
    const w = mount(SignatureBoard, { props })
    w.findComponent(SignaturePad).vm.$emit('change', picture)
    await flushPromises()
    expect(mocks.uploadFile).toHaveBeenCalledWith(picture.file, area, opts)
    // The outer list has one item per emission, so this also proves the event was sent once, with
    // the stored URL before the local path.
    expect(w.emitted('signSubmit')).toEqual([['http://h/sig.png', 'blob:http://app/1']])
  })

  it('a failed upload hands nothing on and the board stays', async () => {
    mocks.uploadFile.mockImplementation(async () => {
      throw new Error('upload failed')
    })
    const w = mount(SignatureBoard)
    w.findComponent(SignaturePad).vm.$emit('change', picture)
    await flushPromises()
    expect(w.emitted('signSubmit')).toBeUndefined()
    // The canvas still being there means the user can confirm again after a failure.
    expect(w.find('[data-testid="signature-canvas"]').exists()).toBe(true)
  })

  it('uses the uploader it is given', async () => {
    const uploader = vi.fn(() => Promise.resolve('http://h/common.png'))
    const w = mount(SignatureBoard, { props: { uploader } })
    w.findComponent(SignaturePad).vm.$emit('change', picture)
    await flushPromises()
    // A given uploader receives the local path as its second argument, where the built-in one
    // takes the area.
    expect(uploader).toHaveBeenCalledWith(picture.file, picture.path)
    expect(mocks.uploadFile).not.toHaveBeenCalled()
    expect(w.emitted('signSubmit')![0][0]).toBe('http://h/common.png')
  })

  it('two boards draw on surfaces of their own, and nothing drawn cannot be confirmed', () => {
    const a = mount(SignaturePad, { props: { canvasId: '1' } })
    const b = mount(SignaturePad, { props: { canvasId: '2' } })
    expect(a.find('canvas').element).not.toBe(b.find('canvas').element)
    // Vue leaves a false `disabled` off the element, so the attribute being present at all means
    // the button is off.
    expect(a.get('[data-testid="signature-confirm"]').attributes('disabled')).toBeDefined()
  })
})
