export { default } from './popups.vue'
export { default as popups } from './popups.vue'
export * from './types'
