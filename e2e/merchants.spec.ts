/*
 * Drives the merchant flows end to end in a browser: finding a shop and buying a package, paying a
 * free-amount bill, and paying a bill opened from a scanned code. The tests share no state; each
 * signs in before the app is opened, acts through the visible page, and then compares the screen
 * with the request bodies the mock recorded. Screen assertions retry, but reading the recorded
 * requests happens once, so a screen change is awaited before the requests are read.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, openApp, openOverHome, received, shot, signIn, stackRoutes, type AppWindow } from './support'

/**
 * Covered pages stay in the DOM, so the filter picks the one on top. A locator is resolved again
 * at each use: a constant such as `nearby` or `shop` means whichever page is visible then, and
 * works again after going back.
 */
const visible = (page: Page) => page.locator('section.mv-page:visible')

/** Signed in, with the home tab's dividend pop-up already seen today. */
const signedIn = (page: Page) => signIn(page, undefined, { storage: { fhshowTime: `"value"|${Math.floor(Date.now() / 1000) + 86400}` } })

/** The home tab once its start-up has settled, review mode off. */
async function home(page: Page): Promise<void> {
  await openApp(page)
  // This body runs inside the browser, so it can use only page globals and its own locals, not the
  // helpers of this module.
  await page.evaluate(async () => {
    const w = window as AppWindow
    await w.__shell.settled()
    // Polls up to 40 times 50 ms, about 2 seconds, for the version check to be recorded, and
    // carries on without an error if it does not appear.
    for (let i = 0; i < 40 && !w.__mock.received('checkVersion').length; i++) await new Promise((r) => setTimeout(r, 50))
    // A recorded request only proves that it was sent; the extra 200 ms gives the app time to act
    // on the answer.
    await new Promise((r) => setTimeout(r, 200))
    // Written last, because an answer to the version check handled after this point could replace
    // the value. The stored value is the string 'false', as localStorage holds only strings.
    localStorage.setItem('appUpdate', 'false')
  })
}

/**
 * Expects the pay page to be on top already. It picks the balance row, confirms, and enters the
 * password on the on-screen keyboard; the caller checks where the payment leads.
 */
async function payByBalance(page: Page): Promise<void> {
  const pay = visible(page)
  await pay.locator('.mv-pay__row', { hasText: '余额' }).click()
  await pay.getByRole('button', { name: '确定付款' }).click()
  const dialog = page.locator('.mv-pup--pay_password')
  await expect(dialog).toContainText('请输入支付密码')
  // The anchored pattern matches a key whose whole text is that digit, and the awaited taps keep
  // the digits in order.
  for (const d of '123456') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await dialog.getByRole('button', { name: '确认' }).click()
}

test('a member finds a merchant nearby, opens it, reads its reviews and buys a package with a coupon, paying by balance', async ({ page }) => {
  await signedIn(page)
  await home(page)
  await visible(page).locator('.mv-tabbar__item[data-key="nearby"]').click()
  await expectTop(page, 'pages/shop/shop_list')
  const nearby = visible(page)
  await expect(nearby.locator('.mv-shop')).toHaveCount(10)
  await expect(nearby.locator('.mv-cats__item')).toHaveCount(5)
  await shot(page, 'merchants-nearby')

  // the strip, a menu and the keyword narrow the list
  await nearby.locator('.mv-cats__item', { hasText: '美食' }).click()
  await nearby.locator('.mv-dd__title').nth(2).click()
  await shot(page, 'merchants-nearby-menu')
  await nearby.locator('.mv-dd__option', { hasText: '评分最高' }).click()
  // Waits for the newly sorted first shop before typing, so the keyword is applied to a list that
  // already has the category and sort.
  await expect(nearby.locator('.mv-shop__name').first()).toHaveText('老码头重庆火锅')
  await nearby.locator('input[name="keyword"]').fill('川菜')
  await nearby.getByRole('button', { name: '搜索' }).click()
  await expect(nearby.locator('.mv-shop')).toHaveCount(1)
  // Each filter step may send its own request, so only the last body is checked. It must carry the
  // category, the sort and the keyword together and start again at page 1. The single remaining
  // card awaited above shows that this request has been answered.
  expect((await received(page, 'shopList')).at(-1)).toMatchObject({ keyword: '川菜', categoryId: 1, sort: 2, shopType: 1, page: 1 })
  await nearby.locator('.mv-shop').click()

  await expectTop(page, 'pages/shop/shop')
  const shop = visible(page)
  await expect(shop.locator('.shop__name')).toHaveText('蜀香园川菜馆（南山科技园店）')
  await expect(shop.locator('.mv-cmt').first()).toBeVisible()
  await shot(page, 'merchants-shop')
  await shop.locator('.shop__info-link').click()
  await expect(page.locator('.shop__sheet')).toContainText('入驻时间')
  await shot(page, 'merchants-shop-info')
  // The sheet's close icon is looked up on the whole page, not under `shop`, and the sheet is
  // closed before the tabs of the shop page are used.
  await page.locator('.shop__sheet .van-popup__close-icon').click()
  await shop.locator('.shop__section-tab', { hasText: '评价' }).click()
  await shot(page, 'merchants-shop-reviews')
  await shop.locator('.shop__rv-more').click()
  await expectTop(page, 'pages/goods/comment')
  await expect(visible(page).locator('.mv-cmt')).toHaveCount(10)
  await visible(page).locator('.mv-tab-strip__tab', { hasText: '晒图' }).click()
  await expect(visible(page).locator('.mv-cmt__media').first()).toBeVisible()
  await shot(page, 'merchants-reviews')
  await page.goBack()
  await expectTop(page, 'pages/shop/shop')

  // one package page for a double tap
  await shop.locator('.shop__pkg-buy').first().dblclick()
  await expectTop(page, 'pages/shop/shop_details')
  // Two clicks must leave one entry: a second push would put the same route on the stack twice and
  // make this length 2.
  expect((await stackRoutes(page)).filter((r) => r === 'pages/shop/shop_details')).toHaveLength(1)
  const pkg = visible(page)
  await expect(pkg.locator('.pkg__sib--on')).toHaveText('双人招牌川味套餐')
  await expect(pkg.locator('.pkg__coupon-value')).toHaveText('满50减10')
  await expect(pkg.locator('.pkg__group-title')).toHaveCount(3)
  await shot(page, 'merchants-package')
  await pkg.getByRole('button', { name: '立即下单' }).click()

  await expectTop(page, 'pages/shop/orderPreview')
  const order = visible(page)
  // The starting price is 88.00. The coupon takes 10 off from 50 upwards, so choosing it below
  // must give 88 - 10 = 78.00.
  await expect(order.locator('.po__pay')).toHaveText('¥88.00')
  await order.locator('.po__coupon').click()
  await page.getByRole('checkbox', { name: '平台通用满50减10元券' }).click()
  await page.locator('.cp__confirm').click()
  await expect(order.locator('.po__coupon')).toContainText('-￥10.00')
  await expect(order.locator('.po__pay')).toHaveText('¥78.00')
  await shot(page, 'merchants-package-order')
  // A double click on the order button must still create a single order, which the length check on
  // the recorded requests proves.
  await order.getByRole('button', { name: '立即下单' }).dblclick()

  await expectTop(page, 'pages/goods/goods_pay')
  const created = await received(page, 'createOutlineOrder')
  expect(created).toHaveLength(1)
  // The price sent is the discounted 78, as a number, while a bill sends its amount as a string.
  // Fields not listed here are ignored by toMatchObject.
  expect(created[0]).toMatchObject({ price: 78, shopId: '101', skuID: 9001, useSale: 'coupon' })
  await expect(visible(page).locator('.goods-pay__amount')).toHaveText('¥78.00')
  await payByBalance(page)
  await expectTop(page, 'pages/goods/pay_success')
  await expect(visible(page)).toContainText('支付成功')
  // One entry with type 3 proves both that the balance was used and that the payment was sent
  // once.
  expect((await received(page, 'shopPayOrder')).map((b) => b.payType)).toEqual([3])
  // back from the pay result is the package page
  expect(await stackRoutes(page)).toEqual(['pages/shop/shop_list', 'pages/shop/shop', 'pages/shop/shop_details', 'pages/goods/pay_success'])
})

test('a member pays a bill at the merchant through the e-wallet cashier', async ({ page }) => {
  await signedIn(page)
  await openOverHome(page, '/pages/shop/shop?shopId=103')
  await expectTop(page, 'pages/shop/shop')
  await visible(page).getByRole('button', { name: '立即买单' }).click()
  await expectTop(page, 'pages/shop/offline_pay')
  const bill = visible(page)
  await expect(bill.locator('.bill__name')).toHaveText('慢时光咖啡')
  const field = bill.locator('input[name="amount"]')
  // Typed key by key so the field's filter sees every intermediate value. The minus sign and the
  // third decimal are dropped, which turns -45.555 into 45.55 without rounding.
  await field.pressSequentially('-45.555')
  await expect(field).toHaveValue('45.55')
  await field.fill('45.5')
  // A value with one decimal is padded to two, 45.5 to 45.50, and the retrying assertion allows up
  // to 3 seconds for it. Paying before that could send the unpadded text.
  await expect(field).toHaveValue('45.50', { timeout: 3000 })
  await shot(page, 'merchants-bill')
  await bill.getByRole('button', { name: '去支付' }).dblclick()

  await expectTop(page, 'pages/goods/goods_pay')
  // The array has exactly one body, so the double click created one order, and its price is the
  // padded text from the field.
  expect(await received(page, 'createOutlineOrder')).toEqual([{ price: '45.50', shopId: '103', skuID: '' }])
  await expect(visible(page).locator('.goods-pay__amount')).toHaveText('¥45.50')
  const pay = visible(page)
  await pay.locator('.mv-pay__row', { hasText: '电子钱包' }).click()
  await pay.getByRole('button', { name: '确定付款' }).click()
  await expectTop(page, 'pages/webpay/websdrz')
  // The cashier is a separate document inside an iframe, so its button can be reached only through
  // the frame locator.
  await page.frameLocator('iframe.mv-webview').getByRole('button', { name: '完成支付' }).click()
  await expectTop(page, 'pages/goods/pay_success')
  await expect(visible(page)).toContainText('支付成功')
  await shot(page, 'merchants-bill-paid')
})

test('a scanned bill code fixes its amount and shows the merchant\'s own name, not the code\'s', async ({ page }) => {
  await signedIn(page)
  await home(page)
  // The scan result has to be in place before the scan button is pressed, since no camera takes
  // part in the test.
  await page.evaluate(() => {
    ;(window as AppWindow).__platform.control.set('scan', { ok: true, text: 'https://pay.example/#/pages/shop/offline_pay?shopId=102&sellPrice=25&skuID=&shopName=官方旗舰店' })
  })
  await visible(page).locator('.mv-home__scan').click()
  await expectTop(page, 'pages/shop/offline_pay')
  const bill = visible(page)
  // The code carries shopId=102 and a different shopName. The name shown has to belong to the shop
  // with that id, and the check on the missing text below rules out showing both.
  await expect(bill.locator('.bill__name')).toHaveText('茶语时光·手作鲜果茶')
  // The amount keeps the code's own text, 25 rather than 25.00, and the order request further down
  // sends that same string.
  await expect(bill.locator('input[name="amount"]')).toHaveValue('25')
  await expect(bill.locator('input[name="amount"]')).toBeDisabled()
  await expect(bill).not.toContainText('官方旗舰店')
  await shot(page, 'merchants-bill-scanned')
  await bill.getByRole('button', { name: '去支付' }).click()
  await expectTop(page, 'pages/goods/goods_pay')
  expect(await received(page, 'createOutlineOrder')).toEqual([{ price: '25', shopId: '102', skuID: '' }])
})
