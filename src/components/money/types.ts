/** A back-end amount drawn as money: "¥12.30". */
export interface MoneyProps {
  /** The amount as the back end sent it (number or decimal text); unreadable draws as zero. */
  value: unknown
  /** Default "¥"; "" for none. */
  sign?: string
  /** Decimals, default 2 (half-up on the decimal text). */
  places?: number
  /** Drop trailing zeros after the rounding (94.9, not 94.90), where a figure is shown as a number. */
  trim?: boolean
  /** Text after the figure, e.g. "积分". */
  unit?: string
  /** The sign drawn small (`<small>`), as price tags do. */
  small?: boolean
  /** Font size of the whole figure (a number is px). */
  size?: number | string
}
