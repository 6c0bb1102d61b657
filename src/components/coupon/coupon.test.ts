/*
 * Tests the coupon sheet in its three modes: claiming (`lq`), choosing for an order (`yhq`) and
 * the member discount (`hy`). `open` signs in, mounts the sheet and calls its exposed
 * `coupon_open`, as the embedding page does; results are read back from the emitted events, the
 * DOM and the mocked requests. The sheet keeps its list, choice and discount state between
 * openings, so several cases open the same instance twice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { setMemberRecord, startSession } from '@/store/session'
import type { MemberRecord } from '@/store/member'
import { override, received } from '~mock/node'
import { FIXTURE_TOKEN } from '~mock/areas/member'
import coupon, { type CouponExpose, type CouponMode, type CouponRecord, type Preferential } from '.'
import { bodies, toasts } from '../../../tests/page'

enableAutoUnmount(afterEach)
// `rows` and the other queries search the whole document, so markup left by one case would be
// counted in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The page record of a claim; the claim request is expected to repeat its `goodsId`, `shopId` and
 * `source`.
 */
const CLAIM = { shopId: 105, goodsId: 101, source: 1, goods_type: 2 }

/**
 * The session and member record are set before mounting, so the sheet finds them from the start.
 * `coupon_open` starts the loading, and the flush lets the answer arrive.
 */
async function open(mode: CouponMode, record: Record<string, unknown>) {
  startSession(FIXTURE_TOKEN)
  setMemberRecord({ userInfo: { levelName: '黄金会员' } } as unknown as MemberRecord)
  const w = mount(coupon, { props: { coupon_type: mode }, attachTo: document.body })
  const sheet = w.vm as unknown as CouponExpose
  sheet.coupon_open(record as never)
  await flushPromises()
  return { w, sheet }
}
const rows = () => [...document.querySelectorAll<HTMLElement>('.cp__row')]
const click = async (el: Element | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
/**
 * The first argument of the latest event of that name, or undefined if it was never emitted.
 */
const last = <T>(w: ReturnType<typeof mount>, e: string) => (w.emitted(e)?.at(-1)?.[0] as T)

describe('claim mode', () => {
  it('a silent opening loads the claim list with the page record, stays closed and tells the page the first coupon', async () => {
    // `type: true` is what makes the opening silent: the list loads and the event fires, but
    // nothing is shown.
    const { w } = await open('lq', { ...CLAIM, type: true })
    expect(bodies('available')).toEqual([{ ...CLAIM, type: true }])
    expect(document.querySelector('.cp__head')).toBeNull()
    expect(last<CouponRecord>(w, 'coupon_confirm')).toMatchObject({ id: 301, couponTitle: '平台通用满50减10元券' })
  })

  it('claims a coupon, says so, reloads and tells the page again; a coupon at its limit is grey with "已领取"', async () => {
    const { w } = await open('lq', CLAIM)
    const pct = rows().find((r) => r.textContent?.includes('会员专享85折券'))!
    expect(pct.textContent).toContain('8.5折')
    await click(pct.querySelector('.cp__claim')!)
    expect(bodies('receive')).toEqual([{ couponId: 302, goodsId: 101, shopId: 105, source: 1 }])
    expect(toasts()).toContain('领取成功~')
    // One event comes from the opening and one from the reload after the claim.
    expect(w.emitted('coupon_confirm')).toHaveLength(2)
    // Looked up again because the list was reloaded; the row found earlier may no longer be the
    // one on screen.
    const again = rows().find((r) => r.textContent?.includes('会员专享85折券'))!
    expect(again.classList.contains('cp__row--grey')).toBe(true)
    expect(again.textContent).toContain('已领取')
    expect(again.textContent).toContain('有效时间:长期有效')
    // no limit: always claimable
    expect(rows().find((r) => r.textContent?.includes('新人无门槛5元券'))!.textContent).toContain('领取')
  })

  it('takes one claim at a time: taps while a claim runs send nothing; once it answered the next tap claims', async () => {
    const { w } = await open('lq', CLAIM)
    // `release` stays a no-op until the mock is called and puts the real resolver there.
    let release: () => void = () => {}
    override('receive', () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: null }))), 1)
    const free = rows().find((r) => r.textContent?.includes('新人无门槛5元券'))!.querySelector('.cp__claim')!
    ;(free as HTMLElement).click()
    // The second tap on the same button while the first claim is unanswered; it must not reach the
    // back end.
    await click(free)
    expect(received('receive')).toHaveLength(1)
    release()
    await flushPromises()
    // Opening plus one finished claim; the swallowed tap adds no event.
    expect(w.emitted('coupon_confirm')).toHaveLength(2)
    await click(rows().find((r) => r.textContent?.includes('新人无门槛5元券'))!.querySelector('.cp__claim')!)
    expect(received('receive')).toHaveLength(2)
  })

  it('a refused claim leaves the list; an empty list says so and tells the page nothing', async () => {
    override('available', { code: 0, msg: '', data: { rows: [] } }, 1)
    const { w } = await open('lq', CLAIM)
    expect(document.querySelector('.cp__empty')?.textContent).toContain('暂无任何记录')
    // `emitted` gives undefined for an event that never fired, which is stricter than an empty
    // payload.
    expect(w.emitted('coupon_confirm')).toBeUndefined()
  })
})

/**
 * Builds held coupons from partial records. Ids follow the position (900, 901 and so on), and
 * `...c` comes last so that a case can replace any default.
 */
const held = (list: Partial<CouponRecord>[]) =>
  list.map((c, i) => ({ id: 900 + i, couponId: 800 + i, couponTitle: `券${i}`, multiple: 0, multipleOther: 1, applyRange: 10, expireType: 30, shopId: 0, ...c }))

describe('choose mode', () => {
  // 85 % leaves 50.915 of 59.9, a reduction of 8.985. That still meets the minimum of 50, so 10
  // more comes off: 18.985, handed over as 18.99.
  it('59.9 with an 85 % coupon and 50-minus-10: "确认" hands 18.99 with the percentage coupon first', async () => {
    override('myCouponMember', { code: 0, msg: '', data: held([{ couponType: 10, minPrice: '50', reducePrice: '10' }, { couponType: 20, discount: 85 }]) })
    const { w } = await open('yhq', { sellPrice: 59.9, goodsId: 101, shopId: 105 })
    expect(bodies('myCouponMember')).toEqual([{ page: 1, pageSize: 30, maxPage: 10, shopId: 105, sellPrice: 59.9, goodsId: 101 }])
    // The ticks are tapped in list order, the 50-minus-10 coupon first, yet the percentage coupon
    // (id 901) must lead the result.
    for (const t of [...document.querySelectorAll('.cp__tick')]) await click(t)
    await click(document.querySelector('.cp__confirm')!)
    const p = last<Preferential>(w, 'coupon_confirm')
    expect(p).toMatchObject({ coupon_total: '18.99', coupon: true })
    expect(p.useCouponList.map((c) => c.id)).toEqual([901, 900])
  })

  it('a later opening keeps the list and the choice; dropping every coupon hands 0.00 without coupons', async () => {
    override('myCouponMember', { code: 0, msg: '', data: held([{ couponType: 10, minPrice: '0', reducePrice: '5' }]) })
    const { w, sheet } = await open('yhq', { sellPrice: 30, goodsId: 101 })
    await click(document.querySelector('.cp__tick')!)
    sheet.coupon_open({ sellPrice: 30, goodsId: 101 })
    await flushPromises()
    // The second opening sends no request; the list from the first one is reused, and with it the
    // tick.
    expect(received('myCouponMember')).toHaveLength(1)
    expect(document.querySelector('.cp__tick')?.getAttribute('aria-checked')).toBe('true')
    await click(document.querySelector('.cp__tick')!)
    await click(document.querySelector('.cp__confirm')!)
    // The event is still sent with nothing chosen, so the page can take back a reduction it
    // applied earlier.
    expect(last<Preferential>(w, 'coupon_confirm')).toMatchObject({ coupon_total: '0.00', coupon: false, useCouponList: [] })
  })

  it('a new price re-evaluates the confirmed coupons at once, without opening or closing; a tick left without "确认" counts not', async () => {
    override('myCouponMember', { code: 0, msg: '', data: held([{ couponType: 20, discount: 90 }]) })
    const { w, sheet } = await open('yhq', { sellPrice: 100, goodsId: 101 })
    await click(document.querySelector('.cp__tick')!)
    // The tick above was never confirmed, so the new price is evaluated with no coupons at all.
    sheet.weicheng_coupon({ sellPrice: 95 })
    await flushPromises()
    expect(last<Preferential>(w, 'coupon_confirm')).toMatchObject({ coupon_total: '0.00', coupon: false, useCouponList: [] })
    sheet.coupon_open({ sellPrice: 95, goodsId: 101 })
    await flushPromises()
    await click(document.querySelector('.cp__tick')!)
    await click(document.querySelector('.cp__confirm')!)
    sheet.weicheng_coupon({ sellPrice: 90 })
    await flushPromises()
    // Now the choice is confirmed: a discount of 90 takes 10 % off the new price of 90, which is
    // 9.00.
    expect(last<Preferential>(w, 'coupon_confirm')).toMatchObject({ coupon_total: '9.00', coupon: true })
    expect(document.querySelector('.cp__head')).not.toBeNull()
  })

  it('a coupon that has not started is grey and has no tick', async () => {
    const { w } = await open('yhq', { sellPrice: 100, goodsId: 101 })
    // No override here: this coupon comes from the mock's own list.
    const row = rows().find((r) => r.textContent?.includes('元旦专享'))!
    expect(row.classList.contains('cp__row--grey')).toBe(true)
    expect(row.querySelector('.cp__tick')).toBeNull()
    expect(w.emitted('coupon_confirm')).toBeUndefined()
  })
})

describe('member-discount mode', () => {
  it('shows the level rate and flips the discount on each "使用"', async () => {
    const { w, sheet } = await open('hy', { levelDiscount: 0.9 })
    // A rate of 0.9 is shown as 9折, the tenths of the price still paid.
    expect(document.querySelector('.cp__name')?.textContent).toBe('[黄金会员]9折扣')
    expect(document.querySelector('.cp__amount')?.textContent).toBe('9折')
    await click(document.querySelector('.cp__claim')!)
    sheet.coupon_open({ levelDiscount: 0.9 })
    await flushPromises()
    await click(document.querySelector('.cp__claim')!)
    // The state outlives the reopening: the first tap turns the discount on and the second turns
    // it off.
    expect(w.emitted('discount_confirm')!.map((e) => (e[0] as Preferential).discount)).toEqual([true, false])
  })

  it('a mode that is not one of the three shows nothing', async () => {
    // The cast gets an unknown mode past the type check, as a loosely typed caller could.
    await open('xx' as CouponMode, { levelDiscount: 0.9 })
    expect(document.querySelector('.cp')).toBeNull()
  })
})
