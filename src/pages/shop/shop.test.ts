/*
 * Drives the merchant page through loading, reviews, collecting, calling, the information sheet
 * and the links to other pages. `open` mounts it for one merchant, and `backHere` leaves it and
 * returns so that whatever loads on show runs again. `bodies` keeps a test's requests in order, so
 * their number and position tell what was loaded anew and what was not. The different merchant ids
 * bring in the special cases, such as no packages, more than 20 of them or a top score.
 */
import { describe, expect, it, vi } from 'vitest'
import { control, shell } from '@/platform'
import { ok, override } from '~mock/node'
import topLevel from './assets/level_4.svg'
import { openPage, settle, tapOn, toasts, top, bodies } from '../../../tests/page'


async function open(shopId: number | string = 101) {
  const p = await openPage('pages/shop/shop', { signedIn: true, over: 'pages/index/index', query: { shopId } })
  const s = p.section
  return { ...p, s, text: (sel: string) => s().find(sel).text() }
}

async function backHere() {
  // The merchant page stays in the stack beneath the comment page, so going back shows it again
  // instead of mounting a new one.
  shell.push('/pages/goods/comment?id=101')
  await settle()
  shell.back()
  await settle()
}

describe('merchant page', () => {
  it('loads the packages once and, on show, the merchant, its pictures and the first reviews', async () => {
    const p = await open()
    // This request belongs to the page's loading and the next three to each showing; the return
    // test below relies on that split. The numeric id goes out as text in all four.
    expect(bodies('goodsList')).toEqual([{ page: 1, pageSize: 20, shopId: '101', goodsType: 1, maxPage: 1 }])
    expect(bodies('shopDetail')).toEqual([{ shopId: '101' }])
    expect(bodies('shopPic')).toEqual([{ shopId: '101', typeId: 1 }])
    expect(bodies('shopComment')).toEqual([{ shopId: '101', isImg: '', isBad: '', page: 1, pageSize: 10, maxPage: 1 }])
    expect(p.text('.shop__name')).toBe('蜀香园川菜馆（南山科技园店）')
    expect(p.text('.shop__score')).toBe('4.8分')
    expect(p.text('.shop__per')).toBe('¥68.00/人')
    expect(p.text('.shop__open')).toBe('营业中 | 周一至周日 | 10:00-22:00')
    expect(p.s().findAll('.shop__tag').map((t) => t.text())).toEqual(['热门', '品牌', '免费Wifi', '免费停车', '包厢', '充电宝'])
    expect(p.text('.shop__pics-count')).toBe('4')
    expect(p.s().findAll('.shop__pkg')).toHaveLength(3)
    expect(p.s().find('.shop__pkg').text()).toContain('得8贡献值')
    expect(p.s().find('.shop__section-tab--on').text()).toBe('优惠')
    expect(p.s().findAll('.shop__rv-tabs button').map((b) => b.text())).toEqual(['全部(13)', '晒图(6)', '差评(2)'])
    // Ten rows are one page of reviews, and the "全部" tab counts 13, so the button for more has to
    // show.
    expect(p.s().findAll('.mv-cmt')).toHaveLength(10)
    expect(p.text('.shop__rv-next')).toBe('查看更多评价')
  })

  it('a merchant without packages marks "评价" and has no "优惠"; an openWeek that is no list shows no days', async () => {
    const p = await open(104)
    expect(p.s().findAll('.shop__section-tab').map((t) => t.text())).toEqual(['评价'])
    expect(p.s().find('.shop__section-tab--on').text()).toBe('评价')
    expect(p.s().find('.shop__pkgs').exists()).toBe(false)
    // There are two parts here instead of three: the days are left out together with their
    // separator, so no empty piece stands between the bars.
    expect(p.text('.shop__open')).toBe('商家休息中 | 07:30-19:30')
    expect(p.s().find('.shop__per').exists()).toBe(false)
  })

  it('shows the first 20 of more packages, and the top level picture for a score of 5', async () => {
    const p = await open(106)
    expect(p.s().findAll('.shop__pkg')).toHaveLength(20)
    // The imported picture resolves to the same address the page gets, so the check does not
    // depend on how the build names the file.
    expect(p.s().find('.shop__rv-level').attributes('src')).toBe(topLevel)
    // A whole score is shown with one decimal, so 5 becomes 5.0.
    expect(p.text('.shop__score')).toBe('5.0分')
  })

  it('coming back re-reads the merchant and the active review tab from page 1; the packages are not asked again', async () => {
    const p = await open()
    // Page 2 of the first tab is loaded before switching, to prove that the next tab starts from
    // its own page 1.
    await p.tap({ text: '查看更多评价' })
    await tapOn(p.s().findAll('.shop__rv-tabs button')[1])
    // `slice(1)` skips the request made when the page opened.
    expect(bodies('shopComment').slice(1)).toEqual([
      expect.objectContaining({ page: 2, isImg: '' }),
      expect.objectContaining({ page: 1, maxPage: 1, isImg: 1, isBad: '' }),
    ])
    await backHere()
    expect(bodies('shopDetail')).toHaveLength(2)
    // Coming back keeps the picture tab active but starts it at page 1 again.
    expect(bodies('shopComment').at(-1)).toMatchObject({ page: 1, isImg: 1 })
    expect(p.s().find('.shop__rv-tabs .mv-tab-strip__tab--on').text()).toBe('晒图(6)')
    expect(bodies('goodsList')).toHaveLength(1)
  })

  it('"查看更多评价" shows until every counted review is shown; before any answer the end line shows', async () => {
    // A promise that does not settle holds the page in its state before any answer; the count of 1
    // lets the second `open` get its reviews.
    override('shopComment', () => new Promise(() => {}), 1)
    const waiting = await open()
    expect(waiting.text('.shop__rv-end')).toBe('~暂无更多评价~')
    // Removes the first page from the document before a second one is opened in the same test.
    document.body.innerHTML = ''
    const p = await open()
    await p.tap({ text: '查看更多评价' })
    // The second page adds 2 reviews to the first 10, after which the end line takes the place of
    // the button.
    expect(p.s().findAll('.mv-cmt')).toHaveLength(12)
    expect(p.text('.shop__rv-end')).toBe('~暂无更多评价~')
  })

  it('collects and un-collects; a refused request leaves the button', async () => {
    const p = await open()
    // CSS counts children from 1 and the array from 0, so `nth-child(3)` here and `[2]` below are
    // the same button.
    await p.tap('.shop__foot-btn:nth-child(3)')
    expect(bodies('addCollect')).toEqual([{ type: 1, collectId: '101' }])
    expect(toasts()).toContain('收藏成功')
    expect(p.s().findAll('.shop__foot-btn')[2].text()).toBe('取消收藏')
    // Only the next request is refused: that tap leaves "取消收藏" on the button, and the tap after it
    // succeeds and brings "收藏商家" back.
    override('delCollect', { code: 1, msg: '操作失败' }, 1)
    await p.tap('.shop__foot-btn:nth-child(3)')
    expect(p.s().findAll('.shop__foot-btn')[2].text()).toBe('取消收藏')
    await p.tap('.shop__foot-btn:nth-child(3)')
    // This toast has the same words as the button's label, so the label is checked separately.
    expect(toasts().at(-1)).toBe('取消收藏')
    expect(p.s().findAll('.shop__foot-btn')[2].text()).toBe('收藏商家')
  })

  it('calls through the permission prompt; a refusal dials nothing', async () => {
    const p = await open()
    control.set('permissions', { 'android.permission.CALL_PHONE': 'deniedOnce' })
    await p.tap('.shop__phone')
    expect(control.calls('device.dial')).toHaveLength(0)
    // Emptying the map lifts the refusal. The page asks for the permission at each tap, which
    // gives two prompts and one dialled number.
    control.set('permissions', {})
    await p.tap('.shop__phone')
    expect(control.calls('device.askPermission').map((c) => c.args[0])).toEqual(['android.permission.CALL_PHONE', 'android.permission.CALL_PHONE'])
    expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(['0755-86005678'])
  })

  it('the sheet lists the facts; a merchant with only "热门" has no facilities; the licence opens full screen and closes on a tap', async () => {
    const p = await open(102)
    // "热门" is shown as a tag but does not count as a facility, so the sheet still says there are
    // none.
    expect(p.s().findAll('.shop__tag').map((t) => t.text())).toEqual(['热门'])
    await p.tap('.shop__info-link')
    // A function, so each check reads the sheet's text as it is at that moment.
    const sheet = () => document.querySelector('.shop__sheet')!.textContent!
    expect(sheet()).toContain('暂无配套设施')
    expect(sheet()).toContain('深圳市-深圳市南山区海德三道海岸城购物中心L1-108')
    expect(sheet()).toContain('正在营业')
    document.querySelector<HTMLElement>('.shop__licence')!.click()
    await settle()
    expect(document.querySelector('.mv-bigimg img')?.getAttribute('src')).toContain('shop_licence')
    document.querySelector<HTMLElement>('.mv-bigimg')!.click()
    await settle()
    // The full-screen picture is removed from the document, not just hidden.
    expect(document.querySelector('.mv-bigimg')).toBeNull()
  })

  // The columns are the label, the element to tap and the page expected on top. The second package
  // gives `goodIndex` '1' because positions count from 0, and all query values arrive as text.
  it.each([
    ['抢购', '.shop__pkg:nth-child(2) .shop__pkg-buy', { route: 'pages/shop/shop_details', query: { id: '8002', shopId: '101', goodIndex: '1' } }],
    ['立即买单', '.shop__pay', { route: 'pages/shop/offline_pay', query: { shopId: '101', shopName: '蜀香园川菜馆（南山科技园店）', shopLogo: './mock/img/shop_logo_1.svg' } }],
    ['更多评价', '.shop__rv-more', { route: 'pages/goods/comment', query: { id: '101' } }],
    ['立即评价', '.shop__foot-btn:nth-child(2)', { route: 'pages/order/shop_rate', query: { type: 'shop', shopId: '101', shopName: '蜀香园川菜馆（南山科技园店）', shopLogo: './mock/img/shop_logo_1.svg' } }],
  ])('"%s" opens its page with the merchant', async (_n, sel, expected) => {
    const p = await open()
    await p.tap(sel)
    expect(top()).toEqual(expected)
  })

  it('the address hands the position and the address to the map hand-off; pictures open the preview at the tapped one', async () => {
    const p = await open()
    // The third picture has position 2, which the preview receives as its second argument.
    await tapOn(p.s().findAll('.shop__pic')[2])
    expect(control.calls('device.showPictures')[0].args[1]).toBe(2)
    // The platform, the installed apps and the answer for opening a URL must be set before the
    // tap, because the hand-off to a map app depends on them.
    control.set('system', { platform: 'android' })
    control.set('installedApps', ['com.autonavi.minimap'])
    control.set('openUrl', true)
    await p.tap('.shop__address')
    // The map hand-off loads on first use: wait for it rather than a fixed delay.
    await vi.waitFor(() =>
      expect(control.calls('device.openUrl').map((c) => c.args[0])).toEqual([
        'androidamap://viewMap?sourceApplication=appname&poiname=深圳市南山区科苑路15号科兴科学园B座1楼&lat=22.5431&lon=113.9503&dev=0',
      ]),
    { timeout: 5000 })
  })

  it('a failed detail leaves the page as it was', async () => {
    override('shopDetail', { code: 1, msg: '店铺不存在' })
    const p = await open(999)
    expect(toasts()).toContain('店铺不存在')
    // No merchant had loaded before the failure, so this is the starting score, shown with one
    // decimal.
    expect(p.text('.shop__score')).toBe('0.0分')
    override('shopComment', ok({ rows: [] }))
  })
})
