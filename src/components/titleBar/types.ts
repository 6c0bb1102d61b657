export interface TitleBarProps {
  title?: string
  /** background opacity 0 to 1; below 1 the bar lies over the page with a light title; default 1 */
  opacity?: number
  /**
   * The colour of the title, arrow and right slot while the bar lies over the page: light (white)
   * by default; `lightUntil` keeps it light only while the opacity is at most that, dark ("#333") above.
   */
  lightUntil?: number
  /** the back arrow's own action (a leave confirmation); by default it goes back one page */
  back?: () => void
}
