/*
 * Runs the countdown inside a page of a mounted shell, because showing, covering and unloading
 * that page decide when the end is reported. A test opens the page with a number of seconds, moves
 * the faked clock, and reads the state the page's setup left in a shared variable. The end moment
 * is a shared ref, so a test can move it or clear it while the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { back, push } from '@/platform/shell'
import type { RouteConfig } from '@/platform/shell'
import { mountShell, settle } from '../../tests/shell'
import { secondsToMs, useCountdown, type CountdownState } from './useCountdown'

const routes: RouteConfig[] = [
  { path: 'pages/index/index', title: '首页', tab: true },
  { path: 'pages/t/pay', title: '支付' },
  { path: 'pages/t/other', title: '其他' },
]

let cd: CountdownState
const endAt = ref<number | null>(null)
let perTick = false
const ended = vi.fn()

const PayPage = defineComponent({
  setup() {
    cd = useCountdown(endAt, { onEnd: ended, perTick })
    return () => h('p', { class: 'cd' }, cd.text)
  },
})
const Plain = defineComponent({ render: () => h('p', 'plain') })

async function openPay(seconds: number, opts: { perTick?: boolean } = {}) {
  // Both values must be set before the push: the page's setup reads the mode once and starts
  // counting towards the end moment at once.
  perTick = opts.perTick ?? false
  endAt.value = Date.now() + secondsToMs(seconds)
  await mountShell({ routes, entry: 'pages/index/index', pages: { 'pages/index/index': Plain, 'pages/t/pay': PayPage, 'pages/t/other': Plain } })
  push('/pages/t/pay')
  await settle()
}
const tick = (s = 1) => vi.advanceTimersByTimeAsync(s * 1000)

describe('useCountdown', () => {
  beforeEach(() => {
    // Date is faked along with the timers because a tick computes from the clock; advancing timers
    // alone would leave the count where it was.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    ended.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('reads the wall clock, so a late or throttled timer never drifts', async () => {
    await openPay(1800)
    expect([cd.text, cd.running, cd.remaining]).toEqual(['30:00', true, 1_800_000])
    await tick()
    expect(cd.text).toBe('29:59')
    // The phone slept for ten minutes without a tick.
    vi.setSystemTime(Date.now() + 600_000)
    await tick()
    // 1800 s less one tick, 600 s asleep and one more tick leaves 1198 s, which is 19:58 after a
    // single late tick.
    expect([cd.text, cd.minutes, cd.seconds]).toEqual(['19:58', 19, 58])
  })

  it('splits days and hours and counts past the hour', async () => {
    await openPay(90061)
    // 90061 is 86400 + 3600 + 60 + 1. The hours field restarts at each day, while the text carries
    // all 25 hours.
    expect([cd.days, cd.hours, cd.minutes, cd.seconds, cd.text]).toEqual([1, 1, 1, 1, '25:01:01'])
  })

  it('ends once on its page and stops when the end becomes null', async () => {
    await openPay(2)
    await tick(2)
    expect(ended).toHaveBeenCalledTimes(1)
    expect([cd.running, cd.remaining, cd.text]).toEqual([false, 0, '00:00'])
    await tick(5)
    expect(ended).toHaveBeenCalledTimes(1)

    endAt.value = Date.now() + 3000
    await tick()
    expect([cd.running, cd.text]).toEqual([true, '00:02'])
    endAt.value = null
    await tick(10)
    // Clearing the end pauses the timer without redrawing, so the last figure stays instead of
    // dropping to 00:00.
    expect([cd.running, cd.text]).toEqual([false, '00:02'])
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('a run-out while covered waits for the page to show again', async () => {
    await openPay(3)
    push('/pages/t/other')
    await settle()
    await tick(5)
    expect(ended).not.toHaveBeenCalled()
    back()
    await settle()
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('stops when its page unloads, even with an end pending', async () => {
    await openPay(3)
    push('/pages/t/other')
    await settle()
    await tick(5)
    // Going back two pages unloads the payment page, and its stop drops the end that was kept for
    // the next show.
    back(2)
    await settle()
    await tick(5)
    expect(ended).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts in ticks as the payment sheets do when asked', async () => {
    await openPay(3, { perTick: true })
    const seen = [cd.text]
    for (let i = 0; i < 4; i++) {
      await tick()
      seen.push(cd.text)
    }
    // Tick k shows 3 - (k - 1): 3, 2, 1, 0 for ticks one to four. The fifth gives -1, and that is
    // what ends the count.
    expect(seen).toEqual(['00:03', '00:03', '00:02', '00:01', '00:00'])
    expect(ended).not.toHaveBeenCalled()
    await tick()
    expect(ended).toHaveBeenCalledTimes(1)
  })
})
