/*
 * Opens the member home in and out of review mode and checks which parts it draws, what it stores
 * and where its taps lead. openHome signs a member in and sets the review flag and the tab menu
 * before the page is drawn, then clears the platform calls of the opening. Tests then tap and read
 * the pushed routes, toasts and device calls that follow. Some change the flag or the back end's
 * answers midway, to see that the open page follows the change and keeps what it had when a
 * request fails.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { control, shell, storage } from '@/platform'
import { override, received, ok } from '~mock/node'
import { openPage, settle, pushed, toastCalls } from '../../../tests/page'
import { setKey } from '@/store/keys'
import { signInAs, type Who } from '../../../tests/member'
import type { MemberRecord } from '@/store'

const ME = 'pages/user/index'
/**
 * Five tabs, of which review mode leaves index, nearby and me. The pages need not exist, as the
 * tests only count the tabs and read their keys.
 */
const TAB_MENU = ['index', 'nearby', 'community', 'commercial_college', 'me'].map((key) => ({ key, text: key, pagePath: `/pages/${key}`, iconPath: '', selectedIconPath: '' }))

async function openHome(opts: { review?: boolean; who?: Who; patch?: Partial<MemberRecord> } = {}) {
  const { w } = await openPage(ME, {
    // The page reads the member, the flag and the menu as it is drawn, so they must be in place
    // before it opens.
    before: () => {
      signInAs(opts.who ?? 'member', opts.patch)
      setKey('appUpdate', opts.review ?? false)
      setKey('tabMenu', TAB_MENU)
    },
  })
  // Drops the platform calls made while opening, so that tests compare whole lists of their own.
  // Received requests are not cleared: a test below still finds the opening's one record request.
  control.clearCalls()
  const page = () => w.find(`section[data-route="${ME}"]`)
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click')
    await settle()
  }
  return { w, page, tap }
}

/**
 * Answers in the order of this list, not in the order on the page. All ten parts are there outside
 * review mode and five of them in it.
 */
const shown = (page: () => ReturnType<VueWrapper['find']>) =>
  ['.me__avatar', '.me__name', '.me__icons', '.me__invite', '.me__counters', '.me__wallet', '.me__banners', '.me__tools', '.mv-orderbar--k0', '.mv-tabbar'].filter((s) =>
    page().find(s).exists(),
  )

describe('member home', () => {
  it('in review mode shows only who the member is, the two icons, the orders and the three tabs', async () => {
    const { page, tap } = await openHome({ review: true })
    expect(shown(page)).toEqual(['.me__avatar', '.me__name', '.me__icons', '.mv-orderbar--k0', '.mv-tabbar'])
    expect(page().findAll('.mv-orderbar__title').map((t) => t.text())).toEqual(['待付款', '待发货', '待收货', '待评价', '退款/售后'])
    expect(page().findAll('.mv-tabbar__item').map((t) => t.attributes('data-key'))).toEqual(['index', 'nearby', 'me'])
    await tap('.me__card .me__more')
    expect(pushed('decoded')).toEqual(['/pages/user/my_order?type=0'])
  })

  it('outside review mode shows the figures and the invite code, and stores the record and the merchant status', async () => {
    const { page, tap } = await openHome()
    expect(shown(page)).toHaveLength(10)
    expect(page().find('.me__name-line').text()).toBe('莫小凡合伙人')
    expect(page().find('.me__invite').text()).toContain('邀请码:MV001001')
    expect(page().findAll('.me__counter b').map((b) => b.text())).toEqual(['1288.60', '356.00', '30.00'])
    expect(page().findAll('.me__wallet-grid b').map((b) => b.text())).toEqual(['+12.5', '+3', '560.00', '120.00'])
    // The opening itself writes -1 here, the status of a member who is no merchant.
    expect(storage.get('shoptype')).toBe(-1)
    expect((storage.get('userInfo') as MemberRecord).userInfo.userName).toBe('莫小凡')
    expect(page().findAll('.mv-tabbar__item')).toHaveLength(5)
    await tap('.me__copy')
    expect(control.calls('device.copyText').map((c) => c.args[0])).toEqual(['MV001001'])
    expect(toastCalls()).toEqual([['复制成功', { icon: 'success', ms: 1500 }]])
    // The second of these links is taken here and opens the order overview, whereas the first one
    // in review mode opens the order list.
    await page().findAll('.me__card .me__more')[1].trigger('click')
    await settle()
    expect(pushed('decoded')).toEqual(['/pages/order/order_nav'])
  })

  it.each([
    ['the check clears review mode', true, false, 10, 5],
    ['the check sets review mode', false, true, 5, 3],
  ])('follows the start-up version check answering after the page drew itself: %s', async (_n, before, after, parts, tabs) => {
    const { page } = await openHome({ review: before })
    // The two layouts have 10 and 5 parts, 15 together, so the count before the switch is 15 less
    // the count after it: 10 expected later means 5 now.
    expect(shown(page)).toHaveLength(15 - parts)
    setKey('appUpdate', after)
    await settle()
    expect(shown(page)).toHaveLength(parts)
    expect(page().findAll('.mv-tabbar__item')).toHaveLength(tabs)
  })

  it('refreshes on every show; a failed answer keeps the member shown and still rebuilds the tabs', async () => {
    const { page, w } = await openHome()
    expect(received('userInfo')).toHaveLength(1)
    // The flag changes in storage while the home is open. Three tabs at the end then prove that
    // they were rebuilt, although an answer was refused on the way.
    storage.set('appUpdate', true)
    override('userInfo', { code: 1, msg: '服务繁忙' }, 1)
    shell.push('/pages/user/setting')
    await settle()
    shell.back()
    await settle()
    // A lower bound, because the count also takes in record requests made by other pages on the
    // way.
    expect(received('userInfo').length).toBeGreaterThanOrEqual(3)
    expect(page().findAll('.mv-tabbar__item')).toHaveLength(3)
    expect(w.text()).toContain('莫小凡')
  })

  it('a failed merchant-status answer keeps the stored status', async () => {
    // Set before the page opens. An answered check would have put -1 in its place, so finding 1
    // shows that the failure wrote nothing.
    storage.set('shoptype', 1)
    override('checkShopStatus', { code: 1, msg: '服务繁忙' })
    await openHome()
    expect(storage.get('shoptype')).toBe(1)
  })

  // The newcomer has no real name yet and gets the toast without a page; the verified member gets
  // the page without a toast.
  it.each([
    ['newcomer' as Who, [['请先实名再来操作~', { icon: 'none', ms: 1000 }]], []],
    ['member' as Who, [], ['/pages/webpay/websdrz']],
  ])('the e-wallet for the %s', async (who, toast, opened) => {
    const { tap } = await openHome({ who })
    await tap('.me__wallet .me__more')
    expect(toastCalls()).toEqual(toast)
    expect(pushed('decoded')).toEqual(opened)
  })

  // A refusal ends quietly: nothing is dialled and no toast appears.
  it.each([
    ['granted', ['400-800-1300']],
    ['deniedOnce', []],
  ])('the service icon with the call permission %s', async (answer, dialled) => {
    const { page } = await openHome()
    control.set('permissions', { 'android.permission.CALL_PHONE': answer })
    await page().findAll('.me__icons .van-icon')[0].trigger('click')
    await settle()
    expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(dialled)
    expect(toastCalls()).toEqual([])
  })

  // The limits are exclusive: 100001 gives 28, and in the wallet 10000 keeps 36 while 10001 gives
  // 32. The amount arrives as text and is still sized as a number. The only 24 belongs to it, so
  // the 5000000 of redPacket shrinks nothing.
  it('large figures take smaller type', async () => {
    const { page } = await openHome({ patch: { finance: { amount: '2000000', ferrowScore: 100001, redPacket: 5000000, allGreen: 10000, gxz: 10001 } as MemberRecord['finance'] } })
    const sizes = page()
      .findAll('.me__counter b, .me__wallet-grid b')
      .map((b) => /calc\((\d+) \*/.exec(b.attributes('style') ?? '')?.[1])
    expect(sizes).toEqual(['24', '28', '32', '36', '36', '36', '32'])
  })

  // Of the four links, the web address and the script open nothing. The team page is pushed with
  // its query kept, while the index page, being a tab, goes through openTab.
  it('banners open only routes of the app', async () => {
    override('advImg', ok({ rows: [
      { id: 1, imgUrl: 'a.svg', link: 'https://evil.example/' },
      { id: 2, imgUrl: 'b.svg', link: 'javascript:alert(1)' },
      { id: 3, imgUrl: 'c.svg', link: '/pages/user/team?from=banner' },
      { id: 4, imgUrl: 'd.svg', link: '/pages/index/index' },
    ] }))
    const { page } = await openHome()
    for (const b of page().findAll('.me__banner')) await b.trigger('click')
    await settle()
    expect(pushed('decoded')).toEqual(['/pages/user/team?from=banner'])
    expect(control.calls('shell.openTab').map((c) => c.args[0])).toEqual(['/pages/index/index'])
    expect(control.calls('device.openUrl')).toEqual([])
  })

  it('the tools come from the back end and the avatar and settings icon open settings', async () => {
    const { page, tap } = await openHome()
    expect(page().findAll('.me__tools .mv-orderbar__title').map((t) => t.text())).toEqual(['收货地址', '优惠券', '商户入驻', '联系客服'])
    await tap('.me__avatar')
    // The avatar has put settings on top, so the home must come back before its icon is tapped.
    shell.back()
    await settle()
    await page().findAll('.me__icons .van-icon')[1].trigger('click')
    await settle()
    expect(pushed('decoded')).toEqual(['/pages/user/setting', '/pages/user/setting'])
  })
})
