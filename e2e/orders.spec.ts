/*
 * Follows orders after they are placed: paying, cancelling, confirming receipt, refunding,
 * tracking and rating, from both the list and the detail page. Each test opens its start page over
 * the home tab with a signed-in member, presses the page's own buttons, and checks the recorded
 * request and then the state the page shows. Cards are found by order number within the visible
 * page, so a check made after a return reads the page as it is then. Steps within a test build on
 * each other and cannot be reordered.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, openOverHome, received, shot, picturesLoaded, signIn } from './support'

const visible = (page: Page) => page.locator('section.mv-page:visible')
/**
 * Looks in the visible page only, so the same order on a covered list is not matched. It is
 * resolved at each use, which lets a check follow the card after the list reloads.
 */
const card = (page: Page, orderNo: string) => visible(page).locator(`.mv-order-card[data-order="${orderNo}"]`)

/**
 * Signs in before opening the address, because the order pages need the session from their first
 * load on.
 */
async function openOrders(page: Page, address: string): Promise<void> {
  await signIn(page, { isPayPwd: 1, isActiveSd: 1, realName: '张晓明', userInfo: { userId: 1001, phone: '13800138000' } })
  await openOverHome(page, address)
}

/**
 * Needs the password dialog to be open or about to open. The visible filters on the dialog and the
 * keyboard keep hidden copies, left by other pages in the DOM, from being matched.
 */
async function typeTradePassword(page: Page): Promise<void> {
  const dialog = page.locator('.mv-pup--pay_password:visible')
  await expect(dialog).toContainText('请输入支付密码')
  for (const d of '123456') await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await dialog.getByRole('button', { name: '确认' }).click()
}

test('from the list: the member pays an unpaid order by balance, cancels another and confirms receipt of a third', async ({ page }) => {
  await openOrders(page, '/pages/user/my_order?type=0')
  await expectTop(page, 'pages/user/my_order')
  const list = visible(page)
  await expect(list.locator('.mv-order-card')).toHaveCount(10)
  await picturesLoaded(page, '.mv-order-card__img')
  await shot(page, 'orders-list')

  // pay
  await card(page, 'MV202612260001').getByRole('button', { name: '立即支付' }).click()
  await expect(list.locator('.mv-pay__sum')).toHaveText('¥128.00')
  await list.locator('.mv-pay__row', { hasText: '余额' }).click()
  await list.getByRole('button', { name: '确认支付' }).click()
  await typeTradePassword(page)
  await expectTop(page, 'pages/goods/pay_success')
  // Compares the whole list, so a second payment request or an extra field in the body would fail
  // the test.
  expect(await received(page, 'shopPayOrder')).toEqual([{ orderNo: 'MV202612260001', payType: 3, payPassword: '123456', paySubType: 'app' }])
  await page.goBack()
  await expectTop(page, 'pages/user/my_order')
  // The list was loaded while the order was unpaid, so the new status proves that it was brought
  // up to date on return.
  await expect(card(page, 'MV202612260001').locator('.mv-order-card__status')).toHaveText('待发货')

  // cancel on the "待付款" tab: the row leaves it
  await list.getByRole('button', { name: '待付款' }).click()
  // The tab's three rows are awaited first; otherwise the later count of two could be met by a
  // list that had not finished loading.
  await expect(list.locator('.mv-order-card')).toHaveCount(3)
  await card(page, 'MV202612260002').getByRole('button', { name: '取消订单' }).click()
  await expect(page.locator('.mv-modal')).toContainText('是否取消订单?')
  await page.locator('.mv-modal').getByRole('button', { name: '确定' }).click()
  // The row going away shows that the cancel was answered, so the recorded request can then be
  // read without retrying.
  await expect(list.locator('.mv-order-card')).toHaveCount(2)
  expect((await received(page, 'cancellationOrder')).map((b) => b.orderNo)).toEqual(['MV202612260002'])

  // confirm receipt on "待收货"
  await list.getByRole('button', { name: '待收货' }).click()
  await card(page, 'MV202612240021').getByRole('button', { name: '确认收货' }).click()
  await expect(page.locator('.mv-modal')).toContainText('确认收货后，当前订单不能再申请退款退货！')
  await page.locator('.mv-modal').getByRole('button', { name: '确定' }).click()
  // Unlike the cancelled order, this one stays in the current list and changes its status in
  // place, so the card must still be found here.
  await expect(card(page, 'MV202612240021').locator('.mv-order-card__status')).toHaveText('已完成')
  // An array compares the number, order and text of the buttons, so a leftover receipt or refund
  // button fails.
  await expect(card(page, 'MV202612240021').locator('button')).toHaveText(['联系客服', '再次购买'])
  // Guards against sideways scrolling: nothing on the page may be wider than 375 pixels.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
})

test('from the detail: the member pays through the e-wallet cashier and the detail then shows the paid order', async ({ page }) => {
  await openOrders(page, '/pages/user/my_order?type=1')
  const list = visible(page)
  await card(page, 'MV202612260003').locator('.mv-order-card__line').click()
  await expectTop(page, 'pages/user/order_details')
  const detail = visible(page)
  // The minutes are one digit without padding and the seconds are two, so 9分05秒 matches and 10分05秒
  // does not. The order therefore has to open with less than ten minutes left.
  await expect(detail.locator('.mv-countdown')).toHaveText(/^请在2\d分\d{2}秒内支付$/)
  await expect(page.locator('.od__bar button')).toHaveText(['立即支付', '联系客服'])
  await picturesLoaded(page, '.od__img')
  await shot(page, 'orders-detail-unpaid')

  await page.locator('.od__bar').getByRole('button', { name: '立即支付' }).click()
  await detail.locator('.mv-pay__row', { hasText: '电子钱包' }).click()
  await detail.getByRole('button', { name: '确认支付' }).click()
  await expectTop(page, 'pages/webpay/websdrz')
  await page.frameLocator('iframe.mv-webview').getByRole('button', { name: '完成支付' }).click()
  await expectTop(page, 'pages/goods/pay_success')
  // Exactly one status check is expected for the order on the way back from the cashier.
  expect(await received(page, 'getCallbackOrderNo')).toEqual([{ orderNo: 'MV202612260003' }])

  // back on the detail (reopened by the cashier with the old status 0): it reloads and offers the paid order's actions
  await page.goBack()
  await expectTop(page, 'pages/user/order_details')
  // The whole bar is compared, so the pay button must be gone as well as the refund button
  // present.
  await expect(page.locator('.od__bar button')).toHaveText(['退款申请', '联系客服'])
  await expect(detail.locator('.mv-countdown')).toHaveCount(0)
  expect(list).toBeTruthy()
})

test('a refund: applied for from the detail, followed on the progress page and cancelled; the logistics of a shipped order', async ({ page }) => {
  // The goodsId in this address comes back as orderGoodsId '502' in the refund request, still a
  // string.
  await openOrders(page, '/pages/user/order_details?status=2&orderNo=SU202612240022&goodsId=502')
  await expectTop(page, 'pages/user/order_details')
  await expect(page.locator('.od__bar button')).toHaveText(['退款申请', '联系客服', '查看物流', '确认收货'])
  await shot(page, 'orders-detail-shipped')

  await page.locator('.od__bar').getByRole('button', { name: '查看物流' }).click()
  await expectTop(page, 'pages/user/logistics')
  const trace = visible(page)
  await expect(trace.locator('.lg__kv')).toHaveText(['快递公司:顺丰速运', /^快递编号:SF14\d+$/])
  await expect(trace.locator('.van-step')).toHaveCount(4)
  await shot(page, 'orders-logistics')
  await page.goBack()

  await page.locator('.od__bar').getByRole('button', { name: '退款申请' }).click()
  await expectTop(page, 'pages/user/refund_order')
  const form = visible(page)
  await expect(form.locator('.ro__money')).toHaveText('¥ 71.60')
  // Submitting without a reason must only show the toast. The request check further down expects a
  // single entry, so it would also reveal a request sent by this press.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('请选择退款原因！')
  await form.locator('.ro__row').first().click()
  await page.locator('.ro__reason', { hasText: '协商一致退款' }).click()
  await shot(page, 'orders-refund-apply')
  // The double click must not file two refunds; the array with one body below checks that.
  await form.getByRole('button', { name: '确定' }).dblclick()
  await expectTop(page, 'pages/user/my_order')
  // The reason picked in the sheet travels as applyDesc, and attach is an empty array because no
  // picture was added.
  expect(await received(page, 'apply')).toEqual([{ orderGoodsId: '502', orderNo: 'SU202612240022', type: 10, applyDesc: '协商一致退款', attach: [] }])

  const list = visible(page)
  await list.getByRole('button', { name: '售后' }).click()
  await card(page, 'SU202612240022').getByRole('button', { name: '退款详情' }).click()
  await expectTop(page, 'pages/user/refund_order_details')
  const progress = visible(page)
  await expect(progress.locator('.mv-title-bar__title')).toHaveText('申请退款')
  // Checks the four step labels in order, not which step is currently active.
  await expect(progress.locator('.van-step')).toHaveText(['申请退款', '处理中', '财务退款', '已完成'])
  await picturesLoaded(page, '.rd__img')
  await shot(page, 'orders-refund-progress')
  await progress.getByRole('button', { name: '取消退款' }).click()
  await expectTop(page, 'pages/user/my_order')
  // Cancelling the refund must put the order back to awaiting receipt, the state it had before the
  // refund was applied for.
  await expect(card(page, 'SU202612240022').locator('.mv-order-card__status')).toHaveText('待收货')
})

test('the goods rating sends the stars, the text and the uploaded picture, then goes home', async ({ page }) => {
  await openOrders(page, '/pages/order/order_rate?orderNo=MV202612220041&goodsId=107')
  await expectTop(page, 'pages/order/order_rate')
  const form = visible(page)
  // The index counts from zero, so 4 is the fifth star and gives serveScore 5. The other two
  // ratings are left alone and are expected as 1.
  await form.locator('.rate__stars').first().locator('.van-rate__item').nth(4).click()
  await form.locator('textarea').fill('茶香浓郁，包装精美，物流也很快。')
  // Starts listening before the click and is awaited after it. Awaiting it here would block before
  // the click, and listening only after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.rate__add').click()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: png })
  // Waits for the upload to succeed, because the submitted rating has to include the finished
  // picture.
  await expect(form.locator('.rate__pic--success')).toHaveCount(1, { timeout: 8000 })
  await shot(page, 'orders-rating')
  await form.getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'pages/index/index')
  const [sent] = await received(page, 'addComment')
  expect(sent).toMatchObject({ goodsId: '107', orderNo: 'MV202612220041', serveScore: 5, costScore: 1, environmentScore: 1, isAnonymity: 0, content: '茶香浓郁，包装精美，物流也很快。' })
  // The pictures are sent as a JSON string inside the body, so they have to be parsed before the
  // single entry can be checked.
  const pictures = JSON.parse(String(sent.imgContent))
  expect(pictures).toHaveLength(1)
  expect(pictures[0]).toMatchObject({ status: 'success', message: '' })
})
