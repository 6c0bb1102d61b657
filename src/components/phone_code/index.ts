export { default } from './phone_code.vue'
export * from './types'
export { MOBILE, phoneRules, codeRules } from './rules'
