/*
 * Runs each form rule over a table of inputs and checks both the answer and what the member is
 * told. A row passes through `check`, which calls the rule and then compares the whole list of
 * recorded toasts. The rules stop at their first failure, so the expected message also fixes the
 * order of the checks inside a rule. The toast record has to be empty when a case starts, or an
 * earlier message would be counted against it.
 */
import { describe, expect, it } from 'vitest'
import { control } from '@/platform'
import { isPhone, validation_rules as rules, type FieldText } from './validation'
import { toastCalls } from '../../tests/page'

/**
 * Input, expected answer, expected toast; null in the last place means that nothing may be shown.
 */
type Case = [FieldText, boolean, string | null]

/** Runs a rule and checks both its answer and the one toast (without icon) it showed, if any. */
function check(rule: (text: FieldText) => boolean, [text, valid, message]: Case): void {
  expect(rule(text)).toBe(valid)
  const toasts = toastCalls()
  // Comparing the full list also catches a rule that shows a second toast or one that speaks up on
  // accepted text.
  if (message === null) expect(toasts).toEqual([])
  else expect(toasts).toEqual([[message, expect.objectContaining({ icon: 'none' })]])
}

describe('real_name', () => {
  const CHARS = '真实姓名只能汉字或点及空格'
  const LENGTH = '真实姓名长度2到25个字符'
  it.each<Case>([
    ['张三', true, null],
    ['阿卜杜.热合曼 $', true, null],
    ['\u4e00\u9fa5', true, null],
    ['张'.repeat(25), true, null],
    ['', false, '真实姓名不能为空'],
    [null, false, '真实姓名不能为空'],
    ['张·三', false, CHARS], // the Chinese middle dot is not "."
    ['Tom', false, CHARS],
    ['张3', false, CHARS],
    ['\u9fa6\u4e00', false, CHARS],
    ['A', false, CHARS], // characters are checked before length
    ['张', false, LENGTH],
    ['张'.repeat(26), false, LENGTH],
  ])('%j → %s', (...c) => check(rules.real_name, c))
})

describe('phone', () => {
  const WRONG = '请输入正确手机号码'
  // Numbers are turned into text before matching. The text is not trimmed and the pattern covers
  // all of it, so a leading space or a twelfth digit fails.
  it.each<Case>([
    ['13812345678', true, null],
    ['19912345678', true, null],
    [13812345678, true, null],
    ['12812345678', false, WRONG],
    ['23812345678', false, WRONG],
    ['1381234567', false, WRONG],
    ['138123456789', false, WRONG],
    ['1381234567a', false, WRONG],
    [' 13812345678', false, WRONG],
    ['', false, WRONG],
    [undefined, false, WRONG],
  ])('%j → %s', (...c) => check(rules.phone, c))

  it('isPhone is the same rule without a word to the member', () => {
    // `map` also passes an index and the array; `isPhone` takes one parameter, so it can be handed
    // over directly.
    expect(['13812345678', 19912345678, '12812345678', ' 13812345678', '1381234567', null].map(isPhone)).toEqual([true, true, false, false, false, false])
    expect(control.calls('ui.toast')).toEqual([])
  })
})

describe('validation_code', () => {
  const LENGTH = '请输入4位到6位数字验证码'
  // Both ends of the 4 to 6 range pass, and empty text gets its own message before the length is
  // looked at.
  it.each<Case>([
    ['1234', true, null],
    ['123456', true, null],
    ['abcd', true, null], // any characters count
    ['', false, '验证码不能为空'],
    ['123', false, LENGTH],
    ['1234567', false, LENGTH],
  ])('%j → %s', (...c) => check(rules.validation_code, c))
})

describe('email', () => {
  const FORM = '账号格式不正确'
  // A separator needs a letter or digit on both sides, which rules out doubled, leading and
  // trailing dots. Hyphen and plus are not separators at all. The ending must be 2 or 3 letters,
  // so "c", "info" and "c0m" all fail.
  it.each<Case>([
    ['user@example.com', true, null],
    ['first.last@mail.example.cn', true, null],
    ['a_b|c@d_e.org', true, null],
    ['U2@X9.CO', true, null],
    ['', false, '账号不能为空'],
    ['user-name@example.com', false, FORM],
    ['user@exa-mple.com', false, FORM],
    ['user+tag@example.com', false, FORM],
    ['user..x@example.com', false, FORM],
    ['.user@example.com', false, FORM],
    ['user.@example.com', false, FORM],
    ['user@.example.com', false, FORM],
    ['user@example.com.', false, FORM],
    ['user@example', false, FORM],
    ['user@example.c', false, FORM],
    ['user@example.info', false, FORM],
    ['user@example.c0m', false, FORM],
    ['us er@example.com', false, FORM],
    ['a@b@example.com', false, FORM],
    ['13812345678', false, FORM],
    // Long near-misses must answer at once, not backtrack for ever.
    ['a'.repeat(40) + '!', false, FORM],
    ['a@' + 'a.'.repeat(5000) + '!', false, FORM],
  ])('%j → %s', (...c) => check(rules.email, c))
})

describe('isValidIdCard', () => {
  // Seventeen digits, one short of the long form, so each row can supply its own last character. X
  // in either case is accepted only in 18th place: the 15-character form takes digits alone.
  // Refused rows expect null as well, because this rule leaves the message to its caller.
  const D17 = '11010519491231002'
  it.each<Case>([
    ['110105491231002', true, null],
    [D17 + '7', true, null],
    [D17 + 'x', true, null],
    [D17 + 'X', true, null],
    [D17.slice(0, 16), false, null],
    [D17 + 'Y', false, null],
    ['11010549123100x', false, null],
    ['x' + D17, false, null],
    [D17 + '71', false, null],
    ['', false, null],
  ])('%j → %s, silently', (...c) => check(rules.isValidIdCard, c))
})

describe('nickname', () => {
  const CHARS = '昵称只能字母，汉字或点.，下划线_，横线-，空格'
  it.each<Case>([
    ['小明', true, null],
    ['Tom_猫-1.$', true, null],
    ['a b', true, null],
    ['abcdefghij', true, null],
    ['', false, '昵称不能为空'],
    ['a@b', false, CHARS],
    ['张·三', false, CHARS],
    ['😀', false, CHARS],
    ['abcdefghij!', false, CHARS], // characters are checked before length
    ['abcdefghijk', false, '昵称长度1到10个字符'],
  ])('%j → %s', (...c) => check(rules.nickname, c))
})

describe('login_password', () => {
  const CHARS = '密码只能字母，数字或点.，下划线_，横线-，@'
  const LENGTH = '密码长度6到32个字符'
  // Unlike a nickname, a password may not contain a space. Lengths 6 and 32 pass, 5 and 33 fail;
  // 'ab#' is both too short and badly formed, and the character message wins.
  it.each<Case>([
    ['abc12_', true, null],
    ['pa$s.w@rd-_', true, null],
    ['a'.repeat(32), true, null],
    ['', false, '密码不能为空'],
    ['abc 123', false, CHARS],
    ['密码123456', false, CHARS],
    ['#abcdef', false, CHARS],
    ['ab#', false, CHARS], // characters are checked before length
    ['abc12', false, LENGTH],
    ['a'.repeat(33), false, LENGTH],
  ])('%j → %s', (...c) => check(rules.login_password, c))
})
