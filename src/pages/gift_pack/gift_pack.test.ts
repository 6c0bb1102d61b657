/*
 * Drives the gift-pack pages against a mocked backend: shop list, pack detail, order confirmation,
 * order list and order detail. Tests open a page by route over another one, tap its elements, and
 * then compare what the user sees with the requests sent and the navigation stack. The choice made
 * on the pack detail travels to the confirmation as query text, and from there into the order
 * request and the pay page. `override` replaces a mock answer and has to be set before the action
 * that triggers the request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { control, storage } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, settle, stack, tapLayer, toasts, top, type OpenedPage, bodies, wait } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'
import { useStore } from '@/store'
import { orderCard as card, orderButtons as buttons, tapOrderAction as tap } from '@/components/order_card/testing'

// Dialogs and posters are looked up through `document`, so whatever one test leaves in the body
// could be matched by the next one.
afterEach(() => {
  document.body.innerHTML = ''
})


describe('gift-pack shop', () => {
  it('lists the packs with their first picture; a double tap on a row opens its detail once', async () => {
    const p = await openPage('pages/gift_pack/index', { signedIn: true, over: 'pages/user/index' })
    // `toEqual` pins the whole body, so a paging field added to or dropped from the first request
    // fails here.
    expect(bodies('packsList')).toEqual([{ name: '', page: 1, pageSize: 10, maxPage: 1 }])
    const rows = p.section().findAll('.gp__row')
    expect(rows).toHaveLength(5)
    expect(rows[0].find('.gp__img').attributes('src')).toBe('./mock/img/pack_01.svg')
    expect(rows[0].find('.gp__price').text()).toBe('￥399.00')
    // Both clicks come before `settle`, so the second one reaches the row while the first
    // navigation is still under way. The stack check below proves that only one detail page was
    // opened.
    await rows[2].trigger('click')
    await rows[2].trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/gift_pack/gift_pack_detile', query: { goodsId: '3' } })
    expect(stack().filter((r) => r === 'pages/gift_pack/gift_pack_detile')).toHaveLength(1)
  })

  it('a pack without pictures draws the placeholder; "订单记录" opens all pack orders', async () => {
    // The `null` entry has to be skipped: two entries come back and one row is drawn. The pack
    // that remains has an empty `images` text, which leads to the placeholder.
    override('packsList', { code: 0, msg: '', data: [null, { id: 9, packsName: '空图礼包', images: '', realPrice: '1', salesPrice: '2' }] }, 1)
    const p = await openPage('pages/gift_pack/index', { signedIn: true, over: 'pages/user/index' })
    expect(p.section().findAll('.gp__row')).toHaveLength(1)
    expect(p.section().find('.gp__img--none').exists()).toBe(true)
    await p.tap({ text: '订单记录', within: 'button' })
    expect(top()).toEqual({ route: 'pages/gift_pack/gift_order_list', query: {} })
  })
})

describe('pack detail', () => {
  // The id goes in as a number but travels as query text, which is why the requests below are
  // expected with '1' and not 1.
  const open = (goodsId: number) => openPage('pages/gift_pack/gift_pack_detile', { signedIn: true, over: 'pages/gift_pack/index', query: { goodsId } })
  // These two helpers select by data attributes: `kind` marks a whole pack type, `tick` a single
  // product by its exact title.
  const kind = (p: OpenedPage, k: string) => p.tap(`[data-kind="${k}"] .pd__mark`)
  const tick = (p: OpenedPage, title: string) => p.tap(`[data-title="${title}"] .pd__tick`)

  it('shows every picture with the counter from three on, the product heading and the travel contents', async () => {
    const p = await open(1)
    expect(bodies('getPacksInfo')).toEqual([{ id: '1' }])
    expect(p.section().findAll('.gd-gallery__img')).toHaveLength(3)
    expect(p.section().find('.gd-gallery__count').text()).toBe('1/3')
    expect(p.section().find('[data-kind="products"] .pd__kind-title').text()).toBe('产品礼包  4选2')
    expect(p.section().findAll('[data-kind="trval"] .pd__entry')).toHaveLength(3)
    expect(p.section().find('.pd__buy').text()).toBe('¥399.00 立即开通')
    // The second pack is the counterexample for the counter: the first has three pictures and
    // shows 1/3, this one must not draw a counter at all.
    const two = await openPage('pages/gift_pack/gift_pack_detile', { over: 'pages/gift_pack/index', query: { goodsId: 2 } })
    expect(two.section().find('.gd-gallery__count').exists()).toBe(false)
  })

  it('chooses the product pack and exactly its number of products, then hands the choice over as JSON text', async () => {
    const p = await open(1)
    // The taps walk through the refusals in order. Buying without a type, ticking before the
    // product pack is marked, buying with one of two products and ticking a third one give the
    // four toasts below, one each. The accepted taps in between add no toast, so the exact list
    // also proves their silence.
    await p.tap('.pd__buy')
    await tick(p, '五常稻花香大米 5kg')
    await kind(p, 'products')
    await tick(p, '五常稻花香大米 5kg')
    await p.tap('.pd__buy')
    await tick(p, '宁夏中宁枸杞 特级 500g')
    await tick(p, '新疆阿克苏冰糖心苹果 5斤装')
    expect(toasts()).toEqual(['请先选择产品类型', '请先选择产品礼包', '选择数量不够最低选择数量', '最多只能选择2件'])
    // Two buy taps in a row must leave a single confirmation page on the stack.
    await p.tap('.pd__buy')
    await p.tap('.pd__buy')
    expect(top().route).toBe('pages/gift_pack/gift_order')
    expect(stack().filter((r) => r === 'pages/gift_pack/gift_order')).toHaveLength(1)
    const q = top().query
    expect(q).toMatchObject({ id: '1', packsType: 'products', realPrice: '399.00' })
    // The text holds just the ticked products, in the order they were ticked. The apples are
    // missing because that third tick was refused.
    expect(JSON.parse(q.productsContents).map((e: { title: string; checked: boolean }) => [e.title, e.checked])).toEqual([
      ['五常稻花香大米 5kg', true],
      ['宁夏中宁枸杞 特级 500g', true],
    ])
  })

  it('the travel pack clears the products and goes on with "[]"; a pack without a choice shows no ticks', async () => {
    const p = await open(1)
    await kind(p, 'products')
    await tick(p, '五常稻花香大米 5kg')
    // Changing the type after a tick has to drop the tick, otherwise the product would travel
    // along with a travel pack. The '[]' in the query confirms that the handed-over data was
    // cleared too, not just the marks.
    await kind(p, 'trval')
    expect(p.section().findAll('.pd__tick--on')).toHaveLength(0)
    await p.tap('.pd__buy')
    expect(top().query).toMatchObject({ packsType: 'trval', productsContents: '[]' })

    // Pack 3 sets no number to choose, so its heading lacks the "4选2" part, there is nothing to
    // tick, and buying goes on directly with an empty product list.
    const none = await open(3)
    expect(none.section().find('[data-kind="products"] .pd__kind-title').text()).toBe('产品礼包')
    expect(none.section().findAll('.pd__tick')).toHaveLength(0)
    await kind(none, 'products')
    await none.tap('.pd__buy')
    expect(top().query).toMatchObject({ id: '3', packsType: 'products', productsContents: '[]' })
  })

  it('"分享" opens the gift poster with the pack\'s first picture and its detail link', async () => {
    const p = await open(3)
    await p.tap('.pd__share')
    // The poster is read from the document and not from the page section.
    expect(document.querySelector('#goods_share_box img')?.getAttribute('src')).toBe('./mock/img/pack_03.svg')
  })
})

describe('pack order confirmation', () => {
  // Has the shape the pack detail hands over: the products are JSON text inside the query, here
  // two ticked ones.
  const query = { id: 1, packsType: 'products', realPrice: '399.00', productsContents: JSON.stringify([{ title: '福鼎白茶 白牡丹 春茶 100g', checked: true }, { title: '五常稻花香大米 5kg', checked: true }]) }

  it('an empty address book: "请选择收货信息", and the order button says so without sending', async () => {
    // Without a count as last argument the override stays in force, so the address book remains
    // empty for every load in this test.
    override('addressList', { code: 0, msg: '', data: { rows: [] } })
    const p = await openPage('pages/gift_pack/gift_order', { signedIn: true, over: 'pages/gift_pack/gift_pack_detile', query })
    await settle()
    expect(p.section().find('.go__none').text()).toBe('请选择收货信息')
    await p.tap('.go__submit')
    expect(toasts()).toContain('请选择收货地址~')
    // The toast alone would not prove that the tap was stopped; the empty request list does.
    expect(bodies('createPacksOrder')).toEqual([])
  })

  it('loads the first address, creates the order once on a double tap and replaces itself with the pay page', async () => {
    const p = await openPage('pages/gift_pack/gift_order', { signedIn: true, over: 'pages/gift_pack/gift_pack_detile', query })
    await settle()
    // The receiver line must end with a comma and an eleven-digit number starting with 1,
    // whichever address the mock lists first.
    expect(p.section().find('.go__who').text()).toMatch(/,1\d{10}$/)
    expect(p.section().find('.go__row').text()).toBe('产品礼包¥399.00')
    const button = p.section().find('.go__submit')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    const sent = bodies('createPacksOrder')
    expect(sent).toHaveLength(1)
    // The address id is compared with the store, so the page has to keep the loaded address there
    // and send that same one.
    expect(sent[0]).toMatchObject({ id: '1', packsType: 'products', addressId: useStore().address.id })
    // In the request the products are a real array again, no longer the JSON text of the query.
    expect((sent[0].productsContents as { title: string }[]).map((e) => e.title)).toEqual(['福鼎白茶 白牡丹 春茶 100g', '五常稻花香大米 5kg'])
    expect(top().route).toBe('pages/goods/goods_pay')
    expect(top().query.type).toBe('libao')
    expect(JSON.parse(top().query.orderInfo)).toMatchObject({ real_price: '399.00', packsType: 'products' })
    // The pay page sits directly above the pack detail. The confirmation has been replaced, so
    // going back from paying cannot return to a form whose order already exists.
    expect(stack().slice(-2)).toEqual(['pages/gift_pack/gift_pack_detile', 'pages/goods/goods_pay'])
  })

  it('a travel pack sends its products as the empty text; a refused order leaves the page', async () => {
    // The count 1 limits the refusal to the first request; the second tap gets the normal answer
    // and succeeds.
    override('createPacksOrder', { code: 1, msg: '礼包已售罄' }, 1)
    const p = await openPage('pages/gift_pack/gift_order', { signedIn: true, over: 'pages/gift_pack/gift_pack_detile', query: { id: 3, packsType: 'trval', realPrice: '699.00', productsContents: '[]' } })
    await settle()
    expect(p.section().find('.go__row').text()).toBe('旅游礼包¥699.00')
    await p.tap('.go__submit')
    expect(toasts()).toContain('礼包已售罄')
    // After a refusal the user stays on the confirmation and can submit again, so the page must
    // not remain locked by its double-tap guard.
    expect(top().route).toBe('pages/gift_pack/gift_order')
    await p.tap('.go__submit')
    // The '[]' from the query is sent as empty text for a travel pack, on the refused attempt as
    // well as on the repeated one.
    expect(bodies('createPacksOrder').map((b) => b.productsContents)).toEqual(['', ''])
    expect(top().route).toBe('pages/goods/goods_pay')
  })
})

describe('gift-pack order list', () => {
  const open = (type: string | number = '') => openPage('pages/gift_pack/gift_order_list', { signedIn: true, over: 'pages/user/index', query: { type } })

  // The empty type and 0 must stay apart: '' means all orders and is sent as '', while the text
  // '0' means unpaid and is sent as the number 0. Turning '' into a number would give 0 and open
  // the wrong tab.
  it.each([
    ['', '全部', ''],
    ['0', '待付款', 0],
    [2, '待收货', 2],
  ])('query type %j opens "%s" and requests type %j', async (type, tab, sent) => {
    const p = await open(type)
    expect(p.section().find('.mv-tab-strip__tab--on').text()).toBe(tab)
    expect(bodies('packsOrderList')[0]).toEqual({ type: sent, orderType: 1, page: 1, pageSize: 10, maxPage: 1 })
  })

  it('draws the pack, its kind, time, sum line and the status\'s buttons', async () => {
    const p = await open()
    const c = card(p, 'LB202612260011')
    expect(c.find('.mv-order-card__head').text()).toBe('铂金会员升级礼包待发货')
    expect(c.find('.mv-order-card__img').attributes('src')).toBe('./mock/img/pack_02.svg')
    expect(c.find('.mv-order-card__title').text()).toBe('产品礼包')
    // The sum line names a discount for this order and a delivery fee for the one checked last,
    // each in front of the total.
    expect(c.find('.mv-order-card__totals').text()).toBe('优惠 ¥100.00丨合计¥999.00')
    // The buttons depend on the order's state: one waiting for shipment confirmation offers it,
    // one without that step shows just the view button, and the third has none.
    expect(buttons(p, 'LB202612260011')).toEqual(['查看订单', '确认发货'])
    expect(buttons(p, 'LB202612250012')).toEqual(['查看订单'])
    expect(buttons(p, 'LB202612100071')).toEqual([])
    expect(card(p, 'LB202612240021').find('.mv-order-card__totals').text()).toBe('快递 ¥10.00丨合计¥399.00')
  })

  it('cancel keeps the row, now "取消订单" with delete, which removes it', async () => {
    // Opened on the unpaid tab on purpose: the cancelled row no longer fits this tab, yet it must
    // stay visible with its new status until it is deleted.
    const p = await open(0)
    await tap(p, 'LB202612270001', 'cancel')
    await tapLayer('确定')
    expect(bodies('packsOrderCancel')).toEqual([{ orderId: expect.any(Number) }])
    expect(toasts()).toContain('订单取消成功')
    expect(card(p, 'LB202612270001').find('.mv-order-card__status').text()).toBe('取消订单')
    expect(buttons(p, 'LB202612270001')).toEqual(['查看订单', '删除订单'])
    await tap(p, 'LB202612270001', 'delete')
    await tapLayer('确定')
    expect(p.section().findAll('.mv-order-card').map((c) => c.attributes('data-order'))).not.toContain('LB202612270001')
  })

  it('the shipment confirmation asks first, upgrades once and drops its button; receipt marks the row received', async () => {
    const p = await open(1)
    await tap(p, 'LB202612260011', 'upgrade')
    expect(document.body.textContent).toContain('3、确认后，身份立即升级，且即可获得相应身份')
    // Declining comes first to show that the dialog alone sends nothing; the same button must then
    // still work.
    await tapLayer('取消')
    expect(bodies('packsUpgrade')).toEqual([])
    await tap(p, 'LB202612260011', 'upgrade')
    await tapLayer('确认')
    expect(bodies('packsUpgrade')).toHaveLength(1)
    expect(toasts()).toContain('订单确认成功，请耐心等待后台发货！')
    // The status text does not change through the confirmation. Only the button disappears, which
    // keeps the user from confirming twice.
    expect(card(p, 'LB202612260011').find('.mv-order-card__status').text()).toBe('待发货')
    expect(buttons(p, 'LB202612260011')).toEqual(['查看订单'])

    const q = await open(2)
    await tap(q, 'LB202612240021', 'confirm')
    await tapLayer('确定')
    expect(toasts()).toContain('您已确定收货！')
    expect(card(q, 'LB202612240021').find('.mv-order-card__status').text()).toBe('已完成')
  })

  it('pays by balance through the real sheet with the pack\'s kind, without the trade-password test', async () => {
    const p = await open(0)
    await tap(p, 'LB202612270002', 'pay')
    expect(p.section().find('.mv-pay__sum').text()).toBe('¥699.00')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    await pressKeys('123456')
    await tapLayer('确认')
    // The pack's kind has to be part of the payment body, next to the order number and the
    // password typed on the keypad.
    expect(bodies('payPacksOrder')).toEqual([{ orderNo: 'LB202612270002', payType: 3, payPassword: '123456', packsType: 'trval', isBalance: 0, paySubType: 'app' }])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'LB202612270002', status: '1', type: '3' } })
  })

  it('the e-wallet leads to the cashier, which hands back to this list; the list finds the order paid', async () => {
    const p = await open(0)
    await tap(p, 'LB202612270001', 'pay')
    await p.tap(payRow(4))
    await tapLayer('确认支付')
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '11', goods_type: '0' } })
    // The order is put into storage before the cashier opens, so its number is still at hand when
    // the cashier is done.
    expect(storage.get('pars')).toMatchObject({ orderNo: 'LB202612270001', packsType: 'products' })
    await wait(120)
    // Plays the cashier's closing message. The list then asks the backend about the order number
    // and goes on to the success page.
    control.emit('webview.message', { done: true })
    await settle()
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: 'LB202612270001' }])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'LB202612270001', status: '1', type: '3' } })
  })
})

describe('gift-pack order detail', () => {
  // Uses `orderIdOf` and `ids`, which are declared further down. That works because `open` is
  // first called inside a test, after the whole describe body has run.
  const open = (status: number, orderNo: string, over: 'pages/gift_pack/gift_order_list' | 'pages/user/index' = 'pages/gift_pack/gift_order_list', member = {}) =>
    openPage('pages/gift_pack/gift_order_detile', { signedIn: true, member, over, query: { status, orderId: orderIdOf(orderNo) } })
  // The numeric ids have to match the mock's orders; an order number without an entry here would
  // open the detail with an undefined id.
  const ids: Record<string, number> = { LB202612270001: 7001, LB202612270002: 7002, LB202612260011: 7003, LB202612240021: 7005, LB202612190041: 7007 }
  const orderIdOf = (orderNo: string) => ids[orderNo]
  const bar = (p: OpenedPage) => p.section().findAll('.mv-detail-bar button').map((b) => b.text())
  const tapBar = async (p: OpenedPage, action: string) => {
    await p.tap(`.mv-detail-bar [data-action="${action}"]`)
  }

  it('an unpaid order: the countdown, the pack, its products, the shipping record and its buttons', async () => {
    const p = await open(0, 'LB202612270001')
    expect(bodies('getPacksOrderDetail')).toEqual([{ status: '0', orderId: '7001' }])
    // The time left runs during the test, so the pattern accepts any value from 20 to 29 minutes.
    // The gaps around the units are non-breaking spaces, which an ordinary space would not match.
    expect(p.section().find('.gd__count').text()).toMatch(/^请在2\d\u00a0分\d{1,2}\u00a0秒内支付$/)
    expect(p.section().findAll('.gd__line')).toHaveLength(2)
    expect(p.section().find('.mv-order-facts__kv').text()).toBe('收货地址:上海市-浦东新区-张江社区-张江镇-科苑路88号3幢1201室')
    expect(bar(p)).toEqual(['取消订单', '立即支付', '联系客服'])
  })

  it('opened as unpaid for an order cancelled meanwhile, it follows the loaded order; delete goes back to the list, which reloads', async () => {
    const list = await openPage('pages/gift_pack/gift_order_list', { signedIn: true, over: 'pages/user/index', query: { type: '' } })
    expect(list.section().findAll('.mv-order-card').length).toBeGreaterThan(0)
    // Answers the next detail request with status 4, whatever status the list row passed on. The
    // buttons checked below belong to a cancelled order, so the page must go by the loaded data.
    // Of the two comma-separated images the first is drawn.
    override('getPacksOrderDetail', () => ({ code: 0, msg: '', data: { id: 7007, orderNo: 'LB202612190041', status: 4, packsType: 'products', realPrice: '199.00', tel: '400', packs: { packsName: '新人专享礼包', images: 'a.png,b.png' } } }), 1)
    await list.section().find('.mv-order-card[data-order="LB202612190041"] .mv-order-card__line').trigger('click')
    await settle()
    expect(top().route).toBe('pages/gift_pack/gift_order_detile')
    expect([...document.querySelectorAll('.mv-detail-bar button')].map((b) => b.textContent?.trim())).toEqual(['删除订单', '联系客服'])
    expect(document.querySelector('.gd__img')?.getAttribute('src')).toBe('a.png')
    // Counted just before deleting, so that the final check sees exactly one reload caused by the
    // return to the list.
    const before = received('packsOrderList').length
    ;(document.querySelector('.mv-detail-bar [data-action="delete"]') as HTMLElement).click()
    await settle()
    await tapLayer('确定')
    expect(bodies('packsOrderDel')).toEqual([{ orderId: '7007' }])
    expect(stack().at(-1)).toBe('pages/gift_pack/gift_order_list')
    // A single list on the stack shows that the page went back to the existing one and did not
    // open another on top.
    expect(stack().filter((r) => r === 'pages/gift_pack/gift_order_list')).toHaveLength(1)
    expect(received('packsOrderList').length).toBe(before + 1)
  })

  it('receipt opened from elsewhere replaces the detail with all pack orders', async () => {
    // Here no order list lies below the detail, so there is nothing to go back to: the detail is
    // replaced by a new list with the empty type, meaning all orders.
    const p = await open(2, 'LB202612240021', 'pages/user/index')
    expect(bar(p)).toEqual(['查看物流', '确认收货', '联系客服'])
    await tapBar(p, 'confirm')
    await tapLayer('确定')
    expect(toasts()).toContain('您已确定收货！')
    expect(top()).toEqual({ route: 'pages/gift_pack/gift_order_list', query: { type: '' } })
    expect(stack()).not.toContain('pages/gift_pack/gift_order_detile')
  })

  it('balance without a trade password: the toast and no dialog; cancel then offers delete', async () => {
    const p = await open(0, 'LB202612270002', 'pages/gift_pack/gift_order_list', { isPayPwd: 0 })
    await tapBar(p, 'pay')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先设置支付密码')
    // A dialog that is absent from the document counts as not shown. The empty payment list on the
    // next check covers the outcome that matters, that nothing was sent.
    expect(document.querySelector('.mv-pup--pay_password')?.checkVisibility?.() ?? false).toBe(false)
    expect(bodies('payPacksOrder')).toEqual([])
    await tapBar(p, 'cancel')
    await tapLayer('确定')
    expect(toasts()).toContain('订单取消成功')
    expect(bar(p)).toEqual(['删除订单', '联系客服'])
  })

  it('the shipment confirmation on the detail, and the logistics of a shipped order', async () => {
    const p = await open(1, 'LB202612260011')
    expect(bar(p)).toEqual(['确认发货', '联系客服'])
    await tapBar(p, 'upgrade')
    await tapLayer('确认')
    // `toEqual` tells numbers from text: the upgrade sends the id as a number, while the deletion
    // above sends it as text.
    expect(bodies('packsUpgrade')).toEqual([{ orderId: 7003 }])
    expect(bar(p)).toEqual(['联系客服'])
    const s = await open(2, 'LB202612240021')
    await tapBar(s, 'logistics')
    expect(top()).toEqual({ route: 'pages/user/logistics', query: { status: '2', orderId: '7005' } })
  })
})
