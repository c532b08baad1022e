/** The merchants' ledger lists, whose first request starts with the page's chunk (see routes/openings.ts). */
import type { OpeningStart } from '../opening'
import { opening } from '../opening'
import { LEDGER_LISTS, ledgerListRoute, ledgerPageArgs } from '@/page_sh/components/ledger/memberNames'
import { LIMIT } from './limit'

/** A merchant ledger list: page 1 of its own query, with an empty search text. */
const ledger = (name: string): OpeningStart => () => {
  const args = ledgerPageArgs(name, 1, LIMIT, '')
  return opening('ledgerPage', args, () =>
    import('@/page_sh/components/ledger/listMembers').then((m) => m.LIST_MEMBERS[name].load(1, LIMIT, '')),
  )
}

export const openings: Record<string, OpeningStart> = Object.fromEntries(LEDGER_LISTS.map((name) => [ledgerListRoute(name), ledger(name)]))
