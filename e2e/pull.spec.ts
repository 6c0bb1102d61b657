/*
 * Checks on the home page that the header and the tab bar keep their places while the content
 * scrolls or is pulled down. Positions are measured before, during and after each movement and
 * compared as whole boxes. The pull is made of raw touch events, and the gap it opens is judged by
 * the colours of a screenshot taken while the finger is still down. The same test runs for both
 * layouts.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp } from './support'

const home = (page: Page) => page.locator('section.mv-page[data-route="pages/index/index"]')

/** Colour of the screen at (x, y) of a screenshot, read back through a canvas. */
async function pixels(page: Page, shot: Buffer, points: [number, number][]): Promise<number[][]> {
  // The screenshot is handed to the page as base64 and drawn on a canvas there, since the browser
  // can decode a PNG. Points count image pixels, so they agree with element boxes only at a device
  // scale of 1.
  return page.evaluate(
    async ([b64, pts]) => {
      const img = new Image()
      img.src = `data:image/png;base64,${b64}`
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.width
      c.height = img.height
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      // getImageData gives red, green, blue and alpha; the slice drops alpha.
      return (pts as [number, number][]).map(([x, y]) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)])
    },
    [shot.toString('base64'), points] as const,
  )
}

async function box(page: Page, selector: string) {
  const b = await home(page).locator(selector).first().boundingBox()
  // boundingBox() gives null for an element that is not visible; failing here names the selector.
  if (!b) throw new Error(`${selector} not on screen`)
  return b
}

for (const layout of ['local life', 'mall'] as const) {
  test(`${layout}: the header and the tab bar stay put while the page scrolls and during a pull, over a coloured band`, async ({ page }) => {
    await openApp(page, layout === 'mall' ? '#/pages/index/index?nav_num=2' : '')
    await expect(home(page).locator('.mv-goods2__card').first()).toBeVisible()
    await expect(home(page).locator('.mv-tabbar__item')).toHaveCount(5)
    const head = await box(page, '.mv-home__head')
    const bar = await box(page, '.mv-tabbar')
    expect(head.y).toBe(0)
    expect(bar.y + bar.height).toBe(812)

    // Scrolled: the header is still at the top.
    await home(page).locator('.mv-page__scroll').evaluate((el) => (el.scrollTop = 600))
    await page.waitForTimeout(100)
    expect(await box(page, '.mv-home__head')).toEqual(head)
    await home(page).locator('.mv-page__scroll').evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(100)

    const bannerTop = (await box(page, '.mv-banner')).y
    const cdp = await page.context().newCDPSession(page)
    // A touchEnd must carry an empty list of points, as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] })
    await touch('touchStart', 300)
    // Moves the finger 160 px down in steps of 10, with about a frame between them, so that the
    // page sees a drag and not a jump.
    for (let y = 300; y <= 460; y += 10) {
      await touch('touchMove', y)
      await page.waitForTimeout(16)
    }
    await page.waitForTimeout(200)
    const pulled = (await box(page, '.mv-banner')).y
    expect(pulled - bannerTop).toBeGreaterThan(60)
    expect(await box(page, '.mv-home__head')).toEqual(head)
    expect(await box(page, '.mv-tabbar')).toEqual(bar)
    const shot = await page.screenshot({ path: `test-results/home-pull-${layout.replace(' ', '-')}.png` })
    // Down the left edge, from under the header to the content that moved: no white.
    const ys: number[] = []
    // Samples every fourth pixel between header and banner. With the header ending at 100 and the
    // banner at 180, that is 101, 105 and so on up to 177.
    for (let y = Math.ceil(head.y + head.height) + 1; y < pulled; y += 4) ys.push(y)
    const colours = await pixels(page, shot, ys.map((y) => [8, y]))
    // A point counts as white only when all three channels exceed 235, so a strong colour with one
    // bright channel passes.
    const white = colours.filter(([r, g, b]) => r > 235 && g > 235 && b > 235)
    expect(white).toEqual([])
    // The finger is lifted only now, because letting go earlier would end the pull before it was
    // measured.
    await touch('touchEnd', 460)
  })
}
