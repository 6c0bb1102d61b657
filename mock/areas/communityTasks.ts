/**
 * The member's community rewards: green-points cash-out (amounts by kind, fee 5 %, records),
 * the earnings ranking, the community sign-in (window open, a coupon per sign-in), the task
 * centre (weekly streak, daily, promotion and new-member tasks) and community tasks with their
 * rewarded-video task. The fixture member's trade password is 123456.
 */
import Big from 'big.js'
import { defineHandlers } from '../registry'
import { ok, fail, needLogin, paged } from '../envelope'
import { registerSeed, table, type Member } from '../state'

/**
 * A percentage rather than a fraction, so both charge calculations divide by 100. withdrawInfo
 * also sends it raw and writes it into its message text.
 */
export const CASH_OUT_FEE = 5

/**
 * amount is net of the charge, so the gross cashed out is amount plus charge. withdrawList relies
 * on this when it totals the rows.
 */
interface CashOutRow {
  remark: string
  createAt: string
  amount: string
  charge: string
  /**
   * withdrawList totals 1 as successful and 2 as failed; a new cash-out starts at 0 and counts
   * only in the overall total.
   */
  status: number
  type: number
}

/**
 * Nothing in here is keyed by member. The two sign-ins are separate: sign.is_signed belongs to the
 * community sign-in, task.signed to the task centre, and setting one leaves the other alone.
 */
interface Rewards {
  /** green points to cash out by kind */
  available: Map<number, string>
  records: CashOutRow[]
  sign: { is_signed: number; thisSignCount: number; allSignCount: number; inPay: boolean }
  task: {
    signed: number
    count: number
    week: number
    totalGxz: number
    advCount: number
    advCountEd: number
    advGxz: number
    shareCount: number
    shareCountEd: number
    shareGxz: number
  }
  /** community id → done counts of its tasks by task type */
  communityTasks: Map<number, Record<string, number>>
}

/**
 * Handlers change the returned object in place and never write it back, so they depend on getting
 * the same object at each call.
 */
const rewards = () => table<Rewards>('communityRewards', () => fresh())

function fresh(): Rewards {
  const records: CashOutRow[] = []
  for (let i = 0; i < 12; i++) {
    // Gross runs from 20 to 75 in steps of 5. The first row has a gross of 20, a charge of 1.00
    // and an amount of 19.00. Dates run back from the 28th to the 17th, and the statuses 0, 1 and
    // 2 get four rows each.
    const gross = new Big(20 + i * 5)
    const charge = gross.times(CASH_OUT_FEE).div(100)
    records.push({
      remark: '社区绿色积分兑现',
      createAt: `2026-12-${String(28 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
      amount: gross.minus(charge).toFixed(2),
      charge: charge.toFixed(2),
      status: i % 3,
      type: 0,
    })
  }
  // Gives kind 2 one row, 100 gross, so that filtering by that kind has something to show.
  records.push({ remark: '推广绿色积分兑现', createAt: '2026-12-20 09:00:00', amount: '95.00', charge: '5.00', status: 1, type: 2 })
  return {
    available: new Map([
      [0, '100.50'],
      [1, '20.00'],
      [2, '8.80'],
      [3, '0.00'],
    ]),
    records,
    sign: { is_signed: 0, thisSignCount: 326, allSignCount: 1280, inPay: true },
    task: { signed: 0, count: 3, week: 7, totalGxz: 70, advCount: 3, advCountEd: 1, advGxz: 2, shareCount: 2, shareCountEd: 0, shareGxz: 1 },
    communityTasks: new Map(),
  }
}

registerSeed(() => {
  rewards()
})

/**
 * The empty string is tested first because Number('') is 0. '2' gives 2, while 'abc' and 1.5 give
 * null; the callers turn null into kind 0.
 */
const kindOf = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : Number.isInteger(Number(v)) ? Number(v) : null)

/**
 * Changes the member's record in place and stores text with two decimals. The fallback to 0 is
 * needed because Big throws on an empty or missing amount.
 */
function credit(m: Member, amount: Big): void {
  const f = (m.record as { finance: { amount: string | number } }).finance
  f.amount = new Big(f.amount || 0).plus(amount).toFixed(2)
}

function gxzOf(m: Member): Big {
  return new Big((m.record as { finance: { gxz?: string | number } }).finance.gxz || 0)
}

function addGxz(m: Member, n: number): void {
  const f = (m.record as { finance: { gxz?: string | number } }).finance
  f.gxz = gxzOf(m).plus(n).toString()
}

const RANK_NAMES = ['林晓', '陈一鸣', '王芳', '赵磊', '周婷', '吴昊', '郑爽', '孙悦', '钱进', '李娜', '何平', '高远', '罗敏', '梁静']

/**
 * Period 1 has 14 rows, period 2 has 3 and any other value none. n must not exceed the length of
 * RANK_NAMES. Amounts fall by 612.5 a rank and are divided by the period: rank 2 shows 9187.50 for
 * period 1 and 4593.75 for period 2.
 */
function rankRows(timeType: number) {
  const n = timeType === 1 ? 14 : timeType === 2 ? 3 : 0
  return Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    avatar: i % 4 === 3 ? '' : `./mock/img/shop_avatar_${(i % 4) + 1}.svg`,
    user_name: RANK_NAMES[i],
    phone: `1390000${String(1000 + i * 37).slice(-4)}`,
    amount: new Big(9800).minus(i * 612.5).div(timeType).toFixed(2),
  }))
}

/**
 * task_type is the key under which the done counts are stored per community; '4' is the one that
 * communityTaskForAdv raises.
 */
const TASK_ROWS = [
  { name: '邀请一位会员注册', award_type: 2, rate: 3, task_type: '1' },
  { name: '观看一次广告', award_type: 1, rate: 5, task_type: '4' },
  { name: '完成一笔商城消费', award_type: 1, rate: 2, task_type: '3' },
]

defineHandlers({
  withdrawInfo: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const kind = kindOf(b.type)
    return ok({
      communityAmount: rewards().available.get(kind ?? 0) ?? '0.00',
      fee: CASH_OUT_FEE,
      communityMsg: ['1、兑现金额将转入个人余额，可用于消费或提现。', `2、每笔兑现收取${CASH_OUT_FEE}%平台服务费，从兑现金额中扣除。`, '3、兑现申请一般在1-3个工作日内审核完成。'],
    })
  },
  // All checks come before the first write, so a refused request leaves points, records and
  // balance untouched. Cashing out 50 of the 100.50 in kind 0 leaves 50.50, records a charge of
  // 2.50 and credits 47.50.
  withdrawCommunity: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    if (!b.payPassword) return fail(1, '请输入支付密码')
    // Compared as text, so a numeric password matches too. A member without one is compared as '',
    // which cannot match because an empty entry was refused above.
    if (String(b.payPassword) !== String(m.payPassword ?? '')) return fail(1, '支付密码错误')
    const kind = kindOf(b.type) ?? 0
    const r = rewards()
    let amount: Big
    // Big throws on text that is not a number, including the 'undefined' a missing amount turns
    // into.
    try {
      amount = new Big(String(b.amount))
    } catch {
      return fail(1, '请输入兑换数量')
    }
    const available = new Big(r.available.get(kind) ?? 0)
    if (amount.lte(0)) return fail(1, '请输入兑换数量')
    if (amount.gt(available)) return fail(1, '可兑现余额不足')
    // Rounding mode 1 is half up: 0.30 has a raw charge of 0.015, which becomes 0.02.
    const charge = amount.times(CASH_OUT_FEE).div(100).round(2, 1)
    // The gross amount leaves the points, while only the net amount reaches the balance below.
    r.available.set(kind, available.minus(amount).toFixed(2))
    // Put at the front so that the newest cash-out is listed first.
    r.records.unshift({ remark: kind === 0 ? '社区绿色积分兑现' : '绿色积分兑现', createAt: '2027-01-04 10:00:00', amount: amount.minus(charge).toFixed(2), charge: charge.toFixed(2), status: 0, type: kind })
    credit(m, amount.minus(charge))
    return ok(null, '兑换成功')
  },
  withdrawList: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const kind = kindOf(b.type) ?? 0
    const rows = rewards().records.filter((r) => r.type === kind)
    // Adds the charge back to get gross totals. For the seeded kind 0 that makes 570.00 in all,
    // 190.00 successful and 210.00 failed. An empty list gives 0.00.
    const sum = (list: CashOutRow[]) => list.reduce((s, r) => s.plus(r.amount).plus(r.charge), new Big(0)).toFixed(2)
    // The totals come from all rows of the kind, not from the requested page, so they stay the
    // same while paging.
    return paged(
      rows.map(({ type: _t, ...row }) => row),
      b,
      { allWithdraw: sum(rows), successWithdraw: sum(rows.filter((r) => r.status === 1)), errorWithdraw: sum(rows.filter((r) => r.status === 2)) },
    )
  },
  rank: (b, ctx) => {
    if (!ctx.member) return needLogin()
    // A missing, zero or unreadable period becomes 1, which also keeps rankRows from dividing by
    // zero.
    const t = Number(b.timeType) || 1
    // Rank 15 follows the 14 listed rows, and 1260.00 lies below the last of them, 1837.50. Rank 0
    // goes with the other periods, where the member has earned nothing.
    const self = { avatar: '', user_name: '晓明', rank: t === 1 ? 15 : 0, amount: t === 1 ? '1260.00' : '0.00' }
    return paged(rankRows(t), b, { self })
  },
  signInfo: (_b, ctx) => {
    if (!ctx.member) return needLogin()
    const s = rewards().sign
    return ok({
      is_signed: s.is_signed,
      thisSignCount: s.thisSignCount,
      allSignCount: s.allSignCount,
      signTime: { inPay: s.inPay, startTime: '08:00', endTime: '22:00' },
      rule: { content: '<p>1、每日08:00至22:00开放签到，每人每天可签到一次。</p><p>2、签到成功赠送竞标社区优惠券1张，仅限竞标社区使用。</p><p>3、优惠券有效期7天，过期作废。</p>' },
    })
  },
  sign: (_b, ctx) => {
    if (!ctx.member) return needLogin()
    const s = rewards().sign
    if (!s.inPay) return fail(1, '未到签到时间')
    if (s.is_signed) return fail(1, '今日已签到')
    s.is_signed = 1
    s.thisSignCount += 1
    return ok({ communityAmount: '10.00', expire_at: '2027-01-11 23:59:59' })
  },
  getTaskInfo: (_b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const t = rewards().task
    const rec = m.record as { realName?: string }
    return ok({
      signIn: { signed: t.signed, count: t.count, info: { week: t.week }, totalGxz: t.totalGxz },
      day: { advCount: t.advCount, advCountEd: t.advCountEd, advGxz: t.advGxz, shareCount: t.shareCount, shareCountEd: t.shareCountEd, shareGxz: t.shareGxz },
      spread: { userCount: 0, userCountEd: 13, userGxz: 5, shopCount: 2, shopCountEd: 2, shopGxz: 20 },
      newPerson: { realName: 10, isRealName: rec.realName ? 1 : 0, firstOrder: 10, isFirstOrder: 1, firstCommunity: 20, isFirstCommunity: 0, firstPacks: 30, isFirstPacks: 0 },
    })
  },
  signIn: (_b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const t = rewards().task
    if (t.signed) return fail(1, '今日已签到')
    t.signed = 1
    t.count += 1
    // The full bonus is paid only when the count lands exactly on the week's length. The seeded
    // count of 3 becomes 4 and pays 5; reaching 7 pays 70.
    const gxz = t.count === t.week ? t.totalGxz : 5
    addGxz(m, gxz)
    return ok({ gxz })
  },
  getTaskGxz: (b, ctx) => {
    const m = ctx.member
    // A share counted without a session earns nothing and says nothing (the share sheet asks quietly).
    if (!m) return ok({ gxz: 0 })
    const t = rewards().task
    // Type 2 is a share; any other type is treated as a watched advert.
    if (Number(b.type) === 2) {
      // A used-up share quota answers quietly with 0, whereas a used-up advert quota below is a
      // failure with a message.
      if (t.shareCountEd >= t.shareCount) return ok({ gxz: 0 })
      t.shareCountEd += 1
      addGxz(m, t.shareGxz)
      return ok({ gxz: t.shareGxz })
    }
    if (t.advCountEd >= t.advCount) return fail(1, '今日广告任务已完成')
    t.advCountEd += 1
    addGxz(m, t.advGxz)
    return ok({ gxz: t.advGxz })
  },
  communityTask: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const id = Number(b.communityId)
    // A missing or malformed id gets an empty answer instead of an error; communityTaskForAdv
    // refuses the same ids.
    if (!Number.isInteger(id) || id <= 0) return ok({ info: null, rows: [] })
    const done = rewards().communityTasks.get(id) ?? {}
    return ok({
      info: { communityName: `幸福里${id}号社区`, communityId: id, lastOrderId: String(b.orderId ?? '') },
      rows: TASK_ROWS.map((t) => {
        const n = done[t.task_type] ?? 0
        // Only the type '3' task can reach status 1. The others report their count and stay at 0
        // however often they are done.
        return { ...t, complete_num: n, status: t.task_type === '3' && n > 0 ? 1 : 0 }
      }),
    })
  },
  communityTaskForAdv: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const id = Number(b.communityId)
    if (!Number.isInteger(id) || id <= 0 || !b.orderId) return fail(1, '社区信息有误')
    const r = rewards()
    const done = r.communityTasks.get(id) ?? {}
    done['4'] = (done['4'] ?? 0) + 1
    // Needed for the first advert of a community, when done is a new object that the map does not
    // hold yet.
    r.communityTasks.set(id, done)
    return ok(null)
  },
})

