import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle } from '../../../tests/shell'
import { openSignedIn, pageOf, toasts } from '../../../tests/pageForms'
import { reachBottom } from '../../../tests/lists'
import { override, received } from '~mock/node'
import { shell, storage } from '@/platform'
import { chooseAll, flipRow } from './selection'

const FAVOURITES = 'pages/user/MyFavorites'
const FOOTPRINTS = 'pages/browsingHistory/index'

describe('row choice', () => {
  it.each<[string, boolean[], number, number[], boolean]>([
    ['first of three', [false, false, false], 0, [1], false],
    ['last one missing', [true, false, true], 1, [1, 2, 3], true],
    ['unchoosing keeps list order', [true, true, true], 1, [1, 3], false],
    ['a single row', [false], 0, [1], true],
  ])('%s', (_n, chosen, index, ids, all) => {
    const rows = chosen.map((choose, i) => ({ id: i + 1, choose }))
    expect(flipRow(rows, index)).toEqual({ ids, all })
  })

  it('全选 sets every row and gives all ids or none', () => {
    const rows = [{ id: 12, choose: false }, { id: 15, choose: true }]
    expect(chooseAll(rows, true)).toEqual([12, 15])
    expect(chooseAll(rows, false)).toEqual([])
    expect(rows.every((r) => !r.choose)).toBe(true)
  })
})

const section = (w: VueWrapper, route: string) => pageOf(route)(w)
const rowsOf = (w: VueWrapper, route: string) => section(w, route).findAll('.mv-pick-list__row')
const names = (w: VueWrapper) => rowsOf(w, FAVOURITES).map((r) => r.find('.mv-collect-shop__name').text())
async function tap(w: VueWrapper, route: string, selector: string, index = 0) {
  await section(w, route).findAll(selector)[index].trigger('click')
  await settle()
}
const tapTab = (w: VueWrapper, route: string, text: string) =>
  section(w, route).findAll('.mv-collect__tab').find((t) => t.text() === text)!.trigger('click').then(settle)
const tabOn = (w: VueWrapper, route: string) => section(w, route).find('.mv-collect__tab--on').text()

/** Lets the tab throttle pass: the next tap comes a second later. */
function later(ms = 1000) {
  const now = Date.now()
  vi.spyOn(Date, 'now').mockReturnValue(now + ms)
}

async function confirmModal(w: VueWrapper, route: string) {
  expect(section(w, route).text()).toContain('是否确认删除收藏?')
  await section(w, route).find('.van-dialog__confirm').trigger('click')
  await settle()
}

function goodsRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: 300 + i, goods_img: '', goods_title: `商品${i}`, sell_price: '9.90', market_price: '19.90' }))
}

describe('my favourites', () => {
  it('asks the shop tab from the stored position, not a fixed place', async () => {
    storage.set('lat', 22.54)
    storage.set('lng', 113.93)
    const w = await openSignedIn('pages/user/index', FAVOURITES)
    expect(received('collectList')[0].body).toEqual({ lat: '22.54', lng: '113.93', page: 1, pageSize: 10, maxPage: 1, type: 1 })
    expect(rowsOf(w, FAVOURITES)).toHaveLength(5)
    expect(rowsOf(w, FAVOURITES)[0].text()).toMatch(/\d+\.\d{2}km/)
  })

  it('deletes two chosen shops with their ids joined by "," and reloads the tab from page 1, still managing', async () => {
    const w = await openSignedIn('pages/user/index', FAVOURITES)
    await tap(w, FAVOURITES, '.mv-collect__manage')
    await tap(w, FAVOURITES, '.mv-pick-list__check', 0)
    await tap(w, FAVOURITES, '.mv-pick-list__check', 2)
    expect(shell.currentRoute()).toBe(FAVOURITES)
    await tap(w, FAVOURITES, '.mv-collect__del')
    await confirmModal(w, FAVOURITES)
    expect(received('delCollect').map((r) => r.body)).toEqual([{ type: 1, collectId: '101,103' }])
    expect(received('collectList').at(-1)!.body).toMatchObject({ page: 1, maxPage: 1, type: 1 })
    expect(names(w)).toEqual(['老码头重庆火锅', '美丽约定美容美发沙龙', '茶语时光·手作鲜果茶'])
    expect(section(w, FAVOURITES).find('.mv-collect__manage').text()).toBe('退出管理')
    expect(section(w, FAVOURITES).findAll('[aria-pressed="true"]')).toHaveLength(0)
  })

  it('a failed delete keeps the rows chosen and manage mode on', async () => {
    override('delCollect', { code: 1, msg: '系统繁忙' }, 1)
    const w = await openSignedIn('pages/user/index', FAVOURITES)
    await tap(w, FAVOURITES, '.mv-collect__manage')
    await tap(w, FAVOURITES, '.mv-pick-list__check', 1)
    await tap(w, FAVOURITES, '.mv-collect__del')
    await confirmModal(w, FAVOURITES)
    expect(received('collectList')).toHaveLength(1)
    expect(section(w, FAVOURITES).findAll('.mv-pick-list__check[aria-pressed="true"]')).toHaveLength(1)
  })

  it.each([
    ['nothing chosen', async () => undefined],
    ['全选 on an empty list', async (w: VueWrapper) => tap(w, FAVOURITES, '.mv-collect__all')],
  ])('删除 with %s toasts and opens no dialog', async (_n, act) => {
    override('collectList', { code: 0, msg: '', data: { rows: [] } }, 1)
    const w = await openSignedIn('pages/user/index', FAVOURITES)
    await tap(w, FAVOURITES, '.mv-collect__manage')
    await act(w)
    await tap(w, FAVOURITES, '.mv-collect__del')
    expect(toasts()).toEqual(['请选择删除的收藏'])
    expect(section(w, FAVOURITES).text()).not.toContain('是否确认删除收藏?')
    expect(received('delCollect')).toHaveLength(0)
  })

  it('a tab switch drops the shops chosen before: 删除 on the goods tab deletes nothing', async () => {
    const w = await openSignedIn('pages/user/index', FAVOURITES)
    await tap(w, FAVOURITES, '.mv-collect__manage')
    await tap(w, FAVOURITES, '.mv-pick-list__check', 0)
    await tap(w, FAVOURITES, '.mv-pick-list__check', 1)
    later()
    await tapTab(w, FAVOURITES, 'Morva优选')
    expect(received('collectList').at(-1)!.body).toEqual({ page: 1, pageSize: 10, maxPage: 1, type: 4 })
    expect(rowsOf(w, FAVOURITES)).toHaveLength(4)
    await tap(w, FAVOURITES, '.mv-collect__del')
    expect(toasts()).toEqual(['请选择删除的收藏'])
    expect(received('delCollect')).toHaveLength(0)
  })

  it('a second tab tap within 0.5 s is ignored: the first tab stays with its own list', async () => {
    const w = await openSignedIn('pages/user/index', FAVOURITES)
    await tapTab(w, FAVOURITES, 'Morva商城')
    await tapTab(w, FAVOURITES, 'Morva优选')
    expect(tabOn(w, FAVOURITES)).toBe('Morva商城')
    expect(received('collectList').map((r) => r.body.type)).toEqual([1, 3])
    expect(rowsOf(w, FAVOURITES)).toHaveLength(10)
    later()
    await tapTab(w, FAVOURITES, 'Morva优选')
    expect(tabOn(w, FAVOURITES)).toBe('Morva优选')
  })

  it('rows open their page by tab; a tap on the check circle opens nothing', async () => {
    const w = await openSignedIn('pages/user/index', FAVOURITES)
    await tap(w, FAVOURITES, '.mv-pick-list__row', 1)
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/shop/shop', query: { shopId: '106' } })
    shell.back()
    await settle()
    later()
    await tapTab(w, FAVOURITES, 'Morva优选')
    await tap(w, FAVOURITES, '.mv-collect__manage')
    await tap(w, FAVOURITES, '.mv-pick-list__check', 0)
    expect(shell.currentRoute()).toBe(FAVOURITES)
    await tap(w, FAVOURITES, '.mv-pick-list__row', 0)
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/goods/gyl_goods', query: { goodsId: '501' } })
  })
})

describe('my footprints', () => {
  it('has two tabs; on the goods tab a full first page is followed by page 2, and goods open the goods detail', async () => {
    override('collectList', { code: 0, msg: '', data: { rows: [] } }, 1)
    override('collectList', { code: 0, msg: '', data: { rows: goodsRows(10) } }, 1)
    const w = await openSignedIn('pages/user/index', FOOTPRINTS)
    expect(section(w, FOOTPRINTS).find('.mv-title-bar__title').text()).toBe('我的足迹')
    expect(section(w, FOOTPRINTS).findAll('.mv-collect__tab').map((t) => t.text())).toEqual(['本地生活', 'Morva商城'])
    expect(section(w, FOOTPRINTS).text()).toContain('暂无任何记录')
    later()
    await tapTab(w, FOOTPRINTS, 'Morva商城')
    await reachBottom(section(w, FOOTPRINTS))
    expect(received('collectList').slice(1).map((r) => r.body)).toEqual([
      { page: 1, pageSize: 10, maxPage: 1, type: 3 },
      { page: 2, pageSize: 10, maxPage: 2, type: 3 },
    ])
    expect(rowsOf(w, FOOTPRINTS)).toHaveLength(12)
    await tap(w, FOOTPRINTS, '.mv-pick-list__row', 0)
    expect(shell.pages().at(-1)).toEqual({ route: 'pages/goods/goods', query: { goodsId: '300' } })
  })
})
