// Public surface of the star rating: five stars filled in proportion to a score from 0 to 5.
export { default, default as rate } from './rate.vue'
export { fillPercent } from './fill'
export type * from './types'
