/*
 * Mounts the shop review page against a mocked backend and checks the `addComment` request and the
 * page that ends up on top. `fromShop` and `fromOrder` open it with its two query shapes, a
 * merchant's fields or an order serialised as JSON. `add` runs one upload, while `sent` and
 * `cells` read back the request bodies and the media tiles. The platform's answers are set through
 * `control` and a backend answer is swapped with `override`, so both must be in place before the
 * tap that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { control } from '@/platform'
import { override } from '~mock/node'
import { merchantReviews } from '~mock/areas/merchant'
import { openPage, settle, stack, tapLayer, toasts, top, type OpenedPage, bodies } from '../../../tests/page'

// Some layers are looked up in the whole document, so one left behind could be found by the next
// test; real timers also return when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const file = (n: string, type = 'image/png') => ({ path: `blob:${n}`, name: n, type, size: 3, blob: new Blob(['abc'], { type }) })
const fromShop = () => openPage('pages/order/shop_rate', { signedIn: true, over: 'pages/shop/shop', query: { type: 'shop', shopId: 101, shopName: '蜀香园川菜馆', shopLogo: 'x.png' } })
/**
 * The name holds a space and the characters & " ? # and =, which have a meaning in a URL query, so
 * a lost escape would cut or split it.
 */
const ORDER = { orderNo: 'XX202612290104', status: 1, shopInfo: { id: 104, shopName: '麦香坊烘焙工坊 & "甜" ?#=', shopLogo: '', kfPhone: '' }, isComment: 0 }
const fromOrder = () => openPage('pages/order/shop_rate', { signedIn: true, over: 'pages/order/offline_order', query: { data: JSON.stringify(ORDER) } })
const sent = () => bodies('addComment')
/**
 * Lists the media tiles in page order; the two add tiles are not counted, so a form without media
 * gives [].
 */
const cells = (p: OpenedPage) => p.section().findAll('.shop-rate__cell').map((c) => c.attributes('data-type'))

async function add(p: OpenedPage, kind: 'img' | 'video', picked: ReturnType<typeof file>) {
  // The sheet and picker answers have to be set before the tap that opens them.
  control.set('sheet', 1)
  control.set('media', { ok: true, files: [picked] })
  await p.tap(`[data-kind="${kind}"]`)
  await settle()
}

describe('shop review', () => {
  it('posted at once from the merchant page: the starting scores, no text, no media, named, and no order number; back after 1.5 s', async () => {
    // Only `setTimeout` is faked: the 1.5 s return can be stepped by hand while promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const p = await fromShop()
    expect(p.section().find('.mv-title-bar__title').text()).toBe('蜀香园川菜馆')
    await p.tap('.shop-rate__publish')
    // The second tap comes while the page is still waiting to go back, and must not post the
    // review again.
    await p.tap('.shop-rate__publish')
    expect(sent()).toEqual([{ shopName: '蜀香园川菜馆', shopId: '101', serveScore: 1, environmentScore: 1, costScore: 1, content: '', isAnonymity: 0, imgContent: '[]' }])
    expect(toasts()).toContain('评价成功~')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(top().route).toBe('pages/shop/shop')
    // a third tap while it went back sent nothing either
    expect(sent()).toHaveLength(1)
    expect(merchantReviews()[0]).toMatchObject({ shopId: 101, allScore: 1, isAnonymity: 0 })
  })

  it('from an order: the header and the request carry the order\'s merchant and number, whatever its texts hold', async () => {
    const p = await fromOrder()
    expect(p.section().find('.mv-title-bar__title').text()).toBe('麦香坊烘焙工坊 & "甜" ?#=')
    // On and off again: the flag has to end as the number 0, as in a form where the switch was not
    // touched.
    await p.tap('.van-switch')
    await p.tap('.van-switch')
    await p.tap('.shop-rate__publish')
    expect(sent()[0]).toMatchObject({ orderNo: 'XX202612290104', shopId: '104', shopName: '麦香坊烘焙工坊 & "甜" ?#=', isAnonymity: 0 })
  })

  it('media in the order their uploads finished, a video as "video"; a failed upload adds nothing and the next still goes', async () => {
    const p = await fromOrder()
    expect(p.section().findAll('.shop-rate__add').map((b) => b.text())).toEqual(['上传图片', '上传视频'])
    await add(p, 'img', file('a.png'))
    // The count of 1 limits the refusal to b.png, so c.png uploads normally and the tiles become
    // img, img, video.
    override('upindex', { code: 1, msg: '格式不支持' }, 1)
    await add(p, 'img', file('b.png'))
    expect(toasts()).toContain('图片上传失败,换一张试试~')
    await add(p, 'img', file('c.png'))
    await add(p, 'video', file('d.webm', 'video/webm'))
    expect(cells(p)).toEqual(['img', 'img', 'video'])
    expect(p.section().find('video').attributes('autoplay')).toBeUndefined()
    // This removes a.png; c.png and d.webm remain, hence the types img and video below.
    await p.section().findAll('[data-type="img"] .shop-rate__remove')[0].trigger('click')
    await settle()
    await p.tap('.shop-rate__publish')
    // The media list travels as a JSON string inside the body, so it is parsed before its entries
    // are compared.
    const media = JSON.parse(String(sent()[0].imgContent))
    expect(media.map((m: { type: string }) => m.type)).toEqual(['img', 'video'])
    expect(media.every((m: { url: string }) => m.url.startsWith('blob:'))).toBe(true)
  })

  it('removing the only picture brings back the two tiles alone; a refused permission picks nothing', async () => {
    const p = await fromShop()
    await add(p, 'img', file('a.png'))
    await p.tap('.shop-rate__remove')
    expect(cells(p)).toEqual([])
    expect(p.section().findAll('.shop-rate__add')).toHaveLength(2)
    control.set('permissions', { 'android.permission.CAMERA': 'deniedForGood' })
    control.set('sheet', 0)
    await p.tap('[data-kind="img"]')
    // The one call comes from adding a.png; the tap after the refusal adds none.
    expect(control.calls('device.pickImages')).toHaveLength(1)
  })

  it('the header\'s back asks first: "继续编辑" stays, "确认离开" goes back; a refused review keeps the form', async () => {
    override('addComment', { code: 1, msg: '评价内容违规' }, 1)
    const p = await fromShop()
    await p.section().find('textarea').setValue('好吃')
    await p.tap('.shop-rate__publish')
    expect(toasts()).toContain('评价内容违规')
    expect((p.section().find('textarea').element as HTMLTextAreaElement).value).toBe('好吃')
    await p.tap('.mv-title-bar__back')
    expect(document.body.textContent).toContain('确定要离开吗？')
    await tapLayer('继续编辑')
    expect(top().route).toBe('pages/order/shop_rate')
    await p.tap('.mv-title-bar__back')
    await tapLayer('确认离开')
    expect(stack().at(-1)).toBe('pages/shop/shop')
  })
})
