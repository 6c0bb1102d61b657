/**
 * The member's own communities once bought: every stage of them (bought and waiting for the
 * operating fee, under assessment with time left and with the assessment over, being
 * transferred, operating), the operating fee and its payment, the lock, transfers, swaps and
 * the income log. Builds on the community fixture's table: its rows gain their operating-fee
 * order and the bounds of their transfer here.
 */
import Big from 'big.js'
import { defineHandlers, handlerOf, type Ctx } from '../registry'
import { fail, needLogin, ok } from '../envelope'
import { newId, registerSeed, table, type Member } from '../state'
import { communities, type FixtureCommunity } from './community'
import { addPayableOrder, payableOrder } from './pay'

/**
 * Must equal FIXTURE_MEMBER in community.ts, which is not exported; otherwise the seed below finds
 * no rows to extend.
 */
const MEMBER = 1001
const DAY = 86400

/** What this fixture adds to a community row. */
export interface RunFields {
  /** order number of the operating-fee order (bought communities) */
  opOrderNo?: string
  /** id of the community's latest order */
  lastOrderId?: number
  /** premium bounds of its transfer, whole percentages, and the platform's share of the premium */
  startRate?: number
  endRate?: number
  transferRate?: number
}
/**
 * The added fields are optional because rows of other holders never get them from the seed, so
 * readers need a fallback.
 */
type RunCommunity = FixtureCommunity & RunFields

/**
 * Keyed by the log type as text, matched against the type field in communityUserLog.
 */
const incomeLog = () => table('communityIncome', () => new Map<string, { remark: string; createAt: string; amount: string }[]>())
/**
 * The same map as communities(), only typed wider, so rows added or changed here also show up in
 * the hall lists.
 */
const all = () => communities() as Map<number, RunCommunity>

/** Seeds that add to the member's stages beyond the community fixture's one row each. */
type Extra = [id: number, name: string, address: string, status: number, fields: Partial<RunCommunity>]

/**
 * The position sets the row: index 3 becomes id 9404 with opDays 43, isExchange 1 and isConvert 1,
 * while index 1 has isExchange 0 and isConvert 1.
 */
const OPERATING = ['福田社区', '岗厦社区', '福山社区', '上沙社区', '下沙社区', '新洲社区', '石厦社区', '皇岗社区', '水围社区', '益田社区']

/**
 * Takes now in seconds. 9201 has 273,906 seconds left (3 days, 4 hours, 5 minutes, 6 seconds), so
 * createCommunityOp refuses it; 9202 ended a minute before the seed ran, so it can be transferred
 * at once.
 */
function extras(now: number): Extra[] {
  return [
    [9101, '新洲花园社区', '深圳市福田区沙头街道新洲路68号', 4, { opPrice: '980.50', totalAmount: '9805.00' }],
    [9201, '南山社区', '深圳市南山区南山街道南山大道2001号', 6, {
      opTime: now - 10 * DAY, expireAt: now + 3 * DAY + 4 * 3600 + 5 * 60 + 6, isTransfer: 1, isLock: 1, shopAmount: '12.5', userAmount: '36.8', totalAmount: '99.99',
    }],
    [9202, '荔湾社区', '深圳市南山区南山街道荔湾路18号荔湾大厦A座（社区服务中心二楼东侧）', 6, {
      opTime: now - 30 * DAY, expireAt: now - 60, isTransfer: 1, isLock: 0, totalAmount: '99.99',
    }],
    [9301, '华师社区', '广州市天河区石牌街道中山大道西55号', 1, { lastEnterTime: null }],
    ...OPERATING.map((name, i): Extra => [9401 + i, name, `深圳市福田区华富街道${name}服务中心`, 8, { opDays: 40 + i, isExchange: i % 3 === 0 ? 1 : 0, isConvert: i % 2, totalAmount: '2000.00' }]),
  ]
}

/**
 * The twelve entries of type '2' run from newest to oldest, with amounts from 12.50 to 23.50. That
 * is more than the default page of 10, so a second page holds two.
 */
function seedIncome(): void {
  const log = incomeLog()
  const day = (i: number) => `2026-12-${String(28 - i).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`
  log.set('2', Array.from({ length: 12 }, (_, i) => ({ remark: `社区经营收益（${OPERATING[i % OPERATING.length]}）`, createAt: day(i), amount: new Big(12.5).plus(i).toFixed(2) })))
  log.set('6', [
    { remark: '商家营业额分成：老街坊粤式茶餐厅', createAt: day(1), amount: '120.50' },
    { remark: '商家营业额分成：一米阳光烘焙坊', createAt: day(2), amount: '200' },
  ])
  log.set('13', [{ remark: '服务商收益', createAt: day(3), amount: '88.00' }])
  log.set('11', [{ remark: '区域收益：福田区', createAt: day(4), amount: '45' }])
}

let feeOrders = 0
const feeOrderNo = () => `OP20270104${String(++feeOrders).padStart(4, '0')}`

/** Bought communities wait for their operating fee, which the pay fixture's return check can see. */
function addFeeOrder(c: RunCommunity): void {
  // Set first, because the payable order is stored under this number and feeOrderOf finds the
  // community by it.
  c.opOrderNo = feeOrderNo()
  addPayableOrder({
    orderNo: c.opOrderNo,
    kind: 'community',
    memberId: c.userId,
    payPrice: c.opPrice,
    title: c.communityName,
    shopName: 'Morvane数智社区',
    image: '',
    num: 1,
    createAt: '2027-01-04 09:00:00',
    // Holds the row object itself, so the row in the map must be changed in place; a replaced row
    // would miss the update.
    onPaid: () => startAssessment(c),
  })
}

// Relies on the community fixture's rows being in the table already, since row 121 serves as the
// template for the extra ones.
registerSeed(() => {
  // Restarts the numbering, so each seeding gives the same fee order numbers.
  feeOrders = 0
  const now = Math.floor(Date.now() / 1000)
  const map = all()
  const template = map.get(121)
  for (const [id, name, address, status, fields] of extras(now)) {
    // Without the template the extra rows are skipped instead of failing.
    if (!template) break
    // Clears the listing fields so the copies appear in no timed hall, category or offer, then
    // applies the row's own fields last. This runs before the loop that hands out fee orders, so
    // no copy inherits the order number of 121.
    map.set(id, { ...template, communityId: id, communityName: name, address, communityStatus: status, cateId: undefined, hall: undefined, opTransfer: undefined, ...fields })
  }
  for (const c of map.values()) {
    if (c.userId !== MEMBER) continue
    // Derived from the id to be unique per community: 9202 gets 16202. byOrder looks communities
    // up by this value.
    c.lastOrderId = 7000 + c.communityId
    c.startRate = 5
    c.endRate = 30
    c.transferRate = 10
    // Applies to 121 and 9101, the two status 4 rows of this member.
    if (c.communityStatus === 4) addFeeOrder(c)
  }
  seedIncome()
})

/**
 * Filtered afresh on each call, so purchases and swaps show at once.
 */
const own = (m: Member) => [...all().values()].filter((c) => c.userId === m.id)

function record(c: RunCommunity) {
  return {
    communityId: c.communityId,
    communityName: c.communityName,
    userName: c.userName,
    userId: c.userId,
    address: c.address,
    communityStatus: c.communityStatus,
    shopNum: c.shopNum,
    shopAmount: c.shopAmount,
    userAmount: c.userAmount,
    lastEnterTime: c.lastEnterTime,
    opPrice: c.opPrice,
    opOrderNo: c.opOrderNo ?? '',
    lastOrderId: c.lastOrderId ?? 0,
    opTime: c.opTime,
    expireAt: c.expireAt,
    isTransfer: c.isTransfer,
    isLock: c.isLock,
    opDays: c.opDays,
    isExchange: c.isExchange,
    isConvert: c.isConvert,
    totalAmount: c.totalAmount,
  }
}

function pageOf<T>(rows: T[], b: Record<string, unknown>): T[] {
  const page = Math.max(1, Number(b.page) || 1)
  const size = Math.max(1, Number(b.pageSize) || 10)
  return rows.slice((page - 1) * size, page * size)
}

/** The operating fee is paid: the assessment starts now. */
function startAssessment(c: RunCommunity): void {
  // In seconds: the assessment ends 1,296,000 seconds from now. isLock 1 allows locking right
  // away, while createCommunityOp also waits for expireAt to pass.
  const now = Math.floor(Date.now() / 1000)
  Object.assign(c, { communityStatus: 6, opTime: now, expireAt: now + 15 * DAY, isTransfer: 1, isLock: 1 })
}

/**
 * The first test keeps rows without a fee order from ever matching, even when the request has no
 * number.
 */
const feeOrderOf = (orderNo: unknown) => [...all().values()].find((c) => c.opOrderNo && c.opOrderNo === String(orderNo ?? ''))

/**
 * Ends in a slash, so paths are appended without a leading one.
 */
function appBase(ctx: Ctx): string {
  return `${(ctx.url ?? 'http://localhost/api/').split('/api/')[0]}/`
}

function payOperatingFee(b: Record<string, unknown>, ctx: Ctx, c: RunCommunity) {
  const m = ctx.member
  if (!m) return needLogin()
  if (c.userId !== m.id) return fail(1, '订单不存在')
  // The status doubles as the paid mark: startAssessment moves it from 4 to 6, so a second payment
  // stops here.
  if (c.communityStatus !== 4) return fail(1, '订单已支付，请勿重复支付')
  if (!b.signImage || !b.image) return fail(1, '请先签署经营协议')
  const row = payableOrder(c.opOrderNo)
  // Used by the methods that complete at once. It updates both the payable row and the community,
  // so the two can't disagree.
  const paid = () => {
    if (row) row.status = 1
    startAssessment(c)
  }
  switch (Number(b.type)) {
    case 2:
      return ok({ payInfo: `app_id=2021004100000000&method=alipay.trade.app.pay&out_trade_no=${c.opOrderNo}&total_amount=${c.opPrice}&sign=FIXTURE` })
    case 3: {
      if (!b.payPassword) return fail(1, '请输入支付密码')
      if (String(b.payPassword) !== String(m.payPassword ?? '')) return fail(1, '支付密码错误')
      const f = (m.record as { finance: { amount: string } }).finance
      if (new Big(f.amount || 0).lt(c.opPrice)) return fail(1, '余额不足')
      // Runs only after the password and balance checks, and before paid() moves the community on.
      f.amount = new Big(f.amount).minus(c.opPrice).toFixed(2)
      paid()
      return ok({ payInfo: '' }, '支付成功')
    }
    case 4:
      if (row) row.cashierPending = true
      return ok({ payInfo: { credential: { cashierUrl: `${appBase(ctx)}mock/cashier.html?orderNo=${encodeURIComponent(String(c.opOrderNo))}&amount=${c.opPrice}` } } })
    // These three types complete immediately, with no password or balance check.
    case 1:
    case 5:
    case 6:
      paid()
      return ok({ payInfo: '' })
    default:
      return fail(1, '暂不支持该支付方式')
  }
}

const byOrder = (m: Member, orderId: unknown) => own(m).find((c) => String(c.lastOrderId) === String(orderId ?? ''))
/**
 * The caller chooses the rows: own(m) limits the search to the member, while a swap target is
 * sought in the whole table.
 */
const byId = (rows: RunCommunity[], id: unknown) => rows.find((c) => String(c.communityId) === String(id ?? ''))
const signed = (b: Record<string, unknown>) => Boolean(b.image) && Boolean(b.signImage)
/**
 * Both bounds are included. With 5 and 30, '12' passes, while '12.5', an empty entry (0) and a
 * missing one (NaN) fail.
 */
const wholeRate = (rate: unknown, start: number, end: number) => Number.isInteger(Number(rate)) && Number(rate) >= start && Number(rate) <= end

// The transfer-offer payment of the hall fixture keeps `payOpOrder`; the operating fee is added beside it.
const payTransferOffer = handlerOf('payOpOrder')

// Must stay below the handlerOf call: once payOpOrder is defined here, a later lookup could return
// this handler and make it call itself.
defineHandlers({
  payOpOrder: (b, ctx) => {
    // Fee orders are tried first; any other number goes on to the transfer-offer handler.
    const c = feeOrderOf(b.orderNo)
    if (c) return payOperatingFee(b, ctx, c)
    return payTransferOffer ? payTransferOffer(b, ctx) : fail(1, '订单不存在')
  },
  myCommunityList: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const rows = own(m).filter((c) => c.communityStatus === Number(b.status))
    // total counts the matches before paging, so the client can tell whether more pages follow.
    return ok({ rows: pageOf(rows, b).map(record), total: rows.length })
  },
  communityLock: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const c = byId(own(m), b.communityId)
    if (!c || c.communityStatus !== 6) return fail(1, '社区不存在')
    if (c.isLock !== 1) return fail(1, '该社区暂不可锁定')
    // Moves the community from assessment to operating, open to a swap but not yet to
    // communityTransfer, which needs isConvert 1.
    Object.assign(c, { communityStatus: 8, opDays: 0, isLock: 0, isTransfer: 0, isExchange: 1, isConvert: 0 })
    return ok(null, '锁定成功')
  },
  communityOrderDetail: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const c = byOrder(m, b.orderId)
    if (!c) return fail(1, '订单不存在')
    return ok({ orderId: c.lastOrderId, communityId: c.communityId, communityName: c.communityName, totalAmount: c.totalAmount, startRate: c.startRate, endRate: c.endRate, transferRate: c.transferRate })
  },
  createCommunityOp: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const c = byOrder(m, b.orderId)
    if (!c || c.communityStatus !== 6) return fail(1, '订单不存在')
    // expireAt is in seconds, hence the division.
    if (c.isTransfer !== 1 || c.expireAt > Date.now() / 1000) return fail(1, '考核期未结束，暂不可转让')
    if (!signed(b)) return fail(1, '请先签署协议')
    if (!wholeRate(b.rate, c.startRate ?? 0, c.endRate ?? 0)) return fail(1, '请输入正确的溢价比例')
    // The member stays the holder. The new status makes a second request fail the check for 6
    // above.
    c.communityStatus = 1
    return ok(null, '转让已发布')
  },
  communityTransfer: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const c = byId(own(m), b.communityId)
    if (!c || c.communityStatus !== 8) return fail(1, '社区不存在')
    if (c.isConvert !== 1) return fail(1, '该社区暂不可转让')
    if (!signed(b)) return fail(1, '请先签署协议')
    if (!wholeRate(b.rate, 5, 30)) return fail(1, '请输入正确的溢价比例')
    c.communityStatus = 1
    return ok(null, '转让已发布')
  },
  communityExchangeList: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const mine = byId(own(m), b.communityId)
    const name = String(b.name ?? '').trim()
    const id = (k: string) => String(b[k] ?? '')
    const rows = [...all().values()]
      .filter((c) => c.userId !== m.id && (!name || c.communityName.includes(name)))
      .filter((c) => (['provinceId', 'cityId', 'countryId', 'streetId'] as const).every((k) => id(k) === '' || id(k) === String(c[k])))
    // An unknown community of the member gives info null, but the list is still answered.
    return ok({ info: mine ? { communityName: mine.communityName, address: mine.address } : null, list: pageOf(rows, b).map(record) })
  },
  communityExchange: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const ori = byId(own(m), b.oriCommunityId)
    if (!ori || ori.communityStatus !== 8 || ori.isExchange !== 1) return fail(1, '当前社区不可兑换')
    const ex = byId([...all().values()], b.exCommunityId)
    // Only a community held by the platform can be taken in a swap.
    if (!ex || ex.userId !== 0) return fail(1, '该社区已有合伙人')
    // Must come before the next assignment, which overwrites ori.userName with the platform's
    // name. The cleared flags keep the new community from being swapped or transferred straight
    // away.
    Object.assign(ex, { userId: m.id, userName: ori.userName, communityStatus: 8, opDays: 0, isExchange: 0, isConvert: 0, lastEnterTime: '2027-01-04 10:00:00', lastOrderId: 7000 + newId() })
    Object.assign(ori, { userId: 0, userName: '平台', isExchange: 0, isConvert: 0 })
    return ok(null, '兑换成功')
  },
  communityUserLog: (b, ctx) => {
    if (!ctx.member) return needLogin()
    // An unknown type gives an empty list with total 0, not a failure.
    const rows = incomeLog().get(String(b.type ?? '')) ?? []
    return ok({ rows: pageOf(rows, b), total: rows.length })
  },
})
