// Local merchants: the nearby list and its options, the merchant record, reviews and offline orders.
import type { Id, KeyTypes, Paged, Rows } from './index'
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
