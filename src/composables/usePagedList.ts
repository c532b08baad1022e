import { computed, getCurrentInstance, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { events } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { onShow } from '@/router/hooks'
import { PAGE_SIZE } from './pageSize'

/** What a list request may answer: a page record (`list` or `entities` with `total`) or a bare array. */
export type PageAnswer<T> = { list?: T[]; entities?: T[]; total?: number | string } | T[] | null | undefined

export interface PagedListOptions {
  /** Rows per request (10 on almost every list). */
  limit?: number
  /** App-wide events that reload the list from page 1 (subscribed now, dropped when the page closes). */
  reloadOn?: string[]
  /** Reload from page 1 each time the page is shown again (not on its first show). */
  reloadOnShow?: boolean
  /** Ask for page 1 at once (default true). */
  immediate?: boolean
  /** What an answer without `total` counts: the rows shown (default) or 0. */
  missingTotal?: 'rows' | 'zero'
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  /** "共" + total + "条". */
  countText: Ref<string>
  /** A page request is running (bind to the list's loading state). */
  loading: Ref<boolean>
  /** The last page came short: nothing more to ask for. */
  finished: Ref<boolean>
  /** The last page failed; the rows shown stay and the page is asked again next time. */
  error: Ref<boolean>
  /** Pull-down state, true while a pull-down reload runs. */
  refreshing: Ref<boolean>
  /** Reloads from page 1; the rows are replaced when the answer comes. */
  reload: () => Promise<void>
  /** Asks for the next page (for scrolling to the bottom). */
  loadMore: () => Promise<void>
  /** Handler of a pull-down. */
  onRefresh: () => Promise<void>
}

/** The rows of an answer, or null when it is no page at all (`data: null`, a record without rows). */
function rowsOf<T>(answer: PageAnswer<T>): T[] | null {
  if (Array.isArray(answer)) return answer
  if (!answer || typeof answer !== 'object') return null
  const got = answer.list ?? answer.entities
  return Array.isArray(got) ? got : null
}

/** The request layer's words for a failure that came without a message of its own. */
const NO_PAGE_TEXT = '请求失败'


/**
 * The app's one paged list: page 1 replaces the rows, later pages append, a page with fewer
 * rows than the page size ends the list, a failed page keeps the rows and is asked again.
 * `fetchPage` receives the page number and the page size and sends the list's own filters.
 */
export function usePagedList<T = Record<string, unknown>>(
  fetchPage: (page: number, limit: number) => Promise<PageAnswer<T>>,
  options: PagedListOptions = {},
): PagedList<T> {
  const limit = options.limit ?? PAGE_SIZE
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  let nextPage = 1
  // Each reload starts a new generation; answers of an older one are dropped.
  let generation = 0

  async function request(page: number): Promise<void> {
    const mine = generation
    loading.value = true
    error.value = false
    try {
      const answer = await fetchPage(page, limit)
      if (mine !== generation) return
      const got = rowsOf(answer)
      if (!got) {
        // an answer that is no page keeps what is shown, and the same page can be asked again
        showToast({ title: NO_PAGE_TEXT, icon: 'none' })
        error.value = true
        return
      }
      rows.value = page === 1 ? got : rows.value.concat(got)
      const given = Array.isArray(answer) || !answer || answer.total === undefined || answer.total === null ? NaN : Number(answer.total)
      total.value = Number.isFinite(given) ? given : options.missingTotal === 'zero' ? 0 : rows.value.length
      nextPage = page + 1
      finished.value = got.length < limit
    } catch {
      if (mine !== generation) return
      error.value = true
    } finally {
      if (mine === generation) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  function reload(): Promise<void> {
    generation++
    // a page that failed under the earlier query is not asked again under this one
    nextPage = 1
    finished.value = false
    return request(1)
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return request(nextPage)
  }

  function onRefresh(): Promise<void> {
    refreshing.value = true
    return reload()
  }

  const listener = () => void reload()
  for (const name of options.reloadOn ?? []) events.on(name, listener)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      for (const name of options.reloadOn ?? []) events.off(name, listener)
    })
    if (options.reloadOnShow) {
      let first = true
      onShow(() => {
        if (first) first = false
        else void reload()
      })
    }
  }
  if (options.immediate !== false) void reload()

  return {
    rows,
    total,
    countText: computed(() => `共${total.value}条`),
    loading,
    finished,
    error,
    refreshing,
    reload,
    loadMore,
    onRefresh,
  }
}
