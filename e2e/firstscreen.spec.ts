/*
 * Guards what is seen and fetched in the first moments: icon font loading, the first toast's
 * style, and the placeholder that index.html draws by itself. The placeholder tests abort script
 * requests to see the bare document, then lift the block and start the app to compare or to watch
 * the placeholder go. Order matters throughout: listeners, blocks and mock answers are set up
 * before the navigation they are meant to affect.
 */
import { test, expect } from '@playwright/test'
import { openApp, expectTop, type AppWindow } from './support'

test('the home tab loads no icon font; a page with kit icons draws them from the font file', async ({ page }) => {
  const fonts: string[] = []
  // Attached before the app opens, so that no early font request is missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(r.url())
  })
  // Held back: the idle warm-up would fetch the font anyway.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0
  })
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  await expect(page.locator('.mv-home__search')).toBeVisible()
  expect(fonts).toEqual([])

  await page.evaluate(() => (window as AppWindow).__shell.push('/pages/login/login'))
  await expectTop(page, 'pages/login/login')
  const icon = page.locator('section.mv-page:visible .van-icon-phone-o')
  await expect(icon).toBeVisible()
  // The icon's box is laid out before its font has arrived, so the font's readiness is polled;
  // only then is the list of requests final enough to count.
  await expect.poll(() => page.evaluate(() => document.fonts.check('20px vant-icon', '\ue600'))).toBe(true)
  expect(fonts).toHaveLength(1)
  expect(fonts[0]).toMatch(/\/assets\/vant-icon-[\w-]+\.woff2$/)
  // The glyph is drawn: its box has the icon's size.
  const box = await page.evaluate(() => {
    const r = document.querySelector('section.mv-page:not([style*="none"]) .van-icon-phone-o')!.getBoundingClientRect()
    return [Math.round(r.width), Math.round(r.height)]
  })
  expect(box).toEqual([20, 20])
  // The title bar's back arrow needs no font.
  await page.evaluate(() => (window as AppWindow).__shell.push('/pages/login/agreement'))
  await expectTop(page, 'pages/login/agreement')
  await expect(page.locator('section.mv-page:visible .mv-titlebar__back svg')).toBeVisible()
})

test('the first toast, loaded when asked, is drawn on its dark plate', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    const w = window as AppWindow
    w.__mock.override('userInfo', { code: 1, msg: '稍后再试' }, 1)
    // The request is expected to fail. Swallowing the rejection keeps it from surfacing as an
    // unhandled error, and nothing waits for it here.
    void w.__request('userInfo', 'post', {}).catch(() => undefined)
  })
  const toast = page.locator('.van-toast')
  await expect(toast).toContainText('稍后再试')
  // Without the toast's own styles the background would be computed as transparent, so this shows
  // that they arrived along with the code.
  expect(await toast.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color])).toEqual(['rgba(0, 0, 0, 0.7)', 'rgb(255, 255, 255)'])
})

test('index.html paints the home look before any script, only for the home tab, and gives way to the app', async ({ page }) => {
  // the home look, a goods page's outline
  const cases: [string, number, number][] = [
    ['./', 1, 0],
    ['./#/pages/index/index', 1, 0],
    ['./#/pages/login/agreement?type=1', 0, 0],
    ['./#/pages/goods/goods?goodsId=101', 0, 1],
    ['./#/pages/goods/gyl_goods?goodsId=501', 0, 1],
    ['./#/pages/goods/goods_pay?orderNo=1', 0, 0],
  ]
  // With script files aborted, whatever appears comes from index.html itself and stays in place to
  // be counted.
  await page.route('**/*.js', (r) => r.abort())
  for (const [address, home, goods] of cases) {
    // Going from one address to another that differs only after the # does not reload the
    // document. The blank page in between forces a fresh load for each case.
    await page.goto('about:blank')
    await page.goto(address)
    // The second argument names the address in the failure message, as all cases share this line.
    await expect(page.locator('#mv-boot'), address).toHaveCount(home)
    await expect(page.locator('#mv-boot-goods'), address).toHaveCount(goods)
  }
  await expect(page.locator('#mv-boot .b-search')).toHaveCount(0)
  await page.goto('./')
  await expect(page.locator('#mv-boot .b-search')).toContainText('请输入关键词搜索')
  await page.unroute('**/*.js')
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  // The placeholder must be gone and not merely covered once the app has drawn its own home page.
  await expect(page.locator('#mv-boot')).toHaveCount(0)
  await expect(page.locator('section.mv-page:visible .mv-banner')).toBeVisible()
})

test("a goods page opened by its address: the outline index.html paints is the page's own, box for box, until the detail answers", async ({ page }) => {
  await page.route('**/*.js', (r) => r.abort())
  await page.goto('./#/pages/goods/goods?goodsId=101')
  // Edges are rounded to whole pixels, so fractions that differ between the two layouts do not
  // fail the comparison. evaluateAll does not wait for elements; they have to be there when it is
  // called.
  const boxes = (sel: string) => page.locator(sel).evaluateAll((els) => els.map((e) => { const r = e.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].map(Math.round) }))
  // Measured while scripts are still blocked, before the app can take over the page.
  const painted = await boxes('#mv-boot-goods > div')
  await page.unroute('**/*.js')
  await page.goto('about:blank')
  await openApp(page)
  // The answer is a promise that never settles, which holds the page in its outline state for as
  // long as the measuring takes. It must be in place before the page is pushed.
  await page.evaluate(() => (window as AppWindow).__mock.override('goodsDetail', () => new Promise(() => {}), 1))
  await page.evaluate(() => (window as AppWindow).__shell.push('/pages/goods/goods?goodsId=101'))
  const view = page.locator('section.mv-page[data-route="pages/goods/goods"]')
  await expect(view.locator('.gd-outline')).toBeVisible()
  expect(await boxes('section.mv-page[data-route="pages/goods/goods"] .gd-outline > div')).toEqual(painted)
})
