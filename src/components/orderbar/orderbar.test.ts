/*
 * Mounts the order bar in a test shell, taps its entries and compares the pushed addresses, dial
 * calls and toasts with what each kind of bar has to produce. `mountBar` builds the page, puts
 * blank pages behind the entries' own routes and clears the recorded calls, so the assertions see
 * what the taps caused. The kinds that send a `type` come first, then the tools of kind "1", where
 * a url may stand for a phone call or for the merchant choice instead of a page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { control, storage } from '@/platform'
import { Blank, mountShell, settle } from '../../../tests/shell'
import orderbar from './orderbar.vue'
import type { OrderBarEntry } from './types'
import { pushed, toastCalls } from '../../../tests/page'
import { goBack } from '@/utils/common'

/**
 * All five entries share one url and carry no `type`, so the `type` in a pushed address can come
 * only from the tapped position.
 */
const MALL: OrderBarEntry[] = ['待付款', '待发货', '待收货', '待评价', '退款/售后'].map((title) => ({
  title,
  url: '/pages/user/my_order',
  imag: '/static/user/o.png',
}))
const PACKS: OrderBarEntry[] = ['待付款', '待发货', '待收货'].map((title) => ({ title, url: '/pages/gift_pack/gift_order_list', imag: '' }))
/**
 * Each entry's own `type` is one above its index: a tap at index 3 sends 4, where the rule of kind
 * "2" would send 3.
 */
const EXCHANGE: OrderBarEntry[] = [
  { title: '待付款', type: 1, url: '/pages/order/exchange_order', imag: '' },
  { title: '待发货', type: 2, url: '/pages/order/exchange_order', imag: '' },
  { title: '待收货', type: 3, url: '/pages/order/exchange_order', imag: '' },
  { title: '已完成', type: 4, url: '/pages/order/exchange_order', imag: '' },
]

async function mountBar(orderlist: OrderBarEntry[], type: unknown) {
  const Page = defineComponent({ render: () => h(orderbar, { orderlist, type: type as string }) })
  // The pages the bar opens are stand-ins: a real one, opened signed out, ends the session 200 ms
  // later and would take the bar away from under a second tap on a slow machine.
  const opened = Object.fromEntries(orderlist.filter((e) => e.url?.startsWith('/pages/')).map((e) => [e.url.slice(1).split('?')[0], Blank]))
  // Page keys have neither the leading slash nor the query. The bar's own page is spread last, so
  // no entry can replace it.
  const w = await mountShell({ pages: { ...opened, 'pages/index/index': Page } })
  // Drops what mounting recorded; an empty call list later speaks of the taps alone.
  control.clearCalls()
  const tap = async (i: number) => {
    await w.findAll('.mv-orderbar__item')[i].trigger('click')
    await settle()
  }
  return { w, tap, pushed }
}

describe('orderbar', () => {
  it('a double tap opens the entry once; back on the bar it opens again', async () => {
    const { w, tap } = await mountBar(MALL, '0')
    // This click is not awaited to settle, so the next tap arrives while the first opening may
    // still be under way.
    await w.findAll('.mv-orderbar__item')[1].trigger('click')
    await tap(1)
    expect(pushed()).toEqual(['/pages/user/my_order?type=2'])
    goBack()
    await settle()
    await tap(0)
    // The list is cumulative: the first address stays in it after going back.
    expect(pushed()).toEqual(['/pages/user/my_order?type=2', '/pages/user/my_order?type=1'])
  })

  // Index 2 gives 3 under kind "0" but 2 under kind "2". The row with index 0 checks that a `type`
  // of 0 still reaches the query.
  it.each([
    ['kind "0": position + 1', MALL, '0', 2, '/pages/user/my_order?type=3'],
    ['kind 0 as a number', MALL, 0, 4, '/pages/user/my_order?type=5'],
    ['kind "2": the position', PACKS, '2', 2, '/pages/gift_pack/gift_order_list?type=2'],
    ['kind "2": the first entry sends 0', PACKS, 2, 0, '/pages/gift_pack/gift_order_list?type=0'],
    ['kind "3": the entry\'s own type', EXCHANGE, '3', 3, '/pages/order/exchange_order?type=4'],
  ])('%s', async (_name, list, kind, index, url) => {
    const { tap, pushed, w } = await mountBar(list, kind)
    expect(w.findAll('.mv-orderbar__title').map((n) => n.text())).toEqual(list.map((e) => e.title))
    await tap(index)
    expect(pushed('decoded')).toEqual([url])
  })

  it.each(['4', 'x', -1, null])('kind %j shows nothing', async (kind) => {
    const { w } = await mountBar(MALL, kind)
    expect(w.find('.mv-orderbar').exists()).toBe(false)
  })

  describe('tools (kind "1")', () => {
    const MERCHANT: OrderBarEntry = { title: '商户入驻', url: '/pages/user/CheckMerchants', imag: '' }

    // The `undefined` row stores nothing, which counts as status 0. A null address means that the
    // tap pushes no page.
    it.each([
      [0, '/pages/user/CheckMerchants_detile?type=1'],
      ['0', '/pages/user/CheckMerchants_detile?type=1'],
      [2, '/pages/user/CheckMerchants_detile?type=1'],
      ['2', '/pages/user/CheckMerchants_detile?type=1'],
      [undefined, '/pages/user/CheckMerchants_detile?type=1'],
      [1, '/pages/user/myshop'],
      ['1', '/pages/user/myshop'],
      [-1, '/pages/user/CheckMerchants'],
      ['-1', '/pages/user/CheckMerchants'],
      [3, null],
      ['审核中', null],
    ])('the merchant tool with shoptype %j opens %s', async (status, url) => {
      const { tap, pushed } = await mountBar([MERCHANT], '1')
      // read at the moment of the tap, not when the bar was drawn
      if (status !== undefined) storage.set('shoptype', status)
      await tap(0)
      expect(pushed('decoded')).toEqual(url ? [url] : [])
    })

    it('the service tool calls the service number', async () => {
      const { tap } = await mountBar([{ title: '联系客服', url: '/pages/user/coun', imag: '' }], '1')
      await tap(0)
      expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(['400-800-1300'])
      expect(control.calls('shell.push')).toEqual([])
    })

    it('a refused call permission toasts for 3 s', async () => {
      // Platform and permission are set before the mount, and have to outlast the clearing of
      // calls in `mountBar`.
      control.set('system', { platform: 'android' })
      control.set('permissions', { 'android.permission.CALL_PHONE': 'deniedOnce' })
      const { tap } = await mountBar([{ title: '联系客服', url: '/pages/user/coun', imag: '' }], 1)
      await tap(0)
      expect(control.calls('device.dial')).toEqual([])
      expect(toastCalls()).toEqual([['您需要的系统权限中打开拨打电话权限~', { icon: 'none', ms: 3000 }]])
    })

    it('another tool opens its page with its parameter as the query', async () => {
      const { tap } = await mountBar(
        [
          { title: '我的粉丝', url: '/pages/user/team', imag: '', parameter: { from: 'me', note: 'a&b=c' } },
          { title: '地址管理', url: '/pages/user/addressList', imag: '' },
        ],
        '1',
      )
      await tap(0)
      goBack()
      await settle()
      await tap(1)
      // "&" and "=" inside a value must be escaped, or `note` would break into two parameters. The
      // second entry has no `parameter` and so gets no query.
      expect(pushed()).toEqual(['/pages/user/team?from=me&note=a%26b%3Dc', '/pages/user/addressList'])
    })

    // A missing url stops at the string check; the others reach the route table. The unknown route
    // does get a blank page from `mountBar`, so only that lookup keeps it from opening.
    it.each([
      ['an unknown route', '/pages/user/nothing'],
      ['an outside address', 'https://example.com/'],
      ['a script address', 'javascript:alert(1)'],
      ['an empty link', ''],
      ['no link', undefined],
    ])('a tool naming %s opens nothing', async (_name, url) => {
      const { tap } = await mountBar([{ title: '活动', url: url as string, imag: '' }], '1')
      await tap(0)
      expect(control.calls('shell.push')).toEqual([])
      expect(control.calls('device.openUrl')).toEqual([])
    })
  })
})
