/**
 * A list of one market's archive: the market from the query (`id`, `entId`), a name field whose
 * text goes with the next request, and a search text that reloads from page 1.
 */
import { ref } from 'vue'
import { usePagedList, type PageAnswer } from '@/composables/usePagedList'
import { ReloadEvent } from '@/platform/events'
import { onLoad } from '@/router/hooks'

export interface ArchiveFilters {
  entId: string
  name: string
  search: string
}

export function useArchiveList<T>(fetch: (page: number, limit: number, f: ArchiveFilters) => Promise<PageAnswer<T>>) {
  const id = ref('')
  const entId = ref('')
  const name = ref('')
  const search = ref('')
  const list = usePagedList<T>((page, limit) => fetch(page, limit, { entId: entId.value, name: name.value, search: search.value }), {
    immediate: false,
    reloadOn: [ReloadEvent.day],
  })
  onLoad((query) => {
    id.value = query.id ?? ''
    entId.value = query.entId ?? ''
    void list.reload()
  })
  function onSearch(text: string): void {
    search.value = text
    void list.reload()
  }
  return { id, entId, name, search, list, onSearch }
}
