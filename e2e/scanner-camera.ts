/** The fake camera of the scanner tests: a video of one QR code holding a sale bill number. */
import os from 'node:os'
import path from 'node:path'
import { writeQrVideo } from '../scripts/qr-video'

export const FAKE_CAMERA_BILL = 'XS-20241201-0001'

/** Writes the video (once per config load) and gives its path for Chromium's launch flags. */
export function fakeCameraVideo(): string {
  const file = path.join(os.tmpdir(), `quelmora-e2e-${process.getuid?.() ?? 'u'}`, 'scan-bill.y4m')
  return writeQrVideo(file, FAKE_CAMERA_BILL)
}
