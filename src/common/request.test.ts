/*
 * These tests pin down how a request travels from a catalogue key to the caller. `requse` resolves
 * with the answer envelope and handles toasts, session codes and the loading indicator on the way,
 * while `fetchData` reduces that envelope to its data, null or undefined. Warmed reads are answers
 * fetched ahead and taken by a later `fetchData`, and `UploadAjax` has its own messages and leaves
 * the session alone. Storage, the mocked platform's call log and the clock are the shared state,
 * so several tests depend on when timers are faked and restored.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, override, received } from '~mock/node'
import { control, storage, shell, ui } from '@/platform'
import { requse, fetchData, UploadAjax, path_url, isSilentFailure, quietly, warmRequest } from './request'
import { api, GET_KEYS, methodOf } from './api'
import { Blank, mountShell, settle } from '../../tests/shell'
import { wait } from '../../tests/page'

/**
 * Pairs each toast's text with its duration, because the duration differs by kind of answer: 2000
 * ms for an ordinary refusal, 1500 ms for the others tested here.
 */
const toastTimes = () => control.calls('ui.toast').map((c) => [c.args[0], (c.args[1] as { ms: number }).ms])

describe('the API catalogue', () => {
  // A key does not predict its path: `addChart` leads to `/cart/addCart`, one path carries a query
  // string and another starts with a capital. Tidying either side would change what is sent.
  it('keeps the odd paths and keys exactly', () => {
    expect(api.shopDetail).toBe('/shop/shopDetail?shoptype=1')
    expect(api.communityOrderDetail).toBe('/community/communityOrderDetail1')
    expect(api.addChart).toBe('/cart/addCart')
    expect(api.phoneLogin).toBe('/login/login')
    expect(api.shopPayOrder).toBe('/pay/payOrder')
    expect(api.checkShopStatus).toBe('/Shop/checkShopStatus')
    expect(api.shopComment).toBe('/shop/shopComment')
  })

  it('every path is sent after the API base as written, and only the GET keys go by GET', () => {
    // One slash followed by a letter rules out a missing slash, a double slash and a full address,
    // since the path is joined straight onto the base. The second argument of `expect` names the
    // failing key.
    for (const [key, path] of Object.entries(api)) expect(path, key).toMatch(/^\/[A-Za-z]/)
    // Comparing the full filtered list checks both directions: a listed key that stopped using GET
    // fails, and so does a new key that started to.
    const gets = Object.keys(api).filter((k) => methodOf(k as keyof typeof api) === 'get')
    expect(gets).toEqual(['platformConf', 'special_index', 'goodsPage', 'articlePage', 'special_article', 'singlepage'])
    // Catches an entry in the GET list that no longer exists in the catalogue.
    expect(GET_KEYS.every((k) => k in api)).toBe(true)
  })
})

describe('fetchData', () => {
  // Null and undefined mean different things: null is an accepted answer without data, undefined a
  // refused one. `checkReturn`, for example, gives up only on undefined.
  it.each([
    ['code 0 gives data', { code: 0, msg: '', data: { content: '<p>x</p>' } }, { content: '<p>x</p>' }, []],
    ['code 0 without data gives null', { code: 0, msg: 'ok' }, null, []],
    ['another code gives undefined after the client toasts', { code: 3, msg: '库存不足' }, undefined, [['库存不足', 2000]]],
    ['code 10087 gives undefined and shows nothing', { code: 10087, msg: '' }, undefined, []],
  ])('%s', async (_name, answer, expected, toasted) => {
    override('article', answer)
    expect(await fetchData('article', { articleId: 8 })).toEqual(expected)
    expect(received('article')[0].body).toEqual({ articleId: 8 })
    expect(toastTimes()).toEqual(toasted)
  })

  it('takes the method from the catalogue and the loading flag from its options', async () => {
    // Each address is mocked for one method only and the answer names it, so a request sent by the
    // wrong method could not produce the expected data.
    server.use(
      http.get(`${path_url}/sys/platformConf`, () => HttpResponse.json({ code: 0, msg: '', data: { by: 'GET' } })),
      http.post(`${path_url}/sys/notice`, () => HttpResponse.json({ code: 0, msg: '', data: { by: 'POST' } })),
    )
    expect(await fetchData('platformConf', {}, { loading: false })).toEqual({ by: 'GET' })
    expect(control.calls('ui.loading')).toHaveLength(0)
    expect(await fetchData('notice')).toEqual({ by: 'POST' })
    // The log is not cleared in between, so this single call belongs to `notice`, which shows the
    // indicator by default.
    expect(control.calls('ui.loading')).toHaveLength(1)
  })

  it('rejects silently on a transport failure, like requse', async () => {
    // This simulates a connection that fails outright, not an HTTP error status, which would still
    // carry an envelope.
    server.use(http.post(`${path_url}/sys/notice`, () => HttpResponse.error()))
    expect(isSilentFailure(await fetchData('notice').catch((e) => e))).toBe(true)
  })

  it('quietly ends a task at a silent failure, before what follows it, and lets other errors through', async () => {
    server.use(http.post(`${path_url}/sys/notice`, () => HttpResponse.error()))
    const after = vi.fn()
    // The rejection skips `after()`, and `quietly` then turns it into a normal end. Only silent
    // failures are absorbed this way; the TypeError below still reaches the caller.
    await expect(
      quietly(async () => {
        await fetchData('notice')
        after()
      }),
    ).resolves.toBeUndefined()
    expect(after).not.toHaveBeenCalled()
    await expect(quietly(() => Promise.reject(new TypeError('bad')))).rejects.toThrow('bad')
  })
})

describe('a warmed read', () => {
  // Restores the real clock even when a test stops at a failed expectation, so a moved date cannot
  // leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('is taken once by the same key and body, which handle its answer as their own', async () => {
    // The refusal is limited to one answer, so the second `fetchData` further down gets the mock's
    // usual data and the two can be told apart.
    override('goodsDetail', { code: 3, msg: '商品已下架' }, 1)
    warmRequest('goodsDetail', { goodsId: '101' })
    // Warming the same key and body again must not send a second request; the count of one below
    // covers both calls.
    warmRequest('goodsDetail', { goodsId: '101' })
    // A warmed refusal stays quiet until someone takes it, since no page has asked for that answer
    // yet.
    expect(toastTimes()).toEqual([])
    expect(await fetchData('goodsDetail', { goodsId: '101' })).toBeUndefined()
    expect(toastTimes()).toEqual([['商品已下架', 2000]])
    expect(received('goodsDetail')).toHaveLength(1)
    // Taken: the next call asks again.
    expect(await fetchData('goodsDetail', { goodsId: '101' })).toBeTruthy()
    expect(received('goodsDetail')).toHaveLength(2)
  })

  it('shows the loading indicator only while its answer is still out: an answer already in hand has nothing to wait for', async () => {
    warmRequest('goodsDetail', { goodsId: '101' })
    // First the request has to reach the mock, then the short wait lets its answer come back.
    // Without both, the answer could still be out and the indicator would rightly show.
    await vi.waitFor(() => expect(received('goodsDetail')).toHaveLength(1))
    await wait(20)
    expect(await fetchData('goodsDetail', { goodsId: '101' })).toBeTruthy()
    expect(control.calls('ui.loading')).toHaveLength(0)
    // Starts as a no-op and is replaced only when the mock handler runs. That is why the test
    // waits for the second request before calling it; called earlier, it would release nothing and
    // `taken` would never settle.
    let answer: () => void = () => {}
    override('goodsDetail', () => new Promise((r) => (answer = () => r({ code: 0, msg: '', data: {} }))), 1)
    warmRequest('goodsDetail', { goodsId: '102' })
    const taken = fetchData('goodsDetail', { goodsId: '102' })
    // Checked without awaiting, so the indicator must appear as soon as the pending answer is
    // taken.
    expect(control.calls('ui.loading')).toHaveLength(1)
    await vi.waitFor(() => expect(received('goodsDetail')).toHaveLength(2))
    answer()
    await taken
    expect(control.calls('ui.loadingOff')).toHaveLength(1)
  })

  // Each row warms its own goods id, so an answer left over from another row cannot be taken by
  // mistake. 5001 ms is just past the five-second limit.
  it.each([
    ['another body', '201', () => undefined, { goodsId: '202' }],
    ['another session', '301', () => storage.set('token', 'tk-other'), { goodsId: '301' }],
    ['a call after five seconds', '401', () => vi.setSystemTime(Date.now() + 5001), { goodsId: '401' }],
  ])('is not taken by %s', async (_name, warmed, between, body) => {
    // Only `Date` is faked: the age of the warmed answer can jump while the timers behind requests
    // and polling keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    warmRequest('goodsDetail', { goodsId: warmed })
    between()
    await fetchData('goodsDetail', body)
    // Two requests mean the warmed one was passed over. The warmed call is never awaited, hence
    // the polling.
    await vi.waitFor(() => expect(received('goodsDetail')).toHaveLength(2))
  })
})

describe('requse', () => {
  afterEach(() => vi.useRealTimers())

  it('sends the session headers, storing the device values on the first request', async () => {
    storage.set('token', 'tk-1')
    storage.set('lat', 22.5)
    storage.set('lng', 114.1)
    await requse('platformConf', 'get', {}, false, false)
    const h = received('platformConf')[0].headers
    expect(h.token).toBe('tk-1')
    expect(h.devicetype).toBe('web')
    // The id sent must equal the one kept in storage, so later requests can carry the same device
    // id.
    expect(h.deviceid).toBe(storage.get('deviceId'))
    expect(h.deviceid).toMatch(/[0-9a-f-]{36}/)
    expect(h.romname).toBe('web')
    // Stored as numbers, the coordinates arrive as text because header values are strings.
    expect([h.lat, h.lng]).toEqual(['22.5', '114.1'])
    expect(h['content-type']).toBe('application/json; charset=utf-8')
    expect(storage.get('deviceType')).toBe('web')
  })

  it('resolves with the envelope whatever the code and whatever the HTTP status', async () => {
    // Status 500 with code 0 still counts as an answer: the envelope decides, not the HTTP status.
    server.use(http.post(`${path_url}/sys/notice`, () => HttpResponse.json({ code: 0, msg: 'ok', data: [1] }, { status: 500 })))
    const res = await requse('notice', 'post', {})
    expect(res).toEqual({ code: 0, msg: 'ok', data: [1] })
  })

  it('toasts other codes for 2 s', async () => {
    override('notice', { code: 3, msg: '库存不足' })
    expect((await requse('notice', 'post', {})).code).toBe(3)
    expect(toastTimes()).toEqual([['库存不足', 2000]])
  })

  // Code 10087 stays silent although a message came with it. For 10010 the code is appended to the
  // message, giving '参数错误' followed by '错误码是：10010'.
  it.each([
    [10087, []],
    [10010, [['参数错误错误码是：10010', 1500]]],
  ])('code %i is handled by the client alone', async (code, expected) => {
    override('notice', { code, msg: '参数错误' })
    const res = await requse('notice', 'post', {}, false, false)
    expect(res.code).toBe(code)
    expect(toastTimes()).toEqual(expected)
  })

  it.each([10020, 10022, 401])('code %i ends the session and relaunches the login page after 200 ms', async (code) => {
    // any page but the login page; a quiet stand-in, so only this request's answer is seen
    await mountShell({ pages: { 'pages/goods/goods': Blank } })
    shell.push('/pages/goods/goods?goodsId=1')
    await settle()
    storage.set('token', 'tk')
    storage.set('userInfo', { realName: 'x' })
    override('notice', { code, msg: '请先登录' })
    // Faked only once the page has settled, so mounting runs on real timers and just the relaunch
    // delay is held back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await requse('notice', 'post', {})
    expect(storage.get('token')).toBeNull()
    expect(storage.get('userInfo')).toBeNull()
    expect(toastTimes()).toEqual([['请先登录', 1500]])
    // The session is already cleared here, but the page has not changed because the faked 200 ms
    // have not passed.
    expect(shell.currentRoute()).toBe('pages/goods/goods')
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await settle()
    // A single entry shows that the whole page stack was replaced, so there is no way back to the
    // goods page.
    expect(shell.pages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('stays on the login page when the session code answers a request made there', async () => {
    await mountShell()
    shell.resetTo('/pages/login/login')
    await settle()
    storage.set('token', 'tk')
    override('notice', { code: 10020, msg: '请先登录' })
    await requse('notice', 'post', {})
    // Longer than the 200 ms relaunch delay, so a relaunch that was wrongly scheduled would have
    // happened by now.
    await wait(250)
    await settle()
    expect(storage.get('token')).toBeNull()
    // The one call is the test's own `resetTo` above.
    expect(control.calls('shell.resetTo')).toHaveLength(1)
  })

  it('on a transport failure toasts and rejects silently, so the caller only releases', async () => {
    server.use(http.post(`${path_url}/sys/notice`, () => HttpResponse.error()))
    const then = vi.fn()
    // The two-argument form keeps the branches apart: `then` runs only on success, and the
    // rejection becomes the value to inspect.
    const err = await requse('notice', 'post', {}).then(then, (e) => e)
    expect(then).not.toHaveBeenCalled()
    expect(isSilentFailure(err)).toBe(true)
    expect(toastTimes()).toEqual([['网络请求失败', 1500]])
    // With no network the same failure gets a different text. The log still holds the first toast,
    // so the new one is at index 1.
    control.set('networkType', 'none')
    await requse('notice', 'post', {}).catch(() => undefined)
    expect(toastTimes()[1][0]).toBe('网络已断开，请检查你的网络')
  })

  it('shows the loading indicator unless asked not to, and any answer hides it', async () => {
    await requse('platformConf', 'get')
    await requse('platformConf', 'get', {}, false, false)
    expect(control.calls('ui.loading').map((c) => c.args[0])).toEqual(['加载中'])
    // The request that never showed the indicator must not hide it either, so two answers give one
    // call.
    expect(control.calls('ui.loadingOff')).toHaveLength(1)
  })

  // Numeric text is trimmed and converted, but '', null and true become NaN. A plain `Number()`
  // would turn the first two into 0 and so pass a malformed answer off as success.
  it.each([
    ['"0"', '0', 0, []],
    ['" 0 "', ' 0 ', 0, []],
    ['"3"', '3', 3, [['库存不足', 2000]]],
    ['"10010"', '10010', 10010, [['库存不足错误码是：10010', 1500]]],
    ['""', '', NaN, [['库存不足', 2000]]],
    ['null', null, NaN, [['库存不足', 2000]]],
    ['true', true, NaN, [['库存不足', 2000]]],
    ['"ok"', 'ok', NaN, [['库存不足', 2000]]],
  ])('code %s: the caller sees the code the client acted on', async (_, code, seen, said) => {
    override('notice', { code, msg: '库存不足', data: { rows: [] } } as never)
    const res = await requse('notice', 'post', {}, false, false)
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(res.code).toBe(seen)
    expect(res.data).toEqual({ rows: [] })
    expect(toastTimes()).toEqual(said)
  })

  it('a session code as text ends the session like the number', async () => {
    storage.set('token', 'tk')
    override('notice', { code: '10020', msg: '请先登录' } as never)
    await requse('notice', 'post', {}, false, false)
    expect(storage.get('token')).toBeNull()
  })

  describe('the loading indicator', () => {
    /** Answers `notice` only when released. */
    function gated() {
      // The promise executor runs at once, so `release` is assigned before it is returned; the `!`
      // only tells the compiler so.
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      override('notice', async () => (await gate, { code: 0, msg: '', data: {} }))
      return release
    }

    it('stays up while any request that showed it is out', async () => {
      const release = gated()
      const slow = requse('notice', 'post', {})
      await requse('platformConf', 'get')
      expect(ui.isLoading()).toBe(true)
      // The quick request has finished, but the slow one still holds the indicator. It is hidden
      // once, when the last holder is done.
      expect(control.calls('ui.loadingOff')).toHaveLength(0)
      release()
      await slow
      expect(ui.isLoading()).toBe(false)
      expect(control.calls('ui.loadingOff')).toHaveLength(1)
    })

    it('a failed background request leaves it to the request still out: back once the toast has gone', async () => {
      const release = gated()
      const slow = requse('notice', 'post', {})
      server.use(http.get(`${path_url}/sys/platformConf`, () => HttpResponse.error()))
      // Faked so the toast's 1500 ms can be stepped through while the slow request remains out.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      await requse('platformConf', 'get', {}, false, false).catch(() => undefined)
      expect(toastTimes()).toEqual([['网络请求失败', 1500]])
      expect(control.calls('ui.loadingOff')).toHaveLength(0)
      vi.advanceTimersByTime(1500)
      expect(ui.isLoading()).toBe(true)
      // The first call is the slow request's own; the second puts the indicator back after the
      // toast took its place.
      expect(control.calls('ui.loading')).toHaveLength(2)
      vi.useRealTimers()
      release()
      await slow
      expect(ui.isLoading()).toBe(false)
    })

    it('does not come back over a later toast, nor once nothing is out', async () => {
      const release = gated()
      const slow = requse('notice', 'post', {})
      server.use(http.get(`${path_url}/sys/platformConf`, () => HttpResponse.error()))
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      await requse('platformConf', 'get', {}, false, false).catch(() => undefined)
      // This toast is newer than the failure's, so when the first one's 1500 ms are up the
      // indicator must not cover it, even though the slow request is still out.
      ui.toast('删除成功')
      vi.advanceTimersByTime(1500)
      expect(ui.isLoading()).toBe(false)
      await requse('platformConf', 'get', {}, false, false).catch(() => undefined)
      vi.useRealTimers()
      release()
      await slow
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      vi.advanceTimersByTime(1500)
      expect(ui.isLoading()).toBe(false)
      // Still only the call made when the slow request started: neither failure brought the
      // indicator back.
      expect(control.calls('ui.loading')).toHaveLength(1)
    })
  })

  it('sends GET bodies in the query and replaces an absent body by an empty object', async () => {
    await requse('special_index', 'get', { id: 2 }, false, false)
    // The number 2 comes back as '2' because a GET body travels as query text.
    expect(received('special_index')[0].body).toEqual({ id: '2' })
    await requse('notice', 'post', false as never, false, false)
    expect(received('notice')[0].body).toEqual({})
  })
})

describe('UploadAjax', () => {
  const file = { path: 'blob:x', name: 'a.png', type: 'image/png', size: 3, blob: new Blob(['abc'], { type: 'image/png' }) }

  it('sends the file as "file" with the field user=test and completes with data', async () => {
    storage.set('token', 'tk-9')
    // The mock echoes the file name, form field and token it received, so the returned data proves
    // what the upload sent.
    override('upindex', (_b, ctx) => ({ code: 0, msg: '', data: { url: `https://img/${ctx.file?.name}`, user: ctx.fields?.user, token: ctx.token } }))
    const data = await UploadAjax<{ url: string; user: string; token: string }>('upindex', file)
    expect(data).toEqual({ url: 'https://img/a.png', user: 'test', token: 'tk-9' })
    expect(control.calls('ui.loading')[0].args[0]).toBe('上传中')
  })

  it('a refused upload, session codes included, toasts and clears nothing', async () => {
    storage.set('token', 'tk')
    // In `requse` this code would end the session. An upload treats it as a plain refusal and
    // shows its own fixed text instead of the server's message.
    override('upindex', { code: 10020, msg: '请先登录' })
    const err = await UploadAjax('upindex', file).catch((e) => e)
    expect(isSilentFailure(err)).toBe(true)
    expect(toastTimes()).toEqual([['图片上传失败,换一张试试~', 1500]])
    expect(storage.get('token')).toBe('tk')
  })

  it('a transport failure says "请稍后再试~"', async () => {
    server.use(http.post(`${path_url}/upload/index`, () => HttpResponse.error()))
    await UploadAjax('upindex', file).catch(() => undefined)
    // The wording differs from a refused upload: there another picture may help, here only trying
    // again later.
    expect(toastTimes()).toEqual([['请稍后再试~', 1500]])
  })
})
