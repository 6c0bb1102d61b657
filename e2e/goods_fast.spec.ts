/*
 * Checks that goods pages open steadily and early: the outline gives way to the answer without
 * layout shift, a press on a list card asks for the detail ahead of the tap, and the gallery's
 * counter keeps up with scrolling. The tests drive the app through the objects it puts on window
 * and read the requests back with received. For the shift test the observer must be in place
 * before the app opens, and its running total is read before and after the second visit.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, received, signIn, type AppWindow } from './support'

/** Layout shifts the page has had since it started, as the browser counts them. */
async function watchShifts(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this has to be called
  // before openApp.
  await page.addInitScript(() => {
    const w = window as AppWindow & { __shifts?: number[] }
    w.__shifts = []
    new PerformanceObserver((l) => {
      // The browser flags shifts that closely follow user input; those are expected movement and
      // stay out of the sum.
      for (const e of l.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__shifts!.push(e.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
const shifted = (page: Page) => page.evaluate(() => ((window as Window & { __shifts?: number[] }).__shifts ?? []).reduce((a, b) => a + b, 0))

test.describe('goods pages draw their outline first and move nothing when the answer lands', () => {
  for (const [route, query, key, ready] of [
    ['pages/goods/goods', 'goodsId=101', 'goodsDetail', '.gd-box__ship'],
    ['pages/goods/gyl_goods', 'goodsId=501', 'gyl_goodsDetail', '.gd-box__ship'],
    ['pages/goods/exchange_goods', 'goodsId=801&goods_type=4&source=1', 'eg_goodsDetail', '.gd-price'],
  ] as const) {
    test(route, async ({ page }) => {
      await signIn(page)
      await watchShifts(page)
      await openApp(page)
      const view = page.locator(`section.mv-page[data-route="${route}"]`)
      const push = () => page.evaluate((a) => (window as AppWindow).__shell.push(a), `/${route}?${query}`)
      // Once as it is, to learn the detail's answer; then again with that answer late, so the outline is seen.
      await push()
      await expect(view.locator(ready).first()).toBeVisible()
      // The body the page itself sent is reused below, so the answer fetched by hand is the one
      // this page would get.
      const body = (await received(page, key))[0]
      await page.evaluate(
        async ({ key, body }) => {
          const w = window as AppWindow
          // The answer is fetched first and then served back 600 ms late, so the second visit
          // differs from the first in timing, not in data.
          const env = await w.__request(key as 'goodsDetail', undefined, body as never, false, false)
          w.__mock.override(key, () => new Promise((r) => setTimeout(() => r(env as never), 600)), 1)
          w.__shell.back(1)
          await w.__shell.settled()
        },
        { key, body },
      )
      // The total runs from the start of the document, so the first visit's shifts are taken off:
      // 0.020 here and 0.023 at the end counts as 0.003 and passes.
      const from = await shifted(page)
      await push()
      await expect(view.locator('.gd-outline')).toBeVisible()
      await expect(view.locator(ready).first()).toBeVisible()
      await expect(view.locator('.gd-outline')).toHaveCount(0)
      // Shifts can still come just after the outline has gone; this wait lets them happen and be
      // reported before the total is read.
      await page.waitForTimeout(500)
      expect((await shifted(page)) - from).toBeLessThan(0.005)
    })
  }
})

test('a press on a goods card makes the goods page and asks its detail before the tap; the tap shows that page, which takes that answer', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  await page.evaluate(() => (window as AppWindow).__shell.push('/pages/goods/gyl_list'))
  await expectTop(page, 'pages/goods/gyl_list')
  const card = page.locator('section.mv-page[data-route="pages/goods/gyl_list"] .mv-goods2__card').first()
  await expect(card).toBeVisible()
  // None before the press, so the one counted next can only come from it.
  expect(await received(page, 'gyl_goodsDetail')).toHaveLength(0)
  // No release or click follows yet, which ties the request and the hidden page to the press
  // alone.
  await card.dispatchEvent('pointerdown')
  await expect.poll(async () => (await received(page, 'gyl_goodsDetail')).length).toBe(1)
  // the page is made on the press, hidden; the tap puts that one on top
  await expect(page.locator('section.mv-page--ahead[data-route="pages/goods/gyl_goods"]')).toHaveCount(1)
  // A click brings a pointerdown of its own, so the card is pressed twice; the counts of one below
  // also show that this makes no second page or request.
  await card.click()
  await expectTop(page, 'pages/goods/gyl_goods')
  await expect(page.locator('section.mv-page[data-route="pages/goods/gyl_goods"]')).toHaveCount(1)
  await expect(page.locator('section.mv-page[data-route="pages/goods/gyl_goods"] .gd-price__now')).toBeVisible()
  expect(await received(page, 'gyl_goodsDetail')).toHaveLength(1)
})

test('the gallery turns picture by picture as the finger scrolls it; the count follows', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => (window as AppWindow).__shell.push('/pages/goods/goods?goodsId=101'))
  const view = page.locator('section.mv-page[data-route="pages/goods/goods"]')
  const count = view.locator('.gd-gallery__count')
  await expect(count).toHaveText('1/3')
  const track = view.locator('.gd-gallery__track')
  // half a picture and a bit: the snap lands on the next one
  await track.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.6 }))
  await expect(count).toHaveText('2/3')
  // The offset in picture widths: about 0.6 after the scroll, 1 once the snap has come to rest,
  // hence the poll.
  await expect.poll(() => track.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1)
  // scrollWidth lies past the furthest offset, so the browser stops at the last picture, two
  // widths along.
  await track.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect(count).toHaveText('3/3')
})
