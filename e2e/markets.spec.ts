// Regulators check wholesale markets, walk a market's archive and read the monthly statistics.
import { test, expect, recorded, signInAs } from './fixtures'
import { confirmPicker } from './dining-helpers'
import { toasts } from './inspection-helpers'
import { ROUTES, answer, count, dialog, onTop } from './markets-helpers'
import { whenStill } from './still'

/**
 * Count fields the first test fills with 0. `count` looks for `in-<name>` and falls back on the
 * input of `q-<name>`, so a name found under neither leaves `fill` waiting until the test times
 * out.
 */
const PAIRS = [
  'sellRecordNum', 'sellUnrecordNum', 'seasonSellRecordNum', 'seasonSellUnrecordNum', 'safeSignedNum', 'safeUnsignedNum',
  'longSafeSignedNum', 'longSafeUnsignedNum', 'seasonSafeSignedNum', 'seasonSafeUnsignedNum',
]

test('a new security check asks before leaving, stops at its first gap and is saved once', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'regulator')
  await page.goto('/#/pages/jgIndex/food/food')
  await page.getByText('安全检查', { exact: true }).click()
  const list = await onTop(page, ROUTES.checks)
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  await page.getByTestId('title-button').click()
  let form = await onTop(page, ROUTES.checkForm)
  await expect(form.getByTestId('check-market')).toContainText('请选择要检查的农批市场')
  // The submit button is absent while no market is chosen; after the choice below it is there to
  // click.
  await expect(form.getByTestId('check-submit')).toHaveCount(0)

  // the back key asks first; cancelling stays on the form
  await page.goBack()
  await dialog(page, '确定退出此次检查吗?', '取消')
  form = await onTop(page, ROUTES.checkForm)

  await form.getByTestId('check-market').click()
  const picker = await onTop(page, ROUTES.picker)
  await picker.getByTestId('market-row').filter({ hasText: '西山农贸批发市场' }).click()
  form = await onTop(page, ROUTES.checkForm)
  await expect(form.getByTestId('check-market')).toContainText('西山农贸批发市场')

  await answer(form, 'status', '在营')
  await count(form, 'admissionSellerNum', '5')
  for (const f of PAIRS) await count(form, f, '0')
  for (const f of ['isHaveCheckRule', 'isHaveSafeDept', 'isSelfTracePlat', 'isInLocalBuildPlatForm', 'isRationCheck']) await answer(form, f, '否')
  // Three quick-test counts follow, 10, 1 and 2, while `quickCheckDealNum` stays blank: that is
  // the gap the first submit stops at.
  await answer(form, 'isQuickCheck', '是')
  await count(form, 'quickCheckNum', '10')
  await count(form, 'quickCheckBadNum', '1')
  await count(form, 'quickCheckBadWeight', '2')
  await form.getByTestId('q-quickCheckDealMethodList').getByRole('checkbox', { name: '退货' }).click()
  await form.getByTestId('check-submit').click()
  // Comparing the whole list allows this one message, so neither a second gap nor a success may be
  // reported yet.
  await expect.poll(() => toasts(page)).toEqual(['请输入已处置样品'])

  await count(form, 'quickCheckDealNum', '1')
  // The second click follows at once. One recorded save, and a list count going from 1 to 2 rather
  // than 3, show that it added nothing.
  await form.getByTestId('check-submit').dblclick()
  await expect.poll(() => toasts(page)).toContain('添加成功')
  await onTop(page, ROUTES.checks)
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  const saves = await recorded(request, 'np/awdailyinspectioninfo/save')
  expect(saves).toHaveLength(1)
  const body = saves[0].body as Record<string, unknown>
  expect(body).not.toHaveProperty('id')
  // A yes travels as '1', the ticked 退货 as the list ['1'] and the count as a string.
  // `toMatchObject` ignores further fields, so the zero counts are not checked here.
  expect(body).toMatchObject({ entId: '1012', historyVo: { isQuickCheck: '1', quickCheckDealNum: '1', quickCheckDealMethodList: ['1'] } })
})

test('a stored check opens with its varieties marked and an edit sends the chosen codes', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${ROUTES.checks}`)
  const list = await onTop(page, ROUTES.checks)
  await list.getByTestId('check-row').first().getByRole('button', { name: '编辑' }).click()
  const form = await onTop(page, ROUTES.checkForm)
  const chooser = form.getByTestId('q-self').getByTestId('variety-chooser')
  const fruit = chooser.getByTestId('variety-category').filter({ hasText: '水果类' })
  // This waits until the stored choice is on screen, so the click on the fruit category is added
  // to it and not to a form still being filled.
  await expect(chooser.getByTestId('variety-category').filter({ hasText: '蔬菜类' }).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await fruit.getByRole('checkbox').click()
  await expect(chooser.getByTestId('variety-item')).toHaveText(['仁果类', '柑橘类'])
  await form.getByTestId('check-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  const [update] = await recorded(request, 'np/awdailyinspectioninfo/update')
  // Each category code is followed by the codes of its items. The stored vegetables give
  // 1,101,102,103; the click on the fruit category appends 2 with its two items, 201 and 202.
  expect(update.body).toMatchObject({ id: '6241', historyVo: { selfPlatFormKindCode: '1,101,102,103,2,201,202' } })
})

test('a market archive leads to its information, managers and quick tests', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${ROUTES.founders}`)
  const founders = await onTop(page, ROUTES.founders)
  await expect(founders.getByTestId('founder-row').filter({ hasText: '城南农产品批发市场' })).toContainText('市场类型：综合类市场')
  await expect(founders.getByTestId('founder-row').filter({ hasText: '南湖蔬菜批发市场' })).toContainText('市场类型：专业类市场')
  await founders.getByTestId('founder-row').filter({ hasText: '城南农产品批发市场' }).click()
  const archive = await onTop(page, ROUTES.archive)
  await expect(archive.getByTestId('archive-card')).toContainText('91990103MA01A0007X')
  await archive.getByTestId('archive-tile').filter({ hasText: '基本信息' }).click()
  const info = await onTop(page, ROUTES.info)
  await expect(info.getByTestId('market-info')).toContainText('专业类市场')
  await expect(info.getByTestId('market-info')).toContainText('存续(在营、开业在册)')

  await page.getByTestId('title-button').click()
  const menu = page.getByTestId('np-menu')
  await whenStill(menu.getByTestId('np-menu-item').first())
  await menu.getByTestId('np-menu-item').filter({ hasText: '食品安全管理人员' }).click()
  const managers = await onTop(page, ROUTES.managers)
  await expect(managers.getByTestId('manager-row').first()).toBeVisible()
  await managers.getByTestId('name-field').locator('input').fill('王')
  await managers.getByTestId('input-search').locator('input').fill('138')
  await managers.getByTestId('input-search-go').click()
  // The page may ask for its list before the search, so the newest request is compared. With none
  // recorded yet, `?.query` gives undefined and the poll tries again. `entId` must still be that
  // of the market opened from the list.
  await expect.poll(async () => (await recorded(request, 'np/awfoodsafemanager/page')).at(-1)?.query).toMatchObject({ name: '王', contactInfo: '138', entId: '1007' })

  await page.getByTestId('title-button').click()
  await whenStill(menu.getByTestId('np-menu-item').first())
  await menu.getByTestId('np-menu-item').filter({ hasText: '快速检测品种' }).click()
  const quick = await onTop(page, ROUTES.quick)
  await expect(quick.getByTestId('list-count')).toHaveText(/^共\d+条$/)
  await expect.poll(async () => (await recorded(request, 'np/awtestvarietiesitems/page')).at(-1)?.query).toMatchObject({ testType: '2', entId: '1007' })
  await expect(quick.getByTestId('cc-pager')).toHaveCount(0)
})

test('the monthly statistics start at the month before and drill down to a report', async ({ page, request }) => {
  // January makes the month before fall in the previous year, 2024-12. The clock is set before the
  // app loads, so its first reading of the date is already the fixed one, and the middle of the
  // month keeps any time zone from shifting it.
  await page.clock.setFixedTime(new Date('2025-01-15T10:00:00'))
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${ROUTES.months}`)
  const months = await onTop(page, ROUTES.months)
  await expect(months.getByTestId('month-box')).toHaveText('2024-12')
  await expect(months.getByTestId('month-row')).toHaveCount(1)
  await months.getByTestId('month-query').click()
  // The first load asks with an empty `entryTime` although the box already shows 2024-12; the
  // query button is what sends the month. The exact list also rules out a third request.
  await expect.poll(async () => (await recorded(request, 'np/awmarketmonthinspectioninfo/statisticsMonthly')).map((r) => r.query.entryTime)).toEqual(['', '2024-12'])
  await months.getByTestId('month-org').first().click()
  await expect(months.getByTestId('month-row')).toHaveCount(4)
  await months.getByTestId('month-box').click()
  await confirmPicker(page)
  // Confirming the picker unchanged gives the month of the fixed clock, not the 2024-12 the box
  // held before.
  await expect(months.getByTestId('month-box')).toHaveText('2025-01')
  await months.getByTestId('month-state').first().click()
  const report = await onTop(page, ROUTES.report)
  // The box reads 2025-01 by now, but the query button was not tapped again, and the row still
  // leads to the report of December 2024.
  await expect(page.getByTestId('title')).toHaveText('2024年12月月报信息')
  await expect(report.getByTestId('month-report')).toContainText('共有农批市场')
})
