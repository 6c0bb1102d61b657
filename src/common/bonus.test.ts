/*
 * Checks the two pure rules of the dividend pop-up: a table runs `bonusVisible` over record, mark
 * and current visibility, and one case pins the expiry computed by `endOfToday`.
 */
import { describe, it, expect } from 'vitest'
import { bonusVisible, endOfToday } from './bonus'

describe('dividend pop-up rules', () => {
  // A daily record that shows while unmarked; rows override one field to isolate one rule.
  const base = { profitType: 1, day: 2, status: 1, canBonus: 1, get_type: 1, is_low: 0 }
  // Columns are name, record, mark valid, current visibility and expected result. With `day` 4 the
  // record decides nothing, so the current `true` comes back.
  it.each([
    ['daily, no mark', base, false, false, true],
    ['daily, mark valid', base, true, false, false],
    ['daily, claim kind ignores the mark', { ...base, get_type: 2 }, true, false, true],
    ['day out of range keeps visibility', { ...base, day: 4 }, false, true, true],
    ['closed dividend keeps visibility', { ...base, status: 0 }, false, false, false],
    ['kind 2, low activity even when closed', { profitType: 2, is_low: 1, status: 0 }, false, false, true],
    ['kind 2, open and claimable', { profitType: 2, is_low: 0, status: 1, canBonus: 1, get_type: 2 }, true, false, true],
    ['kind 2, taken daily', { profitType: 2, is_low: 0, status: 1, canBonus: 1, get_type: 1 }, false, false, false],
    ['numeric texts count as numbers', { profitType: '1', day: '0', status: '1', canBonus: '1', get_type: '1' }, false, false, true],
  ])('%s', (_n, record, mark, current, want) => {
    expect(bonusVisible(record, mark, current)).toBe(want)
  })

  it('the mark expires at 23:59:59 local time', () => {
    // The result is in seconds, hence the factor 1000 for `Date`; month 0 is January.
    const end = new Date(endOfToday(new Date(2026, 0, 5, 0, 0, 1)) * 1000)
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([5, 23, 59, 59])
  })
})
