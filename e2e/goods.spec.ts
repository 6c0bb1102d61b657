/*
 * Follows a member from the goods page to the order preview and covers two narrower cases of the
 * SKU sheet. The long test builds on its own steps: the SKU chosen first is the one previewed, put
 * in the cart and bought, and the coupon claimed early is the one ticked at the end, so moving a
 * section changes what later checks should see. Results are read from the page, from recorded
 * request bodies and from recorded platform calls such as toasts.
 */
import { test, expect, type Page } from '@playwright/test'
import { openOverHome, expectTop, received, calls, signIn, type AppWindow } from './support'

/** Signs the fixture member in and opens a goods page once the home tab has settled review mode (off). */
async function openGoods(page: Page, query: string): Promise<void> {
  await signIn(page, { isPayPwd: 1, isActiveSd: 1, realName: '张晓明', userInfo: { userId: 1001, phone: '13800138000', levelName: '黄金会员' } })
  await openOverHome(page, `/pages/goods/goods?${query}`)
  await expectTop(page, 'pages/goods/goods')
}

/**
 * Resolved at each use, so a constant taken from it follows whichever page is in front.
 */
const view = (page: Page) => page.locator('section.mv-page:visible')
/**
 * The recorded toasts add up over the test, so callers look for a text among them and do not
 * compare the whole list.
 */
const toasts = async (page: Page) => (await calls(page, 'ui.toast')).map((c) => c.args[0])

test('a member chooses a SKU and quantity, claims a coupon, collects, saves the poster, adds to the cart and buys', async ({ page }) => {
  await openGoods(page, 'goodsId=101')
  const g = view(page)
  await expect(g.locator('.gd-price__now')).toHaveText('￥29.90')
  await expect(g.locator('.gd-box__row').first()).toContainText('已选:5斤装|75mm|1件')
  await expect(g.locator('.gd-coupon')).toContainText('满50减10')
  await expect(g.locator('.gd-box__to')).toContainText('配送至:广东省 深圳市 南山区')
  await expect(g.locator('.gd-head__tab')).toHaveText(['商品', '评价', '推荐', '详细'])
  // Only the form is fixed, a whole or decimal number between the two words, so the amount may
  // change with the fixture.
  await expect(g.locator('.gd-price__note')).toHaveText(/^得\d+(\.\d+)?贡献值$/)
  // back-end HTML is drawn without what would run
  await expect(g.locator('.goods__content')).toContainText('坏果包赔')
  expect(await g.locator('.goods__content script, .goods__content [onclick], .goods__content [onerror]').count()).toBe(0)
  expect(await page.evaluate(() => (window as AppWindow & { __pwned?: number }).__pwned)).toBeUndefined()
  await page.waitForLoadState('networkidle')
  await page.screenshot({ path: 'test-results/goods-page.png' })

  // SKU and quantity
  await g.locator('.gd-box__row', { hasText: '选择' }).click()
  const sheet = page.locator('.gd-sku')
  await sheet.getByRole('button', { name: '80mm' }).click()
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')
  await expect(sheet.locator('.gd-sku__now')).toHaveText('￥32.89')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/goods-sku.png' })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await expect(g.locator('.gd-box__row').first()).toContainText('已选:5斤装|80mm|1件')
  // the new SKU and quantity were previewed for postage
  await expect.poll(async () => (await received(page, 'orderPreview')).map((b) => b.goodsInfo).at(-1)).toBe('[{"goodsId":"101","quantity":2,"skuId":"10102"}]')

  // coupons
  await g.locator('.gd-coupon').click()
  const coupons = page.locator('.cp--lq')
  // The row is found by the coupon's name, not by its button, so it can still be found once the
  // button has given way to "已领取".
  const pct = coupons.locator('.cp__row', { hasText: '会员专享85折券' })
  await pct.getByRole('button', { name: '领取' }).click()
  await expect(pct).toContainText('已领取')
  expect(await toasts(page)).toContain('领取成功~')
  expect(await received(page, 'receive')).toEqual([{ couponId: 302, goodsId: '101', shopId: 105, source: 1 }])
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/goods-coupons.png' })
  await coupons.getByLabel('关闭').click()
  await expect(coupons).toBeHidden()

  // collect
  await g.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(g.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true')
  expect(await received(page, 'addCollect')).toEqual([{ type: 3, collectId: '101' }])

  // poster: drawn, captured in the browser and saved
  await g.getByRole('button', { name: '分享' }).click()
  const poster = page.locator('.gs')
  await expect(poster.locator('.gs__title')).toHaveText('烟台红富士苹果 脆甜多汁 5斤装 单果80mm+')
  // This is the width of the canvas bitmap, not its size on the screen, so it measures how finely
  // the code is drawn.
  const qr = await page.locator('#goods_share_box canvas').evaluate((c: HTMLCanvasElement) => c.width)
  expect(qr).toBeGreaterThanOrEqual(160)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/goods-poster.png' })
  // The wait is started before the click and awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('poster.png')
  await file.saveAs('test-results/goods-poster-saved.png')
  await expect.poll(() => toasts(page)).toContain('保存图片成功')
  // The element captured is the same box whose canvas was measured above.
  expect((await calls(page, 'capture.elementToPng')).map((c) => c.args[0])).toEqual(['goods_share_box'])
  // Saving the poster also reports a task. The report may follow the toast, so it is polled.
  await expect.poll(() => received(page, 'getTaskGxz')).toEqual([{ type: 2 }])
  await poster.getByRole('button', { name: '取消' }).click()
  await expect(poster).toBeHidden()

  // cart
  await g.locator('.gd-bar__btn', { hasText: '加入购物车' }).click()
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect.poll(() => toasts(page)).toContain('已成功加入购物车！')
  // The sheet was closed and opened again in between, so the quantity of 2 and the SKU show that
  // the choice was kept. The SKU id is a number here but text in the preview request.
  expect(await received(page, 'addChart')).toEqual([{ goodsId: '101', quantity: 2, skuId: 10102 }])
  await expect(g.locator('.gd-bar .van-badge')).toHaveText('4')

  // buy now
  await g.locator('.gd-bar__btn', { hasText: '立即购买' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'pages/goods/orderPreview')
  const stack = await page.evaluate(() => (window as AppWindow).__shell.pages())
  // Query values are text, and the two without a value are still passed on as empty strings.
  expect(stack.at(-1)).toEqual({
    route: 'pages/goods/orderPreview',
    query: { goodsId: '101', quantity: '2', skuId: '10102', specialId: '', goods_type: '', shopId: '105' },
  })
  // toEqual ignores the order of keys, so the order in the address is pinned separately.
  expect(Object.keys(stack.at(-1)!.query)).toEqual(['goodsId', 'quantity', 'skuId', 'specialId', 'goods_type', 'shopId'])

  // the claimed coupon is chosen in the order preview: 15 % of 65.78 rounds to 9.87
  const preview = view(page)
  await preview.locator('[data-row="coupon"]').click()
  const choose = page.locator('.cp--yhq')
  await choose.getByRole('checkbox', { name: '会员专享85折券' }).click()
  await expect(choose.getByRole('checkbox', { name: '会员专享85折券' })).toHaveAttribute('aria-checked', 'true')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/goods-coupon-choose.png' })
  await choose.getByRole('button', { name: '确认' }).click()
  // Two pieces at 32.89 make the 65.78 that the discount is taken from.
  await expect(preview.locator('[data-row="coupon"]')).toContainText('-￥9.87')
})

test('a combination of spec items that no SKU has cannot be bought', async ({ page }) => {
  await openGoods(page, 'goodsId=101')
  const g = view(page)
  await g.locator('.gd-bar__btn', { hasText: '立即购买' }).click()
  const sheet = page.locator('.gd-sku')
  // Both choices are offered as buttons, so the sheet must judge the pair and not the single
  // items.
  await sheet.getByRole('button', { name: '10斤装' }).click()
  await sheet.getByRole('button', { name: '85mm' }).click()
  await expect(sheet.getByRole('alert')).toHaveText('该规格暂不可售，请重新选择')
  // With the button disabled nothing can be submitted, and the goods page stays on top.
  await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled()
  await expectTop(page, 'pages/goods/goods')
})

test('the SKU sheet\'s picture sits inside the sheet, not cut off at its top edge', async ({ page }) => {
  await openGoods(page, 'goodsId=101')
  await view(page).locator('.gd-bar__btn', { hasText: '立即购买' }).click()
  const sheet = view(page).locator('.gd-sku')
  await expect(sheet).toBeVisible()
  // The sheet is visible before it has stopped moving; positions read during the transition would
  // not be the final ones.
  await page.waitForTimeout(400)
  // Both boxes are read together, so they describe the same moment and can be compared.
  const [box, img] = await Promise.all([sheet.boundingBox(), sheet.locator('.gd-sku__img').boundingBox()])
  // y grows downwards, so the picture starts at or below the sheet's top edge.
  expect(img!.y).toBeGreaterThanOrEqual(box!.y)
  await page.screenshot({ path: 'test-results/goods-sku-sheet.png' })
})
