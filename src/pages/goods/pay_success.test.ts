/*
 * Drives the payment result page through its visible buttons, with the home tab beneath it on the
 * page stack. The order query goes in when the page is opened, a tap looks its button up by the
 * exact label, and the outcome is read from the shell's stack.
 */
import { describe, expect, it } from 'vitest'
import { control, shell } from '@/platform'
import { openPage, settle } from '../../../tests/page'


async function openResult(query: string) {
  const { w } = await openPage('pages/goods/pay_success', { over: 'pages/index/index', query })
  // Drops the calls recorded while the page opened, so later reads see only what a tap caused.
  control.clearCalls()
  const tap = async (label: string) => {
    const b = w.findAll('.pay-success__btn').find((x) => x.text() === label)
    await b!.trigger('click')
    await settle()
  }
  return { w, tap }
}

describe('pay result', () => {
  it('confirms the payment with its texts', async () => {
    const { w } = await openResult('orderNo=MV1&status=1')
    const text = w.find('.pay-success').text()
    expect(text).toContain('订单详情')
    expect(text).toContain('支付成功')
    expect(text).toContain('“感谢光临，欢迎下次再来”')
  })

  it.each([
    ['', { route: 'pages/user/my_order', query: { type: '0' } }],
    ['&type=2', { route: 'pages/order/offline_order', query: { type: '0' } }],
    ['&type=3', { route: 'pages/gift_pack/gift_order_list', query: { type: '1' } }],
    ['&type=4', { route: 'pages/order/exchange_order', query: { type: '0' } }],
  ])('"订单列表" with kind %j replaces the result with its order list', async (kind, target) => {
    const { tap } = await openResult(`orderNo=A1&status=1${kind}`)
    await tap('订单列表')
    // Comparing the whole stack tells a replacement from a push, which would leave three entries
    // with the result page in the middle.
    expect(shell.pages().map((p) => ({ route: p.route, query: p.query }))).toEqual([{ route: 'pages/index/index', query: {} }, target])
  })

  it('"返回主页" switches to the home tab', async () => {
    const { tap } = await openResult('orderNo=A1&status=1&type=2')
    await tap('返回主页')
    expect(shell.pages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
