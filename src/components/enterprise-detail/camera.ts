/**
 * Which camera is selected and what plays. The business details play every camera under the
 * record's own platform company; the merchant's camera panel uses each camera's company, and
 * its player keeps the kind of the camera last played, so a refused camera only empties it.
 */
import type { zqvideodevice } from '@/api/types'
import { canPlay, isFrameCompany, playableUrl, type PlayChoice } from '@/components/video/playRule'

export interface CameraState {
  /** Position of the outlined camera. */
  selected: number
  /** Platform company of the camera last played; decides the player kind. */
  company: string
  /** What the player is given; empty shows nothing. */
  src: string
}

export const NO_CAMERA: CameraState = { selected: 0, company: '', src: '' }

export interface Selection {
  state: CameraState
  /** The refused camera's message, for a toast. */
  refused?: string
}

/**
 * Selects position `i`. `company` is the platform company the camera plays under. A camera that
 * cannot play is refused unless `anyStatus` (the first camera when a list arrives); a refusal
 * keeps the player kind.
 */
export function selectCamera(
  state: CameraState,
  devices: readonly zqvideodevice[],
  i: number,
  company: unknown,
  anyStatus = false,
): Selection {
  const device = devices[i]
  if (!anyStatus && !canPlay(device)) {
    return { state: { ...state, selected: i, src: '' }, refused: String(device?.msg ?? '') }
  }
  if (!device) return { state: { ...state, selected: i } }
  const id = String(company ?? '')
  const src = playableUrl(isFrameCompany(id) ? device.playUrl : device.intranet) ?? ''
  return { state: { selected: i, company: id, src } }
}

/** The player for a state: the web frame while the company last played is "17", else the video player. */
export function cameraChoice(state: CameraState): PlayChoice {
  if (!state.src) return { kind: 'none' }
  return isFrameCompany(state.company) ? { kind: 'frame', src: state.src } : { kind: 'video', src: state.src }
}

/** The first picture of a camera's `image` field, or the default camera picture. */
export const DEFAULT_CAMERA_PICTURE = '/static/kitchen/camera.svg'
export function cameraPicture(image: unknown): string {
  const first = typeof image === 'string' ? image.split(',')[0].trim() : ''
  return playableUrl(first) ?? DEFAULT_CAMERA_PICTURE
}
