// Public surface of the merchant list.
export { default, default as shopList } from './shopList.vue'
export * from './types'
