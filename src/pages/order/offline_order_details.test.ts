/*
 * Exercises the detail page of an offline order: what it draws for a status, how its countdown
 * runs and where its payment leads. The status in the query comes from the opener and may be
 * outdated, so several cases set it against the loaded record, which decides the title, countdown
 * and buttons once it has arrived. Payment goes through the real sheet, with balance and e-wallet
 * ending on different pages. The countdown case runs on fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { goBack } from '@/utils/common'
import { pressKeys } from '@/components/popups/testing'
import { override, received } from '~mock/node'
import { openPage, pageContext, settle, tapLayer, toasts, top, type OpenedPage } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'

// The last case replaces the timers and the clock; restoring them here works even when a case
// fails halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The member fields are merged into the signed-in user, which lets a case take away the trade
 * password without repeating the rest.
 */
const open = (status: string | number, orderNo: string, member = {}) =>
  openPage('pages/order/offline_order_details', { signedIn: true, member, over: 'pages/order/offline_order', query: { status, orderNo } })
const bar = (p: OpenedPage) => p.section().findAll('.ood__bar button').map((b) => b.text())
const title = () => pageContext().title.value

describe('offline order detail', () => {
  it('an unpaid order: titled "待付款", 30 minutes to pay, the package with its discount and the amount', async () => {
    const p = await open(0, 'XX202612300101')
    expect(received('orderDetail')[0].body).toEqual({ status: '0', orderNo: 'XX202612300101' })
    expect(title()).toBe('待付款')
    // Both 30 and 29 minutes are accepted, because a second may pass between loading and reading.
    // Whitespace is removed first, so the layout of the digits does not matter.
    expect(p.section().find('.ood__count').text().replace(/\s/g, '')).toMatch(/^请在(30|29)分\d{2}秒内支付$/)
    expect(p.section().find('.ood__title').text()).toBe('双人招牌川味套餐')
    expect(p.section().find('.ood__price').text()).toBe('¥88.00')
    // The amount to pay is 88.00 - 5.00 = 83.00, with the discount shown as a negative row.
    expect(p.section().findAll('.ood__row').map((r) => r.text())).toEqual(['店铺优惠-¥5.00', '实付款¥:83.00'])
    expect(bar(p)).toEqual(['联系客服', '立即支付'])
  })

  // Status 5 has no title on this page, so an empty text is expected and not a fallback.
  it.each([
    [7, 'XX202612240109', '已取消'],
    [5, 'XX202612250108', ''],
    [4, 'XX202612260107', '已完成'],
  ])('status %s (%s): titled %j, no countdown and no pay button', async (status, orderNo, t) => {
    const p = await open(status, orderNo)
    expect(title()).toBe(t)
    expect(p.section().find('.ood__count').exists()).toBe(false)
    expect(bar(p)).toEqual(['联系客服'])
  })

  it('a bill shows the shop\'s logo, name and amount; the order section has the number to copy and the payment time', async () => {
    const p = await open(1, 'XX202612290104')
    expect(p.section().find('.ood__img').attributes('src')).toContain('shop_logo_4')
    expect(p.section().find('.ood__title').text()).toBe('麦香坊烘焙工坊')
    expect(p.section().find('.ood__price').text()).toBe('¥26.80')
    expect(p.section().find('.ood__info').text()).toContain('支付时间：2026-12-29 08:12:59')
    await p.tap('.ood__copy')
    // The copied text is the bare order number, without its label.
    expect(control.calls('device.copyText').map((c) => c.args[0])).toEqual(['XX202612290104'])
    expect(toasts()).toContain('复制成功')
  })

  it('an answer without an order section shows no number; a refused one draws nothing and its pay button does nothing', async () => {
    // The record has orderInfo and a shop but lacks the order section, and its empty service
    // number must not break the page.
    override('orderDetail', { code: 0, msg: '', data: { orderInfo: { orderNo: 'N1', status: 1, payPrice: '1' }, orderShop: [{ shopName: 'A', payPrice: '1', sale: 0, kf_phone: '' }], supplyGoods: [] } }, 1)
    const p = await open(1, 'N1')
    expect(p.section().find('.ood__info').exists()).toBe(false)
    // Removes the first page before the second opens, so nothing of the first can be found by
    // mistake.
    document.body.innerHTML = ''
    override('orderDetail', { code: 1, msg: '订单不存在' }, 2)
    const q = await open(0, 'N2')
    expect(q.section().find('.ood__card').exists()).toBe(false)
    // With no record the bar follows the opener's status 0 and shows the pay button, while contact
    // is missing because no number was loaded. Tapping pay must then open no sheet, as there is no
    // amount.
    expect(bar(q)).toEqual(['立即支付'])
    await q.tap('[data-action="pay"]')
    expect(q.section().find('.mv-pay__sum').exists()).toBe(false)
  })

  it('an order already paid follows its loaded status: the opener\'s 0 shows no countdown and no pay button', async () => {
    // The query says unpaid, but the order is paid in the mock data; the loaded status wins.
    const p = await open(0, 'XX202612290103')
    expect(title()).toBe('待发货')
    expect(p.section().find('.ood__count').exists()).toBe(false)
    expect(bar(p)).toEqual(['联系客服'])
  })

  it('paid on the result page and back: the countdown and the pay button stop', async () => {
    const p = await open(0, 'XX202612300102')
    await p.tap('[data-action="pay"]')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    await pressKeys('123456')
    await tapLayer('确认')
    expect(top().route).toBe('pages/goods/pay_success')
    // Going back lands on the same mounted detail, so the checks below show that it took over the
    // new status without being opened again.
    goBack()
    await settle()
    expect(top().route).toBe('pages/order/offline_order_details')
    expect(p.section().find('.ood__count').exists()).toBe(false)
    expect(bar(p)).toEqual(['联系客服'])
    expect(title()).toBe('待发货')
  })

  it('balance without a trade password: "请先设置支付密码" and nothing sent', async () => {
    const p = await open(0, 'XX202612300101', { isPayPwd: 0 })
    await p.tap('[data-action="pay"]')
    await p.tap(payRow(3))
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先设置支付密码')
    // The stop comes before the password keys and before the server: the request log stays empty.
    expect(received('shopPayOrder')).toEqual([])
  })

  it('e-wallet hands over to the cashier with type 8, the opener\'s status and the number', async () => {
    const p = await open(0, 'XX202612300101')
    await p.tap('[data-action="pay"]')
    await p.tap(payRow(4))
    await tapLayer('确认支付')
    // Unlike the list, the detail passes the order number and the opener's status, enough for the
    // cashier to find its way back to this page.
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '8', status: '0', orderNo: 'XX202612300101' } })
  })

  it('the count running out shows its message and goes home two seconds later', async () => {
    // The timers are replaced before the page opens, since a countdown started on the real clock
    // would not follow them. Date is included so that remaining time worked out from the clock
    // moves along too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    await open(0, 'XX202612300101')
    // Thirty minutes are 1,800,000 ms; the extra 1,500 ms let the final tick happen and the
    // message appear.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000 + 1500)
    expect(toasts()).toContain('您已长时间未付款，请去订单中心付款')
    // The move home waits two seconds, so 2,100 ms carries the clock just past it.
    await vi.advanceTimersByTimeAsync(2100)
    await settle()
    expect(top().route).toBe('pages/index/index')
  })
})
