// Partner filings of a catering business: the list, and distributors and waste recyclers filed on the form.
import { expect, recorded, signInAs, test } from './fixtures'
import { addPhoto, api, fill, formOf, input, listOf, newFiling, pick, pickDate, sent } from './filings-helpers'
import { toasts } from './inspection-helpers'
import { whenStill } from './still'

/**
 * Without a trailing "*", `recorded` matches this path exactly, so deletes, saves and look-ups
 * under the same prefix stay out of the page counts.
 */
const PAGE = '/zq-admin/sh/shcoopinfo/page'

test('the distributor list searches, pages and deletes after a confirmation', async ({ page, request }) => {
  const { token } = await signInAs(page, request, 'merchant3')
  // The filing goes in through the API before the list opens. The `request` fixture and the
  // browser context carry the same world id, so the page sees it as one of the three rows counted
  // below.
  await api(request, token, 'POST', 'sh/shcoopinfo', { recordType: 3, mainType: '2', entName: '李小贩', uniscid: '990102199203030033', directorTel: '13600005306' })
  await page.goto('/#/page_sh/cy/distrFiling/list')
  const list = listOf(page, 'cy/distrFiling')
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  // `toEqual` allows no further parameter, and it pins that an unused keyword is still sent, as an
  // empty string. Query values are strings, hence '3' here against the number 3 posted above.
  expect((await recorded(request, PAGE)).at(-1)!.query).toEqual({ page: '1', limit: '10', entName: '', recordType: '3' })

  // A locator is looked up anew at each use, so this one still finds the row after the searches
  // below have changed the list.
  const person = list.getByTestId('filing-row').filter({ hasText: '李小贩' })
  await expect(person.getByTestId('filing-person')).toHaveText('联系人：李小贩')
  await expect(person.getByTestId('filing-scope')).toHaveCount(0)
  await expect(person.getByTestId('filing-complete')).toHaveText('证照齐全：否')
  const firm = list.getByTestId('filing-row').filter({ hasText: '湖滨外卖配送中心' })
  await expect(firm.getByTestId('filing-scope')).toBeVisible()

  // typing sends nothing; the button does
  const before = (await recorded(request, PAGE)).length
  await list.getByTestId('filing-keyword').locator('input').fill('湖滨')
  await list.getByTestId('filing-keyword').locator('input').press('Enter')
  expect((await recorded(request, PAGE)).length).toBe(before)
  await list.getByTestId('filing-search').click()
  // Waiting for the new count first ensures that the search has been answered, so the last
  // recorded page request is the search itself.
  await expect(list.getByTestId('list-count')).toHaveText('共1条')
  expect((await recorded(request, PAGE)).at(-1)!.query).toMatchObject({ page: '1', entName: '湖滨', recordType: '3' })

  // a cancelled delete sends nothing, a confirmed one deletes and reloads page 1
  await list.getByTestId('filing-keyword').locator('input').fill('')
  await list.getByTestId('filing-search').click()
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  await person.getByTestId('filing-delete').click()
  const dialog = page.locator('.van-dialog:visible')
  await whenStill(dialog)
  await expect(dialog).toContainText('确定删除该数据吗?')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The trailing "*" covers a delete of whatever id, so the test need not know the id the back end
  // gave the row.
  expect(await recorded(request, '/zq-admin/sh/shcoopinfo/del/*')).toHaveLength(0)
  // Taken after the cancel and before the confirmation, so that `pages + 1` below leaves room for
  // exactly one reload.
  const pages = (await recorded(request, PAGE)).length
  await person.getByTestId('filing-delete').click()
  await whenStill(dialog)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  const deletes = await recorded(request, '/zq-admin/sh/shcoopinfo/del/*')
  // Comparing the whole array proves two things at once: one confirmation sent a single delete,
  // and that delete is a GET.
  expect(deletes.map((r) => r.method)).toEqual(['GET'])
  const after = await recorded(request, PAGE)
  expect(after.length).toBe(pages + 1)
  // Both requests may be recorded in the same millisecond, so equal times pass; only a reload
  // recorded before the delete fails.
  expect(after.at(-1)!.at).toBeGreaterThanOrEqual(deletes[0].at)
  expect(after.at(-1)!.query.page).toBe('1')
})

test('a distributor is filed by look-up with pickers and photos, once for a double tap', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  const { list, form } = await newFiling(page, 'cy/distrFiling', 2)
  await expect(form.getByTestId('kind-2')).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByTestId('filing-submit')).toHaveText('保存')

  await form.getByTestId('kind-1').click()
  // The kind is the only thing chosen so far, so this submit meets the question about the
  // enterprise's province. Once that, the name and the code are given, the next submit gets as far
  // as the missing director.
  await form.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择是否省外企业')
  await form.getByTestId('field-princeFlag').getByText('否').click()
  // The typed name differs from the registry's on purpose: only then does the value after the
  // look-up show that it was overwritten.
  await fill(form, { entName: '手填企业', uniscid: '91990103MA01A0010W' })
  await form.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('负责人不能为空')

  // the registry fills the enterprise, keeping the typed code
  await form.getByTestId('filing-lookup').click()
  await expect(input(form, 'entName')).toHaveValue('南湖酱菜厂')
  await expect(input(form, 'code')).toHaveValue('91990103MA01A0010W')
  await expect(input(form, 'directorTel')).toHaveValue('1390010100')
  await expect(input(form, 'scNo')).toHaveValue('91990103MA01A0010W')
  await expect(input(form, 'zz')).toHaveValue('营业执照')
  // Changes the earlier answer, which only served to get past the first check; the body below
  // carries this one as '2'.
  await form.getByTestId('field-princeFlag').getByText('是').click()
  await fill(form, { businessItem: '酱腌菜销售', entLicNo: 'JY-0010' })
  await pickDate(page, form, 'expireTime')
  await addPhoto(page, form, 1)
  await pick(page, form, 'lic', '食品小作坊登记证')
  await pickDate(page, form, 'entLicExpireTime')
  await addPhoto(page, form, 3)

  const submit = form.getByTestId('filing-submit')
  await submit.click()
  // `force` skips Playwright's wait for a button that is enabled and uncovered, so the second tap
  // lands while the first save may still be running.
  await submit.click({ force: true })
  // The list with its new row shows that the save is through, so the posts are counted only
  // afterwards.
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  const posts = await sent(request, 'POST', '/zq-admin/sh/shcoopinfo')
  expect(posts).toHaveLength(1)
  const body = posts[0].body as Record<string, unknown>
  expect(body).toMatchObject({ recordType: 3, mainType: '1', entLicType: '10', entLicTypeLabel: '食品小作坊登记证', princeFlag: '2', scType: 1 })
  expect(body).not.toHaveProperty('id')
  // `String` turns a missing path into "undefined", which fails the pattern instead of throwing.
  expect(String(body.picPath1)).toMatch(/^http.*\/upload\/jc\//)
  expect(await toasts(page)).toContain('保存成功')
  await expect(list.getByTestId('filing-row').filter({ hasText: '南湖酱菜厂' }).getByTestId('filing-complete')).toHaveText('证照齐全：是')
})

test('a waste recycler is filed as a person; the look-up needs a code', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  const { list, form } = await newFiling(page, 'cy/wasteFiling', 1)
  await expect(form.getByTestId('field-mainType')).toContainText('回收企业类型：')
  await form.getByTestId('kind-1').click()
  // No code has been entered yet, so the form must answer by itself: the toast appears and no
  // look-up request leaves the page.
  await form.getByTestId('filing-lookup').click()
  await expect.poll(() => toasts(page)).toContain('请填写社会统一代码!')
  expect(await recorded(request, '/zq-admin/sh/shcoopinfo/searchEntInfo')).toHaveLength(0)

  await form.getByTestId('kind-2').click()
  await fill(form, { entName: '赵回收', uniscid: '990102198805050055', directorTel: '13600009999' })
  await addPhoto(page, form, 1)
  await form.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('身份证反面不能为空')
  await addPhoto(page, form, 2)
  await pickDate(page, form, 'expireTime')
  await form.getByTestId('filing-submit').click()
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  const body = (await sent(request, 'POST', '/zq-admin/sh/shcoopinfo'))[0].body as Record<string, unknown>
  // A person has no licence picture, and the field is still sent, as an empty string.
  expect(body).toMatchObject({ recordType: 5, mainType: '2', entName: '赵回收', entLicPic: '' })
  await expect(list.getByTestId('filing-row').filter({ hasText: '赵回收' }).getByTestId('filing-person')).toHaveText('联系人：赵回收')
})

test('an id is encoded into the read path, so it can never name a delete', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  // The page decodes this id to "del/5". Put into the read path as it is, it would give
  // ".../del/5", the address of a delete, which is a GET just like a read.
  await page.goto('/#/page_sh/cy/distrFiling/form?id=del%2F5&type=2')
  await expect(formOf(page, 'cy/distrFiling').getByTestId('filing-submit')).toHaveText('修改')
  await expect.poll(async () => (await recorded(request, '/zq-admin/sh/shcoopinfo/*')).map((r) => r.path)).toContain('/zq-admin/sh/shcoopinfo/del%2F5')
  // Checked only after the read has been recorded, since before that an empty result would prove
  // nothing.
  expect((await recorded(request, '/zq-admin/sh/shcoopinfo/del/*')).length).toBe(0)
})
