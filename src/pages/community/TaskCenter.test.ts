/*
 * Drives the task centre through signing in, the video that may stand before it, the advertisement
 * task and leaving the page. Most cases compare three things: the requests sent, the advertisement
 * calls recorded by the platform, and the toasts or dialogs shown. Reloads matter throughout,
 * because the page redraws its streak and tasks from a fresh `getTaskInfo`. The last group feeds
 * unreadable and huge figures and checks the text drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { override, received } from '~mock/node'
import { getKey, setKey } from '@/store/keys'
import { openPage, pushed, settle, stack, tapLayer, toasts, top, bodies } from '../../../tests/page'

// The helpers below search the whole document, so a page or dialog left over from one case would
// be found by the next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * `before` runs ahead of the opening, for state the page must find on its first show.
 */
const open = (before?: () => void) => openPage('pages/community/TaskCenter', { signedIn: true, over: 'pages/user/index', before })
const counted = () => control.calls('stats.event').filter((c) => c.args[0] === 'bidding_singin_click_counts')
type Info = Record<string, unknown>
/**
 * The spread is shallow: passing `info` replaces the default `{ week: 7 }` as a whole. `extra`
 * adds the task groups beside `signIn`.
 */
const taskInfo = (signIn: Info, extra: Info = {}) => ({ code: 0, msg: '', data: { signIn: { totalGxz: 70, info: { week: 7 }, ...signIn }, ...extra } })
const labels = () => [...document.querySelectorAll('.tc__day-label')].map((e) => e.textContent)
/**
 * Matches by the start of the name, because a count such as "0/5" may follow it in the same
 * element.
 */
const task = (name: string) => [...document.querySelectorAll('.tc__task')].find((e) => e.querySelector('.tc__task-name')?.textContent?.startsWith(name)) as HTMLElement

describe('task centre', () => {
  it('loads the switch once and the tasks on every show, and labels today by the streak', async () => {
    const p = await open()
    expect(received('platformConf')).toHaveLength(1)
    expect(received('getTaskInfo')).toHaveLength(1)
    expect(bodies('getArticle')).toEqual([{ key: 'task' }])
    expect(labels()).toEqual(['第1天', '第2天', '第3天', '今天', '第5天', '第6天', '第7天'])
    expect(p.section().text()).toContain('连续7天签到可得70个贡献值')
    // an allowance of 0 invited members: no count, still open
    expect(task('邀请会员').querySelector('.tc__task-name')?.textContent).toBe('邀请会员')
    expect(task('邀请会员').querySelector('.tc__go')).not.toBeNull()
    expect(task('邀请商家入驻').textContent).toContain('已完成')
  })

  it('signs in once, counts it, reloads and says what was earned', async () => {
    const p = await open()
    await p.tap('.tc__sign-btn')
    // A second tap must neither send another request nor count the click again.
    await p.tap('.tc__sign-btn')
    expect(received('signIn')).toHaveLength(1)
    expect(counted()).toHaveLength(1)
    expect(toasts()).toContain('恭喜您签到成功，获得5贡献值~')
    expect(received('getTaskInfo')).toHaveLength(2)
    expect(received('userInfo').length).toBeGreaterThan(0)
    // The mark stays on the fourth cell after the reload: today's sign-in now belongs to the
    // streak and must not push "今天" on to the fifth.
    expect(labels()[3]).toBe('今天')
    expect(p.section().find('.tc__sign-btn--done').exists()).toBe(true)
    await p.tap('.tc__sign-btn')
    expect(toasts().at(-1)).toBe('你已签到,请明天再来吧~')
    // The reminder comes from what the page already knows; no request is sent to find out.
    expect(received('signIn')).toHaveLength(1)
  })

  it('the last day of the streak opens the streak dialog instead of a toast', async () => {
    // Six days are done and today is unsigned, so this sign-in completes the seventh.
    override('getTaskInfo', taskInfo({ signed: 0, count: 6 }), 1)
    const p = await open()
    override('signIn', { code: 0, msg: '', data: { gxz: 70 } })
    await p.tap('.tc__sign-btn')
    expect(document.body.textContent).toContain('恭喜您完成连续7天签到，获得70个贡献值')
    expect(toasts().filter((t) => String(t).startsWith('恭喜您签到成功'))).toEqual([])
  })

  it('back from a sign-in video it signs in at once, without loading first, and clears the hand-back', async () => {
    await open(() => setKey('sign_in', true))
    expect(received('signIn')).toHaveLength(1)
    // Keeps just the two keys in the order received and looks at the first: loading before signing
    // in would put `getTaskInfo` there.
    expect(received().map((r) => r.key).filter((k) => k === 'getTaskInfo' || k === 'signIn')[0]).toBe('signIn')
    // Left at true, the key would make the next show sign in again without a video.
    expect(getKey('sign_in')).toBe(false)
  })

  it('with the video switch on, signs in only after a video watched to its end', async () => {
    override('platformConf', { code: 0, msg: '', data: { sign_adv_switch: 1 } })
    control.set('ad', 'closedEarly')
    const p = await open()
    await p.tap('.tc__sign-btn')
    // The video is requested even though it will be closed early; what must not follow is the
    // sign-in request.
    expect(control.calls('ads.rewarded').map((c) => c.args[0])).toEqual([{ placementId: '', autoLoad: false, autoNext: false, callback: { userId: 1001, extra: '{}' } }])
    expect(received('signIn')).toHaveLength(0)
    control.set('ad', 'ended')
    await p.tap('.tc__sign-btn')
    await settle()
    expect(received('signIn')).toHaveLength(1)
    // the advertisement task on the same page keeps the callback's extra of the sign-in video
    ;(task('看广告').querySelector('.tc__go') as HTMLElement).click()
    await settle()
    expect(control.calls('ads.rewarded').at(-1)?.args[0]).toMatchObject({ callback: { userId: 1001, extra: '{}' } })
  })

  it('a watched advertisement earns its value and reloads 1.2 s after sending', async () => {
    control.set('ad', 'ended')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open()
    ;(task('看广告').querySelector('.tc__go') as HTMLElement).click()
    await settle()
    // On a fresh page the callback has no `extra`; it appears only when a sign-in video ran
    // before, as in the case above.
    expect(control.calls('ads.rewarded').at(-1)?.args[0]).toEqual({ placementId: '', autoLoad: false, autoNext: false, callback: { userId: 1001 } })
    expect(bodies('getTaskGxz')).toEqual([{ type: 1 }])
    expect(toasts().at(-1)).toBe('恭喜获得2贡献值！')
    // The toast is already up while the tasks still show the first load; the second load comes
    // when the 1200 ms have passed.
    expect(received('getTaskInfo')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1200)
    expect(received('getTaskInfo')).toHaveLength(2)
  })

  // No advertisement mode is set here, so the video fails, and the page beneath comes back on top.
  it('an advertisement that fails leaves the task centre', async () => {
    await open()
    ;(task('看广告').querySelector('.tc__go') as HTMLElement).click()
    await settle()
    expect(stack().at(-1)).toBe('pages/user/index')
  })

  it('the back arrow asks before leaving unsigned, and goes home once signed', async () => {
    const p = await open()
    await p.tap('.mv-title-bar__back')
    expect(top().route).toBe('pages/community/TaskCenter')
    expect(document.body.textContent).toContain('您今天尚未签到哦~')
    // "签完再走" closes the question and stays, so the sign-in button can still be used.
    await tapLayer('签完再走')
    expect(top().route).toBe('pages/community/TaskCenter')
    await p.tap('.tc__sign-btn')
    await p.tap('.mv-title-bar__back')
    // Once signed, the arrow leads to the home page, not to `pages/user/index` lying beneath.
    expect(top().route).toBe('pages/index/index')
  })

  it('new-member tasks lead to their pages', async () => {
    await open()
    ;(task('新人礼包').querySelector('.tc__go') as HTMLElement).click()
    await settle()
    expect(pushed()).toContain('/pages/gift_pack/index')
  })
})

describe('task centre figures', () => {
  // Zero is judged by number, so the text "0.00" is left out as well.
  it.each<[string, unknown, string]>([
    ['as two decimals', '86.5', '86.50'],
    ['left out at 0', '0.00', ''],
    ['left out when unreadable', 'abc', ''],
    ['in plain digits, never an exponent', 1e21, '1000000000000000000000.00'],
  ])('the header contribution value %s', async (_, gxz, shown) => {
    const p = await openPage('pages/community/TaskCenter', { signedIn: true, member: { finance: { gxz } as never } })
    expect(p.section().find('.tc__head-figure').text()).toBe(shown)
  })

  it('junk counts and values from the back end draw as numbers, and a huge streak stays a year of cells', async () => {
    // Unreadable figures become 0, "1.6" shared rounds to 2, 12.3456789 is cut to 12.35 and
    // "10.50" loses its last zero. The streak sentence still names the full 1e21 days.
    override('getTaskInfo', taskInfo({ signed: 0, count: 'abc', info: { week: 1e21 }, totalGxz: '12.3456789' }, {
      day: { advCount: 1e21, advCountEd: 'abc', advGxz: 'NaN', shareCount: '3', shareCountEd: '1.6', shareGxz: 1e41 },
      newPerson: { realName: '10.50', isRealName: 0 },
    }))
    const p = await open()
    const text = p.section().text()
    expect(text).toContain('连续1000000000000000000000天签到可得12.35个贡献值')
    expect(task('看广告').textContent).toContain('看广告 0/1000000000000000000000看完广告得0个贡献值')
    expect(task('分享产品').textContent).toContain(`分享产品 2/3分享产品到朋友圈得1${'0'.repeat(41)}个贡献值`)
    expect(task('实名认证').textContent).toContain('完成实名认证奖励10.5个贡献值')
    // One cell per day of 1e21 could never be drawn, so the row stops at 366.
    expect(labels()).toHaveLength(366)
    expect(text).not.toMatch(/NaN|abc|e\+/)
  })
})
