/*
 * Fills in the recovery form and checks the requests it sends, the messages it shows and, after a
 * success, the password kept in the mock's member table. A successful reset also signs the member
 * in, so the ending is the one shared with login.
 */
import { describe, it, expect } from 'vitest'
import { openPage, toasts, bodies } from '../../../tests/page'
import { db, received } from '~mock/node'
import { storage } from '@/platform'

const open = () => openPage('pages/login/changepwd')

describe('password recovery', () => {
  it('resets the password and signs in with the new one', async () => {
    // Set beforehand so that its absence at the end shows the sign-in removed it.
    storage.set('fhshowTime', 'x')
    const p = await open()
    await p.type('phone', '13800138000')
    await p.type('code', '123456')
    await p.type('password', 'newpass8')
    await p.tap('.mv-bot')
    await p.submit()
    // A second tap after the success: `useAccountForm` ignores it once `done` is set, so one
    // request and one toast are expected.
    await p.submit()
    expect(bodies('resetPwd')).toEqual([{ phone: '13800138000', code: '123456', password: 'newpass8' }])
    expect(toasts()).toEqual(['登录成功'])
    expect(storage.has('fhshowTime')).toBe(false)
    // Looks past the answer into the mock's data, to show that the new password was stored.
    expect(db.members.find((m) => m.phone === '13800138000')!.password).toBe('newpass8')
  })

  // "new pass" has eight characters, so the refusal is about the space and not the length. In both
  // rows the other fields are valid, which leaves one reason to refuse.
  it.each([
    { name: 'unticked consent', ticked: false, password: 'newpass8', msg: '请阅读并同意用户协议与隐私政策' },
    { name: 'a password with a space', ticked: true, password: 'new pass', msg: '密码只能字母，数字或点.，下划线_，横线-，@' },
  ])('refuses $name', async ({ ticked, password, msg }) => {
    const p = await open()
    await p.type('phone', '13800138000')
    await p.type('code', '123456')
    await p.type('password', password)
    if (ticked) await p.tap('.mv-bot')
    await p.submit()
    expect(toasts()).toEqual([msg])
    expect(received('resetPwd')).toHaveLength(0)
  })

  it('the code button asks for a Reset code', async () => {
    const p = await open()
    await p.type('phone', '13800138000')
    await p.tap('.code-btn')
    expect(bodies('Code_index')).toEqual([{ codeType: 'Reset', phone: '13800138000' }])
  })
})
