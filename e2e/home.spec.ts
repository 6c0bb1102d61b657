/*
 * Drives the home page, the goods search and the dividend pop-up in a browser and saves
 * screenshots on the way. Each test opens the app afresh through openApp and finds its elements
 * inside the page section of a given route. The home page is checked in its local-life, mall and
 * review layouts, the last one chosen by the app version passed to openApp. The search tests
 * follow a keyword from the input to the result list and back to the stored history.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop } from './support'

/**
 * Matches by route alone, so two open pages with the same route would both match. Tests that open
 * a route a second time select the visible section instead.
 */
const page$ = (page: Page, route: string) => page.locator(`section.mv-page[data-route="${route}"]`)
const home = (page: Page) => page$(page, 'pages/index/index')

/** Every picture in view has loaded and has a size. */
async function picturesLoaded(page: Page, selector: string): Promise<void> {
  // Polled because pictures load on their own time. The length check is needed since every() is
  // true for an empty list, and naturalWidth is needed since a picture that failed to load also
  // counts as complete.
  await expect
    .poll(() => page.locator(selector).evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
}

test('local-life layout: banners, navigation, notice, advertisement, recommendations and supply-chain goods', async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  const h = home(page)
  await expect(h.locator('.mv-home__tile')).toHaveCount(10)
  await expect(h.locator('.mv-home__notice')).toContainText('元旦假期发货安排')
  await expect(h.locator('.mv-home__rec')).toContainText('小莫优选')
  await expect(h.locator('.mv-goods2__card')).toHaveCount(10)
  await expect(h.locator('.mv-goods2__card').first()).toContainText('贡献值')
  await expect(h.locator('.mv-copyright')).toHaveCount(0)
  await expect(h.locator('.mv-tabbar__item')).toHaveCount(5)
  // Only the first slide is asked for, as the others are outside the view and need not have loaded
  // yet.
  await picturesLoaded(page, '.mv-banner .van-swipe-item:first-child img, .mv-home__tile img')
  // Storage holds text, so the flag is compared with the string 'false' and not with the boolean.
  expect(await page.evaluate(() => localStorage.getItem('appUpdate'))).toBe('false')
  await page.screenshot({ path: 'test-results/home-local.png' })
  // Scroll through the goods: pictures below the fold arrive as they come into view.
  await h.locator('.mv-goods2__card').nth(9).scrollIntoViewIfNeeded()
  // The selector takes the first three cards, -n+3 giving positions 3, 2 and 1.
  await picturesLoaded(page, '.mv-goods2__card:nth-child(-n+3) img')
  await page.screenshot({ path: 'test-results/home-local-goods.png' })
})

test('mall layout outside review mode: layout tabs, goods, and back to local life', async ({ page }) => {
  await openApp(page)
  const h = home(page)
  await h.locator('.mv-home__tile', { hasText: 'Morva商城' }).click()
  await expect(h.locator('.mv-home__layouts')).toContainText('本地生活')
  await expect(h.locator('.mv-goods2__card')).toHaveCount(10)
  // Categories belong to the review layout, so the mall reached from the tile must show none.
  await expect(h.locator('.mv-home__cat')).toHaveCount(0)
  await picturesLoaded(page, '.mv-banner .van-swipe-item:first-child img')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/home-mall.png' })
  await h.locator('.mv-home__layouts span', { hasText: '本地生活' }).click()
  await expect(h.locator('.mv-home__nav')).toBeVisible()
})

test('review mode: the mall with categories, the legal footer and three tabs', async ({ page }) => {
  // The installed build is newer than the one under audit.
  await openApp(page, '', { appVersion: '1.4.0' })
  const h = home(page)
  await expect(h.locator('.mv-home__cat')).toHaveCount(5)
  await expect(h.locator('.mv-home__cat--on')).toHaveText('新鲜水果')
  await expect(h.locator('.mv-copyright')).toBeVisible()
  // A list given to toHaveText checks the number of tabs and their order as well as their labels.
  await expect(h.locator('.mv-tabbar__item')).toHaveText(['首页', '附近', '我的'])
  // The commas join three selectors into one match, so a count of 0 means that none of the three
  // blocks is drawn.
  await expect(h.locator('.mv-home__nav, .mv-home__layouts, .mv-home__rec')).toHaveCount(0)
  await expect(h.locator('.mv-goods2__card').first()).toBeVisible()
  await expect(h.locator('.mv-goods2__card').first()).not.toContainText('贡献值')
  expect(await page.evaluate(() => localStorage.getItem('appUpdate'))).toBe('true')
  await h.locator('.mv-home__cat', { hasText: '茶饮冲调' }).click()
  // The assertion retries until the first card names coffee or tea, which covers the time the list
  // needs to change after the tap.
  await expect(h.locator('.mv-goods2__card').first()).toContainText(/咖啡|茶/)
  await picturesLoaded(page, '.mv-banner .van-swipe-item:first-child img')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/home-review.png' })
})

test('search: keyword, sorts, paging and history', async ({ page }) => {
  await openApp(page)
  await home(page).locator('[data-test="search-3"]').click()
  await expectTop(page, 'pages/shop/search')
  const s = page$(page, 'pages/shop/search')
  await s.locator('.mv-hs__input').fill('苹果')
  await s.locator('.mv-hs__btn').click()
  await expectTop(page, 'pages/shop/shop_newlist')
  const r = page$(page, 'pages/shop/shop_newlist')
  await expect(r.locator('.mv-goods1__row')).toHaveCount(1)
  await expect(r.locator('.mv-goods1__title')).toContainText('洛川苹果')
  await page.goBack()
  await expectTop(page, 'pages/shop/search')
  // The list form also proves that the search was stored once: a second chip would fail the check.
  await expect(s.locator('.mv-search__chip')).toHaveText(['苹果'])
  // An empty keyword finds every supply-chain goods; search the ordinary mall instead.
  await page.evaluate(() => (window as unknown as { __shell: { push: (u: string) => boolean } }).__shell.push('/pages/shop/shop_newlist?keyword=&type=2'))
  await expectTop(page, 'pages/shop/shop_newlist')
  // The results route was opened before in this test, so this locator goes by visibility and not
  // by route.
  const all = page.locator('section.mv-page:visible')
  await expect(all.locator('.mv-goods1__row')).toHaveCount(10)
  await all.locator('[data-sort="price"]').click()
  await expect(all.locator('.mv-newlist__sort--on')).toContainText('价格')
  // Turns the shown prices into numbers in page order: '¥9.90' loses its sign and becomes 9.9.
  const prices = async () => (await all.locator('.mv-goods1__sell').allTextContents()).map((t) => Number(t.replace('¥', '')))
  // The list changes some time after the tap. Waiting for 9.9 in first place tells that the sorted
  // list has arrived, and only then are the prices read for the comparison below.
  await expect.poll(async () => (await prices())[0]).toBe(9.9)
  const up = await prices()
  // sort() works in place, so it gets a copy; sorting up itself would compare the list with
  // itself. The comparator keeps the order numeric, where the default text order would put 10
  // before 9.9.
  expect(up).toEqual([...up].sort((a, b) => a - b))
  await all.locator('[data-sort="sales-down"]').click()
  await expect(all.locator('.mv-goods1__title').first()).toContainText('烟台红富士苹果')
  // paging: the next page arrives when the bottom is reached
  await all.locator('.mv-goods1__row').nth(9).scrollIntoViewIfNeeded()
  // Ten rows were shown before, and nth(9) is the last of them, so scrolling to it must add one
  // more page of ten.
  await expect(all.locator('.mv-goods1__row')).toHaveCount(20)
  // Back to the top, so that the first four rows are in view for the picture check and the
  // screenshot.
  await all.locator('.mv-page__scroll').evaluate((el) => (el.scrollTop = 0))
  await page.waitForTimeout(300)
  await picturesLoaded(page, 'section.mv-page:visible .mv-goods1__row:nth-child(-n+4) img')
  await page.screenshot({ path: 'test-results/search-results.png' })
})

test('search page with history', async ({ page }) => {
  await openApp(page)
  // Written before the search page is opened, so that the page finds the five entries when it
  // reads its history.
  await page.evaluate(() => localStorage.setItem('history', JSON.stringify(['赣南脐橙', '五常大米', '土鸡蛋', '福鼎白茶 白牡丹', '蜂蜜'])))
  await home(page).locator('[data-test="search-3"]').click()
  const s = page$(page, 'pages/shop/search')
  await expect(s.locator('.mv-search__chip')).toHaveCount(5)
  await s.locator('.mv-search__chip', { hasText: '土鸡蛋' }).click()
  await expectTop(page, 'pages/shop/shop_newlist')
  await expect(page.locator('section.mv-page:visible .mv-goods1__row').first()).toContainText('鸡蛋')
  await page.goBack()
  // The tapped keyword was third in the seeded list and now comes first: searching from a chip
  // moves the entry to the front.
  await expect(s.locator('.mv-search__chip').first()).toHaveText('土鸡蛋')
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'test-results/search-page.png' })
})

test('a signed-in member gets the dividend pop-up once a day', async ({ page }) => {
  // An init script runs again on every document load, the reload below included. The marker in
  // sessionStorage survives a reload within the tab, so the token is written on the first load
  // only.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('token', JSON.stringify('fixture-token-13800138000'))
      sessionStorage.setItem('seeded', '1')
    }
  })
  await openApp(page)
  const box = page.locator('.mv-bonus__box')
  await expect(box).toBeVisible()
  await expect(box.locator('.mv-bonus__pic')).toHaveAttribute('data-pic', 'fenghong2')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/home-dividend.png' })
  await box.locator('.mv-bonus__close').click()
  await expect(box).toHaveCount(0)
  await page.reload()
  await expect(home(page).locator('.mv-home__tile').first()).toBeVisible()
  // A count of 0 would pass at once on a page that has not yet opened its pop-up, so the test
  // first allows half a second for one to appear.
  await page.waitForTimeout(500)
  await expect(page.locator('.mv-bonus__box')).toHaveCount(0)
})
