/*
 * Checks the page shell apart from business flows: the page stack, the order of page hooks, launch
 * links, session expiry, the address bar and kept scroll offsets. Most tests navigate by running a
 * short piece of code against the shell in the browser, waiting until it has settled, and then
 * reading the stack or the hooks logged since that navigation began. The hook log is emptied
 * before each such step, so it has to be read before the next one.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, calls, signIn, type AppWindow } from './support'


const stack = (page: Page) => page.evaluate(() => (window as AppWindow).__shell.pages())
/**
 * Keeps the page hooks and shortens them: 'page.load' on 'pages/user/setting' becomes 'setting
 * load'. Only the last part of the route remains, so the home tab and the user tab both read as
 * 'index'.
 */
const hookLog = async (page: Page) =>
  (await calls(page, '')).filter((c) => c.op.startsWith('page.')).map((c) => `${(c.args[0] as string).split('/').pop()} ${c.op.slice(5)}`)

/**
 * The code arrives as text because it must run in the browser, where it sees the shell through the
 * parameter named `shell`.
 */
async function nav(page: Page, fn: string): Promise<void> {
  await page.evaluate(async (f) => {
    const w = window as AppWindow
    // Clearing first limits the log to this one navigation; without it, hooks of earlier steps
    // would appear in the comparison.
    w.__platform.control.clearCalls()
    new Function('shell', f)(w.__shell)
    // Hooks can still be pending when the call returns, so the log is complete only after
    // settling.
    await w.__shell.settled()
  }, fn)
}

test('the app starts on the home tab and draws Chinese text', async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  await expect(page.locator('section.mv-page:visible')).toContainText('首页')
  await page.screenshot({ path: 'test-results/home.png' })
})

test('push, replace, back by 2, tab switch and relaunch fire their hooks in order', async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/index/index')
  // the member pages visited need a session
  await signIn(page)
  await nav(page, "shell.push('/pages/user/setting')")
  // The new page loads and shows before the one beneath it is hidden.
  expect(await hookLog(page)).toEqual(['setting load', 'setting show', 'index hide'])
  await nav(page, "shell.push('/pages/user/team')")
  await nav(page, "shell.replace('/pages/user/coupon')")
  // The replaced page is unloaded without a hide of its own, and the page beneath gets no hook
  // because it stays covered.
  expect(await hookLog(page)).toEqual(['team unload', 'coupon load', 'coupon show'])
  await nav(page, 'shell.back(2)')
  // The stack was home, setting, coupon. Going back two unloads from the top down, and only the
  // page finally uncovered is shown.
  expect(await hookLog(page)).toEqual(['coupon unload', 'setting unload', 'index show'])
  await nav(page, "shell.push('/pages/user/team')")
  await nav(page, "shell.openTab('/pages/user/index')")
  // The home tab was already hidden under the team page, so it logs nothing. Both 'index' entries
  // belong to the user tab, which is opened for the first time.
  expect(await hookLog(page)).toEqual(['team unload', 'index load', 'index show'])
  await nav(page, "shell.openTab('/pages/index/index')")
  // Here the first 'index' is the user tab and the second is home. There is no load, because a tab
  // stays alive once opened.
  expect(await hookLog(page)).toEqual(['index hide', 'index show'])
  await nav(page, "shell.resetTo('/pages/login/login')")
  // Both tabs kept alive are unloaded by the relaunch. The lists are sorted, so this checks which
  // hooks fired and not their order.
  expect((await hookLog(page)).sort()).toEqual(['index unload', 'index unload', 'login load', 'login show'].sort())
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/login/login'])
})

test('a launch link pushes the gift-pack page over the home page, once', async ({ page }) => {
  await openApp(page, './?type=2&id=7')
  await expectTop(page, 'pages/gift_pack/gift_pack_detile')
  expect(await stack(page)).toEqual([
    { route: 'pages/index/index', query: {} },
    { route: 'pages/gift_pack/gift_pack_detile', query: { goodsId: '7' } },
  ])
  // the address bar no longer carries the link, and going away and back opens nothing more
  expect(new URL(page.url()).search).toBe('')
  await page.evaluate(() => {
    const c = (window as AppWindow).__platform.control
    c.emit('app.hide')
    c.emit('app.show')
  })
  // The stack is expected to stay the same, so a fixed pause is needed to give a repeated opening
  // time to happen.
  await page.waitForTimeout(300)
  expect((await stack(page)).length).toBe(2)
})

test('a session code from another page leaves exactly the login page about 200 ms later', async ({ page }) => {
  await openApp(page)
  await nav(page, "shell.push('/pages/user/setting')")
  await page.evaluate(() => {
    const w = window as AppWindow
    w.__mock.override('userInfo', { code: 10020, msg: '登录已失效，请重新登录' }, 1)
    // The promise is not awaited, so control returns to the test at once and it can still see the
    // toast before the relaunch.
    void w.__request('userInfo', 'post', {})
  })
  await expect(page.locator('.van-toast')).toContainText('登录已失效，请重新登录')
  // Must be read during the short delay: the old two-page stack is still there while the message
  // shows.
  expect((await stack(page)).length).toBe(2)
  await expectTop(page, 'pages/login/login')
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/login/login'])
  // The expected value is the stored text 'null'; a removed key would give a real null and fail.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('null')
})

test('the address mirrors the top page; reload reopens it and the browser back button pops one page', async ({ page }) => {
  // signed in from the first load on: a page that needs a session, opened signed out, ends it and relaunches to login
  await signIn(page)
  await openApp(page)
  // Encoding keeps & and = inside the value. Unencoded, q would be only 'a' and b would become a
  // second parameter, so the stack check after the reload proves that the value survives whole.
  await nav(page, "shell.push('/pages/user/team?q=' + encodeURIComponent('a&b=c'))")
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/pages/user/team?q=a&b=c')
  await page.reload()
  // The reload discards the page's globals, so the test waits for them to be set up again before
  // reading the shell.
  await page.waitForFunction(() => Boolean((window as AppWindow).__mock))
  await expectTop(page, 'pages/user/team')
  expect(await stack(page)).toEqual([
    { route: 'pages/index/index', query: {} },
    { route: 'pages/user/team', query: { q: 'a&b=c' } },
  ])
  // Home must be beneath the restored page although the reload started at the team address,
  // otherwise there would be nothing to go back to.
  await page.goBack()
  await expectTop(page, 'pages/index/index')
  expect((await stack(page)).length).toBe(1)
})

test('every route of the route table opens', async ({ page }) => {
  // signed in, so pages that need a session stay where they are
  await signIn(page)
  await openApp(page)
  const routes = await page.evaluate(() => (window as AppWindow).__routes.map((r) => r.path))
  // a route listed twice would quietly take the later entry's settings
  expect(new Set(routes).size).toBe(routes.length)
  expect(routes).toContain('pages/index/index')
  const errors: string[] = []
  // Registered before the loop so that uncaught errors from every opened page are collected; they
  // are compared once at the end.
  page.on('pageerror', (e) => errors.push(e.message))
  for (const r of routes) {
    await page.evaluate(async (route) => {
      const s = (window as AppWindow).__shell
      // A relaunch leaves the route alone on the stack, so pages opened earlier in the loop do not
      // pile up.
      s.resetTo(`/${route}`)
      await s.settled()
    }, r)
    // Also catches a page that redirects elsewhere, which would not raise an error.
    await expectTop(page, r)
  }
  expect(errors).toEqual([])
})

test('a page below keeps its scroll offset while another page covers it', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  await nav(page, "shell.push('/pages/user/setting')")
  await page.evaluate(() => {
    const el = document.querySelector('section[data-route="pages/user/setting"] .mv-page__scroll') as HTMLElement
    const filler = document.createElement('div')
    filler.style.height = '3000px'
    // The page may be too short to scroll, and scrollTop would then be cut back to the largest
    // possible offset. The 3000 pixels make room for 900.
    el.appendChild(filler)
    el.scrollTop = 900
  })
  await nav(page, "shell.push('/pages/user/team')")
  await nav(page, 'shell.back(1)')
  // The filler was added by hand, so the offset can be 900 only if the same element was kept; a
  // rebuilt page would have lost both.
  const top = await page.evaluate(() => (document.querySelector('section[data-route="pages/user/setting"] .mv-page__scroll') as HTMLElement).scrollTop)
  expect(top).toBe(900)
})
