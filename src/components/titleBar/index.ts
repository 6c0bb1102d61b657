// Public surface of a page's own title bar.
export { default, default as titleBar } from './titleBar.vue'

export interface TitleBarProps {
  title?: string
  /** background opacity 0 to 1; below 1 the bar lies over the page with a light title; default 1 */
  opacity?: number
}
