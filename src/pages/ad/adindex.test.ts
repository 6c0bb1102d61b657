/*
 * Opens the advertisement page over the task page and follows one video from the platform call to
 * the reward request and the way back. `control.set('ad', …)` decides how the video ends before
 * the page opens, because the page starts it without a tap. The query's `type` selects the path:
 * reward, hand-back of the sign-in, or community report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { override, received } from '~mock/node'
import { getKey } from '@/store/keys'
import { openPage, settle, toasts, top, bodies } from '../../../tests/page'

// Some cases fake `setTimeout`; real timers must return before the next case, even after a failed
// assertion.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const open = (query?: Record<string, unknown>) => openPage('pages/ad/adindex', { signedIn: true, over: 'pages/community/task', query })
const handed = () => control.calls('ads.rewarded').map((c) => c.args[0])

describe('ad page', () => {
  it('without a query rewards as the advertisement task and hands no extra; back 1.2 s after sending', async () => {
    control.set('ad', 'ended')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open()
    // No `extra` key at all here, unlike the sign-in video below, which hands over "{}".
    expect(handed()).toEqual([{ placementId: '', autoLoad: true, autoNext: false, callback: { userId: 1001 } }])
    expect(control.calls('ads.show')).toHaveLength(1)
    expect(bodies('getTaskGxz')).toEqual([{ type: 1 }])
    expect(toasts()).toEqual(['恭喜获得2贡献值！'])
    // 1100 ms is still short of the delay; the next 100 ms complete 1200 and the page goes back.
    await vi.advanceTimersByTimeAsync(1100)
    expect(top().route).toBe('pages/ad/adindex')
    await vi.advanceTimersByTimeAsync(100)
    expect(top().route).toBe('pages/community/task')
  })

  it('a community task reports its order and community and returns 1.2 s after a code-0 answer', async () => {
    control.set('ad', 'ended')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open({ type: 2, OrderId: 'CO31', communityId: 31 })
    // The query carries values as text, so the number 31 comes out as "31" in both the callback
    // and the request.
    expect(handed()[0]).toMatchObject({ callback: { userId: 1001, extra: '{"orderId":"CO31","communityId":"31"}' } })
    expect(bodies('communityTaskForAdv')).toEqual([{ orderId: 'CO31', communityId: '31' }])
    await vi.advanceTimersByTimeAsync(1200)
    expect(top().route).toBe('pages/community/task')
  })

  it('a refused community task keeps the page open', async () => {
    control.set('ad', 'ended')
    override('communityTaskForAdv', { code: 1, msg: '社区信息有误' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open({ type: 2, OrderId: 'CO31', communityId: 31 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(top().route).toBe('pages/ad/adindex')
  })

  it('a sign-in video hands the sign-in back and returns after 200 ms', async () => {
    control.set('ad', 'ended')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open({ type: 1 })
    expect(handed()[0]).toMatchObject({ callback: { extra: '{}' } })
    // This stored key is how the task centre learns that it should sign in.
    expect(getKey('sign_in')).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(top().route).toBe('pages/community/task')
  })

  // undefined leaves the advertisement mode unset, which makes the video fail instead of ending.
  it.each([['closedEarly'], [undefined]])('a video closed early or an error (%s) goes back at once and reports nothing', async (mode) => {
    if (mode) control.set('ad', mode)
    await open({ type: 2, OrderId: 'CO31', communityId: 31 })
    await settle()
    expect(top().route).toBe('pages/community/task')
    expect(received('communityTaskForAdv')).toHaveLength(0)
    expect(received('getTaskGxz')).toHaveLength(0)
  })
})
