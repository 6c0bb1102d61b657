/**
 * Coupons: offers a member may claim on a goods page, and the copies the member holds. One table of
 * held copies serves the claim counts, the order preview's choice and the member's own list.
 */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin } from '../envelope'
import { newId, registerSeed, table } from '../state'

export interface CouponOffer {
  id: number
  couponType: 10 | 20
  couponTitle: string
  minPrice: string
  reducePrice: string
  discount: number
  shopId: number
  shopType: number
  applyRange: 10 | 20 | 30 | 40
  expireType: 10 | 20 | 30
  expireDay: number
  startTime: string
  endTime: string
  /** 0 = no limit */
  receiveLimit: number
  multiple: 0 | 1
  multipleOther: 0 | 1
}

/** A member's own copy of an offer. */
export interface HeldCoupon extends Omit<CouponOffer, 'id' | 'receiveLimit'> {
  id: number
  couponId: number
  memberId: number
  /** 1 to use, 2 used, 3 expired */
  status: 1 | 2 | 3
}

const OFFERS: CouponOffer[] = [
  { id: 301, couponType: 10, couponTitle: '平台通用满50减10元券', minPrice: '50.00', reducePrice: '10', discount: 0, shopId: 0, shopType: 0, applyRange: 10, expireType: 20, expireDay: 0, startTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', receiveLimit: 2, multiple: 1, multipleOther: 1 },
  { id: 302, couponType: 20, couponTitle: '会员专享85折券', minPrice: '0', reducePrice: '0', discount: 85, shopId: 0, shopType: 0, applyRange: 10, expireType: 30, expireDay: 0, startTime: '2026-12-01 00:00:00', endTime: '', receiveLimit: 1, multiple: 0, multipleOther: 1 },
  { id: 303, couponType: 10, couponTitle: '生鲜超市满99减20元（不与其他优惠同享）', minPrice: '99', reducePrice: '20.00', discount: 0, shopId: 105, shopType: 2, applyRange: 20, expireType: 10, expireDay: 7, startTime: '2026-12-01 00:00:00', endTime: '', receiveLimit: 1, multiple: 0, multipleOther: 0 },
  { id: 304, couponType: 10, couponTitle: '新人无门槛5元券', minPrice: '0', reducePrice: '5', discount: 0, shopId: 105, shopType: 2, applyRange: 10, expireType: 30, expireDay: 0, startTime: '2026-12-01 00:00:00', endTime: '', receiveLimit: 0, multiple: 0, multipleOther: 1 },
  { id: 305, couponType: 10, couponTitle: '川菜馆线下满100减15', minPrice: '100', reducePrice: '15', discount: 0, shopId: 101, shopType: 1, applyRange: 30, expireType: 20, expireDay: 0, startTime: '2026-12-01 00:00:00', endTime: '2027-02-28 23:59:59', receiveLimit: 1, multiple: 0, multipleOther: 1 },
]

const FIXTURE_MEMBER = 1001

interface CouponDb {
  offers: CouponOffer[]
  held: HeldCoupon[]
}

const coupons = () => table<CouponDb>('coupons', () => ({ offers: [], held: [] }))

/** The member's held coupons, also read by the member's own list. */
export const heldCoupons = (): HeldCoupon[] => coupons().held

function copyOf(o: CouponOffer, memberId: number, more: Partial<HeldCoupon> = {}): HeldCoupon {
  const { id, receiveLimit: _limit, ...rest } = o
  return { ...rest, id: newId(), couponId: id, memberId, status: 1, ...more }
}

/** A date-time text `days` from now, local time, as the back end writes it. */
function daysFromNow(days: number): string {
  const d = new Date(Date.now() + days * 86400000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
}

// Coupons the fixture member got elsewhere (no offer on a goods page any more), by status.
// [status, type, title, reduce, discount, min, shopId, shopType, range, end]
type Kept = [1 | 2 | 3, 10 | 20, string, string, number, string, number, number, 10 | 20 | 30 | 40, string]

const KEPT: Kept[] = [
  [1, 20, '金卡会员85折券（最高抵扣30元）', '0', 85, '0', 0, 1, 10, '2027-02-28 23:59:59'],
  [1, 10, '生鲜超市满99减20元', '20.00', 0, '99', 105, 2, 20, '2027-01-15 23:59:59'],
  [1, 10, '川菜馆到店满100减15', '15', 0, '100', 101, 1, 10, '2027-02-28 23:59:59'],
  [1, 20, '茶语时光鲜果茶9折券', '0', 90, '0', 102, 1, 30, '2027-01-20 23:59:59'],
  [1, 10, '社区经营者专享满200减50', '50', 0, '200', 0, 0, 40, '2027-03-31 23:59:59'],
  [1, 10, '线上店新人无门槛5元券', '5', 0, '0', 105, 2, 10, '2027-01-10 23:59:59'],
  [1, 10, '年货节满300减40（指定年货）', '40', 0, '300', 0, 0, 20, '2027-02-10 23:59:59'],
  [1, 20, '烘焙工坊全场88折', '0', 88, '0', 104, 1, 10, '2027-01-31 23:59:59'],
  [1, 10, '助农优选满59减8', '8', 0, '59', 501, 3, 10, '2027-01-25 23:59:59'],
  [1, 10, '火锅到店满200减30', '30', 0, '200', 106, 1, 10, '2027-02-14 23:59:59'],
  [1, 10, '会员日满80减12元券', '12', 0, '80', 0, 0, 30, '2027-01-18 23:59:59'],
  [2, 10, '双十二满100减20元券', '20', 0, '100', 0, 0, 10, '2026-12-12 23:59:59'],
  [2, 20, '咖啡店95折券', '0', 95, '0', 103, 1, 10, '2026-12-31 23:59:59'],
  [2, 10, '生鲜超市满49减6', '6', 0, '49', 105, 2, 20, '2026-12-20 23:59:59'],
  [3, 10, '双十一满200减30元券', '30', 0, '200', 0, 0, 10, '2026-11-11 23:59:59'],
  [3, 20, '美发沙龙8折券', '0', 80, '0', 108, 1, 10, '2026-11-30 23:59:59'],
]

function kept([status, couponType, couponTitle, reducePrice, discount, minPrice, shopId, shopType, applyRange, endTime]: Kept, i: number): HeldCoupon {
  const id = 7002 + i
  return {
    id, couponId: id, memberId: FIXTURE_MEMBER, status, couponType, couponTitle, reducePrice, discount, minPrice, shopId, shopType, applyRange,
    expireType: 20, expireDay: 0, startTime: '2026-11-01 00:00:00', endTime, multiple: 0, multipleOther: 1,
  }
}

registerSeed(() => {
  const t = coupons()
  t.offers = structuredClone(OFFERS)
  const [toUse, rest] = [KEPT.filter((k) => k[0] === 1), KEPT.filter((k) => k[0] !== 1)]
  t.held = [
    copyOf(OFFERS[0], FIXTURE_MEMBER, { id: 7001 }),
    ...toUse.map(kept),
    // An offer of a campaign that has not begun: held, but not usable yet.
    copyOf({ ...OFFERS[0], id: 399, couponTitle: '元旦专享满30减8元券', minPrice: '30', reducePrice: '8' }, FIXTURE_MEMBER, { startTime: daysFromNow(3), endTime: daysFromNow(10), expireType: 20 }),
    ...rest.map((k, i) => kept(k, toUse.length + i)),
  ]
})

const heldBy = (memberId: number) => coupons().held.filter((c) => c.memberId === memberId && c.status === 1)

/** The offers for a goods: platform offers and the selling shop's. */
function offersFor(b: Record<string, unknown>): CouponOffer[] {
  const shopId = String(b.shopId ?? '')
  return coupons().offers.filter((o) => o.shopId === 0 || String(o.shopId) === shopId)
}

defineHandlers({
  available: (b, ctx) => {
    const rows = offersFor(b).map((o) => ({
      ...o,
      received: ctx.member ? heldBy(ctx.member.id).filter((c) => c.couponId === o.id).length : 0,
    }))
    return ok({ rows, total: rows.length })
  },
  receive: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const offer = coupons().offers.find((o) => String(o.id) === String(b.couponId))
    if (!offer) return fail(1, '优惠券不存在')
    const have = coupons().held.filter((c) => c.memberId === ctx.member!.id && c.couponId === offer.id).length
    if (offer.receiveLimit > 0 && have >= offer.receiveLimit) return fail(1, '已达领取上限')
    // A coupon valid for some days after the claim ends that many days from now.
    const ends = offer.expireType === 10 ? { endTime: daysFromNow(offer.expireDay) } : {}
    coupons().held.push(copyOf(offer, ctx.member.id, ends))
    return ok(null, '领取成功')
  },
  myCouponMember: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const shopId = String(b.shopId ?? '')
    const rows = heldBy(ctx.member.id).filter((c) => c.shopId === 0 || shopId === '' || String(c.shopId) === shopId)
    const page = Math.max(1, Number(b.page) || 1)
    const size = Math.max(1, Number(b.pageSize) || 30)
    return ok(rows.slice((page - 1) * size, page * size).map(({ memberId: _m, status: _s, ...c }) => c))
  },
})
