/*
 * Drives the cash-out page, its success page and its records page against mocked answers,
 * comparing the recorded request bodies with the fields, toasts and routes that result. A cash-out
 * runs from a typed amount through a delayed check that corrects it, then the trade-password
 * dialog, then one request and the success page. The delay matters to the order of calls: tests
 * that look at it fake setTimeout before opening the page, while the others tap straight away and
 * rely on the tap to run the check. Dialogs are looked up on the whole document, not in the page
 * section.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { override, received } from '~mock/node'
import { fireHook, openPage, pageContext, reachBottom, settle, tapLayer, toasts, top, bodies } from '../../../tests/page'
import { goBack } from '@/utils/common'
import { pressKeys } from '@/components/popups/testing'

// A dialog left in the body would be found by the next test's document-wide lookups, and faked
// timers would stall it; this hook also runs when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The default query is replaced whole, not merged: open({ zctype: 2 }) gives a page without any
 * type, which the digital-assets test depends on.
 */
const open = (query: Record<string, unknown> = { type: 0 }) => openPage('pages/community/exchange', { signedIn: true, over: 'pages/integral/green_points', query })
const figures = (s: ReturnType<Awaited<ReturnType<typeof open>>['section']>) => [s.find('.cx__fee').text(), s.find('.cx__net').text()]
const field = (s: ReturnType<Awaited<ReturnType<typeof open>>['section']>) => (s.find('input[name="amount"]').element as HTMLInputElement).value
/**
 * Being in the document is not enough to count as open: an element with no offset parent and an
 * inline display of none reads as closed, and with no dialog at all the result is false.
 */
const passwordOpen = () => [...document.querySelectorAll<HTMLElement>('.mv-pup--pay_password')].some((e) => e.offsetParent !== null || e.style.display !== 'none')

describe('green-points cash-out', () => {
  it('kind 2 titles the page and sends its kind in all three requests', async () => {
    const p = await open({ type: 2 })
    expect(pageContext().title.value).toBe('推广绿色积分兑换')
    expect(bodies('withdrawInfo')).toEqual([{ type: 2 }])
    expect(p.section().find('.cx__available').text()).toBe('8.80')
    fireHook('titleButton', { index: 0 })
    await settle()
    // Route queries hold strings, so the kind is '2' here, while the request bodies above and
    // below carry the number 2.
    expect(top()).toEqual({ route: 'pages/community/exchange_detail', query: { type: '2' } })
    expect(bodies('withdrawList')).toEqual([{ type: 2, page: 1, pageSize: 10, maxPage: 1 }])
  })

  it('checks the amount 1.5 s after the last change: capped at the available amount, fee and net in cents', async () => {
    // Faked before the page opens, so a timer the page sets is stepped by hand from the start; the
    // clock itself stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = await open()
    expect(figures(p.section())).toEqual(['¥:0.00', '¥:0.00'])
    await p.type('amount', '20')
    await vi.advanceTimersByTimeAsync(1000)
    // This change comes 1000 ms after the first and restarts the wait. At 2000 ms the field still
    // reads 200, so the check due at 1500 ms never ran; it runs at 2500 ms.
    await p.type('amount', '200')
    await vi.advanceTimersByTimeAsync(1000)
    expect(field(p.section())).toBe('200')
    await vi.advanceTimersByTimeAsync(500)
    expect(field(p.section())).toBe('100.5')
    // The fee is 5%: 100.5 * 0.05 = 5.025, shown as 5.03, and the net is 100.5 - 5.03 = 95.47, so
    // the two figures still add up to the amount.
    expect(figures(p.section())).toEqual(['¥:5.03', '¥:95.47'])
  })

  it('"全部兑现" with nothing available empties the field and both figures read 0', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = await open({ type: 3 })
    await p.tap('.cx__all')
    // The tap copies the available figure into the field as it is; only the delayed check, 1.5 s
    // later, finds nothing to cash out and clears it.
    expect(field(p.section())).toBe('0.00')
    await vi.advanceTimersByTimeAsync(1500)
    expect(field(p.section())).toBe('')
    expect(figures(p.section())).toEqual(['¥:0', '¥:0'])
  })

  it('an amount typed a moment before the tap is checked before anything opens', async () => {
    const p = await open()
    await p.tap('.cx__submit')
    expect(toasts()).toEqual(['请输入兑换数量~'])
    // above what is available: corrected in view, no dialog on this tap
    await p.type('amount', '500')
    // No time is left for the delayed check, so the correction to 100.5 has to come from the tap
    // itself.
    await p.tap('.cx__submit')
    expect(field(p.section())).toBe('100.5')
    expect(figures(p.section())).toEqual(['¥:5.03', '¥:95.47'])
    expect(passwordOpen()).toBe(false)
    // A negative amount gets the same answer as an empty field rather than being capped or sent.
    await p.type('amount', '-3')
    await p.tap('.cx__submit')
    expect(toasts().at(-1)).toBe('请输入兑换数量~')
    expect(received('withdrawCommunity')).toHaveLength(0)
  })

  it('cashes out through the trade-password dialog, once, and lands on the success page', async () => {
    const p = await open()
    await p.type('amount', '50')
    await p.tap('.cx__submit')
    await pressKeys('123')
    await tapLayer('确认', '.mv-pup--pay_password button')
    expect(toasts().at(-1)).toBe('请输入六位支付密码~')
    expect(received('withdrawCommunity')).toHaveLength(0)

    // Two taps must still end in a single request, and the password sent is exactly 123456, so
    // nothing of the refused 123 survives into this attempt.
    await p.tap('.cx__submit')
    await p.tap('.cx__submit')
    await pressKeys('123456')
    await tapLayer('确认', '.mv-pup--pay_password button')
    expect(bodies('withdrawCommunity')).toEqual([{ amount: 50, payPassword: '123456', type: 0 }])
    expect(toasts().at(-1)).toBe('兑换成功~')
    // The success page is given the net, not the amount sent: 50 less 5% (2.50) is 47.5.
    expect(top()).toEqual({ route: 'pages/community/exchange_success', query: { num: '47.5', type: '0' } })
    goBack()
    await settle()
    // Coming back asks for the available amount again: 100.50 - 50 = 50.50. The field is emptied
    // so the old amount cannot be sent twice by accident.
    expect(received('withdrawInfo')).toHaveLength(2)
    expect(p.section().find('.cx__available').text()).toBe('50.50')
    expect(field(p.section())).toBe('')
  })

  it('a refused cash-out keeps the amount and the page', async () => {
    override('withdrawCommunity', { code: 1, msg: '支付密码错误' }, 1)
    const p = await open()
    await p.type('amount', '10')
    await p.tap('.cx__submit')
    await pressKeys('654321')
    await tapLayer('确认', '.mv-pup--pay_password button')
    expect(top().route).toBe('pages/community/exchange')
    // An amount within the limit is rewritten with two decimals by the check, so 10 reads 10.00,
    // whereas a capped one shows 100.5.
    expect(field(p.section())).toBe('10.00')
  })

  it('opened by the digital-assets page, without a green-points kind, asks and sends no kind', async () => {
    const p = await open({ zctype: 2 })
    expect(pageContext().title.value).toBe('社区兑现')
    // toEqual ignores keys whose value is undefined, so this pins that no kind with a value is
    // sent.
    expect(bodies('withdrawInfo')).toEqual([{}])
    await p.type('amount', '5')
    await p.tap('.cx__submit')
    await pressKeys('123456')
    await tapLayer('确认', '.mv-pup--pay_password button')
    expect(bodies('withdrawCommunity')).toEqual([{ amount: 5, payPassword: '123456' }])
    expect(top()).toEqual({ route: 'pages/community/exchange_success', query: { num: '4.75' } })
  })
})

describe('cash-out success and records', () => {
  it('"查看详细" replaces the success page with the records of the same kind', async () => {
    const p = await openPage('pages/community/exchange_success', { signedIn: true, over: 'pages/community/exchange', query: { num: '47.5', type: 1 } })
    expect(p.section().find('.cs__num').text()).toBe('47.5')
    await p.tap({ text: '查看详细' })
    expect(top()).toEqual({ route: 'pages/community/exchange_detail', query: { type: '1' } })
  })

  it('pages ten records at a time with the totals, the gross of each row and its status', async () => {
    const p = await openPage('pages/community/exchange_detail', { signedIn: true, over: 'pages/community/exchange', query: { type: 0 } })
    const s = p.section()
    expect(s.findAll('.cr__total b').map((b) => b.text())).toEqual(['570.00', '190.00', '210.00'])
    expect(s.findAll('.cr__row')).toHaveLength(10)
    expect(s.find('.cr__gross').text()).toBe('兑换20.00，平台收取1平台服务费')
    expect(s.findAll('.cr__line--small span:last-child').slice(0, 3).map((e) => e.text())).toEqual(['审核中', '成功', '失败'])
    expect(s.find('.cr__status--good').text()).toBe('成功')
    // Twelve records make a full page of ten and a short one of two. After the short page the list
    // knows it is complete, so the next reach shows a toast without a third request.
    await reachBottom(s)
    expect(received('withdrawList').map((r) => r.body.page)).toEqual([1, 2])
    expect(s.findAll('.cr__row')).toHaveLength(12)
    await reachBottom(s)
    expect(received('withdrawList')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('暂无更多数据')
  })

  it('with no records shows its empty state', async () => {
    // The answer is a success with no rows, so the empty state follows from the row count and not
    // from a failure.
    override('withdrawList', { code: 0, msg: '', data: { rows: [], allWithdraw: 0, successWithdraw: 0, errorWithdraw: 0 } })
    const p = await openPage('pages/community/exchange_detail', { signedIn: true, query: { type: 1 } })
    expect(p.section().text()).toContain('暂无数据')
    expect(p.section().text()).toContain('换个时间再试试')
  })
})
