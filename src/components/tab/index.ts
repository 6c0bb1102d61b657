// Public surface of the nearby tab's category strip.
export { default, default as tab } from './tab.vue'
export * from './types'
