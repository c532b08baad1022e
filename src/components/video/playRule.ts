/**
 * The play rule every camera page follows: cameras of platform company "17" play in an embedded
 * web frame from `playUrl`, every other company's in the video player from `intranet`; a camera
 * that is not ready (`deviceStatus` other than 0) shows its `msg` instead. Only http(s) addresses
 * are handed to a player.
 */
import type { zqvideodevice } from '@/api/types'

export type PlayChoice =
  | { kind: 'frame'; src: string }
  | { kind: 'video'; src: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'none' }

/** The one platform company whose cameras play in a web frame. */
export const FRAME_COMPANY = '17'

export function isFrameCompany(companyId: unknown): boolean {
  return String(companyId ?? '') === FRAME_COMPANY
}

/** A camera can play only when its status is 0 (as a number or as text). */
export function canPlay(device: Pick<zqvideodevice, 'deviceStatus'> | null | undefined): boolean {
  const s = device?.deviceStatus
  return s === 0 || s === '0'
}

/**
 * The address as an absolute http(s) URL, or null. Relative addresses are taken against the
 * app's own page, so they stay http(s) too.
 */
export function playableUrl(raw: unknown, base = typeof location !== 'undefined' ? location.href : 'http://localhost/'): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  try {
    const u = new URL(raw.trim(), base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/** What to show for a camera of the given platform company. */
export function playChoice(companyId: unknown, device: zqvideodevice | null | undefined, base?: string): PlayChoice {
  if (!device) return { kind: 'none' }
  if (!canPlay(device)) return { kind: 'refused', msg: String(device.msg ?? '') }
  const frame = isFrameCompany(companyId)
  const src = playableUrl(frame ? device.playUrl : device.intranet, base)
  if (!src) return { kind: 'none' }
  return frame ? { kind: 'frame', src } : { kind: 'video', src }
}
