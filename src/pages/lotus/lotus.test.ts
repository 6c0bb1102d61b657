/*
 * Covers the short form of the thumb-up count, the special topic page and the article page behind
 * it. The topic answer brings a menu, and the type of the chosen entry decides which content
 * request goes out and whether the bottom loads more. On the article page a tap changes the screen
 * first, the request follows, and a delayed fetch has the last word. Tests therefore check the
 * screen both before and after the answers settle.
 */
import { describe, it, expect, onTestFinished, vi } from 'vitest'
import { openPage, reachBottom, settle, toasts, top, type OpenedPage, bodies, wait } from '../../../tests/page'
import { override, received } from '~mock/node'
import type { Topic } from '@/common/apiTypes/content'
import { thumbCount } from './topic'

const TOPIC = 'pages/lotus/index'
const ARTICLE = 'pages/lotus/details'
const open = (route: typeof TOPIC | typeof ARTICLE, id: number) => openPage(route, { signedIn: true, over: 'pages/user/index', query: { id } })

describe('thumb-up count', () => {
  // The short form starts above 10000 and is rounded to one decimal: 15500 / 10000 = 1.55 shows
  // 1.6w. 1e41 leaves 1e37, a 1 with 37 zeros. The 22-digit string keeps all its leading digits,
  // more than a JavaScript number could hold exactly.
  it.each<[unknown, string]>([
    [10000, '10000'],
    [10001, '1.0w'],
    [12345, '1.2w'],
    [15500, '1.6w'],
    ['86', '86'],
    [undefined, '0'],
    // junk from the back end: never an exponent, unreadable text or a run of decimals
    ['abc', '0'],
    ['12.3456789', '12'],
    [1e41, `${'1'.padEnd(38, '0')}.0w`],
    ['1234567890123456789012', '123456789012345678.9w'],
  ])('%s shows %s', (n, shown) => {
    expect(thumbCount(n)).toBe(shown)
  })
})

const ENTRIES = {
  goods: { title: '好货', type: 'special.goods', code: 'g1' },
  article: { title: '故事', type: 'special.article', code: 'a1' },
  single: { title: '介绍', type: 'special.singlepage', code: 's1' },
}
/**
 * The last argument limits the override to one answer; later requests for the topic get the mock's
 * own.
 */
function topicWith(menu: Topic['menu']) {
  override('special_index', { code: 0, msg: '', data: { title: '测试专题', subtitle: '', participant: 1, index_bg: '', banner: [], menu } }, 1)
}
const tabs = (p: OpenedPage) => p.section().findAll('.mv-tab-strip__tab')
/**
 * Grouped by key in this fixed order, not by the time of sending. An empty list means none of the
 * three kinds of content was asked for.
 */
const contentRequests = () => ['goodsPage', 'articlePage', 'singlepage'].flatMap((k) => received(k).map((r) => [k, r.body]))

describe('special topic', () => {
  it('loads its first entry, pages goods only while the goods tab shows, and an article opens from 查看更多', async () => {
    const p = await open(TOPIC, 3)
    expect(received('special_index')[0].body).toEqual({ id: '3' })
    expect(tabs(p).map((t) => t.text())).toEqual(['应季好货', '助农故事', '专区介绍'])
    // GET: the fields travel as query text
    expect(received('goodsPage')[0].body).toEqual({ code: 'zn_goods', page: '1', pageSize: '10', maxPage: '1' })
    expect(p.section().findAll('.mv-goods2__card')).toHaveLength(10)
    await reachBottom(p.section())
    expect(received('goodsPage').at(-1)!.body).toEqual({ code: 'zn_goods', page: '2', pageSize: '10', maxPage: '2' })
    // Ten cards of the first page plus four of the second: new rows are added to the old ones.
    expect(p.section().findAll('.mv-goods2__card')).toHaveLength(14)

    await tabs(p)[1].trigger('click')
    await settle()
    expect(received('articlePage')[0].body).toEqual({ code: 'zn_story' })
    await reachBottom(p.section())
    // Still the two requests from before: on the article tab the bottom neither loads goods nor
    // says that there are no more.
    expect(received('goodsPage')).toHaveLength(2)
    expect(toasts()).not.toContain('暂无更多数据')
    const article = p.section().findAll('.tp__article')[0]
    await article.trigger('click')
    await settle()
    // A click on the article itself leaves the topic open; only 查看更多 leads on.
    expect(top().route).toBe(TOPIC)
    await p.tap('.tp__more')
    expect(top()).toEqual({ route: ARTICLE, query: { id: '601' } })
  })

  it('shows what an entry holds by its type, whatever its place in the menu', async () => {
    // The single page comes first here and the goods second, so a page that went by position
    // instead of type would send the wrong request.
    topicWith([ENTRIES.single, ENTRIES.goods, ENTRIES.article])
    override('singlepage', { code: 0, msg: '', data: { detail: '<p>专区介绍正文</p>' } }, 1)
    const p = await open(TOPIC, 9)
    expect(contentRequests()).toEqual([['singlepage', { code: 's1' }]])
    expect(p.section().find('.tp__single').text()).toBe('专区介绍正文')
    expect(p.section().find('.mv-list-frame').exists()).toBe(false)
    // With a single page showing, the bottom must not start loading the goods entry that waits in
    // the second tab.
    await reachBottom(p.section())
    expect(received('goodsPage')).toHaveLength(0)
    await tabs(p)[1].trigger('click')
    await settle()
    expect(received('goodsPage')[0].body).toMatchObject({ code: 'g1', page: '1' })
    expect(p.section().find('.mv-list-frame').exists()).toBe(true)
    expect(p.section().find('.tp__single').exists()).toBe(false)
  })

  // The arrangements are functions so that each override is registered inside its own test, just
  // before the page opens.
  it.each([
    ['an empty menu', () => topicWith([])],
    ['a failed topic', () => override('special_index', { code: 1, msg: '专题不存在' }, 1)],
    ['an entry of an unknown type', () => topicWith([{ title: '其他', type: 'special.video', code: 'v1' }])],
  ])('%s asks for no content and shows none', async (_n, arrange) => {
    arrange()
    const p = await open(TOPIC, 9)
    expect(contentRequests()).toEqual([])
    expect(p.section().find('.tp__content').text()).toBe('')
  })
})

describe('topic article', () => {
  it('draws the count in its short form; the thumb and count follow a tap at once, and the fetch a second later confirms', async () => {
    const p = await open(ARTICLE, 602)
    const s = () => p.section()
    expect(received('special_article')[0].body).toEqual({ id: '602' })
    expect(s().find('.ta__thumb').text()).toBe('86')
    expect(s().find('.ta__thumb').attributes('aria-pressed')).toBe('false')
    await s().find('.ta__thumb').trigger('click')
    // Read before `settle()`, so the change comes from the tap and not from the answer.
    expect([s().find('.ta__thumb').attributes('aria-pressed'), s().find('.ta__thumb').text()]).toEqual(['true', '87'])
    await settle()
    expect(bodies('thumbup')).toEqual([{ type: 'article', id: 602 }])
    // Real time, a little over the one second between a success and the fetch.
    await wait(1100)
    await settle()
    expect(received('special_article')).toHaveLength(2)
    expect([s().find('.ta__thumb').attributes('aria-pressed'), s().find('.ta__thumb').text()]).toEqual(['true', '87'])
  })

  it('the short form stays as it is sent while the tap shows', async () => {
    const p = await open(ARTICLE, 601)
    expect(p.section().find('.ta__views').text()).toBe('3862+人浏览')
    expect(p.section().find('.ta__thumb').text()).toBe('1.2w')
    await p.section().find('.ta__thumb').trigger('click')
    expect(p.section().find('.ta__thumb').attributes('aria-pressed')).toBe('true')
    // The text does not move with the tap, so the pressed state alone shows that it was taken.
    expect(p.section().find('.ta__thumb').text()).toBe('1.2w')
  })

  it('a second tap acts on what is shown, even while the first is out, and successes within 1 s lead to one fetch', async () => {
    let release!: () => void
    // `release` is set only when the mock handles the request, so the test has to settle once
    // before calling it.
    override('thumbup', () => new Promise((r) => (release = () => r({ code: 0, msg: '' }))), 1)
    const p = await open(ARTICLE, 602)
    // The 1 s windows are measured on a fake clock: on the real one a slow machine stretches the taps apart.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Runs even if an assertion fails, so later tests that wait in real time get the real clock
    // back.
    onTestFinished(() => void vi.useRealTimers())
    const thumb = () => p.section().find('.ta__thumb')
    const shown = () => [thumb().attributes('aria-pressed'), thumb().text()]
    await thumb().trigger('click')
    expect(shown()).toEqual(['true', '87'])
    // The first request is still unanswered; the tap goes by the pressed state on screen and takes
    // 87 back to 86.
    await thumb().trigger('click')
    expect(shown()).toEqual(['false', '86'])
    await settle()
    release()
    await settle()
    expect(received('thumbup')).toHaveLength(2)
    // Each success starts the second anew. With the first two successes at 0 ms and the third at
    // 500, nothing is fetched by 1200, where a wait counted from the first would have ended at
    // 1000; the fetch comes at 1500.
    await vi.advanceTimersByTimeAsync(500)
    await thumb().trigger('click')
    expect(shown()).toEqual(['true', '87'])
    await settle()
    expect(received('thumbup')).toHaveLength(3)
    // 0.7 s after the third success: not yet
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(received('special_article')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // The opening fetch and one more, though three thumb-ups succeeded.
    expect(received('special_article')).toHaveLength(2)
    // the fetch decides: the held answer was the test's, so the back end took two taps, on and off
    expect(shown()).toEqual(['false', '86'])
  })

  it('a failed thumb-up takes its tap back and fetches nothing', async () => {
    override('thumbup', { code: 1, msg: '操作太频繁' }, 1)
    const p = await open(ARTICLE, 602)
    await p.section().find('.ta__thumb').trigger('click')
    await settle()
    expect(p.section().find('.ta__thumb').attributes('aria-pressed')).toBe('false')
    // Waits past the moment at which a success would have fetched, so the single request below is
    // the one from opening the page.
    await wait(1100)
    await settle()
    expect(received('special_article')).toHaveLength(1)
    expect(p.section().find('.ta__thumb').text()).toBe('86')
  })
})
