// The wallet pages' amount row (recharge, withdrawal).
export { default, default as AmountField } from './AmountField.vue'
export type * from './types'
