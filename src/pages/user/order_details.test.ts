/*
 * Exercises the order detail page from its query to the page it leaves behind: title, countdown,
 * refund block and the button bar that follows the order's status. Tests open it over another
 * page, tap the bar by action name, answer the dialog or sheet and then compare request bodies,
 * the stack and the mock's own order book. What lies beneath matters, because confirming and
 * deleting go back to it, and paying returns to a detail that loads again. Tests that wait for a
 * delayed step replace the timers first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, storage } from '@/platform'
import { override, received } from '~mock/node'
import { bookOrder } from '~mock/areas/mallOrders'
import { openPage, pageContext, settle, signIn, stack, tapLayer, toasts, top, bodies, wait } from '../../../tests/page'
import { goBack } from '@/utils/common'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'

afterEach(() => {
  // Restored here as well as inside tests, since the countdown test ends on fake timers and a
  // failed one may never reach its own restore.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The second argument is the page underneath, which is where going back lands; it is the order
 * list unless a test needs otherwise.
 */
const open = (query: Record<string, unknown>, over: 'pages/user/my_order' | 'pages/user/index' = 'pages/user/my_order') =>
  openPage('pages/user/order_details', { signedIn: true, over, query })
const bar = () => [...document.querySelectorAll('.mv-detail-bar button')].map((b) => b.textContent?.trim())
/**
 * Finds the button by its data-action and not its label. If the bar doesn't offer the action, the
 * click on null throws, so a missing button fails the test at once.
 */
async function tapBar(action: string) {
  ;(document.querySelector(`.mv-detail-bar [data-action="${action}"]`) as HTMLElement).click()
  await settle()
}

describe('order detail', () => {
  it('unpaid: the countdown runs to the order\'s own half hour, the title and bar follow the status', async () => {
    // The interval, timeout and Date are faked together so that the ticking and the time it is
    // measured against advance in step. The clock starts at the real present, which keeps it in
    // line with the fixture's creation time.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'Date'], now: Date.now() })
    const p = await open({ status: 0, orderNo: 'MV202612260003', goodsId: 103 })
    // Numbers in the query arrive as strings: status 0 is posted as '0'.
    expect(received('orderDetail')[0].body).toEqual({ status: '0', orderNo: 'MV202612260003', goodsId: '103' })
    expect(pageContext().title.value).toBe('待付款')
    // Thirty minutes less the seven already gone leave about 23:00, and the second passed here can
    // turn that into 22:59, so both minutes are accepted.
    await vi.advanceTimersByTimeAsync(1000)
    // created seven minutes before the fixture was laid
    expect(p.section().find('.mv-countdown').text()).toMatch(/^请在2[23]分\d{2}秒内支付$/)
    expect(bar()).toEqual(['立即支付', '联系客服'])
    expect(p.section().text()).toContain('店铺优惠-¥20.00')
    expect(p.section().text()).toContain('实付款¥:39.90')
  })

  it('pays from the detail through the real sheet; shown again it reloads and offers what the paid order allows', async () => {
    // over a page without a keypad of its own
    const p = await open({ status: 0, orderNo: 'MV202612260001', goodsId: 112 }, 'pages/user/index')
    await tapBar('pay')
    expect(p.section().find('.mv-pay__sum').text()).toBe('¥128.00')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    await pressKeys('123456')
    // The selector limits the search to the password layer, so a similar button elsewhere can't be
    // hit.
    await tapLayer('确认', '.mv-pup--pay_password button')
    expect(bodies('shopPayOrder')).toEqual([{ orderNo: 'MV202612260001', payType: 3, payPassword: '123456', paySubType: 'app' }])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: 'MV202612260001', status: '1' } })
    // back to the detail, still opened with status 0
    goBack()
    await settle()
    expect(top().route).toBe('pages/user/order_details')
    // One request from opening and one from being shown again; without the second the page would
    // still offer to pay.
    expect(received('orderDetail')).toHaveLength(2)
    // The query still says status 0, so this bar can only come from the reloaded order.
    expect(bar()).toEqual(['退款申请', '联系客服'])
    expect(p.section().find('.mv-countdown').exists()).toBe(false)
    expect(pageContext().title.value).toBe('待发货')
  })

  it('the e-wallet hands over with return route 10, and the detail it returns to checks once', async () => {
    const p = await open({ status: 0, orderNo: 'SU202612260004', goodsId: 501 })
    await tapBar('pay')
    await p.tap(payRow(4))
    await tapLayer('确认支付')
    // Type 10 sends the cashier back to a detail, which needs the status and order number to open
    // again; the list uses 9 with its tab instead.
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '10', status: '0', orderNo: 'SU202612260004' } })
    await wait(120)
    control.emit('webview.message', { done: true })
    await settle()
    // Exactly one callback check, after which the pending flag is down and the result lies over
    // the detail.
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: 'SU202612260004' }])
    expect(storage.get('dj_pay')).toBe(false)
    expect(top().route).toBe('pages/goods/pay_success')
    expect(stack()).toContain('pages/user/order_details')
  })

  it('balance without a trade password: only the toast', async () => {
    const p = await open({ status: 0, orderNo: 'MV202612260003' })
    signIn({ isPayPwd: 0 })
    await tapBar('pay')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先设置支付密码')
    expect(received('shopPayOrder')).toEqual([])
  })

  it('confirm receipt posts the order number alone, goes back and says so', async () => {
    await open({ status: 2, orderNo: 'MV202612240021', goodsId: 102 })
    await tapBar('confirm')
    await tapLayer('取消')
    // Declining sends nothing and leaves the page in place, so the bar can still lead on to the
    // refund form.
    expect(received('taskOrder')).toEqual([])
    await tapBar('refundApply')
    expect(top()).toEqual({ route: 'pages/user/refund_order', query: { goodsId: '102', orderNo: 'MV202612240021' } })
  })

  it('confirm receipt: the body and the way back', async () => {
    await open({ status: 2, orderNo: 'MV202612240021', goodsId: 102 })
    await tapBar('confirm')
    await tapLayer('确定')
    // An exact match: nothing but the order number goes out, whereas delete posts the whole
    // record.
    expect(bodies('taskOrder')).toEqual([{ orderNo: 'MV202612240021' }])
    expect(top().route).toBe('pages/user/my_order')
    expect(toasts()).toContain('您已确定收货！')
    // Looks into the mock's book to prove that the order itself moved to 4, the status the list
    // draws as "已完成".
    expect(bookOrder('MV202612240021')?.status).toBe(4)
  })

  it('delete posts the whole order record and goes back', async () => {
    await open({ status: 7, orderNo: 'MV202612190071', goodsId: 108 })
    await tapBar('delete')
    await tapLayer('确定')
    // The type and price aren't in the query, so they prove that the loaded record was posted.
    expect(received('delOrder')[0].body).toMatchObject({ orderNo: 'MV202612190071', orderType: 2, payPrice: '29.70' })
    expect(top().route).toBe('pages/user/my_order')
  })

  it('an undecided refund: its state, the cancel (preset 8), then the list on "全部" a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = await open({ status: 5, orderNo: 'MV202612210052', goodsId: 111 })
    expect(p.section().text()).toContain('售后状态：已拒绝')
    expect(p.section().text()).toContain('拒绝原因：商品已签收，不支持仅退款')
    // A refused refund still counts as open here: it can be withdrawn.
    expect(bar()).toEqual(['取消退款', '联系客服'])
    await tapBar('cancelRefund')
    expect(document.body.textContent).toContain('是否确认取消退款申请?')
    await tapLayer('确定')
    expect(received('cancelRefund')[0].body).toMatchObject({ orderNo: 'MV202612210052' })
    expect(toasts()).toContain('取消退款成功！')
    // The move to the list is delayed by a second so the toast can be read; advancing the fake
    // clock triggers it without a real wait.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(top()).toEqual({ route: 'pages/user/my_order', query: { type: '0' } })
  })

  it('an approved refund of a shipped order: the return shipment, then the detail loads again', async () => {
    const p = await open({ status: 5, orderNo: 'MV202612210053', goodsId: 104 })
    expect(bar()).toEqual(['填写物流', '联系客服'])
    await tapBar('fillLogistics')
    // The inputs are filled by position: carrier first, tracking number second.
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.mv-pup input')]
    for (const [i, v] of ['顺丰速运', 'SF123'].entries()) {
      inputs[i].value = v
      // Setting value from script fires no event, so without this one the form would still hold
      // empty fields.
      inputs[i].dispatchEvent(new Event('input'))
    }
    await tapLayer('确认', '.mv-pup--refund button')
    expect(bodies('delivery')).toEqual([{ expressName: '顺丰速运', expressNo: 'SF123', orderNo: 'MV202612210053' }])
    // The page stays open and fetches the order again, which is what swaps the state text and
    // removes "填写物流".
    expect(received('orderDetail')).toHaveLength(2)
    expect(p.section().text()).toContain('售后状态：已退货')
    expect(bar()).toEqual(['联系客服'])
  })

  it('without a status: "订单详情", no header, logistics and contact; without an address no information block', async () => {
    // The record has neither a status nor an address, and the query below gives no status either,
    // so every fallback shows at once.
    override('orderDetail', { code: 0, msg: '', data: { orderInfo: { orderNo: 'MV9', orderType: 2 }, orderShop: [], serviceInfo: { phone: '400' } } }, 1)
    const p = await open({ orderNo: 'MV9' })
    expect(pageContext().title.value).toBe('订单详情')
    expect(p.section().find('.mv-order-head').exists()).toBe(false)
    expect(p.section().find('.mv-order-facts').exists()).toBe(false)
    expect(bar()).toEqual(['联系客服', '查看物流'])
    await tapBar('contact')
    expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(['400'])
    await tapBar('logistics')
    // Opened without a goodsId, the page passes on the order number alone.
    expect(top()).toEqual({ route: 'pages/user/logistics', query: { orderNo: 'MV9' } })
  })
})
