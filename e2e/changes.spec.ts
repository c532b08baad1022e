// Businesses and markets file change registrations; regulators audit them and unlock businesses.
import type { Browser, Page } from '@playwright/test'
import { test, expect, recorded, signInAs, WORLD_COOKIE, type DemoRole } from './fixtures'
import { current, toasts } from './inspection-helpers'
import { dialog, onTop } from './markets-helpers'
import { whenStill } from './still'

/**
 * Both audit flows end on the single `form` page, so a test tells them apart by the `type` it
 * posts: '1' for a change, '0' for a registration.
 */
const ROUTES = {
  merchant: 'page_sh/ncp/changeReg/index',
  market: 'page_sh/np/changeRegist/index',
  changes: 'page_jg/changeReview/changeReview',
  changeDetail: 'page_jg/changeReview/changeReviewDetail',
  registrations: 'page_jg/enterpriseReview/enterpriseReview',
  registrationDetail: 'page_jg/enterpriseReview/enterpriseReviewDetail',
  form: 'page_jg/changeReview/toExamine',
  unlock: 'page_jg/workbench/archives/unlock/list',
} as const

/** Taps a tile of a home page's workbench. */
async function openTile(page: Page, home: 'jg' | 'sh', tile: string): Promise<void> {
  // `home` is spliced into the hash route, so 'sh' opens `/#/pages/shIndex/food/food`. The tile
  // label must match in full, and `first()` keeps the tap valid when the same label occurs more
  // than once.
  await page.goto(`/#/pages/${home}Index/food/food`)
  await page.getByText(tile, { exact: true }).first().click()
}

/** A second phone in the same back-end world, signed in as `role`. */
async function secondPhone(browser: Browser, baseURL: string, world: string, request: Parameters<typeof signInAs>[1], role: DemoRole): Promise<Page> {
  // A context of its own keeps this phone's cookies and storage apart from those of the test's
  // `page`, so two roles can be signed in at once. The caller owns it and closes it when done.
  const context = await browser.newContext({ baseURL })
  // The cookie has to be in place before the sign-in, so that whatever this phone requests
  // afterwards belongs to the world the first phone works in.
  await context.addCookies([{ name: WORLD_COOKIE, value: world, url: baseURL }])
  const page = await context.newPage()
  await signInAs(page, request, role)
  return page
}

/** Chooses an entry of the open action sheet. */
async function chooseAction(page: Page, name: string): Promise<void> {
  // The entry is tapped only once the sheet has stopped moving, and the sheet must be gone before
  // the caller goes on, or it could catch the next tap. `hasText` matches substrings, so a name
  // contained in two entries would make the click fail.
  const sheet = page.locator('.van-action-sheet:visible')
  const item = sheet.locator('.van-action-sheet__item', { hasText: name })
  await whenStill(item)
  await item.click()
  await expect(sheet).toBeHidden()
}

test('a catering business files a change with its ticked business items', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  await openTile(page, 'sh', '变更注册')
  const form = await onTop(page, ROUTES.merchant)
  await expect(form.getByText('*是否小餐饮店：')).toBeVisible()
  // Waiting for a filled-in name shows that the stored record has arrived; clearing the field
  // earlier could be undone when the record loads.
  await expect(form.getByTestId('entName').locator('input')).toHaveValue(/.+/)
  await form.getByTestId('entName').locator('input').fill('')
  await form.getByTestId('change-save').click()
  await expect.poll(() => toasts(page)).toEqual(['企业名称不能为空'])
  // The empty name has to be stopped on the phone itself: the toast alone would not show that
  // nothing was sent.
  expect(await recorded(request, 'api/ent/changeHistorySave')).toHaveLength(0)

  await form.getByTestId('entName').locator('input').fill('福满楼餐厅(新店)')
  const items = form.getByTestId('kind-businessItem')
  await items.getByText('热食类食品制售').click()
  await items.getByText('预包装食品销售').click()
  await form.getByTestId('change-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  const [sent] = await recorded(request, 'api/ent/changeHistorySave')
  const body = sent.body as Record<string, unknown>
  // The ticked items travel as one comma-joined string of ids. Sorting makes the check independent
  // of the order of ticking, so '3,1' and '1,3' both give ['1', '3'].
  expect(String(body.businessItem).split(',').sort()).toEqual(['1', '3'])
  expect(body).toMatchObject({ entName: '福满楼餐厅(新店)', zhDto: { licTypeLabel: expect.any(String) }, xkDto: { licTypeLabel: expect.any(String) } })
})

test('a waiting change is read in red, refused once, and the business sees why and files again', async ({ page, request, browser, baseURL, world }) => {
  test.setTimeout(60_000)
  // The shop opens its form before the regulator decides and stays on it, so one test sees both
  // sides of the same record.
  const shop = await secondPhone(browser, baseURL!, world, request, 'merchant2')
  await openTile(shop, 'sh', '变更注册')
  const waiting = await onTop(shop, ROUTES.merchant)
  await expect(waiting.getByTestId('change-notice')).toHaveText('您的信息正在审核中,请不要重复提交')
  // While the change waits, the save button is not rendered at all, rather than shown disabled.
  await expect(waiting.getByTestId('change-save')).toHaveCount(0)

  await signInAs(page, request, 'regulator')
  await openTile(page, 'jg', '变更审核')
  const list = await onTop(page, ROUTES.changes)
  await list.getByTestId('audit-row').filter({ hasText: '惠民便利超市' }).click()
  const detail = await onTop(page, ROUTES.changeDetail)
  await expect(detail.getByText('提示：红色文字为申请变更后的内容')).toBeVisible()
  const phone = detail.getByTestId('after-line').filter({ hasText: '联系电话：' })
  await expect(phone).toContainText('13900000202')
  await expect(phone).toHaveClass(/is-red/)
  await expect(detail.getByTestId('after-line').filter({ hasText: '省份级别：' })).toContainText('本省')
  await detail.getByTestId('detail-button').click()

  const form = await onTop(page, ROUTES.form)
  await form.getByTestId('result').click()
  await chooseAction(page, '不通过')
  await form.getByTestId('submit').click()
  // A refusal without a reason is stopped with a toast. The exact list also shows that no other
  // toast came up on this phone before it.
  await expect.poll(() => toasts(page)).toEqual(['请选择审核原因'])
  await form.getByTestId('reason').click()
  await chooseAction(page, '证照过期')
  // The double tap must lead to a single decision; the recorded requests are counted below to
  // prove it.
  await form.getByTestId('submit').dblclick()
  await expect.poll(() => toasts(page)).toContain('审核成功')
  const back = await onTop(page, ROUTES.changes)
  await expect(back.getByTestId('audit-row').filter({ hasText: '惠民便利超市' }).getByTestId('audit-state')).toHaveText('不通过')
  const decisions = await recorded(request, 'entinfo/zqentinfoaudit/audit')
  expect(decisions).toHaveLength(1)
  // `toEqual` pins the whole body: '2' is the refusal chosen above, the reason goes out as its
  // text, and the untouched remark is sent as an empty string.
  expect(decisions[0].body).toEqual({ auditstate: '2', auditReason: '证照过期', type: '1', id: '4103', remark: '' })

  // The open form still shows the state from before the decision, so the shop loads its page anew
  // to learn the outcome.
  await shop.reload()
  const refused = await onTop(shop, ROUTES.merchant)
  await expect(refused.getByTestId('change-notice')).toHaveText('您的信息审核未通过，审核不通过原因:证照过期')
  // After a refusal the save button is back, and the record can be filed again without editing a
  // field.
  await refused.getByTestId('change-save').click()
  await expect.poll(() => toasts(shop)).toContain('保存成功')
  await shop.context().close()
})

test('a waiting market files its change again without wrapping it', async ({ page, request }) => {
  await signInAs(page, request, 'merchant7')
  // The second round opens a form whose change from the first round is still waiting, which,
  // unlike for the catering business above, does not take the save button away. The round number
  // ends the phone number, giving 13700000001 and then 13700000002.
  for (const round of [1, 2]) {
    await openTile(page, 'sh', '变更注册')
    const form = await onTop(page, ROUTES.market)
    await expect(form.getByTestId('lerep').locator('input')).toHaveValue(/.+/)
    if (round === 2) await expect(form.getByTestId('change-notice')).toHaveText('您的信息正在审核中')
    await form.getByTestId('contactInfo').locator('input').fill(`1370000000${round}`)
    await form.getByTestId('market-save').click()
    // The list of toasts keeps the message of the first round, so a plain `toContain` would pass
    // at once in the second. Counting waits for the new one.
    await expect.poll(async () => (await toasts(page)).filter((t) => t === '保存成功').length).toBe(round)
    // The saved form must have left before the next round, or the lookup there could find the old
    // one.
    await expect(current(page, ROUTES.market)).toHaveCount(0)
  }
  const sent = await recorded(request, 'api/ent/changeHistorySave')
  expect(sent).toHaveLength(2)
  // Neither body may carry `awUserDTO`; the second matters most, as its form was filled from a
  // record that had already been filed once.
  for (const s of sent) expect(s.body).not.toHaveProperty('awUserDTO')
  expect(sent[1].body).toMatchObject({ contactInfo: '13700000002', auditstate: '0' })
})

test('a regulator passes a registration', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await openTile(page, 'jg', '企业审核')
  const list = await onTop(page, ROUTES.registrations)
  await list.getByTestId('audit-row').filter({ hasText: '味道小馆' }).click()
  const detail = await onTop(page, ROUTES.registrationDetail)
  await expect(detail.getByTestId('detail-line').filter({ hasText: '是否小销售店：' })).toContainText('是')
  await expect(detail.getByTestId('detail-line').filter({ hasText: '省份级别：' })).toContainText('外省')
  await expect(detail.getByTestId('detail-line').filter({ hasText: '经营项目：' })).toContainText('预包装食品销售')
  await detail.getByTestId('detail-button').click()
  const form = await onTop(page, ROUTES.form)
  // Nothing is chosen before submitting, so this also checks the form's defaults: result '1' and
  // the reason '注册信息完整有效', both found in the body below.
  await form.getByTestId('submit').click()
  await expect.poll(() => toasts(page)).toContain('审核成功')
  // The shared form returns to the list it was entered from, here the registrations and in the
  // refusal test the changes.
  await onTop(page, ROUTES.registrations)
  const [decision] = await recorded(request, 'entinfo/zqentinfoaudit/audit')
  expect(decision.body).toEqual({ auditstate: '1', auditReason: '注册信息完整有效', type: '0', id: '4105', remark: '' })
})

test('a regulator unlocks one of two locked businesses', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await openTile(page, 'jg', '商户解锁')
  const locked = await onTop(page, ROUTES.unlock)
  await expect(locked.getByTestId('list-count')).toHaveText('共2条')
  await locked.getByTestId('unlock').first().click()
  await dialog(page, '是否确认?', '确认')
  // The list has to drop from two to one without being reopened; the row count below confirms that
  // the row itself went, not just the figure.
  await expect(locked.getByTestId('list-count')).toHaveText('共1条')
  await expect(locked.getByTestId('unlock-row')).toHaveCount(1)
})
