// The archive sections still to come: each shows the kit's own empty picture with its notice,
// asks the server for no picture of its own and leaves nothing in the console.
import { test, expect, signInAs } from './fixtures'
import { shown } from './homes-helpers'
import { openPage } from './inspection-helpers'

const SECTIONS = [
  'foodLiabilityInsurance/foodLiabilityInsurance',
  'principalResponsibilityLedger/principalResponsibilityLedger',
  'practitionersExaminations/practitionersExaminations',
  'administrativeReview/administrativeReview',
  'qualificationCheckLedger/qualificationCheckLedger',
  'guaranteeCadres/guaranteeCadres?id=1003',
]

test('the six sections to come show a picture of the kit, ask for no picture and log no error', async ({ page, request }) => {
  const errors: string[] = []
  const asked: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/permission')) asked.push(r.url())
  })
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  for (const section of SECTIONS) {
    await openPage(page, `/page_jg/workbench/archives/${section}`)
    const empty = shown(page).getByTestId('archive-soon')
    await expect(empty).toContainText('功能开发中，敬请期待...')
    // the kit draws its default picture in place; a picture by address would be an <img>
    await expect(empty.locator('.van-empty__image svg')).toBeVisible()
    await expect(empty.locator('.van-empty__image img')).toHaveCount(0)
  }
  await page.waitForLoadState('networkidle')
  expect(asked).toEqual([])
  expect(errors).toEqual([])
})
