/*
 * Checks the rules of the community rewards pages by calling the functions with plain values and
 * comparing the exact result. No case shares state or needs a page, a store or an order of
 * running. Numbers and their text forms are mixed on purpose, because the rules must read both
 * alike. Status labels go through the shared status table, so those cases also hold that table to
 * its codes.
 */
import { describe, expect, it } from 'vitest'
import { statusRow } from '@/common/status/table'
import { cashOutStatus } from '@/common/status/cashOut'
import {
  adExtra,
  adKind,
  awardText,
  cashOutTitle,
  centsFigure,
  checkCashOut,
  communityTaskButton,
  communityTaskTarget,
  dayLabel,
  recordGross,
  signInTap,
  signOutcome,
  taskOpen,
} from './index'

describe('cash-out figures', () => {
  it.each([
    // typed, available, fee rate → field, fee, net
    ['200', '100.50', 5, '100.5', '5.03', '95.47'],
    ['1.005', '100', 0, '1.00', '0', '1'],
    ['0.125', '100', 0, '0.13', '0', '0.13'],
    ['', '100', 5, '', '0', '0'],
    ['0', '100', 5, '', '0', '0'],
    ['-5', '100', 5, '', '0', '0'],
    ['50', '0', 5, '', '0', '0'],
    ['abc', '100', 5, '', '0', '0'],
    ['1e22', '100', 5, '', '0', '0'],
    ['10', '100', 0, '10.00', '0', '10'],
    // fee and net never add up to more than the amount (0.1 × 5 % is half a cent)
    ['0.1', '100', 5, '0.10', '0.01', '0.09'],
    ['33.33', '100', 0.6, '33.33', '0.2', '33.13'],
  ])('%s of %s at %s %% → %s, fee %s, net %s', (typed, available, rate, field, fee, net) => {
    // First row traced: 200 is above 100.50, so the field becomes the available amount, written
    // 100.5. That is 10050 cents, 5 % is 502.5, half-up 503, and the net is the remaining 9547.
    const f = checkCashOut(typed, available, rate)
    // The field is compared as text: a typed amount keeps two decimals ("10.00"), while a capped
    // one is written as a plain decimal ("100.5").
    expect(f.field).toBe(field)
    expect(centsFigure(f.feeCents)).toBe(fee)
    expect(centsFigure(f.netCents)).toBe(net)
  })

  it('keeps fee plus net equal to the amount for every cent amount and common rate', () => {
    for (const rate of [0, 0.5, 1, 3, 5, 7.5, 10]) {
      // Amounts run from 0.01 to 19.96, far below the 1000 available, so the cap never steps in
      // and the sum can be compared with `c` itself.
      for (let c = 1; c <= 2000; c += 7) {
        const f = checkCashOut((c / 100).toFixed(2), 1000, rate)
        expect(f.feeCents + f.netCents).toBe(c)
      }
    }
  })

  it('titles the four kinds and leaves any other to the route', () => {
    expect([0, 1, 2, 3, 4, undefined].map(cashOutTitle)).toEqual(['社区绿色积分兑换', '礼包绿色积分兑换', '推广绿色积分兑换', '分红绿色积分兑换', undefined, undefined])
  })

  it('reads records: the gross and the status', () => {
    expect(recordGross(95, '5')).toBe('100.00')
    expect(recordGross('0.1', '0.2')).toBe('0.30')
    // Unreadable or null parts add nothing, and a huge sum must still be written out in digits,
    // without an exponent.
    expect([recordGross('abc', 1e41), recordGross('12.3456789', null)]).toEqual([`1${'0'.repeat(41)}.00`, '12.35'])
    expect([0, '1', 2, 9].map((s) => statusRow(cashOutStatus, s).label)).toEqual(['审核中', '成功', '失败', ''])
    expect(statusRow(cashOutStatus, 1).good).toBe(true)
  })
})

describe('task rules', () => {
  it('labels today by the streak and whether today is signed', () => {
    // Cells count from 0. With a count of 3, today is cell 2 once signed and cell 3 before
    // signing.
    const labels = (signed: number, count: number) => [0, 1, 2, 3, 4].map((i) => dayLabel(i, { signed, count, info: { week: 7 } }))
    expect(labels(1, 3)).toEqual(['第1天', '第2天', '今天', '第4天', '第5天'])
    expect(labels(0, 3)).toEqual(['第1天', '第2天', '第3天', '今天', '第5天'])
    expect(labels(0, 0)[0]).toBe('今天')
  })

  it('ends a sign-in in the streak dialog on its last day, else a toast by the value earned', () => {
    // The state is the one before signing, so 6 + 1 reaches the week of 7 and the streak wins over
    // the toast, whatever was earned.
    expect(signOutcome({ count: 6, info: { week: 7 } }, 30)).toEqual({ kind: 'streak', week: 7, gxz: '30' })
    expect(signOutcome({ count: '2', info: { week: '7' } }, '5')).toEqual({ kind: 'toast', text: '恭喜您签到成功，获得5贡献值~' })
    expect(signOutcome({ count: 2, info: { week: 7 } }, 0)).toEqual({ kind: 'toast', text: '恭喜您签到成功~' })
  })

  it('keeps an allowance of 0 open only for promotion tasks', () => {
    expect(taskOpen(2, 3)).toBe(true)
    expect(taskOpen(3, 3)).toBe(false)
    expect(taskOpen(0, 0)).toBe(false)
    // The third argument matters only at an allowance of 0; at 1 of 1 the task is closed even with
    // it.
    expect(taskOpen(12, 0, true)).toBe(true)
    expect(taskOpen(1, 1, true)).toBe(false)
  })

  it.each([
    [{ status: 0, complete_num: 0 }, { text: '去完成', acts: true }],
    [{ status: '0', complete_num: '2' }, { text: '继续完成(2)', acts: true }],
    [{ status: 1, complete_num: 3 }, { text: '已完成', acts: false }],
    [{ status: 5 }, null],
    [{}, null],
  ])('community task %o has button %o', (row, button) => {
    expect(communityTaskButton(row)).toEqual(button)
  })

  it('names the award and leads each task type to its page', () => {
    expect(awardText({ award_type: 2 })).toBe('解锁转让比例')
    expect(awardText({ award_type: 1 })).toBe('解锁溢价比例')
    const info = { communityId: 31, lastOrderId: 'O9' }
    expect(communityTaskTarget('1', info)?.route).toBe('/pages/user/invite')
    expect(communityTaskTarget(2, info)?.route).toBe('/pages/user/invite')
    expect(communityTaskTarget('3', info)?.route).toBe('/pages/index/index')
    // The ids are handed on as text, so 31 becomes "31", while `type` stays the number 2, which
    // `adKind` reads as a community task.
    expect(communityTaskTarget('4', info)).toEqual({ route: '/pages/ad/adindex', params: { type: 2, OrderId: 'O9', communityId: '31' } })
    expect(communityTaskTarget('5', info)).toBeNull()
    expect(communityTaskTarget(undefined, info)).toBeNull()
  })
})

describe('sign-in window', () => {
  it.each([
    [undefined, 'closed'],
    [{ is_signed: 0, signTime: {} }, 'closed'],
    [{ is_signed: 0, signTime: { inPay: false } }, 'closed'],
    [{ is_signed: 0, signTime: { inPay: true } }, 'sign'],
    [{ is_signed: '1', signTime: { inPay: true } }, 'inert'],
    [{ is_signed: 1, signTime: { inPay: false } }, 'inert'],
  ])('%o → %s', (state, tap) => {
    // Being signed is judged before the window, so a signed member gets "inert" even when the
    // window is closed.
    expect(signInTap(state)).toBe(tap)
  })
})

describe('rewarded-video records', () => {
  it('leaves out ids without a value', () => {
    expect(adExtra(undefined, undefined)).toBe('{}')
    expect(adExtra('O9', '')).toBe('{"orderId":"O9"}')
    // The JSON is compared as text, so the order of the two members counts too.
    expect(adExtra('O9', 31)).toBe('{"orderId":"O9","communityId":"31"}')
  })
  it('reads the kind', () => {
    expect(['1', '2', '0', '', undefined, 'x', '3'].map(adKind)).toEqual([1, 2, 0, 0, 0, 0, 0])
  })
})
