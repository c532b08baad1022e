import { ref, type Ref } from 'vue'

export interface BusinessFilters {
  entType: Ref<string>
  filters: { entName: string; regionCode: string }
  onTab: (name: string | number) => void
  search: (name: string) => void
  region: (code: string) => void
}

/**
 * The filters of the daily lists: business-kind tab, name search and region pick. Each change
 * reloads the list from page 1.
 */
export function useBusinessFilters(reload: () => unknown): BusinessFilters {
  const entType = ref('1')
  const filters = { entName: '', regionCode: '' }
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
