import type { CodeType } from '@/components/code_button'

/** The SMS-code row of the account-security forms: a numeric field of at most 6 with the code button. */
export interface CodeFieldProps {
  codeType: CodeType
  /** the number the code goes to */
  phone: string
  /** the form's own checks before a code is asked for */
  beforeSend?: () => boolean
}
