import { test, expect, signInAs, type DemoRole } from './fixtures'

// The shortcut sign-in that page tests use must leave the app where a real sign-in would.
const cases: [DemoRole, string][] = [
  ['regulator', 'pages/jgIndex/index/index'],
  ['merchant3', 'pages/shIndex/index/index'],
  ['dining5', 'pages/dpIndex/index/index'],
]
for (const [role, landing] of cases) {
  test(`signed in as ${role} the app opens ${landing}`, async ({ page, request }) => {
    await signInAs(page, request, role)
    await page.goto('/')
    await expect(page.locator(`[data-route="${landing}"]`)).toBeVisible()
  })
}
