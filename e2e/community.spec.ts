/*
 * Follows a member into a community in two ways: a new place bought through a hall, and an offered
 * one taken over from the transfer square. Both start at the community tab, need a signature drawn
 * on the agreement page before buying, and end at a receipt after payment by balance or e-wallet.
 * The tests read the requests sent and the stored values as well as the pages, because a
 * signature, an order number or a password kept in storage does not show on screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { calls, expectTop, openApp, received, shot, signIn, stackRoutes, type AppWindow } from './support'

const visible = (page: Page) => page.locator('section.mv-page:visible')
/**
 * The stored member holds a masked id number. The agreement test relies on this to tell a number
 * read from storage from one fetched by the page.
 */
const MEMBER = { isPayPwd: 1, isActiveSd: 1, realName: '张晓明', idc: '440***********1234', idcNo: '440***********1234', userInfo: { userId: 1001, phone: '13800138000' } }

/** Opens the community tab through the tab bar, once the home tab's start-up has settled. */
async function openCommunityTab(page: Page): Promise<void> {
  await signIn(page, MEMBER)
  await openApp(page)
  await page.evaluate(async () => {
    const w = window as AppWindow
    await w.__shell.settled()
    // Waits up to 40 times 50 ms, about two seconds, for the version check to go out, and carries
    // on if it does not. The further 200 ms leave time for its answer to be handled.
    for (let i = 0; i < 40 && !w.__mock.received('checkVersion').length; i++) await new Promise((r) => setTimeout(r, 50))
    await new Promise((r) => setTimeout(r, 200))
    // Written after that wait, so a value stored by the version check in the meantime is replaced.
    localStorage.setItem('appUpdate', 'false')
    w.__shell.openTab('/pages/community/index')
    await w.__shell.settled()
  })
  await expectTop(page, 'pages/community/index')
}

/** Draws a stroke on the signature pad with a finger-like pointer. */
async function drawSignature(page: Page): Promise<void> {
  const pad = page.locator('canvas.mv-sig__pad')
  await expect(pad).toBeVisible()
  // boundingBox gives null for an element that is not visible; the check above is what allows the
  // non-null mark.
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + box.height / 2)
  await page.mouse.down()
  // 24 moves of 10 pixels run from 30 to 270 pixels into the pad, swinging up to 40 pixels above
  // and below the middle. The pad must be wider than that, or the stroke leaves it. Two steps per
  // move send the pad intermediate points as well.
  for (let i = 1; i <= 24; i++) await page.mouse.move(box.x + 30 + i * 10, box.y + box.height / 2 + Math.sin(i / 2) * 40, { steps: 2 })
  await page.mouse.up()
}

test('a member joins a community through a hall, signs the agreement on the pad, pays by balance and sees the receipt', async ({ page }) => {
  await openCommunityTab(page)
  await shot(page, 'community-tab')

  await visible(page).getByRole('button', { name: '新人厅' }).click()
  await expectTop(page, 'pages/community/check_in')
  const halls = visible(page)
  await expect(halls.locator('.ck__name')).toHaveText(['桃源村社区', '梅林一村社区'])
  await expect(halls.locator('.ck__banner')).toContainText('翠竹苑社区已入驻成功，抢占倒计时')
  await shot(page, 'community-halls')

  await halls.locator('.ck__row', { hasText: '桃源村社区' }).locator('.ck__join').click()
  await expectTop(page, 'pages/community/community_order')
  // The join tap also sends a statistics event with the member's user id. The list may hold other
  // events, so just its presence is checked.
  expect((await calls(page, 'stats.event')).map((c) => c.args)).toContainEqual(['bidding_click_counts', { userid: 1001 }])
  const join = visible(page)
  await expect(join.locator('.mv-join-order__name')).toHaveText('桃源村社区')
  await expect(join.locator('.mv-join-order__price')).toHaveText('¥999.90')
  await shot(page, 'community-join-order')

  // Buying is tried before signing on purpose; the page has to answer with a notice and stay where
  // it is.
  await join.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.van-toast')).toContainText('请先签署社区协议')
  await join.getByRole('button', { name: '签署协议' }).click()
  await expectTop(page, 'pages/community/agreement')
  const agreement = visible(page)
  await expect(agreement.locator('.ag__title')).toHaveText('Morvane数智社区-经营协议')
  // The whole number comes from the page's own member answer; storage keeps it masked.
  await expect(agreement.locator('.ag__party').nth(1)).toContainText('张晓明/440305199001011234')
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).not.toContain('440305199001011234')

  // The exact name is needed because the confirm button's label contains the same two characters.
  await agreement.getByRole('button', { name: '签字', exact: true }).click()
  await drawSignature(page)
  await page.locator('.mv-sig').getByRole('button', { name: '确认' }).click()
  await expect(agreement.locator('.ag__sign').nth(1).locator('img')).toBeVisible()
  await expect(agreement.locator('.ag__btn--on')).toBeVisible()
  await shot(page, 'community-agreement-signed')
  await agreement.getByRole('button', { name: '确认签字' }).click()
  await expectTop(page, 'pages/community/community_order')
  // A missing or empty key becomes an empty string. So the check accepts either no stored pair or
  // a parsed object, but not a bare string such as a single image.
  const pair = await page.evaluate(() => JSON.parse(localStorage.getItem('sign_img') || '""'))
  expect(pair === '' || typeof pair === 'object').toBe(true)
  expect(await received(page, 'upindex')).toHaveLength(2)
  // Back with the signature: the preview stays and buying is no longer dim.
  await expect(join.locator('.mv-join-order__buy--dim')).toHaveCount(0)
  // A single preview request by now means that returning from the agreement did not load the order
  // afresh.
  expect(await received(page, 'communityOrderPreview')).toHaveLength(1)

  await join.getByRole('button', { name: '立即购买' }).click()
  await expect(page.locator('.mv-pay__clock')).toHaveText(/^\d{2}:\d{2}$/)
  // Ticking the bag takes 20 off: 999.90 on the order becomes 979.90 on the receipt, and the
  // payment goes out with isBag 1.
  await page.locator('.mv-pay__bag').click()
  await page.locator('.mv-pay__row', { hasText: '余额' }).click()
  await shot(page, 'community-pay-sheet')
  await page.getByRole('button', { name: '确认支付' }).click()
  const dialog = page.locator('.mv-pup--pay_password')
  await expect(dialog).toContainText('支付密码')
  for (const d of '123456') await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await dialog.getByRole('button', { name: '确认' }).click()

  await expectTop(page, 'pages/community/order_details')
  const receipt = visible(page)
  await expect(receipt).toContainText('支付成功')
  await expect(receipt.locator('.od__price')).toHaveText('¥979.90')
  await expect(receipt.locator('.od__line').nth(2)).toContainText('余额支付')
  const created = await received(page, 'createCommunityOrder')
  expect(created).toHaveLength(1)
  expect(String(created[0].signImage)).not.toBe('')
  expect(String(created[0].image)).not.toBe('')
  const paid = await received(page, 'payOrder')
  // Compares the whole request, so an extra field would fail too. The order number is made by the
  // back end, so it is compared with itself here and checked by its prefix on the next line.
  expect(paid).toEqual([{ orderNo: paid[0]?.orderNo, type: 3, isBag: 1, paySubType: 'app', payPassword: '123456' }])
  expect(String(paid[0].orderNo)).toMatch(/^SQ/)
  // The payment password must not be left in the stored pars value.
  expect(await page.evaluate(() => localStorage.getItem('pars') ?? '')).not.toContain('123456')
  // The order page and the agreement have been taken off the stack, so the receipt sits directly
  // above the hall list.
  expect(await stackRoutes(page)).toEqual(['pages/community/index', 'pages/community/check_in', 'pages/community/order_details'])
  await shot(page, 'community-receipt')
})

test('from the transfer square a member takes over an offered community: signed, paid through its transfer order by e-wallet, receipt to the operating tab', async ({ page }) => {
  await openCommunityTab(page)
  await visible(page).getByRole('button', { name: '转让广场' }).click()
  await expectTop(page, 'pages/community/recruit')
  const square = visible(page)
  await expect(square.locator('.rc__name')).toHaveText(['莲花北社区', '景田社区'])
  await shot(page, 'community-transfer-square')

  await square.locator('.rc__row', { hasText: '景田社区' }).getByRole('button', { name: '立即入驻' }).click()
  await expectTop(page, 'pages/community/exchange_order')
  const order = visible(page)
  await expect(order.locator('.mv-join-order__name')).toHaveText('景田社区')
  await order.getByRole('button', { name: '签署协议' }).click()
  await expectTop(page, 'pages/community/agreement')
  const agreement = visible(page)
  // A community with a previous holder: its name and number, and its signature in the footer.
  await expect(agreement.locator('.ag__party').first()).toContainText('李建国/440301198507153216')
  await expect(agreement.locator('.ag__sign').first().locator('img')).toBeVisible()
  await agreement.getByRole('button', { name: '签字', exact: true }).click()
  await drawSignature(page)
  await page.locator('.mv-sig').getByRole('button', { name: '确认' }).click()
  await expect(agreement.locator('.ag__btn--on')).toBeVisible()
  await agreement.getByRole('button', { name: '确认签字' }).click()
  await expectTop(page, 'pages/community/exchange_order')
  await expect(order.locator('.mv-join-order__buy--dim')).toHaveCount(0)
  await shot(page, 'community-hall-order')

  await order.getByRole('button', { name: '立即入驻' }).click()
  // The clock may show 04 or 05 minutes, which fits a countdown that has just started from five.
  // The check has to come soon after the sheet opens.
  await expect(page.locator('.mv-pay__clock')).toHaveText(/^0[45]:\d{2}$/)
  // No bag is offered for a takeover, which agrees with isBag 0 in the payment below.
  await expect(page.locator('.mv-pay__bag')).toHaveCount(0)
  await page.locator('.mv-pay__row', { hasText: '电子钱包' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expectTop(page, 'pages/webpay/websdrz')
  await page.frameLocator('iframe.mv-webview').getByRole('button', { name: '完成支付' }).click()

  await expectTop(page, 'pages/community/order_details')
  const receipt = visible(page)
  await expect(receipt.locator('.od__price')).toHaveText('¥2799.99')
  await expect(receipt.locator('.od__line').nth(1)).toContainText('2027-01-03 18:20:00')
  await expect(receipt.locator('.od__line').nth(2)).toContainText('钱包支付')
  const paid = await received(page, 'payOpOrder')
  expect(paid).toHaveLength(1)
  // Type 4 is what the e-wallet choice sends, against 3 for balance in the test above, and the
  // password stays empty because no password dialog is passed.
  expect(paid[0]).toMatchObject({ orderNo: 'OP202701030001', type: 4, isBag: 0, payPassword: '' })
  expect(String(paid[0].signImage)).not.toBe('')
  // The takeover pays an order that exists already, so no new hall order may be created on the
  // way.
  expect(await received(page, 'createCommunityHallOrder')).toEqual([])
  expect(await received(page, 'getCallbackOrderNo')).toHaveLength(1)
  await shot(page, 'community-hall-receipt')
  await receipt.getByRole('button', { name: '查看社区' }).click()
  await expectTop(page, 'pages/community/my_community')
  // The whole query is compared, so the operating tab must receive the community's source_id, as
  // text, and nothing else.
  expect(await page.evaluate(() => (window as AppWindow).__shell.pages().at(-1)?.query)).toEqual({ source_id: '8' })
})
