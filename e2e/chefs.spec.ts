// Roaming chefs' records: the chef's own signed record, the village administrator's registration,
// the township office's review, delete and password reset, and the regulators' approved chefs.
import { test, expect, recorded, signInAs, sm4Hex } from './fixtures'
import { answerDialog } from './duty-helpers'
import { current, sign, toasts } from './inspection-helpers'
import { addPictures, chooseUnit } from './dining-helpers'
import { CHEF, chooseSheet, confirmCalendar, fillProfile, input, sent, signLetter } from './chefs-helpers'

// The test presses save again and again and mends only what the last toast named, which fixes the
// order of the checks: office, photos, signature, sign date. Supplying something earlier than its
// step would hide the check it belongs to.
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
  // Toasts pile up over the test, so `at(-1)` reads the newest one.
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请上传身份证正面照')
  await form.getByRole('tab', { name: '承诺书' }).click()
  await form.getByTestId('chef-save').click()
  // The same message is expected twice running, so the newest toast would already match before the
  // second press took effect. Two occurrences prove that the press from the letter tab was
  // answered too.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '请上传身份证正面照')).toHaveLength(2)

  await form.getByRole('tab', { name: '基础信息' }).click()
  for (const slot of ['chef-front', 'chef-back', 'chef-health']) {
    // Waiting for the entry lets one picture settle before the next slot is used. Each slot holds
    // a single picture, so its add button disappears once it is filled.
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
  // Three photos plus the drawn signature make four uploads; the signature is uploaded as soon as
  // it is confirmed, before the record is saved.
  expect(await sent(request, 'POST', 'sys/file/upload/jc')).toHaveLength(4)
  await form.getByTestId('chef-save').click()
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请选择签字时间')
  await form.getByTestId('chef-date').click()
  await confirmCalendar(page)
  await expect(form.getByTestId('chef-date')).toContainText(/签名时间：\d{4}-\d{2}-\d{2}/)

  // A double tap on save must create one record, hence the count of POST requests below.
  await form.getByTestId('chef-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(form).toBeHidden()
  const posts = await sent(request, 'POST', 'jc/chef')
  expect(posts).toHaveLength(1)
  // The form sends codes beside the labels it shows: the chosen office becomes `orgCode` 990102101
  // with its name in `regionName`, and the nation goes out as '01' with '汉族'.
  expect(posts[0].body).toMatchObject({ status: 3, orgCode: '990102101', realName: '孙小厨', sex: '0', nation: '01', nationLabel: '汉族', halal: '0', regionName: '东湖镇市场监督管理所' })
  // The record refers to its pictures by the addresses the uploads returned, so a local preview or
  // an empty field would fail here.
  for (const field of ['idCardPic1', 'idCardPic2', 'healthCardPic', 'promisePic']) expect(String((posts[0].body as Record<string, unknown>)[field])).toMatch(/^http/)

  // The same tile now leads to the stored record. The form has to recognise it and save with PUT
  // and the record's `id`, where the first save used POST.
  await page.getByText('厨师信息', { exact: true }).click()
  const again = current(page, CHEF.own)
  await expect(input(again, 'chef-realName')).toHaveValue('孙小厨')
  await expect(input(again, 'chef-nation')).toHaveValue('汉族')
  await again.getByTestId('chef-save').click()
  // The first save left the same toast behind, so the second is recognised by the count.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '提交成功')).toHaveLength(2)
  const [put] = await sent(request, 'PUT', 'jc/chef')
  expect(put.body).toMatchObject({ status: 3, realName: '孙小厨' })
  expect((put.body as { id?: unknown }).id).toBeTruthy()
})

test('a village administrator registers a chef with a login, checked before the profile; a chef who answers 否 has no halal badge', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'dining6')
  await page.goto('/')
  await page.getByText('流动厨师', { exact: true }).click()
  const list = current(page, CHEF.adminList)
  await expect(list.getByTestId('list-count')).toHaveText('共2条')
  await page.getByTestId('title-button').click()
  const form = current(page, CHEF.adminForm)
  await expect(form.getByTestId('password-tips')).toContainText('2、可用符号包括：._~!@#$^&*')

  // The rows follow the order of the login checks, each mending what the one before it failed on.
  // The last has a valid login and so reaches the first check of the profile, the missing office.
  // A new login check needs its row at the matching place.
  const cases: [string, string, string, string][] = [
    ['', '', '', '请输入账号'],
    ['cook_liu', '', '', '请输入密码'],
    ['cook_liu', 'abc12345', '', '密码格式错误'],
    ['cook_liu', 'Cook_2026', '', '请输入确认密码'],
    ['cook_liu', 'Cook_2026', 'Cook_2027', '两次的密码输入不一致'],
    ['cook_liu', 'Cook_2026', 'Cook_2026', '请选择乡镇市场监管所'],
  ]
  for (const [name, password, again, message] of cases) {
    await input(form, 'chef-userName').fill(name)
    await input(form, 'chef-password').fill(password)
    await input(form, 'chef-password2').fill(again)
    await form.getByTestId('chef-save').click()
    // Neighbouring rows expect different messages, so the newest toast is enough here and no
    // counting is needed.
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe(message)
  }

  await form.getByTestId('chef-region').click()
  await chooseUnit(page, '东湖镇市场监督管理所')
  await fillProfile(page, form, { name: '刘大厨', mobile: '13700001234', idCard: '990102197001010011' })
  for (const slot of ['chef-front', 'chef-back', 'chef-health']) {
    await addPictures(page, form.getByTestId(slot), 1)
    // The uploaded picture must show before the next slot is filled, so that the save further down
    // does not run ahead of an upload.
    await expect(form.getByTestId(slot).getByTestId('photo-entry')).toHaveCount(1)
  }
  await signLetter(page, form, sign)
  await form.getByTestId('chef-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(list).toBeVisible()
  // The list held two chefs when it was opened; three shows that it was loaded again on return.
  await expect(list.getByTestId('list-count')).toHaveText('共3条')
  const row = list.getByTestId('chef-row').filter({ hasText: '刘大厨' })
  await expect(row.getByTestId('chef-status')).toHaveText('未审核')
  // 刘大厨 answered 否; the seeded chefs are halal and carry the badge
  await expect(row.getByTestId('chef-halal')).toHaveCount(0)
  // The two older rows serve as the counter-check: without them, a list that never drew the badge
  // would pass the line above.
  await expect(list.getByTestId('chef-row').filter({ hasNotText: '刘大厨' }).getByTestId('chef-halal')).toHaveText(['清真厨师', '清真厨师'])

  const posts = await sent(request, 'POST', 'jc/chef')
  expect(posts).toHaveLength(1)
  // A record registered by the administrator is posted with status 0 and the login fields, whereas
  // the chef's own record above goes out with status 3 and is saved without those steps.
  expect(posts[0].body).toMatchObject({ status: 0, userName: 'cook_liu', password: 'Cook_2026', password2: 'Cook_2026', realName: '刘大厨' })
})

test('the township office filters, approves, deletes and resets a chef’s password', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'dining1')
  await page.goto('/')
  await page.getByText('流动厨师', { exact: true }).click()
  const list = current(page, CHEF.townList)
  await expect(page.getByTestId('title')).toHaveText('流动厨师登记审核')
  await expect(list.getByTestId('chef-row')).toHaveCount(4)

  await list.getByTestId('list-status').click()
  await chooseSheet(page, '未审核')
  await expect(list.getByTestId('chef-row')).toHaveCount(1)
  // The row count is awaited first, so the last recorded request is the filtered one. The label
  // '未审核' is sent as status '3', the value a chef's own save posts, and unused filters go out as
  // empty strings.
  expect((await recorded(request, 'jc/page')).at(-1)!.query).toMatchObject({ status: '3', name: '', orgCode: '', registerTime: '', registerEndTime: '', limit: '10' })

  const pending = list.getByTestId('chef-row').filter({ hasText: '钱厨师' })
  await pending.getByTestId('chef-open').click()
  const form = current(page, CHEF.townForm)
  await expect(input(form, 'chef-realName')).toHaveValue('钱厨师')
  await form.getByRole('tab', { name: '承诺书' }).click()
  // The decision is double-tapped as well; exactly one PUT may follow, which is counted after the
  // body is checked.
  await form.getByTestId('decide-1').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(list).toBeVisible()
  const [put] = await sent(request, 'PUT', 'jc/chef')
  // Approving sends the record back with its `status` set to 1, along with fields such as the name
  // and the office, not just an id and a verdict.
  expect(put.body).toMatchObject({ id: '6504', realName: '钱厨师', status: 1, regionName: '东湖镇市场监督管理所' })
  expect(await sent(request, 'PUT', 'jc/chef')).toHaveLength(1)

  await list.getByTestId('list-status').click()
  // The list is still filtered to '未审核', which the approved chef no longer fits, so the filter is
  // widened to find the row again.
  await chooseSheet(page, '全部')
  await expect(list.getByTestId('chef-row').filter({ hasText: '钱厨师' }).getByTestId('chef-open')).toHaveText('查看')

  await list.getByTestId('chef-row').filter({ hasText: '许阿姨' }).getByTestId('chef-delete').click()
  await answerDialog(page, '确定要删除此数据吗?', true)
  await expect(list.getByTestId('chef-row').filter({ hasText: '许阿姨' })).toHaveCount(0)
  // The id is part of the path, so the wildcard gathers the DELETE requests for whichever record,
  // and the exact list proves that only 6503 was removed.
  expect((await sent(request, 'DELETE', 'jc/*')).map((r) => r.path)).toEqual(['/zq-admin/jc/6503'])

  await list.getByTestId('chef-row').filter({ hasText: '陈大勇' }).getByTestId('chef-password').click()
  const reset = current(page, CHEF.reset)
  await expect(input(reset, 'reset-username')).toHaveValue('dp_chef')
  // This password and the accepted one below differ only in their last character, so it is that
  // character, not the length, that the format check turns on.
  await input(reset, 'reset-password').fill('abcd123_')
  await reset.getByTestId('reset-save').click()
  await expect.poll(async () => (await toasts(page)).at(-1)).toBe('密码格式错误')
  await input(reset, 'reset-password').fill('abcd123%')
  await reset.getByTestId('reset-save').click()
  await expect.poll(() => toasts(page)).toContain('密码已重置')
  await expect(list).toBeVisible()
  const [sentReset] = await sent(request, 'PUT', 'jc/again/password')
  // The username and the new password both travel encrypted. The comparison works because `sm4Hex`
  // gives the same text for the same input.
  expect(sentReset.body).toEqual({ username: sm4Hex('dp_chef'), newPassword: sm4Hex('abcd123%') })
})

test('a regulator browses approved chefs only and opens one read-only', async ({ page, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto('/#/pages/jgIndex/food/food')
  await page.getByText('厨师', { exact: true }).click()
  const list = current(page, CHEF.regulatorList)
  await expect(page.getByTestId('title')).toHaveText('厨师列表')
  // `allTextContents` below does not wait, and a loop over an empty list would pass without
  // checking anything, so a first row must be there beforehand.
  await expect(list.getByTestId('chef-row').first()).toBeVisible()
  expect((await recorded(request, 'supervisor/user/cspage')).at(-1)!.query).toMatchObject({ status: '1', name: '', page: '1', limit: '10' })
  for (const status of await list.getByTestId('chef-status').allTextContents()) expect(status).toBe('审核通过')
  await expect(list.getByTestId('chef-row').filter({ hasText: '陈大勇' })).toContainText('是否清真厨师：是')

  await list.getByTestId('chef-row').filter({ hasText: '陈大勇' }).click()
  const view = current(page, CHEF.regulatorForm)
  await expect(page.getByTestId('title')).toHaveText('厨师管理')
  await expect(input(view, 'chef-realName')).toHaveValue('陈大勇')
  await expect(view).toContainText('申请材料')
  // The name and the materials have been seen by now, so the absence of submit, save and review
  // buttons is not just a page that has yet to render.
  await expect(view.getByRole('button', { name: /提交|保存|审核/ })).toHaveCount(0)
})
