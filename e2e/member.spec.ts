/*
 * Walks through the member pages as a user does: a newcomer completes the settings one after
 * another and logs out, then two short tests look at the member home outside and inside review
 * mode. Each test begins with signedIn, which puts the session in place before the app opens. The
 * helpers search the visible page only, and stored reads localStorage, so what is drawn can be
 * checked against what is kept. The newcomer's steps form a chain and can't be reordered freely:
 * the trade password, for one, is refused until the real name is verified.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { openApp, expectTop, shellGo as go, shot, signIn, stackRoutes } from './support'

/**
 * The newcomer test counts on this member starting without a verified real name.
 */
const NEWCOMER_TOKEN = 'fixture-token-13900139000'
// A 1×1 PNG: the picture the member chooses for the avatar.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Several page sections can be in the document at once, the others hidden; without the visible
 * filter a selector could match a page underneath.
 */
const top = (page: Page): Locator => page.locator('section.mv-page:visible')

/**
 * The preset goes to openApp as it is; the review mode test uses it to set the app version.
 */
async function signedIn(page: Page, token: string, preset: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, undefined, { token })
  await openApp(page, '', preset)
  await expectTop(page, 'pages/index/index')
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
}

/**
 * The title is matched whole, so a longer title that contains it is not taken. It goes into the
 * pattern unescaped and must hold no special regex characters.
 */
const row = (page: Page, title: string) => top(page).locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })
/**
 * A missing key reads as null instead of failing, which the logout check relies on; a value that
 * is there must be valid JSON.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Works on whichever form is on top, provided it has the send button and an input named code.
 */
async function sendCode(page: Page): Promise<void> {
  await top(page).getByText('发送验证码').click()
  await expectToast(page, '发送成功')
  await top(page).locator('input[name="code"]').fill('123456')
}

test('a new member verifies the real name, sets the trade password, binds Alipay, changes the login password and the profile, checks the version, saves the poster and logs out', async ({ page, context }) => {
  // One test visits many pages and sends four codes, so it gets two minutes.
  test.setTimeout(120_000)
  // Reading the clipboard back near the end needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page, NEWCOMER_TOKEN)
  await go(page, 'openTab', '/pages/user/index')
  await expect(top(page).locator('.me__name')).toHaveText('新会员')
  await expect(top(page).locator('.me__invite')).toContainText('邀请码:MV001002')

  // the e-wallet waits for the real name
  await top(page).locator('.me__wallet .me__more').click()
  // The refusal only shows a message: the member must still be on the same page afterwards.
  await expectToast(page, '请先实名再来操作~')
  await expectTop(page, 'pages/user/index')

  await top(page).getByRole('button', { name: '设置' }).click()
  await expectTop(page, 'pages/user/setting')
  await expect(row(page, '实名认证')).toContainText('去认证')

  // the trade password needs the real name first
  await row(page, '交易密码').click()
  // Unlike the wallet, this refusal also leads on to the real name page, where the test continues.
  await expectToast(page, '请先实名认证~')
  await expectTop(page, 'pages/user/realname')
  await top(page).locator('input[name="name"]').fill('王小明')
  await top(page).locator('input[name="idc"]').fill('11010519491231002X')
  await sendCode(page)
  await top(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(top(page).getByText('实名认证成功').last()).toBeVisible()
  // The whole record is turned into text, so the identity number would be found at any depth of
  // it.
  expect(JSON.stringify(await stored(page, 'userInfo'))).not.toContain('11010519491231002X')
  await top(page).getByRole('button', { name: '返回设置主页' }).click()
  await expectTop(page, 'pages/user/setting')
  await expect(row(page, '实名认证')).toContainText('已认证')

  await row(page, '交易密码').click()
  await expectTop(page, 'pages/user/TraderPassword')
  await top(page).locator('input[name="pwd"]').fill('135790')
  await top(page).locator('input[name="again"]').fill('135790')
  await sendCode(page)
  await top(page).getByRole('button', { name: '确定提交' }).click()
  await expect(top(page).getByText('交易密码设置成功')).toBeVisible()
  await top(page).getByRole('button', { name: '返回设置主页' }).click()
  await expectTop(page, 'pages/user/setting')
  await expect(row(page, '交易密码')).toContainText('修改')
  // The stored record has to change as well, not just the label on the row.
  expect((await stored(page, 'userInfo')).isPayPwd).toBe(1)

  await row(page, '绑定支付宝').click()
  await expectTop(page, 'pages/user/bindingAlipay')
  await top(page).locator('input[name="account"]').fill('wangxm@example.com')
  await top(page).locator('input[name="name"]').fill('王小明')
  await sendCode(page)
  await top(page).getByRole('button', { name: '确定提交' }).click()
  await expect(top(page).getByText('账户绑定成功')).toBeVisible()
  await top(page).getByRole('button', { name: '返回设置主页' }).click()
  await expect(row(page, '绑定支付宝')).toContainText('wangxm@example.com')

  // a new login password ends the old session: the page goes on with the new token
  const oldToken = await stored(page, 'token')
  await row(page, '登录密码').click()
  await expectTop(page, 'pages/user/changepwd')
  await top(page).locator('input[name="password"]').fill('Newpass_9')
  await top(page).locator('input[name="passwords"]').fill('Newpass_9')
  // The sample mixes upper and lower case, an underscore and a digit, which the page rates as
  // high.
  await expect(top(page).locator('.cpw__level')).toHaveText('高')
  await sendCode(page)
  await top(page).getByRole('button', { name: '确定提交' }).click()
  await expect(top(page).getByText('登录密码设置成功')).toBeVisible()
  const newToken = await stored(page, 'token')
  expect(newToken).not.toBe(oldToken)
  await top(page).getByRole('button', { name: '返回设置主页' }).click()
  await expectTop(page, 'pages/user/setting')
  // The nickname is still filled in, so the settings page works on under the new token.
  await expect(top(page).locator('input[name="nickname"]')).toHaveValue('新会员')

  // avatar from the album, then a nickname
  await row(page, '头像').click()
  // Waiting starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, since nothing would then make the click.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // A blob address shows that the picture drawn comes from the file just chosen, held by the
  // browser.
  await expect(top(page).locator('.st__avatar')).toHaveAttribute('src', /^blob:/)
  const nickname = top(page).locator('input[name="nickname"]')
  // The spaces are deliberate: two before and one after must be gone once Enter is pressed.
  await nickname.fill('  小莫同学 ')
  await nickname.press('Enter')
  await expect(nickname).toHaveValue('小莫同学')
  // The stored name may change a moment after the field does, so it is polled.
  await expect.poll(async () => (await stored(page, 'userInfo')).userInfo.userName).toBe('小莫同学')
  // Profile changes, unlike the password, must leave the session's token alone.
  expect(await stored(page, 'token')).toBe(newToken)

  await row(page, '版本更新').click()
  await expectToast(page, '已经是最新版本')
  expect(await stored(page, 'appUpdate')).toBe(false)
  await shot(page, 'member-settings')

  // the invitation poster: saved to the album and the link copied
  await go(page, 'push', '/pages/user/invite')
  await expectTop(page, 'pages/user/invite')
  await expect(top(page).locator('#pagePoster0')).toContainText('邀请码:MV001002')
  await shot(page, 'member-poster')
  // As with the file chooser, the wait is set up before the click that starts the download.
  const download = page.waitForEvent('download')
  await top(page).getByRole('button', { name: '保存海报' }).click()
  await expectToast(page, '保存图片成功')
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await top(page).getByRole('button', { name: '复制链接' }).click()
  await expectToast(page, '复制成功')
  // The copied link must end in the same invitation code as the poster shows.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://h5-test.morvane.com/#/pages/login/register?invite=MV001002')

  // logout: nothing sent, the login page alone
  await page.goBack()
  await expectTop(page, 'pages/user/setting')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '退出登录' }).click()
  await expectTop(page, 'pages/login/login')
  // The login page stands alone in the stack, so no member page is left beneath it.
  expect(await stackRoutes(page)).toEqual(['pages/login/login'])
  expect([await stored(page, 'token'), await stored(page, 'userInfo')]).toEqual([null, null])
})

test('the member home outside and inside review mode', async ({ page }) => {
  await signedIn(page, 'fixture-token-13800138000')
  await go(page, 'openTab', '/pages/user/index')
  await expect(top(page).locator('.me__counters')).toContainText('1288.60')
  await expect(top(page).locator('.me__tools .mv-orderbar__title')).toHaveCount(4)
  await expect(top(page).locator('.me__banner').first()).toBeVisible()
  await shot(page, 'member-home')
})

test('the member home in review mode shows the account and the orders only', async ({ page }) => {
  await signedIn(page, 'fixture-token-13800138000', { appVersion: '1.4.00' })
  // Waits until the flag is stored, so the member home isn't opened before review mode is on.
  await expect.poll(() => stored(page, 'appUpdate')).toBe(true)
  await go(page, 'openTab', '/pages/user/index')
  // The name is checked first, so the zero counts that follow describe a drawn page and not an
  // empty one.
  await expect(top(page).locator('.me__name')).toHaveText('莫小凡')
  await expect(top(page).locator('.me__invite, .me__counters, .me__wallet, .me__banners, .me__tools')).toHaveCount(0)
  await expect(top(page).locator('.mv-tabbar__item')).toHaveCount(3)
  await shot(page, 'member-home-review')
  // The orders must remain reachable in review mode, not merely be listed.
  await top(page).getByText('全部订单').click()
  await expectTop(page, 'pages/user/my_order')
})
