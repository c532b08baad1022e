/**
 * The merchants' ledger lists, whose first request starts as the page goes on the stack; the
 * list's first load takes the answer (see `useOpening`). They come with the package's route table;
 * the member table that sends the request comes with the list's own chunks, on their way at the
 * same time.
 */
import { opening, type OpeningStart } from '@/router/opening'
import { LEDGER_LISTS, LEDGER_PAGE, ledgerListRoute, ledgerPageArgs } from './components/ledger/memberNames'

/** A merchant ledger list: page 1 of its own query, with an empty search text. */
const ledger = (name: string): OpeningStart => () => {
  const args = ledgerPageArgs(name)
  return opening(LEDGER_PAGE, args, () =>
    import('./components/ledger/listMembers').then((m) => m.LIST_MEMBERS[name].load(args.page, args.limit, args.keyword)),
  )
}

export const openings: Record<string, OpeningStart> = Object.fromEntries(LEDGER_LISTS.map((name) => [ledgerListRoute(name), ledger(name)]))
