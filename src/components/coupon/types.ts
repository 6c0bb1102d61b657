import type { Preferential as Deductions } from '@/common/deductions'
import type { CouponRecord, ClaimOpen } from '@/common/apiTypes/coupon'
export type { CouponRecord, ClaimOpen }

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
  coupon_type?: CouponMode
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
  /** settles once a claim list (mode "lq") has been answered, or failed */
  coupon_open: (record: CouponOpen) => Promise<void>
  /** choose mode: re-evaluates the chosen coupons on a new price and emits `coupon_confirm` at once */
  weicheng_coupon: (record: { sellPrice: number | string }) => void
}

/** A coupon's value: its amount or its discount rate. */
export interface CouponValueProps {
  row?: CouponRecord
  /** the discount rate drawn without a coupon record */
  rate?: string
}
