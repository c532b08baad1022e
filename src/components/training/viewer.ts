/**
 * Course files and the document viewer: where a file address points, the viewer's address, and
 * which messages of the viewer count.
 */
import { settings } from '@/config/settings'
import { isHttpUrl } from '@/utils/url'

/** A file address of the back end resolved against the base URL; only http(s) addresses are used. */
export function fileAddress(value: unknown, base: string = settings.baseUrl): string {
  if (typeof value !== 'string' || value.trim() === '') return ''
  let url: string
  try {
    url = new URL(value.trim(), base).href
  } catch {
    return ''
  }
  return isHttpUrl(url) ? url : ''
}

/** The back end's document viewer showing `file` (an address already resolved). */
export function viewerAddress(file: string, base: string = settings.baseUrl): string {
  return base + 'static/web/viewer.html?file=' + encodeURIComponent(file)
}

/** The origin the viewer is served from. */
export function viewerOrigin(base: string = settings.baseUrl): string {
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/** The viewer says the document was read with any message that carries something. */
export function isReadMessage(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}

/** Whether a window message comes from the viewer frame itself. */
export function fromViewer(e: Pick<MessageEvent, 'source' | 'origin'>, frame: Window | null | undefined, base?: string): boolean {
  return !!frame && e.source === frame && e.origin === viewerOrigin(base)
}
