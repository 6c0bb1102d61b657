import { test, expect, type Page } from '@playwright/test'
import { openOverHome, expectTop, received, type AppWindow } from './support'

/** The supply-chain list answers full pages of ten goods up to `pages`, then an empty page. */
async function endlessGoods(page: Page, pages: number): Promise<void> {
  await page.addInitScript((last) => {
    const w = window as AppWindow
    const arm = () => {
      if (!w.__mock) return void setTimeout(arm, 5)
      w.__mock.override('gyl_goodsList', (b) => {
        const p = Number(b.page) || 1
        const size = Number(b.pageSize) || 10
        const rows =
          p > last
            ? []
            : Array.from({ length: size }, (_, i) => {
                const id = (p - 1) * size + i
                // Titles of one and two lines, so the rows are not all of one height.
                return { id, name: id % 3 ? `货品${id}` : `货品${id} 产地直发 新鲜到家 满减包邮 限时特惠`, goodsImg: '', sellPrice: '9.90', marketPrice: '19.90', gxz: 1 }
              })
        return { code: 0, msg: '', data: { rows, total: last * size } }
      })
    }
    arm()
  }, pages)
}

const list = (page: Page) => page.locator('section.mv-page[data-route="pages/goods/gyl_list"]')
const scroller = (page: Page) => list(page).locator('.mv-page__scroll')

/** Each drawn card's title with its place in the page's content (not the screen). */
async function places(page: Page): Promise<Map<string, { top: number; left: number }>> {
  const all = await scroller(page).evaluate((sc) => {
    const base = sc.getBoundingClientRect().top - sc.scrollTop
    return [...sc.querySelectorAll('.mv-goods2__card')].map((c) => {
      const r = c.getBoundingClientRect()
      return [c.querySelector('.mv-goods2__title, [class*="title"]')?.textContent?.trim() ?? '', { top: Math.round(r.top - base), left: Math.round(r.left) }] as const
    })
  })
  return new Map(all)
}

test('a long two-column list draws only the cards near the screen, keeps their places and still pages at the bottom', async ({ page }) => {
  await endlessGoods(page, 30)
  await openOverHome(page, '/pages/goods/gyl_list')
  await expectTop(page, 'pages/goods/gyl_list')
  await expect(list(page).locator('.mv-goods2__card')).toHaveCount(10)

  // Down to the bottom again and again: each time the next page is asked for, in order.
  const seen = new Map<string, { top: number; left: number }>()
  for (let p = 2; p <= 12; p++) {
    for (const [k, v] of await places(page)) if (!seen.has(k)) seen.set(k, v)
    // As a finger does: through the rows, then to the end.
    await scroller(page).evaluate((sc) => sc.scrollTo(0, sc.scrollHeight - sc.clientHeight - 300))
    await page.waitForTimeout(50)
    await scroller(page).evaluate((sc) => sc.scrollTo(0, sc.scrollHeight))
    await expect.poll(async () => (await received(page, 'gyl_goodsList')).map((b) => b.page).at(-1)).toBe(p)
    await expect(list(page).locator('.mv-goods2__card').last()).toBeVisible()
  }
  await expect.poll(() => list(page).locator('.mv-goods2__card').count()).toBeGreaterThan(0)
  await page.waitForTimeout(200)
  await scroller(page).evaluate((sc) => sc.scrollTo(0, sc.scrollHeight))
  await expect(list(page).locator('.mv-goods2__card').filter({ hasText: '货品119' })).toHaveCount(1)
  await page.waitForTimeout(300)
  const cards = await list(page).locator('.mv-goods2__card').count()
  // 120 goods loaded, only those within a screen or so of the view drawn.
  expect(cards).toBeLessThan(60)
  expect(await list(page).locator('.mv-goods2__card').filter({ hasText: '货品0' }).count()).toBe(0)

  // Back up at the top, the first cards are drawn again where they were.
  await scroller(page).evaluate((sc) => sc.scrollTo(0, 0))
  await expect(list(page).locator('.mv-goods2__card').first()).toContainText('货品0')
  await page.waitForTimeout(200)
  const again = await places(page)
  let compared = 0
  for (const [k, v] of again) {
    if (!seen.has(k)) continue
    expect({ k, ...v }).toEqual({ k, ...seen.get(k)! })
    compared++
  }
  expect(compared).toBeGreaterThan(5)

  // Halfway down, the cards there sit where they sat when first drawn.
  const mid = seen.get([...seen.keys()].find((k) => k.startsWith('货品60'))!)!
  await scroller(page).evaluate((sc, y) => sc.scrollTo(0, y - 200), mid.top)
  await page.waitForTimeout(300)
  const midPlaces = await places(page)
  let midCompared = 0
  for (const [k, v] of midPlaces) {
    if (!seen.has(k)) continue
    expect({ k, ...v }).toEqual({ k, ...seen.get(k)! })
    midCompared++
  }
  expect(midCompared).toBeGreaterThan(5)
})

/** As a finger does: through the rows, then to the end. */
async function toTheEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((sc) => sc.scrollTo(0, sc.scrollHeight - sc.clientHeight - 300))
  await page.waitForTimeout(50)
  await scroller(page).evaluate((sc) => sc.scrollTo(0, sc.scrollHeight))
}

test('a page appended at the bottom of a long list leaves the cards already drawn where they are, as the same elements', async ({ page }) => {
  await endlessGoods(page, 14)
  await openOverHome(page, '/pages/goods/gyl_list')
  await expectTop(page, 'pages/goods/gyl_list')
  // Past 40 rows a column, far enough down that only the cards near the screen are drawn.
  for (let p = 2; p <= 10; p++) {
    await toTheEnd(page)
    await expect.poll(async () => (await received(page, 'gyl_goodsList')).map((b) => b.page).at(-1)).toBe(p)
    await expect(list(page).locator('.mv-goods2__card').filter({ hasText: `货品${(p - 1) * 10}` })).toHaveCount(1)
  }
  await page.waitForTimeout(300)
  await expect(list(page).locator('.mv-goods2__card').filter({ hasText: '货品0' })).toHaveCount(0)
  // Each drawn card marked with its title, then the next page.
  const marked = await scroller(page).evaluate((sc) =>
    [...sc.querySelectorAll<HTMLElement>('.mv-goods2__card')].map((c) => (c.dataset.seen = c.querySelector('.mv-goods2__title')?.textContent?.trim() ?? '')),
  )
  const before = await places(page)
  await toTheEnd(page)
  await expect.poll(async () => (await received(page, 'gyl_goodsList')).map((b) => b.page).at(-1)).toBe(11)
  await expect(list(page).locator('.mv-goods2__card').filter({ hasText: '货品100' })).toHaveCount(1)
  await page.waitForTimeout(300)
  // A card drawn before and after is the element it was (never drawn again), where it was.
  const drawn = await scroller(page).evaluate((sc) =>
    [...sc.querySelectorAll<HTMLElement>('.mv-goods2__card')].map((c) => ({ title: c.querySelector('.mv-goods2__title')?.textContent?.trim() ?? '', seen: c.dataset.seen ?? null })),
  )
  const kept = drawn.filter((c) => marked.includes(c.title))
  expect(kept.length).toBeGreaterThan(5)
  expect(kept.filter((c) => c.seen !== c.title)).toEqual([])
  const after = await places(page)
  for (const { title: k } of kept) expect({ k, ...after.get(k) }).toEqual({ k, ...before.get(k) })
})
