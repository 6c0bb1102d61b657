// Gift packs and gift-pack orders as the back end sends them. Amounts and codes arrive as numbers or text.
import type { Id } from '@/common/apiTypes'

type Amount = string | number

/** The kind of pack ordered; spelled "trval" on the wire. */
export type PacksType = 'products' | 'trval'

/** One entry of a pack's contents (a product to choose, or a part of the travel pack). */
export interface PackContent {
  img?: string
  /** names the entry within a choice */
  title?: string
  price?: Amount
  quantity?: Amount
  /** set by the detail page: the entry is chosen */
  checked?: boolean
  [k: string]: unknown
}

/** A gift pack: a row of `packsList` and the record of `getPacksInfo`. */
export interface Packs {
  id?: Id
  packsName?: string
  /** picture addresses joined by "," */
  images?: string
  realPrice?: Amount
  salesPrice?: Amount
  remark?: string
  giveRemark?: string
  /** how many products a product pack holds; 0 or absent: no choice */
  productsNumber?: Amount
  /** JSON text of the products to choose from */
  productsContent?: string
  /** JSON text of the travel pack's contents */
  travelContent?: string
  [k: string]: unknown
}

/** A product line of a gift-pack order. */
export interface PacksOrderProduct {
  img?: string
  title?: string
  price?: Amount
  number?: Amount
  [k: string]: unknown
}

export interface PacksOrderExpress {
  realName?: string
  phone?: string | number
  city?: string
  country?: string
  comm?: string
  street?: string
  address?: string
  orderNo?: string
  [k: string]: unknown
}

/** A gift-pack order: a row of `packsOrderList` and the record of `getPacksOrderDetail`. */
export interface PacksOrder {
  /** sent as `orderId` by every action and by the logistics page */
  id?: Id
  orderNo?: string
  status?: Amount
  /** 0 until the member confirmed the shipment, 1 after */
  isUpgrade?: Amount
  packsType?: string
  realPrice?: Amount
  sale?: Amount
  postage?: Amount
  createAt?: string
  payAt?: string
  tel?: string | number
  packs?: { packsName?: string; images?: string; [k: string]: unknown } | null
  products?: PacksOrderProduct[]
  express?: PacksOrderExpress | null
  [k: string]: unknown
}
