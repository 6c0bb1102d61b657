import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, calls } from './support'

const MENU = [
  { key: 'index', text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabar/index.png', selectedIconPath: '/static/tabar/index_xz.png' },
  { key: 'nearby', text: '附近', pagePath: '/pages/shop/shop_list', iconPath: '/static/tabar/bdi.png', selectedIconPath: '/static/tabar/bdi_xz.png' },
  { key: 'community', text: '社区', pagePath: '/pages/community/index', iconPath: '/static/tabar/shequ.png', selectedIconPath: '/static/tabar/shequ_xz.png', middleClass: 'middle' },
  { key: 'commercial_college', text: '商学院', pagePath: '/pages/business/index', iconPath: '/static/tabar/sxy.png', selectedIconPath: '/static/tabar/sxy_xz.png' },
  { key: 'me', text: '我的', pagePath: '/pages/user/index', iconPath: '/static/tabar/user.png', selectedIconPath: '/static/tabar/user_xz.png' },
]

const ROUTE: Record<string, string> = {
  index: 'pages/index/index',
  nearby: 'pages/shop/shop_list',
  community: 'pages/community/index',
  commercial_college: 'pages/business/index',
  me: 'pages/user/index',
}

const visibleBar = (page: Page) => page.locator('section.mv-page:visible .mv-tabbar')

async function tabKeys(page: Page): Promise<string[]> {
  return visibleBar(page).locator('.mv-tabbar__item').evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''))
}

/** The home tab may still be storing its own review mode and menu from its start-up answers. */
async function homeSettled(page: Page): Promise<void> {
  await expectTop(page, 'pages/index/index')
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

async function setReview(page: Page, on: boolean): Promise<void> {
  await page.evaluate(
    ([review, menu]) => {
      localStorage.setItem('appUpdate', JSON.stringify(review))
      localStorage.setItem('tabMenu', JSON.stringify(menu))
    },
    [on, MENU] as const,
  )
}

async function tap(page: Page, key: string): Promise<void> {
  await visibleBar(page).locator(`[data-key="${key}"]`).click()
  await expectTop(page, ROUTE[key])
  await expect(visibleBar(page).locator('.mv-tabbar__item--on')).toHaveAttribute('data-key', key)
}

test('the tab bar switches between the five tabs, each tab keeping its state', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page)
  await homeSettled(page)
  await expect(visibleBar(page)).toBeAttached()
  await setReview(page, false)

  // Each tab page is shown once to leave a mark that must survive the round trip.
  for (const key of ['nearby', 'community', 'commercial_college', 'me']) {
    await tap(page, key)
    expect(await tabKeys(page)).toEqual(MENU.map((m) => m.key))
    await page.locator('section.mv-page:visible').evaluate((el, k) => el.setAttribute('data-mark', k), key)
  }
  await tap(page, 'index')
  await page.screenshot({ path: 'test-results/tabbar-home.png' })

  for (const key of ['community', 'me', 'nearby', 'commercial_college']) {
    await tap(page, key)
    await expect(page.locator('section.mv-page:visible')).toHaveAttribute('data-mark', key)
    expect(await page.evaluate(() => (window as unknown as { __shellPages: () => unknown[] }).__shellPages().length)).toBe(1)
  }
  await page.screenshot({ path: 'test-results/tabbar-college.png' })

  // Tab pages stay alive: each loaded once, however often it was shown.
  const loads = (await calls(page, 'page.load')).map((c) => c.args[0])
  for (const route of Object.values(ROUTE)) expect(loads.filter((r) => r === route)).toHaveLength(1)
  // Every tab page hides the platform's own tab bar each time it shows.
  expect((await calls(page, 'shell.hideTabBar')).length).toBeGreaterThanOrEqual(10)
  expect(errors).toEqual([])
})

test('review mode on and off gives the right tab bar', async ({ page }) => {
  await openApp(page)
  await homeSettled(page)

  await setReview(page, true)
  await tap(page, 'nearby')
  expect(await tabKeys(page)).toEqual(['index', 'nearby', 'me'])
  await expect(visibleBar(page).locator('.mv-tabbar__text')).toHaveText(['首页', '附近', '我的'])
  await expect(visibleBar(page).locator('[data-key="nearby"] img')).toHaveAttribute('src', '/static/tabar/bdi_xz.png')
  await page.screenshot({ path: 'test-results/tabbar-review.png' })

  await setReview(page, false)
  await tap(page, 'me')
  expect(await tabKeys(page)).toEqual(MENU.map((m) => m.key))
  await tap(page, 'community')
  await expect(visibleBar(page).locator('.mv-tabbar__item.middle')).toHaveAttribute('data-key', 'community')
  // the tab icons are served and drawn
  const drawn = await visibleBar(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth))
  expect(drawn).toEqual([48, 48, 48, 48, 48])
  await page.screenshot({ path: 'test-results/tabbar-full.png' })

  await setReview(page, true)
  await tap(page, 'nearby')
  expect(await tabKeys(page)).toEqual(['index', 'nearby', 'me'])
})

test('a back-end menu row naming no tab page opens nothing', async ({ page }) => {
  await openApp(page)
  await homeSettled(page)
  const menu = [
    ...MENU,
    { key: 'evil', text: '活动', pagePath: 'javascript:alert(1)', iconPath: '', selectedIconPath: '' },
    { key: 'away', text: '外链', pagePath: 'https://example.com/', iconPath: '', selectedIconPath: '' },
  ]
  await page.evaluate((m) => {
    ;(window as unknown as { __mock: { override: (k: string, a: unknown) => void } }).__mock.override('config', { code: 0, msg: '', data: { tabMenu: m } })
    localStorage.setItem('appUpdate', 'false')
    localStorage.setItem('tabMenu', JSON.stringify(m))
  }, menu)
  await tap(page, 'community')
  const opened: string[] = []
  page.on('popup', (p) => opened.push(p.url()))
  await visibleBar(page).locator('[data-key="evil"]').click()
  await visibleBar(page).locator('[data-key="away"]').click()
  await page.waitForTimeout(300)
  await expectTop(page, 'pages/community/index')
  expect(opened).toEqual([])
  expect((await calls(page, 'shell.openTab')).map((c) => c.args[0])).not.toContain('javascript:alert(1)')
})
