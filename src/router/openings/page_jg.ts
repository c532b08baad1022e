/**
 * The regulators' routes whose first request starts with the page's chunk (see
 * routes/openings.ts); they come with the package's route table, since a route's opening is
 * started only once its table has found the route. Their operations come with the table too (a
 * KB or so): the table is fetched while the workbench is idle, so that a tap sends the request at
 * once instead of after a fetch of its own.
 */
import type { OpeningStart } from '../opening'
import { opening } from '../opening'
import { dailyEntArgs, FIRST_KIND } from '@/page_jg/components/inspectionList/businessFilters'
import { registryArgs, registryFilters } from '@/page_jg/components/archives/registryQuery'
import { LIMIT } from './limit'
import { dailyEntPage } from '@/api/pageRequests'
import { zqentinfoPage } from '@/api/archiveLists'

const registry: OpeningStart = () => {
  const args = registryArgs(1, LIMIT, registryFilters())
  return opening('zqentinfoPage', args, () => zqentinfoPage({ params: args }))
}

export const openings: Record<string, OpeningStart> = {
  'page_jg/workbench/dayExamine/dayExamine': (query) => {
    const args = dailyEntArgs(1, LIMIT, FIRST_KIND, { entName: '', regionCode: '' }, query.checkType ?? '1')
    return opening('dailyEntPage', args, () => dailyEntPage({ params: args, custom: { load: false } }))
  },
  'page_jg/workbench/archives/archives': registry,
  'page_jg/workbench/warehousingtrace/list': registry,
  'page_jg/comprehensive/index': registry,
}
