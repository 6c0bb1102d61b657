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
