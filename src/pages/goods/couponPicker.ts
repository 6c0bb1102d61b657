import { defineComponent, h, ref } from 'vue'
import type { Preferential, UsedCoupon } from '@/common/deductions'
import coupon, { type ChooseOpen, type CouponExpose, type DiscountOpen } from '@/components/coupon'

/**
 * The coupon picker as the order preview uses it: choose mode ("yhq") under `coupon`, member-
 * discount mode ("hy") under `discount`. The page depends only on this surface, which hands on
 * to the shared picker; in these two modes every event carries the discount record.
 */
export type { ChooseOpen, DiscountOpen }

export interface CouponPickerExpose {
  coupon_open: (record: ChooseOpen | DiscountOpen) => void
  weicheng_coupon: (record: { sellPrice: number | string }) => void
}

export type PickerRecord = Preferential<UsedCoupon>

export default defineComponent({
  name: 'CouponPicker',
  props: { coupon_type: { type: String, default: 'yhq' } },
  emits: { coupon_confirm: (_p: PickerRecord) => true, discount_confirm: (_p: PickerRecord) => true },
  setup(props, { expose, emit }) {
    const inner = ref<CouponExpose | null>(null)
    const surface: CouponPickerExpose = {
      coupon_open: (record) => inner.value?.coupon_open(record),
      weicheng_coupon: (record) => inner.value?.weicheng_coupon(record),
    }
    expose(surface)
    return () =>
      h(coupon, {
        ref: inner,
        coupon_type: props.coupon_type,
        onCoupon_confirm: (p: unknown) => emit('coupon_confirm', p as PickerRecord),
        onDiscount_confirm: (p: unknown) => emit('discount_confirm', p as PickerRecord),
      })
  },
})
