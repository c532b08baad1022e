/**
 * What the business registry list asks for: its filters as they start, and a page's query. The
 * list and its opening request (sent as the page goes on the stack) both ask through
 * `registryArgs`, so that the list's first load takes the answer already on its way.
 */
import { zqentinfoPage } from '@/api/archiveLists'
import { PAGE_SIZE } from '@/composables/pageSize'

export interface RegistryFilters {
  entName: string
  entType: string
  regionCode: string
}

/** The key of the list's opening request. */
export const REGISTRY_LIST = 'zqentinfoPage'

/** Any name, any kind, every region. */
export const registryFilters = (): RegistryFilters => ({ entName: '', entType: '', regionCode: '' })

/** A page of the registry with the filters of the moment (at first, `registryFilters`). */
export function registryArgs(page = 1, limit = PAGE_SIZE, filters: RegistryFilters = registryFilters()): Record<string, unknown> {
  return { page, limit, ...filters }
}

export const registryPage = (params: Record<string, unknown>) => zqentinfoPage({ params })
