/**
 * Offline orders as the order pages read them: a package order (its first package line) or a
 * bill ("线下买单", no lines), the row of the list, the detail answer and what the review page
 * takes from an order handed over as JSON text.
 */
import { recordsOf } from '@/common/rows'
import { text } from '@/utils/loose'

type Loose = string | number

/** One row of `getorderList` with `orderType` 1. */
export interface OfflineOrderRow {
  orderNo?: string
  status?: Loose
  orderType?: Loose
  goodsInfo?: { goodsImg?: string; goodsTitle?: string; skuTitle?: string; [k: string]: unknown }[]
  shopInfo?: { id?: Loose; shopName?: string; shopLogo?: string; kfPhone?: Loose; [k: string]: unknown } | null
  sellPrice?: Loose
  payPrice?: Loose
  sale?: Loose
  postage?: Loose
  createAt?: string
  isComment?: Loose
  [k: string]: unknown
}

/** The `orderDetail` answer of an offline order. */
export interface OfflineOrderDetail {
  orderInfo?: { orderNo?: string; status?: Loose; createAt?: string; payAt?: string; payPrice?: Loose; [k: string]: unknown }
  orderShop?: { orderNo?: string; shopName?: string; shop_logo?: string; payPrice?: Loose; sale?: Loose; kf_phone?: Loose; [k: string]: unknown }[]
  supplyGoods?: { goodsImg?: string; goodsTitle?: string; sellPrice?: Loose; sale?: Loose; [k: string]: unknown }[]
  orderAddress?: unknown
  [k: string]: unknown
}

const isOne = (v: unknown) => Number(v) === 1

/** The block of a list row: the first package line, or the bill with the shop's logo. */
export interface OfflineLine {
  img: string
  title: string
  price: unknown
  sku?: string
  note: string
}

export function offlineLine(row: OfflineOrderRow): OfflineLine {
  const first = recordsOf<NonNullable<OfflineOrderRow['goodsInfo']>[number]>(row.goodsInfo)[0]
  const note = `订单时间:${text(row.createAt)}`
  if (first) return { img: text(first.goodsImg), title: isOne(row.orderType) ? text(first.goodsTitle) : '', price: row.sellPrice, sku: `规格:${text(first.skuTitle)}`, note }
  return { img: text(row.shopInfo?.shopLogo), title: isOne(row.orderType) ? '线下买单' : '', price: row.payPrice, note }
}

/** Whether the member may still rate the order. */
export const notRated = (row: OfflineOrderRow): boolean => Number(row.isComment) === 0 && text(row.isComment).trim() !== ''

/** The drawn parts of a detail answer: one block per shop row. */
export function offlineDetailBlocks(d: OfflineOrderDetail | null) {
  const goods = recordsOf<NonNullable<OfflineOrderDetail['supplyGoods']>[number]>(d?.supplyGoods)[0]
  return recordsOf<NonNullable<OfflineOrderDetail['orderShop']>[number]>(d?.orderShop).map((shop) =>
    goods
      ? { img: text(goods.goodsImg), title: text(goods.goodsTitle), price: goods.sellPrice, sale: goods.sale }
      : { img: text(shop.shop_logo), title: text(shop.shopName), price: shop.payPrice, sale: shop.sale },
  )
}

/** The record the pay sheet is opened with: the first shop row (with the order's number and amount when it lacks them). */
export function offlinePayRecord(d: OfflineOrderDetail | null): Record<string, unknown> | null {
  const first = recordsOf(d?.orderShop)[0]
  if (!first) return null
  return { ...first, orderNo: first.orderNo ?? d?.orderInfo?.orderNo, payPrice: first.payPrice ?? d?.orderInfo?.payPrice }
}

/** The order section shows when the answer has an `orderAddress` that is not empty. */
export function hasOrderAddress(d: OfflineOrderDetail | null): boolean {
  const a = d?.orderAddress
  if (a === undefined || a === null || a === '') return false
  if (Array.isArray(a)) return a.length > 0
  return typeof a !== 'object' || Object.keys(a).length > 0
}

/** What the review page takes of an order handed over as JSON text; null when the text is no order. */
export function reviewedOrder(data: string | undefined): { orderNo: string; shopId: string; shopName: string; shopLogo: string } | null {
  if (!data) return null
  let row: unknown
  try {
    row = JSON.parse(data)
  } catch {
    return null
  }
  if (!row || typeof row !== 'object' || Array.isArray(row)) return null
  const o = row as OfflineOrderRow
  const shop = o.shopInfo && typeof o.shopInfo === 'object' ? o.shopInfo : {}
  return { orderNo: text(o.orderNo), shopId: text(shop.id), shopName: text(shop.shopName), shopLogo: text(shop.shopLogo) }
}
