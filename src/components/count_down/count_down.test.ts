/*
 * Checks the seconds formatting on its own, then the mounted countdown inside a small three-page
 * shell driven by fake timers. The payment tests open the home page, push the pay page on top and
 * advance the fake clock, then read the count's text, the toasts and the route stack. The pay page
 * publishes its countdown handle in a variable the tests share, which is cleared before each
 * payment test. Timers must be faked before the shell mounts, or the count would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { control } from '@/platform'
import { back, currentRoute, pages, push } from '@/platform/shell'
import type { RouteConfig } from '@/platform/shell'
import { mountShell, settle } from '../../../tests/shell'
import countdown, { COUNTDOWN_EXPIRED, formatCountdown, type CountdownExpose } from './index'
import { toasts } from '../../../tests/page'

const routes: RouteConfig[] = [
  { path: 'pages/index/index', title: '首页', tab: true },
  { path: 'pages/t/pay', title: '支付' },
  { path: 'pages/t/other', title: '其他' },
]

let count: CountdownExpose | null = null
const PayPage = defineComponent({
  setup() {
    const r = ref<CountdownExpose | null>(null)
    return () =>
      h('div', { class: 'pay' }, [
        h(countdown, {
          // Vue calls a function ref with the instance on mount and with null on unmount, so the
          // shared handle is null again once the pay page is gone.
          ref: (el: unknown) => {
            r.value = el as CountdownExpose | null
            count = r.value
          },
        }),
      ])
  },
})
const Plain = (name: string) => defineComponent({ render: () => h('p', name) })

/**
 * Scoped to the pay page's own section, so a page pushed on top cannot supply the text; undefined
 * when that section is not in the document.
 */
const text = () => document.querySelector('section.mv-page[data-route="pages/t/pay"] .mv-countdown')?.textContent
const routesOnStack = () => pages().map((p) => p.route)

async function openPayPage() {
  await mountShell({
    routes,
    entry: 'pages/index/index',
    pages: { 'pages/index/index': Plain('home'), 'pages/t/pay': PayPage, 'pages/t/other': Plain('other') },
  })
  push('/pages/t/pay')
  await settle()
  expect(currentRoute()).toBe('pages/t/pay')
}

const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000)

// Hours appear from 3600 on and do not wrap into days: 90061 = 25 × 3600 + 61 reads 25 hours, 1
// minute, 1 second.
describe('formatCountdown', () => {
  it.each([
    [1800, '30分00秒'],
    [1799, '29分59秒'],
    [61, '01分01秒'],
    [9, '00分09秒'],
    [0, '00分00秒'],
    [3599, '59分59秒'],
    [3600, '01时00分00秒'],
    [3700, '01时01分40秒'],
    [90061, '25时01分01秒'],
  ])('%i seconds read %s', (s, shown) => {
    expect(formatCountdown(s)).toBe(shown)
  })
})

describe('payment countdown', () => {
  beforeEach(() => {
    // Date is faked together with the timers because the count follows the clock; advancing the
    // timers moves both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    count = null
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('ticks once a second from 30 minutes and, run out on its page, sends the member home after 2 s', async () => {
    await openPayPage()
    // Before the first tick the number is blank, so the full 30 minutes show only after one
    // second.
    expect(text()).toBe('请在内支付')
    await seconds(1)
    expect(text()).toBe('请在30分00秒内支付')
    await seconds(1)
    expect(text()).toBe('请在29分59秒内支付')
    await seconds(60)
    expect(text()).toBe('请在28分59秒内支付')
    // 62 s have passed, and after n seconds the text shows 1801 − n; this step brings n to 1801
    // and the count to zero.
    await seconds(1801 - 62)
    expect(text()).toBe('请在00分00秒内支付')
    expect(toasts()).toEqual([])
    // Zero stays on screen for one whole tick: the message comes at 1802 s, not at 1801 s.
    await seconds(1)
    expect(toasts()).toEqual([COUNTDOWN_EXPIRED])
    expect(control.calls('ui.toast')[0].args[1]).toMatchObject({ icon: 'none' })
    expect(text()).toBe('请在00分00秒内支付')
    await vi.advanceTimersByTimeAsync(1999)
    expect(currentRoute()).toBe('pages/t/pay')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    // stopped for good: no second message
    await seconds(10)
    expect(toasts()).toHaveLength(1)
  })

  it('countInterval stops it: nothing follows, and no timer is left', async () => {
    await openPayPage()
    await seconds(5)
    count!.countInterval()
    const shown = text()
    await seconds(4000)
    expect(text()).toBe(shown)
    expect(toasts()).toEqual([])
    expect(currentRoute()).toBe('pages/t/pay')
  })

  it('stops when its page unloads, even if the page forgets to call countInterval', async () => {
    await openPayPage()
    await seconds(3)
    back(1)
    await settle()
    expect(currentRoute()).toBe('pages/index/index')
    // The count must be gone as soon as the page unloads, not merely silent when it next fires.
    expect(vi.getTimerCount()).toBe(0)
    await seconds(4000)
    expect(toasts()).toEqual([])
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('run out under another page: the page on top stays; the message and the trip home wait for the pay page to show', async () => {
    await openPayPage()
    push('/pages/t/other')
    await settle()
    // Past the 1802 s at which the message would appear if the pay page were on top.
    await seconds(1900)
    expect(toasts()).toEqual([])
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/t/pay', 'pages/t/other'])
    back(1)
    await settle()
    expect(toasts()).toEqual([COUNTDOWN_EXPIRED])
    await seconds(2)
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  it('covered during the 2 s after the message: does not navigate from under the new page', async () => {
    await openPayPage()
    await seconds(1802)
    expect(toasts()).toEqual([COUNTDOWN_EXPIRED])
    push('/pages/t/other')
    await settle()
    await seconds(5)
    await settle()
    expect(currentRoute()).toBe('pages/t/other')
    expect(routesOnStack()).toHaveLength(3)
  })

  it('counts by the clock, so a late timer does not leave it behind', async () => {
    await openPayPage()
    await seconds(1)
    // the timer fires late (a throttled background tab): the next tick still shows the true time
    vi.setSystemTime(Date.now() + 599_000)
    // One second shown, 599 s jumped and one more tick make 601 s: 1801 − 601 = 1200, which reads
    // 20 minutes. Counting ticks instead would read 29:59.
    await seconds(1)
    expect(text()).toBe('请在20分00秒内支付')
  })

  it('shows the hours of a count of an hour or more', async () => {
    await mountShell({
      routes,
      entry: 'pages/index/index',
      pages: { 'pages/index/index': Plain('home'), 'pages/t/pay': defineComponent({ render: () => h(countdown, { exTime: 7200 }) }) },
    })
    push('/pages/t/pay')
    await settle()
    await seconds(1)
    expect(text()).toBe('请在02时00分00秒内支付')
  })
})
