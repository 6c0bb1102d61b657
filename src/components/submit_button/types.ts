/** The round gradient button that ends the account forms. */
export interface SubmitButtonProps {
  /** full strength once the form may be sent; faded before */
  ready: boolean
}
