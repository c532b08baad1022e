// Every screen works with zoom, a screen reader and a keyboard: axe-core over the first screens and
// a walk of each role, signing in by keyboard alone, pop-ups that hold and give back the focus,
// and page changes a screen reader hears.
import type { Page } from '@playwright/test'
import { test, expect, recorded, signInAs, type DemoRole } from './fixtures'
import { focusInside, seriousFindings, tabTo } from './a11y-helpers'
import { expectRoute, shown, toasts } from './signin-helpers'
import { current } from './inspection-helpers'
import { CHEF, chooseSheet } from './chefs-helpers'
import { whenStill } from './still'

/** Opens a route and waits for its page and its first answers. */
async function open(page: Page, route: string): Promise<void> {
  // The route sits behind the '#', so once the app is loaded a second call changes only the
  // fragment and the running app moves on by itself, without a fresh load.
  await page.goto('/#/' + route)
  // The query is cut off before the comparison:
  // 'page_jg/workbench/dayExamine/dayExamine?checkType=1' is awaited as
  // 'page_jg/workbench/dayExamine/dayExamine'.
  await expectRoute(page, route.split('?')[0])
  await page.waitForLoadState('networkidle')
}

/**
 * Each entry becomes one test that opens its routes in this order in a single browser page. An
 * entry without a role is walked signed out.
 */
const walks: { name: string; role?: DemoRole; routes: string[] }[] = [
  { name: 'the first screens', routes: ['pages/index/index', 'pages/login/index'] },
  {
    name: 'a regulator: home, workbench, a list, the registry and my page',
    role: 'regulator',
    routes: ['pages/jgIndex/index/index', 'pages/jgIndex/food/food', 'page_jg/workbench/dayExamine/dayExamine?checkType=1', 'page_jg/workbench/archives/archives', 'pages/jgIndex/my/myInfo'],
  },
  {
    name: 'a caterer: home, workbench, a ledger list and its form, my page',
    role: 'merchant3',
    routes: ['pages/shIndex/index/index', 'pages/shIndex/food/food', 'page_sh/cy/productMat/list', 'page_sh/cy/productMat/form', 'pages/shIndex/my/myInfo'],
  },
  { name: 'a township office: home, filings and my page', role: 'dining1', routes: ['pages/dpIndex/index/index', 'page_dp/jg/filings/list', 'pages/dpIndex/user/index'] },
  { name: 'a chef: the filing form', role: 'dining5', routes: ['page_dp/cs/dinnerReg', 'page_dp/cs/diningForm'] },
  { name: 'a practitioner: courses and records', role: 'practitioner', routes: ['pages/train/train', 'pages/user/examIndex'] },
]

test.describe('axe-core finds nothing critical or serious', () => {
  for (const walk of walks) {
    test(walk.name, async ({ page, request }) => {
      if (walk.role) await signInAs(page, request, walk.role)
      for (const route of walk.routes) {
        await open(page, route)
        // Comparing with an empty list, not a count, makes a failure print the rule, target and
        // summary of each finding; the route as message tells which screen of the walk it was.
        expect(await seriousFindings(page), route).toEqual([])
      }
    })
  }

  test('the login systems and the sign-out dialog', async ({ page, request }) => {
    await open(page, 'pages/login/index')
    await shown(page).getByTestId('login-system').click()
    // Contrast is worked out from the colours drawn at that moment, so a sheet still fading in
    // could give findings that are gone once it has opened.
    await whenStill(page.locator('.van-action-sheet'))
    // The check is narrowed to the sheet because the login page behind it already has its own
    // check in the first walk.
    expect(await seriousFindings(page, '.van-action-sheet'), 'login systems').toEqual([])

    // The sign-in comes only after the login page has been checked, as that half of the test runs
    // signed out.
    await signInAs(page, request, 'regulator')
    await open(page, 'pages/jgIndex/my/myInfo')
    await shown(page).getByTestId('my-entry').filter({ hasText: '退出登录' }).click()
    await whenStill(page.locator('.van-dialog'))
    expect(await seriousFindings(page, '.van-dialog'), 'sign-out dialog').toEqual([])
  })

  test('touch targets: the radios and check boxes take a tap a little above and below what they draw', async ({ page, request }) => {
    // The register page is opened first, without a role; the filing form after it needs one. `as
    // const` keeps each pair a tuple, so `role` stays a literal that signInAs accepts and not a
    // plain string.
    for (const [role, route] of [[undefined, 'page_dp/login/register'], ['dining5', 'page_dp/cs/diningForm']] as const) {
      if (role) await signInAs(page, request, role)
      await open(page, route)
      const boxes = shown(page).locator('.van-radio, .van-checkbox')
      // evaluateAll does not wait and is content with no elements at all. Without this line a page
      // still loading would count zero missed controls and pass.
      await expect(boxes.first()).toBeVisible()
      expect(await seriousFindings(page, undefined, ['target-size']), route).toEqual([])
      // 20 px drawn, 24 px taken: a point 1.5 px past either edge, over the icon, is the control's
      const missed = await boxes.evaluateAll((els) =>
        els.filter((el) => {
          // elementFromPoint works in viewport coordinates and gives null outside the viewport, so
          // each control is brought to the middle first and both rectangles are measured only
          // after that.
          el.scrollIntoView({ block: 'center' })
          // The two selectors match a class attribute that ends in "__icon" or has more classes
          // after it. An element whose only such class goes on after "__icon", such as a modifier,
          // matches neither.
          const icon = el.querySelector('[class$="__icon"], [class*="__icon "]')!.getBoundingClientRect()
          const box = el.getBoundingClientRect()
          const x = icon.left + icon.width / 2
          // With a box from 300 to 320 the points tried are 298.5 and 321.5, both within the 24 px
          // from 298 to 322. A control is counted as missed if even one of them hits something
          // outside it; a null hit counts as missed too.
          return [box.top - 1.5, box.bottom + 1.5].some((y) => !el.contains(document.elementFromPoint(x, y)))
        }).length,
      )
      expect(missed, route).toBe(0)
    }
  })

  test('the region tree picker', async ({ page, request }) => {
    await signInAs(page, request, 'dining5')
    await open(page, 'page_dp/cs/diningForm')
    await shown(page).getByTestId('filing-town').click()
    const picker = page.getByTestId('tree-picker')
    // The wait is on the confirm button inside the picker, so its content is there and has come to
    // rest before axe-core reads it.
    await whenStill(picker.getByTestId('tree-confirm'))
    expect(await seriousFindings(page, '[data-testid="tree-picker"]')).toEqual([])
  })
})

test.describe('by keyboard alone', () => {
  test('choose the login system, fill in and sign in', async ({ page, request }) => {
    await open(page, 'pages/login/index')
    const field = shown(page).getByTestId('login-system')
    const sheet = page.locator('.van-action-sheet')

    // Escape closes the systems as 取消 does, and the focus is back on the field
    await tabTo(page, field)
    await page.keyboard.press('Enter')
    await whenStill(sheet)
    await expect(sheet).toHaveAttribute('aria-modal', 'true')
    await expect(sheet).toHaveAccessibleName('请选择登录系统')
    // aria-modal only announces that the rest of the page is out of reach; this checks that the
    // focus really went into the sheet.
    expect(await focusInside(sheet)).toBe(true)
    await page.keyboard.press('Escape')
    await expect(sheet).toBeHidden()
    // The Space pressed next goes to whatever has the focus, so the second opening depends on this
    // having come true.
    await expect(field).toBeFocused()

    // Space opens them too; Tab goes round inside them to the system, Enter chooses it
    await page.keyboard.press(' ')
    await whenStill(sheet)
    const item = sheet.locator('.van-action-sheet__item', { hasText: '监管人员' })
    await tabTo(page, item, 12)
    // The focus is checked after each press, since one that slipped out to the page and came back
    // would go unnoticed if only the end were looked at.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInside(sheet)).toBe(true)
    }
    // After the eight presses the focus may be on another stop of the sheet, so it is led back to
    // the item before Enter chooses it.
    await tabTo(page, item, 12)
    await page.keyboard.press('Enter')
    await expect(sheet).toBeHidden()
    await expect(field.locator('input')).toHaveValue('监管人员')
    await expect(field).toBeFocused()
    // The field's accessible name is now the chosen system, so a screen reader says the choice
    // when the focus comes back to it.
    await expect(field).toHaveAccessibleName('监管人员')

    const username = shown(page).getByPlaceholder('请输入用户名')
    const password = shown(page).getByPlaceholder('请输入密码')
    const eye = shown(page).getByTestId('login-eye')
    // A single Tab has to lead from the field to the user name: the input inside the field must
    // not be a stop of its own.
    await page.keyboard.press('Tab')
    await expect(username).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(password).toBeFocused()
    await page.keyboard.type('Demo@2024')
    // the eye is a button of its own, next in the order; Enter on it only shows the password (a
    // sign-in with the user name still empty would have said so at once)
    await page.keyboard.press('Tab')
    await expect(eye).toBeFocused()
    await expect(eye).toHaveAccessibleName('显示密码')
    await page.keyboard.press('Enter')
    await expect(password).toHaveAttribute('type', 'text')
    await expect(eye).toHaveAttribute('aria-pressed', 'true')
    // This is read once, without polling. That is enough because the awaited change of
    // aria-pressed shows that the Enter has already been handled.
    expect(await toasts(page)).toEqual([])

    // Two steps back from the eye: the first lands on the password, the second on the user name.
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await expect(username).toBeFocused()
    await page.keyboard.type('jg_demo')
    await page.keyboard.press('Tab')
    await expect(password).toBeFocused()
    // The password is the last text field of the form, so Enter here has to sign in without the
    // button being reached.
    await page.keyboard.press('Enter')

    await expectRoute(page, 'pages/jgIndex/index/index')
    await expect(page).toHaveTitle('移动执法 - Quelmora')
    await expect(shown(page).getByRole('heading', { level: 1 })).toBeFocused()
    // Exactly one login request over the whole test: neither the Enter on the eye nor the one in
    // the password field may have sent another.
    expect(await recorded(request, 'login')).toHaveLength(1)
  })

  test('the sign-out dialog takes the focus, keeps it, and gives it back on Escape and on 取消', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await open(page, 'pages/jgIndex/my/myInfo')
    const entry = shown(page).getByTestId('my-entry').filter({ hasText: '退出登录' })
    const dialog = page.locator('.van-dialog')

    await tabTo(page, entry)
    await page.keyboard.press('Enter')
    await whenStill(dialog)
    await expect(dialog).toHaveAccessibleName('提示')
    await expect(dialog).toHaveAttribute('aria-modal', 'true')
    // The focus starts on 取消, so a second Enter pressed by mistake cancels and does not sign the
    // user out. The last part of this test relies on it.
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused()
    // Three presses each way, to try both ends of the dialog's tab order; the key is the message,
    // so a failure shows in which direction the focus got out.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key)
      expect(await focusInside(dialog), key).toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(entry).toBeFocused()
    // Still being on the same page shows that Escape only closed the dialog and did not sign out.
    await expectRoute(page, 'pages/jgIndex/my/myInfo')

    // No tabbing is needed here: the entry got the focus back after Escape, so Enter opens the
    // dialog again from it.
    await page.keyboard.press('Enter')
    await whenStill(dialog)
    await expect(dialog.getByRole('button', { name: '取消' })).toBeFocused()
    // This Enter falls on 取消 and has to end as Escape did: dialog gone, focus on the entry, page
    // unchanged.
    await page.keyboard.press('Enter')
    await expect(dialog).toBeHidden()
    await expect(entry).toBeFocused()
    await expectRoute(page, 'pages/jgIndex/my/myInfo')
  })

  test('the region tree picker opens on Enter, is named by its field, and closes on Escape', async ({ page, request }) => {
    await signInAs(page, request, 'dining5')
    await open(page, 'page_dp/cs/diningForm')
    const field = shown(page).getByTestId('filing-town')
    const picker = page.getByTestId('tree-picker')

    await tabTo(page, field)
    await page.keyboard.press('Enter')
    await whenStill(picker.getByTestId('tree-confirm'))
    await expect(picker).toHaveAttribute('aria-modal', 'true')
    // A pattern is enough here: the name must contain 乡镇, whatever else stands around it.
    await expect(picker).toHaveAccessibleName(/乡镇/)
    expect(await focusInside(picker)).toBe(true)
    // The picker is walked backwards, where the sheet of login systems above is walked forwards,
    // so both directions out of a pop-up are covered.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab')
      expect(await focusInside(picker)).toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(picker).toBeHidden()
    await expect(field).toBeFocused()
  })
})

test.describe('Enter in a form\'s last field does what its main button does', () => {
  test('a regulator\'s password change: Enter in an earlier field does nothing, in the last one it checks and saves', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await open(page, 'pages/jgIndex/my/changePassword')
    const field = (id: string) => shown(page).getByTestId(id).locator('input')

    await tabTo(page, field('change-password'))
    await page.keyboard.type('Demo@2024')
    // Enter in the first of three fields must neither save nor complain. The check for no toasts
    // further down, made once the focus is on the last field, covers this press.
    await page.keyboard.press('Enter')
    await page.keyboard.press('Tab')
    await expect(field('change-new')).toBeFocused()
    await page.keyboard.type('Changed.2025')
    await page.keyboard.press('Tab')
    await expect(field('change-confirm')).toBeFocused()
    expect(await toasts(page)).toEqual([])
    // One character short of 'Changed.2025', so the two entries differ and the Enter that follows
    // must be refused.
    await page.keyboard.type('Changed.202')
    await page.keyboard.press('Enter')
    await expect.poll(() => toasts(page)).toEqual(['两次的密码输入不一致'])
    // The mismatch is caught in the page itself: the back end has seen no request for the password
    // yet.
    expect(await recorded(request, 'supervisor/user/password')).toEqual([])

    // The focus is still in the confirm field after the refusal, so the single '5' completes it to
    // 'Changed.2025'.
    await page.keyboard.type('5')
    await page.keyboard.press('Enter')
    // Tested with toContain because the mismatch message from before may still be among the
    // toasts.
    await expect.poll(() => toasts(page)).toContain('保存成功')
    const sent = await recorded(request, 'supervisor/user/password')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('PUT')
  })

  test('a township office\'s password reset of a chef: a double Enter sends once, then the list is back', async ({ page, request }) => {
    await signInAs(page, request, 'dining1')
    await page.goto('/')
    await page.getByText('流动厨师', { exact: true }).click()
    const list = current(page, CHEF.townList)
    // The status filter is set to 全部 before the chef is looked for, so his row does not depend on
    // the status the list starts with.
    await list.getByTestId('list-status').click()
    await chooseSheet(page, '全部')
    await list.getByTestId('chef-row').filter({ hasText: '陈大勇' }).getByTestId('chef-password').click()
    const form = current(page, CHEF.reset)
    const password = form.getByTestId('reset-password').locator('input')
    // Waiting for the user name makes sure the form has been filled for the right chef before
    // anything is typed.
    await expect(form.getByTestId('reset-username').locator('input')).toHaveValue('dp_chef')

    await tabTo(page, password)
    await page.keyboard.type('abcd123_')
    await page.keyboard.press('Enter')
    await expect.poll(() => toasts(page)).toEqual(['密码格式错误'])
    // Only the last character changes, from 'abcd123_' to 'abcd123%', so the refusal was about the
    // underscore and not about the length of eight.
    await page.keyboard.press('Backspace')
    await page.keyboard.type('%')
    // held to its answer, the request is still running when the second Enter comes
    let release = (): void => {}
    // A promise runs its executor at once, so `release` is the real resolver before the route
    // below is set up; the empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The route has to be in place before the first Enter, or that request could be answered
    // before the second press and the test would prove nothing.
    await page.route('**/zq-admin/jc/again/password', async (route) => {
      await held
      await route.continue()
    })
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    // Let go only after both presses; the held request then goes on to the back end unchanged.
    release()
    await expect.poll(() => toasts(page)).toContain('密码已重置')
    await expect(list).toBeVisible()
    // Only the PUT requests are counted, so a request of another method to the same path does not
    // disturb the count.
    const sent = (await recorded(request, 'jc/again/password')).filter((r) => r.method === 'PUT')
    expect(sent).toHaveLength(1)
  })
})

test.describe('zoom and page changes', () => {
  test('the viewport lets the user zoom', async ({ page }) => {
    await open(page, 'pages/index/index')
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/maximum-scale|minimum-scale|user-scalable/)
  })

  test('the title follows a push and a back; the focus goes to the new title and comes back to the tile', async ({ page, request }) => {
    await signInAs(page, request, 'regulator')
    await open(page, 'pages/jgIndex/index/index')
    await expect(page).toHaveTitle('移动执法 - Quelmora')
    // Only visible landmarks are counted, so a page kept hidden beneath the shown one may have a
    // main of its own.
    await expect(page.locator('main:visible')).toHaveCount(1)

    const tile = shown(page).getByTestId('tile').filter({ hasText: '日常检查' })
    // The home page may have more stops before this tile than the default 30 presses of tabTo
    // would cover.
    await tabTo(page, tile, 60)
    await page.keyboard.press('Enter')
    await expectRoute(page, 'page_jg/workbench/dayExamine/dayExamine')
    await expect(page).toHaveTitle('日常检查 - Quelmora')
    await expect(shown(page).getByRole('heading', { level: 1 })).toBeFocused()
    await expect(page.locator('main:visible')).toHaveCount(1)
    // a reload opens the same page under the same title
    await page.reload()
    await expectRoute(page, 'page_jg/workbench/dayExamine/dayExamine')
    await expect(page).toHaveTitle('日常检查 - Quelmora')

    await page.goBack()
    await expectRoute(page, 'pages/jgIndex/index/index')
    await expect(page).toHaveTitle('移动执法 - Quelmora')
    // the page below came back from the reload: its title takes the focus, no tile had it there
    await expect(shown(page).getByRole('heading', { level: 1 })).toBeFocused()

    // The same trip again, this time without a reload and back by the title bar's button: the home
    // page stays as it was left, so the focus must return to the tile and not to the title.
    await tabTo(page, tile, 60)
    await page.keyboard.press('Enter')
    await expectRoute(page, 'page_jg/workbench/dayExamine/dayExamine')
    await shown(page).getByTestId('title-back').click()
    await expectRoute(page, 'pages/jgIndex/index/index')
    await expect(tile).toBeFocused()
  })

  test('a page without a title has no empty heading', async ({ page }) => {
    await open(page, 'pages/login/index')
    // The heading must be missing altogether, since an empty one would still be announced by a
    // screen reader; the document title falls back to the app's name alone.
    await expect(shown(page).getByRole('heading', { level: 1 })).toHaveCount(0)
    await expect(page).toHaveTitle('Quelmora')
  })
})
