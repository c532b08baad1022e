// Helpers of the sign-in browser tests: driving the sign-in form as a user does, and reading
// what the app stored and said.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** The page on top of the stack. */
export function shown(page: Page) {
  return page.locator('[data-route]')
}

/** Waits for the page of `route` to be the one shown. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
}

/** Every value the app keeps in its key-value store, by key (JSON decoded). */
export async function storedValues(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (const k of Object.keys(localStorage)) {
      if (!k.startsWith('qm:')) continue
      const raw = localStorage.getItem(k) ?? ''
      try {
        out[k.slice(3)] = JSON.parse(raw)
      } catch {
        out[k.slice(3)] = raw
      }
    }
    return out
  })
}

/** One stored value ('' when the key was never written, as the app reads it). */
export async function stored(page: Page, key: string): Promise<unknown> {
  const all = await storedValues(page)
  return key in all ? all[key] : ''
}

/** Texts of the toasts shown so far, oldest first. */
export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { __feedback?: { kind: string; text: string }[] }).__feedback ?? [])
      .filter((m) => m.kind === 'toast')
      .map((m) => m.text),
  )
}

/** Waits until `text` has been toasted (and is visible). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toasts(page)).toContain(text)
}

/** Opens the app at a page (by relaunch through the address). */
export async function openAt(page: Page, route: string): Promise<void> {
  await page.goto('/#/' + route)
  await expectRoute(page, route.split('?')[0])
}

/** Chooses a login system in the sign-in form's picker by its label. */
export async function chooseSystem(page: Page, label: string): Promise<void> {
  await shown(page).getByTestId('login-system').click()
  await page.locator('.van-action-sheet__item', { hasText: label }).click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()
}

export interface FormEntries {
  system?: string
  username?: string
  password?: string
  remember?: boolean
}

/** Fills the sign-in form shown (the screen, the embedded form or a per-role page). */
export async function fillSignIn(page: Page, entries: FormEntries): Promise<void> {
  if (entries.system) await chooseSystem(page, entries.system)
  const view = shown(page)
  if (entries.username !== undefined) await view.getByPlaceholder('请输入用户名').fill(entries.username)
  if (entries.password !== undefined) await view.getByPlaceholder('请输入密码').fill(entries.password)
  if (entries.remember !== undefined) {
    const box = view.getByTestId('login-remember')
    const checked = (await box.getAttribute('aria-checked')) === 'true'
    if (checked !== entries.remember) await box.click()
  }
}

/** Fills the form and presses "登录". */
export async function signInWith(page: Page, entries: FormEntries): Promise<void> {
  await fillSignIn(page, entries)
  await shown(page).getByTestId('login-submit').click()
}

/** A regulator's sign-out as the my-page does it: token emptied, tab list cleared, off to the public home. */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.setItem('qm:token', JSON.stringify(''))
    localStorage.removeItem('qm:tabbar')
    await (window as unknown as { __qm: { switchTab(o: { url: string }): Promise<unknown> } }).__qm.switchTab({ url: '/pages/index/index' })
  })
  await expectRoute(page, 'pages/index/index')
}

/** Pushes a page through the app's own navigation. */
export async function navigateTo(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) => (window as unknown as { __qm: { navigateTo(o: { url: string }): Promise<unknown> } }).__qm.navigateTo({ url: u }),
    url,
  )
}

/** Relaunches the app at a page through its own navigation. */
export async function reLaunch(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) => (window as unknown as { __qm: { reLaunch(o: { url: string }): Promise<unknown> } }).__qm.reLaunch({ url: u }),
    url,
  )
}
