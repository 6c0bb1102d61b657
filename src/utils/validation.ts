import { ui } from '@/platform'

export type FieldText = string | number | null | undefined

function textOf(value: FieldText): string {
  return value == null ? '' : String(value)
}

/** Lengths count characters, so a character outside the basic plane counts once. */
function lengthOf(text: string): number {
  return Array.from(text).length
}

/** Shows why the field failed and answers false, so a rule can end with `return fail(...)`. */
function fail(message: string): false {
  ui.toast(message)
  return false
}

const REAL_NAME_CHARS = /^[\u4e00-\u9fa5. $]+$/
// Name and domain: letters and digits with single "_", "|" or "." between them; a 2-3 letter ending.
// Each separator must be followed by a letter or digit, which keeps matching linear.
const EMAIL = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/
const NICKNAME_CHARS = /^[A-Za-z0-9\u4e00-\u9fa5. _\-$]+$/
const PASSWORD_CHARS = /^[A-Za-z0-9_.@\-$]+$/

/** The one phone rule of the app: a mainland mobile number, 11 digits from 13… to 19…. */
export function isPhone(text: FieldText): boolean {
  return /^1[3-9]\d{9}$/.test(textOf(text))
}

/** Form field rules: each answers true when the text is acceptable, else shows why and answers false. */
export const validation_rules = {
  real_name(value: FieldText): boolean {
    const text = textOf(value)
    if (text === '') return fail('真实姓名不能为空')
    if (!REAL_NAME_CHARS.test(text)) return fail('真实姓名只能汉字或点及空格')
    const n = lengthOf(text)
    if (n < 2 || n > 25) return fail('真实姓名长度2到25个字符')
    return true
  },

  phone(value: FieldText): boolean {
    if (!isPhone(value)) return fail('请输入正确手机号码')
    return true
  },

  validation_code(value: FieldText): boolean {
    const text = textOf(value)
    if (text === '') return fail('验证码不能为空')
    const n = lengthOf(text)
    if (n < 4 || n > 6) return fail('请输入4位到6位数字验证码')
    return true
  },

  email(value: FieldText): boolean {
    const text = textOf(value)
    if (text === '') return fail('账号不能为空')
    if (!EMAIL.test(text)) return fail('账号格式不正确')
    return true
  },

  /** Shape only (no check digit); shows nothing, the caller words its own message. */
  isValidIdCard(value: FieldText): boolean {
    return ID_CARD.test(textOf(value))
  },

  nickname(value: FieldText): boolean {
    const text = textOf(value)
    if (text === '') return fail('昵称不能为空')
    if (!NICKNAME_CHARS.test(text)) return fail('昵称只能字母，汉字或点.，下划线_，横线-，空格')
    if (lengthOf(text) > 10) return fail('昵称长度1到10个字符')
    return true
  },

  login_password(value: FieldText): boolean {
    const text = textOf(value)
    if (text === '') return fail('密码不能为空')
    if (!PASSWORD_CHARS.test(text)) return fail('密码只能字母，数字或点.，下划线_，横线-，@')
    const n = lengthOf(text)
    if (n < 6 || n > 32) return fail('密码长度6到32个字符')
    return true
  },
}

export type ValidationRules = typeof validation_rules
