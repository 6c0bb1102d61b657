/*
 * Follows two shopping flows from a home tile to the order preview: buying supply-chain goods, and
 * exchanging goods for contribution value. Both start with a balance of 120.00 and track the page
 * on top by its route. Each ends by comparing the whole query that reached the order preview, so
 * the choices made in the SKU sheet are checked by what they hand over. Screenshots wait for the
 * pictures and for the loading indicator to go.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, picturesLoaded, received, signIn, type AppWindow } from './support'

/**
 * Finds a page by its exact route, visible or not. Covered pages stay in the document, so a plain
 * class selector could match elements of several pages at once.
 */
const page$ = (page: Page, route: string) => page.locator(`section.mv-page[data-route="${route}"]`)
/**
 * Reads the shell's own stack, not the DOM, because the query is needed as well as the route. An
 * empty stack gives undefined.
 */
const topQuery = (page: Page) => page.evaluate(() => (window as AppWindow).__shell.pages().at(-1))

/**
 * Signs the fixture member in with a contribution-value balance of `gxz`, the dividend pop-up already
 * seen today: it arrives with its own request and, when it comes first, covers the home tiles.
 */
async function signInWith(page: Page, gxz: string): Promise<void> {
  // The mark holds a value, a bar and a Unix time in seconds, set 86400 seconds (one day) ahead so
  // that it cannot run out during the test. The balance belongs under `finance`, beside the
  // member's other amounts.
  await signIn(
    page,
    { isPayPwd: 1, isActiveSd: 1, realName: '张晓明', finance: { amount: '1288.60', ferrowScore: '356.00', digitalMoney: '88.00', gxz }, userInfo: { userId: 1001, phone: '13800138000' } },
    { storage: { fhshowTime: `"value"|${Math.floor(Date.now() / 1000) + 86400}` } },
  )
}

/** The loading indicator has gone, so a screenshot shows the page itself. */
const idle = (page: Page) => expect(page.locator('.van-toast--loading')).toBeHidden()

test('supply-chain goods: from the home tile through a category to the goods, a SKU and the order preview', async ({ page }) => {
  // Signing in comes before `openApp` because the seed is an init script: the session and the
  // pop-up mark must be in storage before the app's own code first runs.
  await signInWith(page, '120.00')
  await openApp(page)
  await page$(page, 'pages/index/index').locator('.mv-home__tile', { hasText: 'Morva优选' }).click()
  await expectTop(page, 'pages/goods/gyl_list')
  const list = page$(page, 'pages/goods/gyl_list')
  await expect(list.locator('[role="tab"]')).toHaveText(['全部', '时令水果', '米面粮油', '蛋奶滋补', '名优茶叶', '生鲜水产'])
  await expect(list.locator('.mv-goods2__card')).toHaveCount(10)
  // `:nth-child(-n+2)` limits the wait to the first two cards, so pictures further down cannot
  // hold it up.
  await picturesLoaded(page, '.mv-goods2__card:nth-child(-n+2) img')
  await idle(page)
  await page.screenshot({ path: 'test-results/gyl-list.png' })

  await list.locator('[role="tab"]', { hasText: '时令水果' }).click()
  // The drop from ten cards to four shows that the category has taken effect before a card is
  // clicked.
  await expect(list.locator('.mv-goods2__card')).toHaveCount(4)
  await list.locator('.mv-goods2__card', { hasText: '洛川苹果' }).click()
  await expectTop(page, 'pages/goods/gyl_goods')
  const goods = page$(page, 'pages/goods/gyl_goods')
  await expect(goods.locator('.gd-box__row').first()).toContainText('已选:5斤装|75mm+|简装|1件')
  await expect(goods.locator('.gd-box__ship')).toHaveText('免运费｜预计48小时内发货')
  await picturesLoaded(page, '.gd-gallery__item:first-child img')
  await idle(page)
  await page.screenshot({ path: 'test-results/gyl-goods.png' })

  await goods.getByRole('button', { name: '立即购买' }).click()
  const sheet = goods.locator('.gd-sku')
  // The sheet starts from the preselected 5斤装|75mm+|简装, so these two clicks ask for 5斤装|85mm+|礼盒装.
  await sheet.getByRole('button', { name: '85mm+' }).click()
  await sheet.getByRole('button', { name: '礼盒装' }).click()
  // no SKU has this combination: it cannot be bought
  await expect(sheet.getByRole('alert')).toHaveText('该规格暂不可售，请重新选择')
  await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/gyl-sheet-unavailable.png' })
  // Only the size changes here; 礼盒装 stays chosen. The result, 5斤装|80mm+|礼盒装, costs 49.90 and is
  // SK50104 in the query below.
  await sheet.getByRole('button', { name: '80mm+' }).click()
  await expect(sheet.locator('.gd-sku__price')).toContainText('49.90')
  // One step takes the quantity from 1 to 2, which the query carries as '2'.
  await sheet.locator('.van-stepper__plus').click()
  await page.screenshot({ path: 'test-results/gyl-sheet.png' })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'pages/goods/orderPreview')
  // `toEqual` compares the whole query, so a missing or additional parameter fails too. The values
  // are strings, and parameters without a value must still be present.
  expect(await topQuery(page)).toEqual({
    route: 'pages/goods/orderPreview',
    query: { spuId: 'SP5010', quantity: '2', skuId: 'SK50104', type: '2', goodsId: '501', specialId: '', goods_type: '' },
  })
  // the order preview prices exactly that line
  await expect(page$(page, 'pages/goods/orderPreview')).toContainText('洛川苹果')
  await expect(page$(page, 'pages/goods/orderPreview')).toContainText('x2')
})

test('exchange goods: the list with its rules and ticker, a shortfall, then an exchange the balance covers', async ({ page }) => {
  await signInWith(page, '120.00')
  await openApp(page)
  await page$(page, 'pages/index/index').locator('.mv-home__tile', { hasText: '限时兑换' }).click()
  await expectTop(page, 'pages/goods/exchange_list')
  const list = page$(page, 'pages/goods/exchange_list')
  await expect(list.locator('.mv-goods1__row')).toHaveCount(10)
  await expect(list.locator('.ex-list__line').first()).toContainText('兑换了')
  await picturesLoaded(page, '.ex-list__banner, .mv-goods1__row:nth-child(-n+3) img')
  await idle(page)
  await page.screenshot({ path: 'test-results/exchange-list.png' })

  await list.getByRole('button', { name: '兑换规则' }).click()
  await expect(page.locator('.van-dialog__message')).toContainText('兑换商品一经兑换不支持退换')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/exchange-rules.png' })
  // The dialog has to be closed before the list can be used again, as its overlay would catch the
  // click on a row.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  // 180 contribution value against a balance of 120
  await list.locator('.mv-goods1__row', { hasText: '精品保温杯' }).click()
  await expectTop(page, 'pages/goods/exchange_goods')
  let goods = page$(page, 'pages/goods/exchange_goods')
  await expect(goods.locator('.ex-goods__payshort')).toHaveText('贡献值不足')
  await expect(goods.locator('.ex-goods__content')).toContainText('商品介绍')
  await picturesLoaded(page, '.gd-gallery__item:first-child img')
  await idle(page)
  await page.screenshot({ path: 'test-results/exchange-goods-short.png' })
  // A shortfall does not block the button or the sheet. The refusal comes on confirming, as a
  // toast, and the goods page stays on top.
  await goods.getByRole('button', { name: '立即兑换' }).click()
  await goods.locator('.gd-sku').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('贡献值不足')
  await expectTop(page, 'pages/goods/exchange_goods')

  // Goes back through the browser's history, which the page stack has to follow. `list` still
  // works afterwards because a locator is looked up anew at each use.
  await page.evaluate(() => history.back())
  await expectTop(page, 'pages/goods/exchange_list')
  await list.locator('.mv-goods1__row', { hasText: '有机红枣' }).click()
  await expectTop(page, 'pages/goods/exchange_goods')
  goods = page$(page, 'pages/goods/exchange_goods')
  await expect(goods.locator('.gd-price__title')).toHaveText('有机红枣 新疆若羌 1kg')
  // This item costs 120.00 and the balance is 120.00, so the test sits on the boundary: an equal
  // balance is enough.
  await expect(goods.locator('.ex-goods__payshort')).toHaveCount(0)
  await expect(goods.locator('.gd-pictures')).toHaveCount(2)
  await picturesLoaded(page, '.gd-gallery__item:first-child img')
  await idle(page)
  await page.screenshot({ path: 'test-results/exchange-goods.png' })
  await goods.getByRole('button', { name: '立即兑换' }).click()
  await expect(goods.locator('.gd-sku .gd-sku__price')).toHaveText('120.00贡献值')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/exchange-sheet.png' })
  await goods.locator('.gd-sku').getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'pages/goods/orderPreview')
  // An exchange passes `goods_type` '4' and `source` '2' and has no `spuId` or `type`, unlike the
  // purchase above.
  expect(await topQuery(page)).toEqual({
    route: 'pages/goods/orderPreview',
    query: { goodsId: '802', quantity: '1', skuId: '80201', specialId: '', goods_type: '4', source: '2' },
  })
  await expect(page$(page, 'pages/goods/orderPreview')).toContainText('有机红枣')
  // Requests are kept in order, so the first one is the list's opening page. `toMatchObject`
  // ignores other fields in the body.
  expect((await received(page, 'eg_goodsList'))[0]).toMatchObject({ exchangeType: 4, page: 1 })
})
