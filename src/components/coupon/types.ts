import type { Preferential as Deductions } from '@/common/deductions'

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

/** A row of the member's list with the flags the sheet keeps on it. */
export interface MemberCoupon extends CouponRecord {
  /** the share taken off: (100 − `discount`) ÷ 100 */
  discount_percentage?: number
  select: boolean
  /** unusable: greyed, no tick */
  cannot: boolean
  /** not yet started: stays unusable through every re-check */
  cannots: boolean
}

/** The discount record a choosing or member-discount sheet hands to its page (the order previews keep one too). */
export type Preferential = Deductions<MemberCoupon>

/** "lq" claim, "hy" member discount, "yhq" choose (the default); any other shows nothing. */
export type CouponMode = 'lq' | 'hy' | 'yhq'

export interface CouponProps {
  coupon_type?: CouponMode | (string & {})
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

/** What a checkout passes to open the choosing sheet. */
export interface ChooseOpen {
  sellPrice: number | string
  goodsId?: number | string
  shopId?: number | string
  source?: number | string
}

export interface DiscountOpen {
  /** the member's level rate (0.95 = pay 95 %) */
  levelDiscount: number | string
}

export type CouponOpen = ClaimOpen | ChooseOpen | DiscountOpen

export interface CouponEmits {
  /** claim mode: the first claimable coupon after a load; choose mode: the discount record */
  coupon_confirm: [payload: CouponRecord | Preferential]
  /** member-discount mode: the record, whose `discount` tells whether the discount is on */
  discount_confirm: [payload: Preferential]
}

export interface CouponExpose {
  coupon_open: (record: CouponOpen) => void
  /** choose mode: re-evaluates the chosen coupons on a new price and emits `coupon_confirm` at once */
  weicheng_coupon: (record: { sellPrice: number | string }) => void
}
