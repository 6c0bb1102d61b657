/*
 * Checks the rules that turn order answers into what the order pages offer: refund states, detail
 * buttons, the pay record and deadline, tabs, the logistics query, rating pictures and exchange
 * blocks. The cases are plain records passed to functions that return values, so there is nothing
 * to mount or request. Codes appear both as numbers and as text, since answers carry either. Many
 * rows cover empty, null or unknown input, where the functions must fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { detailActions, detailStatus, isSupplyOrder, payRecordOf, secondsToPay, tabIndexOf } from './mallOrder'
import { expressKeyOf } from './logistics'
import { exchangeBlocks, exchangeLogisticsGoodsId } from './exchangeOrder'
import { sentPictures, type PictureEntry } from './rating'
import { refundCancellable, refundLabel, refundView } from '@/common/status/refund'
import type { ExchangeGoodsLine, MallOrderDetail } from './types'

/**
 * `info` is merged into the default `orderInfo`, while `extra` replaces whole top-level fields.
 * Pass order fields through `info`: an `orderInfo` in `extra` would drop the default number, kind
 * and amount. The default service record is what puts "contact" in the button lists below.
 */
const shop = (extra: Partial<MallOrderDetail> = {}, info: Record<string, unknown> = {}): MallOrderDetail => ({
  orderInfo: { orderNo: 'MV1', orderType: 2, payPrice: '9.90', ...info },
  orderShop: [{ goodsInfo: [{ goodsTitle: 'x' }] }],
  serviceInfo: { phone: '400' },
  ...extra,
})

describe('refund states', () => {
  it.each([
    // state, detail text, bar title, steps, active, cancellable
    [0, '进行中', '申请退款', ['申请退款', '处理中', '财务退款', '已完成'], 1, true],
    [1, '已拒绝', '已拒绝', ['申请退款', '已拒绝'], 1, true],
    [2, '审核通过', '审核通过', ['申请退款', '处理中', '财务退款', '已完成'], 2, false],
    [3, '已退货', '财务退款', ['申请退款', '处理中', '财务退款', '已完成'], 2, false],
    [4, '已取消', '已取消', ['申请退款', '已取消'], 1, false],
    [5, '已完成', '已完成', ['申请退款', '处理中', '财务退款', '已完成'], 5, false],
  ])('state %s', (code, label, title, steps, active, cancellable) => {
    for (const c of [code, String(code)]) {
      const v = refundView(c)
      expect([refundLabel(c), v.title, v.steps, v.active, refundCancellable(c)]).toEqual([label, title, steps, active, cancellable])
    }
  })

  it('a cancelled refund reads as cancelled, not as a refund on its way', () => {
    expect(refundView(4).notice).not.toBe(refundView(0).notice)
    expect(refundView(1).notice).toBe('您的订单已拒绝，请联系客服～')
  })

  it('before an answer (or with junk) the state is 0; the detail shows no text for an unknown state', () => {
    expect(refundView(undefined).title).toBe('申请退款')
    expect(refundView('x').title).toBe('申请退款')
    expect(refundLabel(7)).toBe('')
    // `Number('')` is 0, and state 0 can be cancelled, so an empty state must count as no state,
    // not as 0.
    expect(refundCancellable('')).toBe(false)
  })
})

describe('order detail buttons', () => {
  // Expected lists follow the bar's own order, not the order in which buttons are collected.
  // Status 5 depends on two more fields: refund 2 with a shipping time gives "fillLogistics",
  // refund 2 without one gives nothing, and refund 3 gives nothing even when shipped. Only the row
  // with a null service record lacks "contact".
  it.each<[string, number | undefined, MallOrderDetail, string[]]>([
    ['unpaid goods of shops', 0, shop(), ['pay', 'contact']],
    ['unpaid supply-chain goods', 0, shop({ orderShop: [], supplyGoods: [{}] }, { orderType: 4 }), ['pay', 'contact']],
    ['unpaid of another kind: no pay', 0, shop({}, { orderType: 3 }), ['contact']],
    ['awaiting shipment', 1, shop(), ['refundApply', 'contact']],
    ['shipped', 2, shop(), ['refundApply', 'contact', 'logistics', 'confirm']],
    ['received, done, timed out, return due', 3, shop({ serviceInfo: null }), ['logistics']],
    ['refund approved and shipped: the return shipment', 5, shop({ refundStatus: 2 }, { deliverAt: '2026-12-20' }), ['fillLogistics', 'contact']],
    ['refund approved, never shipped: nothing of its own', 5, shop({ refundStatus: '2' }), ['contact']],
    ['refund undecided', 5, shop({ refundStatus: 1 }), ['cancelRefund', 'contact']],
    ['refund returned', 5, shop({ refundStatus: 3 }, { deliverAt: 'x' }), ['contact']],
    ['refunded', 6, shop(), ['contact']],
    ['cancelled', 7, shop(), ['delete', 'contact']],
    ['no status', undefined, shop(), ['contact', 'logistics']],
  ])('%s', (_name, status, d, want) => {
    expect(detailActions(status, d)).toEqual(want)
  })

  it("takes the answer's status over the opener's: a paid order opened as unpaid offers no payment", () => {
    const paid = shop({}, { status: 1 })
    expect(detailStatus('0', paid)).toBe(1)
    expect(detailActions(detailStatus('0', paid), paid)).not.toContain('pay')
    // The default order has no status, so the opener's text "0" is used and comes back as the
    // number 0.
    expect(detailStatus('0', shop())).toBe(0)
    expect(detailStatus(undefined, null)).toBeUndefined()
  })

  it('pays the first shop group, with the order number and amount when the group has none', () => {
    expect(payRecordOf(shop())).toMatchObject({ orderNo: 'MV1', payPrice: '9.90' })
    // The null group is skipped, so G2 counts as the first, and its own number and amount win over
    // the order's.
    expect(payRecordOf(shop({ orderShop: [null as never, { orderNo: 'G2', payPrice: 3 }] }))).toMatchObject({ orderNo: 'G2', payPrice: 3 })
    expect(payRecordOf(shop({}, { orderType: 9 }))).toBeNull()
  })
})

describe('payment deadline', () => {
  // Written without an offset, this is local time, as are the creation times below, so the
  // differences hold in whatever zone the tests run.
  const now = new Date('2027-01-04T10:00:00').getTime()
  // Created at 09:50, the order is payable until 10:20, which leaves 1200 s at 10:00. Created at
  // 11:00, it would have 5400 s left, so the result is capped at 1800; a deadline long past stops
  // at 0.
  it.each([
    ['created 10 minutes ago', '2027-01-04 09:50:00', 1200],
    ['created in seconds', String(Math.floor(now / 1000) - 60), 1740],
    ['long past', '2026-12-26 09:12:05', 0],
    ['created "later" (a clock ahead)', '2027-01-04 11:00:00', 1800],
    ['no creation time', '', 1800],
    ['unreadable', 'soon', 1800],
  ])('%s', (_n, createAt, left) => {
    expect(secondsToPay(createAt, now)).toBe(left)
  })
})

describe('order numbers, tabs, logistics and pictures', () => {
  it.each([
    ['SU2026', true],
    ['SUX2026', false],
    ['MV2026', false],
    ['2026SU', false],
    [undefined, false],
  ])('%s is a supply-chain order: %s', (no, want) => {
    expect(isSupplyOrder(no)).toBe(want)
  })

  // "6" is one past the last tab and opens the first tab; it is not clamped to 5.
  it.each([
    ['3', 3],
    [5, 5],
    ['0', 0],
    ['6', 0],
    ['', 0],
    ['x', 0],
    [undefined, 0],
  ])('query type %j opens tab %s', (v, want) => {
    expect(tabIndexOf(v)).toBe(want)
  })

  // The first row carries both fields and shows that `orderId` is tested before `type`.
  it.each([
    [{ orderId: '5', type: '1' }, 'packsOrderExpress'],
    [{ type: '1', goodsId: '2', orderNo: 'E1' }, 'eg_orderExpress'],
    [{ type: '', orderNo: 'MV1' }, 'orderExpress'],
    [{ goodsId: '1', orderNo: 'MV1' }, 'orderExpress'],
  ])('%j asks %s', (q, key) => {
    expect(expressKeyOf(q)).toBe(key)
  })

  it('a rating sends only the pictures whose upload finished', () => {
    const list: PictureEntry[] = [
      { status: 'success', message: '', url: 'https://img/1.png', thumb: 'blob:1' },
      { status: 'uploading', message: '上传中', url: '', thumb: 'blob:2' },
      { status: 'failed', message: '上传失败', url: '', thumb: 'blob:3' },
    ]
    // Comparing the JSON text pins the exact fields sent: a leftover `thumb` would make it differ.
    expect(JSON.stringify(sentPictures(list))).toBe('[{"status":"success","message":"","url":"https://img/1.png"}]')
    expect(JSON.stringify(sentPictures([]))).toBe('[]')
  })
})

describe('exchange order detail', () => {
  const line = (goodsId: number, payCoin: string) => ({ goodsId, goodsTitle: `g${goodsId}`, payCoin, quantity: 1 })
  it('draws a block per shop group with the currency, per supply-chain line without it', () => {
    // The null among the goods is dropped, so the block keeps one line. Its time comes from the
    // order; supply-chain blocks take theirs from each line.
    const shop = { orderInfo: { orderType: 2, createAt: 'T' }, orderShop: [{ goodsInfo: [line(1, '10'), null] as unknown as ExchangeGoodsLine[], postage: '8', payCoin: '10' }] }
    expect(exchangeBlocks(shop)).toEqual([{ at: 'T', lines: [line(1, '10')], postage: '8', payCoin: '10', labelled: true }])
    const supply = { orderInfo: { orderType: '4' }, supplyGoods: [{ ...line(5, '3'), createAt: 'A', postage: '0' }, { ...line(6, '4'), createAt: 'B' }] }
    expect(exchangeBlocks(supply).map((b) => [b.at, b.lines.length, b.payCoin, b.labelled])).toEqual([
      ['A', 1, '3', false],
      ['B', 1, '4', false],
    ])
    expect(exchangeBlocks({ orderInfo: { orderType: 9 } })).toEqual([])
  })

  // In the fourth row a shop group exists but has no goods, so the lookup still moves on to the
  // supply-chain lines and gives "3".
  it.each([
    [{ orderShop: [{ goodsInfo: [line(7, '1')] }] }, '7'],
    [{ orderShop: [], supplyGoods: [line(9, '1')] }, '9'],
    [{ supplyGoods: [] }, ''],
    [{ orderShop: [{}], supplyGoods: [line(3, '1')] }, '3'],
    [null, ''],
  ])('the logistics goods id of %j is %j, never a throw', (d, id) => {
    expect(exchangeLogisticsGoodsId(d)).toBe(id)
  })
})
