// The community search bars' region chooser (the community search, the transfer hall).
export { default, default as RegionButton } from './RegionButton.vue'
export type * from './types'
