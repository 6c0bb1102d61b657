/*
 * Drives the exchange goods page against mocked answers: a test opens it with a query and a
 * contribution-value balance, taps elements by class and text, then compares request bodies,
 * toasts and pushed pages. Answers replaced through `override` have to be in place before `open`,
 * because the page asks for its goods and a preview while opening. The balance and the stock are
 * judged at the sheet's "确定", so most buying tests first open the sheet and then confirm.
 */
import { describe, expect, it, vi } from 'vitest'
import { network } from '@/platform'
import { ok, override, received } from '~mock/node'
import { setMemberRecord } from '@/store/session'
import { memberRecord } from '@/store'
import { goBack } from '@/utils/common'
import { openDetail } from '@/components/goods_detail/testing'
import { settle, toasts, bodies, pushed } from '../../../tests/page'


async function open(query: string, gxz: string | number = '120.00') {
  // The query string becomes a record of texts, so an id reaches the page as '802' and not as a
  // number; `gxz` is the member's balance, 120.00 unless a test needs another.
  const d = await openDetail('pages/goods/exchange_goods', Object.fromEntries(new URLSearchParams(query)), { gxz })
  // Looked up on each call, so it tells the state after the latest tap. The sheet has to exist by
  // then, since asking visibility of an element that was not found throws.
  const sheetOpen = () => d.page().find('.gd-sku').isVisible()
  return { ...d, tap: d.pick, sheetOpen }
}

/** One exchange goods of source 2 with a single SKU of the given price and stock. */
function single(coin: number, stock: number) {
  // The goods record itself says 0 in stock and only the SKU carries `stock`. Orders against this
  // fixture still go through, which shows that the stock check reads the chosen SKU.
  override('eg_goodsDetail', ok({
    goodsInfo: { id: 900, exchangeType: 4, exchangeCoin: String(coin), goodsInventory: 0, goodsImg: 'g.svg', name: '试用装', carouselImgList: '["a.svg"]', detailImgList: '[]' },
    goodsSku: [{ id: 90001, exchangeCoin: String(coin), goodsInventory: stock, skuImg: 's.svg', specInfo: [{ specName: '规格', specValueName: '标准' }] }],
    spec: [],
    shopInfo: {},
  }))
  // Opening the page also previews the order for the first SKU, so that request gets an answer for
  // goods 900 too.
  override('eg_orderPreview', ok({ postage: '0.00', tips: '', payCoin: String(coin), rows: [] }))
}

describe('exchange goods page', () => {
  it('a detail that failed to load offers no live "立即兑换": it is greyed and a tap opens nothing', async () => {
    // The last argument limits the replacement to one answer; later requests of the same key get
    // the usual one again.
    override('eg_goodsDetail', { code: 1, msg: '商品已下架' }, 1)
    const p = await open('goodsId=900&goods_type=4&source=2', 100)
    const buy = p.page().findAll('.gd-bar__btn').find((b) => b.text() === '立即兑换')!
    expect(buy.attributes('disabled')).toBeDefined()
    await buy.trigger('click')
    await settle()
    // `exists()` comes first because a failed detail may leave no sheet at all, and `sheetOpen`
    // would then throw instead of answering false.
    expect(p.page().find('.gd-sku').exists() && p.sheetOpen()).toBe(false)
    expect(pushed()).toEqual([])
  })

  it('source 1: ordinary shape, the merchant’s city in the shipping line and the HTML detail', async () => {
    const p = await open('goodsId=801&goods_type=4&source=1')
    const page = p.page()
    expect(page.find('.gd-price__title').text()).toBe('精品保温杯 316不锈钢 500ml')
    expect(page.find('.gd-price__now').text()).toBe('180.00贡献值')
    expect(page.find('.gd-box__row').text()).toContain('已选:曜石黑|500ml|1件')
    expect(page.find('.gd-box__ship').text()).toBe('深圳｜免运费｜预计48小时内发货')
    expect(page.find('.ex-goods__content').html()).toContain('商品介绍')
    expect(page.find('.gd-gallery__count').text()).toBe('1/3')
    expect(page.find('.gd-head__collect').exists()).toBe(false)
  })

  it('loads by goods, kind and source, and previews with the chosen SKU', async () => {
    const p = await open('goodsId=802&goods_type=4&source=2')
    // `goods_type` of the query goes out as `exchangeType`, and all three values stay the texts
    // they were in the query.
    expect(bodies('eg_goodsDetail')).toEqual([{ goodsId: '802', exchangeType: '4', source: '2' }])
    expect(bodies('eg_isLike')).toEqual([{ page: 1, pageSize: 20, exchangeType: '4', maxPage: 1 }])
    const [preview] = bodies('eg_orderPreview')
    expect(preview).toMatchObject({ source: '2', exchangeType: '4' })
    // The line travels as JSON text inside the body, hence the parse. Its `skuId` is the number
    // from the SKU record, while the ordinary page's `previewGoodsInfo` writes it as text.
    expect(JSON.parse(String(preview.goodsInfo))).toEqual([{ goodsId: '802', quantity: 1, skuId: 80201 }])
    const page = p.page()
    // source 2: title from `name`, pictures from the JSON lists, no shipping city
    expect(page.find('.gd-price__title').text()).toBe('有机红枣 新疆若羌 1kg')
    expect(page.find('.gd-box__ship').text()).toBe('免运费｜预计48小时内发货')
    expect(page.findAll('.gd-pictures')).toHaveLength(2)
    expect(page.find('.gd-likes__item').text()).toContain('贡献值')
  })

  // The sheet starts at quantity 1 and `extra` is added to one step up. With 0 that is quantity 2,
  // costing 2 × 40 = 80 of the 100 held; with 1 it is quantity 3, costing 120, which is refused.
  it.each([
    ['quantity 2 hands off', 0, 1],
    ['quantity 3 is refused', 1, 0],
  ])('balance 100, price 40: %s; the footer is not dimmed', async (_n, extra, handed) => {
    single(40, 9)
    const p = await open('goodsId=900&goods_type=4&source=2', 100)
    expect(p.page().find('.ex-goods__pay--short').exists()).toBe(false)
    await p.tap('.gd-bar__btn', '立即兑换')
    await p.plus(1 + extra)
    await p.tap('.gd-sku__btn', '确定')
    // An exchange hands on `source` where the ordinary goods page hands on `shopId`, and an absent
    // special topic still appears as an empty `specialId`.
    expect(pushed()).toEqual(handed ? ['/pages/goods/orderPreview?goodsId=900&quantity=2&skuId=90001&specialId=&goods_type=4&source=2'] : [])
    expect(toasts()).toEqual(handed ? [] : ['贡献值不足'])
  })

  it('a balance below one unit dims the footer, which still opens the sheet; "确定" then tells the shortfall', async () => {
    // The balance of 120 is less than the 180.00 of a single piece, so the shortfall is known
    // before a quantity is chosen.
    const p = await open('goodsId=801&goods_type=4&source=1', 120)
    expect(p.page().find('.ex-goods__pay--short').text()).toBe('180.00贡献值贡献值不足')
    // Dimming is a class only: the button stays live, and the tap below has to open the sheet.
    expect(p.page().find('.gd-bar__btn').classes()).toContain('gd-bar__btn--dim')
    await p.tap('.gd-bar__btn', '立即兑换')
    expect(p.sheetOpen()).toBe(true)
    await p.tap('.gd-sku__btn', '确定')
    expect(toasts()).toEqual(['贡献值不足'])
    expect(pushed()).toEqual([])
    expect(p.sheetOpen()).toBe(true)
  })

  it('enough balance but not the stock: "库存不足", and the sheet stays', async () => {
    // A balance of 1000 easily covers the price of 40, so the only check left to fail is the stock
    // of 0.
    single(40, 0)
    const p = await open('goodsId=900&goods_type=4&source=2', 1000)
    await p.tap('.gd-bar__btn', '立即兑换')
    await p.tap('.gd-sku__btn', '确定')
    expect(toasts()).toEqual(['库存不足'])
    expect(pushed()).toEqual([])
    expect(p.sheetOpen()).toBe(true)
  })

  it('"选择" opens the sheet to choose: "确定" checks and closes without handing off', async () => {
    const p = await open('goodsId=802&goods_type=4&source=2', 1000)
    // Opening from the row instead of the footer button is what makes "确定" a plain choice. It
    // still runs the checks, which pass here because 1000 covers the 210.00 of the combination.
    await p.tap('.gd-box__row')
    await p.tap('.gd-sku__item', '2kg')
    await p.tap('.gd-sku__item', '一级')
    expect(p.page().find('.gd-sku__price').text()).toBe('210.00贡献值')
    await p.tap('.gd-sku__btn', '确定')
    expect(pushed()).toEqual([])
    expect(p.sheetOpen()).toBe(false)
    expect(p.page().find('.gd-box__row').text()).toContain('已选:2kg|一级|1件')
    expect(p.page().find('.ex-goods__paynow').text()).toBe('210.00贡献值')
  })

  it('the balance is read again on every show', async () => {
    const p = await open('goodsId=801&goods_type=4&source=1', 120)
    expect(p.page().find('.ex-goods__pay--short').exists()).toBe(true)
    // The page shows again only after another one has covered it. Meanwhile the balance rises from
    // 120 to 500, past the price of 180.00, so the shortfall must be gone on return.
    await p.tap('.gd-review__more')
    const m = memberRecord()!
    // The record is copied with its other finance fields kept, so that only the balance differs.
    setMemberRecord({ ...m, finance: { ...m.finance, gxz: 500 } })
    goBack()
    await settle()
    expect(p.page().find('.ex-goods__pay--short').exists()).toBe(false)
  })

  it('the poster of a supply-chain exchange item carries its name as the title and its price in the currency', async () => {
    const p = await open('goodsId=802&goods_type=4&source=2')
    // The poster reads supply-chain pictures back as bytes; here the picture is a fixed one.
    const bytes = vi.spyOn(network, 'getBytes').mockResolvedValue({ ok: true, bytes: new Uint8Array([0xff, 0xd8]) })
    await p.tap('.gd-head [aria-label="分享"]')
    expect(bytes.mock.calls[0][0]).toMatch(/goods_\d+\.jpg$/)
    // The two mocked bytes 0xff 0xd8 come out in base64 as three characters and one pad, "/9g=".
    expect(p.page().find('.gs__poster img').attributes('src')).toBe('data:image/jpeg;base64,/9g=')
    const poster = p.page().find('.gs__poster')
    expect(poster.text()).toContain('有机红枣 新疆若羌 1kg')
    expect(poster.text()).toContain('120.00贡献值')
  })

  it('opened without an exchange kind it shows the ordinary goods, its price and no footer', async () => {
    const p = await open('goodsId=101')
    expect(bodies('goodsDetail')).toEqual([{ goodsId: '101' }])
    // Without `goods_type` the page takes the ordinary endpoints, and the exchange detail must not
    // be asked at all.
    expect(received('eg_goodsDetail')).toEqual([])
    expect(JSON.parse(String(bodies('orderPreview')[0].goodsInfo))[0]).toMatchObject({ goodsId: '101', quantity: 1 })
    // The texts of neighbouring elements run together without a space, so the pattern expects two
    // prices directly followed by the contribution value.
    expect(p.page().find('.gd-price').text()).toMatch(/^￥\d+\.\d{2}￥\d+\.\d{2}得[\d.]+贡献值/)
    expect(p.page().find('.gd-bar').exists()).toBe(false)
  })

  it('"更多评价" opens the merchant’s reviews; a recommendation opens its own goods page', async () => {
    const p = await open('goodsId=801&goods_type=4&source=1')
    await p.tap('.gd-review__more')
    // Going back makes the goods page the top one again for the second tap; it does not take the
    // first opening out of `pushed()`.
    goBack()
    await settle()
    await p.tap('.gd-likes__item')
    expect(pushed()).toEqual(['/pages/goods/comment?id=301', '/pages/goods/exchange_goods?goodsId=801&goods_type=4&source=1'])
  })
})
