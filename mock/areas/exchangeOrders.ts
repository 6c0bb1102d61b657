/**
 * Points-exchange orders after buying: the list by tab, the detail, cancel, confirm receipt,
 * delete and the shipping trace. The fixture member holds exchange orders in every status (shop
 * goods and supply-chain goods); orders made at the checkout (`eg_createOrder`, order.ts) join
 * the book the first time it is read, paid in points. Unpaid ones owe their postage in money,
 * paid on the list's pay sheet (pay.ts).
 */
import { defineHandlers, type Ctx } from '../registry'
import { fail, needLogin, ok, paged, type Envelope, type Failure } from '../envelope'
import { registerSeed, table, type Member } from '../state'
import { addPayableOrder, payableOrder } from './pay'
import { mallOrder, ordersOf } from './order'
import { exchangeGoods } from './exchange'
import { memberAddress } from './account'
import type { ExchangeOrderDetail, ExchangeOrderRow } from '@/common/orders/types'

const FIXTURE_MEMBER = 1001
const SERVICE_PHONE = '0755-86001234'

interface Line {
  goodsId: number
  goodsImg: string
  goodsTitle: string
  payCoin: string
  skuTitle: string
  quantity: number
}

export interface ExchangeBookOrder {
  orderNo: string
  memberId: number
  /** 0 unpaid … 9 awaiting return, as the list and detail read them */
  status: number
  /** 2 goods of shops, 4 supply-chain goods */
  orderType: 2 | 4
  exchangeType: number
  lines: Line[]
  postage: string
  /** the money amount the pay sheet shows (the postage of an unpaid order) */
  payPrice: string
  createAt: string
  payAt: string
  signAt: string
  userNote: string
  address: { realName: string; phone: string; city: string; country: string; comm: string; street: string; address: string }
  deleted: boolean
}

/**
 * Orders are keyed by order number. The map is fetched through this function on each use, so the
 * seed, the handlers and the test helper all work on the same entries.
 */
const book = () => table('exchangeBook', () => new Map<string, ExchangeBookOrder>())
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const minutesAgo = (n: number) => timeText(new Date(Date.now() - n * 60_000))

const HOME = { realName: '莫小凡', phone: '13800138000', city: '上海市', country: '浦东新区', comm: '张江社区', street: '张江镇', address: '科苑路88号3幢1201室' }

/**
 * The coin amount covers the whole line: the goods' coin price times the quantity, so a price of
 * 100 with quantity 2 gives '200.00'. Goods that can't be found still yield a line, with blank
 * title and picture and '0.00' coins.
 */
function line(goodsId: number, quantity = 1, skuTitle = '默认规格'): Line {
  const g = exchangeGoods(goodsId)
  const coin = Number(g?.exchangeCoin ?? 0) * quantity
  return { goodsId, goodsImg: text(g?.goodsImg), goodsTitle: text(g?.goodsTitle), payCoin: coin.toFixed(2), skuTitle, quantity }
}

/**
 * Line amounts already include the quantity, so they are only added up here; multiplying again
 * would count it twice. No lines give '0.00'.
 */
const total = (lines: Line[]) => lines.reduce((n, l) => n + Number(l.payCoin), 0).toFixed(2)

type Seed = Pick<ExchangeBookOrder, 'orderNo' | 'status' | 'lines'> & Partial<ExchangeBookOrder>

/**
 * The seed is spread last, so anything it sets wins over the defaults. An entry already stored
 * under the same order number is replaced.
 */
function place(s: Seed): ExchangeBookOrder {
  const o: ExchangeBookOrder = {
    memberId: FIXTURE_MEMBER,
    orderType: 2,
    exchangeType: Number(exchangeGoods(s.lines[0]?.goodsId)?.exchangeType ?? 1),
    postage: '0.00',
    payPrice: '0.00',
    createAt: '2026-12-20 09:00:00',
    payAt: '',
    signAt: '',
    userNote: '',
    address: { ...HOME },
    deleted: false,
    ...s,
  }
  book().set(o.orderNo, o)
  // An unpaid order is also registered for payment under the same order number. That shared number
  // is how sync later finds out it was paid, so an unpaid order stored without this step could
  // never move on.
  if (o.status === 0) addPayableOrder({ orderNo: o.orderNo, kind: 'offline', memberId: o.memberId, payPrice: o.payPrice, title: o.lines[0]?.goodsTitle ?? '', shopName: 'Morvane积分商城', image: o.lines[0]?.goodsImg ?? '', num: 1, createAt: o.createAt })
  return o
}

// The two unpaid orders get times relative to now, so they look freshly made whenever the seed
// runs, while the others keep fixed dates. For unpaid orders payPrice repeats the postage, since
// the goods themselves cost coins.
registerSeed(() => {
  place({ orderNo: 'EG202612270001', status: 0, lines: [line(801)], postage: '8.00', payPrice: '8.00', createAt: minutesAgo(6) })
  place({ orderNo: 'EG202612270002', status: 0, lines: [line(803, 2)], postage: '12.00', payPrice: '12.00', createAt: minutesAgo(9) })
  place({ orderNo: 'EG202612260011', status: 1, lines: [line(801, 1, '曜石黑 500ml'), line(805)], createAt: '2026-12-26 10:00:00', payAt: '2026-12-26 10:00:00', userNote: '请周末送货' })
  place({ orderNo: 'EG202612250021', status: 2, lines: [line(805)], createAt: '2026-12-25 09:30:00', payAt: '2026-12-25 09:30:00' })
  place({ orderNo: 'SU202612250022', status: 2, orderType: 4, lines: [line(802, 1, '1kg 特级'), line(807)], postage: '6.00', createAt: '2026-12-25 08:10:00', payAt: '2026-12-25 08:10:00' })
  place({ orderNo: 'EG202612230031', status: 3, lines: [line(808)], createAt: '2026-12-23 12:00:00', payAt: '2026-12-23 12:00:00', signAt: '2026-12-25 16:20:31' })
  place({ orderNo: 'EG202612220041', status: 4, lines: [line(801, 2, '月光白 500ml')], createAt: '2026-12-22 12:00:00', payAt: '2026-12-22 12:00:00', signAt: '2026-12-24 10:02:00' })
  place({ orderNo: 'EG202612210051', status: 5, lines: [line(806)], createAt: '2026-12-21 12:00:00', payAt: '2026-12-21 12:00:00' })
  place({ orderNo: 'EG202612200061', status: 6, lines: [line(803)], createAt: '2026-12-20 12:00:00', payAt: '2026-12-20 12:00:00' })
  place({ orderNo: 'EG202612190071', status: 7, lines: [line(803)], createAt: '2026-12-19 12:00:00' })
  place({ orderNo: 'EG202612180081', status: 8, lines: [line(805)], createAt: '2026-12-18 12:00:00' })
  place({ orderNo: 'SU202612170091', status: 9, orderType: 4, lines: [line(804)], createAt: '2026-12-17 12:00:00', payAt: '2026-12-17 12:00:00' })
})

/** An exchange order made at the checkout enters the book as made: paid in points, awaiting shipment. */
function adopt(m: Member, orderNo: string): void {
  const made = mallOrder(orderNo)
  // The check of the book matters as much as the kind: adoption runs on every read, and storing
  // the order again would set it back to status 1 and lose a confirmed receipt or a deletion.
  if (!made || made.kind !== 'exchange' || book().has(orderNo)) return
  const lines = made.lines.map((l) => {
    const base = line(l.goodsId, l.quantity)
    // With a single line, the coin total recorded at the checkout replaces the computed one. With
    // several lines that total can't be split among them, so each keeps its own computed amount.
    return made.lines.length === 1 && made.coin ? { ...base, payCoin: made.coin } : base
  })
  // Name and phone come from the member's address entry when it is found, otherwise from the
  // order. The region and street fields are taken from the order itself.
  const address = memberAddress(m, made.address.id)
  // Status 1 means place registers nothing for payment. The creation time doubles as the payment
  // time because the coins were spent when the order was made.
  place({
    orderNo,
    memberId: m.id,
    status: 1,
    exchangeType: Number(made.exchangeType ?? 1),
    lines,
    postage: made.postage || '0.00',
    createAt: made.createAt,
    payAt: made.createAt,
    userNote: made.userNote,
    address: { realName: text(address?.realName ?? made.address.realName), phone: text(address?.phone ?? made.address.phone), city: made.address.city, country: made.address.country, comm: made.address.comm, street: made.address.street, address: made.address.address },
  })
}

/** A payment on the sheet moves an unpaid order on. */
function sync(o: ExchangeBookOrder): ExchangeBookOrder {
  // Only status 0 can move, so a cancelled order is not revived by its payment entry. The payment
  // time is the moment this check first notices the payment, not the moment it was made.
  if (o.status === 0 && payableOrder(o.orderNo)?.status === 1) {
    o.status = 1
    o.payAt = timeText(new Date())
  }
  return o
}

/**
 * Checkout orders must be adopted before the book is read, or new ones would be absent from the
 * result. The returned objects are the stored ones, so changes to them persist.
 */
function ordersOfMember(m: Member): ExchangeBookOrder[] {
  for (const made of ordersOf(m.id, 'exchange')) adopt(m, made.orderNo)
  return [...book().values()].filter((o) => o.memberId === m.id && !o.deleted).map(sync)
}

/**
 * Statuses 5 to 9 have no tab of their own and show up only under tab 1. Tab 5 joins statuses 3
 * and 4.
 */
const TAB: Record<number, (o: ExchangeBookOrder) => boolean> = {
  1: () => true,
  2: (o) => o.status === 0,
  3: (o) => o.status === 1,
  4: (o) => o.status === 2,
  5: (o) => o.status === 3 || o.status === 4,
}

function row(o: ExchangeBookOrder): ExchangeOrderRow {
  return {
    orderNo: o.orderNo,
    status: o.status,
    exchangeType: o.exchangeType,
    payCoin: total(o.lines),
    payPrice: o.payPrice,
    goodsInfo: o.lines.map((l) => ({ ...l })),
    shopInfo: { kfPhone: o.status === 8 ? '' : SERVICE_PHONE },
  }
}

/**
 * Newest entry first; detail relies on this when it shows the first entry as the current position.
 */
const TRACE = [
  { context: '【上海市】快件已到达 上海浦东新区张江营业部，快递员 赵师傅 正在派件，电话 13712345678', ftime: '2026-12-26 09:12:40' },
  { context: '【上海市】快件已到达 上海转运中心', ftime: '2026-12-25 23:05:19' },
  { context: '【深圳市】积分商城已发货，韵达快递 已揽收', ftime: '2026-12-25 14:30:00' },
]

function detail(o: ExchangeBookOrder): ExchangeOrderDetail {
  const lines = o.lines.map((l) => ({ ...l }))
  // The tips change shape with the status: plain strings for 1, one object with the latest trace
  // text for 2, and an empty list for the rest.
  const tips: ExchangeOrderDetail['tips'] = o.status === 1 ? ['积分商城正在备货，请耐心等待', '预计48小时内发货'] : o.status === 2 ? [{ areaName: '运输中', context: TRACE[0].context }] : []
  // The order type decides which list carries the goods: type 2 fills orderShop with one block,
  // type 4 fills supplyGoods with one entry per line, and the other list stays empty. The receipt
  // time travels as expireAt.
  return {
    orderInfo: { orderNo: o.orderNo, status: o.status, orderType: o.orderType, exchangeType: o.exchangeType, createAt: o.createAt, payAt: o.payAt, userNote: o.userNote, expireAt: o.signAt },
    orderShop: o.orderType === 2 ? [{ goodsInfo: lines, postage: o.postage, payCoin: total(o.lines) }] : [],
    supplyGoods: o.orderType === 4 ? lines.map((l) => ({ ...l, createAt: o.createAt, postage: o.postage })) : [],
    orderAddress: { ...o.address },
    tips,
    serviceInfo: { phone: SERVICE_PHONE },
  }
}

function withOrder<T>(ctx: Ctx, orderNo: unknown, act: (o: ExchangeBookOrder) => Envelope<T> | Failure): Envelope<T> | Failure {
  const m = ctx.member
  if (!m) return needLogin()
  // Called for its side effect: it adopts checkout orders, so a detail opened without visiting the
  // list first still finds its order.
  ordersOfMember(m)
  const o = book().get(text(orderNo))
  // A missing, deleted or foreign order gets the same answer, so the reply doesn't reveal that
  // another member's order exists.
  if (!o || o.memberId !== m.id || o.deleted) return fail(1, '订单不存在')
  return act(sync(o))
}

defineHandlers({
  eg_orderList: (b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    if (Number(b.orderType) !== 2) return paged([], b)
    // An unknown or absent tab number falls back to tab 1, which shows everything.
    const pick = TAB[Number(b.type)] ?? TAB[1]
    // Times are fixed-width text from year down to second, so comparing them as strings gives time
    // order. Newest come first.
    const rows = ordersOfMember(m)
      .filter(pick)
      .sort((x, y) => (x.createAt < y.createAt ? 1 : x.createAt > y.createAt ? -1 : 0))
      .map(row)
    return paged(rows, b)
  },

  eg_orderDetail: (b, ctx) => withOrder(ctx, b.orderNo, (o) => ok(detail(o))),

  eg_cancelOrder: (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // withOrder has already synced the order, so one paid a moment ago has status 1 here and is
      // refused.
      if (o.status !== 0) return fail(1, '订单状态已变更，无法取消')
      o.status = 7
      // The payment entry is closed along with the order; otherwise it would keep its unpaid
      // status after the cancellation.
      const p = payableOrder(o.orderNo)
      if (p) p.status = 7
      return ok(null, '订单取消成功')
    }),

  eg_taskOrder: (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // Only a shipped order can be confirmed, so a repeated confirmation fails and the first
      // receipt time is kept.
      if (o.status !== 2) return fail(1, '订单状态已变更')
      o.status = 3
      o.signAt = timeText(new Date())
      return ok(null, '确认收货成功')
    }),

  eg_delOrder: (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      if (o.status !== 7 && o.status !== 8) return fail(1, '该订单不能删除')
      // The entry is flagged, not removed. Removing a checkout order would let adopt bring it back
      // on the next read.
      o.deleted = true
      return ok(null, '删除成功')
    }),

  eg_orderExpress: (b, ctx) =>
    withOrder(ctx, b.orderNo, (o) => {
      // Status alone isn't enough: the seeded order in status 8 has no payment time and so has no
      // shipment to show.
      const shipped = [2, 3, 4, 6, 8, 9].includes(o.status) && o.payAt !== ''
      // The tracking number uses the last nine digits of the order number, so EG202612250021 gives
      // YD43612250021 each time it is asked for.
      return ok({
        expressName: shipped ? '韵达快递' : '',
        expressNo: shipped ? `YD43${o.orderNo.replace(/\D/g, '').slice(-9)}` : '',
        expressList: shipped ? TRACE.map((t) => ({ ...t })) : [],
      })
    }),
})

/** The book's order, for tests. */
export function exchangeBookOrder(orderNo: string): ExchangeBookOrder | undefined {
  // This lookup doesn't adopt checkout orders, so one is found only after a handler has read that
  // member's orders. Deleted orders are returned too.
  const o = book().get(orderNo)
  return o && sync(o)
}
