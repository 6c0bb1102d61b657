/*
 * Runs the order preview page from its different openers (a goods page, the cart, supply-chain
 * goods and exchange goods) through to the created order. `openPreview` opens the page with a
 * query and returns helpers for its rows, footer and sheets; `order` replaces the preview and
 * coupon answers first when a test needs exact amounts. The tests compare what the rows and the
 * footer show with the body sent on creation, since both must come from the same sums. Failed
 * previews are checked to leave the page after a second without an order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db, override, received } from '~mock/node'
import { mallOrder } from '~mock/areas/order'
import { useStore } from '@/store'
import { memberRecord } from '@/store/session'
import { openPage, settle, stack, tapLayer, tapOn, toasts, top, bodies, wait } from '../../../tests/page'

/** A member coupon as the member's list answers it: an amount coupon, or a percentage one with `discount`. */
function held(id: number, c: { minPrice?: string; reducePrice?: string; discount?: number; alone?: boolean; title?: string }) {
  // The presence of `discount` alone decides the coupon type, so amount coupons must leave it out.
  // `couponId` is kept different from `id` on purpose of the checks: orders are expected to carry
  // `id`, and sending the other would show as 931 instead of 31.
  return {
    id,
    couponId: 900 + id,
    couponType: c.discount === undefined ? 10 : 20,
    couponTitle: c.title ?? `券${id}`,
    minPrice: c.minPrice ?? '0',
    reducePrice: c.reducePrice ?? '0',
    discount: c.discount ?? 0,
    shopId: 0,
    shopType: 0,
    applyRange: 10,
    expireType: 30,
    endTime: '',
    startTime: '2026-12-01 00:00:00',
    multiple: 0,
    multipleOther: c.alone ? 0 : 1,
  }
}

/** The preview answer of an ordinary order of `amount`, with the member's coupons. */
function order(amount: string, both: 0 | 1, coupons: ReturnType<typeof held>[]) {
  // Call this before `openPreview`, because the page previews as soon as it opens. A
  // `levelDiscount` of 0.95 takes 5 % off, and the empty `rows` are why the footers in these tests
  // read 共计0件.
  override('orderPreview', { code: 0, msg: '', data: { payPrice: amount, sellPrice: amount, postage: '0.00', couponDiscountBoth: both, levelDiscount: 0.95, rows: [] } })
  override('myCouponMember', { code: 0, msg: '', data: coupons })
}

/**
 * The page turns these parameters into the goods line it sends, with the values still strings.
 */
const ORDINARY = 'goodsId=113&quantity=1&skuId=0&specialId=&goods_type=&shopId=1'
const EXCHANGE = 'goodsId=805&quantity=1&skuId=&specialId=&goods_type=4&source=1'

async function openPreview(query: string, { address = true } = {}) {
  const p = await openPage('pages/goods/orderPreview', {
    signedIn: true,
    member: { realName: '张晓明' },
    // the member arrives from another page
    over: 'pages/user/team',
    query,
    // Empties the address list of member 1001 before the page opens, so the page never sees the
    // fixture addresses.
    before: () => {
      if (!address) (db.addressBooks as Map<number, unknown[]>).set(1001, [])
    },
  })
  // Creating an order moves on to another route, so the lookup follows whatever page is on top.
  // After "立即下单" the same helper reads the pay page.
  const page = () => (top().route === 'pages/goods/orderPreview' ? p.section() : p.w.find(`section[data-route="${top().route}"]`))
  const tap = (sel: string) => p.tap(sel)
  const footer = () => page().find('.op__sum').text().replace(/\s+/g, '')
  const row = (name: string) => page().find(`[data-row="${name}"] .op__value`).text()
  const sheet = (mode: 'yhq' | 'hy') => page().find(`.cp--${mode}`)
  // A closed sheet may be absent or still in the document with `display: none`; both count as not
  // shown.
  const shown = (mode: 'yhq' | 'hy') => sheet(mode).exists() && (sheet(mode).element as HTMLElement).style.display !== 'none'
  /** The member's coupon ticks by title, as the choosing sheet shows them. */
  const ticks = () => sheet('yhq').findAll('.cp__row').map((r) => `${r.find('.cp__name').text()}:${r.classes('cp__row--grey') ? 'grey' : r.find('.cp__tick').attributes('aria-checked')}`)
  const tick = (title: string) => tapOn(sheet('yhq').find(`.cp__tick[aria-label="${title}"]`))
  // Every tap on a tick toggles it, so a title that is already ticked would be taken off. The
  // choice counts only after the confirm button.
  const chooseCoupons = async (...titles: string[]) => {
    await tap('[data-row="coupon"]')
    for (const t of titles) await tick(t)
    await tapOn(sheet('yhq').find('.cp__confirm'))
  }
  /** The member discount on or off through its sheet's "使用". */
  const toggleDiscount = async () => {
    await tap('[data-row="discount"]')
    await tapOn(sheet('hy').find('.cp__claim'))
  }
  return { page, tap, footer, row, shown, ticks, tick, chooseCoupons, toggleDiscount }
}


afterEach(() => {
  vi.useRealTimers()
  // Sheets and windows are looked up in the whole document by some tests, so leftovers of one test
  // would be found by the next.
  document.body.innerHTML = ''
})

describe('order preview: ordinary goods', () => {
  it('previews the goods page\'s line, again once the address list is in, and creates the order the pay page then shows', async () => {
    // `price` and `orderNo` are extra here: neither may reach the goods line, and the price has to
    // come from the preview, not from the link.
    const s = await openPreview(`${ORDINARY}&price=0.01&orderNo=X1`)
    const line = JSON.stringify([{ goodsId: '113', quantity: '1', skuId: '0', specialId: '', goods_type: '', shopId: '1' }])
    // The first preview goes out before the addresses are known and the second repeats it with
    // one, since postage can depend on the address.
    expect(bodies('orderPreview')).toEqual([{ goodsInfo: line }, { goodsInfo: line, addressId: expect.any(Number) }])
    expect(s.page().find('.op__line').text()).toBe('广东省 深圳市 南山区 粤海街道 科技园南区高新南七道 18 号 3 栋 1201')
    expect(s.page().find('.op__who').text()).toBe('张晓明 13800138000')
    expect(s.page().find('.op__title').text()).toContain('山西老陈醋')
    expect(s.page().findAll('.op__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['商品金额￥19.90', '运费￥8.00', '优惠券请选择', '会员优惠请选择'])
    // 19.90 + 8.00 = 27.90. The footer drops the trailing zero, while the pay page below prints
    // both decimals.
    expect(s.footer()).toBe('¥27.9共计1件')
    await s.page().find('.op__remark input').setValue('周末送货')
    await s.tap('.op__go')
    const [created] = bodies('createOrder')
    expect(created).toEqual({ goodsInfo: line, price: 27.9, addressId: expect.any(Number), userNote: '周末送货', amount: 0, orderType: 1, useSale: '' })
    expect(top().route).toBe('pages/goods/goods_pay')
    expect(top().query.type).toBe('online')
    // The preview is replaced rather than covered, so going back from the pay page does not land
    // on an order that is already made.
    expect(stack()).not.toContain('pages/goods/orderPreview')
    expect(mallOrder(top().query.orderNo)).toMatchObject({ payPrice: '27.90', userNote: '周末送货', status: 0 })
    expect(s.page().find('.goods-pay__amount').text()).toBe('¥27.90')
  })

  it('a coupon of 5.00 on 19.9 shows ¥14.9 and sends 14.9 with the coupon ids, not 14.899999999999999', async () => {
    order('19.90', 1, [held(31, { reducePrice: '3' }), held(7, { reducePrice: '2.00' })])
    const s = await openPreview(ORDINARY)
    expect(s.row('coupon')).toBe('请选择')
    await s.chooseCoupons('券31', '券7')
    expect(bodies('myCouponMember')[0]).toMatchObject({ sellPrice: 19.9, goodsId: '113', shopId: '1' })
    expect(s.shown('yhq')).toBe(false)
    expect(s.row('coupon')).toBe('-￥5.00')
    expect(s.footer()).toBe('¥14.9共计0件')
    await s.tap('.op__go')
    // 19.9 − 5 leaves a binary remainder, so the sum must be rounded before it is shown or sent.
    // The ids keep the order 31,7 and are not sorted.
    expect(bodies('createOrder')[0]).toMatchObject({ price: 14.9, couponId: '31,7', useSale: 'coupon' })
  })

  it.each([
    ['an order that does not let them stack: the coupon row is closed and only the discount counts', 0, '不可使用', '¥18.9', 'discount', undefined],
    ['an order that lets them stack: both count', 1, '-￥5.00', '¥13.9', 'coupon_discount', '31'],
  ] as const)('member discount on %s', async (_n, both, couponRow, footer, useSale, couponId) => {
    order('19.90', both, [held(31, { reducePrice: '5' })])
    const s = await openPreview(ORDINARY)
    await s.chooseCoupons('券31')
    await s.toggleDiscount()
    // 19.9 × 0.05 = 0.995, rounded half up
    expect(s.row('discount')).toBe('-￥1')
    expect(s.row('coupon')).toBe(couponRow)
    // The discount of 1 leaves 18.9 of 19.9; where stacking is allowed the coupon takes another 5
    // and leaves 13.9.
    expect(s.footer()).toBe(`${footer}共计0件`)
    await s.tap('[data-row="coupon"]')
    // With stacking refused, a tap on the closed row must not open the sheet.
    expect(s.shown('yhq')).toBe(both === 1)
    await s.tap('.op__go')
    expect(bodies('createOrder')[0].useSale).toBe(useSale)
    expect(bodies('createOrder')[0].couponId).toBe(couponId)
  })

  describe('the coupons follow the price they apply to: the row, the total and the order agree', () => {
    it('85 % and 满50减10 on 119.80: weighed on the discounted price while the discount is on, on 119.80 again once it is off', async () => {
      order('119.80', 1, [held(41, { discount: 85, title: '85折券' }), held(42, { minPrice: '50', reducePrice: '10', title: '满50减10' })])
      const s = await openPreview(ORDINARY)
      // Both minimums are met, so order matters only for the percentage: it is taken from the full
      // 119.80. Taken after the 10 it would be 15 % of 109.80, or 16.47, and the row would read
      // 26.47.
      await s.chooseCoupons('85折券', '满50减10')
      // 119.80 × 15 % = 17.97, then 10
      expect([s.row('coupon'), s.footer()]).toEqual(['-￥27.97', '¥91.83共计0件'])
      await s.toggleDiscount()
      // 119.80 − 5.99 = 113.81: 17.07 and 10
      expect([s.row('discount'), s.row('coupon'), s.footer()]).toEqual(['-￥5.99', '-￥27.07', '¥86.74共计0件'])
      await s.toggleDiscount()
      expect([s.row('discount'), s.row('coupon'), s.footer()]).toEqual(['请选择', '-￥27.97', '¥91.83共计0件'])
      await s.tap('.op__go')
      // Turning the discount on and off again must leave no trace in the order: price, ids and
      // `useSale` are those of the coupons alone.
      expect(bodies('createOrder')[0]).toMatchObject({ price: 91.83, couponId: '41,42', useSale: 'coupon' })
    })

    it('满99减20 on 100.00 drops out while the discount brings the price under 99 and is back, ticked, once it is off', async () => {
      order('100.00', 1, [held(51, { minPrice: '99', reducePrice: '20.00', alone: true, title: '满99减20' })])
      const s = await openPreview(ORDINARY)
      await s.chooseCoupons('满99减20')
      expect(s.footer()).toBe('¥80共计0件')
      // 5 % off 100.00 gives 95, below the minimum of 99, so the coupon stops counting and the
      // total is 95, not 75.
      await s.toggleDiscount()
      expect([s.row('coupon'), s.footer()]).toEqual(['请选择', '¥95共计0件'])
      await s.toggleDiscount()
      expect([s.row('coupon'), s.footer()]).toEqual(['-￥20.00', '¥80共计0件'])
      await s.tap('[data-row="coupon"]')
      // The tick was never removed by the member, so the confirmed choice survives the time in
      // which it did not apply.
      expect(s.ticks()).toEqual(['满99减20:true'])
      await s.tap('.op__go')
      expect(bodies('createOrder')[0]).toMatchObject({ price: 80, couponId: '51', useSale: 'coupon' })
    })

    it('ticks left without "确认" count nowhere, also after the discount went on', async () => {
      order('19.90', 1, [held(31, { reducePrice: '5' })])
      const s = await openPreview(ORDINARY)
      await s.tap('[data-row="coupon"]')
      await s.tick('券31')
      // The sheet is closed without confirming. Switching the discount on makes the page weigh the
      // coupons again, which is where an unconfirmed tick could slip in and give 13.9.
      await tapOn(s.page().find('.cp--yhq .cp__close'))
      await s.toggleDiscount()
      expect([s.row('coupon'), s.footer()]).toEqual(['请选择', '¥18.9共计0件'])
      await s.tap('.op__go')
      expect(bodies('createOrder')[0]).toMatchObject({ price: 18.9, useSale: 'discount' })
      // The key itself has to be missing, not merely undefined.
      expect(bodies('createOrder')[0]).not.toHaveProperty('couponId')
    })
  })

  it.each([
    ['a figure that is not a number', 'abc'],
    ['a negative figure', '-88.50'],
  ])('a preview with %s is a failed preview: nothing can be ordered and the page leaves after 1 s', async (_n, payPrice) => {
    override('orderPreview', { code: 0, msg: '', data: { payPrice, sellPrice: '19.90', postage: '0.00', rows: [] } })
    const s = await openPreview(ORDINARY)
    expect(toasts()).toContain('商品异常,更换商品试试~')
    // Tapped within the second before the page leaves, when the button can still be reached.
    await s.tap('.op__go')
    expect(received('createOrder')).toEqual([])
    // Slightly longer than the page's 1 s delay, so its timer has fired.
    await wait(1050)
    await settle()
    expect(top().route).toBe('pages/user/team')
  })

  it('an amount of more than two decimals is sent rounded to the cent', async () => {
    override('orderPreview', { code: 0, msg: '', data: { payPrice: '12.3456789012345', sellPrice: '12.3456789012345', postage: '0.00', rows: [] } })
    const s = await openPreview(ORDINARY)
    await s.tap('.op__go')
    expect(bodies('createOrder')[0].price).toBe(12.35)
  })

  it('"立即下单" takes one tap at a time: a second tap while the order is being made sends nothing', async () => {
    const s = await openPreview(ORDINARY)
    let release: () => void = () => {}
    // The answer stays pending until `release` is called, which keeps the first creation under way
    // during the second tap. A second request would still be counted, as it would be recorded too.
    override('createOrder', () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: { orderNo: 'MV202612269999' } }))), 1)
    await s.tap('.op__go')
    await s.tap('.op__go')
    release()
    await settle()
    expect(received('createOrder')).toHaveLength(1)
    expect(top().query).toEqual({ orderNo: 'MV202612269999', type: 'online' })
  })

  it('a failed creation keeps the page as it was and may be tapped again', async () => {
    const s = await openPreview(ORDINARY)
    // Fails one creation only, so the second tap gets the mock's normal answer and goes on to
    // payment.
    override('createOrder', { code: 1, msg: '库存不足' }, 1)
    await s.tap('.op__go')
    expect(toasts()).toContain('库存不足')
    expect(top().route).toBe('pages/goods/orderPreview')
    await s.tap('.op__go')
    expect(top().route).toBe('pages/goods/goods_pay')
  })

  it('without an address asks for one and sends nothing', async () => {
    const s = await openPreview(ORDINARY, { address: false })
    expect(s.page().find('.op__none').text()).toBe('请选择收货信息')
    await s.tap('.op__go')
    expect(toasts()).toContain('请选择收货地址~')
    expect(received('createOrder')).toEqual([])
  })

  it('an address chosen in the window previews again with its id; a failing answer leaves the page after 1 s', async () => {
    const s = await openPreview(ORDINARY)
    await s.tap('.op__address')
    const rows = document.querySelectorAll<HTMLElement>('.aw__row')
    // Set after opening, so the previews made on loading succeed and only the one caused by the
    // new address fails.
    override('orderPreview', { code: 1, msg: '该地区暂不配送' }, 1)
    rows[1].click()
    await settle()
    const last = bodies('orderPreview').at(-1)!
    // The chosen address is kept in the store even though its preview fails.
    expect(last.addressId).toBe(useStore().address.id)
    expect(toasts()).toContain('该地区暂不配送')
    expect(top().route).toBe('pages/goods/orderPreview')
    await wait(1050)
    await settle()
    expect(top().route).toBe('pages/user/team')
  })
})

describe('order preview: other openers', () => {
  it('from the cart: the cart\'s lines travel unchanged, "共计" counts every piece, ordered lines leave the cart', async () => {
    const lines = [
      { goodsId: 101, quantity: 2, skuId: '10101', id: 1001, price: '29.90' },
      { goodsId: 102, quantity: 3, skuId: '10201', id: 1002, price: '45.80' },
    ]
    // The lines are encoded twice in the link. The body checked next equals the original JSON, so
    // both layers have to be undone.
    const s = await openPreview(`cardlist=${encodeURIComponent(encodeURIComponent(JSON.stringify(lines)))}&type=card`)
    expect(bodies('orderPreview')[0]).toEqual({ goodsInfo: JSON.stringify(lines) })
    expect(s.page().findAll('.op__card .op__shop').map((g) => g.text())).toEqual(['Morvane自营', '山野农场旗舰店'])
    expect(s.page().findAll('.op__remark')).toHaveLength(2)
    // 2 × 29.90 + 3 × 45.80 = 197.20, and 2 + 3 = 5 pieces rather than 2 lines.
    expect(s.footer()).toBe('¥197.2共计5件')
    await s.tap('.op__go')
    expect(bodies('createOrder')[0]).toMatchObject({ goodsInfo: JSON.stringify(lines), price: 197.2 })
    expect(bodies('createOrder')[0]).not.toHaveProperty('specialId')
    expect((db.carts as Map<number, { id: number }[]>).get(1001)!.map((l) => l.id)).toEqual([1003])
  })

  it('supply-chain goods preview and order by their own keys, with their own fields', async () => {
    const s = await openPreview('spuId=SP5140&quantity=2&skuId=&type=2&goodsId=514&specialId=&goods_type=')
    // As with ordinary goods, one preview without an address and one with it.
    expect(received('gyl_orderPreview')).toHaveLength(2)
    expect(JSON.parse(String(bodies('gyl_orderPreview')[0].spuInfoList))).toEqual([{ spuId: 'SP5140', quantity: '2', skuId: '', type: '2', goodsId: '514', specialId: '', goods_type: '' }])
    expect(s.footer()).toMatch(/共计2件$/)
    await s.tap('[data-row="coupon"]')
    expect(bodies('myCouponMember')[0]).toMatchObject({ source: 2, goodsId: '514' })
    await s.tap('.op__go')
    // The order reuses the preview's string unchanged under another name, and unlike an ordinary
    // order it carries no price.
    expect(bodies('gyl_createOrder')[0]).toEqual({ goodsList: bodies('gyl_orderPreview')[0].spuInfoList, addressId: expect.any(Number), userNote: '', useSale: '' })
    expect(top().route).toBe('pages/goods/goods_pay')
  })

  it('exchange goods: no coupons; the sheet confirms the currency, the points pay at once and the member record is refreshed', async () => {
    const s = await openPreview(EXCHANGE)
    // `goods_type` selects the exchange requests and is repeated as `exchangeType` beside the
    // goods line, as is `source`.
    expect(bodies('eg_orderPreview')[0]).toEqual({ goodsInfo: JSON.stringify([{ goodsId: '805', quantity: '1', skuId: '', specialId: '', goods_type: '4', source: '1' }]), exchangeType: '4', source: '1' })
    expect(s.page().find('[data-row="coupon"]').exists()).toBe(false)
    expect(s.page().findAll('.op__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['贡献值90.00'])
    expect(s.footer()).toBe('90.00贡献值共计1件')
    expect(s.page().find('.op__price').text()).toMatch(/^90.00x1$/)
    // Counted just before paying, so that refreshes made while the page was opening do not enter
    // the comparison below.
    const before = received('userInfo').length
    await s.tap('.op__go')
    // The first tap only opens the sheet; nothing is ordered until the currency is picked and
    // confirmed there.
    expect(received('eg_createOrder')).toEqual([])
    expect(document.querySelector('.px__title')!.textContent).toBe('贡献值兑换')
    await tapLayer('贡献值', '.px__name')
    await tapLayer('确认兑换')
    expect(bodies('eg_createOrder')).toEqual([
      { goodsInfo: bodies('eg_orderPreview')[0].goodsInfo, addressId: expect.any(Number), userNote: '', exchangeType: '4', coin: 90, source: '1' },
    ])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: expect.stringMatching(/^EG/), type: '4' } })
    expect(received('userInfo').length).toBe(before + 1)
    // The member's 120 less the 90 paid. The new balance is visible only because the record was
    // fetched again.
    expect(memberRecord()?.finance.gxz).toBe('30.00')
  })

  it('an exchange preview without a coin price keeps the sheet closed', async () => {
    // The answer succeeds but names no amount, so there is nothing the sheet could ask the member
    // to confirm.
    override('eg_orderPreview', { code: 0, msg: '', data: { postage: '0.00', rows: [] } })
    const s = await openPreview(EXCHANGE)
    await s.tap('.op__go')
    expect(toasts()).toContain('商品异常,更换商品试试~')
    const sheet = document.querySelector<HTMLElement>('.px')
    expect(!sheet || sheet.style.display === 'none').toBe(true)
  })
})
