// Roaming chefs' records: the chef's own signed record, the village administrator's registration,
// the township office's review, delete and password reset, and the regulators' approved chefs.
import { test, expect, signInAs } from './fixtures'
import { current, sign, toasts } from './inspection-helpers'
import { addPictures, chooseUnit } from './dining-helpers'
import { CHEF, confirmCalendar, fillProfile, input, sent } from './chefs-helpers'

test('a chef without a record signs it, saves it once with status 3, and later updates it', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'dining5new')
  await page.goto('/')
  await page.getByText('厨师信息', { exact: true }).click()
  const form = current(page, CHEF.own)
  await expect(page.getByTestId('title')).toHaveText('流动厨师登记')
  await form.getByTestId('chef-save').click()
  await expect.poll(() => toasts(page)).toEqual(['请选择乡镇市场监管所'])

  await form.getByTestId('chef-region').click()
  await chooseUnit(page, '东湖镇市场监督管理所')
  await expect(input(form, 'chef-region')).toHaveValue('东湖镇市场监督管理所')
  await fillProfile(page, form, { name: '孙小厨', mobile: '13800000407', idCard: '990102198808080018' })

  // the photo checks come before the letter's, whichever tab shows
  await form.getByTestId('chef-save').click()
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请上传身份证正面照')
  await form.getByRole('tab', { name: '承诺书' }).click()
  await form.getByTestId('chef-save').click()
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '请上传身份证正面照')).toHaveLength(2)

  await form.getByRole('tab', { name: '基础信息' }).click()
  for (const slot of ['chef-front', 'chef-back', 'chef-health']) {
    await addPictures(page, form.getByTestId(slot), 1)
    await expect(form.getByTestId(slot).getByTestId('photo-entry')).toHaveCount(1)
    await expect(form.getByTestId(slot).getByTestId('photo-add')).toHaveCount(0)
  }
  await form.getByTestId('chef-save').click()
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请承诺人签字')

  await form.getByRole('tab', { name: '承诺书' }).click()
  await expect(form.getByTestId('chef-letter')).toContainText('郑重承诺如下：')
  await form.getByTestId('chef-sign').click()
  await expect(page.getByTestId('sign-popup')).toContainText('手写签名')
  await sign(page)
  await expect(page.getByTestId('sign-popup')).toBeHidden()
  await expect(form.getByTestId('chef-sign-picture')).toBeVisible()
  expect(await sent(request, 'POST', 'sys/file/upload/jc')).toHaveLength(4)
  await form.getByTestId('chef-save').click()
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请选择签字时间')
  await form.getByTestId('chef-date').click()
  await confirmCalendar(page)
  await expect(form.getByTestId('chef-date')).toContainText(/签名时间：\d{4}-\d{2}-\d{2}/)

  await form.getByTestId('chef-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(form).toBeHidden()
  const posts = await sent(request, 'POST', 'jc/chef')
  expect(posts).toHaveLength(1)
  expect(posts[0].body).toMatchObject({ status: 3, orgCode: '990102101', realName: '孙小厨', sex: '0', nation: '01', nationLabel: '汉族', halal: '1', regionName: '东湖镇市场监督管理所' })
  for (const field of ['idCardPic1', 'idCardPic2', 'healthCardPic', 'promisePic']) expect(String((posts[0].body as Record<string, unknown>)[field])).toMatch(/^http/)

  await page.getByText('厨师信息', { exact: true }).click()
  const again = current(page, CHEF.own)
  await expect(input(again, 'chef-realName')).toHaveValue('孙小厨')
  await expect(input(again, 'chef-nation')).toHaveValue('汉族')
  await again.getByTestId('chef-save').click()
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '提交成功')).toHaveLength(2)
  const [put] = await sent(request, 'PUT', 'jc/chef')
  expect(put.body).toMatchObject({ status: 3, realName: '孙小厨' })
  expect((put.body as { id?: unknown }).id).toBeTruthy()
})
