// Sign-in, SMS codes and versions.
import type { Id, KeyTypes, NoBody } from './index'

/** The start-up version check's answer: the audit versions, the download addresses, the prompt. */
export interface VersionInfo {
  ios_audit_version?: string
  android_audit_version?: string
  ios_down_url?: string
  android_down_url?: string
  title?: string
  remark?: string
  is_android_compulsion?: string | number
  alert?: boolean
  [k: string]: unknown
}

/** Every sign-in answers the session token. */
export interface SignInAnswer {
  token?: string
  [k: string]: unknown
}

/** A sign-in: `type` 1 by SMS code, 2 by password; only the chosen mode's credential is sent. */
export interface PhoneLoginBody {
  code?: string
  type: 1 | 2
  phone: string
  password?: string
  deviceId: string
}

/** A registration: the chosen region's ids ('' when none), then the member's fields as typed. */
export interface RegisterBody {
  provinceId: Id
  cityId: Id
  countryId: Id
  streetId: Id
  commId: Id
  phone: string
  code: string
  inviteCode: string
  address: string
  password: string
  rePassword: string
}

/** Switch keys of one group; 1 (number or text) means offered. */
export type PaySwitchKey = 'alipay' | 'wechatpay' | 'purse' | 'balance' | 'greenpoints' | 'communitypoints'

export type PaySwitches = Partial<Record<PaySwitchKey, number | string>>

declare module './index' {
  interface ApiTypes {
    Code_index: KeyTypes<{ codeType: number | string; phone: string }, unknown>
    phoneLogin: KeyTypes<PhoneLoginBody, SignInAnswer>
    reg: KeyTypes<RegisterBody, SignInAnswer>
    // recovery sends the new password once; the login-password change also its repetition
    resetPwd: KeyTypes<{ phone: string; code: string; password: string; passwords?: string }, SignInAnswer>
    checkVersion: KeyTypes<NoBody, VersionInfo>
    checkPayChannel: KeyTypes<NoBody, Record<string, PaySwitches>>
  }
}
