// Public surface of the rewarded video a page embeds (the task centre).
export { default, default as rewarded } from './rewarded.vue'
export * from './types'
