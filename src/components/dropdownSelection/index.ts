// Public surface of the nearby tab's drop-down filter bar.
export { default, default as dropdownSelection } from './dropdownSelection.vue'
export * from './types'
