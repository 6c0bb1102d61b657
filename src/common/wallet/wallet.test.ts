/*
 * Checks the wallet's pure helpers with plain values, most of them in tables of input and expected
 * result. Ledger answers are flattened into day-labelled items and grouped by day, while amounts,
 * countdowns and record states are turned into what the pages show. The current time is passed in,
 * so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { amountSign, dayItems, groupByDay, typeNames, type DayRecord } from './ledger'
import { isPositive, rechargeAmount, withdrawalAmount } from './amounts'
import { clockText, daysClockText, secondsUntil } from './clock'
import { recordStatus } from './status'

describe('ledger records by day', () => {
  it('keeps junk in place so it still counts towards the page, and skips days that hold no list', () => {
    // The text under 2024-03-20 adds nothing, but null and 7 stay in place without a day, since
    // only records can carry one.
    const items = dayItems({ rows: { '2024-03-21': [{ amount: 1 }, null, 7], '2024-03-20': 'x', '2024-03-19': [{ amount: 2 }] } })
    expect(items).toEqual([{ amount: 1, day: '2024-03-21' }, null, 7, { amount: 2, day: '2024-03-19' }])
    expect(dayItems({ rows: [] })).toEqual([])
    expect(dayItems(null)).toEqual([])
  })

  it('a day met again on a later page grows its group instead of showing twice', () => {
    const r = (day: string, amount: number): DayRecord => ({ day, amount })
    // 03-20 returns after 03-19, yet its group keeps second place, because a group's position is
    // set when its day first appears.
    const groups = groupByDay([r('03-21', 1), r('03-20', 2), r('03-20', 3), r('03-19', 4), r('03-20', 5)])
    expect(groups.map((g) => [g.day, g.records.map((x) => x.amount)])).toEqual([
      ['03-21', [1]],
      ['03-20', [2, 3, 5]],
      ['03-19', [4]],
    ])
  })

  it('names every entry of every group; junk entries and groups are dropped', () => {
    const names = typeNames({ typeArr: [{ name: '收入', list: [{ key: 1, name: '充值' }, null as never] }, 5 as never, { name: '支出', list: [{ key: '2', name: '提现' }] }] })
    expect([...names]).toEqual([
      ['1', '充值'],
      ['2', '提现'],
    ])
  })

  // Status 0 separates the rules: "status" leaves it unsigned, "gain" makes it a minus. "plus"
  // ignores the status, so even a deduction gets +.
  it.each([
    ['status', 1, '+'],
    ['status', '2', '-'],
    ['status', 0, ''],
    ['status', undefined, ''],
    ['gain', 1, '+'],
    ['gain', 0, '-'],
    ['gain', 2, '-'],
    ['plus', 2, '+'],
  ] as const)('rule %s, status %s → "%s"', (rule, status, sign) => {
    expect(amountSign({ status }, rule)).toBe(sign)
  })
})

describe('withdrawal amount', () => {
  // 0.0000001 is written out in full and cut to 0.00, hence ''. -5 fails the digits-only pattern.
  // An undefined or empty balance sets no cap, so 99 passes whole.
  it.each([
    ['12.345', 1000, 12.34],
    ['0.001', 1000, ''],
    ['0.0000001', 1000, ''],
    ['80', 50, 50],
    ['12.5', '12.5', 12.5],
    ['-5', 1000, ''],
    ['abc', 1000, ''],
    ['', 1000, ''],
    ['99', undefined, 99],
    ['99', '', 99],
  ])('%s with a balance of %s → %s', (typed, balance, out) => {
    expect(withdrawalAmount(typed, balance)).toBe(out)
  })
})

describe('recharge amount', () => {
  it.each([
    ['12.5', '13'],
    ['12.4', '12'],
    ['', '0'],
    ['abc', '0'],
    ['100', '100'],
  ])('%s → %s', (typed, out) => expect(rechargeAmount(typed)).toBe(out))

  it('only an amount above 0 passes', () => {
    expect([isPositive('0'), isPositive(''), isPositive('12.5'), isPositive('x')]).toEqual([false, false, true, false])
  })
})

describe('countdown texts', () => {
  // The 400 ms show that both moments are cut to whole seconds before subtracting: 11:30:00 gives
  // 5400, where cutting the difference would give 5399. Built from local parts, it matches the
  // texts in any time zone.
  const now = new Date(2024, 2, 20, 10, 0, 0, 400).getTime()
  it.each([
    ['a date-time text, read in local time', '2024-03-20 11:30:00', 5400],
    ['milliseconds', new Date(2024, 2, 20, 10, 0, 5, 900).getTime(), 5],
    ['milliseconds as text', String(new Date(2024, 2, 20, 10, 1, 0).getTime()), 60],
    ['a moment already past', '2024-03-20 09:59:59', -1],
  ])('%s', (_n, moment, seconds) => expect(secondsUntil(moment, now)).toBe(seconds))

  it('an unreadable moment gives no countdown', () => {
    expect(secondsUntil('soon', now)).toBeNaN()
    expect(secondsUntil(undefined, now)).toBeNaN()
  })

  // 25 hours show as 01:00:00 on the plain clock, which drops whole days; only the longer text
  // keeps the 1天.
  it.each([
    [5400, '01:30:00', '0天 01:30:00'],
    [25 * 3600, '01:00:00', '1天 01:00:00'],
    [86400 + 2 * 3600 + 3 * 60 + 4, '02:03:04', '1天 02:03:04'],
    [12 * 86400 + 59, '00:00:59', '12天 00:00:59'],
    [0, '00:00:00', '0天 00:00:00'],
  ])('%s s → %s / %s', (s, clock, days) => {
    expect(clockText(s)).toBe(clock)
    expect(daysClockText(s)).toBe(days)
  })
})

describe('withdrawal and recharge record states', () => {
  // The empty text needs its own test in `recordStatus`: `Number('')` is 0, which would read as
  // 审核中.
  it.each([
    [0, '审核中'],
    ['1', '成功'],
    [2, '失败'],
    [3, ''],
    ['', ''],
    [null, ''],
  ])('%s → "%s"', (s, label) => expect(recordStatus(s)).toBe(label))
})
