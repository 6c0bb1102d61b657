/**
 * Gift packs and their orders: the packs on sale (product packs with a choice of products, travel
 * packs), creating a pack order, the order list by status, the detail, cancel, delete, confirm
 * receipt, the shipment confirmation that upgrades the member, and the shipping trace. The
 * fixture member holds pack orders in every status; unpaid ones are payable on the pay sheet and
 * the pay page (pay.ts), whose payment moves them on.
 */
import { defineHandlers, type Ctx } from '../registry'
import { fail, needLogin, ok, type Envelope, type Failure } from '../envelope'
import { registerSeed, table, newId, type Member } from '../state'
import { memberAddress } from './account'
import { addPayableOrder, payableOrder } from './pay'
import type { Packs, PacksOrder } from '@/common/giftPack/types'

const FIXTURE_MEMBER = 1001
const SERVICE_PHONE = '400-820-6688'

const img = (name: string) => `./mock/img/${name}`
/**
 * Picture numbers are padded to two digits, so 3 becomes goods_03.svg.
 */
const goodsPic = (n: number) => img(`goods_${String(n).padStart(2, '0')}.svg`)

interface Content {
  img: string
  title: string
  price: string
  quantity: number
}

/**
 * products is the pool to choose from and productsNumber is how many must be chosen, while travel
 * is handed over whole. Prices are kept as text with two decimals.
 */
interface Pack {
  id: number
  packsName: string
  images: string[]
  realPrice: string
  salesPrice: string
  remark: string
  giveRemark: string
  productsNumber: number
  products: Content[]
  travel: Content[]
}

const item = (n: number, title: string, price: string, quantity = 1): Content => ({ img: goodsPic(n), title, price, quantity })

/**
 * Three packs share this one array, so a change made in place through one of them would show in
 * all three. New orders therefore copy its entries.
 */
const TRAVEL_SANYA = [
  { img: img('pack_03.svg'), title: '三亚亚龙湾五星酒店 海景房2晚', price: '1680.00', quantity: 1 },
  { img: goodsPic(23), title: '海鲜大餐 双人套餐', price: '288.00', quantity: 2 },
  { img: goodsPic(19), title: '热带水果礼篮', price: '120.00', quantity: 1 },
]

/**
 * Members' requests find packs by id, but the seed below picks them by position. Reordering this
 * list or inserting into it would change which contents the seeded orders get.
 */
const PACKS: Pack[] = [
  {
    id: 1,
    packsName: '黄金会员尊享礼包 · 臻选好物四选二，开通即享黄金会员专属权益',
    images: [img('pack_01.svg'), goodsPic(12), goodsPic(3)],
    realPrice: '399.00',
    salesPrice: '699.00',
    remark: '开通黄金会员，购物享95折，推荐好友得奖励',
    giveRemark: '随礼包赠送：黄金会员身份一年、专属客服通道、每月两张满100减10优惠券。',
    productsNumber: 2,
    products: [item(12, '福鼎白茶 白牡丹 春茶 100g', '168.00'), item(3, '五常稻花香大米 5kg', '89.90', 2), item(1, '新疆阿克苏冰糖心苹果 5斤装', '59.90'), item(15, '宁夏中宁枸杞 特级 500g', '78.00')],
    travel: TRAVEL_SANYA,
  },
  {
    id: 2,
    packsName: '铂金会员升级礼包',
    images: [img('pack_02.svg'), goodsPic(18)],
    realPrice: '999.00',
    salesPrice: '1599.00',
    remark: '升级铂金会员，全场9折，团队奖励翻倍',
    giveRemark: '随礼包赠送：铂金会员身份一年、年度体检一次、线下沙龙名额两个。',
    productsNumber: 3,
    products: [item(5, '秦岭土蜂蜜 百花蜜 500g', '128.00'), item(18, '武夷山大红袍 岩茶 250g 礼盒', '268.00'), item(10, '舟山带鱼 鲜切段 2kg 礼盒', '328.00'), item(16, '东北黑木耳 250g', '49.90', 2), item(7, '云南小粒咖啡 挂耳 10g×20包', '98.00')],
    travel: TRAVEL_SANYA,
  },
  {
    id: 3,
    packsName: '悦享旅游礼包 · 三亚海岛三日游',
    images: [img('pack_03.svg'), goodsPic(23), goodsPic(19), goodsPic(24)],
    realPrice: '699.00',
    salesPrice: '999.00',
    remark: '海景酒店两晚加海岛一日游，节假日通用',
    giveRemark: '随礼包赠送：旅行意外险一份，行程可在一年内任选日期。',
    productsNumber: 0,
    products: [item(24, '吐鲁番葡萄干 旅行装 500g', '69.00')],
    travel: TRAVEL_SANYA,
  },
  {
    id: 4,
    packsName: '新人专享礼包',
    images: [img('pack_04.svg')],
    realPrice: '199.00',
    salesPrice: '299.00',
    remark: '新会员首单专享，一件好物任选',
    giveRemark: '随礼包赠送：新人优惠券三张。',
    productsNumber: 1,
    products: [item(14, '手工红糖 古法熬制 400g', '39.90'), item(9, '农家散养土鸡蛋 30枚装', '45.00'), item(5, '农家土蜂蜜 500g', '68.00')],
    travel: [{ img: img('pack_03.svg'), title: '周边温泉酒店 一晚双人', price: '398.00', quantity: 1 }],
  },
  {
    id: 5,
    packsName: '健康生活礼包',
    images: [img('pack_05.svg'), goodsPic(20)],
    realPrice: '599.00',
    salesPrice: '899.00',
    remark: '绿色食材组合，健康生活从餐桌开始',
    giveRemark: '随礼包赠送：营养师一对一咨询一次。',
    productsNumber: 2,
    products: [item(20, '高山有机生菜 500g×2', '59.00'), item(4, '压榨一级花生油 5L', '79.00'), item(6, '高原全脂纯牛奶 250ml×24盒', '59.00')],
    travel: [{ img: img('pack_03.svg'), title: '莫干山民宿 两晚', price: '960.00', quantity: 1 }],
  },
]

/**
 * products holds the goods of this order, whichever kind of pack it is: the chosen ones for
 * 'products', the full travel contents for 'trval'. The address is stored in the order as well, so
 * it needs no lookup later.
 */
export interface PackOrder {
  id: number
  orderNo: string
  memberId: number
  packId: number
  packsType: 'products' | 'trval'
  /** 0 unpaid, 1 awaiting shipment, 2 shipped, 3 received, 4 cancelled, 7 completed */
  status: number
  /**
   * Separate from the status: 1 once the order has been confirmed through packsUpgrade, 0 before
   * that.
   */
  isUpgrade: number
  realPrice: string
  sale: string
  postage: string
  createAt: string
  payAt: string
  products: Content[]
  address: { realName: string; phone: string; city: string; country: string; comm: string; street: string; address: string }
  deleted: boolean
}

/**
 * Keyed by the numeric id, not by the order number, so lookups by order number have to search the
 * values.
 */
const book = () => table('packOrders', () => new Map<number, PackOrder>())
/**
 * Ids are compared as text, so 2 and '2' find the same pack. An absent id matches none.
 */
const packOf = (id: unknown) => PACKS.find((p) => String(p.id) === String(id))

const HOME = { realName: '莫小凡', phone: '13800138000', city: '上海市', country: '浦东新区', comm: '张江社区', street: '张江镇', address: '科苑路88号3幢1201室' }

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const minutesAgo = (n: number) => timeText(new Date(Date.now() - n * 60_000))
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Raised before use, so the first order placed gets 7001.
 */
let nextOrderId = 7000

/**
 * Fields passed in win over the defaults, which is how a member's own order replaces the fixture
 * member and the home address. Both the seed and createPacksOrder store orders through here.
 */
function place(o: Omit<PackOrder, 'id' | 'memberId' | 'deleted' | 'address' | 'sale' | 'postage'> & Partial<PackOrder>): PackOrder {
  const row: PackOrder = { id: ++nextOrderId, memberId: FIXTURE_MEMBER, deleted: false, address: { ...HOME }, sale: '0.00', postage: '0.00', ...o }
  book().set(row.id, row)
  // Unpaid orders are registered for payment under their order number, which sync uses to look the
  // payment up. Orders placed in any other status skip this.
  if (row.status === 0) {
    const pack = packOf(row.packId)
    addPayableOrder({ orderNo: row.orderNo, kind: 'libao', memberId: row.memberId, payPrice: row.realPrice, title: text(pack?.packsName), shopName: 'Morvane礼包专区', image: text(pack?.images[0]), num: 1, createAt: row.createAt })
  }
  return row
}

registerSeed(() => {
  // Starting the counter over gives the seeded orders the same ids on every run of the seed, 7001
  // to 7008 in the order below.
  nextOrderId = 7000
  const gold = PACKS[0]
  const platinum = PACKS[1]
  const travel = PACKS[2]
  const fresh = PACKS[3]
  // Each seeded product order takes as many products as its pack asks for, here two of the four.
  // The same count is enforced when a member creates an order.
  place({ orderNo: 'LB202612270001', packId: 1, packsType: 'products', status: 0, isUpgrade: 0, realPrice: gold.realPrice, createAt: minutesAgo(4), payAt: '', products: gold.products.slice(0, 2) })
  place({ orderNo: 'LB202612270002', packId: 3, packsType: 'trval', status: 0, isUpgrade: 0, realPrice: travel.realPrice, createAt: minutesAgo(8), payAt: '', products: travel.travel })
  place({ orderNo: 'LB202612260011', packId: 2, packsType: 'products', status: 1, isUpgrade: 0, realPrice: platinum.realPrice, sale: '100.00', createAt: '2026-12-26 09:20:00', payAt: '2026-12-26 09:21:13', products: platinum.products.slice(1, 4) })
  // Awaiting shipment but already confirmed. Together with the previous order, which is paid and
  // unconfirmed, it covers both outcomes of packsUpgrade.
  place({ orderNo: 'LB202612250012', packId: 4, packsType: 'products', status: 1, isUpgrade: 1, realPrice: fresh.realPrice, createAt: '2026-12-25 15:00:00', payAt: '2026-12-25 15:02:40', products: fresh.products.slice(0, 1) })
  place({ orderNo: 'LB202612240021', packId: 1, packsType: 'trval', status: 2, isUpgrade: 1, realPrice: gold.realPrice, postage: '10.00', createAt: '2026-12-24 11:00:00', payAt: '2026-12-24 11:03:09', products: gold.travel })
  place({ orderNo: 'LB202612200031', packId: 5, packsType: 'products', status: 3, isUpgrade: 1, realPrice: PACKS[4].realPrice, createAt: '2026-12-20 10:00:00', payAt: '2026-12-20 10:01:00', products: PACKS[4].products.slice(0, 2) })
  place({ orderNo: 'LB202612190041', packId: 4, packsType: 'products', status: 4, isUpgrade: 0, realPrice: fresh.realPrice, createAt: '2026-12-19 09:00:00', payAt: '', products: fresh.products.slice(2, 3) })
  place({ orderNo: 'LB202612100071', packId: 2, packsType: 'trval', status: 7, isUpgrade: 1, realPrice: platinum.realPrice, createAt: '2026-12-10 09:00:00', payAt: '2026-12-10 09:05:00', products: platinum.travel })
})

/**
 * The lists leave as text: pictures joined by commas, contents as JSON. A reader has to split and
 * parse them again, so a picture path must not contain a comma.
 */
function packRecord(p: Pack): Packs {
  return {
    id: p.id,
    packsName: p.packsName,
    images: p.images.join(','),
    realPrice: p.realPrice,
    salesPrice: p.salesPrice,
    remark: p.remark,
    giveRemark: p.giveRemark,
    productsNumber: p.productsNumber,
    productsContent: JSON.stringify(p.products),
    travelContent: JSON.stringify(p.travel),
  }
}

/** A payment on the sheet or the pay page moves an unpaid order on. */
function sync(o: PackOrder): PackOrder {
  // Only an unpaid order can move, so a cancelled one stays cancelled. payAt records when the
  // payment was noticed here, which may be later than the payment itself.
  if (o.status === 0 && payableOrder(o.orderNo)?.status === 1) {
    o.status = 1
    o.payAt = timeText(new Date())
  }
  return o
}

/**
 * Returns the stored orders rather than copies, each brought up to date with its payment first, so
 * that filtering by status afterwards sees the current one.
 */
function ordersOf(m: Member): PackOrder[] {
  return [...book().values()].filter((o) => o.memberId === m.id && !o.deleted).map(sync)
}

/**
 * Name and pictures are read from the pack at the time of the call, while price and products come
 * from the order. The quantity leaves under the name number, and express holds the delivery
 * address, not the shipping trace. If the pack is gone, its fields are blank.
 */
function orderRecord(o: PackOrder): PacksOrder {
  const pack = packOf(o.packId)
  return {
    id: o.id,
    orderNo: o.orderNo,
    status: o.status,
    isUpgrade: o.isUpgrade,
    packsType: o.packsType,
    realPrice: o.realPrice,
    sale: o.sale,
    postage: o.postage,
    createAt: o.createAt,
    payAt: o.payAt,
    tel: SERVICE_PHONE,
    packs: { packsName: text(pack?.packsName), images: pack ? pack.images.join(',') : '' },
    products: o.products.map((p) => ({ img: p.img, title: p.title, price: p.price, number: p.quantity })),
    express: { ...o.address, orderNo: o.orderNo },
  }
}

const TRACE = [
  { context: '【上海市】快件已到达 上海浦东新区张江营业部，快递员 李师傅 正在派件，电话 13612345678', ftime: '2026-12-26 08:30:12' },
  { context: '【上海市】快件已到达 上海转运中心', ftime: '2026-12-25 21:40:05' },
  { context: '【广州市】礼包专区已发货，中通快递 已揽收', ftime: '2026-12-25 10:12:44' },
]

/**
 * Turns a request without a member into the login answer, so the callbacks can rely on having one.
 */
function withMember<T>(ctx: Ctx, act: (m: Member) => Envelope<T> | Failure): Envelope<T> | Failure {
  return ctx.member ? act(ctx.member) : needLogin()
}

/**
 * Shared entry for the handlers that work on one order. It checks the login, then ownership, then
 * syncs the payment, so the status tests in the callbacks see a just-paid order as paid.
 */
function withOrder<T>(ctx: Ctx, orderId: unknown, act: (o: PackOrder) => Envelope<T> | Failure): Envelope<T> | Failure {
  return withMember(ctx, (m) => {
    const o = book().get(Number(orderId))
    // Missing, foreign and deleted orders all get the same answer, so the reply doesn't tell which
    // case it was.
    if (!o || o.memberId !== m.id || o.deleted || text(orderId) === '') return fail(1, '订单不存在')
    return act(sync(o))
  })
}

/**
 * Builds the order number from the local date and a new id padded to six digits: id 42 on 27
 * December 2026 gives LB20261227000042. A longer id is not cut.
 */
const STAMP = () => {
  const d = new Date()
  return `LB${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(newId()).padStart(6, '0')}`
}

/** The chosen products of a product pack: exactly `productsNumber` of its own, each once. */
function chosenProducts(pack: Pack, sent: unknown): Content[] | null {
  // The count must match exactly. For a pack whose productsNumber is 0, only an empty list passes.
  if (!Array.isArray(sent) || sent.length !== pack.productsNumber) return null
  const titles = new Set<string>()
  const out: Content[] = []
  for (const s of sent) {
    // An entry may be null or lack a title; either way the title becomes blank and finds no
    // product, so the whole choice is refused instead of throwing.
    const title = text((s as { title?: unknown } | null)?.title)
    const own = pack.products.find((p) => p.title === title)
    // The set catches repeats: with two to choose, sending the same title twice has the right
    // length but is still refused.
    if (!own || titles.has(title)) return null
    titles.add(title)
    // The copy is made from the pack's own entry, so any price or quantity sent along with the
    // title has no effect.
    out.push({ ...own })
  }
  return out
}

defineHandlers({
  packsList: (b) => {
    // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1. The size
    // is treated likewise with 10 as its default, so the slice bounds below are never negative.
    const page = Math.max(1, Number(b.page) || 1)
    const size = Math.max(1, Number(b.pageSize) || 10)
    const name = text(b.name).trim()
    const rows = PACKS.filter((p) => !name || p.packsName.includes(name)).map(packRecord)
    // Pages count from 1: page 2 with size 2 takes the rows at positions 2 and 3. A page past the
    // end gives an empty list, not an error.
    return ok(rows.slice((page - 1) * size, page * size))
  },

  getPacksInfo: (b) => {
    const p = packOf(b.id)
    return p ? ok(packRecord(p)) : fail(1, '礼包已下架')
  },

  createPacksOrder: (b, ctx) =>
    withMember(ctx, (m) => {
      // The checks run from pack to kind to address to contents, and the first failure decides the
      // message. Nothing is stored until all have passed.
      const pack = packOf(b.id)
      if (!pack) return fail(1, '礼包已下架')
      const kind = text(b.packsType)
      if (kind !== 'products' && kind !== 'trval') return fail(1, '请选择礼包类型')
      // Without an address id the lookup is skipped; a missing id and an unknown address end in
      // the same message.
      const address = b.addressId === undefined || b.addressId === '' ? undefined : memberAddress(m, b.addressId)
      if (!address) return fail(1, '请选择收货地址')
      let products: Content[]
      if (kind === 'trval') {
        if (b.productsContents !== '') return fail(1, '礼包内容有误')
        // A travel pack leaves nothing to choose, so its contents are copied in full from the
        // pack.
        products = pack.travel.map((t) => ({ ...t }))
      } else {
        const chosen = chosenProducts(pack, b.productsContents)
        if (!chosen) return fail(1, `请选择${pack.productsNumber}件产品`)
        products = chosen
      }
      // Placing the order with status 0 also registers it for payment, so it can be paid as soon
      // as the answer arrives. The address is copied field by field, so later edits to the
      // member's address don't alter the order.
      const o = place({
        orderNo: STAMP(),
        memberId: m.id,
        packId: pack.id,
        packsType: kind,
        status: 0,
        isUpgrade: 0,
        realPrice: pack.realPrice,
        createAt: timeText(new Date()),
        payAt: '',
        products,
        address: { realName: address.realName, phone: address.phone, city: address.city, country: address.country, comm: address.comm, street: address.street, address: address.address },
      })
      return ok({ order_no: o.orderNo, real_price: o.realPrice, packsType: kind, id: o.id })
    }),

  packsOrderList: (b, ctx) =>
    withMember(ctx, (m) => {
      const type = text(b.type)
      const page = Math.max(1, Number(b.page) || 1)
      const size = Math.max(1, Number(b.pageSize) || 10)
      // Without a type, orders of every status are listed. Times have a resolution of one second,
      // so for equal times the higher id, the later order, comes first.
      const rows = ordersOf(m)
        .filter((o) => type === '' || o.status === Number(type))
        .sort((x, y) => (x.createAt < y.createAt ? 1 : x.createAt > y.createAt ? -1 : y.id - x.id))
        .map(orderRecord)
      return ok(rows.slice((page - 1) * size, page * size))
    }),

  getPacksOrderDetail: (b, ctx) => withOrder(ctx, b.orderId, (o) => ok(orderRecord(o))),

  packsOrderCancel: (b, ctx) =>
    withOrder(ctx, b.orderId, (o) => {
      // The payment has been synced by now, so an order that was paid meanwhile is refused here.
      if (o.status !== 0) return fail(1, '订单状态已变更，无法取消')
      o.status = 4
      // Cancelled is 4 for a pack order but the payment entry is set to 7; the two records use
      // different numbers and must not be aligned.
      const p = payableOrder(o.orderNo)
      if (p) p.status = 7
      return ok(null, '订单取消成功')
    }),

  packsOrderDel: (b, ctx) =>
    withOrder(ctx, b.orderId, (o) => {
      if (o.status !== 4) return fail(1, '该订单不能删除')
      // Only flagged: the row stays in the book, hidden from the list and the handlers, while
      // packOrderOf still finds it.
      o.deleted = true
      return ok(null, '删除成功')
    }),

  packsOrderConfirm: (b, ctx) =>
    withOrder(ctx, b.orderId, (o) => {
      // Receipt can be confirmed once, and only after shipment; a second call finds status 3 and
      // fails.
      if (o.status !== 2) return fail(1, '订单状态已变更')
      o.status = 3
      return ok(null, '确认收货成功')
    }),

  packsUpgrade: (b, ctx) =>
    withOrder(ctx, b.orderId, (o) => {
      // The status is tested before the flag, so an order already shipped gets the first message
      // even when it was confirmed earlier.
      if (o.status !== 1) return fail(1, '订单未支付或已发货')
      if (o.isUpgrade === 1) return fail(1, '订单已确认，请勿重复操作')
      // What changes is the flag on the order; the status stays at 1.
      o.isUpgrade = 1
      return ok(null, '确认成功')
    }),

  packsOrderExpress: (b, ctx) =>
    withOrder(ctx, b.orderId, (o) => {
      // Orders that are unpaid, awaiting shipment or cancelled get blank fields and an empty
      // trace, with a successful answer. For the others the number derives from the id: 7005 gives
      // ZT7000007005.
      const shipped = o.status === 2 || o.status === 3 || o.status === 7
      return ok({
        expressName: shipped ? '中通快递' : '',
        expressNo: shipped ? `ZT7${String(o.id).padStart(9, '0')}` : '',
        expressList: shipped ? TRACE.map((t) => ({ ...t })) : [],
      })
    }),
})

/** The order of a number, for tests. */
export function packOrderOf(orderNo: string): PackOrder | undefined {
  // Searches all members' orders, including deleted ones, and syncs the payment so that a test
  // sees the status a handler would.
  const o = [...book().values()].find((x) => x.orderNo === orderNo)
  return o && sync(o)
}
