// Public surface of the back-to-top button.
export { default, default as goTop } from './goTop.vue'

export interface GoTopProps {
  /** the button shows only while true; default true */
  isactiveShow?: boolean
}
