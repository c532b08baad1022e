// The routes whose first request starts as the page goes on the stack: the page's first load takes
// that answer, so the list's request goes out once, and it goes out before the page's chunk is in.
import type { Page, Route } from '@playwright/test'
import { test, expect, recorded, signInAs, type DemoRole, type RecordedRequest } from './fixtures'
import { current } from './inspection-helpers'
import { LEDGER_LISTS, ledgerListRoute } from '../src/page_sh/components/ledger/memberNames'

interface Opening {
  /** The address opened, route and query. */
  url: string
  role?: DemoRole
  /** What shows once the first page's answer is drawn. */
  shows: string
}

/** The merchant whose workbench has a ledger list, by the list's folder. */
const LEDGER_ROLE: Record<string, DemoRole> = { cy: 'merchant3', lt: 'merchant2', sc: 'merchant1', ncp: 'merchant6' }

const OPENINGS: Opening[] = [
  { url: 'pages/index/index', shows: 'kitchen-card' },
  { url: 'page_jg/workbench/dayExamine/dayExamine', role: 'regulator', shows: 'list-count' },
  { url: 'page_jg/workbench/dayExamine/dayExamine?checkType=4', role: 'regulator', shows: 'list-count' },
  { url: 'page_jg/workbench/archives/archives', role: 'regulator', shows: 'list-count' },
  { url: 'page_jg/workbench/warehousingtrace/list', role: 'regulator', shows: 'list-count' },
  { url: 'page_jg/comprehensive/index', role: 'regulator', shows: 'list-count' },
  ...LEDGER_LISTS.map((name) => ({ url: ledgerListRoute(name), role: LEDGER_ROLE[name.split('/')[0]], shows: 'list-count' })),
]

/** The list requests among what the back end received: every request for a first page of 10 rows. */
const firstPages = (all: RecordedRequest[]) => all.filter((r) => r.query.page === '1' && r.query.limit === '10')

async function open(page: Page, request: Parameters<typeof signInAs>[1], { url, role }: Opening): Promise<void> {
  if (role) await signInAs(page, request, role)
  await page.goto(`/#/${url}`)
}

test.describe('a page opened with its first request under way', () => {
  for (const o of OPENINGS) {
    test(`${o.url} asks for its first page once`, async ({ page, request }) => {
      await open(page, request, o)
      const shown = current(page, o.url.split('?')[0])
      await expect(shown.getByTestId(o.shows).first()).toBeVisible()
      const asked = firstPages(await recorded(request))
      expect(asked, 'one request for the first page').toHaveLength(1)
      const [list] = asked
      // the answer drawn is that request's: nothing else asked the same path since
      expect((await recorded(request, list.path)).map((r) => r.query.page)).toEqual(['1'])
    })
  }
})

test.describe('an opening request', () => {
  // the page's own chunk is held back: the request must already be out while it is on its way
  const CASES: (Opening & { chunk: RegExp })[] = [
    { url: 'page_jg/workbench/dayExamine/dayExamine', role: 'regulator', shows: 'list-count', chunk: /\/assets\/dayExamine-[\w-]+\.js$/ },
    { url: 'page_jg/workbench/archives/archives', role: 'regulator', shows: 'list-count', chunk: /\/assets\/archives-[\w-]+\.js$/ },
    // the ledger lists' member table comes apart from the list component that the page draws
    { url: 'page_sh/lt/jh/list', role: 'merchant2', shows: 'list-count', chunk: /\/assets\/MemberList-[\w-]+\.js$/ },
  ]
  for (const c of CASES) {
    test(`of ${c.url} goes out before the page's chunk has arrived`, async ({ page, request }) => {
      const held: Route[] = []
      await page.route(c.chunk, (route) => void held.push(route))
      await open(page, request, c)
      await expect.poll(() => held.length, { message: 'the page\'s chunk is asked for' }).toBeGreaterThan(0)
      await expect.poll(async () => firstPages(await recorded(request)).length, { message: 'the list request is out' }).toBe(1)
      const shown = current(page, c.url).getByTestId(c.shows)
      await expect(shown).toHaveCount(0)
      for (const route of held) await route.continue()
      await page.unroute(c.chunk)
      await expect(shown).toBeVisible()
      expect(firstPages(await recorded(request))).toHaveLength(1)
    })
  }
})

test('the public home asks for its notices once, beside its list, and draws them', async ({ page, request }) => {
  await page.goto('/#/pages/index/index')
  const shown = current(page, 'pages/index/index')
  await expect(shown.getByTestId('kitchen-card').first()).toBeVisible()
  await expect(shown.getByTestId('notice-line')).toHaveCount(2)
  const notices = (await recorded(request)).filter((r) => r.path.endsWith('sys/notice/page'))
  expect(notices.map((r) => r.query)).toEqual([{ page: '1', limit: '2', strNoticeType: 'system_notice' }])
})
