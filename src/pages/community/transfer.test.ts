/*
 * Checks the two pages where a member offers a community for transfer at a chosen premium rate,
 * and the receipt shown for such an order. openTransfer serves both pages, since they share the
 * input, the two figures, the agreement and the send button; they differ in where the price and
 * bounds come from, how the fee is worked out and which request is sent. Typing is answered in two
 * steps, cleaning at once and capping and figures after a pause, so the helpers run on faked
 * timers. An offer needs a valid rate and a signed pair, checked in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell, storage } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, settle, stack, toasts, top, bodies, wait } from '../../../tests/page'

const PAIR = { image: '/upload/agreement.png', signImage: '/upload/sign.png' }
const ENDED = { name: '荔湾社区', OrderId: 16202 }

async function openTransfer(route: 'pages/community/examine' | 'pages/community/transference', query: Record<string, unknown>) {
  const p = await openPage(route, { signedIn: true, over: 'pages/community/my_community', query })
  // The page loads on real time and the clock is faked afterwards. Just setTimeout and
  // clearTimeout are replaced, so Date and the other timer functions go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const input = () => p.section().find<HTMLInputElement>('input[name="rate"]')
  const typeRate = async (text: string) => {
    // Writes the raw text and fires input, as a keystroke would; the page may then rewrite the
    // same element, which is why the cases read the value back from it.
    input().element.value = text
    await input().trigger('input')
  }
  const pause = async (ms = 300) => {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }
  const figures = () => [p.section().find('[data-figure="resale"]').text(), p.section().find('[data-figure="fee"]').text()]
  const confirm = async () => {
    await p.section().find('.transfer__send').trigger('click')
    await pause(500)
  }
  const sign = async () => {
    await p.tap({ text: '签署协议' })
    // The way to the agreement and back runs on real time, and wait needs a real clock. Timers
    // still pending on the faked clock are lost at this switch, so a rate typed before signing
    // must have had its pause.
    vi.useRealTimers()
    await settle()
    // The assessment page is opened without a communityId, so 9202 has to come from the loaded
    // order; the operating page passes on the one from its query.
    expect(top()).toEqual({ route: 'pages/community/agreement', query: { type: '2', communityId: query.communityId === undefined ? '9202' : String(query.communityId), order_type: '1', source_type: '1' } })
    storage.set('sign_img', PAIR)
    shell.back(1)
    await settle()
    await wait(320)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  }
  return { ...p, input, typeRate, pause, figures, confirm, sign }
}

afterEach(() => {
  // A case that fails halfway would otherwise leave the faked clock to the next one.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('assessment transfer', () => {
  it('loads the order, cleans the rate as it is typed and caps it at the end after the pause', async () => {
    const s = await openTransfer('pages/community/examine', ENDED)
    expect(bodies('communityOrderDetail')).toEqual([{ orderId: '16202' }])
    expect(s.section().find('.transfer__name').text()).toBe('荔湾社区')
    expect(s.section().find('.transfer__amount').text()).toBe('¥99.99')
    expect(s.input().attributes('placeholder')).toBe('请输入溢价比例:5-30%')
    expect(s.figures()).toEqual(['¥:0.00', '¥:0.00'])
    await s.typeRate('050')
    // Read before the pause: the leading zero is already gone, while 50 is still over the end of
    // 30 and is cut down later.
    expect(s.input().element.value).toBe('50')
    await s.pause()
    expect(s.input().element.value).toBe('30')
    // 99.99 × 1.3 = 129.987; fee 99.99 × 0.3 × 0.1 = 2.9997, which reads 3.000 at three places
    expect(s.figures()).toEqual(['¥:129.98', '¥:3'])
  })

  // At 7 the resale is 99.99 × 1.07 = 106.9893, cut to 106.98, and the fee 99.99 × 0.07 × 0.1 =
  // 0.69993 reads 0.7. In 1.5 the dot is dropped, so the rate is 15: 99.99 × 1.15 = 114.9885 is
  // cut to 114.98, and the fee 1.49985 reads 1.5.
  it.each([
    ['7', ['¥:106.98', '¥:0.7']],
    ['1.5', ['¥:114.98', '¥:1.5']],
  ])('rate %s gives %j', async (typed, figures) => {
    const s = await openTransfer('pages/community/examine', ENDED)
    await s.typeRate(typed)
    await s.pause()
    expect(s.figures()).toEqual(figures)
  })

  it('a rate below the start is refused while typing and keeps the last figures', async () => {
    const s = await openTransfer('pages/community/examine', ENDED)
    await s.typeRate('7')
    await s.pause()
    await s.typeRate('3')
    await s.pause()
    expect(toasts()).toContain('请输正确溢价比例')
    // 3 is under the start of 5, so the figures still belong to the 7 typed before it and do not
    // match the input.
    expect(s.figures()).toEqual(['¥:106.98', '¥:0.7'])
    await s.typeRate('')
    await s.pause()
    expect(s.input().element.value).toBe('0')
  })

  it('"点击此处填写最大比例" fills in the end', async () => {
    const s = await openTransfer('pages/community/examine', ENDED)
    await s.tap({ text: '点击此处填写最大比例' })
    await s.pause()
    expect(s.input().element.value).toBe('30')
    expect(s.figures()[0]).toBe('¥:129.98')
  })

  it('sends nothing unsigned or with a rate below the start; signed, one offer for two taps, then back', async () => {
    const s = await openTransfer('pages/community/examine', ENDED)
    // Neither rate nor agreement is there yet, and the toast about the rate comes first; the one
    // about the agreement needs a valid rate.
    await s.confirm()
    expect(toasts()).toContain('请输入正确的溢价比例')
    await s.typeRate('7')
    await s.pause()
    await s.confirm()
    expect(toasts()).toContain('请先签署协议')
    expect(s.section().find('.transfer__send').classes()).toContain('is-dim')
    await s.sign()
    expect(s.section().find('.transfer__send').classes()).not.toContain('is-dim')
    const tap = () => s.section().find('.transfer__send').trigger('click')
    await tap()
    await tap()
    await s.pause(500)
    vi.useRealTimers()
    await settle()
    // Both taps fell within the same 500 ms and give one request. The rate is sent as the number
    // 7, not as the text typed.
    expect(bodies('createCommunityOp')).toEqual([{ orderId: '16202', image: PAIR.image, signImage: PAIR.signImage, rate: 7 }])
    expect(stack()).toEqual(['pages/community/my_community'])
  })

  it('the rate sent is the one on screen, checked at the tap, even when typed faster than the pause', async () => {
    const s = await openTransfer('pages/community/examine', ENDED)
    await s.sign()
    await s.typeRate('99')
    // No pause lies between typing and the tap, so the delayed capping has not run when the click
    // lands, yet 30 must go out and not 99.
    await s.confirm()
    vi.useRealTimers()
    await settle()
    expect(received('createCommunityOp').map((r) => r.body.rate)).toEqual([30])
  })

  it('without bounds every rate is refused and nothing is sent', async () => {
    // The bounds come with the order, so a refused detail leaves none, and even 10, valid
    // elsewhere, is turned down.
    override('communityOrderDetail', { code: 1, msg: '订单不存在' }, 1)
    const s = await openTransfer('pages/community/examine', ENDED)
    await s.typeRate('10')
    await s.pause()
    expect(toasts()).toContain('请输正确溢价比例')
    expect(s.figures()).toEqual(['¥:0.00', '¥:0.00'])
  })

  it('a refused offer keeps the member on the page to try again', async () => {
    override('createCommunityOp', { code: 1, msg: '考核期未结束，暂不可转让' }, 1)
    const s = await openTransfer('pages/community/examine', ENDED)
    await s.sign()
    await s.typeRate('7')
    await s.confirm()
    vi.useRealTimers()
    await settle()
    expect(toasts()).toContain('考核期未结束，暂不可转让')
    expect(top().route).toBe('pages/community/examine')
  })
})

describe('operating transfer', () => {
  const QUERY = { name: '蛇口花园社区', communityId: 124, totalAmount: '99.99' }

  it('takes the platform rates, shows the fee note and charges the fee on the resale price', async () => {
    const s = await openTransfer('pages/community/transference', QUERY)
    expect(received('getTransferRate')).toHaveLength(1)
    expect(s.section().find('.transference__note').text()).toContain('平台会加收10%的服务费')
    await s.typeRate('7')
    await s.pause()
    // The fee here is a tenth of the whole resale price: 99.99 × 1.07 = 106.9893 gives 106.98, and
    // a tenth of it, 10.69893, gives 10.69. On the assessment page the same rate costs 0.7, since
    // the fee there is taken from the premium alone.
    expect(s.figures()).toEqual(['¥:106.98', '¥:10.69'])
    await s.sign()
    await s.confirm()
    vi.useRealTimers()
    await settle()
    // The offer is made for the community and not for an order: communityId takes the place of the
    // orderId that createCommunityOp gets.
    expect(bodies('communityTransfer')).toEqual([{ communityId: '124', image: PAIR.image, signImage: PAIR.signImage, rate: 7 }])
    expect(top().route).toBe('pages/community/my_community')
  })

  it('1000 at 15 % resells for 1150', async () => {
    const s = await openTransfer('pages/community/transference', { ...QUERY, totalAmount: 1000 })
    await s.typeRate('15')
    await s.pause()
    // Whole results are shown without decimals, unlike the 0.00 that stands there before a rate is
    // entered.
    expect(s.figures()).toEqual(['¥:1150', '¥:115'])
  })
})

describe('transfer receipt', () => {
  it.each([
    ['3', '余额支付'],
    ['4', '钱包支付'],
    ['5', ''],
  ])('channel %s reads %j', async (type, text) => {
    const p = await openPage('pages/community/examine_detail', { signedIn: true, over: 'pages/community/my_community', query: { orderNo: 'OP1', type, expireAt: '2027-01-04 10:00:00', price: 80 } })
    // The label is checked together with the button text that follows it, so for channel 5 the
    // match proves that nothing at all stands between the two.
    expect(p.section().text()).toContain(`支付方式：${text}查看社区`)
    expect(p.section().text()).toContain('下单时间：2027-01-04 10:00:00')
    await p.tap({ text: '查看社区' })
    expect(top().route).toBe('pages/community/my_community')
  })
})
