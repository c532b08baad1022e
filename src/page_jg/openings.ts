/**
 * The regulators' routes whose first request starts as the page goes on the stack, before its
 * chunk has arrived; the page's first load takes the answer (see `useOpening`). They come with the
 * package's route table, since a route's opening is started only once its table has found the
 * route, and so do their operations (a KB or so): the table is fetched while the workbench is idle,
 * so that a tap sends the request at once instead of after a fetch of its own. Keep what this
 * imports that light.
 */
import { opening, type OpeningStart } from '@/router/opening'
import { REGISTRY_LIST, registryArgs, registryPage } from './components/archives/registryQuery'
import { CHECK_LIST, checkListArgs, checkListPage, checkTypeOf } from './workbench/dayExamine/checkList'

const registry: OpeningStart = () => {
  const args = registryArgs()
  return opening(REGISTRY_LIST, args, () => registryPage(args))
}

export const openings: Record<string, OpeningStart> = {
  'page_jg/workbench/dayExamine/dayExamine': (query) => {
    const args = checkListArgs(checkTypeOf(query))
    return opening(CHECK_LIST, args, () => checkListPage(args))
  },
  'page_jg/workbench/archives/archives': registry,
  'page_jg/workbench/warehousingtrace/list': registry,
  'page_jg/comprehensive/index': registry,
}
