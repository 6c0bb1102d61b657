import { expect, type Locator, type Page } from '@playwright/test'

/**
 * The window of the fixture build as browser tests reach it inside `page.evaluate`: the handles the
 * app exposes (`src/modules/fixture.ts`) are all there once `openApp` has answered.
 */
export type AppWindow = Window & Required<Pick<Window, '__platform' | '__mock' | '__shell' | '__request' | '__routes'>>

/** The fixture member's session key (phone 13800138000). */
export const FIXTURE_TOKEN = 'fixture-token-13800138000'

export interface SignInOptions {
  /** another fixture member's session key */
  token?: string
  /** more storage written with the session (a position, an expiring mark), by key */
  storage?: Record<string, unknown>
}

/**
 * Signs a fixture member in: the session key, the member record when given, and `storage`, written
 * before the app's first load and once per tab, so a reload keeps what the app stored since (a new
 * token, a sign-out). Called on an open app, it writes at once (the next page the app opens sees it).
 */
export async function signIn(page: Page, member?: Record<string, unknown>, opts: SignInOptions = {}): Promise<void> {
  const seed: Record<string, unknown> = { token: opts.token ?? FIXTURE_TOKEN, ...(member ? { userInfo: member } : {}), ...opts.storage }
  // Each call is written once per tab (two calls before the first load both count, in order).
  const mark = `mv-e2e-seeded:${JSON.stringify(seed)}`
  await page.addInitScript(
    ({ s, mark }) => {
      if (sessionStorage.getItem(mark)) return
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      sessionStorage.setItem(mark, '1')
    },
    { s: seed, mark },
  )
  if (page.url() === 'about:blank') return
  await page.evaluate(
    ({ s, mark }) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      sessionStorage.setItem(mark, '1')
    },
    { s: seed, mark },
  )
}

/** The body of each request of `key` the fixture back end received, in order. */
export async function received(page: Page, key: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((k) => (window as AppWindow).__mock.received(k).map((r) => r.body), key)
}

// Screenshots go where the caller asks (E2E_SHOTS), so parallel runs of other suites cannot sweep them away.
const SHOTS = process.env.E2E_SHOTS ?? 'test-results'

/** A screenshot of a settled screen (no toast or loading indicator, no transition under way) to `<E2E_SHOTS>/<name>.png`. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await page.waitForTimeout(350)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Every picture matched (by default those of the page on top) has loaded and has a size. */
export async function picturesLoaded(page: Page, selector = 'img', within: Locator = page.locator('section.mv-page:visible')): Promise<void> {
  await expect
    .poll(() => within.locator(selector).evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
}


/** Opens the app (optionally by a launch link or an address hash) with a platform preset. */
export async function openApp(page: Page, path = '', preset: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((p) => {
    window.__platformPreset = p
  }, preset)
  await page.goto(path || './')
  await page.waitForFunction(() => Boolean(window.__mock))
}

/** The routes on the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('section.mv-page').evaluateAll(() => {
    const w = window as AppWindow
    return (w.__shell?.pages() ?? []).map((p) => p.route)
  })
}

export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('section.mv-page:visible').getAttribute('data-route')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator('section.mv-page:visible')).toHaveAttribute('data-route', route)
}

export async function calls(page: Page, op: string): Promise<{ op: string; args: unknown[] }[]> {
  return page.evaluate((o) => (window as AppWindow).__platform.control.calls(o), op)
}

/** Drives the shell as a page would (push, open a tab, relaunch) and waits until it has settled. */
export async function shellGo(page: Page, op: 'push' | 'openTab' | 'resetTo', url: string): Promise<void> {
  await page.evaluate(
    async ([o, u]) => {
      const s = (window as AppWindow).__shell
      s[o as 'push' | 'openTab' | 'resetTo'](u)
      await s.settled()
    },
    [op, url],
  )
}

/**
 * Opens `address` over the home tab once the home tab's start-up version check has answered and
 * review mode is then set as the test asks (off by default), so the page opened sees that mode.
 * On a cold first run the check can take seconds: a page pushed before its answer would meet
 * review mode turning back on under it, or the home's follow-ups (the dividend check) answering
 * over it. So this waits for the answer itself (review mode left as the launch set it, or the
 * dividend check that follows it for a member), not for a fixed time.
 */
export async function openOverHome(page: Page, address: string, review = false): Promise<void> {
  await openApp(page)
  await page.waitForFunction(() => (window as AppWindow).__mock.received('checkVersion').length > 0, undefined, { timeout: 15_000 })
  await page
    .waitForFunction(
      () => {
        const w = window as AppWindow
        const member = Boolean(localStorage.getItem('token'))
        return member ? w.__mock.received('bonusTime').length > 0 : localStorage.getItem('appUpdate') === 'false'
      },
      undefined,
      { timeout: 3000 },
    )
    // a fixture version that keeps review mode on sends neither: the time-out is its answer
    .catch(() => undefined)
  await page.evaluate(
    async ({ a, review }) => {
      const w = window as AppWindow
      await w.__shell.settled()
      await new Promise((r) => setTimeout(r, 200))
      localStorage.setItem('appUpdate', JSON.stringify(review))
      w.__shell.push(a)
      await w.__shell.settled()
    },
    { a: address, review },
  )
}

/** The page on top of the stack (the others stay in the document, hidden). */
export const visible = (page: Page): Locator => page.locator('section.mv-page:visible')

/** The order card of one order on the page on top, by its `data-order`. */
export const orderCard = (page: Page, orderNo: string): Locator => visible(page).locator(`.mv-order-card[data-order="${orderNo}"]`)

/** Types the fixture member's trade password (123456) into the open password dialog and confirms it. */
export async function typeTradePassword(page: Page): Promise<void> {
  const dialog = page.locator('.mv-pup--pay_password:visible')
  await expect(dialog).toContainText('请输入支付密码')
  for (const d of '123456') await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await dialog.getByRole('button', { name: '确认' }).click()
}
