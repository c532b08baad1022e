/** Document download (with progress) and opening a downloaded document. */
import { settings } from '@/config/settings'

export interface DownloadOptions {
  /** Called as data arrives: bytes received so far and the announced length (0 when unknown). */
  onProgress?: (bytes: number, total: number) => void
  /** Longest wait in ms for the answer or the next piece of data (default the network time-out). */
  timeout?: number
}

export interface DownloadResult {
  /** HTTP status of the answer; a download ends with an answer of any status. */
  statusCode: number
  file: Blob
  /** Object URL of the file for a 2xx answer, '' otherwise. */
  tempFilePath: string
}

export interface DownloadError {
  errMsg: string
  statusCode?: number
}

/**
 * Downloads an address into memory. Resolves with the status for every answer the server
 * gives; rejects with `{ errMsg }` when no answer arrives (network failure or time-out).
 */
export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const limit = options.timeout ?? settings.timeout
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => abort.abort(), limit)
  }
  try {
    arm()
    const res = await fetch(url, { signal: abort.signal })
    const total = Number(res.headers.get('content-length')) || 0
    let file: Blob
    if (res.body) {
      const reader = res.body.getReader()
      const parts: Uint8Array[] = []
      let bytes = 0
      for (;;) {
        arm()
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
        bytes += value.byteLength
        options.onProgress?.(bytes, total)
      }
      file = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    } else {
      file = await res.blob()
      if (file.size > 0) options.onProgress?.(file.size, total)
    }
    const ok = res.status >= 200 && res.status < 300
    return { statusCode: res.status, file, tempFilePath: ok ? URL.createObjectURL(file) : '' }
  } catch (e) {
    const reason = abort.signal.aborted ? 'timeout' : e instanceof Error ? e.message : String(e)
    throw { errMsg: 'downloadFile:fail ' + reason } satisfies DownloadError
  } finally {
    clearTimeout(timer)
  }
}

function openable(path: string): boolean {
  try {
    return ['http:', 'https:', 'blob:'].includes(new URL(path, location.href).protocol)
  } catch {
    return false
  }
}

/**
 * Opens a downloaded document (or an http(s) address) in the browser's viewer, in a new tab.
 * Rejects with `{ errMsg }` for any other kind of address or when the tab cannot be opened.
 */
export async function openDocument(path: string, _options: { showMenu?: boolean; fileType?: string } = {}): Promise<void> {
  if (!path || !openable(path)) throw { errMsg: 'openDocument:fail unsupported address' }
  const win = window.open(path, '_blank')
  if (!win) throw { errMsg: 'openDocument:fail blocked' }
}
