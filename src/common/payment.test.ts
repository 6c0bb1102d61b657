/*
 * These tests run the payment plumbing against a mocked platform and back end. A hand-off leaves
 * `pars` and `dj_pay` in storage, and a later return check reads the first and clears the second,
 * so the two halves meet only through storage. The cashier road adds `weburl` and a return code,
 * which the route table turns back into the paying page. The channel tests cover the step before,
 * where the payment answer leads to success, a toast, a confirmation request or the cashier. The
 * return checks mostly seed storage directly, so they need no hand-off first.
 */
import { describe, expect, it, vi } from 'vitest'
import { control, storage } from '@/platform'
import { override, received } from '~mock/node'
import { FIXTURE_TOKEN } from '~mock/areas/member'
import { checkReturn, followChannel, handOffToCashier, handOffToWebPay, returnTarget, type ReturnCode } from './payment'
import { toasts, bodies, replaced } from '../../tests/page'
import { startSession } from '@/store/session'

/**
 * Lists the written keys in call order since the log was last cleared, so one comparison proves
 * both the order and that nothing else was stored.
 */
const sets = () => control.calls('storage.set').map((c) => c.args[0])

/**
 * Puts storage in the state a hand-off leaves behind. `pars` is stored as given, so the caller
 * must supply `payPage` itself, without a leading slash. The log is cleared last to keep these
 * seeding writes out of later assertions.
 */
function pending(pars: Record<string, unknown>): void {
  startSession(FIXTURE_TOKEN)
  storage.set('pars', pars)
  storage.set('dj_pay', true)
  control.clearCalls()
}

describe('hand-off to the cashier page', () => {
  it('stores pars, dj_pay and weburl in that order, without the trade password, then replaces the page', () => {
    const ok = handOffToCashier({
      code: '9',
      params: { goods_type: 2 },
      pars: { orderNo: 'MV1', payType: 4, payPassword: '123456', paySubType: 'app' },
      payInfo: { url: 'https://cashier.pay.example/c?id=1', errorDesc: '' },
    })
    expect(ok).toBe(true)
    expect(sets()).toEqual(['pars', 'dj_pay', 'weburl'])
    // `payPage` comes from the return code, not the caller: '9' maps to `/pages/user/my_order`,
    // and the leading slash is stripped before storing.
    expect(storage.get('pars')).toEqual({ orderNo: 'MV1', payType: 4, paySubType: 'app', payPage: 'pages/user/my_order' })
    // Searching the whole serialised storage catches the password under any key, not just in
    // `pars`.
    expect(JSON.stringify(localStorage)).not.toContain('123456')
    expect(storage.get('dj_pay')).toBe(true)
    expect(storage.get('weburl')).toBe('https://cashier.pay.example/c?id=1')
    expect(replaced('decoded')).toEqual(['/pages/webpay/websdrz?type=9&goods_type=2'])
  })

  it('takes the operating fee address from credential.cashierUrl', () => {
    // With no `url` in `payInfo`, the address lookup falls through to the nested `credential`.
    handOffToCashier({ code: '5', params: { id: 7 }, pars: { opOrderNo: 'OP1' }, payInfo: { credential: { cashierUrl: 'https://c.example/op' } } })
    expect(storage.get('weburl')).toBe('https://c.example/op')
    expect(replaced('decoded')).toEqual(['/pages/webpay/websdrz?type=5&id=7'])
  })

  // An empty `url` and a null `credential` both end as an empty address, and each answer's own
  // `errorDesc` is shown. A null `payInfo` has no reason to give, so the general text is used.
  it.each([
    [{ url: '', errorDesc: '钱包余额不足，请先充值' }, '钱包余额不足，请先充值'],
    [{ credential: null, errorDesc: '收银台繁忙' }, '收银台繁忙'],
    [null, '支付失败，请稍后再试'],
  ])('without an address (%j) it shows the reason and leaves storage as it was', (payInfo, text) => {
    // An older record is seeded so that a refused hand-off can be seen not to overwrite it. The
    // order number 'NEW' must not reach storage.
    storage.set('pars', { orderNo: 'OLD' })
    storage.set('dj_pay', false)
    storage.set('weburl', '')
    control.clearCalls()
    expect(handOffToCashier({ code: '4', pars: { orderNo: 'NEW' }, payInfo })).toBe(false)
    expect(toasts()).toEqual([text])
    expect(sets()).toEqual([])
    expect(storage.get('pars')).toEqual({ orderNo: 'OLD' })
    expect(replaced('decoded')).toEqual([])
  })
})

describe('return routes', () => {
  // Carries every field a route may pick, so each row shows exactly what its code passes on.
  // `goods_type` '2' comes out as `type` '2' on the list pages, while codes 5 and 6 return the
  // whole query, including the return code as `type`.
  const q = { id: '12', orderNo: 'N1', status: '1', goods_type: '2', orderId: '5' }
  it.each<[ReturnCode, string, Record<string, string>]>([
    ['1', '/pages/community/community_order', { id: '12' }],
    ['2', '/pages/community/check_in', {}],
    ['3', '/pages/community/my_community', {}],
    ['4', '/pages/goods/goods_pay', { orderNo: 'N1', type: '2' }],
    ['5', '/pages/community/operate', { ...q, type: '5' }],
    ['6', '/pages/community/exchange_order', { ...q, type: '6' }],
    ['7', '/pages/order/offline_order', { type: '2' }],
    ['8', '/pages/order/offline_order_details', { status: '1', orderNo: 'N1' }],
    ['9', '/pages/user/my_order', { type: '2' }],
    ['10', '/pages/user/order_details', { status: '1', orderNo: 'N1' }],
    ['11', '/pages/gift_pack/gift_order_list', { type: '2' }],
    ['12', '/pages/gift_pack/gift_order_detile', { status: '1', orderId: '5' }],
    ['13', '/pages/order/exchange_order', { type: '2' }],
  ])('code %s returns to %s', (code, route, params) => {
    expect(returnTarget({ ...q, type: code })).toEqual({ route, params })
  })

  // The code must match an own key of the route table exactly. ' 4' is not trimmed, and
  // 'constructor' and '__proto__' would be found on the prototype if the lookup did not insist on
  // own keys.
  it.each(['0', '14', '', ' 4', 'constructor', '__proto__'])('code %j (or none) is ignored', (code) => {
    expect(returnTarget({ ...q, type: code })).toBeNull()
    expect(returnTarget({})).toBeNull()
  })
})

describe('return check', () => {
  it('does nothing while no payment waits', async () => {
    storage.set('dj_pay', false)
    expect(await checkReturn({ page: 'pages/user/my_order' })).toBeNull()
    expect(received('getCallbackOrderNo')).toEqual([])
  })

  it('clears the flag at once and asks once with the pending order number; a second show asks nothing', async () => {
    pending({ orderNo: 'MV202612260001', payPage: 'pages/user/my_order' })
    // The expectation sits inside the mock handler because it must hold while the request is under
    // way. Checking the flag afterwards could not tell whether it was cleared before or after
    // asking.
    override('getCallbackOrderNo', (b) => {
      expect(storage.get('dj_pay')).toBe(false)
      return { code: 0, msg: '', data: { status: 1, orderNo: b.orderNo } }
    })
    // The leading slash differs from the stored `payPage` on purpose: the page given is normalised
    // before it is compared.
    const result = await checkReturn({ page: '/pages/user/my_order' })
    expect(result?.paid).toBe(true)
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: 'MV202612260001' }])
    expect(await checkReturn({ page: 'pages/user/my_order' })).toBeNull()
    expect(received('getCallbackOrderNo')).toHaveLength(1)
  })

  // The first case fails on the owning page. The second has the right page, but order ...0003 does
  // not match the pending ...0001.
  it.each([
    ['another paying page shows first', { page: 'pages/order/offline_order' }],
    ['the pay page of another order shows', { page: 'pages/goods/goods_pay', orderNo: 'MV202612260003' }],
  ])('leaves the pending payment alone when %s', async (_name, opts) => {
    pending({ orderNo: 'MV202612260001', payPage: 'pages/goods/goods_pay' })
    expect(await checkReturn(opts)).toBeNull()
    expect(storage.get('dj_pay')).toBe(true)
    expect(received('getCallbackOrderNo')).toEqual([])
    // its own page still finds it
    expect((await checkReturn({ page: 'pages/goods/goods_pay', orderNo: 'MV202612260001' }))?.paid).toBe(false)
  })

  it('reads the operating page\'s order number from opOrderNo; another status means not paid', async () => {
    pending({ opOrderNo: 'OP9', id: 3, payPage: 'pages/community/operate' })
    override('getCallbackOrderNo', { code: 0, msg: '', data: { status: 0 } }, 1)
    expect(await checkReturn({ page: 'pages/community/operate', field: 'opOrderNo' })).toMatchObject({ paid: false, status: 0 })
    // `field` only says where `pars` keeps the number; the request still sends it as `orderNo`.
    expect(received('getCallbackOrderNo')[0].body).toEqual({ orderNo: 'OP9' })
  })

  it('a failed check leaves the flag cleared and answers nothing', async () => {
    pending({ orderNo: 'X', payPage: 'pages/user/my_order' })
    override('getCallbackOrderNo', { code: 1, msg: '订单不存在' }, 1)
    expect(await checkReturn({ page: 'pages/user/my_order' })).toBeNull()
    // The flag was cleared before the request, so a refusal does not bring it back and the next
    // show will not ask again.
    expect(storage.get('dj_pay')).toBe(false)
    expect(toasts()).toEqual(['订单不存在'])
  })
})

describe('channel follow-up', () => {
  const answer = (payInfo: unknown) => ({ code: 0, msg: '', data: { payInfo } })

  // A cancelled payment is the one unsuccessful outcome that stays silent.
  it.each([
    ['success', 1, []],
    ['cancel', 0, []],
    ['fail', 0, ['支付失败']],
  ])('Alipay answering %s: success step %i time(s), toasts %j', async (outcome, successes, shown) => {
    control.set('pay', outcome)
    const success = vi.fn()
    await followChannel({ payId: 2, res: answer('app_id=1&sign=x'), success })
    expect(control.calls('pay.alipay').map((c) => c.args[0])).toEqual(['app_id=1&sign=x'])
    expect(success).toHaveBeenCalledTimes(successes)
    expect(toasts()).toEqual(shown)
  })

  it('Alipay unavailable in the browser says so and leaves the member free to pay again', async () => {
    const success = vi.fn()
    // No `pay` outcome is set here, so the mock's default applies. The toast is the outcome's own
    // message, not the fallback '支付失败'.
    await followChannel({ payId: 2, res: answer('app_id=1'), success })
    expect(success).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['当前环境不支持支付宝支付'])
  })

  it('balance goes to the success step at once; the e-wallet to the cashier', async () => {
    const success = vi.fn()
    await followChannel({ payId: 3, res: answer(''), success })
    expect(success).toHaveBeenCalledOnce()
    await followChannel({
      payId: 4,
      res: answer({ url: 'https://c.example/x', errorDesc: '' }),
      success,
      cashier: { code: '4', params: { orderNo: 'A', goods_type: 'online' }, pars: { orderNo: 'A' } },
    })
    // Still one call, from the balance payment: reaching the cashier is not yet a success.
    expect(success).toHaveBeenCalledOnce()
    expect(replaced('decoded')).toEqual(['/pages/webpay/websdrz?type=4&orderNo=A&goods_type=online'])
  })

  // Columns are channel, answered status, success calls and toasts. None of these channels has a
  // case of its own, so they share the default branch, where only status 1 counts as paid.
  it.each([
    [1, 1, 1, []],
    [5, 1, 1, []],
    [6, 0, 0, ['支付结果确认中，请稍后在订单中查看']],
  ])('channel %i confirms its result once (status %i): success %i', async (payId, status, successes, shown) => {
    startSession(FIXTURE_TOKEN)
    override('getCallbackOrderNo', { code: 0, msg: '', data: { status } }, 1)
    const success = vi.fn()
    await followChannel({ payId, res: answer(''), success, orderNo: 'MV1' })
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: 'MV1' }])
    expect(success).toHaveBeenCalledTimes(successes)
    expect(toasts()).toEqual(shown)
  })

  it('the operating fee counts WeChat and points as done at once', async () => {
    const success = vi.fn()
    // No order number is passed, so without `doneAtOnce` the default branch would return without
    // calling success.
    await followChannel({ payId: 5, res: answer(''), success, doneAtOnce: true })
    expect(success).toHaveBeenCalledOnce()
    expect(received('getCallbackOrderNo')).toEqual([])
  })
})

describe('web-build road', () => {
  it('stores the pending payment for the paying page and opens the web payment page without the password', () => {
    // The body's own `url` is dropped and the key is written last under that name, so the query
    // ends in `url=shopPayOrder`. Only the third argument goes into `pars`.
    handOffToWebPay('shopPayOrder', { orderNo: 'A', payType: 2, payPassword: '654321', paySubType: 'h5', url: 'shopPayOrder' }, { orderNo: 'A' }, 'pages/goods/goods_pay')
    expect(storage.get('pars')).toEqual({ orderNo: 'A', payPage: 'pages/goods/goods_pay' })
    expect(storage.get('dj_pay')).toBe(true)
    const pushed = control.calls('shell.push').map((c) => decodeURIComponent(c.args[0] as string))
    expect(pushed).toEqual(['/pages/webpay/webpay?orderNo=A&payType=2&paySubType=h5&url=shopPayOrder'])
  })
})
