/*
 * Tests the pay page itself: payment through the embedded e-wallet cashier, payment by balance
 * with the trade password, and the shorter list of methods in review mode. A shared opener signs
 * the member in, opens the page over home with a given order and waits for it to be on top. The
 * tests then choose a row, pay, and check both the page reached and the requests recorded,
 * including that the password does not end up in local storage.
 */
import { test, expect, type Page } from '@playwright/test'
import { openOverHome, expectTop, received, signIn, type AppWindow } from './support'

/** Signs the fixture member in, sets review mode as asked, and opens the pay page of an order. */
async function openPayPage(page: Page, query: string, review = false): Promise<void> {
  // The session has to exist before the app opens, so the sign-in comes before the navigation.
  await signIn(page, { isPayPwd: 1, isActiveSd: 1, realName: '张晓明', userInfo: { userId: 1001, phone: '13800138000' } })
  // The home tab's version check decides review mode; once it has answered, the test decides it.
  await openOverHome(page, `/pages/goods/goods_pay?${query}`, review)
  await expectTop(page, 'pages/goods/goods_pay')
}

const visiblePage = (page: Page) => page.locator('section.mv-page:visible')

test('an e-wallet payment goes out to the fixture cashier, comes back by its return type and is checked once', async ({ page }) => {
  await openPayPage(page, 'orderNo=XX202612260005&type=offline')
  const pay = visiblePage(page)
  const count = pay.locator('.mv-countdown')
  await expect(count).toHaveText(/^请在\d{2}分\d{2}秒内支付$/)
  const first = await count.textContent()
  // The text must differ from the first reading within 3 seconds, which proves that the countdown
  // runs and is not just drawn once.
  await expect(count).not.toHaveText(first!, { timeout: 3000 })
  await expect(pay.locator('.goods-pay__amount')).toHaveText('¥88.00')
  await expect(pay.locator('.mv-pay__row')).toHaveText(['支付宝', '电子钱包(520.00)', '余额(1288.60)'])

  await pay.locator('.mv-pay__row', { hasText: '电子钱包' }).click()
  await pay.getByRole('button', { name: '确定付款' }).click()
  await expectTop(page, 'pages/webpay/websdrz')
  const frame = page.locator('iframe.mv-webview')
  await expect(frame).toHaveAttribute('src', /\/mock\/cashier\.html\?orderNo=XX202612260005/)
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  await page.screenshot({ path: 'test-results/pay-cashier.png' })

  // a message from anything but the cashier's own frame changes nothing
  await page.evaluate(() => window.postMessage({ status: 'done' }, '*'))
  // Nothing visible is expected to happen, so there is no condition to wait for. The fixed pause
  // gives a wrong reaction time to show before the checks.
  await page.waitForTimeout(300)
  await expectTop(page, 'pages/webpay/websdrz')
  expect(await received(page, 'getCallbackOrderNo')).toEqual([])

  await page.frameLocator('iframe.mv-webview').getByRole('button', { name: '完成支付' }).click()
  await expectTop(page, 'pages/goods/pay_success')
  await expect(visiblePage(page)).toContainText('支付成功')
  // One entry means that the return from the cashier triggered a single check, and the empty list
  // asserted earlier shows that it was not the stray message.
  expect(await received(page, 'getCallbackOrderNo')).toEqual([{ orderNo: 'XX202612260005' }])
  const stack = await page.evaluate(() => (window as AppWindow).__shell.pages())
  // Query values are strings after routing, so status and type are compared as '1' and '2'.
  expect(stack.at(-1)).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'XX202612260005', status: '1', type: '2' } })
  // The cashier page must be removed from the DOM, not only covered, so its frame cannot send
  // further messages.
  expect(await page.locator('iframe').count()).toBe(0)
  await page.screenshot({ path: 'test-results/pay-result.png' })

  await visiblePage(page).getByRole('button', { name: '订单列表' }).click()
  // The order was opened with type=offline, and the button leads to the offline order list.
  await expectTop(page, 'pages/order/offline_order')
})

test('a balance payment asks the six-digit trade password, pays and reaches the pay result', async ({ page }) => {
  await openPayPage(page, 'orderNo=MV202612260001&type=online')
  const pay = visiblePage(page)
  await expect(pay.locator('.goods-pay__amount')).toHaveText('¥128.00')
  await pay.locator('.mv-pay__row', { hasText: '余额' }).click()
  // Waits for the balance row to be marked as chosen, because the confirm button acts on the
  // selected method.
  await expect(pay.locator('.mv-pay__row[aria-checked="true"]')).toContainText('余额')
  await page.screenshot({ path: 'test-results/pay-sheet.png' })

  await pay.getByRole('button', { name: '确定付款' }).click()
  const dialog = page.locator('.mv-pup--pay_password')
  await expect(dialog).toContainText('请输入支付密码')
  for (const d of '123456') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await page.screenshot({ path: 'test-results/pay-password.png' })
  await dialog.getByRole('button', { name: '确认' }).click()

  await expectTop(page, 'pages/goods/pay_success')
  await expect(visiblePage(page)).toContainText('支付成功')
  const bodies = await received(page, 'shopPayOrder')
  // The comparison covers the full body and the number of requests, so a payment sent twice would
  // fail.
  expect(bodies).toEqual([{ orderNo: 'MV202612260001', payType: 3, payPassword: '123456', paySubType: 'app', url: 'shopPayOrder' }])
  // Copies all local storage entries into one string, so the password is found under whatever key
  // it might have been kept.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain('123456')
})

test('in review mode the pay sheet offers Alipay only', async ({ page }) => {
  await openPayPage(page, 'orderNo=MV202612260003&type=online', true)
  const rows = visiblePage(page).locator('.mv-pay__row')
  // An array with one text also fixes the row count at one, so the wallet and balance rows must be
  // absent, not just further down.
  await expect(rows).toHaveText(['支付宝'])
  await page.screenshot({ path: 'test-results/pay-sheet-review.png' })
})
