/*
 * Drives the pay sheet through a host page in a test shell and checks its rows, amounts, emitted
 * events, toasts and countdown. `mountSheet` signs in, mounts the sheet in one layout and returns
 * helpers that tap and read it; back-end answers are replaced with `override`, which has to come
 * before the load it is meant for. Inline layouts show their rows at once, while the popup layouts
 * need `open` with a record first. The last group calls the amount and clock functions directly,
 * without mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { control, shell, storage } from '@/platform'
import { appSettings } from '@/app/settings'
import { override, received } from '~mock/node'
import { FIXTURE_TOKEN } from '~mock/areas/member'
import { mountShell, settle } from '../../../tests/shell'
import pay from './pay.vue'
import { amountDue, clockText } from './channels'
import type { PayExpose, PayLayout } from './types'
import { payRow, tapIn } from './testing'
import { startSession } from '@/store/session'
import { pushed } from '../../../tests/page'

/**
 * The event name followed by its arguments, in the order emitted, so one comparison covers both
 * content and sequence.
 */
type Events = [string, ...unknown[]][]


/** Mounts a page holding the sheet; the page is pushed over the home tab so that it can go back. */
async function mountSheet(type: PayLayout) {
  startSession(FIXTURE_TOKEN)
  const events: Events = []
  // Filled by the `ref` callback once the host has rendered; the helpers that use `sheet!` are
  // valid only after that.
  let sheet: PayExpose | null = null
  const on = (name: string) => (...args: unknown[]) => events.push([name, ...args])
  const Host = defineComponent({
    render: () =>
      h(pay, {
        type,
        ref: (el: unknown) => (sheet = el as PayExpose),
        onSelect: on('select'),
        onOrder_select: on('order_select'),
        onRz_select: on('rz_select'),
        onServe_select: on('serve_select'),
        onOpen_agreement: on('open_agreement'),
      }),
  })
  const w = await mountShell({ pages: { 'pages/user/team': Host } })
  shell.push('/pages/user/team')
  await settle()
  const page = () => w.find('section[data-route="pages/user/team"]')
  // Popup and inline layouts hold their rows under different parents, so both selectors are tried.
  // The result keeps page order.
  const names = () => page().findAll('.mv-pay__list .mv-pay__row, .mv-pay--inline .mv-pay__row').map((r) => r.text())
  const click = tapIn(page)
  const tap = (payId: number) => click(payRow(payId))
  const confirm = () => click('.mv-pay__confirm')
  const open = async (record?: Record<string, unknown>) => {
    sheet!.pay_open(record)
    await settle()
  }
  // A closed popup may be absent or merely hidden; both count as not shown.
  const shown = () => {
    const el = page().find('.mv-pay--popup')
    return el.exists() && el.isVisible()
  }
  const toasts = () => control.calls('ui.toast').map((c) => [c.args[0], (c.args[1] as { icon: string }).icon])
  // `sheet` is handed out as a function, so it reads the current reference at each call.
  return { w, page, names, tap, confirm, open, shown, toasts, events, sheet: () => sheet! }
}

// Restores the clock even after a failed test; a fake one left behind would stall the timers of
// the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('pay sheet: channels and amounts', () => {
  it.each<[PayLayout, string[]]>([
    ['online', ['支付宝', '微信', '电子钱包(520.00)', '余额(1288.60)']],
    // the offline group gives its switches partly as text "1"
    ['offline', ['支付宝', '电子钱包(520.00)', '余额(1288.60)']],
    ['libao', ['支付宝', '电子钱包(520.00)', '余额(1288.60)']],
  ])('%s lists the rows its group offers, in order, with the amounts', async (type, rows) => {
    const s = await mountSheet(type)
    expect(s.page().find('.mv-pay__title').text()).toBe('选择支付方式')
    expect(s.names()).toEqual(rows)
    // both loads run in the background
    expect(control.calls('ui.loading')).toEqual([])
  })

  it('the amounts the back end sends are drawn through the money display: two decimals, never the raw text', async () => {
    override('myAmountInfo', { code: 0, msg: '', data: { amount: '12.3456789012345', sandAmount: 'abc', communityAmount: '1e+41' } }, 1)
    const s = await mountSheet('online')
    // "12.3456789012345" rounds to 12.35 and the non-numeric "abc" reads 0.00. The third amount
    // belongs to the green-points row, which this layout does not list.
    expect(s.names()).toEqual(['支付宝', '微信', '电子钱包(0.00)', '余额(12.35)'])
  })

  it.each<PayLayout>(['online', 'orderpay', 'rz_pay', 'serve_pay'])('%s in review mode offers Alipay only', async (type) => {
    // Has to be stored before the mount, because the switches in use depend on it.
    storage.set('appUpdate', true)
    const s = await mountSheet(type)
    if (type !== 'online') await s.open({ orderNo: 'A', price: 1, expireAt: 60 })
    expect(s.names()).toEqual(['支付宝'])
  })

  // Without switches `applySwitches` leaves no row on. Without amounts the price stays an empty
  // text, which the row prints as empty brackets, unlike the 0.00 of an unreadable amount.
  it('shows no row when the channel answer fails, and "()" when the amounts fail', async () => {
    override('checkPayChannel', { code: 500, msg: '服务繁忙' }, 1)
    const s = await mountSheet('online')
    expect(s.names()).toEqual([])

    override('myAmountInfo', { code: 500, msg: '服务繁忙' }, 1)
    const t = await mountSheet('online')
    expect(t.names()).toContain('余额()')
  })

  it('a tap on an inline row marks it and emits select; getmyamount reloads the amounts', async () => {
    const s = await mountSheet('online')
    await s.tap(4)
    await s.tap(3)
    expect(s.events).toEqual([
      ['select', 4],
      ['select', 3],
    ])
    expect(s.page().find('.mv-pay__row[aria-checked="true"]').attributes('data-pay-id')).toBe('3')
    // Set after the mount, so the first load keeps the fixture amounts and only the reload gets
    // these.
    override('myAmountInfo', { code: 0, msg: '', data: { amount: '10.00', sandAmount: '2.00', communityAmount: '1.00' } }, 1)
    await s.sheet().getmyamount()
    await settle()
    expect(s.names()).toContain('余额(10.00)')
    // One request from the mount and one from `getmyamount`; the two taps add none.
    expect(received('myAmountInfo')).toHaveLength(2)
  })
})

describe('pay sheet: order popups', () => {
  // The gift-pack popup reads its amount from `realPrice`, the other two from `payPrice`.
  it.each<[PayLayout, Record<string, string>, string, string]>([
    ['orderpay', { orderNo: 'MV1', payPrice: '128.00' }, '¥128.00', 'MV1'],
    ['Offorderpay', { orderNo: 'XX1', payPrice: '45.50' }, '¥45.50', 'XX1'],
    ['lborderpay', { orderNo: 'LB1', realPrice: '399.00' }, '¥399.00', 'LB1'],
  ])('%s shows the amount and confirms the chosen row with the order number', async (type, record, sum, orderNo) => {
    const s = await mountSheet(type)
    await s.open(record)
    expect(s.shown()).toBe(true)
    expect(s.page().find('.mv-pay__sum').text()).toBe(sum)
    await s.tap(2)
    expect(s.events).toEqual([]) // a tap only chooses
    await s.confirm()
    expect(s.events).toEqual([['order_select', orderNo, 2]])
    expect(s.shown()).toBe(false)
  })

  // This layout closes even when nothing was chosen; the community and operating-fee sheets stay
  // open in the same case.
  it('"确认支付" without a chosen row hides the sheet and says so without icon', async () => {
    const s = await mountSheet('orderpay')
    await s.open({ orderNo: 'MV1', payPrice: '1.00' })
    await s.confirm()
    expect(s.shown()).toBe(false)
    expect(s.toasts()).toEqual([['请选择支付方式', 'none']])
    expect(s.events).toEqual([])
  })

  it('reopening shows the previously chosen channel still marked; the close icon and the overlay close it', async () => {
    const s = await mountSheet('Offorderpay')
    await s.open({ orderNo: 'XX1', payPrice: '1.00' })
    await s.tap(3)
    await s.page().find('.mv-pay__close').trigger('click')
    await settle()
    expect(s.shown()).toBe(false)
    await s.open({ orderNo: 'XX2', payPrice: '2.00' })
    // The choice belongs to the sheet and not to the record: it outlives both the close and the
    // change from XX1 to XX2.
    expect(s.page().find('.mv-pay__row[aria-checked="true"]').attributes('data-pay-id')).toBe('3')
    await s.page().find('.van-overlay').trigger('click')
    await settle()
    expect(s.shown()).toBe(false)
  })
})

describe('pay sheet: community order (rz_pay)', () => {
  it('shows the amount due with and without the red packet, and emits the channel and the packet flag', async () => {
    const s = await mountSheet('rz_pay')
    await s.open({ price: 100, bagAmount: 5, expireAt: 600, source: false })
    // The packet starts unused, so the full price shows first; the tap then takes 5 off 100.
    expect(s.page().find('.mv-pay__sum').text()).toBe('¥100.00')
    expect(s.page().find('[data-role="bag"]').text()).toContain('社区红包(-5.00)')
    await s.page().find('[data-role="bag"]').trigger('click')
    await settle()
    expect(s.page().find('.mv-pay__sum').text()).toBe('¥95.00')
    await s.tap(3)
    await s.confirm()
    // This event carries the channel and the packet flag, but no order number.
    expect(s.events).toEqual([['rz_select', 3, true]])
  })

  it('without a red packet shows no packet row; without a chosen row the toast keeps the sheet open', async () => {
    const s = await mountSheet('rz_pay')
    await s.open({ price: 30, bagAmount: 0, expireAt: 600, source: false })
    expect(s.page().find('[data-role="bag"]').exists()).toBe(false)
    await s.confirm()
    expect(s.toasts()).toEqual([['请选择支付方式', 'success']])
    expect(s.shown()).toBe(true)
  })

  it('on the production back end an e-wallet balance short of the amount due opens the wallet 1 s later', async () => {
    const prod = appSettings.apiBaseProd
    // Making the two addresses equal lets the current test back end count as production. The
    // settings object is shared, so `finally` has to put the old value back.
    appSettings.apiBaseProd = appSettings.apiBase
    try {
      // 94 is just below the 95 due once the packet of 5 is taken off 100.
      override('myAmountInfo', { code: 0, msg: '', data: { amount: '0', sandAmount: '94', communityAmount: '0' } }, 1)
      const s = await mountSheet('rz_pay')
      await s.open({ price: 100, bagAmount: 5, expireAt: 600, source: false })
      await s.page().find('[data-role="bag"]').trigger('click')
      await s.tap(4)
      // Faked before the confirm, so that the one-second delay starts on the fake clock and can be
      // stepped.
      vi.useFakeTimers()
      await s.confirm()
      expect(s.toasts()).toEqual([['金额不足', 'success']])
      expect(s.events).toEqual([])
      expect(pushed()).not.toContain('/pages/webpay/websdrz')
      vi.advanceTimersByTime(1000)
      expect(pushed()).toContain('/pages/webpay/websdrz')
    } finally {
      appSettings.apiBaseProd = prod
    }
  })

  it('off production the e-wallet row is emitted whatever its balance', async () => {
    override('myAmountInfo', { code: 0, msg: '', data: { amount: '0', sandAmount: '1', communityAmount: '0' } }, 1)
    const s = await mountSheet('rz_pay')
    await s.open({ price: 100, bagAmount: 0, expireAt: 600, source: false })
    await s.tap(4)
    await s.confirm()
    // A balance of 1 against 100 due still passes here, since the shortage check applies only on
    // production.
    expect(s.events).toEqual([['rz_select', 4, false]])
  })

  it('counts down once a second and, when time is up, hides the sheet (source false)', async () => {
    vi.useFakeTimers()
    const s = await mountSheet('rz_pay')
    const record = { price: 10, bagAmount: 0, expireAt: 2, source: false }
    // Called directly instead of through `open`, because the test needs this same object later to
    // read what the sheet wrote into it.
    s.sheet().pay_open(record)
    // With `expireAt` 2 the ticks show 2, 1 and 0, and the fourth ends the countdown. The first
    // tick therefore still reads the full count.
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.page().find('.mv-pay__clock').text()).toBe('00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.page().find('.mv-pay__clock').text()).toBe('00:01')
    // the sheet writes its timer fields into the caller's record
    expect((record as Record<string, unknown>).bs_times).toBe('00:01')
    // Brings the total to five seconds, past the end at the fourth tick.
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.shown()).toBe(false)
    expect((record as Record<string, unknown>).bs_times).toBe('')
    expect(control.calls('shell.back')).toEqual([])
  })

  it('when time is up with source true the page goes back', async () => {
    vi.useFakeTimers()
    const s = await mountSheet('rz_pay')
    await s.open({ price: 10, bagAmount: 0, expireAt: 0, source: true })
    // From 0 the first tick shows "00:00" and the second ends the countdown, hence two seconds.
    await vi.advanceTimersByTimeAsync(2000)
    expect(control.calls('shell.back')).toHaveLength(1)
  })

  it('each opening shows the record it was opened with; the same record keeps its running countdown', async () => {
    vi.useFakeTimers()
    const s = await mountSheet('rz_pay')
    const first = { price: 100, bagAmount: 0, expireAt: 600, source: false }
    s.sheet().pay_open(first)
    await vi.advanceTimersByTimeAsync(3000)
    s.sheet().pay_close()
    // A copy is a different object, but price, packet, expiry and source match, so `open` in the
    // countdown keeps the running count. After ticks of 600, 599 and 598 the next reads 597; a
    // restart would read 600 again.
    s.sheet().pay_open({ ...first })
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.page().find('.mv-pay__clock').text()).toBe(clockText(597))
    s.sheet().pay_close()
    // Price and expiry differ, so the old countdown is dropped and the first tick shows the full
    // 120 seconds.
    s.sheet().pay_open({ price: 58, bagAmount: 0, expireAt: 120, source: false })
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.page().find('.mv-pay__sum').text()).toBe('¥58.00')
    expect(s.page().find('.mv-pay__clock').text()).toBe('02:00')
  })

  it('clear_close stops the countdown and empties its time text', async () => {
    vi.useFakeTimers()
    const s = await mountSheet('rz_pay')
    const record: Record<string, unknown> = { price: 10, bagAmount: 0, expireAt: 100, source: true }
    s.sheet().pay_open(record)
    await vi.advanceTimersByTimeAsync(2000)
    s.sheet().clear_close()
    expect(record.bs_times).toBe('')
    expect(record.countdownInterval).toBeNull()
    // Runs well past the 100 seconds of the record. With `source` true a countdown still alive
    // would have sent the page back.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(control.calls('shell.back')).toEqual([])
  })
})

describe('pay sheet: operating fee (serve_pay)', () => {
  it('asks for the agreement first, then emits the channel', async () => {
    const s = await mountSheet('serve_pay')
    await s.open({ serve_price: '1999.00' })
    expect(s.page().find('.mv-pay__head').text()).toContain('支付平台转让服务费')
    expect(s.page().find('.mv-pay__sum').text()).toBe('¥1999.00')
    await s.confirm()
    await s.tap(5)
    await s.confirm()
    // The missing channel is reported before the missing agreement, so the first confirm names
    // only the channel.
    expect(s.toasts()).toEqual([
      ['请选择支付方式', 'none'],
      ['请先签署协议', 'none'],
    ])
    expect(s.shown()).toBe(true)
    await s.page().find('[data-role="agreement"]').trigger('click')
    expect(s.events).toEqual([['open_agreement']])
    // Tapping the agreement only emits an event; the host reports the signing back through this
    // call. The channel chosen earlier is still held, so confirming is enough.
    s.sheet().modify_xy(true)
    await s.confirm()
    expect(s.events).toEqual([['open_agreement'], ['serve_select', 5]])
    expect(s.shown()).toBe(false)
  })
})

describe('amount arithmetic', () => {
  // A negative packet is ignored, otherwise 100 less -5 would raise the due to 105. An empty price
  // gives an empty text, not "0.00".
  it.each([
    [100, 5, true, '95.00'],
    [100, 5, false, '100.00'],
    ['0.3', '0.1', true, '0.20'],
    [100, -5, true, '100.00'],
    ['', 5, true, ''],
  ])('price %j less packet %j (used %j) is %j', (price, bag, used, due) => {
    expect(amountDue(price, bag, used)).toBe(due)
  })

  // 3599 and 3600 stand on either side of the switch to the hour form. Hours do not roll over into
  // days: 90061 is 25 × 3600 + 61, so it reads 25:01:01.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [90061, '25:01:01'],
  ])('%i seconds read %s', (r, text) => expect(clockText(r)).toBe(text))
})
