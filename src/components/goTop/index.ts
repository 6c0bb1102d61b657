// Public surface of the back-to-top button.
export { default, default as goTop } from './goTop.vue'
export type * from './types'
