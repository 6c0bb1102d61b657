/*
 * Mounts the cashier page over the home page and checks which address its iframe loads, where a
 * web view message leads and what leaving does. A case that needs a stored address puts it in
 * `weburl` before opening, since the page consumes it while it opens. Web view messages are played
 * through `control.emit`, and `settle` has to run before the results are read.
 */
import { describe, expect, it } from 'vitest'
import { control, storage } from '@/platform'
import { received } from '~mock/node'
import { openPage, settle, signIn, toasts, bodies, replaced, wait } from '../../../tests/page'



async function openCashier(query = '') {
  const { w } = await openPage('pages/webpay/websdrz', { signedIn: true, over: 'pages/index/index', query: query.replace(/^\?/, '') })
  await wait(120) // the web view is placed 100 ms after load
  await settle()
  // Drops the calls made while opening, so a later look at `shell.openTab` lists what the test
  // itself caused.
  control.clearCalls()
  return w
}

/**
 * Looks through the whole document; an empty list means the web view is closed. `src` reads back
 * as an absolute address, hence `location.origin` in the expectations.
 */
const opened = () => [...document.querySelectorAll('iframe.mv-webview')].map((f) => (f as HTMLIFrameElement).src)

describe('cashier page', () => {
  it('wallet mode shows the member\'s wallet from Sandaccount, and a message changes nothing', async () => {
    await openCashier()
    expect(bodies('Sandaccount')).toEqual([{ type: 1 }])
    expect(opened()).toEqual([`${location.origin}/mock/cashier.html?mode=wallet`])
    control.emit('webview.message', { done: true })
    await settle()
    expect(replaced('decoded')).toEqual([])
  })

  it('cashier mode shows the stored address once and empties the key', async () => {
    storage.set('weburl', `${location.origin}/mock/cashier.html?orderNo=MV1`)
    await openCashier('?type=4&orderNo=MV1&goods_type=online')
    expect(received('Sandaccount')).toEqual([])
    expect(opened()).toEqual([`${location.origin}/mock/cashier.html?orderNo=MV1`])
    expect(storage.get('weburl')).toBe('')
  })

  // `goods_type` arrives at the target as `type`: `type=9&goods_type=2` ends at `my_order?type=2`.
  it.each([
    ['type=1&id=12', '/pages/community/community_order?id=12'],
    ['type=4&orderNo=XX1&goods_type=offline', '/pages/goods/goods_pay?orderNo=XX1&type=offline'],
    ['type=5&id=3&opOrderNo=OP1', '/pages/community/operate?type=5&id=3&opOrderNo=OP1'],
    ['type=9&goods_type=2', '/pages/user/my_order?type=2'],
    ['type=10&status=1&orderNo=MV2', '/pages/user/order_details?status=1&orderNo=MV2'],
  ])('on the cashier\'s message, %s hands over to %s (once) and closes the web view', async (q, target) => {
    storage.set('weburl', `${location.origin}/mock/cashier.html?orderNo=A`)
    await openCashier(`?${q}`)
    // Two messages before settling must still give a single entry in `replaced`, so the hand-over
    // has to ignore repeats.
    control.emit('webview.message', 'done')
    control.emit('webview.message', 'done')
    await settle()
    expect(replaced('decoded')).toEqual([target])
    expect(opened()).toEqual([])
  })

  it('refuses an address that is not http(s) and says so', async () => {
    storage.set('weburl', 'javascript:alert(1)')
    await openPage('pages/webpay/websdrz', { over: 'pages/index/index', query: 'type=4&orderNo=A', before: () => signIn() })
    await wait(120)
    expect(opened()).toEqual([])
    expect(toasts()).toContain('支付页面无法打开')
  })

  it('the home button switches to the home tab and leaving closes the web view', async () => {
    const w = await openCashier()
    await w.find('.websdrz__home').trigger('click')
    await settle()
    expect(control.calls('shell.openTab').map((c) => c.args[0])).toEqual(['/pages/index/index'])
    expect(opened()).toEqual([])
  })
})
