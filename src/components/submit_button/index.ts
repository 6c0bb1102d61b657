export { default } from './submit_button.vue'
export * from './types'
