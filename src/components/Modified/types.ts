/** The result panel that a security form shows in place of itself once its change went through. */
export interface ModifiedProps {
  /** the headline */
  title: string
  /** "sucess" (as the forms pass it) shows the green tick above the headline; anything else none */
  msg?: string
  /** 1 or "1": one button that goes back one page; anything else: back to settings (1) or the member home (2) */
  type?: number | string
  /** the one button's text when `type` is 1 */
  backText?: string
  /** awaited before any button goes back, so the page below reads what this change brought */
  beforeBack?: () => Promise<unknown>
}
