/**
 * The code scanner. The camera view (with its decoder, a chunk of its own loaded on the first
 * scan) reads the code; where the camera cannot be had (no camera, permission refused, not a
 * secure page) one line says why and a panel asks for the code's text ("扫码内容") instead,
 * so every caller gets its result either way. Cancelling rejects.
 */
import { openFormPanel } from './overlay/panel'

export interface ScanCodeOptions {
  /** Camera only, no picking of a picture from the album. */
  onlyFromCamera?: boolean
  /** Kinds of code to read besides QR codes, such as ['barCode']; none named reads every kind. */
  scanType?: string[]
}

export interface ScanCodeResult {
  /** The code's text as read; may be empty. */
  result: string
}

const CANCEL = { errMsg: 'scanCode:fail cancel' }

async function typedCode(note?: string): Promise<ScanCodeResult> {
  const values = await openFormPanel({
    testId: 'scanner',
    title: '扫码',
    note,
    fields: [{ key: 'result', label: '扫码内容', testId: 'scanner-input' }],
    okTestId: 'scanner-ok',
    cancelTestId: 'scanner-cancel',
  })
  if (!values) throw CANCEL
  return { result: values.result }
}

export async function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  let note: string
  try {
    const { scanWithCamera } = await import('@/components/scanner/cameraScan')
    const outcome = await scanWithCamera(options)
    if (outcome.kind === 'code') return { result: outcome.text }
    if (outcome.kind === 'cancel') throw CANCEL
    note = outcome.message
  } catch (err) {
    if (err === CANCEL) throw err
    note = '相机无法打开，请输入扫码内容'
  }
  return typedCode(note)
}

/** A QR code read from the camera, or null when the scan ended without one (a cancel is no fault). */
export async function scanQrCode(): Promise<string | null> {
  try {
    return (await scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).result
  } catch (err) {
    console.debug('scan ended without a code', err)
    return null
  }
}
