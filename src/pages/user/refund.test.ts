/*
 * Covers what follows a purchase: applying for a refund, watching or withdrawing it, and tracing a
 * parcel. The three pages are opened directly with the query their callers would pass, and are
 * judged by the texts drawn, the bodies posted and the route they end on. Application and
 * withdrawal are also checked in the mock's order book, where the order and its refund have
 * separate statuses. Both leave their page after a delay, so those tests fake setTimeout before
 * opening and go back to real timers before settling on the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { override, received } from '~mock/node'
import { bookOrder } from '~mock/areas/mallOrders'
import { openPage, settle, stack, toasts, top, type OpenedPage, bodies } from '../../../tests/page'

afterEach(() => {
  // A test that fails before its own restore would otherwise hand a stopped clock to the next one.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('refund application', () => {
  const open = () => openPage('pages/user/refund_order', { signedIn: true, over: 'pages/user/order_details', query: { goodsId: 102, orderNo: 'MV202612240021' } })

  it('shows the goods and the amount; without a reason it says so and sends nothing', async () => {
    const p = await open()
    // The goodsId goes in as a number and is posted as a string, as query values are text.
    expect(bodies('orderRefund')).toEqual([{ goodsId: '102', orderNo: 'MV202612240021' }])
    expect(p.section().find('.mv-order-line__title').text()).toBe('赣南脐橙 当季现摘 新鲜水果 10斤礼盒')
    expect(p.section().find('.ro__money').text()).toBe('¥ 45.80')
    expect(p.section().find('.ro__value').text()).toBe('请选择退款原因')
    await p.tap('.ro__submit')
    expect(toasts()).toContain('请选择退款原因！')
    // The reason is checked on the page, before a request is made.
    expect(received('apply')).toEqual([])
  })

  it('sends the chosen reason once, however often tapped, and replaces itself with the list on "待收货"', async () => {
    // The frozen timeout keeps the form open after success, so the second tap below really lands
    // on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = await open()
    await p.tap('.ro__row')
    await p.tap({ text: '协商一致退款' })
    expect(p.section().find('.ro__value').text()).toBe('协商一致退款')
    await p.tap('.ro__submit')
    await p.tap('.ro__submit')
    // One body for two taps. The query's goodsId is sent as orderGoodsId, and attach is an empty
    // list when no picture was added.
    expect(bodies('apply')).toEqual([{ orderGoodsId: '102', orderNo: 'MV202612240021', type: 10, applyDesc: '协商一致退款', attach: [] }])
    expect(toasts()).toContain('申请成功，请等待管理员审核！')
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(top()).toEqual({ route: 'pages/user/my_order', query: { type: '3' } })
    // The form must be gone from the stack; otherwise going back from the list would reopen an
    // application already sent.
    expect(stack()).not.toContain('pages/user/refund_order')
    // The order moves to 5 while its refund starts at 0, the state the progress page titles
    // "申请退款".
    expect(bookOrder('MV202612240021')).toMatchObject({ status: 5, refund: { status: 0 } })
  })

  it('a refused application can be sent again', async () => {
    // Only the first answer is a refusal. It must release the guard against repeated taps, so the
    // second tap sends again, in contrast to the success above.
    override('apply', { code: 1, msg: '请稍后再试' }, 1)
    const p = await open()
    await p.tap('.ro__row')
    await p.tap({ text: '不想要了' })
    await p.tap('.ro__submit')
    await p.tap('.ro__submit')
    expect(received('apply')).toHaveLength(2)
  })
})

describe('refund progress', () => {
  const open = (orderNo: string) => openPage('pages/user/refund_order_details', { signedIn: true, over: 'pages/user/my_order', query: { goodsId: 9001, orderNo } })
  // Pairs the name of a step with whether it has been reached, read from the finish or process
  // class of the step bar; a step still ahead gives false.
  const steps = (p: OpenedPage) => p.section().findAll('.van-step').map((s) => [s.text(), s.classes().some((c) => c.includes('--finish') || c.includes('--process'))])

  it('before the answer: the state-0 texts and no step bar, and no "取消退款" yet', async () => {
    let release: () => void = () => {}
    // The answer is held back: release gets its real function when the mock is called, so it works
    // only after the page has asked. Until then it does nothing.
    override('detailRefund', () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: { detail: { status: 0, refundMoney: '9.00' } } }))), 1)
    const p = await open('MV202612210051')
    expect(p.section().find('.mv-title-bar__title').text()).toBe('申请退款')
    // This is the same text that state 0 shows, so nothing jumps when the answer arrives.
    expect(p.section().find('.rd__notice').text()).toBe('您的订单取消成功，正为您退款，请耐心等待～')
    expect(p.section().find('.van-steps').exists()).toBe(false)
    // Withdrawing has to wait for the answer, because until then the page can't know whether the
    // refund may still be cancelled.
    expect(p.section().text()).not.toContain('取消退款')
    release()
    await settle()
    expect(p.section().find('.rd__buttons').text()).toBe('取消退款联系客服')
  })

  // The columns are order, title, notice, step names and whether cancelling is offered. A refused
  // refund has a bar of two steps and can be withdrawn; the other three share the bar of four and
  // can't.
  it.each([
    ['MV202612210052', '已拒绝', '您的订单已拒绝，请联系客服～', ['申请退款', '已拒绝'], true],
    ['MV202612210053', '审核通过', '您的订单取消成功，正为您退款，请耐心等待～', ['申请退款', '处理中', '财务退款', '已完成'], false],
    ['SU202612210054', '财务退款', '您的订单取消成功，正为您退款，请耐心等待～', ['申请退款', '处理中', '财务退款', '已完成'], false],
    ['MV202612200061', '已完成', '您的订单取消成功，正为您退款，请耐心等待～', ['申请退款', '处理中', '财务退款', '已完成'], false],
  ])('%s: %s', async (orderNo, title, notice, names, cancellable) => {
    const p = await open(orderNo)
    expect(p.section().find('.mv-title-bar__title').text()).toBe(title)
    expect(p.section().find('.rd__notice').text()).toBe(notice)
    expect(steps(p).map(([n]) => n)).toEqual(names)
    expect(p.section().find('.rd__buttons').text().includes('取消退款')).toBe(cancellable)
    // Works in both directions: the reason has to show for the refused refund and be absent for
    // the others.
    expect(p.section().text().includes('拒绝原因：')).toBe(title === '已拒绝')
  })

  it('a cancelled refund shows a cancelled refund: its own line and a bar ending on "已取消"', async () => {
    override('detailRefund', { code: 0, msg: '', data: { detail: { status: 4, orderNo: 'MV1', refundMoney: '5' }, supplyGoods: [], serviceInfo: { phone: '400' } } }, 1)
    const p = await open('MV1')
    expect(p.section().find('.mv-title-bar__title').text()).toBe('已取消')
    expect(p.section().find('.rd__notice').text()).not.toContain('正为您退款')
    // Status 4 gets a bar of its own with both steps reached, so no step suggests that money is
    // still on its way.
    expect(steps(p)).toEqual([
      ['申请退款', true],
      ['已取消', true],
    ])
    expect(p.section().find('.rd__buttons').text()).toBe('联系客服')
  })

  it('cancels at once, once, and opens the list on "全部" a second later; the order is back to its status', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = await open('MV202612210051')
    await p.tap({ text: '取消退款', within: 'button' })
    // No dialog comes first, unlike on the order detail, so the tap itself posts.
    expect(bodies('cancelRefund')).toEqual([{ goodsId: '9001', orderNo: 'MV202612210051' }])
    expect(toasts()).toContain('取消退款成功！')
    // The button disappears before the page does, and that keeps a second tap from cancelling
    // twice during the delay.
    expect(p.section().find('.rd__buttons').text()).toBe('联系客服')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(top()).toEqual({ route: 'pages/user/my_order', query: { type: '0' } })
    // The order returns to 1, the status it had before the refund, while the refund stays on
    // record as 4, cancelled.
    expect(bookOrder('MV202612210051')).toMatchObject({ status: 1, refund: { status: 4 } })
  })

  it('"联系客服" dials the service number', async () => {
    // Imported inside the test, as the rest of the file doesn't need the platform's call record.
    const { control } = await import('@/platform')
    const p = await open('MV202612210052')
    await p.tap({ text: '联系客服', within: 'button' })
    expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(['400-820-6688'])
  })
})

describe('logistics', () => {
  it('shows the carrier, the number and every entry', async () => {
    const p = await openPage('pages/user/logistics', { signedIn: true, over: 'pages/user/my_order', query: { goodsId: 102, orderNo: 'MV202612240021' } })
    expect(bodies('orderExpress')).toEqual([{ goodsId: '102', orderNo: 'MV202612240021' }])
    expect(p.section().findAll('.lg__kv').map((k) => k.text())).toEqual(['快递公司:顺丰速运', '快递编号:SF14612240021'])
    expect(p.section().findAll('.van-step')).toHaveLength(4)
    // find takes the first match, so this is the time of the entry at the top.
    expect(p.section().find('.lg__time').text()).toBe('2026-12-26 08:42:10')
  })

  it('with no entries the carrier lines stay above the empty state', async () => {
    // Carrier and number are known before the first scan, so an empty expressList must not hide
    // them.
    override('orderExpress', { code: 0, msg: '', data: { expressName: '中通', expressNo: 'ZT1', expressList: [] } }, 1)
    const p = await openPage('pages/user/logistics', { signedIn: true, over: 'pages/user/my_order', query: { orderNo: 'MV1', type: '' } })
    expect(p.section().findAll('.lg__kv').map((k) => k.text())).toEqual(['快递公司:中通', '快递编号:ZT1'])
    expect(p.section().find('.mv-empty-list').text()).toBe('暂无物流数据换个时间再试试')
  })

  it('a gift-pack query asks the gift-pack trace', async () => {
    await openPage('pages/user/logistics', { signedIn: true, over: 'pages/user/my_order', query: { orderId: 5, type: 1, status: 2 } })
    // With type 1 the trace goes by orderId to an endpoint of its own, and the query is passed on
    // as strings; the ordinary trace must stay unasked.
    expect(bodies('packsOrderExpress')).toEqual([{ orderId: '5', type: '1', status: '2' }])
    expect(received('orderExpress')).toEqual([])
  })
})
