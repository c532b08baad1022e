/**
 * The code scanner. A browser has no scanner the app can rely on, so a stand-in panel asks for
 * the code's text ("扫码内容"); confirming hands it over as the scan result, cancelling rejects.
 */
import { openFormPanel } from './overlay/panel'

export interface ScanCodeOptions {
  /** Camera only, no picking of a picture from the album. */
  onlyFromCamera?: boolean
  /** Kinds of code to read, such as ['qrCode']. */
  scanType?: string[]
}

export interface ScanCodeResult {
  /** The code's text as read; may be empty. */
  result: string
}

export async function scanCode(_options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  const values = await openFormPanel({
    testId: 'scanner',
    title: '扫码',
    fields: [{ key: 'result', label: '扫码内容', testId: 'scanner-input' }],
    okTestId: 'scanner-ok',
    cancelTestId: 'scanner-cancel',
  })
  if (!values) throw { errMsg: 'scanCode:fail cancel' }
  return { result: values.result }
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
