// Rules of the account-security forms, kept apart from the pages so they are tested without mounting.
import { ui } from '@/platform'
import { memberRecord } from '@/store/session'
import type { RouteAddress } from '@/app/routes'
import { text as textOf } from '@/utils/loose'
import { toPage } from '@/utils/common'
import { isPhone, validation_rules } from '@/utils/validation'

/** The account phone of the stored member record ("" when there is none). */
export function memberPhone(): string {
  return textOf(memberRecord()?.userInfo?.phone)
}

export const REAL_NAME_ROUTE: RouteAddress = '/pages/user/realname'
export const REAL_NAME_DELAY_MS = 1200

/**
 * Pages that need a verified legal name first: without one the member is told and, 1.2 s later,
 * taken to the real-name page. Answers true when it stopped the member.
 */
export function realNameGate(later: (fn: () => void, ms: number) => void): boolean {
  if (textOf(memberRecord()?.realName) !== '') return false
  ui.toast('请先实名认证~')
  later(() => toPage(REAL_NAME_ROUTE), REAL_NAME_DELAY_MS)
  return true
}

/** What the trade-password fields keep of a typed text: its digits; `dropped` when something else was typed. */
export function digitsOnly(text: string): { value: string; dropped: boolean } {
  const value = text.replace(/\D/g, '')
  return { value, dropped: value !== text }
}

/**
 * Why a new trade password cannot be sent, or null. Without `code` these are the code button's
 * checks; the submit also wants digits only and a code.
 */
export function tradePasswordProblem(pwd: string, again: string, code?: string): string | null {
  if (pwd === '') return '交易密码不能为空'
  if (code !== undefined && !/^\d*$/.test(pwd)) return '请输入6位纯数字的交易密码'
  if (pwd.length !== 6) return '请输入6位数字的交易密码'
  if (pwd !== again) return '两次交易密码不一致'
  if (code !== undefined && code === '') return '验证码不能为空'
  return null
}

export interface Strength {
  label: '无' | '弱' | '中' | '高'
  color: string
}

/** The login-password strength label: long, or mixing digits, capitals, small letters and signs, is strong. */
export function securityLevel(text: string): Strength {
  const n = Array.from(text).length
  if (n === 0) return { label: '无', color: '#999' }
  if (n < 6) return { label: '弱', color: '' }
  const mixed = /[0-9]/.test(text) && /[A-Z]/.test(text) && /[a-z]/.test(text) && /[^0-9A-Za-z]/.test(text)
  return n > 12 || mixed ? { label: '高', color: '#5AC424' } : { label: '中', color: '#f00' }
}


/** Why a new bound phone cannot be used, or null (each check shows its own toast). */
export function newPhoneProblem(phone: string, current: string): string | null {
  if (phone === '') return '手机号不能为空'
  if (!isPhone(phone)) return '请输入正确手机号'
  if (phone === current) return '新手机号不能与旧手机号一致~'
  return null
}

/** An Alipay account of digits only is a phone number, any other an e-mail address; the rule shows its message. */
export function alipayAccountValid(account: string): boolean {
  return /^\d*$/.test(account) ? validation_rules.phone(account) : validation_rules.email(account)
}

/** The legal name and ID-card number checks, shared by the code button and the submit. */
export function identityValid(name: string, idc: string): boolean {
  if (!validation_rules.real_name(name)) return false
  if (idc === '') return fail('身份证号码不能为空')
  if (!validation_rules.isValidIdCard(idc)) return fail('身份证号码格式不正确')
  return true
}

/** Toasts the message and answers false. */
export function fail(message: string): false {
  ui.toast(message)
  return false
}
