/**
 * The routes whose first request starts with the page's chunk: the page stack sends it as it puts
 * the page on the stack, and the page's first load takes the answer (see `useOpening`). Only pages
 * whose first request follows from the route alone belong here. The request's code comes with the
 * page's own chunks, which are on their way at the same time (the first screens' are preloaded by
 * index.html), so the entry carries only what names the request.
 */
import type { OpeningStart } from '../opening'
import { opening } from '../opening'
import { HOME_LIST, homeListArgs } from '@/components/kitchen/homeList'
import { dailyEntArgs, FIRST_KIND } from '@/page_jg/components/inspectionList/businessFilters'
import { registryArgs, registryFilters } from '@/page_jg/components/archives/registryQuery'
import { LEDGER_LISTS, ledgerListRoute, ledgerPageArgs } from '@/page_sh/components/ledger/memberNames'

const LIMIT = 10

const registry: OpeningStart = () => {
  const args = registryArgs(1, LIMIT, registryFilters())
  return opening('zqentinfoPage', args, () => import('@/api/archiveLists').then((m) => m.zqentinfoPage({ params: args })))
}

/** A merchant ledger list: page 1 of its own query, with an empty search text. */
const ledger = (name: string): OpeningStart => () => {
  const args = ledgerPageArgs(name, 1, LIMIT, '')
  return opening('ledgerPage', args, () =>
    import('@/page_sh/components/ledger/listMembers').then((m) => m.LIST_MEMBERS[name].load(1, LIMIT, '')),
  )
}

export const openings: Record<string, OpeningStart> = {
  ...Object.fromEntries(LEDGER_LISTS.map((name) => [ledgerListRoute(name), ledger(name)])),
  'pages/index/index': () => {
    const args = homeListArgs(1, LIMIT, 0, '')
    return opening(HOME_LIST, args, () => import('@/pages/index/home').then((m) => m.homeListPage(args)))
  },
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
