// Public surface of the merchant page's full-screen picture.
export { default, default as bigImg } from './bigImg.vue'
export * from './types'
