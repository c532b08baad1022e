// Waiting for what a person waits for: an element that has come into view and stopped moving.
import { expect, type Locator, type Page } from '@playwright/test'

/**
 * Resolves once the element is visible, inside the viewport, and neither it nor any element
 * around it runs an animation or a Vue enter/leave transition, with the same box over two frames.
 * A pop-up that slides in is "visible" from its first frame, while it still sits below the screen.
 */
export async function whenStill(target: Locator): Promise<void> {
  await expect(target).toBeVisible()
  await expect
    .poll(
      () =>
        target.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const moving = (): boolean => {
                for (let n: Element | null = el; n; n = n.parentElement) {
                  if (/-(enter|leave)-(active|from|to)\b/.test(n.className.toString())) return true
                  if (n.getAnimations().some((a) => a.playState === 'running')) return true
                }
                return false
              }
              const first = el.getBoundingClientRect()
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const box = el.getBoundingClientRect()
                  resolve(
                    !moving() &&
                      box.width > 0 &&
                      box.height > 0 &&
                      box.x === first.x &&
                      box.y === first.y &&
                      box.top >= 0 &&
                      box.bottom <= window.innerHeight + 0.5,
                  )
                }),
              )
            }),
        ),
      { message: 'the element comes to rest in view' },
    )
    .toBe(true)
}

/**
 * Resolves once the app has nothing more to do on its own: no request in flight and two frames
 * drawn since. Checks that something did NOT happen follow this, instead of a fixed pause.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await drawn(page)
}

/** Resolves once the page has drawn two more frames: whatever an event just changed is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}
