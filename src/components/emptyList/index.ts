// Public surface of the empty-list state shared by the member lists and the content lists.
export { default, default as emptyList } from './emptyList.vue'
export type * from './types'
