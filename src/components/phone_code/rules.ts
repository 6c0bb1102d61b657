import type { FieldRule } from 'vant'

/** The kit's mobile-number test on the registration and recovery forms. */
export const MOBILE = /^1[3-9]\d{9}$/

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号', trigger: ['onChange', 'onBlur'] },
  { pattern: MOBILE, message: '手机号码不正确', trigger: 'onBlur' },
]

export const codeRules: FieldRule[] = [
  { required: true, message: '请输入正确的验证码' },
  { validator: (v: string) => String(v ?? '').length >= 4, message: '请输入正确的验证码' },
]
