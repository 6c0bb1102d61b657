// Coupons: the claim list of a goods, claiming, and the member's coupons at checkout.
import type { Id, KeyTypes, Rows } from './index'
import type { ClaimOpen, CouponRecord } from '@/components/coupon/types'

declare module './index' {
  interface ApiTypes {
    available: KeyTypes<ClaimOpen, Rows<CouponRecord>>
    receive: KeyTypes<{ couponId: Id; goodsId?: Id; shopId?: Id; source: Id }, unknown>
    /** the answer's data is the bare list */
    myCouponMember: KeyTypes<Record<string, unknown>, CouponRecord[]>
  }
}
