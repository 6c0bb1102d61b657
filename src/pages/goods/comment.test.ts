/*
 * Tests the review list of one merchant: its tab counts, loading further pages and the line at the
 * bottom. The mock supplies both the rows and the counts, so tests can make them disagree and show
 * which of the two the page goes by.
 */
import { describe, expect, it } from 'vitest'
import { ok, override } from '~mock/node'
import { paged } from '~mock/envelope'
import { openPage, tapOn, toasts, bodies } from '../../../tests/page'

const row = (i: number) => ({ userInfo: { avatar: '', userName: `会员${i}` }, isAnonymity: 0, allScore: 4, createAt: '2026-12-01', content: `评价${i}` })

/**
 * `line` matches either the link for more reviews or the end line, whichever is drawn. The
 * accessors look the elements up anew on each call.
 */
async function open(id: number | string = 101) {
  const p = await openPage('pages/goods/comment', { over: 'pages/index/index', query: { id } })
  const s = p.section
  return { ...p, s, rows: () => s().findAll('.mv-cmt').length, line: () => s().find('.rv__more, .rv__end').text(), tabs: () => s().findAll('.mv-tab-strip__tab') }
}

describe('merchant review list', () => {
  it('a merchant without reviews: 0 on all tabs, no rows and the end line', async () => {
    override('shopComment', ok({ rows: [], shopCommentCount: { allCount: 0, imgCount: 0, badCount: 0 } }))
    const p = await open()
    expect(bodies('shopComment')).toEqual([{ shopId: '101', isImg: '', isBad: '', page: 1, pageSize: 10, maxPage: 1 }])
    expect(p.tabs().map((t) => t.text())).toEqual(['全部(0)', '晒图(0)', '差评(0)'])
    expect(p.rows()).toBe(0)
    expect(p.line()).toBe('~暂无更多评价~')
  })

  it('25 reviews: 10, then 20, then 25 with the end line; paged then "差评" asks page 1 of the bad ones', async () => {
    const all = Array.from({ length: 25 }, (_, i) => row(i))
    override('shopComment', (b) => paged(all, b, { shopCommentCount: { allCount: 25, imgCount: 0, badCount: 3 } }))
    const p = await open()
    expect(p.rows()).toBe(10)
    await p.tap({ text: '查看更多评价' })
    expect(p.rows()).toBe(20)
    await p.tap({ text: '查看更多评价' })
    expect(p.rows()).toBe(25)
    expect(p.line()).toBe('~暂无更多评价~')
    await tapOn(p.tabs()[2])
    // Pages 1 to 3 belong to the first tab. Switching must start over at page 1 with the filter
    // set, not go on with page 4.
    expect(bodies('shopComment').map((b) => [b.page, b.isBad])).toEqual([[1, ''], [2, ''], [3, ''], [1, 1]])
    expect(p.tabs()[2].classes()).toContain('mv-tab-strip__tab--on')
  })

  it('a tab counted above 0 whose first page comes back empty shows the end line', async () => {
    const p = await open()
    // Set after opening, so it answers only the tab's first page. The tab counts 6 pictures but no
    // rows arrive, and the rows decide.
    override('shopComment', ok({ rows: [], shopCommentCount: { allCount: 13, imgCount: 6, badCount: 2 } }), 1)
    await tapOn(p.tabs()[1])
    expect(p.rows()).toBe(0)
    expect(p.line()).toBe('~暂无更多评价~')
  })

  it('a full last page leaves the link, and a tap past it only toasts', async () => {
    // Ten rows fill page 1, so the link stays. The first tap fetches an empty page 2; the second
    // sends nothing and toasts.
    override('shopComment', (b) => paged(Array.from({ length: 10 }, (_, i) => row(i)), b, { shopCommentCount: { allCount: 12 } }))
    const p = await open()
    await p.tap({ text: '查看更多评价' })
    expect(p.rows()).toBe(10)
    await p.tap({ text: '查看更多评价' })
    expect(bodies('shopComment')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('a refused answer leaves rows and counts as they were', async () => {
    const p = await open()
    // The refusal brings no rows or counts, so the page must keep what it has.
    override('shopComment', { code: 1, msg: '系统繁忙' }, 1)
    await p.tap({ text: '查看更多评价' })
    expect(p.rows()).toBe(10)
    expect(p.tabs()[0].text()).toBe('全部(13)')
  })
})
