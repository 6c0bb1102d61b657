// Public surface of the underlined tab strip of the favourites, footprints and special-topic pages.
export { default, default as tabStrip } from './tabStrip.vue'

export interface TabStripProps {
  /** the tab texts, in order */
  tabs: readonly string[]
  /** place of the current tab */
  active: number
  /** the bar under the current tab (a colour or a gradient) */
  color?: string
}

export interface TabStripEmits {
  /** a tab was tapped, current or not */
  tap: [index: number]
}
