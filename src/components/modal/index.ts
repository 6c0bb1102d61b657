export { default } from './modal.vue'
export { default as modal } from './modal.vue'
export { MODAL_PRESETS } from './presets'
export * from './types'
