/**
 * Order preview and order creation for the mall's three kinds of goods. Every creation is priced
 * by the preview of its kind, never by the client. Created mall and supply-chain orders become
 * payable on the pay page (pay.ts) and are kept for the order lists; an exchange order is paid
 * with the member's points at once.
 */
import Big from 'big.js'
import { defineHandlers, type AnswerOf } from '../registry'
import { fail, needLogin, ok } from '../envelope'
import { newId, table, type Member } from '../state'
import type { MallDb, MallGoods } from './mall'
import { memberAddress, type StoredAddress } from './account'
import { addPayableOrder, payableOrder } from './pay'
import { removeCartLines } from './cart'
import { supplyPreview } from './supply'
import { exchangePreview } from './exchange'
import { skuOf, skuTitle } from './goods'

export type GoodsKind = 'ordinary' | 'supply' | 'exchange'

/** An ordinary goods line the fixture can price: one goods with one SKU. */
export interface Orderable {
  goodsId: number
  title: string
  img: string
  /** unit price, two decimals */
  price: string
  shopId: number
  shopName: string
  skuTitle: string
}

/** A line as the client sends it, read from the request's JSON text. */
export interface RequestedLine {
  goodsId: number
  skuId: string
  quantity: number
  /** the cart line the order came from */
  cartId?: number
}

export interface MallOrder {
  orderNo: string
  memberId: number
  kind: GoodsKind
  lines: RequestedLine[]
  /** what the order lists show of it: the first line's goods and the pieces in all */
  title: string
  image: string
  num: number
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

/** The member's level rate; the fixture member is a gold member. */
const LEVEL_DISCOUNT = 0.95

const mall = () => table<MallDb>('mall', () => ({ ordinary: [], supply: [], exchange: [], bonus: {} }))
const orders = () => table('mallOrders', () => new Map<string, MallOrder>())

const two = (v: Big.BigSource) => new Big(v).toFixed(2)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const shopOf = (g: MallGoods): Shop => SHOPS[g.id % 2 === 1 ? 0 : 1]

/** The SKU text of a goods' SKU; goods without SKUs have none. */
function skuTitleOf(skuId: string): string {
  return skuId && skuId !== '0' ? `规格${skuId.slice(-1)}` : ''
}

/** The ordinary goods and SKU a line names. */
export function orderable(goodsId: unknown, skuId: unknown): Orderable | undefined {
  const id = Number(goodsId)
  const g = mall().ordinary.find((x) => x.id === id)
  if (!g) return undefined
  const shop = shopOf(g)
  // A SKU of the goods detail is priced and named as that page shows it.
  const sku = skuOf(id, skuId)
  if (sku) return { goodsId: id, title: g.goodsTitle, img: sku.skuImg, price: sku.sellPrice, shopId: shop.id, shopName: shop.shopName, skuTitle: skuTitle(id, sku) }
  return { goodsId: id, title: g.goodsTitle, img: g.goodsImg, price: g.sellPrice, shopId: shop.id, shopName: shop.shopName, skuTitle: skuTitleOf(text(skuId)) }
}

/** Reads a request's lines text; null unless it is a non-empty list of lines with sound quantities. */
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

function addressFor(m: Member, id: unknown): StoredAddress | undefined | 'bad' {
  if (id === undefined || id === '' || id === null) return undefined
  return memberAddress(m, id) ?? 'bad'
}

/** Free from 99 yuan, else 8 yuan; nothing is charged until an address is known. */
function postageOf(sellPrice: Big, address: StoredAddress | undefined): Big {
  if (!address) return new Big(0)
  return sellPrice.gte(99) ? new Big(0) : new Big(8)
}

/** The preview of ordinary and cart lines, grouped by shop. */
function ordinaryPreview(m: Member | null, b: Record<string, unknown>): AnswerOf<'orderPreview'> {
  if (!m) return needLogin()
  const lines = parseLines(b.goodsInfo)
  if (!lines) return fail(1, '商品信息有误')
  const address = addressFor(m, b.addressId)
  if (address === 'bad') return fail(1, '收货地址不存在')
  let sell = new Big(0)
  const groups = new Map<number, { shopInfo: Shop; goodsInfo: Record<string, unknown>[] }>()
  for (const l of lines) {
    const g = orderable(l.goodsId, l.skuId)
    if (!g) return fail(1, '商品不存在或已下架')
    sell = sell.plus(new Big(g.price).times(l.quantity))
    let group = groups.get(g.shopId)
    if (!group) groups.set(g.shopId, (group = { shopInfo: { id: g.shopId, shopName: g.shopName }, goodsInfo: [] }))
    group.goodsInfo.push({ goodsImg: g.img, goodsTitle: g.title, skuTitle: g.skuTitle, sellPrice: g.price, exchangeCoin: '0.00', quantity: l.quantity })
  }
  const postage = postageOf(sell, address)
  return ok({
    sellPrice: two(sell),
    postage: two(postage),
    payPrice: two(sell.plus(postage)),
    tips: address ? '预计48小时内发货' : '请选择收货地址',
    couponDiscountBoth: 0,
    levelDiscount: LEVEL_DISCOUNT,
    rows: [...groups.values()],
  })
}

function stamp(): { no: string; at: string } {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  const at = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  return { no: `${day}${String(newId()).padStart(6, '0')}`, at }
}

/** An amount the client sends: a number or text with at most two decimals, else null. */
function amountOf(v: unknown): Big | null {
  const t = text(v).trim()
  return /^\d+(\.\d{1,2})?$/.test(t) ? new Big(t) : null
}

interface PreviewData {
  sellPrice?: string
  postage?: string
  payPrice?: string
  payCoin?: string
  rows?: { img?: string; name?: string; goodsInfo?: { goodsImg?: string; goodsTitle?: string }[] }[]
}

/** The order lists' picture and title: the first line of the preview. */
function firstLine(kind: GoodsKind, data: PreviewData): { title: string; image: string } {
  const row = data.rows?.[0]
  if (kind === 'supply') return { title: text(row?.name), image: text(row?.img) }
  const line = row?.goodsInfo?.[0]
  return { title: text(line?.goodsTitle), image: text(line?.goodsImg) }
}

function record(m: Member, kind: GoodsKind, lines: RequestedLine[], data: PreviewData, address: StoredAddress, b: Record<string, unknown>, extra: Partial<MallOrder>): MallOrder {
  const { no, at } = stamp()
  const prefix = { ordinary: 'MV', supply: 'SU', exchange: 'EG' }[kind]
  const order: MallOrder = {
    orderNo: `${prefix}${no}`,
    memberId: m.id,
    kind,
    lines,
    ...firstLine(kind, data),
    num: lines.reduce((n, l) => n + l.quantity, 0),
    address: { ...address },
    userNote: text(b.userNote).slice(0, 100),
    sellPrice: text(data.sellPrice),
    postage: text(data.postage),
    payPrice: text(data.payPrice),
    couponId: text(b.couponId),
    useSale: text(b.useSale),
    status: 0,
    createAt: at,
    ...extra,
  }
  orders().set(order.orderNo, order)
  return order
}

function create(kind: 'ordinary' | 'supply', raw: unknown, b: Record<string, unknown>, m: Member | null): AnswerOf<'createOrder'> {
  if (!m) return needLogin()
  const lines = parseLines(raw)
  if (!lines) return fail(1, '商品信息有误')
  const address = addressFor(m, b.addressId)
  if (!address || address === 'bad') return fail(1, '请选择收货地址')
  const priced = kind === 'supply' ? supplyPreview(m, { spuInfoList: text(raw), addressId: b.addressId }) : ordinaryPreview(m, { goodsInfo: raw, addressId: b.addressId })
  if (priced.code !== 0) return fail(priced.code, priced.msg, priced.data)
  const data = priced.data as PreviewData
  let payPrice = new Big(text(data.payPrice) || 0)
  if (kind === 'ordinary') {
    // The amount to pay comes with the order: a real amount of cents, no more than the preview's.
    const sent = amountOf(b.price)
    if (!sent || sent.gt(payPrice)) return fail(1, '订单金额有误')
    payPrice = sent
  }
  const useSale = text(b.useSale)
  if (!['', 'coupon', 'discount', 'coupon_discount'].includes(useSale)) return fail(1, '优惠方式有误')
  if (useSale.includes('coupon') && !text(b.couponId)) return fail(1, '请选择优惠券')
  const order = record(m, kind, lines, data, address, b, { payPrice: two(payPrice) })
  addPayableOrder({
    orderNo: order.orderNo,
    kind: 'online',
    memberId: m.id,
    payPrice: order.payPrice,
    title: order.title,
    shopName: kind === 'supply' ? 'Morva优选' : 'Morvane自营',
    image: order.image,
    num: order.num,
    createAt: order.createAt,
  })
  // Ordered cart lines leave the cart.
  removeCartLines(m, lines.map((l) => l.cartId).filter((id): id is number => id !== undefined))
  return ok({ orderNo: order.orderNo })
}

const BALANCE = { 1: 'ferrowScore', 2: 'digitalMoney', 4: 'gxz' } as const

function createExchange(b: Record<string, unknown>, m: Member | null): AnswerOf<'eg_createOrder'> {
  if (!m) return needLogin()
  const lines = parseLines(b.goodsInfo)
  if (!lines) return fail(1, '商品信息有误')
  const address = addressFor(m, b.addressId)
  if (!address || address === 'bad') return fail(1, '请选择收货地址')
  const field = BALANCE[Number(b.exchangeType) as keyof typeof BALANCE]
  if (!field) return fail(1, '兑换方式不符')
  const priced = exchangePreview(m, { goodsInfo: b.goodsInfo, exchangeType: b.exchangeType, source: b.source, addressId: b.addressId })
  if (priced.code !== 0) return fail(priced.code, priced.msg, priced.data)
  const data = priced.data as PreviewData
  const coin = amountOf(b.coin)
  if (!coin || !coin.eq(text(data.payCoin) || 0)) return fail(1, '兑换金额有误')
  const finance = (m.record as { finance: Record<string, string> }).finance
  if (new Big(finance[field] || 0).lt(coin)) return fail(1, '余额不足')
  finance[field] = two(new Big(finance[field]).minus(coin))
  const order = record(m, 'exchange', lines, data, address, b, { coin: two(coin), exchangeType: Number(b.exchangeType), couponId: '', useSale: '', status: 1 })
  return ok({ orderNo: order.orderNo })
}

/** The member's mall, supply-chain and exchange orders, newest first, for the order lists. */
export function ordersOf(memberId: number, kind?: GoodsKind): MallOrder[] {
  return [...orders().values()]
    .filter((o) => o.memberId === memberId && (!kind || o.kind === kind))
    .reverse()
    .map(withPayment)
}

export function mallOrder(orderNo: unknown): MallOrder | undefined {
  const o = orders().get(text(orderNo))
  return o && withPayment(o)
}

/** The pay page's fixture knows whether a mall order has been paid. */
function withPayment(o: MallOrder): MallOrder {
  const paid = payableOrder(o.orderNo)?.status
  return paid === undefined ? o : { ...o, status: paid }
}

defineHandlers({
  orderPreview: (b, ctx) => ordinaryPreview(ctx.member, b),
  createOrder: (b, ctx) => create('ordinary', b.goodsInfo, b, ctx.member),
  gyl_createOrder: (b, ctx) => create('supply', b.goodsList, b, ctx.member),
  eg_createOrder: (b, ctx) => createExchange(b, ctx.member),
})
