// Coupons: the claim list of a goods, claiming, and the member's coupons at checkout.
import type { Id, KeyTypes, Paged, Rows } from './index'

/** The member's coupons usable for an order: its shop and origin when known, its amount and goods. */
export interface MemberCouponFilters {
  shopId?: Id
  source?: Id
  sellPrice?: Id
  goodsId?: Id
}

/** Coupon record of the claim list (`available`) and of the member's list (`myCouponMember`). */
export interface CouponRecord {
  /** claim list: the offer (sent as `couponId` when claiming); member's list: the member's own copy */
  id: number | string
  /** member's list: the offer this copy came from */
  couponId?: number | string
  /** 10 amount off, 20 percentage off */
  couponType: number | string
  minPrice?: number | string
  reducePrice?: number | string
  /** the percentage still paid (80 = pay 80 %) */
  discount?: number | string
  couponTitle?: string
  /** 0 platform coupon, else the issuing shop */
  shopId?: number | string
  /** 2 online shop, anything else offline */
  shopType?: number | string
  applyRange?: number | string
  /** 30 without end, 20 until `endTime`, else `expireDay` days after claiming */
  expireType?: number | string
  expireDay?: number | string
  startTime?: string
  endTime?: string
  received?: number | string
  /** 0 = no limit */
  receiveLimit?: number | string
  /** 1 = several copies of this offer may be used in one order */
  multiple?: number | string
  /** 1 = may be combined with other coupons that allow it */
  multipleOther?: number | string
  /** added on arrival: `discount` ÷ 10, shown before "折" */
  discount_break?: number
  [k: string]: unknown
}

/** What a goods page passes to open the claim sheet; `type` true loads silently. */
export interface ClaimOpen {
  shopId?: number | string
  goodsId?: number | string
  /** 1 the platform's own goods and packages, 2 supply-chain goods */
  source: number | string
  /** 1 merchant package, 2 ordinary goods, 3 supply-chain goods */
  goods_type: number | string
  type?: boolean
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    available: KeyTypes<ClaimOpen, Rows<CouponRecord>>
    receive: KeyTypes<{ couponId: Id; goodsId?: Id; shopId?: Id; source: Id }, unknown>
    /** the answer's data is the bare list */
    myCouponMember: KeyTypes<Paged<MemberCouponFilters>, CouponRecord[]>
  }
}
