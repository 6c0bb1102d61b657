/*
 * Checks the rules behind the account forms as tables of input and expected result, from password
 * strength and trade-password problems to ID-card masking and the size steps of large figures. No
 * page is mounted: each case calls a function directly and compares what it returns. The one side
 * effect examined is the toast shown by the Alipay rule.
 */
import { describe, it, expect } from 'vitest'
import { maskIdCard, storableRecord, type MemberRecord } from '@/store/member'
import { alipayAccountValid, digitsOnly, securityLevel, tradePasswordProblem } from './security'
import { counterSize, walletSize } from './figures'
import { toasts } from '../../../tests/page'

describe('account-security rules', () => {
  // Length alone decides above twelve characters, so thirteen small letters are strong and twelve
  // are medium. A shorter text needs a digit, a capital, a small letter and a sign together;
  // 'Aab1cd' lacks the sign, while 中 in 'Aa1中bc' counts as one.
  it.each([
    ['', '无', '#999'],
    ['ab12c', '弱', ''],
    ['abcdef', '中', '#f00'],
    ['abcdefghijklm', '高', '#5AC424'],
    ['abcdefghijkl', '中', '#f00'],
    ['Aa1_bc', '高', '#5AC424'],
    ['Aab1cd', '中', '#f00'],
    ['Aa1中bc', '高', '#5AC424'],
  ])('strength of %j is %s', (text, label, color) => {
    expect(securityLevel(text)).toEqual({ label, color })
  })

  // '12a456' is six long, so only the digits check, which runs when a code is passed, can refuse
  // it.
  it.each([
    ['', '', undefined, '交易密码不能为空'],
    ['12345', '12345', undefined, '请输入6位数字的交易密码'],
    ['123456', '123457', undefined, '两次交易密码不一致'],
    ['123456', '123456', undefined, null],
    ['12a456', '12a456', '123456', '请输入6位纯数字的交易密码'],
    ['123456', '123456', '', '验证码不能为空'],
    ['123456', '123456', '123456', null],
  ])('trade password %j / %j, code %j → %s', (pwd, again, code, problem) => {
    expect(tradePasswordProblem(pwd, again, code)).toBe(problem)
  })

  it('keeps the digits of a typed trade password and says when it dropped something', () => {
    expect(digitsOnly('1a2 3')).toEqual({ value: '123', dropped: true })
    expect(digitsOnly('123')).toEqual({ value: '123', dropped: false })
  })

  // The empty account matches the digits-only pattern and therefore gets the phone message.
  it.each([
    ['13800138000', true, []],
    ['12345', false, ['请输入正确手机号码']],
    ['', false, ['请输入正确手机号码']],
    ['a@b.com', true, []],
    ['a@b', false, ['账号格式不正确']],
  ])('Alipay account %j: %s', (account, valid, shown) => {
    expect(alipayAccountValid(account)).toBe(valid)
    expect(toasts()).toEqual(shown)
  })

  // Masking a masked number changes nothing, so a stored record can pass through again.
  it.each([
    ['440305199001011234', '440***********1234'],
    ['44030519900101123', '440**********1123'],
    ['110***********002X', '110***********002X'],
    ['1234567', '******7'],
    ['', ''],
    [null, ''],
  ])('ID-card number %j is kept and shown as %j', (value, masked) => {
    expect(maskIdCard(value)).toBe(masked)
  })

  it('the stored record differs from the answer only in its masked ID-card numbers', () => {
    const answer = { realName: '张晓明', idc: '440305199001011234', idcNo: '440305199001011234', isPayPwd: 1, finance: { amount: '1.00' } } as unknown as MemberRecord
    expect(storableRecord(answer)).toEqual({ ...answer, idc: '440***********1234', idcNo: '440***********1234' })
    expect(answer.idc).toBe('440305199001011234')
  })

  it.each([
    [1000001, 24, 24],
    ['1000000', 28, 28],
    [100001, 28, 28],
    [100000, 32, 32],
    [10001, 32, 32],
    [10000, 32, 36],
    ['', 32, 36],
    ['abc', 32, 36],
  ])('figure %j: counters at %i units, wallet box at %i', (value, counter, wallet) => {
    expect([counterSize(value), walletSize(value)]).toEqual([counter, wallet])
  })
})
