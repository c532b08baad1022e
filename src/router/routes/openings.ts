/**
 * The routes whose first request starts with the page's chunk: the page stack sends it as it puts
 * the page on the stack, and the page's first load takes the answer (see `useOpening`). Only pages
 * whose first request follows from the route alone belong here. The request's code comes with the
 * page's own chunks, which are on their way at the same time (the first screens' are preloaded by
 * index.html), so the entry carries only what names the request. The main package's openings are
 * these; every other package's come with its route table (src/router/openings/).
 */
import type { OpeningStart } from '../opening'
import { opening } from '../opening'
import { HOME_LIST, homeListArgs } from '@/components/kitchen/homeList'
import { LIMIT } from '../openings/limit'
import { getLocation } from '@/platform/geolocation'

export const openings: Record<string, OpeningStart> = {
  'pages/index/index': () => {
    const args = homeListArgs(1, LIMIT, 0, '')
    // the list is asked for once the position is in: the device is asked now, beside the chunk,
    // so that its answer does not queue behind the home's mount
    const asked = getLocation({ type: 'gcj02' })
    asked.catch(() => undefined)
    return opening(HOME_LIST, args, () => import('@/pages/index/home').then((m) => m.homeListPage(args, asked)))
  },
}
