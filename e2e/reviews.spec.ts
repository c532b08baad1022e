/*
 * Follows complaints, customer reviews, the red-and-black list and violation captures from the
 * user's clicks to the requests the back end received. Most tests sign in, open a page, act on it,
 * and wait for a toast, a route or a row before they read `recorded`. That order matters, because
 * the record holds only what has arrived by then. Row counts and ids depend on the data each
 * account starts with, and a row saved by a test is counted in its later steps.
 */
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs } from './fixtures'
import { addPictures } from './duty-helpers'
import { tileNamed } from './homes-helpers'
import { expectTop, open, shown, toasts } from './portal-helpers'
import { whenStill } from './still'

/**
 * Polls because a toast appears some time after the click. Callers must await the returned
 * promise, or a missing toast would not stop the test at that step.
 */
const toastShown = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text)

test.describe('complaints and suggestions', () => {
  test('the first "意见建议" opens the form; a complete complaint is sent once and the next one opens the list', async ({ page, request }) => {
    // a practitioner of the kind whose home is the public home
    await signInAs(page, request, 'practitioner')
    // Runs before the app's own scripts at each load of the document, so the app starts with
    // `userType` 3 already in place. The other fields of the stored user are kept, and without a
    // stored user nothing is written.
    await page.addInitScript(() => {
      const raw = localStorage.getItem('qm:userInfo')
      if (raw) localStorage.setItem('qm:userInfo', JSON.stringify({ ...JSON.parse(raw), userType: '3' }))
    })
    await page.goto('/')
    await expect(shown(page).getByTestId('f-tabbar')).toBeVisible()
    // The tab bar was waited for first, so the app is running and `__qm` can be called.
    await page.evaluate(() => (window as unknown as { __qm: { reLaunch(o: { url: string }): Promise<unknown> } }).__qm.reLaunch({ url: '/pages/index/index' }))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    await shown(page).getByTestId('tile-suggest').click()
    await expectTop(page, 'pages/user/complaint/detail')
    const form = shown(page)
    await expect(form).toContainText('意见反馈')
    // The label is cut off to leave the digits: "编号：1234567890123" gives "1234567890123". The
    // saved body must hold the same serial as a number, hence the conversion further down.
    const serial = (await form.getByTestId('complaint-serial').textContent())!.replace('编号：', '')
    expect(serial).toMatch(/^\d{13}$/)

    await form.getByTestId('complaint-content').locator('textarea').fill('后厨地面湿滑')
    await form.getByTestId('complaint-submit').click()
    await toastShown(page, '投诉/建议人不能为空')
    // The toast comes first, then the count: a form refused for a missing name must not have
    // reached the back end.
    expect(await recorded(request, 'sys/user/complaint/mini/save')).toHaveLength(0)

    await form.getByTestId('complaint-name').locator('input').fill('刘晓梅')
    await form.getByTestId('complaint-phone').locator('input').fill('13900000001')
    await form.getByTestId('complaint-submit').click()
    await toastShown(page, '成功')
    await expectTop(page, 'pages/index/index')
    const [save] = await recorded(request, 'sys/user/complaint/mini/save')
    // `toEqual` lets no additional field through. No type was chosen, so `issueType` is 1, the
    // complaint, and without a picture `imgPath` is an empty string.
    expect(save.body).toEqual({ name: '刘晓梅', phone: '13900000001', content: '后厨地面湿滑', serialNumber: Number(serial), imgPath: '', issueType: 1 })

    // The same tile now leads elsewhere: with one complaint on record it opens the list instead of
    // the form.
    await shown(page).getByTestId('tile-suggest').click()
    await expectTop(page, 'pages/user/complaint/list')
    const row = shown(page).getByTestId('complaint-row')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('问题类型：投诉')
    await expect(row).toContainText('处理状态：未处理')
    await row.click()
    await expect(page.getByTestId('complaint-popup')).toBeHidden()
    // A complaint not yet handled has nothing to open, so the tap shows no popup and asks for no
    // detail.
    expect(await recorded(request, 'sys/user/complaint/6')).toHaveLength(0)
  })

  test('"新增" files a suggestion with a picture, and the list shows it after coming back', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/')
    await open(page, '/pages/user/complaint/list')
    await expect(shown(page).getByTestId('complaint-row')).toHaveCount(1)
    // `:visible` limits the match to the button on screen, should another page in the document
    // have one with the same test id.
    await page.locator('[data-testid="title-button"]:visible').click()
    await expectTop(page, 'pages/user/complaint/detail')
    const form = shown(page)
    // Choosing this type is what turns `issueType` from 1 into 2 in the saved body.
    await form.getByTestId('complaint-type').filter({ hasText: '建议' }).click()
    await form.getByTestId('complaint-content').locator('textarea').fill('希望增加夜间巡查')
    await addPictures(page, form, 1)
    await form.getByTestId('complaint-name').locator('input').fill('周福满')
    await form.getByTestId('complaint-phone').locator('input').fill('13800000203')
    await form.getByTestId('complaint-submit').click()
    await expectTop(page, 'pages/user/complaint/list')
    const [save] = await recorded(request, 'sys/user/complaint/mini/save')
    expect(save.body).toMatchObject({ issueType: 2, imgPath: expect.stringMatching(/^http:\/\/.+\/upload\/jc\//) })
    // One row before and two now, so the list has to fetch again when the form closes and not show
    // its old rows.
    await expect(shown(page).getByTestId('complaint-row')).toHaveCount(2)
    await expect(shown(page).getByTestId('complaint-row').filter({ hasText: '希望增加夜间巡查' })).toContainText('问题类型：建议')
  })

  test('a handled complaint opens its handling', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/')
    await open(page, '/pages/user/complaint/list')
    const row = shown(page).getByTestId('complaint-row')
    await expect(row).toContainText('处理状态：已处理')
    await row.click()
    const popup = page.getByTestId('complaint-popup')
    await whenStill(popup)
    await expect(popup).toContainText('处理详情')
    // The handling text sits in a textarea, so it is read as a value; a check of the popup's text
    // would not find it.
    await expect(popup.getByTestId('complaint-dispose').locator('textarea')).toHaveValue('已转相关部门研究。')
    await expect(popup.getByTestId('complaint-picture')).toHaveAttribute('src', /^http:\/\/.+\/upload\/seed\/photo\.svg$/)
    await popup.getByTestId('complaint-close').click()
    await expect(popup).toBeHidden()
  })
})

test.describe('customer reviews', () => {
  // The name is percent-encoded for the address. The route checks below expect it in plain
  // characters, so the page must decode it before handing it on.
  const LIST = '/pages/enterpriseDetails/userReview?entId=1003&entName=%E7%A6%8F%E6%BB%A1%E6%A5%BC%E9%A4%90%E5%8E%85'

  test('a signed-in user writes a review with two pictures; it is sent once and the list shows page 1 again', async ({ page, request }) => {
    await signInAs(page, request, 'practitioner')
    await page.goto('/')
    await open(page, LIST)
    const list = shown(page)
    await expect(list.getByTestId('review-row')).toHaveCount(3)
    await expect(list.getByTestId('review-row').nth(0).getByTestId('thumb')).toHaveCount(2)
    // The rows are checked by position: the second has no reply and the third no content, and each
    // gap is shown as 无 instead of being left blank.
    await expect(list.getByTestId('review-row').nth(1)).toContainText('商家回复：无')
    await expect(list.getByTestId('review-row').nth(2)).toContainText('评论内容：无')

    await list.getByTestId('review-add').click()
    await expectTop(page, 'pages/enterpriseDetails/addUserReview', { entId: '1003', entName: '福满楼餐厅' })
    const form = shown(page)
    await expect(form.getByTestId('review-ent')).toHaveText('福满楼餐厅')
    // Submitted empty on purpose: the form must refuse and stay open, so that the same form can
    // then be filled in.
    await form.getByTestId('review-submit').click()
    await toastShown(page, '请输入评论内容')
    await addPictures(page, form, 2)
    await form.getByTestId('review-content').locator('textarea').fill('明厨亮灶看得见，放心')
    // Two quick clicks stand for an impatient user; the form must ignore the second while the
    // first is being sent.
    await form.getByTestId('review-submit').dblclick()
    await toastShown(page, '评论成功~')
    await expectTop(page, 'pages/enterpriseDetails/userReview', { entId: '1003', entName: '福满楼餐厅' })
    const saves = await recorded(request, 'video/zqvideocustomerevaluate')
    // The record is narrowed to POST so that only saves are counted, and the double click must
    // have left exactly one.
    const posts = saves.filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    const body = posts[0].body as { imgList: string }
    expect(posts[0].body).toMatchObject({ entId: '1003', entName: '福满楼餐厅', content: '明厨亮灶看得见，放心' })
    // The pictures travel as one comma-separated string, so two pictures split into two parts.
    expect(body.imgList.split(',')).toHaveLength(2)
    // Page 1 is asked for once when the list opens and once after the save, which makes two.
    // Requests for later pages are filtered out.
    await expect.poll(async () => (await recorded(request, 'video/zqvideocustomerevaluate/page')).filter((r) => r.query.page === '1').length).toBe(2)
    await expect(shown(page).getByTestId('review-row')).toHaveCount(4)
    await expect(shown(page).getByTestId('review-row').filter({ hasText: '明厨亮灶看得见' })).toContainText('姓名：刘晓梅')
  })

  test('without a sign-in "+评论" opens the sign-in page', async ({ page }) => {
    await page.goto('/')
    await open(page, LIST)
    await shown(page).getByTestId('review-add').click()
    await expectTop(page, 'pages/login/index')
  })
})

test.describe('red-and-black list', () => {
  test('opens on "红榜"; "黑榜" asks for grade D and clears the search; "查询" sends the name', async ({ page, request }) => {
    await signInAs(page, request, 'merchant3')
    await page.goto('/')
    await open(page, '/page_sh/enterpriseDetails/redBlack')
    // A function, not a value, so each call reads the record again and sees requests sent since
    // the last one.
    const lists = () => recorded(request, 'supervisor/zqentinfo/page1')
    await expect.poll(async () => (await lists()).length).toBe(1)
    expect((await lists())[0].query).toMatchObject({ page: '1', limit: '10', entName: '', creditGrade: 'A' })
    const rows = shown(page).getByTestId('red-black-row')
    await expect(rows.first()).toContainText('信用等级：A')

    const name = shown(page).getByTestId('red-black-name').locator('input')
    // The name is typed but not searched for. Changing the tab must drop it from both the field
    // and the query, and the count of exactly 2 shows that typing sends nothing by itself.
    await name.fill('福满')
    await shown(page).getByRole('tab', { name: '黑榜' }).click()
    await expect.poll(async () => (await lists()).length).toBe(2)
    expect((await lists())[1].query).toMatchObject({ page: '1', entName: '', creditGrade: 'D' })
    await expect(name).toHaveValue('')
    await expect(rows.first()).toContainText('信用等级：D')

    await name.fill('老街')
    await shown(page).getByTestId('red-black-search').click()
    await expect.poll(async () => (await lists()).length).toBe(3)
    // The search stays on the tab it was made from: grade D is kept and the page starts at 1
    // again.
    expect((await lists())[2].query).toMatchObject({ page: '1', entName: '老街', creditGrade: 'D' })
  })
})

test.describe('violation captures', () => {
  test('a regulator finds a business and scrolls its 25 captures to the end', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    await shown(page).getByTestId('f-tabbar').getByText('工作台').click()
    await tileNamed(page, '违法抓拍').click()
    await expectTop(page, 'page_jg/iiiegalCapture/index')
    const index = shown(page)
    await expect(index.getByTestId('capture-company').first()).toBeVisible()
    await index.getByTestId('name-field').fill('老街')
    await index.getByTestId('name-search').click()
    await expect(index.getByTestId('capture-company')).toHaveCount(1)
    await expect(index.getByTestId('list-count')).toHaveText('共1条')
    const asks = await recorded(request, 'video/spillegal/companyPage')
    expect(asks[asks.length - 1].query).toMatchObject({ page: '1', limit: '10', search: '老街' })
    await index.getByTestId('capture-company').click()

    await expect(shown(page)).toHaveAttribute('data-route', 'page_jg/iiiegalCapture/iiiegalCaptureDetail')
    const detail = shown(page)
    await expect(detail.getByTestId('capture-head')).toContainText('累计违规：25')
    const rows = detail.getByTestId('capture-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText(/违规行为：\S+/)
    const list = detail.getByTestId('capture-list')
    // The rows come ten at a time, so 25 captures show as 10, 20 and then 25. Waiting for each
    // count before the next scroll keeps two loads from overlapping.
    for (const n of [20, 25]) {
      // The wheel acts on whatever is under the pointer, so the pointer is put over the list
      // before each scroll. The large distance is meant to reach the bottom in one go.
      await list.hover()
      await page.mouse.wheel(0, 20000)
      await expect(rows).toHaveCount(n)
    }
    // The end mark does not appear together with the last five rows; it takes one more scroll to
    // the bottom.
    await expect(detail.getByTestId('capture-end')).toBeHidden()
    await list.hover()
    await page.mouse.wheel(0, 20000)
    await expect(detail.getByTestId('capture-end')).toHaveText('---- END ----')
  })

  test('a business without captures shows "暂无数据"', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await page.goto('/')
    // The business is handed over as JSON inside the address, so its quotes, braces and Chinese
    // character have to be encoded. Opening the page directly this way skips the company list.
    await open(page, '/page_jg/iiiegalCapture/iiiegalCaptureDetail?item=' + encodeURIComponent(JSON.stringify({ entId: '1001', entName: '甲', totalZp: 0 })))
    await expect(shown(page).getByTestId('capture-head')).toContainText('累计违规：0')
    await expect(shown(page)).toContainText('暂无数据')
    await expect(shown(page).getByTestId('capture-row')).toHaveCount(0)
  })
})
