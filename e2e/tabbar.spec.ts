/*
 * Tests the tab bar in the running app and, separately, three shared components on a small page
 * built for the purpose. The tab bar tests write the review flag and the menu into local storage
 * and then tap a tab, so the page shown next draws its bar from them; the home tab must have
 * settled first, or its start-up answers could overwrite both. The second half bundles its page
 * once, serves it through request interception and selects a view by query parameter.
 */
import { test, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { openApp, expectTop, calls, signIn, type AppWindow } from './support'

/**
 * Serves both as the menu written to storage and as the expected order of the tabs. Each `key`
 * needs an entry in `ROUTE`, and `pagePath` starts with a slash that the routes do not have.
 */
const MENU = [
  { key: 'index', text: '首页', pagePath: '/pages/index/index', iconPath: '/static/tabar/index.png', selectedIconPath: '/static/tabar/index_xz.png' },
  { key: 'nearby', text: '附近', pagePath: '/pages/shop/shop_list', iconPath: '/static/tabar/bdi.png', selectedIconPath: '/static/tabar/bdi_xz.png' },
  { key: 'community', text: '社区', pagePath: '/pages/community/index', iconPath: '/static/tabar/shequ.png', selectedIconPath: '/static/tabar/shequ_xz.png', middleClass: 'middle' },
  { key: 'commercial_college', text: '商学院', pagePath: '/pages/business/index', iconPath: '/static/tabar/sxy.png', selectedIconPath: '/static/tabar/sxy_xz.png' },
  { key: 'me', text: '我的', pagePath: '/pages/user/index', iconPath: '/static/tabar/user.png', selectedIconPath: '/static/tabar/user_xz.png' },
]

/**
 * Routes as `data-route` and the page stack give them, without a leading slash. The values also
 * serve as the list of pages that must load exactly once.
 */
const ROUTE: Record<string, string> = {
  index: 'pages/index/index',
  nearby: 'pages/shop/shop_list',
  community: 'pages/community/index',
  commercial_college: 'pages/business/index',
  me: 'pages/user/index',
}

/**
 * Tab pages that have been left stay in the document with their own bars, so the bar has to be
 * looked up inside the visible page.
 */
const visibleBar = (page: Page) => page.locator('section.mv-page:visible .mv-tabbar')

async function tabKeys(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: it reads whatever is drawn at that moment. Call this after `tap`,
  // which has already waited for the new page and its bar.
  return visibleBar(page).locator('.mv-tabbar__item').evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''))
}

/** The home tab may still be storing its own review mode and menu from its start-up answers. */
async function homeSettled(page: Page): Promise<void> {
  await expectTop(page, 'pages/index/index')
  // Network idle means the answers have arrived, not that the app has finished storing them; the
  // short pause after it leaves time for that.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

async function setReview(page: Page, on: boolean): Promise<void> {
  // This changes storage only. Follow it with a `tap`, as the tests do, before checking the bar.
  // Both values are stored as JSON, so the flag becomes the text `true` or `false`.
  await page.evaluate(
    ([review, menu]) => {
      localStorage.setItem('appUpdate', JSON.stringify(review))
      localStorage.setItem('tabMenu', JSON.stringify(menu))
    },
    [on, MENU] as const,
  )
}

/**
 * Returns once the tab's page is on top and its bar marks the same key. The second `visibleBar`
 * lookup already resolves to the bar of the page just opened, not the one that was clicked.
 */
async function tap(page: Page, key: string): Promise<void> {
  await visibleBar(page).locator(`[data-key="${key}"]`).click()
  await expectTop(page, ROUTE[key])
  await expect(visibleBar(page).locator('.mv-tabbar__item--on')).toHaveAttribute('data-key', key)
}

test('the tab bar switches between the five tabs, each tab keeping its state', async ({ page }) => {
  const errors: string[] = []
  // Registered before the app opens, since errors thrown earlier would not be reported to a later
  // listener.
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page)
  await homeSettled(page)
  // The home tab starts without a session here. On an open app `signIn` writes to storage at once,
  // so the tabs opened next find the member.
  await signIn(page)
  await expect(visibleBar(page)).toBeAttached()
  await setReview(page, false)

  // Each tab page is shown once to leave a mark that must survive the round trip.
  for (const key of ['nearby', 'community', 'commercial_college', 'me']) {
    await tap(page, key)
    expect(await tabKeys(page)).toEqual(MENU.map((m) => m.key))
    // The mark is set on the DOM element itself and the app does not know it, so a page that was
    // destroyed and built again would come back without it.
    await page.locator('section.mv-page:visible').evaluate((el, k) => el.setAttribute('data-mark', k), key)
  }
  await tap(page, 'index')
  await page.screenshot({ path: 'test-results/tabbar-home.png' })

  // This order repeats none of the switches of the first round, so each tab is now reached from a
  // different one.
  for (const key of ['community', 'me', 'nearby', 'commercial_college']) {
    await tap(page, key)
    await expect(page.locator('section.mv-page:visible')).toHaveAttribute('data-mark', key)
    // Switching tabs must not pile up pages: the stack holds just the current tab, although all
    // five sections are kept alive.
    expect(await page.evaluate(() => (window as AppWindow).__shell.pages().length)).toBe(1)
  }
  await page.screenshot({ path: 'test-results/tabbar-college.png' })

  // Tab pages stay alive: each loaded once, however often it was shown.
  const loads = (await calls(page, 'page.load')).map((c) => c.args[0])
  // The first argument of `page.load` is the route. Every tab has been shown twice by now, so a
  // page loaded again on return would count 2.
  for (const route of Object.values(ROUTE)) expect(loads.filter((r) => r === route)).toHaveLength(1)
  // Every tab page hides the platform's own tab bar each time it shows.
  expect((await calls(page, 'shell.hideTabBar')).length).toBeGreaterThanOrEqual(10)
  expect(errors).toEqual([])
})

test('review mode on and off gives the right tab bar', async ({ page }) => {
  await openApp(page)
  await homeSettled(page)
  await signIn(page)

  await setReview(page, true)
  await tap(page, 'nearby')
  expect(await tabKeys(page)).toEqual(['index', 'nearby', 'me'])
  // Given an array, `toHaveText` checks the number and order of the labels as well as their text.
  await expect(visibleBar(page).locator('.mv-tabbar__text')).toHaveText(['首页', '附近', '我的'])
  // The current tab uses its `selectedIconPath`, here `bdi_xz.png` in place of `bdi.png`.
  await expect(visibleBar(page).locator('[data-key="nearby"] img')).toHaveAttribute('src', '/static/tabar/bdi_xz.png')
  await page.screenshot({ path: 'test-results/tabbar-review.png' })

  await setReview(page, false)
  // The tab 'me' is in both the short and the full menu, so this tap works whichever bar is still
  // drawn. 'community' exists only in the full one and therefore comes second.
  await tap(page, 'me')
  expect(await tabKeys(page)).toEqual(MENU.map((m) => m.key))
  await tap(page, 'community')
  // `middleClass` from the menu row ends up as a class on the item. The locator is strict, so more
  // than one such item would fail.
  await expect(visibleBar(page).locator('.mv-tabbar__item.middle')).toHaveAttribute('data-key', 'community')
  // the tab icons are served and drawn
  const drawn = await visibleBar(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth))
  // An image still loading gives false and a failed one gives 0, so this one comparison covers the
  // number of icons, their loading and their width of 48 pixels.
  expect(drawn).toEqual([48, 48, 48, 48, 48])
  await page.screenshot({ path: 'test-results/tabbar-full.png' })

  // Switching back shows that the mode is read again on later page changes, not just the first
  // time.
  await setReview(page, true)
  await tap(page, 'nearby')
  expect(await tabKeys(page)).toEqual(['index', 'nearby', 'me'])
})

test('a back-end menu row naming no tab page opens nothing', async ({ page }) => {
  await openApp(page)
  await homeSettled(page)
  // Keeps the five valid rows and adds two whose `pagePath` is not an app route: a script address
  // and an outside site.
  const menu = [
    ...MENU,
    { key: 'evil', text: '活动', pagePath: 'javascript:alert(1)', iconPath: '', selectedIconPath: '' },
    { key: 'away', text: '外链', pagePath: 'https://example.com/', iconPath: '', selectedIconPath: '' },
  ]
  // The menu goes into the `config` answer as well as storage, so a later fetch brings the same
  // rows. Review mode is off because its short menu would leave the added rows out.
  await page.evaluate((m) => {
    (window as AppWindow).__mock.override('config', { code: 0, msg: '', data: { tabMenu: m } })
    localStorage.setItem('appUpdate', 'false')
    localStorage.setItem('tabMenu', JSON.stringify(m))
  }, menu)
  await tap(page, 'community')
  const opened: string[] = []
  // The listener must be in place before the clicks, as popup events are not replayed.
  page.on('popup', (p) => opened.push(p.url()))
  await visibleBar(page).locator('[data-key="evil"]').click()
  await visibleBar(page).locator('[data-key="away"]').click()
  // Nothing should happen, so there is no condition to wait for; the pause gives an unwanted page
  // time to appear before the checks.
  await page.waitForTimeout(300)
  await expectTop(page, 'pages/community/index')
  expect(opened).toEqual([])
  expect((await calls(page, 'shell.openTab')).map((c) => c.args[0])).not.toContain('javascript:alert(1)')
})

/*
 * The shared lists drawn outside the app on a plain page, for screenshots and the real video
 * element. The page is built at test time into a scratch folder and served by request routing.
 */
test.describe('review list and merchant list, embedded', () => {
  // The tests share one build through `outDir` and `scratch`. Serial mode keeps them in one
  // worker, so parallel workers do not each build the page; after a failure the remaining tests
  // are skipped.
  test.describe.configure({ mode: 'serial' })
  // The host need not exist, because `openLists` answers the requests to it.
  const HOST = 'http://lists.test'
  let outDir = ''
  let scratch = ''

  test.beforeAll(async () => {
    // Raises the time limit for this hook, since bundling can take longer than an ordinary test.
    test.setTimeout(120_000)
    // Imported inside the hook so that Vite and its plugins are loaded only when this group runs,
    // not for the tab bar tests alone.
    const fs = await import('node:fs')
    const path = await import('node:path')
    const { build } = await import('vite')
    const vue = (await import('@vitejs/plugin-vue')).default
    const Components = (await import('unplugin-vue-components/vite')).default
    const { VantResolver } = await import('@vant/auto-import-resolver')
    const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
    // inside the project, so the page's imports resolve from its node_modules
    fs.mkdirSync(path.join(repo, 'node_modules/.cache'), { recursive: true })
    const root = fs.mkdtempSync(path.join(repo, 'node_modules/.cache/mv-lists-'))
    // Recorded before the build, so `afterAll` can remove the folder even when the build fails.
    scratch = root
    outDir = path.join(root, 'dist')
    fs.writeFileSync(
      path.join(root, 'index.html'),
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>列表</title></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
    )
    fs.writeFileSync(path.join(root, 'main.ts'), LISTS_PAGE)
    // With `configFile: false` the project's own Vite settings are not read, so the plugins and
    // aliases the components need are repeated here. `publicDir` is copied into `outDir`, where
    // the `./mock/img` files of the sample data are looked up.
    await build({
      root,
      base: './',
      logLevel: 'warn',
      configFile: false,
      publicDir: path.join(repo, 'public'),
      plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
      resolve: { alias: { '@': path.join(repo, 'src'), '~mock': path.join(repo, 'mock') } },
      build: { outDir, emptyOutDir: true, target: 'es2020', reportCompressedSize: false },
    })
  })

  test.afterAll(async () => {
    const fs = await import('node:fs')
    if (scratch) fs.rmSync(scratch, { recursive: true, force: true })
  })

  async function openLists(page: Page, view: 'comment' | 'shops' | 'search'): Promise<void> {
    const fs = await import('node:fs')
    const path = await import('node:path')
    // The types matter: a browser refuses a module script that arrives without a JavaScript type.
    const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.webm': 'video/webm', '.png': 'image/png' }
    // Must be registered before `goto`, or the first request would go out to the network.
    await page.route(`${HOST}/**`, async (route) => {
      const url = new URL(route.request().url())
      // The query is not part of `pathname`, so `/?view=shops` maps to `dist/index.html` and the
      // page reads the view itself. Decoding turns percent-encoded names back into names on disk.
      const file = path.join(outDir, decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname))
      if (!file.startsWith(outDir) || !fs.existsSync(file)) return route.fulfill({ status: 404, body: '' })
      await route.fulfill({ status: 200, body: fs.readFileSync(file), contentType: types[path.extname(file)] ?? 'application/octet-stream' })
    })
    await page.goto(`${HOST}/?view=${view}`)
    // The page sets this flag as its last statement, after mounting. Pictures may still be on
    // their way, hence the wait for network idle that follows.
    await page.waitForFunction(() => Boolean((window as unknown as { __listsReady?: boolean }).__listsReady))
    await page.waitForLoadState('networkidle')
  }

  test('a review list at 375×812', async ({ page }) => {
    await openLists(page, 'comment')
    const rows = page.locator('.mv-cmt')
    // The sample data has six reviews, but the one without `userInfo` is not drawn. The second row
    // is the anonymous one, whose name is replaced.
    await expect(rows).toHaveCount(5)
    await expect(page.locator('.mv-cmt__name').nth(1)).toHaveText('匿名评论')
    await expect(page.locator('.mv-cmt__lazy')).toHaveText(['这个人很懒，什么也没留下'])
    // A picture that failed to load has a natural width of 0, so this counts the broken ones.
    const broken = await page.locator('.mv-comments img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length)
    expect(broken).toBe(0)
    await page.screenshot({ path: 'test-results/comment-list.png' })
  })

  test('hiding the video popup stops the video', async ({ page }) => {
    await openLists(page, 'comment')
    await page.locator('.mv-cmt__video').first().click()
    const video = page.locator('.mv-cmt__popup video')
    await expect(video).toBeVisible()
    // Polled because playback starts some time after the element becomes visible.
    await expect.poll(() => video.evaluate((v) => !(v as HTMLVideoElement).paused)).toBe(true)
    const box = await video.boundingBox()
    expect(box?.width).toBe(375)
    // 80% of 812 is 649.6; both sides are rounded to 650, so a fractional layout height does not
    // matter.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(812 * 0.8))
    await page.waitForTimeout(400) // let the popup finish fading in
    await page.screenshot({ path: 'test-results/comment-video.png' })
    await page.locator('.mv-cmt__close').click()
    await expect(video).toBeHidden()
    // Hiding an element does not pause it. The video stays in the document after closing, so its
    // state can still be read here.
    expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)
    // the mask closes it too
    await page.locator('.mv-cmt__video').first().click()
    await expect.poll(() => video.evaluate((v) => !(v as HTMLVideoElement).paused)).toBe(true)
    // The point (20, 20) has to lie on the mask, outside the popup.
    await page.mouse.click(20, 20)
    await expect(video).toBeHidden()
    expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)
  })

  test('the search header hands the typed keyword over whole and keeps the history', async ({ page }) => {
    await openLists(page, 'search')
    // Contains characters with a meaning in addresses, and a `%` that starts no valid escape, so a
    // keyword passed on without proper encoding would be cut or fail to decode.
    const typed = '火锅 & 烧烤=100%#?'
    await page.locator('.mv-hs__input').fill(typed)
    await page.screenshot({ path: 'test-results/headsearch.png' })
    // The page draws several headers, and only the first reports its searches to `__searched`.
    await page.locator('.mv-hs__btn').first().click()
    await page.locator('.mv-hs__input').fill('奶茶')
    await page.locator('.mv-hs__input').press('Enter')
    await page.locator('.mv-hs__input').fill(typed)
    await page.locator('.mv-hs__btn').first().click()
    const got = await page.evaluate(() => (window as unknown as { __searched: string[] }).__searched)
    expect(got).toEqual([typed, '奶茶', typed])
    // Three searches were made, but the repeated keyword is kept once in the history.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('history'))) ?? '[]')).toEqual([typed, '奶茶'])
  })

  test('a merchant list at 375×812', async ({ page }) => {
    await openLists(page, 'shops')
    await expect(page.locator('.mv-shop')).toHaveCount(6)
    // The sample data gives four of the six shops a positive `per`, as a number (68) or as text
    // ('22'), and only those rows show it.
    await expect(page.locator('.mv-shop__per')).toHaveCount(4)
    await page.screenshot({ path: 'test-results/shop-list.png' })
  })
})

/**
 * Source text of the scratch page's `main.ts`, compiled only when `beforeAll` runs the build. Its
 * own strings are joined with `+`, because a backtick or a `${` in here would be taken by the
 * surrounding template. Any view other than 'search' or 'shops' falls through to the review list.
 */
const LISTS_PAGE = `
import { createApp, h } from 'vue'
import comment from '@/components/comment/comment.vue'
import shopList from '@/components/shopList/shopList.vue'
import headsearch from '@/components/headsearch/headsearch.vue'
import '@/static/css/style.css'

const img = (n) => ({ url: './mock/img/shop_review_' + n + '.svg', type: 'img' })
const reviews = [
  { userInfo: { avatar: './mock/img/shop_avatar_1.svg', userName: '小鹿爱吃甜' }, isAnonymity: 0, allScore: 5, createAt: '2026-12-24 18:32', content: '水煮鱼麻辣鲜香，鱼片很嫩，分量足，服务员很热情，下次还会再来！', imgContent: [img(1), img(2), img(3)] },
  { userInfo: { avatar: './mock/img/shop_avatar_2.svg', userName: '周末探店王' }, isAnonymity: 1, allScore: '4.5', createAt: '2026-12-23 12:05', content: '环境干净，上菜速度快，毛血旺很正宗，就是排队稍微久了一点。' },
  { isAnonymity: 0, allScore: 1, createAt: '2026-12-22 09:00', content: '没有作者的评价不显示' },
  { userInfo: { avatar: '', userName: '林小姐' }, isAnonymity: 0, allScore: 3.5, createAt: '2026-12-21 20:41', content: '', imgContent: [img(4), { url: './mock/img/shop_video_1.webm', type: 'video' }] },
  { userInfo: { avatar: './mock/img/shop_avatar_3.svg', userName: '阿杰' }, isAnonymity: 0, allScore: '4.2', createAt: '2026-12-20 13:15', content: '辣度可以选，照顾到了不太能吃辣的朋友，点赞。' },
  { userInfo: { avatar: './mock/img/shop_avatar_4.svg', userName: '吃货日记' }, isAnonymity: 0, allScore: 2, createAt: '2026-12-19 19:02', content: '周末人太多，等了四十分钟才上菜，味道一般。', imgContent: [img(5)] },
]
const shops = [
  { id: 101, shopLogo: './mock/img/shop_logo_1.svg', shopName: '蜀香园川菜馆（南山科技园店）', allScore: 4.8, per: 68, address: '深圳市南山区科苑路15号科兴科学园B座1楼', km: '0.35' },
  { id: 102, shopLogo: './mock/img/shop_logo_2.svg', shopName: '茶语时光·手作鲜果茶', allScore: '4.6', per: '22', address: '深圳市南山区海德三道海岸城购物中心L1-108', km: '0.8' },
  { id: 103, shopLogo: './mock/img/shop_logo_3.svg', shopName: '慢时光咖啡', allScore: 4.5, per: 35, address: '深圳市南山区南海大道2163号来福士广场2层', km: '1.2' },
  { id: 104, shopLogo: './mock/img/shop_logo_4.svg', shopName: '麦香坊烘焙工坊', allScore: 4.2, per: 0, address: '深圳市南山区桂庙路32号', km: '1.56' },
  { id: 105, shopLogo: './mock/img/shop_logo_5.svg', shopName: '鲜到家生鲜超市（后海店）', allScore: '4.0', per: '', address: '深圳市南山区后海大道与创业路交汇处', km: '2.1' },
  { id: 106, shopLogo: './mock/img/shop_logo_6.svg', shopName: '老码头重庆火锅', allScore: 4.9, per: 98, address: '深圳市南山区蛇口望海路1088号', km: '3.4' },
]
const view = new URLSearchParams(location.search).get('view')
const searched: string[] = []
;(window as unknown as { __searched: string[] }).__searched = searched
const Page = {
  render: () =>
    view === 'search'
      ? h('main', { style: 'min-height:100vh;background:linear-gradient(#f54b3a 0, #f54b3a 160px, #f5f5f5 160px)' }, [
          h(headsearch, { goback: true, title: '搜索', onSuccess: (k: string) => searched.push(k) }),
          h('div', { style: 'position:relative;top:70px' }, [
            h(headsearch, { goback: true, title: '招募大厅', is_search: false, placeholder: '请输入驻社区名称', but_background: 'background:#ffb400', style: 'position:relative' }),
          ]),
          h('div', { style: 'position:relative;top:140px' }, [
            h(headsearch, { goback: true, title: '限时兑换', is_search_show: false, right_text: '兑换规则', background: '#fff', style: 'position:relative' }),
          ]),
        ])
      : view === 'shops'
      ? h('main', { style: 'min-height:100vh;background:#f5f5f5;padding-top:12px' }, [h(shopList, { shopArray: shops })])
      : h('main', { style: 'min-height:100vh;background:#f5f5f5;padding:12px' }, [
          h('section', { style: 'background:#fff;border-radius:10px;overflow:hidden' }, [
            h('div', { style: 'display:flex;justify-content:space-between;align-items:center;padding:14px 12px 4px;font-size:15px;font-weight:600' }, [
              h('span', '用户评价（' + reviews.length + '）'),
              h('span', { style: 'font-size:12px;color:#999;font-weight:400' }, '更多评价 ›'),
            ]),
            h(comment, { shopComment: reviews }),
          ]),
        ]),
}
createApp(Page).mount('#app')
;(window as unknown as { __listsReady: boolean }).__listsReady = true
`
