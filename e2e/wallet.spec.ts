/*
 * These browser tests walk a member through the wallet: the balance with a withdrawal, a recharge
 * order, and the points pages. Each test starts from signedIn, which lands on the user page, then
 * moves by taps and confirms the new route with expectTop before touching its elements. Along the
 * way fitsWidth checks the layout and shot takes a picture. Requests are checked afterwards
 * through received, so the interface and the data sent are both covered. Steps within a test build
 * on each other: the balance read at the end depends on the withdrawal made before it.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { openApp, expectTop, calls, received, shellGo as go, shot, signIn } from './support'

/**
 * The locator is resolved again on each use, so the same call follows a navigation. The :visible
 * filter matters because Playwright refuses an action when a locator matches several elements.
 */
const top = (page: Page): Locator => page.locator('section.mv-page:visible')

/**
 * Signing in comes before the app is opened, and the home page must be on top before the tab
 * changes. Each expectTop holds the next step back until its page is there.
 */
async function signedIn(page: Page): Promise<void> {
  await signIn(page)
  await openApp(page, '')
  await expectTop(page, 'pages/index/index')
  await go(page, 'openTab', '/pages/user/index')
  await expectTop(page, 'pages/user/index')
}

/**
 * The text matches as a substring. The check retries until the toast shows, so call it right after
 * the action that raises it, while the toast can still be on screen.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
}

/** Nothing on the page is wider than the screen. */
async function fitsWidth(page: Page): Promise<void> {
  // scrollWidth is never below clientWidth, so a page that fits gives 0, while 400 pixels of
  // content on a 390 pixel screen gives 10 and fails. The measure is taken once, without retries:
  // wait for the content first.
  const wide = await top(page).evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(wide).toBeLessThanOrEqual(0)
}

/**
 * Callers follow this with expectTop, which waits for the uncovered page before anything on it is
 * read.
 */
async function back(page: Page): Promise<void> {
  await page.goBack()
}

test('a member reads the balance ledger with its filters, withdraws to the e-wallet and reads the withdrawals', async ({ page }) => {
  test.setTimeout(90_000)
  await signedIn(page)
  await top(page).locator('.me__counter', { hasText: '余额' }).click()
  await expectTop(page, 'pages/user/yuWithdrawalList')
  await expect(top(page).locator('.ls__big')).toHaveText('1288.60')
  await expect(top(page).locator('.ll__label').first()).toBeVisible()
  await expect(top(page).locator('.ll__row')).toHaveCount(10)
  await fitsWidth(page)
  await shot(page, 'wallet-balance')

  // the next page at the bottom
  await page.mouse.wheel(0, 4000)
  // The exact count shows that the second ten rows were added below the first ten instead of
  // replacing them.
  await expect(top(page).locator('.ll__row')).toHaveCount(20)

  // a type, then "确定"
  await top(page).locator('.lf__type').click()
  await expect(page.locator('.lf__types')).toBeVisible()
  await shot(page, 'wallet-balance-types')
  await page.locator('.lf__entry', { hasText: '余额提现' }).click()
  // In this ledger the pick is confirmed with a button; the green points ledger further down
  // closes its list on the pick alone.
  await page.locator('.lf__ok').click()
  await expect(top(page).locator('.lf__type')).toHaveText('余额提现')
  // This waits for the filtered rows. allTextContents below reads at once, without retrying, and
  // could otherwise collect the titles of the unfiltered list.
  await expect(top(page).locator('.ll__title').first()).toHaveText('余额提现')
  const titles = await top(page).locator('.ll__title').allTextContents()
  // The set folds equal titles into one, so a single row of another type fails the check, and so
  // does an empty list.
  expect(new Set(titles)).toEqual(new Set(['余额提现']))

  // a date keeps the type; cancelling the picker clears the date
  await top(page).locator('.lf__date').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await shot(page, 'wallet-balance-date')
  await page.locator('.van-picker__confirm').click()
  // Only the disappearance of the placeholder is checked, not which date the picker offered.
  await expect(top(page).locator('.lf__date')).not.toHaveText('选择时间')
  await top(page).locator('.lf__date').click()
  await page.locator('.van-picker__cancel').click()
  await expect(top(page).locator('.lf__date')).toHaveText('选择时间')

  // "说明"
  await top(page).locator('.mv-titlebar__button', { hasText: '说明' }).click()
  await expect(page.locator('.van-dialog')).toContainText('余额可用于商城购物')
  // The dialog has to be closed before the page beneath it can be tapped again.
  await page.locator('.van-dialog__confirm').click()

  // withdraw
  await top(page).locator('.yl__withdraw').click()
  await expectTop(page, 'pages/user/yuWithdrawal')
  await expect(top(page).locator('.yw__kind')).toContainText('电子钱包(张晓明)')
  await expect(top(page).locator('.yw__notes')).toContainText('每日可提现一次')
  await top(page).locator('input[name="amount"]').fill('88.888')
  // The third decimal is cut, not rounded: 88.888 becomes 88.88, where rounding would give 88.89.
  await expect(top(page).locator('input[name="amount"]')).toHaveValue('88.88')
  await fitsWidth(page)
  await shot(page, 'wallet-withdrawal')
  await top(page).locator('.yw__submit').click()
  const dialog = page.locator('.mv-pup--pay_password')
  await expect(dialog).toContainText('请输入支付密码')
  // The anchored pattern matches a key whose whole text is the digit, not one that merely contains
  // it. tap needs a browser context with touch enabled.
  for (const d of '123456') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '提现成功~')
  // The success toast has been seen by now, so the request is already recorded. Comparing the
  // whole array also proves that it was sent once, with the amount as a number.
  expect(await received(page, 'withdraw')).toEqual([{ amount: 88.88, payPassword: '123456', type: 3 }])
  await expectTop(page, 'pages/user/yuWithdrawal_detail')
  await expect(top(page).locator('.mr__row').first()).toContainText('88.88')
  await expect(top(page).locator('.mr__row').first()).toContainText('审核中')
  await fitsWidth(page)
  await shot(page, 'wallet-withdrawal-records')

  // back on the balance page the figures are fresh
  await back(page)
  // The form is still in the history below the records, so it takes two steps back to reach the
  // balance.
  await expectTop(page, 'pages/user/yuWithdrawal')
  await back(page)
  await expectTop(page, 'pages/user/yuWithdrawalList')
  // 1288.60 less the 88.88 withdrawn leaves 1199.72, so a figure kept from the first visit would
  // fail here.
  await expect(top(page).locator('.ls__big')).toHaveText('1199.72')
  await expect(top(page).locator('.ll__row').first()).toContainText('-88.88')
})

test('a member makes a recharge order, saves its QR image and reads the recharges', async ({ page }) => {
  test.setTimeout(60_000)
  await signedIn(page)
  await top(page).locator('.me__counter', { hasText: '余额' }).click()
  await expectTop(page, 'pages/user/yuWithdrawalList')
  await top(page).locator('.yl__recharge').click()
  await expectTop(page, 'pages/user/recharge')
  await expect(top(page).locator('.rc__chip')).toHaveCount(6)
  await top(page).locator('input[name="amount"]').fill('150.5')
  // A recharge takes whole amounts: 150.5 becomes 151, unlike the withdrawal field, which keeps
  // two decimals.
  await expect(top(page).locator('input[name="amount"]')).toHaveValue('151')
  await fitsWidth(page)
  await shot(page, 'wallet-recharge')
  // The chip replaces the 151 typed before; the order checked below carries 500.
  await top(page).locator('.rc__chip', { hasText: '500元' }).click()
  await top(page).locator('.rc__submit').click()
  await expectTop(page, 'pages/user/recharge_img')
  await expect(top(page).locator('.ri__order')).toContainText('充值订单号：RC')
  // The countdown may already have ticked when it is read, so both 00:30:00 and 00:29:58 pass.
  await expect(top(page).locator('.ri__count')).toHaveText(/^00:(29|30):\d\d$/)
  await expect(top(page).locator('#goods_share_box')).toContainText('500.00')
  await fitsWidth(page)
  await shot(page, 'wallet-recharge-qr')

  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap,
  // and starting it later could miss the download.
  const download = page.waitForEvent('download')
  await top(page).locator('.ri__save').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  await expectToast(page, '已保存手机相册')
  // The order sends its money as a string, while the withdrawal sends a number.
  expect(await received(page, 'rechargeCreateOrder')).toEqual([{ money: '500' }])
  const shots = await calls(page, 'capture.elementToPng')
  // One capture was made, and its first argument is the id of the box whose 500.00 was checked
  // above.
  expect(shots.map((c) => c.args[0])).toEqual(['goods_share_box'])

  await back(page)
  await expectTop(page, 'pages/user/recharge')
  // The form comes back empty, so the 500 does not carry over into a second order.
  await expect(top(page).locator('input[name="amount"]')).toHaveValue('')
  await top(page).locator('.rc__records').click()
  await expectTop(page, 'pages/user/recharge_detail')
  await expect(top(page).locator('.mr__row').first()).toContainText('500.00')
  await expect(top(page).locator('.mr__row').first()).toContainText('审核中')
  await fitsWidth(page)
  await shot(page, 'wallet-recharge-records')
})

test('a member reads the green points, each kind\'s ledger, the digital assets, the contribution value and the Ferrow points', async ({ page }) => {
  test.setTimeout(90_000)
  await signedIn(page)
  await top(page).locator('.me__figure', { hasText: '绿色积分' }).click()
  await expectTop(page, 'pages/integral/green_points')
  await expect(top(page).locator('.gp__card')).toHaveCount(4)
  await fitsWidth(page)
  await shot(page, 'wallet-green-points')

  await top(page).locator('.gp__name', { hasText: '分红绿色积分' }).click()
  await expectTop(page, 'pages/integral/green_points_detile')
  // The title bar is looked up on the whole page rather than inside top, and must repeat the name
  // of the card that was tapped.
  await expect(page.locator('.mv-title-bar__title:visible')).toHaveText('分红绿色积分')
  await expect(top(page).locator('.ll__row').first()).toBeVisible()
  // the settlement is two days on at 20:00: the first tick shows one or two whole days
  await expect(top(page).locator('.gd__bonus')).toContainText(/分红倒计时 [12]天 \d\d:\d\d:\d\d/)
  await fitsWidth(page)
  await shot(page, 'wallet-green-ledger')
  await top(page).locator('.lf__type').click()
  await page.locator('.lf__entry', { hasText: '分红收益' }).click()
  // No confirm button is tapped here: choosing the entry must close the list by itself.
  await expect(page.locator('.lf__types')).toBeHidden()
  await expect(top(page).locator('.lf__type')).toHaveText('分红收益')
  await back(page)
  await expectTop(page, 'pages/integral/green_points')

  // This page is opened by its route with a query, on top of the green points, which is why going
  // back from it leads there.
  await go(page, 'push', '/pages/integral/shuzizc?type=2&title=数字资产')
  await expect(top(page).locator('.ls__big')).toHaveText('88.00')
  await fitsWidth(page)
  await shot(page, 'wallet-digital-assets')
  await top(page).locator('.sz__records').click()
  await expectTop(page, 'pages/integral/shuzizc_detile')
  // The first record must be an income, shown with a leading plus sign.
  await expect(top(page).locator('.ll__amount').first()).toHaveText(/^\+/)
  await fitsWidth(page)
  await shot(page, 'wallet-digital-records')
  await back(page)
  await expectTop(page, 'pages/integral/shuzizc')
  await back(page)
  await expectTop(page, 'pages/integral/green_points')
  await back(page)
  // The history is unwound to the user page because the next figure is tapped there.
  await expectTop(page, 'pages/user/index')

  await top(page).locator('.me__figure', { hasText: '当前贡献值' }).click()
  await expectTop(page, 'pages/integral/gonxian')
  await expect(page.locator('.mv-title-bar__title:visible')).toHaveText('我的贡献值')
  await expect(top(page).locator('.ls__big')).toHaveText('120.00')
  await expect(top(page).locator('.ll__row').first()).toBeVisible()
  await fitsWidth(page)
  await shot(page, 'wallet-contribution')
  await back(page)
  await expectTop(page, 'pages/user/index')

  await top(page).locator('.me__counter', { hasText: 'Ferrow积分' }).click()
  await expectTop(page, 'pages/integral/vizize')
  // The zero balance, shown with four decimals, goes together with the empty list checked next.
  await expect(top(page).locator('.vz__big')).toHaveText('0.0000')
  await expect(top(page).locator('.mv-empty-list')).toContainText('暂无任何记录')
  await fitsWidth(page)
  await shot(page, 'wallet-ferrow')
})
