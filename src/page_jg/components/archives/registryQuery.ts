/** What the business registry list asks for: its filters as they start, and a page's query. */

export interface RegistryFilters {
  entName: string
  entType: string
  regionCode: string
}

/** Any name, any kind, every region. */
export const registryFilters = (): RegistryFilters => ({ entName: '', entType: '', regionCode: '' })

export function registryArgs(page: number, limit: number, filters: RegistryFilters): Record<string, unknown> {
  return { page, limit, ...filters }
}
