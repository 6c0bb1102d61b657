/**
 * Offline orders of the fixture member in every status (packages and bills), served through the
 * shared order operations with `orderType` 1, and the merchant reviews that `addComment` writes.
 * An order created by `createOutlineOrder` and paid on the pay page reads as paid here.
 */
import Big from 'big.js'
import { fail, needLogin, ok, paged } from '../envelope'
import type { Ctx, Handler } from '../registry'
import { newId, registerSeed, type Member } from '../state'
import { addPayableOrder, payableOrder } from './pay'
import { serveOrderKind } from './mallOrders'
import { localShop, merchantReviews, offlineOrders, packageById, type OfflineOrder, type ShopRecord } from './merchant'

/**
 * The same number as `FIXTURE_MEMBER` in pay.ts. `payOrder` there compares the payable row's
 * `memberId` with the signed-in member, so if the two differed, one member could not both own and
 * pay these seeds.
 */
const FIXTURE_MEMBER = 1001

// [orderNo, status, shopId, package id (0: a bill), amount, sale, createAt, isComment]
type Seed = [string, number, number, number, string, string, string, 0 | 1]
const SEED: Seed[] = [
  ['XX202612300101', 0, 101, 8001, '83.00', '5.00', '2026-12-30 11:02:17', 0],
  ['XX202612300102', 0, 102, 0, '45.50', '0.00', '2026-12-30 10:40:03', 0],
  ['XX202612290103', 1, 103, 8005, '45.00', '0.00', '2026-12-29 15:20:45', 0],
  ['XX202612290104', 1, 104, 0, '26.80', '0.00', '2026-12-29 08:12:30', 0],
  ['XX202612280105', 2, 106, 8006, '158.00', '10.00', '2026-12-28 19:05:11', 0],
  ['XX202612270106', 3, 101, 8003, '39.90', '0.00', '2026-12-27 12:31:08', 0],
  ['XX202612260107', 4, 106, 0, '236.00', '0.00', '2026-12-26 21:47:52', 1],
  ['XX202612250108', 5, 101, 8002, '198.00', '0.00', '2026-12-25 18:22:40', 1],
  ['XX202612240109', 7, 104, 0, '18.00', '0.00', '2026-12-24 09:03:19', 0],
]

// Each seed row is written twice, once to the offline order table and once to the pay page's map,
// because `offlineStatus` reads both sides to tell whether an order is paid.
registerSeed(() => {
  const table = offlineOrders()
  for (const [orderNo, status, shopId, pkgId, price, sale, createAt, isComment] of SEED) {
    // A package id of 0 marks a bill, which gets no `packageId` and an empty `skuID`. The previews
    // later show no goods for it and take the price from the order itself.
    const pkg = pkgId ? packageById(pkgId) : undefined
    // An unpaid row is stored without `status` or `payAt`, which leaves `offlineStatus` to ask the
    // pay page. Other rows get a payment time by swapping the seconds for 59, so 15:20:45 becomes
    // 15:20:59.
    const order: OfflineOrder = {
      orderNo,
      memberId: FIXTURE_MEMBER,
      shopId,
      skuID: pkg ? String(pkg.skuId) : '',
      ...(pkg ? { packageId: pkg.id } : {}),
      price,
      couponId: '',
      useSale: '',
      createAt,
      orderType: 1,
      sale,
      isComment,
      ...(status === 0 ? {} : { status, payAt: createAt.replace(/:\d\d$/, ':59') }),
    }
    table.push(order)
    const shop = localShop(shopId)
    // The pay page's row knows fewer states: 0 and 7 are carried over, and statuses 1 to 5 become
    // 1. Order XX202612280105 with status 2 is therefore simply paid there, and `payOrder` refuses
    // to charge it again.
    addPayableOrder({
      orderNo,
      kind: 'offline',
      memberId: FIXTURE_MEMBER,
      payPrice: price,
      title: pkg ? pkg.goodsTitle : '到店买单',
      shopName: shop?.shopName ?? '',
      image: pkg ? pkg.goodsImg : (shop?.shopLogo ?? ''),
      num: 1,
      createAt,
      status: status === 0 ? 0 : status === 7 ? 7 : 1,
    })
  }
})

function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The order's status now: its own once it moved on, else what the pay page knows (paid: 1). */
export function offlineStatus(o: OfflineOrder): number {
  // A stored status other than 0 wins, so a later state such as 2 or 5 is not pulled back to 1 by
  // the pay page's row.
  if (o.status !== undefined && o.status !== 0) return o.status
  const p = payableOrder(o.orderNo)
  if (p?.status === 1) {
    // Reading has a side effect: the payment is copied onto the order. `payAt` is then the moment
    // the payment was first noticed here, and an existing value is kept.
    o.status = 1
    o.payAt ??= stamp()
    return 1
  }
  if (p?.status === 7) return (o.status = 7)
  return 0
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * An order of another member, a deleted one and an unknown number all give undefined, so callers
 * answer them alike. A missing number turns into empty text before the comparison.
 */
function mine(m: Member, orderNo: unknown): OfflineOrder | undefined {
  return offlineOrders().find((o) => o.orderNo === text(orderNo) && o.memberId === m.id && !o.deleted)
}

/** The tab rules: 2 unpaid, 3 usable (paid and not yet received), 4 refunds; 1 or any other all. */
const TAB: Record<number, (status: number) => boolean> = {
  2: (s) => s === 0,
  // Paid orders and those in status 2 share this tab. Statuses 3, 4 and 7 match no tab rule and
  // show up only in the full list.
  3: (s) => s === 1 || s === 2,
  4: (s) => s === 5,
}

function shopOf(o: OfflineOrder): ShopRecord | undefined {
  return localShop(o.shopId)
}

function saleOf(o: OfflineOrder): string {
  return o.sale ?? '0.00'
}

function listRow(o: OfflineOrder) {
  const shop = shopOf(o)
  const pkg = o.packageId ? packageById(o.packageId) : undefined
  // The numeric id is the last six digits of the order number, so XX202612300101 gives 300101.
  return {
    id: Number(o.orderNo.slice(-6)),
    orderNo: o.orderNo,
    status: offlineStatus(o),
    orderType: 1,
    goodsInfo: pkg ? [{ goodsId: pkg.id, goodsImg: pkg.goodsImg, goodsTitle: pkg.goodsTitle, skuTitle: '默认', sellPrice: pkg.sellPrice, quantity: 1 }] : [],
    shopInfo: { id: o.shopId, shopName: shop?.shopName ?? '', shopLogo: shop?.shopLogo ?? '', kfPhone: shop?.shopPhone ?? '' },
    sellPrice: pkg ? pkg.sellPrice : o.price,
    payPrice: o.price,
    sale: saleOf(o),
    postage: '0.00',
    createAt: o.createAt,
    isComment: o.isComment ?? 0,
  }
}

function detail(o: OfflineOrder) {
  const shop = shopOf(o)
  const pkg = o.packageId ? packageById(o.packageId) : undefined
  // Must run before the answer is built, because `offlineStatus` may fill in `payAt` on the order
  // that the next lines read.
  const status = offlineStatus(o)
  return {
    orderInfo: { orderNo: o.orderNo, orderType: 1, status, createAt: o.createAt, payAt: status === 0 || !o.payAt ? '' : o.payAt, payPrice: o.price },
    orderShop: [{ orderNo: o.orderNo, shopName: shop?.shopName ?? '', shop_logo: shop?.shopLogo ?? '', payPrice: o.price, sale: saleOf(o), kf_phone: shop?.shopPhone ?? '' }],
    supplyGoods: pkg ? [{ goodsImg: pkg.goodsImg, goodsTitle: pkg.goodsTitle, sellPrice: pkg.sellPrice, sale: saleOf(o) }] : [],
    orderAddress: { shopName: shop?.shopName ?? '', address: shop?.address ?? '' },
  }
}

function withMember(ctx: Ctx, act: (m: Member) => ReturnType<Handler>): ReturnType<Handler> {
  return ctx.member ? act(ctx.member) : needLogin()
}

/**
 * Checks the sign-in first and ownership second, so `act` receives the stored order itself and can
 * change it in place.
 */
function withOrder(ctx: Ctx, orderNo: unknown, act: (o: OfflineOrder) => ReturnType<Handler>): ReturnType<Handler> {
  return withMember(ctx, (m) => {
    const o = mine(m, orderNo)
    return o ? act(o) : fail(1, '订单不存在')
  })
}

/**
 * Accepts 1 to 5, fractions included. Missing, empty or non-numeric input gives null, since empty
 * text converts to 0 and other text to NaN.
 */
const SCORE = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n >= 1 && n <= 5 ? n : null
}

/** A review of a merchant, from its page (no order) or from an offline order. */
const addComment: Handler = (b, ctx) =>
  withMember(ctx, (m) => {
    const order = text(b.orderNo) ? mine(m, b.orderNo) : undefined
    // A number that was sent but not found is refused here, so it does not slip through as a
    // review without an order.
    if (text(b.orderNo) && !order) return fail(1, '订单不存在')
    if (order && order.isComment === 1) return fail(1, '该订单已评价')
    // With an order, the shop comes from the order and the `shopId` sent by the client is ignored.
    const shop = localShop(order ? order.shopId : b.shopId)
    if (!shop) return fail(1, '店铺不存在')
    const scores = [SCORE(b.serveScore), SCORE(b.environmentScore), SCORE(b.costScore)]
    if (scores.some((s) => s === null)) return fail(1, '请选择评分')
    let media: unknown
    try {
      // Missing or empty media text counts as an empty list, so a review without pictures passes.
      // Broken JSON throws and is answered as a failure.
      media = JSON.parse(text(b.imgContent) || '[]')
    } catch {
      return fail(1, '图片信息有误')
    }
    const items = Array.isArray(media) ? media : null
    if (!items || !items.every((i) => i && typeof i.url === 'string' && i.url !== '' && (i.type === 'img' || i.type === 'video'))) return fail(1, '图片信息有误')
    // The mean is rounded to one decimal: scores 5, 4 and 4 add up to 13, and 13 / 3 gives 4.3.
    // The cast holds because null scores were refused above.
    const all = new Big((scores as number[]).reduce((a, s) => a + s, 0)).div(3).round(1).toNumber()
    const record = m.record as { avatar?: string; userName?: string; nickName?: string }
    merchantReviews().unshift({
      id: newId(),
      shopId: shop.id,
      userInfo: { avatar: text(record.avatar), userName: text(record.userName || record.nickName) || '会员' },
      isAnonymity: Number(b.isAnonymity) === 1 ? 1 : 0,
      allScore: all,
      createAt: stamp(),
      content: text(b.content),
      imgContent: items.map((i) => ({ url: String(i.url), type: String(i.type) })),
      ...(order ? { orderNo: order.orderNo } : {}),
    })
    // Set only after the review is stored, so a refused attempt leaves the order open for review.
    // From then on the check on `isComment` turns away a second one.
    if (order) order.isComment = 1
    return ok(null, '评价成功')
  })

serveOrderKind({
  orderType: 1,
  // Matches on the number alone, regardless of member or deletion. Refusing foreign and deleted
  // orders is left to `mine`.
  owns: (orderNo) => offlineOrders().some((o) => o.orderNo === orderNo),
  // A merchant review names the merchant, not goods.
  claims: (key, b) => key === 'addComment' && text(b.shopId) !== '' && text(b.goodsId) === '',
  handlers: {
    getorderList: (b, ctx) =>
      withMember(ctx, (m) => {
        // A missing or unknown `type` finds no rule and falls back to accepting every status.
        const pick = TAB[Number(b.type)] ?? (() => true)
        // `filter` makes a new array, so sorting leaves the stored table's order alone. Comparing
        // `createAt` as text sorts by time because the format runs from year to second with fixed
        // widths.
        const rows = offlineOrders()
          .filter((o) => o.memberId === m.id && !o.deleted && pick(offlineStatus(o)))
          .sort((x, y) => (x.createAt < y.createAt ? 1 : x.createAt > y.createAt ? -1 : 0))
          .map(listRow)
        return paged(rows, b)
      }),
    orderDetail: (b, ctx) => withOrder(ctx, b.orderNo, (o) => ok(detail(o))),
    cancellationOrder: (b, ctx) =>
      withOrder(ctx, b.orderNo, (o) => {
        // Asks for the current status instead of the stored one, so an order just paid on the pay
        // page can no longer be cancelled.
        if (offlineStatus(o) !== 0) return fail(1, '订单状态已变更，无法取消')
        o.status = 7
        // The pay page's row has to follow, otherwise `payOrder` would still find it at 0 and take
        // money for a cancelled order.
        const p = payableOrder(o.orderNo)
        if (p) p.status = 7
        return ok(null, '订单取消成功')
      }),
    delOrder: (b, ctx) =>
      withOrder(ctx, b.orderNo, (o) => {
        if (offlineStatus(o) !== 7) return fail(1, '该订单不能删除')
        // The row stays in the table and is only flagged. `mine` and the list skip it, while
        // `owns` still recognises its number.
        o.deleted = true
        return ok(null, '删除成功')
      }),
    addComment,
  },
})

/** The fixture member's offline order, for tests. */
export function offlineOrder(orderNo: string): (OfflineOrder & { now: number }) | undefined {
  const o = offlineOrders().find((x) => x.orderNo === orderNo)
  // The copy is spread before `offlineStatus` runs, so its `status` can lag behind a fresh
  // payment. `now` holds the current value.
  return o && { ...o, now: offlineStatus(o) }
}
