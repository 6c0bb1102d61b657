// Public surface of the review list; it emits nothing and exposes no methods.
export { default, default as comment } from './comment.vue'
export * from './types'
