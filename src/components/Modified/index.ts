// Public surface of the security forms' result panel.
export { default, default as Modified } from './Modified.vue'
export * from './types'
