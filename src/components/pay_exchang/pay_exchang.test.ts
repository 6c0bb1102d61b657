/*
 * Mounts the withdrawal and exchange sheet on a page of the shell and checks what the page hears,
 * which rows appear and where the links lead. `mountSheet` scripts the `userInfo` answer first,
 * because the sheet asks for the member record as it mounts, then returns readers that query the
 * document directly. The sheet's events land in one shared array in the order they were sent, so a
 * test can compare the whole sequence. Withdrawal rows act on a tap, while exchange rows wait for
 * the confirm button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { override, received } from '~mock/node'
import { memberRecord as fixtureMember } from '~mock/areas/member'
import { memberRecord } from '@/store/session'
import type { MemberRecord } from '@/store/member'
import { openPage, settle, toasts, top } from '../../../tests/page'
import PayExchang from './pay_exchang.vue'
import type { PayExchangExpose, sheetRow } from './types'

const ROUTE = 'pages/user/yuWithdrawal'
/**
 * Each sheet event is cut down to the row's `payId` and the second argument, so `toEqual` compares
 * short tuples instead of whole rows.
 */
type Event = [name: string, payId: number, code: number]

function member(patch: Record<string, unknown> = {}) {
  // The patch is spread last, so a test can blank or replace a fixture value, as with `realName:
  // ''`.
  return { ...fixtureMember(1001, '13800138000', '莫小凡'), realName: '张晓明', ...patch }
}

/** Mounts the sheet on a page of its own, with the member record the back end answers. */
async function mountSheet(props: Record<string, unknown>, answer: Record<string, unknown> | null = member()) {
  // The answer has to be in place before `openPage`; a null `answer` stands for a back end that
  // refuses with code 1.
  if (answer) override('userInfo', { code: 0, msg: '', data: answer }, 1)
  else override('userInfo', { code: 1, msg: '服务繁忙' }, 1)
  const events: Event[] = []
  const sheet = ref<PayExchangExpose | null>(null)
  const Host = defineComponent({
    setup: () => () =>
      h(PayExchang, {
        ref: sheet,
        ...props,
        onPay_select: (row: sheetRow, code: number) => events.push(['pay_select', row.payId, code]),
        onExchang_select: (row: sheetRow, payId: number) => events.push(['exchang_select', row.payId, payId]),
      }),
  })
  // The session starts with `isActiveSd` 0 while the answer may carry 1, so a stored 1 afterwards
  // can come only from the fresh record.
  const { w } = await openPage(ROUTE, { member: member({ isActiveSd: 0 }) as Partial<MemberRecord>, pages: { [ROUTE]: Host } })
  const popup = () => document.querySelector<HTMLElement>('.px')
  // A sheet that was never drawn and one hidden with `display: none` both count as closed.
  const shown = () => Boolean(popup() && popup()!.style.display !== 'none')
  // Whitespace is stripped, so name, state and link text join up: 电子钱包, 未开通 and 去开通 read as one
  // string.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.px__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
  // `dataset` yields text, which is why the expected marks are '2' and '3' rather than numbers.
  const checked = () => [...document.querySelectorAll<HTMLElement>('.px__row')].filter((r) => r.querySelector('.mv-pay__check--on')).map((r) => r.dataset.payId)
  const tap = async (sel: string) => {
    document.querySelector<HTMLElement>(sel)!.click()
    await settle()
  }
  return { w, sheet, events, shown, rows, checked, tap }
}


afterEach(() => {
  // Restores the real clock even when a test fails before its own call does so.
  vi.useRealTimers()
})

describe('withdrawal sheet', () => {
  // Columns: title, member patch, expected events, whether the sheet opens by itself, row texts,
  // checked rows. With both channels usable `refreshWithdrawal` sets `selected` to 3 and then to
  // 2, so the mark ends on '2'; with none it stays 0 and no row is marked.
  it.each([
    [
      'neither channel usable: the page hears of the e-wallet with code 0 and the sheet opens by itself',
      { isActiveSd: 0, aliAccount: '' },
      [['pay_select', 3, 0]],
      true,
      ['电子钱包未开通去开通', '支付宝未绑定去绑定'],
      [],
    ],
    [
      'both usable: the e-wallet then Alipay, which ends chosen',
      { isActiveSd: 1, aliAccount: 'zhang@example.com' },
      [
        ['pay_select', 3, 3],
        ['pay_select', 2, 2],
      ],
      false,
      ['电子钱包(张晓明)', '支付宝(zhang@example.com)'],
      ['2'],
    ],
    [
      'only the e-wallet: chosen, named with the verified name; Alipay offers its binding',
      { isActiveSd: 1, aliAccount: '' },
      [['pay_select', 3, 3]],
      false,
      ['电子钱包(张晓明)', '支付宝未绑定去绑定'],
      ['3'],
    ],
  ])('%s', async (_n, patch, events, opens, rows, checked) => {
    const s = await mountSheet({}, member(patch))
    expect(received('userInfo')).toHaveLength(1)
    expect(s.events).toEqual(events)
    // Read before `tx_open`, since that call would hide whether the sheet had opened on its own.
    expect(s.shown()).toBe(opens)
    s.sheet.value!.tx_open()
    await settle()
    expect(s.rows()).toEqual(rows)
    expect(s.checked()).toEqual(checked)
    // the fresh record is kept for the other pages
    expect(memberRecord()?.isActiveSd).toBe(patch.isActiveSd)
  })

  it('a refresh after binding Alipay makes it usable and chooses it; a tap on a usable row chooses and closes', async () => {
    const s = await mountSheet({}, member({ isActiveSd: 1, aliAccount: '' }))
    override('userInfo', { code: 0, msg: '', data: member({ isActiveSd: 1, aliAccount: '13800138000' }) })
    await s.sheet.value!.getUserInfo()
    await settle()
    // The first event dates from mounting. The refresh announces the e-wallet again, then Alipay,
    // because each usable channel is sent on each refresh.
    expect(s.events.slice(1)).toEqual([
      ['pay_select', 3, 3],
      ['pay_select', 2, 2],
    ])
    s.sheet.value!.tx_open()
    await settle()
    await s.tap('.px__row[data-pay-id="3"]')
    expect(s.events.at(-1)).toEqual(['pay_select', 3, 3])
    expect(s.checked()).toEqual(['3'])
    expect(s.shown()).toBe(false)
  })

  it('a failed record answer leaves the rows as they were and tells the page nothing', async () => {
    const s = await mountSheet({}, null)
    // Without a record not even the code 0 event is sent, although neither channel is usable.
    expect(s.events).toEqual([])
    expect(s.shown()).toBe(false)
  })

  it('the link of an unusable channel asks for real-name verification first', async () => {
    const s = await mountSheet({}, member({ isActiveSd: 0, realName: '' }))
    // Faked after mounting, so the mount runs on real timers, and limited to `setTimeout`.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await s.tap('.px__row[data-pay-id="2"] .px__link')
    expect(toasts()).toEqual(['请先实名认证~'])
    // Brackets the delay: at 1199 ms the page is unchanged, and one more millisecond reaches the
    // 1200 that moves it.
    await vi.advanceTimersByTimeAsync(1199)
    expect(top().route).toBe('pages/user/yuWithdrawal')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(top().route).toBe('pages/user/realname')
  })

  it.each([
    ['e-wallet', '3', { route: 'pages/webpay/websdrz', query: {} }],
    ['Alipay', '2', { route: 'pages/user/bindingAlipay', query: { type: 'withdrawal' } }],
  ])('a verified member follows the %s link to its page', async (_n, payId, page) => {
    const s = await mountSheet({}, member({ isActiveSd: 0 }))
    await s.tap(`.px__row[data-pay-id="${payId}"] .px__link`)
    expect(top()).toEqual(page)
    // This event comes from mounting with no usable channel; following a link adds none.
    expect(s.events).toEqual([['pay_select', 3, 0]])
  })
})

describe('exchange sheet', () => {
  it('shows only the goods\' currency with the member\'s balance, and confirms it once tapped', async () => {
    const s = await mountSheet({ type: 'exchang', exchangeType: 4, payCoin: '240.00' })
    s.sheet.value!.tx_open()
    await settle()
    expect(document.querySelector('.px__title')!.textContent).toBe('贡献值兑换')
    expect(document.querySelector('.px__coin')!.textContent).toBe('240.00贡献值')
    expect(s.rows()).toEqual(['贡献值120.00'])
    expect(s.events).toEqual([])
    // Nothing is chosen yet, so confirming asks for a choice and leaves the sheet open.
    await s.tap('.px__confirm')
    expect(toasts()).toEqual(['请选择兑换方式~'])
    expect(s.shown()).toBe(true)
    await s.tap('.px__row')
    // Here a tap just chooses; the sheet closes on confirming, unlike the withdrawal rows.
    expect(s.shown()).toBe(true)
    await s.tap('.px__confirm')
    expect(s.events).toEqual([['exchang_select', 4, 4]])
    expect(s.shown()).toBe(false)
  })

  it.each([
    ['before the member record has arrived', { exchangeType: '1' }, null],
    ['for a kind that does not exist', { exchangeType: '3' }, member()],
  ])('%s no row is shown and confirming asks for a choice', async (_n, props, answer) => {
    // Exchange rows start with `status` false. Without a record nothing turns it on, and '3'
    // equals none of the kinds 1, 2 and 4.
    const s = await mountSheet({ type: 'exchang', ...props }, answer)
    s.sheet.value!.tx_open()
    await settle()
    expect(s.rows()).toEqual([])
    await s.tap('.px__confirm')
    expect(toasts().at(-1)).toBe('请选择兑换方式~')
    expect(s.events).toEqual([])
  })

  it('a text kind matches the number: "2" shows the digital assets', async () => {
    const s = await mountSheet({ type: 'exchang', exchangeType: '2', payCoin: '10' })
    s.sheet.value!.tx_open()
    await settle()
    // `refreshExchange` compares as text, so kind 2 becomes "2" and matches; the number behind the
    // name is the member's balance.
    expect(s.rows()).toEqual(['数字资产88.00'])
  })
})
