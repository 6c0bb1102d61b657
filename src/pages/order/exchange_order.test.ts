/*
 * Drives the exchange order list and its detail through mounted pages and a mock server, then
 * compares the drawn text, the posted bodies and the page stack. The list cases cover tabs, row
 * actions and paying; the detail cases cover titles, buttons and the way back to the list. Orders
 * are picked by fixed numbers from the mock data, and a case depends on the status its order has
 * there. An override replaces the mock's answer for a limited number of requests, after which the
 * mock's own data answers again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { override } from '~mock/node'
import { openPage, pageContext, settle, stack, tapLayer, toasts, top, type OpenedPage, bodies } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'
import { orderCard as card, orderButtons as buttons, tapOrderAction as tap } from '@/components/order_card/testing'

// A later case finds its button through the whole document, so markup left by an earlier case
// could be matched in its place.
afterEach(() => {
  document.body.innerHTML = ''
})


describe('exchange order list', () => {
  const open = (type: number | string = 0) => openPage('pages/order/exchange_order', { signedIn: true, over: 'pages/order/order_nav', query: { type } })

  // The query counts tabs from 0 and the request counts from 1: query 4 selects the tab "已完成" and
  // sends 5. One case passes text and the other a number, as both forms must work.
  it.each([
    ['0', '全部', 1],
    [4, '已完成', 5],
  ])('query type %j opens "%s" and requests type %s', async (type, tab, sent) => {
    const p = await open(type)
    expect(p.section().find('.mv-tab-strip__tab--on').text()).toBe(tab)
    // orderType 2 marks these requests as exchange orders; the offline list sends 1 to its own
    // endpoint.
    expect(bodies('eg_orderList')[0]).toEqual({ type: sent, orderType: 2, page: 1, pageSize: 10, maxPage: 1 })
  })

  it('a row shows its number, status, first line in points and the total in the currency; a status without a list text shows none', async () => {
    const p = await open(0)
    const c = card(p, 'EG202612260011')
    // The text of neighbouring elements is joined without a space, hence the status directly after
    // the number.
    expect(c.find('.mv-order-card__head').text()).toBe('订单:EG202612260011待发货')
    expect(c.findAll('.mv-order-card__line')).toHaveLength(1)
    expect(c.find('.mv-order-card__price').text()).toMatch(/积分|数字资产|贡献值$/)
    // The currency may carry one of three names, so the pattern accepts these and fixes the rest:
    // the label, two decimals and nothing after the name.
    expect(c.find('.mv-order-card__totals').text()).toMatch(/^合计\d+\.\d{2}(Ferrow积分|数字资产|贡献值)$/)
    // Three orders in different states show that the buttons and their order follow the status of
    // the row.
    expect(buttons(p, 'EG202612260011')).toEqual(['查看订单', '联系客服'])
    expect(buttons(p, 'EG202612270001')).toEqual(['取消订单', '立即支付'])
    expect(buttons(p, 'EG202612190071')).toEqual(['联系客服', '删除订单'])
    // The element must be absent, not just empty, when the status has no text for the list.
    expect(card(p, 'EG202612200061').find('.mv-order-card__status').exists()).toBe(false)
  })

  it('cancel keeps the row as "已取消"; receipt takes the row away; a refused request changes nothing', async () => {
    const p = await open(0)
    await tap(p, 'EG202612270002', 'cancel')
    await tapLayer('确定')
    // The body carries the status the row had before the cancel, 0, and not the cancelled one.
    expect(bodies('eg_cancelOrder')[0]).toMatchObject({ orderNo: 'EG202612270002', status: 0 })
    expect(card(p, 'EG202612270002').find('.mv-order-card__status').text()).toBe('已取消')
    expect(buttons(p, 'EG202612270002')).toEqual(['联系客服', '删除订单'])

    // The refusal is good for one request. The first receipt therefore leaves the row at "待收货",
    // and the same action repeated reaches the mock's normal answer and succeeds.
    override('eg_taskOrder', { code: 1, msg: '订单状态已变更' }, 1)
    await tap(p, 'EG202612250021', 'confirm')
    await tapLayer('确定')
    expect(card(p, 'EG202612250021').find('.mv-order-card__status').text()).toBe('待收货')
    await tap(p, 'EG202612250021', 'confirm')
    await tapLayer('确定')
    expect(toasts()).toContain('您已确定收货！')
    // A received order leaves the list even on the tab that shows everything, unlike a cancelled
    // one, which stays with a new status.
    expect(p.section().findAll('.mv-order-card').map((c) => c.attributes('data-order'))).not.toContain('EG202612250021')
  })

  it('pays the postage by balance on the real sheet, without the trade-password test, into the exchange result', async () => {
    // isPayPwd 0 describes a member without a trade password. The list must still go on to the
    // password keys, whereas the offline order detail stops such a member with a message.
    const p = await openPage('pages/order/exchange_order', { signedIn: true, member: { isPayPwd: 0 }, over: 'pages/order/order_nav', query: { type: 1 } })
    await tap(p, 'EG202612270001', 'pay')
    expect(p.section().find('.mv-pay__sum').text()).toBe('¥8.00')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    await pressKeys('123456')
    await tapLayer('确认')
    // Comparing the whole array also proves that one payment was posted, not two. Row 3 of the
    // sheet arrives as payType 3.
    expect(bodies('shopPayOrder')).toEqual([{ orderNo: 'EG202612270001', payType: 3, payPassword: '123456', paySubType: 'app' }])
    // Type 4 tells the result page that the payment belongs to an exchange order; the offline list
    // passes 2 to the same page.
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'EG202612270001', status: '1', type: '4' } })
  })

  it('the goods line and "查看订单" open the detail once', async () => {
    const p = await open(0)
    const line = card(p, 'SU202612250022').find('.mv-order-card__line')
    // Both clicks come before the pages settle, so the second one hits while the first navigation
    // may still be under way. Checking the top page alone would miss a duplicate beneath it, hence
    // the count in the stack.
    await line.trigger('click')
    await line.trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/order/exchange_order_details', query: { status: '2', orderNo: 'SU202612250022' } })
    expect(stack().filter((r) => r === 'pages/order/exchange_order_details')).toHaveLength(1)
  })
})

describe('exchange order detail', () => {
  // What lies underneath matters: over the list, the detail can go back to it; over the user page
  // there is no list to return to, and the delete case needs that.
  const open = (status: number | string, orderNo: string, over: 'pages/order/exchange_order' | 'pages/user/index' = 'pages/order/exchange_order') =>
    openPage('pages/order/exchange_order_details', { signedIn: true, over, query: { status, orderNo } })
  const bar = (p: OpenedPage) => p.section().findAll('.mv-detail-bar button').map((b) => b.text())

  it('a shop order in the currency; a supply-chain order one block per line without it, and its logistics link names its first line', async () => {
    const shop = await open(1, 'EG202612260011')
    // The status was given as a number and goes out as text, since it travels through the page
    // query.
    expect(bodies('eg_orderDetail')).toEqual([{ status: '1', orderNo: 'EG202612260011', type: 1 }])
    // The class is shared by several blocks, so the filter keeps those that contain the goods line
    // element.
    expect(shop.section().findAll('.mv-order-goods').filter((c) => c.find('.mv-order-goods__at').exists())).toHaveLength(1)
    expect(shop.section().find('.mv-order-goods__row--paid').text()).toMatch(/^实付款\d+\.\d{2}(Ferrow积分|数字资产|贡献值)$/)
    expect(shop.section().text()).toContain('用户留言:请周末送货')
    expect(bar(shop)).toEqual(['联系客服'])

    const supply = await open(2, 'SU202612250022')
    const blocks = supply.section().findAll('.mv-order-goods').filter((c) => c.find('.mv-order-goods__at').exists())
    expect(blocks).toHaveLength(2)
    // The pattern ends right after the decimals, so a currency name behind the amount would fail
    // here, while the shop order above requires one.
    expect(blocks[0].find('.mv-order-goods__row--paid').text()).toMatch(/^实付款\d+\.\d{2}$/)
    expect(bar(supply)).toEqual(['联系客服', '查看物流', '确认收货'])
    await supply.tap('.mv-detail-bar [data-action="logistics"]')
    // Two lines are drawn, but the link has room for one goods id, and it takes the id of the
    // first, 802.
    expect(top()).toEqual({ route: 'pages/user/logistics', query: { status: '2', orderNo: 'SU202612250022', type: '1', goodsId: '802' } })
  })

  // The buttons are compared in order, so a changed sequence fails too: status 7 puts delete
  // before contact, while the others begin with contact.
  it.each([
    [6, '退款成功', ['联系客服', '查看物流']],
    [8, '超时取消', ['联系客服', '查看物流']],
    [5, '退款中', ['联系客服']],
    [7, '已取消', ['删除订单', '联系客服']],
  ])('status %s is titled %j with %j', async (status, title, buttons) => {
    // Each status needs an order that really has it in the mock data; a mismatch between the
    // opener's status and the record would blur what the title follows.
    const orderNo = { 5: 'EG202612210051', 6: 'EG202612200061', 7: 'EG202612190071', 8: 'EG202612180081' }[status] as string
    const p = await open(status, orderNo)
    expect(pageContext().title.value).toBe(title)
    expect(bar(p)).toEqual(buttons)
  })

  it('receipt goes back to the list, which shows the change; delete opened from elsewhere replaces the detail with the list', async () => {
    const list = await openPage('pages/order/exchange_order', { signedIn: true, over: 'pages/order/order_nav', query: { type: 3 } })
    // Opening the detail by a click on the row keeps this very list alive beneath it, which is
    // what the check after the receipt needs.
    await list.section().find('.mv-order-card[data-order="EG202612250021"] .mv-order-card__line').trigger('click')
    await settle()
    ;(document.querySelector('.mv-detail-bar [data-action="confirm"]') as HTMLElement).click()
    await settle()
    await tapLayer('确定')
    expect(bodies('eg_taskOrder')).toEqual([{ orderNo: 'EG202612250021' }])
    expect(toasts()).toContain('您已确定收货！')
    expect(stack().at(-1)).toBe('pages/order/exchange_order')
    // The same list wrapper is read again without being reopened, so the missing row proves that
    // the live list was changed.
    expect(list.section().findAll('.mv-order-card').map((c) => c.attributes('data-order'))).not.toContain('EG202612250021')

    // With the user page beneath, deleting cannot go back to a list. The detail is replaced by the
    // list on tab 0, and must be gone from the stack so that going back does not reach a deleted
    // order.
    const p = await open(7, 'EG202612190071', 'pages/user/index')
    await p.tap('.mv-detail-bar [data-action="delete"]')
    await tapLayer('确定')
    expect(bodies('eg_delOrder')[0]).toMatchObject({ orderNo: 'EG202612190071', status: 7 })
    expect(top()).toEqual({ route: 'pages/order/exchange_order', query: { type: '0' } })
    expect(stack()).not.toContain('pages/order/exchange_order_details')
  })

  it('a supply-chain answer without lines builds its logistics link without a goods id, no throw', async () => {
    // An empty supplyGoods leaves no first line to take an id from; the link must then carry an
    // empty goodsId instead of failing.
    override('eg_orderDetail', { code: 0, msg: '', data: { orderInfo: { orderNo: 'SU1', status: 3, orderType: 4 }, supplyGoods: [], serviceInfo: { phone: '400' } } }, 1)
    const p = await open(3, 'SU1')
    await p.tap('.mv-detail-bar [data-action="logistics"]')
    expect(top()).toEqual({ route: 'pages/user/logistics', query: { status: '3', orderNo: 'SU1', type: '1', goodsId: '' } })
  })
})
