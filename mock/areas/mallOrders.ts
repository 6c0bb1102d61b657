/**
 * The member's mall orders after buying: the order list by tab, the order detail, cancel,
 * delete, confirm receipt, refunds (preview, apply, cancel, return shipment, progress), the
 * logistics trace and goods ratings. The fixture member holds orders in every status and
 * refunds in every state; orders created by the order preview (order.ts) and paid on the pay
 * page (pay.ts) join the book the first time it is read.
 */
import { defineHandlers, type AnswerOf, type Ctx, type Handler, type KeyHandler } from '../registry'
import { fail, needLogin, ok, paged, type Envelope, type Failure } from '../envelope'
import type { MallOrderDetail } from '@/common/orders/types'
import { registerSeed, table, type Member } from '../state'
import { orderable, ordersOf, type MallOrder } from './order'
import { payableOrder, payPageDetail } from './pay'
import { supplyGoods } from './supply'

/**
 * Owner of all the seeded orders; another member sees just the orders they create.
 */
const FIXTURE_MEMBER = 1001
const SERVICE_PHONE = '400-820-6688'

/**
 * Goods details are copied in when the line is made, so an order does not follow later changes to
 * the goods.
 */
export interface BookLine {
  goodsId: number
  goodsImg: string
  goodsTitle: string
  sellPrice: string
  skuTitle: string
  quantity: number
}

/**
 * Lives inside its order and has its own status, separate from the order's: a running refund is 0
 * here while the order is 5.
 */
export interface BookRefund {
  /** 0 in progress, 1 refused, 2 approved, 3 returned, 4 cancelled, 5 done */
  status: number
  money: string
  reason: string
  createAt: string
  refuseDesc: string
  quantity: number
  /**
   * Set by `delivery` when the member sends the goods back.
   */
  returnExpress?: { expressName: string; expressNo: string }
}

/**
 * Status as the handlers use it: 0 unpaid, 1 paid and waiting for shipment, 2 shipped, 3 and 4
 * received, 5 refund under way, 7 cancelled. 6 and 9 are listed with after-sales, and 8 can be
 * deleted just like 7.
 */
export interface BookOrder {
  id: number
  orderNo: string
  memberId: number
  status: number
  /** the status a refund application left, restored when the refund is cancelled */
  beforeRefund?: number
  shopName: string
  kfPhone: string
  lines: BookLine[]
  sale: string
  postage: string
  /**
   * In the seeds this is goods plus postage minus `sale`: 39.90 + 8.00 gives 47.90 for goods 105,
   * and 59.90 - 20.00 gives 39.90 for goods 103.
   */
  payPrice: string
  createAt: string
  payAt: string
  deliverAt: string
  signAt: string
  userNote: string
  address: { city: string; country: string; street: string; address: string; realName: string; phone: string }
  refund?: BookRefund
  /**
   * Set by `addComment`; it takes a received order out of tab 5.
   */
  rated: boolean
  /**
   * Deleted orders are hidden, not removed. If the row left the book, the next list read would
   * find the order among the created ones and adopt it again.
   */
  deleted: boolean
}

/**
 * `apply` accepts a reason by its exact title, so rewording one here also changes what a request
 * must send.
 */
const REASONS = [
  { id: 1, title: '不想要了' },
  { id: 2, title: '商品信息拍错（规格/尺码/颜色等）' },
  { id: 3, title: '地址/电话信息填写错误' },
  { id: 4, title: '协商一致退款' },
  { id: 5, title: '缺货' },
]

/**
 * Newest first; `tips` shows the first entry as the current position.
 */
const TRACE = [
  { context: '【上海市】快件已到达 上海浦东新区张江营业部，快递员 王师傅 正在派件，电话 13512345678', ftime: '2026-12-26 08:42:10' },
  { context: '【上海市】快件已到达 上海转运中心', ftime: '2026-12-25 22:15:37' },
  { context: '【杭州市】快件离开 杭州转运中心，发往 上海转运中心', ftime: '2026-12-25 16:03:52' },
  { context: '【杭州市】商家已发货，顺丰速运 已揽收', ftime: '2026-12-25 11:20:04' },
]

/**
 * Keyed by order number and kept in the shared state table, where the seed fills it.
 */
const book = () => table('orderBook', () => new Map<string, BookOrder>())

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Fixed width with leading zeros, so comparing two such texts also compares the times; `byNewest`
 * relies on it.
 */
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const now = () => timeText(new Date())
/**
 * Only undefined and null become empty; 0 turns into "0" and false into "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const HOME = { city: '上海市', country: '浦东新区', street: '张江镇', address: '科苑路88号3幢1201室', realName: '莫小凡', phone: '13800138000' }

/**
 * The four required fields are those `place` has no default for.
 */
type Seed = Partial<BookOrder> & Pick<BookOrder, 'orderNo' | 'status' | 'lines' | 'payPrice'>

/**
 * A goods id that is not found still yields a line, with blank title, picture and price, so
 * seeding does not stop.
 */
function ordinaryLine(goodsId: number, quantity = 1, skuTitle = ''): BookLine {
  const g = orderable(goodsId, '')
  return { goodsId, goodsImg: text(g?.img), goodsTitle: text(g?.title), sellPrice: text(g?.price), skuTitle, quantity }
}

function supplyLine(goodsId: number, quantity = 1): BookLine {
  const g = supplyGoods(goodsId)
  return { goodsId, goodsImg: text(g?.goodsImg), goodsTitle: text(g?.goodsTitle), sellPrice: text(g?.sellPrice), skuTitle: '', quantity }
}

/** Unpaid seeds are made minutes before the seed, so their half hour to pay is still running. */
function minutesAgo(n: number): string {
  return timeText(new Date(Date.now() - n * 60_000))
}

/**
 * A function, not a constant, so that the clock and the goods are read when the seed runs.
 */
function seeds(): Seed[] {
  return [
    // The unpaid orders the pay page holds (pay.ts).
    { orderNo: 'MV202612260001', status: 0, lines: [ordinaryLine(112, 1, '罐装 100g')], payPrice: '128.00', createAt: minutesAgo(3) },
    { orderNo: 'MV202612260002', status: 0, lines: [ordinaryLine(112, 2, '罐装 100g')], payPrice: '256.00', createAt: minutesAgo(5) },
    { orderNo: 'MV202612260003', status: 0, lines: [ordinaryLine(103)], payPrice: '39.90', sale: '20.00', createAt: minutesAgo(7) },
    { orderNo: 'SU202612260004', status: 0, lines: [supplyLine(501)], payPrice: '59.90', postage: '20.00', shopName: '', createAt: minutesAgo(9) },
    { orderNo: 'MV202612250011', status: 1, lines: [ordinaryLine(101, 2, '5斤装'), ordinaryLine(109)], payPrice: '92.70', payAt: '2026-12-25 10:02:11' },
    { orderNo: 'MV202612250012', status: 1, lines: [ordinaryLine(105)], payPrice: '47.90', postage: '8.00', kfPhone: '', payAt: '2026-12-25 09:41:30' },
    { orderNo: 'MV202612240021', status: 2, lines: [ordinaryLine(102, 1, '10斤礼盒')], payPrice: '45.80', payAt: '2026-12-24 20:15:03', deliverAt: '2026-12-25 11:20:04' },
    { orderNo: 'SU202612240022', status: 2, lines: [supplyLine(502, 2)], payPrice: '71.60', shopName: '', payAt: '2026-12-24 18:02:47', deliverAt: '2026-12-25 09:00:00' },
    { orderNo: 'MV202612230031', status: 3, lines: [ordinaryLine(106)], payPrice: '52.80', payAt: '2026-12-20 12:00:00', deliverAt: '2026-12-21 09:00:00', signAt: '2026-12-23 15:32:18' },
    { orderNo: 'MV202612220041', status: 4, lines: [ordinaryLine(107)], payPrice: '36.90', payAt: '2026-12-18 08:00:00', deliverAt: '2026-12-19 09:00:00', signAt: '2026-12-21 10:12:40' },
    { orderNo: 'MV202612210051', status: 5, beforeRefund: 1, lines: [ordinaryLine(110)], payPrice: '49.90', payAt: '2026-12-21 10:00:00', refund: refund(0, '49.90', '不想要了') },
    { orderNo: 'MV202612210052', status: 5, beforeRefund: 2, lines: [ordinaryLine(111)], payPrice: '39.80', payAt: '2026-12-20 10:00:00', deliverAt: '2026-12-21 09:00:00', refund: refund(1, '39.80', '缺货', '商品已签收，不支持仅退款') },
    { orderNo: 'MV202612210053', status: 5, beforeRefund: 2, lines: [ordinaryLine(104)], payPrice: '79.00', payAt: '2026-12-19 10:00:00', deliverAt: '2026-12-20 09:00:00', refund: refund(2, '79.00', '协商一致退款') },
    { orderNo: 'SU202612210054', status: 5, beforeRefund: 2, lines: [supplyLine(503)], payPrice: '69.90', shopName: '', payAt: '2026-12-18 10:00:00', deliverAt: '2026-12-19 09:00:00', refund: refund(3, '69.90', '商品信息拍错（规格/尺码/颜色等）') },
    { orderNo: 'MV202612200061', status: 6, lines: [ordinaryLine(113, 2)], payPrice: '39.80', payAt: '2026-12-15 10:00:00', refund: refund(5, '39.80', '地址/电话信息填写错误') },
    { orderNo: 'MV202612190071', status: 7, lines: [ordinaryLine(108, 3)], payPrice: '29.70', createAt: '2026-12-19 09:00:00' },
    { orderNo: 'MV202612180081', status: 8, lines: [ordinaryLine(114)], payPrice: '23.80', postage: '8.00', createAt: '2026-12-18 09:00:00' },
    { orderNo: 'MV202612170091', status: 9, lines: [ordinaryLine(115)], payPrice: '35.00', payAt: '2026-12-17 10:00:00', deliverAt: '2026-12-18 09:00:00' },
  ]
}

function refund(status: number, money: string, reason: string, refuseDesc = ''): BookRefund {
  return { status, money, reason, createAt: '2026-12-21 14:20:05', refuseDesc, quantity: 1 }
}

/**
 * Raised before use, so the 18 seeds get 9001 to 9018 and the first adopted order 9019.
 */
let nextRowId = 9000

/** A seed made on the day its number names. */
function dayOf(orderNo: string): string {
  // Takes the first eight digits in a row: MV202612250011 gives 2026-12-25 09:00:00. Without them
  // a fixed date is used.
  const m = /(\d{4})(\d{2})(\d{2})/.exec(orderNo)
  return m ? `${m[1]}-${m[2]}-${m[3]} 09:00:00` : '2026-12-17 09:00:00'
}

/**
 * Completes a seed with defaults and stores it; both the seeds and adopted orders enter the book
 * here.
 */
function place(s: Seed, memberId: number): BookOrder {
  // The seed is spread last so that its fields win. A key given explicitly as undefined would also
  // override its default, so leave out what is not known.
  const o: BookOrder = {
    id: ++nextRowId,
    memberId,
    shopName: 'Morvane自营',
    kfPhone: SERVICE_PHONE,
    sale: '0.00',
    postage: '0.00',
    createAt: dayOf(s.orderNo),
    payAt: '',
    deliverAt: '',
    signAt: '',
    userNote: '',
    address: { ...HOME },
    rated: false,
    deleted: false,
    ...s,
  }
  book().set(o.orderNo, o)
  return o
}

// Restarting the counter gives the seeded orders the same row ids after each seed.
registerSeed(() => {
  nextRowId = 9000
  for (const s of seeds()) place(s, FIXTURE_MEMBER)
})

/**
 * The kind is read from the number alone: SU followed by a digit. Any supply order must keep that
 * prefix, or the list and the detail treat it as an ordinary one.
 */
const isSupply = (orderNo: string) => /^SU(?=\d)/.test(orderNo)

/** An order the preview created (order.ts) enters the book as it was made. */
function adopt(m: MallOrder): BookOrder {
  const supply = m.kind === 'supply'
  // Created orders carry just ids and quantities, so titles and pictures are looked up again; the
  // title of the chosen variant is fetched by its `skuId`.
  const lines = m.lines.map((l) => (supply ? supplyLine(l.goodsId, l.quantity) : { ...ordinaryLine(l.goodsId, l.quantity), skuTitle: text(orderable(l.goodsId, l.skuId)?.skuTitle) }))
  // The address may use either of two names for a field, such as `area` for `country` or `name`
  // for `realName`; the first one present is taken.
  const a = m.address as unknown as Record<string, unknown>
  // Always enters as unpaid, even if payment has already been made; callers run `sync` afterwards
  // to move it on.
  return place(
    {
      orderNo: m.orderNo,
      status: 0,
      lines,
      payPrice: m.payPrice,
      postage: m.postage || '0.00',
      shopName: supply ? '' : 'Morvane自营',
      createAt: m.createAt,
      userNote: m.userNote,
      address: { city: text(a.city), country: text(a.country ?? a.area), street: text(a.street), address: text(a.address), realName: text(a.realName ?? a.name), phone: text(a.phone) },
    },
    m.memberId,
  )
}

/** A payment made on the pay sheet or the pay page moves an unpaid order on. */
function sync(o: BookOrder): BookOrder {
  // Moves status 0 to 1 and nothing else, so an order that has shipped or been cancelled is never
  // pulled back. With no payment record the order stays unpaid. `payAt` becomes the moment the
  // book notices the payment.
  if (o.status === 0 && payableOrder(o.orderNo)?.status === 1) {
    o.status = 1
    o.payAt = now()
  }
  return o
}

function ordersOfMember(m: Member): BookOrder[] {
  // Adopts created orders before listing them. The book check also finds deleted ones, which keeps
  // them from returning, and exchange orders are left out.
  for (const created of ordersOf(m.id)) if (created.kind !== 'exchange' && !book().has(created.orderNo)) adopt(created)
  return [...book().values()].filter((o) => o.memberId === m.id && !o.deleted).map(sync)
}

/** The member's order named by a request's `orderNo`. */
function orderOf(m: Member, orderNo: unknown): BookOrder | undefined {
  // Orders that are deleted or belong to someone else come back as undefined, so the caller gets
  // the same answer as for a number that does not exist.
  const o = book().get(text(orderNo))
  if (!o || o.memberId !== m.id || o.deleted) {
    // Adoption is tried only when the book has no such number. This lets a detail, cancel or
    // refund request work before the list has been read.
    if (o === undefined) {
      const created = ordersOf(m.id).find((c) => c.orderNo === text(orderNo) && c.kind !== 'exchange')
      return created ? sync(adopt(created)) : undefined
    }
    return undefined
  }
  return sync(o)
}

/** Which orders each tab's request type selects. */
const TAB: Record<number, (o: BookOrder) => boolean> = {
  1: () => true,
  2: (o) => o.status === 0,
  3: (o) => o.status === 1,
  4: (o) => o.status === 2,
  // Received but not yet rated.
  5: (o) => (o.status === 3 || o.status === 4) && !o.rated,
  // Cancelled (7) and status 8 orders match no tab but the first.
  6: (o) => o.status === 5 || o.status === 6 || o.status === 9,
}

/**
 * Orders with equal times fall back to the higher row id, the one placed later.
 */
const byNewest = (a: BookOrder, b: BookOrder) => (a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id)

/**
 * `orderType` here is 4 for supply orders and 2 for the rest, although a list request asks for
 * both with 2. Lines are copied so that a page cannot change the book.
 */
export function listRow(o: BookOrder) {
  return {
    id: o.id,
    orderNo: o.orderNo,
    status: o.status,
    orderType: isSupply(o.orderNo) ? 4 : 2,
    createAt: o.createAt,
    shopInfo: { shopName: o.shopName, kfPhone: o.kfPhone },
    goodsInfo: o.lines.map((l) => ({ ...l })),
    sale: o.sale,
    postage: o.postage,
    payPrice: o.payPrice,
  }
}

function express(o: BookOrder) {
  // Status alone is not enough: an order in refund may never have shipped, as with MV202612210051,
  // so the delivery time must be set too.
  const shipped = o.deliverAt !== '' && o.status !== 0 && o.status !== 1
  return {
    expressName: shipped ? '顺丰速运' : '',
    expressNo: shipped ? `SF14${o.orderNo.replace(/\D/g, '').slice(-9)}` : '',
    expressList: shipped ? TRACE.map((t) => ({ ...t })) : [],
  }
}

/**
 * The shape depends on the status: plain sentences while waiting for shipment, an object with the
 * latest trace entry while in transit, and an empty list otherwise.
 */
function tips(o: BookOrder): NonNullable<MallOrderDetail['tips']> {
  if (o.status === 1) return ['商家正在备货，请耐心等待', '预计48小时内发货']
  if (o.status === 2) return [{ areaName: '运输中', context: TRACE[0].context }]
  return []
}

/**
 * Goods appear in one of two blocks, `orderShop` for ordinary orders or `supplyGoods` for supply
 * ones, and the other is empty. Without a refund `refundStatus` is empty text, since 0 already
 * means in progress.
 */
function detail(o: BookOrder) {
  const supply = isSupply(o.orderNo)
  const lines = o.lines.map((l) => ({ ...l }))
  return {
    orderInfo: {
      orderNo: o.orderNo,
      orderType: supply ? 4 : 2,
      status: o.status,
      createAt: o.createAt,
      payAt: o.payAt,
      expireAt: o.signAt,
      deliverAt: o.deliverAt,
      userNote: o.userNote,
      sale: o.sale,
      payPrice: o.payPrice,
      totalPrice: o.payPrice,
    },
    orderShop: supply ? [] : [{ orderNo: o.orderNo, payPrice: o.payPrice, shopName: o.shopName, postage: o.postage, goodsInfo: lines }],
    supplyGoods: supply ? lines.map((l) => ({ ...l, orderNo: o.orderNo, payPrice: o.payPrice, createAt: o.createAt, postage: o.postage })) : [],
    orderAddress: { ...o.address },
    tips: tips(o),
    refundStatus: o.refund?.status ?? '',
    refuseDesc: o.refund?.refuseDesc ?? '',
    serviceInfo: { phone: SERVICE_PHONE },
  }
}

function withMember<E extends Envelope>(ctx: Ctx, act: (m: Member) => E): E | Failure {
  return ctx.member ? act(ctx.member) : needLogin()
}

/**
 * Runs `act` with an order that exists, belongs to the signed-in member, is not deleted and has
 * its payment state up to date, so handlers need check only the status.
 */
function withOrder<E extends Envelope>(ctx: Ctx, orderNo: unknown, act: (o: BookOrder, m: Member) => E): E | Failure {
  return withMember(ctx, (m) => {
    const o = orderOf(m, orderNo)
    return o ? act(o, m) : fail(1, '订单不存在')
  })
}

type SharedKey =
  | 'getorderList'
  | 'orderDetail'
  | 'cancellationOrder'
  | 'delOrder'
  | 'taskOrder'
  | 'orderExpress'
  | 'orderRefund'
  | 'apply'
  | 'cancelRefund'
  | 'delivery'
  | 'detailRefund'
  | 'addComment'

/** Another kind of order answered by the same operations (the offline orders list with `orderType` 1). */
export interface OrderKind {
  /** the list request's `orderType` that selects it */
  orderType: number
  /** an order number of this kind */
  owns: (orderNo: string) => boolean
  /** a request of this kind that names no order of it (a merchant review from the merchant page) */
  claims?: (key: SharedKey, body: Record<string, unknown>) => boolean
  /**
   * An operation left out here falls back to the mall's own handler.
   */
  handlers: Partial<Record<SharedKey, Handler>>
}

/**
 * Kept outside the state table, so a new seed does not clear the registrations.
 */
const kinds: OrderKind[] = []

/** Another area's fixture serves its orders through the shared order operations. */
export function serveOrderKind(kind: OrderKind): void {
  // Lookups take the first match, so if two kinds claim the same order, the one registered earlier
  // answers.
  kinds.push(kind)
}

/** The mall book answers its own orders; an order of another kind goes to that kind's handler. */
function shared<K extends SharedKey>(key: K, mine: KeyHandler<K>): KeyHandler<K> {
  return (b, ctx) => {
    // The list is routed by its `orderType`; the other operations by order number. A number in the
    // book stays here. Otherwise the kinds are asked whether they own the number or claim the
    // request. A created order not yet adopted normally matches none of them and reaches `mine`,
    // where `orderOf` adopts it.
    const other =
      key === 'getorderList'
        ? kinds.find((k) => k.orderType === Number(b.orderType))
        : book().has(text(b.orderNo))
          ? undefined
          : kinds.find((k) => k.owns(text(b.orderNo)) || k.claims?.(key, b))
    const h = other?.handlers[key]
    // Another kind's handler answers its own orders in the same shape.
    return h ? (h(b, ctx) as AnswerOf<K> | Promise<AnswerOf<K>>) : mine(b, ctx)
  }
}

/** The book's order, for tests. */
export function bookOrder(orderNo: string): BookOrder | undefined {
  // Skips the owner and deleted checks and does not adopt, so a newly created order is undefined
  // here until a handler has read it.
  const o = book().get(orderNo)
  return o && sync(o)
}

defineHandlers({
  getorderList: shared('getorderList', (b, ctx) =>
    withMember(ctx, (m) => {
      // An `orderType` that no registered kind serves gets an empty page, not an error.
      if (Number(b.orderType) !== 2) return paged([], b)
      // An unknown or missing tab shows all orders.
      const pick = TAB[Number(b.type)] ?? TAB[1]
      return paged(ordersOfMember(m).filter(pick).sort(byNewest).map(listRow), b)
    })),

  orderDetail: shared('orderDetail', (b, ctx) =>
    withMember(ctx, (m) => {
      // An order outside the book is not a failure here, unlike in the other order handlers.
      const o = orderOf(m, b.orderNo)
      // Shop orders paid at the till and gift packs keep the pay page's answer.
      return o ? ok(detail(o)) : payPageDetail(b, ctx)
    })),

  cancellationOrder: shared('cancellationOrder', (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // The order was synced just before, so one paid a moment ago is already 1 and is refused.
      if (o.status !== 0) return fail(1, '订单状态已变更，无法取消')
      o.status = 7
      // The payment side keeps its own record; without this step the pay page would still hold the
      // cancelled order as open.
      const p = payableOrder(o.orderNo)
      if (p) p.status = 7
      return ok(null, '订单取消成功')
    })),

  delOrder: shared('delOrder', (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      if (o.status !== 7 && o.status !== 8) return fail(1, '该订单不能删除')
      o.deleted = true
      return ok(null, '删除成功')
    })),

  taskOrder: shared('taskOrder', (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // Shipped orders go straight to 4 and join the rating tab.
      if (o.status !== 2) return fail(1, '订单状态已变更')
      o.status = 4
      o.signAt = now()
      return ok(null, '确认收货成功')
    })),

  orderExpress: shared('orderExpress', (b, ctx) => withOrder(ctx, b.orderNo, (o) => ok(express(o)))),

  orderRefund: shared('orderRefund', (b, ctx) => withOrder(ctx, b.orderNo, () => ok({ reasonArr: REASONS.map((r) => ({ ...r })) }))),

  apply: shared('apply', (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // Checked ahead of the general status test so that a second application gets its own
      // message.
      if (o.status === 5) return fail(1, '退款申请已提交，请勿重复提交')
      if (o.status !== 1 && o.status !== 2) return fail(1, '该订单不能申请退款')
      const reason = text(b.applyDesc)
      if (!REASONS.some((r) => r.title === reason)) return fail(1, '请选择退款原因')
      if (!o.lines.some((l) => String(l.goodsId) === text(b.orderGoodsId))) return fail(1, '退款商品不存在')
      // Must come before the status is overwritten, or `cancelRefund` would have nothing to go
      // back to.
      o.beforeRefund = o.status
      o.status = 5
      // The refund covers the whole order whichever goods were named: for MV202612250011 that is
      // 92.70 and 2 + 1 = 3 pieces.
      o.refund = { status: 0, money: o.payPrice, reason, createAt: now(), refuseDesc: '', quantity: o.lines.reduce((n, l) => n + l.quantity, 0) }
      return ok(null, '申请成功')
    })),

  cancelRefund: shared('cancelRefund', (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // Running (0) and refused (1) refunds can be withdrawn. From approval on it is too late, and
      // a cancelled one, at 4, cannot be cancelled twice.
      if (!o.refund || o.refund.status > 1) return fail(1, '退款已处理，无法取消')
      o.refund.status = 4
      o.status = o.beforeRefund ?? 1
      return ok(null, '取消成功')
    })),

  delivery: shared('delivery', (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // Needs an approved refund on an order that was shipped; before that there is nothing to
      // send back.
      if (!o.refund || o.refund.status !== 2 || !o.deliverAt) return fail(1, '当前退款无需填写物流')
      const expressName = text(b.expressName).trim()
      const expressNo = text(b.expressNo).trim()
      if (!expressName || !expressNo) return fail(1, '请填写物流信息')
      // Moving the status to 3 right after this means the shipment can be entered once; a second
      // try fails the check above.
      o.refund.returnExpress = { expressName, expressNo }
      o.refund.status = 3
      return ok(null, '提交成功')
    })),

  detailRefund: shared('detailRefund', (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      const r = o.refund
      // A cancelled or finished refund still has its record, so its progress can be read
      // afterwards.
      if (!r) return fail(1, '退款记录不存在')
      return ok({
        detail: { status: r.status, orderNo: o.orderNo, goodsQuantity: r.quantity, refundMoney: r.money, applyDesc: r.reason, createAt: r.createAt, refuseDesc: r.refuseDesc },
        supplyGoods: o.lines.map((l) => ({ payAt: o.payAt, goodsImg: l.goodsImg, goodsTitle: l.goodsTitle, payPrice: l.sellPrice, skuTitle: l.skuTitle, quantity: l.quantity })),
        serviceInfo: { phone: SERVICE_PHONE },
      })
    })),

  addComment: shared('addComment', (b, ctx) =>
    withMember(ctx, (m) => {
      let pictures: unknown
      try {
        // No pictures at all counts as an empty list; text that is not JSON is refused.
        pictures = JSON.parse(text(b.imgContent) || '[]')
      } catch {
        return fail(1, '图片信息有误')
      }
      // Valid JSON may still be an object or null, hence the array test. Three pictures pass, four
      // do not.
      if (!Array.isArray(pictures) || pictures.length > 3) return fail(1, '图片信息有误')
      const o = orderOf(m, b.orderNo)
      // A review without a matching order is still accepted; there is just no order to mark as
      // rated.
      if (o) o.rated = true
      return ok(null, '评价成功')
    })),
})
