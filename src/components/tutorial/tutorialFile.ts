import type { TutorialFile } from '@/api/types'
import { isHttpUrl } from '@/utils/url'

/** Type 1 is a PDF document; type 2 a video (the type may come as text or as a number). */
export const typeOf = (row: TutorialFile): string => String(row?.type ?? '').trim()

export const isVideo = (row: TutorialFile): boolean => typeOf(row) === '2'

/** "PDF" for type 1; every other type is labelled a video. */
export const typeLabel = (row: TutorialFile): string => (typeOf(row) === '1' ? 'PDF' : '视频')

/**
 * The video address in the `item` query of the tutorial video page: the tapped row as JSON.
 * Only a web address is played; anything else gives ''.
 */
export function videoUrlOf(item: string | undefined): string {
  if (!item) return ''
  let row: unknown
  try {
    row = JSON.parse(item)
  } catch {
    try {
      // an item that was escaped once more than needed
      row = JSON.parse(decodeURIComponent(item))
    } catch {
      return ''
    }
  }
  const url = typeof row === 'object' && row !== null ? (row as TutorialFile).url : undefined
  return isHttpUrl(url) ? url : ''
}
