export { default as adres } from './address.vue'
export { default } from './address.vue'
export * from './types'
