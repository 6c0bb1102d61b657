/*
 * Follows the share poster from the route behind its QR code to the outcome of saving or sharing
 * it. The link cases call the plain helpers. The others mount the sheet in the document, open it
 * with a record and tap a target, while `control` supplies the platform's answers beforehand and
 * lists the calls made afterwards. Toasts and received task requests then show what the user was
 * told and what was earned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { control, network } from '@/platform'
import { received } from '~mock/node'
import goods_share, { shareLink, shareRoute, kindOf, type GoodsShareExpose, type ShareRecord } from '.'
import { bodies, toasts, wait } from '../../../tests/page'

enableAutoUnmount(afterEach)
afterEach(() => {
  document.body.innerHTML = ''
})

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

describe('poster link', () => {
  // Each record passes through `kindOf` first, so the last row, which has no `dataType`, also
  // covers the fallback to ordinary goods.
  it.each<[string, ShareRecord, string]>([
    ['gift pack', { dataType: 'gift_pack', id: 12 }, '/pages/gift_pack/gift_pack_detile?goodsId=12'],
    ['supply chain', { dataType: 'gyl', id: 501 }, '/pages/goods/gyl_goods?goodsId=501'],
    ['exchange', { dataType: 'exchange', id: 801, exchangeType: 4, source: 2 }, '/pages/goods/exchange_goods?goodsId=801&goods_type=4&source=2'],
    ['ordinary (no kind)', { id: 101 }, '/pages/goods/goods?goodsId=101'],
  ])('%s', (_n, r, route) => {
    expect(shareRoute(kindOf(r), r)).toBe(route)
  })

  it('the QR text is the web front end, "#" and the route', () => {
    // The base already ends in a slash and `shareLink` adds just the "#", which gives "/#/pages"
    // in the result.
    expect(shareLink('/pages/gift_pack/gift_pack_detile?goodsId=12', 'https://h5.morvane.com/')).toBe('https://h5.morvane.com/#/pages/gift_pack/gift_pack_detile?goodsId=12')
  })
})

async function openPoster(record: ShareRecord, props: Record<string, unknown> = {}) {
  // Attached to the real body because the cases look up buttons and the poster through `document`,
  // not through the wrapper.
  const w = mount(goods_share, { props, attachTo: document.body })
  ;(w.vm as unknown as GoodsShareExpose).open_share(record)
  await flushPromises()
  return w
}
const target = async (text: string) => {
  ;[...document.querySelectorAll<HTMLButtonElement>('.gs__target')].find((b) => b.textContent?.includes(text))!.click()
  // The work after a tap is asynchronous, so this waits for a sign of its outcome: the loader
  // hidden or a toast shown. A silent refusal gives no toast, hence the two signs.
  await vi.waitFor(() => expect(control.calls('ui.loadingOff').length + control.calls('ui.toast').length).toBeGreaterThan(0))
  await flushPromises()
}
const GOODS: ShareRecord = { id: 101, goodsTitle: '烟台红富士苹果', goodsImg: './mock/img/goods_01.svg', sellPrice: '29.90', marketPrice: '49.90' }

describe('share and save', () => {
  it('"保存图片" captures the poster copy at scale 1.5, dpi 100, saves it and earns the task', async () => {
    control.set('capture', { ok: true, dataUrl: PNG })
    await openPoster(GOODS)
    await target('保存图片')
    expect(control.calls('capture.elementToPng').map((c) => c.args)).toEqual([['goods_share_box', { scale: 1.5, dpi: 100, delayMs: 300 }]])
    expect(control.calls('ui.loading').map((c) => c.args[0])).toEqual(['正在生成图片'])
    expect(control.calls('device.askPermission').map((c) => c.args[0])).toEqual(['android.permission.READ_EXTERNAL_STORAGE'])
    expect(control.calls('device.saveToAlbum')).toHaveLength(1)
    expect(toasts()).toEqual(['保存图片成功'])
    // Polled because the task request may go out after the success toast has already appeared.
    await vi.waitFor(() => expect(bodies('getTaskGxz')).toEqual([{ type: 2 }]))
  })

  // Columns: case name, button, platform answers, expected toasts, expected number of task
  // requests. Of these rows, the share that succeeds is the one that earns the task.
  it.each<[string, string, Record<string, unknown>, string[], number]>([
    ['a capture that fails hides the loader and says so', '保存图片', { capture: { ok: false, reason: 'fail' } }, ['图片生成失败，请重试'], 0],
    ['a refused storage permission saves nothing, silently', '保存图片', { capture: { ok: true, dataUrl: PNG }, permissions: { 'android.permission.READ_EXTERNAL_STORAGE': 'deniedOnce' } }, [], 0],
    ['an album that refuses says so', '保存图片', { capture: { ok: true, dataUrl: PNG }, saveToAlbum: { ok: false, reason: 'fail' } }, ['保存失败，请重试'], 0],
    ['sharing where the chat app is missing shows nothing', '微信好友', { capture: { ok: true, dataUrl: PNG } }, [], 0],
    ['a timeline share that works says so', '朋友圈', { capture: { ok: true, dataUrl: PNG }, share: 'success' }, ['分享成功'], 1],
  ])('%s', async (_n, label, answers, said, tasks) => {
    // Set before the sheet opens, so opening and tapping both meet these answers.
    for (const [k, v] of Object.entries(answers)) control.set(k, v)
    await openPoster(GOODS)
    await target(label)
    expect(control.calls('ui.loadingOff').length).toBeGreaterThan(0)
    expect(toasts()).toEqual(said)
    // Gives a late task request time to arrive; without it an expected count of 0 could pass too
    // early.
    await flushPromises()
    expect(received('getTaskGxz')).toHaveLength(tasks)
  })

  it('"保存图片" then "朋友圈" during one capture: that capture serves both, in the order tapped', async () => {
    control.set('capture', { ok: true, dataUrl: PNG })
    control.set('share', 'success')
    await openPoster(GOODS)
    // Unlike `target`, this does not wait, so all three taps land while the first capture is still
    // running.
    const tap = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.gs__target')].find((b) => b.textContent?.includes(text))!.click()
    tap('保存图片')
    tap('朋友圈')
    tap('保存图片')
    // Two toasts for three taps: the repeated save is dropped, and the order follows the taps,
    // save first and share second.
    await vi.waitFor(() => expect(toasts()).toEqual(['保存图片成功', '分享成功']))
    expect(control.calls('capture.elementToPng')).toHaveLength(1)
    expect(control.calls('device.saveToAlbum')).toHaveLength(1)
    expect(control.calls('share.imageToWeChat').map((c) => c.args[1])).toEqual(['WXSceneTimeline'])
  })

  it('"朋友圈" after "保存图片" shares to the timeline', async () => {
    control.set('capture', { ok: true, dataUrl: PNG })
    control.set('share', 'success')
    await openPoster(GOODS)
    await target('保存图片')
    await target('朋友圈')
    // The earlier save must not influence the scene of the later share.
    expect(control.calls('share.imageToWeChat').map((c) => c.args[1])).toEqual(['WXSceneTimeline'])
  })

  it('a supply-chain picture is fetched again and the capture waits for it; one that cannot be fetched leaves the poster without a picture', async () => {
    control.set('capture', { ok: true, dataUrl: PNG })
    // Holds the resolver of the pending picture request, so the case decides when the fetch ends.
    // The empty function stands in until the request is made.
    let release: (v: Awaited<ReturnType<typeof network.getBytes>>) => void = () => {}
    vi.spyOn(network, 'getBytes').mockImplementation(() => new Promise((r) => (release = r)))
    await openPoster({ ...GOODS, dataType: 'gyl', id: 501 })
    // Not awaited here: `target` resolves after a toast or a hidden loader, and the capture behind
    // them is held until `release` is called.
    const tap = target('保存图片')
    // Leaves time for a capture that does not wait for the picture to show itself before the zero
    // is checked.
    await wait(30)
    expect(control.calls('capture.elementToPng')).toHaveLength(0)
    release({ ok: false, reason: 'fail', message: '网络请求失败' })
    await tap
    expect(control.calls('capture.elementToPng')).toHaveLength(1)
    // A failed fetch drops the image element and draws the placeholder, but the capture still goes
    // ahead.
    expect(document.querySelector('#goods_share_box img')).toBeNull()
    expect(document.querySelector('#goods_share_box .gs__img--none')).not.toBeNull()
  })

  it('an exchange goods of the platform keeps its picture; the gift layout shows the pack', async () => {
    // Only watches; the real function stays in place. `refetchesPicture` asks for source 2 on
    // exchange goods, so source 1 must make no request.
    const spy = vi.spyOn(network, 'getBytes')
    await openPoster({ dataType: 'exchange', id: 801, goodsImg: './mock/img/goods_09.svg', goodsTitle: '保温杯', exchangeCoin: '180.00', exchangeType: 4, source: 1 })
    expect(spy).not.toHaveBeenCalled()
    expect(document.querySelector('#goods_share_box img')?.getAttribute('src')).toBe('./mock/img/goods_09.svg')
    // The price is the coin amount followed directly by the label of exchange type 4.
    expect(document.querySelector('.gs__price')?.textContent).toBe('180.00贡献值')
  })

  it('a gift pack\'s poster shows the first of its comma-joined pictures', async () => {
    await openPoster({ dataType: 'gift_pack', id: 3, images: './mock/img/pack_03.svg,./mock/img/goods_21.jpg', packsName: '悦享旅游礼包', realPrice: '1999' })
    expect(document.querySelector('#goods_share_box img')?.getAttribute('src')).toBe('./mock/img/pack_03.svg')
    // A price given as "1999" is drawn with two decimals.
    expect(document.querySelector('#goods_share_box .gs__price')?.textContent).toBe('￥1999.00')
  })
})
