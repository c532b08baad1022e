import { ref, type Ref } from 'vue'

export interface BusinessFilters {
  entType: Ref<string>
  filters: { entName: string; regionCode: string }
  onTab: (name: string | number) => void
  search: (name: string) => void
  region: (code: string) => void
}

/** The first filters of a daily list: the first business kind, every region, any name. */
export const FIRST_KIND = '1'

/** What the business list of a check kind asks for, in the order it asks. */
export function dailyEntArgs(page: number, limit: number, entType: string, filters: { entName: string; regionCode: string }, checkType: string): Record<string, unknown> {
  return { page, limit, entType, entName: filters.entName, regionCode: filters.regionCode, checkType }
}

/**
 * The filters of the daily lists: business-kind tab, name search and region pick. Each change
 * reloads the list from page 1.
 */
export function useBusinessFilters(reload: () => unknown): BusinessFilters {
  const entType = ref(FIRST_KIND)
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
