// Public surface of the star rating: five stars filled in proportion to a score from 0 to 5.
export { default, default as rate } from './rate.vue'
export { fillPercent } from './fill'

export interface RateProps {
  /** the score, 0 to 5; fractions are drawn as fractions */
  rates?: number
  /** "red" draws the filled stars in red; otherwise orange */
  cstyle?: string
}
