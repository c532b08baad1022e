// Nothing a user entered is lost or sent twice: "登录" sends once, and unsent input survives an
// expired sign-in and a reload, for the same user only.
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { PICTURE, current, openPage, sign, toasts } from './inspection-helpers'
import { FILER_LINES, LISTS, addPictures, chooseUnit, confirmPicker, fillFiler, line } from './dining-helpers'
import { expectRoute, fillSignIn, openAt, reLaunch, shown } from './signin-helpers'
import { RAW_BUY, fillPurchase, openPurchase, pickToday } from './ledgers-helpers'
import { ROUTES, onTop } from './markets-helpers'
import { whenStill } from './still'

/**
 * The toast that marks a restore. The tests count it as well as look for it, since a second one
 * would mean that discarded or already sent input came back.
 */
const RESTORED = '已恢复未提交的内容'
const EXPIRED = 'Token失效请重新登录'

/** Holds the sign-in requests until `release` is called, so that taps land while one is under way. */
async function holdSignIns(page: Page) {
  // A Promise runs its executor at once, so release is set before anyone can call it; the "!" only
  // tells the type checker so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  let held = 0
  await page.route('**/zq-admin/login', async (route) => {
    // Counted before the wait, so a test can see that a request has arrived while it is still
    // being held.
    held++
    await gate
    await route.continue()
  })
  // held is handed out as a function because a plain number would be copied at 0 and never change
  // for the caller.
  return { release, held: () => held }
}

// The regulators' page gets no system entry, so only the user name and password are filled in
// there; the rest of the test is the same for both screens.
for (const [where, route, entries] of [
  ['the sign-in screen', 'pages/login/index', { system: '监管人员', username: 'jg_demo', password: 'Demo@2024' }],
  ['the regulators\' own sign-in page', 'page_jg/user/loginPassword', { username: 'jg_demo', password: 'Demo@2024' }],
] as const) {
  test(`5 taps on "登录" on ${where} send one sign-in; a refusal lets the next tap try again`, async ({ page, request }) => {
    // An init script runs before the app's own scripts, so the login type is already stored when
    // the page first reads it. Values under "qm:" are kept as JSON, hence the stringify.
    await page.addInitScript(() => localStorage.setItem('qm:loginType', JSON.stringify('jg_app')))
    await openAt(page, route)
    const button = shown(page).getByTestId('login-submit')

    await fillSignIn(page, { ...entries, password: 'wrong' })
    await button.tap()
    await expect.poll(() => toasts(page)).toContain('用户名或密码错误!')
    // A second request with the same wrong password shows that the refusal freed the button again.
    // Waiting until both are recorded also keeps them clear of the gate set up below.
    await button.tap()
    await expect.poll(async () => (await recorded(request, 'login')).length).toBe(2)

    await fillSignIn(page, { password: entries.password })
    const gate = await holdSignIns(page)
    // a finger on the spot: while the sign-in runs, a page's loading layer may be what it meets
    const box = (await button.boundingBox())!
    // Taps at fixed coordinates do not wait for the button to be enabled, as button.tap() would,
    // so all five are really made while the first request hangs.
    for (let i = 0; i < 5; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // This passes as soon as one request is held and cannot rule out a later one. The total
    // checked at the end does that: two refusals and one success make 3.
    await expect.poll(gate.held).toBe(1)
    gate.release()
    await expectRoute(page, 'pages/jgIndex/index/index')
    expect(await recorded(request, 'login')).toHaveLength(3)
  })
}

/** Signs in on the sign-in screen, where an expired sign-in lands, as a rural-dining user (or another). */
async function signInAgain(page: Page, username: string, system = '农村聚餐', home = 'pages/dpIndex/index/index'): Promise<void> {
  await expectRoute(page, 'pages/login/index')
  await fillSignIn(page, { system, username, password: 'Demo@2024' })
  await shown(page).getByTestId('login-submit').tap()
  await expectRoute(page, home)
}

async function openFilingForm(page: Page) {
  await page.getByText('聚餐备案', { exact: true }).click()
  // The list has to have loaded first, because the title button belongs to the page in front and
  // is what opens the form from here.
  await expect(current(page, LISTS.filer).getByTestId('list-count')).toBeVisible()
  await page.getByTestId('title-button').click()
  const form = current(page, LISTS.fileForm)
  await expect(page.getByTestId('title')).toHaveText('农村聚餐备案')
  return form
}

/** The next request of the app meets an expired sign-in. */
async function expireToken(page: Page): Promise<void> {
  // Only the stored token is replaced. The page and its form stay as they are, so the failure
  // shows up at the next request and not through a reload.
  await page.evaluate(() => localStorage.setItem('qm:token', JSON.stringify('expired-token')))
}

test('a dinner filing answered 401 on save comes back for its filer after signing in again, and for no one else', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'dining5')
  await page.goto('/')
  // Declared with let because the form is opened anew after each sign-in, and later steps must
  // work on the newly opened one.
  let form = await openFilingForm(page)

  await form.getByTestId('filing-town').click()
  await chooseUnit(page, '东湖镇市场监督管理所')
  await fillFiler(page, form)
  await addPictures(page, form.getByTestId('menu-grid'), 1)
  // The picture must be in the grid before the token is spoilt; otherwise its upload could be the
  // request that meets the expiry, instead of the save.
  await expect(form.getByTestId('menu-grid').getByTestId('photo-entry')).toHaveCount(1)

  // the session expires; "提交审核" meets the 401 and the app goes to the sign-in screen
  await expireToken(page)
  await form.getByTestId('filing-submit').tap()
  await expect.poll(() => toasts(page)).toContain(EXPIRED)
  // The restore is expected only for the same user, so dp_chef here has to be the account that
  // 'dining5' signed in above.
  await signInAgain(page, 'dp_chef')
  form = await openFilingForm(page)
  await expect.poll(() => toasts(page)).toContain(RESTORED)
  // The very lines that fillFiler entered are compared, so a field added to that shared list is
  // covered by the restore check as well.
  for (const [field, value] of FILER_LINES) await expect(line(form, field)).toHaveValue(value)
  await expect(form.getByTestId('filing-town').locator('input')).toHaveValue('东湖镇市场监督管理所')
  await expect(form.getByTestId('filing-reason')).toContainText('其他')
  await expect(form.getByTestId('menu-grid').getByTestId('photo-entry')).toHaveCount(1)

  // a reload keeps it too; then a different account signs in after an expiry and finds nothing
  await page.reload()
  form = current(page, LISTS.fileForm)
  await expect(line(form, 'victimname')).toHaveValue('柳岸村钱家')
  // An exact list, not toContain: the reload starts the toasts afresh, so the earlier expiry
  // message is gone and exactly one restore may appear.
  await expect.poll(() => toasts(page)).toEqual([RESTORED])
  await expireToken(page)
  await form.getByTestId('filing-submit').tap()
  await expect.poll(() => toasts(page)).toContain(EXPIRED)
  await signInAgain(page, 'dp_village')
  form = await openFilingForm(page)
  // One empty text line and an empty picture grid stand for the whole form: neither typed values
  // nor uploads may pass to another account.
  await expect(line(form, 'fillingname')).toHaveValue('')
  await expect(form.getByTestId('menu-grid').getByTestId('photo-entry')).toHaveCount(0)

  // nor does the first account, when it comes back: a different sign-in discarded it
  await reLaunch(page, '/pages/login/index')
  await signInAgain(page, 'dp_chef')
  form = await openFilingForm(page)
  await expect(line(form, 'fillingname')).toHaveValue('')
  // since the reload: its own restore, and none for either account after that
  expect((await toasts(page)).filter((t) => t === RESTORED)).toHaveLength(1)
  // the two saves met the expired sign-in only: nothing was filed
  const saves = (await recorded(request, 'record')).filter((r) => r.method === 'POST')
  // The token header tells which session sent each save. Two entries, both expired, also show that
  // signing in again did not resend the filing by itself.
  expect(saves.map((r) => r.headers.token)).toEqual(['expired-token', 'expired-token'])
})

const WIZARD = 'page_jg/workbench/dailyCheck/dailyCheck'

test('an inspection with two signatures and a photo comes back at its stage after a reload; sent once, it is gone', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await page.goto('/#/page_jg/workbench/dayExamine/dayExamine')
  await openPage(page, `/${WIZARD}?entId=1003&tableId=3001&checkCount=0&checkType=1`)
  const wizard = current(page, WIZARD)
  await expect(wizard.getByTestId('ent-name')).toHaveText('福满楼餐厅')

  // The officer, the signatures and the photo each belong to a different part of the wizard's
  // state, so the reload below has to bring back all of them together.
  await wizard.getByTestId('officer-add').click()
  await wizard.getByTestId('officer-block').nth(1).getByText('执法人员-2').click()
  const picker = page.getByTestId('officer-picker')
  await picker.locator('input').fill('王志强')
  await picker.locator('input').press('Enter')
  await expect(picker.getByTestId('officer-row')).toHaveCount(1)
  await picker.getByTestId('officer-row').click()
  await expect(picker).toBeHidden()
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('stage-table')).toBeVisible()
  await wizard.getByTestId('wizard-next').click()
  await expect(wizard.getByTestId('stage-result')).toBeVisible()
  // Read before the reload; finding the same number afterwards shows that the inspection was
  // continued and not started again under a new one.
  const reviewNo = await wizard.getByTestId('review-no').textContent()

  for (const i of [0, 1]) {
    await wizard.getByTestId('officer-sign').nth(i).getByText('点击签名').click()
    await sign(page)
    await expect(wizard.getByTestId('officer-sign').nth(i).locator('img')).toBeVisible()
  }
  const chooser = page.waitForEvent('filechooser')
  await wizard.getByTestId('photo-add').click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PICTURE }])
  await expect(wizard.getByTestId('photo-entry')).toHaveCount(1)
  // An entry in the list is not enough: its upload must have succeeded, or the reload would cut it
  // off and test something else.
  await expect(wizard.getByTestId('photo-entry')).toHaveAttribute('data-status', 'success')
  // The addresses serve twice: they must be the same after the reload, and the request sent at the
  // end must list them in this order.
  const signatures = await wizard.getByTestId('officer-sign').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))

  await page.reload()
  await expect.poll(() => toasts(page)).toContain(RESTORED)
  // The wizard is expected to open at the result stage by itself, without passing through the
  // notice and the table again.
  await expect(wizard.getByTestId('stage-result')).toBeVisible()
  await expect(wizard.getByTestId('review-no')).toHaveText(reviewNo!)
  await expect(wizard.getByTestId('officer-sign').locator('img')).toHaveCount(2)
  expect(await wizard.getByTestId('officer-sign').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(signatures)
  await expect(wizard.getByTestId('photo-entry')).toHaveCount(1)
  await expect(wizard.getByTestId('count-paragraph')).toContainText('检查人员:张建国,王志强')

  // the business signs and the result is sent once; opening the same inspection again starts afresh
  await wizard.getByTestId('ent-sign').getByText('点击签名').click()
  await sign(page)
  await expect(wizard.getByTestId('ent-sign').locator('img')).toBeVisible()
  await wizard.getByTestId('wizard-submit').tap()
  await expect.poll(() => toasts(page)).toContain('保存成功!')
  await expect(page.locator(`[data-route="${WIZARD}"]`)).toHaveCount(0)
  const posts = (await recorded(request, '/zq-admin/api/supervise/daily/specialResult')).filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
  // The restored signatures are what gets sent. The business signature made after the reload is
  // not part of resignPic, so two addresses remain.
  expect(String((posts[0].body as Record<string, unknown>).resignPic).split(',')).toEqual(signatures)
  // The same address as at the start. Had the sent input been kept, two officers and the result
  // stage would appear; one officer and the first stage show that it was dropped.
  await openPage(page, `/${WIZARD}?entId=1003&tableId=3001&checkCount=0&checkType=1`)
  await expect(wizard.getByTestId('officer-block')).toHaveCount(1)
  await expect(wizard.getByTestId('stage-inform')).toBeVisible()
})

const PURCHASING = '/zq-admin/erp/warehousingorder/purchasing'

test('an inbound order answered 401 on save comes back after signing in again, and is sent once with the new sign-in', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant1')
  let { form } = await openPurchase(page)
  await fillPurchase(page, form)
  await pickToday(page, form, 'licDate')
  // Today's date is read back from the field instead of worked out here, so the comparisons below
  // hold in whatever format the picker writes it.
  const day = await form.getByTestId('field-licDate').locator('input').inputValue()

  await expireToken(page)
  await form.getByTestId('form-submit').tap()
  await expect.poll(() => toasts(page)).toContain(EXPIRED)
  // The merchant signs in by phone number and lands on a home page of its own. As with the filing,
  // this must be the account behind 'merchant1'.
  await signInAgain(page, '13800000201', '商户', 'pages/shIndex/index/index')
  await openPage(page, '/page_sh/sc/rawPro/list')
  await page.getByTestId('title-button').click()
  form = current(page, RAW_BUY)
  await expect.poll(() => toasts(page)).toContain(RESTORED)
  // Covers plain text, a number, and a date chosen in a picker. The seller and the photo are
  // checked separately because they sit in other kinds of control.
  for (const [field, value] of [['barcode', '6901234500011'], ['goodsName', '高筋小麦粉'], ['num', '3'], ['licNo', 'HG-1'], ['licDate', day]]) {
    await expect(form.getByTestId(`field-${field}`).locator('input')).toHaveValue(value)
  }
  await expect(form.getByTestId('picker-sellerEntName').locator('input')).toHaveValue('乙供货公司')
  await expect(form.getByTestId('photos-1').getByTestId('photo-entry')).toHaveCount(1)

  // sent as it came back; the next order starts empty
  await form.getByTestId('form-submit').tap()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  // The refused save must not have added an order; the list count would show it if both attempts
  // had been stored.
  await expect(current(page, 'page_sh/sc/rawPro/list').getByTestId('list-count')).toHaveText('共2条')
  const orders = await recorded(request, PURCHASING)
  // The first request carries the expired token and the second does not: true, then false. A third
  // entry would mean the order was sent twice.
  expect(orders.map((r) => r.headers.token === 'expired-token')).toEqual([true, false])
  expect(orders[1].body).toMatchObject({ sellerEntId: '5192', details: [{ barcode: '6901234500011', num: '3' }], licenses: [{ licNo: 'HG-1', licDate: day }] })
  await page.getByTestId('title-button').click()
  await expect(current(page, RAW_BUY).getByTestId('field-barcode').locator('input')).toHaveValue('')
  // The order form has been opened three times by now, but only the second opening had something
  // to restore.
  expect((await toasts(page)).filter((t) => t === RESTORED)).toHaveLength(1)
})

const ASSESS = 'page_jg/workbench/risk/riskAssess/riskAssess'
const ASSESSING = 'page_jg/workbench/risk/riskAssess/riskAssessDetails'

test('a risk assessment comes back at its step after a reload, with both trees answered as they were', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await openPage(page, `/${ASSESS}?entId=1003`)
  await current(page, ASSESS).getByTestId('assess-start').click()
  const details = current(page, ASSESSING)
  // Takes the first sub-item of the item at the given position, counted from 0. A locator is
  // looked up anew at each use, so it also works after the reload.
  const subItem = (tree: string, item: number) => details.getByTestId(`panel-${tree}`).getByTestId('risk-item').nth(item).getByTestId('risk-sub-item').first()
  const answer = async (tree: string, item: number, label: string) => {
    await details.getByTestId(`panel-${tree}`).getByTestId('risk-item').nth(item).locator('.van-collapse-item__title').click()
    // The answers move while their item unfolds, so the click waits until the label has come to
    // rest.
    await whenStill(subItem(tree, item).getByText(label, { exact: true }))
    await subItem(tree, item).getByText(label, { exact: true }).click()
  }
  await expect(details.getByTestId('live-static')).toHaveText('静态风险总评分：0.1')
  await answer('static', 1, '是')
  // A single answer takes the live score from 0.1 to 16.2. The same 16.2 is expected on the final
  // page, so the restored answers must lead to the same total.
  await expect(details.getByTestId('live-static')).toHaveText('静态风险总评分：16.2')
  await details.getByTestId('next-static').click()
  await expect(details.getByTestId('panel-trends')).toBeVisible()
  await answer('trends', 0, '不符合')
  await details.getByTestId('panel-trends').getByTestId('risk-note').locator('input').fill('生熟混放')

  await page.reload()
  // An exact match right after the reload: one restore notice for the assessment as a whole, not
  // one for each tree.
  await expect.poll(() => toasts(page)).toEqual([RESTORED])
  await expect(details.getByTestId('panel-trends')).toBeVisible()
  await expect(details.getByTestId('panel-static')).toBeHidden()
  await expect(details.locator('.assess-details__name')).toHaveText('福满楼餐厅')
  // The item is tapped open again before its answer is read, so the test counts on items coming
  // back folded even though their answers are kept.
  await details.getByTestId('panel-trends').getByTestId('risk-item').first().locator('.van-collapse-item__title').click()
  await expect(subItem('trends', 0).getByRole('radio', { name: '不符合' })).toHaveAttribute('aria-checked', 'true')
  await expect(details.getByTestId('panel-trends').getByTestId('risk-note').locator('input')).toHaveValue('生熟混放')
  await details.getByTestId('next-trends').click()
  const final = details.getByTestId('assess-final')
  await expect(final).toBeVisible()
  await expect(final.getByTestId('assess-scores')).toContainText('静态风险因素量化分值：16.2')
  // The static tree was not opened again after the reload, so its score here shows that its
  // answers were restored too, not just those of the step in view.
  await expect(final.getByTestId('assess-scores')).toContainText('动态风险因素量化分值：13.8')
})

test('a market test item half filled comes back after a reload with its varieties; saved once, the next one starts empty', async ({ page, request }) => {
  test.setTimeout(90_000)
  await signInAs(page, request, 'merchant7')
  await page.goto(`/#/${ROUTES.items}`)
  const list = await onTop(page, ROUTES.items)
  await expect(list.getByTestId('list-count')).toHaveText(/^共\d+条$/)
  await page.getByTestId('title-button').click()
  const form = await onTop(page, ROUTES.itemForm)
  // Built before the category is chosen. It finds nothing until the varieties are on screen, and
  // serves again after the reload because it is resolved at each use.
  const variety = form.getByTestId('variety-item').filter({ hasText: '茄果类' }).getByRole('checkbox')
  await form.getByTestId('item-type').click()
  await confirmPicker(page, '快速检测')
  await form.getByTestId('variety-category').getByRole('button', { name: '蔬菜类' }).click()
  await variety.click()
  await form.getByTestId('item-specific').locator('input').fill('有机磷')

  await page.reload()
  await expect.poll(() => toasts(page)).toEqual([RESTORED])
  await expect(form.getByTestId('item-type').locator('input')).toHaveValue('快速检测')
  // This field was left alone on purpose: the restore has to keep an unfilled field at its prompt,
  // and the form can then be finished below.
  await expect(form.getByTestId('item-spot').locator('input')).toHaveValue('请选择')
  // The category is chosen again before the tick is read, so the variety must be remembered apart
  // from the category in view.
  await form.getByTestId('variety-category').getByRole('button', { name: '蔬菜类' }).click()
  await expect(variety).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByTestId('item-specific').locator('input')).toHaveValue('有机磷')

  await form.getByTestId('item-spot').click()
  await confirmPicker(page, '农药残留')
  await form.getByTestId('item-submit').tap()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  // the save closes the form; the list below it, rebuilt by the reload, opens afresh
  await expect(current(page, ROUTES.itemForm)).toHaveCount(0)
  const saved = await recorded(request, 'np/awtestvarietiesitems/save')
  expect(saved).toHaveLength(1)
  // The labels picked on screen are sent as codes: 快速检测 as '2', 农药残留 as '1' and 茄果类 as '103'.
  // Three of the four values were entered before the reload.
  expect(saved[0].body).toMatchObject({ testType: '2', spotCheckItem: '1', spotCheckVarieties: '103', specificSpotCheckItem: '有机磷' })
  await openPage(page, `/${ROUTES.items}`)
  await expect((await onTop(page, ROUTES.items)).getByTestId('list-count')).toHaveText(/^共\d+条$/)
  await page.getByTestId('title-button').click()
  const next = await onTop(page, ROUTES.itemForm)
  await expect(next.getByTestId('item-type').locator('input')).toHaveValue('请选择')
  await expect(next.getByTestId('item-specific').locator('input')).toHaveValue('')
  // Even the tick is checked on the new form, since the varieties are hidden until a category is
  // chosen and a leftover one would be easy to miss.
  await next.getByTestId('variety-category').getByRole('button', { name: '蔬菜类' }).click()
  await expect(next.getByTestId('variety-item').filter({ hasText: '茄果类' }).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  expect((await toasts(page)).filter((t) => t === RESTORED)).toHaveLength(1)
})
