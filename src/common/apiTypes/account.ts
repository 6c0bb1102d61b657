// Sign-in, SMS codes and versions.
import type { KeyTypes, NoBody } from './index'
import type { VersionInfo } from '@/pages/index/update'
import type { PaySwitches } from '@/components/pay/types'

/** Every sign-in answers the session token. */
export interface SignInAnswer {
  token?: string
  [k: string]: unknown
}

declare module './index' {
  interface ApiTypes {
    Code_index: KeyTypes<{ codeType: number | string; phone: string }, unknown>
    phoneLogin: KeyTypes<Record<string, unknown>, SignInAnswer>
    reg: KeyTypes<Record<string, unknown>, SignInAnswer>
    // recovery sends the new password once; the login-password change also its repetition
    resetPwd: KeyTypes<{ phone: string; code: string; password: string; passwords?: string }, SignInAnswer>
    checkVersion: KeyTypes<NoBody, VersionInfo>
    checkPayChannel: KeyTypes<NoBody, Record<string, PaySwitches>>
  }
}
