import { expect, type Page } from '@playwright/test'

/** Opens the app (optionally by a launch link or an address hash) with a platform preset. */
export async function openApp(page: Page, path = '', preset: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((p) => {
    ;(window as unknown as { __platformPreset: unknown }).__platformPreset = p
  }, preset)
  await page.goto(path || './')
  await page.waitForFunction(() => Boolean((window as unknown as { __mock?: unknown }).__mock))
}

/** The routes on the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('section.mv-page').evaluateAll(() => {
    const w = window as unknown as { __shell?: { pages: () => { route: string }[] } }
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
  return page.evaluate((o) => (window as unknown as { __platform: { control: { calls: (o: string) => unknown } } }).__platform.control.calls(o), op) as Promise<
    { op: string; args: unknown[] }[]
  >
}

/** Drives the shell as a page would (push, open a tab, relaunch) and waits until it has settled. */
export async function shellGo(page: Page, op: 'push' | 'openTab' | 'resetTo', url: string): Promise<void> {
  await page.evaluate(
    async ([o, u]) => {
      const s = (window as unknown as { __shell: Record<string, (u: string) => boolean> & { settled: () => Promise<void> } }).__shell
      s[o](u)
      await s.settled()
    },
    [op, url],
  )
}
