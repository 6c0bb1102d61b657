// Public surface of the coupon picker: claim ("lq"), member discount ("hy") and choose ("yhq").
export { default, default as coupon } from './coupon.vue'
export * from './types'
export { truncateToTwoDecimalPlaces, evaluate, toggleCoupon, memberRows, claimable, couponTerms } from './rules'
