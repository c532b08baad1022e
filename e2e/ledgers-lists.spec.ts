/*
 * Checks the ledger lists from the reader's side: loading by scrolling, searching, deleting with a
 * question first, and the lines a row shows. The tests compare the rows on screen with the page
 * requests that `recorded` returns, so a superfluous request fails them even when the screen looks
 * right. Most waits hang on the list count, which shows that an answer has arrived before the rows
 * or requests are read.
 */
import { test, expect, recorded, signInAs } from './fixtures'
import { current, openPage, toasts } from './inspection-helpers'
import { whenStill } from './still'

const GOODS = 'page_sh/lt/productFound/list'
const PAGE_PATH = '/zq-admin/sh/shgoodsinfo/page'

test('a goods list of 20 records loads page 2 and stops after an empty page 3', async ({ page, request }) => {
  await signInAs(page, request, 'merchant2')
  await page.goto(`/#/${GOODS}`)
  const list = current(page, GOODS)
  await expect(page.getByTestId('title')).toHaveText('商品管理')
  await expect(list.getByTestId('list-count')).toHaveText('共20条')
  const rows = list.getByTestId('ledger-row')
  await expect(rows).toHaveCount(10)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(20)
  // 20 records fill two pages of 10 exactly. The list still asks for page 3, and its empty answer
  // brings up 没有更多了, hence the three requests expected below.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(list.getByText('没有更多了')).toBeVisible()
  const asked = await recorded(request, PAGE_PATH)
  expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3'])
  expect(asked[0].query).toEqual({ page: '1', limit: '10', goodsName: '', isMaterial: '0' })
  // a row shows its lines with the dictionary labels
  await expect(rows.filter({ hasText: '纯牛奶' })).toContainText('单位：箱')
})

test('only "查询" searches, with the text the bar holds', async ({ page, request }) => {
  await signInAs(page, request, 'merchant2')
  await page.goto(`/#/${GOODS}`)
  const list = current(page, GOODS)
  await expect(list.getByTestId('list-count')).toHaveText('共20条')
  // The list's opening has already sent requests to this path; slicing from this count leaves just
  // those made by the search.
  const before = (await recorded(request, PAGE_PATH)).length
  const bar = list.getByTestId('ledger-search').locator('input')
  await bar.fill('奶')
  await bar.press('Enter')
  await expect(bar).toHaveValue('奶')
  // enter sent nothing: the next request is the one "查询" makes
  await list.getByTestId('ledger-query').click()
  await expect(list.getByTestId('list-count')).toHaveText('共4条')
  const asked = (await recorded(request, PAGE_PATH)).slice(before)
  // One entry proves that Enter sent nothing: a search on Enter as well would give 奶 twice.
  expect(asked.map((r) => r.query.goodsName)).toEqual(['奶'])
})

test('"删除" asks first; cancel keeps the row, confirm deletes it and reloads', async ({ page, request }) => {
  await signInAs(page, request, 'merchant2')
  await page.goto(`/#/${GOODS}`)
  const list = current(page, GOODS)
  await expect(list.getByTestId('list-count')).toHaveText('共20条')
  // A locator is looked up afresh at each use, so the same `row` serves for the second tap after
  // the cancelled dialog.
  const row = list.getByTestId('ledger-row').filter({ hasText: '纯牛奶' })
  await row.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog')
  await whenStill(dialog)
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('确定删除该数据吗?')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Checked before the second tap, since the confirmed deletion will add a request to this path.
  expect(await recorded(request, '/zq-admin/sh/shgoodsinfo/del/*')).toHaveLength(0)
  await row.getByRole('button', { name: '删除' }).click()
  await whenStill(dialog)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(list.getByTestId('list-count')).toHaveText('共19条')
  await expect(list.getByTestId('ledger-row').filter({ hasText: '纯牛奶' })).toHaveCount(0)
  // A successful deletion is silent: the shorter list is the only sign of it, and no toast appears
  // at all.
  expect(await toasts(page)).toEqual([])
})

test('the stock and certificate lists show what came in, with a preview of the certificate', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  await page.goto('/#/page_sh/ncp/inventoryManage/list')
  const stock = current(page, 'page_sh/ncp/inventoryManage/list')
  const line = stock.getByTestId('ledger-row').filter({ hasText: '红烧肉套餐' })
  await expect(line).toContainText('进货量：80')
  await expect(line).toContainText('剩余量：50')
  // A row without a 下架量 figure shows a dash there, not a zero or a blank.
  await expect(line).toContainText('下架量：-')
  await openPage(page, '/page_sh/cy/cerCon/list')
  const certs = current(page, 'page_sh/cy/cerCon/list')
  const cert = certs.getByTestId('ledger-row').first()
  await expect(cert).toContainText('合格证明编号：')
  await cert.getByTestId('row-picture').click()
  await whenStill(page.locator('.van-image-preview__image img').first())
})
