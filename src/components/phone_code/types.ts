import type { CodeType } from '@/components/code_button'

/** The phone-number and SMS-code rows of the registration and recovery forms. */
export interface PhoneCodeProps {
  /** what the code is asked for */
  codeType: CodeType
}
