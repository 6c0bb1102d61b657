// The member's own lists: coupons, red packets, favourites and footprints.
import type { Id, KeyTypes, Paged, Rows } from './index'

/** A coupon of the member's list (the fields the list reads). */
export interface MyCoupon {
  id?: Id
  /** 10 amount off, 20 discount */
  couponType?: number | string
  reducePrice?: number | string
  /** tenths of the price paid: 85 is 8.5折 */
  discount?: number | string
  couponTitle?: string
  endTime?: string
  /** 0: a platform coupon */
  shopId?: Id
  /** 1 an offline shop's, 2 an online shop's */
  shopType?: number | string
  /** 10 everything, 20 named goods, 30 all but named goods, 40 community operators only */
  applyRange?: number | string
  /** set on arrival for discount coupons */
  discount_break?: number
  [k: string]: unknown
}

/** A red packet of the member's list. */
export interface RedPacket {
  communityAmount?: number | string
  typeName?: string
  expireAt?: string
  [k: string]: unknown
}

/** 1 to use, 2 used, 3 expired */
type Status = { status: 1 | 2 | 3 }

/** A collected shop as the favourites list sends it. */
export interface CollectShop {
  /** the shop's id */
  id: number | string
  shopLogo?: string
  shopName?: string
  /** distance from the position the request named */
  km?: number | string
  address?: string
  allScore?: number | string
  [k: string]: unknown
}

/** A collected goods as the favourites list sends it. */
export interface CollectGoods {
  /** the goods id */
  id: number | string
  goods_img?: string
  goods_title?: string
  sell_price?: number | string
  market_price?: number | string
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    myCouponList: KeyTypes<Paged<Status>, Rows<MyCoupon>>
    // red packets answer their page in `data.data`
    signUserList: KeyTypes<Paged<Status>, { data?: RedPacket[]; [k: string]: unknown }>
    collectList: KeyTypes<Paged<{ type: 1 | 3 | 4; lat?: string; lng?: string }>, Rows<CollectShop | CollectGoods>>
    // written the same as the goods pages' own line for it, so either may stand alone
    delCollect: KeyTypes<{ type: number; collectId: Id }, unknown>
  }
}
