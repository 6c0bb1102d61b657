/*
 * Checks the page that carries out a payment prepared by another page. The paying page leaves the
 * order in storage under pars and raises dj_pay; the address repeats the order, and a request goes
 * out only when the two agree. The answer's address is shown in a frame until a message reports
 * the end.
 */
import { describe, expect, it } from 'vitest'
import { control, shell, storage } from '@/platform'
import { override, received } from '~mock/node'
import { openPage, settle, bodies } from '../../../tests/page'

const QUERY = 'orderNo=MV202612260001&payType=2&paySubType=h5&url=shopPayOrder'

/**
 * The team page is opened first, so there is a paying page underneath to return to.
 */
async function openWebPay(query: string) {
  await openPage('pages/user/team', { signedIn: true, over: 'pages/index/index' })
  shell.push(`/pages/webpay/webpay?${query}`)
  await settle()
}

const frames = () => document.querySelectorAll('iframe.mv-webview').length

describe('web payment page', () => {
  it('pays the payment its paying page handed over, shows the payment page and goes back when it reports', async () => {
    storage.set('pars', { orderNo: 'MV202612260001', payPage: 'pages/user/team' })
    storage.set('dj_pay', true)
    override('shopPayOrder', { code: 0, msg: '', data: { payInfo: `${location.origin}/mock/cashier.html?orderNo=MV202612260001` } }, 1)
    await openWebPay(QUERY)
    expect(bodies('shopPayOrder')).toEqual([{ orderNo: 'MV202612260001', payType: 2, paySubType: 'h5' }])
    expect(frames()).toBe(1)
    // Plays the part of the framed payment page reporting back, which closes the page and removes
    // its frame.
    control.emit('webview.message', 'done')
    await settle()
    expect(shell.pages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/user/team'])
    expect(frames()).toBe(0)
  })

  // Each row departs from the successful case in one respect, so each condition is shown to block
  // the request alone.
  it.each([
    ['no payment waits', QUERY, false],
    ['the key is not a payment', QUERY.replace('url=shopPayOrder', 'url=editVal'), true],
    ['another order waits', QUERY.replace('MV202612260001', 'MV202612260002'), true],
    ['the channel is the balance', QUERY.replace('payType=2', 'payType=3'), true],
  ])('sends nothing when %s', async (_n, query, waiting) => {
    storage.set('pars', { orderNo: 'MV202612260001', payPage: 'pages/user/team' })
    storage.set('dj_pay', waiting)
    await openWebPay(query)
    // only the paying page below asks for its own data
    expect(received().filter((r) => r.key !== 'userInfo' && r.key !== 'friendList')).toEqual([])
    expect(frames()).toBe(0)
  })
})
