/** What a review row shows, taken from a stored review or a sample; pictures only from web addresses. */
import type { zqvideocustomerevaluate } from '@/api/types'
import { isHttpUrl } from '@/utils/url'

export interface ReviewView {
  userName: string
  content: string
  reply: string
  imgs: string[]
}

/** The picture list of an `imgList` text: split at ",", blanks and non-web addresses left out. */
export function splitImgList(imgList: unknown): string[] {
  if (typeof imgList !== 'string' || imgList === '') return []
  return imgList.split(',').map((s) => s.trim()).filter(isHttpUrl)
}

/** A text or "无" when it is empty. */
export function orNone(value: unknown): string {
  return value === null || value === undefined || String(value) === '' ? '无' : String(value)
}

export function toReviewView(row: zqvideocustomerevaluate): ReviewView {
  return {
    userName: row.userName ?? '',
    content: orNone(row.content),
    reply: orNone(row.reply),
    imgs: splitImgList(row.imgList),
  }
}
