/**
 * The code reader behind the camera view: the browser's own BarcodeDetector where it reads every
 * kind asked for, else the WebAssembly decoder package, whose `.wasm` comes from this app's own
 * build (never the package's default outside address) and is fetched on the first read.
 */
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { lazy } from '@/platform/chunks'

export interface CodeReader {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>
}

const BAR_CODES = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf']

/** The phone kit's scan kinds and the detector formats each stands for. */
const KINDS: Record<string, string[]> = {
  qrCode: ['qr_code'],
  barCode: BAR_CODES,
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

/** QR codes always; the kinds `scanType` names, or every kind when it names none. */
export function detectorFormats(scanType?: string[]): string[] {
  const kinds = scanType?.length ? scanType : Object.keys(KINDS)
  return [...new Set(['qr_code', ...kinds.flatMap((k) => KINDS[k] ?? [])])]
}

interface DetectorClass {
  new (options: { formats: string[] }): CodeReader
  getSupportedFormats(): Promise<string[]>
}

async function nativeReader(formats: string[]): Promise<CodeReader | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return null
  try {
    const supported = await Native.getSupportedFormats()
    return formats.every((f) => supported.includes(f)) ? new Native({ formats }) : null
  } catch {
    return null
  }
}

let prepared = false
// the decoder's code comes on the first scan without a native reader; a failed fetch is asked for again on the next
const loadPonyfill = lazy(() => import('barcode-detector/ponyfill'))

export async function createReader(formats: string[]): Promise<CodeReader> {
  const native = await nativeReader(formats)
  if (native) return native
  const { BarcodeDetector, prepareZXingModule } = await loadPonyfill()
  if (!prepared) {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    })
    prepared = true
  }
  return new BarcodeDetector({ formats: formats as never[] })
}
