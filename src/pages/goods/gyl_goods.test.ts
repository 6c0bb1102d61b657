/*
 * Drives the supply-chain goods page against a mock backend, from loading the goods to handing the
 * chosen SKU to the order preview. A test opens the page through `open`, taps elements by selector
 * and text, then checks the rendered text, the request bodies the mock recorded and the routes
 * pushed. Recorded requests add up within a test, so a check that nothing was sent has to stand
 * before a step that would send it. An answer replaced with `override` must be in place before the
 * step that asks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { network } from '@/platform'
import { ok, override, received } from '~mock/node'
import { useStore } from '@/store'
import { openDetail } from '@/components/goods_detail/testing'
import { settle, toasts, top, bodies, pushed } from '../../../tests/page'

/**
 * `spuInfoList` travels as a JSON string inside the body, so it is parsed here. The result holds
 * one array of goods lines per request, which is why expectations are nested twice.
 */
const lines = (key: string) => bodies(key).map((b) => JSON.parse(String(b.spuInfoList)))

/**
 * A numeric `goodsId` goes through the page query and comes out as a string, hence '501' in the
 * expected bodies. `choiceRow` and `confirm` are functions so that each call looks at the page as
 * it is then, not as it was on opening.
 */
async function open(goodsId: number | string, extra: Record<string, unknown> = {}) {
  const d = await openDetail('pages/goods/gyl_goods', { goodsId, ...extra })
  const choiceRow = () => d.page().find('.gd-box__row').text()
  const confirm = () => d.page().find('.gd-sku__btn')
  return { ...d, tap: d.pick, choiceRow, confirm }
}

describe('supply-chain goods page', () => {
  it('loads the goods, starts on the first SKU and previews its postage', async () => {
    const p = await open(501)
    expect(bodies('gyl_goodsDetail')).toEqual([{ id: '501' }])
    expect(bodies('isLike')).toEqual([{ page: 1, pageSize: 10 }])
    expect(lines('gyl_orderPreview')).toEqual([[{ goodsId: '501', quantity: 1, skuId: 'SK50101', spuId: 'SP5010' }]])
    expect(p.choiceRow()).toContain('已选:5斤装|75mm+|简装|1件')
    expect(p.page().find('.gd-price').text()).toContain('得11.97贡献值')
    expect(p.page().find('.gd-gallery__count').text()).toBe('1/4')
    expect(p.page().findAll('.gd-pictures')).toHaveLength(3)
    expect(p.page().find('#gyl-review').text()).toContain('暂无更多评价~')
  })

  // In the last case the first tap still finds a SKU, 5斤装|85mm+|简装. The second tap asks for 礼盒装
  // with 85mm+, which does not exist, so the label keeps the SKU found before while the button is
  // refused.
  it.each([
    ['another value', [['果径', '80mm+']], '5斤装|80mm+|简装|1件', false],
    ['a SKU that lists its properties in another order', [['包装', '礼盒装']], '5斤装|75mm+|礼盒装|1件', false],
    ['a combination the supplier does not have (the last SKU stays)', [['果径', '85mm+'], ['包装', '礼盒装']], '5斤装|85mm+|简装|1件', true],
  ])('choosing %s', async (_n, taps, label, refused) => {
    const p = await open(501)
    await p.tap('.gd-box__row')
    // Only the value is tapped; the property name in the table is there for the reader.
    for (const [, value] of taps) await p.tap('.gd-sku__item', value)
    expect(p.choiceRow()).toContain(`已选:${label}`)
    expect(p.confirm().attributes('disabled') !== undefined).toBe(refused)
    expect(p.page().find('.gd-sku__none').exists()).toBe(refused)
    // The button is tapped in the refused case too, to show that it then pushes no order preview.
    await p.tap('.gd-sku__btn')
    expect(pushed().some((u) => u.startsWith('/pages/goods/orderPreview'))).toBe(!refused)
  })

  it('"立即购买" opens the sheet, whose "确定" hands the chosen SKU to the order preview', async () => {
    const p = await open(501, { specialId: 7 })
    await p.tap('.gd-bar__btn', '立即购买')
    await p.tap('.gd-sku__item', '9斤装')
    await p.tap('.gd-sku__item', '80mm+')
    expect(p.page().find('.gd-sku__price').text()).toBe('￥64.90￥84.90')
    await p.page().find('.gd-sku__qty .van-stepper__plus').trigger('click')
    await settle()
    // The label was made when the SKU was chosen; the quantity alone does not change it.
    expect(p.choiceRow()).toContain('已选:9斤装|80mm+|简装|1件')
    await p.tap('.gd-sku__btn', '确定')
    // Quantity 2 is the starting 1 plus one tap on the stepper. `specialId` is carried over from
    // the page's own query, and a parameter the page was not given stays in the link as an empty
    // value.
    expect(pushed()).toEqual(['/pages/goods/orderPreview?spuId=SP5010&quantity=2&skuId=SK50108&type=2&goodsId=501&specialId=7&goods_type='])
  })

  it('goods without SKUs show the default choice and the goods’ own picture and price, and hand off by product', async () => {
    const p = await open(514)
    expect(p.choiceRow()).toContain('默认规格')
    await p.tap('.gd-box__row')
    expect(p.page().findAll('.gd-sku__group')).toHaveLength(0)
    expect(p.page().find('.gd-sku__img').attributes('src')).toContain('goods_')
    expect(p.page().find('.gd-sku__price').text()).toBe('￥19.90￥32.00')
    expect(p.page().find('.gd-sku__sales').exists()).toBe(false)
    // the goods' stock bounds the quantity: 514 has 19
    await p.plus(25)
    // Starting at 1, 25 taps would give 26; the stepper stops at the stock of 19.
    expect(p.page().find('.gd-sku__qty input').element).toHaveProperty('value', '19')
    await p.tap('.gd-sku__btn')
    expect(pushed()).toEqual(['/pages/goods/orderPreview?spuId=SP5140&quantity=19&skuId=&type=2&goodsId=514&specialId=&goods_type='])
  })

  it('a SKU without a suggested price shows the goods’ own prices in the sheet', async () => {
    const p = await open(506)
    await p.tap('.gd-box__row')
    await p.tap('.gd-sku__item', '家庭装')
    expect(p.page().find('.gd-sku__price').text()).toBe('￥26.80￥35.00')
    expect(p.page().find('.gd-sku__sales').exists()).toBe(false)
  })

  it('claims coupons by goods as supply-chain goods: the first one fills the coupon row, a tap opens the claim sheet', async () => {
    const p = await open(501)
    expect(bodies('available')).toEqual([{ goodsId: '501', source: 2, goods_type: 3, type: true }])
    expect(p.page().find('.gd-coupon').text()).toContain('优惠券:满50减10')
    await p.tap('.gd-coupon')
    // The request made on loading is still in the list, so the one caused by the tap is the last.
    // It differs from the first only in carrying no `type`.
    expect(bodies('available').at(-1)).toEqual({ goodsId: '501', source: 2, goods_type: 3 })
    expect(p.page().findAll('.cp__row').length).toBeGreaterThan(0)
  })

  it('without claimable coupons there is no coupon row', async () => {
    // Set before opening, because the page asks for coupons while it loads.
    override('available', ok({ rows: [] }))
    const p = await open(501)
    expect(p.page().find('.gd-coupon').exists()).toBe(false)
  })

  it('the poster shows the goods with its first carousel picture and links to this page', async () => {
    const p = await open(501)
    // The poster reads supply-chain pictures back as bytes; here the picture is a fixed one.
    const bytes = vi.spyOn(network, 'getBytes').mockResolvedValue({ ok: true, bytes: new Uint8Array([0xff, 0xd8]) })
    await p.tap('.gd-head [aria-label="分享"]')
    expect(bytes.mock.calls[0][0]).toMatch(/goods_\d+\.jpg$/)
    // The two bytes ff d8 are `/9g=` in base64, so the image source proves that the poster shows
    // the bytes read through `network`.
    expect(p.page().find('.gs__poster img').attributes('src')).toBe('data:image/jpeg;base64,/9g=')
    const poster = p.page().find('.gs__poster')
    expect(poster.text()).toContain('陕西洛川苹果')
    expect(poster.text()).toContain('39.90')
  })

  it('collects and un-collects with type 4', async () => {
    const p = await open(501)
    await p.tap('.gd-head__collect')
    expect(p.page().find('.gd-head__collect').attributes('aria-pressed')).toBe('true')
    await p.tap('.gd-head__collect')
    // One request of each kind proves that the second tap removes the goods instead of collecting
    // it again.
    expect(bodies('addCollect')).toEqual([{ type: 4, collectId: '501' }])
    expect(bodies('delCollect')).toEqual([{ type: 4, collectId: '501' }])
    expect(toasts()).toEqual(['收藏成功', '取消收藏'])
    expect(p.page().find('.gd-head__collect').attributes('aria-pressed')).toBe('false')
  })

  it('a new address in the address window repeats the postage preview; cold-chain goods cost postage', async () => {
    const p = await open(510)
    const store = useStore()
    const other = store.addressList[1]
    expect(p.page().find('.gd-box__ship').text()).toMatch(/^运费：12\.00元｜/)
    await p.tap('.gd-box__row:nth-child(2)')
    // The address window is looked up in the whole document, not inside the page. A native
    // `click()` returns nothing to await, so `settle` has to follow it.
    const rows = document.querySelectorAll<HTMLElement>('.aw__row')
    expect(rows.length).toBeGreaterThan(1)
    rows[1].click()
    await settle()
    expect(bodies('gyl_orderPreview').map((b) => b.addressId)).toEqual([store.addressList[0].id, other.id])
    expect(p.page().find('.gd-box__to').text()).toContain('福田区')
  })

  it('a visitor without a session sees the goods but asks no postage, so is not sent to sign in', async () => {
    const p = await openDetail('pages/goods/gyl_goods', { goodsId: 502 }, { signedIn: false })
    expect(p.page().find('.gd-price__title').text()).toContain('冰糖橙')
    expect(received('gyl_orderPreview')).toEqual([])
    expect(top().route).toBe('pages/goods/gyl_goods')
  })

  it('a failed detail leaves the page empty and previews nothing; a failed postage shows "免运费｜"', async () => {
    override('gyl_goodsDetail', { code: 1, msg: '商品已下架' }, 1)
    const p = await open(501)
    expect(p.page().find('.gd-price').exists()).toBe(false)
    // Checked before the second opening, which does send a preview.
    expect(received('gyl_orderPreview')).toHaveLength(0)

    // The trailing 1 limits the override to a single answer. The failed detail above is therefore
    // used up, and this second page loads its goods normally and fails only on the postage.
    override('gyl_orderPreview', { code: 1, msg: '服务繁忙' }, 1)
    const q = await open(501)
    expect(q.page().find('.gd-box__ship').text()).toBe('免运费｜')
  })
})
