/**
 * The community programme: timed halls with their joining window, the recruit hall and the
 * transfer square, communities in every status, join and hall orders (one unpaid order waits
 * for the fixture member), their payments and the agreement parties.
 *
 * Meeting-hall password: 888888. Other community fixtures (my communities, transfers, income)
 * read and extend the same tables through `communities()` and `communityOrders()`.
 */
import Big from 'big.js'
import { defineHandlers, type AnswerOf, type Ctx } from '../registry'
import { ok, fail, needLogin, type Failure } from '../envelope'
import { db, registerSeed, table, newId, type Member } from '../state'
import { addPayableOrder, payableOrder } from './pay'

export const MEETING_PASSWORD = '888888'
/**
 * Holder of rows 121 to 124 and buyer on the seeded unpaid order. settle looks this id up in
 * db.members, so without a member of that id a payment marks the order paid but moves no
 * community.
 */
const FIXTURE_MEMBER = 1001

/**
 * One mutable row of the communities table. The timed halls select on hall and the category halls
 * on cateId, independently of each other. settle and the handlers of communityRun change rows in
 * place, so the next list call shows the new state.
 */
export interface FixtureCommunity {
  communityId: number
  communityName: string
  address: string
  /** holder's member id; 0 = none */
  userId: number
  userName: string
  communityStatus: number
  /** timed hall (`getCateList` value), if listed there */
  hall?: string
  /** hall category (`cateHall` id), if listed in the recruit hall or the transfer square */
  cateId?: number
  /** joining price */
  price: string
  payPrice: string
  shopNum: number
  shopAmount: string
  userAmount: string
  /** red packet a join may deduct */
  bagAmount: string
  provinceId: number
  cityId: number
  countryId: number
  streetId: number
  commId: number
  /** offered through an existing transfer order */
  opTransfer?: { opOrderNo: string; createAt: string }
  /** the previous holder an operating agreement names as party A */
  previous?: { real_name: string; idc: string; signImage: string }
  lastEnterTime: string | null
  opPrice: string
  opTime: number
  expireAt: number
  isTransfer: number
  isLock: number
  opDays: number
  isExchange: number
  isConvert: number
  totalAmount: string
  [k: string]: unknown
}

/**
 * The deadline is dueAt, in milliseconds; expireAt is display text. Join and hall orders put their
 * creation time in expireAt, and transfer orders the createAt of their offer.
 */
export interface FixtureCommunityOrder {
  orderNo: string
  communityId: number
  memberId: number
  kind: 'join' | 'hall' | 'transfer'
  price: string
  bagAmount: string
  /** when paying must be done, ms */
  dueAt: number
  expireAt: string
  image: string
  signImage: string
  paid: boolean
}

export const communities = () => table('communities', () => new Map<number, FixtureCommunity>())
export const communityOrders = () => table('communityOrders', () => new Map<string, FixtureCommunityOrder>())

/**
 * The values are text because timedHall compares them with a row's hall using strict equality.
 * Value '3' is the one that also asks for the meeting password.
 */
const HALLS = [
  { title: '精选厅', value: '1' },
  { title: '新人厅', value: '2' },
  { title: '会议厅', value: '3' },
]
const CATE_HALL = [
  { id: 3, name: '招募大厅' },
  { id: 4, name: '转让广场' },
]

/**
 * One constant package shared by the join preview and the hall preview, whichever community is
 * asked for.
 */
const PACKAGE = {
  price: '1980.00',
  content: [
    { img: '/mock/img/goods_01.svg', title: '新疆阿克苏冰糖心苹果 5斤装', quantity: 2 },
    { img: '/mock/img/goods_02.svg', title: '赣南脐橙 5斤装', quantity: 4 },
    { img: '/mock/img/goods_03.svg', title: '有机山茶油 1L', quantity: 3 },
  ],
}

const RULE =
  '<p>1. 入驻成功后，社区归属者将获得产品包一份，平台于3个工作日内发货。</p><p>2. 入驻后需在规定时间内缴纳经营服务费，逾期未缴纳视为放弃经营权。</p><p>3. 社区考核期为30天，考核通过后方可转让或置换。</p>'

const PREVIOUS = { real_name: '李建国', idc: '440301198507153216', signImage: '/mock/img/sign_prev.svg' }

/**
 * A positional tuple, so the order of entries matters. The single price fills price, payPrice and
 * totalAmount, and extra is applied last, so it can override any of them.
 */
type Row = [id: number, name: string, address: string, holder: [number, string], status: number, where: { hall?: string; cateId?: number }, price: string, extra?: Partial<FixtureCommunity>]

/**
 * The id is the map key, so a repeated id would replace the earlier row. The position counts too:
 * seedCommunity derives shop figures and the street from the index, so inserting a row in the
 * middle shifts the numbers of those after it.
 */
const ROWS: Row[] = [
  [101, '阳光花园社区', '深圳市南山区粤海街道阳光花园1栋', [0, '平台'], 8, { hall: '1' }, '3600.00'],
  [102, '翠竹苑社区', '深圳市福田区华富街道翠竹苑', [0, '平台'], 8, { hall: '1' }, '2880.50'],
  [103, '海月花园社区', '深圳市南山区蛇口街道海月花园二期', [2001, '王*芳'], 8, { hall: '1' }, '4200.00', { previous: PREVIOUS }],
  [104, '桃源村社区', '深圳市南山区桃源街道桃源村三期', [0, '平台'], 8, { hall: '2' }, '999.90', { bagAmount: '20.00' }],
  [105, '梅林一村社区', '深圳市福田区梅林街道梅林一村', [2002, '陈*伟'], 8, { hall: '2' }, '1288.00', { bagAmount: '0' }],
  [106, '百花园社区', '深圳市福田区园岭街道百花园', [0, '平台'], 8, { hall: '3' }, '5200.00'],
  [111, '松坪村社区', '深圳市南山区西丽街道松坪村', [0, '平台'], 8, { cateId: 3 }, '1680.00', { bagAmount: '30.00' }],
  [112, '荔林社区', '深圳市南山区南头街道荔林小区', [2003, '赵*强'], 8, { cateId: 3 }, '2100.00', { previous: PREVIOUS }],
  [113, '莲花北社区', '深圳市福田区莲花街道莲花北村', [2004, '孙*丽'], 6, { cateId: 4 }, '3150.00', { previous: PREVIOUS }],
  [114, '景田社区', '深圳市福田区景田街道景田北', [2005, '周*明'], 8, { cateId: 4 }, '2799.99', { opTransfer: { opOrderNo: 'OP202701030001', createAt: '2027-01-03 18:20:00' }, previous: PREVIOUS }],
  // The fixture member's own communities, one in every status.
  [121, '前海花园社区', '深圳市南山区南山街道前海花园', [FIXTURE_MEMBER, '张*明'], 4, { cateId: 3 }, '1800.00', { opPrice: '299.00' }],
  [122, '华侨城社区', '深圳市南山区沙河街道华侨城', [FIXTURE_MEMBER, '张*明'], 6, { cateId: 3 }, '2600.00', { isTransfer: 1, isLock: 1 }],
  [123, '香蜜湖社区', '深圳市福田区香蜜湖街道香蜜湖', [FIXTURE_MEMBER, '张*明'], 1, { cateId: 4 }, '3300.00'],
  [124, '蛇口花园社区', '深圳市南山区招商街道蛇口花园', [FIXTURE_MEMBER, '张*明'], 8, { cateId: 4 }, '4100.00', { isExchange: 1, isConvert: 1, opDays: 36 }],
]

// Streets of the fixture region tree, so the hall list's region filter finds them.
const STREETS: Record<number, number[]> = { 440305: [440305001, 440305002, 440305004], 440304: [440304008, 440304001, 440304004] }

/**
 * Derives region ids from the address text and the row index. Row 101 has index 0 and an address
 * in 南山, so it gets countryId 440305, streetId 440305001 and commId 440305001001. An address
 * without 南山 falls to 440304.
 */
function regionOf(address: string, i: number) {
  const countryId = address.includes('南山') ? 440305 : 440304
  const streetId = STREETS[countryId][i % 3]
  return { countryId, streetId, commId: streetId * 1000 + 1 }
}

/**
 * Builds a full row from a tuple. The index spreads the figures: at i = 2, shopNum is 18,
 * shopAmount is 18650.5 + 2468.5 = 21119.00 and userAmount is 862.4 + 192.6 = 1055.00. The spread
 * of extra must stay last, or row-specific flags and prices would be overwritten by the defaults.
 */
function seedCommunity([id, name, address, [userId, userName], status, where, price, extra]: Row, i: number): FixtureCommunity {
  // Seconds, not milliseconds: opTime and expireAt on a community are in seconds, while dueAt on
  // an order is in milliseconds.
  const now = Math.floor(Date.now() / 1000)
  return {
    communityId: id,
    communityName: name,
    address,
    userId,
    userName,
    communityStatus: status,
    ...where,
    price,
    payPrice: price,
    shopNum: 12 + i * 3,
    shopAmount: new Big(18650.5).plus(i * 1234.25).toFixed(2),
    userAmount: new Big(862.4).plus(i * 96.3).toFixed(2),
    bagAmount: '10.00',
    provinceId: 440000,
    cityId: 440300,
    ...regionOf(address, i),
    lastEnterTime: userId === FIXTURE_MEMBER ? '2026-12-01 10:30:00' : null,
    opPrice: '199.00',
    opTime: now - 10 * 86400,
    expireAt: now + 20 * 86400,
    isTransfer: 0,
    isLock: 0,
    opDays: 0,
    isExchange: 0,
    isConvert: 0,
    totalAmount: price,
    ...extra,
  }
}

/**
 * Formats in the local time zone of the running process, with each part after the year padded to
 * two digits.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Registers one order in two tables: communityOrders for the checks made here, and the pay
 * fixture's payable orders for the cashier side. The payable row starts at the full price;
 * payCommunity lowers it when a red packet is used.
 */
function addOrder(o: Omit<FixtureCommunityOrder, 'paid'>): FixtureCommunityOrder {
  const order: FixtureCommunityOrder = { ...o, paid: false }
  communityOrders().set(order.orderNo, order)
  const c = communities().get(order.communityId)
  addPayableOrder({
    orderNo: order.orderNo,
    kind: 'community',
    memberId: order.memberId,
    payPrice: order.price,
    title: c?.communityName ?? '',
    shopName: 'Morvane数智社区',
    image: '',
    num: 1,
    createAt: order.expireAt,
    // The closure keeps the very object stored in communityOrders, so settling through this
    // callback also sets the paid flag that payable and inPayOrder read.
    onPaid: () => settle(order),
  })
  return order
}

// The rows go in before the order because addOrder reads the community's name for the payable
// title; in the other order that title would be empty.
registerSeed(() => {
  const map = communities()
  ROWS.forEach((r, i) => map.set(r[0], seedCommunity(r, i)))
  // An unpaid join order of the fixture member, waiting for 30 minutes from start.
  const now = Date.now()
  // dueAt lies 1,800,000 ms ahead, so inPayOrder starts near 1800 seconds and stops offering the
  // order once the time is up. The red packet of 20.00 is set on the order itself and differs from
  // the 10.00 on community 102.
  addOrder({ orderNo: 'SQ202701040001', communityId: 102, memberId: FIXTURE_MEMBER, kind: 'join', price: '2880.50', bagAmount: '20.00', dueAt: now + 30 * 60_000, expireAt: stamp(now), image: '', signImage: '' })
})

/** The member takes the community once its order is paid. */
function settle(order: FixtureCommunityOrder): void {
  // Set before the lookups, so the order counts as paid and payable refuses it from then on, even
  // when the community or the member is not found.
  order.paid = true
  const c = communities().get(order.communityId)
  const m = memberById(order.memberId)
  if (!c || !m) return
  c.userId = m.id
  c.userName = maskedName(m)
  // A join ends in status 4, where communityRun expects the operating fee; a hall purchase or a
  // transfer goes straight to 8, the status its swap and transfer handlers require.
  c.communityStatus = order.kind === 'join' ? 4 : 8
  // Without a hall the community leaves the timed lists, and both join handlers answer that it is
  // taken. cateId stays, so a category community moves from the buyer's hall view to their
  // myCommunityOpList.
  c.hall = undefined
  c.lastEnterTime = stamp(Date.now())
}

function memberById(id: number): Member | undefined {
  return db.members.find((m) => m.id === id)
}

function maskedName(m: Member): string {
  // Replaces the second character with a star: 张小明 becomes 张*明, and a two-character name such as
  // 王芳 becomes 王*. Without a real name the phone number is returned unmasked.
  const name = String((m.record as { realName?: string }).realName ?? '')
  return name ? `${name.slice(0, 1)}*${name.slice(2)}` : m.phone
}

function secondsLeft(o: FixtureCommunityOrder): number {
  // Rounds down and stops at 0, so an order with 0.9 seconds left already counts as lapsed. A
  // dueAt of Infinity gives Infinity.
  return Math.max(0, Math.floor((o.dueAt - Date.now()) / 1000))
}

/**
 * Pages count from 1. A missing, zero or non-numeric page becomes 1 and such a pageSize becomes
 * the default; negative values are raised to 1. Page 2 of size 10 is slice(10, 20), and a page
 * past the end is empty.
 */
function page<T>(rows: T[], body: Record<string, unknown>, size = 10): T[] {
  const p = Math.max(1, Number(body.page) || 1)
  const s = Math.max(1, Number(body.pageSize) || size)
  return rows.slice((p - 1) * s, p * s)
}

/**
 * The list shape shared by the timed and category halls. opOrderNo and lastOrderId are fixed
 * blanks here; the member's own lists in communityRun use record, which carries the real values.
 */
const communityRow = (c: FixtureCommunity) => ({
  communityId: c.communityId,
  communityName: c.communityName,
  userName: c.userName,
  userId: c.userId,
  address: c.address,
  communityStatus: c.communityStatus,
  cateId: c.cateId ?? '',
  payPrice: c.payPrice,
  shopNum: c.shopNum,
  shopAmount: c.shopAmount,
  userAmount: c.userAmount,
  lastEnterTime: c.lastEnterTime,
  opPrice: c.opPrice,
  opOrderNo: '',
  lastOrderId: 0,
  opTime: c.opTime,
  expireAt: c.expireAt,
  isTransfer: c.isTransfer,
  isLock: c.isLock,
  opDays: c.opDays,
  isExchange: c.isExchange,
  isConvert: c.isConvert,
  totalAmount: c.totalAmount,
})

const JOIN_WINDOW = { start: '09:00', end: '22:00', inPay: true }

function timedHall(body: Record<string, unknown>, ctx: Ctx, meeting: boolean) {
  if (!ctx.member) return needLogin()
  const hall = String(body.type ?? '')
  // Hall 3 needs both the meeting endpoint and the password: communityPayList refuses type 3 even
  // with the right password, while meetPayList serves types 1 and 2 without one.
  if (hall === '3' && (!meeting || String(body.password ?? '') !== MEETING_PASSWORD)) return fail(1, '会议密码错误')
  // The member's own communities are left out. A missing or unknown type matches no row and gives
  // an empty list, not a failure.
  const rows = [...communities().values()].filter((c) => c.hall === hall && c.userId !== ctx.member!.id).map(communityRow)
  return ok({ time: JOIN_WINDOW, rows: page(rows, body) })
}

/**
 * Both images must be present; a missing or null field counts as empty.
 */
function signed(body: Record<string, unknown>): boolean {
  return String(body.signImage ?? '') !== '' && String(body.image ?? '') !== ''
}

/**
 * Serves both sides of the category halls: own picks the member's communities, otherwise everyone
 * else's. Ids are compared as text, so 3 and '3' match alike, and an empty region field puts no
 * limit on that level. Without a cateId in the request, only rows that have no category match.
 */
function hallRows(body: Record<string, unknown>, member: Member, own: boolean) {
  const name = String(body.name ?? '').trim()
  const id = (k: string) => String(body[k] ?? '')
  return [...communities().values()]
    .filter((c) => String(c.cateId ?? '') === String(body.cateId ?? ''))
    .filter((c) => (own ? c.userId === member.id : c.userId !== member.id))
    .filter((c) => !name || c.communityName.includes(name))
    .filter((c) =>
      (['provinceId', 'cityId', 'countryId', 'streetId', 'commId'] as const).every((k) => id(k) === '' || id(k) === String(c[k])),
    )
    .map(communityRow)
}

/**
 * Finds the order a payment is for, or returns the failure to answer with. An order of another
 * member, or of a kind the endpoint doesn't take, gets the same answer as an unknown number. The
 * paid check precedes the deadline check, so a paid order that has since lapsed is still reported
 * as paid.
 */
function payable(body: Record<string, unknown>, ctx: Ctx, kinds: FixtureCommunityOrder['kind'][]): Failure | { m: Member; order: FixtureCommunityOrder } {
  const m = ctx.member
  if (!m) return needLogin()
  const order = communityOrders().get(String(body.orderNo ?? ''))
  if (!order || order.memberId !== m.id || !kinds.includes(order.kind)) return fail(1, '订单不存在')
  if (order.paid) return fail(1, '订单已支付，请勿重复支付')
  // Transfer orders are exempt; join and hall orders are refused as soon as the whole seconds left
  // reach 0.
  if (order.kind !== 'transfer' && secondsLeft(order) <= 0) return fail(1, '订单已超时，请重新下单')
  return { m, order }
}

function payCommunity(body: Record<string, unknown>, ctx: Ctx, kinds: FixtureCommunityOrder['kind'][]): AnswerOf<'payOrder'> {
  const found = payable(body, ctx, kinds)
  // The code field tells a failure from a found order, so the success shape must never gain a
  // field of that name.
  if ('code' in found) return found
  const { m, order } = found
  // Hall orders were checked for signatures when created. A transfer order is created with empty
  // images, so its check falls here, at payment.
  if (order.kind === 'transfer' && !signed(body)) return fail(1, '请先签署协议')
  const useBag = Number(body.isBag) === 1 && new Big(order.bagAmount || 0).gt(0)
  // With isBag 1, the seeded order comes to 2880.50 - 20.00 = 2860.50. order.price itself is never
  // changed, so a later attempt without the red packet starts again from the full price.
  const due = new Big(order.price).minus(useBag ? order.bagAmount : 0).toFixed(2)
  const row = payableOrder(order.orderNo)
  // Copies the amount now due to the payable row, so it agrees with the amount in the payment
  // answer.
  if (row) row.payPrice = due
  switch (Number(body.type)) {
    case 2:
      // Only returns the payment string; the order stays unpaid until its onPaid callback runs.
      return ok({ payInfo: `app_id=2021004100000000&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=${order.orderNo}&total_amount=${due}&sign=FIXTURE` })
    case 3: {
      if (!body.payPassword) return fail(1, '请输入支付密码')
      // Both sides are compared as text. A member with no payment password can't pass, because an
      // empty entry was already turned away.
      if (String(body.payPassword) !== String(m.payPassword ?? '')) return fail(1, '支付密码错误')
      const f = (m.record as { finance: { amount: string } }).finance
      // A balance equal to the amount due is enough. The deduction below is written to the
      // member's own record, so it must come after every check that can still fail.
      if (new Big(f.amount || 0).lt(due)) return fail(1, '余额不足')
      f.amount = new Big(f.amount).minus(due).toFixed(2)
      // This branch marks the payable row itself and calls settle directly instead of going
      // through onPaid.
      if (row) row.status = 1
      settle(order)
      return ok({ payInfo: '' }, '支付成功')
    }
    case 4: {
      // The pending mark lives on the payable row, so unlike the other methods this one can't go
      // on without it.
      if (!row) return fail(1, '订单不存在')
      row.cashierPending = true
      // Keeps what stands before the first /api/ in the request address, so the cashier page opens
      // on the same host.
      const base = (ctx.url ?? 'http://localhost/api/').split('/api/')[0]
      return ok({ payInfo: { url: `${base}/mock/cashier.html?orderNo=${encodeURIComponent(order.orderNo)}&amount=${due}`, errorDesc: '' } })
    }
    case 5: {
      if (row) row.status = 1
      settle(order)
      return ok({ payInfo: '' })
    }
    default:
      // A missing type turns into NaN and also ends here.
      return fail(1, '暂不支持该支付方式')
  }
}

defineHandlers({
  // Platform switches and rates: answered with or without a session.
  getTransferRate: () => ok({ buy_status: 1, transfer_premium_rate_start: 5, transfer_premium_rate_end: 30, transfer_fee_rate: 10 }),
  getCateList: () => ok({ rows: HALLS }),
  communityPayList: (b, ctx) => timedHall(b, ctx, false),
  meetPayList: (b, ctx) => timedHall(b, ctx, true),
  inPayOrder: (_b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    // A Map keeps insertion order, so pop takes the newest of the member's unpaid join orders that
    // still have time left.
    const waiting = [...communityOrders().values()].filter((o) => o.memberId === m.id && o.kind === 'join' && !o.paid && secondsLeft(o) > 0).pop()
    if (!waiting) return ok({})
    const c = communities().get(waiting.communityId)
    return ok({
      orderNo: waiting.orderNo,
      exTime: secondsLeft(waiting),
      expireAt: waiting.expireAt,
      price: waiting.price,
      signPrice: waiting.bagAmount,
      communityInfo: { communityName: c?.communityName ?? '' },
    })
  },
  communityClick: () => ok(null),

  communityOrderPreview: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const c = communities().get(Number(b.communityId))
    if (!c || !c.hall) return fail(1, '社区不存在或已被入驻')
    return ok({
      community: { community_name: c.communityName, price: c.price, user_id: c.userId },
      goods: PACKAGE,
      rule: { content: RULE },
      seconds: 300,
    })
  },
  createCommunityOrder: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const c = communities().get(Number(b.communityId))
    if (!c || !c.hall) return fail(1, '社区不存在或已被入驻')
    // Only a community held by the platform (userId 0) needs the signature here; one with a
    // holder, such as 103, can be ordered without it.
    if (c.userId === 0 && !signed(b)) return fail(1, '请先签署社区协议')
    const now = Date.now()
    // newId keeps two orders made in the same millisecond apart. The join window is 600,000 ms, so
    // exTime in the answer is 600, or 599 if a few milliseconds have passed.
    const o = addOrder({ orderNo: `SQ${now}${newId()}`, communityId: c.communityId, memberId: m.id, kind: 'join', price: c.price, bagAmount: c.bagAmount, dueAt: now + 600_000, expireAt: stamp(now), image: String(b.image ?? ''), signImage: String(b.signImage ?? '') })
    return ok({ orderInfo: { orderNo: o.orderNo, exTime: secondsLeft(o), expireAt: o.expireAt }, bagAmount: c.bagAmount, communityAmount: '0.00' })
  },
  payOrder: (b, ctx) => payCommunity(b, ctx, ['join']),

  cateHall: (_b, ctx) => (ctx.member ? ok(CATE_HALL) : needLogin()),
  hall: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    return ok(page(hallRows(b, m, false), b))
  },
  allHall: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    return ok(page(hallRows(b, m, false), b, 20))
  },
  myCommunityOpList: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    return ok(page(hallRows(b, m, true), b, 20))
  },
  communityHallOrderPreview: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const c = communities().get(Number(b.communityId))
    // Tests for undefined because cateId is optional; rows listed only in a timed hall have none.
    // The member's own community is refused as well.
    if (!c || c.cateId === undefined || c.userId === ctx.member.id) return fail(1, '社区不存在或已被入驻')
    const t = c.opTransfer
    return ok({
      community: { communityName: c.communityName, price: c.payPrice, isOpTransfer: t ? 1 : 0, opOrderNo: t?.opOrderNo ?? '', createAt: t?.createAt ?? '' },
      goods: PACKAGE,
      rule: { content: RULE },
    })
  },
  createCommunityHallOrder: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const c = communities().get(Number(b.communityId))
    // A community with a transfer offer, such as 114, can't get a fresh hall order: it is paid
    // under its offer number through payOpOrder.
    if (!c || c.cateId === undefined || c.opTransfer) return fail(1, '社区不存在或已被入驻')
    if (!signed(b)) return fail(1, '请先签署协议')
    const now = Date.now()
    // Hall orders get 300,000 ms, five minutes, which is half the time of a join order.
    const o = addOrder({ orderNo: `HO${now}${newId()}`, communityId: c.communityId, memberId: m.id, kind: 'hall', price: c.payPrice, bagAmount: c.bagAmount, dueAt: now + 300_000, expireAt: stamp(now), image: String(b.image ?? ''), signImage: String(b.signImage ?? '') })
    return ok({ orderInfo: { orderNo: o.orderNo, expireAt: o.expireAt }, bagAmount: c.bagAmount })
  },
  hallPayOrder: (b, ctx) => payCommunity(b, ctx, ['hall']),
  payOpOrder: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    // A transfer offer is paid through its own order: made here the first time it is paid.
    const offer = [...communities().values()].find((c) => c.opTransfer?.opOrderNo === String(b.orderNo ?? ''))
    // The order is bound to the member who first asks to pay, so payable tells anyone else it
    // doesn't exist. Infinity as dueAt and a bagAmount of '0' mean no deadline and no deduction.
    // An unknown number creates nothing and fails in payCommunity.
    if (offer?.opTransfer && !communityOrders().has(offer.opTransfer.opOrderNo))
      addOrder({ orderNo: offer.opTransfer.opOrderNo, communityId: offer.communityId, memberId: m.id, kind: 'transfer', price: offer.payPrice, bagAmount: '0', dueAt: Infinity, expireAt: offer.opTransfer.createAt, image: '', signImage: '' })
    return payCommunity(b, ctx, ['transfer'])
  },

  getLastCommunityAccount: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const c = communities().get(Number(b.communityId))
    if (!c) return fail(1, '社区不存在')
    // Answers with a copy, because several rows share the one PREVIOUS object. With no previous
    // holder the fields are empty strings, so the shape stays the same.
    return ok(c.previous ? { ...c.previous } : { real_name: '', idc: '', signImage: '' })
  },
})
