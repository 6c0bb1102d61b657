/*
 * Checks the community sign-in button in the states the signInfo answer can put it in: open,
 * closed window, already signed, and no answer to go by. Each case sets the mock's answers first,
 * opens the page, taps the button, and then compares the sign requests with the statistics events,
 * which are counted separately. info builds a signInfo answer from the two values that decide what
 * a tap does.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { control } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, tapLayer, toasts, bodies } from '../../../tests/page'

afterEach(() => {
  document.body.innerHTML = ''
})

const open = () => openPage('pages/community/sign_in', { signedIn: true, over: 'pages/community/index' })
const counted = () => control.calls('stats.event').map((c) => c.args)
/**
 * is_signed and inPay are independent: info(0, false) is a member who has yet to sign while the
 * window is closed, info(1, true) one who has signed while it is open.
 */
const info = (is_signed: number, inPay: boolean) => ({ code: 0, msg: '', data: { is_signed, thisSignCount: 3, allSignCount: 9, signTime: { inPay }, rule: { content: '<p>规则</p>' } } })

describe('community sign-in', () => {
  it('signs in once, counts the request, shows the coupon and turns the button inert', async () => {
    const p = await open()
    expect(bodies('signInfo')).toEqual([{}])
    expect(p.section().text()).toContain('326/1280')
    await p.tap('.si__btn')
    await p.tap('.si__btn')
    expect(received('sign')).toHaveLength(1)
    expect(counted()).toEqual([['bidding_singin_click_counts', { userid: 1001 }]])
    expect(document.body.textContent).toContain('签到成功')
    expect(document.body.textContent).toContain('有效时间:2027-01-11 23:59:59')
    await tapLayer('点击领取奖励')
    // The second signInfo request is the reload after the reward layer is dismissed; the button's
    // done look is read after it.
    expect(received('signInfo')).toHaveLength(2)
    expect(p.section().find('.si__btn--done').exists()).toBe(true)
    await p.tap('.si__btn')
    expect(received('sign')).toHaveLength(1)
  })

  it.each([
    ['the window is closed', info(0, false)],
    ['the state never came', { code: 1, msg: '系统繁忙' }],
  ])('when %s a tap shows "未到签到时间~" and sends nothing, not even the event', async (_, answer) => {
    override('signInfo', answer)
    const p = await open()
    await p.tap('.si__btn')
    expect(toasts().at(-1)).toBe('未到签到时间~')
    expect(received('sign')).toHaveLength(0)
    expect(counted()).toEqual([])
  })

  it('a refused sign-in opens nothing and reloads nothing, but was counted', async () => {
    override('sign', { code: 1, msg: '今日已签到' })
    const p = await open()
    await p.tap('.si__btn')
    // The event belongs to the attempt, not to its success, so a refusal by the server still
    // leaves one. A tap stopped on the page itself, as in the case before, leaves none.
    expect(counted()).toHaveLength(1)
    expect(received('signInfo')).toHaveLength(1)
    expect(document.body.textContent).not.toContain('点击领取奖励')
  })

  it('signed already: the button does nothing', async () => {
    override('signInfo', info(1, true))
    // The window is open here, so the signed state alone must stop the tap. It does so silently,
    // whereas a closed window raises a toast.
    const p = await open()
    await p.tap('.si__btn')
    expect(toasts()).toEqual([])
    expect(received('sign')).toHaveLength(0)
  })
})
