// Public surface of the money display: every back-end amount on screen is drawn through it.
export { default, default as Money } from './Money.vue'
export * from './types'
