// Regulators bind cadres to businesses and record the cadres' supervision visits.
import { test, expect, recorded, signInAs } from './fixtures'
import { atCadreDay } from './cadres-helpers'
import { PICTURE, current, toasts } from './inspection-helpers'
import { settled, whenStill } from './still'

const MAIN = 'page_jg/bb/mainBody/mainBody'
const BIND_ENT = 'page_jg/bb/mainBody/bindEnt'
const LIST = 'page_jg/bb/supervision/supervision'
const FORM = 'page_jg/bb/supervision/addDetail'

test('a regulator binds a business to a cadre from the cadre tab', async ({ page, request }) => {
  await atCadreDay(page)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('包保主体', { exact: true }).click()
  const main = current(page, MAIN)
  await expect(main.locator('.van-tab--active')).toHaveText('已绑定')
  await expect(main.getByTestId('list-count')).toHaveText(/共\d+条/)
  const first = (await recorded(request, '/zq-admin/bb/bbenter/bbenter/page')).at(-1)!
  // These are the filters the tab starts with. The address really contains bbenter twice; the
  // supervision list further down uses a different one with a single bbenter.
  expect(first.query).toMatchObject({ page: '1', limit: '10', isLevel: '1', isbelongto: '1', entName: '', level: '' })

  await main.getByRole('tab', { name: '干部绑定企业' }).click()
  await expect(main.getByTestId('bb-row').filter({ hasText: '陈包保' })).toBeVisible()
  // Requests so far are counted as a baseline, so the checks below do not depend on how many the
  // tab made while loading.
  const asked = (await recorded(request, '/zq-admin/bb/bbpclnsurancescadre/page')).length

  // a filter choice waits for "查询"
  await main.getByTestId('bind-filter').click()
  const sheet = page.locator('.van-action-sheet')
  await whenStill(sheet)
  await sheet.getByText('县级', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(main.getByTestId('bind-filter')).toHaveText('县级')
  // Choosing a filter should send nothing, and that can be judged only once the page is at rest.
  // The label has changed by then, but the number of requests must still equal the baseline.
  await settled(page)
  expect(await recorded(request, '/zq-admin/bb/bbpclnsurancescadre/page')).toHaveLength(asked)
  await main.getByTestId('bind-query').click()
  await expect.poll(async () => (await recorded(request, '/zq-admin/bb/bbpclnsurancescadre/page')).length).toBe(asked + 1)
  // The chosen county level goes out as duties 3, and the untouched name filter is sent blank.
  expect((await recorded(request, '/zq-admin/bb/bbpclnsurancescadre/page')).at(-1)!.query).toMatchObject({ duties: '3', adminStatus: '0', userName: '' })

  await main.getByTestId('bb-row').filter({ hasText: '陈包保' }).getByRole('button', { name: '绑定企业' }).click()
  const picker = current(page, BIND_ENT)
  const row = picker.getByTestId('bb-row').filter({ hasText: '城东河鲜批发部' })
  await expect(row).toBeVisible()
  // The picker shares its address with the first tab but asks with isbelongto -1 where the tab
  // used 1. belongtolevel 3 matches the duties value of the level chosen above.
  expect((await recorded(request, '/zq-admin/bb/bbenter/bbenter/page')).at(-1)!.query).toMatchObject({ isbelongto: '-1', belongtolevel: '3', isLevel: '1' })
  // Taken before binding, so that the slice below holds just the requests that the binding causes.
  const pages = (await recorded(request, '/zq-admin/bb/bbenter/bbenter/page')).length
  await row.getByTestId('bind-button').click()
  await expect.poll(() => toasts(page)).toContain('绑定成功')
  const bind = await recorded(request, '/zq-admin/bb/bbenter/toBindEnter')
  expect(bind).toHaveLength(1)
  // belongtoId is the cadre and ids the business. The order of roles matters, since both are plain
  // numbers and a swap would still look valid.
  expect(bind[0].query).toEqual({ belongtoId: '6171', ids: '6190' })
  await expect(row).toBeHidden()
  const again = (await recorded(request, '/zq-admin/bb/bbenter/bbenter/page')).slice(pages)
  // Exactly one reload is expected, starting again from page 1. A list that also fetched page 2,
  // or loaded twice, would give a longer array.
  expect(again.map((r) => r.query.page)).toEqual(['1'])
})

test('a regulator records a visit with photos and reads it under "督导记录"', async ({ page, request }) => {
  test.setTimeout(90_000)
  await atCadreDay(page)
  await signInAs(page, request, 'regulator')
  // uploads are counted as they run, to see that they go one at a time
  let running = 0
  let most = 0
  // The counter goes up before the real request is made and down after its answer is handed over.
  // Two overlapping uploads would bring running to 2, and most would keep that peak after both had
  // ended.
  await page.route('**/sys/file/upload/bb', async (route) => {
    running++
    most = Math.max(most, running)
    const answer = await route.fetch()
    await route.fulfill({ response: answer })
    running--
  })
  await page.goto('/')
  await page.getByText('包保干部督导', { exact: true }).click()
  const list = current(page, LIST)
  const row = list.getByTestId('bb-row').filter({ hasText: '鸿福食品有限公司' })
  await expect(row).toBeVisible()
  // This list is recorded under its own address and starts with the businesses not yet visited,
  // asked for as promiseTask 0.
  expect((await recorded(request, '/zq-admin/bb/bbenter/page')).at(-1)!.query).toMatchObject({ level: '7', promiseTask: '0', entName: '' })

  await row.getByTestId('go-visit').click()
  const form = current(page, FORM)
  await expect(form.getByTestId('visit-time')).toHaveText('检查时间：2025-3-5')
  await expect(page.getByTestId('title-bar')).toContainText('包保干部督导检查表')
  // Given an array, toContainText looks for these headings in this order and allows others between
  // them.
  await expect(form.getByTestId('section-heading')).toContainText(['包保干部信息', '企业信息', '一、主体责任落实', '二、风险防控'])

  const firstItem = form.getByTestId('checklist-item').first()
  await firstItem.getByTestId('item-option').filter({ hasText: '未落实' }).click()
  await expect(firstItem.getByTestId('item-remark').locator('input')).toHaveAttribute('placeholder', '请输入未落实情况')
  // Submitting reports one gap at a time: first the missing remark on the failed item, then the
  // opinion, then the photo. The steps below fill them in that order, so a changed order of checks
  // breaks the test.
  await form.getByTestId('visit-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入未落实情况')
  await firstItem.getByTestId('item-remark').locator('input').fill('清单未更新')
  await form.getByTestId('visit-submit').click()
  await expect.poll(() => toasts(page)).toContain('请填写督导意见')
  await form.getByTestId('visit-remark').locator('textarea').fill('督促更新清单')
  await form.getByTestId('visit-submit').click()
  await expect.poll(() => toasts(page)).toContain('请上传至少一张督导图片')

  // The wait is set up before the button is pressed, and awaited afterwards; a chooser opening
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('photo-add').click()
  // Five pictures are offered and four are kept, so the surplus is dropped without refusing the
  // whole choice.
  await (await chooser).setFiles(Array.from({ length: 5 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE })))
  await expect(form.getByTestId('photo-entry')).toHaveCount(4)
  // Submitting has to wait for the uploads, because the body carries the paths they return. The
  // longer limit allows for four uploads running one after another.
  await expect(form.locator('[data-testid="photo-entry"][data-status="success"]')).toHaveCount(4, { timeout: 20_000 })
  expect(most).toBe(1)
  await expect(form.getByTestId('photo-add')).toBeHidden()

  await form.getByTestId('visit-submit').click()
  // A second press straight after the first must not store the visit twice; the saves are counted
  // below.
  await form.getByTestId('visit-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(list).toBeVisible()
  await expect(list.locator('.van-tab--active')).toHaveText('未督导')
  const saves = await recorded(request, '/zq-admin/bb/bbtasklist/save')
  expect(saves).toHaveLength(1)
  const body = saves[0].body as Record<string, unknown> & { resultList: { id: string; result: string; remark?: string }[] }
  expect(body).toMatchObject({ entId: '6174', reviewType: '3', reviewRemark: '督促更新清单', reviewTime: '2025-3-5' })
  // The picture paths travel as one comma-separated string, so four uploads give four parts.
  expect(String(body.picPath).split(',')).toHaveLength(4)
  // All five answers are sent, not just the changed one: v1 was set to 未落实 and is 2, the rest keep
  // their starting value 1.
  expect(body.resultList.map((i) => [i.id, i.result])).toEqual([
    ['v1', '2'],
    ['v2', '1'],
    ['v3', '1'],
    ['v4', '1'],
    ['v5', '1'],
  ])
  // The visited business leaves the first tab, so the following steps look for it under the
  // second.
  await expect(row).toBeHidden()

  await list.getByRole('tab', { name: '已督导' }).click()
  await list.getByTestId('bb-row').filter({ hasText: '鸿福食品有限公司' }).getByTestId('go-records').click()
  const records = current(page, 'page_jg/bb/mainBody/supervisionRecords')
  await expect(records.getByTestId('records-card')).toContainText('累计督导次数：1')
  await records.getByTestId('visit-button').filter({ hasText: '第1次' }).click()
  const visit = current(page, 'page_jg/bb/mainBody/toDoList')
  await expect(visit.getByTestId('visit-picture')).toHaveCount(4)
  // The stored visit is read back through its own page, which shows that remark, opinion and
  // pictures were saved, not just sent.
  await expect(visit.getByTestId('item-remark').first().locator('input')).toHaveValue('清单未更新')
  await expect(visit.getByTestId('visit-remark').locator('textarea')).toHaveValue('督促更新清单')
})

test('a regulator binds a cadre of its level to a business', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('包保主体', { exact: true }).click()
  const main = current(page, MAIN)
  await main.getByRole('tab', { name: '企业绑定干部' }).click()
  await expect(main.getByTestId('bb-search').locator('input')).toHaveAttribute('placeholder', '企业名称')
  await main.getByTestId('bb-row').filter({ hasText: '老街小吃店' }).getByRole('button', { name: '绑定干部' }).click()
  const picker = current(page, 'page_jg/bb/mainBody/bindCadre')
  const row = picker.getByTestId('bb-row').filter({ hasText: '何村干' })
  await expect(row).toContainText('职务：-')
  await expect(row).toContainText('分层分级：村级')
  const asked = (await recorded(request, '/zq-admin/bb/bbpclnsurancescadre/page')).at(-1)!
  expect(asked.query).toMatchObject({ entLevel: '7', userName: '' })
  // The cadre tab sends adminStatus with its query, but this picker must leave it out. Here the
  // business's level, entLevel 7, narrows the cadres.
  expect(asked.query).not.toHaveProperty('adminStatus')
  await row.getByTestId('bind-button').click()
  await expect.poll(() => toasts(page)).toContain('绑定成功')
  // Although this path starts from the business, the roles stay as in the other direction: the
  // cadre in belongtoId, the business in ids.
  expect((await recorded(request, '/zq-admin/bb/bbenter/toBindEnter'))[0].query).toEqual({ belongtoId: '6192', ids: '6176' })
  // Binding from this side leaves the picker open instead of returning to the tabs.
  await expect(picker).toBeVisible()
})
