/*
 * Drives canvasToTempFile with fake canvases whose toBlob delivers a picture, delivers null or
 * throws. Failures must reach the caller as a rejection with errMsg.
 */
import { describe, expect, it } from 'vitest'
import { canvasToTempFile } from './canvas'

function fakeCanvas(toBlob: HTMLCanvasElement['toBlob']): HTMLCanvasElement {
  // Only toBlob exists here, the one canvas member the export touches.
  return { toBlob } as HTMLCanvasElement
}

describe('canvasToTempFile', () => {
  it('hands back the exported picture with an object URL, in the asked type', async () => {
    let asked = ''
    const canvas = fakeCanvas((cb, type) => {
      asked = type ?? ''
      cb(new Blob(['img'], { type }))
    })
    const { file, path } = await canvasToTempFile(canvas, 'image/jpeg')
    expect(asked).toBe('image/jpeg')
    expect(file.type).toBe('image/jpeg')
    expect(path).toMatch(/^blob:/)
  })

  it.each([
    ['no picture comes back', fakeCanvas((cb) => cb(null))],
    [
      'the canvas is tainted',
      fakeCanvas(() => {
        // This throws synchronously, inside the toBlob call, so it tests the try/catch and not the
        // null branch of the callback.
        throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
      }),
    ],
  ])('rejects when %s', async (_name, canvas) => {
    await expect(canvasToTempFile(canvas)).rejects.toHaveProperty('errMsg')
  })
})
