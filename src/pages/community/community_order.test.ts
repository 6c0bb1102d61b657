/*
 * Follows a member through the join order: preview, stay limit, signature or consent, order
 * creation, payment and receipt. A community without a holder needs a signature brought back under
 * sign_img, a held one needs the consent tick, and only then is an order created. That order is
 * paid by balance on the spot, or through a cashier or web payment page while the receipt waits
 * under pars. Hide and show hooks matter throughout, since the page decides on each show whether
 * to reload its preview, use a signature or check a payment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, shell, storage } from '@/platform'
import { db, override, received } from '~mock/node'
import { fireHook, openPage, settle, signIn, stack, tapLayer, toasts, top, bodies, wait } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'
import type { MemberRecord } from '@/store/member'

/**
 * The same two keys that the agreement page stores; the order request has to carry both unchanged.
 */
const SIGN = { image: 'blob:agreement', signImage: 'blob:sign' }

/**
 * Member fields are merged over a verified member, so a test names only what differs, such as
 * isPayPwd: 0.
 */
async function openJoin(id: number, member: Partial<MemberRecord> = {}) {
  const p = await openPage('pages/community/community_order', { over: 'pages/community/check_in', query: { id }, before: () => signIn({ realName: '张晓明', isActiveSd: 1, ...member }) })
  await vi.waitFor(() => expect(received('communityOrderPreview').length).toBeGreaterThan(0))
  await settle()
  return p
}


/**
 * Raises the balance in the mock backend's own record for member 1001, and therefore has to run
 * before the page opens and loads it.
 */
function richMember(): void {
  ;(db.members.find((m) => m.id === 1001)!.record as { finance: { amount: string } }).finance.amount = '10000.00'
}

/** Comes back from the agreement page with a signature, as it hands one back. */
async function returnSigned(): Promise<void> {
  // The signature must be stored before the show hook, because the page looks for it when it is
  // shown.
  storage.set('sign_img', SIGN)
  fireHook('hide')
  fireHook('show')
  await wait(150)
  await settle()
}

/**
 * Expects the payment sheet to be open already. The red packet is chosen first, then the balance
 * row, and the trade password is typed after the confirm tap.
 */
async function payByBalance(bag: boolean): Promise<void> {
  if (bag) (document.querySelector('.mv-pay__bag') as HTMLElement).click()
  await settle()
  ;(document.querySelector(payRow(3)) as HTMLElement).click()
  await settle()
  await tapLayer('确认支付')
  await pressKeys('123456')
  await tapLayer('确认')
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('join order: the stay limit', () => {
  /** Shows the page again on a fake clock: the preview is asked afresh and its limit starts. */
  async function previewOnFakeClock(): Promise<void> {
    // Timers of the opening preview were made on the real clock. Only the preview asked after this
    // line starts its limit on the fake one, which is why the page is hidden and shown again.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    const before = received('communityOrderPreview').length
    fireHook('hide')
    fireHook('show')
    await vi.advanceTimersByTimeAsync(100)
    // Steps of 0 ms let pending work run without using up the limit. The loop stops at the new
    // request, or after 50 rounds so that it cannot hang.
    for (let i = 0; i < 50 && received('communityOrderPreview').length === before; i++) await vi.advanceTimersByTimeAsync(0)
    await settle()
  }

  it('with seconds 0 says "停留时间过长" two seconds after the preview and leaves one second later', async () => {
    override('communityOrderPreview', { code: 0, msg: '', data: { community: { community_name: '桃源村社区', price: '999.90', user_id: 0 }, goods: {}, rule: {}, seconds: 0 } })
    await openJoin(104)
    await previewOnFakeClock()
    // Toasts are compared from this point on, so one shown earlier cannot satisfy the check.
    const at = toasts().length
    // The steps add up to 1900, 2100, 2900 and 3200 ms: no message yet, message shown, page still
    // open, page gone. They bracket the marks at two and three seconds.
    await vi.advanceTimersByTimeAsync(1900)
    expect(toasts().slice(at)).not.toContain('停留时间过长')
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts().slice(at)).toContain('停留时间过长')
    await vi.advanceTimersByTimeAsync(800)
    expect(top().route).toBe('pages/community/community_order')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(top().route).toBe('pages/community/check_in')
  })

  it('a limit that runs out under another page waits for the join page: it never closes the page on top', async () => {
    override('communityOrderPreview', { code: 0, msg: '', data: { community: { community_name: '梅林一村社区', price: '1288', user_id: 2002 }, goods: {}, rule: {}, seconds: 3 } })
    await openJoin(105)
    await previewOnFakeClock()
    shell.push('/pages/login/agreement?type=6')
    await shell.settled()
    // Ten seconds are well past the limit of three, yet nothing happens while another page is on
    // top.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(top().route).toBe('pages/login/agreement')
    expect(toasts()).not.toContain('停留时间过长')
    shell.back(1)
    // No time needs to pass: the overdue limit speaks as soon as the join page is shown again, and
    // the page leaves about a second later.
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    expect(toasts()).toContain('停留时间过长')
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(stack()).toEqual(['pages/community/check_in'])
  })

  it('a refused preview goes back after 1200 ms', async () => {
    override('communityOrderPreview', { code: 1, msg: '社区不存在或已被入驻' }, 1)
    await openJoin(104)
    // The limit is raised because the return takes 1200 ms, longer than waitFor's default of one
    // second.
    await vi.waitFor(() => expect(top().route).toBe('pages/community/check_in'), { timeout: 2000 })
  })
})

describe('join order: signing and buying', () => {
  it('a community without holder must be signed: "请先签署社区协议" before, the agreement opened once with its query', async () => {
    const p = await openJoin(104)
    await p.tap('.mv-join-order__buy')
    expect(toasts()).toContain('请先签署社区协议')
    expect(received('createCommunityOrder')).toEqual([])
    await p.section().find('.mv-join-order__sign-btn').trigger('click')
    await p.section().find('.mv-join-order__sign-btn').trigger('click')
    await settle()
    // The whole stack is compared, as two agreement pages on top of each other would look the same
    // from the top route alone.
    expect(stack()).toEqual(['pages/community/check_in', 'pages/community/community_order', 'pages/community/agreement'])
    expect(top().query).toEqual({ type: '1', communityId: '104', order_type: '2' })
  })

  it('back with a signature keeps the preview; back without one reloads it', async () => {
    const p = await openJoin(104)
    await returnSigned()
    expect(received('communityOrderPreview')).toHaveLength(1)
    // The signature is taken out of storage once used. The next show therefore finds none and asks
    // for the preview a second time.
    expect(storage.get('sign_img')).toBe('')
    expect(p.section().find('.mv-join-order__buy--dim').exists()).toBe(false)
    fireHook('hide')
    fireHook('show')
    await wait(150)
    await settle()
    expect(received('communityOrderPreview')).toHaveLength(2)
  })

  it('a held community needs the consent tick: "请阅读并同意社区协议" and no order', async () => {
    const p = await openJoin(105)
    await p.tap('.mv-join-order__buy')
    expect(toasts()).toContain('请阅读并同意社区协议')
    // A held community takes this other road: no signature is asked for, but without the tick no
    // order is created either.
    expect(received('createCommunityOrder')).toEqual([])
  })

  it('creates one order for two taps and for a second opening of the sheet', async () => {
    const p = await openJoin(104)
    await returnSigned()
    const buy = p.section().find('.mv-join-order__buy')
    await buy.trigger('click')
    await buy.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.mv-pay__bag')).not.toBeNull())
    expect(bodies('createCommunityOrder')).toEqual([{ communityId: '104', ...SIGN }])
    await tapLayer('确认支付')
    await p.tap('.mv-join-order__buy')
    // Opening the sheet again goes on with the order that already exists.
    expect(received('createCommunityOrder')).toHaveLength(1)
  })

  it('pays by balance with the red packet; the receipt replaces the page with the price worked in cents', async () => {
    richMember()
    const p = await openJoin(104)
    await returnSigned()
    await p.tap('.mv-join-order__buy')
    await vi.waitFor(() => expect(document.querySelector('.mv-pay__bag')).not.toBeNull())
    await payByBalance(true)
    await vi.waitFor(() => expect(top().route).toBe('pages/community/order_details'))
    // The order number is made up by the mock backend, so it is read from the payment and then
    // required to be the same on the receipt.
    const orderNo = bodies('payOrder')[0].orderNo
    expect(bodies('payOrder')).toEqual([{ orderNo, type: 3, isBag: 1, paySubType: 'app', payPassword: '123456' }])
    expect(top().query).toMatchObject({ orderNo, type: '3', price: '979.9' })
    // The join page is gone from the stack, so going back from the receipt leads to the halls and
    // not to an order already paid.
    expect(stack()).toEqual(['pages/community/check_in', 'pages/community/order_details'])
  })

  it('a balance payment without a trade password opens its page after a second and creates nothing new', async () => {
    const p = await openJoin(105, { isPayPwd: 0 })
    // Ticks the consent, which a held community needs before the buy button creates an order.
    await p.tap('.mv-bot')
    await p.tap('.mv-join-order__buy')
    await vi.waitFor(() => expect(document.querySelector(payRow(3))).not.toBeNull())
    ;(document.querySelector(payRow(3)) as HTMLElement).click()
    await settle()
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先设置支付密码')
    await vi.waitFor(() => expect(top().route).toBe('pages/user/TraderPassword'), { timeout: 2000 })
    // The missing password is noticed before any payment is sent. The order was created when the
    // sheet opened and stays the only one.
    expect(received('payOrder')).toEqual([])
    expect(received('createCommunityOrder')).toHaveLength(1)
  })

  it('the e-wallet hands the receipt to the cashier and the return check opens it once paid', async () => {
    const p = await openJoin(105)
    await p.tap('.mv-bot')
    await p.tap('.mv-join-order__buy')
    await vi.waitFor(() => expect(document.querySelector(payRow(4))).not.toBeNull())
    ;(document.querySelector(payRow(4)) as HTMLElement).click()
    await settle()
    await tapLayer('确认支付')
    await vi.waitFor(() => expect(top().route).toBe('pages/webpay/websdrz'))
    expect(top().query).toEqual({ type: '1', id: '105' })
    const pars = storage.get('pars') as Record<string, unknown>
    // The price is kept as a number here and turns into text only in the receipt's query.
    expect(pars).toMatchObject({ type: 4, price: 1288, payPage: 'pages/community/community_order' })
    expect(storage.get('dj_pay')).toBe(true)
    // The cashier replaces itself with a new join page, whose first show checks once.
    shell.replace('/pages/community/community_order?id=105')
    await vi.waitFor(() => expect(top().route).toBe('pages/community/order_details'), { timeout: 2000 })
    expect(received('getCallbackOrderNo')).toHaveLength(1)
    expect(control.calls('stats.event')).toEqual([])
  })
})

describe('join order: the web build', () => {
  it('pays Alipay through the web payment page with the receipt pending, and opens the receipt once it is paid', async () => {
    // Has to be set before the page opens and the payment is made, as it selects the web road:
    // paySubType is 'h5' in place of 'app'.
    control.set('payType', 'h5')
    const p = await openJoin(105)
    await p.tap('.mv-bot')
    await p.tap('.mv-join-order__buy')
    await vi.waitFor(() => expect(document.querySelector(payRow(2))).not.toBeNull())
    ;(document.querySelector(payRow(2)) as HTMLElement).click()
    await settle()
    await tapLayer('确认支付')
    await vi.waitFor(() => expect(top().route).toBe('pages/webpay/webpay'))
    const orderNo = (storage.get('pars') as { orderNo: string }).orderNo
    expect(top().query).toEqual({ orderNo, type: '2', isBag: '0', paySubType: 'h5', url: 'payOrder' })
    // An exact comparison, so an extra field such as the trade password would fail it.
    expect(storage.get('pars')).toEqual({ orderNo, type: 2, expireAt: expect.any(String), price: 1288, payPage: 'pages/community/community_order' })
    // The web payment page sends the request; the trade password never travels this road.
    await vi.waitFor(() => expect(bodies('payOrder')).toEqual([{ orderNo, type: 2, isBag: 0, paySubType: 'h5' }]))
    // Set before going back, because the join page asks for the payment state as soon as it is
    // shown again. Status 1 makes it open the receipt.
    override('getCallbackOrderNo', { code: 0, msg: '', data: { status: 1 } }, 1)
    shell.back(1)
    await vi.waitFor(() => expect(top().route).toBe('pages/community/order_details'), { timeout: 2000 })
    expect(top().query).toMatchObject({ orderNo, type: '2', price: '1288' })
  })
})

describe('receipt', () => {
  // Without a source_id the button leads to tab 4, a given one is passed on as it is. Type 3 has a
  // method label, while type 5 leaves that line blank.
  it.each([
    [{ orderNo: 'SQ1', type: 3, expireAt: '2027-01-04 10:00:00', price: '80' }, '余额支付', '4'],
    [{ orderNo: 'SQ2', type: 5, expireAt: '1', price: '1', source_id: 8 }, '', '8'],
  ])('%j shows "%s" and leads to my communities on tab %s', async (query, method, tab) => {
    const p = await openPage('pages/community/order_details', { signedIn: true, over: 'pages/community/index', query })
    const lines = p.section().findAll('.od__line dd').map((d) => d.text())
    expect(lines).toEqual([query.orderNo, query.expireAt, method])
    await p.tap({ text: '查看社区' })
    await settle()
    expect(top()).toEqual({ route: 'pages/community/my_community', query: { source_id: tab } })
    // The receipt is replaced rather than covered, so going back does not return to it.
    expect(stack()).toEqual(['pages/community/index', 'pages/community/my_community'])
  })
})
