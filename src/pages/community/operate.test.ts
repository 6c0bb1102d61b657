/*
 * Drives the operating-fee page on a mounted page stack against the mock server, then checks the
 * requests sent, the route on top and the toasts shown. openOperate opens the page over the
 * community list and returns helpers that build on each other in the order sign, start, pay:
 * without a signed pair, start ends in a toast instead of the pay sheet. The channel number given
 * to pay (3 balance, 6 points, 4 e-wallet, 2 Alipay) becomes the type sent in payOpOrder. The
 * cases differ in how the payment ends: back on the list, still on the page, or in a web payment
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, shell, storage } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, settle, tapLayer, toasts, top, bodies, wait } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'

const PAIR = { image: '/upload/agreement.png', signImage: '/upload/sign.png' }
/**
 * opPrice is what the pay sheet shows, while the amount on the page comes with the order detail,
 * so the first case sees ¥1800.00 on the page and ¥299.00 in the sheet.
 */
const ORDER = { OrderId: 7121, name: '前海花园社区', opPrice: '299.00', opOrderNo: 'OP202701040001' }

async function openOperate(query: Record<string, unknown> = ORDER, member = {}) {
  const p = await openPage('pages/community/operate', { signedIn: true, member, over: 'pages/community/my_community', query })
  // Lets 520 ms of real time pass after the tap, so whatever the page delays within that time has
  // happened when start returns.
  const start = async () => {
    await p.section().find('.operate__start').trigger('click')
    await wait(520)
    await settle()
  }
  const sign = async () => {
    await p.tap({ text: '签署协议' })
    expect(top()).toEqual({ route: 'pages/community/agreement', query: { type: '1', communityId: '121', order_type: '2' } })
    // The agreement page hands its images back through storage, so the pair must be in place
    // before shell.back uncovers the fee page, which picks it up on return.
    storage.set('sign_img', PAIR)
    shell.back(1)
    await settle()
    await wait(320)
    await settle()
  }
  const pay = async (payId: number) => {
    await p.tap(payRow(payId))
    await tapLayer('确认支付')
  }
  return { ...p, start, sign, pay }
}

afterEach(() => {
  vi.useRealTimers()
  // Sheets and dialogs are looked up on the whole document, so one left over from a finished case
  // could be matched by the next.
  document.body.innerHTML = ''
})

describe('operating-fee page', () => {
  it('shows the community, asks for the agreement before the sheet, then pays by balance and goes back', async () => {
    const s = await openOperate()
    expect(bodies('communityOrderDetail')).toEqual([{ orderId: '7121' }])
    expect(s.section().find('.operate__name').text()).toBe('前海花园社区')
    expect(s.section().find('.operate__amount').text()).toBe('¥1800.00')
    expect(s.section().find('.operate__start').classes()).toContain('is-dim')
    await s.start()
    expect(toasts()).toContain('请先签署协议')
    await s.sign()
    expect(s.section().find('.operate__start').classes()).not.toContain('is-dim')
    // the hand-back stays for the next opener to clear
    expect(storage.get('sign_img')).toEqual(PAIR)
    await s.start()
    expect(document.querySelector('.mv-pay__sum')?.textContent).toBe('¥299.00')
    await s.pay(3)
    // Paying by balance asks for the trade password first; the six digits travel as payPassword, a
    // field the Alipay body further down does not have.
    await pressKeys('123456')
    await tapLayer('确认')
    expect(bodies('payOpOrder')).toEqual([
      { orderNo: 'OP202701040001', type: 3, paySubType: 'app', image: PAIR.image, signImage: PAIR.signImage, payPassword: '123456' },
    ])
    expect(top().route).toBe('pages/community/my_community')
  })

  it('opened without an order asks for no details', async () => {
    const s = await openOperate({})
    expect(received('communityOrderDetail')).toEqual([])
    expect(s.section().find('.operate__amount').exists()).toBe(false)
  })

  it('balance without a trade password says so and sends nothing', async () => {
    // The missing password is noticed once the sheet is confirmed, so signing and start still have
    // to succeed before the toast can appear.
    const s = await openOperate(ORDER, { isPayPwd: 0 })
    await s.sign()
    await s.start()
    await s.pay(3)
    expect(toasts()).toContain('请先设置支付密码')
    expect(received('payOpOrder')).toEqual([])
  })

  it('points are paid at once and the page goes back', async () => {
    const s = await openOperate()
    await s.sign()
    await s.start()
    await s.pay(6)
    expect(received('payOpOrder').map((r) => r.body.type)).toEqual([6])
    expect(top().route).toBe('pages/community/my_community')
  })

  it.each([
    [1, 'pages/community/my_community', []],
    [0, 'pages/community/operate', ['支付未完成，请重新支付']],
  ])('e-wallet: back from the cashier with status %i, the state restored from pars', async (status, route, said) => {
    const s = await openOperate()
    await s.sign()
    await s.start()
    await s.pay(4)
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '5' } })
    // Page queries hold strings, so the number 7121 is expected back as '7121'; payPage is added
    // to the order's own fields and names the route the state belongs to.
    expect(storage.get('pars')).toEqual({ ...Object.fromEntries(Object.entries(ORDER).map(([k, v]) => [k, String(v)])), payPage: 'pages/community/operate' })
    expect(control.calls('storage.set').find((c) => c.args[0] === 'weburl')?.args[1]).toContain('mock/cashier.html?orderNo=OP202701040001')
    override('getCallbackOrderNo', { code: 0, msg: '', data: { status } }, 1)
    // Remembering the count leaves the comparison at the end with just the toasts raised after the
    // cashier reports back.
    const before = toasts().length
    await wait(120)
    control.emit('webview.message', { done: true })
    await settle()
    await wait(150)
    await settle()
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: 'OP202701040001' }])
    expect(storage.get('dj_pay')).toBe(false)
    expect(top().route).toBe(route)
    expect(toasts().slice(before)).toEqual(said)
    if (route === 'pages/community/operate') expect(s.w.find('section[data-route="pages/community/operate"] .operate__name').text()).toBe('前海花园社区')
  })

  it('a web build pays Alipay through the web payment page, with the page order kept for its check', async () => {
    control.set('payType', 'h5')
    override('checkPayChannel', { code: 0, msg: '', data: { community_run: { alipay: 1 } } })
    const s = await openOperate()
    await s.sign()
    await s.start()
    await s.pay(2)
    // sent once, by the web payment page
    expect(bodies('payOpOrder')).toEqual([{ orderNo: 'OP202701040001', type: 2, paySubType: 'h5', image: PAIR.image, signImage: PAIR.signImage }])
    // The query repeats the order body and adds url, the name of the request the payment page has
    // to send. If the fee page sent it as well, payOpOrder would show up twice above.
    expect(top()).toEqual({
      route: 'pages/webpay/webpay',
      query: { orderNo: 'OP202701040001', type: '2', paySubType: 'h5', image: PAIR.image, signImage: PAIR.signImage, url: 'payOpOrder' },
    })
    expect(storage.get('pars')).toMatchObject({ opOrderNo: 'OP202701040001', name: '前海花园社区', payPage: 'pages/community/operate' })
  })

  it('an e-wallet answer without a cashier address shows its errorDesc and stays', async () => {
    // The envelope says success (code 0) with an empty msg, so the reason has to be read from
    // payInfo.errorDesc.
    override('payOpOrder', { code: 0, msg: '', data: { payInfo: { errorDesc: '钱包余额不足' } } }, 1)
    const s = await openOperate()
    await s.sign()
    await s.start()
    await s.pay(4)
    expect(toasts()).toContain('钱包余额不足')
    expect(top().route).toBe('pages/community/operate')
  })
})
