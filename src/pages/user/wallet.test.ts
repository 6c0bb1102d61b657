/*
 * Exercises the wallet's money pages: withdrawal, recharge, their record lists and the QR order.
 * Cases open a page over the one that normally leads to it, with a chosen member record and mocked
 * answers, then check the field, the toasts, the request bodies and the page stack. Much of the
 * behaviour hangs on delays, such as the amount being tidied half a second after typing, so cases
 * either wait slightly longer in real time or fake the timers once the page is open. Popups are
 * attached to the document body, which is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { override, received } from '~mock/node'
import { memberRecord } from '@/store/session'
import type { MemberRecord } from '@/store/member'
import { fireHook, openPage, settle, stack, toasts, top, bodies, wait } from '../../../tests/page'
import { pressKeys } from '@/components/popups/testing'

// A 1×1 PNG: what the capture hands over.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * By default the member is verified and has the e-wallet but no Alipay account, so exactly one
 * withdrawal channel is usable. Patches are shallow: passing finance replaces that whole object.
 */
const fixture = (patch: Partial<MemberRecord> = {}): Partial<MemberRecord> => ({ realName: '张晓明', isActiveSd: 1, aliAccount: '', ...patch })

/**
 * Several popups may hold a 确认 button, so the last one in the document, the most recently added,
 * is clicked.
 */
async function typePassword(digits: string) {
  await pressKeys(digits)
  const ok = [...document.querySelectorAll<HTMLButtonElement>('.mv-pup button')].filter((b) => b.textContent?.trim() === '确认').at(-1)
  ok!.click()
  await settle()
}

/**
 * The userInfo answer repeats the member's patch, because a refresh would otherwise bring back the
 * mock's own values and undo the fixture. The mock's record is cloned so that the page cannot
 * change it through a shared nested object.
 */
async function openWithdrawal(member: Partial<MemberRecord> = fixture(), answer: Partial<MemberRecord> = member) {
  override('userInfo', (_b, ctx) => ({ code: 0, msg: '', data: { ...structuredClone(ctx.member!.record), ...answer } }))
  const p = await openPage('pages/user/yuWithdrawal', { over: 'pages/user/yuWithdrawalList', member })
  const field = () => p.section().find<HTMLInputElement>('input[name="amount"]')
  // The field is looked up again on each use, so a case never holds an input that has since been
  // redrawn.
  return {
    ...p,
    field,
    async typeAmount(v: string) {
      await field().setValue(v)
    },
    kindText: () => p.section().find('.yw__kind').text(),
    confirm: () => p.tap('.yw__submit'),
  }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('withdrawal page', () => {
  // Extra decimals are cut, not rounded. An amount that comes to nothing, such as 0.001, empties
  // the field, and one above the balance falls back to it, so 80 becomes 50.
  it.each([
    ['12.345', '12.34'],
    ['0.001', ''],
    ['80', '50'],
  ])('typing %s leaves %s half a second later (balance 50)', async (typed, shown) => {
    const w = await openWithdrawal(fixture({ finance: { amount: '50' } as MemberRecord['finance'] }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await w.typeAmount(typed)
    // Stopping at 499 ms and then adding one pins the delay at exactly half a second.
    await vi.advanceTimersByTimeAsync(499)
    expect(w.field().element.value).toBe(typed)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.field().element.value).toBe(shown)
  })

  it('"全部提现" puts the balance in and keeps 12.5', async () => {
    const w = await openWithdrawal(fixture({ finance: { amount: '12.5' } as MemberRecord['finance'] }))
    expect(w.section().find('.yw__balance').text()).toContain('可提现余额 12.50 元')
    await w.tap('.yw__all')
    // Waits past the half-second tidying, which must not pad the amount to 12.50 although the
    // label above shows it that way.
    await wait(520)
    expect(w.field().element.value).toBe('12.5')
  })

  it('with both channels usable Alipay is chosen; the e-wallet chosen before is replaced on the next show', async () => {
    const w = await openWithdrawal(fixture({ aliAccount: 'zhang@example.com' }))
    expect(w.kindText()).toContain('支付宝(zhang@example.com)')
    w.section().find('.yw__kind').trigger('click')
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.px__row')].find((r) => r.dataset.payId === '3')!.click()
    await settle()
    expect(w.kindText()).toContain('电子钱包(张晓明)')
    // Hiding and showing the page makes it choose a channel afresh, and Alipay wins over the
    // earlier manual choice.
    fireHook('hide')
    fireHook('show')
    await settle()
    expect(w.kindText()).toContain('支付宝(zhang@example.com)')
  })

  it('with no usable channel the sheet opens by itself and confirming asks for a channel', async () => {
    const w = await openWithdrawal(fixture({ isActiveSd: 0, aliAccount: '' }))
    expect(document.querySelector<HTMLElement>('.px')?.style.display).not.toBe('none')
    expect(w.kindText()).toContain('未开通')
    // An amount is typed so that the empty-amount refusal does not come first and hide the one
    // about the channel.
    await w.typeAmount('20')
    await w.confirm()
    expect(toasts().at(-1)).toBe('请选择提现方式~')
  })

  it('an empty amount is refused before anything else', async () => {
    const w = await openWithdrawal()
    await w.confirm()
    expect(toasts()).toEqual(['请输入提现额度~'])
  })

  it('without a trade password: the message, then the trade-password page a second later', async () => {
    const w = await openWithdrawal(fixture({ isPayPwd: 0 }))
    await w.typeAmount('20')
    // Faked only after typing, so that the one-second wait before the page change can be stepped
    // through; the real clock returns before the new page settles.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await w.confirm()
    expect(toasts().at(-1)).toBe('请先设置支付密码')
    await vi.advanceTimersByTimeAsync(999)
    expect(top().route).toBe('pages/user/yuWithdrawal')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(top()).toEqual({ route: 'pages/user/TraderPassword', query: { type: '1' } })
  })

  // The tap comes before the half-second tidying has run, so the submit has to cut 20.129 to 20.12
  // itself. The amount travels as a number, and type 3 is the e-wallet, the fixture's only
  // channel.
  it('a tap right after typing sends the cut amount; success refreshes the member and opens the records two seconds later', async () => {
    const w = await openWithdrawal()
    await w.typeAmount('20.129')
    await w.confirm()
    await typePassword('123456')
    expect(bodies('withdraw')).toEqual([{ amount: 20.12, payPassword: '123456', type: 3 }])
    expect(toasts().at(-1)).toBe('提现成功~')
    // Slightly more than the two seconds that pass before the records page opens.
    await wait(2100)
    await settle()
    expect(top().route).toBe('pages/user/yuWithdrawal_detail')
    expect(w.field().element.value).toBe('')
    expect(memberRecord()?.finance.amount).toBe('1268.48')
    // the password is kept nowhere
    expect(JSON.stringify(control.calls('storage.set'))).not.toContain('123456')
  })

  it('one withdrawal at a time: confirming again while it is sent or before the records open sends nothing more', async () => {
    const w = await openWithdrawal()
    let release: () => void = () => undefined
    // Holds the request open until release is called, which makes room for a second confirmation
    // while the first is still being sent.
    override('withdraw', () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: null }))), 1)
    await w.typeAmount('20')
    await w.confirm()
    await typePassword('123456')
    await w.confirm()
    // At most one keyboard may exist: the one already used can still be in the document, but a
    // second would mean the password was being asked for again.
    expect(document.querySelectorAll('.van-number-keyboard').length).toBeLessThanOrEqual(1)
    release()
    await settle()
    // The answer has arrived but the records page is still two seconds away, so the guard must
    // outlast the request itself.
    await w.confirm()
    await settle()
    expect(received('withdraw')).toHaveLength(1)
    await wait(2100)
    await settle()
    expect(stack().filter((r) => r === 'pages/user/yuWithdrawal_detail')).toHaveLength(1)
  })

  it('a refused withdrawal keeps the amount and the page', async () => {
    const w = await openWithdrawal()
    await w.typeAmount('20')
    await w.confirm()
    // The mock back end refuses this password, whereas 123456 is accepted in the cases above.
    await typePassword('654321')
    expect(toasts().at(-1)).toBe('支付密码错误')
    expect(w.field().element.value).toBe('20')
    expect(top().route).toBe('pages/user/yuWithdrawal')
  })
})

describe('withdrawal and recharge records', () => {
  // Status follows the row index modulo four, so the first four rows show each state once: 0 under
  // review, 1 succeeded, 2 failed, and 3 without a label. Nine rows are fewer than the page size
  // of ten, so no second page is requested.
  it('withdrawals: totals and records with their states; nine rows end the list', async () => {
    override('withdrawAmountList', {
      code: 0,
      msg: '',
      data: {
        allWithdraw: '438.00',
        successWithdraw: '150.00',
        errorWithdraw: '88.00',
        rows: Array.from({ length: 9 }, (_, i) => ({ typeName: '提现到电子钱包', createAt: '2024-03-22 10:00:00', amount: '10', status: i % 4, remark: i === 0 ? '预计1-3个工作日到账' : '' })),
      },
    })
    const p = await openPage('pages/user/yuWithdrawal_detail', { over: 'pages/user/yuWithdrawal', signedIn: true })
    expect(p.section().findAll('.mr__total').map((t) => t.text())).toEqual(['438.00累计提现(元)', '150.00提现成功(元)', '88.00提现失败(元)'])
    expect(p.section().findAll('.mr__status').slice(0, 4).map((s) => s.text())).toEqual(['审核中', '成功', '失败', ''])
    expect(bodies('withdrawAmountList')).toEqual([{ type: '0', page: 1, pageSize: 10, maxPage: 1 }])
  })

  it('recharges: the records page lists recharges, not withdrawals', async () => {
    const p = await openPage('pages/user/recharge_detail', { over: 'pages/user/recharge', signedIn: true })
    expect(p.section().findAll('.mr__name').map((n) => n.text())).toEqual(['银行扫码充值', '银行扫码充值'])
    expect(p.section().find('.mr__totals').text()).toContain('累计充值(元)')
  })

  it('no records: the empty state', async () => {
    // The totals are absent as well, so the page must cope with an answer that holds nothing but
    // an empty list.
    override('withdrawAmountList', { code: 0, msg: '', data: { rows: [] } })
    const p = await openPage('pages/user/yuWithdrawal_detail', { over: 'pages/user/yuWithdrawal', signedIn: true })
    expect(p.section().find('.mv-empty-list').text()).toContain('暂无数据')
  })
})

describe('recharge', () => {
  async function openRecharge() {
    const p = await openPage('pages/user/recharge', { over: 'pages/user/yuWithdrawalList', member: fixture() })
    const field = () => p.section().find<HTMLInputElement>('input[name="amount"]')
    return { ...p, field }
  }

  // Unlike the withdrawal field, this one rounds to whole units, 12.5 becoming 13. An emptied
  // field turns into 0, which the submit treats as no amount.
  it('typing 12.5 shows 13 half a second later; an emptied field shows 0 and is refused', async () => {
    const r = await openRecharge()
    await r.field().setValue('12.5')
    await new Promise((res) => setTimeout(res, 520))
    expect(r.field().element.value).toBe('13')
    await r.field().setValue('')
    await new Promise((res) => setTimeout(res, 520))
    expect(r.field().element.value).toBe('0')
    await r.tap('.rc__submit')
    expect(toasts().at(-1)).toBe('请输入充值额度~')
  })

  // Rounding happens only after the pause, so a quick tap passes on 12.5 and not 13.
  it('a tap right after typing hands over the amount as typed; a chip hands over its amount', async () => {
    const r = await openRecharge()
    await r.field().setValue('12.5')
    await r.tap('.rc__submit')
    expect(top()).toEqual({ route: 'pages/user/recharge_img', query: { money: '12.5' } })
    fireHook('unload')
  })

  it('chips come in the order received; one puts its amount in the field', async () => {
    const r = await openRecharge()
    expect(r.section().findAll('.rc__chip').map((c) => c.text())).toEqual(['100元', '200元', '500元', '1000元', '2000元', '5000元'])
    await r.tap({ text: '100元' })
    // A chip fills the field at once, without the currency suffix and with no wait for the
    // half-second pause.
    expect(r.field().element.value).toBe('100')
    await r.tap('.rc__submit')
    expect(top().query).toEqual({ money: '100' })
  })
})

describe('recharge QR order', () => {
  it('creates one order, shows it and counts down to its lapse, then goes back', async () => {
    // Builds a local date and time that lies s seconds ahead, in the form the order carries.
    // Milliseconds are dropped, so the lapse may fall up to a second early.
    const expire = (s: number) => {
      const d = new Date(Date.now() + s * 1000)
      const two = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    }
    override('rechargeCreateOrder', {
      code: 0,
      msg: '',
      data: { order: { orderNo: 'RC1', createAt: '2024-03-22 10:00:00', money: '100.00', expireAt: expire(2) }, sand: { qrCode: 'https://qr.example/RC1' } },
    })
    // The date is faked together with the timers, because the countdown depends on both moving in
    // step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
    const p = await openPage('pages/user/recharge_img', { over: 'pages/user/recharge', member: fixture(), query: { money: '100' } })
    expect(bodies('rechargeCreateOrder')).toEqual([{ money: '100' }])
    expect(p.section().find('.ri__order').text()).toContain('充值订单号：RC1')
    expect(p.section().find('.ri__count').text()).toBe('00:00:00')
    expect(p.section().find('#goods_share_box').text()).toContain('100.00')
    expect(control.calls('qrcode.draw').map((c) => c.args[0])).toEqual(['https://qr.example/RC1'])
    await vi.advanceTimersByTimeAsync(1000)
    // Either 1 or 2 is accepted, since the dropped milliseconds shift the remaining time.
    expect(p.section().find('.ri__count').text()).toMatch(/^00:00:0[12]$/)
    // Four seconds in all have now passed, well beyond the two-second lapse; the page goes back
    // only after a further second.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toContain('您已长时间未付款，订单将取消！')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(top().route).toBe('pages/user/recharge')
  })

  it('a refused order leaves the page blank; an amount it cannot read is not sent', async () => {
    override('rechargeCreateOrder', { code: 1, msg: '充值通道维护中' }, 1)
    const p = await openPage('pages/user/recharge_img', { over: 'pages/user/recharge', member: fixture(), query: { money: '100' } })
    expect(p.section().find('.ri__order').exists()).toBe(false)
    expect(p.section().find('.ri__save').exists()).toBe(false)
    fireHook('unload')
    const q = await openPage('pages/user/recharge_img', { over: 'pages/user/recharge', member: fixture(), query: { money: 'abc' } })
    // The single request belongs to the refused order above, so 'abc' caused none.
    expect(received('rechargeCreateOrder')).toHaveLength(1)
    expect(q.section().find('.ri__box').exists()).toBe(false)
  })

  it.each([
    ['saved', { ok: true }, '已保存手机相册'],
    ['refused', { ok: false, reason: 'denied' }, '保存失败，请重试'],
  ])('the QR box is captured without a loading indicator and %s, each tap a picture', async (_n, outcome, message) => {
    const p = await openPage('pages/user/recharge_img', { over: 'pages/user/recharge', member: fixture(), query: { money: '100' } })
    control.reset()
    control.set('capture', { ok: true, dataUrl: PNG })
    control.set('saveToAlbum', outcome)
    for (let i = 0; i < 2; i++) {
      await p.tap('.ri__save')
      // Each picture must be saved before the next tap, so the two captures do not overlap.
      await vi.waitFor(() => expect(control.calls('device.saveToAlbum')).toHaveLength(i + 1))
    }
    expect(control.calls('capture.elementToPng').map((c) => c.args)).toEqual([
      ['goods_share_box', { scale: 1.5, dpi: 1000, delayMs: 300 }],
      ['goods_share_box', { scale: 1.5, dpi: 1000, delayMs: 300 }],
    ])
    expect(control.calls('ui.loading')).toEqual([])
    await settle()
    expect(toasts().filter((t) => t === message)).toHaveLength(2)
  })
})
