// Every demo account of the README signs in, taps every tile of its home and workbench and opens
// each of its tab pages; no answer on the way may refuse it, fail, or break the page. One test per
// account, one sign-in each, back to the home or workbench between tiles.
import { readFileSync } from 'node:fs'
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, signInAs, sm4Hex, type DemoAccount } from './fixtures'
import { shown, toasts } from './homes-helpers'
import { loginSystems } from '../src/config/loginSystems'
import { diningTabs, merchantTabs, practitionerTabs, regulatorTabs } from '../src/config/tabbars'
import { diningTiles } from '../src/config/tiles/dining'
import { merchantHomeLayout, merchantWorkbenchSections } from '../src/config/tiles/merchant'
import { regulatorHomeIcons, regulatorHomeSections, regulatorWorkbenchSections, SCAN_CODE } from '../src/config/tiles/regulator'
import type { Tile, TileSection } from '../src/config/tiles/types'
import type { TabEntry } from '../src/router/types'
import { loadSettings } from '../sandbox/env.js'

const settings = loadSettings()

/** The accounts of the README's table of demo accounts, with their login system's client id. */
function readmeAccounts(): (DemoAccount & { system: string })[] {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
  const section = readme.split('## Demo accounts')[1].split('\n## ')[0]
  return [...section.matchAll(/^\| (\S+) \| `([^`]+)` \| `([^`]+)` \|/gm)].map(([, system, username, password]) => {
    const login = loginSystems.find((s) => s.label === system)
    if (!login) throw new Error(`README names an unknown login system ${system}`)
    return { system, username, password, clientId: login.clientId }
  })
}

const ACCOUNTS = readmeAccounts()
/** The password the weak-password accounts are given before the walk. */
const STRONG = 'walk@2024q'

/** What a page of the walk shows: its large tiles and its sections, as the tile tables give them. */
interface TilePage {
  icons: Tile[]
  sections: TileSection[]
}

/** The pages an account walks: its homes with their tiles, and its tab pages. */
function pagesOf(clientId: string, user: Record<string, unknown>): { tabs: TabEntry[]; tiles: Record<string, TilePage> } {
  switch (clientId) {
    case 'jg_app':
      return {
        tabs: regulatorTabs,
        tiles: {
          [regulatorTabs[0].url]: { icons: regulatorHomeIcons, sections: regulatorHomeSections },
          [regulatorTabs[1].url]: { icons: [], sections: regulatorWorkbenchSections },
        },
      }
    case 'sh_app': {
      const tabs = merchantTabs(user.entType)
      const home = merchantHomeLayout(user.entType)
      const tiles: Record<string, TilePage> = { [tabs[0].url]: home }
      const work = tabs.find((t) => t.url === 'pages/shIndex/food/food')
      if (work) tiles[work.url] = { icons: [], sections: merchantWorkbenchSections(user.entType) }
      return { tabs, tiles }
    }
    case 'ncjc_app': {
      const icons = diningTiles(user.userType).map((t): Tile => ({ name: t.title, img: t.icon, url: t.url }))
      return { tabs: diningTabs, tiles: { [diningTabs[0].url]: { icons, sections: [] } } }
    }
    case 'gzd_app':
      return { tabs: practitionerTabs, tiles: {} }
    default:
      // the operators land on their list of hooked-up businesses and have no tab list
      return { tabs: [], tiles: {} }
  }
}

/** The route of a tile's target: its path without the leading "/" and the query. */
const routeOf = (url: string) => url.replace(/^\//, '').split('?')[0]

/** A call to the back end; its uploaded files (pictures, a camera's page) load as any picture does. */
const isApi = (url: string) => {
  const path = new URL(url).pathname
  return path.startsWith('/zq-admin/') && !path.startsWith('/zq-admin/upload/')
}

/**
 * Watches a page's traffic through the walk: every failing status, every refusal in an answer's
 * envelope and every page error, each named by the account and the stop of the walk that asked.
 */
class Watch {
  readonly problems: string[] = []
  private readonly pending = new Set<Request>()
  private readonly asker = new WeakMap<Request, string>()
  stop = 'sign-in'

  constructor(
    page: Page,
    private readonly account: string,
  ) {
    page.on('request', (r) => {
      this.asker.set(r, this.stop)
      if (isApi(r.url())) this.pending.add(r)
    })
    page.on('requestfailed', (r) => {
      this.pending.delete(r)
      // a picture or a stream still loading when the walk goes back is cancelled, as for a person
      const error = r.failure()?.errorText ?? ''
      if (isApi(r.url()) || !error.includes('ERR_ABORTED')) this.note(r, `request failed: ${error}`)
    })
    page.on('response', async (res) => {
      const r = res.request()
      try {
        if (res.status() >= 400) this.note(r, `HTTP ${res.status()}`)
        if (!isApi(res.url()) || !(res.headers()['content-type'] ?? '').includes('json')) return
        const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null
        const code = Number(body?.code)
        if (code === 401 || code === 403 || body?.msg === '无权操作') this.note(r, `answer ${code} ${String(body?.msg ?? '')}`)
      } finally {
        this.pending.delete(r)
      }
    })
    page.on('pageerror', (e) => this.problems.push(`${this.account} › ${this.stop}: page error: ${e.message}`))
  }

  private note(r: Request, what: string) {
    this.problems.push(`${this.account} › ${this.asker.get(r) ?? this.stop}: ${r.method()} ${new URL(r.url()).pathname}: ${what}`)
  }

  /** Resolves once every request to the back end has been answered. */
  async answered() {
    await expect.poll(() => this.pending.size, { message: `${this.account} › ${this.stop}: the answers arrive` }).toBe(0)
  }
}

/** A tile as the walk taps it: where it is on the page, and the route its target opens. */
interface Stop {
  name: string
  locate: () => Locator
  /** The target's route; '' for a tile without one, which only says "开发中...". */
  route: string | RegExp
  scan?: boolean
  isOverlay?: boolean
}

const stopOf = (t: Tile, locate: () => Locator): Stop => ({
  name: t.name,
  locate,
  route: t.url === SCAN_CODE ? '' : routeOf(t.url),
  scan: t.url === SCAN_CODE,
  isOverlay: t.isOverlay,
})

/** The tiles of the page shown, checked against the tile tables, in the order shown. */
async function tileStops(page: Page, where: string, tiles: TilePage): Promise<Stop[]> {
  const big = shown(page).getByTestId('big-tile')
  await expect(big, `${where}: the large tiles`).toHaveText(tiles.icons.map((t) => t.name))
  const stops = tiles.icons.map((t, i) => stopOf(t, () => big.nth(i)))
  for (const s of tiles.sections) {
    const small = shown(page).locator(`[data-section="${s.key}"] [data-testid="tile"]`)
    await expect(small, `${where} › ${s.heading}`).toHaveText(s.tiles.map((t) => t.name))
    stops.push(...s.tiles.map((t, i) => stopOf(t, () => small.nth(i))))
  }
  return stops
}

/** The public home's tiles that open a page of the app or the scanner (the hotline only dials). */
const publicHomeStops = (page: Page): Stop[] => [
  { name: '扫码直播', locate: () => shown(page).getByTestId('tile-scan'), route: '', scan: true },
  { name: '企业查询', locate: () => shown(page).getByTestId('tile-query'), route: 'pages/enterprise/list' },
  // the own complaints, or the form for a first one
  { name: '意见建议', locate: () => shown(page).getByTestId('tile-suggest'), route: /^pages\/user\/complaint\/(list|detail)$/ },
]

/** Taps every tile of the page shown, coming back to it after each. */
async function walkTiles(page: Page, watch: Watch, where: string, home: string, stops: Stop[]) {
  for (const t of stops) {
    watch.stop = `${where} › ${t.name}`
    const developing = (await toasts(page)).filter((x) => x === '开发中...').length
    await t.locate().click()
    if (t.scan) {
      await page.getByTestId('scanner-cancel').click()
      await expect(page.getByTestId('scanner-cancel')).toBeHidden()
      continue
    }
    if (!t.route) {
      await expect.poll(async () => (await toasts(page)).filter((x) => x === '开发中...').length, { message: watch.stop }).toBe(developing + 1)
      continue
    }
    if (t.isOverlay) await page.getByTestId('mode-option').first().click()
    await expect(shown(page), watch.stop).toHaveAttribute('data-route', t.route)
    await watch.answered()
    watch.stop = `${where} (back from ${t.name})`
    await page.goBack()
    await expect(shown(page), watch.stop).toHaveAttribute('data-route', home)
    await watch.answered()
  }
}

/** Gives a weak-password account the strong password its forced change asks for. */
async function strengthen(request: import('@playwright/test').APIRequestContext, acc: DemoAccount): Promise<DemoAccount> {
  const res = await request.post('/zq-admin/sys/user/loLoginUpdatePassword', {
    headers: { Clientid: acc.clientId },
    data: { username: sm4Hex(acc.username), password: sm4Hex(acc.password), newpassword: sm4Hex(STRONG), confirmNewPassword: sm4Hex(STRONG) },
  })
  expect(((await res.json()) as { code: number }).code, `${acc.username}: the password change`).toBe(0)
  return { ...acc, password: STRONG }
}

for (const acc of ACCOUNTS) {
  test(`${acc.system} ${acc.username}: every tile and tab page opens without a refusal`, async ({ page, request }) => {
    test.slow()
    const login = await request.post('/zq-admin/login', {
      headers: { Clientid: acc.clientId },
      data: { username: sm4Hex(acc.username), password: sm4Hex(acc.password), source: '1', captcha: '', uuid: settings.captchaId },
    })
    const weak = ((await login.json()) as { code: number }).code === 30039
    const account = weak ? await strengthen(request, acc) : acc
    const { user } = await signInAs(page, request, account)
    const watch = new Watch(page, acc.username)
    const { tabs, tiles } = pagesOf(acc.clientId, user)

    const system = loginSystems.find((s) => s.clientId === acc.clientId)!
    const landing = routeOf(system.landing(user).url)
    watch.stop = landing
    await page.goto(`/#/${landing}`)
    await expect(shown(page), landing).toHaveAttribute('data-route', landing)
    await watch.answered()
    if (tiles[landing]) await walkTiles(page, watch, landing, landing, await tileStops(page, landing, tiles[landing]))
    if (landing === 'pages/index/index') await walkTiles(page, watch, landing, landing, publicHomeStops(page))

    for (const tab of tabs) {
      if (tab.url === landing) continue
      watch.stop = `${tab.name} (${tab.url})`
      // the phone-number practitioners land on the public home, whose bar is not theirs
      if (tabs.some((t) => t.url === landing)) await shown(page).getByTestId('f-tabbar').getByRole('button', { name: tab.name, exact: true }).click()
      else await page.goto(`/#/${tab.url}`)
      await expect(shown(page), watch.stop).toHaveAttribute('data-route', tab.url)
      await watch.answered()
      if (tiles[tab.url]) await walkTiles(page, watch, tab.name, tab.url, await tileStops(page, tab.name, tiles[tab.url]))
    }

    await watch.answered()
    expect(watch.problems).toEqual([])
    expect((await toasts(page)).filter((t) => t.includes('无权操作')), `${acc.username}: refusals shown`).toEqual([])
  })
}
