// Public surface of the security forms' code row.
export { default, default as CodeField } from './code_field.vue'
export * from './types'
