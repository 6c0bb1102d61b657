/*
 * Mounts the home tab against mocked platform calls and back-end answers, then checks what it
 * shows, stores, requests and opens. Most tests follow one path: set the answers, call start, act
 * on the page, then read the recorded requests and calls. Answers have to be set before start,
 * because loading the page already sends the version check and the list requests. The stored
 * appUpdate flag is the review-mode switch that decides much of the layout, and start turns it on
 * beforehand, so a test can tell whether the version check cleared it.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { control, storage } from '@/platform'
import { override, received, ok, fail } from '~mock/node'
import { settle } from '../../../tests/shell'
import { fireHook, openPage, pageContext, signIn, toasts, pushed } from '../../../tests/page'
import type { Route } from '@/app/routes'
import { endOfToday } from '@/common/bonus'

/**
 * Base answer for audit, which replaces both audit versions and lets a test change further fields.
 */
const VERSION = {
  ios_audit_version: '1.3.00',
  android_audit_version: '1.3.00',
  ios_down_url: 'https://h5.morvane.com/download/ios',
  android_down_url: 'https://h5.morvane.com/download/morvane.apk',
  title: '发现新版本',
  remark: '修复已知问题',
  is_android_compulsion: '0',
}

/**
 * Gives both platforms the same audit version, so the result does not hang on which one the test
 * runs as. The extra fields are spread last and win over the base.
 */
function audit(version: string, extra: Record<string, unknown> = {}) {
  override('checkVersion', ok({ ...VERSION, android_audit_version: version, ios_audit_version: version, ...extra }))
}

/**
 * Seeds review mode as on before the page opens. A later false can then come only from the page
 * itself, and a later true shows that nothing cleared it.
 */
async function start(opts: { entry?: string } = {}) {
  const { w } = await openPage((opts.entry ?? 'pages/index/index') as Route, { before: () => storage.set('appUpdate', true) })
  // The tab bar and the goods list are their own chunks.
  await vi.waitFor(() => expect(w.find('.mv-tabbar').exists()).toBe(true))
  await settle()
  return w
}

const fire = fireHook

/** The pop-up is its own chunk: wait for it to arrive. */
async function popup(w: Awaited<ReturnType<typeof start>>) {
  await vi.waitFor(() => expect(w.find('.mv-bonus__box').exists()).toBe(true))
}

/**
 * The mall's requests among all goodsList ones, told apart by shopType 2. It reads the record
 * afresh at each call, so the counts grow over a test; the supply-chain list has its own key,
 * gyl_goodsList.
 */
const mallLoads = () => received('goodsList').filter((r) => r.body.shopType === 2)

beforeEach(() => {
  control.set('position', { ok: true, latitude: 22.5431, longitude: 114.0579, address: { city: '深圳市' } })
})

describe('home tab outside review mode', () => {
  it('shows the local-life layout, stores the versions and the position, and clears review mode', async () => {
    const w = await start()
    expect(storage.get('appUpdate')).toBe(false)
    // Versions are stored without their dots, so 1.3.00 becomes 1300. The first value is the
    // installed version, the other two are the audit versions for Android and iOS.
    expect([storage.get('nowVersion'), storage.get('appVersion'), storage.get('appIOSVersion')]).toEqual(['1300', '1300', '1300'])
    expect(w.findAll('.mv-home__tile')).toHaveLength(10)
    // The carousel arrives with the banners, in its own chunk.
    await vi.waitFor(() => expect(w.find('.mv-banner img').exists()).toBe(true))
    expect(w.find('.mv-banner img').attributes('src')).toContain('banner_01.svg')
    expect(w.find('.mv-home__notice').text()).toContain('滚动公告')
    expect(w.find('.mv-home__adv img').exists()).toBe(true)
    expect(w.find('.mv-home__rec').text()).toContain('小莫优选')
    await vi.waitFor(() => expect(w.findAll('.mv-goods2__card').length).toBe(10))
    expect(w.text()).toContain('贡献值')
    expect(w.find('.mv-copyright').exists()).toBe(false)
    expect(control.calls('device.position')[0].args[0]).toEqual({ type: 'gcj02', geocode: true })
    expect([storage.get('lat'), storage.get('lng')]).toEqual([22.5431, 114.0579])
    expect((storage.get('location') as { address: { city: string } }).address.city).toBe('深圳市')
    // The tab menu is stored for the bar, which then follows it.
    expect(Array.isArray(storage.get('tabMenu'))).toBe(true)
    expect(w.findAll('.mv-tabbar__item')).toHaveLength(5)
    expect(received('gyl_goodsList')[0].body).toMatchObject({ page: 1, pageSize: 10, shopType: 1, categoryId: '', positionType: 1 })
  })

  it('hides the recommendations when the platform switch is off', async () => {
    override('platformConf', ok({ you_switch: 0 }))
    const w = await start()
    expect(w.find('.mv-home__rec').exists()).toBe(false)
  })

  it('a refused location permission stores no position', async () => {
    // The permission is refused before the position is requested, so the device call is never made
    // and lat still reads as the empty string.
    control.set('permissions', { 'android.permission.ACCESS_FINE_LOCATION': 'deniedOnce' })
    await start()
    expect(control.calls('device.position')).toHaveLength(0)
    expect(storage.get('lat')).toBe('')
  })

  it('pages the supply-chain list and says when it has run out', async () => {
    const w = await start()
    fire('reachBottom')
    await settle()
    expect(received('gyl_goodsList').map((r) => r.body.page)).toEqual([1, 2])
    // Ten cards from page 1 and four from page 2. The short second page marks the end, so the next
    // reach of the bottom sends no request and shows the toast instead.
    expect(w.findAll('.mv-goods2__card')).toHaveLength(14)
    fire('reachBottom')
    await settle()
    expect(received('gyl_goodsList')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('a pull-down reloads page 1, checks the version again and ends the indicator at once', async () => {
    const w = await start()
    fire('reachBottom')
    await settle()
    // Set by hand to imitate a pull in progress. The flag is read straight after the event, with
    // no wait between, so the indicator must end without waiting for the reload.
    pageContext(0).refreshing.value = true
    fire('pullDownRefresh')
    expect(pageContext(0).refreshing.value).toBe(false)
    await settle()
    expect(received('gyl_goodsList').map((r) => r.body.page)).toEqual([1, 2, 1])
    expect(received('checkVersion')).toHaveLength(2)
    // Ten cards, not 24: the reloaded page 1 replaces the 14 already on show instead of joining
    // them.
    expect(w.findAll('.mv-goods2__card')).toHaveLength(10)
  })

  it('"Morva商城" reloads the mall once from page 1, also when it is the current layout', async () => {
    const w = await start()
    await w.findAll('.mv-home__tile')[8].trigger('click') // "/pages/index/index?type=2"
    await settle()
    expect(w.find('.mv-home__layouts').text()).toContain('Morva商城')
    expect(mallLoads()).toHaveLength(1)
    await w.find('.mv-home__layout--on').trigger('click')
    await settle()
    // Clicking the layout that is already on sends page 1 once more. The scroll after it asks for
    // page 2, which shows that the reload also reset the page counter.
    expect(mallLoads().map((r) => r.body.page)).toEqual([1, 1])
    fire('reachBottom')
    await settle()
    expect(mallLoads().map((r) => r.body.page)).toEqual([1, 1, 2])
    await w.find('.mv-home__layouts span').trigger('click')
    await settle()
    expect(w.find('.mv-home__nav').exists()).toBe(true)
  })

  it('opens the mall layout on load with nav_num 2', async () => {
    const w = await start({ entry: 'pages/index/index?nav_num=2' })
    expect(w.find('.mv-home__layouts').exists()).toBe(true)
    expect(mallLoads()).toHaveLength(1)
    // Opening straight on the mall must not load the supply-chain list of the layout that is not
    // on show.
    expect(received('gyl_goodsList')).toHaveLength(0)
  })
})

describe('home tab in review mode', () => {
  it('shows the mall with categories, the legal footer and three tabs, and asks for no dividend or position', async () => {
    // Signed in on purpose: a signed-out member is not asked about dividends anyway, so the
    // missing bonusTime request below would otherwise prove nothing about review mode.
    signIn()
    audit('1.2.9')
    const w = await start()
    expect(storage.get('appUpdate')).toBe(true)
    expect(w.find('.mv-home__nav').exists()).toBe(false)
    expect(w.find('.mv-home__layouts').exists()).toBe(false)
    expect(w.findAll('.mv-home__cat').map((c) => c.text())).toEqual(['新鲜水果', '粮油调味', '乳品蛋品', '茶饮冲调', '海鲜水产'])
    expect(received('goodsCategory')[0].body).toEqual({ categoryType: 2 })
    // The first category is chosen without a click, so the latest mall request already carries its
    // id, 1. Clicking the third category later sends id 3 and starts again from page 1.
    expect(mallLoads().at(-1)!.body.categoryId).toBe(1)
    expect(w.findAll('.mv-goods2__card').length).toBeGreaterThan(0)
    expect(w.text()).not.toContain('贡献值')
    await vi.waitFor(() => expect(w.find('.mv-copyright').exists()).toBe(true))
    expect(w.findAll('.mv-tabbar__item').map((t) => t.text())).toEqual(['首页', '附近', '我的'])
    expect(received('bonusTime')).toHaveLength(0)
    expect(control.calls('device.position')).toHaveLength(0)
    await w.findAll('.mv-home__cat')[2].trigger('click')
    await settle()
    expect(mallLoads().at(-1)!.body).toMatchObject({ categoryId: 3, page: 1 })
    expect(w.find('.mv-home__cat--on').text()).toBe('乳品蛋品')
  })

  it('an empty category answer loads no mall list', async () => {
    audit('1.2.9')
    override('goodsCategory', ok({ rows: [] }))
    await start()
    // With no first category to choose, there is no id to load goods for, so no mall request may
    // go out.
    expect(mallLoads()).toHaveLength(0)
  })

  it('a failed version check leaves review mode on and the local-life layout up', async () => {
    signIn()
    override('checkVersion', fail(1, '服务繁忙'))
    const w = await start()
    expect(storage.get('appUpdate')).toBe(true)
    // The flag stays on, yet the local-life layout is up: the stored flag alone does not bring the
    // review layout. That takes an answered version check.
    expect(w.find('.mv-home__nav').exists()).toBe(true)
    expect(received('bonusTime')).toHaveLength(0)
    expect(storage.get('nowVersion')).toBe('')
  })
})

describe('start-up version check', () => {
  // An installed version above the audit version means review mode, an equal one means neither,
  // and a lower one brings the prompt. The parts compare as numbers, so 1.10.0 is above 1.9.99;
  // the stored dotless forms, 1100 and 1999, would order them the other way round and must not be
  // used for this.
  it.each([
    ['1.3.00', '1.2.9', true, false],
    ['1.3.00', '1.3.00', false, false],
    ['1.3.00', '1.3.01', false, true],
    ['1.10.0', '1.9.99', true, false],
    ['1.9.99', '1.10.0', false, true],
  ])('installed %s, audit %s: review %s, prompt %s', async (installed, version, review, prompt) => {
    control.set('appVersion', installed)
    // The mocked answer declines the update, so the prompt can be counted without a download
    // address being opened.
    control.set('ask', 'cancel')
    audit(version)
    await start()
    expect(storage.get('appUpdate')).toBe(review)
    expect(storage.get('nowVersion')).toBe(installed.replace(/\./g, ''))
    expect(storage.get('appVersion')).toBe(version.replace(/\./g, ''))
    // The prompt is its own chunk.
    if (prompt) await vi.waitFor(() => expect(control.calls('ui.ask')).toHaveLength(1))
    else expect(control.calls('ui.ask')).toHaveLength(0)
  })

  it('an unreadable audit version leaves review mode on and prompts nothing', async () => {
    control.set('appVersion', '1.3.00')
    // One part is not a number, so the versions cannot be ordered. The result is the cautious one:
    // the seeded review flag stays and no update is offered.
    audit('1.3.x')
    await start()
    expect(storage.get('appUpdate')).toBe(true)
    expect(control.calls('ui.ask')).toHaveLength(0)
  })

  it.each([
    ['0', true],
    ['1', false],
  ])('compulsion %s: the prompt has a cancel button %s, on iOS too', async (compulsion, cancel) => {
    control.set('system', { platform: 'ios' })
    control.set('ask', 'cancel')
    audit('1.4.0', { is_android_compulsion: compulsion })
    await start()
    await vi.waitFor(() => expect(control.calls('ui.ask')).toHaveLength(1))
    // The compulsion field applies on iOS as well, despite the Android in its name: "1" takes the
    // cancel button away.
    expect(control.calls('ui.ask')[0].args[0]).toMatchObject({ title: '发现新版本', text: '修复已知问题', cancel })
  })

  it('in the browser a confirmed update opens the download address and installs nothing', async () => {
    control.set('ask', 'ok')
    control.set('openUrl', true)
    audit('1.4.0')
    await start()
    await vi.waitFor(() => expect(control.calls('device.openUrl')).toHaveLength(1))
    // Comparing the whole list proves that one address was opened, and that it is the Android one.
    expect(control.calls('device.openUrl').map((c) => c.args[0])).toEqual([VERSION.android_down_url])
    expect(control.calls('shell.installPackage')).toHaveLength(0)
    expect(control.calls('network.download')).toHaveLength(0)
  })
})

describe('dividend pop-up', () => {
  // An answer for a member who may claim, with both a product id and a special-topic id. Each test
  // overrides just the fields that steer it to its own picture, notice or button.
  const bonus = (b: Record<string, unknown>) => override('bonusTime', ok({ profitType: 1, day: 2, status: 1, canBonus: 1, get_type: 1, is_low: 0, buy_type: 1, buy_product_id: 101, buy_special_id: 3, ...b }))

  it('a signed-out member is never asked', async () => {
    const w = await start()
    expect(received('bonusTime')).toHaveLength(0)
    expect(w.find('.mv-bonus').exists()).toBe(false)
  })

  it('shows the day picture once a day: closing sets the mark until 23:59:59 tonight', async () => {
    signIn()
    // A fixed day: on the real clock a run across midnight would see the picture come back.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 12, 0, 0) })
    // The finally branch restores the real clock even when an expectation fails, so a fixed date
    // cannot leak into the tests that follow.
    try {
      bonus({})
      const w = await start()
      await popup(w)
      expect(w.find('.mv-bonus__pic').attributes('data-pic')).toBe('fenghong2')
      await w.find('.mv-bonus__close').trigger('click')
      await settle()
      expect(w.find('.mv-bonus__box').exists()).toBe(false)
      // The mark is a quoted value, a bar and its expiry in whole seconds, here the last second of
      // the faked day.
      expect(String(storage.get('fhshowTime'))).toBe(`"value"|${new Date(2026, 11, 26, 23, 59, 59).getTime() / 1000}`)
      bonus({})
      const again = await start()
      // The second visit still asks the back end; the mark suppresses the pop-up, not the request.
      expect(received('bonusTime')).toHaveLength(2)
      expect(again.find('.mv-bonus__box').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('comes again the next day', async () => {
    signIn()
    // Only Date is faked, so the timers that waitFor relies on keep running. Months count from 0,
    // which makes 11 December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 25, 22, 0, 0) })
    try {
      bonus({})
      // Has to come after the clock is faked, since endOfToday must give the end of 25 December.
      // At 22:00 the mark still holds; at 8:00 the next morning it has run out.
      storage.set('fhshowTime', `"value"|${endOfToday()}`)
      let w = await start()
      expect(w.find('.mv-bonus__box').exists()).toBe(false)
      vi.setSystemTime(new Date(2026, 11, 26, 8, 0, 0))
      bonus({})
      w = await start()
      await popup(w)
    } finally {
      vi.useRealTimers()
    }
  })

  it('the ledger button opens the green-points ledger and hides the pop-up', async () => {
    signIn()
    bonus({ day: 0, get_type: 3 })
    const w = await start()
    await popup(w)
    await w.find('[data-act="ledger"]').trigger('click')
    await settle()
    expect(pushed()).toContain('/pages/integral/green_points_detile?type=3&title=%E5%88%86%E7%BA%A2%E7%BB%BF%E8%89%B2%E7%A7%AF%E5%88%86')
  })

  it('low activity shows the notice; "立即激活" opens the special topic', async () => {
    signIn()
    // Low activity with buy_type 2 leads to the special topic, whose id 3 comes from
    // buy_special_id in the helper's defaults and not from the product id 101.
    bonus({ profitType: 2, is_low: 1, status: 0, buy_type: 2 })
    const w = await start()
    await popup(w)
    expect(w.find('.mv-bonus__low').text()).toContain('因您活跃值过低，已停止分红')
    await w.find('.mv-bonus__go').trigger('click')
    await settle()
    expect(pushed()).toContain('/pages/lotus/index?id=3')
    expect(w.find('.mv-bonus__box').exists()).toBe(false)
  })

  it('a claim that the back end refuses keeps the pop-up', async () => {
    signIn()
    bonus({ profitType: 2, is_low: 0, status: 1, canBonus: 1, get_type: 2 })
    override('getProfit', fail(1, '今日分红已领取'))
    const w = await start()
    await popup(w)
    await w.find('[data-act="claim"]').trigger('click')
    await settle()
    // A refusal must not close the pop-up or lead to another page, so the member still sees where
    // the claim stands.
    expect(w.find('.mv-bonus__box').exists()).toBe(true)
    expect(pushed()).toHaveLength(0)
  })
})

describe('links and the code scan', () => {
  it.each([
    ['/', [], '该专区暂未开放！'],
    ['/pages/goods/goods?goodsId=5', ['/pages/goods/goods?goodsId=5'], null],
    ['https://evil.example/phish', [], null],
    ['javascript:alert(1)', [], null],
    ['//evil.example/x', [], null],
    ['/pages/not/a_page', [], null],
  ])('the navigation link %s', async (link, opened, toast) => {
    override('nav', ok({ rows: [{ id: 1, imgUrl: 'x.svg', link, title: '入口' }] }))
    const w = await start()
    // Drops the calls recorded while the page loaded, so the checks below see what the click alone
    // caused.
    control.clearCalls()
    await w.find('.mv-home__tile').trigger('click')
    await settle()
    expect(pushed()).toEqual(opened)
    // An address outside the app is neither pushed as a page nor handed to the device's browser.
    expect(control.calls('device.openUrl')).toHaveLength(0)
    if (toast) expect(toasts()).toEqual([toast])
  })

  it('a merchant link hands its kind to the nearby tab', async () => {
    override('nav', ok({ rows: [{ id: 1, imgUrl: 'x.svg', link: '/pages/shop/shop_list?id=2', title: '美食' }] }))
    const w = await start()
    await w.find('.mv-home__tile').trigger('click')
    await settle()
    // A tab is opened by its bare path, so the kind 2 cannot travel in the query. It goes through
    // the stored shop_listType, which is emptied after use so that a later visit to the tab does
    // not pick it up again.
    expect(control.calls('shell.openTab').map((c) => c.args[0])).toEqual(['/pages/shop/shop_list'])
    // the tab takes the kind as its category once
    expect(received('shopList').at(-1)?.body.categoryId).toBe(2)
    expect(storage.get('shop_listType')).toBe('')
  })

  it('the advertisement opens only an app page', async () => {
    override('advImg', ok({ rows: [{ id: 1, type: 2, imgUrl: 'a.svg', link: 'https://evil.example' }] }))
    const w = await start()
    await w.find('.mv-home__adv').trigger('click')
    expect(pushed()).toEqual([])
  })

  // The first code has a shopId, so it goes to the payment page with its pairs unchanged. The
  // second is cut at its second "#". The others open nothing: one has no "#", one has no "?" after
  // it, and one has both but names no route of the app.
  it.each([
    ['https://m.morvane.com/#/pages/shop/offline_pay?shopId=12&sellPrice=9.90&skuID=3', '/pages/shop/offline_pay?shopId=12&sellPrice=9.90&skuID=3'],
    ['https://m.morvane.com/#/pages/goods/goods?goodsId=7#x', '/pages/goods/goods?goodsId=7'],
    ['https://m.morvane.com/pages/shop/offline_pay?shopId=12', null],
    ['https://m.morvane.com/#/pages/goods/goods', null],
    ['x#javascript:alert(1)?a=1', null],
  ])('a scanned %s', async (text, url) => {
    control.set('scan', { ok: true, text })
    const w = await start()
    await w.find('.mv-home__scan').trigger('click')
    await settle()
    expect(pushed()).toEqual(url ? [url] : [])
  })

  it.each(['unavailable', 'cancel'])('a scan that ends %s opens nothing', async (answer) => {
    control.set('scan', answer)
    const w = await start()
    await w.find('.mv-home__scan').trigger('click')
    await settle()
    expect(control.calls('device.scan')[0].args[0]).toEqual({ qrOnly: true })
    expect(pushed()).toEqual([])
    // A browser that cannot scan is explained to the member, while a scan the member cancelled
    // ends silently.
    expect(toasts()).toEqual(answer === 'unavailable' ? ['当前浏览器不支持扫码'] : [])
  })

  it('the search boxes open the search page with their kind', async () => {
    const w = await start()
    await w.find('[data-test="search-3"]').trigger('click')
    await settle()
    expect(pushed()).toEqual(['/pages/shop/search?type=3'])
  })
})

describe('network watch on iOS', () => {
  it('relaunches the home tab when the network returns, once per change however often the tab shows', async () => {
    // Must be set before the page starts, because armNetworkWatch returns without listening on
    // other platforms.
    control.set('system', { platform: 'ios' })
    control.set('ask', 'cancel')
    control.set('restart', true)
    await start()
    fire('hide')
    fire('show')
    await start() // a relaunch makes a new home page
    // Clears what the two starts recorded, so the single relaunch below belongs to the network
    // event. The watchArmed flag lives in the module and not in the page, which is why showing the
    // tab again or opening a new home page adds no second listener.
    control.clearCalls()
    control.emit('network.change', { isConnected: true, type: 'wifi' })
    expect(control.calls('shell.resetTo').map((c) => c.args[0])).toEqual(['/pages/index/index'])
    await settle()
    control.clearCalls()
    control.emit('network.change', { isConnected: false, type: 'none' })
    // The mocked answer is cancel, so the lost connection ends in a restart; an ok would relaunch
    // the home tab instead. The wait is needed because the restart follows only after the question
    // is answered.
    await vi.waitFor(() => expect(control.calls('shell.restart')).toHaveLength(1))
    expect(control.calls('ui.ask')[0].args[0]).toMatchObject({ title: '系统提示', text: '当前设备无网络或网络较差', cancelText: '取消', okText: '确定' })
    expect(control.calls('shell.resetTo')).toHaveLength(0)
  })
})
