/*
 * Feeds the app list answers that contain nulls, a number and a string among the real records, and
 * checks that the pages still draw the real ones. Each test first opens a page that does not show
 * the lists concerned, then spoils the answers through the mock in the window, and then moves to
 * the page under test. That order matters, since an override acts on later requests and not on
 * lists already loaded.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, expectTop, signIn, type AppWindow } from './support'

/**
 * Finds a page by its route, whether or not it is the visible one.
 */
const section = (page: Page, route: string) => page.locator(`section.mv-page[data-route="${route}"]`)

/** Answers `key` with its list's rows wrapped in nulls and other non-records, from the next request on. */
async function spoil(page: Page, rows: Record<string, unknown[]>): Promise<void> {
  // A list of one record arrives as five items: null, the record, 7, 'x' and null. One drawn
  // element therefore means that four items were skipped.
  await page.evaluate((all) => {
    const w = window as AppWindow
    for (const [key, list] of Object.entries(all)) w.__mock.override(key, { code: 0, msg: '', data: { rows: [null, ...list, 7, 'x', null] } })
  }, rows)
}

async function go(page: Page, how: 'resetTo' | 'push', route: string): Promise<void> {
  await page.evaluate(
    async ([h, r]) => {
      const w = window as AppWindow
      w.__shell[h as 'resetTo' | 'push'](r)
      // Waits for the shell, so that the assertions start from the new page.
      await w.__shell.settled()
    },
    [how, route],
  )
}

test('a list answer with null items still draws the home tab: banner, navigation, goods strip and goods', async ({ page }) => {
  // a page that needs no session, so that the home tab loads only once the answers are spoilt
  await openApp(page, '#/pages/login/agreement?type=2')
  await spoil(page, {
    adv: [{ id: 1, imgUrl: '' }],
    nav: [{ id: 1, imgUrl: '', title: '美食', link: '/' }],
    goodsList: [{ id: 11, goodsTitle: '有机苹果', goodsImg: '', sellPrice: '9.90' }],
    gyl_goodsList: [{ id: 21, name: '高山茶', goodsImg: '', sellPrice: '39.00', marketPrice: '59.00', gxz: 3 }],
  })
  await go(page, 'resetTo', '/pages/index/index')
  await expectTop(page, 'pages/index/index')
  const h = section(page, 'pages/index/index')
  // One tile from five items; the counts of one below rest on the same sum.
  await expect(h.locator('.mv-home__tile')).toHaveText(['美食'])
  await expect(h.locator('.mv-banner .van-swipe-item')).toHaveCount(1)
  await expect(h.locator('.mv-home__rec-card')).toHaveText(/有机苹果/)
  await expect(h.locator('.mv-goods2__card')).toHaveCount(1)
  await expect(h.locator('.mv-goods2__card')).toContainText('高山茶')
  await expect(h.locator('.mv-tabbar__item')).toHaveCount(5)
  // The surviving tile must still react to a tap, not just be drawn; its link '/' ends in this
  // notice.
  await h.locator('.mv-home__tile').click()
  await expect(page.locator('.van-toast')).toContainText('该专区暂未开放！')
})

test('an address book answer with null items still lists the addresses', async ({ page }) => {
  await signIn(page)
  await openApp(page, '#/pages/user/setting')
  await spoil(page, { addressList: [{ id: 9, realName: '王强', phone: '13900000000', isDefault: 1, province: '广东省', city: '深圳市', address: '科技园' }] })
  await go(page, 'push', '/pages/user/addressList')
  const book = section(page, 'pages/user/addressList')
  await expect(book.locator('.al__card')).toHaveCount(1)
  await expect(book.locator('.al__card')).toContainText('王强')
  await expect(book.locator('.al__card')).toContainText('广东省 深圳市')
  // The empty-book text must stay away too, as one real address is left after the skipping.
  await expect(book).not.toContainText('一个地址也没有')
})
