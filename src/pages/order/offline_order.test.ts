/*
 * Covers the offline order list from its first request to payment, with the page mounted over a
 * mock server and a controllable platform. Row actions are tapped as a user would, with their
 * confirmations, and are checked in three places: the posted body, the row afterwards and the page
 * on top. The payment cases run the real sheet and also look at what is written to storage. Cases
 * share the mock's order numbers, so a changed status there changes the expected buttons here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, storage } from '@/platform'
import { override, received } from '~mock/node'
import { fireHook, openPage, reachBottom, settle, signIn, stack, tapLayer, toasts, top, bodies } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'
import { orderButtons, orderCard, orderCards, tapOrderAction } from '@/components/order_card/testing'

// Restores the real clock and removes leftover markup, so neither fake timers nor an old layer
// carries over into the next case.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const open = (type: number | string = 0) => openPage('pages/order/offline_order', { signedIn: true, over: 'pages/user/index', query: { type } })
const lists = () => bodies('getorderList')

describe('offline order list', () => {
  it('opens on the tab of its query, asks with the tab\'s request type, and reloads on every show', async () => {
    const p = await open(2)
    // The tab index 2 from the query becomes request type 3, one higher. The single entry also
    // shows that opening the page loads the list once, not twice.
    expect(lists()).toEqual([{ type: 3, orderType: 1, page: 1, pageSize: 10, maxPage: 1 }])
    expect(p.section().find('.mv-tab-strip__tab--on').text()).toBe('可使用')
    // One tab gathers two statuses: orders waiting to be sent and orders waiting to be received
    // are both usable.
    expect(orderCards(p).map((c) => c.find('.mv-order-card__status').text())).toEqual(['待发货', '待发货', '待收货'])
    // Returning to the page fires this hook; the list must then ask again, because an order may
    // have changed on a page above it.
    fireHook('show')
    await settle()
    expect(lists()).toHaveLength(2)
    // a short first page: the bottom asks for nothing more
    await reachBottom(p.section())
    expect(lists()).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('draws packages and bills by their record: title, price, SKU, time and the totals line', async () => {
    const p = await open(0)
    const pkg = orderCard(p, 'XX202612300101')
    expect(pkg.find('.mv-order-card__name').text()).toBe('蜀香园川菜馆（南山科技园店）')
    expect(pkg.find('.mv-order-card__title').text()).toBe('双人招牌川味套餐')
    expect(pkg.find('.mv-order-card__price').text()).toBe('¥88.00')
    expect(pkg.findAll('.mv-order-card__sku').map((s) => s.text())).toEqual(['规格:默认', '订单时间:2026-12-30 11:02:17'])
    // The total is the price less the shop's discount: 88.00 - 5.00 = 83.00.
    expect(pkg.find('.mv-order-card__totals').text()).toBe('优惠 ¥5.00丨合计¥83.00')
    // A bill has no package behind it, so it takes a fixed title and the shop's logo, drops the
    // SKU line and the quantity, and leaves the discount out of its totals line.
    const bill = orderCard(p, 'XX202612300102')
    expect(bill.find('.mv-order-card__title').text()).toBe('线下买单')
    expect(bill.find('.mv-order-card__img').attributes('src')).toContain('shop_logo_2')
    expect(bill.findAll('.mv-order-card__sku').map((s) => s.text())).toEqual(['订单时间:2026-12-30 10:40:03'])
    expect(bill.find('.mv-order-card__totals').text()).toBe('合计¥45.50')
    expect(bill.find('.mv-order-card__qty').exists()).toBe(false)
  })

  // Status alone does not decide the buttons: contact also needs a service number from the
  // merchant, so two orders that otherwise offer the same differ by that one button.
  it.each([
    ['XX202612300101', ['取消订单', '立即支付']],
    ['XX202612290103', ['查看订单', '联系客服', '立即评价']],
    // the merchant has no service number
    ['XX202612290104', ['查看订单', '立即评价']],
    ['XX202612260107', ['查看订单', '联系客服']],
    ['XX202612240109', ['删除订单', '立即评价']],
  ])('%s offers %j', async (orderNo, buttons) => {
    const p = await open(0)
    expect(orderButtons(p, orderNo)).toEqual(buttons)
  })

  it('an empty answer shows "暂无任何记录"', async () => {
    // Without a count the override stays in force, so a repeated load would be empty as well.
    override('getorderList', { code: 0, msg: '', data: { rows: [] } })
    const p = await open(3)
    expect(p.section().find('.mv-empty-list').text()).toContain('暂无任何记录')
  })
})

describe('offline order list: actions', () => {
  it('cancel asks first, posts the row, and keeps it in place as cancelled (also on "待付款"); delete removes it', async () => {
    const p = await open(1)
    // The action is tapped twice before the confirmation, yet the later check expects exactly one
    // posted cancel.
    await tapOrderAction(p, 'XX202612300102', 'cancel')
    await tapOrderAction(p, 'XX202612300102', 'cancel')
    await tapLayer('确定')
    expect(bodies('cancellationOrder')).toEqual([expect.objectContaining({ orderNo: 'XX202612300102', status: 0, orderType: 1 })])
    expect(toasts()).toContain('订单取消成功')
    // The page is open on the unpaid tab, where a cancelled order no longer belongs, but the row
    // stays in place so that the user sees the outcome and can delete it.
    expect(orderCard(p, 'XX202612300102').find('.mv-order-card__status').text()).toBe('已取消')
    expect(orderButtons(p, 'XX202612300102')).toEqual(['联系客服', '删除订单', '立即评价'])
    await tapOrderAction(p, 'XX202612300102', 'delete')
    await tapLayer('确定')
    // Status 7 in the body shows that the cancel updated the row's own data and not just its
    // label: the delete posts the row as it now stands.
    expect(received('delOrder')[0].body).toMatchObject({ orderNo: 'XX202612300102', status: 7 })
    expect(orderCards(p).map((c) => c.attributes('data-order'))).not.toContain('XX202612300102')
  })

  it('a refused cancel changes nothing', async () => {
    override('cancellationOrder', { code: 1, msg: '订单状态已变更' }, 1)
    const p = await open(1)
    await tapOrderAction(p, 'XX202612300101', 'cancel')
    await tapLayer('确定')
    expect(toasts()).toContain('订单状态已变更')
    // The row changes after a successful answer, not at the tap, so a refusal leaves nothing to
    // roll back.
    expect(orderCard(p, 'XX202612300101').find('.mv-order-card__status').text()).toBe('待付款')
  })

  it('the block and "查看订单" open the detail with the row\'s status and number, once for a double tap', async () => {
    const p = await open(0)
    // The second click comes before the navigation has settled and must not stack another detail.
    await orderCard(p, 'XX202612280105').find('.mv-order-card__line').trigger('click')
    await orderCard(p, 'XX202612280105').find('.mv-order-card__line').trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/order/offline_order_details', query: { status: '2', orderNo: 'XX202612280105' } })
    expect(stack().filter((r) => r === 'pages/order/offline_order_details')).toHaveLength(1)
  })

  it('"立即评价" hands the whole row to the review page, intact', async () => {
    const p = await open(0)
    await tapOrderAction(p, 'XX202612290104', 'rate')
    expect(top().route).toBe('pages/order/shop_rate')
    // The row travels as JSON inside a query value. The nested shop, the Chinese name and the time
    // with its space and colons show that encoding and decoding lose nothing.
    expect(JSON.parse(top().query.data)).toMatchObject({ orderNo: 'XX202612290104', shopInfo: { id: 104, shopName: '麦香坊烘焙工坊' }, createAt: '2026-12-29 08:12:30' })
  })

  it('"联系客服" calls the merchant after the call permission; a refusal says where to allow it', async () => {
    // The call permission tested here is Android's, so the platform is set before the page opens.
    control.set('system', { platform: 'android' })
    const p = await open(0)
    await tapOrderAction(p, 'XX202612290103', 'contact')
    expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(['0755-26661234'])
    // The permission changes between two taps on the same page, so it has to be looked up at the
    // tap. After a lasting refusal the message points to the settings.
    control.set('permissions', { 'android.permission.CALL_PHONE': 'deniedForGood' })
    await tapOrderAction(p, 'XX202612290103', 'contact')
    expect(toasts()).toContain('请在设置中打开拨打电话权限')
  })
})

describe('offline order list: paying', () => {
  it('balance through the real sheet: the trade password is asked without the set-password test, the result opens with type 2', async () => {
    const p = await open(1)
    // The member is replaced after the page has opened; even without a trade password set, this
    // list goes straight to the password keys.
    signIn({ isPayPwd: 0 })
    await tapOrderAction(p, 'XX202612300101', 'pay')
    // The sheet asks for the discounted total, 83.00, not the package price of 88.00.
    expect(p.section().find('.mv-pay__sum').text()).toBe('¥83.00')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    await pressKeys('123456')
    await tapLayer('确认')
    expect(bodies('shopPayOrder')).toEqual([{ orderNo: 'XX202612300101', payType: 3, payPassword: '123456', paySubType: 'app' }])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'XX202612300101', status: '1', type: '2' } })
    // The writes to storage are searched as one text, so the password would be found under
    // whatever key or nesting it was saved.
    expect(JSON.stringify(control.calls('storage.set').map((c) => c.args))).not.toContain('123456')
  })

  it('e-wallet from "待付款": the cashier gets the tab index and its return checks the order once', async () => {
    const p = await open(1)
    await tapOrderAction(p, 'XX202612300102', 'pay')
    await p.tap(payRow(4))
    await tapLayer('确认支付')
    // goods_type is the index of the open tab, 1 here, as text; type 7 names this list as the
    // origin, while the detail page passes 8.
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '7', goods_type: '1' } })
    expect(storage.get('dj_pay')).toBe(true)
    // The cashier works from the stored payment data, which must identify the order and the method
    // but leave out the password field altogether.
    expect(storage.get('pars')).toMatchObject({ orderNo: 'XX202612300102', payType: 4 })
    expect(storage.get('pars')).not.toHaveProperty('payPassword')
  })
})
