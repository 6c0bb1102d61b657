export { default } from './pay_exchang.vue'
export { default as pay_exchang } from './pay_exchang.vue'
export * from './types'
