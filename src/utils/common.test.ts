/*
 * Runs the navigation, map, call and expiring-entry helpers against the platform layer, whose
 * `control` sets the answers of the device and records the calls made to it. A test sets the
 * answers first, calls the helper, then compares the recorded calls with the exact list it
 * expects. The expectations cover the whole record, so each test relies on starting with an empty
 * one and without an earlier test's spies. Some tests hold only for the type checker: their calls
 * sit in a function that is not run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control, device, shell, storage } from '@/platform'
import { getString, goBack, makeCall, myCache, Nav, openMap, relaunch, switchTab, toPage } from './common'
import { routeAddress, type RouteAddress } from '@/app/routes'

/** Every shell navigation recorded so far, as [op, address]. */
function navigations(): [string, unknown][] {
  // Keeps the first argument alone, which is the address for push, replace, openTab and resetTo.
  // The entries stand in call order, so comparing the list also checks the order and that nothing
  // else was opened.
  return control
    .calls()
    .filter((c) => c.op.startsWith('shell.'))
    .map((c) => [c.op, c.args[0]])
}

function pushedQuery(): Record<string, string> {
  // Takes the first navigation only, and fails here when there was none. The address is then read
  // back with the shell's own parser, so the tests compare what the page receives and not how it
  // was encoded.
  const [[op, address]] = navigations()
  expect(op).toBe('shell.push')
  return shell.parseUrl(String(address)).query
}

// The types refuse what the tables below try at run time (unknown modes, fields no route declares):
// these go through a loose view.
const openLoose = toPage as (route: string, params?: Record<string, unknown>, mode?: number) => void
const relaunchLoose = relaunch as (route: string, params?: Record<string, unknown>) => void

describe('toPage', () => {
  const TITLE = '%E6%88%91%E7%9A%84%E8%B4%A1%E7%8C%AE%E5%80%BC' // 我的贡献值

  // With `{ id: 7 }` the route is split at its first "?", its own two pieces are encoded again one
  // by one, and `id=7` is appended after them. Mode 3 hands the route to `openTab` without
  // building an address, which is why `goodsId` is gone in the last row.
  it.each([
    ['push with parameters in record order', '/pages/goods/goods', { goodsId: 5, type: 'online' }, 1, 'shell.push', '/pages/goods/goods?goodsId=5&type=online'],
    ['replace with parameters', '/pages/goods/goods', { goodsId: 5 }, 2, 'shell.replace', '/pages/goods/goods?goodsId=5'],
    ['an empty record adds no "?"', '/pages/goods/goods', {}, 1, 'shell.push', '/pages/goods/goods'],
    ['the route keeps its own query', '/pages/integral/gonxian?type=2&title=我的贡献值', {}, 1, 'shell.push', `/pages/integral/gonxian?type=2&title=${TITLE}`],
    ['parameters follow the own query with "&"', '/pages/integral/gonxian?type=2&title=我的贡献值', { id: 7 }, 2, 'shell.replace', `/pages/integral/gonxian?type=2&title=${TITLE}&id=7`],
    ['a tab page drops the parameters', '/pages/index/index', { goodsId: 5 }, 3, 'shell.openTab', '/pages/index/index'],
  ])('%s', (_name, route, params, mode, op, address) => {
    openLoose(route, params, mode)
    expect(navigations()).toEqual([[op, address]])
  })

  it('pushes by default and adds nothing without parameters', () => {
    toPage('/pages/user/index')
    expect(navigations()).toEqual([['shell.push', '/pages/user/index']])
  })

  // None of these equals 1, 2 or 3, and NaN equals nothing, so no branch runs. `undefined` can't
  // stand in this list: it would take the default and push.
  it.each([0, 4, -1, NaN])('does nothing in mode %s', (mode) => {
    openLoose('/pages/goods/goods', { goodsId: 5 }, mode)
    expect(navigations()).toEqual([])
  })

  // Each value is encoded once and decoded once: "%E6%88%91" travels as "%25E6%2588%2591" and
  // arrives as the same nine characters instead of as one. The field `after` shows that a "&" or
  // "#" inside the value neither splits nor cuts off the rest of the query.
  it.each(['a&b=c#d%', '100%', '%E6%88%91', 'x?y=1', ' a + b ', '我的/店铺', ''])(
    'the opened page receives the value %j exactly',
    (value) => {
      openLoose('/pages/user/team', { q: value, after: 'ok' })
      expect(pushedQuery()).toEqual({ q: value, after: 'ok' })
    },
  )

  // The query goes out as `a%26b=1&c%3Dd=2`. Left raw, the "&" would end the first name early and
  // the "=" would move part of the second name into its value.
  it('encodes parameter names as well', () => {
    openLoose('/pages/user/team', { 'a&b': '1', 'c=d': '2' })
    expect(pushedQuery()).toEqual({ 'a&b': '1', 'c=d': '2' })
  })

  // Nothing in the route is decoded first: "50%" goes out as "50%25" and "%E6" as "%25E6", so both
  // come back as written. `flag` has no "=", is sent bare and reads as empty text.
  it('carries the literal text of the route query, "%" included', () => {
    openLoose('/pages/user/team?rate=50%&code=%E6&title=我的贡献值&flag', { page: 2 })
    expect(pushedQuery()).toEqual({ rate: '50%', code: '%E6', title: '我的贡献值', flag: '', page: '2' })
  })

  // Only `undefined` drops a field, so the falsy 0 and false must still be sent.
  it('writes non-text values as their plain text', () => {
    openLoose('/pages/user/team', { n: 0, b: false, x: 1.5 })
    expect(pushedQuery()).toEqual({ n: '0', b: 'false', x: '1.5' })
  })

  // `encodeURIComponent` throws on a lone surrogate, so the text is repaired before encoding and
  // the half character arrives as U+FFFD.
  it('does not throw on a broken surrogate in a value', () => {
    expect(() => openLoose('/pages/user/team', { q: 'a\uD800b' })).not.toThrow()
    expect(pushedQuery()).toEqual({ q: 'a\uFFFDb' })
  })

  it('names its modes with the numbers callers pass, and switches tabs and relaunches by route', () => {
    toPage('/pages/goods/goods', { goodsId: 5 }, Nav.replace)
    // The tab overload requires the parameters argument, hence the empty record in front of the
    // mode.
    toPage('/pages/user/index', {}, Nav.tab)
    switchTab('/pages/community/index')
    relaunchLoose('/pages/login/login?from=我')
    expect([Nav.push, Nav.replace, Nav.tab]).toEqual([1, 2, 3])
    expect(navigations()).toEqual([
      ['shell.replace', '/pages/goods/goods?goodsId=5'],
      ['shell.openTab', '/pages/user/index'],
      ['shell.openTab', '/pages/community/index'],
      ['shell.resetTo', `/pages/login/login?from=${encodeURIComponent('我')}`],
    ])
  })

  it('refuses at the type check a route the route table does not hold', () => {
    // Only type-checked: each line below must stay a type error.
    const never = () => {
      // @ts-expect-error no such page
      toPage('/pages/goods/goodz', { goodsId: 1 })
      // @ts-expect-error a route is written with its leading "/"
      toPage('pages/goods/goods')
      // @ts-expect-error a tab switch takes a tab page only
      toPage('/pages/goods/goods', {}, Nav.tab)
      // @ts-expect-error a tab page takes no query
      switchTab('/pages/user/index?x=1')
      // @ts-expect-error no such page
      relaunch('/pages/login/logout')
      // Carries no expected error, unlike the calls above it: a route whose own query is well
      // formed for that page has to pass the type check.
      toPage('/pages/goods/goods?goodsId=1&specialId=3')
    }
    expect(typeof never).toBe('function')
  })
})

describe('the query an opener hands over', () => {
  it('sends the declared fields, also through relaunch, and leaves out a field left undefined', () => {
    // `status` is present but undefined, so it must vanish from the address; sent as text it would
    // reach the page as "undefined". The 0 in the next call is a real value and stays.
    toPage('/pages/goods/pay_success', { orderNo: 'M1', status: undefined, type: 2 }, Nav.replace)
    relaunch('/pages/user/order_details', { status: 0, orderNo: 'M2' })
    expect(navigations()).toEqual([
      ['shell.replace', '/pages/goods/pay_success?orderNo=M1&type=2'],
      ['shell.resetTo', '/pages/user/order_details?status=0&orderNo=M2'],
    ])
  })

  it('refuses at the type check a field or value the route does not declare', () => {
    // Only type-checked: each line below must stay a type error.
    const never = () => {
      // @ts-expect-error a misspelt key
      toPage('/pages/user/order_details', { ordreNo: 'M1' })
      // @ts-expect-error the goods page reads goodsId, not goodId
      toPage('/pages/goods/goods', { goodId: 1 })
      // @ts-expect-error the pay page takes online, offline or libao
      toPage('/pages/goods/goods_pay', { orderNo: 'M1', type: 'onlin' })
      // @ts-expect-error a value that is not text or a number
      toPage('/pages/goods/goods', { goodsId: { id: 1 } })
      // @ts-expect-error a misspelt key in the route's own query
      toPage('/pages/user/my_order?tpye=0')
      // @ts-expect-error a wrong value in the route's own query
      toPage('/pages/goods/goods_pay?type=onlin')
      // @ts-expect-error a route nobody declared takes no query
      toPage('/pages/user/team', { page: 2 })
      // @ts-expect-error nor does relaunch
      relaunch('/pages/login/login', { from: 'x' })
      // @ts-expect-error an address of no particular route takes no query
      toPage(anyRoute, { goodsId: 1 })
    }
    // The cast widens the literal to the general address type, so the checker can no longer tie it
    // to the query of one page.
    const anyRoute = '/pages/goods/goods' as RouteAddress
    expect(typeof never).toBe('function')
  })

  it('takes a link from outside with whatever its link carries', () => {
    const link = routeAddress('/pages/goods/goods?from=ad')
    // The condition narrows away an answer that is no address. If that happened here nothing would
    // open, and the expectation below would fail.
    if (link) toPage(link, { campaign: 'x' })
    expect(navigations()).toEqual([['shell.push', '/pages/goods/goods?from=ad&campaign=x']])
  })
})

describe('goBack', () => {
  // `undefined` stands for a call without a count and takes the default of one page.
  it.each([
    [undefined, 1],
    [3, 3],
  ])('goBack(%s) pops %s pages', (count, popped) => {
    goBack(count)
    expect(control.calls('shell.back').map((c) => c.args)).toEqual([[popped]])
  })
})

describe('openMap', () => {
  const LAT = 30.5
  const LNG = 114.3
  // Holds a space and non-ASCII characters, so its raw and encoded forms differ and each expected
  // link shows which of the two it carries.
  const NAME = '光谷 店'
  const NAME_URI = '%E5%85%89%E8%B0%B7%20%E5%BA%97'
  const BAIDU = 'com.baidu.BaiduMap'
  const AMAP = 'com.autonavi.minimap'
  const NO_APP = '本机未安装指定的地图应用'

  // Lists every link that was tried, including those the device answered with false.
  const opened = () => control.calls('device.openUrl').map((c) => c.args[0])
  const notices = () => control.calls('ui.notice').map((c) => c.args[0])
  const sheets = () => control.calls('ui.sheet').map((c) => c.args[0])

  describe('on Android', () => {
    const baiduLink = `baidumap://map/marker?location=30.5,114.3&title=${NAME_URI}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
    // Here the name stands as plain text, while the Baidu link above carries it encoded.
    const amapLink = 'androidamap://viewMap?sourceApplication=appname&poiname=光谷 店&lat=30.5&lon=114.3&dev=0'

    // The choice is the index in the sheet's items: 0 is Baidu, 1 is Amap. A cancelled sheet
    // answers -1, which opens nothing and must not raise the missing-app alert either.
    it.each([
      ['both apps, Baidu chosen', [BAIDU, AMAP], 0, [baiduLink]],
      ['both apps, Amap chosen', [BAIDU, AMAP], 1, [amapLink]],
      ['both apps, cancelled', [BAIDU, AMAP], -1, []],
    ])('%s', async (_name, apps, choice, links) => {
      control.set('system', { platform: 'android' })
      control.set('installedApps', apps)
      control.set('openUrl', true)
      control.set('sheet', choice)
      await openMap(LAT, LNG, NAME)
      expect(sheets()).toEqual([{ title: '选择地图应用', items: ['百度地图', '高德地图'], cancelText: '取消' }])
      expect(opened()).toEqual(links)
      expect(notices()).toEqual([])
    })

    // No sheet answer is set, because with fewer than two apps there is nothing to choose: the one
    // app opens directly, and with none the alert comes at once.
    it.each([
      ['only Amap opens it at once', [AMAP], [amapLink], []],
      ['only Baidu opens it at once', [BAIDU], [baiduLink], []],
      ['no map app gives the alert', [], [], [NO_APP]],
    ])('%s', async (_name, apps, links, alerts) => {
      control.set('system', { platform: 'android' })
      control.set('installedApps', apps)
      control.set('openUrl', true)
      await openMap(LAT, LNG, NAME)
      expect(sheets()).toEqual([])
      expect(opened()).toEqual(links)
      expect(notices()).toEqual(alerts)
    })
  })

  describe('on iOS and every other system', () => {
    // Apple Maps takes index 0 here, so Baidu and Amap move to 1 and 2. No installed apps are set,
    // yet all three are offered; whether one is there shows only when its link is opened.
    it.each([
      ['Apple Maps', 0, `https://maps.apple.com/?q=${NAME_URI}&ll=30.5,114.3&spn=0.008766,0.019441`],
      ['Baidu', 1, `baidumap://map/marker?location=30.5,114.3&title=${NAME_URI}&content=${NAME_URI}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
      ['Amap', 2, `iosamap://viewMap?sourceApplication=applicationName&poiname=${NAME_URI}&lat=30.5&lon=114.3&dev=0`],
    ])('%s opens its encoded link', async (_name, choice, link) => {
      control.set('system', { platform: 'ios' })
      control.set('openUrl', true)
      control.set('sheet', choice)
      await openMap(LAT, LNG, NAME)
      expect(sheets()).toEqual([{ title: '选择地图应用', items: ['Apple地图', '百度地图', '高德地图'], cancelText: '取消' }])
      expect(opened()).toEqual([link])
      expect(notices()).toEqual([])
    })

    it('a browser offers the same sheet without looking for apps', async () => {
      // Two apps are present and no system is set, so the empty `isAppInstalled` record shows that
      // the lookup belongs to the Android branch.
      control.set('installedApps', [BAIDU, AMAP])
      control.set('sheet', -1)
      await openMap(LAT, LNG, NAME)
      expect(control.calls('device.isAppInstalled')).toEqual([])
      expect(sheets()).toHaveLength(1)
      expect(opened()).toEqual([])
      expect(notices()).toEqual([])
    })

    it('alerts when the chosen app cannot be opened', async () => {
      control.set('system', { platform: 'ios' })
      // An open answered with false is how a missing app shows itself: the link was tried once,
      // and the alert follows.
      control.set('openUrl', false)
      control.set('sheet', 1)
      await openMap(LAT, LNG, NAME)
      expect(opened()).toHaveLength(1)
      expect(notices()).toEqual([NO_APP])
    })

    it('treats a failing open as a missing app and never rejects', async () => {
      control.set('system', { platform: 'ios' })
      control.set('sheet', 0)
      vi.spyOn(device, 'openUrl').mockRejectedValue(new Error('bridge down'))
      await expect(openMap(LAT, LNG, NAME)).resolves.toBeUndefined()
      // `openMap` swallows any error on its own, so resolving proves little. The alert shows that
      // the rejection was already handled inside the hand-off; caught only by `openMap`, it would
      // leave this list empty.
      expect(notices()).toEqual([NO_APP])
    })

    it('never throws on a name that cannot be URI-encoded', async () => {
      control.set('system', { platform: 'ios' })
      control.set('openUrl', true)
      control.set('sheet', 2)
      await expect(openMap(LAT, LNG, 'a\uDC00')).resolves.toBeUndefined()
      // "%EF%BF%BD" is U+FFFD, put in place of the lone surrogate. Without that repair the
      // encoding would throw, `openMap` would swallow the error, and no link would open.
      expect(opened()).toEqual(['iosamap://viewMap?sourceApplication=applicationName&poiname=a%EF%BF%BD&lat=30.5&lon=114.3&dev=0'])
    })
  })
})

describe('makeCall', () => {
  const PERMISSION = 'android.permission.CALL_PHONE'
  const dialled = () => control.calls('device.dial').map((c) => c.args[0])

  // Keep the browser from following the tel: link in tests.
  const quietDial = () => control.set('dial', true)

  it.each(['ios', 'web'])('on %s dials at once without asking', (platform) => {
    quietDial()
    control.set('system', { platform })
    const fallback = vi.fn()
    // Not awaited on purpose of the check: off Android the number is dialled before the function
    // reaches any `await`, so the record is complete as soon as the call returns.
    void makeCall('4008001234', fallback)
    expect(dialled()).toEqual(['4008001234'])
    expect(control.calls('device.requestPermissions')).toEqual([])
    expect(fallback).not.toHaveBeenCalled()
  })

  describe('on Android', () => {
    it.each([
      ['granted', true],
      ['deniedOnce', false],
      ['deniedForGood', false],
    ])('asks for the call permission; %s → dials: %s', async (answer, dials) => {
      quietDial()
      control.set('system', { platform: 'android' })
      control.set('permissions', { [PERMISSION]: answer })
      const fallback = vi.fn()
      // The number is passed as a number and must reach the dialler as text. The fallback runs
      // exactly when no call is placed.
      await makeCall(13812345678, fallback)
      expect(control.calls('device.requestPermissions').map((c) => c.args[0])).toEqual([[PERMISSION]])
      expect(dialled()).toEqual(dials ? ['13812345678'] : [])
      expect(fallback).toHaveBeenCalledTimes(dials ? 0 : 1)
    })

    it.each([
      ['a denial outweighs a grant', { granted: [PERMISSION], deniedOnce: [PERMISSION], deniedForGood: [] }],
      ['a lasting denial outweighs a grant', { granted: [PERMISSION], deniedOnce: [], deniedForGood: [PERMISSION] }],
      ['an empty answer is no grant', { granted: [], deniedOnce: [], deniedForGood: [] }],
    ])('%s', async (_name, answer) => {
      quietDial()
      control.set('system', { platform: 'android' })
      // A spy gives the answer because `control.set('permissions')` holds one state per
      // permission, while these rows need a permission in two lists or in none. With a grant and a
      // denial together the later check overwrites the earlier one, so the outcome is a denial.
      vi.spyOn(device, 'requestPermissions').mockResolvedValue(answer)
      const fallback = vi.fn()
      await makeCall('10086', fallback)
      expect(dialled()).toEqual([])
      expect(fallback).toHaveBeenCalledTimes(1)
    })

    // A failed request isn't a denial: the helper returns before it weighs an answer, so it
    // neither dials nor runs the fallback.
    it('does nothing when the permission request fails', async () => {
      quietDial()
      control.set('system', { platform: 'android' })
      vi.spyOn(device, 'requestPermissions').mockRejectedValue(new Error('no bridge'))
      const fallback = vi.fn()
      await expect(makeCall('10086', fallback)).resolves.toBeUndefined()
      expect(dialled()).toEqual([])
      expect(fallback).not.toHaveBeenCalled()
    })

    it('a denial without fallback is quiet', async () => {
      control.set('system', { platform: 'android' })
      control.set('permissions', { [PERMISSION]: 'deniedOnce' })
      await expect(makeCall('10086')).resolves.toBeUndefined()
      expect(dialled()).toEqual([])
    })
  })
})

describe('getString', () => {
  // The pattern is anchored at the start and takes everything up to the first ASCII digit. A text
  // that begins with a digit has no match and gives undefined rather than empty text; null is
  // treated as empty.
  it.each([
    ['SU202401010001', 'SU'],
    ['SU', 'SU'],
    ['AB-12', 'AB-'],
    ['２０24', '２０'], // full-width digits are not digits
    ['2024SU', undefined],
    ['', undefined],
    [null, undefined],
  ])('getString(%j) → %j', (text, prefix) => {
    expect(getString(text)).toBe(prefix)
  })
})

describe('myCache', () => {
  // In Unix seconds, the unit in which an expiry is stored.
  const NOW = 1_700_000_000
  const KEY = 'fhshowTime'

  // Puts the real clock back, also after a test that failed, so that a frozen date can't leak into
  // the next one.
  afterEach(() => {
    vi.useRealTimers()
  })

  function atNow(): void {
    // Only `Date` is replaced; timers keep running as usual. The extra 400 ms put the clock inside
    // a second: 1700000000.4 is rounded down to `NOW`, so an entry ending at `NOW` has expired and
    // one ending at `NOW + 1` has not.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW * 1000 + 400)
  }

  it('stores JSON(value)|expiry and answers nothing', () => {
    expect(myCache(KEY, { shown: 1 }, NOW + 60)).toBeUndefined()
    expect(storage.get(KEY)).toBe(`{"shown":1}|${NOW + 60}`)
    myCache(KEY, 'yes', '1700000100')
    expect(storage.get(KEY)).toBe('"yes"|1700000100')
  })

  it('a key never written reads as nothing and stays unwritten', () => {
    expect(myCache(KEY)).toBeUndefined()
    expect(storage.has(KEY)).toBe(false)
    // The read returns before it reaches the removal, so a missing key causes no write at all.
    expect(control.calls('storage.remove')).toEqual([])
  })

  // The expiry is the piece between the first and second "|", so "extra" is ignored. It must be
  // strictly later than now. "soon" becomes NaN, which is greater than nothing, and so counts as
  // expired.
  it.each([
    ['later than now', `true|${NOW + 1}`, false],
    ['ending at a second "|"', `true|${NOW + 1}|extra`, false],
    ['equal to the current second', `true|${NOW}`, true],
    ['in the past', `true|${NOW - 3600}`, true],
    ['empty', 'true|', true],
    ['missing', 'true', true],
    ['not a number', 'true|soon', true],
  ])('an expiry %s reads as expired: %s', (_name, entry, expired) => {
    atNow()
    storage.set(KEY, entry)
    expect(myCache(KEY)).toBe(expired)
    // An expired read also removes the entry, while a valid one leaves it in place.
    expect(storage.has(KEY)).toBe(!expired)
  })

  it('a value written without expiry is expired on the next read', () => {
    // Stored as `1|`. The empty expiry decides without the clock, so no fake time is needed; the
    // first read removes the entry and the second finds none.
    myCache(KEY, 1)
    expect(myCache(KEY)).toBe(true)
    expect(myCache(KEY)).toBeUndefined()
  })

  it('keeps answering false until the expiry passes, then true once', () => {
    atNow()
    myCache(KEY, 'x', NOW + 10)
    expect(myCache(KEY)).toBe(false)
    expect(myCache(KEY)).toBe(false)
    // Exactly the second of the expiry, which already counts as passed.
    vi.setSystemTime((NOW + 10) * 1000)
    expect(myCache(KEY)).toBe(true)
    expect(myCache(KEY)).toBeUndefined()
  })

  // Every falsy value takes the reading branch, even with an expiry beside it. The answer false
  // therefore means "still valid", not "stored", and the entry keeps its old value and expiry.
  it.each([undefined, '', 0, false, null])('a write with the empty value %j reads instead', (empty) => {
    atNow()
    myCache(KEY, 'kept', NOW + 60)
    // Drops the record of the write above, so that the check for `storage.set` sees only the
    // second call; the stored entry stays.
    control.clearCalls()
    expect(myCache(KEY, empty, NOW + 999)).toBe(false)
    expect(control.calls('storage.set')).toEqual([])
    expect(storage.get(KEY)).toBe(`"kept"|${NOW + 60}`)
  })
})
