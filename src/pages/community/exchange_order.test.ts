/*
 * Follows a hall order from its preview through the signed agreement and the payment sheet to the
 * receipt. The order page picks up the signature pair from the sign_img storage key when it is
 * shown again, so the paying tests open the order, return signed and only then buy. Buying a
 * first-hand place creates an order and pays it, while a transfer offer pays an order that already
 * exists, and the e-wallet leaves for the cashier page instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { db, received } from '~mock/node'
import { fireHook, openPage, settle, signIn, stack, tapLayer, toasts, top, bodies, wait } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { pressKeys } from '@/components/popups/testing'

const SIGN = { image: 'blob:agreement', signImage: 'blob:sign' }

/**
 * Member details are set before the page opens. The poll makes sure a preview request was recorded
 * before settling, so tests start from a loaded order.
 */
async function openHallOrder(query: Record<string, unknown>) {
  const p = await openPage('pages/community/exchange_order', { over: 'pages/community/recruit', query, before: () => signIn({ realName: '张晓明', isActiveSd: 1 }) })
  await vi.waitFor(() => expect(received('communityHallOrderPreview').length).toBeGreaterThan(0))
  await settle()
  return p
}


/**
 * Stands in for the trip to the agreement page: the pair has to be in storage before the show hook
 * fires, because the page looks for it then. The wait leaves room for work the page delays after
 * being shown.
 */
async function returnSigned(): Promise<void> {
  storage.set('sign_img', SIGN)
  fireHook('hide')
  fireHook('show')
  await wait(350)
  await settle()
}

/**
 * Raises the balance of member 1001 above both sums paid here (1650 and 2799.99), so a payment
 * cannot fail for lack of funds, then goes through the sheet and the password dialog. The row
 * number is the type sent with the payment, hence type: 3 in the bodies.
 */
async function payByBalance(): Promise<void> {
  ;(db.members.find((m) => m.id === 1001)!.record as { finance: { amount: string } }).finance.amount = '10000.00'
  await vi.waitFor(() => expect(document.querySelector(payRow(3))).not.toBeNull())
  ;(document.querySelector(payRow(3)) as HTMLElement).click()
  await settle()
  await tapLayer('确认支付')
  await pressKeys('123456')
  await tapLayer('确认')
}

// The sheet is awaited by document-wide selectors, and one left over from an earlier test would
// satisfy those waits too soon.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('hall order', () => {
  it('asks the preview with the category; "立即入驻" before signing says "请先签署协议"', async () => {
    const p = await openHallOrder({ id: 111, cateId: 3 })
    expect(bodies('communityHallOrderPreview')).toEqual([{ communityId: '111', cateId: '3' }])
    await p.tap('.mv-join-order__buy')
    expect(toasts()).toContain('请先签署协议')
    expect(received('createCommunityHallOrder')).toEqual([])
  })

  it('opens the agreement with its source; the hand-back stays in storage and the preview reloads on every show', async () => {
    const p = await openHallOrder({ id: 113, cateId: 4, source_type: 1 })
    await p.tap('.mv-join-order__sign-btn')
    await settle()
    expect(top()).toEqual({ route: 'pages/community/agreement', query: { type: '1', communityId: '113', order_type: '2', source_type: '1' } })
    storage.set('sign_img', SIGN)
    const { shell } = await import('@/platform')
    shell.back(1)
    await wait(350)
    await settle()
    // This page reads the pair without removing it from storage, unlike the my-community page,
    // which clears the key.
    expect(storage.get('sign_img')).toEqual(SIGN)
    expect(received('communityHallOrderPreview')).toHaveLength(2)
    expect(p.section().find('.mv-join-order__buy--dim').exists()).toBe(false)
  })

  it('creates one hall order with the pair and the category, pays it, and the receipt leads to the operating tab', async () => {
    const p = await openHallOrder({ id: 111, cateId: 3 })
    await returnSigned()
    const join = p.section().find('.mv-join-order__buy')
    // Nothing is settled between the two clicks, so the second lands while the first may still be
    // creating its order; one create request must come out.
    await join.trigger('click')
    await join.trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.mv-pay__clock')?.textContent).toBe('05:00'))
    expect(bodies('createCommunityHallOrder')).toEqual([{ communityId: '111', ...SIGN, cateId: '3' }])
    ;(document.querySelector('.mv-pay__bag') as HTMLElement).click()
    await payByBalance()
    await vi.waitFor(() => expect(top().route).toBe('pages/community/order_details'))
    const paid = bodies('hallPayOrder')
    // The order number is made by the mock, so it is read back from the request itself; the
    // comparison really checks the other fields, such as isBag: 1 from the tapped red packet.
    expect(paid).toEqual([{ orderNo: paid[0].orderNo, type: 3, isBag: 1, paySubType: 'app', payPassword: '123456' }])
    // 1680.00 less the 30.00 red packet
    expect(top().query).toMatchObject({ price: '1650', source_id: '8', type: '3' })
    // The receipt takes the place of the order page, so going back leads to the recruit page and
    // not to an order already paid.
    expect(stack()).toEqual(['pages/community/recruit', 'pages/community/order_details'])
  })

  it('a transfer offer is paid through its own order with the signature pair: no order created, no red packet, its time on the receipt', async () => {
    const p = await openHallOrder({ id: 114, cateId: 4, source_type: 1 })
    await returnSigned()
    await p.tap('.mv-join-order__buy')
    await vi.waitFor(() => expect(document.querySelector(payRow(3))).not.toBeNull())
    expect(document.querySelector('.mv-pay__bag')).toBeNull()
    await payByBalance()
    await vi.waitFor(() => expect(top().route).toBe('pages/community/order_details'))
    expect(received('createCommunityHallOrder')).toEqual([])
    // With no create request to carry it, the signature pair travels in the payment itself.
    expect(bodies('payOpOrder')).toEqual([{ orderNo: 'OP202701030001', type: 3, isBag: 0, paySubType: 'app', payPassword: '123456', ...SIGN }])
    expect(top().query).toMatchObject({ expireAt: '2027-01-03 18:20:00', price: '2799.99', source_id: '8' })
  })

  it('the e-wallet hand-off keeps the hall, so the page after the cashier asks for the same one', async () => {
    const p = await openHallOrder({ id: 111, cateId: 3 })
    await returnSigned()
    await p.tap('.mv-join-order__buy')
    await vi.waitFor(() => expect(document.querySelector(payRow(4))).not.toBeNull())
    ;(document.querySelector(payRow(4)) as HTMLElement).click()
    await settle()
    await tapLayer('确认支付')
    await vi.waitFor(() => expect(top().route).toBe('pages/webpay/websdrz'))
    // The opening query had no source_type, so the page hands on '0'; the hall id and category go
    // along for the page that follows the cashier.
    expect(top().query).toEqual({ type: '6', id: '111', cateId: '3', source_type: '0' })
    // The red packet was not tapped here, so the stored price is the full 1680 and not 1650.
    expect(storage.get('pars')).toMatchObject({ type: 4, source_id: 8, price: 1680 })
  })
})
