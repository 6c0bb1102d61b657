export interface GoTopProps {
  /** the button shows only while true; default true */
  isactiveShow?: boolean
}
