/**
 * The main package's routes whose first request starts as the page goes on the stack, beside its
 * chunk, and whose page takes the answer on its first load (see `useOpening`). Only pages whose
 * first request follows from the route alone belong here. The package's route table comes with the
 * entry, and so does this (start-up hands it to the registry): it names the request, and the
 * request's code comes with the page's own chunks, which are on their way at the same time (the
 * first screens' are preloaded by index.html).
 */
import { opening, type OpeningStart } from '@/router/opening'
import { getLocation } from '@/platform/geolocation'
import { HOME_LIST, HOME_NOTICES, homeListArgs, homeNoticeArgs } from './index/homeList'

export const openings: Record<string, OpeningStart> = {
  'pages/index/index': () => {
    // the notices go out as soon as the home's chunk is in, before the home mounts
    const notices = homeNoticeArgs()
    const noticesOpening = opening(HOME_NOTICES, notices, () => import('@/api/portal').then((m) => m.noticePage({ params: notices })))
    const args = homeListArgs()
    // the list is asked for once the position is in: the device is asked now, beside the chunk,
    // so that its answer does not queue behind the home's mount
    const asked = getLocation({ type: 'gcj02' })
    asked.catch(() => undefined)
    return [noticesOpening, opening(HOME_LIST, args, () => import('./index/home').then((m) => m.homeListPage(args, asked)))]
  },
}
