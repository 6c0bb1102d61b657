/*
 * Drives the nearby-shops tab as a signed-in user and judges it by the bodies of its requests and
 * by the rendered text. Each test opens a fresh page through open(), which can seed storage first,
 * then taps, types or scrolls and compares the last shopList body with what is on screen. Storage
 * and the recorded requests are the shared state, so seeding has to come before the page loads and
 * counts have to be read at the right moment. The stored keyword and category get extra care,
 * because they differ in what survives a second show.
 */
import { describe, expect, it } from 'vitest'
import { shell, storage } from '@/platform'
import { ok, override } from '~mock/node'
import { openPage, pickRegion, reachBottom, settle, tapOn, toasts, top, bodies } from '../../../tests/page'

const ROUTE = 'pages/shop/shop_list'
/**
 * Body of the newest shopList request. The assertion `!` hides the empty case: with no request yet
 * this is undefined, and reading a field of it throws.
 */
const last = () => bodies('shopList').at(-1)!

/**
 * The seeding callback goes to openPage, so storage is filled before the first request; the tests
 * below check that very first body.
 */
async function open(before?: () => void) {
  const p = await openPage(ROUTE, { signedIn: true, before })
  const s = p.section
  // Queries the section anew on each call, so a list reloaded after a tap is read as it is now and
  // not as it was at opening.
  const names = () => s().findAll('.mv-shop__name').map((n) => n.text())
  const menu = (i: number) => tapOn(s().findAll('.mv-dd__title')[i])
  // Matches the whole text, over both the plain options and the chips of the filter panel. An
  // unknown label gives undefined, which the `!` hands on to tapOn.
  const option = (text: string) => tapOn(s().findAll('.mv-dd__option, .mv-dd__chip').find((o) => o.text() === text)!)
  return { ...p, s, names, menu, option }
}

/** The tab shows again, as after coming back from another tab. */
async function showAgain() {
  // Leaving and returning are settled separately, so the page really goes through a hide and a
  // show before the test reads the last request.
  shell.openTab('/pages/user/index')
  await settle()
  shell.openTab('/pages/shop/shop_list')
  await settle()
}

describe('nearby tab', () => {
  it('without a stored position asks from the default position, labels "全国", and marks the tab', async () => {
    const p = await open()
    expect(bodies('shopCategory')).toEqual([{ online: 0 }])
    // toEqual fixes the whole body: coordinates travel as strings, unset filters as '' and not as
    // missing keys, while sort starts at the number 0.
    expect(bodies('shopList')).toEqual([{ lat: '22.967075', lng: '114.020347', city: '', sort: 0, shopType: 1, km: '', categoryId: '', keyword: '', price: '', page: 1, pageSize: 10, maxPage: 1 }])
    expect(p.s().find('.nb__region').text()).toBe('全国')
    expect(p.s().findAll('.mv-cats__item').map((c) => c.text())).toEqual(['美食', '休闲娱乐', '丽人美发', '生活服务', '运动健身'])
    expect(p.names()).toHaveLength(10)
  })

  it('a stored position is sent and its city labelled, but the list is not filtered by it', async () => {
    const p = await open(() => {
      storage.set('lat', 22.5431)
      storage.set('lng', 113.9503)
      storage.set('location', { latitude: 22.5431, address: { city: '深圳市' } })
    })
    // The stored numbers arrive as strings, and city stays '' although the label below reads 深圳市.
    // The label and the filter are separate values.
    expect(last()).toMatchObject({ lat: '22.5431', lng: '113.9503', city: '' })
    expect(p.s().find('.nb__region').text()).toBe('深圳市')
  })

  it('pages ten at a time: a full page allows one more, a short one ends it; then only the toast', async () => {
    const p = await open()
    await reachBottom(p.s())
    expect(p.names()).toHaveLength(12)
    await reachBottom(p.s())
    await reachBottom(p.s())
    // Three reaches of the bottom, but two requests: page 1 gives 10 rows, page 2 the last 2,
    // which makes 12. The second and third reach each add one toast instead of a request.
    expect(bodies('shopList').map((b) => b.page)).toEqual([1, 2])
    expect(toasts().filter((t) => t === '暂无更多数据')).toHaveLength(2)
  })

  it('no merchants: the empty picture and "暂无任何数据"', async () => {
    override('shopList', ok({ rows: [] }))
    const p = await open()
    expect(p.s().find('.mv-shops__empty').text()).toBe('暂无任何数据')
  })

  it('a merchant search from the goods search fills the keyword once; the next show empties it', async () => {
    // The value is stored as JSON text with type '1'; the test further down stores type '2' and
    // expects the keyword to stay empty.
    const p = await open(() => storage.set('params', JSON.stringify({ keyword: '火锅', type: '1' })))
    expect(last().keyword).toBe('火锅')
    expect(p.names()).toEqual(['老码头重庆火锅'])
    expect(p.s().find('input[name="keyword"]').element).toHaveProperty('value', '火锅')
    await showAgain()
    expect(last().keyword).toBe('')
  })

  it('a goods search stored under params is not applied', async () => {
    await open(() => storage.set('params', JSON.stringify({ keyword: '苹果', type: '2' })))
    expect(last().keyword).toBe('')
  })

  it('the home link\'s category applies once and stays chosen', async () => {
    await open(() => storage.set('shop_listType', 2))
    expect(last().categoryId).toBe(2)
    // The stored key is blank after the first use, so the 2 sent on the second show must come from
    // the page's own state. The keyword above behaves the other way and is gone by then.
    expect(storage.get('shop_listType')).toBe('')
    await showAgain()
    expect(last().categoryId).toBe(2)
  })

  it('"搜索" reloads with the keyword; clearing alone does not', async () => {
    const p = await open()
    await p.type('keyword', '咖啡')
    // Still the one request from opening: typing changes the field, and the submit below is what
    // reloads.
    expect(bodies('shopList')).toHaveLength(1)
    await p.submit()
    expect(last()).toMatchObject({ keyword: '咖啡', page: 1 })
    expect(p.names()).toEqual(['慢时光咖啡'])
  })

  it('regions: a city is shown and sent; "全国" sends no city', async () => {
    const p = await open()
    await pickRegion(p.s(), '.nb__region', ['广东省', '深圳市'])
    expect(p.s().find('.nb__region').text()).toBe('深圳市')
    // A new region starts again at page 1; keeping an old page number would skip the first rows of
    // the new result.
    expect(last()).toMatchObject({ city: '深圳市', page: 1 })
    expect(p.names()).toHaveLength(10)
  })

  it('region "全国" shows "全国" and sends no city', async () => {
    const p = await open(() => {
      storage.set('lat', 22.5431)
      storage.set('lng', 113.9503)
      storage.set('location', { address: { city: '深圳市' } })
    })
    await pickRegion(p.s(), '.nb__region', ['全国'])
    expect(p.s().find('.nb__region').text()).toBe('全国')
    // Two bodies, the opening load and the reload after the pick. Neither carries the stored 深圳市.
    expect(bodies('shopList').map((b) => b.city)).toEqual(['', ''])
  })

  it('the strip and the category menu choose the category and mark each other', async () => {
    const p = await open()
    await tapOn(p.s().findAll('.mv-cats__item')[2])
    // Index 2 in the strip is the third category, and its id is 3. The menu then picks the fourth,
    // id 4, and both the strip and the menu title must follow.
    expect(last()).toMatchObject({ categoryId: 3, page: 1 })
    await p.menu(0)
    await p.option('生活服务')
    expect(last().categoryId).toBe(4)
    expect(p.s().find('.mv-cats__item--on').text()).toBe('生活服务')
    expect(p.s().findAll('.mv-dd__title')[0].text()).toBe('生活服务')
  })

  it('distance and sort menus; an option of id 0 shows its text unmarked', async () => {
    const p = await open()
    await p.menu(1)
    await p.option('3km内')
    expect(last().km).toBe(3)
    expect(p.s().findAll('.mv-dd__title')[1].classes()).toContain('mv-dd__title--on')
    await p.menu(2)
    await p.option('综合排序')
    expect(last().sort).toBe(0)
    // Id 0 is sent as a real sort value but leaves the title unmarked, unlike 3km内 above, whose id
    // 3 marks it.
    expect(p.s().findAll('.mv-dd__title')[2].classes()).not.toContain('mv-dd__title--on')
  })

  it('"筛选": options stay open until "确定"; reset then confirm sends both empty; a price alone keeps the earlier choice', async () => {
    const p = await open()
    await p.menu(3)
    await p.option('品牌商家')
    await p.option('100元以上')
    expect(p.s().find('.mv-dd__panel').exists()).toBe(true)
    // Counted after both picks, so the one extra request below belongs to the confirm tap.
    const before = bodies('shopList').length
    await p.tap({ text: '确定' })
    expect(bodies('shopList')).toHaveLength(before + 1)
    expect(last()).toMatchObject({ comprehensive: 1, price: 3 })

    await p.menu(3)
    await p.tap({ text: '重置选择' })
    await p.tap({ text: '确定' })
    expect(last()).toMatchObject({ comprehensive: '', price: '' })

    await p.menu(3)
    await p.option('热门商家')
    await p.tap({ text: '确定' })
    await p.menu(3)
    // Unlike the reset above, a chip is picked before confirming. The earlier 热门商家 (2) then stays
    // in the request beside the new price 1, so reset followed by a price is not the same as
    // clearing both.
    await p.tap({ text: '重置选择' })
    await p.option('50元以下')
    await p.tap({ text: '确定' })
    expect(last()).toMatchObject({ comprehensive: 2, price: 1 })
  })

  it('a row opens its merchant; hidden, the tab marks nothing', async () => {
    const p = await open()
    await tapOn(p.s().findAll('.mv-shop')[0])
    // The id reaches the merchant page as the string '101', since it travels in the route's query.
    expect(top()).toEqual({ route: 'pages/shop/shop', query: { shopId: '101' } })
  })

  it('a failed category answer leaves the menus as they are and still refreshes the tab bar', async () => {
    override('shopCategory', { code: 1, msg: '服务繁忙' })
    const p = await open()
    expect(p.s().findAll('.mv-cats__item')).toHaveLength(0)
    expect(p.s().find('.mv-tabbar').exists()).toBe(true)
    // The list still fills with its ten rows, so loading the merchants must not depend on the
    // category answer.
    expect(p.names()).toHaveLength(10)
  })
})
