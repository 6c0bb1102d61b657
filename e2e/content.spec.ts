/*
 * Walks a signed-in member through the content pages: coupons, red packets, favourites, browsing
 * history, the business school, a special topic and the news. Before each test the member and a
 * position are put into storage and the app is opened on the home tab. A test then pushes a page
 * by its address, checks the rows and takes pictures through shot. The row counts are those of the
 * fixture data, so a change there has to be carried over here.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop } from './support'

/** Signed in as the fixture member, standing in Shenzhen's Nanshan district. */
async function member(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run again on every load. The mark in sessionStorage lasts as long as the tab,
    // so a reload keeps whatever the app has since written to these keys and does not reset them.
    if (sessionStorage.getItem('seeded')) return
    localStorage.setItem('token', JSON.stringify('fixture-token-13800138000'))
    localStorage.setItem('lat', JSON.stringify(22.5401))
    localStorage.setItem('lng', JSON.stringify(113.9344))
    sessionStorage.setItem('seeded', '1')
  })
}

/** Pushes a page over the one shown, as a link of the app does. */
async function push(page: Page, url: string): Promise<void> {
  // Waiting for settled matters because top picks the page that is visible: without it, the next
  // lookup could still hit the page underneath.
  await page.evaluate(async (u) => {
    const s = (window as unknown as { __shell: { push: (u: string) => void; settled: () => Promise<void> } }).__shell
    s.push(u)
    await s.settled()
  }, url)
}

/**
 * Looked up anew at each use, so locators built on it move along with the page on top.
 */
const top = (page: Page) => page.locator('section.mv-page:visible')

async function picturesLoaded(page: Page, selector: string): Promise<void> {
  // An image that failed to load also reports complete, so a natural width above zero is required
  // as well. The length check is needed because every is true for an empty list, which would pass
  // before the rows are drawn.
  await expect
    .poll(() => top(page).locator(selector).evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
}

/** A screenshot once the loading indicator has faded. */
async function shot(page: Page, name: string): Promise<void> {
  // toBeHidden also passes when there is no such toast at all, so pages that load without the
  // indicator are not held up.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: `test-results/${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await member(page)
  await openApp(page)
  await expectTop(page, 'pages/index/index')
})

test('coupons and red packets by status; 去使用 leads to the shop or to joining a community', async ({ page }) => {
  await push(page, '/pages/user/coupon')
  await expect(top(page).locator('.mv-coupon')).toHaveCount(10)
  await expect(top(page).locator('.mv-coupon').nth(1)).toContainText('8.5折')
  await shot(page, 'content-coupons')
  await top(page).locator('.van-tab', { hasText: '已过期' }).click()
  await expect(top(page).locator('.mv-coupon')).toHaveCount(2)
  // Expired coupons carry a stamp in place of the use button.
  await expect(top(page).locator('.mv-coupon__use')).toHaveCount(0)
  await picturesLoaded(page, '.mv-coupon__stamp')
  await shot(page, 'content-coupons-expired')
  await top(page).locator('.van-tab', { hasText: '待使用' }).click()
  // The coupon is picked by its text, because its kind decides where the button leads: this one
  // goes to the shop, the red packet below to the community check-in.
  await top(page).locator('.mv-coupon', { hasText: '川菜馆到店满100减15' }).locator('.mv-coupon__use').click()
  await expectTop(page, 'pages/shop/shop')

  await push(page, '/pages/user/my_hongbao')
  await expect(top(page).locator('.mv-coupon')).toHaveCount(3)
  await shot(page, 'content-red-packets')
  await top(page).locator('.mv-coupon__use').first().click()
  await expectTop(page, 'pages/community/check_in')
})

test('favourites: distance from where the member is, choose two shops and delete them', async ({ page }) => {
  // The wait starts before the push and is not awaited here; started afterwards, it could miss a
  // request that had already gone out. The result is collected further down.
  const asked = page.waitForRequest((r) => r.url().includes('/collect/collectList'))
  await push(page, '/pages/user/MyFavorites')
  const rows = top(page).locator('.mv-pick-list__row')
  await expect(rows).toHaveCount(5)
  // the position the home tab stored, not a fixed place
  const stored = await page.evaluate(() => [localStorage.getItem('lat'), localStorage.getItem('lng')].map((v) => String(JSON.parse(v ?? '""'))))
  // A key missing from storage becomes an empty string above, so this makes sure that a position
  // was stored before the request is compared with it.
  expect(stored[0]).not.toBe('')
  // The position is sent as text, which is why the stored numbers were turned into strings before
  // comparing.
  expect((await asked).postDataJSON()).toMatchObject({ lat: stored[0], lng: stored[1], type: 1 })
  await expect(rows.first()).toContainText(/\d+\.\d{2}km/)
  await picturesLoaded(page, '.mv-collect-shop__logo')
  await shot(page, 'content-favourites')
  await top(page).getByText('管理', { exact: true }).click()
  await rows.nth(0).locator('.mv-pick-list__check').click()
  await rows.nth(1).locator('.mv-pick-list__check').click()
  await shot(page, 'content-favourites-manage')
  await top(page).getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  // Five rows less the two ticked leave three. The page stays in manage mode after deleting, as
  // the label checked next shows.
  await expect(rows).toHaveCount(3)
  await expect(top(page).locator('.mv-collect__manage')).toHaveText('退出管理')

  await top(page).locator('.mv-tab-strip__tab', { hasText: 'Morva商城' }).click()
  // rows is not bound to the first tab's elements; the same locator now counts the goods of the
  // newly chosen tab.
  await expect(rows).toHaveCount(10)
  await picturesLoaded(page, '.mv-collect-goods__img')
  await shot(page, 'content-favourites-goods')
  // tab taps closer than 0.5 s to the last one are ignored
  await page.waitForTimeout(600)
  await top(page).locator('.mv-tab-strip__tab', { hasText: 'Morva优选' }).click()
  await expect(rows).toHaveCount(4)
  // Manage mode has lasted through two changes of tab. It is left before the row is clicked, and
  // the click then opens the goods.
  await top(page).getByText('退出管理').click()
  await rows.first().click()
  await expectTop(page, 'pages/goods/gyl_goods')

  await push(page, '/pages/browsingHistory/index')
  await expect(top(page).locator('.mv-tab-strip__tab')).toHaveText(['本地生活', 'Morva商城'])
  await expect(top(page).locator('.mv-pick-list__row')).toHaveCount(3)
  await shot(page, 'content-footprints')
})

test('business school: search, a paid lesson stays shut, free lessons play their video and audio', async ({ page }) => {
  await push(page, '/pages/new_list/index')
  // The tab is opened while the news list lies over the home tab, so this also covers switching
  // tabs from a pushed page.
  await page.evaluate(() => (window as unknown as { __shell: { openTab: (r: string) => void } }).__shell.openTab('/pages/business/index'))
  await expectTop(page, 'pages/business/index')
  const rows = top(page).locator('.bs__row')
  await expect(rows).toHaveCount(10)
  await picturesLoaded(page, '.bs__cover img')
  await shot(page, 'content-school')
  await rows.filter({ hasText: '付费' }).first().click()
  // The paid lesson does not open: the list is still the page on top.
  await expectTop(page, 'pages/business/index')

  await top(page).locator('input[type="search"]').fill('社区')
  await top(page).locator('input[type="search"]').press('Enter')
  await expect(rows).toHaveCount(2)
  await rows.first().click()
  await expectTop(page, 'pages/business/business_detile')
  const video = top(page).locator('video')
  await expect(video).toHaveAttribute('poster', /lesson_01\.svg$/)
  // A readyState above 0 means that at least the metadata has arrived, so the file was found and
  // could be read, not just named in the element.
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
  await shot(page, 'content-lesson-video')

  await page.goBack()
  // After going back, the search field is looked up in the list again and its earlier text is
  // replaced.
  await top(page).locator('input[type="search"]').fill('私域')
  await top(page).locator('input[type="search"]').press('Enter')
  await expect(rows).toHaveCount(1)
  await rows.first().click()
  const audio = top(page).locator('audio')
  // The duration is NaN until the metadata is loaded, hence the poll. With 0 digits toBeCloseTo
  // accepts a difference below 0.5, so 1.6 or 2.4 seconds would pass and 2.6 would not.
  await expect.poll(() => audio.evaluate((a) => (a as HTMLAudioElement).duration)).toBeCloseTo(2, 0)
  await shot(page, 'content-lesson-audio')
})

test('special topic: goods, stories and the single page; an article takes a thumb-up', async ({ page }) => {
  await push(page, '/pages/lotus/index?id=3')
  await expect(top(page).locator('.mv-goods2__card')).toHaveCount(10)
  await picturesLoaded(page, '.tp__head-img')
  await shot(page, 'content-topic')
  await top(page).locator('.mv-tab-strip__tab', { hasText: '专区介绍' }).click()
  await expect(top(page).locator('.tp__single')).toContainText('关于助农专区')
  await top(page).locator('.mv-tab-strip__tab', { hasText: '助农故事' }).click()
  await expect(top(page).locator('.tp__article')).toHaveCount(3)
  await shot(page, 'content-topic-stories')
  await top(page).locator('.tp__more').first().click()
  await expectTop(page, 'pages/lotus/details')
  const thumb = top(page).locator('.ta__thumb')
  await expect(thumb).toHaveText('1.2w')
  // The state is checked before the click as well, so that the later true can be put down to the
  // click.
  await expect(thumb).toHaveAttribute('aria-pressed', 'false')
  await thumb.click()
  await expect(thumb).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'content-topic-article')
})

test('news: a notice row opens its detail', async ({ page }) => {
  await push(page, '/pages/new_list/index')
  await expect(top(page).locator('.nl__row')).toHaveCount(10)
  await shot(page, 'content-news')
  // Found by its title and not by its place, so the order of the notices does not matter.
  await top(page).locator('.nl__row', { hasText: '系统升级维护公告' }).click()
  await expectTop(page, 'pages/new_list/new_detile')
  await expect(top(page).locator('.nd__detail')).toContainText('系统升级维护')
  await shot(page, 'content-notice')
})
