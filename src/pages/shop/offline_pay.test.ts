/*
 * Follows the pay-the-bill page from a typed or scanned amount to the `createOutlineOrder` request
 * and the pay page after it. `open` mounts the page with a query and adds short readers and
 * actions, and `orders` lists the request bodies sent so far. A typed amount is cleaned at once
 * but padded to two decimals only after 1.5 s, and a tap sends whatever the field holds at that
 * moment. Tests that step the clock fake the timers after the page has opened and restore them
 * before paying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { override } from '~mock/node'
import { openPage, settle, toasts, top, bodies, wait } from '../../../tests/page'

const orders = () => bodies('createOutlineOrder')

async function open(query: Record<string, unknown>) {
  const p = await openPage('pages/shop/offline_pay', { signedIn: true, over: 'pages/index/index', query })
  // Keeps the function, not its result, so each lookup asks for the section again.
  const s = p.section
  const input = () => s().find('input[name="amount"]')
  return {
    ...p,
    s,
    input,
    value: () => (input().element as HTMLInputElement).value,
    typeAmount: async (v: string) => {
      await input().setValue(v)
      await settle()
    },
    pay: () => p.tap('.bill__go'),
    name: () => s().find('.bill__name').text(),
  }
}

// The tests restore real timers themselves; this covers one whose assertion fails before it gets
// there.
afterEach(() => {
  vi.useRealTimers()
})

describe('pay the bill', () => {
  it('typing 12.3 and waiting 1.5 s writes 12.30; the order is sent for the page\'s merchant with an empty SKU, then the pay page', async () => {
    const p = await open({ shopId: 101, shopName: '蜀香园', shopLogo: 'x.svg' })
    vi.useFakeTimers()
    await p.typeAmount('12.3')
    // 1400 ms and then 100 ms test both sides of the 1.5 s limit: still 12.3 just before it, 12.30
    // once it is reached.
    await vi.advanceTimersByTimeAsync(1400)
    expect(p.value()).toBe('12.3')
    await vi.advanceTimersByTimeAsync(100)
    expect(p.value()).toBe('12.30')
    vi.useRealTimers()
    expect(p.s().find('.bill__go').classes()).toContain('bill__go--on')
    await p.pay()
    // The price goes out as the field's text and the numeric merchant id 101 as the string '101'.
    expect(orders()).toEqual([{ price: '12.30', shopId: '101', skuID: '' }])
    expect(top().route).toBe('pages/goods/goods_pay')
    expect(top().query).toEqual({ orderNo: expect.stringMatching(/^XX/), type: 'offline' })
  })

  it.each([
    ['an empty field', '', '请先输入金额'],
    ['0', '0', '请输入正确的金额'],
    ['0.00', '0.00', '请输入正确的金额'],
  ])('%s is refused: %s', async (_n, typed, toast) => {
    const p = await open({ shopId: 101 })
    // The empty case leaves the field untouched; it has its own message, different from the one
    // for a zero amount.
    if (typed) await p.typeAmount(typed)
    await p.pay()
    expect(toasts()).toContain(toast)
    expect(orders()).toEqual([])
  })

  it('the field keeps no sign, letters or third decimal; clearing it and waiting leaves 0.00, which is refused', async () => {
    const p = await open({ shopId: 101 })
    await p.typeAmount('-5')
    expect(p.value()).toBe('5')
    // Extra decimals are cut, not rounded: 1.239 becomes 1.23, where rounding would give 1.24.
    await p.typeAmount('1.239')
    expect(p.value()).toBe('1.23')
    vi.useFakeTimers()
    // After the wait the empty field holds 0.00, so the refusal is the one for a wrong amount, not
    // the one for a missing amount.
    await p.typeAmount('')
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.value()).toBe('0.00')
    vi.useRealTimers()
    await p.pay()
    expect(toasts()).toContain('请输入正确的金额')
  })

  it('sends what the field holds at the tap, before the wait has run; two taps send one order', async () => {
    // The answer is held back for 30 ms so that the second tap lands while the first order is
    // pending. The number is built from the price, which ties the pay page to the amount sent.
    override('createOutlineOrder', async (b) => {
      await wait(30)
      return { code: 0, msg: 'ok', data: { orderNo: `XX${String(b.price)}` } }
    })
    const p = await open({ shopId: 101 })
    await p.typeAmount('8.5')
    await p.s().find('.bill__go').trigger('click')
    await p.s().find('.bill__go').trigger('click')
    await wait(60)
    await settle()
    // 8.5 and not 8.50, because the tap came before the padding.
    expect(orders()).toEqual([{ price: '8.5', shopId: '101', skuID: '' }])
    expect(top().query.orderNo).toBe('XX8.5')
  })

  it('a scanned code with a fixed amount locks it and sends that amount and SKU', async () => {
    // A fixed amount is not padded, so '25' is both shown and sent, and the numeric SKU 3 becomes
    // '3'.
    const p = await open({ shopId: 102, sellPrice: '25', skuID: 3 })
    expect(p.value()).toBe('25')
    expect(p.input().attributes('disabled')).toBeDefined()
    await p.pay()
    expect(orders()).toEqual([{ price: '25', shopId: '102', skuID: '3' }])
  })

  it('a scanned amount that is no valid bill is not fixed', async () => {
    // Typing -5 would leave 5, but a scanned -5 is dropped as a whole: the field stays empty and
    // open for typing.
    const p = await open({ shopId: 102, sellPrice: '-5' })
    expect(p.value()).toBe('')
    expect(p.input().attributes('disabled')).toBeUndefined()
  })

  it('shows the merchant\'s own record, never what the code said; the order goes to the code\'s merchant id', async () => {
    // The name and logo in the query differ from the record of merchant 101, so the checks below
    // can tell which source the page used.
    const p = await open({ shopId: 101, shopName: '假冒商家', shopLogo: 'https://evil.example/logo.png' })
    expect(p.name()).toBe('蜀香园川菜馆（南山科技园店）')
    expect(p.s().find('.bill__logo').attributes('src')).toBe('./mock/img/shop_logo_1.svg')
    await p.typeAmount('10')
    await p.pay()
    expect(orders()[0].shopId).toBe('101')
  })

  it('when the record fails to load nothing of the code is shown', async () => {
    override('shopDetail', { code: 1, msg: '店铺不存在' })
    const p = await open({ shopId: 101, shopName: '假冒商家', shopLogo: 'https://evil.example/logo.png' })
    expect(p.name()).toBe('')
    // The logo address would sit in an attribute, which text does not include, so the markup is
    // searched for it.
    expect(p.s().html()).not.toContain('evil.example')
    expect(p.s().text()).not.toContain('假冒商家')
  })

  it('a refused order leaves the page as it was', async () => {
    override('createOutlineOrder', { code: 1, msg: '商家已打烊' }, 1)
    const p = await open({ shopId: 101 })
    await p.typeAmount('30')
    await p.pay()
    expect(toasts()).toContain('商家已打烊')
    expect(top().route).toBe('pages/shop/offline_pay')
    // The typed amount survives the refusal, so the member can try again.
    expect(p.value()).toBe('30')
  })
})
