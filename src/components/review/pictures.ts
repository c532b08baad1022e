/** The stored picture URLs of a form's picture list, joined with "," (empty text when there is none). */
import { joinUrls } from '@/composables/upload'
import type { PhotoEntry } from '@/utils/checkTemplate'

export function storedPictures(list: readonly PhotoEntry[]): string {
  return joinUrls(list.filter((p) => (p.status ?? 'success') === 'success').map((p) => p.url))
}
