/*
 * Mounts the single-column list with hand-made records and checks what each kind of goods draws
 * and where a tap on a row leads. The drawing cases read the rendered text by class; the
 * navigation cases click a row and compare the routes the page helper recorded. A case that passes
 * no `goodstype` relies on the default kind.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform'
import goods_list_one from './goods_list_one.vue'
import type { GoodsType, goodsItem } from '@/components/goodsList/types'
import { pushed } from '../../../tests/page'


describe('goods_list_one', () => {
  it('draws ordinary goods with tags, prices and the contribution value, also in review mode', () => {
    storage.set('appUpdate', true)
    const w = mount(goods_list_one, {
      props: { goodslist: [{ id: 1, goodsTitle: '五常大米', name: '别的', goodsTag: ['自营'], goodsService: ['包邮'], sellPrice: '59.90', marketPrice: '89.00', gxz: '17.97' }] },
    })
    // The tag runs straight into the title. `name` holds a different text, so a mix-up of the two
    // fields would show.
    expect(w.find('.mv-goods1__title').text()).toBe('自营五常大米')
    expect(w.text()).toContain('¥59.90')
    expect(w.find('s').text()).toBe('¥89.00')
    expect(w.text()).toContain('得17.97贡献值')
    expect(w.text()).not.toContain('兑换')
  })

  it('titles supply-chain goods by their name', () => {
    const w = mount(goods_list_one, { props: { goodstype: 'gyl', goodslist: [{ id: 1, goodsTitle: 'x', name: '洛川苹果' }] } })
    expect(w.find('.mv-goods1__title').text()).toBe('洛川苹果')
  })

  // Currency 3 has no label, yet its element must exist: `text()` on an element that was not found
  // throws.
  it.each([
    [1, 'Ferrow积分兑换'],
    [2, '数字资产兑换'],
    [4, '贡献值兑换'],
    [3, ''],
  ])('exchange goods of currency %s show "%s" and a 兑换 button', (type, label) => {
    const w = mount(goods_list_one, { props: { goodstype: 'exchang', goodslist: [{ id: 3, goodsTitle: '保温杯', exchangeCoin: '180.00', exchangeType: type }] } })
    expect(w.find('.mv-goods1__currency').text()).toBe(label)
    expect(w.find('.mv-goods1__coin').text()).toBe('180.00')
    expect(w.find('.mv-goods1__btn').text()).toBe('兑换')
  })

  it.each<[GoodsType, Record<string, unknown>, string]>([
    ['xs', { id: 7 }, '/pages/goods/goods?goodsId=7'],
    ['gyl', { id: 8 }, '/pages/goods/gyl_goods?goodsId=8'],
    ['exchang', { id: 3, exchangeType: 4, source: 2 }, '/pages/goods/exchange_goods?goodsId=3&goods_type=4&source=2'],
  ])('a row of kind %s opens its detail page', async (kind, item, url) => {
    const w = mount(goods_list_one, { props: { goodstype: kind, goodslist: [item as goodsItem] } })
    await w.find('.mv-goods1__row').trigger('click')
    // Comparing the whole list also fails when one tap navigates twice.
    expect(pushed()).toEqual([url])
  })

  it('shows the empty picture for an empty list', () => {
    expect(mount(goods_list_one).text()).toContain('暂无任何数据')
  })
})
