/**
 * Writes a short Y4M video of one QR code, the picture Chromium's fake camera shows in the
 * browser tests (`--use-file-for-fake-video-capture`). Made at test time, so no binary is kept.
 */
import QRCode from 'qrcode'
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const WIDTH = 640
const HEIGHT = 480
const FRAMES = 5
/** Modules of light margin around the code, as a reader needs. */
const QUIET = 4

/** One grey frame (Y plane) with the code black on white in its middle. */
export function qrLuma(text: string, width = WIDTH, height = HEIGHT): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cells = modules.size + QUIET * 2
  const px = Math.floor((Math.min(width, height) * 0.8) / cells)
  const side = px * cells
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const y = new Uint8Array(width * height).fill(128)
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const r = Math.floor(row / px) - QUIET
      const c = Math.floor(col / px) - QUIET
      const dark = r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c)
      y[(top + row) * width + left + col] = dark ? 16 : 235
    }
  }
  return y
}

export function qrVideo(text: string, width = WIDTH, height = HEIGHT): Buffer {
  const luma = qrLuma(text, width, height)
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)])
}

/** Writes the video to `file` whole: a browser starting meanwhile never reads half a file. */
export function writeQrVideo(file: string, text: string): string {
  mkdirSync(path.dirname(file), { recursive: true })
  const part = `${file}.${process.pid}.part`
  writeFileSync(part, qrVideo(text))
  renameSync(part, file)
  return file
}
