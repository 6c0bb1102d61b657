/*
 * Covers buying a package on two pages: the detail page with its siblings, menu and coupons, and
 * the order page with the payable amount. `openDetail` and `openOrder` mount them, and
 * `chooseCoupons` works the real coupon picker, whose elements are found through `layer`. `bodies`
 * gathers the requests in order, so the checks read the first, the last or the number of them.
 */
import { describe, expect, it } from 'vitest'
import { ok, override } from '~mock/node'
import { openPage, settle, tapOn, tapLayer, top, stack, bodies, wait } from '../../../tests/page'

/**
 * Searches the whole document, not the page's section, and returns the elements present at the
 * time of the call.
 */
const layer = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

/**
 * The default is package 8001 of merchant 101, the first of its siblings.
 */
async function openDetail(query: Record<string, unknown> = { id: 8001, shopId: 101, goodIndex: 0 }) {
  const p = await openPage('pages/shop/shop_details', { signedIn: true, over: 'pages/index/index', query })
  return { ...p, s: p.section }
}

async function openOrder(id = 8001) {
  const p = await openPage('pages/shop/orderPreview', { signedIn: true, over: 'pages/shop/shop_details', query: { shopId: 101, id } })
  const s = p.section
  return { ...p, s, pay: () => s().find('.po__pay').text(), couponRow: () => s().find('.po__coupon').text() }
}

/** Chooses coupons in the real picker by their titles and confirms. */
async function chooseCoupons(p: { tap: (t: string) => Promise<void> }, titles: string[]) {
  await p.tap('.po__coupon')
  // The picker must have its rows before the ticks are searched.
  await settle()
  for (const t of titles) {
    // The ticks are looked up again for each title, so a list redrawn by the previous click does
    // no harm.
    const tick = layer('.cp__tick').find((b) => b.getAttribute('aria-label') === t)
    // A wrong title fails here with its name instead of later as a wrong price.
    if (!tick) throw new Error(`no coupon ${t}`)
    tick.click()
    await settle()
  }
  await tapLayer('确认')
}

describe('package detail', () => {
  it('loads the package and its siblings, marks the one at goodIndex, shows the menu, the first coupon and the notes', async () => {
    // `goodIndex` counts from 0, so 2 marks the third sibling, which is package 8003 and has no
    // menu.
    const p = await openDetail({ id: 8003, shopId: 101, goodIndex: 2 })
    expect(bodies('goodsDetail')).toEqual([{ goodsId: '8003' }])
    expect(bodies('goodsList')).toEqual([{ page: 1, pageSize: 20, shopId: '101', goodsType: 1, maxPage: 1 }])
    expect(bodies('available')[0]).toMatchObject({ shopId: '101', goodsId: '8003', source: 1, goods_type: 1, type: true })
    expect(p.s().find('.pkg__sib--on').text()).toBe('单人工作日午市套餐')
    expect(p.s().find('.pkg__meta').text()).toBe('库存 500 丨 销售 3210')
    expect(p.s().find('.pkg__sell').text()).toBe('¥39.90')
    expect(p.s().find('.pkg__menu').exists()).toBe(false)
    expect(p.s().find('.pkg__coupon-value').text()).toBe('满50减10')
    expect(p.s().find('.pkg__notes').text()).toContain('（2024.05.20到2024.06.20 23:59:59）')
    // Choosing a sibling loads it within the same page; the menu of 8001 appears where 8003 had
    // none.
    await tapOn(p.s().findAll('.pkg__sib')[0])
    expect(bodies('goodsDetail').at(-1)).toEqual({ goodsId: '8001' })
    expect(p.s().findAll('.pkg__group-title').map((g) => g.text())).toEqual(['热菜', '凉菜', '主食饮品'])
    expect(p.s().find('.pkg__food').text()).toBe('招牌水煮鱼1(份)¥58.00')
    await p.tap('.pkg__go')
    // The id is that of the sibling now shown, 8001, not the 8003 the page was opened with.
    expect(top()).toEqual({ route: 'pages/shop/orderPreview', query: { shopId: '101', id: '8001' } })
  })

  it('switching to a package without a menu or coupons shows neither', async () => {
    const p = await openDetail()
    expect(p.s().find('.pkg__menu').exists()).toBe(true)
    // Set after the page has opened, so the first package has loaded with its coupons and the
    // check proves that the old row goes away.
    override('available', ok({ rows: [] }))
    await tapOn(p.s().findAll('.pkg__sib')[2])
    expect(p.s().find('.pkg__menu').exists()).toBe(false)
    expect(p.s().find('.pkg__coupon').exists()).toBe(false)
  })

  it('the coupon row opens the claim sheet; a claim reloads the list', async () => {
    const p = await openDetail()
    await p.tap('.pkg__coupon')
    expect(layer('.cp--lq .cp__row').length).toBeGreaterThan(0)
    const claim = layer('.cp--lq .cp__claim')[0]
    claim.click()
    await settle()
    expect(bodies('receive')).toHaveLength(1)
    // This is a lower bound, so an extra reload of the list does not fail the test.
    expect(bodies('available').length).toBeGreaterThanOrEqual(3)
  })
})

describe('package order', () => {
  it('without coupons: the payable is the price, "请选择", and the order has no coupon fields; it replaces itself with the pay page', async () => {
    const p = await openOrder()
    expect(p.s().find('.po__week').text()).toBe('周一至周日')
    expect(p.pay()).toBe('¥88.00')
    expect(p.couponRow()).toContain('请选择')
    await p.tap('.po__go')
    // The price is the number 88, not a formatted text. The whole body is compared, so a coupon id
    // with a value would fail here.
    expect(bodies('createOutlineOrder')).toEqual([{ price: 88, shopId: '101', skuID: 9001, useSale: '' }])
    expect(top().route).toBe('pages/goods/goods_pay')
    expect(top().query.type).toBe('offline')
    // The order page is gone from the stack, so going back from the pay page leads to the details
    // and not to an order already placed.
    expect(stack()).toEqual(['pages/shop/shop_details', 'pages/goods/goods_pay'])
  })

  it('a coupon of 10 off on 88 shows -￥10.00 and 78, and sends 78 with its id; two coupons send both ids', async () => {
    const p = await openOrder()
    // The coupon takes 10 off 88, which leaves the 78 checked below.
    await chooseCoupons(p, ['平台通用满50减10元券'])
    expect(bodies('myCouponMember')[0]).toMatchObject({ shopId: '101', sellPrice: 88, goodsId: '8001' })
    expect(p.couponRow()).toContain('-￥10.00')
    expect(p.pay()).toBe('¥78.00')
    // a second usable coupon beside the first
    await p.tap('.po__coupon')
    // The reopened picker still has the first coupon ticked, so the first unticked one is a second
    // coupon.
    const other = layer('.cp__tick').find((b) => b.getAttribute('aria-checked') === 'false')
    expect(other).toBeDefined()
    other!.click()
    await settle()
    await tapLayer('确认')
    // Read before ordering, because the pay page replaces this one.
    const chosen = p.couponRow()
    await p.tap('.po__go')
    const sent = bodies('createOutlineOrder')[0]
    expect(sent.useSale).toBe('coupon')
    expect(String(sent.couponId).split(',')).toHaveLength(2)
    // The expected discount is worked out from the price sent, so it holds for whichever coupon
    // was second: a price of 73 would need -￥15.00 in the row.
    expect(chosen).toContain(`-￥${(88 - Number(sent.price)).toFixed(2)}`)
  })

  it('two taps on "立即下单" create one order', async () => {
    // The 30 ms delay keeps the first order pending while the second tap arrives.
    override('createOutlineOrder', async () => {
      await wait(30)
      return { code: 0, msg: 'ok', data: { orderNo: 'XX1' } }
    })
    const p = await openOrder()
    await p.s().find('.po__go').trigger('click')
    await p.s().find('.po__go').trigger('click')
    await wait(60)
    await settle()
    expect(bodies('createOutlineOrder')).toHaveLength(1)
  })

  it('a refused order stays on the page', async () => {
    override('createOutlineOrder', { code: 1, msg: '库存不足' }, 1)
    const p = await openOrder()
    await p.tap('.po__go')
    // The pay page replaces this one only after an accepted order, so a refusal leaves the route
    // as it was.
    expect(top().route).toBe('pages/shop/orderPreview')
  })
})
