// Public surface of the underlined tab strip of the favourites, footprints and special-topic pages.
export { default, default as tabStrip } from './tabStrip.vue'
export type * from './types'
