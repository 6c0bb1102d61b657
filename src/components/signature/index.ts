// Public surface of the handwritten-signature popup.
export { default, default as signature } from './signature.vue'
export * from './types'
