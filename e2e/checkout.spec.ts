/*
 * Takes orders from the cart, a goods page or the home tab through the preview to payment by
 * balance, e-wallet or exchange. Helpers open the app signed in and work the two payment ways, and
 * the tests check both the drawn amounts and the requests the fixture back end received. Amounts
 * are followed from page to page, so a sum shown in the preview has to come back in the
 * createOrder request or on the pay page. The page stack is checked as well, because finished
 * checkout pages must not be left behind.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, openOverHome, expectTop, received, shellGo, signIn, type AppWindow } from './support'

/** Signs the fixture member in and opens a page over the home tab once its start-up has settled. */
async function openSignedIn(page: Page, route: string): Promise<void> {
  await signIn(page)
  await openOverHome(page, route)
}

const visible = (page: Page) => page.locator('section.mv-page:visible')

/**
 * The keypad is looked up on the page, outside the dialog. Each digit is matched as a whole key
 * text, and first() settles on one key should several match. Playwright's tap needs a browser
 * context with touch switched on.
 */
async function payByBalance(page: Page): Promise<void> {
  const pay = visible(page)
  await pay.locator('.mv-pay__row', { hasText: '余额' }).click()
  await pay.getByRole('button', { name: '确定付款' }).click()
  const dialog = page.locator('.mv-pup--pay_password')
  await expect(dialog).toContainText('请输入支付密码')
  for (const d of '123456') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await dialog.getByRole('button', { name: '确认' }).click()
}

/** Pays the order on the pay page by e-wallet through the fixture cashier, up to the pay result. */
async function payByWallet(page: Page): Promise<void> {
  // The cashier runs in an iframe, so its button is reached through a frame locator. After the tap
  // the app itself has to move on to the result page.
  const pay = visible(page)
  await pay.locator('.mv-pay__row', { hasText: '电子钱包' }).click()
  await pay.getByRole('button', { name: '确定付款' }).click()
  await expectTop(page, 'pages/webpay/websdrz')
  await page.frameLocator('iframe.mv-webview').getByRole('button', { name: '完成支付' }).click()
  await expectTop(page, 'pages/goods/pay_success')
  await expect(visible(page)).toContainText('支付成功')
}

test('the cart hands two lines to the order preview, which creates the order; the member pays it by balance', async ({ page }) => {
  await openSignedIn(page, '/pages/goods/addacart')
  await expectTop(page, 'pages/goods/addacart')
  const cart = visible(page)
  await expect(cart.locator('.cart__line')).toHaveCount(3)
  const lines = cart.locator('.cart__line')
  // one tap at a time on the stepper
  await lines.nth(0).locator('.cart__plus').click()
  // The new quantity is awaited before the ticks, so the sum below is worked out from two pieces
  // on this line.
  await expect(lines.nth(0).locator('.cart__qty')).toHaveText('2')
  await lines.nth(0).locator('.cart__check').click()
  await lines.nth(2).locator('.cart__check').click()
  // The cart counts ticked lines, the preview counts pieces: two lines here become four pieces
  // there, two of each goods.
  await expect(cart.locator('.cart__sum')).toHaveText('已选2件,合计:¥151.40')
  await page.screenshot({ path: 'test-results/checkout-cart.png' })
  await cart.getByRole('button', { name: '去下单' }).click()

  await expectTop(page, 'pages/goods/orderPreview')
  const preview = visible(page)
  await expect(preview.locator('.op__line')).toContainText('广东省 深圳市 南山区')
  await expect(preview.locator('.op__sum')).toHaveText(/¥151.4\s*共计4件/)
  await expect(preview.locator('.op__shop')).toHaveText(['Morvane自营', '山野农场旗舰店'])
  await preview.locator('.op__remark input').first().fill('请放快递柜')
  await page.screenshot({ path: 'test-results/checkout-preview.png' })
  // A double click must still create a single order; the request count below checks it.
  await preview.getByRole('button', { name: '立即下单' }).dblclick()

  await expectTop(page, 'pages/goods/goods_pay')
  const created = await received(page, 'createOrder')
  expect(created).toHaveLength(1)
  expect(created[0]).toMatchObject({ price: 151.4, userNote: '请放快递柜', useSale: '', amount: 0, orderType: 1 })
  // goodsInfo travels as JSON text, so it is parsed and cut down to pairs of goods id and
  // quantity. The pairs add up to the preview's four pieces.
  expect(JSON.parse(String(created[0].goodsInfo)).map((l: { goodsId: number; quantity: number }) => [l.goodsId, l.quantity])).toEqual([
    [101, 2],
    [102, 2],
  ])
  await expect(visible(page).locator('.goods-pay__amount')).toHaveText('¥151.40')
  await payByBalance(page)

  await expectTop(page, 'pages/goods/pay_success')
  await expect(visible(page)).toContainText('支付成功')
  const stack = await page.evaluate(() => (window as AppWindow).__shell.pages().map((p) => p.route))
  // The preview and the pay page have left the stack, so going back from the result leads to the
  // cart and not to an order already paid.
  expect(stack).toEqual(['pages/index/index', 'pages/goods/addacart', 'pages/goods/pay_success'])
  // back in the cart the ordered lines are gone
  await page.goBack()
  await expectTop(page, 'pages/goods/addacart')
  // Of three lines two were ordered, and the remaining one is not ticked.
  await expect(visible(page).locator('.cart__line')).toHaveCount(1)
  await expect(visible(page).locator('.cart__sum')).toHaveText('已选0件,合计:¥0.00')
})

test('a goods page\'s line goes through the order preview to the fixture cashier and back, paid by e-wallet', async ({ page }) => {
  await openSignedIn(page, '/pages/goods/orderPreview?goodsId=113&quantity=2&skuId=0&specialId=&goods_type=&shopId=1')
  const preview = visible(page)
  // The preview writes 47.8 where the pay page writes 47.80, so the two patterns differ for the
  // same amount.
  await expect(preview.locator('.op__sum')).toHaveText(/¥47.8\s*共计2件/)
  await preview.getByRole('button', { name: '立即下单' }).click()
  await expectTop(page, 'pages/goods/goods_pay')
  await expect(visible(page).locator('.goods-pay__amount')).toHaveText('¥47.80')
  await payByWallet(page)
  const top = await page.evaluate(() => (window as AppWindow).__shell.pages().at(-1))
  // Exactly one callback request is expected, carrying the order number that the result page holds
  // in its query.
  expect(await received(page, 'getCallbackOrderNo')).toEqual([{ orderNo: top?.query.orderNo }])
  expect(top?.query.orderNo).toMatch(/^MV/)
})

test('an exchange order is confirmed in the currency sheet and completed at once', async ({ page }) => {
  await openSignedIn(page, '/pages/goods/orderPreview?goodsId=805&quantity=1&skuId=&specialId=&goods_type=4&source=1')
  const preview = visible(page)
  await expect(preview.locator('.op__sum')).toHaveText(/90.00贡献值\s*共计1件/)
  // For this goods type the button opens the currency sheet. Confirming there leads straight to
  // the result, with no pay page in between.
  await preview.getByRole('button', { name: '立即下单' }).click()
  const sheet = page.locator('.px--exchang')
  await expect(sheet.locator('.px__title')).toHaveText('贡献值兑换')
  await sheet.locator('.px__row').click()
  await page.screenshot({ path: 'test-results/checkout-exchange-sheet.png' })
  await sheet.getByRole('button', { name: '确认兑换' }).click()
  await expectTop(page, 'pages/goods/pay_success')
  const top = await page.evaluate(() => (window as AppWindow).__shell.pages().at(-1))
  // Query values are strings, and the type matches the goods_type the preview was opened with. It
  // is also the case in which the list button leads to the exchange orders.
  expect(top?.query.type).toBe('4')
  await visible(page).getByRole('button', { name: '订单列表' }).click()
  await expectTop(page, 'pages/order/exchange_order')
})

/** The home tab as a signed-in member opens it, the dividend pop-up already seen today. */
async function openHome(page: Page): Promise<void> {
  // The number after the bar is the present Unix time in seconds plus 86400, which puts it one day
  // ahead. It is worked out at each run, so it cannot go stale.
  await signIn(page, undefined, { storage: { fhshowTime: `"value"|${Math.floor(Date.now() / 1000) + 86400}` } })
  await openApp(page)
  await expectTop(page, 'pages/index/index')
}

/** From the home tab's mall goods to the goods page of the first one; answers the start of its title. */
async function toFirstGoods(page: Page): Promise<string> {
  const home = visible(page)
  await home.locator('.mv-home__tile', { hasText: 'Morva商城' }).click()
  const card = home.locator('.mv-goods2__card').first()
  // the title without its tags
  const title = (await card.locator('.mv-goods2__title').evaluate((el) => [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join(''))).trim().slice(0, 6)
  await card.click()
  await expectTop(page, 'pages/goods/goods')
  // The price is awaited so that callers start on a goods page that has its data.
  await expect(visible(page).locator('.gd-price__now')).toBeVisible()
  return title
}

test('from the home tab a member puts goods in the cart, orders them from the cart and pays by balance', async ({ page }) => {
  await openHome(page)
  const title = await toFirstGoods(page)
  // An empty title would match every cart line below, so it is ruled out here.
  expect(title).not.toBe('')
  const goods = visible(page)
  await goods.locator('.gd-bar__btn', { hasText: '加入购物车' }).click()
  // The bar's button opens the sheet, and the button of the same name inside the sheet adds the
  // goods.
  await page.locator('.gd-sku').getByRole('button', { name: '加入购物车' }).click()
  await expect.poll(async () => (await received(page, 'addChart')).length).toBe(1)
  await goods.locator('.gd-bar__icon', { hasText: '购物车' }).click()

  await expectTop(page, 'pages/goods/addacart')
  const cart = visible(page)
  const added = (await received(page, 'addChart'))[0]
  expect(added).toMatchObject({ quantity: 1 })
  // Several lines may contain the same title start; last() settles on one of them. The goods id
  // compared after ordering shows whether it was the line just added.
  const line = cart.locator('.cart__line', { hasText: title }).last()
  await line.locator('.cart__check').click()
  await expect(cart.locator('.cart__sum')).toHaveText(/已选1件/)
  await cart.getByRole('button', { name: '去下单' }).click()

  await expectTop(page, 'pages/goods/orderPreview')
  const preview = visible(page)
  await expect(preview.locator('.op__line')).toContainText('广东省 深圳市 南山区')
  await preview.getByRole('button', { name: '立即下单' }).click()
  await expectTop(page, 'pages/goods/goods_pay')
  const [created] = await received(page, 'createOrder')
  // Both ids are turned into strings, so a number on one side and text on the other still compare
  // equal.
  expect(JSON.parse(String(created.goodsInfo)).map((l: { goodsId: number }) => String(l.goodsId))).toEqual([String(added.goodsId)])
  await payByBalance(page)
  await expectTop(page, 'pages/goods/pay_success')
  await expect(visible(page)).toContainText('支付成功')
  const stack = await page.evaluate(() => (window as AppWindow).__shell.pages().map((p) => p.route))
  expect(stack).toEqual(['pages/index/index', 'pages/goods/goods', 'pages/goods/addacart', 'pages/goods/pay_success'])
})

test('from the home tab a member buys goods at once and pays through the fixture cashier', async ({ page }) => {
  await openHome(page)
  await toFirstGoods(page)
  const goods = visible(page)
  await goods.locator('.gd-bar__btn', { hasText: '立即购买' }).click()
  await page.locator('.gd-sku').getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'pages/goods/orderPreview')
  const preview = visible(page)
  await expect(preview.locator('.op__sum')).toHaveText(/共计1件/)
  await preview.getByRole('button', { name: '立即下单' }).click()
  await expectTop(page, 'pages/goods/goods_pay')
  await payByWallet(page)
  await visible(page).getByRole('button', { name: '订单列表' }).click()
  await expectTop(page, 'pages/user/my_order')
})

test('the order preview\'s total, coupon row and request agree through every member-discount and coupon change', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  // Builds a coupon from common defaults, with c overriding them. id and couponId differ on
  // purpose of the check below: coupon 41 has couponId 941, and the order request must carry 41.
  const coupon = (id: number, c: Record<string, unknown>) => ({
    id, couponId: 900 + id, couponType: 10, minPrice: '0', reducePrice: '0', discount: 0, shopId: 0, shopType: 0, applyRange: 10, expireType: 30, endTime: '', startTime: '2026-12-01 00:00:00', multiple: 0, multipleOther: 1, ...c,
  })
  // Both answers are replaced before the preview opens, since it asks for them on the way in. The
  // coupon list is wrapped once more because the page function unpacks its argument as a tuple.
  await page.evaluate(
    ([coupons]) => {
      const m = (window as AppWindow).__mock
      m.override('orderPreview', { code: 0, msg: '', data: { payPrice: '119.80', sellPrice: '119.80', postage: '0.00', couponDiscountBoth: 1, levelDiscount: 0.95, rows: [] } })
      m.override('myCouponMember', { code: 0, msg: '', data: coupons })
    },
    [[coupon(41, { couponType: 20, discount: 85, couponTitle: '85折券' }), coupon(42, { minPrice: '50', reducePrice: '10', couponTitle: '满50减10' })]],
  )
  await shellGo(page, 'push', '/pages/goods/orderPreview?goodsId=113&quantity=1&skuId=0&specialId=&goods_type=&shopId=1')
  const preview = visible(page)
  const row = (name: string) => preview.locator(`[data-row="${name}"] .op__value`)
  const sum = preview.locator('.op__sum b')
  // The same tap switches the member discount on and off. Waiting for the sheet to go keeps it
  // from covering the row that is clicked next.
  const toggleDiscount = async () => {
    await row('discount').click()
    await page.locator('.cp--hy .cp__claim').click()
    await expect(page.locator('.cp--hy')).toBeHidden()
  }
  await row('coupon').click()
  await page.locator('.cp--yhq .cp__tick[aria-label="85折券"]').click()
  await page.locator('.cp--yhq .cp__tick[aria-label="满50减10"]').click()
  await page.locator('.cp--yhq .cp__confirm').click()
  // 15 percent of 119.80 is 17.97, and the second coupon takes 10 more: 27.97 off leaves 91.83.
  await expect(row('coupon')).toHaveText('-￥27.97')
  await expect(sum).toHaveText('¥91.83')
  await toggleDiscount()
  // The member discount comes first: 5 percent of 119.80 is 5.99, leaving 113.81. 15 percent of
  // that is 17.07, plus 10 makes 27.07, and 86.74 remains.
  await expect(row('discount')).toHaveText('-￥5.99')
  await expect(row('coupon')).toHaveText('-￥27.07')
  await expect(sum).toHaveText('¥86.74')
  await page.screenshot({ path: 'test-results/checkout-preview-deductions.png' })
  await toggleDiscount()
  await expect(row('discount')).toHaveText('请选择')
  await expect(row('coupon')).toHaveText('-￥27.97')
  await expect(sum).toHaveText('¥91.83')
  // the ticks changed but not confirmed: nothing changes until "确认"
  await row('coupon').click()
  await page.locator('.cp--yhq .cp__tick[aria-label="满50减10"]').click()
  await page.locator('.cp--yhq .cp__close').click()
  await toggleDiscount()
  // Had the unconfirmed untick counted, the coupon row would show 17.07 without the 10.
  await expect(row('coupon')).toHaveText('-￥27.07')
  await expect(sum).toHaveText('¥86.74')
  await preview.getByRole('button', { name: '立即下单' }).click()
  // the fixture's own order prices the goods it knows; what matters here is what went out
  await expect.poll(async () => (await received(page, 'createOrder')).length).toBe(1)
  const [created] = await received(page, 'createOrder')
  // The request carries the sum on screen, both coupon ids joined by a comma, and a useSale naming
  // both reductions. In the cart test above, with neither in use, useSale is empty.
  expect(created).toMatchObject({ price: 86.74, couponId: '41,42', useSale: 'coupon_discount' })
})

test('the fixture keeps its state across a reload of the page: the member stays signed in and the cart as changed', async ({ page }) => {
  await openSignedIn(page, '/pages/goods/addacart')
  const lines = visible(page).locator('.cart__line')
  await expect(lines).toHaveCount(3)
  await lines.nth(0).locator('.cart__plus').click()
  await expect(lines.nth(0).locator('.cart__qty')).toHaveText('2')
  // The quantity on screen may be ahead of the back end, so the request is awaited before the
  // reload. Otherwise the old quantity could come back.
  await expect.poll(async () => (await received(page, 'addChart')).length).toBeGreaterThan(0)
  await page.reload()
  // The reload builds the window anew, so the mock has to be there again before the test goes on.
  await page.waitForFunction(() => Boolean((window as AppWindow).__mock))
  await expectTop(page, 'pages/goods/addacart')
  await expect(visible(page).locator('.cart__line')).toHaveCount(3)
  await expect(visible(page).locator('.cart__line').nth(0).locator('.cart__qty')).toHaveText('2')
})
