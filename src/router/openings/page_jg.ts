/**
 * The regulators' routes whose first request starts with the page's chunk (see
 * routes/openings.ts); they come with the package's route table, since a route's opening is
 * started only once its table has found the route.
 */
import type { OpeningStart } from '../opening'
import { opening } from '../opening'
import { dailyEntArgs, FIRST_KIND } from '@/page_jg/components/inspectionList/businessFilters'
import { registryArgs, registryFilters } from '@/page_jg/components/archives/registryQuery'
import { LIMIT } from './limit'

const registry: OpeningStart = () => {
  const args = registryArgs(1, LIMIT, registryFilters())
  return opening('zqentinfoPage', args, () => import('@/api/archiveLists').then((m) => m.zqentinfoPage({ params: args })))
}

export const openings: Record<string, OpeningStart> = {
  'page_jg/workbench/dayExamine/dayExamine': (query) => {
    const args = dailyEntArgs(1, LIMIT, FIRST_KIND, { entName: '', regionCode: '' }, query.checkType ?? '1')
    return opening('dailyEntPage', args, () =>
      import('@/api/pageRequests').then((m) => m.dailyEntPage({ params: args, custom: { load: false } })),
    )
  },
  'page_jg/workbench/archives/archives': registry,
  'page_jg/workbench/warehousingtrace/list': registry,
  'page_jg/comprehensive/index': registry,
}
