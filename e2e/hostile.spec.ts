import { test, expect, type Page } from '@playwright/test'
import { HOSTILE_SEEDS } from '../mock/hostile'
import { openApp, shellGo, shot, signIn, type AppWindow } from './support'

/**
 * A hostile back end (`mock/hostile.ts`): every figure it sends is junk (not a number, too many
 * decimals, huge, 22 digits) and every text runs long, with unbroken words. What each field gets
 * follows from the seed, the key and the field's path, so a failure repeats with its seed. No page
 * may scroll sideways at 375 px or show "NaN", "undefined", an exponent or a raw junk figure.
 */
async function turnHostile(page: Page, seed: number): Promise<void> {
  await page.evaluate((s) => (window as AppWindow).__mock.turnHostile(s), seed)
}

/** What is wrong with the page on top: sideways scroll, or texts a junk figure leaks into. */
async function faults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    const doc = document.documentElement
    if (doc.scrollWidth > 375) found.push(`document scrolls sideways: ${doc.scrollWidth}`)
    const section = document.querySelector<HTMLElement>('section.mv-page--top')
    if (!section) return ['no page']
    // the page's own scroll box too: its content may not run wider than the screen
    const box = section.querySelector<HTMLElement>('.mv-page__scroll') ?? section
    if (box.scrollWidth > 375) found.push(`page scrolls sideways: ${box.scrollWidth}`)
    if (found.length) {
      // name the innermost elements that run past the screen (not those a scrolling strip or a clip holds)
      const clips = (e: Element) => ['hidden', 'auto', 'scroll', 'clip'].includes(getComputedStyle(e).overflowX)
      const wide = [...section.querySelectorAll('*')].filter((e) => {
        if (e.getBoundingClientRect().right <= 375.5) return false
        for (let a = e.parentElement; a && a !== box; a = a.parentElement) if (clips(a)) return false
        return true
      })
      const name = (e: Element) => [e.tagName.toLowerCase(), ...e.classList].join('.')
      for (const e of wide.filter((e) => !wide.some((o) => o !== e && e.contains(o))).slice(0, 4)) {
        const where = [e.parentElement?.parentElement, e.parentElement, e].filter((a): a is Element => !!a).map(name).join(' > ')
        found.push(`wide: ${where} "${(e.textContent ?? '').trim().slice(0, 30)}" right ${Math.round(e.getBoundingClientRect().right)}`)
      }
    }
    const text = section.innerText
    // a distance is drawn as the back end formatted it ("12.3456789012345km"), unrounded
    // an unreadable figure drawn as sent shows its text, wherever it stands ("库存 abc", "xabc", "得abc贡献值")
    for (const bad of [/NaN/, /undefined/, /\d(\.\d+)?e[+-]?\d/, /Infinity/, /abc/, /12\.3456789(?!\d*km)/]) {
      const m = bad.exec(text)
      if (m) found.push(`shows "${text.slice(Math.max(0, m.index - 12), m.index + m[0].length + 12).replace(/\s+/g, ' ')}"`)
    }
    return found
  })
}

/** The pages so far, each with a record the fixture holds. */
const PAGES: string[] = [
  '/pages/index/index',
  '/pages/business/index',
  '/pages/business/business_detile?schoolsId=401',
  '/pages/new_list/index',
  '/pages/new_list/new_detile?id=31',
  '/pages/lotus/index?id=3',
  '/pages/lotus/details?id=601',
  '/pages/browsingHistory/index',
  '/pages/goods/goods?goodsId=101',
  '/pages/goods/comment?goodsId=101',
  '/pages/goods/orderPreview?goodsId=113&quantity=2&skuId=0&specialId=&goods_type=&shopId=1',
  '/pages/goods/goods_pay?orderNo=MV202612260001',
  '/pages/goods/addacart',
  '/pages/goods/gyl_goods?goodsId=501',
  '/pages/goods/gyl_list',
  '/pages/goods/exchange_list',
  '/pages/goods/exchange_goods?goodsId=802',
  '/pages/shop/search',
  '/pages/user/index',
  '/pages/user/setting',
  '/pages/user/addressList',
  '/pages/user/invite',
  '/pages/user/team',
  '/pages/user/coupon',
  '/pages/user/my_hongbao',
  '/pages/user/MyFavorites',
  // built since
  '/pages/shop/index',
  '/pages/shop/shop?shopId=103',
  '/pages/shop/shop_list',
  '/pages/user/my_order?type=0',
  '/pages/user/order_details?status=2&orderNo=SU202612240022&goodsId=502',
  '/pages/order/order_nav',
  '/pages/community/index',
  '/pages/integral/green_points',
  '/pages/user/yuWithdrawalList',
  '/pages/user/recharge',
  '/pages/shop/shop_details?id=8001&shopId=101&goodIndex=0',
  '/pages/goods/orderPreview?goodsId=805&quantity=1&skuId=&specialId=&goods_type=4&source=1',
  '/pages/goods/exchange_goods?goodsId=801&goods_type=4&source=1',
  '/pages/gift_pack/gift_pack_detile?goodsId=12',
  '/pages/community/community_order?id=104',
  '/pages/community/TaskCenter',
  '/pages/community/sign_in',
  '/pages/community/my_community',
  '/pages/community/check_in',
  '/pages/community/the_charts',
  '/pages/community/task?communityId=31&OrderNo=CO31',
  '/pages/user/business',
  '/pages/user/yuWithdrawal',
  '/pages/user/refund_order_details?orderNo=MV202612210052&goodsId=111',
]

/** Pages that still show junk or run wide (figures drawn as sent), each waiting for its own mend. */
const KNOWN: Record<string, string> = {}

for (const address of PAGES) {
  test(`a hostile back end: ${address}`, async ({ page }) => {
    test.fixme(address in KNOWN, KNOWN[address])
    await signIn(page)
    await openApp(page, '#/pages/login/agreement?type=2')
    for (const seed of HOSTILE_SEEDS) {
      await test.step(`seed ${seed}`, async () => {
        await turnHostile(page, seed)
        await shellGo(page, 'resetTo', address)
        // the page's answers drawn, pictures or not
        await page.waitForTimeout(1500)
        await expect(page.locator('section.mv-page:visible')).toHaveCount(1)
        const found = await faults(page)
        if (found.length) await shot(page, `hostile-${seed}-${address.replace(/^\/pages\//, '').replace(/[/?=&]/g, '_')}`)
        // every seed is tried: a failure names its seed, which repeats it
        expect.soft(found, `seed ${seed}`).toEqual([])
      })
    }
  })
}

test('long texts: tab-bar labels on one line, the topic menu scrolls clear of the goods, a 22-digit amount inside the pay page', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/login/agreement?type=2')
  await turnHostile(page, 0)
  await shellGo(page, 'resetTo', '/pages/index/index')
  await page.waitForTimeout(1500)
  await shot(page, 'hostile-tabbar')
  const labels = page.locator('section.mv-page:visible .mv-tabbar__text')
  for (const box of await labels.evaluateAll((els) => els.map((e) => ({ h: e.getBoundingClientRect().height, lh: parseFloat(getComputedStyle(e).lineHeight) || 16 })))) expect(box.h).toBeLessThanOrEqual(box.lh * 1.5)

  await shellGo(page, 'resetTo', '/pages/lotus/index?id=3')
  await page.waitForTimeout(1500)
  await shot(page, 'hostile-topic')
  const grid = await page.locator('section.mv-page:visible .tp__content').first().evaluate((e) => e.getBoundingClientRect().top)
  const bottoms = await page.locator('section.mv-page:visible .tp__tabs .mv-tab-strip__tab').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom))
  expect(bottoms.length).toBeGreaterThan(0)
  for (const bottom of bottoms) expect(bottom).toBeLessThanOrEqual(grid + 1)
  // the strip scrolls to its last tab
  expect(await page.locator('section.mv-page:visible .tp__tabs').evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).overflowX)).toBe('auto')

  await page.evaluate(() => (window as AppWindow).__mock.override('orderDetail', { code: 0, msg: '', data: { orderInfo: { orderNo: 'MV202612260001', payPrice: '1234567890123456789012.99' } } }))
  await shellGo(page, 'resetTo', '/pages/goods/goods_pay?orderNo=MV202612260001')
  await page.waitForTimeout(1500)
  await shot(page, 'hostile-pay')
  await expect(page.locator('section.mv-page:visible')).toContainText('1234567890123456789012.99')
  const figures = await page.locator('section.mv-page:visible .mv-money').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right))
  expect(figures.length).toBeGreaterThan(0)
  for (const right of figures) expect(right).toBeLessThanOrEqual(375)
})
