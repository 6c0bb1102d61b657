export { default } from './code_button.vue'
export * from './types'
