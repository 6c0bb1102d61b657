export { default } from './index.vue'
export { default as addressWindow } from './index.vue'
export * from './types'
