/*
 * Checks the supply-chain list and the exchange list by opening each over another page, firing
 * taps and bottom reaches, and comparing the sequence of list requests with the rows drawn. Both
 * lists ask for ten rows at a time and take a shorter answer as the last page. A new category or
 * keyword starts again from page 1 and replaces the rows instead of adding to them.
 */
import { describe, expect, it } from 'vitest'
import { control } from '@/platform'
import type { Route } from '@/app/routes'
import { override, ok, received } from '~mock/node'
import { goBack } from '@/utils/common'
import { openPage, fireHook, settle, toasts, bodies, pushed } from '../../../tests/page'


async function open(route: Route) {
  const p = await openPage(route, { over: 'pages/new_list/new_detile' })
  // Platform calls recorded during the opening are dropped, so `pushed()` starts with the test's
  // own taps. Requests to the back end are kept, and the tests read the very first ones.
  control.clearCalls()
  return { page: p.section }
}

/**
 * `from` lets a second page continue the ids of the first: `rowsOf(10)` gives 1 to 10 and
 * `rowsOf(3, 11)` gives 11 to 13.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `好物${from + i}`, goodsTitle: `兑换${from + i}`, goodsImg: 'x.svg', exchangeType: 4, source: 1 }))

describe('supply-chain list', () => {
  it('starts on every category with an empty category id; a tab reloads its goods from page 1', async () => {
    const { page } = await open('pages/goods/gyl_list')
    expect(bodies('gyl_goodsCategory')).toEqual([{}])
    // The list starts with an empty category id, though the tab shown is "全部".
    expect(bodies('gyl_goodsList')).toEqual([{ categoryId1: '', keyword: '', page: 1, pageSize: 10, maxPage: 1 }])
    const tabs = page().findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '时令水果', '米面粮油', '蛋奶滋补', '名优茶叶', '生鲜水产'])

    await tabs[1].trigger('click')
    await settle()
    expect(bodies('gyl_goodsList').at(-1)).toEqual({ categoryId1: '11', keyword: '', page: 1, pageSize: 10, maxPage: 1 })
    expect(page().find('[aria-selected="true"]').text()).toBe('时令水果')
    const titles = page().findAll('.mv-goods2__title').map((t) => t.text())
    expect(titles.length).toBe(4)
    expect(titles.join()).toContain('洛川苹果')

    // Tapping "全部" is not the same request as the start: it sends the tab's own id '0' where the
    // first load sent an empty text. Both bring the full list.
    await tabs[0].trigger('click')
    await settle()
    expect(bodies('gyl_goodsList').at(-1)).toMatchObject({ categoryId1: '0', page: 1 })
    expect(page().findAll('.mv-goods2__card')).toHaveLength(10)
  })

  it('pages on: a short page is the last, and the next bottom reach only says so', async () => {
    const { page } = await open('pages/goods/gyl_list')
    expect(page().findAll('.mv-goods2__card')).toHaveLength(10)
    // The second page brings 4 rows, 14 in all. Being fewer than 10 they mark the end, so the
    // reach after this one gives a toast and sends no request.
    fireHook('reachBottom')
    await settle()
    expect(bodies('gyl_goodsList').map((b) => [b.page, b.maxPage])).toEqual([[1, 1], [2, 2]])
    expect(page().findAll('.mv-goods2__card')).toHaveLength(14)
    fireHook('reachBottom')
    await settle()
    expect(received('gyl_goodsList')).toHaveLength(2)
    expect(toasts()).toEqual(['暂无更多数据'])
  })

  it('a card opens its goods page, and coming back shows the list afresh in the same category', async () => {
    const { page } = await open('pages/goods/gyl_list')
    // The third tab has category id 12, and the reload after coming back has to ask for that one
    // and not for the full list.
    await page().findAll('[role="tab"]')[2].trigger('click')
    await settle()
    await page().find('.mv-goods2__card').trigger('click')
    await settle()
    expect(pushed()).toEqual(['/pages/goods/gyl_goods?goodsId=503'])
    // meanwhile the category changed: only a list asked afresh shows it
    const asked = received('gyl_goodsList').length
    // Replaces one answer only, namely the request made on return; the list was already loaded
    // when this is set.
    override('gyl_goodsList', ok({ rows: [{ id: 599, name: '新上架的山楂条', img: 'x.jpg', sellPrice: '9.90', marketPrice: '12.00' }] }), 1)
    goBack()
    await settle()
    expect(received('gyl_goodsList')).toHaveLength(asked + 1)
    expect(bodies('gyl_goodsList').at(-1)).toEqual({ categoryId1: '12', keyword: '', page: 1, pageSize: 10, maxPage: 1 })
    // One card in place of the category's earlier ones shows that the rows are replaced on return,
    // not appended.
    expect(page().findAll('.mv-goods2__card')).toHaveLength(1)
    expect(page().find('.mv-goods2__card').text()).toContain('新上架的山楂条')
  })

  it('the search box opens the supply-chain search', async () => {
    const { page } = await open('pages/goods/gyl_list')
    await page().find('.mv-hs__box').trigger('click')
    await settle()
    expect(pushed()).toEqual(['/pages/shop/search?type=3'])
  })
})

describe('exchange list', () => {
  it('loads the rules, the ticker and the contribution-value goods', async () => {
    const { page } = await open('pages/goods/exchange_list')
    expect(bodies('getArticle')).toEqual([{ key: 'exchange' }])
    expect(bodies('eg_notice')).toEqual([{}])
    // The kind goes out as the number 4 here, while the goods page later sends the text '4' that
    // it took from its query.
    expect(bodies('eg_goodsList')).toEqual([{ categoryId1: '', keyword: '', exchangeType: 4, page: 1, pageSize: 10, maxPage: 1 }])
    expect(page().find('.ex-list__line').text()).toContain('兑换了')
    const rows = page().findAll('.mv-goods1__row')
    expect(rows).toHaveLength(10)
    expect(rows[0].text()).toContain('贡献值兑换')
    await rows[0].trigger('click')
    // The kind and the source come from the tapped row, since the goods page needs both to load
    // the right record.
    expect(pushed()).toEqual(['/pages/goods/exchange_goods?goodsId=801&goods_type=4&source=1'])
  })

  it('without recent exchanges the ticker says so', async () => {
    override('eg_notice', ok({ rows: [] }))
    const { page } = await open('pages/goods/exchange_list')
    expect(page().findAll('.ex-list__line').map((l) => l.text())).toEqual(['~暂无订单~'])
  })

  it('a search starts again from page 1 with the keyword; paging stops after a short page', async () => {
    // Two one-time answers for the same key are used in turn: a full page of 10, then a short one
    // of 3. The search that follows is the third request and gets the fixture's own answer.
    override('eg_goodsList', ok({ rows: rowsOf(10) }), 1)
    override('eg_goodsList', ok({ rows: rowsOf(3, 11) }), 1)
    const { page } = await open('pages/goods/exchange_list')
    fireHook('reachBottom')
    await settle()
    expect(page().findAll('.mv-goods1__row')).toHaveLength(13)
    fireHook('reachBottom')
    await settle()
    expect(toasts()).toEqual(['暂无更多数据'])

    await page().find('.ex-list__search input').setValue('红枣')
    // Enter is what starts the search; setting the value alone sends nothing, as the request list
    // below shows.
    await page().find('.ex-list__search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // The second bottom reach left no entry, and the keyword search is back at page 1 although
    // page 2 was the last one loaded. It also loads again after paging had ended.
    expect(bodies('eg_goodsList').map((b) => [b.keyword, b.page])).toEqual([['', 1], ['', 2], ['红枣', 1]])
    expect(page().findAll('.mv-goods1__row').map((r) => r.find('.mv-goods1__title').text())).toEqual(['有机红枣 新疆若羌 1kg'])
  })
})
