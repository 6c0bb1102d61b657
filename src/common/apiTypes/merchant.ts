// Local merchants: the nearby list and its options, the merchant record, reviews and offline orders.
import type { Id, KeyTypes, NoBody, Paged, Rows } from './index'
import type { ApplicationRecord } from '../merchant/application'
import type { ShopCategoryAnswer, ShopCommentCount, ShopDetail, ShopRow, ShopComment } from '../merchant/records'

/** The nearby tab's list query, sent whole. */
export type ShopListQuery = {
  lat: string
  lng: string
  city: string
  sort: Id
  shopType: number
  km: Id
  categoryId: Id
  keyword: string
  price: Id
  comprehensive?: Id
}

/** An offline order: a package (with its SKU and coupons) or a bill of a typed amount. */
export interface OutlineOrderBody {
  /** the amount to pay, to the cent */
  price: number | string
  shopId: Id
  skuID: Id
  couponId?: string
  useSale?: '' | 'coupon'
}

declare module './index' {
  interface ApiTypes {
    shopCategory: KeyTypes<{ online: 0 | 1 }, ShopCategoryAnswer>
    shopList: KeyTypes<Paged<ShopListQuery>, Rows<ShopRow>>
    shopDetail: KeyTypes<{ shopId: Id }, ShopDetail>
    shopPic: KeyTypes<{ shopId: Id; typeId: number }, unknown>
    shopComment: KeyTypes<Paged<{ shopId: Id; isImg?: Id; isBad?: Id }>, Rows<ShopComment> & { shopCommentCount?: ShopCommentCount }>
    createOutlineOrder: KeyTypes<OutlineOrderBody, { orderNo?: string }>
  }
}

/** A merchant kind of the entry page. */
export interface ApplyKind {
  icon?: string
  title?: string
  desc?: string
  subtitle?: string
  popupTitle?: string
  /** HTML */
  popupBody?: string
  [k: string]: unknown
}

/** The application settings: the entry page's kinds and the form's options. */
export interface ApplySettings {
  items?: ApplyKind[]
  openWeek?: string[]
  /** one list per kind, under "marks" + the kind's number */
  marks?: Record<string, string[]>
  platformFeeMin?: number | string
  platformFeeMax?: number | string
  [k: string]: unknown
}

/** The state answer of `checkShopStatus` without a body (with `type` 1: the stored application). */
export interface ApplyState {
  /** -1 none, 0 under review, 1 approved, 2 rejected */
  status?: number
  id?: Id
  shopType?: number | string
  authRemark?: string
  [k: string]: unknown
}

/** The member's own shop (`myShop`). */
export interface MyShopAnswer {
  shopInfo?: { shopLogo?: string; shopName?: string; shopType?: number | string; content?: string; adminAccount?: string; [k: string]: unknown } | null
  merchantDomain?: string
  [k: string]: unknown
}

/** A merchant the member referred. */
export interface ReferredShop {
  shopLogo?: string
  shopName?: string
  shopType?: number | string
  province?: string
  city?: string
  country?: string
  comm?: string
  createAt?: string
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    applyBefore: KeyTypes<NoBody, ApplySettings>
    checkShopStatus: KeyTypes<{ shopId?: Id; type?: 1 }, ApplyState>
    addShop: KeyTypes<ApplicationRecord, unknown>
    myShop: KeyTypes<NoBody, MyShopAnswer>
    friendShopList: KeyTypes<Paged<{ type: string }>, Rows<ReferredShop> & { userShopAmount?: number | string; userShopCount?: number | string }>
  }
}
