/*
 * Exercises the login page from the form checks to the landing on the home tab. The small helpers
 * act on the login section of the mounted app, and the tests read the outcome from the mock's
 * request log, the toasts, the storage and the page stack. The page has a password and a code mode
 * that share one request key, so the tests also check which fields go out in which mode.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openPage, sectionOf, settle, toasts, bodies } from '../../../tests/page'
import { received } from '~mock/node'
import { control, shell, storage } from '@/platform'
import { useStore } from '@/store'

const LOGIN = 'pages/login/login'

/**
 * `before` is handed to the harness to prepare state ahead of the page, such as filling the store
 * that the page is expected to empty.
 */
async function openLogin(before?: () => void) {
  return (await openPage(LOGIN, { before })).w
}

const page = (w: VueWrapper) => sectionOf(w, LOGIN)

async function type(w: VueWrapper, name: string, value: string): Promise<void> {
  await page(w).find(`input[name="${name}"]`).setValue(value)
}

/**
 * Waits for the switch to be drawn, since the field to fill next depends on the mode.
 */
async function mode(w: VueWrapper, m: 'password' | 'code'): Promise<void> {
  await page(w).find(`[data-mode="${m}"]`).trigger('click')
  await settle()
}

async function tick(w: VueWrapper): Promise<void> {
  await page(w).find('.mv-bot').trigger('click')
}

async function submit(w: VueWrapper): Promise<void> {
  await page(w).find('.lg__submit').trigger('click')
  await settle()
}

afterEach(() => vi.useRealTimers())

describe('login page', () => {
  // Each row breaks one rule and keeps the others, so the message can have one cause only: "abc"
  // has 3 characters where 6 are needed, and "1380013800" has 10 digits instead of 11.
  it.each([
    { name: 'empty phone', phone: '', m: 'password', secret: 'abc123', ticked: true, msg: '请输入手机号' },
    { name: 'ten digits', phone: '1380013800', m: 'password', secret: 'abc123', ticked: true, msg: '请输入正确手机号' },
    { name: 'empty code', phone: '13800138000', m: 'code', secret: '', ticked: true, msg: '请输入验证码' },
    { name: 'short password', phone: '13800138000', m: 'password', secret: 'abc', ticked: true, msg: '密码长度6到32个字符' },
    { name: 'unticked consent', phone: '13800138000', m: 'password', secret: 'abc123', ticked: false, msg: '请阅读并同意用户协议与隐私政策' },
  ] as const)('refuses $name with "$msg" and sends nothing', async ({ phone, m, secret, ticked, msg }) => {
    const w = await openLogin()
    await mode(w, m)
    await type(w, 'phone', phone)
    await type(w, m === 'code' ? 'code' : 'password', secret)
    if (ticked) await tick(w)
    await submit(w)
    expect(toasts()).toEqual([msg])
    expect(received('phoneLogin')).toHaveLength(0)
  })

  it('signs in by password: token kept, fhshowTime gone, member refreshed, home tab 2000 ms later', async () => {
    storage.set('fhshowTime', 'x')
    // an address chosen by the member before starts out empty
    const w = await openLogin(() => useStore().setaddressList([{ id: 1, realName: '张三' }]))
    const store = useStore()
    // Both are empty once the page is open, though `before` had put an address into the list.
    expect([store.address, store.addressList]).toEqual([{}, []])
    // Faked only after the page has opened, and only the timeouts, so that the wait for the home
    // tab can be stepped exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type(w, 'phone', '13800138000')
    await type(w, 'password', 'abc123')
    await tick(w)
    await submit(w)
    // The repeated tap must add neither a request nor a toast; the single entries expected below
    // depend on it.
    await submit(w)
    // Type 2 is the password login and type 1, further down, the code login. The device id is
    // empty because `loginDeviceId` passes one on for Android and iOS only.
    expect(bodies('phoneLogin')).toEqual([{ type: 2, phone: '13800138000', password: 'abc123', deviceId: '' }])
    expect(String(storage.get('token'))).toMatch(/^fixture-token-13800138000-/)
    expect(storage.has('fhshowTime')).toBe(false)
    expect(toasts()).toEqual(['登录成功'])
    expect(received('userInfo')).toHaveLength(1)
    expect(shell.currentRoute()).toBe(LOGIN)
    // 1999 ms and then 1 ms enclose `HOME_DELAY_MS`: still on the login page just before 2000,
    // gone right at it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(shell.currentRoute()).toBe(LOGIN)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // The whole stack is compared, so the login page must be gone and not merely covered.
    expect(shell.pages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('in code mode sends the code and never the password typed before', async () => {
    const w = await openLogin()
    await type(w, 'phone', '13800138000')
    await type(w, 'password', 'abc123')
    await mode(w, 'code')
    await type(w, 'code', '123456')
    await tick(w)
    await submit(w)
    // A leftover password would be an extra key and make `toEqual` fail.
    expect(bodies('phoneLogin')).toEqual([{ code: '123456', type: 1, phone: '13800138000', deviceId: '' }])
    expect(toasts()).toEqual(['登录成功'])
  })

  it('tests only the length of the phone; a refused login keeps the member signed out', async () => {
    const w = await openLogin()
    // Eleven digits but no known account: the form lets it through and the refusal comes from the
    // back end.
    await type(w, 'phone', '12345678901')
    await type(w, 'password', 'abc123')
    await tick(w)
    await submit(w)
    expect(received('phoneLogin')).toHaveLength(1)
    expect(toasts()).toEqual(['账号或密码错误'])
    // Signed out reads as an empty string here, not as undefined.
    expect(storage.get('token')).toBe('')
  })

  it('sends the device id on Android', async () => {
    // Set before the page opens, so the platform is in place whenever the page reads it.
    control.set('system', { platform: 'android', deviceId: 'a-b-c' })
    const w = await openLogin()
    await type(w, 'phone', '13800138000')
    await type(w, 'password', 'abc123')
    await tick(w)
    await submit(w)
    expect(received('phoneLogin')[0].body.deviceId).toBe('a-b-c')
  })

  it('the links open recovery and registration', async () => {
    const w = await openLogin()
    await page(w).find('.lg__forget').trigger('click')
    await settle()
    expect(shell.currentRoute()).toBe('pages/login/changepwd')
    shell.back(1)
    await settle()
    await page(w).find('.lg__reg-link').trigger('click')
    await settle()
    expect(shell.currentRoute()).toBe('pages/login/register')
  })
})
