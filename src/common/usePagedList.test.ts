/*
 * Runs the paged list against canned back-end answers, then compares the requests received, the
 * list's own state and the end-of-list toasts. The canned answers are served in call order, so the
 * order of `reload` and `more` decides which page each request gets. The exact counts need the
 * recorded requests and toasts to start empty in each test.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { override, received, server } from '~mock/node'
import { path_url } from './request'
import { control } from '@/platform'
import { usePagedList } from './usePagedList'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const noMore = () => control.calls('ui.toast').filter((c) => c.args[0] === '暂无更多数据').length

/** Pages of the given sizes, in order (of a list key that takes filters, `myCouponList`, when asked). */
function pagesOf(...sizes: number[]) {
  pagesOn('notice', ...sizes)
}
/**
 * `sizes[i]` is read before `i++`, so sizes 10, 3 give ids 0–9, then 100–102; calls past the last
 * size get an empty page.
 */
function pagesOn(key: 'notice' | 'myCouponList', ...sizes: number[]) {
  let i = 0
  override(key, () => ({ code: 0, msg: '', data: { rows: rows(sizes[i] ?? 0, i++ * 100) } }))
}

describe('paged lists', () => {
  it('sends the whole paging record and ends on a short page', async () => {
    pagesOn('myCouponList', 10, 3)
    const l = usePagedList('myCouponList', { filters: { status: 2 } })
    await l.reload()
    // The body is a copy taken before the answer, so it still says `maxPage` 1 although the full
    // page then raises the record to 2.
    expect(received('myCouponList')[0].body).toEqual({ status: 2, page: 1, pageSize: 10, maxPage: 1 })
    expect(l.para.maxPage).toBe(2)
    await l.more()
    expect(received('myCouponList')[1].body).toMatchObject({ page: 2, maxPage: 2 })
    expect(l.list.value).toHaveLength(13)
    expect(l.finished.value).toBe(true)
    // Past the end, `page` still climbs (3, then 4, against `maxPage` 2), so each call toasts and
    // sends nothing.
    await l.more()
    await l.more()
    expect(received('myCouponList')).toHaveLength(2)
    expect(noMore()).toBe(2)
  })

  it('drops items that are not records but pages by the length the back end sent', async () => {
    let i = 0
    // Ten items with only two records: counting the records would end the list here, while the
    // sent length of 10 equals `pageSize` and allows page 2.
    const pages = [[{ id: 1 }, null, 7, 'x', [], { id: 2 }, null, null, null, null], [null, { id: 3 }]]
    override('notice', () => ({ code: 0, msg: '', data: { rows: pages[i++] ?? [] } }))
    const l = usePagedList('notice')
    await l.reload()
    expect(l.list.value).toEqual([{ id: 1 }, { id: 2 }])
    expect(l.para.maxPage).toBe(2)
    await l.more()
    expect(l.list.value).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(l.finished.value).toBe(true)
  })

  // Each shape comes with code 0, so it counts as a loaded page of length 0, not as a failure:
  // `maxPage` stays at 1 and the list is finished.
  it.each([
    ['rows as a record', { rows: { id: 1 } }],
    ['rows as text', { rows: 'x' }],
    ['data as a list', [{ id: 1 }]],
    ['data null', null],
  ])('an answer with %s shows no rows and ends the list', async (_, data) => {
    override('notice', { code: 0, msg: '', data })
    const l = usePagedList('notice')
    await l.reload()
    expect(l.list.value).toEqual([])
    expect(l.finished.value).toBe(true)
  })

  it('a last page of exactly pageSize rows costs one empty request before "暂无更多数据"', async () => {
    // Ten rows look like a full page, so `maxPage` becomes 2; only the empty page 2 shows the end,
    // and the third call toasts.
    pagesOf(10, 0)
    const l = usePagedList('notice')
    await l.reload()
    await l.more()
    expect(received('notice')).toHaveLength(2)
    expect(noMore()).toBe(0)
    await l.more()
    expect(received('notice')).toHaveLength(2)
    expect(noMore()).toBe(1)
  })

  it('a reload starts again at page 1 with an empty list and drops a late answer', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let call = 0
    override('myCouponList', async (b) => {
      call++
      // Holds back only the first answer, so the second reload completes while the first is still
      // out.
      if (call === 1) await gate
      return { code: 0, msg: '', data: { rows: rows(2, Number(b.status) * 10) } }
    })
    const l = usePagedList('myCouponList', { filters: { status: 1 } })
    const first = l.reload()
    // The first request copied its filters before this change, so it carries status 1 and the
    // second carries 2. Ids 10 and 11 would show up if the late answer were kept.
    l.para.status = 2
    await l.reload()
    release()
    await first
    expect(l.list.value.map((r) => (r as { id: number }).id)).toEqual([20, 21])
  })

  it('keeps the list on a business failure', async () => {
    pagesOf(10)
    const l = usePagedList('notice')
    await l.reload()
    override('notice', { code: 5, msg: '系统繁忙' })
    await l.more()
    expect(l.list.value).toHaveLength(10)
  })

  it('a failed later page is asked for again, not skipped', async () => {
    // Page 2 answers "busy", then the network drops once, then it comes.
    const answers = [rows(10), 'busy', rows(4)]
    let i = 0
    let dropped = false
    override('notice', () => {
      const a = answers[i++]
      return a === 'busy' ? { code: 5, msg: '系统繁忙', data: null } : { code: 0, msg: '', data: { rows: a } }
    })
    // Once two answers have been served, the next request fails at the network, one time only;
    // returning undefined passes other requests on to the canned answers. The dropped request
    // never reaches `answers`, so `i` stays 2 and the retry gets the four rows.
    server.use(http.post(`${path_url}/sys/notice`, () => (i === 2 && !dropped ? ((dropped = true), HttpResponse.error()) : undefined)))
    const l = usePagedList('notice')
    await l.reload()
    await l.more()
    expect([l.failed.value, l.para.page]).toEqual([true, 1])
    await expect(l.more()).resolves.toBeUndefined()
    // Stepping back to page 1 keeps `more` within `maxPage` 2, so it asks for page 2 again instead
    // of toasting.
    expect([l.failed.value, l.para.page, noMore()]).toEqual([true, 1, 0])
    await l.more()
    expect(received('notice').map((r) => r.body.page)).toEqual([1, 2, 2])
    expect([l.failed.value, l.list.value.length, l.finished.value]).toEqual([false, 14, true])
  })

  it('a failed first page ends quietly and a reload clears the failure', async () => {
    server.use(http.post(`${path_url}/sys/notice`, () => HttpResponse.error(), { once: true }))
    const l = usePagedList('notice')
    await expect(l.reload()).resolves.toBeUndefined()
    expect([l.failed.value, l.loaded.value, l.loading.value]).toEqual([true, false, false])
    pagesOf(3)
    await l.reload()
    expect([l.failed.value, l.loaded.value, l.list.value.length]).toEqual([false, true, 3])
  })

  it('a list that ends only on an empty page keeps asking after short pages', async () => {
    // Short pages still raise `maxPage` (4 rows to 2, 2 rows to 3); the empty page 3 leaves it at
    // 3, equal to `page`, which finishes the list.
    pagesOf(4, 2, 0)
    const l = usePagedList('notice', { pageSize: 20, endOnEmpty: true })
    await l.reload()
    await l.more()
    expect(l.finished.value).toBe(false)
    await l.more()
    expect(l.finished.value).toBe(true)
    await l.more()
    expect([received('notice').length, l.list.value.length, noMore()]).toEqual([3, 6, 1])
    expect(received('notice').map((r) => r.body.maxPage)).toEqual([1, 2, 3])
  })
})
