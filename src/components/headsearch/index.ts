// Public surface of the search header: the component, its props, events and exposed methods, and the history helpers.
export { default, default as headsearch } from './headsearch.vue'
export * from './types'
export { readHistory, saveHistory } from './history'
export { headerFade, headerBackground } from '@/common/headerFade'
