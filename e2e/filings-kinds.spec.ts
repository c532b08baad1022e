// Partner filings of circulation, production and produce businesses: the circulation operations,
// the kind switch that reloads, a medical institution, a cooperative and a seller.
import { expect, recorded, signInAs, test } from './fixtures'
import { addPhoto, api, fill, formOf, input, listOf, newFiling, pick, pickDate, sent } from './filings-helpers'
import { openPage, toasts } from './inspection-helpers'

test('a circulation business files a catering-service distributor through the circulation operations', async ({ page, request }) => {
  await signInAs(page, request, 'merchant2')
  const { list, form } = await newFiling(page, 'lt/distrFiling', 2)
  // This is the label before a kind is chosen. The same row must read "经营范围：" once kind 9 is
  // picked, so the labels follow the kind.
  await expect(form.getByTestId('field-businessItem')).toContainText('生产品种：')
  await form.getByTestId('kind-9').click()
  await expect(form.getByTestId('field-entName')).toContainText('单位名称：')
  await expect(form.getByTestId('field-uniscid')).toContainText('食品经营许可证号：')
  await expect(form.getByTestId('field-businessItem')).toContainText('经营范围：')

  // "否" is sent as `princeFlag` "1", as the request check below shows.
  await form.getByTestId('field-princeFlag').getByText('否').click()
  await fill(form, { code: 'JY99000000013', entName: '城东小饭桌', director: '钱联系', directorTel: '13600001313', businessAddr: '城东区学府路1号' })
  await pickDate(page, form, 'expireTime')
  await addPhoto(page, form, 1)
  // The picked name is expected in the request twice, as the type 13 and as its label.
  await pick(page, form, 'lic', '小饭桌登记备案卡')
  await fill(form, { entLicNo: 'XFZ-13' })
  // The first date and photo are already in place here, so the refusal concerns the licence.
  // Choosing a licence type makes its own expiry date required.
  await form.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('证照有效期不能为空')
  await pickDate(page, form, 'entLicExpireTime')
  await addPhoto(page, form, 3)
  await form.getByTestId('filing-submit').click()
  await expect(list.getByTestId('list-count')).toHaveText('共3条')

  const posts = await sent(request, 'POST', '/zq-admin/sh/shcoopinfo/lt')
  expect(posts).toHaveLength(1)
  expect(posts[0].body).toMatchObject({ recordType: 3, mainType: '9', entLicType: 13, entLicTypeLabel: '小饭桌登记备案卡', princeFlag: '1' })
  // The path is matched exactly, so the request to the "/lt" operation does not count here. A zero
  // proves that the general operation was not used as well.
  expect(await sent(request, 'POST', '/zq-admin/sh/shcoopinfo')).toHaveLength(0)
  await expect(list.getByTestId('filing-row').filter({ hasText: '城东小饭桌' }).getByTestId('filing-kind')).toHaveText('商户类型：餐饮服务')
})

test('a circulation supplier edited across a kind switch reloads, and keeps every picture of a slot', async ({ page, request, baseURL }) => {
  const { token } = await signInAs(page, request, 'merchant2')
  // A slot with several pictures is stored as one string with commas between the addresses.
  const two = `${baseURL}/zq-admin/upload/seed/licence.svg,${baseURL}/zq-admin/upload/seed/permit.svg`
  // The preparation writes through the general operation, while the form saves through "/lt". The
  // later count of one "/lt" request therefore does not include this write.
  await api(request, token, 'PUT', 'sh/shcoopinfo', {
    id: '5202',
    recordType: 2,
    mainType: '1',
    uniscid: '91990104MA01B0202B',
    entName: '西山食品批发部',
    director: '周西山',
    directorTel: '13600005202',
    expireTime: '2099-12-31',
    picPath1: two,
    entLicType: 11,
    entLicNo: 'XJY-1',
    entLicExpireTime: '2030-01-01',
    entLicPic: `${baseURL}/zq-admin/upload/seed/permit.svg`,
  })
  await page.goto('/#/page_sh/lt/supplierFiling/list')
  const list = listOf(page, 'lt/supplierFiling')
  await list.getByTestId('filing-row').filter({ hasText: '西山食品批发部' }).getByTestId('filing-edit').click()
  const form = formOf(page, 'lt/supplierFiling')
  await expect(input(form, 'entName')).toHaveValue('西山食品批发部')
  // The stored type 11 has to appear under its name in the pick list.
  await expect(input(form, 'lic')).toHaveValue('食品小经营店登记证')
  // `picPath1` holds two addresses and `entLicPic` one, so a count of 2 shows that this slot is
  // fed by `picPath1` and that the string was split at the comma.
  await expect(form.getByTestId('slot-3').getByTestId('photo-entry')).toHaveCount(2)
  // This is the starting count. The return to the filing's own kind must raise it to 2, which
  // tells a real reload from values kept in the form.
  expect((await sent(request, 'GET', '/zq-admin/sh/shcoopinfo/5202')).length).toBe(1)

  // another kind empties the record; the filing's own kind reads it again
  await form.getByTestId('kind-2').click()
  await expect(input(form, 'entName')).toHaveValue('')
  await form.getByTestId('kind-1').click()
  await expect(input(form, 'entName')).toHaveValue('西山食品批发部')
  expect((await sent(request, 'GET', '/zq-admin/sh/shcoopinfo/5202')).length).toBe(2)

  await fill(form, { director: '周新' })
  await form.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  await expect(list.getByTestId('filing-row').filter({ hasText: '西山食品批发部' }).getByTestId('filing-person')).toHaveText('负责人：周新')
  const puts = await sent(request, 'PUT', '/zq-admin/sh/shcoopinfo/lt')
  expect(puts).toHaveLength(1)
  // Only the person in charge was edited, so `picPath1` has to come back as the very same string.
  // Saving just the first picture would fail here.
  expect(puts[0].body).toMatchObject({ id: '5202', recordType: 2, director: '周新', picPath1: two })

  // switched to a person and saved: only what was typed since goes, and the stored name with it is gone
  await list.getByTestId('filing-row').filter({ hasText: '西山食品批发部' }).getByTestId('filing-edit').click()
  // The record has to be loaded before the kind is switched, otherwise the switch would find
  // nothing to empty and the test would prove little.
  await expect(input(form, 'entName')).toHaveValue('西山食品批发部')
  await form.getByTestId('kind-2').click()
  await fill(form, { entName: '周西山', uniscid: '990104198001010044', directorTel: '13600005202' })
  await addPhoto(page, form, 1)
  await addPhoto(page, form, 2)
  await pickDate(page, form, 'expireTime')
  await form.getByTestId('filing-submit').click()
  const row = list.getByTestId('filing-row').filter({ hasText: '周西山' })
  await expect(row.getByTestId('filing-kind')).toHaveText('商户类型：个人(自然人)')
  await expect(list.getByTestId('filing-row').filter({ hasText: '西山食品批发部' })).toHaveCount(0)
  // The earlier save is still on record, so the last request is taken instead of the first.
  const body = (await sent(request, 'PUT', '/zq-admin/sh/shcoopinfo/lt')).at(-1)!.body as Record<string, unknown>
  expect(body).toMatchObject({ id: '5202', mainType: '2', recordType: 2 })
  // The stored filing had the licence number "XJY-1". Its absence shows that values of the former
  // kind are not carried into the new one.
  expect(body).not.toHaveProperty('entLicNo')
})

test('a production business files a medical institution with its narrower licence list', async ({ page, request }) => {
  await signInAs(page, request, 'merchant1')
  const { list, form } = await newFiling(page, 'sc/distrFiling', 2)
  await form.getByTestId('kind-6').click()
  await expect(form.getByTestId('field-code')).toContainText('医疗机构许可证号：')
  // The number typed into the "code" row is sent as `uniscid`, here "PDY-0001".
  await fill(form, { code: 'PDY-0001', entName: '城南医院', director: '孙院长', directorTel: '13600006666', businessAddr: '城南区健康路6号' })
  await form.getByTestId('filing-submit').click()
  // The choice about the province has no default, so a filing without it is refused. Once it is
  // made and the date and photo are added, the next tap gets as far as the missing licence type.
  await expect.poll(() => toasts(page)).toContain('请选择是否省外企业')
  await form.getByTestId('field-princeFlag').getByText('否').click()
  await pickDate(page, form, 'expireTime')
  await addPhoto(page, form, 1)
  await form.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('食品许可证类型不能为空')
  await form.getByTestId('field-lic').click()
  // The texts are compared as a whole list, so an entry too many, one missing or another order
  // fails.
  await expect(page.locator('.van-action-sheet__item:visible')).toHaveText(['食品经营许可证', '行政事业单位法人登记证号', '民办非企业单位登记证号'])
  // The sheet is closed first because `pick` opens the row itself, and a sheet still open would
  // cover it.
  await page.locator('.van-action-sheet__cancel:visible').click()
  await pick(page, form, 'lic', '食品经营许可证')
  await fill(form, { entLicNo: 'JY-6' })
  await pickDate(page, form, 'entLicExpireTime')
  await addPhoto(page, form, 3)
  await form.getByTestId('filing-submit').click()
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  // The licence type is the string "4" here but the number 13 in the circulation test.
  // `toMatchObject` does not convert between them, so the two expectations cannot be written
  // alike.
  expect((await sent(request, 'POST', '/zq-admin/sh/shcoopinfo'))[0].body).toMatchObject({ recordType: 3, mainType: '6', entLicType: '4', uniscid: 'PDY-0001' })
  await expect(list.getByTestId('filing-row').filter({ hasText: '城南医院' }).getByTestId('filing-kind')).toHaveText('商户类型：医疗机构')
})

test('a produce seller files a cooperative and a seller', async ({ page, request }) => {
  await signInAs(page, request, 'merchant6')
  const { list: suppliers, form } = await newFiling(page, 'ncp/supplierFiling', 2)
  await form.getByTestId('kind-5').click()
  await fill(form, { entName: '北坡果蔬合作社', uniscid: 'NJ-5005', director: '刘社长', directorTel: '13600005005' })
  await form.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('资质有效期不能为空')
  await pickDate(page, form, 'expireTime')
  // This is the sole photo of the filing, and the request check below finds its address in
  // `picPath1`, so slot 5 feeds that field for a cooperative.
  await addPhoto(page, form, 5)
  await form.getByTestId('filing-submit').click()
  await expect(suppliers.getByTestId('list-count')).toHaveText('共3条')
  expect((await sent(request, 'POST', '/zq-admin/sh/shcoopinfo'))[0].body).toMatchObject({ recordType: 2, mainType: '5' })
  // The address of an uploaded photo is not known in advance, so just its beginning is checked. It
  // proves that a stored address was sent and not an empty value.
  expect(String(((await sent(request, 'POST', '/zq-admin/sh/shcoopinfo'))[0].body as Record<string, unknown>).picPath1)).toMatch(/^http/)

  await openPage(page, '/page_sh/ncp/sellerRegistration/list')
  const sellers = listOf(page, 'ncp/sellerRegistration')
  await expect(sellers.getByTestId('list-count')).toHaveText('共2条')
  await page.getByTestId('title-button').click()
  const seller = formOf(page, 'ncp/sellerRegistration')
  await seller.getByTestId('kind-1').click()
  // The code is still empty, so this tap has to stop at the toast. The count of one lookup request
  // at the end of the test confirms that it sent nothing.
  await seller.getByTestId('filing-lookup').click()
  await expect.poll(() => toasts(page)).toContain('统一社会信用代码不能为空')
  await fill(seller, { entName: '鲜果园水果店' })
  await seller.getByTestId('filing-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择是否省外企业')
  await fill(seller, { code: '92990102MA01A0013F' })
  await seller.getByTestId('filing-lookup').click()
  // the registry's contact phone is the contact's, not the person in charge's
  await expect(input(seller, 'contactTel')).toHaveValue('1390010130')
  await expect(input(seller, 'directorTel')).toHaveValue('')
  await seller.getByTestId('field-princeFlag').getByText('否').click()
  // The number has to be typed by hand because the lookup left it empty. Neither a date nor a
  // photo is added for this seller, and the filing is still accepted.
  await fill(seller, { directorTel: '13600001313' })
  await seller.getByTestId('filing-submit').click()
  await expect(sellers.getByTestId('list-count')).toHaveText('共3条')
  // The cooperative's request was recorded first in this test, so the seller's is the last one.
  const body = (await sent(request, 'POST', '/zq-admin/sh/shcoopinfo')).at(-1)!.body as Record<string, unknown>
  expect(body).toMatchObject({ recordType: 3, mainType: '1', entName: '鲜果园水果店', uniscid: '92990102MA01A0013F' })
  // The lookup filled the form from a registry entry, yet the filing is new, so no id may go along
  // with it.
  expect(body).not.toHaveProperty('id')
  expect(await recorded(request, '/zq-admin/sh/shcoopinfo/searchEntInfo')).toHaveLength(1)
})

/** A stored filing of each list: who files it, where, its id, name and record type. */
const STORED: [role: 'merchant1' | 'merchant2' | 'merchant3' | 'merchant6', folder: string, id: string, name: string, recordType: number][] = [
  ['merchant1', 'sc/manuFiling', '5101', '南湖酱菜厂', 1],
  ['merchant1', 'sc/supplierFiling', '5102', '东湖粮食购销有限公司', 2],
  ['merchant1', 'sc/distrFiling', '5103', '惠民便利超市', 3],
  ['merchant2', 'lt/manuFiling', '5201', '鸿福食品有限公司', 1],
  ['merchant2', 'lt/supplierFiling', '5202', '西山食品批发部', 2],
  ['merchant2', 'lt/distrFiling', '5203', '福满楼餐厅', 3],
  ['merchant3', 'cy/manuFiling', '5301', '鸿福食品有限公司', 1],
  ['merchant3', 'cy/supplierFiling', '5302', '城南农产品批发市场', 2],
  ['merchant3', 'cy/distrFiling', '5303', '湖滨外卖配送中心', 3],
  ['merchant3', 'cy/tablewareFiling', '5304', '洁康餐具消毒有限公司', 4],
  ['merchant3', 'cy/wasteFiling', '5305', '绿源餐厨垃圾处理有限公司', 5],
  ['merchant6', 'ncp/supplierFiling', '5601', '南湖蔬菜种植专业合作社', 2],
  ['merchant6', 'ncp/sellerRegistration', '5602', '张小贩', 3],
]

// Each role gets a test of its own, with its own sign-in and its rows of `STORED`, so a failure
// names the role.
for (const role of ['merchant1', 'merchant2', 'merchant3', 'merchant6'] as const) {
  test(`${role} views each stored filing from its list and goes back without a reload`, async ({ page, request }) => {
    const errors: string[] = []
    // The listener is attached before the sign-in so that script errors from the first page load
    // on are collected. They are checked once, after the last list.
    page.on('pageerror', (e) => errors.push(e.message))
    await signInAs(page, request, role)
    const mine = STORED.filter(([r]) => r === role)
    await page.goto(`/#/page_sh/${mine[0][1]}/list`)
    for (const [i, [, folder, id, name, recordType]] of mine.entries()) {
      // The first list was opened by `goto`, so the later ones are opened from the running page.
      if (i > 0) await openPage(page, `/page_sh/${folder}/list`)
      const list = listOf(page, folder)
      await list.getByTestId('filing-row').filter({ hasText: name }).getByTestId('filing-view').click()
      const form = formOf(page, folder)
      await expect(input(form, 'entName')).toHaveValue(name)
      // Viewing is read-only, so the registry lookup must not be offered.
      await expect(form.getByTestId('filing-lookup')).toHaveCount(0)
      // The record grows with every list opened in the loop, so the count is taken here as the
      // starting point for the check after the return.
      const pages = await recorded(request, '/zq-admin/sh/shcoopinfo/page')
      // Query values are strings, hence the conversion: for "sc/manuFiling" the last list request
      // must carry "1".
      expect(pages.at(-1)!.query.recordType).toBe(String(recordType))
      // The pattern is tied to the end of the path, so "/5101" matches the request for that
      // filing, while the paging request of the list does not.
      expect((await recorded(request, '/zq-admin/sh/shcoopinfo*')).map((r) => r.path)).toContainEqual(expect.stringMatching(new RegExp(`/${id}$`)))
      // In a viewed filing this button saves nothing and leads back to the list.
      await form.getByTestId('filing-submit').click()
      await expect(list).toBeVisible()
      // An unchanged number of paging requests proves that the list was shown again as it stood.
      // It is read after the list is visible, so the return has already happened.
      expect(await recorded(request, '/zq-admin/sh/shcoopinfo/page')).toHaveLength(pages.length)
    }
    expect(errors).toEqual([])
  })
}
