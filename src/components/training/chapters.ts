/** The chapters of one course as the chapter page lists them. */
import type { Id } from '@/api/types'

export interface CourseChapter {
  id?: Id
  courseId?: Id
  title?: string
  /** "1" video, "2" document; a chapter that only groups others has another value. */
  type?: string | number
  filePath?: string
  courseHour?: number | string
  children?: CourseChapter[] | null
  [field: string]: unknown
}

/** Depth first, sub-chapters before their parent, in the order given: [A{A1, A2}, B] gives A1, A2, A, B. */
export function flattenChapters(tree: CourseChapter[] | null | undefined): CourseChapter[] {
  const out: CourseChapter[] = []
  const walk = (level: CourseChapter[]) => {
    for (const chapter of level) {
      if (Array.isArray(chapter.children) && chapter.children.length) walk(chapter.children)
      out.push(chapter)
    }
  }
  if (Array.isArray(tree)) walk(tree)
  return out
}

export const isDocument = (chapter: CourseChapter) => String(chapter.type ?? '') === '2'
export const isVideo = (chapter: CourseChapter) => String(chapter.type ?? '') === '1'
