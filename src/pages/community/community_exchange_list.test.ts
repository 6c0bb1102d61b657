/*
 * Tests the page where a member swaps the community they hold for a free one. Searches and region
 * picks go through a delay of about half a second before the list is requested again from page 1.
 * A swap runs from the row's button through a confirmation dialog to one request, then a toast and
 * a delayed return to the page below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { override } from '~mock/node'
import { openPage, pickRegion, reachBottom, settle, tapLayer, toasts, top, bodies, wait } from '../../../tests/page'

/**
 * `rows` and `row` search the section at each call, so they stay right after the list has been
 * reloaded. `row` expects the name to be present.
 */
async function openSwap() {
  const p = await openPage('pages/community/community_exchange_list', { signedIn: true, over: 'pages/community/my_community', query: { communityId: 124 } })
  const rows = () => p.section().findAll('.swap__row')
  const row = (name: string) => rows().find((r) => r.find('.swap__name').text() === name)!
  return { ...p, rows, row }
}


afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('community swap', () => {
  it('shows the member\'s community and offers the swap only where nobody holds the community', async () => {
    const s = await openSwap()
    expect(s.section().find('.swap__mine').text()).toContain('当前社区:蛇口花园社区')
    // Filters that are not set are sent as empty text rather than left out, and the numeric id of
    // the query arrives as '124'.
    expect(bodies('communityExchangeList')[0]).toEqual({ name: '', communityId: '124', provinceId: '', cityId: '', countryId: '', streetId: '', commId: '', page: 1, pageSize: 10, maxPage: 1 })
    expect(s.row('阳光花园社区').find('.swap__btn').text()).toBe('立即兑换')
    expect(s.row('海月花园社区').find('.swap__state').text()).toBe('经营中')
    expect(s.row('莲花北社区').find('.swap__state').text()).toBe('考核中')
  })

  it('the list ends only on an empty page', async () => {
    const page = (n: number) => ({ code: 0, msg: '', data: { info: {}, list: Array.from({ length: n }, (_, i) => ({ communityId: i + 1, communityName: `社区${i}`, userId: 0 })) } })
    // Three rows are fewer than the page size of ten, yet page 2 is still requested. Its empty
    // answer ends the list, and the next reach shows the toast without a third request.
    override('communityExchangeList', page(3), 1)
    const s = await openSwap()
    override('communityExchangeList', page(0), 1)
    await reachBottom(s.section())
    expect(bodies('communityExchangeList').map((b) => b.page)).toEqual([1, 2])
    await reachBottom(s.section())
    expect(bodies('communityExchangeList')).toHaveLength(2)
    expect(toasts()).toContain('暂无更多数据')
  })

  it('a first page without rows shows the empty state', async () => {
    override('communityExchangeList', { code: 0, msg: '', data: { info: {}, list: [] } }, 1)
    const s = await openSwap()
    expect(s.section().text()).toContain('暂时无社区可入驻')
    expect(s.section().text()).toContain('地区+社区名称搜索试试')
  })

  it('searches by name after the member stops tapping', async () => {
    const s = await openSwap()
    // The fake clock starts after the page has loaded. Both taps then happen at the same fake
    // moment and merge into one search when 500 ms have passed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await s.section().find('input[name="name"]').setValue('花园')
    await s.tap('.swap__go')
    await s.tap('.swap__go')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    // The first body belongs to the opening load and is skipped.
    expect(bodies('communityExchangeList').slice(1).map((b) => b.name)).toEqual(['花园'])
    expect(s.rows().every((r) => r.find('.swap__name').text().includes('花园'))).toBe(true)
  })

  it('a street shows the city over the street and filters by its ids', async () => {
    const s = await openSwap()
    await pickRegion(s.section(), '.swap__region', ['广东省', '深圳市', '南山区', '南山街道'])
    // Slightly longer than the search delay, on the real clock.
    await wait(520)
    await settle()
    expect(s.section().find('.swap__upper').text()).toBe('深圳市')
    expect(s.section().find('.swap__lower').text()).toBe('南山街道')
    // Picked region ids go out as numbers, unlike the empty text sent for unset ones.
    expect(bodies('communityExchangeList').at(-1)).toMatchObject({ provinceId: 440000, cityId: 440300, countryId: 440305, streetId: 440305001, page: 1 })
  })

  it('asks, swaps once for two confirmations, says so and goes back a second later', async () => {
    const s = await openSwap()
    await s.row('阳光花园社区').find('.swap__btn').trigger('click')
    await settle()
    // The dialog may take a while to be drawn, so its text is awaited with a generous limit.
    const prompt = await vi.waitUntil(() => document.querySelector('.mv-pup .mv-rich span') ?? undefined, { timeout: 5000 })
    expect(prompt.textContent).toBe('兑换')
    // Installed only once the dialog is up: from here the one-second return is under the test's
    // control, and the page can be checked before it leaves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapLayer('确定')
    await s.row('翠竹苑社区').find('.swap__btn').trigger('click')
    await tapLayer('确定')
    // The current community comes from the query as text, the wanted one from its row as a number.
    // The second confirmation, started from another row, adds no request.
    expect(bodies('communityExchange')).toEqual([{ oriCommunityId: '124', exCommunityId: 101 }])
    expect(toasts()).toContain('兑换成功~')
    expect(top().route).toBe('pages/community/community_exchange_list')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(top().route).toBe('pages/community/my_community')
  })
})
