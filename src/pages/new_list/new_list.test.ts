// @vitest-environment jsdom
// (the sanitiser is checked where it behaves as in a browser)
import { describe, it, expect } from 'vitest'
import { openPage, reachBottom, toasts, top } from '../../../tests/page'
import type { Route } from '@/app/routes'
import { override, received } from '~mock/node'

const LIST = 'pages/new_list/index'
const DETAIL = 'pages/new_list/new_detile'
/**
 * Signs in and puts the page over the user page, so a notice or detail opens as it would from
 * inside the app. Leaving out the query opens the route without parameters, which the missing-id
 * case relies on.
 */
const open = (route: Route, query?: Record<string, unknown>) => openPage(route, { signedIn: true, over: 'pages/user/index', query })
/**
 * Plain words stand between an event handler, a script element and a javascript: link, so one
 * render tests three kinds of markup at once.
 */
const HOSTILE = '<p>正文<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">链接</a></p>'

/**
 * The positive match comes first for a reason: a page that drew nothing would satisfy the negative
 * match by itself.
 */
function expectClean(html: string) {
  expect(html).toContain('正文')
  expect(html).not.toMatch(/onerror|<script|javascript:/)
}

describe('news and notices', () => {
  it('pages by the convention, opens a notice by its id, and draws each row text sanitised', async () => {
    // Ten rows fill the page size of 10, so the list has reason to ask for a second page. The
    // trailing 1 limits the override to one answer; page 2 gets the mock's own.
    override('getnoticeList', { code: 0, msg: '', data: { rows: Array.from({ length: 10 }, (_, i) => ({ id: 50 + i, title: `公告${i}`, createAt: '2026-12-01', detail: HOSTILE })) } }, 1)
    const p = await open(LIST)
    // maxPage equals page in the request: 1 with 1 here, 2 with 2 after the first scroll to the
    // bottom.
    expect(received('getnoticeList')[0].body).toEqual({ type: '1', page: 1, pageSize: 10, maxPage: 1 })
    const rows = p.section().findAll('.nl__row')
    expect(rows).toHaveLength(10)
    expectClean(rows[0].find('.mv-rich').html())
    await reachBottom(p.section())
    expect(received('getnoticeList').at(-1)!.body).toMatchObject({ page: 2, maxPage: 2 })
    // The second answer ended the paging, so this scroll sends nothing: the count stays at 2 and a
    // toast tells the reader.
    await reachBottom(p.section())
    expect(received('getnoticeList')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
    // The tap lands on the first matching row, whose id is 50 + 0, and the id reaches the detail
    // as text.
    await p.tap('.nl__row')
    expect(top()).toEqual({ route: DETAIL, query: { id: '50' } })
  })

  it('an empty list shows the empty state', async () => {
    override('getnoticeList', { code: 0, msg: '', data: { rows: [] } }, 1)
    const p = await open(LIST)
    expect(p.section().text()).toContain('暂无任何记录换个时间再试试')
  })

  it('the detail asks by noticeId and sanitises; without an id it asks nothing', async () => {
    override('getnoticeDetail', { code: 0, msg: '', data: { id: 7, title: '标题', createAt: '2026-12-01 10:00', detail: HOSTILE } }, 1)
    // The id goes in as the number 7 but is expected in the request as '7', because the page reads
    // it from its query.
    const detail = (await open(DETAIL, { id: 7 })).section()
    expect(received('getnoticeDetail')[0].body).toEqual({ noticeId: '7' })
    expect(detail.find('.nd__title').text()).toBe('标题')
    expectClean(detail.find('.mv-rich').html())
    // The request log still holds the call from the first opening, so a length of 1 proves that
    // the second opening asked nothing.
    const blank = (await open(DETAIL)).section()
    expect(received('getnoticeDetail')).toHaveLength(1)
    expect(blank.find('.mv-empty-list').exists()).toBe(true)
  })
})

describe('a detail without a record shows the empty state', () => {
  // A row holds the case name, the route, the mock's request key, the query field that carries the
  // id, and a record complete enough to be drawn.
  const pages: [string, Route, string, string, Record<string, unknown>][] = [
    ['notice', DETAIL, 'getnoticeDetail', 'id', { id: 31, title: '公告', detail: '<p>正文</p>' }],
    ['lesson', 'pages/business/business_detile', 'schoolsDetail', 'schoolsId', { id: 401, type: 1, title: '课程', content: '<p>正文</p>' }],
  ]
  // Two pages with four answers give eight cases. The text 'x' is there because it is truthy: a
  // page that merely tested for data would take it for a record. The final boolean says whether
  // the record should be drawn.
  it.each(pages.flatMap(([name, route, key, field, record]) => [
    [name, 'an answer of another code', route, key, field, { code: 1, msg: '不存在', data: null }, false],
    [name, 'an answer without data', route, key, field, { code: 0, msg: '', data: null }, false],
    [name, 'an answer whose data is no record', route, key, field, { code: 0, msg: '', data: 'x' }, false],
    [name, 'its record', route, key, field, { code: 0, msg: '', data: record }, true],
  ] as const))('%s after %s', async (_n, _c, route, key, field, answer, drawn) => {
    override(key, answer as never, 1)
    const s = (await open(route, { [field]: 1 })).section()
    // Both elements are checked with opposite expectations, so a page that shows both, or neither,
    // fails.
    expect(s.find('.mv-empty-list').exists()).toBe(!drawn)
    expect(s.find('.mv-rich').exists()).toBe(drawn)
  })
})

describe('content rich text is sanitised', () => {
  // The rich text sits in a different field per page, content for the lesson and detail for the
  // topic article, so the data is given whole.
  it.each<[string, Route, Record<string, unknown>, string, Record<string, unknown>]>([
    ['lesson', 'pages/business/business_detile', { schoolsId: 1 }, 'schoolsDetail', { id: 1, type: 1, title: 'x', content: HOSTILE }],
    ['topic article', 'pages/lotus/details', { id: 1 }, 'special_article', { id: 1, title: 'x', thumbup: 1, detail: HOSTILE }],
  ])('%s', async (_n, route, query, key, data) => {
    override(key, { code: 0, msg: '', data }, 1)
    expectClean((await open(route, query)).section().find('.mv-rich').html())
  })

  it('topic single page', async () => {
    // This page needs two answers: the index supplies a menu whose one entry is of the single-page
    // type, and that entry leads to the request for the text itself.
    override('special_index', { code: 0, msg: '', data: { title: 't', menu: [{ title: '介绍', type: 'special.singlepage', code: 's' }] } }, 1)
    override('singlepage', { code: 0, msg: '', data: { detail: HOSTILE } }, 1)
    expectClean((await open('pages/lotus/index', { id: 1 })).section().find('.mv-rich').html())
  })
})
