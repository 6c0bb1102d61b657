// Public surface of the tab bar: the component, its props, its exposed methods and the review-mode set.
export { default, default as Tabbar } from './Tabbar.vue'
export * from './types'
