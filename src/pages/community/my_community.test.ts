/*
 * Exercises the my-communities page: earnings, tabbed and paged lists, assessment countdowns,
 * locking and the operating fee. The list status follows the chosen tab, and each row offers
 * actions according to its flags and the time left. Paying the fee runs from a row to the sheet,
 * out to the agreement page, back with a signature pair left in storage, and then through balance
 * or the e-wallet to a reload of the list. Timers are faked selectively, since the countdowns need
 * the clock and intervals while the cashier return needs only setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, shell, storage } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, reachBottom, settle, tapLayer, toasts, top, bodies, pushed, wait } from '../../../tests/page'
import { payRow } from '@/components/pay/testing'
import { typePassword } from '@/components/popups/testing'

const PAIR = { image: '/upload/agreement.png', signImage: '/upload/sign.png' }

/**
 * Rows are looked up afresh on each call, because tab switches, paging and reloads replace them
 * and a kept wrapper would go stale. A name that is not listed throws with that name, which reads
 * better than a failure on undefined.
 */
async function openMine(query: Record<string, unknown> = {}, member = {}) {
  const p = await openPage('pages/community/my_community', { signedIn: true, member, over: 'pages/index/index', query })
  const rows = () => p.section().findAll('.mine__row')
  const names = () => rows().map((r) => r.find('.mine__name').text())
  const row = (name: string) => {
    const r = rows().find((x) => x.find('.mine__name').text() === name)
    if (!r) throw new Error(`no row ${name}`)
    return r
  }
  const tapTab = (title: string) => p.tap({ text: title, within: '.mv-tab-strip__tab' })
  const act = async (name: string, action: string) => {
    await row(name).find(`[data-action="${action}"]`).trigger('click')
    await settle()
  }
  return { ...p, rows, names, row, tapTab, act }
}

/** The agreement page hands back its pair and goes back, as it does once signed. */
async function signAndReturn() {
  // Guards the back step below: if the agreement page were not on top, shell.back would leave some
  // other page and the test would go on from the wrong place.
  expect(top().route).toBe('pages/community/agreement')
  storage.set('sign_img', PAIR)
  shell.back(1)
  await settle()
  // Leaves real time for what the page delays after being shown again, so the pair has been picked
  // up before the caller goes on.
  await wait(320)
  await settle()
}

async function sheetTap(selector: string) {
  // A selector that matches nothing throws here, so a missing button cannot pass for a tap without
  // effect.
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('my communities: earnings and tabs', () => {
  it('shows the earnings, opens on the first tab and reads the figures through the money display', async () => {
    const s = await openMine()
    expect(s.section().find('.mine__figure').text()).toBe('66.80')
    expect(s.section().findAll('.mine__tile').map((t) => t.text())).toEqual([
      '1260.00社区收益(元)',
      '320.50商家收益(元)',
      '88.00服务商收益(元)',
      '45.00区域收益(元)',
      '12.30会员竞标收益(元)',
    ])
    // Without a source_id the first tab is open, and its list is asked for with status 4.
    expect(bodies('myCommunityList')).toEqual([{ status: 4, page: 1, pageSize: 10, maxPage: 1 }])
    expect(s.names()).toEqual(['前海花园社区', '新洲花园社区'])
    expect(s.row('前海花园社区').findAll('button').map((b) => b.text())).toEqual(['开始经营'])
  })

  // The source_id doubles as the status of the list to open: 8 selects the operating tab and is
  // sent as status 8 in the paging test below.
  it.each([
    ['8', '经营中社区'],
    ['6', '考核社区'],
    ['', '待经营社区'],
  ])('source_id %j selects %s', async (source_id, title) => {
    const s = await openMine({ source_id })
    expect(s.section().find('.mv-tab-strip__tab--on').text()).toBe(title)
  })

  it('operating rows show their days and the actions their flags allow; the list pages at the bottom', async () => {
    const s = await openMine({ source_id: 8 })
    expect(s.rows()).toHaveLength(10)
    expect(s.row('蛇口花园社区').find('.mine__days').text()).toBe('36天已经营')
    expect(s.row('蛇口花园社区').findAll('[data-action]').map((b) => b.text())).toEqual(['兑换社区', '转让'])
    expect(s.row('岗厦社区').findAll('[data-action]').map((b) => b.text())).toEqual(['转让'])
    // Eleven operating rows give a page of ten and a page of one; the next reach only shows the
    // toast, and no page 3 is requested.
    await reachBottom(s.section())
    expect(s.rows()).toHaveLength(11)
    await reachBottom(s.section())
    expect(toasts()).toContain('暂无更多数据')
    expect(received('myCommunityList').map((r) => [r.body.status, r.body.page])).toEqual([[8, 1], [8, 2]])
  })

  it('a row being transferred without an entry time says so; shop turnover reads two decimals', async () => {
    const s = await openMine({ source_id: 1 })
    expect(s.row('华师社区').text()).toContain('入驻时间:暂时未入驻')
    expect(s.row('华师社区').findAll('button')).toHaveLength(0)
    await s.tapTab('考核社区')
    expect(s.row('南山社区').find('.mine__figures').text()).toContain('12.50营业额(元)')
  })

  it('a tab switch never shows the rows of the tab left: its late answer is dropped', async () => {
    let release: () => void = () => {}
    const s = await openMine()
    // Holds back the answer to the first tab switch until release is called. The row is named
    // after the status asked for, so 迟到的1 in the list would prove that the transfer tab's answer
    // was painted over the operating tab.
    override('myCommunityList', (b) => new Promise((r) => (release = () => r({ code: 0, msg: '', data: { rows: [{ communityId: 1, communityName: `迟到的${b.status}` }] } }))), 1)
    await s.tapTab('转让中社区')
    await s.tapTab('经营中社区')
    release()
    await settle()
    expect(s.names()).not.toContain('迟到的1')
    expect(s.names()).toContain('蛇口花园社区')
  })

  it('the earnings tiles and "兑现" open the income log and the cash-out page, one page a tap', async () => {
    const s = await openMine()
    const tile = s.section().findAll('.mine__tile')[2]
    await tile.trigger('click')
    await tile.trigger('click')
    await settle()
    // Looking at the pushed addresses instead of the top page exposes a double push, which would
    // leave the same page on top either way.
    expect(pushed().filter((u) => String(u).includes('community_detail'))).toEqual(['/pages/community/community_detail?type=13'])
    shell.back(1)
    await settle()
    await s.tap('.mine__cash')
    expect(top()).toEqual({ route: 'pages/community/exchange', query: { type: '0' } })
  })
})

describe('my communities: assessment countdowns', () => {
  const NOW = new Date('2027-01-04T10:00:00Z').getTime()
  // Row times are in seconds while the clock gives milliseconds.
  const sec = Math.floor(NOW / 1000)
  // The default row started ten days ago and has 3 days, 04:05:06 left. The overrides are spread
  // last, so a test's own values win.
  const assessing = (over: Record<string, unknown>) => ({
    communityId: 1,
    communityName: '南山社区',
    opTime: sec - 10 * 86400,
    expireAt: sec + 3 * 86400 + 4 * 3600 + 5 * 60 + 6,
    isTransfer: 1,
    isLock: 0,
    lastOrderId: 71,
    ...over,
  })

  it('counts down once a second on the wall clock and offers the transfer once the time is up', async () => {
    // Date and the interval are faked together because the time left is expireAt minus the current
    // clock: ticks over a real clock would not bring the end closer by the stepped amount. This
    // must happen before the page opens and reads the time.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW })
    override('myCommunityList', { code: 0, msg: '', data: { rows: [assessing({ expireAt: sec + 3 })] } })
    const s = await openMine({ source_id: 6 })
    const ring = () => s.row('南山社区').find('.ring').text()
    expect(ring()).toBe('00天00:00:03')
    expect(s.row('南山社区').findAll('[data-action]').map((b) => b.text())).toEqual(['查看任务'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(ring()).toBe('00天00:00:02')
    // With 2 seconds left, 3000 ms go one second past the end. The display stops at zero instead
    // of going negative, and its day part changes from 00 to a single 0.
    await vi.advanceTimersByTimeAsync(3000)
    expect(ring()).toBe('0天00:00:00')
    expect(s.row('南山社区').findAll('[data-action]').map((b) => b.text())).toEqual(['查看任务', '转让'])
  })

  it('3 days, 4 hours, 5 minutes and 6 seconds left read 03天 over 04:05:06; the ring fills by the time gone', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW })
    // Of 200 seconds in all, 100 have gone, so the ring stands at 100 / 200 = 50 percent.
    override('myCommunityList', { code: 0, msg: '', data: { rows: [assessing({ opTime: sec - 100, expireAt: sec + 100 })] } }, 1)
    const s = await openMine({ source_id: 6 })
    expect(s.row('南山社区').find('.ring__days').text()).toBe('00天')
    expect(s.row('南山社区').find('.ring').attributes('data-percent')).toBe('50')
    // The new answer is fetched when the page is shown again after the visit to the team page. The
    // faked clock has not moved meanwhile, so 259200 + 14400 + 300 + 6 seconds read exactly 03天
    // and 04:05:06.
    override('myCommunityList', { code: 0, msg: '', data: { rows: [assessing({})] } })
    shell.push('/pages/user/team')
    await settle()
    shell.back(1)
    await settle()
    expect(s.row('南山社区').find('.ring__days').text()).toBe('03天')
    expect(s.row('南山社区').find('.ring__time').text()).toBe('04:05:06')
  })

  it('a row whose assessment has already ended shows no progress and the transfer when allowed', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW })
    override('myCommunityList', {
      code: 0,
      msg: '',
      data: { rows: [assessing({ expireAt: sec - 5 }), assessing({ communityId: 2, communityName: '荔湾社区', expireAt: sec - 5, isTransfer: 0, isLock: 1 })] },
    })
    const s = await openMine({ source_id: 6 })
    expect(s.row('南山社区').find('.ring').text()).toBe('0天00:00:00')
    // An assessment that is already over on loading gives 0 percent, not 100.
    expect(s.row('南山社区').find('.ring').attributes('data-percent')).toBe('0')
    expect(s.row('南山社区').findAll('[data-action]').map((b) => b.text())).toEqual(['查看任务', '转让'])
    // With the same end time, the flags decide: isTransfer 0 and isLock 1 give the lock button in
    // place of the transfer. While time is still left, as in the countdown test, isTransfer 1
    // alone does not offer the transfer.
    expect(s.row('荔湾社区').findAll('[data-action]').map((b) => b.text())).toEqual(['查看任务', '锁定经营'])
  })

  it('tasks and transfer open their pages with the community order', async () => {
    const s = await openMine({ source_id: 6 })
    await s.act('华侨城社区', 'tasks')
    // The query is compared whole, so the key spellings OrderNo here and OrderId below are part of
    // what the target pages receive.
    expect(top()).toEqual({ route: 'pages/community/task', query: { communityId: '122', OrderNo: '7122' } })
    shell.back(1)
    await settle()
    await s.act('荔湾社区', 'transfer')
    expect(top()).toEqual({ route: 'pages/community/examine', query: { name: '荔湾社区', OrderId: '16202' } })
  })
})

describe('my communities: lock', () => {
  it('asks first, locks, says so and reloads the tab', async () => {
    const s = await openMine({ source_id: 6 })
    await s.act('华侨城社区', 'lock')
    // The prompt appears some time after the tap, so it is polled for; waitUntil returns the
    // element once the callback yields one and fails after 5 seconds.
    const prompt = await vi.waitUntil(() => document.querySelector('.mv-pup .mv-rich span') ?? undefined, { timeout: 5000 })
    expect(prompt.textContent).toBe('锁定')
    // Cancelling must send nothing, which is why the lock is asked for a second time before being
    // confirmed.
    await tapLayer('取消')
    expect(received('communityLock')).toEqual([])
    await s.act('华侨城社区', 'lock')
    await tapLayer('确定')
    expect(bodies('communityLock')).toEqual([{ communityId: 122 }])
    expect(toasts()).toContain('锁定成功~')
    // The locked community leaves the list because the tab is loaded again after the success.
    expect(s.names()).not.toContain('华侨城社区')
  })
})

describe('my communities: the operating fee', () => {
  // Opens the fee sheet from a row and checks its heading, so the steps that follow cannot act on
  // a different sheet.
  async function openSheet(s: Awaited<ReturnType<typeof openMine>>, name = '前海花园社区') {
    await s.act(name, 'operate')
    expect(document.querySelector('.mv-pay__head')?.textContent).toContain('支付平台转让服务费')
  }

  it('signs the operating agreement, pays by balance with the trade password and reloads the list', async () => {
    const s = await openMine()
    await openSheet(s)
    expect(document.querySelector('.mv-pay__sum')?.textContent).toBe('¥299.00')
    await sheetTap('[data-role="agreement"]')
    expect(top()).toEqual({ route: 'pages/community/agreement', query: { type: '1', communityId: '121', order_type: '2' } })
    await signAndReturn()
    // The key is cleared once the page has taken the pair, so it cannot be picked up again for
    // another payment.
    expect(storage.get('sign_img')).toBe('')
    await sheetTap(payRow(3))
    await tapLayer('确认支付')
    await typePassword('123456')
    expect(bodies('payOpOrder')).toEqual([
      { orderNo: 'OP202701040001', type: 3, paySubType: 'app', image: PAIR.image, signImage: PAIR.signImage, orderId: 7121, payPassword: '123456' },
    ])
    // The paid community is no longer waiting to operate, so the reloaded first tab drops it.
    expect(s.names()).toEqual(['新洲花园社区'])
    // Searches the serialized arguments of every recorded storage write, which finds the trade
    // password even when it is nested inside a stored object.
    expect(JSON.stringify(control.calls('storage.set').map((c) => c.args))).not.toContain('123456')
  })

  it('paying another community asks for its own signature', async () => {
    const s = await openMine()
    await openSheet(s)
    await sheetTap('[data-role="agreement"]')
    await signAndReturn()
    // Closes the first sheet by its overlay; the catch lets the test go on when there is no
    // overlay to tap.
    await tapLayer('', '.van-overlay').catch(() => undefined)
    await openSheet(s, '新洲花园社区')
    await sheetTap(payRow(5))
    // The pair signed for the first community must not count for the second, otherwise this tap
    // would send a payment with the wrong agreement.
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先签署协议')
    expect(received('payOpOrder')).toEqual([])
  })

  it('a signature left by a transfer page above is not taken for the operating agreement', async () => {
    const s = await openMine()
    shell.push('/pages/community/examine?name=x&OrderId=16202')
    await settle()
    // The same storage key is written while another page is on top. The page may take a pair only
    // after sending the user to the agreement itself, so this one stays in storage untouched and
    // the payment is refused.
    storage.set('sign_img', PAIR)
    shell.back(1)
    await settle()
    await wait(320)
    await openSheet(s)
    await sheetTap(payRow(5))
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先签署协议')
    expect(storage.get('sign_img')).toEqual(PAIR)
    expect(received('payOpOrder')).toEqual([])
  })

  it('balance without a trade password says so and sends nothing', async () => {
    const s = await openMine({}, { isPayPwd: 0 })
    await openSheet(s)
    // Signing first rules out the agreement refusal, so the toast below can come only from the
    // missing trade password.
    await sheetTap('[data-role="agreement"]')
    await signAndReturn()
    await sheetTap(payRow(3))
    await tapLayer('确认支付')
    expect(toasts()).toContain('请先设置支付密码')
    expect(document.querySelector('.mv-pup--pay_password .mv-card')).toBeNull()
    expect(received('payOpOrder')).toEqual([])
  })

  it.each([
    [1, '支付成功'],
    [0, '未支付'],
  ])('e-wallet: out to the cashier and back by code 3, one check (status %i), the list reloaded', async (status) => {
    const s = await openMine()
    await openSheet(s)
    await sheetTap('[data-role="agreement"]')
    await signAndReturn()
    await sheetTap(payRow(4))
    await tapLayer('确认支付')
    expect(top()).toEqual({ route: 'pages/webpay/websdrz', query: { type: '3' } })
    // The flag and the stored parameters are what the page has to go on after the cashier: the
    // order number for the check is read back from the pending payment. The trade password is kept
    // out of them.
    expect(storage.get('dj_pay')).toBe(true)
    expect(storage.get('pars')).toMatchObject({ orderNo: 'OP202701040001', type: 4, orderId: 7121, payPage: 'pages/community/my_community' })
    expect(storage.get('pars')).not.toHaveProperty('payPassword')
    override('getCallbackOrderNo', { code: 0, msg: '', data: { status } }, 1)
    await wait(120)
    // Faked only now, after the helpers that wait in real time have finished, so the delay between
    // the return and the status check can be stepped.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Plays the cashier's closing message, which brings the user back to the list page and resets
    // the pending flag.
    control.emit('webview.message', { done: true })
    await settle()
    expect(top()).toEqual({ route: 'pages/community/my_community', query: {} })
    expect(storage.get('dj_pay')).toBe(false)
    // The check does not go out at once on return; it follows within the 1000 ms stepped below,
    // and exactly once.
    expect(received('getCallbackOrderNo')).toEqual([])
    // Counted after the return but before the check, so the differences show only the requests
    // caused by the check's answer.
    const listsBefore = received('myCommunityList').length
    const amountsBefore = received('myAmountInfo').length
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(bodies('getCallbackOrderNo')).toEqual([{ orderNo: 'OP202701040001' }])
    // The list is reloaded once whether or not the payment went through.
    expect(received('myCommunityList').length).toBe(listsBefore + 1)
    // the sheet's balances are reloaded for a paid fee only
    expect(received('myAmountInfo').length - amountsBefore).toBe(status === 1 ? 1 : 0)
  })
})
