/*
 * Drives the app's launch, show and hide hooks and the one-tap guard against the mocked platform
 * and back end. Results are read from recorded platform calls, stored keys and the page stack,
 * since the hooks return nothing. Exact call counts rely on the records being empty when a test
 * starts.
 */
import { describe, it, expect } from 'vitest'
import { override } from '~mock/node'
import { control, shell, storage } from '@/platform'
import { setLaunchArgs } from '@/platform/shell'
import { useSingleFlight } from '@/common/singleFlight'
import { requse } from '@/common/request'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { path_url } from '@/common/request'
import { getUserInfo, onRootHide, onRootLaunch, onRootShow } from './root'
import { mountShell, settle } from '../../tests/shell'
import { FIXTURE_TOKEN } from '~mock/areas/member'
import { startSession } from '@/store/session'

describe('app root', () => {
  it('at launch turns review mode on and sends the statistics event', () => {
    // Starts from false, so the true read below must come from the launch hook.
    storage.set('appUpdate', false)
    onRootLaunch()
    expect(storage.get('appUpdate')).toBe(true)
    expect(control.calls('stats.event')[0].args).toEqual(['eventId', { from: 'supply-chain-app' }])
    expect(control.calls('shell.hideTabBar')).toHaveLength(1)
  })

  it('routes a launch link on show, and the hide hook makes it open once', async () => {
    await mountShell()
    // Taken after mounting, so the difference below leaves out calls made during mounting.
    const hidesBefore = control.calls('shell.hideTabBar').length
    setLaunchArgs('?type=1&id=%E5%95%86')
    onRootShow()
    await settle()
    // `type=1` leads to the goods page and `id` becomes `goodsId`, still percent-encoded.
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/goods/goods', query: { goodsId: '%E5%95%86' } })
    // Hiding clears the launch arguments; without this the second show would find the same target
    // and push a third page.
    onRootHide()
    onRootShow()
    await settle()
    expect(shell.pages()).toHaveLength(2)
    expect(control.calls('shell.hideTabBar').length - hidesBefore).toBeGreaterThanOrEqual(2)
  })

  it('getUserInfo stores the whole record on code 0 only', async () => {
    startSession(FIXTURE_TOKEN)
    getUserInfo()
    await settle()
    expect((storage.get('userInfo') as { userInfo: { phone: string } }).userInfo.phone).toBe('13800138000')
    override('userInfo', { code: 5, msg: '系统繁忙' })
    // A marker record: on code 5 refreshUserInfo returns before setMemberRecord, so the marker
    // must survive.
    storage.set('userInfo', { keep: 1 })
    getUserInfo()
    await settle()
    expect(storage.get('userInfo')).toEqual({ keep: 1 })
    expect(control.calls('ui.loading')).toHaveLength(0)
  })
})

describe('one tap at a time', () => {
  it('ignores a second run while the first is out, and a transport failure frees the button', async () => {
    server.use(http.post(`${path_url}/sys/notice`, () => HttpResponse.error()))
    const { busy, run } = useSingleFlight()
    let done = 0
    const task = () => requse('notice').then(() => done++)
    const first = run(task)
    expect(busy.value).toBe(true)
    // Not awaiting `first` before this call is what makes the two runs overlap.
    await run(task)
    await first
    expect(busy.value).toBe(false)
    expect(done).toBe(0)
    // One toast means one request failed; a second request let through would have added its own.
    expect(control.calls('ui.toast')).toHaveLength(1)
  })

  it('a task that hands off keeps the button taken until the next page has landed, however quick its answer', async () => {
    await mountShell()
    const { busy, run } = useSingleFlight()
    let sent = 0
    const task = async () => {
      sent++
      shell.push('/pages/goods/goods_pay?orderNo=1&type=online')
    }
    const first = run(task)
    // the answer is in, the page not yet landed: the second tap of a double tap
    await Promise.resolve()
    // These turns let the async task finish while the pushed page is still landing, the gap in
    // which a guard tied to the task alone would already be free.
    await Promise.resolve()
    await run(task)
    await first
    expect(sent).toBe(1)
    expect(busy.value).toBe(false)
    expect(shell.pages().map((p) => p.route).at(-1)).toBe('pages/goods/goods_pay')
    // The entry page plus one payment page.
    expect(shell.pages()).toHaveLength(2)
  })
})
