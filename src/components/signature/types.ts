/** The signature pad popup: no props. */
export type SignatureProps = Record<string, never>

export interface SignatureEmits {
  /** the signature picture is uploaded: its stored address */
  sign_success: [url: string]
}

/** What a page calls through its reference. */
export interface SignatureExpose {
  sig_open(): void
  sig_close(): void
}
