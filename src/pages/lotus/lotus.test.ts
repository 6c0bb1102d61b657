import { describe, it, expect, onTestFinished, vi } from 'vitest'
import { openPage, reachBottom, settle, toasts, top, type OpenedPage, bodies, wait } from '../../../tests/page'
import { override, received } from '~mock/node'
import type { Topic } from '@/common/apiTypes/content'
import { thumbCount } from './topic'

const TOPIC = 'pages/lotus/index'
const ARTICLE = 'pages/lotus/details'
const open = (route: typeof TOPIC | typeof ARTICLE, id: number) => openPage(route, { signedIn: true, over: 'pages/user/index', query: { id } })

describe('thumb-up count', () => {
  it.each<[unknown, number | string]>([
    [10000, 10000],
    [10001, '1.0w'],
    [12345, '1.2w'],
    [15500, '1.6w'],
    ['86', 86],
    [undefined, 0],
  ])('%s shows %s', (n, shown) => {
    expect(thumbCount(n)).toBe(shown)
  })
})

const ENTRIES = {
  goods: { title: '好货', type: 'special.goods', code: 'g1' },
  article: { title: '故事', type: 'special.article', code: 'a1' },
  single: { title: '介绍', type: 'special.singlepage', code: 's1' },
}
function topicWith(menu: Topic['menu']) {
  override('special_index', { code: 0, msg: '', data: { title: '测试专题', subtitle: '', participant: 1, index_bg: '', banner: [], menu } }, 1)
}
const tabs = (p: OpenedPage) => p.section().findAll('.mv-tab-strip__tab')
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
    expect(p.section().findAll('.mv-goods2__card')).toHaveLength(14)

    await tabs(p)[1].trigger('click')
    await settle()
    expect(received('articlePage')[0].body).toEqual({ code: 'zn_story' })
    await reachBottom(p.section())
    expect(received('goodsPage')).toHaveLength(2)
    expect(toasts()).not.toContain('暂无更多数据')
    const article = p.section().findAll('.tp__article')[0]
    await article.trigger('click')
    await settle()
    expect(top().route).toBe(TOPIC)
    await p.tap('.tp__more')
    expect(top()).toEqual({ route: ARTICLE, query: { id: '601' } })
  })

  it('shows what an entry holds by its type, whatever its place in the menu', async () => {
    topicWith([ENTRIES.single, ENTRIES.goods, ENTRIES.article])
    override('singlepage', { code: 0, msg: '', data: { detail: '<p>专区介绍正文</p>' } }, 1)
    const p = await open(TOPIC, 9)
    expect(contentRequests()).toEqual([['singlepage', { code: 's1' }]])
    expect(p.section().find('.tp__single').text()).toBe('专区介绍正文')
    expect(p.section().find('.mv-list-frame').exists()).toBe(false)
    await reachBottom(p.section())
    expect(received('goodsPage')).toHaveLength(0)
    await tabs(p)[1].trigger('click')
    await settle()
    expect(received('goodsPage')[0].body).toMatchObject({ code: 'g1', page: '1' })
    expect(p.section().find('.mv-list-frame').exists()).toBe(true)
    expect(p.section().find('.tp__single').exists()).toBe(false)
  })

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
  it('draws the count in its short form and lets the back end decide the thumb state', async () => {
    const p = await open(ARTICLE, 601)
    const s = () => p.section()
    expect(received('special_article')[0].body).toEqual({ id: '601' })
    expect(s().find('.ta__views').text()).toBe('3862+人浏览')
    expect(s().find('.ta__thumb').text()).toBe('1.2w')
    expect(s().find('.ta__thumb').attributes('aria-pressed')).toBe('false')
    await s().find('.ta__thumb').trigger('click')
    await settle()
    expect(bodies('thumbup')).toEqual([{ type: 'article', id: 601 }])
    // nothing changes until the fetch a second later
    expect(s().find('.ta__thumb').attributes('aria-pressed')).toBe('false')
    await wait(1100)
    await settle()
    expect(received('special_article')).toHaveLength(2)
    expect(s().find('.ta__thumb').attributes('aria-pressed')).toBe('true')
  })

  it('takes one thumb-up at a time, and successes within 1 s lead to one fetch', async () => {
    let release!: () => void
    override('thumbup', () => new Promise((r) => (release = () => r({ code: 0, msg: '' }))), 1)
    const p = await open(ARTICLE, 602)
    // The 1 s windows are measured on a fake clock: on the real one a slow machine stretches the taps apart.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    onTestFinished(() => void vi.useRealTimers())
    const thumb = () => p.section().find('.ta__thumb')
    await thumb().trigger('click')
    await thumb().trigger('click')
    await settle()
    expect(received('thumbup')).toHaveLength(1)
    release()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await thumb().trigger('click')
    await settle()
    expect(received('thumbup')).toHaveLength(2)
    // 1.2 s after the first success, 0.7 s after the second
    await vi.advanceTimersByTimeAsync(700)
    await settle()
    expect(received('special_article')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(received('special_article')).toHaveLength(2)
    // the count is the fetched one: the held answer was the test's, the second thumb-up the back end's
    expect(thumb().text()).toBe('87')
  })

  it('a failed thumb-up fetches nothing', async () => {
    override('thumbup', { code: 1, msg: '操作太频繁' }, 1)
    const p = await open(ARTICLE, 601)
    await p.section().find('.ta__thumb').trigger('click')
    await wait(1100)
    await settle()
    expect(received('special_article')).toHaveLength(1)
    expect(p.section().find('.ta__thumb').text()).toBe('1.2w')
  })
})
