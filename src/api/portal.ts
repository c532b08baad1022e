/**
 * The public portal's own requests: the located kitchen-video list, the off-campus catering
 * businesses, the registration look-up behind a scanned business code, the notices and the
 * kitchen-video records of the home's list, and the map vendor's
 * reverse geocoding, which goes straight to the vendor without the back end's base URL or headers.
 */
import type { PageResult } from '@/api/request'
import { settings } from '@/config/settings'
import { get } from './op'
import type * as T from './types'

/** Kitchen-video access records near a position: `page`, `limit`, `plateType`, `search`, `longitude`, `latitude`, `regionCode`. */
export const videoList = get.options<PageResult<T.zqvideouser>>('video/zqvideouser/videoList')
/** Off-campus catering businesses, as a plain array (no total), with the same query as `videoList`. */
export const xwpc = get.options<T.zqentinfo[]>('supervisor/zqentinfo/xwpc')
/** A business's registration record; `videoId` names its kitchen-video record, empty when it has none. */
export const registerInfo = get.path<T.RegisterInfo>('entinfo/register/info/')
/** Public notices, newest first: `page`, `limit`, `strNoticeType`. */
export const noticePage = get.options<PageResult<T.NoticeRecord>>('/sys/notice/page')
/** Kitchen-video access records by `regno` and the like, a page at a time. */
export const zqvideouserPage = get.options<PageResult<T.zqvideouser>>('/video/zqvideouser/page')

/** What the reverse geocoding answers, as far as the app reads it. */
export interface RegeoAnswer {
  regeocode?: { addressComponent?: { city?: unknown; adcode?: unknown } }
}

export const REGEO_PATH = '/v3/geocode/regeo'

/**
 * The city and administrative code of a position. Sent without the request layer: no base URL,
 * no `Token`, no `Clientid`, no overlay. Resolves to null when the answer has no `regeocode`.
 */
export async function reverseGeocode(longitude: number, latitude: number): Promise<{ city: string; adcode: string } | null> {
  const query = new URLSearchParams({ output: 'json', location: `${longitude},${latitude}`, key: settings.mapKey })
  const res = await fetch(`${settings.mapEndpoint}${REGEO_PATH}?${query}`, { headers: { 'content-type': 'application/json' } })
  const answer = (await res.json()) as RegeoAnswer
  const part = answer?.regeocode?.addressComponent
  if (!answer?.regeocode || !part) return null
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { city: text(part.city), adcode: text(part.adcode) }
}
