/*
 * Drives the account pages in a real browser: registration, password and SMS sign-in, the address
 * book, the region picker, password recovery and the consent footer. Each test opens the app once
 * and moves on by taps or by nav, which calls the app's own shell from inside the page. Most steps
 * are checked on the drawn page, while store reads the central store where the screen cannot show
 * the outcome. The steps of a test build on each other: a member registered or an address saved
 * early on is used further down, so their order matters.
 */
import { test, expect, type Page, type Locator } from '@playwright/test'
import { openApp, expectTop, shot, signIn, type AppWindow } from './support'

type StoreView = { address: Record<string, unknown>; addressList: Record<string, unknown>[]; activeNum: number }
/**
 * The locator is looked up again at each use, so a constant made from it follows whichever page is
 * visible at that moment. A constant such as reg or form therefore holds good while its own page
 * is on top.
 */
const top = (page: Page): Locator => page.locator('section.mv-page:visible')

/**
 * The function given to evaluate runs in the browser and cannot see op or url, so both travel as
 * its argument. Waiting for settled keeps the next step from acting on the page being left.
 */
async function nav(page: Page, op: 'resetTo' | 'push', url: string): Promise<void> {
  await page.evaluate(
    async ([o, u]) => {
      const s = (window as AppWindow).__shell
      s[o as 'resetTo' | 'push'](u)
      await s.settled()
    },
    [op, url],
  )
}

/** The central store as the app holds it. */
async function store(page: Page): Promise<StoreView> {
  // The JSON round trip turns the store's reactive objects into plain data that can cross from the
  // browser to the test. Fields that are undefined drop out on the way.
  return page.evaluate(() => {
    // Vue 3 keeps the app instance on its mount element, which gives a way to the store without an
    // export from the app.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: StoreView } } } }).__vue_app__
    const s = app.config.globalProperties.$store
    return JSON.parse(JSON.stringify({ address: s.address, addressList: s.addressList, activeNum: s.activeNum }))
  })
}

/** Signs out the way logout does: no token, no member, the login page alone. */
async function signOut(page: Page): Promise<void> {
  // Both keys get the text 'null', which parses to null just as expectHome reads a missing token.
  // The old token is gone before the login page opens, so a token found later must come from a new
  // sign-in.
  await page.evaluate(() => {
    localStorage.setItem('token', 'null')
    localStorage.setItem('userInfo', 'null')
  })
  await nav(page, 'resetTo', '/pages/login/login')
  await expectTop(page, 'pages/login/login')
}

/**
 * Clicks one row per level, from province downwards. The anchors demand the whole name, so a row
 * that merely contains it is not clicked; names go into the expression unescaped and must hold no
 * special characters. The sheet has to close by itself after the last name, which is why no
 * confirm button is tapped here.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  const sheet = top(page).locator('.adres')
  await expect(sheet).toBeVisible()
  for (const n of names) await sheet.locator('.adres__row', { hasText: new RegExp(`^${n}$`) }).click()
  await expect(sheet).toBeHidden()
}

/**
 * Filtering by text keeps an earlier toast that is still on screen from passing for the expected
 * one.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast', { hasText: text })).toBeVisible()
}

/**
 * The toast is looked for first because it disappears by itself. The token is read once, without
 * retries, so it comes after the wait for the home page; a missing key parses to null and fails
 * the match.
 */
async function expectHome(page: Page): Promise<void> {
  await expectToast(page, '登录成功')
  await expectTop(page, 'pages/index/index')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toMatch(/^fixture-token-/)
}

/**
 * One number runs through the registration and both later sign-ins, so all three concern the same
 * member.
 */
const NEW_PHONE = '13722223333'

test('a new member registers, signs out and in by password and by SMS code, and keeps an address book', async ({ page }) => {
  test.setTimeout(90_000)
  await openApp(page)
  await nav(page, 'resetTo', '/pages/login/login')
  await shot(page, 'account-login')

  // registration with a five-level region and no invite code
  await top(page).getByText('去注册').click()
  await expectTop(page, 'pages/login/register')
  const reg = top(page)
  await reg.locator('input[name="phone"]').fill(NEW_PHONE)
  await reg.getByText('发送验证码').click()
  await expectToast(page, '发送成功')
  // The seconds are matched as any digits because the countdown goes on while the assertion
  // retries.
  await expect(reg.locator('.code-btn')).toHaveText(/重新发送\d+s/)
  await reg.locator('input[name="code"]').fill('123456')
  await reg.locator('input[name="password"]').fill('morva2024')
  await reg.locator('input[name="rePassword"]').fill('morva2024')
  await reg.locator('[name="address"]').click()
  await pickRegion(page, ['广东省', '深圳市', '南山区', '粤海街道', '科技园社区'])
  // This field joins the five names without separators, unlike the address form further down.
  await expect(reg.locator('[name="address"]')).toHaveValue('广东省深圳市南山区粤海街道科技园社区')
  await reg.getByText('不填邀请码').click()
  await reg.locator('.mv-bot__tick').click()
  await shot(page, 'account-register')
  await reg.locator('.rg__submit').click()
  // Registration ends in a signed-in session, with no separate login step in between.
  await expectHome(page)

  // out, and in again by password
  await signOut(page)
  const login = top(page)
  await login.locator('input[name="phone"]').fill(NEW_PHONE)
  await login.locator('input[name="password"]').fill('morva2024')
  await login.locator('.mv-bot__tick').click()
  await login.getByText('立即登录').click()
  await expectHome(page)

  // out, and in by SMS code
  await signOut(page)
  await top(page).getByText('验证码登录').click()
  await top(page).locator('input[name="phone"]').fill(NEW_PHONE)
  await top(page).getByText('发送验证码').click()
  await expectToast(page, '发送成功')
  await top(page).locator('input[name="code"]').fill('123456')
  await top(page).locator('.mv-bot__tick').click()
  await shot(page, 'account-login-code')
  await top(page).getByText('立即登录').click()
  await expectHome(page)

  // an empty address book, then the first address
  await nav(page, 'push', '/pages/user/addressList')
  await expect(top(page)).toContainText('一个地址也没有')
  await top(page).getByRole('button', { name: '添加收货地址' }).click()
  await expectTop(page, 'pages/user/address_details')
  const form = top(page)
  await form.locator('input[name="realName"]').fill('林小雨')
  await form.locator('input[name="phone"]').fill('13912345678')
  await form.locator('[name="daddress"]').click()
  // Four levels are enough on this form. The community level stays unpicked, which the store shows
  // below as an empty comm.
  await pickRegion(page, ['广东省', '深圳市', '福田区', '沙头街道'])
  await form.locator('input[name="address"]').fill('深南大道 6008 号特区报业大厦 12 楼')
  await shot(page, 'account-address-form')
  await form.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '添加成功')
  await expectTop(page, 'pages/user/addressList')
  await expect(top(page).locator('.al__card')).toHaveCount(1)
  // The first address becomes the store's current one without being chosen. The store is read
  // once, so the card count above has to be awaited first.
  expect((await store(page)).address).toMatchObject({ realName: '林小雨', street: '沙头街道', comm: '' })

  // a second address, made the default from the form
  await top(page).getByRole('button', { name: '+ 添加收货地址' }).click()
  await expectTop(page, 'pages/user/address_details')
  await top(page).locator('input[name="realName"]').fill('陈建国')
  await top(page).locator('input[name="phone"]').fill('13687654321')
  await top(page).locator('[name="daddress"]').click()
  await pickRegion(page, ['浙江省', '杭州市', '西湖区', '西溪街道'])
  await top(page).locator('input[name="address"]').fill('文三路 90 号东部软件园 2 号楼')
  await top(page).locator('.van-switch').click()
  await top(page).getByRole('button', { name: '保存' }).click()
  await expectTop(page, 'pages/user/addressList')
  await expect(top(page).locator('.al__card')).toHaveCount(2)
  // The default address is drawn first, although this one was added second.
  await expect(top(page).locator('.al__card').first()).toContainText('陈建国')
  await expect(top(page).locator('.al__card').first()).toContainText('默认地址')
  await shot(page, 'account-address-list')

  // edit the first address
  await top(page).locator('.al__card', { hasText: '林小雨' }).getByText('修改').click()
  await expectTop(page, 'pages/user/address_details')
  await expect(page.locator('.mv-titlebar__title:visible')).toHaveText('修改地址')
  // Each of the four names is followed by two spaces, the last one included; the empty fifth level
  // adds nothing.
  await expect(top(page).locator('[name="daddress"]')).toHaveValue('广东省  深圳市  福田区  沙头街道  ')
  await top(page).locator('input[name="address"]').fill('深南大道 6008 号特区报业大厦 18 楼')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expectToast(page, '修改成功')
  await expectTop(page, 'pages/user/addressList')
  await expect(top(page).locator('.al__card', { hasText: '林小雨' })).toContainText('18 楼')

  // make it the default again
  await top(page).locator('.al__card', { hasText: '林小雨' }).getByText('设为默认').click()
  await expect(top(page).locator('.al__card').first()).toContainText('林小雨')
  await expect(top(page).locator('.al__card').first()).toContainText('默认地址')

  // choose mode: a tap chooses the address and goes back, and the store follows
  await nav(page, 'resetTo', '/pages/index/index')
  await nav(page, 'push', '/pages/user/addressList?type=1')
  await expect(top(page).locator('.al__card')).toHaveCount(2)
  await top(page).locator('.al__card', { hasText: '陈建国' }).locator('.al__line').click()
  await expectTop(page, 'pages/index/index')
  const chosen = await store(page)
  expect(chosen.address).toMatchObject({ realName: '陈建国', city: '杭州市' })
  // The list stands with the default at index 0 and the other address at index 1, so choosing the
  // second card gives 1.
  expect(chosen.activeNum).toBe(1)

  // delete the chosen address: the first left becomes the choice; then the last one
  await nav(page, 'push', '/pages/user/addressList')
  await top(page).locator('.al__card', { hasText: '陈建国' }).getByText('删除').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否确认删除该地址?')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '删除成功')
  await expect(top(page).locator('.al__card')).toHaveCount(1)
  // The store held the address just deleted, so it has to move to the one that is left.
  expect((await store(page)).address).toMatchObject({ realName: '林小雨' })
  await top(page).locator('.al__card').getByText('删除').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toContainText('一个地址也没有')
  // The list is polled because the store need not be empty at the moment the empty text appears.
  // An emptied book leaves an empty object as the address, not null.
  await expect.poll(async () => (await store(page)).addressList).toEqual([])
  expect((await store(page)).address).toEqual({})
})

test('the region picker refuses an incomplete region on the address form', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await nav(page, 'push', '/pages/user/address_details')
  await top(page).locator('[name="daddress"]').click()
  const sheet = top(page).locator('.adres')
  await sheet.locator('.adres__row', { hasText: /^广东省$/ }).click()
  await sheet.locator('.adres__row', { hasText: /^深圳市$/ }).click()
  // Waiting for the third level proves that the first two picks were taken, so the refusal below
  // is about the missing levels.
  await expect(sheet.locator('.adres__row', { hasText: /^南山区$/ })).toBeVisible()
  await shot(page, 'account-region-picker')
  await sheet.getByText('确定').click()
  await expectToast(page, '请地址选择完整~')
  // After the refusal the sheet stays open, so the member can go on picking.
  await expect(sheet).toBeVisible()
})

test('a member recovers the password from the login page and reads an agreement from the consent footer', async ({ page }) => {
  await openApp(page)
  await nav(page, 'resetTo', '/pages/login/login')
  await top(page).locator('.mv-bot__link', { hasText: '《隐私政策》' }).click()
  await expectTop(page, 'pages/login/agreement')
  await expect(page.locator('.mv-titlebar__title:visible')).toHaveText('隐私政策')
  await expect(top(page).locator('.mv-rich')).toContainText('本政策适用于 Morvane 会员购物平台的全部服务')
  await shot(page, 'account-agreement')
  // Uses the browser's own history, so this also checks that going back returns to the login page.
  await page.goBack()
  await expectTop(page, 'pages/login/login')
  // the tick is untouched by the link
  await expect(top(page).locator('.mv-bot')).toHaveAttribute('aria-checked', 'false')

  await top(page).getByText('忘记密码').click()
  await expectTop(page, 'pages/login/changepwd')
  const form = top(page)
  await form.locator('input[name="phone"]').fill('13800138000')
  await form.getByText('发送验证码').click()
  await expectToast(page, '发送成功')
  await form.locator('input[name="code"]').fill('123456')
  await form.locator('input[name="password"]').fill('fresh2025')
  await form.locator('.mv-bot__tick').click()
  await shot(page, 'account-recovery')
  await form.locator('.cp__submit').click()
  await expectHome(page)

  // Recovery has already signed the member in. Signing out and in again with the new password
  // shows that the change was kept by the back end.
  await signOut(page)
  await top(page).locator('input[name="phone"]').fill('13800138000')
  await top(page).locator('input[name="password"]').fill('fresh2025')
  await top(page).locator('.mv-bot__tick').click()
  await top(page).getByText('立即登录').click()
  await expectHome(page)
})
