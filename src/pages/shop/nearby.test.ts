/*
 * Checks, without mounting a page, how menu choices, a region, a stored position and a handed-over
 * search turn into values for the nearby list. `menus` gives a test its own filled menus and
 * default query. The choice helpers change only a menu entry, and `applyMenu` then copies that
 * entry into the query, so a test must choose first and apply second.
 */
import { describe, expect, it } from 'vitest'
import { chooseInGroup, chooseOption, isMarked, resetGroups } from '@/components/dropdownSelection/choice'
import type { ShopCategoryAnswer, ShopOption } from '@/common/merchant/records'
import type { GroupMenu, OptionMenu } from '@/components/dropdownSelection/types'
import { applyMenu, fillMenus, handedKeyword, nearbyMenus, nearbyQuery, regionChoice, storedPosition } from './nearby'

/**
 * Some ids differ from their positions, such as km 3 at position 1 and sort 2 at position 0, so
 * mixing up the two would show.
 */
const ANSWER: ShopCategoryAnswer = {
  rows: [
    { id: 1, title: '美食' },
    { id: 2, title: '休闲娱乐' },
  ],
  km: [
    { id: 0, title: '全部距离' },
    { id: 3, title: '3km内' },
  ],
  sort: [{ id: 2, title: '评分最高' }],
  // junk the back end may send among the options
  comprehensive: [{ id: 1, title: '品牌商家' }, null as unknown as ShopOption],
  price: [{ id: 3, title: '100元以上' }],
}

function menus() {
  const m = nearbyMenus()
  fillMenus(m, ANSWER)
  // `filters` is the same object as `m[3]`, so a choice made through one is seen through the
  // other.
  return { m, filters: m[3] as GroupMenu, q: nearbyQuery() }
}

describe('nearby list query', () => {
  it('starts at the default position, local merchants, no filter and no comprehensive field', () => {
    expect(nearbyQuery()).toEqual({ lat: '22.967075', lng: '114.020347', city: '', sort: 0, shopType: 1, km: '', categoryId: '', keyword: '', price: '' })
  })

  it('fills each menu from its list, dropping junk, and keeps what was chosen', () => {
    const { m, filters } = menus()
    chooseOption(m[1] as OptionMenu, 1)
    // Filling again replaces the option arrays only, so the title and the id 3 chosen before it
    // survive.
    fillMenus(m, ANSWER)
    expect(m.map((e) => e.title)).toEqual(['全部分类', '3km内', '综合排序', '筛选'])
    expect(filters.item[0].item).toEqual([{ id: 1, title: '品牌商家' }])
    expect(m[1].stelse).toBe(3)
  })

  // The columns are menu position, option position, changed query fields and returned value.
  // Category option 1 has id 2, so the query gets 2 while the strip gets position 1.
  it.each([
    [0, 1, { categoryId: 2 }, { stripIndex: 1 }],
    [1, 1, { km: 3 }, {}],
    [2, 0, { sort: 2 }, {}],
  ])('menu %i, option %i goes into the query', (position, option, change, result) => {
    const { m, q } = menus()
    chooseOption(m[position] as OptionMenu, option)
    expect(applyMenu(q, position, m[position])).toEqual(result)
    // Comparing with a fresh default query proves that no other field moved.
    expect(q).toEqual({ ...nearbyQuery(), ...change })
  })

  it('an option with id 0 shows its text but leaves the menu unmarked', () => {
    const { m } = menus()
    chooseOption(m[1] as OptionMenu, 0)
    expect(m[1].title).toBe('全部距离')
    expect(isMarked(m[1])).toBe(false)
  })

  it('"筛选": both groups go in; reset then confirm empties both; reset then only a price keeps the earlier comprehensive', () => {
    const { filters, q } = menus()
    // The arguments are group, then option: the first option of group 0 has id 1 and that of group
    // 1 has id 3.
    chooseInGroup(filters, 0, 0)
    chooseInGroup(filters, 1, 0)
    applyMenu(q, 3, filters)
    expect([q.comprehensive, q.price]).toEqual([1, 3])

    // Resetting leaves the query alone; the two fields are emptied by the `applyMenu` that
    // follows.
    resetGroups(filters)
    applyMenu(q, 3, filters)
    expect([q.comprehensive, q.price]).toEqual(['', ''])

    chooseInGroup(filters, 0, 0)
    applyMenu(q, 3, filters)
    // Choosing a price after the reset sets the menu's index to 1, so `applyMenu` skips its
    // clearing step: comprehensive keeps the 1 applied before, and price becomes 3.
    resetGroups(filters)
    chooseInGroup(filters, 1, 0)
    expect(filters.index).toBe(1)
    applyMenu(q, 3, filters)
    expect([q.comprehensive, q.price]).toEqual([1, 3])
  })

  // An empty city and "市辖区" both fall back to the province name; the whole country sends an empty
  // city, which means no filter.
  it.each([
    [{ prov: '全国', city: '', prov_id: -1 }, { label: '全国', city: '' }],
    [{ prov: '北京市', city: '市辖区', prov_id: 11 }, { label: '北京市', city: '北京市' }],
    [{ prov: '广东省', city: '', prov_id: 44 }, { label: '广东省', city: '广东省' }],
    [{ prov: '广东省', city: '深圳市', prov_id: 44 }, { label: '深圳市', city: '深圳市' }],
  ])('region %o shows and sends %o', (picked, expected) => {
    expect(regionChoice(picked)).toEqual(expected)
  })

  // Numbers come out as text, and a missing address changes only the label, not the position.
  it.each([
    ['nothing stored', '', '', '', null],
    ['a position with its city', 22.54, 113.95, { address: { city: '深圳市' } }, { lat: '22.54', lng: '113.95', label: '深圳市' }],
    ['a position without an address', 22.54, 113.95, { latitude: 22.54 }, { lat: '22.54', lng: '113.95', label: '全国' }],
  ])('stored position: %s', (_n, lat, lng, location, expected) => {
    expect(storedPosition(lat, lng, location)).toEqual(expected)
  })

  // The type is compared as text, so '1' and 1 both match; a blank keyword or broken JSON gives
  // null instead of throwing.
  it.each([
    [JSON.stringify({ keyword: ' 火锅 ', type: '1' }), '火锅'],
    [JSON.stringify({ keyword: '火锅', type: 1 }), '火锅'],
    [JSON.stringify({ keyword: '苹果', type: '2' }), null],
    [JSON.stringify({ keyword: '  ', type: '1' }), null],
    ['{not json', null],
    ['', null],
  ])('a merchant search handed over as %s gives %s', (stored, keyword) => {
    expect(handedKeyword(stored)).toBe(keyword)
  })
})
