/*
 * Mounts the order card with totals and buttons built by the real `totalsOf` and `statusButtons`,
 * so the helpers and the drawing are checked together. It then taps a line and a button to see
 * what the card emits, and mounts a bare card to see which blocks stay away.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderCard from './OrderCard.vue'
import { statusButtons, totalsOf } from './buttons'

const TEXT = { cancel: '取消订单', pay: '立即支付', contact: '联系客服' } as const

describe('order card', () => {
  it('draws the shop, the status, each line and the totals through the money display; taps report the line and the action', async () => {
    const w = mount(OrderCard, {
      props: {
        head: { shop: true, text: '山野农场旗舰店' },
        status: '待付款',
        lines: [
          { img: '/a.png', title: '苹果', price: '29.9', sku: '5斤装', quantity: 2 },
          { img: '/b.png', title: '积分茶', price: 300, sign: '', unit: '积分', quantity: 1 },
        ],
        totals: totalsOf({ sale: '0', postage: '8', payPrice: 'NaN' }),
        buttons: statusButtons(['cancel', 'contact', 'pay'], TEXT, (a) => a !== 'contact', ['pay']),
      },
    })
    expect(w.find('.mv-order-card__head').text()).toBe('山野农场旗舰店待付款')
    expect(w.findAll('.mv-order-card__price').map((p) => p.text())).toEqual(['¥29.90', '300.00积分'])
    // The discount "0" is not above 0 and is dropped, while the paid amount is added without a
    // test, so its "NaN" still draws as ¥0.00.
    expect(w.find('.mv-order-card__totals').text()).toBe('快递 ¥8.00丨实付款：¥0.00')
    // `keep` removed the contact button, and only the action listed as primary gets the theme
    // class.
    expect(w.findAll('button').map((b) => [b.text(), b.classes().includes('mv-order-card__btn--primary')])).toEqual([
      ['取消订单', false],
      ['立即支付', true],
    ])
    await w.findAll('.mv-order-card__line')[1].trigger('click')
    await w.find('[data-action="pay"]').trigger('click')
    // The second line reports 1, since the index counts from 0.
    expect(w.emitted('line')).toEqual([[1]])
    expect(w.emitted('action')).toEqual([['pay']])
  })

  it('a card without buttons, totals or header draws none of them', () => {
    const w = mount(OrderCard, { props: { lines: [{ title: 'x', price: 1, quantity: 1 }] } })
    expect(w.find('.mv-order-card__head').exists()).toBe(false)
    expect(w.find('.mv-order-card__totals').exists()).toBe(false)
    expect(w.find('.mv-order-card__buttons').exists()).toBe(false)
  })
})
