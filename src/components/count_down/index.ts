export { default } from './count_down.vue'
export { default as countdown } from './count_down.vue'
export { formatCountdown } from './format'
export * from './types'
