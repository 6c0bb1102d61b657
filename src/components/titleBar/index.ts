// Public surface of a page's own title bar.
export { default, default as titleBar } from './titleBar.vue'
export * from './types'
