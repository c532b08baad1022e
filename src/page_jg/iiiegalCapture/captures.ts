/**
 * The capture pages' rules: the business row handed to the detail in its query, and the
 * detail's own paging (its page number only moves on once a page has arrived, so a failed page
 * is asked for again).
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { DictItem, SpillegalCompany, spillegal } from '@/api/types'

/** A capture as the detail shows it: its kind's label beside it. */
export type CaptureRow = spillegal & { comText?: string }

/** The business row from the detail's query; unreadable text gives an empty header. */
export function parseCompany(item: unknown): SpillegalCompany {
  if (typeof item !== 'string' || item === '') return {}
  try {
    const parsed: unknown = JSON.parse(item)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SpillegalCompany) : {}
  } catch {
    return {}
  }
}

/** Each row's `comText` from the dictionary entry whose value is its `com` (unchanged without one). */
export function labelCaptures(rows: CaptureRow[], dict: readonly DictItem[]): CaptureRow[] {
  return rows.map((row) => {
    const hit = dict.find((d) => String(d.dictValue) === String(row.com ?? ''))
    return hit ? { ...row, comText: hit.dictLabel } : row
  })
}

export interface CapturePage {
  list?: CaptureRow[]
  total?: number | string
}

export interface CapturePager {
  rows: Ref<CaptureRow[]>
  total: Ref<number>
  /** Everything is shown and the bottom was reached once more. */
  ended: Ref<boolean>
  loading: Ref<boolean>
  /** Asks for the first page. */
  start: () => Promise<void>
  /** The list reached its bottom: the next page while rows are missing, else the end line. */
  atBottom: () => Promise<void>
}

export function useCapturePager(
  fetchPage: (page: number) => Promise<CapturePage | null | undefined>,
  dictionary: () => Promise<DictItem[]>,
): CapturePager {
  const rows = shallowRef<CaptureRow[]>([])
  const total = ref(0)
  const ended = ref(false)
  const loading = ref(false)
  let nextPage = 1
  let answered = false

  async function request(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      const answer = await fetchPage(nextPage)
      const got = Array.isArray(answer?.list) ? answer.list : []
      const dict = await dictionary().catch(() => [] as DictItem[])
      rows.value = labelCaptures(rows.value.concat(got), dict)
      const t = Number(answer?.total)
      total.value = Number.isFinite(t) ? t : rows.value.length
      answered = true
      nextPage++
    } catch {
      // the request layer has told the user; the same page is asked for at the next bottom
    } finally {
      loading.value = false
    }
  }

  async function atBottom(): Promise<void> {
    if (loading.value) return
    if (!answered || rows.value.length < total.value) await request()
    else ended.value = true
  }

  return { rows, total, ended, loading, start: request, atBottom }
}
