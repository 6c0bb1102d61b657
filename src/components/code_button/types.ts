/** The SMS verification-code button at the end of a code field. */
export type CodeType = 'Login' | 'Reg' | 'Reset' | 'Bind'

export interface CodeButtonProps {
  /** sent as `codeType` */
  codeType: CodeType
  /** the number the code goes to */
  phone: string
  /** the form's own checks, run first; each shows its own message and answers false to stop */
  beforeSend?: () => boolean
}

export interface CodeButtonExpose {
  /** true while the 60-second countdown runs */
  counting: () => boolean
}

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60
