/*
 * Walks the registration page from its form rules through the region picker, the invite code
 * choice and the consent to the `reg` request and the sign-in after it. `fillAll` brings the form
 * to a state that can be submitted except for the invite code, and each test then varies one part.
 * Results are read from the requests received, the toasts, the page text and the mock database.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, pickRegion as pickIn, sectionOf, settle, submitForm, toasts, typeInto } from '../../../tests/page'
import { db, received } from '~mock/node'
import { storage } from '@/platform'

const REG = 'pages/login/register'

async function openRegister(review = false) {
  // The flag is written in the `before` hook because the page must find it when it opens; without
  // `review` storage is left untouched.
  return (await openPage(REG, { before: () => review && storage.set('appUpdate', true) })).w
}

const page = (w: VueWrapper) => sectionOf(w, REG)

async function type(w: VueWrapper, name: string, value: string): Promise<void> {
  await typeInto(page(w), name, value)
  await settle()
}

const pickRegion = (w: VueWrapper, names: string[]) => pickIn(page(w), '.rg__region', names)

/**
 * One name for each of the five levels, from province down to community; the first test expects
 * them joined without separators as the address.
 */
const REGION = ['广东省', '深圳市', '南山区', '粤海街道', '科技园社区']

/**
 * Leaves the invite code empty on purpose, so submitting right after it with 填邀请码 chosen opens the
 * question about the missing code.
 */
async function fillAll(w: VueWrapper, phone = '13600001111'): Promise<void> {
  await type(w, 'phone', phone)
  await type(w, 'code', '123456')
  await type(w, 'password', 'pass1234')
  await type(w, 'rePassword', 'pass1234')
  await pickRegion(w, REGION)
  await page(w).find('.mv-bot').trigger('click')
}

const submit = (w: VueWrapper) => submitForm(page(w))

async function choose(w: VueWrapper, label: '填邀请码' | '不填邀请码'): Promise<void> {
  const radio = page(w).findAll('.van-radio').find((r) => r.text() === label)!
  await radio.trigger('click')
  await settle()
}

describe('registration page', () => {
  it('registers with a five-level region and an invite code, then signs in', async () => {
    const w = await openRegister()
    await fillAll(w)
    expect((page(w).find('[name="address"]').element as HTMLTextAreaElement).value).toBe('广东省深圳市南山区粤海街道科技园社区')
    await type(w, 'inviteCode', 'MV001001')
    await submit(w)
    await submit(w)
    const sent = received('reg')
    expect(sent).toHaveLength(1)
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(sent[0].body)).toEqual([
      'provinceId', 'cityId', 'countryId', 'streetId', 'commId', 'phone', 'code', 'inviteCode', 'address', 'password', 'rePassword',
    ])
    expect(sent[0].body).toMatchObject({
      provinceId: 440000, cityId: 440300, countryId: 440305, streetId: 440305002, commId: 440305002002,
      phone: '13600001111', code: '123456', inviteCode: 'MV001001', address: '广东省深圳市南山区粤海街道科技园社区',
    })
    expect(toasts()).toEqual(['登录成功'])
    expect(String(storage.get('token'))).toContain('13600001111')
    expect(db.members.some((m) => m.phone === '13600001111')).toBe(true)
  })

  it('with 填邀请码 and no code asks first: 取消 sends nothing, 继续注册 registers with ""', async () => {
    const w = await openRegister()
    await fillAll(w)
    await submit(w)
    expect(page(w).text()).toContain('你还没填写邀请码，是否确认不填写继续注册')
    expect(received('reg')).toHaveLength(0)
    await page(w).findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    await settle()
    expect(received('reg')).toHaveLength(0)
    // The question must come up again after 取消, so cancelling leaves the filled form ready for
    // another submit.
    await submit(w)
    await page(w).findAll('button').find((b) => b.text() === '继续注册')!.trigger('click')
    await settle()
    expect(received('reg').map((r) => r.body.inviteCode)).toEqual([''])
  })

  it('不填邀请码 sends an empty invite code even after one was typed', async () => {
    const w = await openRegister()
    await fillAll(w)
    // Typed while the field is still visible; the choice below hides the field and the code must
    // not be sent.
    await type(w, 'inviteCode', 'MV999999')
    await choose(w, '不填邀请码')
    expect(page(w).find('input[name="inviteCode"]').exists()).toBe(false)
    await submit(w)
    expect(received('reg').map((r) => r.body.inviteCode)).toEqual([''])
    expect(toasts()).toEqual(['登录成功'])
  })

  it('in review mode 不填邀请码 is preselected, the field hidden and no dialog opens', async () => {
    const w = await openRegister(true)
    expect(page(w).find('input[name="inviteCode"]').exists()).toBe(false)
    await fillAll(w)
    await submit(w)
    expect(received('reg')).toHaveLength(1)
  })

  it('stops at the form rules, then at the consent footer', async () => {
    const w = await openRegister()
    await submit(w)
    // The password message appears twice because the password and its repeat share the same
    // wording.
    expect(page(w).findAll('.van-field__error-message').map((e) => e.text())).toEqual([
      '请输入手机号', '请输入正确的验证码', '请设置密码', '请设置密码', '请选择地址',
    ])
    // Seven digits are reported without a submit.
    await type(w, 'phone', '1360000')
    expect(page(w).text()).toContain('手机号码不正确')
    await type(w, 'phone', '13600001111')
    await type(w, 'code', '123')
    await type(w, 'password', 'pass1')
    // 'pass1' has 5 characters, one short of the minimum of 6.
    await submit(w)
    expect(page(w).text()).toContain('请设置至少6位数的密码')
    await type(w, 'code', '1234')
    await type(w, 'password', 'pass1234')
    await type(w, 'rePassword', 'pass12345')
    expect(toasts()).toContain('两次密码不一致')
    await pickRegion(w, REGION)
    await submit(w)
    // Only the last toast is compared, since the mismatch told earlier is still in the list.
    expect(toasts().at(-1)).toBe('请阅读并同意用户协议与隐私政策')
    expect(received('reg')).toHaveLength(0)
  })

  // The last column says whether the mismatch toast is expected. An empty repeat counts as
  // different from 'pass1234', while two empty fields count as equal and stay silent.
  it.each([
    ['differs', 'pass1234', 'pass12345', true],
    ['is left empty', 'pass1234', '', true],
    ['is typed before the password', '', 'pass1234', true],
    ['matches', 'pass1234', 'pass1234', false],
    ['matches, both empty', '', '', false],
  ])('leaving the repeat password when it %s', async (_, password, repeat, told) => {
    const w = await openRegister()
    await type(w, 'password', password)
    await type(w, 'rePassword', repeat)
    expect(toasts().includes('两次密码不一致')).toBe(told)
  })
})
