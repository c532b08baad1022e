// A business keeps the storefront pictures of its kitchen-video access record.
import type { Locator, Page } from '@playwright/test'
import { expect, recorded, signInAs, test } from './fixtures'
import { PICTURE, current } from './inspection-helpers'
import { expectRoute, navigateTo, openAt, toasts } from './signin-helpers'
import { settled } from './still'

/**
 * Both routes are written without a leading slash, the form that openAt, expectRoute and current
 * are all given here.
 */
const MY = 'pages/shIndex/my/myInfo'
const IMAGE = 'pages/shIndex/my/image'

/**
 * Reaches the picture page by tapping its entry on MY, so that page lies beneath it and a
 * successful save can be checked by the return to MY.
 */
async function openFromMyPage(page: Page): Promise<Locator> {
  await openAt(page, MY)
  await current(page, MY).getByTestId('my-entry').filter({ hasText: '门头照片' }).click()
  await expectRoute(page, IMAGE)
  return current(page, IMAGE)
}

/**
 * Counts only entries marked as successful, so a picture still uploading is left out. The locator
 * is evaluated afresh on each use, which lets one helper count before and after an upload.
 */
const saved = (photos: Locator) => photos.locator('[data-testid="photo-entry"][data-status="success"]')

async function addPicture(page: Page, photos: Locator, name: string): Promise<void> {
  const before = await saved(photos).count()
  // The wait is registered before the click and awaited after it: awaiting here would block before
  // the click, and registering later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await photos.getByTestId('photo-add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  await expect(saved(photos)).toHaveCount(before + 1)
}

/**
 * The same path may be recorded with other methods, so only PUT counts as a save. Order is kept,
 * so index 1 is the second save.
 */
const updates = async (request: Parameters<typeof recorded>[0]) =>
  (await recorded(request, 'video/zqvideouser')).filter((r) => r.method === 'PUT')

test('a business saves two storefront pictures, and two stored ones go back unchanged', async ({ page, request }) => {
  test.setTimeout(60_000)
  await signInAs(page, request, 'merchant3')
  let photos = await openFromMyPage(page)
  await expect(saved(photos)).toHaveCount(1)
  await addPicture(page, photos, 'second.png')
  // The double click tries to save twice; the single PUT expected below shows that the second tap
  // sends nothing.
  await photos.getByTestId('storefront-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('更新成功')
  await expectRoute(page, MY)
  let sent = await updates(request)
  expect(sent).toHaveLength(1)
  const body = sent[0].body as { id: string; portalPic: string }
  expect(Object.keys(body).sort()).toEqual(['id', 'portalPic'])
  expect(body.id).toBe('6001')
  const urls = body.portalPic.split(',')
  expect(urls).toHaveLength(2)
  expect(urls[0]).toMatch(/storefront\.svg$/)

  // opened again: the two stored pictures, in order, saved back as they came
  photos = await openFromMyPage(page)
  await expect(saved(photos)).toHaveCount(2)
  // Reads the src attribute, not the resolved property, so the values compare exactly with the
  // pieces of the comma-joined portalPic.
  expect(await saved(photos).locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(urls)
  await photos.getByTestId('storefront-save').click()
  // The toast list still holds the first save's message, so the second save is recognised by a
  // count of two.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '更新成功')).toHaveLength(2)
  sent = await updates(request)
  expect(sent[1].body).toEqual({ id: '6001', portalPic: body.portalPic })
  await expectRoute(page, MY)
})

test('an empty grid is not saved', async ({ page, request }) => {
  await signInAs(page, request, 'merchant3')
  const photos = await openFromMyPage(page)
  await expect(saved(photos)).toHaveCount(1)
  await photos.getByTestId('photo-delete').click()
  await expect(photos.getByTestId('photo-entry')).toHaveCount(0)
  await photos.getByTestId('storefront-save').click()
  await expect.poll(() => toasts(page)).toContain('门头照片不能为空')
  // A count of zero proves something only once a late request would have arrived.
  await settled(page)
  expect(await updates(request)).toHaveLength(0)
})

test('without an access record the page sends nothing', async ({ page, request }) => {
  // the production business has no kitchen-video access record
  await signInAs(page, request, 'merchant1')
  await openAt(page, MY)
  await navigateTo(page, '/page_sh/my/image')
  await expectRoute(page, 'page_sh/my/image')
  const photos = current(page, 'page_sh/my/image')
  // An unloaded grid is empty too, so loading must finish before the count of zero means anything.
  await settled(page)
  await expect(photos.getByTestId('photo-entry')).toHaveCount(0)
  // With a picture in the grid, the empty-grid check cannot be what holds the save back.
  await addPicture(page, photos, 'front.png')
  await photos.getByTestId('storefront-save').click()
  await settled(page)
  expect(await updates(request)).toHaveLength(0)
  await expect(page.getByTestId('title')).toHaveText('门头照片')
})
