/** Exports a drawing canvas as a local picture file (signatures, stamped photos). */

export interface CanvasFile {
  file: Blob
  /** Object URL of the file, usable as an image source or for upload. */
  path: string
}

/** Rejects with `{ errMsg }` when the canvas cannot be exported (for instance, a tainted canvas). */
export function canvasToTempFile(canvas: HTMLCanvasElement, type = 'image/png', quality?: number): Promise<CanvasFile> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve({ file: blob, path: URL.createObjectURL(blob) })
          else reject({ errMsg: 'canvasToTempFilePath:fail' })
        },
        type,
        quality,
      )
    } catch (e) {
      reject({ errMsg: 'canvasToTempFilePath:fail ' + (e instanceof Error ? e.message : String(e)) })
    }
  })
}
