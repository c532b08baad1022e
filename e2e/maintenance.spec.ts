// The operators' list of hooked-up businesses and the hook-up form.
import type { Locator, Page } from '@playwright/test'
import { expect, recorded, signInAs, test } from './fixtures'
import { PICTURE, current } from './inspection-helpers'
import { expectRoute, openAt, signInWith, toasts } from './signin-helpers'
import { settled, whenStill } from './still'
import { stack } from './homes-helpers'

const LIST = 'pages/maintenance/list'
const FORM = 'pages/maintenance/form'

/**
 * Returns only once a count is shown, so callers can read rows at once. The pattern takes any
 * number, leaving the exact count to the tests that depend on it.
 */
async function openList(page: Page): Promise<Locator> {
  await openAt(page, LIST)
  const list = current(page, LIST)
  await expect(list.getByTestId('list-count')).toHaveText(/^共\d+条$/)
  return list
}

/**
 * `hasText` matches part of a row's text, so the name given must occur in one row only; Playwright
 * refuses to click when a locator finds several.
 */
const row = (list: Locator, name: string): Locator => list.getByTestId('hookup-row').filter({ hasText: name })

/**
 * `allTextContents` does not wait: it reads what is there and gives an empty array for a row not
 * yet drawn. Call it only after the list has loaded. The labels come in page order, so comparing
 * them checks the order of the buttons too.
 */
async function buttonsOf(list: Locator, name: string): Promise<string[]> {
  return (await row(list, name).locator('.van-button').allTextContents()).map((t) => t.trim())
}

/** Chooses an entry of a choice row's action sheet. */
async function choose(page: Page, form: Locator, field: string, label: string): Promise<void> {
  await form.getByTestId(`choice-${field}`).click()
  const item = page.locator('.van-action-sheet__item', { hasText: label })
  await whenStill(item)
  await item.click()
  // The sheet must be gone before the next choice, as one still closing could cover the form or
  // offer its own entries to the next lookup.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  await expect(form.getByTestId(`choice-${field}`)).toContainText(label)
}

/**
 * Looks through every toast so far, not just the newest, so each call needs a message that has not
 * appeared earlier in the test. It does not look at requests; the hook-up test does that at its
 * end by counting POSTs.
 */
async function saveStopsAt(page: Page, form: Locator, message: string): Promise<void> {
  await form.getByTestId('hookup-save').click()
  await expect.poll(() => toasts(page)).toContain(message)
}

test('without a token the list is the sign-in form, sends no list request and signs in in place', async ({ page, request }) => {
  await openAt(page, LIST)
  const list = current(page, LIST)
  await expect(page.getByTestId('title')).toHaveText('登录')
  await expect(list.getByTestId('login-view')).toBeVisible()
  await settled(page)
  // Checked only after the page has settled, since a zero count read at once would also pass
  // before a late request went out.
  expect(await recorded(request, 'video/zqvideouser/page')).toHaveLength(0)

  await signInWith(page, { system: '运营商', username: 'yys_demo', password: 'Demo@2024' })
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  await expect(page.getByTestId('title')).toHaveText('Quelmora')
  await expect(list.getByTestId('login-view')).toHaveCount(0)
  // the sign-in opened no page: the list is still the only one
  expect((await stack(page)).map((p) => p.route)).toEqual([LIST])
  const asked = await recorded(request, 'video/zqvideouser/page')
  // Counts from the start of the test: none before the sign-in and exactly one after it, for the
  // first page.
  expect(asked).toHaveLength(1)
  expect(asked[0].query).toMatchObject({ page: '1', limit: '10', entName: '' })
})

test('a record of the restricted channel offers only "查看"', async ({ page, request }) => {
  await signInAs(page, request, 'operator')
  const list = await openList(page)
  await expect(row(list, '福满楼餐厅')).toContainText('商户渠道：运营商接入')
  expect(await buttonsOf(list, '福满楼餐厅')).toEqual(['查看'])
  // The same account gets all three buttons on this row, so the limit comes from the record and
  // not from the operator.
  expect(await buttonsOf(list, '惠民便利超市')).toEqual(['删除', '修改', '查看'])
})

test('the privileged operator is offered every button on the restricted channel', async ({ page, request }) => {
  await signInAs(page, request, 'operatorAdmin')
  const list = await openList(page)
  // The same record as in the test before, now with another account: together they show that the
  // buttons depend on both.
  expect(await buttonsOf(list, '福满楼餐厅')).toEqual(['删除', '修改', '查看'])
})

test('an operator hooks a business up: checks in order, one save, "保存成功", the list reloads', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'operator')
  const list = await openList(page)
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  await list.getByTestId('hookup-new').click()
  await expectRoute(page, FORM)
  const form = current(page, FORM)
  // opened with the platform company of the list's first record
  await expect(form.getByTestId('form-company')).toContainText('明亮厨房云平台')
  // A new hook-up carries the company but no `id`; the edit test below finds both.
  expect((await stack(page)).at(-1)?.options).toEqual({ bindCompId: '17' })

  // a search answering no business opens an empty choice
  await form.getByTestId('ent-search').locator('input').fill('无此企业')
  await form.getByTestId('ent-search-go').click()
  await whenStill(page.getByText('选择企业'))
  // Means something only because the popup's heading was awaited first: with the popup still
  // closed, the count would be zero as well.
  await expect(page.getByTestId('ent-hit')).toHaveCount(0)
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(page.getByText('选择企业')).toBeHidden()

  await form.getByTestId('ent-search').locator('input').fill('老街')
  await form.getByTestId('ent-search-go').click()
  const hit = page.getByTestId('ent-hit').filter({ hasText: '老街小吃店' })
  await whenStill(hit)
  await hit.click()
  await expect(form.getByTestId('form-entName')).toContainText('老街小吃店')
  const searched = await recorded(request, 'api/ent/searchEntInfo')
  // The last request is the one for 老街, as the search for 无此企业 went to the same path before it.
  expect(searched.at(-1)?.query).toEqual({ query: '老街' })

  // The photo and the cameras are missing too, yet only the first gap is named. Filling the gaps
  // one by one shows the order: business type, then front photo, then video devices.
  await saveStopsAt(page, form, '经营业态不能为空')
  await choose(page, form, 'manageRange', '餐饮服务')
  await choose(page, form, 'plateType', '明厨亮灶')
  await choose(page, form, 'operator', '自主接入')
  await saveStopsAt(page, form, '门头照不能为空')

  // The wait starts before the tap, because a file chooser that opened earlier would be missed; it
  // is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('photo-add').click()
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PICTURE })
  // Waits for the upload to finish, so the next save stops at the missing cameras and not at the
  // picture.
  await expect(form.locator('[data-testid="photo-entry"][data-status="success"]')).toHaveCount(1)
  await expect(form.getByTestId('photo-add')).toBeHidden()
  await saveStopsAt(page, form, '视频设备不能为空')

  await expect(form.getByTestId('device-empty')).toContainText('暂无设备信息')
  await form.getByTestId('store-name').locator('input').fill('福满')
  await form.getByTestId('store-search').click()
  const store = page.getByTestId('store-hit').filter({ hasText: '福满楼餐厅湖滨店' })
  await whenStill(store)
  await store.click()
  // Given an array, `toHaveText` demands exactly these two cameras in this order.
  await expect(form.getByTestId('device')).toHaveText(['后厨操作间摄像头1', '凉菜间摄像头2'])
  const stores = await recorded(request, 'video/zqvideocompany/findStore')
  // The store search is held to company 17, the one the form was opened with.
  expect(stores.at(-1)?.query).toEqual({ storeName: '福满', bindCompId: '17' })

  await form.getByTestId('hookup-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list.getByTestId('list-count')).toHaveText('共4条')
  await expectRoute(page, LIST)
  const saves = await recorded(request, 'video/zqvideouser')
  // The double tap above must store one record. The three saves refused earlier are counted here
  // too, so they sent nothing either.
  expect(saves.filter((r) => r.method === 'POST')).toHaveLength(1)
  const devices = (await recorded(request, 'supervisor/zqvideodevice/loadDeviceList')).at(-1)!
  // The cameras are asked for by the store picked, S1003, together with the company.
  expect(devices.query).toEqual({ storeId: 'S1003', bindCompId: '17' })
  const body = saves[0].body as Record<string, unknown>
  // Each choice goes out as a code and its label, such as '1' with 餐饮服务. The business (1008) and
  // the video store (S1003) come from two separate searches and need not share a name.
  expect(body).toMatchObject({
    entId: '1008', entName: '老街小吃店', manageRange: '1', manageRangeLabel: '餐饮服务', plateType: '1', plateTypeLabel: '明厨亮灶',
    operator: '1', operatorLabel: '自主接入', bindCompId: '17', bindCompLabel: '明亮厨房云平台', storeId: 'S1003', storeName: '福满楼餐厅湖滨店',
  })
  expect(String(body.portalPic)).toMatch(/^http.*\/upload\//)
  // the cameras go back as the device list answered them, every field kept
  expect((body.devices as Record<string, unknown>[]).map((d) => [d.placement, d.id, d.playUrl])).toEqual([
    ['后厨操作间', '6411', expect.stringContaining('camera=6411')],
    ['凉菜间', '6412', expect.stringContaining('camera=6412')],
  ])
})

test('an operator changes a record and removes another', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'operator')
  const list = await openList(page)
  await row(list, '惠民便利超市').getByTestId('hookup-edit').click()
  await expectRoute(page, FORM)
  const form = current(page, FORM)
  // The address carries company 17 although this record belongs to another one. The record wins:
  // the form shows 阳光视频科技, and the save below sends `bindCompId` 3.
  expect((await stack(page)).at(-1)?.options).toEqual({ id: '6002', bindCompId: '17' })
  // the record's own company, labels and cameras stand; the business is fixed
  await expect(form.getByTestId('form-company')).toContainText('阳光视频科技')
  await expect(form.getByTestId('choice-plateType')).toContainText('阳光仓储')
  await expect(form.getByTestId('device')).toHaveText(['仓库摄像头1'])
  await expect(form.getByTestId('ent-search')).toHaveCount(0)
  await choose(page, form, 'plateType', '透明车间')
  await form.getByTestId('hookup-save').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expectRoute(page, LIST)
  const put = (await recorded(request, 'video/zqvideouser')).filter((r) => r.method === 'PUT')
  expect(put).toHaveLength(1)
  // Code and label change together, to '2' and 透明车间. The rest goes back as it was loaded,
  // including the business, which this form offers no way to change, and the creation date.
  expect(put[0].body).toMatchObject({ id: '6002', entId: '1002', plateType: '2', plateTypeLabel: '透明车间', bindCompId: '3', createDate: expect.any(String) })

  await row(list, 'Tarnwick市实验小学食堂').getByTestId('hookup-delete').click()
  const dialog = page.locator('.van-dialog')
  await whenStill(dialog)
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('确定要删除该数据吗?')
  await dialog.getByRole('button', { name: '确定' }).click()
  // From 3 to 2: the change above updated its record in place and added none.
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  await expect(row(list, 'Tarnwick市实验小学食堂')).toHaveCount(0)
})
