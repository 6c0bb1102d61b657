/** The member's own coupons (the held table of `coupon.ts`) and red packets, by status: 1 to use, 2 used, 3 expired. */
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { registerSeed, table } from '../state'
import { heldCoupons } from './coupon'

export interface RedPacket {
  id: number
  memberId: number
  status: 1 | 2 | 3
  communityAmount: string
  typeName: string
  expireAt: string
}

/**
 * Must equal the id seeded in member.ts, or the signed-in member would see no red packets.
 */
const FIXTURE_MEMBER = 1001

// [status, amount, title, expires]
const PACKETS: [1 | 2 | 3, string, string, string][] = [
  [1, '100.00', '社区入驻红包（新会员专享）', '2027-01-31 23:59:59'],
  [1, '50.00', '邀请好友奖励红包', '2027-02-28 23:59:59'],
  [1, '20.00', '元旦活动红包', '2027-01-03 23:59:59'],
  [2, '30.00', '双十二社区红包', '2026-12-12 23:59:59'],
  [3, '10.00', '国庆节活动红包', '2026-10-07 23:59:59'],
]

const packets = () => table<{ packets: RedPacket[] }>('memberPackets', () => ({ packets: [] }))

registerSeed(() => {
  const t = packets()
  // Assigning a fresh array replaces the old rows, so seeding again adds no duplicates. Ids follow
  // the position in `PACKETS`: 7501 to 7505.
  t.packets = PACKETS.map(([status, communityAmount, typeName, expireAt], i) => ({
    id: 7501 + i,
    memberId: FIXTURE_MEMBER,
    status,
    communityAmount,
    typeName,
    expireAt,
  }))
})

/**
 * Accepts a number or its text, so '2' gives 2. A missing or unknown status gives null, and since
 * the valid values are non-zero, callers can test it with `!status`.
 */
function statusOf(b: Record<string, unknown>): 1 | 2 | 3 | null {
  const s = Number(b.status)
  return s === 1 || s === 2 || s === 3 ? s : null
}

defineHandlers({
  myCouponList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const status = statusOf(b)
    if (!status) return fail(1, '参数错误')
    const rows = heldCoupons().filter((c) => c.memberId === ctx.member!.id && c.status === status)
    // The owner's id is dropped from the rows sent.
    return paged(rows.map(({ memberId: _m, ...c }) => c), b)
  },
  // Red packets answer their page in `data.data`.
  signUserList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const status = statusOf(b)
    if (!status) return fail(1, '参数错误')
    const rows = packets().packets.filter((p) => p.memberId === ctx.member!.id && p.status === status)
    // Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones rise
    // to 1. Page 2 of size 10 takes rows 10 to 19.
    const page = Math.max(1, Number(b.page) || 1)
    const size = Math.max(1, Number(b.pageSize) || 10)
    return ok({ data: rows.slice((page - 1) * size, page * size).map(({ memberId: _m, ...p }) => p), total: rows.length })
  },
})
