/*
 * Keeps the orders that can be paid and the members' e-wallets in shared tables, and plays the pay
 * page on top of them. Other areas put an order in with `addPayableOrder` and later read its
 * status back with `payableOrder`. `payOrder` settles some channels at once, while an e-wallet
 * payment is only marked as pending and gets settled when `getCallbackOrderNo` is called. Orders
 * and wallets are handed out as the stored objects, so a change made through one reference is seen
 * by each later reader.
 */
import Big from 'big.js'
import { defineHandlers, type Ctx } from '../registry'
import { ok, fail, needLogin } from '../envelope'
import { registerSeed, table, type Member } from '../state'

/** What the pay page pays: mall orders ("online"), offline shop orders ("offline") and gift packs ("libao"). */
export type PayableKind = 'online' | 'offline' | 'libao' | 'community'

/**
 * `status` starts at 0 and becomes 1 on payment. The offline orders area also writes 7 for a
 * cancelled order, which `payOrder` refuses as expired.
 */
export interface PayableOrder {
  orderNo: string
  kind: PayableKind
  memberId: number
  /** amount due, two decimals */
  payPrice: string
  /** 0 unpaid, 1 paid */
  status: number
  /** the channel it was paid (or is being paid) with */
  payType?: number
  /** an e-wallet payment went out to the cashier */
  cashierPending?: boolean
  packsType?: number
  title: string
  shopName: string
  image: string
  num: number
  createAt: string
  /** runs once when the order becomes paid (the community fixture hands the community over) */
  onPaid?: () => void
}

const FIXTURE_MEMBER = 1001

/** Unpaid orders of each kind the pay page takes, for the fixture member. */
const SEED: Omit<PayableOrder, 'memberId' | 'status'>[] = [
  { orderNo: 'MV202612260001', kind: 'online', payPrice: '128.00', title: '云南凤庆滇红茶 特级礼盒装 250g', shopName: 'Morvane自营', image: '/mock/img/goods_01.svg', num: 1, createAt: '2026-12-26 09:12:05' },
  { orderNo: 'MV202612260002', kind: 'online', payPrice: '256.00', title: '云南凤庆滇红茶 特级礼盒装 250g', shopName: 'Morvane自营', image: '/mock/img/goods_01.svg', num: 2, createAt: '2026-12-26 09:20:41' },
  { orderNo: 'MV202612260003', kind: 'online', payPrice: '39.90', title: '五常稻花香大米 5kg', shopName: 'Morvane自营', image: '/mock/img/goods_02.svg', num: 1, createAt: '2026-12-26 09:31:17' },
  { orderNo: 'SU202612260004', kind: 'online', payPrice: '59.90', title: '新疆阿克苏冰糖心苹果 5斤装', shopName: 'Morva优选', image: '/mock/img/goods_03.svg', num: 1, createAt: '2026-12-26 09:45:00' },
  { orderNo: 'XX202612260005', kind: 'offline', payPrice: '88.00', title: '双人下午茶套餐', shopName: '老街坊粤式茶餐厅', image: '/mock/img/shop-1.jpg', num: 1, createAt: '2026-12-26 10:02:33' },
  { orderNo: 'XX202612260006', kind: 'offline', payPrice: '45.50', title: '到店买单', shopName: '一米阳光烘焙坊', image: '/mock/img/shop-2.jpg', num: 1, createAt: '2026-12-26 10:15:09' },
  { orderNo: 'LB202612260007', kind: 'libao', payPrice: '399.00', packsType: 1, title: '黄金会员尊享礼包', shopName: 'Morvane礼包专区', image: '/mock/img/pack-1.jpg', num: 1, createAt: '2026-12-26 10:30:00' },
  { orderNo: 'LB202612260008', kind: 'libao', payPrice: '999.00', packsType: 2, title: '铂金会员升级礼包', shopName: 'Morvane礼包专区', image: '/mock/img/pack-2.jpg', num: 1, createAt: '2026-12-26 10:42:18' },
]

const orders = () => table('payOrders', () => new Map<string, PayableOrder>())
const wallets = () => table('payWallets', () => new Map<number, { sandAmount: string; communityAmount: string }>())

// Rows are added by key without clearing the map, so payable orders seeded by other areas stay
// beside these as long as the order numbers differ.
registerSeed(() => {
  const map = orders()
  for (const o of SEED) map.set(o.orderNo, { ...o, memberId: FIXTURE_MEMBER, status: 0 })
  wallets().set(FIXTURE_MEMBER, { sandAmount: '520.00', communityAmount: '66.80' })
})

/** Another area's fixture (order preview, gift-pack order) makes its new orders payable here. */
export function addPayableOrder(order: Omit<PayableOrder, 'status'> & { status?: number }): PayableOrder {
  // The default comes first so that a passed `status` overrides it, as the offline seeds do with 1
  // or 7. The spread also makes a new object, so later changes to the argument do not reach the
  // table.
  const row: PayableOrder = { status: 0, ...order }
  // A repeated order number replaces the earlier row, along with its payment state.
  orders().set(row.orderNo, row)
  return row
}

export function payableOrder(orderNo: unknown): PayableOrder | undefined {
  // Hands out the stored row, not a copy. Cancelling an offline order relies on this to set the
  // status here.
  return orders().get(String(orderNo ?? ''))
}

/** The app's own address beside the API base, where the fixture cashier page is served. */
function appBase(ctx: Ctx): string {
  const url = ctx.url ?? 'http://localhost/api/'
  const at = url.indexOf('/api/')
  // Keeps what stands before the first `/api/`, so a path of /shop/api/pay leads to /shop/.
  // Without that part only the origin is used.
  return `${at < 0 ? new URL(url).origin : url.slice(0, at)}/`
}

function finance(m: Member): { amount: string } {
  return (m.record as { finance: { amount: string } }).finance
}

/**
 * The first use creates and stores a zero wallet, so callers can change the returned object and
 * the change lasts.
 */
function wallet(m: Member) {
  let w = wallets().get(m.id)
  if (!w) wallets().set(m.id, (w = { sandAmount: '0.00', communityAmount: '0.00' }))
  return w
}

const CHANNELS = { alipay: 1, wechatpay: 1, purse: 1, balance: 1, greenpoints: 0, communitypoints: 0 }

function payOrder(kind: 'shop' | 'packs', body: Record<string, unknown>, ctx: Ctx) {
  const m = ctx.member
  if (!m) return needLogin()
  const order = payableOrder(body.orderNo)
  if (!order || order.memberId !== m.id) return fail(1, '订单不存在')
  // Both sides must agree: gift packs go through the packs call only, and the other kinds through
  // the shop call only.
  if ((kind === 'packs') !== (order.kind === 'libao')) return fail(1, '订单类型不符')
  if (order.status === 1) return fail(1, '订单已支付，请勿重复支付')
  if (order.status !== 0) return fail(1, '订单已失效')
  const payType = Number(body.payType)
  // Recorded before the channel's own checks, so a failed attempt also leaves its `payType` on the
  // order.
  order.payType = payType
  switch (payType) {
    case 2:
      // Only the payment text is returned. The order stays at status 0.
      return ok({ payInfo: `app_id=2021004100000000&method=alipay.trade.app.pay&charset=utf-8&out_trade_no=${order.orderNo}&total_amount=${order.payPrice}&sign=FIXTURE` })
    case 3: {
      if (!body.payPassword) return fail(1, '请输入支付密码')
      if (String(body.payPassword) !== String(m.payPassword ?? '')) return fail(1, '支付密码错误')
      const f = finance(m)
      // A balance equal to the price is enough. The check precedes the deduction, so a refusal
      // changes neither the balance nor the order.
      if (new Big(f.amount || 0).lt(order.payPrice)) return fail(1, '余额不足')
      // Big keeps the cents exact, where plain floating point could drift: 100.00 less 88.00 is
      // stored as 12.00.
      f.amount = new Big(f.amount).minus(order.payPrice).toFixed(2)
      order.status = 1
      return ok({ payInfo: '' }, '支付成功')
    }
    case 4: {
      const w = wallet(m)
      // A short wallet is still a successful answer, with an empty `url` and the reason in
      // `errorDesc`. The caller has to look at those fields, not just the code.
      if (new Big(w.sandAmount || 0).lt(order.payPrice)) return ok({ payInfo: { url: '', errorDesc: '钱包余额不足，请先充值' } })
      // No money moves yet. The flag tells `getCallbackOrderNo` that this order went out to the
      // cashier and may be settled.
      order.cashierPending = true
      return ok({ payInfo: { url: `${appBase(ctx)}mock/cashier.html?orderNo=${encodeURIComponent(order.orderNo)}&amount=${order.payPrice}`, errorDesc: '' } })
    }
    case 1:
    case 5:
    case 6:
      order.status = 1
      return ok({ payInfo: '' })
    default:
      return fail(1, '不支持的支付方式')
  }
}

/** The pay page's reading of an order it takes (shop orders, and mall orders outside the order book). */
export function payPageDetail(b: Record<string, unknown>, ctx: Ctx) {
  const m = ctx.member
  if (!m) return needLogin()
  const o = payableOrder(b.orderNo)
  if (!o || o.memberId !== m.id || o.kind === 'libao' || o.kind === 'community') return fail(1, '订单不存在')
  // The unit price is derived from the total, so 256.00 for 2 pieces shows 128.00. `num` must not
  // be 0, as Big throws on division by zero.
  return ok({
    orderInfo: {
      orderNo: o.orderNo,
      payPrice: o.payPrice,
      totalPrice: o.payPrice,
      status: o.status === 1 ? 2 : 1,
      createAt: o.createAt,
      shopName: o.shopName,
    },
    goodsList: [{ goodsName: o.title, goodsImage: o.image, num: o.num, sellPrice: new Big(o.payPrice).div(o.num).toFixed(2) }],
  })
}

defineHandlers({
  // Switches arrive as the number 1 in some places and the text '1' in others, so a strict
  // comparison with one form would miss the other.
  checkPayChannel: () =>
    ok({
      online: { ...CHANNELS },
      offline: { alipay: '1', wechatpay: 0, purse: 1, balance: '1', greenpoints: 0, communitypoints: 0 },
      packs: { alipay: 1, wechatpay: 0, purse: '1', balance: 1, greenpoints: 0, communitypoints: 0 },
      community: { alipay: 1, wechatpay: 0, purse: 1, balance: 1, greenpoints: '1', communitypoints: 0 },
      community_run: { alipay: 0, wechatpay: 0, purse: 1, balance: 1, greenpoints: 1, communitypoints: '1' },
    }),
  myAmountInfo: (_b, ctx) => {
    const m = ctx.member
    if (!m) return needLogin()
    const w = wallet(m)
    return ok({
      amount: finance(m).amount,
      sandAmount: w.sandAmount,
      communityAmount: w.communityAmount,
      communityEarnings: '1260.00',
      businessEarnings: '320.50',
      serviceEarnings: '88.00',
      areaEarnings: '45.00',
      areaUserEarnings: '12.30',
    })
  },
  orderDetail: (b, ctx) => payPageDetail(b, ctx),
  shopPayOrder: (b, ctx) => payOrder('shop', b, ctx),
  payPacksOrder: (b, ctx) => payOrder('packs', b, ctx),
  // Settles a pending e-wallet payment on the first call. Later calls find the flag cleared and
  // just report the status, so the wallet is charged once.
  getCallbackOrderNo: (b, ctx) => {
    if (!ctx.member) return needLogin()
    const o = payableOrder(b.orderNo)
    if (!o) return fail(1, '订单不存在')
    // The fixture e-wallet completes every payment that went out to its cashier.
    if (o.cashierPending && o.status === 0) {
      // Status and flag change before `onPaid` runs, so a callback that reads this order already
      // sees it as paid.
      o.status = 1
      o.cashierPending = false
      o.onPaid?.()
      const w = wallet(ctx.member)
      // The e-wallet is debited here and not when the cashier was opened: 520.00 less 128.00
      // leaves 392.00.
      w.sandAmount = new Big(w.sandAmount).minus(o.payPrice).toFixed(2)
    }
    return ok({ orderNo: o.orderNo, status: o.status })
  },
  Sandaccount: (_b, ctx) => (ctx.member ? ok({ url: `${appBase(ctx)}mock/cashier.html?mode=wallet` }) : needLogin()),
})
