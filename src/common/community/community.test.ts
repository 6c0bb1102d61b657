/*
 * Covers the community programme's shared rules through its index: status labels, receipt amounts,
 * the joining gate, agreement parties and the stored signature pair. Most cases call pure
 * functions with literal values. The gate cases instead sign a member in, change the mock back
 * end's record and wait for the background refresh to settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { memberRecord } from '@/store/session'
import { db, received } from '~mock/node'
import { signIn } from '../../../tests/page'
import {
  agreementDate,
  agreementLayout,
  clearSignPair,
  communityStatus,
  gateDialog,
  joinGate,
  othersStatusText,
  payChannelName,
  passesJoinGate,
  readSignPair,
  receiptPrice,
  receiptRecord,
  receiptSourceId,
  statusTab,
  storeSignPair,
  type AgreementParties,
} from './index'
import { setKey } from '@/store/keys'

describe('status codes', () => {
  // Codes arrive as numbers or numeric texts. Only 8 reads as operating to others; code 1 has its
  // own tab for the holder, yet others still see 考核中, as they do for unknown codes.
  it.each([
    [4, '待经营社区', '考核中'],
    ['6', '考核社区', '考核中'],
    [1, '转让中社区', '考核中'],
    ['8', '经营中社区', '经营中'],
    [2, '', '考核中'],
    [null, '', '考核中'],
    ['', '', '考核中'],
  ])('%j: my tab %j, others %j', (code, tab, others) => {
    expect(statusTab(code)).toBe(tab)
    expect(othersStatusText(code)).toBe(others)
    // An empty tab text and a null status must coincide, so an unknown code cannot have one
    // without the other.
    expect(communityStatus(code) === null).toBe(tab === '')
  })
})

describe('receipt arithmetic in cents', () => {
  // Plain floating-point subtraction gives 0.19999999999999998 for 0.3 less 0.1, and `toBe`
  // demands exactly 0.2. An empty or unreadable red packet counts as 0; an empty price does too,
  // and the result may go negative: 0 less 5 is -5.
  it.each([
    // price, red packet, used, receipt price
    [100, 20, true, 80],
    ['100', '20', false, 100],
    ['99.9', '0.3', true, 99.6],
    ['2880.50', '20.00', true, 2860.5],
    ['0.3', '0.1', true, 0.2],
    ['999.90', '', true, 999.9],
    ['999.90', 'abc', true, 999.9],
    ['1288', '0', true, 1288],
    ['', '5', true, -5],
  ])('%j less %j (used %j) is %j', (price, bag, used, expected) => {
    expect(receiptPrice(price, bag, used)).toBe(expected)
  })

  it('is written as a plain number in the record, with the tab only when given', () => {
    const r = receiptRecord({ orderNo: 'SQ1', payId: 3, expireAt: '2027-01-04 10:00:00', price: '100', bagAmount: '20', isBag: 1 })
    // `toEqual` ignores undefined properties, so this pins the values: 100 less 20 leaves 80, and
    // `payId` is stored as `type`.
    expect(r).toEqual({ orderNo: 'SQ1', type: 3, expireAt: '2027-01-04 10:00:00', price: 80 })
    expect(String(r.price)).toBe('80')
    expect(receiptRecord({ orderNo: 'H', payId: 2, expireAt: 1, price: 5, bagAmount: 0, isBag: 0, sourceId: 8 }).source_id).toBe(8)
  })

  // A missing, empty or non-numeric source falls back to tab 4.
  it.each([
    [undefined, 4],
    ['', 4],
    ['8', 8],
    ['x', 4],
  ])('source_id %j leads to tab %j', (v, tab) => expect(receiptSourceId(v)).toBe(tab))

  it.each([
    [1, '微信支付'],
    ['2', '支付宝支付'],
    [3, '余额支付'],
    ['4', '钱包支付'],
    [5, ''],
    ['', ''],
  ])('channel %j reads %j', (t, name) => expect(payChannelName(t)).toBe(name))
})

describe('joining gate', () => {
  // The legal name is checked before the wallet, so a record failing both asks for the name first.
  it.each([
    [{ realName: '张晓明', isActiveSd: 1 }, true, null],
    [{ realName: '张晓明', isActiveSd: '1' }, true, null],
    [{ realName: '', isActiveSd: 1 }, false, 'real_name'],
    [{ realName: '', isActiveSd: 0 }, false, 'real_name'],
    [{ realName: '张晓明', isActiveSd: 0 }, false, 'wallet_tip'],
  ])('%j passes %j, else opens %j', (record, passes, dialog) => {
    expect(passesJoinGate(record)).toBe(passes)
    expect(gateDialog(record)).toBe(dialog)
  })

  it('a passing record passes at once and asks nothing', async () => {
    signIn({ realName: '张晓明', isActiveSd: 1 })
    const open = vi.fn()
    expect(joinGate(open)).toBe(true)
    await vi.waitFor(() => expect(open).not.toHaveBeenCalled())
  })

  it('a stale record is refreshed; the dialog follows the fresh one, and the tap still does nothing', async () => {
    // Stored without a real name; the back end now knows it, but the wallet is closed.
    signIn({ realName: '', isActiveSd: 1 })
    const m = db.members.find((x) => x.id === 1001)!
    Object.assign(m.record, { realName: '张晓明', isActiveSd: 0 })
    const open = vi.fn()
    // The answer is given synchronously from the stored record, before the refresh has returned.
    expect(joinGate(open)).toBe(false)
    // The stored record lacked a name, which would call for `real_name`; `wallet_tip` proves the
    // dialog is chosen from the fresh one.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('wallet_tip'))
    expect(memberRecord()?.isActiveSd).toBe(0)
    // The gate itself sends no statistics; `countJoinClick` is a separate call.
    expect(control.calls('stats.event')).toEqual([])
  })

  it('a refreshed record that now passes opens no dialog; the member taps again', async () => {
    signIn({ realName: '', isActiveSd: 1 })
    Object.assign(db.members.find((x) => x.id === 1001)!.record, { realName: '张晓明', isActiveSd: 1 })
    const open = vi.fn()
    expect(joinGate(open)).toBe(false)
    // No dialog signals the end of this refresh, so the test waits for the stored name to change
    // before checking `open`.
    await vi.waitFor(() => expect(memberRecord()?.realName).toBe('张晓明'))
    expect(open).not.toHaveBeenCalled()
    expect(joinGate(open)).toBe(true)
  })

  it('two quick taps refresh once', async () => {
    signIn({ realName: '', isActiveSd: 1 })
    Object.assign(db.members.find((x) => x.id === 1001)!.record, { realName: '' })
    const open = vi.fn()
    // The first call sets the shared `refreshing` promise before returning, so the second finds it
    // and starts no request of its own.
    joinGate(open)
    joinGate(open)
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('real_name'))
    expect(open).toHaveBeenCalledTimes(1)
    expect(received('userInfo')).toHaveLength(1)
  })
})

describe('agreement parties', () => {
  // Order type 2 makes the member party B; the empty `idc` means there is no previous holder.
  // Cases override only what they test.
  const base: AgreementParties = {
    orderType: 2,
    member: { realName: '张晓明', idCard: '440305199001011234' },
    last: { real_name: '', idc: '', signImage: '' },
    company: '示例数智科技有限公司',
    signature: '',
    date: '2024年03月05日',
  }

  it('operator without a previous holder: the company is party A in header and footer', () => {
    const l = agreementLayout(base)
    expect(l.title).toBe('Morvane数智社区-经营协议')
    expect(l.headerA).toBe('示例数智科技有限公司')
    expect(l.headerB).toBe('张晓明/440305199001011234')
    expect(l.footerA).toEqual({ text: '示例数智科技有限公司', image: '' })
    expect(l.footerB).toEqual({ text: '', image: '' })
  })

  it('operator with a previous holder: its name and number in the header, its signature in the footer; the member signs as B', () => {
    // A filled `idc` is what switches party A from the company to the previous holder.
    const l = agreementLayout({ ...base, last: { real_name: '李建国', idc: '440301198507153216', signImage: '/prev.svg' }, signature: '/mine.png' })
    expect(l.headerA).toBe('李建国/440301198507153216')
    expect(l.footerA).toEqual({ text: '', image: '/prev.svg' })
    expect(l.footerB).toEqual({ text: '', image: '/mine.png' })
  })

  it('handing on: the member is party A and signs as A; party B stays empty', () => {
    const l = agreementLayout({ ...base, orderType: 1, signature: '/mine.png' })
    expect(l.title).toBe('Morvane数智社区-转让协议')
    expect(l.headerA).toBe('张晓明/440305199001011234')
    expect(l.headerB).toBe('')
    expect(l.footerA.image).toBe('/mine.png')
    expect(l.footerB).toEqual({ text: '', image: '' })
  })

  it('names that look like markup stay text', () => {
    // Any non-empty `idc` counts as a holder, so "1" is enough to bring the name into the header
    // unchanged.
    const l = agreementLayout({ ...base, last: { real_name: '<img src=x onerror=alert(1)>', idc: '1', signImage: '' } })
    expect(l.headerA).toBe('<img src=x onerror=alert(1)>/1')
  })

  // Months count from 0, so 2 is March; single digits are padded to two.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024年03月05日'],
    [new Date(2027, 11, 31, 0, 0), '2027年12月31日'],
  ])('%s is written %j', (d, text) => expect(agreementDate(d)).toBe(text))
})

describe('signature hand-back', () => {
  it('reads a pair only when it has a signature picture', () => {
    clearSignPair()
    expect(readSignPair()).toBeNull()
    // Writes the key directly to store a half-filled pair: a picture without `signImage` must read
    // as null.
    setKey('sign_img', { image: '/a.png', signImage: '' })
    expect(readSignPair()).toBeNull()
    storeSignPair({ image: '/a.png', signImage: '/s.png' })
    expect(readSignPair()).toEqual({ image: '/a.png', signImage: '/s.png' })
    clearSignPair()
    expect(readSignPair()).toBeNull()
  })
})
