/*
 * Exercises the platform modules through their public functions, with HTTP answered by mock
 * handlers and device events scripted through `control`. Storage, network, device and stats are
 * called directly, the page hooks run inside a mounted shell, and the call record is tested on
 * instances of its own. `control` and the browser window are shared between tests, so cases that
 * replace a browser method, the window size or the navigator put it back afterwards.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { control, device, network, stats, storage } from './index'
import { onPageScroll, onReachBottom, onTitleButton, push, setTitle } from './shell'
import { mountShell, settle } from '../../tests/shell'
import { createControl } from './control'

describe('storage', () => {
  it('keeps the value and its type under the key itself, and reads a missing key as ""', () => {
    // 0, false and null are here because a falsy check in the reader would mistake them for a
    // missing key, which reads as "".
    const cases: [string, unknown][] = [
      ['t', 'text'],
      ['n', 0],
      ['b', false],
      ['r', { a: [1, { b: null }] }],
      ['l', ['x', 2]],
      ['z', null],
    ]
    // Everything is written before anything is read, so a value stored under the wrong key would
    // show up.
    for (const [k, v] of cases) storage.set(k, v)
    for (const [k, v] of cases) expect(storage.get(k)).toEqual(v)
    expect(storage.get('never')).toBe('')
    storage.remove('t')
    expect(storage.get('t')).toBe('')
  })

  it('keeps a value in memory when the browser refuses to write, and answers false', () => {
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    expect(storage.set('big', { a: 1 })).toBe(false)
    // The real setItem is back before the read, yet nothing was ever written through it, so the
    // value found can only come from memory.
    spy.mockRestore()
    expect(storage.get('big')).toEqual({ a: 1 })
  })
})

describe('network', () => {
  afterEach(() => vi.useRealTimers())

  it('times out as a failure with "请求超时"', async () => {
    // The answer takes 200 ms against a timeout of 50 ms, so the abort comes first.
    server.use(http.post('http://x.test/slow', async () => (await delay(200), HttpResponse.json({}))))
    const res = await network.request({ url: 'http://x.test/slow', timeoutMs: 50 })
    expect(res).toEqual({ ok: false, reason: 'timeout', message: '请求超时' })
  })

  it('answers text bodies as text and any status as an answer', async () => {
    server.use(http.get('http://x.test/t', ({ request }) => HttpResponse.text(new URL(request.url).search, { status: 502 })))
    // The handler echoes the query string, which shows that "&" inside a value is escaped as %26
    // and that the number is sent as text. Status 502 still gives ok: true.
    expect(await network.request({ url: 'http://x.test/t', method: 'GET', data: { a: 'b&c', n: 1 } })).toEqual({ ok: true, status: 502, data: '?a=b%26c&n=1' })
  })

  it('reports network type changes', () => {
    const seen: unknown[] = []
    const off = network.onChange((c) => seen.push(c))
    control.emit('network.change', { isConnected: false, type: 'none' })
    // Unsubscribing between the two emits means the second must leave no trace in `seen`.
    off()
    control.emit('network.change', { isConnected: true, type: 'wifi' })
    expect(seen).toEqual([{ isConnected: false, type: 'none' }])
  })
})

describe('device', () => {
  it('makes the device id once and keeps it', () => {
    const a = device.info().deviceId
    expect(a).toMatch(/^[0-9a-f-]{36}$/)
    expect(device.info().deviceId).toBe(a)
    expect(device.info().platform).toBe('web')
    // 750 units span the whole window width, whatever it is in pixels.
    expect(device.unitsToPx(750)).toBe(device.info().windowWidth)
  })

  it('measures the screen once per window size, and again after a resize', () => {
    const resize = (width: number, height: number) => {
      // configurable lets the same property be redefined on the next call; without it the second
      // resize would throw.
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
      window.dispatchEvent(new Event('resize'))
    }
    const before = [window.innerWidth, window.innerHeight] as const
    // Counts the elements added to the body, which is how a measurement shows itself here.
    const probes = vi.spyOn(document.body, 'appendChild')
    const reads: [number, number, Partial<ReturnType<typeof device.info>>][] = [
      [375, 812, { windowWidth: 375, windowHeight: 812 }],
      [812, 375, { windowWidth: 750, windowHeight: 375 }],
      [414, 896, { windowWidth: 414, windowHeight: 896 }],
    ]
    for (const [width, height, expected] of reads) {
      resize(width, height)
      probes.mockClear()
      for (let i = 0; i < 3; i++) expect(device.info()).toMatchObject(expected)
      expect(device.unitsToPx(750)).toBe(expected.windowWidth)
      // Three info() reads and one unit conversion share a single measurement per size; the
      // counter was cleared after the resize, so work done by the event itself is not counted.
      expect(probes).toHaveBeenCalledTimes(1)
    }
    resize(...before)
  })

  it('converts the browser position (WGS-84) to GCJ-02', async () => {
    control.set('position', 'real')
    // Calls the success callback at once with a fixed WGS-84 point, so no permission or real
    // position is involved.
    const geo = { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 22.5431, longitude: 114.0579 } }) }
    vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
    const p = await device.position({ type: 'gcj02', geocode: true })
    vi.unstubAllGlobals()
    expect(p.ok).toBe(true)
    // Narrows the type, so that the fields of a successful outcome can be read below.
    if (!p.ok) return
    // GCJ-02 is offset a few hundred metres from WGS-84 in Shenzhen
    expect(p.latitude).toBeCloseTo(22.5403, 3)
    // Three digits allow a difference under 0.0005, while the shift is about 0.005, so an
    // unconverted longitude would fail.
    expect(p.longitude).toBeCloseTo(114.0629, 3)
    expect(p.address.city).toBe('')
  })

  it('opens only web links and app schemes, never script addresses', async () => {
    expect(await device.openUrl('javascript:alert(1)')).toBe(false)
    expect(await device.openUrl('not a url')).toBe(false)
  })
})

describe('stats', () => {
  it('records named events', () => {
    stats.event('eventId', { from: 'supply-chain-app' })
    // Only the latest event is compared, so earlier ones in the list do not matter.
    expect(stats.events().at(-1)).toMatchObject({ name: 'eventId', record: { from: 'supply-chain-app' } })
    expect(control.calls('stats.event')).toHaveLength(1)
  })
})

describe('page hooks of the frame', () => {
  const routes = [
    { path: 'pages/t/home', title: '首页', tab: true },
    { path: 'pages/t/list', title: '列表', button: { text: '说明' } },
  ]

  it('raise reach-bottom 50 px from the end once per arrival, page-scroll, and the title-bar button', async () => {
    const got: string[] = []
    const List = defineComponent({
      setup() {
        onReachBottom(() => got.push('bottom'))
        onPageScroll((e) => got.push(`scroll ${e.scrollTop}`))
        onTitleButton((e) => got.push(`button ${e.index}`))
        return () => h('div', { style: 'height:2000px' })
      },
    })
    // The shell starts on the home tab and the list is pushed on top, which is why the selectors
    // below name the route of the page they want.
    const w = await mountShell({ entry: 'pages/t/home', routes, pages: { 'pages/t/list': List } })
    push('/pages/t/list')
    await settle()
    const el = w.find('section[data-route="pages/t/list"] .mv-page__scroll').element as HTMLElement
    // With the sizes pinned by hand, the distance left is 2000 - 800 - scrollTop, so the 50 px
    // zone begins at 1150.
    Object.defineProperty(el, 'scrollHeight', { value: 2000 })
    Object.defineProperty(el, 'clientHeight', { value: 800 })
    // The distances left are 1100, 40, 20, 900 and 0. 1160 enters the zone and raises the event,
    // 1180 is still the same arrival, 300 leaves the zone and so arms it again, and 1200 is a
    // second arrival.
    for (const top of [100, 1160, 1180, 300, 1200]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    await w.find('.mv-titlebar__button').trigger('click')
    // The order matters too: for one scroll event the page-scroll hook runs before reach-bottom.
    expect(got).toEqual(['scroll 100', 'scroll 1160', 'bottom', 'scroll 1180', 'scroll 300', 'scroll 1200', 'bottom', 'button 0'])
    setTitle('新标题')
    await settle()
    expect(w.find('section[data-route="pages/t/list"] .mv-titlebar__title').text()).toBe('新标题')
  })
})

describe('call record', () => {
  it('keeps every call when unbounded, else only the latest ones, in order', () => {
    const cases: [number | undefined, string[]][] = [
      [undefined, ['a', 'b', 'c', 'd', 'e']],
      [3, ['c', 'd', 'e']],
      [1, ['e']],
    ]
    for (const [limit, kept] of cases) {
      // A fresh instance for each limit keeps calls recorded by other tests out of the comparison.
      const record = createControl(limit)
      for (const op of ['a', 'b', 'c', 'd', 'e']) record.record(op, op.toUpperCase())
      expect(record.calls().map((c) => [c.op, c.args[0]])).toEqual(kept.map((op) => [op, op.toUpperCase()]))
      // Filtering by name finds 'e' under every limit, since the newest call is the last to be
      // dropped.
      expect(record.calls('e')).toHaveLength(1)
    }
  })
})
