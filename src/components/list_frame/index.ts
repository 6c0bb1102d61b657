// Public surface of the list frame: every paged list page draws its rows in it.
export { default, default as ListFrame } from './ListFrame.vue'
export * from './types'
