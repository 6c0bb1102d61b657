export interface RichTextProps {
  /** back-end HTML; drawn only after sanitising */
  html?: string | null
}
