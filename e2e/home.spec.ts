import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop } from './support'

const home = (page: Page) => page.locator('section.mv-page[data-route="pages/index/index"]')

test('home tab: local-life layout with pictures', async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  const h = home(page)
  await expect(h.locator('.mv-home__tile')).toHaveCount(10)
  await expect(h.locator('.mv-goods2__card').first()).toBeVisible()
  await page.waitForTimeout(800)
  await page.screenshot({ path: 'test-results/home-local.png' })
})
