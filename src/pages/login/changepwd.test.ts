import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountShell, settle } from '../../../tests/shell'
import { pageOf, submitForm, toasts, typeInto } from '../../../tests/pageForms'
import { db, received } from '~mock/node'
import { storage } from '@/platform'

const PAGE = 'pages/login/changepwd'
const page = pageOf(PAGE)
const type = (w: VueWrapper, name: string, value: string) => typeInto(page(w), name, value)
const submit = (w: VueWrapper) => submitForm(page(w))

describe('password recovery', () => {
  it('resets the password and signs in with the new one', async () => {
    storage.set('fhshowTime', 'x')
    const w = await mountShell({ entry: PAGE })
    await type(w, 'phone', '13800138000')
    await type(w, 'code', '123456')
    await type(w, 'password', 'newpass8')
    await page(w).find('.mv-bot').trigger('click')
    await submit(w)
    await submit(w)
    expect(received('resetPwd').map((r) => r.body)).toEqual([{ phone: '13800138000', code: '123456', password: 'newpass8' }])
    expect(toasts()).toEqual(['登录成功'])
    expect(storage.has('fhshowTime')).toBe(false)
    expect(db.members.find((m) => m.phone === '13800138000')!.password).toBe('newpass8')
  })

  it.each([
    { name: 'unticked consent', ticked: false, password: 'newpass8', msg: '请阅读并同意用户协议与隐私政策' },
    { name: 'a password with a space', ticked: true, password: 'new pass', msg: '密码只能字母，数字或点.，下划线_，横线-，@' },
  ])('refuses $name', async ({ ticked, password, msg }) => {
    const w = await mountShell({ entry: PAGE })
    await type(w, 'phone', '13800138000')
    await type(w, 'code', '123456')
    await type(w, 'password', password)
    if (ticked) await page(w).find('.mv-bot').trigger('click')
    await submit(w)
    expect(toasts()).toEqual([msg])
    expect(received('resetPwd')).toHaveLength(0)
  })

  it('the code button asks for a Reset code', async () => {
    const w = await mountShell({ entry: PAGE })
    await type(w, 'phone', '13800138000')
    await page(w).find('.code-btn').trigger('click')
    await settle()
    expect(received('Code_index').map((r) => r.body)).toEqual([{ codeType: 'Reset', phone: '13800138000' }])
  })
})
