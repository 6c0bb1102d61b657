export { default } from './phone_code.vue'
export * from './types'
export { phoneRules, codeRules } from './rules'
