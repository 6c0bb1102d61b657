/*
 * Mounts the goods, facts and header blocks of an order's detail page on their own and compares
 * the text they draw for complete, odd and absent values. Copying goes through the platform layer,
 * whose `control` sets the clipboard's answer and records the calls, so the tests read the copied
 * text and the toasts from there.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { control } from '@/platform'
import { toasts } from '../../../tests/page'
import OrderGoods from './OrderGoods.vue'
import OrderFacts from './OrderFacts.vue'
import OrderHead from './OrderHead.vue'

describe('order detail goods', () => {
  // A count of 1e21 would print as "1e+21" through plain string conversion; the row expects all
  // its digits. An absent count draws as x0, and an unreadable price as zero.
  it.each([
    ['a mall line', { price: '29.9', quantity: 2 }, '¥29.90', 'x2'],
    ['points with their unit', { price: 300, sign: '', unit: '积分', quantity: '1' }, '300.00积分', 'x1'],
    ['an unreadable price and count', { price: 'abc', quantity: 1e21 }, '¥0.00', 'x1000000000000000000000'],
    ['no count at all', { price: '5' }, '¥5.00', 'x0'],
  ])('%s: the price and count through the money display', (_, line, price, qty) => {
    const w = mount(OrderGoods, { props: { at: 'T', lines: [{ title: '苹果', ...line }] } })
    expect(w.find('.mv-order-line__side .mv-money').text()).toBe(price)
    expect(w.find('.mv-order-line__qty').text()).toBe(qty)
  })

  it('draws the time, the SKU only when there is one, and each figure row, the discount with its minus', () => {
    const w = mount(OrderGoods, {
      props: {
        at: '2026-12-25 09:00:00',
        lines: [{ title: 'A', sku: '5斤装', price: 1, quantity: 1 }, { title: 'B', sku: null, price: 1, quantity: 1 }],
        figures: [
          { label: '运费(快递)', value: '8' },
          { label: '店铺优惠', value: 'NaN', minus: true },
          { label: '实付款', value: '92.7', sign: '¥:', paid: true },
        ],
      },
    })
    expect(w.find('.mv-order-goods__at').text()).toBe('订单时间:2026-12-25 09:00:00')
    // Two lines but one entry: the null SKU of the second draws no element at all.
    expect(w.findAll('.mv-order-line__sku').map((s) => s.text())).toEqual(['5斤装'])
    // The minus stands before the money sign and stays even when the unreadable discount draws as
    // zero.
    expect(w.findAll('.mv-order-goods__row').map((r) => r.text())).toEqual(['运费(快递)¥8.00', '店铺优惠-¥0.00', '实付款¥:92.70'])
    expect(w.find('.mv-order-goods__row--paid').text()).toBe('实付款¥:92.70')
  })
})

describe('order facts', () => {
  it('"复制" copies the text it was given (which may differ from the value shown) and says so; only that line has the button', async () => {
    const w = mount(OrderFacts, {
      props: {
        facts: [
          { label: '收货电话:', value: 13800138000 },
          { label: '订单编号：', value: undefined, copy: 'LB202612260011' },
          { label: '售后状态：', value: '退款中', accent: true },
        ],
      },
    })
    // The undefined value leaves no text, so the second line reads as its label followed directly
    // by the button's own "复制".
    expect(w.findAll('.mv-order-facts__kv').map((k) => k.text())).toEqual(['收货电话:13800138000', '订单编号：复制', '售后状态：退款中'])
    expect(w.findAll('.mv-order-facts__accent').map((a) => a.text())).toEqual(['退款中'])
    control.set('copyText', { ok: true })
    await w.findAll('.mv-order-facts__copy')[0].trigger('click')
    // The toast comes only after the awaited clipboard answer, so the pending promises must run
    // before the calls are read.
    await flushPromises()
    expect(w.findAll('.mv-order-facts__copy')).toHaveLength(1)
    expect(control.calls('device.copyText').map((c) => c.args[0])).toEqual(['LB202612260011'])
    expect(control.calls('ui.toast').map((c) => [c.args[0], (c.args[1] as { icon: string }).icon])).toEqual([['复制成功', 'success']])
  })

  it('a refused copy says nothing', async () => {
    const w = mount(OrderFacts, { props: { facts: [{ label: '订单编号：', value: 'MV1', copy: 'MV1' }] } })
    control.set('copyText', { ok: false, reason: 'denied' })
    await w.find('.mv-order-facts__copy').trigger('click')
    await flushPromises()
    // The same tap with a refused clipboard: an empty list shows that neither a success nor an
    // error message is raised.
    expect(toasts()).toEqual([])
  })
})

describe('order detail header', () => {
  const trace = { areaName: '运输中', context: '快件已到达张江营业部' }
  // What the tips mean depends on the status: at 1 they are notices, of which the third is cut,
  // and at 2 the first one is a trace if it is an object. A bare string such as "oops" is not a
  // list and must draw nothing, rather than be walked letter by letter.
  it.each([
    ['paid: the first two notices', 1, ['商家正在备货', '预计48小时内发货', '第三条'], ['商家正在备货', '预计48小时内发货'], null],
    ['shipped: the first tip as the trace', 2, [trace, '其后'], [], '运输中快件已到达张江营业部'],
    ['shipped with a text tip: no trace', 2, ['只是文字'], [], null],
    ['tips that are not a list', 1, 'oops', [], null],
  ])('%s', async (_, status, tips, notices, traced) => {
    const w = mount(OrderHead, { props: { status, orderNo: 'MV1', tips, strip: { line: '科苑路88号', who: '莫小凡 138' } } })
    expect(w.findAll('.mv-order-head__tip').map((t) => t.text())).toEqual(notices)
    // Existence is tested first because reading the text of an element that was not found throws;
    // null then stands for no trace.
    expect(w.find('.mv-order-head__trace').exists() ? w.find('.mv-order-head__trace').text() : null).toBe(traced)
    expect(w.find('.mv-order-head__strip').text()).toBe('科苑路88号莫小凡 138')
    // Only the shipped row with an object tip draws something to tap, so the event is checked for
    // that row alone.
    if (traced) {
      await w.find('.mv-order-head__trace').trigger('click')
      expect(w.emitted('trace')).toHaveLength(1)
    }
  })
})
