import { ref, type Ref } from 'vue'

export interface BusinessFilters {
  entType: Ref<string>
  filters: { entName: string; regionCode: string }
  onTab: (name: string | number) => void
  search: (name: string) => void
  region: (code: string) => void
}

export interface DailyFilters {
  entType: string
  entName: string
  regionCode: string
}

/**
 * The filters a daily list opens with: the first business kind, every region, any name. A list
 * whose first page is asked for as it opens asks with these too.
 */
export const firstFilters = (): DailyFilters => ({ entType: '1', entName: '', regionCode: '' })

/**
 * The filters of the daily lists: business-kind tab, name search and region pick. Each change
 * reloads the list from page 1.
 */
export function useBusinessFilters(reload: () => unknown): BusinessFilters {
  const { entType: kind, ...filters } = firstFilters()
  const entType = ref(kind)
  return {
    entType,
    filters,
    onTab(name: string | number): void {
      entType.value = String(name)
      void reload()
    },
    search(name: string): void {
      filters.entName = name
      void reload()
    },
    region(code: string): void {
      filters.regionCode = code
      void reload()
    },
  }
}
