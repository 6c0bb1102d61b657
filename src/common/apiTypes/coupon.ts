// Coupons: the claim list of a goods, claiming, and the member's coupons at checkout.
import type { Id, KeyTypes, Paged, Rows } from './index'
import type { ClaimOpen, CouponRecord } from '@/components/coupon/types'

/** The member's coupons usable for an order: its shop and origin when known, its amount and goods. */
export interface MemberCouponFilters {
  shopId?: Id
  source?: Id
  sellPrice?: Id
  goodsId?: Id
}

declare module './index' {
  interface ApiTypes {
    available: KeyTypes<ClaimOpen, Rows<CouponRecord>>
    receive: KeyTypes<{ couponId: Id; goodsId?: Id; shopId?: Id; source: Id }, unknown>
    /** the answer's data is the bare list */
    myCouponMember: KeyTypes<Paged<MemberCouponFilters>, CouponRecord[]>
  }
}
