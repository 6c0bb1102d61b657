/*
 * Covers the hall list page from its three tabs to the payment of an unpaid order. The helpers
 * open the page above the rule page and type on the keypad, and the tests then compare request
 * bodies, toasts, storage and the top route. Tab taps are gathered for about half a second before
 * a list is requested, so tests that switch tabs wait slightly longer than that. A payment ends on
 * the receipt page, either directly or after a round trip through the cashier with the receipt
 * kept in storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, storage } from '@/platform'
import { db, override, received } from '~mock/node'
import { MEETING_PASSWORD } from '~mock/areas/community'
import { openPage, settle, signIn, tapLayer, toasts, top, bodies, wait } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'
import type { MemberRecord } from '@/store/member'

/**
 * A given member record replaces the default one whole, it is not merged: passing just a name
 * would leave out isActiveSd. The helper waits for the unpaid-order request, not for the list, so
 * tests that need rows wait for the names themselves.
 */
async function openHalls(query = '', member: Partial<MemberRecord> = { realName: '张晓明', isActiveSd: 1 }) {
  const p = await openPage('pages/community/check_in', { over: 'pages/community/rule', query, before: () => signIn(member) })
  await vi.waitFor(() => expect(received('inPayOrder').length).toBeGreaterThan(0))
  await settle()
  return p
}

const names = (p: Awaited<ReturnType<typeof openHalls>>) => p.section().findAll('.ck__name').map((n) => n.text())

async function enterPassword(text: string): Promise<void> {
  await pressKeys(text)
  await tapLayer('确认')
}

afterEach(() => {
  // The countdown test installs a fake clock, and this gives the real one back even when that test
  // fails halfway.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('timed halls', () => {
  it('opens on the tab of its query, sending the hall value; the window shows as sent', async () => {
    const p = await openHalls('type=1')
    await vi.waitFor(() => expect(names(p)).toEqual(['桃源村社区', '梅林一村社区']))
    // The query counts tabs from 0 while the request counts halls from 1: type=1 in the query
    // becomes '2' in the body. Tabs 0 and 2 send '1' and '3' in the same way.
    expect(bodies('communityPayList')).toEqual([{ page: 1, pageSize: 10, type: '2', maxPage: 1, password: '' }])
    expect(p.section().find('.ck__time').text()).toBe('09:00-22:00')
    const figures = p.section().findAll('.ck__row')[0].findAll('.ck__figure b').map((b) => b.text())
    expect(figures[1]).toMatch(/^\d+\.\d{2}$/)
  })

  it('the meeting hall asks its password first; cancelling lists nothing', async () => {
    const p = await openHalls('type=2')
    // The dialog is awaited first, because cancelling before it is in the document would have
    // nothing to tap.
    await vi.waitFor(() => expect(document.querySelector('.mv-pup--meeting')).not.toBeNull())
    await tapLayer('取消')
    expect(bodies('meetPayList')).toEqual([])
    expect(p.section().text()).toContain('暂时无社区可入驻')
  })

  it('a wrong password shows the message and is asked again on the next visit; a right one rides along on every tab', async () => {
    const p = await openHalls('type=2')
    await vi.waitFor(() => expect(document.querySelector('.mv-pup--meeting')).not.toBeNull())
    await enterPassword('111111')
    await vi.waitFor(() => expect(toasts()).toContain('会议密码错误'))
    // The taps on tab 0 and back on tab 2 fall within one waiting period, so the page ends on the
    // meeting hall again.
    await p.section().findAll('.ck__tab')[0].trigger('click')
    await p.section().findAll('.ck__tab')[2].trigger('click')
    await wait(550)
    await settle()
    // Still one request: coming back asks for the password instead of sending the refused one a
    // second time.
    expect(bodies('meetPayList')).toHaveLength(1)
    await enterPassword(MEETING_PASSWORD)
    await vi.waitFor(() => expect(names(p)).toEqual(['百花园社区']))
    // Back on tab 0 and again on tab 2: the password is not asked again.
    await p.section().findAll('.ck__tab')[0].trigger('click')
    await wait(550)
    await settle()
    // The accepted password goes along even with the ordinary hall's request, which carries an
    // empty one as long as none has been accepted.
    expect(bodies('communityPayList').at(-1)).toMatchObject({ type: '1', password: MEETING_PASSWORD })
    await p.section().findAll('.ck__tab')[2].trigger('click')
    await wait(550)
    await settle()
    expect(bodies('meetPayList').at(-1)).toMatchObject({ type: '3', password: MEETING_PASSWORD })
  })

  it('quick tab taps load the last one once', async () => {
    const p = await openHalls()
    // The opening load is counted first, so that only requests caused by the taps are compared.
    // Taps on 1, 0 and 1 leave one request, for type '2'.
    const before = bodies('communityPayList').length
    await p.section().findAll('.ck__tab')[1].trigger('click')
    await p.section().findAll('.ck__tab')[0].trigger('click')
    await p.section().findAll('.ck__tab')[1].trigger('click')
    await wait(600)
    await settle()
    expect(bodies('communityPayList').slice(before)).toEqual([{ page: 1, pageSize: 10, type: '2', maxPage: 1, password: '' }])
  })

  it('a short page ends the list: the next reach-bottom says so and sends nothing', async () => {
    const p = await openHalls('type=1')
    // Two rows on a page of ten make it a short page, and that is what marks the list as finished.
    await vi.waitFor(() => expect(names(p)).toHaveLength(2))
    const { fireHook } = await import('../../../tests/page')
    fireHook('reachBottom')
    await settle()
    expect(toasts()).toContain('暂无更多数据')
    expect(bodies('communityPayList')).toHaveLength(1)
  })
})

describe('join button', () => {
  it('a verified member joins: the click is counted, the event sent, the join order opened once', async () => {
    const p = await openHalls('type=1')
    await vi.waitFor(() => expect(names(p)).toHaveLength(2))
    const join = p.section().find('.ck__join')
    await join.trigger('click')
    await join.trigger('click')
    await settle()
    expect(top()).toEqual({ route: 'pages/community/community_order', query: { id: '104' } })
    expect(received('communityClick').length).toBeGreaterThan(0)
    // The check looks for this event among those sent and does not require it to be the only one.
    // The id is a number, not text.
    expect(control.calls('stats.event').map((c) => c.args)).toContainEqual(['bidding_click_counts', { userid: 1001 }])
  })

  it('outside the joining window says "抢购时间未开始~"', async () => {
    override('communityPayList', { code: 0, msg: '', data: { time: { start: '20:00', end: '21:00', inPay: false }, rows: [{ communityId: 104, communityName: '桃源村社区' }] } })
    const p = await openHalls('type=1')
    // The hall is still listed outside its window; the refusal comes at the join tap.
    await vi.waitFor(() => expect(names(p)).toHaveLength(1))
    await p.section().find('.ck__join').trigger('click')
    await settle()
    expect(toasts()).toContain('抢购时间未开始~')
    expect(top().route).toBe('pages/community/check_in')
  })

  it.each([
    [{ realName: '', isActiveSd: 1 }, '.mv-pup--real_name'],
    [{ realName: '张晓明', isActiveSd: 0 }, '.mv-pup--wallet_tip'],
  ])('a record %j opens %s after the refresh, and nothing more', async (record, dialog) => {
    // The mock backend's record is changed along with the signed-in one, because joining refreshes
    // the member first and would otherwise bring back the verified values.
    Object.assign(db.members.find((m) => m.id === 1001)!.record, record)
    const p = await openHalls('type=1', record)
    await vi.waitFor(() => expect(names(p)).toHaveLength(2))
    await p.section().find('.ck__join').trigger('click')
    await vi.waitFor(() => expect(document.querySelector(dialog)).not.toBeNull())
    expect(top().route).toBe('pages/community/check_in')
    // The dialog stops the join before the click event is sent, not merely before the page change.
    expect(control.calls('stats.event')).toEqual([])
  })
})

describe('unpaid-order banner', () => {
  it('counts down from exTime on the clock: 01:30 after a second, 00:00 last, gone a second later', async () => {
    // The clock has to be replaced before the page opens, so that the countdown's interval is
    // created on it. setTimeout is left out and keeps running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    override('inPayOrder', { code: 0, msg: '', data: { orderNo: 'SQ1', exTime: 90, expireAt: '2027-01-04 10:00:00', price: '100', signPrice: '20', communityInfo: { communityName: '翠竹苑社区' } } })
    const p = await openHalls('type=1')
    expect(p.section().find('.ck__banner').exists()).toBe(false)
    // With exTime 90 the first tick brings up the banner at 01:30, the tick at 91 seconds shows
    // 00:00 and the one at 92 removes it. Before the first tick there is no banner at all.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.section().find('.ck__banner-clock').text()).toBe('01:30')
    expect(p.section().find('.ck__banner').text()).toContain('翠竹苑社区已入驻成功，抢占倒计时')
    await vi.advanceTimersByTimeAsync(90_000)
    expect(p.section().find('.ck__banner-clock').text()).toBe('00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.section().find('.ck__banner').exists()).toBe(false)
  })

  it('pays the unpaid order by balance with the red packet: isBag 1 and the receipt shows price less packet', async () => {
    ;(db.members.find((m) => m.id === 1001)!.record as { finance: { amount: string } }).finance.amount = '10000.00'
    // The receipt price follows from these figures: 2880.50 less the red packet of 20.00 gives
    // 2860.5, passed on without the trailing zero.
    override('inPayOrder', { code: 0, msg: '', data: { orderNo: 'SQ202701040001', exTime: 900, expireAt: '2027-01-04 10:00:00', price: '2880.50', signPrice: '20.00', communityInfo: { communityName: '翠竹苑社区' } } })
    const p = await openHalls('type=1')
    // The banner waits for its first one-second tick, here in real time, so the default limit of
    // one second would be too tight.
    await vi.waitFor(() => expect(p.section().find('.ck__banner').exists()).toBe(true), { timeout: 2500 })
    await p.section().find('.ck__banner-btn').trigger('click')
    await settle()
    ;(document.querySelector('.mv-pay__bag') as HTMLElement).click()
    await settle()
    ;(document.querySelector(payRow(3)) as HTMLElement).click()
    await settle()
    await tapLayer('确认支付')
    await pressKeys('123456')
    await tapLayer('确认')
    await vi.waitFor(() => expect(top().route).toBe('pages/community/order_details'))
    // The comparison covers the whole list of bodies, so a second payment request would fail it as
    // well.
    expect(bodies('payOrder')).toEqual([{ orderNo: 'SQ202701040001', type: 3, isBag: 1, paySubType: 'app', payPassword: '123456' }])
    expect(top().query).toEqual({ orderNo: 'SQ202701040001', type: '3', expireAt: '2027-01-04 10:00:00', price: '2860.5' })
    // The trade password may travel in the payment request but must not stay behind in the stored
    // receipt.
    expect(JSON.stringify(storage.get('pars') ?? '')).not.toContain('123456')
  })

  it('by e-wallet: the receipt waits under pars, the halls come back from the cashier on tab 0 and push it once paid', async () => {
    const p = await openHalls('type=1')
    await vi.waitFor(() => expect(p.section().find('.ck__banner').exists()).toBe(true), { timeout: 2500 })
    await p.section().find('.ck__banner-btn').trigger('click')
    await settle()
    ;(document.querySelector(payRow(4)) as HTMLElement).click()
    await settle()
    await tapLayer('确认支付')
    await vi.waitFor(() => expect(top().route).toBe('pages/webpay/websdrz'))
    expect(top().query).toEqual({ type: '2' })
    // The receipt is parked here while the member is at the cashier; payPage names the page that
    // has to pick it up again.
    expect(storage.get('pars')).toMatchObject({ orderNo: 'SQ202701040001', type: 4, price: 2880.5, payPage: 'pages/community/check_in' })
    const { shell } = await import('@/platform')
    // Stands in for the cashier's return. The address has no type, so the halls open on their
    // first tab, ask once whether the order is paid and then push the receipt.
    shell.replace('/pages/community/check_in')
    await vi.waitFor(() => expect(top().route).toBe('pages/community/order_details'), { timeout: 2500 })
    expect(top().query).toMatchObject({ orderNo: 'SQ202701040001', type: '4', price: '2880.5' })
    expect(received('getCallbackOrderNo')).toHaveLength(1)
  })
})
