export interface AmountFieldProps {
  /** the grey text of the empty field */
  placeholder?: string
}
