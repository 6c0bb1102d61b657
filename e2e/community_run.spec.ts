/*
 * Walks a signed-in member through the stages of holding a community: paying the operating fee,
 * transferring it, swapping it, and reading the income and receipt pages. openMine signs in first
 * and then waits for the list page to fill, so most tests start from a drawn screen; the last one
 * opens its own page directly. Where an action sends a request, the outcome is checked on the
 * screen and in the bodies that received returns. Signing has two routes: signOnPage draws with
 * the pointer, signAgreement puts a ready pair in local storage.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectTop, openOverHome, received, shot, signIn, type AppWindow } from './support'

const MEMBER = { isPayPwd: 1, isActiveSd: 1, realName: '张晓明', idcNo: '440301199001011234', userInfo: { userId: 1001, phone: '13800138000' } }
const PAIR = { image: '/mock/img/goods_01.svg', signImage: '/mock/img/sign_prev.svg' }

/**
 * Covered pages of the stack may still be in the document, so the visible filter picks the one in
 * front. Locators are resolved at each use: a constant taken from this before a detour to the
 * agreement page points at the form again after the return.
 */
const top = (page: Page) => page.locator('section.mv-page:visible')
/**
 * The inner locator is matched inside each candidate row, so a row is found by the text in its
 * name cell and not by the same words elsewhere in it. hasText matches a part of the text, so a
 * name contained in another name would match both rows.
 */
const row = (page: Page, name: string) => top(page).locator('.mine__row', { has: page.locator('.mine__name', { hasText: name }) })

/** A screenshot of the screen, which must not scroll sideways at phone width. */
async function look(page: Page, name: string): Promise<void> {
  // The picture comes before the width check, so a page that is too wide still leaves one to look
  // at.
  await shot(page, name)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
}

async function openMine(page: Page, query = ''): Promise<void> {
  await signIn(page, MEMBER)
  await openOverHome(page, `/pages/community/my_community${query}`)
  await expectTop(page, 'pages/community/my_community')
  // Waiting for this figure keeps the next step from acting on a list page that has opened but not
  // yet filled.
  await expect(top(page).locator('.mine__figure')).toHaveText('66.80')
}

/** Signs on the agreement page: a stroke on the pad, "确认", then "确认签字", which captures, uploads and goes back. */
async function signOnPage(page: Page): Promise<void> {
  await expectTop(page, 'pages/community/agreement')
  const paper = top(page)
  await expect(paper.locator('.ag__title')).toBeVisible()
  // Names match by substring unless exact is set, and "签字" is also part of "确认签字".
  await paper.getByRole('button', { name: '签字', exact: true }).click()
  const pad = page.locator('.mv-sig__pad')
  await expect(pad).toBeVisible()
  // boundingBox gives null for an element that is not visible; the check above is what makes the
  // non-null assertion hold.
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 20, box.y + box.height / 2)
  await page.mouse.down()
  // Ten moves run from x+40 to x+220 and alternate 15 px below and above the middle (i=1 is below,
  // i=10 above), giving a zigzag with both width and height instead of a flat line.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + box.height / 2 + (i % 2 ? 15 : -15))
  await page.mouse.up()
  await page.locator('.mv-sig__btn--ok').click()
  await expect(pad).toBeHidden()
  // The stroke has been accepted once the button carries its "on" class; clicking before that
  // would not test a signed agreement.
  await expect(paper.locator('.ag__btn--on')).toBeVisible()
  await look(page, `community-run-agreement-${await paper.locator('.ag__title').textContent()}`)
  await paper.locator('.ag__btn--on').click()
}

/** Hands the pair back as the agreement page does once signed (the pad itself is driven in the fee road). */
async function signAgreement(page: Page): Promise<void> {
  await expectTop(page, 'pages/community/agreement')
  // The callback runs in the browser and cannot see PAIR, so the pair travels as an argument. It
  // is stored before back(1), so it is already there when the page underneath returns, and
  // settled() holds the test until that navigation is over.
  await page.evaluate(async (pair) => {
    const w = window as AppWindow
    localStorage.setItem('sign_img', JSON.stringify(pair))
    w.__shell.back(1)
    await w.__shell.settled()
  }, PAIR)
}

async function tapTab(page: Page, title: string): Promise<void> {
  await top(page).locator('.mv-tab-strip__tab', { hasText: title }).click()
  // A string here must equal the whole tab title, and the wait ensures the tab has switched before
  // a caller looks for rows.
  await expect(top(page).locator('.mv-tab-strip__tab--on')).toHaveText(title)
}

test('a member pays the operating fee by balance and the community moves into assessment', async ({ page }) => {
  await openMine(page)
  await expect(top(page).locator('.mine__name')).toHaveText(['前海花园社区', '新洲花园社区'])
  await look(page, 'community-run-mine-bought')
  await row(page, '前海花园社区').getByRole('button', { name: '开始经营' }).click()
  const sheet = page.locator('.mv-pay--popup')
  await expect(sheet).toContainText('支付平台转让服务费')
  await expect(sheet.locator('.mv-pay__sum')).toHaveText('¥299.00')
  await sheet.locator('[data-role="agreement"]').click()
  await signOnPage(page)
  await expectTop(page, 'pages/community/my_community')
  // The same sheet is used before and after the agreement page, so this also shows that it
  // outlived the detour and took the signature: the confirm button is no longer dimmed.
  await expect(sheet.locator('.mv-pay__confirm')).not.toHaveClass(/mv-pay__confirm--dim/)
  await sheet.locator('.mv-pay__row', { hasText: '余额' }).click()
  await look(page, 'community-run-fee-sheet')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  // The anchored pattern makes the key's whole text equal the digit. tap() needs a browser context
  // with touch enabled.
  for (const d of '123456') await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await page.locator('.mv-pup button', { hasText: '确认' }).click()
  // The paid community leaves this list. Waiting for that also means the payment request has been
  // recorded by the time it is read below.
  await expect(top(page).locator('.mine__name')).toHaveText(['新洲花园社区'])
  const [paid] = await received(page, 'payOpOrder')
  // The fields are picked out because the two pictures have no fixed value to compare with; they
  // are checked separately.
  expect([paid.orderNo, paid.type, paid.orderId, paid.payPassword]).toEqual(['OP202701040001', 3, 7121, '123456'])
  // the pictures the agreement page uploaded: the whole signed agreement and the signature
  expect(String(paid.image)).not.toBe('')
  expect(String(paid.signImage)).not.toBe('')
  expect(paid.image).not.toBe(paid.signImage)

  await tapTab(page, '考核社区')
  await expect(row(page, '前海花园社区').locator('.ring__days')).toHaveText('14天')
  // The countdown text is read once and must then differ within three seconds, which shows that
  // the clock runs without tying the test to a particular time.
  const time = await row(page, '前海花园社区').locator('.ring__time').textContent()
  await expect(row(page, '前海花园社区').locator('.ring__time')).not.toHaveText(time!, { timeout: 3000 })
  await look(page, 'community-run-mine-assessing')
})

test('a member transfers a community whose assessment has ended', async ({ page }) => {
  // The query opens the page on the list that holds this community, so no tab has to be tapped
  // first.
  await openMine(page, '?source_id=6')
  await row(page, '荔湾社区').getByRole('button', { name: '转让' }).click()
  await expectTop(page, 'pages/community/examine')
  const form = top(page)
  await expect(form.locator('.transfer__amount')).toHaveText('¥99.99')
  // Keys are sent one at a time, so the field handles "0" and then "07" as it would for a typing
  // user; the leading zero is dropped and 7 remains.
  await form.locator('input[name="rate"]').pressSequentially('07')
  await expect(form.locator('input[name="rate"]')).toHaveValue('7')
  // 99.99 plus 7% is 106.9893. The expected 106.98 is cut to two decimals; rounding would give
  // 106.99.
  await expect(form.locator('[data-figure="resale"]')).toHaveText('¥:106.98')
  // The figure matches a tenth of the 7% increase (6.9993, so about 0.7), not a tenth of the
  // resale price.
  await expect(form.locator('[data-figure="fee"]')).toHaveText('¥:0.7')
  await form.getByRole('button', { name: '签署协议' }).click()
  await signOnPage(page)
  await expectTop(page, 'pages/community/examine')
  await expect(form.locator('.transfer__send')).not.toHaveClass(/is-dim/)
  await look(page, 'community-run-examine')
  // Two quick clicks must create one offer: the comparison below accepts exactly one recorded
  // body, so a second request would fail it.
  await form.locator('.transfer__send').dblclick()
  await expectTop(page, 'pages/community/my_community')
  const offers = await received(page, 'createCommunityOp')
  // toEqual does not convert types: the order id is expected as text and the rate as a number.
  expect(offers.map((b) => [b.orderId, b.rate])).toEqual([['16202', 7]])
  expect(String(offers[0].signImage)).not.toBe('')
  await expect(row(page, '荔湾社区')).toHaveCount(0)
  await tapTab(page, '转让中社区')
  await expect(row(page, '荔湾社区')).toContainText('入驻时间:')
  await look(page, 'community-run-mine-transferring')
})

test('a member transfers an operating community', async ({ page }) => {
  await openMine(page, '?source_id=8')
  await row(page, '蛇口花园社区').getByRole('button', { name: '转让' }).click()
  await expectTop(page, 'pages/community/transference')
  const form = top(page)
  await expect(form.locator('.transference__note')).toContainText('平台会加收10%的服务费')
  await form.getByText('点击此处填写最大比例').click()
  await expect(form.locator('input[name="rate"]')).toHaveValue('30')
  await expect(form.locator('[data-figure="resale"]')).toHaveText('¥:5330')
  // Here the fee is a tenth of the whole resale price, 5330 giving 533, unlike on the form for an
  // ended assessment.
  await expect(form.locator('[data-figure="fee"]')).toHaveText('¥:533')
  await form.getByRole('button', { name: '签署协议' }).click()
  await signAgreement(page)
  await look(page, 'community-run-transference')
  await form.locator('.transfer__send').click()
  await expectTop(page, 'pages/community/my_community')
  expect((await received(page, 'communityTransfer')).map((b) => [b.communityId, b.rate])).toEqual([['124', 30]])
})

test('a member swaps an operating community for one nobody holds', async ({ page }) => {
  await openMine(page, '?source_id=8')
  await look(page, 'community-run-mine-operating')
  await row(page, '蛇口花园社区').getByRole('button', { name: '兑换社区' }).click()
  await expectTop(page, 'pages/community/community_exchange_list')
  const list = top(page)
  await expect(list.locator('.swap__mine')).toContainText('当前社区:蛇口花园社区')
  await expect(list.locator('.swap__row').first()).toBeVisible()
  await look(page, 'community-run-swap')
  await list.locator('.swap__row', { hasText: '阳光花园社区' }).getByRole('button', { name: '立即兑换' }).click()
  await expect(page.getByText('您确定要兑换当前社区么')).toBeVisible()
  // The anchors rule out longer captions that contain the same word, and last() takes the match
  // that stands latest in the document.
  await page.locator('button', { hasText: /^确定$/ }).last().click()
  // A toast goes away by itself, so it is looked for before the page change is awaited.
  await expect(page.locator('.van-toast', { hasText: '兑换成功~' })).toBeVisible()
  await expectTop(page, 'pages/community/my_community')
  expect(await received(page, 'communityExchange')).toEqual([{ oriCommunityId: '124', exCommunityId: 101 }])
  // The new row is awaited before the old one is counted, because a count of zero would also pass
  // while the list is still empty.
  await expect(row(page, '阳光花园社区')).toBeVisible()
  await expect(row(page, '蛇口花园社区')).toHaveCount(0)
})

test('a member reads the community income log to its end', async ({ page }) => {
  await openMine(page)
  await top(page).locator('.mine__tile', { hasText: '社区收益(元)' }).click()
  await expectTop(page, 'pages/community/community_detail')
  const log = top(page)
  await expect(log.locator('.income__row')).toHaveCount(10)
  await expect(log.locator('.income__amount').first()).toHaveText('+12.50')
  await look(page, 'community-run-income')
  // Scrolling to the bottom asks for the second page, which adds 2 rows to the first 10.
  await page.mouse.wheel(0, 4000)
  await expect(log.locator('.income__row')).toHaveCount(12)
  // Exactly two requests are allowed by this point, so fetching a page twice or asking for a third
  // would fail.
  expect((await received(page, 'communityUserLog')).map((b) => [b.type, b.page])).toEqual([
    ['2', 1],
    ['2', 2],
  ])
})

test('the operating-fee page and the transfer receipt draw right', async ({ page }) => {
  await signIn(page, MEMBER)
  await openOverHome(page, '/pages/community/operate?OrderId=7121&name=前海花园社区&opPrice=299.00&opOrderNo=OP202701040001')
  await expectTop(page, 'pages/community/operate')
  // The amount drawn is not the opPrice of the address, which says 299.00.
  await expect(top(page).locator('.operate__amount')).toHaveText('¥1800.00')
  await look(page, 'community-run-operate')
  await page.evaluate(async () => {
    const w = window as AppWindow
    // The space in expireAt is written as %20 because the value is part of a query string.
    w.__shell.push('/pages/community/examine_detail?orderNo=OP202701040001&type=3&expireAt=2027-01-04%2010:00:00&price=299')
    await w.__shell.settled()
  })
  await expect(top(page)).toContainText('支付方式：余额支付')
  await look(page, 'community-run-examine-detail')
})
