/** The member's own coupons and red packets, by status: 1 to use, 2 used, 3 expired. */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { registerSeed, table } from '../state'

export interface MemberCoupon {
  id: number
  memberId: number
  status: 1 | 2 | 3
  couponType: 10 | 20
  couponTitle: string
  reducePrice: string
  discount: number
  minPrice: string
  shopId: number
  shopType: number
  applyRange: 10 | 20 | 30 | 40
  endTime: string
}

export interface RedPacket {
  id: number
  memberId: number
  status: 1 | 2 | 3
  communityAmount: string
  typeName: string
  expireAt: string
}

const FIXTURE_MEMBER = 1001

// [status, type, title, reduce, discount, min, shopId, shopType, range, end]
type Seed = [1 | 2 | 3, 10 | 20, string, string, number, string, number, number, 10 | 20 | 30 | 40, string]

const COUPONS: Seed[] = [
  [1, 10, '平台通用满50减10元券', '10', 0, '50.00', 0, 0, 10, '2027-01-31 23:59:59'],
  [1, 20, '会员专享85折券（最高抵扣30元）', '0', 85, '0', 0, 1, 10, '2027-02-28 23:59:59'],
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

// [status, amount, title, expires]
const PACKETS: [1 | 2 | 3, string, string, string][] = [
  [1, '100.00', '社区入驻红包（新会员专享）', '2027-01-31 23:59:59'],
  [1, '50.00', '邀请好友奖励红包', '2027-02-28 23:59:59'],
  [1, '20.00', '元旦活动红包', '2027-01-03 23:59:59'],
  [2, '30.00', '双十二社区红包', '2026-12-12 23:59:59'],
  [3, '10.00', '国庆节活动红包', '2026-10-07 23:59:59'],
]

interface WalletLists {
  coupons: MemberCoupon[]
  packets: RedPacket[]
}

const lists = () => table<WalletLists>('memberCoupons', () => ({ coupons: [], packets: [] }))

registerSeed(() => {
  const t = lists()
  t.coupons = COUPONS.map(([status, couponType, couponTitle, reducePrice, discount, minPrice, shopId, shopType, applyRange, endTime], i) => ({
    id: 7001 + i,
    memberId: FIXTURE_MEMBER,
    status,
    couponType,
    couponTitle,
    reducePrice,
    discount,
    minPrice,
    shopId,
    shopType,
    applyRange,
    endTime,
  }))
  t.packets = PACKETS.map(([status, communityAmount, typeName, expireAt], i) => ({
    id: 7501 + i,
    memberId: FIXTURE_MEMBER,
    status,
    communityAmount,
    typeName,
    expireAt,
  }))
})

function statusOf(b: Record<string, unknown>): 1 | 2 | 3 | null {
  const s = Number(b.status)
  return s === 1 || s === 2 || s === 3 ? s : null
}

defineHandlers({
  myCouponList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const status = statusOf(b)
    if (!status) return fail(1, '参数错误')
    const rows = lists().coupons.filter((c) => c.memberId === ctx.member!.id && c.status === status)
    return paged(rows.map(({ memberId: _m, ...c }) => c), b)
  },
  // Red packets answer their page in `data.data`.
  signUserList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const status = statusOf(b)
    if (!status) return fail(1, '参数错误')
    const rows = lists().packets.filter((p) => p.memberId === ctx.member!.id && p.status === status)
    const page = Math.max(1, Number(b.page) || 1)
    const size = Math.max(1, Number(b.pageSize) || 10)
    return ok({ data: rows.slice((page - 1) * size, page * size).map(({ memberId: _m, ...p }) => p), total: rows.length })
  },
})
