/**
 * Merchant records as the back end sends them, shared by the nearby tab, the merchant page and
 * everything built on it (reviews, packages, bills, offline orders, the application, my shop).
 * Fields arrive as numbers or as text; read them with `@/utils/loose`.
 */

/** Merchant kinds (`shopType`): 1 a local merchant, 2 an online shop. */
export const SHOP_LOCAL = 1
export const SHOP_ONLINE = 2
export type ShopType = typeof SHOP_LOCAL | typeof SHOP_ONLINE

const SHOP_TYPE_LABELS: Record<ShopType, string> = { [SHOP_LOCAL]: '线下', [SHOP_ONLINE]: '线上' }

/** "线下" or "线上" for a kind sent as a number or as text; "" for any other. */
export function shopTypeLabel(code: unknown): string {
  const n = Number(code)
  return n === SHOP_LOCAL || n === SHOP_ONLINE ? SHOP_TYPE_LABELS[n] : ''
}

type Loose = number | string

/** A merchant row of the `shopList` answer, as the merchant list draws it. */
export interface ShopRow {
  id: Loose
  shopLogo: string
  shopName: string
  /** 0 to 5, number or numeric text */
  allScore: Loose
  /** average spend per person; 0 or empty: no figure */
  per?: Loose | null
  address: string
  /** distance, already formatted by the back end */
  km: Loose
  [k: string]: unknown
}

/** The merchant record `shopInfo` of `shopDetail` (and of the records that nest a merchant). */
export interface ShopInfo {
  id?: Loose
  shopName?: string
  shopLogo?: string
  shopType?: Loose
  /** 0 to 5 */
  allScore?: Loose
  serveScore?: Loose
  environmentScore?: Loose
  costScore?: Loose
  per?: Loose | null
  /** 0 open, 1 resting */
  openStatus?: Loose
  /** a JSON list of day names as text; the merchant page keeps the parsed list in its place */
  openWeek?: string | string[]
  openTimeStart?: string
  openTimeEnd?: string
  isHot?: Loose
  isBrand?: Loose
  isVillage?: Loose
  isWifi?: Loose
  isShop?: Loose
  isBox?: Loose
  isBattery?: Loose
  shopPhone?: Loose
  address?: string
  sendCity?: string
  /** GCJ-02 */
  latitude?: Loose
  longitude?: Loose
  createAt?: string
  /** the business-licence picture */
  shopBusinessImg?: string
  isCollect?: boolean | Loose
  [k: string]: unknown
}

/** The `shopDetail` answer. */
export interface ShopDetail {
  shopInfo?: ShopInfo
  /** picture addresses */
  shopPic?: unknown[]
  [k: string]: unknown
}

/** One option of the nearby tab's menus (`km`, `sort`, `comprehensive`, `price`). */
export interface ShopOption {
  id: Loose
  title: string
  [k: string]: unknown
}

/** A merchant category of `shopCategory`. */
export interface ShopCategory extends ShopOption {
  icon?: string
}

/** The `shopCategory` answer: the categories and the option lists of the menus. */
export interface ShopCategoryAnswer {
  rows?: ShopCategory[]
  km?: ShopOption[]
  sort?: ShopOption[]
  comprehensive?: ShopOption[]
  price?: ShopOption[]
  [k: string]: unknown
}

/** A package of a merchant: a goods of `goodsType` 1 (`goodsList` rows). */
export interface PackageRow {
  id: Loose
  goodsImg?: string
  goodsTitle?: string
  goodsInventory?: Loose
  goodsSales?: Loose
  sellPrice?: Loose
  marketPrice?: Loose
  /** contribution value the purchase earns */
  gxz?: Loose
  [k: string]: unknown
}

/** One item of a package menu. */
export interface MenuItem {
  name?: string
  quantity?: Loose
  price?: Loose
  [k: string]: unknown
}

export interface MenuGroup {
  title?: string
  foodList?: MenuItem[]
  [k: string]: unknown
}

/** One picture or video of a review. */
export interface ReviewMedia {
  url: string
  /** "img" a picture, "video" a video; anything else takes a cell and shows nothing */
  type: 'img' | 'video' | (string & {})
}

/** A review row (`shopComment` answer, or a goods review). */
export interface ReviewRow {
  /** the author; a row without it is not drawn */
  userInfo?: { avatar?: string; userName?: string; [k: string]: unknown } | null
  /** 1 = anonymous */
  isAnonymity?: Loose
  /** 0 to 5, number or numeric text */
  allScore?: Loose
  /** preformatted time text */
  createAt?: string
  content?: string
  imgContent?: ReviewMedia[]
  [k: string]: unknown
}

/** The review record of a merchant. */
export type ShopComment = ReviewRow

/** The numbers of all reviews, of reviews with pictures and of bad reviews. */
export interface ShopCommentCount {
  allCount?: Loose
  imgCount?: Loose
  badCount?: Loose
}
