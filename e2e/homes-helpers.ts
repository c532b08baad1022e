// Helpers of the browser tests of the role homes, workbenches and my-pages.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

interface AppWindow {
  __qm: { getCurrentPages(): { route: string; options: Record<string, string> }[] }
  __feedback: { kind: string; text: string }[]
}

/** The page shown. */
export const shown = (page: Page): Locator => page.locator('[data-route]')

/** The page stack, bottom first. */
export function stack(page: Page) {
  return page.evaluate(() =>
    (window as unknown as AppWindow).__qm.getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
  )
}

/** The top page of the stack once it is the one shown. */
export async function expectTop(page: Page, route: string, options: Record<string, string> = {}) {
  await expect(shown(page)).toHaveAttribute('data-route', route)
  const pages = await stack(page)
  expect(pages[pages.length - 1]).toEqual({ route, options })
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as AppWindow).__feedback.filter((m) => m.kind === 'toast').map((m) => m.text))
}

/** A tile (large or small) of the page shown, by its exact label. */
export const tileNamed = (page: Page, name: string): Locator =>
  shown(page).locator('[data-testid="tile"], [data-testid="big-tile"]').filter({ hasText: new RegExp(`^${name}$`) })

/** Headings of the page's tile sections, in order. */
export const headings = (page: Page): Promise<string[]> => shown(page).locator('[data-testid="tile-section"] h3').allTextContents()

/** Labels of one section's tiles, by heading. */
export const sectionTiles = (page: Page, heading: string): Promise<string[]> =>
  shown(page)
    .locator('[data-testid="tile-section"]')
    .filter({ has: page.locator('h3', { hasText: new RegExp(`^${heading}$`) }) })
    .locator('[data-testid="tile"]')
    .allTextContents()
    .then((names) => names.map((n) => n.trim()))

export const bigTiles = (page: Page): Promise<string[]> =>
  shown(page)
    .locator('[data-testid="big-tile"]')
    .allTextContents()
    .then((names) => names.map((n) => n.trim()))

/** Goes back to the page below. */
export async function back(page: Page) {
  await page.goBack()
}

/** Puts values into the app's storage before it loads. */
export function preStore(page: Page, values: Record<string, unknown>) {
  return page.addInitScript((v) => {
    if (sessionStorage.getItem('qm-prestored')) return
    sessionStorage.setItem('qm-prestored', '1')
    for (const [k, x] of Object.entries(v)) localStorage.setItem('qm:' + k, JSON.stringify(x))
  }, values)
}

/** A stored value as the app reads it ('' when missing), and whether the key exists at all. */
export function stored(page: Page, key: string): Promise<{ present: boolean; value: unknown }> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('qm:' + k)
    return { present: raw !== null, value: raw === null ? '' : JSON.parse(raw) }
  }, key)
}

/** The inspection step keys, spelled as stored (a lower-case "l" in "Userlnfo", "listlnfo", "zhanltem"). */
export const STEP_KEYS = [
  'zhuanCheckForm',
  'checkSetupOne',
  'flycheckUserlnfoList',
  'flycheckSetupOne',
  'checkSetupTwo2',
  'listlnfo',
  'checkSetupTwo',
  'signature',
  'checkUserlnfoList',
  'images',
  'zhanltemList',
  'checkSetupTwos',
]
