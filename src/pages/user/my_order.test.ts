/*
 * Drives the user's order list as a mounted page against a mock backend and checks the requests it
 * sends, the cards it draws and the page stack it leaves. A test opens a tab by number, taps its
 * way through cards, dialogs and the pay sheet, then reads back the recorded calls. Answers for
 * the first load have to be queued before the page opens, because opening already asks for the
 * list. Order numbers are fixtures that appear under particular tabs, so the tab and the order
 * number of a test belong together.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { control, storage } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, reachBottom, settle, signIn, stack, tapLayer, toasts, top, bodies, wait } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { typePassword } from '@/components/popups/testing'
import { orderButtons, orderCard, orderCards, tapOrderAction } from '@/components/order_card/testing'

afterEach(() => {
  // Dialog text is looked up in the whole body, so a layer left behind by one test could satisfy
  // an assertion of the next.
  document.body.innerHTML = ''
})

/**
 * The type is the tab number on the strip, with 0 for "全部" and 1 for "待付款". The list is laid over
 * the user index.
 */
const open = (type: number | string = 0) => openPage('pages/user/my_order', { signedIn: true, over: 'pages/user/index', query: { type } })

/**
 * Holds the bodies of the list requests so far, oldest first, so at(-1) is the newest and the
 * length counts them.
 */
const lists = () => bodies('getorderList')

describe('order list: tabs and paging', () => {
  it('opens on the tab of its query and sends the whole paging record; a tab tap starts that tab from page 1', async () => {
    const p = await open(1)
    // The posted type is the tab number plus one: tab 1 goes out as 2. Paging starts with page and
    // maxPage both at 1.
    expect(lists()).toEqual([{ type: 2, orderType: 2, page: 1, pageSize: 10, maxPage: 1 }])
    expect(p.section().find('.mv-tab-strip__tab--on').text()).toBe('待付款')
    expect(orderCards(p).map((c) => c.find('.mv-order-card__status').text())).toEqual(['待付款', '待付款', '待付款', '待付款'])
    await p.tap({ text: '售后', within: 'button' })
    expect(lists().at(-1)).toEqual({ type: 6, orderType: 2, page: 1, pageSize: 10, maxPage: 1 })
    // Sorted because the set of states matters and not the row order; the expected array is in
    // code-unit order, which puts 待 before 退.
    expect(orderCards(p).map((c) => c.find('.mv-order-card__status').text()).sort()).toEqual(['待退货', '退款中', '退款中', '退款中', '退款中', '退款成功'])
  })

  it('a full first page asks for the next at the bottom; past a short page it says so without asking', async () => {
    const p = await open(0)
    // Ten rows equal the pageSize of 10, so the page can't tell yet whether more exist and has to
    // ask at the bottom.
    expect(orderCards(p)).toHaveLength(10)
    await reachBottom(p.section())
    expect(lists().map((b) => [b.page, b.maxPage])).toEqual([
      [1, 1],
      [2, 2],
    ])
    // Page 2 is appended to the ten rows already drawn. It comes back short, which is why the next
    // bottom leaves the request count at two.
    expect(orderCards(p).length).toBeGreaterThan(10)
    await reachBottom(p.section())
    expect(lists()).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('exactly ten rows then an empty page: the second bottom asks nothing', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i, orderNo: `MV${i}`, status: 4, goodsInfo: [], payPrice: '1.00' }))
    // A last page that is exactly full is the edge case: ten rows look like "more to come", so one
    // extra request is unavoidable. Its empty answer is what ends the paging.
    override('getorderList', { code: 0, msg: '', data: { rows } }, 1)
    override('getorderList', { code: 0, msg: '', data: { rows: [] } }, 1)
    const p = await open(0)
    await reachBottom(p.section())
    await reachBottom(p.section())
    expect(lists().map((b) => b.page)).toEqual([1, 2])
    expect(toasts()).toContain('暂无更多数据')
  })

  it('draws rows by their kind and status; junk rows are dropped, an empty answer shows the empty state', async () => {
    // The junk null comes first on purpose: if it drew a card, the three cards destructured below
    // would all shift by one. The other rows vary the number's letters, the status and the
    // amounts.
    override(
      'getorderList',
      {
        code: 0,
        msg: '',
        data: {
          rows: [
            null,
            { id: 1, orderNo: 'SU2026', status: 4, shopInfo: { shopName: '不显示', kfPhone: '' }, goodsInfo: [{ goodsId: 7, goodsTitle: '苹果', sellPrice: '3', quantity: 2 }], sale: '1.5', postage: 0, payPrice: '4.5' },
            { id: 2, orderNo: '2026MV', status: 9, shopInfo: { shopName: '小店', kfPhone: '' }, goodsInfo: [], payPrice: 'abc' },
            { id: 3, orderNo: 'MV3', status: 12, shopInfo: { shopName: '小店', kfPhone: '400' }, goodsInfo: [], payPrice: 1 },
          ],
        },
      },
      1,
    )
    const p = await open(0)
    const [su, odd, unknown] = orderCards(p)
    // The SU order is headed by its number and hides the shop name it was given, while '2026MV'
    // below, with its letters at the end, is headed by the shop.
    expect(su.find('.mv-order-card__head').text()).toBe('订单SU2026已完成')
    // Amounts are padded to two decimals, '1.5' becoming 1.50, and a postage of 0 prints nothing.
    expect(su.find('.mv-order-card__totals').text()).toBe('优惠 ¥1.50丨实付款：¥4.50')
    expect(su.findAll('button').map((b) => b.text())).toEqual(['再次购买'])
    expect(odd.find('.mv-order-card__head').text()).toBe('小店待退货')
    // A price that is no number falls back to 0.00 instead of printing NaN, and a missing sale
    // drops the discount part.
    expect(odd.find('.mv-order-card__totals').text()).toBe('实付款：¥0.00')
    expect(odd.findAll('button')).toHaveLength(0)
    // Status 12 has no label, so the status element is left out, and no button is offered even
    // though this shop has a phone number.
    expect(unknown.find('.mv-order-card__status').exists()).toBe(false)
    expect(unknown.findAll('button')).toHaveLength(0)

    // Queued after the first load, so the tab tap is the request that receives it.
    override('getorderList', { code: 0, msg: '', data: { rows: [] } }, 1)
    await p.tap({ text: '待评价', within: 'button' })
    expect(p.section().find('.mv-empty-list').text()).toContain('暂无任何记录')
  })
})

describe('order list: actions', () => {
  it('cancel on "待付款" asks first, posts the row as received and removes it', async () => {
    const p = await open(1)
    await tapOrderAction(p, 'MV202612260002', 'cancel')
    expect(received('cancellationOrder')).toEqual([])
    await tapLayer('取消')
    // Declining the dialog must send nothing and leave the row usable, since the same cancel is
    // tapped again right after.
    expect(received('cancellationOrder')).toEqual([])
    await tapOrderAction(p, 'MV202612260002', 'cancel')
    await tapLayer('确定')
    const body = received('cancellationOrder')[0].body
    // The row goes back with its nested shopInfo, not just its number, so fields dropped while
    // drawing would be missed here.
    expect(body).toMatchObject({ orderNo: 'MV202612260002', status: 0, shopInfo: { shopName: 'Morvane自营' } })
    expect(toasts()).toContain('订单取消成功')
    // A cancelled order no longer belongs under "待付款", so its card goes; under "全部" the next test
    // expects it to stay.
    expect(orderCards(p).map((c) => c.attributes('data-order'))).not.toContain('MV202612260002')
  })

  it('cancel on "全部" keeps the row as cancelled, which then buys again or deletes', async () => {
    const p = await open(0)
    await tapOrderAction(p, 'MV202612260001', 'cancel')
    await tapLayer('确定')
    expect(orderCard(p, 'MV202612260001').find('.mv-order-card__status').text()).toBe('已取消')
    expect(orderButtons(p, 'MV202612260001')).toEqual(['联系客服', '再次购买', '删除订单'])
    await tapOrderAction(p, 'MV202612260001', 'delete')
    await tapLayer('确定')
    // Status 7 in the delete body shows that cancelling changed the row held by the page and not
    // merely its label.
    expect(received('delOrder')[0].body).toMatchObject({ orderNo: 'MV202612260001', status: 7 })
    expect(orderCards(p).map((c) => c.attributes('data-order'))).not.toContain('MV202612260001')
  })

  it('confirm receipt asks preset 9 and leaves the row as done; a double tap sends once', async () => {
    const p = await open(3)
    expect(orderButtons(p, 'MV202612240021')).toEqual(['联系客服', '查看物流', '确认收货'])
    await tapOrderAction(p, 'MV202612240021', 'confirm')
    expect(document.body.textContent).toContain('确认收货后，当前订单不能再申请退款退货！')
    // The second tap comes while the dialog of the first is still open; one "确定" must then lead to
    // a single request.
    await tapOrderAction(p, 'MV202612240021', 'confirm')
    await tapLayer('确定')
    expect(received('taskOrder')).toHaveLength(1)
    expect(toasts()).toContain('您已确定收货！')
    // Unlike a cancel on "待付款", the finished row stays on the tab it was confirmed from, with new
    // buttons.
    expect(orderCard(p, 'MV202612240021').find('.mv-order-card__status').text()).toBe('已完成')
    expect(orderButtons(p, 'MV202612240021')).toEqual(['联系客服', '再次购买'])
  })

  it('links: the goods line, logistics, refund progress and buy again by kind', async () => {
    const p = await open(0)
    await orderCard(p, 'SU202612260004').find('.mv-order-card__line').trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/user/order_details', query: { status: '0', orderNo: 'SU202612260004', goodsId: '501' } })
  })

  it.each([
    [3, 'MV202612240021', 'logistics', { route: 'pages/user/logistics', query: { goodsId: '102', orderNo: 'MV202612240021' } }],
    [5, 'MV202612210051', 'refundDetail', { route: 'pages/user/refund_order_details', query: { orderNo: 'MV202612210051' } }],
    [4, 'MV202612220041', 'buyAgain', { route: 'pages/goods/goods', query: { goodsId: '107' } }],
  ])('tab %s: %s %s', async (tab, orderNo, action, want) => {
    const p = await open(tab)
    await tapOrderAction(p, orderNo, action)
    // A subset match, because the refund route also carries a goodsId that the table leaves out;
    // the line below requires it to be digits.
    expect(top()).toMatchObject(want)
    if (action === 'refundDetail') expect(top().query.goodsId).toMatch(/^\d+$/)
  })

  it('contact dials the shop at once; a row without a number offers none', async () => {
    const p = await open(2)
    // With no phone number and nothing else to do in this state, the card ends up without any
    // button.
    expect(orderButtons(p, 'MV202612250012')).toEqual([])
    await tapOrderAction(p, 'MV202612250011', 'contact')
    expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(['400-820-6688'])
  })

  it('a refused action changes nothing', async () => {
    override('taskOrder', { code: 1, msg: '订单状态已变更' }, 1)
    const p = await open(3)
    await tapOrderAction(p, 'MV202612240021', 'confirm')
    await tapLayer('确定')
    expect(toasts()).toContain('订单状态已变更')
    // The row may change only after a successful answer; with code 1 the server's message is shown
    // and the old status stays.
    expect(orderCard(p, 'MV202612240021').find('.mv-order-card__status').text()).toBe('待收货')
  })
})

describe('order list: paying', () => {
  it('balance: the real sheet shows the amount, the trade password pays, the result opens on top; the password is stored nowhere', async () => {
    const p = await open(1)
    await tapOrderAction(p, 'MV202612260001', 'pay')
    expect(p.section().find('.mv-pay__sum').text()).toBe('¥128.00')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    await typePassword('123456')
    expect(bodies('shopPayOrder')).toEqual([{ orderNo: 'MV202612260001', payType: 3, payPassword: '123456', paySubType: 'app' }])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'MV202612260001', status: '1' } })
    // The result is pushed over the list and doesn't replace it, so going back leads to the
    // orders.
    expect(stack().slice(-2)).toEqual(['pages/user/my_order', 'pages/goods/pay_success'])
    // Serialising the arguments of all storage writes catches the password under any key or nested
    // inside an object.
    expect(JSON.stringify(control.calls('storage.set').map((c) => c.args))).not.toContain('123456')
  })

  it('balance without a trade password: the toast, no dialog, nothing sent', async () => {
    const p = await open(1)
    // after the start-up refresh of the record
    signIn({ isPayPwd: 0 })
    await tapOrderAction(p, 'MV202612260003', 'pay')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先设置支付密码')
    // The missing password is noticed from the signed-in record, before a request is made.
    expect(received('shopPayOrder')).toEqual([])
    expect(top().route).toBe('pages/user/my_order')
  })

  it('WeChat pays at once with an empty password and the result opens', async () => {
    const p = await open(1)
    await tapOrderAction(p, 'SU202612260004', 'pay')
    await p.tap(payRow(1))
    await tapLayer('确认支付')
    // The payPassword key is still sent, as an empty string, for a payment that needs none.
    expect(received('shopPayOrder')[0].body).toEqual({ orderNo: 'SU202612260004', payType: 1, payPassword: '', paySubType: 'app' })
    expect(top().route).toBe('pages/goods/pay_success')
  })

  it('e-wallet: hands over to the cashier with the tab, and the list it returns to checks once', async () => {
    const p = await open(1)
    await tapOrderAction(p, 'MV202612260003', 'pay')
    await p.tap(payRow(4))
    await tapLayer('确认支付')
    // Type 9 marks the list as the place to return to, and goods_type carries its tab, here 1.
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '9', goods_type: '1' } })
    // The flag and the stored order outlive the page, which is how the list opened after the
    // cashier knows what to check.
    expect(storage.get('dj_pay')).toBe(true)
    expect(storage.get('pars')).toMatchObject({ orderNo: 'MV202612260003', payType: 4 })
    expect(storage.get('pars')).not.toHaveProperty('payPassword')
    // The cashier reports back: the list on the same tab replaces it and finds the order paid.
    await wait(120)
    control.emit('webview.message', { done: true })
    await settle()
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: 'MV202612260003' }])
    // Clearing the flag goes with the single callback request above: a list shown later finds
    // nothing pending.
    expect(storage.get('dj_pay')).toBe(false)
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'MV202612260003', status: '1' } })
    expect(stack()).toContain('pages/user/my_order')
  })
})
