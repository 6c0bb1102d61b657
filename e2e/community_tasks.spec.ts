/*
 * Covers the cash-out of green points, the ranking, and the two sign-in pages with a community's
 * tasks. A test signs in, opens its first page over the home tab and then moves on by tapping or
 * by pushing an address onto the page stack. Results are read from the page, from recorded request
 * bodies and, for statistics and adverts, from recorded platform calls. Steps within a test depend
 * on the earlier ones, as the later counts include what those steps sent.
 */
import { test, expect, type Page } from '@playwright/test'
import { calls, expectTop, openOverHome, received, shot, signIn, type AppWindow } from './support'

const top = (page: Page) => page.locator('section.mv-page:visible')
const MEMBER = { isPayPwd: 1, isActiveSd: 1, realName: '张晓明', userInfo: { userId: 1001, phone: '13800138000' } }

async function expectToast(page: Page, text: string): Promise<void> {
  // Toasts disappear by themselves, so this has to be called right after the action that raises
  // one.
  await expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
}

/** Nothing on the page is wider than the screen. */
async function fitsWidth(page: Page): Promise<void> {
  // scrollWidth counts content that overflows the page element, clientWidth only the room inside
  // it, so a positive difference means something sticks out.
  const wide = await top(page).evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(wide).toBeLessThanOrEqual(0)
}

test('a member cashes out green points with the trade password and reads the records', async ({ page }) => {
  await signIn(page, MEMBER)
  await openOverHome(page, '/pages/community/exchange?type=0')
  await expectTop(page, 'pages/community/exchange')
  await expect(top(page).locator('.cx__available')).toHaveText('100.50')
  await top(page).locator('input[name="amount"]').fill('200')
  // checked 1.5 s after the last keystroke: capped at what is available
  await expect(top(page).locator('input[name="amount"]')).toHaveValue('100.5', { timeout: 4000 })
  // 5% of 100.5 is 5.025, shown as 5.03.
  await expect(top(page).locator('.cx__fee')).toHaveText('¥:5.03')
  // The net is what is left after the rounded fee: 100.5 less 5.03 is 95.47.
  await expect(top(page).locator('.cx__net')).toHaveText('¥:95.47')
  await fitsWidth(page)
  await shot(page, 'community-cash-out')

  // 60 lies below the available amount, so the cap leaves it alone and it is sent as entered.
  await top(page).locator('input[name="amount"]').fill('60')
  await top(page).locator('.cx__submit').click()
  const dialog = page.locator('.mv-pup--pay_password')
  await expect(dialog).toContainText('请输入钱包的支付密码')
  // first() keeps the tap on a single key if more than one keyboard is in the document.
  for (const d of '123456') await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '兑换成功~')
  // The amount and the type are expected as numbers, although one was typed and the other came
  // from the address as text.
  expect(await received(page, 'withdrawCommunity')).toEqual([{ amount: 60, payPassword: '123456', type: 0 }])
  await expectTop(page, 'pages/community/exchange_success')
  // The fee on 60 is 3, which leaves 57; the record on the next page repeats all three figures.
  await expect(top(page).locator('.cs__num')).toHaveText('57')
  await shot(page, 'community-cash-out-success')

  await top(page).getByRole('button', { name: '查看详细' }).click()
  await expectTop(page, 'pages/community/exchange_detail')
  const first = top(page).locator('.cr__row').first()
  await expect(first).toContainText('57.00')
  await expect(first).toContainText('审核中')
  await expect(first).toContainText('兑换60.00，平台收取3平台服务费')
  await fitsWidth(page)
  await shot(page, 'community-cash-out-records')
})

test('a member reads the ranking by period', async ({ page }) => {
  await signIn(page, MEMBER)
  await openOverHome(page, '/pages/community/the_charts')
  await expectTop(page, 'pages/community/the_charts')
  await expect(top(page).locator('.rk__row')).toHaveCount(10)
  // The member's own place is drawn apart from the list: 15th would not fit among the ten rows.
  await expect(top(page).locator('.rk__self')).toContainText('第15名')
  await expect(top(page).locator('.rk__medal')).toHaveCount(3)
  await fitsWidth(page)
  await shot(page, 'community-ranking')
  await top(page).getByText('上周排行').click()
  // The drop from ten rows to three is what shows that the new period has arrived, so the lines
  // after it do not read the old one.
  await expect(top(page).locator('.rk__row')).toHaveCount(3)
  await expect(top(page).locator('.rk__self')).toContainText('未上榜')
  // One request per period, in the order opened; the first is sent without any tap.
  expect((await received(page, 'rank')).map((b) => b.timeType)).toEqual([1, 2])
})

test('a member signs in for the coupon, then signs in at the task centre and runs a community task', async ({ page }) => {
  await signIn(page, MEMBER)
  await openOverHome(page, '/pages/community/sign_in')
  await expectTop(page, 'pages/community/sign_in')
  await expect(top(page)).toContainText('326/1280')
  await expect(top(page)).toContainText('每日08:00至22:00开放签到')
  await fitsWidth(page)
  await shot(page, 'community-sign-in')
  await top(page).locator('.si__btn').click()
  await expect(page.locator('.mv-pup--sign')).toContainText('签到成功')
  await shot(page, 'community-sign-in-coupon')
  await page.getByText('点击领取奖励').click()
  // The button turns to its done state after the reward has been collected, so the popup has to be
  // dealt with first.
  await expect(top(page).locator('.si__btn--done')).toBeVisible()

  await page.evaluate(async () => {
    const w = window as AppWindow
    w.__shell.push('/pages/community/TaskCenter')
    await w.__shell.settled()
  })
  await expectTop(page, 'pages/community/TaskCenter')
  // An array compares both the number of labels and their order: the fourth day is the current one
  // and loses its number.
  await expect(top(page).locator('.tc__day-label')).toHaveText(['第1天', '第2天', '第3天', '今天', '第5天', '第6天', '第7天'])
  await fitsWidth(page)
  await shot(page, 'community-task-centre')
  await top(page).locator('.tc__sign-btn').click()
  await expectToast(page, '恭喜您签到成功，获得5贡献值~')
  await expect(top(page).locator('.tc__sign-btn--done')).toBeVisible()
  // Other statistics events may be recorded too, so they are filtered by name. The two entries
  // left match the two sign-in taps, on the coupon page and at the task centre.
  const counted = (await calls(page, 'stats.event')).filter((c) => c.args[0] === 'bidding_singin_click_counts')
  expect(counted.map((c) => c.args[1])).toEqual([{ userid: 1001 }, { userid: 1001 }])

  // a community's tasks: in the browser the platform has no ad network, so the ad page answers an error and goes back
  await page.evaluate(async () => {
    const w = window as AppWindow
    w.__shell.push('/pages/community/task?communityId=31&OrderNo=CO31')
    await w.__shell.settled()
  })
  await expectTop(page, 'pages/community/task')
  await expect(top(page).locator('.ct__title')).toHaveText('【幸福里31号社区】任务')
  await fitsWidth(page)
  await shot(page, 'community-tasks')
  const adTask = top(page).locator('.ct__row', { hasText: '观看一次广告' })
  await adTask.locator('.ct__go').click()
  // extra is JSON text compared as a string, so even the order of its keys counts. Its values come
  // from the page address, where the order id is called OrderNo.
  await expect.poll(async () => (await calls(page, 'ads.rewarded')).map((c) => c.args[0])).toEqual([
    { placementId: '', autoLoad: true, autoNext: false, callback: { userId: 1001, extra: '{"orderId":"CO31","communityId":"31"}' } },
  ])
  await expectTop(page, 'pages/community/task')
  // An advert that fails must not count as watched, so no report has been sent by now.
  expect(await received(page, 'communityTaskForAdv')).toEqual([])

  // with a video that plays to its end the task is reported and the page shows the new progress
  await page.evaluate(() => (window as AppWindow).__platform.control.set('ad', 'ended'))
  // The locator is resolved anew, so it finds the row again after the trip to the ad page.
  await adTask.locator('.ct__go').click()
  await expect.poll(() => received(page, 'communityTaskForAdv')).toEqual([{ orderId: 'CO31', communityId: '31' }])
  await expectTop(page, 'pages/community/task')
  await expect(adTask.locator('.ct__go')).toHaveText('继续完成(1)')
})
