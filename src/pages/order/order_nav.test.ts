/*
 * Tests the order hub, which groups the kinds of orders and sends a tap on to the matching list.
 * One case switches the review flag in the store and watches the groups change; the others follow
 * single taps to their route and query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { shell } from '@/platform'
import { setKey } from '@/store'
import { fireHook, openPage, settle, top } from '../../../tests/page'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The flag has to be in the store before the page mounts, as the first drawing already depends on
 * it.
 */
const open = (review: boolean) => openPage('pages/order/order_nav', { signedIn: true, over: 'pages/user/index', before: () => setKey('appUpdate', review) })
const groups = (p: Awaited<ReturnType<typeof open>>) => p.section().findAll('.on__title').map((t) => t.text())

describe('order hub', () => {
  it('in review mode shows the mall group only; out of it, all four on the next show', async () => {
    const p = await open(true)
    expect(groups(p)).toEqual(['商城订单'])
    expect(p.section().findAll('.mv-orderbar__title').map((t) => t.text())).toEqual(['待付款', '待发货', '待收货', '待评价', '退款/售后'])
    // The test changes the flag and then fires the show hook, the moment at which the hub is
    // expected to pick it up.
    setKey('appUpdate', false)
    fireHook('show')
    await settle()
    expect(groups(p)).toEqual(['商城订单', '线下订单', '礼包订单', '兑换订单'])
  })

  // Entry -1 stands for the link to the whole group. Elsewhere an entry passes its index plus one,
  // so index 3 gives type 4, but the gift list takes the index unchanged and an empty type for the
  // whole group.
  it.each([
    [0, -1, { route: 'pages/user/my_order', query: { type: '0' } }],
    [0, 3, { route: 'pages/user/my_order', query: { type: '4' } }],
    [1, 2, { route: 'pages/order/offline_order', query: { type: '3' } }],
    [2, -1, { route: 'pages/gift_pack/gift_order_list', query: { type: '' } }],
    [2, 0, { route: 'pages/gift_pack/gift_order_list', query: { type: '0' } }],
    [3, -1, { route: 'pages/order/exchange_order', query: { type: '0' } }],
    [3, 3, { route: 'pages/order/exchange_order', query: { type: '4' } }],
  ])('group %s, entry %s', async (group, entry, want) => {
    const p = await open(false)
    const g = p.section().findAll('.on__group')[group]
    await (entry < 0 ? g.find('.on__all') : g.findAll('.mv-orderbar__item')[entry]).trigger('click')
    // Navigation passes through the shell, so it has to finish before the page stack is read.
    await shell.settled()
    await settle()
    expect(top()).toEqual(want)
  })
})
