// Public surface of the assessment countdown ring; its default slot gets `ended`.
export { default, default as AssessmentRing } from './AssessmentRing.vue'
export * from './types'
