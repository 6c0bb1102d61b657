/*
 * Covers the favourites and footprints pages in two layers. The pure functions of the row choice
 * are checked on plain arrays; the pages are then opened through the shell and operated by taps,
 * with the requests to `collectList` and `delCollect` compared against what the mock received. The
 * small helpers in the middle hide the selectors. Tab switches are throttled by `Date.now`, so a
 * case calls `later` before a tab tap that has to count.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, reachBottom, tapLayer, toasts, top, type OpenedPage, bodies } from '../../../tests/page'
import { override, received } from '~mock/node'
import { setKey } from '@/store/keys'
import { chooseAll, flipRow } from './selection'

const FAVOURITES = 'pages/user/MyFavorites'
const FOOTPRINTS = 'pages/browsingHistory/index'

describe('row choice', () => {
  // Each row gives the title, the marks before, the index flipped, the ids expected and the
  // all-chosen mark expected.
  it.each<[string, boolean[], number, number[], boolean]>([
    ['first of three', [false, false, false], 0, [1], false],
    ['last one missing', [true, false, true], 1, [1, 2, 3], true],
    ['unchoosing keeps list order', [true, true, true], 1, [1, 3], false],
    ['a single row', [false], 0, [1], true],
  ])('%s', (_n, chosen, index, ids, all) => {
    // Ids are index + 1, so flipping index 1 of [true, false, true] adds id 2 between 1 and 3 and
    // completes the choice.
    const rows = chosen.map((choose, i) => ({ id: i + 1, choose }))
    expect(flipRow(rows, index)).toEqual({ ids, all })
  })

  it('全选 sets every row and gives all ids or none', () => {
    const rows = [{ id: 12, choose: false }, { id: 15, choose: true }]
    expect(chooseAll(rows, true)).toEqual([12, 15])
    expect(chooseAll(rows, false)).toEqual([])
    // The functions write `choose` on the rows they are given, so the rows themselves must be
    // cleared as well as the returned ids.
    expect(rows.every((r) => !r.choose)).toBe(true)
  })
})

/**
 * Both pages are opened signed in and on top of the member page.
 */
const open = (route: typeof FAVOURITES | typeof FOOTPRINTS) => openPage(route, { signedIn: true, over: 'pages/user/index' })
const rowsOf = (p: OpenedPage) => p.section().findAll('.mv-pick-list__row')
const names = (p: OpenedPage) => rowsOf(p).map((r) => r.find('.mv-collect-shop__name').text())
/** Taps the n-th element the selector finds. */
const tapNth = (p: OpenedPage, selector: string, index: number) => p.tap(`${selector}:nth-of-type(${index + 1})`)
/**
 * Tabs are found by their text, so the cases don't depend on tab order.
 */
const tapTab = (p: OpenedPage, text: string) => p.tap({ text, within: '.mv-tab-strip__tab' })
const tabOn = (p: OpenedPage) => p.section().find('.mv-tab-strip__tab--on').text()
/**
 * `:nth-of-type` counts from 1 while `index` counts from 0, hence the + 1.
 */
const check = (p: OpenedPage, index: number) => p.tap(`.mv-pick-list__row:nth-of-type(${index + 1}) .mv-pick-list__check`)

/** Lets the tab throttle pass: the next tap comes a second later. */
function later(ms = 1000) {
  // Read before the spy is set. The clock then stands still at now + `ms`; it doesn't run on, so a
  // further tab tap needs another `later`.
  const now = Date.now()
  vi.spyOn(Date, 'now').mockReturnValue(now + ms)
}

/**
 * Checks that the question is on screen before answering it, so a delete without a dialog fails
 * here.
 */
async function confirmModal(p: OpenedPage) {
  expect(p.section().text()).toContain('是否确认删除收藏?')
  await tapLayer('确定')
}

/**
 * Rows with ids from 300 upwards; `goodsRows(10)` fills exactly one page of `pageSize` 10.
 */
function goodsRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: 300 + i, goods_img: '', goods_title: `商品${i}`, sell_price: '9.90', market_price: '19.90' }))
}

describe('my favourites', () => {
  it.each([
    ['the stored position', 22.54, 113.93, { lat: '22.54', lng: '113.93' }],
    ['the fixed place when none is stored', null, null, { lat: '22.967075', lng: '114.020347' }],
    ['the fixed place when an empty one is stored', '', '', { lat: '22.967075', lng: '114.020347' }],
  ])('asks the shop tab from %s', async (_n, lat, lng, sent) => {
    // null stands for "never stored" and skips the write, whereas an empty value is really stored;
    // the cast is there because the third row passes strings.
    if (lat !== null) setKey('lat', lat as number)
    if (lng !== null) setKey('lng', lng as number)
    const p = await open(FAVOURITES)
    // Coordinates are sent as strings even though the stored position is numeric: 22.54 becomes
    // '22.54'.
    expect(received('collectList')[0].body).toEqual({ ...sent, page: 1, pageSize: 10, maxPage: 1, type: 1 })
    expect(rowsOf(p)).toHaveLength(5)
    expect(rowsOf(p)[0].text()).toMatch(/\d+\.\d{2}km/)
  })

  it('deletes two chosen shops with their ids joined by "," and reloads the tab from page 1, still managing', async () => {
    const p = await open(FAVOURITES)
    await p.tap('.mv-collect__manage')
    await check(p, 0)
    await check(p, 2)
    // Choosing rows must not open them, so the favourites page is still on top.
    expect(top().route).toBe(FAVOURITES)
    await p.tap('.mv-collect__del')
    await confirmModal(p)
    expect(bodies('delCollect')).toEqual([{ type: 1, collectId: '109,110' }])
    // `toMatchObject` leaves the coordinates out of the comparison; the point here is the restart
    // at page 1 on the same tab.
    expect(received('collectList').at(-1)!.body).toMatchObject({ page: 1, maxPage: 1, type: 1 })
    // Five shops less the first and the third leave three, in their old order.
    expect(names(p)).toEqual(['麦香坊烘焙工坊', '兰州牛肉拉面', '净衣坊洗衣连锁'])
    expect(p.section().find('.mv-collect__manage').text()).toBe('退出管理')
    // No pressed mark may survive the reload, or a second delete could send ids that are already
    // gone.
    expect(p.section().findAll('[aria-pressed="true"]')).toHaveLength(0)
  })

  it('a failed delete keeps the rows chosen and manage mode on', async () => {
    // A non-zero `code` is the back end's refusal; the rows must then stay as the member left
    // them.
    override('delCollect', { code: 1, msg: '系统繁忙' }, 1)
    const p = await open(FAVOURITES)
    await p.tap('.mv-collect__manage')
    await check(p, 1)
    await p.tap('.mv-collect__del')
    await confirmModal(p)
    // The one request is the page's first load: a failed delete doesn't reload.
    expect(received('collectList')).toHaveLength(1)
    expect(p.section().findAll('.mv-pick-list__check[aria-pressed="true"]')).toHaveLength(1)
  })

  it.each([
    ['nothing chosen', async () => undefined],
    ['全选 on an empty list', async (p: OpenedPage) => p.tap('.mv-collect__all')],
  ])('删除 with %s toasts and opens no dialog', async (_n, act) => {
    // Both cases run on an empty list, where `chooseAll` returns no ids even with the mark set.
    override('collectList', { code: 0, msg: '', data: { rows: [] } }, 1)
    const p = await open(FAVOURITES)
    await p.tap('.mv-collect__manage')
    await act(p)
    await p.tap('.mv-collect__del')
    expect(toasts()).toEqual(['请选择删除的收藏'])
    expect(p.section().text()).not.toContain('是否确认删除收藏?')
    expect(received('delCollect')).toHaveLength(0)
  })

  it('a tab switch drops the shops chosen before: 删除 on the goods tab deletes nothing', async () => {
    const p = await open(FAVOURITES)
    await p.tap('.mv-collect__manage')
    await check(p, 0)
    await check(p, 1)
    // Without this the tab tap could fall inside the throttle and be dropped.
    later()
    await tapTab(p, 'Morva优选')
    // `toEqual` is exact: unlike the shop tab, the goods tab sends no `lat` or `lng`.
    expect(received('collectList').at(-1)!.body).toEqual({ page: 1, pageSize: 10, maxPage: 1, type: 4 })
    expect(rowsOf(p)).toHaveLength(4)
    await p.tap('.mv-collect__del')
    expect(toasts()).toEqual(['请选择删除的收藏'])
    expect(received('delCollect')).toHaveLength(0)
  })

  it('a second tab tap within 0.5 s is ignored: the first tab stays with its own list', async () => {
    // The clock stands still between the two taps, however slow the machine.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now())
    const p = await open(FAVOURITES)
    await tapTab(p, 'Morva商城')
    await tapTab(p, 'Morva优选')
    expect(tabOn(p)).toBe('Morva商城')
    // Type 1 is the opening tab and 3 the first tap; a 4 here would mean the ignored tap had still
    // asked for its list.
    expect(received('collectList').map((r) => r.body.type)).toEqual([1, 3])
    expect(rowsOf(p)).toHaveLength(10)
    // Past the throttle, the same tap has to work, so it was delayed and not blocked for good.
    later()
    await tapTab(p, 'Morva优选')
    expect(tabOn(p)).toBe('Morva优选')
  })

  it('rows open their page by tab; a tap on the check circle opens nothing', async () => {
    const shops = await open(FAVOURITES)
    await tapNth(shops, '.mv-pick-list__row', 1)
    expect(top()).toEqual({ route: 'pages/shop/shop', query: { shopId: '104' } })
    const p = await open(FAVOURITES)
    later()
    await tapTab(p, 'Morva优选')
    await p.tap('.mv-collect__manage')
    await check(p, 0)
    expect(top().route).toBe(FAVOURITES)
    // Manage mode doesn't disable the row itself: outside the circle a tap still opens the goods.
    await tapNth(p, '.mv-pick-list__row', 0)
    expect(top()).toEqual({ route: 'pages/goods/gyl_goods', query: { goodsId: '505' } })
  })
})

describe('my footprints', () => {
  it('has two tabs; on the goods tab a full first page is followed by page 2, and goods open the goods detail', async () => {
    // The two overrides are used up in order: the empty list answers the opening shop tab, the ten
    // goods answer page 1 of the goods tab.
    override('collectList', { code: 0, msg: '', data: { rows: [] } }, 1)
    override('collectList', { code: 0, msg: '', data: { rows: goodsRows(10) } }, 1)
    const p = await open(FOOTPRINTS)
    expect(p.section().find('.mv-title-bar__title').text()).toBe('我的足迹')
    expect(p.section().findAll('.mv-tab-strip__tab').map((t) => t.text())).toEqual(['本地生活', 'Morva商城'])
    expect(p.section().text()).toContain('暂无任何记录')
    later()
    await tapTab(p, 'Morva商城')
    await reachBottom(p.section())
    // `slice(1)` skips the shop tab's request. Ten rows fill `pageSize` 10, so reaching the bottom
    // asks for page 2, and `maxPage` rises with `page`.
    expect(received('collectList').slice(1).map((r) => r.body)).toEqual([
      { page: 1, pageSize: 10, maxPage: 1, type: 3 },
      { page: 2, pageSize: 10, maxPage: 2, type: 3 },
    ])
    // 10 rows from the override plus 2 from the mock's own second page.
    expect(rowsOf(p)).toHaveLength(12)
    await tapNth(p, '.mv-pick-list__row', 0)
    expect(top()).toEqual({ route: 'pages/goods/goods', query: { goodsId: '300' } })
  })
})
