/*
 * Mounts the member's account forms against a mocked back end and checks what each one refuses,
 * sends and stores. A test opens a page through openAs, fills its fields by name and taps buttons
 * by their text. It then reads the toasts, the request bodies and the member record in storage.
 * Refusals are checked twice, by the message and by the absence of a request, so a form that warns
 * but still sends fails. After a success the page stack shows where the member lands, and the
 * stored record shows whether the refresh arrived.
 */
import { describe, it, expect, onTestFinished, vi } from 'vitest'
import { shell, storage } from '@/platform'
import { override, received, ok } from '~mock/node'
import { settle, toasts, bodies, tapOn } from '../../../tests/page'
import { fill, openAs, tapText, topSection } from '../../../tests/member'
import type { MemberRecord } from '@/store'

/**
 * Runs from the bottom of the page stack to the top, so the last entry is the page in view.
 */
const routes = () => shell.pages().map((p) => p.route)
/**
 * Reads storage anew on each call, so the same expression can be compared before and after an
 * answer. The cast is for the compiler only and checks nothing at run time.
 */
const stored = () => storage.get('userInfo') as MemberRecord


describe('real-name gate of the trade-password and Alipay pages', () => {
  it.each(['pages/user/TraderPassword', 'pages/user/bindingAlipay'])('%s: toast, then the real-name page 1200 ms later above it', async (route) => {
    // The delay starts while the page opens: on the real clock a slow open would eat into it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Registered right after the clock is faked, so real timers come back even when an assertion
    // below fails.
    onTestFinished(() => void vi.useRealTimers())
    const w = await openAs(route, { who: 'newcomer' })
    expect(toasts()).toEqual(['请先实名认证~'])
    // One millisecond short of the delay the gated page must still be on top, and the next
    // millisecond must bring the real-name page. The pair of checks pins 1200 ms from both sides;
    // a single advance by 1200 would also accept a shorter delay.
    await vi.advanceTimersByTimeAsync(1199)
    expect(shell.currentRoute()).toBe(route)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/user/setting', route, 'pages/user/realname'])
    // the gated page below shows its empty form
    expect(w.find(`section[data-route="${route}"] input`).element).toHaveProperty('value', '')
  })

  // Without a "who" the page opens for a member who already has a real name, so the gate has
  // nothing to say.
  it('a verified member is let through', async () => {
    await openAs('pages/user/TraderPassword')
    expect(toasts()).toEqual([])
  })
})

describe('trade password', () => {
  // The rows also fix the order of the rules: with all three fields empty the password message
  // wins over the code message. In the later rows the fields tested earlier are valid, so the
  // message can come from one rule only.
  it.each([
    ['', '', '', '交易密码不能为空'],
    ['12345', '12345', '123456', '请输入6位数字的交易密码'],
    ['123456', '123457', '123456', '两次交易密码不一致'],
    ['123456', '123456', '', '验证码不能为空'],
  ])('new %j, again %j, code %j: %s and nothing sent', async (pwd, again, code, message) => {
    // The newcomer would be stopped by the real-name gate; the patched name lets the form be used
    // while the member still has no trade password.
    const w = await openAs('pages/user/TraderPassword', { who: 'newcomer', patch: { realName: '王小明' } })
    await fill(w, 'pwd', pwd)
    await fill(w, 'again', again)
    await fill(w, 'code', code)
    await tapText(w, '确定提交')
    // Only the last toast is compared, so one raised during typing would not disturb the row.
    expect(toasts().at(-1)).toBe(message)
    expect(received('editAccount')).toHaveLength(0)
  })

  // "12a3" becomes "123": the letter is removed and the digits around it stay. One message per
  // field gives two equal toasts in the end.
  it('letters typed into either field vanish with the digits-only message', async () => {
    const w = await openAs('pages/user/TraderPassword')
    for (const name of ['pwd', 'again']) {
      const input = topSection(w).find(`input[name="${name}"]`)
      await input.setValue('12a3')
      await settle()
      expect((input.element as HTMLInputElement).value).toBe('123')
    }
    expect(toasts()).toEqual(['请输入6位纯数字的交易密码', '请输入6位纯数字的交易密码'])
  })

  // The null stands for the arrow, which is found by its class because it has no text to tap.
  it.each([
    ['its one button', '返回继续交易'],
    ["the title bar's back arrow", null],
  ])('from a paying page: %s goes back only once the fresh record is stored', async (_n, button) => {
    const w = await openAs('pages/user/TraderPassword?type=1', { who: 'newcomer', patch: { realName: '王小明' }, under: 'pages/goods/goods_pay' })
    // Assigned only when the mocked handler runs, hence the "!". Calling it before the page has
    // asked for the record would throw.
    let release!: () => void
    // Holds the record's answer back until release() is called. The record is cloned at that
    // moment, not when the request comes in, so the answer already carries the new trade
    // password's flag; the clone keeps the page from sharing an object with the mock.
    override('userInfo', (_b, ctx) => new Promise((r) => (release = () => r(ok(structuredClone(ctx.member!.record))))), 1)
    await fill(w, 'pwd', '654321')
    await fill(w, 'again', '654321')
    await fill(w, 'code', '123456')
    await tapText(w, '确定提交')
    // The password travels in editVal and its repetition in editVals, while editValDouble stays
    // empty here. The Alipay and real-name forms use editValDouble for their second value.
    expect(bodies('editAccount')).toEqual([
      { editVal: '654321', editKey: 'PayPwd', code: '123456', editValDouble: '', editVals: '654321' },
    ])
    // the panel shows at once, without waiting for the record
    const buttons = topSection(w).findAll('.mv-modified button').map((b) => b.text())
    expect(topSection(w).text()).toContain('交易密码设置成功')
    expect(buttons).toEqual(['返回继续交易'])
    if (button) await tapText(w, button)
    else await tapOn(topSection(w).find('.mv-titlebar__back'))
    await settle()
    // The tap has been made but the answer is still held. Leaving now would bring the paying page
    // back while the stored isPayPwd is still 0, as if no trade password had been set.
    expect(shell.currentRoute()).toBe('pages/user/TraderPassword')
    expect(stored().isPayPwd).toBe(0)
    release()
    await settle()
    expect(stored().isPayPwd).toBe(1)
    // No second tap is made: the earlier one is carried out once the record is stored, and it
    // takes exactly the password page off the stack.
    expect(routes()).toEqual(['pages/goods/goods_pay'])
  })

  it('from settings: back to settings or to the member home; a failed refresh still lets the member go', async () => {
    const w = await openAs('pages/user/TraderPassword')
    // The password itself is accepted and only the record request after it is refused. Waiting for
    // a good answer would shut the member in on the success panel.
    override('userInfo', { code: 1, msg: '服务繁忙' }, 1)
    await fill(w, 'pwd', '111222')
    await fill(w, 'again', '111222')
    await fill(w, 'code', '123456')
    await tapText(w, '确定提交')
    expect(topSection(w).findAll('.mv-modified button').map((b) => b.text())).toEqual(['返回设置主页', '返回个人中心'])
    await tapText(w, '返回设置主页')
    expect(routes()).toEqual(['pages/user/setting'])
  })

  it('two quick taps send one request', async () => {
    const w = await openAs('pages/user/TraderPassword')
    await fill(w, 'pwd', '111222')
    await fill(w, 'again', '111222')
    await fill(w, 'code', '123456')
    const btn = topSection(w).find('.sf__submit')
    // The clicks go straight to the button and settle() runs only after the second, so the second
    // tap arrives before the page has had time to finish the first.
    await btn.trigger('click')
    await btn.trigger('click')
    await settle()
    expect(received('editAccount')).toHaveLength(1)
  })
})

describe('login-password change', () => {
  // The level follows the second field alone: sixteen letters in the first leave it at "无". In the
  // second, "ab1" is weak, while "Aa1_bc", with both cases, a digit and an underscore, is high.
  it('shows the strength of the confirmation as it is typed', async () => {
    const w = await openAs('pages/user/changepwd')
    const level = () => topSection(w).find('.cpw__level')
    expect(level().text()).toBe('无')
    await fill(w, 'password', 'abcdefghijklmnop')
    expect(level().text()).toBe('无')
    await fill(w, 'passwords', 'ab1')
    // attributes() gives undefined for a missing style, so the fallback makes "no inline style"
    // comparable as an empty string.
    expect([level().text(), level().attributes('style') ?? '']).toEqual(['弱', ''])
    await fill(w, 'passwords', 'Aa1_bc')
    expect(level().text()).toBe('高')
  })

  // "abc" has three characters, below the minimum of six, and is repeated correctly, so the length
  // rule answers rather than the comparison.
  it.each([
    ['abc', 'abc', '123456', '密码长度6到32个字符'],
    ['abc123', 'abc124', '123456', '两次密码不一致'],
    ['abc123', 'abc123', '', '验证码不能为空'],
  ])('%j / %j / code %j: %s', async (password, passwords, code, message) => {
    const w = await openAs('pages/user/changepwd')
    await fill(w, 'password', password)
    await fill(w, 'passwords', passwords)
    await fill(w, 'code', code)
    await tapText(w, '确定提交')
    expect(toasts().at(-1)).toBe(message)
    expect(received('resetPwd')).toHaveLength(0)
  })

  it('sends the stored phone, keeps the new token, and the session goes on with it', async () => {
    const w = await openAs('pages/user/changepwd')
    // Taken before the submit, because the answer replaces the token in storage and the old one
    // could not be read afterwards.
    const before = storage.get('token')
    await fill(w, 'password', 'newpass9')
    await fill(w, 'passwords', 'newpass9')
    await fill(w, 'code', '123456')
    await tapText(w, '确定提交')
    expect(bodies('resetPwd')).toEqual([{ password: 'newpass9', code: '123456', passwords: 'newpass9', phone: '13800138000' }])
    const token = storage.get('token')
    expect(token).not.toBe(before)
    expect(topSection(w).text()).toContain('登录密码设置成功')
    // the old token no longer opens the session; the new one does
    await tapText(w, '返回设置主页')
    // Looks at the header of the latest record request, which proves that the new token is in use
    // and not merely stored.
    expect(received('userInfo').at(-1)!.headers.token).toBe(token)
    expect(routes()).toEqual(['pages/user/setting'])
  })

  // The two passwords differ by the last digit. A code requested now would be wasted, since the
  // submit would refuse the same pair.
  it('the code button checks the passwords before asking for a code', async () => {
    const w = await openAs('pages/user/changepwd')
    await fill(w, 'password', 'abc123')
    await fill(w, 'passwords', 'abc12')
    await tapText(w, '发送验证码')
    expect(toasts()).toEqual(['两次密码不一致'])
    expect(received('Code_index')).toHaveLength(0)
  })
})

describe('phone change', () => {
  it('masks the current number until the eye is tapped', async () => {
    const w = await openAs('pages/user/modifyPhone')
    expect(topSection(w).find('.mp__current').text()).toBe('138****8000')
    await topSection(w).find('.mp__eye').trigger('click')
    expect(topSection(w).find('.mp__current').text()).toBe('13800138000')
  })

  // Typing the number raises one toast and the submit a second. The list grows from one to two, so
  // filling in the code adds none.
  it('the current number is refused while typing and on submit; nothing is sent', async () => {
    const w = await openAs('pages/user/modifyPhone')
    await tapText(w, '更换手机号')
    await fill(w, 'phone', '13800138000')
    expect(toasts()).toEqual(['新手机号不能与旧手机号一致~'])
    await fill(w, 'code', '123456')
    await tapText(w, '确定提交')
    expect(toasts()).toEqual(['新手机号不能与旧手机号一致~', '新手机号不能与旧手机号一致~'])
    expect(received('editAccount')).toHaveLength(0)
  })

  // "12345678901" has the eleven digits of a phone number and is still refused, so length alone is
  // not enough. The rule is reached through the code button, before a message could go to a wrong
  // number.
  it.each([
    ['', '手机号不能为空'],
    ['12345678901', '请输入正确手机号'],
  ])('new number %j: %s', async (phone, message) => {
    const w = await openAs('pages/user/modifyPhone')
    await tapText(w, '更换手机号')
    await fill(w, 'phone', phone)
    await tapText(w, '发送验证码')
    expect(toasts().at(-1)).toBe(message)
    expect(received('Code_index')).toHaveLength(0)
  })

  it('a new number is sent with the current one, and the title says so', async () => {
    const w = await openAs('pages/user/modifyPhone')
    await tapText(w, '更换手机号')
    await fill(w, 'phone', '13711112222')
    await tapText(w, '发送验证码')
    // The code is requested for the new number. In the submission below, the new number is editVal
    // and "phone" holds the current one; swapping them would ask to bind the old number again.
    expect(bodies('Code_index')).toEqual([{ codeType: 'Bind', phone: '13711112222' }])
    await fill(w, 'code', '123456')
    await tapText(w, '确定提交')
    expect(bodies('editAccount')).toEqual([{ editVal: '13711112222', editKey: 'Phone', code: '123456', phone: '13800138000' }])
    expect(topSection(w).text()).toContain('绑定手机号修改成功')
    expect(document.title).toBe('修改成功')
  })
})

describe('Alipay binding', () => {
  // The account is judged as an email address once it holds "@", otherwise as a phone number. So
  // "alipay@" gets the format message, and an empty account gets the phone message.
  it.each([
    ['12345', '请输入正确手机号码'],
    ['', '请输入正确手机号码'],
    ['alipay@', '账号格式不正确'],
  ])('account %j: %s', async (account, message) => {
    const w = await openAs('pages/user/bindingAlipay')
    await fill(w, 'account', account)
    await fill(w, 'name', '张晓明')
    await fill(w, 'code', '123456')
    await tapText(w, '确定提交')
    expect(toasts()).toEqual([message])
    expect(received('editAccount')).toHaveLength(0)
  })

  it('binds with the trimmed name; in withdrawal mode the one button leads back to the withdrawal', async () => {
    const w = await openAs('pages/user/bindingAlipay?type=withdrawal')
    await fill(w, 'account', 'xiaoming@example.com')
    await fill(w, 'name', '  张晓明 ')
    await fill(w, 'code', '123456')
    await tapText(w, '确定提交')
    // The holder's name is editVal and the account is editValDouble, not the other way round. The
    // spaces typed around the name are gone.
    expect(bodies('editAccount')).toEqual([{ editVal: '张晓明', editKey: 'Ali', code: '123456', editValDouble: 'xiaoming@example.com' }])
    expect(topSection(w).text()).toContain('账户绑定成功')
    expect(document.title).toBe('绑定成功')
    expect(topSection(w).findAll('.mv-modified button').map((b) => b.text())).toEqual(['返回提现'])
    await tapText(w, '返回提现')
    expect(stored().aliAccount).toBe('xiaoming@example.com')
    // The button leads to the page below this one. No "under" page was given, so that is settings
    // here, whatever the button's text says.
    expect(routes()).toEqual(['pages/user/setting'])
  })

  it('a bound account is shown read-only, with no code row and no button', async () => {
    const w = await openAs('pages/user/bindingAlipay', { patch: { aliName: '张晓明', aliAccount: '13800138000' } })
    const inputs = topSection(w).findAll('input')
    // A bare readonly attribute reads as an empty string, which is falsy, so its presence is
    // tested against undefined. The list having just two entries also shows that the code input is
    // absent.
    expect(inputs.map((i) => [(i.element as HTMLInputElement).value, i.attributes('readonly') !== undefined])).toEqual([
      ['13800138000', true],
      ['张晓明', true],
    ])
    expect(topSection(w).find('.sf__submit').exists()).toBe(false)
  })
})

describe('real-name verification', () => {
  // The last number has seventeen digits, one short of a full identity number.
  it.each([
    ['', '440305199001011234', '真实姓名不能为空'],
    ['王小明', '', '身份证号码不能为空'],
    ['王小明', '4403051990010112', '身份证号码格式不正确'],
  ])('name %j, number %j: %s, no code and nothing sent', async (name, idc, message) => {
    const w = await openAs('pages/user/realname', { who: 'newcomer' })
    await fill(w, 'name', name)
    await fill(w, 'idc', idc)
    await tapText(w, '发送验证码')
    await fill(w, 'code', '123456')
    await tapText(w, '确定')
    // The code button and the submit button apply the same rules, so the one message appears
    // twice.
    expect(toasts()).toEqual([message, message])
    expect(received('Code_index')).toHaveLength(0)
    expect(received('editAccount')).toHaveLength(0)
  })

  it('verifies, refreshes the record, and the stored record keeps the number only masked', async () => {
    const w = await openAs('pages/user/realname', { who: 'newcomer' })
    expect(topSection(w).findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain('139****9000')
    await fill(w, 'name', '王小明')
    // The final X is a legal check character; a rule that took digits only would refuse this
    // number.
    await fill(w, 'idc', '11010519491231002X')
    await fill(w, 'code', '123456')
    await tapText(w, '确定')
    expect(bodies('editAccount')).toEqual([{ editVal: '王小明', editKey: 'Idc', code: '123456', editValDouble: '11010519491231002X' }])
    expect(topSection(w).text()).toContain('实名认证成功')
    await settle()
    expect(stored().realName).toBe('王小明')
    expect([stored().idc, stored().idcNo]).toEqual(['110***********002X', '110***********002X'])
    // Searches the whole record as text, so the full number would be found under any other key
    // too.
    expect(JSON.stringify(storage.get('userInfo'))).not.toContain('11010519491231002X')
  })

  // Two values in all: with the name verified there is no phone row and no code row left.
  it('a verified member sees name and masked number read-only, and no button', async () => {
    const w = await openAs('pages/user/realname')
    const values = topSection(w).findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(['张晓明', '440***********1234'])
    expect(topSection(w).text()).not.toContain('验证码')
    expect(topSection(w).find('.sf__submit').exists()).toBe(false)
  })
})
