/**
 * The business detail's two variants: the public one (hotline, free orientation, fixed tiles,
 * the registry page when there is no record) and the regulators' one (tiles that grow with the
 * business kind and the plate it was opened from). Tiles: `image` is a glyph name.
 */
import type { zqvideouser } from '@/api/types'
import { withQuery } from '@/utils/url'

export interface InfoTile {
  image: string
  name: string
  url: string
}

/** The empty tile: no icon, no caption, no route. */
export const EMPTY_TILE: InfoTile = { image: '', name: '', url: '' }

export const NOT_READY = '功能开发中，敬请期待...'

export type DetailVariant = 'public' | 'regulator'

export interface VariantSpec {
  /** The complaint-hotline row under the address. */
  hotline: boolean
  /** The screen follows the phone here, and returns to portrait on leaving. */
  rotates: boolean
  /** Where to go when the record is missing; none keeps the page empty. */
  fallback?: (id: string) => string
  /** Tiles shown from the start. */
  tiles: readonly InfoTile[]
  /** Extra query of a tile besides `entId` and `entName`. */
  tileQuery: (entId: string) => Record<string, string>
  /** Whether the tiles grow with the business kind and the plate. */
  grows: boolean
}

const tile = (name: string, url: string, image: string): InfoTile => ({ name, url, image })

export const VARIANTS: Record<DetailVariant, VariantSpec> = {
  public: {
    hotline: true,
    rotates: true,
    fallback: (id) => withQuery('/pages/enterprise/form', { id }),
    tiles: [
      tile('证照信息', '/pages/enterpriseDetails/licenseInfo', 'certificate'),
      tile('健康证', '/pages/enterpriseDetails/healthCert', 'user-circle-o'),
      tile('进货记录', '/pages/enterpriseDetails/purchaseRecords', 'logistics'),
      tile('食品备案', '/pages/enterpriseDetails/foodRecord', 'records-o'),
      EMPTY_TILE,
    ],
    tileQuery: () => ({}),
    grows: false,
  },
  regulator: {
    hotline: false,
    rotates: false,
    tiles: [
      tile('证照信息', '/page_jg/enterpriseDetails/licenseInfo', 'certificate'),
      tile('健康证', '/page_jg/enterpriseDetails/healthCert', 'user-circle-o'),
      tile('进货记录', '/page_jg/workbench/archives/purchaseRecords/list', 'logistics'),
      tile('销货记录', '/page_jg/workbench/archives/salesRecords/list', 'cart-o'),
      tile('生产台账', '/page_jg/workbench/archives/productProduction/list', 'notes-o'),
    ],
    // the archive lists read the business id as `id`
    tileQuery: (entId) => ({ id: entId }),
    grows: true,
  },
}

/** The tiles a catering business ("3") adds. */
export function kindTiles(entType: unknown): InfoTile[] {
  return String(entType ?? '') === '3' ? [tile('日常记录', '/page_jg/enterpriseDetails/dayRecord', 'calendar-o'), EMPTY_TILE] : []
}

const REVIEWS = tile('用户评论', '/page_jg/enterpriseDetails/userReview', 'comment-o')

/** The tiles of the plate the regulator came from (compared as a number). */
export function plateTiles(plateType: unknown): InfoTile[] {
  const plate = plateType === undefined || plateType === null || plateType === '' ? NaN : Number(plateType)
  if (plate === 5) {
    return [tile('推荐菜品', '/page_jg/enterpriseDetails/goodCook', 'fire-o'), REVIEWS, tile('优惠活动', '/page_jg/enterpriseDetails/activity', 'gift-o')]
  }
  if (plate === 2 || plate === 4) return [REVIEWS]
  return []
}

/** Plate tiles join this long after the page loads. */
export const PLATE_DELAY = 1500

/** The address a tile opens for a record. */
export function tileUrl(spec: VariantSpec, t: InfoTile, record: zqvideouser): string {
  const entId = String(record.entId ?? '')
  return withQuery(t.url, { entId, entName: String(record.entName ?? ''), ...spec.tileQuery(entId) })
}
