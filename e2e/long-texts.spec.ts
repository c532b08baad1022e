// A long text still focused in a growing text area does not eat the tap on the button below it.
import { test, expect, recorded, signInAs } from './fixtures'
import { atTestDay } from './duty-helpers'
import { current, toasts } from './inspection-helpers'
import { whenStill } from './still'

const DAILY_FORM = 'page_sh/ncp/dailyControl/form'

// how far the page moves depends on the length; here the eaten tap showed from about 1,200 characters
for (const length of [1000, 1500]) test(`the daily-control form with ${length} characters still focused saves on one tap`, async ({ page, request }) => {
  await atTestDay(page)
  await signInAs(page, request, 'merchant3')
  await page.goto('/')
  await page.getByText('日管控', { exact: true }).first().click()
  await expect(current(page, 'page_sh/ncp/dailyControl/list').getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()
  const modes = page.getByTestId('mode-popup')
  await whenStill(modes)
  await modes.getByText('检查表模式').click()
  const form = current(page, DAILY_FORM)
  await form.getByTestId('input-foodSafeOfficer').locator('input').fill('周福满')
  await form.getByTestId('input-reviewAddr').locator('input').fill('后厨')

  const text = '后厨地面已清洁，餐用具已消毒保洁，从业人员健康证齐全。'.repeat(80).slice(0, length)
  const area = form.getByTestId('text-remarks').locator('textarea')
  await area.click()
  await page.keyboard.insertText(text)
  await expect(area).toHaveValue(text)
  await expect(area).toBeFocused()
  // the button lies below the fold: the tap scrolls to it, and the area loses its focus to it
  await form.getByTestId('duty-save').tap()

  await expect.poll(() => toasts(page)).toContain('保存成功')
  const saved = await recorded(request, '/zq-admin/bb/bbdailycontrol/save')
  expect(saved).toHaveLength(1)
  expect((saved[0].body as { remarks: string }).remarks).toBe(text)
})
