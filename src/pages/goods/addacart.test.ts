/*
 * Checks the cart in two layers: first the pure selection and money functions with hand-made rows,
 * then the cart page against the mocked backend. The page tests share `openCart`, whose accessors
 * read the page anew on each call, and judge the result by the footer sum, the requests sent and
 * the toasts. Failure cases replace the HTTP handler itself, because they need answers that the
 * ordinary mock envelope cannot express.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { override, received, db, server } from '~mock/node'
import { path_url } from '@/common/request'
import { appConfig } from '@/app/config'
import { LIST_FAILED_TIP } from '@/components/list_frame'
import { openPage, fireHook, settle, tapLayer, toasts, top, bodies } from '../../../tests/page'
import { goBack, toPage } from '@/utils/common'
import { cartTotal, flattenCart, lineAmount, reconcile, toggleLine, type CartRow } from './cartSelection'

/**
 * Key of the signed-in member's cart in the mock database; tests that alter the cart behind the
 * page's back write under it.
 */
const MEMBER = 1001

/**
 * Has to run before the page opens, since the page sees the change only with its next load.
 */
function emptyCart(): void {
  ;(db.carts as Map<number, unknown[]>).set(MEMBER, [])
}

/**
 * Returns functions and not elements, because the rows are drawn again after a reload and a kept
 * element could be stale. `tap` waits until the requests and redraws a click sets off have
 * settled.
 */
async function openCart() {
  const p = await openPage('pages/goods/addacart', { signedIn: true, over: 'pages/user/team' })
  const page = p.section
  const lines = () => page().findAll('.cart__line')
  const line = (i: number) => lines()[i]
  const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
    await el.trigger('click')
    await settle()
  }
  const footer = () => page().find('.cart__sum').text()
  return { page, lines, line, tap, footer }
}

/** The member leaves for another page and comes back. */
async function leaveAndReturn(meanwhile: () => void = () => {}): Promise<void> {
  // `meanwhile` runs while the cart is covered by another page, so its effect can only become
  // visible if the cart reloads on return.
  toPage('/pages/user/setting')
  await settle()
  meanwhile()
  goBack(1)
  await settle()
}


afterEach(() => {
  // Restores the clock even when the fake-timer test fails before its own reset; later tests would
  // otherwise wait on timers that never fire.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('cart arithmetic', () => {
  // The rows pin the rounding order. 19.9 × 3 is 59.699999999999996 as a double and is rounded to
  // 59.70, 0.1 × 3 to 0.30; 5970 and 30 cents make 60. A tie goes up only if the double hits it
  // exactly, as 0.125 does; 1.005 and 2.675 are stored slightly below theirs and go down. Adding
  // cents also avoids 0.1 + 0.2 ending in 0.30000000000000004.
  it.each([
    ['19.9 × 3 and 0.1 × 3 make 60.00', [['19.9', 3], ['0.1', 3]], 60],
    ['a tie of the exact double goes up: 0.125 makes 0.13', [['0.125', 1]], 0.13],
    ['1.005 is a hair under its tie and makes 1.00', [['1.005', 1]], 1],
    ['2.675 makes 2.67', [['2.675', 1]], 2.67],
    ['amounts summed after rounding, in cents', [['0.1', 1], ['0.2', 1]], 0.3],
  ] as const)('%s', (_n, lines, total) => {
    expect(cartTotal(lines.map(([price, quantity], i) => ({ goodsId: i, skuId: 0, id: i, price, quantity })))).toBe(total)
  })

  it('only whole cart lines are drawn, in answer order across the groups', () => {
    const line = (id: number) => ({ cart: { id, goodsId: id, skuId: 0, quantity: 1 }, goods: { sell_price: '1' } })
    const answer = { rows: [null, { goodsInfo: [line(1), null, { goods: {} }, { cart: 'x', goods: {} }] }, { goodsInfo: 'x' }, { goodsInfo: [line(2)] }] }
    expect(flattenCart(answer).map((r) => [r.cart.id, r.checked])).toEqual([[1, false], [2, false]])
    expect(flattenCart(null)).toEqual([])
  })

  it('a line amount shows two decimals of the product', () => {
    // An empty price counts as 0, so the line shows 0.00 and not NaN.
    expect([lineAmount('19.9', 3), lineAmount(29.9, 1), lineAmount('', 2)]).toEqual(['59.70', '29.90', '0.00'])
  })

  it('a selected line that is no longer in the cart leaves the selection once the whole cart is in', () => {
    const row = (id: number, quantity = 1): CartRow => ({ cart: { id, goodsId: id, skuId: 0, quantity }, goods: { sell_price: '2' }, checked: false })
    let sel = toggleLine([], row(1))
    sel = toggleLine(sel, row(2))
    // line 2 was removed elsewhere and line 1 now holds 3 pieces
    const reloaded = [row(1, 3), row(5)]
    expect(reconcile(reloaded, sel, false).map((s) => [s.id, s.quantity])).toEqual([[1, 3], [2, 1]])
    expect(reconcile(reloaded, sel, true).map((s) => [s.id, s.quantity])).toEqual([[1, 3]])
    expect(reloaded.map((r) => r.checked)).toEqual([true, false])
  })
})

describe('cart page', () => {
  it('shows each line with its SKU text only, and the footer with nothing selected', async () => {
    const s = await openCart()
    expect(bodies('chartList')).toEqual([expect.objectContaining({ page: 1, pageSize: 10 })])
    expect(s.lines()).toHaveLength(3)
    const first = s.line(0)
    expect(first.find('.cart__title').text()).toContain('烟台红富士苹果')
    expect(first.find('.cart__amount').text()).toBe('¥29.90')
    // The second SKU row exists but is blank.
    expect(first.findAll('.cart__sku').map((p) => p.text())).toEqual(['5斤装|75mm', ''])
    // no made-up labels on a line
    expect(s.page().text()).not.toMatch(/颜色 \||尺码|XXL/)
    expect(s.footer()).toBe('已选0件,合计:¥0.00')
  })

  it('a line without SKU text leaves both rows blank', async () => {
    // Covers both forms of missing SKU text: the first line has no `sku` part, the second has one
    // with an empty title.
    const line = { cart: { id: 1, goodsId: 101, skuId: 0, quantity: 1 }, goods: { goods_img: '', goods_title: '散装大米', sell_price: '9.90' } }
    override('chartList', { code: 0, msg: '', data: { rows: [{ goodsInfo: [line, { ...line, cart: { ...line.cart, id: 2 }, sku: { sku_title: '' } }] }] } })
    const s = await openCart()
    expect(s.lines().map((l) => l.findAll('.cart__sku').map((p) => p.text()))).toEqual([
      ['', ''],
      ['', ''],
    ])
  })

  it('selecting lines A then B hands them off in that order, URI-encoded, with their unit prices', async () => {
    const s = await openCart()
    await s.tap(s.line(2).find('.cart__check'))
    await s.tap(s.line(0).find('.cart__check'))
    // 2 × 45.80 is 91.60, plus 29.90 makes 121.50.
    expect(s.footer()).toBe('已选2件,合计:¥121.50')
    await s.tap(s.page().find('.cart__go'))
    expect(top().route).toBe('pages/goods/orderPreview')
    expect(top().query.type).toBe('card')
    // The list is URI-encoded JSON inside the query, so it must be decoded before parsing. The
    // order follows the taps, not the rows, and the price is that of one piece, still 45.80 for
    // two.
    const lines = JSON.parse(decodeURIComponent(top().query.cardlist))
    expect(lines.map((l: { goodsId: number }) => l.goodsId)).toEqual([102, 101])
    expect(lines[0]).toEqual({ goodsId: 102, quantity: 2, skuId: '10201', id: expect.any(Number), price: '45.80' })
  })

  it('"全选" selects every line in list order; selecting each by hand leaves its picture off; a second tap clears', async () => {
    const s = await openCart()
    for (const i of [0, 1, 2]) await s.tap(s.line(i).find('.cart__check'))
    // Ticking all three rows by hand does not switch the "全选" mark on, so the next tap on it
    // selects instead of clearing.
    expect(s.page().find('.cart__all').attributes('aria-checked')).toBe('false')
    await s.tap(s.page().find('.cart__all'))
    expect(s.footer()).toBe('已选3件,合计:¥181.40')
    expect(s.lines().map((l) => l.find('.cart__check').attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    await s.tap(s.page().find('.cart__all'))
    expect(s.footer()).toBe('已选0件,合计:¥0.00')
    await s.tap(s.page().find('.cart__go'))
    expect(toasts()).toContain('请先选择商品！')
    expect(top().route).toBe('pages/goods/addacart')
  })

  it('"+" sends the new total; "-" at 1 sends nothing; a selected line follows its quantity', async () => {
    const s = await openCart()
    await s.tap(s.line(2).find('.cart__check'))
    await s.tap(s.line(2).find('.cart__plus'))
    // The request carries the resulting quantity 3, not the step of 1. The selected line's sum
    // follows to 3 × 45.80 = 137.40.
    expect(bodies('addChart')).toEqual([{ goodsId: 102, skuId: '10201', quantity: 3 }])
    expect(s.line(2).find('.cart__qty').text()).toBe('3')
    expect(s.footer()).toBe('已选1件,合计:¥137.40')
    await s.tap(s.line(0).find('.cart__minus'))
    expect(received('addChart')).toHaveLength(1)
    expect(s.line(0).find('.cart__qty').text()).toBe('1')
  })

  it('taps on a stepper while its change is out are ignored; a failed change keeps the quantity', async () => {
    const s = await openCart()
    // Starts as a no-op and becomes the real resolver once the held request arrives. Until it is
    // called, the change counts as under way and the next two taps must be dropped.
    let release: () => void = () => {}
    override('addChart', () => new Promise((r) => (release = () => r({ code: 1, msg: '库存不足' }))), 1)
    await s.tap(s.line(0).find('.cart__plus'))
    await s.tap(s.line(0).find('.cart__plus'))
    await s.tap(s.line(0).find('.cart__minus'))
    release()
    await settle()
    expect(received('addChart')).toHaveLength(1)
    expect(s.line(0).find('.cart__qty').text()).toBe('1')
    expect(toasts()).toContain('库存不足')
    // The failure has to lift the lock again, so this tap sends a second request.
    await s.tap(s.line(0).find('.cart__plus'))
    expect(received('addChart')).toHaveLength(2)
  })

  it('delete asks through the modal, then empties the selection and reloads from page 1', async () => {
    const s = await openCart()
    // One line is selected by hand before "全选", so the deletion has to clear a selection built
    // both ways.
    await s.tap(s.line(0).find('.cart__check'))
    await s.tap(s.page().find('.cart__all'))
    await s.tap(s.line(1).find('.cart__del'))
    expect(document.querySelector('.van-dialog')!.textContent).toContain('删除购物车商品')
    expect(received('delectCart')).toEqual([])
    await tapLayer('确定')
    expect(bodies('delectCart')).toEqual([{ cartId: expect.any(Number) }])
    expect(s.lines()).toHaveLength(2)
    expect(s.footer()).toBe('已选0件,合计:¥0.00')
    expect(s.page().find('.cart__all').attributes('aria-checked')).toBe('false')
    // Page 1 is requested twice: once on opening, once after the deletion.
    expect(received('chartList').map((r) => r.body.page)).toEqual([1, 1])
  })

  it('coming back after a line was ordered elsewhere: the line is gone from the list and from the selection', async () => {
    const s = await openCart()
    await s.tap(s.line(0).find('.cart__check'))
    await s.tap(s.line(2).find('.cart__check'))
    await leaveAndReturn(() => {
      const cart = db.carts as Map<number, { id: number; goodsId: number }[]>
      cart.set(MEMBER, cart.get(MEMBER)!.filter((l) => l.goodsId !== 101))
    })
    expect(s.lines()).toHaveLength(2)
    expect(s.footer()).toBe('已选1件,合计:¥91.60')
    // the groups now start with the other shop
    expect(s.lines().map((l) => [l.find('.cart__title').text().slice(0, 4), l.find('.cart__check').attributes('aria-checked')])).toEqual([
      ['赣南脐橙', 'true'],
      ['五常稻花', 'false'],
    ])
  })

  it('more than 10 groups load page by page; past the last page says so', async () => {
    // Page 1 is full with ten groups, page 2 has two. The ids start at 100 and 200, so no line
    // repeats across the pages.
    override('chartList', (b) => {
      const page = Number(b.page)
      const rows = Array.from({ length: page === 1 ? 10 : 2 }, (_v, i) => ({
        goodsInfo: [{ cart: { id: page * 100 + i, goodsId: 101, skuId: 0, quantity: 1 }, goods: { goods_img: '', goods_title: `商品${page}-${i}`, sell_price: '1.00' }, sku: null }],
      }))
      return { code: 0, msg: '', data: { rows } }
    })
    const s = await openCart()
    expect(s.lines()).toHaveLength(10)
    fireHook('reachBottom')
    await settle()
    expect(s.lines()).toHaveLength(12)
    // The short second page was the last one, so reaching the bottom again shows the toast without
    // asking for page 3.
    fireHook('reachBottom')
    await settle()
    expect(received('chartList').map((r) => r.body.page)).toEqual([1, 2])
    expect(toasts()).toContain('暂无更多数据')
    // leaving and coming back shows the cart from its first page
    await leaveAndReturn()
    expect(s.lines()).toHaveLength(10)
    expect(received('chartList').map((r) => r.body.page)).toEqual([1, 2, 1])
  })

  // The `once` handlers spoil a single answer each: a server error, a body that is not JSON, and
  // valid JSON without the expected fields. All three must end in the same empty state.
  it.each<[string, () => void]>([
    ['HTTP 500', () => server.use(http.post(`${path_url}/cart/cartList`, () => HttpResponse.text('oops', { status: 500 }), { once: true }))],
    ['an answer that is not JSON', () => server.use(http.post(`${path_url}/cart/cartList`, () => HttpResponse.text('<html>bad gateway</html>'), { once: true }))],
    ['an empty object', () => server.use(http.post(`${path_url}/cart/cartList`, () => HttpResponse.json({}), { once: true }))],
  ])('after %s the cart shows its empty state with the failure text', async (_n, arrange) => {
    // Keeps expected error output out of the test log; the spy is restored at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    arrange()
    const s = await openCart()
    await settle()
    expect(s.page().find('.cart__empty').text()).toBe(`暂无任何记录${LIST_FAILED_TIP}`)
    expect(s.page().find('.cart__bar').exists()).toBe(false)
    expect(toasts()).not.toContain('暂无更多数据')
    errors.mockRestore()
  })

  it('a cart answer that never comes ends in the empty state once the client gives up', async () => {
    server.use(http.post(`${path_url}/cart/cartList`, () => new Promise<never>(() => undefined), { once: true }))
    // The clock has to be faked before the page opens, so that the request's timeout is set on it.
    // Only the two timeout functions are replaced; all other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await openCart()
    expect(s.page().find('.cart__empty').exists()).toBe(false)
    // Goes 100 ms past the configured limit, so the test follows the setting when it changes.
    await vi.advanceTimersByTimeAsync(appConfig.networkTimeout.request + 100)
    vi.useRealTimers()
    await settle()
    expect(s.page().find('.cart__empty').text()).toBe(`暂无任何记录${LIST_FAILED_TIP}`)
  })

  it('an empty cart shows only the empty picture and "暂无任何记录"', async () => {
    emptyCart()
    const s = await openCart()
    // The exact text matters: a truly empty cart must not carry the failure tip that the tests
    // above expect.
    expect(s.page().find('.cart__empty').text()).toBe('暂无任何记录')
    expect(s.page().find('.cart__bar').exists()).toBe(false)
  })
})
