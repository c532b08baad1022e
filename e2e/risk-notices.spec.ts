// Regulators issue credit score notices; a business reads its own.
import { test, expect, recorded, signInAs } from './fixtures'
import { atTestDay, tokenOf } from './duty-helpers'
import { current, toasts } from './inspection-helpers'
import { pickSheet } from './risk-helpers'

const LIST = 'page_jg/scoring/scoring'
const ENTRY = 'page_jg/scoring/scoringEntry'

// Follows one notice from the business picker through the entry form and the list to the notice
// page. The total tells which items count: 2 + 3 = 5 after both are added, and 3 once the first is
// deleted.
test('a regulator issues a notice from the picker, then reads it from the business detail', async ({ page, request }) => {
  await atTestDay(page)
  await signInAs(page, request, 'regulator')
  await page.goto('/')
  await page.getByText('记分管理', { exact: true }).first().click()
  const list = current(page, LIST)
  // Any number will do here; the check only waits until the list has loaded before the title
  // button is used.
  await expect(list.getByTestId('list-count')).toHaveText(/共\d+条/)
  await page.getByTestId('title-button').click()

  const picker = current(page, 'page_jg/scoring/entList')
  await picker.getByTestId('ent-search').locator('input').fill('福满楼')
  await picker.getByTestId('ent-search').locator('input').press('Enter')
  await expect(picker.getByTestId('ent-row')).toHaveCount(1)
  await picker.getByTestId('ent-row').click()

  const form = current(page, ENTRY)
  // Nothing has been typed yet: the name has to come from the business chosen in the picker.
  await expect(form.getByTestId('executed-name').locator('input')).toHaveValue('周福满')
  // The day and month carry no leading zeros here, and the saved scoreTime below has the same
  // form, "2024-3-5".
  await expect(form.getByTestId('score-time')).toHaveText('2024-3-5')
  await expect(form.getByTestId('code-group')).toContainText('许可管理')
  await form.getByTestId('code-group').click()
  await pickSheet(page, '加工制作')
  await expect(form.getByTestId('code-pick')).toContainText('生熟食品混放')
  await form.getByTestId('code-add').click()
  // Adding the same item twice must raise the message and leave a single entry. Otherwise the
  // total below would be 2 + 2 + 3 = 7 instead of 5.
  await form.getByTestId('code-add').click()
  await expect.poll(() => toasts(page)).toContain('此记分项已存在')
  await form.getByTestId('code-group').click()
  await pickSheet(page, '许可管理')
  await expect(form.getByTestId('code-pick')).toContainText('未按规定公示食品经营许可证')
  // A group preselects an item of its own, so the wanted one has to be chosen from the sheet
  // before it is added.
  await form.getByTestId('code-pick').click()
  await pickSheet(page, '超出许可范围从事食品经营')
  await form.getByTestId('code-add').click()
  await expect(form.getByTestId('notice-total').locator('input')).toHaveValue('5')
  // The first entry is the 加工制作 item, added first and worth 2 points. Deleting it leaves the 许可管理
  // item with 3, the only one expected in the saved standardDTOS.
  await form.getByTestId('notice-entry').first().getByTestId('entry-delete').click()
  await expect(form.getByTestId('notice-total').locator('input')).toHaveValue('3')

  // The slash and the hash are there on purpose: both have a meaning of their own in a URL, and
  // the last check of this test looks at how they are sent.
  await form.getByTestId('input-ilegalno').locator('input').fill('JF-2024/03#1')
  await form.getByTestId('notice-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入执法人员1')
  // A form without enforcement officers must stop in the browser, before any request goes out.
  expect(await recorded(request, '/zq-admin/jfscorenotice')).toHaveLength(0)
  // Each field name is also the end of the input's test id, so "enforceNo1" fills
  // "input-enforceNo1".
  for (const [field, value] of [['enforceName1', '张建国'], ['enforceNo1', 'JG990102001'], ['enforceName2', '李卫东'], ['enforceNo2', 'JG990102002']]) {
    await form.getByTestId(`input-${field}`).locator('input').fill(value)
  }
  await form.getByTestId('notice-submit').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')
  await expect(list).toBeVisible()
  const saved = (await recorded(request, '/zq-admin/jfscorenotice')).at(-1)!.body
  // An empty id goes with a new notice. Only the entry that survived the deletion is listed, and
  // total equals its score of 3.
  expect(saved).toMatchObject({
    id: '', ilegalno: 'JF-2024/03#1', scoreTime: '2024-3-5', executedName: '周福满', executedRegNo: '92990102MA01A0003E', total: 3,
    standardDTOS: [{ numberCode: 'XK02', content: '超出许可范围从事食品经营', score: 3 }],
  })

  await list.getByTestId('name-field').fill('福满楼')
  await list.getByTestId('name-search').click()
  await expect(list.getByTestId('scoring-row')).toHaveCount(1)
  await list.getByTestId('scoring-row').click()
  const detail = current(page, 'page_jg/scoring/scoringDetail')
  const card = detail.getByTestId('notice-card').filter({ hasText: 'JF-2024/03#1' })
  await expect(card).toContainText('记分值：3')
  await card.click()
  const notice = current(page, 'page_jg/scoring/scoringNotification')
  await expect(notice.getByTestId('notice-code')).toContainText('违法违规行为：超出许可范围从事食品经营')
  const asked = await recorded(request, '/zq-admin/jfscorenotice/score/notice/*')
  // The number must be percent-encoded as one path segment: "/" becomes %2F and "#" becomes %23.
  // Left raw, the slash would split the segment and everything from the hash on would be dropped
  // as a fragment.
  expect(asked.at(-1)!.path).toBe('/zq-admin/jfscorenotice/score/notice/JF-2024%2F03%231')
})

// Reads the list, the detail and one notice as the business they belong to, then asks the API for
// the same data with another business's session.
test('a business reads its score record and notices; another business cannot read them', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  await page.goto('/')
  await page.getByTestId('f-tabbar').getByText('工作台').click()
  await page.getByText('记分记录', { exact: true }).first().click()
  const list = current(page, 'page_sh/ncp/scoring/list')
  // No search is made: the business's own list must hold its single row from the start.
  await expect(list.getByTestId('score-row')).toHaveCount(1)
  await expect(list.getByTestId('score-row')).toContainText('福满楼餐厅')
  await list.getByTestId('score-row').click()
  const detail = current(page, 'page_sh/ncp/scoring/scoringDetail')
  await expect(detail.getByTestId('notice-card')).toHaveCount(2)
  await detail.getByTestId('notice-card').filter({ hasText: 'JF202612200001' }).click()
  const notice = current(page, 'page_sh/ncp/scoring/scoringNotification')
  await expect(notice).toContainText('被记分人：周福满')
  await expect(notice.getByTestId('notice-code')).toContainText('记分代码：JG01')

  // The second session exists only as a token and client id for direct requests; the browser page
  // stays signed in as the first business.
  const other = await tokenOf(request, 'merchant2')
  const headers = { Token: other.token, Clientid: other.clientId }
  for (const path of ['jfscorenotice/score/notice/JF202612200001', 'jfscorenotice/ent/info/92990102MA01A0003E']) {
    const answer = await (await request.get(`/zq-admin/${path}`, { headers })).json()
    // The verdict is the code in the JSON body, where 0 stands for success, not the HTTP status.
    // The path is passed as the message so that a failure shows which of the two requests was
    // answered.
    expect(answer.code, path).not.toBe(0)
  }
})

// Both sides must show 3 points and grade A for the same business, so a difference between the two
// lists makes one half of the test fail.
test('a business reads the same points and grade that the regulators\' list shows for it', async ({ page, context, request }) => {
  await signInAs(page, request, 'regulator')
  await page.goto(`/#/${LIST}`)
  const list = current(page, LIST)
  await list.getByTestId('name-field').fill('福满楼')
  await list.getByTestId('name-search').click()
  const seen = list.getByTestId('scoring-row')
  await expect(seen).toHaveCount(1)
  await expect(seen).toContainText('记分值：3')
  await expect(seen).toContainText('信用等级：A')

  // the business signs in on a tab of its own
  const merchant = await context.newPage()
  // Tabs of one context share cookies and localStorage, so the regulator's checks are all finished
  // before this second sign-in.
  await signInAs(merchant, request, 'merchant3')
  await merchant.goto('/#/page_sh/ncp/scoring/list')
  const own = current(merchant, 'page_sh/ncp/scoring/list').getByTestId('score-row')
  await expect(own).toHaveCount(1)
  await expect(own).toContainText('记分值：3')
  await expect(own).toContainText('信用等级：A')
})
