/** The plate tabs of the kitchen-video lists and the card's picture rule. */

export interface PlateTab {
  name: string
  /** The plate code sent as `plateType` (the public list only marks its tab with it). */
  code: number
}

/** The public home's tabs (there is no plate 3 here). */
export const HOME_PLATES: readonly PlateTab[] = [
  { name: '明厨亮灶', code: 1 },
  { name: '透明车间', code: 2 },
  { name: '阳光仓储', code: 4 },
  { name: '学校食堂', code: 5 },
]

/** The regulators' tabs; 6 lists registry businesses of off-campus catering instead of video records. */
export const REGULATOR_PLATES: readonly PlateTab[] = [...HOME_PLATES, { name: '校外配餐', code: 6 }]

/** The public kitchen-video list's tabs: they mark the choice only, its requests carry no plate. */
export const PUBLIC_LIST_PLATES: readonly PlateTab[] = HOME_PLATES.map((t, i) => ({ name: t.name, code: i + 1 }))

/** The plate whose rows are registry businesses. */
export const OFF_CAMPUS_PLATE = 6

export const DEFAULT_SHOP_PICTURE = '/static/kitchen/shop.png'

/** The one picture of a storefront field that may hold several addresses joined by ",". */
export function firstPicture(portalPic: unknown): string {
  const first = typeof portalPic === 'string' ? portalPic.split(',')[0].trim() : ''
  return first || DEFAULT_SHOP_PICTURE
}
