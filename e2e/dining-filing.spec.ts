// A chef files a dinner with the township office from the dining-portal home.
import { test, expect, recorded, signInAs } from './fixtures'
import { current, toasts } from './inspection-helpers'
import { LISTS, addPictures, chooseUnit, fillFiler, line } from './dining-helpers'

test('a chef files a dinner once, with its menu and receipt pictures, and finds it under review', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'dining5')
  await page.goto('/')
  await page.getByText('聚餐备案', { exact: true }).click()
  const list = current(page, LISTS.filer)
  await expect(page.getByTestId('title')).toHaveText('聚餐备案记录')
  // The three filings already listed are the baseline. The count of 4 checked after submitting
  // therefore means exactly one filing was added.
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  await page.getByTestId('title-button').click()
  const form = current(page, LISTS.fileForm)
  await expect(page.getByTestId('title')).toHaveText('农村聚餐备案')

  await form.getByTestId('filing-submit').click()
  // The form is still blank, yet the whole toast list equals one message. Validation must stop at
  // the first missing answer instead of reporting every gap.
  await expect.poll(() => toasts(page)).toEqual(['请选择乡镇市场监管所'])

  // the county is refused; the tree is asked for once however often the picker opens
  await form.getByTestId('filing-town').click()
  await chooseUnit(page, '城东区')
  await expect.poll(() => toasts(page)).toContain('请选择最下级机构')
  await chooseUnit(page, '东湖镇市场监督管理所')
  await expect(form.getByTestId('filing-town').locator('input')).toHaveValue('东湖镇市场监督管理所')
  await form.getByTestId('filing-town').click()
  await page.getByTestId('tree-cancel').click()
  const trees = await recorded(request, 'bb/sysorg/listchild3')
  expect(trees.map((r) => r.query.orgcode)).toEqual(['990102'])

  await fillFiler(page, form)
  await expect(form.getByTestId('filing-reason')).toContainText('其他')
  // Choosing 其他 reveals this extra line. `fillFiler` types nothing into it, so the submission
  // below also shows that a blank one is accepted.
  await expect(line(form, 'otherreason')).toBeVisible()

  await addPictures(page, form.getByTestId('menu-grid'), 2)
  await expect(form.getByTestId('menu-grid').getByTestId('photo-entry')).toHaveCount(2)
  await form.getByTestId('filing-purchase').getByRole('checkbox', { name: '自产' }).click()
  await form.getByTestId('filing-purchase').getByRole('checkbox', { name: '购买' }).click()
  await form.getByTestId('filing-foodBill').getByRole('radio', { name: '是' }).click()
  await addPictures(page, form.getByTestId('bill-grid'), 1)
  await expect(form.getByTestId('bill-grid').getByTestId('photo-entry')).toHaveCount(1)
  // The receipt grid takes a single picture, so its add tile disappears after the first, while the
  // menu grid accepted two.
  await expect(form.getByTestId('bill-grid').getByTestId('photo-add')).toHaveCount(0)

  // Both clicks of the double click land on the submit button. The form must drop the second,
  // which the single POST counted below confirms.
  await form.getByTestId('filing-submit').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(list).toBeVisible()
  const row = list.getByTestId('filing-row').filter({ hasText: '柳岸村钱家' })
  await expect(row.getByTestId('filing-status')).toHaveText('未审核')
  await expect(list.getByTestId('list-count')).toHaveText('共4条')

  const posts = (await recorded(request, 'record')).filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
  const body = posts[0].body as Record<string, unknown>
  // Answer codes differ by field: 是 is sent as '0' for `foodBill` and `flowChef`, but for `halal`
  // it is 否 that gives '0'. The two ticked purchase boxes are joined as '0,1'.
  expect(body).toMatchObject({ status: 0, orgcode: '990102101', purchase: '0,1', foodBill: '0', reason: '8', reasonLabel: '其他', flowChef: '0', halal: '0' })
  expect(String(body.menu).split(',')).toHaveLength(2)
  expect(String(body.menu)).toMatch(/^http[^,]+,http[^,]+$/)
  expect(body).not.toHaveProperty('orgCodeName')
  // Returning to the list must fetch page 1 again with every filter present but empty, otherwise
  // the new row could be missing.
  const reloads = await recorded(request, 'record/page')
  expect(reloads.at(-1)!.query).toMatchObject({ page: '1', limit: '10', victimname: '', status: '', holdTime: '', holdEndTime: '', orgCode: '' })
})
