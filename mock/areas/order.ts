/**
 * Order preview and order creation for the mall's three kinds of goods. Created mall and
 * supply-chain orders become payable on the pay page (pay.ts) and are kept for the order lists;
 * an exchange order is paid with the member's points at once.
 */
import Big from 'big.js'
import { defineHandlers } from '../registry'
import { fail, needLogin, ok, type Envelope } from '../envelope'
import { newId, table, type Member } from '../state'
import type { MallDb, MallGoods } from './mall'
import { memberAddress, type StoredAddress } from './account'
import { addPayableOrder, payableOrder } from './pay'
import { removeCartLines } from './cart'

export type GoodsKind = 'ordinary' | 'supply' | 'exchange'

/** A goods line the fixture can price: one goods with one SKU. */
export interface Orderable {
  goodsId: number
  kind: GoodsKind
  title: string
  img: string
  /** unit price, two decimals (exchange goods: 0.00) */
  price: string
  /** exchange goods: unit price in the exchange currency */
  coin: string
  exchangeType: number
  shopId: number
  shopName: string
  skuTitle: string
}

/** The order lines a request carries, as parsed from its JSON text. */
export interface RequestedLine {
  goodsId: number
  skuId: string
  quantity: number
  /** a cart line the order came from */
  cartId?: number
}

export interface MallOrder {
  orderNo: string
  memberId: number
  kind: GoodsKind
  lines: (RequestedLine & { goods: Orderable })[]
  address: StoredAddress
  userNote: string
  /** goods amount, postage and the amount to pay, two decimals */
  sellPrice: string
  postage: string
  payPrice: string
  /** exchange orders: the coins paid and their kind */
  coin?: string
  exchangeType?: number
  couponId: string
  useSale: string
  /** 0 unpaid, 1 paid */
  status: number
  createAt: string
}

interface Shop {
  id: number
  shopName: string
}

const SHOPS: Shop[] = [
  { id: 1, shopName: 'Morvane自营' },
  { id: 2, shopName: '山野农场旗舰店' },
]
const SUPPLY_SHOP: Shop = { id: 9, shopName: 'Morva优选' }

const mall = () => table<MallDb>('mall', () => ({ ordinary: [], supply: [], exchange: [], bonus: {} }))
const orders = () => table('mallOrders', () => new Map<string, MallOrder>())

const two = (v: Big.BigSource) => new Big(v).toFixed(2)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function shopOf(g: MallGoods): Shop {
  return SHOPS[g.id % 2 === 1 ? 0 : 1]
}

/** The SKU text of a goods' SKU; goods without SKUs have none. */
function skuTitleOf(skuId: string): string {
  return skuId && skuId !== '0' ? `规格${skuId.slice(-1)}` : ''
}

/** The goods and SKU a line names, looked up among the mall's goods. */
export function orderable(goodsId: unknown, skuId: unknown): Orderable | undefined {
  const id = Number(goodsId)
  const sku = text(skuId)
  const db = mall()
  const ord = db.ordinary.find((g) => g.id === id)
  if (ord) {
    const shop = shopOf(ord)
    return { goodsId: id, kind: 'ordinary', title: ord.goodsTitle, img: ord.goodsImg, price: ord.sellPrice, coin: '0.00', exchangeType: 0, shopId: shop.id, shopName: shop.shopName, skuTitle: skuTitleOf(sku) }
  }
  const sup = db.supply.find((g) => g.id === id)
  if (sup)
    return { goodsId: id, kind: 'supply', title: sup.name, img: sup.goodsImg, price: sup.sellPrice, coin: '0.00', exchangeType: 0, shopId: SUPPLY_SHOP.id, shopName: SUPPLY_SHOP.shopName, skuTitle: skuTitleOf(sku) }
  const ex = db.exchange.find((g) => g.id === id)
  if (ex)
    return {
      goodsId: id,
      kind: 'exchange',
      title: text(ex.goodsTitle),
      img: text(ex.goodsImg),
      price: '0.00',
      coin: text(ex.exchangeCoin),
      exchangeType: Number(ex.exchangeType),
      shopId: SHOPS[0].id,
      shopName: SHOPS[0].shopName,
      skuTitle: skuTitleOf(sku),
    }
  return undefined
}

/** Parses a request's lines text; null when it is not a non-empty list of readable lines. */
function parseLines(raw: unknown): RequestedLine[] | null {
  let v: unknown
  try {
    v = JSON.parse(text(raw))
  } catch {
    return null
  }
  if (!Array.isArray(v) || !v.length) return null
  const out: RequestedLine[] = []
  for (const r of v) {
    if (!r || typeof r !== 'object') return null
    const rec = r as Record<string, unknown>
    const quantity = Number(rec.quantity)
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 999) return null
    const cartId = rec.id === undefined || rec.id === '' ? undefined : Number(rec.id)
    out.push({ goodsId: Number(rec.goodsId), skuId: text(rec.skuId), quantity, cartId })
  }
  return out
}

interface Priced {
  lines: (RequestedLine & { goods: Orderable })[]
  sellPrice: Big
  coin: Big
}

function price(lines: RequestedLine[], kind: GoodsKind, exchangeType?: unknown): Priced | string {
  const out: Priced = { lines: [], sellPrice: new Big(0), coin: new Big(0) }
  for (const l of lines) {
    const goods = orderable(l.goodsId, l.skuId)
    if (!goods || goods.kind !== kind) return '商品不存在或已下架'
    if (kind === 'exchange' && String(goods.exchangeType) !== text(exchangeType)) return '兑换方式不符'
    out.lines.push({ ...l, goods })
    out.sellPrice = out.sellPrice.plus(new Big(goods.price).times(l.quantity))
    out.coin = out.coin.plus(new Big(goods.coin).times(l.quantity))
  }
  return out
}

/** Free from 99 yuan, else 8 yuan; nothing is charged until an address is known. */
function postageOf(sellPrice: Big, address: StoredAddress | undefined): Big {
  if (!address) return new Big(0)
  return sellPrice.gte(99) ? new Big(0) : new Big(8)
}

/** The member's level rate; the fixture member is a gold member. */
const LEVEL_DISCOUNT = 0.95

function groups(p: Priced) {
  const byShop = new Map<number, { shopInfo: { id: number; shopName: string }; goodsInfo: Record<string, unknown>[] }>()
  for (const l of p.lines) {
    let g = byShop.get(l.goods.shopId)
    if (!g) byShop.set(l.goods.shopId, (g = { shopInfo: { id: l.goods.shopId, shopName: l.goods.shopName }, goodsInfo: [] }))
    g.goodsInfo.push({ goodsImg: l.goods.img, goodsTitle: l.goods.title, skuTitle: l.goods.skuTitle, sellPrice: l.goods.price, exchangeCoin: l.goods.coin, quantity: l.quantity })
  }
  return [...byShop.values()]
}

function addressFor(m: Member, id: unknown): StoredAddress | undefined | 'bad' {
  if (id === undefined || id === '' || id === null) return undefined
  return memberAddress(m, id) ?? 'bad'
}

function preview(kind: GoodsKind, raw: unknown, b: Record<string, unknown>, m: Member | null): Envelope {
  if (!m) return needLogin()
  const lines = parseLines(raw)
  if (!lines) return fail(1, '商品信息有误')
  const address = addressFor(m, b.addressId)
  if (address === 'bad') return fail(1, '收货地址不存在')
  const p = price(lines, kind, b.exchangeType)
  if (typeof p === 'string') return fail(1, p)
  const postage = postageOf(p.sellPrice, address)
  const base = { sellPrice: two(p.sellPrice), postage: two(postage), payPrice: two(p.sellPrice.plus(postage)), tips: address ? '预计48小时内发货' : '请选择收货地址' }
  if (kind === 'supply')
    return ok({
      ...base,
      couponDiscountBoth: 0,
      levelDiscount: LEVEL_DISCOUNT,
      rows: p.lines.map((l) => ({ img: l.goods.img, name: l.goods.title, skuTitle: l.goods.skuTitle, sellPrice: l.goods.price, exchangeCoin: l.goods.coin, quantity: l.quantity })),
    })
  if (kind === 'exchange') return ok({ ...base, payCoin: two(p.coin), rows: groups(p) })
  return ok({ ...base, couponDiscountBoth: 0, levelDiscount: LEVEL_DISCOUNT, rows: groups(p) })
}

function stamp(): { no: string; at: string } {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  const at = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  return { no: `${day}${String(newId()).padStart(6, '0')}`, at }
}

/** An amount the client sends: a number or text with at most two decimals, else null. */
function amountOf(v: unknown): Big | null {
  const t = text(v).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  return new Big(t)
}

function create(kind: 'ordinary' | 'supply', raw: unknown, b: Record<string, unknown>, m: Member | null): Envelope {
  if (!m) return needLogin()
  const lines = parseLines(raw)
  if (!lines) return fail(1, '商品信息有误')
  const address = addressFor(m, b.addressId)
  if (!address || address === 'bad') return fail(1, '请选择收货地址')
  const p = price(lines, kind)
  if (typeof p === 'string') return fail(1, p)
  const due = p.sellPrice.plus(postageOf(p.sellPrice, address))
  let payPrice = due
  if (kind === 'ordinary') {
    // The amount to pay comes with the order; it must be a real amount no larger than the preview's.
    const sent = amountOf(b.price)
    if (!sent) return fail(1, '订单金额有误')
    if (sent.gt(due)) return fail(1, '订单金额有误')
    payPrice = sent
  }
  const useSale = text(b.useSale)
  if (!['', 'coupon', 'discount', 'coupon_discount'].includes(useSale)) return fail(1, '优惠方式有误')
  if (useSale.includes('coupon') && !text(b.couponId)) return fail(1, '请选择优惠券')
  const { no, at } = stamp()
  const orderNo = `${kind === 'supply' ? 'SU' : 'MV'}${no}`
  const order: MallOrder = {
    orderNo,
    memberId: m.id,
    kind,
    lines: p.lines,
    address: { ...address },
    userNote: text(b.userNote).slice(0, 100),
    sellPrice: two(p.sellPrice),
    postage: two(due.minus(p.sellPrice)),
    payPrice: two(payPrice),
    couponId: text(b.couponId),
    useSale,
    status: 0,
    createAt: at,
  }
  orders().set(orderNo, order)
  const first = p.lines[0].goods
  addPayableOrder({
    orderNo,
    kind: 'online',
    memberId: m.id,
    payPrice: order.payPrice,
    title: first.title,
    shopName: first.shopName,
    image: first.img,
    num: p.lines.reduce((n, l) => n + l.quantity, 0),
    createAt: at,
  })
  // Ordered cart lines leave the cart.
  removeCartLines(m, p.lines.map((l) => l.cartId).filter((id): id is number => id !== undefined))
  return ok({ orderNo })
}

function createExchange(b: Record<string, unknown>, m: Member | null): Envelope {
  if (!m) return needLogin()
  const lines = parseLines(b.goodsInfo)
  if (!lines) return fail(1, '商品信息有误')
  const address = addressFor(m, b.addressId)
  if (!address || address === 'bad') return fail(1, '请选择收货地址')
  const p = price(lines, 'exchange', b.exchangeType)
  if (typeof p === 'string') return fail(1, p)
  const coin = amountOf(b.coin)
  if (!coin || !coin.eq(p.coin)) return fail(1, '兑换金额有误')
  const finance = (m.record as { finance: Record<string, string> }).finance
  const field = { 1: 'ferrowScore', 2: 'digitalMoney', 4: 'gxz' }[Number(b.exchangeType) as 1 | 2 | 4]
  if (!field) return fail(1, '兑换方式不符')
  if (new Big(finance[field] || 0).lt(coin)) return fail(1, '余额不足')
  finance[field] = two(new Big(finance[field]).minus(coin))
  const { no, at } = stamp()
  const orderNo = `EG${no}`
  orders().set(orderNo, {
    orderNo,
    memberId: m.id,
    kind: 'exchange',
    lines: p.lines,
    address: { ...address },
    userNote: text(b.userNote).slice(0, 100),
    sellPrice: '0.00',
    postage: '0.00',
    payPrice: '0.00',
    coin: two(coin),
    exchangeType: Number(b.exchangeType),
    couponId: '',
    useSale: '',
    status: 1,
    createAt: at,
  })
  return ok({ orderNo })
}

/** The member's mall, supply-chain and exchange orders, newest first, for the order lists. */
export function ordersOf(memberId: number, kind?: GoodsKind): MallOrder[] {
  return [...orders().values()].filter((o) => o.memberId === memberId && (!kind || o.kind === kind)).reverse().map(withPayment)
}

export function mallOrder(orderNo: unknown): MallOrder | undefined {
  const o = orders().get(text(orderNo))
  return o && withPayment(o)
}

/** The pay page's fixture holds whether a mall order has been paid. */
function withPayment(o: MallOrder): MallOrder {
  const paid = payableOrder(o.orderNo)?.status
  return paid === undefined ? o : { ...o, status: paid }
}

defineHandlers({
  orderPreview: (b, ctx) => preview('ordinary', b.goodsInfo, b, ctx.member),
  gyl_orderPreview: (b, ctx) => preview('supply', b.spuInfoList, b, ctx.member),
  eg_orderPreview: (b, ctx) => preview('exchange', b.goodsInfo, b, ctx.member),
  createOrder: (b, ctx) => create('ordinary', b.goodsInfo, b, ctx.member),
  gyl_createOrder: (b, ctx) => create('supply', b.goodsList, b, ctx.member),
  eg_createOrder: (b, ctx) => createExchange(b, ctx.member),
})
