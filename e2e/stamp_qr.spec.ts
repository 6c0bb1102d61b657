/*
 * Checks two layout details of the user pages in a real browser: the stamp on a coupon card must
 * not cover its validity time, and dragging the invitation swiper must leave the QR canvas as it
 * was. Both tests sign in before the first load, open an agreement page by its hash, then reset
 * the page stack to the page under test.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, shellGo, signIn } from './support'

const top = (page: Page) => page.locator('section.mv-page:visible')

for (const width of [360, 375]) {
  test(`at ${width} px the used and expired stamps leave the validity time readable`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 })
    await signIn(page)
    await openApp(page, '#/pages/login/agreement?type=2')
    await shellGo(page, 'resetTo', '/pages/user/coupon')
    for (const tab of ['已使用', '已过期']) {
      await top(page).locator('.van-tab', { hasText: tab }).click()
      await expect(top(page).locator('.mv-coupon__stamp').first()).toBeVisible()
      const overlaps = await top(page).locator('.mv-coupon').evaluateAll((cards) =>
        cards.map((c) => {
          const stamp = c.querySelector('.mv-coupon__stamp')?.getBoundingClientRect()
          const time = c.querySelector('.mv-coupon__time')
          if (!stamp || !time) return false
          // A range yields rectangles for the rendered text itself, so blank space in the time
          // element does not count as covered. All four comparisons are strict: edges that merely
          // touch are no overlap.
          const range = document.createRange()
          range.selectNodeContents(time)
          return [...range.getClientRects()].some((r) => r.left < stamp.right && r.right > stamp.left && r.top < stamp.bottom && r.bottom > stamp.top)
        }),
      )
      // With no cards the next check would pass on an empty list.
      expect(overlaps.length).toBeGreaterThan(0)
      expect(overlaps).not.toContain(true)
    }
  })
}

test('the invitation QR code keeps one size and a canvas at least twice as fine after a drag', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/login/agreement?type=2')
  await shellGo(page, 'resetTo', '/pages/user/invite')
  const qr = top(page).locator('.iv__qr').first()
  await expect.poll(() => qr.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0)
  const measure = () => qr.evaluate((c: HTMLCanvasElement) => ({ css: c.getBoundingClientRect().width, px: c.width }))
  const before = await measure()
  // 375 / 7.5 gives 50 CSS pixels, within 0.5, so the canvas needs about 100 pixels across.
  expect(before.css).toBeCloseTo(375 / 7.5, 0)
  expect(before.px).toBeGreaterThanOrEqual(before.css * 2)
  const box = (await top(page).locator('.iv__swipe').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 100)
  await page.mouse.down()
  await page.mouse.move(box.x + 40, box.y + 100, { steps: 8 })
  await page.mouse.up()
  await page.waitForTimeout(600)
  expect(await measure()).toEqual(before)
})
