/*
 * Opens the ledger pages on scripted back-end answers and checks their records, paging, filters
 * and summary, then the gates in front of withdrawal and recharge. A case queues its answers
 * before opening the page, because opening already sends the first request. After that it acts
 * through taps and page hooks, and compares the rendered text with the request bodies the mock
 * received. Pop-ups are reached through `document`, the page itself through its section.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { override, received } from '~mock/node'
import type { Route } from '@/app/routes'
import { dayText } from '@/common/wallet/ledger'
import type { MemberRecord } from '@/store/member'
import { fireHook, openPage, reachBottom, settle, stack, toasts, top, bodies } from '../../../tests/page'

type Rec = { logType?: number | string; remark?: string; createAt?: string; status?: number; amount?: string }

/**
 * Keys 1, 2 and 5 are the known types; any other `logType` in a record has no name to show.
 */
const TYPES = [
  { name: '收入', list: [{ key: 1, name: '社区收益' }, { key: 2, name: '余额充值' }] },
  { name: '支出', list: [{ key: 5, name: '余额提现' }] },
]

/**
 * The number drives the remark, date and amount: `rec(3)` is "第3笔", dated 2024-03-23, with amount
 * "3.00". The patch is spread last and so wins. The date need not match the day a case files the
 * record under, as the page shows the day keys of the answer.
 */
function rec(i: number, patch: Rec = {}): Rec {
  return { logType: 1, remark: `第${i}笔`, createAt: `2024-03-2${i % 10} 10:00:00`, status: 1, amount: `${i}.00`, ...patch }
}

/** A ledger answer: the summary figures and the records under their days, in order. */
function answer(days: Record<string, Rec[]>, summary: Record<string, unknown> = {}) {
  // The summary is spread last, so a case can replace any figure or add one, such as `profit`.
  return { code: 0, msg: '', data: { amount: '1288.60', dayAmount: 12.5, frozen: 20, income: 800, expend: 300, typeArr: TYPES, rows: days, ...summary } }
}

/** Answers the pages of a ledger key in turn, then empty pages. */
function pages(key: string, ...list: ReturnType<typeof answer>[]) {
  // Counts requests, not page numbers: the second request gets the second answer even when it asks
  // for page 1 again. This is what lets a case script a reload.
  let n = 0
  override(key, () => list[n++] ?? answer({}))
}

/**
 * The index becomes the hour, so ten records run from 00:00 to 09:00 and each hour keeps two
 * digits.
 */
function tenRecords(from: number, day: string): Rec[] {
  return Array.from({ length: 10 }, (_, i) => rec(from + i, { createAt: `${day} 0${i}:00:00` }))
}


async function open(route: Route, query?: Record<string, unknown>, member: Partial<MemberRecord> = {}) {
  // the app root refreshes the stored record at start-up: the back end answers the same member
  override('userInfo', (_b, ctx) => ({ code: 0, msg: '', data: { ...structuredClone(ctx.member!.record), realName: '张晓明', ...member } }))
  // The member is verified by default; a case that tests the gate passes an empty `realName`,
  // which overrides it. The same patch goes into the stored record and the `userInfo` answer, so
  // the two agree.
  const p = await openPage(route, { over: 'pages/user/index', query, member: { realName: '张晓明', ...member } })
  const s = p.section
  return {
    ...p,
    // Readers are functions so that each call looks at the page as it is then, after any reload.
    days: () => s().findAll('.ll__label').map((d) => d.text()),
    titles: () => s().findAll('.ll__title').map((d) => d.text()),
    // A row without an amount yields an empty string, which keeps this list in step with the rows.
    amounts: () => s().findAll('.ll__row').map((r) => r.find('.ll__amount').exists() ? r.find('.ll__amount').text() : ''),
    empty: () => s().find('.mv-empty-list').exists() ? s().find('.mv-empty-list').text() : '',
    dateLabel: () => s().find('.lf__date').text(),
    typeLabel: () => s().find('.lf__type').text(),
  }
}

async function tapBody(selector: string, text?: string): Promise<void> {
  // Takes the last match, so with several in the document the one furthest down is tapped. Finding
  // none throws, so a missing button cannot pass as a tap without effect.
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all.at(-1) : all.filter((e) => e.textContent?.trim() === text).at(-1)
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`)
  el.click()
  await settle()
}

const openTypes = (p: Awaited<ReturnType<typeof open>>) => p.tap('.lf__type')
/**
 * Confirms the picker without turning it; the cases rely on it standing on today.
 */
const pickToday = async (p: Awaited<ReturnType<typeof open>>) => {
  await p.tap('.lf__date')
  await tapBody('.van-picker__confirm')
}

afterEach(() => {
  // Pop-up nodes left in the body would be matched by the next case's document-wide lookups.
  document.body.innerHTML = ''
})

describe('ledger list: records by day and paging', () => {
  it('shows the summary, the days in order with their records, and signs amounts by status', async () => {
    // Covers the sign rule in one go: status 1 gives "+", status 2 gives "-" and status 0 gives no
    // amount. Type 9 is not in `TYPES`.
    pages('memberAmountLogList', answer({ '2024-03-22': [rec(1), rec(2, { status: 2, logType: 5 })], '2024-03-21': [rec(3, { logType: 9 }), rec(4, { status: 0 })] }))
    const p = await open('pages/user/yuWithdrawalList')
    expect(p.section().find('.ls__big').text()).toBe('1288.60')
    expect(p.section().find('.ls__line').text()).toBe('今日收益 +12.50')
    // The answer sends 20, 800 and 300; the page adds the two decimals and the minus of the
    // expenditure.
    expect(p.section().findAll('.ls__figure b').map((b) => b.text())).toEqual(['20.00', '800.00', '-300.00'])
    expect(p.days()).toEqual(['2024-03-22', '2024-03-21'])
    // an unknown type has no title; a status that is neither gain nor deduction shows no amount
    expect(p.titles()).toEqual(['社区收益', '余额提现', '', '社区收益'])
    expect(p.amounts()).toEqual(['+1.00', '-2.00', '+3.00', ''])
    // An empty `logType` asks for all types, and empty dates set no limit.
    expect(bodies('memberAmountLogList')).toEqual([{ page: 1, pageSize: 10, maxPage: 1, startAt: '', endAt: '', logType: '' }])
  })

  it('a first answer without days shows the empty state and ends the list: the bottom asks nothing', async () => {
    pages('memberAmountLogList', answer({}))
    const p = await open('pages/user/yuWithdrawalList')
    expect(p.empty()).toContain('暂无任何记录')
    expect(p.empty()).toContain('换个时间再试试')
    await reachBottom(p.section())
    expect(toasts()).toContain('暂无更多数据')
    expect(received('memberAmountLogList')).toHaveLength(1)
  })

  it('a second page that starts with the last day of the first grows that day instead of showing it twice', async () => {
    // The first answer holds 6 + 4 = 10 records, a full page, so a second one is asked for. That
    // one holds 5 + 3 = 8, fewer than ten, and ends the list. The day 2024-03-21 occurs in both
    // and must appear once.
    pages(
      'memberAmountLogList',
      answer({ '2024-03-22': tenRecords(1, '2024-03-22').slice(0, 6), '2024-03-21': tenRecords(7, '2024-03-21').slice(0, 4) }),
      answer({ '2024-03-21': tenRecords(11, '2024-03-21').slice(0, 5), '2024-03-20': tenRecords(16, '2024-03-20').slice(0, 3) }),
    )
    const p = await open('pages/user/yuWithdrawalList')
    await reachBottom(p.section())
    expect(p.days()).toEqual(['2024-03-22', '2024-03-21', '2024-03-20'])
    expect(p.section().findAll('.ll__row')).toHaveLength(18)
    // Each pair is `page` and `maxPage`; both move on together.
    expect(bodies('memberAmountLogList').map((b) => [b.page, b.maxPage])).toEqual([
      [1, 1],
      [2, 2],
    ])
    // eight records came: that was the last page
    await reachBottom(p.section())
    expect(received('memberAmountLogList')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('exactly ten records: the empty second page ends the list', async () => {
    // A full page cannot tell whether more follows, so one further request is needed and its empty
    // answer ends the list without a toast. The toast comes with the next attempt.
    pages('memberAmountLogList', answer({ '2024-03-22': tenRecords(1, '2024-03-22') }), answer({}))
    const p = await open('pages/user/yuWithdrawalList')
    await reachBottom(p.section())
    expect(received('memberAmountLogList')).toHaveLength(2)
    expect(p.section().findAll('.ll__row')).toHaveLength(10)
    await reachBottom(p.section())
    expect(received('memberAmountLogList')).toHaveLength(2)
    expect(toasts()).toEqual(['暂无更多数据'])
  })

  it('a ledger at its end still loads again, summary included, when shown again', async () => {
    // One record is less than a page, so the list ends at once and neither scroll to the bottom
    // sends a request. Showing the page again starts from page 1 and replaces the rows: two
    // remain, not three.
    pages('memberAmountLogList', answer({ '2024-03-22': [rec(1)] }), answer({ '2024-03-22': [rec(1), rec(2)] }, { amount: '988.60' }))
    const p = await open('pages/user/yuWithdrawalList')
    await reachBottom(p.section())
    await reachBottom(p.section())
    fireHook('hide')
    fireHook('show')
    await settle()
    expect(bodies('memberAmountLogList').map((b) => b.page)).toEqual([1, 1])
    expect(p.section().find('.ls__big').text()).toBe('988.60')
    expect(p.section().findAll('.ll__row')).toHaveLength(2)
  })

  it('the back-to-top button shows from 1200 of scroll', async () => {
    const p = await open('pages/integral/shuzizc_detile', { type: 2 })
    // Checks both sides of the limit: 1199 is still hidden, 1200 already shows.
    fireHook('pageScroll', { scrollTop: 1199 })
    await settle()
    expect(p.section().find('.mv-gotop').exists()).toBe(false)
    fireHook('pageScroll', { scrollTop: 1200 })
    await settle()
    expect(p.section().find('.mv-gotop').exists()).toBe(true)
  })

  it('a failed answer is told by the client and leaves the summary as it was', async () => {
    // A non-zero code marks the failure. The cast is needed because this answer has no `data`,
    // which the helper's type requires.
    pages('memberAmountLogList', answer({ '2024-03-22': [rec(1)] }), { code: 1, msg: '服务繁忙' } as never)
    const p = await open('pages/user/yuWithdrawalList')
    fireHook('show')
    await settle()
    expect(toasts()).toContain('服务繁忙')
    expect(p.section().find('.ls__big').text()).toBe('1288.60')
  })
})

describe('ledger list: date and type filters', () => {
  const today = dayText(new Date())

  it('balance page: a type tap marks it for the next load; a date then sends both, and "确定" reloads with them', async () => {
    pages('memberAmountLogList', answer({ '2024-03-22': [rec(1)] }))
    const p = await open('pages/user/yuWithdrawalList')
    await openTypes(p)
    expect([...document.querySelectorAll('.lf__group-name')].map((e) => e.textContent)).toEqual(['收入', '支出'])
    await tapBody('.lf__entry', '余额提现')
    // Still the single request from opening: on this page a type tap changes the label and the
    // mark but loads nothing.
    expect(received('memberAmountLogList')).toHaveLength(1)
    expect(document.querySelector('.lf__entry--on')?.textContent).toBe('余额提现')
    expect(p.typeLabel()).toBe('余额提现')
    // the cross keeps the new type without a reload
    await tapBody('.lf__close')
    expect(received('memberAmountLogList')).toHaveLength(1)
    await pickToday(p)
    expect(p.dateLabel()).toBe(today)
    // The date loads at once and carries type 5, which had been waiting since the tap. A single
    // day is sent as both start and end.
    expect(bodies('memberAmountLogList').at(-1)).toEqual({ page: 1, pageSize: 10, maxPage: 1, startAt: today, endAt: today, logType: 5 })
    await openTypes(p)
    await tapBody('.lf__entry', '社区收益')
    await tapBody('.lf__ok')
    // Confirming the type sheet reloads from page 1 and keeps the chosen date.
    expect(bodies('memberAmountLogList').at(-1)).toEqual({ page: 1, pageSize: 10, maxPage: 1, startAt: today, endAt: today, logType: 1 })
  })

  it('balance page: cancelling the date picker clears the date and reloads, even with none set', async () => {
    const p = await open('pages/user/yuWithdrawalList')
    await p.tap('.lf__date')
    await tapBody('.van-picker__cancel')
    // The first entry is the opening request, the second the reload caused by cancelling.
    expect(bodies('memberAmountLogList').map((b) => b.startAt)).toEqual(['', ''])
    await pickToday(p)
    await p.tap('.lf__date')
    await tapBody('.van-picker__cancel')
    expect(p.dateLabel()).toBe('选择时间')
    expect(bodies('memberAmountLogList').map((b) => b.startAt)).toEqual(['', '', today, ''])
  })

  it('green-points ledger: a type tap applies at once and closes; the same type again reloads again; a cancelled date stays', async () => {
    const p = await open('pages/integral/green_points_detile', { type: 2, title: '推广绿色积分' })
    expect(bodies('getAmountLog')).toEqual([{ page: 1, pageSize: 10, maxPage: 1, startAt: '', endAt: '', logType: '', type: 2 }])
    await pickToday(p)
    // no type chosen yet: the date sends type entry 0
    expect(bodies('getAmountLog').at(-1)).toMatchObject({ startAt: today, logType: 0, type: 2 })
    await openTypes(p)
    // This case scripts no ledger answer, so the entry is not one of `TYPES`.
    await tapBody('.lf__entry', '推广奖励')
    expect(bodies('getAmountLog').at(-1)).toEqual({ page: 1, pageSize: 10, maxPage: 1, startAt: today, endAt: today, logType: 3, type: 2 })
    await openTypes(p)
    await tapBody('.lf__entry', '推广奖励')
    // Four requests: opening, the date, the first type tap and the repeated tap. The cancelled
    // date below must leave the count at four.
    expect(received('getAmountLog')).toHaveLength(4)
    await p.tap('.lf__date')
    await tapBody('.van-picker__cancel')
    expect(received('getAmountLog')).toHaveLength(4)
    expect(p.dateLabel()).toBe(today)
    expect(received('bonusTime')).toHaveLength(0)
  })

  it('digital-asset records: entries without group names, every amount with "+"', async () => {
    pages('getDigitalLog', answer({ '2024-03-22': [rec(1, { status: 2 }), rec(2)] }))
    const p = await open('pages/integral/shuzizc_detile', { type: 2, title: '资产明细' })
    expect(p.section().find('.ls').exists()).toBe(false)
    // Status 2 would show "-" on the balance page; here it still gets "+".
    expect(p.amounts()).toEqual(['+1.00', '+2.00'])
    await openTypes(p)
    expect(document.querySelectorAll('.lf__group-name')).toHaveLength(0)
    // The two groups are flattened: two entries of income and one of expenditure.
    expect(document.querySelectorAll('.lf__entry')).toHaveLength(3)
    // coming back does not reload
    fireHook('show')
    await settle()
    expect(received('getDigitalLog')).toHaveLength(1)
  })

  it('contribution value: anything but a gain shows "-"; the summary carries the dividends', async () => {
    pages('getGxzLog', answer({ '2024-03-22': [rec(1), rec(2, { status: 0 }), rec(3, { status: 2 })] }, { amount: '120.00', profit: '36.50' }))
    const p = await open('pages/integral/gonxian', { type: 2, title: '我的贡献值' })
    // Status 0 counts as a deduction here, while the balance page shows no amount for it.
    expect(p.amounts()).toEqual(['+1.00', '-2.00', '-3.00'])
    // The figures are `dayAmount`, `income` and `profit`, in that order.
    expect(p.section().findAll('.ls__figure b').map((b) => b.text())).toEqual(['12.50', '800.00', '36.50'])
    expect(bodies('getGxzLog')[0]).toMatchObject({ type: 2, logType: '' })
  })
})

describe('balance page gates', () => {
  // A closed pop-up can stay in the document, so hidden ones are filtered out. The inline display
  // is checked as well because `offsetParent` is of no use in a DOM without layout.
  const dialogText = () => [...document.querySelectorAll<HTMLElement>('.mv-pup')].filter((e) => e.offsetParent !== null || e.style.display !== 'none').map((e) => e.textContent ?? '').join('|')

  // An outcome starting with "pages/" is the route expected on top; any other is text expected in
  // a dialog. Withdrawal needs a verified name, recharge an e-wallet too. The second row lacks
  // both and must ask for the name first.
  it.each([
    ['not verified', '提现', { realName: '' }, '请完善实名认证'],
    ['not verified', '充值', { realName: '', isActiveSd: 0 }, '请完善实名认证'],
    ['verified without an e-wallet', '提现', { isActiveSd: 0 }, 'pages/user/yuWithdrawal'],
    ['verified without an e-wallet', '充值', { isActiveSd: 0 }, '充值，需开通'],
    ['verified with an e-wallet', '充值', { isActiveSd: 1 }, 'pages/user/recharge'],
  ] as const)('%s: "%s" → %s', async (_n, button, member, outcome) => {
    const p = await open('pages/user/yuWithdrawalList', undefined, member)
    await p.tap(button === '提现' ? '.yl__withdraw' : '.yl__recharge')
    if (outcome.startsWith('pages/')) {
      expect(top().route).toBe(outcome)
    } else {
      // A gate that shows its dialog must not navigate as well.
      expect(top().route).toBe('pages/user/yuWithdrawalList')
      expect(dialogText()).toContain(outcome)
    }
  })

  it('a double tap opens the withdrawal page once', async () => {
    const p = await open('pages/user/yuWithdrawalList')
    const btn = p.section().find('.yl__withdraw')
    // Both clicks hit the same button before the page settles, so the second comes while the first
    // navigation may still be under way.
    await btn.trigger('click')
    await btn.trigger('click')
    await settle()
    expect(stack().filter((r) => r === 'pages/user/yuWithdrawal')).toHaveLength(1)
  })
})
