/*
 * Checks the payment page for online, offline and gift-pack orders: which channels it shows, what
 * each sends, and where the member ends up. A test signs in, opens the page with the order in its
 * query, chooses a channel and taps pay; the mock then tells the requests, the platform calls and
 * the top route. Channels paid on another page leave a pending record in storage, and the order is
 * checked once when the payment page shows again. Clocks are faked only where a delay or the
 * double-tap guard matters, and mostly after the page has opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, shell, storage } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, settle, signIn as signInWith, toasts, top, bodies, wait } from '../../../tests/page'
import { payRow, tapIn } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'


const ONLINE = 'MV202612260001'
const OFFLINE = 'XX202612260005'
/**
 * A pack brings its number and price in the query, so it needs no order detail for its amount.
 */
const PACK = { order_no: 'LB202612260007', real_price: '399.00', packsType: 1 }

/**
 * 1 means that the member has a trade password and 0 that none is set yet, which decides what the
 * balance channel does.
 */
function signIn(isPayPwd = 1): void {
  signInWith({ isPayPwd })
}

async function openPay(query: string) {
  const p = await openPage('pages/goods/goods_pay', { over: 'pages/index/index', query })
  const w = p.w
  // Looks for the top page on each call, so the same helpers keep working after the member has
  // gone to the cashier and come back.
  const page = () => w.find('section.mv-page--top')
  const tap = tapIn(page)
  // The channel ids used below are 1 for WeChat, 2 for Alipay, 3 for the balance and 4 for the
  // e-wallet.
  const choose = (payId: number) => tap(payRow(payId))
  const payTap = () => tap('.goods-pay__btn')
  return { w, page, choose, payTap }
}

/**
 * Orders of a shop are paid through `shopPayOrder`; a gift pack has its own key, `payPacksOrder`,
 * which its test passes in.
 */
const payments = (key = 'shopPayOrder') => bodies(key)

async function typePassword(digits: string) {
  await pressKeys(digits)
  // The dialog is searched for in the whole document and not in the page's section. The trimmed
  // text must match exactly, so that no other button of the dialog is clicked.
  const ok = [...document.querySelectorAll<HTMLButtonElement>('.mv-pup button')].find((b) => b.textContent?.trim() === '确认')
  ok!.click()
  await settle()
}

/** The cashier page reports back the way the e-wallet page does. */
async function cashierDone() {
  await wait(120)
  control.emit('webview.message', { done: true })
  await settle()
}

afterEach(() => {
  // Also runs when a test fails halfway, so a faked clock can't reach the next test and stall its
  // waits.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pay page', () => {
  it('shows the countdown, the amount of the order and the channels of its kind', async () => {
    signIn()
    // The clock is faked before the page opens, since an interval started on the real clock would
    // not follow the advance below.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'Date'] })
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    // One second lets the countdown tick and draw itself for the first time.
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.page().find('.mv-countdown').text()).toBe('请在30分00秒内支付')
    expect(s.page().find('.goods-pay__amount').text()).toBe('¥128.00')
    expect(bodies('orderDetail')).toEqual([{ orderNo: ONLINE, type: 'online' }])
    expect(s.page().findAll('.mv-pay__row').map((r) => r.text())).toEqual(['支付宝', '微信', '电子钱包(520.00)', '余额(1288.60)'])
  })

  // The offline order has no WeChat row, while the pack shows the same four as an online order.
  // Its record travels as JSON in the query and must be encoded, because quotes, braces and commas
  // would not survive as they are.
  it.each([
    ['offline', `orderNo=${OFFLINE}&type=offline`, ['支付宝', '电子钱包(520.00)', '余额(1288.60)']],
    ['gift pack (the online group)', `type=libao&orderInfo=${encodeURIComponent(JSON.stringify(PACK))}`, ['支付宝', '微信', '电子钱包(520.00)', '余额(1288.60)']],
  ])('%s order shows its channels', async (_n, query, rows) => {
    signIn()
    const s = await openPay(query)
    expect(s.page().findAll('.mv-pay__row').map((r) => r.text())).toEqual(rows)
  })

  it('when the order detail fails the amount stays hidden and paying still works with the order number', async () => {
    signIn()
    override('orderDetail', { code: 1, msg: '订单不存在' }, 1)
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    expect(s.page().find('.goods-pay__amount').exists()).toBe(false)
    await s.choose(1)
    await s.payTap()
    // The number comes from the query, so a failed detail costs the page its amount but not the
    // payment.
    expect(payments().map((b) => b.orderNo)).toEqual([ONLINE])
    expect(top().route).toBe('pages/goods/pay_success')
  })

  it('without a channel says so; two taps within 2 s send one payment', async () => {
    signIn()
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    // The 2 s are read from the clock: a fake one keeps a slow machine from spreading the taps apart.
    vi.useFakeTimers({ toFake: ['Date'] })
    await s.payTap()
    expect(toasts()).toContain('请选择支付方式')
    // The tap without a channel may still hold the guard, so the clock moves 2050 ms on, just past
    // the 2 s, before the real payment starts.
    vi.setSystemTime(Date.now() + 2050)
    await s.choose(2)
    await s.payTap()
    await s.payTap()
    // The clock stands still between the two taps, so the second is surely within the 2 s.
    expect(payments()).toHaveLength(1)
    expect(payments()[0]).toEqual({ orderNo: ONLINE, payType: 2, payPassword: '', paySubType: 'app', url: 'shopPayOrder' })
  })

  it('a tap while the payment request is out sends nothing', async () => {
    signIn()
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    let release: () => void = () => {}
    // The answer is held until `release` is called, which keeps the first payment out while the
    // second tap happens.
    override('shopPayOrder', () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: { payInfo: 'app_id=1' } }))), 1)
    await s.choose(2)
    await s.payTap()
    // Three seconds on, the 2 s guard has run out, so only the unanswered request can be what
    // stops this tap.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3000 })
    await s.payTap()
    release()
    await settle()
    expect(payments()).toHaveLength(1)
  })

  it('balance with a trade password: asks the six digits, pays and shows the result; the password is kept nowhere', async () => {
    signIn()
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(3)
    await s.payTap()
    // Choosing the balance and tapping pay only opens the dialog; the request waits for the six
    // digits.
    expect(payments()).toEqual([])
    await typePassword('123456')
    expect(payments()).toEqual([{ orderNo: ONLINE, payType: 3, payPassword: '123456', paySubType: 'app', url: 'shopPayOrder' }])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: ONLINE, status: '1' } })
    // nothing the app wrote to storage holds it
    expect(JSON.stringify(control.calls('storage.set').map((c) => c.args))).not.toContain('123456')
  })

  it('a wrong trade password shows the back end\'s message and the member may try again', async () => {
    signIn()
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(3)
    await s.payTap()
    await typePassword('111111')
    expect(toasts()).toContain('支付密码错误')
    expect(top().route).toBe('pages/goods/goods_pay')
  })

  it('balance without a trade password: the toast, then the trade-password page 1 s later, no dialog', async () => {
    signIn(0)
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(3)
    // Only `setTimeout` is faked, and before the tap, so that the delayed opening is scheduled on
    // the clock advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await s.payTap()
    expect(toasts()).toContain('请先设置支付密码')
    expect(document.querySelector('.mv-pup--pay_password .mv-card')).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    // Back on the real clock, so that `settle` can wait for the page just opened.
    vi.useRealTimers()
    await settle()
    expect(top()).toEqual({ route: 'pages/user/TraderPassword', query: { type: '1' } })
  })

  it('code 20010 sends the member to the home tab 2 s later', async () => {
    signIn()
    override('shopPayOrder', { code: 20010, msg: '订单已超时' }, 1)
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(1)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await s.payTap()
    // One millisecond short of the delay nothing may have happened, and the next one triggers the
    // change: together they pin it to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(control.calls('shell.openTab')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(control.calls('shell.openTab').map((c) => c.args[0])).toEqual(['/pages/index/index'])
  })

  it.each([
    ['success', 'pages/goods/pay_success'],
    ['cancel', 'pages/goods/goods_pay'],
    ['unavailable', 'pages/goods/goods_pay'],
  ])('Alipay answering %s leads to %s', async (outcome, route) => {
    signIn()
    // For 'unavailable' nothing is set, so the platform answers as it does by default; it leads to
    // the same place as a cancel.
    if (outcome !== 'unavailable') control.set('pay', outcome)
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(2)
    await s.payTap()
    expect(control.calls('pay.alipay')[0].args[0]).toContain(`out_trade_no=${ONLINE}`)
    expect(top().route).toBe(route)
  })

  it('a web build pays Alipay through the web payment page and checks the order when it shows again', async () => {
    signIn()
    // As a web build the page can't call Alipay directly and hands the order to the web payment
    // page instead.
    control.set('payType', 'h5')
    override('shopPayOrder', { code: 0, msg: '', data: { payInfo: `${location.origin}/mock/cashier.html?orderNo=${ONLINE}` } }, 1)
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(2)
    await s.payTap()
    expect(top()).toEqual({ route: 'pages/webpay/webpay', query: { orderNo: ONLINE, payType: '2', paySubType: 'h5', url: 'shopPayOrder' } })
    // The pending record names the order and the page that started it, so that on return the page
    // can tell whether the payment is its own.
    expect(storage.get('pars')).toEqual({ orderNo: ONLINE, payPage: 'pages/goods/goods_pay' })
    // The request of the web flow is smaller than the app's: the kind is 'h5', and no password
    // field or `url` is sent.
    expect(payments()).toEqual([{ orderNo: ONLINE, payType: 2, paySubType: 'h5' }])
    // Status 1 means paid and leads on to the result; the pack's test below answers 0 and stays on
    // the payment page.
    override('getCallbackOrderNo', { code: 0, msg: '', data: { status: 1 } }, 1)
    control.emit('webview.message', 'done')
    await settle()
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: ONLINE }])
    expect(top().route).toBe('pages/goods/pay_success')
  })

  it('WeChat, accepted by the back end, confirms once and leads on to the result', async () => {
    signIn()
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(1)
    await s.payTap()
    // One check is enough here, and no pending record is involved, as the member never leaves the
    // page.
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: ONLINE }])
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: ONLINE, status: '1' } })
  })
})

describe('pay page: e-wallet through the cashier', () => {
  it('an offline order goes out to the cashier, comes back by code 4, is checked once and shows the result of kind 2', async () => {
    signIn()
    const s = await openPay(`orderNo=${OFFLINE}&type=offline`)
    await s.choose(4)
    await s.payTap()
    expect(storage.get('pars')).toEqual({ orderNo: OFFLINE, payPage: 'pages/goods/goods_pay' })
    // `dj_pay` marks a payment that still has to be checked. It turns false after the return,
    // while `pars` says which order it belongs to.
    expect(storage.get('dj_pay')).toBe(true)
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '4', orderNo: OFFLINE, goods_type: 'offline' } })
    await cashierDone()
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: OFFLINE }])
    expect(storage.get('dj_pay')).toBe(false)
    // The result page learns the kind from `type`, '2' for an offline order; an online one is
    // opened without it.
    expect(top()).toEqual({ route: 'pages/goods/pay_success', query: { orderNo: OFFLINE, status: '1', type: '2' } })
  })

  it('a gift pack comes back from the cashier with its record restored and shows the result of kind 3', async () => {
    signIn()
    const s = await openPay(`type=libao&orderInfo=${encodeURIComponent(JSON.stringify(PACK))}`)
    expect(s.page().find('.goods-pay__amount').text()).toBe('¥399.00')
    // Answers the check as not yet paid, so the member stays on the payment page and it can be
    // seen that the pack was restored.
    override('getCallbackOrderNo', { code: 0, msg: '', data: { status: 0 } }, 1)
    await s.choose(4)
    await s.payTap()
    expect(payments('payPacksOrder')).toEqual([
      { orderNo: PACK.order_no, payType: 4, payPassword: '', packsType: 1, isBalance: 0, paySubType: 'app', url: 'payPacksOrder' },
    ])
    await cashierDone()
    // not paid yet: the page stays on the pack, amount and all
    expect(top()).toEqual({ route: 'pages/goods/goods_pay', query: { orderNo: PACK.order_no, type: 'libao' } })
    // The query after the return holds only number and type, so the price must come from the
    // restored record.
    expect(s.page().find('.goods-pay__amount').text()).toBe('¥399.00')
    expect(received('getCallbackOrderNo')).toHaveLength(1)
    // shown again later: nothing is checked twice
    shell.push('/pages/user/team')
    await settle()
    shell.back(1)
    await settle()
    // Showing the page again leaves the count at 1: the first check used up the pending mark,
    // whatever its answer was.
    expect(received('getCallbackOrderNo')).toHaveLength(1)
  })

  it('an answer without a cashier address shows errorDesc and hands nothing off', async () => {
    signIn()
    override('shopPayOrder', { code: 0, msg: '', data: { payInfo: { url: '', errorDesc: '钱包未开通' } } }, 1)
    const s = await openPay(`orderNo=${ONLINE}&type=online`)
    await s.choose(4)
    await s.payTap()
    expect(toasts()).toContain('钱包未开通')
    // The mark was never written, so it reads as an empty text and not as the false that a
    // finished check leaves behind.
    expect(storage.get('dj_pay')).toBe('')
    expect(top().route).toBe('pages/goods/goods_pay')
  })

  it('a payment pending for another order is left for its own pay page', async () => {
    signIn()
    // The page is opened for a different order than the one pending. It must neither check that
    // order nor clear the mark, or the other payment would never be looked at.
    storage.set('pars', { orderNo: 'MV202612260003', payPage: 'pages/goods/goods_pay' })
    storage.set('dj_pay', true)
    await openPay(`orderNo=${ONLINE}&type=online`)
    expect(received('getCallbackOrderNo')).toEqual([])
    expect(storage.get('dj_pay')).toBe(true)
  })
})
