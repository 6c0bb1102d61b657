/*
 * Drives the points pages through the page harness: a test opens a route, taps or scrolls it, and
 * compares what the page shows, which route is on top and what the mock back end received. Answers
 * come from the mock's defaults unless a test puts in its own with `override` before the request
 * it is meant for. The countdown tests run on a fake clock, since they depend on the first
 * one-second tick. Clock and document body are shared by the tests, so both are restored after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import { override, received } from '~mock/node'
import { fireHook, openPage, reachBottom, settle, toasts, top, bodies } from '../../../tests/page'

afterEach(() => {
  // The countdown tests fake `setInterval`, `setTimeout` and `Date`; left in place, these would
  // stop real waits in the tests that follow.
  vi.useRealTimers()
  // The date picker is looked up in the whole document, so a picker left over from an earlier test
  // could be found in place of the new one.
  document.body.innerHTML = ''
})

/**
 * The figures follow from the index: the fourth card gets 说明3, "3.00" for today and "30.00" in
 * all. The first test compares the names with the mock's default answer, so their order matters.
 */
const CARDS = ['社区绿色积分', '礼包绿色积分', '推广绿色积分', '分红绿色积分'].map((name, i) => ({ name, desc: `说明${i}`, todayAmount: `${i}.00`, amount: `${i}0.00` }))

describe('green points overview', () => {
  it('one card per kind; a card\'s name opens its ledger and "兑换" the cash-out of its kind', async () => {
    const p = await openPage('pages/integral/green_points', { over: 'pages/user/index', signedIn: true })
    expect(p.section().findAll('.gp__name').map((n) => n.text())).toEqual(CARDS.map((c) => c.name))
    expect(bodies('getAmountTypeList')).toEqual([{ page: 1, pageSize: 10, type: '0', maxPage: 1 }])
    await p.tap('.gp__card[data-kind="2"] .gp__exchange')
    expect(top()).toEqual({ route: 'pages/community/exchange', query: { type: '2' } })
    // The exchange page now lies on top; going back returns to the cards before the next one is
    // tapped.
    shell.back()
    await settle()
    await p.tap('.gp__card[data-kind="3"] .gp__name')
    expect(top()).toEqual({ route: 'pages/integral/green_points_detile', query: { type: '3', title: '分红绿色积分' } })
  })

  it('a show after the member went past the last page asks for the last page again, so the cards are fresh', async () => {
    let round = 0
    override('getAmountTypeList', (b) => {
      // Counts the answers so that the figures tell which one is on screen: the first gives a
      // total of 100.00 and cards of 1.00, the second 200.00 and 2.00.
      round++
      const page = Number(b.page)
      return { code: 0, msg: '', data: { all: `${round}00.00`, data: page === 1 ? CARDS.map((c) => ({ ...c, amount: `${round}.00` })) : [] } }
    })
    const p = await openPage('pages/integral/green_points', { over: 'pages/user/index', signedIn: true })
    await reachBottom(p.section())
    expect(toasts()).toEqual(['暂无更多数据'])
    fireHook('hide')
    fireHook('show')
    await settle()
    // Two requests in all, both for page 1: reaching the bottom led to the toast without a
    // request, and the second one comes from the show.
    expect(received('getAmountTypeList').map((r) => r.body.page)).toEqual([1, 1])
    expect(p.section().find('.gp__total b').text()).toBe('200.00')
    expect(p.section().find('.gp__figures b + b, .gp__figures div:last-child b').text()).toBe('2.00')
  })
})

describe('dividend countdown on the green-points ledger', () => {
  // Epoch milliseconds `s` seconds from the moment of the call. The table below calls it while the
  // tests are being collected, on the real clock, so `at(-5)` is further in the past by the time
  // its test runs.
  const at = (s: number) => new Date(Date.now() + s * 1000).getTime()

  it('kind 3 asks for the dividend; its first tick shows days and the time of day left', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'Date'] })
    // Called after the clock is faked, so the end time is measured on the same clock the page
    // reads.
    override('bonusTime', { code: 0, msg: '', data: { status: 1, canBonus: 1, time: at(86400 + 2 * 3600 + 3 * 60 + 4) } })
    const p = await openPage('pages/integral/green_points_detile', { over: 'pages/index/index', signedIn: true, query: { type: 3, title: '分红绿色积分' } })
    expect(received('bonusTime')).toHaveLength(1)
    // Until the first tick the row is there but stands at zero.
    expect(p.section().find('.gd__bonus').text()).toContain('0天 00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    // 86400 seconds make the day and 7200 + 180 + 4 the time of day. The full span is expected
    // although a second has gone by: the first tick takes nothing off it.
    expect(p.section().find('.gd__bonus').text()).toContain('1天 02:03:04')
  })

  it.each([
    ['status 1 but canBonus 0 hides the row', { status: 1, canBonus: 0, time: at(60) }, false, ''],
    ['an answer without data hides the row', null, false, ''],
    ['a time already past shows the settlement from the first tick', { status: 1, canBonus: 1, time: at(-5) }, true, '正在结算中...'],
  ])('%s', async (_n, data, shown, textAfter) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'Date'] })
    // A null row becomes a refusal with code 1 and no `data` field at all, not an answer carrying
    // null.
    override('bonusTime', data ? { code: 0, msg: '', data } : { code: 1, msg: '' })
    const p = await openPage('pages/integral/green_points_detile', { over: 'pages/index/index', signedIn: true, query: { type: 3, title: '分红绿色积分' } })
    // One second lets the first tick run; the settlement text is expected only from then on.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.section().find('.gd__bonus').exists()).toBe(shown)
    if (shown) expect(p.section().find('.gd__bonus').text()).toContain(textAfter)
  })
})

describe('points pages', () => {
  it('contribution value: the bar fills in over 300 of scroll and its text turns dark past a fifth', async () => {
    const p = await openPage('pages/integral/gonxian', { over: 'pages/user/index', signedIn: true, query: { type: 2, title: '我的贡献值' } })
    const bar = () => p.w.find('.mv-title-bar')
    // 60 of 300 gives an opacity of 0.2, which is exactly a fifth and not yet dark; 90 gives 0.3
    // and is.
    fireHook('pageScroll', { scrollTop: 60 })
    await settle()
    expect(bar().attributes('style')).toContain('rgba(255, 255, 255, 0.2)')
    expect(bar().classes()).not.toContain('mv-title-bar--dark')
    fireHook('pageScroll', { scrollTop: 90 })
    await settle()
    expect(bar().classes()).toContain('mv-title-bar--dark')
    expect(bar().text()).toContain('我的贡献值')
    expect(bodies('article')).toEqual([{ articleId: 24 }])
  })

  it('digital assets: "明细" opens kind 2 whatever the page\'s kind; the bottom loads a further page, which refreshes the figures', async () => {
    const p = await openPage('pages/integral/shuzizc', { over: 'pages/user/index', signedIn: true, query: { type: 5, title: '数字资产' } })
    expect(bodies('getDigitalLog')).toEqual([{ page: 1, pageSize: 10, maxPage: 1, startAt: '', endAt: '', logType: '', type: 5 }])
    // `rows` comes as an empty object instead of a list. The new amount must still reach the page,
    // and the next bottom must end in the toast without a third request.
    override('getDigitalLog', { code: 0, msg: '', data: { amount: '99.00', rows: {} } }, 1)
    await reachBottom(p.section())
    expect(p.section().find('.ls__big').text()).toBe('99.00')
    await reachBottom(p.section())
    expect(toasts()).toContain('暂无更多数据')
    expect(received('getDigitalLog')).toHaveLength(2)
    await p.tap('.sz__records')
    expect(top()).toEqual({ route: 'pages/integral/shuzizc_detile', query: { type: '2', title: '资产明细' } })
  })

  it('Ferrow points: fixed zero figures; a date only changes the button, the bottom only says there is no more', async () => {
    const p = await openPage('pages/integral/vizize', { over: 'pages/user/index', signedIn: true })
    // Taken once the page has opened, so the requests of the opening are included; the same number
    // at the end shows that the date and both bottoms sent nothing.
    const before = received().length
    expect(p.section().find('.vz__big').text()).toBe('0.0000')
    expect(p.section().find('.vz__line').text()).toBe('当日存入 +0.0000')
    await p.tap('.lf__date')
    // The picker is confirmed without choosing a day, so the test checks the form of the date and
    // not a fixed value. If no picker opened, the `!` lets this line throw.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(p.section().find('.lf__date').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await reachBottom(p.section())
    await reachBottom(p.section())
    expect(toasts()).toEqual(['暂无更多数据', '暂无更多数据'])
    expect(bodies('article')).toEqual([{ articleId: 21 }])
    expect(received().length).toBe(before)
  })
})
