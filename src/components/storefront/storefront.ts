/** The storefront pictures of a business's kitchen-video access record: one field of URLs joined by ",". */
import type { PhotoEntry } from '@/utils/checkTemplate'
import { codeText } from '@/utils/dictLabel'

/** The grid's pictures, in the field's order; an empty or missing field gives none. */
export function picturesOf(portalPic: unknown): PhotoEntry[] {
  return codeText(portalPic)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
    .map((url) => ({ url, status: 'success' }))
}

/** The field to store: the URLs of the stored pictures in grid order, joined by ",". */
export function portalPicOf(pictures: readonly PhotoEntry[]): string {
  return pictures
    .filter((p) => p.status !== 'uploading' && p.status !== 'failed')
    .map((p) => codeText(p.url))
    .filter((u) => u !== '')
    .join(',')
}

/** The page the storefront page returns to after a save: the business my-page, a tab page. */
export const MY_PAGE = '/pages/shIndex/my/myInfo'
