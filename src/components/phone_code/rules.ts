/*
 * Vant field rules for a phone number, whose format is tested on blur, and a code of at least four
 * characters.
 */
import type { FieldRule } from 'vant'
import { isPhone } from '@/utils/validation'

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号', trigger: ['onChange', 'onBlur'] },
  { validator: (v: string) => isPhone(v), message: '手机号码不正确', trigger: 'onBlur' },
]

export const codeRules: FieldRule[] = [
  { required: true, message: '请输入正确的验证码' },
  { validator: (v: string) => String(v ?? '').length >= 4, message: '请输入正确的验证码' },
]
