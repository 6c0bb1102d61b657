/*
 * Mounts pages in the shell over mocked answers, then reads back the drawn rows, the request
 * bodies and the toasts. The first suite shares one page whose props, tab and list live in module
 * variables: `open` sets the props before mounting, and the page's setup leaves its list there for
 * the tests to call. The second suite builds its own page, because the order of its load and show
 * hooks is what it checks. Requests and drawing are asynchronous, so `settle` runs before their
 * results are expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { override, received, server } from '~mock/node'
import { path_url } from '@/common/request'
import { control } from '@/platform'
import { onLoad, onShow, push } from '@/platform/shell'
import type { RouteConfig } from '@/platform/shell'
import { usePagedList } from '@/common/usePagedList'
import type { Notice } from '@/common/apiTypes/content'
import { mountShell, settle } from '../../../tests/shell'
import { fireHook, pageContext, toasts } from '../../../tests/page'
import ListFrame, { LIST_FAILED_TIP, type ListFrameProps } from './index'

const routes: RouteConfig[] = [
  { path: 'pages/index/index', title: '首页', tab: true },
  { path: 'pages/t/list', title: '列表', pullDown: true },
]
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}` }))
const TABS = [
  { title: '全部', value: 1 },
  { title: '待付款', value: 2 },
]

/**
 * A plain variable, so a later change would not redraw the page: it must be set before mounting.
 * `tab` is a ref, and writing it does redraw.
 */
let frameProps: Partial<ListFrameProps<Notice>> = {}
const tab = ref<string | number>(1)
let list: ReturnType<typeof usePagedList<'getnoticeList'>>

const ListPage = defineComponent({
  setup() {
    list = usePagedList('getnoticeList', { filters: { type: '' } })
    // `tab` stands after the spread, so the module's ref wins over a `tab` in the props. The
    // update handler completes the v-model loop, without which a tapped tab would never become the
    // chosen one.
    return () =>
      h(
        ListFrame,
        { list, ...frameProps, tab: tab.value, 'onUpdate:tab': (v: string | number) => (tab.value = v) },
        {
          // Index and title together prove both place and content: "12:t12" is the thirteenth row
          // with the right record in it.
          row: ({ row, index }: { row: Notice; index: number }) => h('p', { class: 'row' }, `${index}:${row.title}`),
          head: () => h('i', { class: 'head' }, 'head'),
        },
      )
  },
})

async function open(props: Partial<ListFrameProps<Notice>> = {}) {
  frameProps = props
  await mountShell({ routes, pages: { 'pages/t/list': ListPage } })
  push('/pages/t/list')
  await settle()
}
const section = () => document.querySelector('section.mv-page[data-route="pages/t/list"]')!
const shown = () => [...section().querySelectorAll('.row')].map((e) => e.textContent)
const hasEmpty = () => Boolean(section().querySelector('.mv-empty-list'))
const outlines = () => section().querySelectorAll('.mv-outline').length

/** Answers held until released, in order. */
function gated() {
  // One gate is pushed per request, so `gates[1]` exists only after the second request went out.
  // Releasing by index lets a test answer requests out of order.
  const gates: { release: (rows: unknown) => void }[] = []
  override('getnoticeList', (body) => new Promise((resolve) => gates.push({ release: (r) => resolve({ code: 0, msg: '', data: { rows: r }, body } as never) })))
  return gates
}

describe('list frame', () => {
  // The tab ref outlives a test and would carry its last value into the next. `frameProps` needs
  // no such reset, since `open` replaces it whole.
  beforeEach(() => {
    tab.value = 1
  })
  afterEach(() => vi.restoreAllMocks())

  it('shows outlines, never the empty state, until the first answer; then pages at the bottom', async () => {
    const gates = gated()
    await open({ outline: 'card' })
    expect([outlines(), hasEmpty(), shown()]).toEqual([3, false, []])
    gates[0].release(rows(10))
    await settle()
    expect([outlines(), shown().length]).toEqual([0, 10])
    fireHook('reachBottom')
    await settle()
    gates[1].release(rows(3, 10))
    await settle()
    expect(shown().at(-1)).toBe('12:t12')
    fireHook('reachBottom')
    await settle()
    // Three rows after a full page of ten end the list, so the second reach-bottom sends no page 3
    // and only shows the toast.
    expect(received('getnoticeList').map((r) => r.body.page)).toEqual([1, 2])
    expect(toasts()).toContain('暂无更多数据')
    expect(section().querySelector('.head')).not.toBeNull()
  })

  it('drops junk rows and shows its empty text for an empty list', async () => {
    override('getnoticeList', { code: 0, msg: '', data: { rows: [null, 3, { id: 1, title: 'a' }, 'x'] } }, 1)
    await open()
    // Indexes are counted after the junk is dropped: the record is third in the answer but drawn
    // as row 0.
    expect(shown()).toEqual(['0:a'])
    override('getnoticeList', { code: 0, msg: '', data: { rows: [] } })
    await list.reload()
    await settle()
    expect([hasEmpty(), section().querySelector('.mv-empty-list')?.textContent]).toEqual([true, '暂无任何数据'])
  })

  // The failures are functions so that the mock is installed inside the test, not while the tests
  // are being collected.
  it.each([
    ['a business failure', () => override('getnoticeList', { code: 5, msg: '系统繁忙', data: null })],
    ['a transport failure', () => server.use(http.post(`${path_url}/sys/noticeList`, () => HttpResponse.error()))],
  ])('%s shows the empty state with the failure text, quietly', async (_, fail) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fail()
    await open({ emptyText: '暂无任何记录' })
    // `textContent` joins the two lines with nothing between them, hence the tip directly after
    // the empty text.
    expect(section().querySelector('.mv-empty-list')?.textContent).toBe(`暂无任何记录${LIST_FAILED_TIP}`)
    // A reach-bottom after a failed first page asks nothing.
    const asked = list.para.page
    fireHook('reachBottom')
    await settle()
    expect([list.para.page, list.loading.value, toasts()]).toEqual([asked, false, expect.not.arrayContaining(['暂无更多数据'])])
    // The mock server's own messages are left out; anything else logged as an error fails the
    // test.
    expect(errors.mock.calls.filter((c) => !String(c[0]).includes('[MSW]'))).toEqual([])
  })

  it('switches tabs: the new tab\'s rows only, the old answer dropped, the page told', async () => {
    const gates = gated()
    await open({ tabs: TABS })
    // The list was created with an empty `type`, so a 1 here shows that the first tab's value was
    // written before page 1 was asked for.
    expect(received('getnoticeList')[0].body.type).toBe(1)
    expect(section().querySelector('.mv-list-frame__tabs')).not.toBeNull()
    ;[...section().querySelectorAll<HTMLButtonElement>('.mv-tab-strip__tab')][1].click()
    await settle()
    expect(tab.value).toBe(2)
    expect(received('getnoticeList')[1].body).toMatchObject({ type: 2, page: 1, maxPage: 1 })
    // The newer answer is released first and the older one last. Were the late answer accepted,
    // its ten rows would replace t50 and t51.
    gates[1].release(rows(2, 50))
    gates[0].release(rows(10))
    await settle()
    expect(shown()).toEqual(['0:t50', '1:t51'])
    expect(section().querySelector('.mv-tab-strip__tab--on')?.textContent?.trim()).toBe('待付款')
    // The page moving the tab (a query, a return) reloads too; the same tab does not.
    tab.value = 1
    await settle()
    gates[2].release(rows(1, 70))
    await settle()
    expect([received('getnoticeList').length, shown()]).toEqual([3, ['0:t70']])
    ;[...section().querySelectorAll<HTMLButtonElement>('.mv-tab-strip__tab')][0].click()
    // This tab is already the chosen one, so the count of requests must stay at three.
    await settle()
    expect(received('getnoticeList')).toHaveLength(3)
  })

  it('deals two columns left and right in order', async () => {
    override('getnoticeList', { code: 0, msg: '', data: { rows: rows(5) } })
    await open({ layout: 'two', outline: 'goods' })
    const col = (c: string) => [...section().querySelectorAll(`[data-col="${c}"] .row`)].map((e) => e.textContent)
    // The slot's index is the row's place in the whole list, not in its column: even indexes go
    // left, odd ones right.
    expect([col('left'), col('right')]).toEqual([['0:t0', '2:t2', '4:t4'], ['1:t1', '3:t3']])
  })

  it.each(['one', 'two'] as const)('%s column(s): a page appended keeps the rows drawn so far; a list changed in place is dealt anew', async (layout) => {
    const gates = gated()
    await open({ layout })
    gates[0].release(rows(10))
    await settle()
    const before = [...section().querySelectorAll('.row')]
    fireHook('reachBottom')
    await settle()
    gates[1].release(rows(10, 10))
    await settle()
    const after = [...section().querySelectorAll('.row')]
    // The same elements, in the same places, with the new page's rows beside them.
    expect(before.every((el) => el.isConnected)).toBe(true)
    // In two columns the new rows are not simply at the end: the elements read 0, 2 … 18, then 1,
    // 3 … 19. Filtering to the old elements gives one check that fits both layouts.
    expect(after.filter((el) => before.includes(el)).map((e) => e.textContent)).toEqual(before.map((e) => e.textContent))
    expect(after.map((e) => e.textContent)).toContain('19:t19')
    // A row replaced in the middle (same length, same first and last rows) shows as replaced.
    const next = [...list.list.value]
    // A new row object in a new array, while the other rows keep their identity.
    next[5] = { ...next[5], title: 'changed' }
    list.list.value = next
    await settle()
    expect(shown()).toContain('5:changed')
    expect(shown()).not.toContain('5:t5')
    // A shorter list (a reload) starts over.
    list.list.value = list.list.value.slice(2, 5)
    await settle()
    // Two columns read as rows 0, 2, 1 in the document, so sorting lets one expectation serve both
    // layouts. The indexes start from 0 again although the titles start at t2.
    expect(shown().sort()).toEqual(['0:t2', '1:t3', '2:t4'])
  })

  it('waits for the page when not automatic, and refreshes on a pull-down when asked', async () => {
    override('getnoticeList', { code: 0, msg: '', data: { rows: rows(2) } })
    await open({ auto: false, pullDown: true, paging: false })
    // Nothing is asked for yet, but the outlines already stand in for the first answer.
    expect([received('getnoticeList').length, outlines()]).toEqual([0, 6])
    await list.reload()
    await settle()
    fireHook('reachBottom')
    await settle()
    expect(received('getnoticeList')).toHaveLength(1)
    // The hook is fired directly, without a gesture, so the refreshing flag is raised by hand; the
    // frame has to lower it after the reload.
    pageContext().refreshing.value = true
    fireHook('pullDownRefresh')
    await settle()
    expect([received('getnoticeList').length, pageContext().refreshing.value, shown()]).toEqual([2, false, ['0:t0', '1:t1']])
    expect(control.calls('ui.toast')).toHaveLength(0)
  })
})

describe('list frame with a page that reloads on show', () => {
  it('the tab the page sets on load (the list filtered by the tab\'s ref) is the one asked for, once', async () => {
    override('getnoticeList', { code: 0, msg: '', data: { rows: rows(1) } })
    const Page = defineComponent({
      setup() {
        const t = ref<string | number>(1)
        // The filter holds the ref itself, so a request carries the value `t` has when it is sent.
        list = usePagedList('getnoticeList', { filters: { type: t } })
        // Load runs before show, so `t` is 2 by the time the reload asks. A second entry in the
        // list of requests would mean that the tab change had caused a load of its own.
        onLoad(() => (t.value = 2))
        onShow(() => void list.reload())
        return () => h(ListFrame, { list, tabs: TABS, tab: t.value, auto: false, 'onUpdate:tab': (v: string | number) => (t.value = v) }, { row: () => h('p', { class: 'row' }) })
      },
    })
    await mountShell({ routes, pages: { 'pages/t/list': Page } })
    push('/pages/t/list')
    await settle()
    expect(received('getnoticeList').map((r) => r.body.type)).toEqual([2])
    expect(section().querySelector('.mv-tab-strip__tab--on')?.textContent?.trim()).toBe('待付款')
  })
})
