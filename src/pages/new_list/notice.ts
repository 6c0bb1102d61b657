/** A notice as the list and the detail send it. */
export interface NoticeRow {
  id?: number | string
  title?: string
  /** time text, shown as sent */
  createAt?: string
  /** rich text */
  detail?: string
  [k: string]: unknown
}
