/*
 * Covers the search page, the goods result list it leads to, and `nextSort`, which works out the
 * next sort code. `open` mounts a page from an app URL and clears the platform's call log, so
 * calls are counted from the opened page on. The history and the last search are kept in `storage`
 * under `history` and `params`, so a test that needs a history must store it before opening. Types
 * 2 and 3 continue to the result list, each with its own request, while type 1 goes to the nearby
 * tab.
 */
import { describe, it, expect, vi } from 'vitest'
import { control, storage } from '@/platform'
import { override, ok, received } from '~mock/node'
import { settle } from '../../../tests/shell'
import { openPage, pageContext, fireHook, pushed, toasts } from '../../../tests/page'
import type { Route } from '@/app/routes'
import { nextSort, type SortCode, type SortAction } from '@/components/goods_list_one/sort'

const top = () => pageContext()

async function open(url: string) {
  // '/pages/shop/search?type=2' gives the route 'pages/shop/search' and the query 'type=2'. Only
  // the first two parts are kept, so a "?" inside a value must be percent-encoded or the rest is
  // lost.
  const [route, query] = url.replace(/^\//, '').split('?') as [Route, string | undefined]
  const { w } = await openPage(route, { over: 'pages/new_list/new_detile', query })
  control.clearCalls()
  return w
}

describe('search page', () => {
  it('lists the history newest first, and a tap moves the entry to the front and searches it', async () => {
    storage.set('history', ['苹果', '大米'])
    const w = await open('/pages/shop/search?type=2')
    expect(w.findAll('.mv-search__chip').map((c) => c.text())).toEqual(['苹果', '大米'])
    // Tapping the second entry moves it instead of adding a copy, so the history still has two
    // entries.
    await w.findAll('.mv-search__chip')[1].trigger('click')
    await settle()
    expect(storage.get('history')).toEqual(['大米', '苹果'])
    expect(storage.get('params')).toBe('{"keyword":"大米","type":"2"}')
    // The keyword is percent-encoded in the URL, while `params` above holds it as plain JSON text.
    expect(pushed()).toEqual(['/pages/shop/shop_newlist?keyword=%E5%A4%A7%E7%B1%B3&type=2'])
  })

  it('an empty box gives the header\'s toast and no navigation', async () => {
    const w = await open('/pages/shop/search?type=3')
    await w.find('.mv-hs__btn').trigger('click')
    expect(toasts()).toEqual(['请输入搜索关键字'])
    expect(pushed()).toEqual([])
  })

  it('"清空" empties the stored history', async () => {
    storage.set('history', ['茶叶'])
    const w = await open('/pages/shop/search?type=3')
    await w.find('.mv-search__clear').trigger('click')
    // A cleared history is stored as an empty string, not an empty array, so code that reads it
    // has to accept both.
    expect(storage.get('history')).toBe('')
    expect(w.findAll('.mv-search__chip')).toHaveLength(0)
  })

  it('a keyword with any characters reaches the result list whole', async () => {
    // Each of & = # % ? + and the space can split or change a URL query; the checks cover both the
    // page's query and the request that follows.
    const keyword = 'a&b=c#d%e?f +g'
    const w = await open('/pages/shop/search?type=3')
    await w.find('.mv-hs__input').setValue(keyword)
    await w.find('.mv-hs__btn').trigger('click')
    await settle()
    expect(top().route).toBe('pages/shop/shop_newlist')
    expect(top().query).toEqual({ keyword, type: '3' })
    expect(received('gyl_goodsList')[0].body.keyword).toBe(keyword)
  })

  it('a merchant search relaunches the app on the nearby tab after 300 ms', async () => {
    const w = await open('/pages/shop/search?type=1')
    // Faked only once the page is open, so opening it runs on real timers.
    vi.useFakeTimers()
    try {
      await w.find('.mv-hs__input').setValue('火锅')
      await w.find('.mv-hs__btn').trigger('click')
      expect(control.calls('shell.resetTo')).toHaveLength(0)
      vi.advanceTimersByTime(300)
      expect(control.calls('shell.resetTo').map((c) => c.args[0])).toEqual(['/pages/shop/shop_list'])
      // `handedKeyword` in nearby.ts accepts this form: a JSON text with a keyword and type 1.
      expect(storage.get('params')).toBe('{"keyword":"火锅","type":"1"}')
    } finally {
      // This file has no `afterEach`, so the `finally` is what stops fake timers from leaking into
      // later tests after a failure.
      vi.useRealTimers()
    }
  })
})

describe('search result list', () => {
  it('from the default order, 价格 gives 1, 0, 1 and 销量 then 2, 3; arrows set their own code', () => {
    // Each action starts from the code the row before it left, so the order of rows matters.
    // "price" gives 1 from '' and from 0, but 0 from 1 and also from 3, while "sales" goes from 1
    // to 2 and then to 3.
    const taps: [SortAction, SortCode][] = [
      ['price', 1],
      ['price', 0],
      ['price', 1],
      ['sales', 2],
      ['sales', 3],
      ['price', 0],
      ['salesDown', 2],
      ['priceUp', 1],
      ['all', ''],
    ]
    let code: SortCode = ''
    for (const [action, want] of taps) {
      code = nextSort(code, action)
      expect(code).toBe(want)
    }
  })

  it('loads the ordinary goods by keyword, sorts from page 1 and highlights the control', async () => {
    const w = await open('/pages/shop/shop_newlist?keyword=%E8%8B%B9%E6%9E%9C&type=2')
    // The type is text in the URL but goes out as the number 2, and the default order is sent as
    // an empty string.
    expect(received('goodsList')[0].body).toEqual({ shopType: 2, keyword: '苹果', categoryId: '', sort: '', page: 1, pageSize: 10, maxPage: 1 })
    expect(w.findAll('.mv-goods1__row').length).toBeGreaterThan(0)
    expect(w.find('.mv-hs__input').element).toHaveProperty('value', '苹果')
    await w.find('[data-sort="price"]').trigger('click')
    await settle()
    // A new sort order asks for page 1 again, since rows already loaded follow the old order.
    expect(received('goodsList')[1].body).toMatchObject({ sort: 1, page: 1 })
    expect(w.find('[data-sort="price-up"]').classes()).toContain('on')
    // The arrow sets 3 directly, where the plain "sales" action would give 2 from the current code
    // 1.
    await w.find('[data-sort="sales-up"]').trigger('click')
    await settle()
    expect(received('goodsList')[2].body.sort).toBe(3)
    expect(w.find('.mv-newlist__sort--on').text()).toContain('销量')
    const prices = w.findAll('.mv-goods1__sell').map((p) => p.text())
    expect(prices.length).toBeGreaterThan(0)
  })

  it('a full first page leaves one more to ask; an empty second page ends the list', async () => {
    // Ten rows fill the page size of 10, so the list cannot yet know whether more exist and has to
    // ask for page 2.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `商品${i}`, goodsImg: 'x.svg', sellPrice: '1.00' }))
    // Each answer serves one request, in this order: the full page first, then the empty one.
    override('gyl_goodsList', ok({ rows }), 1)
    override('gyl_goodsList', ok({ rows: [] }), 1)
    const w = await open('/pages/shop/shop_newlist?keyword=x&type=3')
    expect(w.findAll('.mv-goods1__row')).toHaveLength(10)
    expect(w.find('.mv-goods1__title').text()).toBe('商品0')
    fireHook('reachBottom')
    await settle()
    expect(received('gyl_goodsList').map((r) => r.body.page)).toEqual([1, 2])
    // The empty page 2 has ended the list, so this scroll sends nothing and the request count
    // stays at 2.
    fireHook('reachBottom')
    await settle()
    expect(received('gyl_goodsList')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('a failed first page shows the empty picture', async () => {
    override('goodsList', { code: 1, msg: '服务繁忙' })
    const w = await open('/pages/shop/shop_newlist?keyword=x&type=2')
    // A failed load looks the same to the member as a search without results.
    expect(w.text()).toContain('暂无任何数据')
  })

  it('searching again from the header reloads with the new keyword', async () => {
    const w = await open('/pages/shop/shop_newlist?keyword=x&type=2')
    await w.find('.mv-hs__input').setValue('大米')
    await w.find('.mv-hs__btn').trigger('click')
    await settle()
    // The first request was for x, so the last one is read to check the new search.
    expect(received('goodsList').at(-1)!.body).toMatchObject({ keyword: '大米', page: 1 })
    expect(w.find('.mv-goods1__title').text()).toContain('大米')
  })
})
