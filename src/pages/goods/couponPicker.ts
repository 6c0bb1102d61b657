import { defineComponent } from 'vue'
import type { Preferential, UsedCoupon } from '@/common/deductions'

/**
 * The coupon picker as the order preview uses it: choose mode ("yhq") under `coupon`, member-
 * discount mode ("hy") under `discount`. The page depends only on this surface; until the shared
 * picker is in place this stand-in offers no coupons and leaves the member discount off.
 */
export interface ChooseOpen {
  sellPrice: number | string
  goodsId?: number | string
  shopId?: number | string
  source?: number | string
}

export interface DiscountOpen {
  levelDiscount: number | string
}

export interface CouponPickerExpose {
  coupon_open: (record: ChooseOpen | DiscountOpen) => void
  weicheng_coupon: (record: { sellPrice: number | string }) => void
}

export type PickerRecord = Preferential<UsedCoupon>

export default defineComponent({
  name: 'CouponPicker',
  props: { coupon_type: { type: String, default: 'yhq' } },
  emits: { coupon_confirm: (_p: PickerRecord) => true, discount_confirm: (_p: PickerRecord) => true },
  setup(_props, { expose }) {
    const surface: CouponPickerExpose = { coupon_open: () => undefined, weicheng_coupon: () => undefined }
    expose(surface)
    return () => null
  },
})
