import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { control } from '@/platform'
import popups, { type PopupsExpose, type PopupsPayload } from './index'

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

type W = VueWrapper<InstanceType<typeof popups>>

async function open(type: string, payload?: PopupsPayload): Promise<W> {
  const w = mount(popups, { props: { type }, attachTo: document.body }) as W
  api(w).pup_open(payload)
  await nextTick()
  return w
}
const api = (w: W) => w.vm as unknown as PopupsExpose
const popup = () => document.querySelector<HTMLElement>('.mv-pup')
const isOpen = () => Boolean(popup()) && popup()!.style.display !== 'none'
const button = (label: string) =>
  [...(popup()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === label)
async function tap(label: string) {
  const b = button(label)
  if (!b) throw new Error(`no button ${label}`)
  b.click()
  await nextTick()
}
const toasts = () => control.calls('ui.toast').map((c) => c.args[0])

/** Presses keys of the kit's number keyboard the way a finger does. */
async function typeDigits(digits: string) {
  for (const d of digits) {
    const key = [...document.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key')].find((k) => k.textContent?.trim() === d)
    if (!key) throw new Error(`no key ${d}`)
    const touch = { clientX: 1, clientY: 1 }
    key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true, cancelable: true }), { touches: [touch] }))
    key.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true, cancelable: true }), { touches: [], changedTouches: [touch] }))
    await nextTick()
  }
}
const filledCells = () =>
  [...document.querySelectorAll<HTMLElement>('.mv-code .van-password-input__item i')].filter((i) => i.style.visibility !== 'hidden').length

describe('trade password ("pay_password")', () => {
  it('shows its texts, six masked cells and the number keyboard', async () => {
    const w = await open('pay_password')
    expect(isOpen()).toBe(true)
    expect(popup()!.textContent).toContain('请输入支付密码')
    expect(popup()!.textContent).toContain('请输入钱包的支付密码')
    expect(document.querySelectorAll('.mv-code .van-password-input__item')).toHaveLength(6)
    expect(document.querySelector<HTMLElement>('.van-number-keyboard')!.style.display).not.toBe('none')
    await typeDigits('12')
    expect(filledCells()).toBe(2)
    // masked: the digits never reach the dialog's text
    expect(popup()!.textContent).not.toMatch(/\d/)
    w.unmount()
  })

  it('six digits: emits them once, closes, and keeps them nowhere', async () => {
    const w = await open('pay_password')
    await typeDigits('1234567')
    expect(filledCells()).toBe(6)
    await tap('确认')
    expect(w.emitted('pay_password')).toEqual([['123456']])
    expect(isOpen()).toBe(false)
    expect(toasts()).toEqual([])
    const web = window.localStorage
    for (let i = 0; i < web.length; i++) expect(web.getItem(web.key(i)!)).not.toContain('123456')
    api(w).pup_open()
    await nextTick()
    expect(filledCells()).toBe(0)
    w.unmount()
  })

  it('fewer than six: "请输入六位支付密码~", closes, emits nothing; opening again starts empty', async () => {
    const w = await open('pay_password')
    await typeDigits('12345')
    await tap('确认')
    expect(toasts()).toEqual(['请输入六位支付密码~'])
    expect(control.calls('ui.toast')[0].args[1]).toMatchObject({ icon: 'none' })
    expect(w.emitted('pay_password')).toBeUndefined()
    expect(isOpen()).toBe(false)
    api(w).pup_open()
    await nextTick()
    expect(filledCells()).toBe(0)
    w.unmount()
  })

  it.each([
    ['取消', () => tap('取消')],
    ['a tap outside', async () => (document.querySelector<HTMLElement>('.van-overlay')!.click(), await nextTick())],
    ['pup_close', async (w: W) => (api(w).pup_close(), await nextTick())],
  ])('%s closes without an event and forgets the digits', async (_name, close) => {
    const w = await open('pay_password')
    await typeDigits('123456')
    await close(w)
    expect(isOpen()).toBe(false)
    expect(w.emitted('pay_password')).toBeUndefined()
    api(w).pup_open()
    await nextTick()
    expect(filledCells()).toBe(0)
    w.unmount()
  })
})

describe('meeting password ("meeting")', () => {
  it.each([
    ['', ''],
    ['246', '246'],
    ['135790', '135790'],
  ])('"确认" with "%s" emits confirm_password "%s" and closes', async (typed, emitted) => {
    const w = await open('meeting')
    expect(popup()!.textContent).toContain('请输入会议密码')
    expect(popup()!.textContent).toContain('密码请联系团队长获取')
    await typeDigits(typed)
    await tap('确认')
    expect(w.emitted('confirm_password')).toEqual([[emitted]])
    expect(isOpen()).toBe(false)
    expect(toasts()).toEqual([])
    w.unmount()
  })

  it('"取消" emits nothing', async () => {
    const w = await open('meeting')
    await typeDigits('11')
    await tap('取消')
    expect(w.emitted('confirm_password')).toBeUndefined()
    w.unmount()
  })
})
