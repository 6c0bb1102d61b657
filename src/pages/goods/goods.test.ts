/*
 * Checks the ordinary goods page from its first outlines to the hand-off to the order preview, and
 * at the end the two pure helpers behind that hand-off and the cart badge. `openGoods` opens the
 * page signed in on goods 101 and gives a `tap` that works on the live page; requests, toasts and
 * the top route are then read from the mock. Some tests hold an answer back by hand to look at the
 * page in between, and others damage the fixture's answer on its way. The detail comes first in
 * the flow: the shop, coupon and preview requests use the shop and SKU it brings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { control } from '@/platform'
import { setKey } from '@/store/keys'
import { override, received } from '~mock/node'
import { handlerOf } from '~mock/registry'
import { openPage, settle, tapOn, toasts, top, type OpenOptions, bodies, wait } from '../../../tests/page'
import { buyQuery, cartLines } from './goodsDetail'

/**
 * Passing `{}` as options replaces the signed-in default altogether, which is how a test gets a
 * visitor.
 */
async function openGoods(query: Record<string, unknown> = { goodsId: 101 }, opts: OpenOptions = { signedIn: true }) {
  const p = await openPage('pages/goods/goods', { ...opts, query })
  /** Taps the first element of `selector`, or the first one holding `text`. */
  const tap = async (selector: string, text?: string) => {
    const all = p.section().findAll(selector)
    const el = text === undefined ? all[0] : all.find((x) => x.text().includes(text))
    // A missing element fails the test here with its selector and text, so a tap can't be skipped
    // silently and leave a later "nothing happened" expectation true.
    if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
    await tapOn(el)
  }
  return { page: p.section, tap }
}

/**
 * The first value row of the box holds the chosen SKU, so this reads the "已选" label.
 */
const label = (s: { page: () => { find: (sel: string) => { text: () => string } } }) => s.page().find('.gd-box__row .gd-box__val').text()
/**
 * Each `goodsInfo` is the JSON text of a list with one line, so the result is a list of lists, and
 * a test reaches the line itself through `[0]`.
 */
const previewLines = () => bodies('orderPreview').map((b) => JSON.parse(String(b.goodsInfo)))

// Some tests leave sheets or windows attached to the body; clearing it keeps the next test from
// finding them.
afterEach(() => {
  document.body.innerHTML = ''
})

/** The fixture's own answer of `key`, changed by `spoil` on its way to the page. */
function spoiled(key: 'goodsDetail' | 'shopComment' | 'chartList', spoil: (data: Record<string, unknown>) => void): void {
  override(key, async (b, ctx) => {
    const a = (await handlerOf(key)!(b as never, ctx)) as { data: Record<string, unknown> }
    // The change is made on a deep copy, so `spoil` does not edit the objects that the fixture's
    // handler returned.
    const data = structuredClone(a.data)
    spoil(data)
    return { ...a, data } as never
  })
}

describe('goods page', () => {
  it('until the detail answers it shows outlines, no "｜免运费｜" nor empty blocks; a goods without a gallery shows a placeholder picture', async () => {
    // `release` does nothing until the handler runs and puts the promise's resolver there. It must
    // therefore be called after the request has gone out, which has happened once `openGoods`
    // returns.
    let release: () => void = () => {}
    override('goodsDetail', async (b, ctx) => {
      await new Promise<void>((r) => (release = r))
      const a = (await handlerOf('goodsDetail')!(b as never, ctx)) as { data: { goodsInfo: Record<string, unknown> } }
      // Only the picture list is emptied; the rest of the detail is the fixture's, so the SKU
      // label below can still be checked.
      return { ...a, data: { ...a.data, goodsInfo: { ...a.data.goodsInfo, goodsInsideImg: [] } } } as never
    }, 1)
    const s = await openGoods()
    expect(s.page().find('.gd-outline').exists()).toBe(true)
    expect(s.page().text()).not.toContain('免运费')
    // These blocks must be absent, not just empty, while the detail is awaited.
    for (const block of ['.gd-box', '.gd-gallery', '#gd-reviews', '#gd-detail']) expect(s.page().find(block).exists()).toBe(false)
    release()
    await settle()
    expect(s.page().find('.gd-outline').exists()).toBe(false)
    expect(s.page().find('.gd-gallery--none img').attributes('alt')).toBe('暂无图片')
    expect(label(s)).toBe('已选:5斤装|75mm|1件')
  })

  it('draws gallery, price and title once the detail answers; what is below the price stays outlined until the coupon row is known, also when its answer fails', async () => {
    // Both endings share the same expectations up to the release, and they differ only in whether
    // a coupon row appears afterwards.
    for (const ending of ['answer', 'failure'] as const) {
      let release: () => void = () => {}
      override('available', async (b, ctx) => {
        await new Promise<void>((r) => (release = r))
        return ending === 'answer' ? ((await handlerOf('available')!(b as never, ctx)) as never) : { code: 500, msg: '', data: null }
      }, 1)
      const s = await openGoods()
      await settle()
      expect(s.page().find('.gd-price__now').exists()).toBe(true)
      expect(s.page().find('.gd-price__title').text()).toContain('苹果')
      // The square outline stands for the gallery and is gone, while other outlines remain: the
      // page is uncovered in two steps.
      expect(s.page().find('.gd-outline__square').exists()).toBe(false)
      expect(s.page().find('.gd-outline').exists()).toBe(true)
      for (const block of ['.gd-box', '.gd-coupon', '#gd-reviews', '#gd-detail']) expect(s.page().find(block).exists()).toBe(false)
      release()
      await settle()
      expect(s.page().find('.gd-outline').exists()).toBe(false)
      expect(s.page().find('.gd-box').exists()).toBe(true)
      // A failed coupon answer counts as known too. The outlines go and the box is drawn, only
      // without a coupon row.
      expect(s.page().find('.gd-coupon').exists()).toBe(ending === 'answer')
      // The clean-up after each test runs once for the whole loop, so the first round's page has
      // to be removed here before the second one opens.
      document.body.innerHTML = ''
    }
  })

  it('a non-record item in a nested list (pictures, spec values, a review\'s media, a cart group\'s lines) is dropped, the rest is drawn', async () => {
    spoiled('goodsDetail', (d) => {
      const info = d.goodsInfo as { goodsInsideImg: unknown[] }
      // Three entries that are not records are put around the fixture's pictures; the gallery must
      // still count 1/3, the same as with the undamaged answer.
      info.goodsInsideImg = [null, ...info.goodsInsideImg, 'x', 7]
      const spec = d.spec as { itemList: unknown[] }[]
      // The null stands first on purpose: the default choice has to fall on the first real value,
      // "5斤装", and not on position 0 of the raw list.
      spec[0].itemList = [null, ...spec[0].itemList]
    })
    spoiled('shopComment', (d) => {
      const rows = d.rows as { imgContent?: unknown }[]
      // Of the three media only the middle one is a record, so one cell is drawn; a bare file name
      // such as 'b.jpg' is dropped like the null.
      rows[0].imgContent = [null, { url: 'a.jpg', type: 'img' }, 'b.jpg']
    })
    spoiled('chartList', (d) => {
      const rows = d.rows as { goodsInfo: unknown[] }[]
      // The badge stays at 3, the number it has without the two added entries, because lines are
      // counted after the non-records have been dropped.
      rows[0].goodsInfo = [null, ...rows[0].goodsInfo, 3]
    })
    const s = await openGoods()
    expect(s.page().find('.gd-gallery__count').text()).toBe('1/3')
    expect(label(s)).toBe('已选:5斤装|75mm|1件')
    expect(s.page().findAll('.mv-cmt').length).toBeGreaterThan(0)
    expect(s.page().findAll('.mv-cmt')[0].findAll('.mv-cmt__cell')).toHaveLength(1)
    expect(s.page().find('.gd-bar .van-badge').text()).toBe('3')
  })

  it('loads the goods, its first SKU and label, the coupon row, the delivery preview and the cart badge', async () => {
    const s = await openGoods()
    expect(bodies('goodsDetail')).toEqual([{ goodsId: '101' }])
    // The query holds only the goods id, so the shop's 105 has to come from the detail answer, and
    // it stays a number.
    expect(bodies('shopDetail')).toEqual([{ shopId: 105 }])
    expect(label(s)).toBe('已选:5斤装|75mm|1件')
    expect(bodies('available')[0]).toEqual({ shopId: 105, goodsId: '101', source: 1, goods_type: 2, type: true })
    expect(s.page().find('.gd-coupon').text()).toContain('满50减10')
    // Before anything is tapped, the preview runs for one piece of the first SKU, with both ids
    // written as text.
    expect(previewLines()[0]).toEqual([{ goodsId: '101', quantity: 1, skuId: '10101' }])
    expect(s.page().find('.gd-box__ship').text()).toBe('深圳｜运费：8.00元｜预计48小时内发货')
    expect(bodies('isLike')).toEqual([{ page: 1, pageSize: 20 }])
    expect(s.page().findAll('.gd-likes__item').length).toBeGreaterThan(0)
    expect(s.page().find('.gd-gallery__count').text()).toBe('1/3')
    expect(s.page().text()).toContain('产品规则')
  })

  it('a spec tap composes key and label with the quantity of that moment; a combination no SKU has cannot be bought or added', async () => {
    const s = await openGoods()
    await s.tap('.gd-bar__btn', '加入购物车')
    // Each tap changes one part of the combination and keeps the other: "10斤装" joins the "75mm"
    // chosen at the start.
    await s.tap('.gd-sku__item', '10斤装')
    expect(label(s)).toBe('已选:10斤装|75mm|1件')
    await s.tap('.gd-sku__item', '85mm')
    // 10斤装 with 85mm is not sold: the label stays, the buttons refuse
    expect(label(s)).toBe('已选:10斤装|75mm|1件')
    expect(s.page().find('.gd-sku__none').exists()).toBe(true)
    // Both sheet buttons are disabled for the unsold pair, and the two taps that follow must
    // neither open a page nor send an `addChart`.
    expect(s.page().findAll('.gd-sku__btn').every((b) => (b.element as HTMLButtonElement).disabled)).toBe(true)
    await s.tap('.gd-sku__btn', '立即购买')
    await s.tap('.gd-sku__btn', '加入购物车')
    expect(top().route).toBe('pages/goods/goods')
    expect(received('addChart')).toHaveLength(0)
    // Moving on to a pair that is sold lifts the refusal, so the unsold choice is not a dead end.
    await s.tap('.gd-sku__item', '80mm')
    expect(label(s)).toBe('已选:10斤装|80mm|1件')
    expect(s.page().find('.gd-sku__none').exists()).toBe(false)
  })

  it('a change of SKU or quantity runs the delivery preview again, with the new line', async () => {
    const s = await openGoods()
    await s.tap('.gd-box__row', '选择')
    // The SKU comes first and the quantity second. The label is composed at the SKU tap, when the
    // quantity is still 1, and raising it to 2 afterwards does not rewrite the label.
    await s.tap('.gd-sku__item', '80mm')
    await s.tap('.van-stepper__plus')
    // Waits out the debounce, so that the delayed preview has been sent before the requests are
    // read.
    await wait(650)
    await settle()
    // one preview for both changes (they come within the debounce), with the new SKU and quantity
    expect(previewLines().filter((l) => l[0].skuId !== '10101')).toEqual([[{ goodsId: '101', quantity: 2, skuId: '10102' }]])
    // the label keeps the quantity it was composed with
    expect(label(s)).toBe('已选:5斤装|80mm|1件')
  })

  it('adds the chosen SKU and quantity to the cart, says so and counts cart lines', async () => {
    const s = await openGoods()
    // three lines in two shops are in the cart already
    expect(s.page().find('.gd-bar .van-badge').text()).toBe('3')
    await s.tap('.gd-bar__btn', '加入购物车')
    await s.tap('.gd-sku__item', '80mm')
    await s.tap('.van-stepper__plus')
    await s.tap('.gd-sku__btn', '加入购物车')
    // The cart gets the SKU id as the number of the record, unlike the preview and the buy query,
    // which carry it as text.
    expect(bodies('addChart')).toEqual([{ goodsId: '101', quantity: 2, skuId: 10102 }])
    expect(toasts()).toContain('已成功加入购物车！')
    // Two pieces of one SKU were added, yet the badge goes from 3 to 4: they make one new line.
    expect(s.page().find('.gd-bar .van-badge').text()).toBe('4')
  })

  // The second case has "&", "=" and a space inside the special id. Put into the address
  // unescaped, it would break up into `specialId` 7 and a separate `x`; it has to arrive whole.
  it.each([
    ['from a goods list', { goodsId: 101 }, { goodsId: '101', quantity: '1', skuId: '10101', specialId: '', goods_type: '', shopId: '105' }],
    ['from a special topic, its id kept whole', { goodsId: 101, specialId: '7&x=1 2' }, { goodsId: '101', quantity: '1', skuId: '10101', specialId: '7&x=1 2', goods_type: '', shopId: '105' }],
  ])('"立即购买" %s hands exactly the six fields to the order preview', async (_n, query, expected) => {
    const s = await openGoods(query)
    await s.tap('.gd-bar__btn', '立即购买')
    await s.tap('.gd-sku__btn', '确定')
    expect(top().route).toBe('pages/goods/orderPreview')
    expect(top().query).toEqual(expected)
    // `toEqual` ignores the order of keys, so the order of the six fields is compared separately.
    expect(Object.keys(top().query)).toEqual(['goodsId', 'quantity', 'skuId', 'specialId', 'goods_type', 'shopId'])
  })

  it('collects and un-collects the goods', async () => {
    const s = await openGoods()
    await s.tap('.gd-head__collect')
    await s.tap('.gd-head__collect')
    // All requests are filtered together instead of asking for each key alone, which also proves
    // that collecting came before un-collecting.
    expect(received().filter((r) => r.key === 'addCollect' || r.key === 'delCollect').map((r) => [r.key, r.body])).toEqual([
      ['addCollect', { type: 3, collectId: '101' }],
      ['delCollect', { type: 3, collectId: '101' }],
    ])
    expect(toasts()).toEqual(expect.arrayContaining(['收藏成功', '取消收藏']))
    expect(s.page().find('.gd-head__collect').attributes('aria-pressed')).toBe('false')
  })

  it('a visitor without a session sees the goods and is not sent to sign in by the cart badge or the delivery preview', async () => {
    const s = await openGoods({ goodsId: 101 }, {})
    // For a visitor these two requests are not sent at all, so no answer about a missing session
    // can lead away from the page.
    expect(received('chartList')).toHaveLength(0)
    expect(received('orderPreview')).toHaveLength(0)
    expect(top().route).toBe('pages/goods/goods')
    expect(s.page().find('.gd-price__now').text()).toBe('￥29.90')
  })

  it('a failed detail leaves the page empty: no SKU, no coupon row, and "免运费" between separators', async () => {
    override('goodsDetail', { code: 1, msg: '商品不存在或已下架' }, 1)
    const s = await openGoods({ goodsId: 999 })
    // Without a SKU the label falls back to "默认规格", and the preview is not asked, as there is no
    // line to price.
    expect(label(s)).toBe('默认规格')
    expect(s.page().find('.gd-coupon').exists()).toBe(false)
    // The shipping line keeps its three parts, but the city and the delivery time are empty, which
    // leaves the separators around "免运费".
    expect(s.page().find('.gd-box__ship').text()).toBe('｜免运费｜')
    expect(received('orderPreview')).toHaveLength(0)
  })

  it('"更多评价" opens the shop\'s reviews; "客服" calls the shop once the permission is granted', async () => {
    const s = await openGoods()
    await s.tap('.gd-bar__icon', '客服')
    expect(control.calls('device.dial').map((c) => c.args[0])).toEqual(['0755-86001234'])
    await s.tap('.gd-review__more')
    expect(top()).toEqual({ route: 'pages/goods/comment', query: { id: '105' } })
  })

  it('an address chosen in the window runs the delivery preview for it', async () => {
    const s = await openGoods()
    await s.tap('.gd-box__row', '发货')
    await s.tap('.aw__row', '李芳')
    // The opening has already previewed once without this choice, so the last request is the one
    // that must carry the address.
    const last = bodies('orderPreview').at(-1)!
    expect(last.addressId).toBe(5002)
    expect(s.page().find('.gd-box__to').text()).toContain('福田区')
  })

  it('in review mode the "推荐" tab, the contribution value and "猜你喜欢" are hidden; the recommendations stay', async () => {
    // `before` sets the key ahead of the page's first drawing, so review mode holds from the
    // start.
    const s = await openGoods({ goodsId: 101 }, { signedIn: true, before: () => setKey('appUpdate', true) })
    expect(s.page().findAll('.gd-head__tab').map((t) => t.text())).toEqual(['商品', '评价', '详细'])
    expect(s.page().find('.gd-price__note').exists()).toBe(false)
    expect(s.page().text()).not.toContain('猜你喜欢')
    expect(s.page().findAll('.gd-likes__item').length).toBeGreaterThan(0)
  })

  it('follows the start-up version check clearing review mode after the page drew itself', async () => {
    const s = await openGoods({ goodsId: 101 }, { signedIn: true, before: () => setKey('appUpdate', true) })
    expect(s.page().find('.gd-price__note').exists()).toBe(false)
    // The key changes while the page is open. Nothing is reopened, so the tab and the contribution
    // value can only appear if the page follows the stored key.
    setKey('appUpdate', false)
    await settle()
    expect(s.page().findAll('.gd-head__tab').map((t) => t.text())).toEqual(['商品', '评价', '推荐', '详细'])
    expect(s.page().find('.gd-price__note').text()).toMatch(/^得\d+(\.\d+)?贡献值$/)
  })

  it('a refused call permission places no call', async () => {
    // The refusal is set up before the page opens; the tap then asks for the permission, and the
    // dialler must not be reached.
    const s = await openGoods({ goodsId: 101 }, { signedIn: true, before: () => control.set('permissions', { 'android.permission.CALL_PHONE': 'deniedOnce' }) })
    await s.tap('.gd-bar__icon', '客服')
    expect(control.calls('device.dial')).toHaveLength(0)
  })
})

describe('hand-off rules', () => {
  it('empty values travel as empty texts; the cart badge counts lines, not pieces', () => {
    // A number becomes its text, 5 to '5', while a null SKU, an undefined topic and a null kind
    // each become an empty text, so no field is left out.
    expect(buyQuery({ goodsId: 5, quantity: 2, sku: null, specialId: undefined, goods_type: null, shopId: '' })).toEqual({
      goodsId: '5', quantity: '2', skuId: '', specialId: '', goods_type: '', shopId: '',
    })
    // The first group has two lines of three pieces each, the second is empty and the third has no
    // list: 2 + 0 + 0 = 2 lines, not 6 pieces.
    expect(cartLines([{ goodsInfo: [{ quantity: 3 }, { quantity: 3 }] }, { goodsInfo: [] }, {}])).toBe(2)
  })
})
