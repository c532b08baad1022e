/** A stored inspection read as a flat sheet, and how the viewer pages arrange it. */
import { reviewSheet } from '@/api/pageRequests'
import type { ReviewSheet, SheetEntry } from '@/api/types'
import { previewImage } from '@/platform/media'
import { isHttpUrl } from '@/utils/url'

export type { ReviewSheet, SheetEntry }

export interface ViewSubItem {
  serialNumber?: string
  content?: string
  evaluateType?: string
  options: { id: string | number; label?: string }[]
  value: string | string[] | undefined
}

export interface ViewItem {
  id: string | number
  serialNumber?: string
  content?: string
  question: ViewSubItem[]
}

export function loadSheet(id: string): Promise<ReviewSheet> {
  return reviewSheet(id)
}

function parseOptions(json: string | undefined): ViewSubItem['options'] {
  if (!json) return []
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? (parsed as ViewSubItem['options']) : []
  } catch {
    return []
  }
}

/** The check table with its stored answers: items in order, each with its sub-items. */
export function assemblyControl(items: SheetEntry[] | undefined, results: ReviewSheet['resultItemDTOS']): ViewItem[] {
  if (!Array.isArray(items) || items.length === 0) return []
  const list: ViewItem[] = items
    .filter((e) => String(e.type) === '1')
    .map((e) => ({ id: e.id, serialNumber: e.serialNumber, content: e.content, question: [] }))
  for (const entry of items) {
    if (String(entry.type) !== '2') continue
    const parent = list.find((i) => String(i.id) === String(entry.parentId))
    if (!parent) continue
    const answer = (results ?? []).find((r) => String(r.checkTemplateItemId) === String(entry.id))
    const multiple = String(entry.evaluateType) === '1'
    const result = answer?.result
    parent.question.push({
      serialNumber: entry.serialNumber,
      content: entry.content,
      evaluateType: entry.evaluateType,
      options: parseOptions(entry.options),
      value: multiple ? (result ? result.split(',') : []) : result,
    })
  }
  return list
}

/** The officers of a sheet, paired by position. */
export function officersOf(sheet: ReviewSheet): { name: string; licNo: string; signature: string }[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
  if (text(sheet.reviewer) === '') return []
  const names = text(sheet.reviewer).split(',')
  const numbers = text(sheet.reviewerLicNo).split(',')
  const pics = text(sheet.resignPic).split(',')
  return names.map((name, i) => ({ name, licNo: numbers[i] ?? '', signature: pics[i] ?? '' }))
}

/** A field of the sheet as text; the empty text when it is missing. */
export function field(sheet: ReviewSheet, key: string): string {
  const v = sheet[key]
  return v === undefined || v === null ? '' : String(v)
}

/** Shows a picture of the sheet full screen; only web addresses are shown. */
export function showPicture(url: string): void {
  if (isHttpUrl(url)) void previewImage({ urls: [url] })
}
