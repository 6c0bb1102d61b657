import { test, expect } from '@playwright/test'
import { openApp, expectTop, type AppWindow } from './support'

test('the home tab loads no icon font; a page with kit icons draws them from the font file', async ({ page }) => {
  const fonts: string[] = []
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
    void w.__request('userInfo', 'post', {}).catch(() => undefined)
  })
  const toast = page.locator('.van-toast')
  await expect(toast).toContainText('稍后再试')
  expect(await toast.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color])).toEqual(['rgba(0, 0, 0, 0.7)', 'rgb(255, 255, 255)'])
})

test('index.html paints the home look before any script, only for the home tab, and gives way to the app', async ({ page }) => {
  const cases: [string, number][] = [
    ['./', 1],
    ['./#/pages/index/index', 1],
    ['./#/pages/login/agreement?type=1', 0],
  ]
  await page.route('**/*.js', (r) => r.abort())
  for (const [address, shown] of cases) {
    await page.goto('about:blank')
    await page.goto(address)
    await expect(page.locator('#mv-boot')).toHaveCount(shown)
  }
  await expect(page.locator('#mv-boot .b-search')).toHaveCount(0)
  await page.goto('./')
  await expect(page.locator('#mv-boot .b-search')).toContainText('请输入关键词搜索')
  await page.unroute('**/*.js')
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  await expect(page.locator('#mv-boot')).toHaveCount(0)
  await expect(page.locator('section.mv-page:visible .mv-banner')).toBeVisible()
})
