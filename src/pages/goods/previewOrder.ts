import { queryHas, type ReadQuery } from '@/app/queries'
import { recordsOf } from '@/common/rows'
import { amountToPay, couponIdsOf, useSaleOf, type Preferential, type UseSale } from '@/common/deductions'
import type { Id } from '@/common/apiTypes'
import { sendAmount } from '@/utils/money'
import type {
  CreateOrderBody,
  ExchangeCreateBody,
  ExchangePreviewBody,
  PreviewAnswer,
  PreviewBody,
  PreviewGoods,
  PreviewGroup,
  SupplyCreateBody,
  SupplyPreviewBody,
} from '@/common/apiTypes/order'

/**
 * The order preview's rules, page-free: which opener handed the order over, the order lines it
 * is meant to hand over, and the bodies of the preview and creation requests.
 */

/** Who opened the preview: a goods page of each kind, or the cart. */
export type PreviewKind = 'ordinary' | 'supply' | 'exchange' | 'cart'

/** The preview page's query as received. */
export type PreviewQuery = ReadQuery<'pages/goods/orderPreview'>

export function previewKind(q: PreviewQuery): PreviewKind {
  if (queryHas(q.goods_type)) return 'exchange'
  if (q.type === '2') return 'supply'
  if (q.type === 'card') return 'cart'
  return 'ordinary'
}

/** The fields each opener hands over for a line, in the order it sends them. */
export const LINE_FIELDS: Readonly<Record<PreviewKind, readonly string[]>> = Object.freeze({
  ordinary: ['goodsId', 'quantity', 'skuId', 'specialId', 'goods_type', 'shopId'],
  supply: ['spuId', 'quantity', 'skuId', 'type', 'goodsId', 'specialId', 'goods_type'],
  exchange: ['goodsId', 'quantity', 'skuId', 'specialId', 'goods_type', 'source'],
  cart: ['goodsId', 'quantity', 'skuId', 'id', 'price'],
})

type LineValue = string | number

function pick(record: Record<string, unknown>, fields: readonly string[], asText: boolean): Record<string, LineValue> {
  const line: Record<string, LineValue> = {}
  for (const f of fields) {
    const v = record[f]
    if (typeof v === 'number' && Number.isFinite(v)) line[f] = asText ? String(v) : v
    else if (typeof v === 'string') line[f] = v
    else line[f] = ''
  }
  return line
}

/** The cart's `cardlist`: its JSON text, still URI-encoded as the cart sends it, or already decoded. */
function cartRecords(text: string | undefined): Record<string, unknown>[] {
  const read = (t: string): unknown => {
    try {
      return JSON.parse(t)
    } catch {
      return undefined
    }
  }
  let v = read(text ?? '')
  if (v === undefined) {
    try {
      v = read(decodeURIComponent(text ?? ''))
    } catch {
      v = undefined
    }
  }
  return Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : []
}

/**
 * The JSON text of the order lines that every request sends. A goods page's line is the route's
 * own fields as texts; the cart's lines are the cart's hand-off records. Only the fields the
 * opener is meant to hand over travel: any other route parameter stays behind.
 */
export function previewLines(q: PreviewQuery): string {
  const kind = previewKind(q)
  const fields = LINE_FIELDS[kind]
  if (kind === 'cart') return JSON.stringify(cartRecords(q.cardlist).map((r) => pick(r, fields, false)))
  return JSON.stringify([pick(q, fields, true)])
}

export interface PreviewContext {
  kind: PreviewKind
  lines: string
  /** the route's exchange kind and origin */
  goods_type: string
  source: string
  specialId?: string
  /** the chosen address's id; none while no address is chosen */
  addressId?: number | string
}

export type PreviewRequest =
  | { key: 'eg_orderPreview'; body: ExchangePreviewBody }
  | { key: 'gyl_orderPreview'; body: SupplyPreviewBody }
  | { key: 'orderPreview'; body: PreviewBody }

export function previewRequest(c: PreviewContext): PreviewRequest {
  const withAddress = <B extends object>(body: B): B & { addressId?: Id } => (c.addressId === undefined ? body : { ...body, addressId: c.addressId })
  if (c.kind === 'exchange') return { key: 'eg_orderPreview', body: withAddress({ goodsInfo: c.lines, exchangeType: c.goods_type, source: c.source }) }
  if (c.kind === 'supply') return { key: 'gyl_orderPreview', body: withAddress({ spuInfoList: c.lines }) }
  return { key: 'orderPreview', body: withAddress({ goodsInfo: c.lines }) }
}

export interface CreateContext extends PreviewContext {
  addressId: number | string
  userNote: string
  preview: PreviewAnswer
  deductions: Preferential
}

/**
 * Whether the preview's figures can be sent: the points due of an exchange order, the amount to
 * pay and the goods amount of the others. An unreadable or negative figure makes a failed preview.
 */
export function readablePreview(kind: PreviewKind, answer: PreviewAnswer): boolean {
  if (kind === 'exchange') return sendAmount(answer.payCoin) !== undefined
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  return sendAmount(answer.payPrice) !== undefined && (!given(answer.sellPrice) || sendAmount(answer.sellPrice) !== undefined)
}

/** The creation request of the order's kind; none when its amount cannot be read (nothing is sent). */
export type CreateRequest =
  | { key: 'eg_createOrder'; body: ExchangeCreateBody }
  | { key: 'gyl_createOrder'; body: SupplyCreateBody }
  | { key: 'createOrder'; body: CreateOrderBody }

export function createRequest(c: CreateContext): CreateRequest | undefined {
  if (!readablePreview(c.kind, c.preview)) return undefined
  const special = queryHas(c.specialId) ? { specialId: c.specialId } : {}
  if (c.kind === 'exchange') {
    const coin = sendAmount(c.preview.payCoin)
    if (coin === undefined) return undefined
    return {
      key: 'eg_createOrder',
      body: { goodsInfo: c.lines, addressId: c.addressId, userNote: c.userNote, exchangeType: c.goods_type, coin, source: c.source },
    }
  }
  const couponId = couponIdsOf(c.deductions)
  const coupons = couponId === undefined ? {} : { couponId }
  const useSale: UseSale = useSaleOf(c.deductions)
  const price = sendAmount(amountToPay(c.preview.payPrice, c.deductions.total))
  if (price === undefined) return undefined
  if (c.kind === 'supply')
    return { key: 'gyl_createOrder', body: { goodsList: c.lines, addressId: c.addressId, userNote: c.userNote, ...coupons, useSale, ...special } }
  return {
    key: 'createOrder',
    body: {
      goodsInfo: c.lines,
      price,
      addressId: c.addressId,
      userNote: c.userNote,
      amount: 0,
      orderType: 1,
      ...coupons,
      useSale,
      ...special,
    },
  }
}

/** The lines on show: each group's lines, or the supply-chain preview's own rows. */
export function shownLines(kind: PreviewKind, rows: unknown): PreviewGoods[] {
  const list = recordsOf<PreviewGroup & PreviewGoods>(rows)
  if (kind === 'supply') return list
  return list.flatMap((g) => recordsOf<PreviewGoods>(g.goodsInfo))
}

/** The groups on show, each with only its record lines. */
export function shownGroups(rows: unknown): (PreviewGroup & { goodsInfo: PreviewGoods[] })[] {
  return recordsOf<PreviewGroup>(rows).map((g) => ({ ...g, goodsInfo: recordsOf<PreviewGoods>(g.goodsInfo) }))
}

/**
 * "共计" N "件": every piece of the order, all lines of all groups. Before the first answer a
 * supply-chain order counts its one piece and the others none.
 */
export function pieceCount(kind: PreviewKind, rows: PreviewAnswer['rows'] | undefined): number {
  if (rows === undefined) return kind === 'supply' ? 1 : 0
  return shownLines(kind, rows).reduce((n, l) => n + Math.max(0, Math.floor(Number(l.quantity) || 0)), 0)
}
