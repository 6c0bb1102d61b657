/*
 * Checks that the address given to the app reaches the entry page, and that the browser's title
 * keeps up with the page stack. Navigation runs inside the page through nav, which waits for the
 * shell to settle before the title is read.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, type AppWindow } from './support'

async function nav(page: Page, fn: string): Promise<void> {
  await page.evaluate(async (f) => {
    const w = window as AppWindow
    // The command arrives as source text and is compiled in the page, with the shell as its only
    // parameter.
    new Function('shell', f)(w.__shell)
    await w.__shell.settled()
  }, fn)
}

test('the entry page opened from an address with a query gets it, also after a reload', async ({ page }) => {
  await openApp(page, '#/pages/index/index?nav_num=2')
  const home = page.locator('section.mv-page[data-route="pages/index/index"]')
  await expect(home.locator('.mv-home__layouts')).toContainText('Morva商城')
  await expect(home.locator('.mv-home__nav')).toHaveCount(0)
  await page.reload()
  // After a reload the scripts start again, so this waits until they have run.
  await page.waitForFunction(() => Boolean(window.__mock))
  await expect(home.locator('.mv-home__layouts')).toContainText('Morva商城')
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/index/index?nav_num=2')
})

test("the browser's title follows the top page", async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  await expect(page).toHaveTitle('首页')
  await nav(page, "shell.push('/pages/login/agreement?type=3')")
  await expect(page).toHaveTitle('隐私政策')
  await nav(page, 'shell.back(1)')
  await expect(page).toHaveTitle('首页')
  await nav(page, "shell.push('/pages/user/setting')")
  await expect(page).toHaveTitle('设置')
})
