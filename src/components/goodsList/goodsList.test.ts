/*
 * Checks the two-column goods list at two levels: the pure dealing functions on plain arrays, then
 * the mounted component through its rendered text, classes and the page a click opens. The
 * component tests feed it lists the way a page does, by replacing the prop or growing the same
 * array, and read the titles back per column. The contribution-value test also depends on the
 * `appUpdate` entry in storage, which it sets before mounting and again before the next rows
 * arrive.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { storage } from '@/platform'
import goodsList from './goodsList.vue'
import { dealRows, handOver } from './deal'
import type { GoodsType, goodsItem } from './types'
import { pushed } from '../../../tests/page'

/**
 * Ids run on from `from`, so `rows(1, 8)` begins with the same goods as `rows(1, 5)` and stands
 * for a list that gained a page.
 */
const rows = (from: number, n: number): goodsItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, goodsTitle: `商品${from + i}`, name: `供应链${from + i}`, sellPrice: '9.90', marketPrice: '19.90', gxz: '2.97', goodsImg: 'x.svg' }))

const column = (w: ReturnType<typeof mount>, side: 'left' | 'right') =>
  w.findAll(`[data-col="${side}"] .mv-goods2__title`).map((t) => t.text())


describe('dealing rows into two columns', () => {
  it('deals left, right, left… and appends only the rows past the old length', () => {
    const first = dealRows({ left: [], right: [] }, [1, 2, 3, 4, 5])
    expect(first).toEqual({ left: [1, 3, 5], right: [2, 4] })
    // The columns stand at three and two, so row 6 goes right to even them out, 7 left and 8
    // right.
    expect(handOver(first, 5, [1, 2, 3, 4, 5, 6, 7, 8])).toEqual({ left: [1, 3, 5, 7], right: [2, 4, 6, 8] })
  })

  it('a longer, different list keeps the dealt rows and deals only its tail', () => {
    const cols = dealRows({ left: [], right: [] }, ['a', 'b'])
    // Only the length is compared: 'x' and 'y' are never dealt, and 'z' goes left because the
    // columns are level at one each.
    expect(handOver(cols, 2, ['x', 'y', 'z'])).toEqual({ left: ['a', 'z'], right: ['b'] })
  })

  // None of these is longer than the old length of 2, so the old columns are discarded, also when
  // the length is equal and only the content differs.
  it.each([
    ['shorter', [9]],
    ['equally long', [7, 8]],
    ['empty', []],
  ])('a %s list is dealt anew', (_n, list) => {
    const cols = dealRows({ left: [], right: [] }, [1, 2])
    expect(handOver(cols, 2, list)).toEqual(dealRows({ left: [], right: [] }, list))
  })
})

describe('goodsList', () => {
  it('follows the page as it appends pages and resets', async () => {
    const w = mount(goodsList, { props: { goodslist: rows(1, 5), goodstype: 'xs' } })
    expect(column(w, 'left')).toEqual(['商品1', '商品3', '商品5'])
    expect(column(w, 'right')).toEqual(['商品2', '商品4'])
    await w.setProps({ goodslist: rows(1, 8) })
    expect(column(w, 'left')).toEqual(['商品1', '商品3', '商品5', '商品7'])
    expect(column(w, 'right')).toEqual(['商品2', '商品4', '商品6', '商品8'])
    await w.setProps({ goodslist: [] })
    expect(w.text()).toContain('暂无任何数据')
    // The empty list brought the old length back to 0, so this single row starts on the left with
    // nothing left over from before.
    await w.setProps({ goodslist: rows(20, 1) })
    expect(column(w, 'left')).toEqual(['商品20'])
  })

  it('also follows a list the page grows in place', async () => {
    const list = reactive(rows(1, 2))
    const w = mount(goodsList, { props: { goodslist: list, goodstype: 'xs' } })
    // The prop remains the same array object here, so a change of reference alone would not reveal
    // the new row.
    list.push(...rows(3, 1))
    await nextTick()
    expect(column(w, 'left')).toEqual(['商品1', '商品3'])
  })

  it('draws the contribution value outside review mode only, read when rows are dealt', async () => {
    storage.set('appUpdate', false)
    const w = mount(goodsList, { props: { goodslist: rows(1, 1), goodstype: 'gyl' } })
    expect(w.text()).toContain('得2.97贡献值')
    expect(w.text()).toContain('供应链1')
    storage.set('appUpdate', true)
    // Changing storage does not redraw by itself; the added row makes the list deal again and read
    // the flag. The text must then be gone from the first card too.
    await w.setProps({ goodslist: rows(1, 2) })
    expect(w.text()).not.toContain('贡献值')
  })

  it('draws tags before the title and services in alternating styles', () => {
    const w = mount(goodsList, {
      props: { goodstype: 'xs', goodslist: [{ ...rows(1, 1)[0], goodsTag: ['助农'], goodsService: ['包邮', '坏果包赔', '次日达'] }] },
    })
    // The tag is part of the title element, so its text runs straight into the goods title.
    expect(w.find('.mv-goods2__title').text()).toBe('助农商品1')
    expect(w.findAll('.mv-service').map((s) => s.classes().find((c) => c.startsWith('mv-service--')))).toEqual([
      'mv-service--odd',
      'mv-service--even',
      'mv-service--odd',
    ])
  })

  // These rows carry snake_case fields such as `goods_title` and `sell_price`, and the sales
  // figure of 128 appears as the number of buyers.
  it('draws seasonal goods with their own labels and buyers', () => {
    const w = mount(goodsList, {
      props: { goodstype: 'lhsj', goodslist: [{ goods_id: 5, special_id: 9, source: 2, goods_title: '赣南脐橙', sell_price: '39.90', market_price: '59.90', goods_sales: 128 }] },
    })
    expect(w.find('.mv-goods2__title').text()).toBe('应季上新赣南脐橙')
    expect(w.text()).toContain('甄选生鲜')
    expect(w.text()).toContain('128人助农')
    expect(w.text()).not.toContain('贡献值')
  })

  // For 'lhsj' the `source` picks the page, 1 for the ordinary goods page and 2 for the
  // supply-chain one, and the id comes from `goods_id` with `specialId` added.
  it.each<[GoodsType, Record<string, unknown>, string]>([
    ['xs', { id: 7 }, '/pages/goods/goods?goodsId=7'],
    ['gyl', { id: 8 }, '/pages/goods/gyl_goods?goodsId=8'],
    ['lhsj', { goods_id: 5, special_id: 9, source: 1 }, '/pages/goods/goods?goodsId=5&specialId=9'],
    ['lhsj', { goods_id: 5, special_id: 9, source: 2 }, '/pages/goods/gyl_goods?goodsId=5&specialId=9'],
  ])('a card of kind %s opens its detail page', async (kind, item, url) => {
    const w = mount(goodsList, { props: { goodstype: kind, goodslist: [item as goodsItem] } })
    await w.find('.mv-goods2__card').trigger('click')
    // Comparing the whole array also fails if one click opens two pages.
    expect(pushed()).toEqual([url])
  })
})
